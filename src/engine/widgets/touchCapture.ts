import type { EventTouch } from '../core/Input';
import type { Node } from '../core/Node';

/**
 * Scrolling containers must see drags that start on a button inside them, although buttons stop
 * their touches from bubbling. A widget that stops a touch first hands it to the containers above
 * it through this hook, which plays the part of a capture phase.
 */
export interface TouchCapturer {
  _captureTouch(ev: EventTouch): void;
}

function isCapturer(c: unknown): c is TouchCapturer & { enabledInHierarchy: boolean } {
  return typeof (c as Partial<TouchCapturer>)._captureTouch === 'function';
}

export function forwardToCapturers(from: Node, ev: EventTouch): void {
  for (let p = from.parent; p; p = p.parent) {
    for (const c of p.components) if (isCapturer(c) && c.enabledInHierarchy) c._captureTouch(ev);
  }
}

/** Touch events a widget made itself (the cancel a list sends to a pressed cell), ignored by capturers. */
export const syntheticTouches = new WeakSet<EventTouch>();
