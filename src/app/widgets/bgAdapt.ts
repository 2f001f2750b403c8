import { type Node, view } from '../../engine';
import { ResizeAdapter } from './ResizeAdapter';

/** Scales a background to cover the whole window, cropping the longer side. */
export class bgAdapt extends ResizeAdapter {
  static className = 'bgAdapt';

  /** The node to scale; this node when not set. */
  bg: Node | null = null;

  adapt(): void {
    const n = this.bg ?? this.node;
    if (!n.width || !n.height) return;
    const v = view.getVisibleSize();
    const s = Math.max(v.width / n.width, v.height / n.height);
    n.setScale(s, s);
  }
}
