import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { view } from '../../engine/platform/view';
import { GAME_EVENT } from '../GameConfig';
import { GlobalEvent } from '../GlobalEvent';

/** Scales a background to cover the whole window, cropping the longer side. */
export class bgAdapt extends Component {
  static className = 'bgAdapt';

  /** The node to scale; this node when not set. */
  bg: Node | null = null;

  onLoad(): void {
    this.adapt();
    GlobalEvent.on(GAME_EVENT.ResizeCallback, () => this.adapt(), this);
  }

  onDestroy(): void {
    GlobalEvent.off(GAME_EVENT.ResizeCallback, this);
  }

  adapt(): void {
    const n = this.bg ?? this.node;
    if (!n.width || !n.height) return;
    const v = view.getVisibleSize();
    const s = Math.max(v.width / n.width, v.height / n.height);
    n.setScale(s, s);
  }
}
