import { Component } from '../core/Component';
import type { EventTouch } from '../core/Input';
import { NodeEventType } from '../core/Node';

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/** While enabled, every touch on its node's rectangle stops there: nothing behind or above it sees it. */
export class BlockInputEvents extends Component {
  static className = 'BlockInputEvents';

  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(ev: EventTouch): void {
    ev.stopPropagation();
  }
}
