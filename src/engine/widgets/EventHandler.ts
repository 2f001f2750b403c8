import type { Component } from '../core/Component';
import type { Node } from '../core/Node';

type Callback = (...args: unknown[]) => void;

/**
 * One entry of a widget's handler list (click, check, scroll, page, edit events). Either a
 * function, or a method named on a component of a target node, as prefab builders wire them.
 * Handlers receive the widget's arguments followed by `customEventData`.
 */
export class EventHandler {
  /** Prefab copies point the copy's handlers at the copied tree. */
  static remapOnClone = true;
  target: Node | null = null;
  /** Component class name on `target`. */
  component = '';
  /** Method name on that component. */
  handler = '';
  customEventData = '';
  callback: Callback | null = null;

  static create(callback: Callback, customEventData = ''): EventHandler {
    const h = new EventHandler();
    h.callback = callback;
    h.customEventData = customEventData;
    return h;
  }

  static forMethod(target: Node, component: string, handler: string, customEventData = ''): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of handlers.slice()) h.emit(args);
  }

  clone(): EventHandler {
    const h = new EventHandler();
    h.target = this.target;
    h.component = this.component;
    h.handler = this.handler;
    h.customEventData = this.customEventData;
    h.callback = this.callback;
    return h;
  }

  emit(args: unknown[]): void {
    try {
      if (this.callback) {
        this.callback(...args, this.customEventData);
        return;
      }
      if (!this.target || !this.target.isValid || !this.handler) return;
      const comp = this.target.getComponent<Component>(this.component) as (Component & Record<string, unknown>) | null;
      if (!comp) {
        console.warn(`[engine] event handler: no component "${this.component}" on "${this.target.name}"`);
        return;
      }
      const fn = comp[this.handler];
      if (typeof fn !== 'function') {
        console.warn(`[engine] event handler: "${this.component}" has no method "${this.handler}"`);
        return;
      }
      (fn as Callback).call(comp, ...args, this.customEventData);
    } catch (err) {
      console.error('[engine] event handler failed:', err);
    }
  }
}
