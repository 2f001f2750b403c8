import type { ComponentCtor, Node } from './Node';
import { componentScheduler } from './ComponentScheduler';
import { activateComponents, destroyComponent, disableComponent } from './lifecycle';
import { scheduler } from './Scheduler';

export type ScheduleCallback = (dt: number) => void;

/**
 * Base of every behaviour on a node. Subclasses define any of the hooks
 * `onLoad`, `onEnable`, `start`, `update(dt)`, `lateUpdate(dt)`, `onDisable`, `onDestroy`:
 * onLoad runs once, on the first activation in the live tree; onEnable at every activation;
 * start before the first update; onDestroy only for a component that was loaded.
 */
export abstract class Component {
  /** Optional stable name for lookups by string (class names can be mangled by minifiers). */
  static className?: string;

  node!: Node;
  private _enabled = true;
  _enabledInHierarchy = false;
  _loaded = false;
  _started = false;
  _destroyed = false;
  _inUpdaters = false;
  _inLateUpdaters = false;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || this._destroyed) return;
    if (v && this.node.activeInHierarchy) activateComponents([this.node], this);
    else if (!v && this._enabledInHierarchy) disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /**
   * Whether `update` / `lateUpdate` need calling every frame now. A component whose hook stands
   * idle in most states answers false there and calls `_frameHooksChanged` when that changes,
   * so that dozens of idle hooks cost nothing a frame.
   */
  _wantsUpdate(): boolean {
    return true;
  }

  _wantsLateUpdate(): boolean {
    return true;
  }

  /** The answers above may have changed: an enabled component joins the frame's lists it now needs. */
  _frameHooksChanged(): void {
    if (this._enabledInHierarchy && !this._destroyed) componentScheduler.enabled(this);
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? this.node.name : '';
  }

  getComponent<T extends Component>(ctor: ComponentCtor<T> | string): T | null {
    return this.node.getComponent(ctor);
  }

  getComponents<T extends Component>(ctor?: ComponentCtor<T> | string): T[] {
    return this.node.getComponents(ctor);
  }

  getComponentInChildren<T extends Component>(ctor: ComponentCtor<T> | string): T | null {
    return this.node.getComponentInChildren(ctor);
  }

  /** This node and every descendant, pre-order. */
  getComponentsInChildren<T extends Component>(ctor: ComponentCtor<T> | string): T[] {
    return this.node.getComponentsInChildren(ctor);
  }

  addComponent<T extends Component>(ctor: new () => T): T {
    return this.node.addComponent(ctor);
  }

  /** Repeats `cb` every `interval` seconds of game time (0 = every frame), `repeat` extra times after the first. */
  schedule(cb: ScheduleCallback, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: ScheduleCallback, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: ScheduleCallback): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  destroy(): void {
    if (this._destroyed) return;
    destroyComponent(this);
    this.node?._dropComponent(this);
  }
}
