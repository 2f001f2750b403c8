import { Component, Sprite } from '../../../engine';
import { HpBarRules } from '../../HpBarRules';

/** The white trail of the HP just lost, shortening by a constant each rendered frame. */
export class WhiteBgBar extends Component {
  static className = 'WhiteBgBar';

  whiteBg: Sprite | null = null;

  onLoad(): void {
    if (this.whiteBg) this.whiteBg.fillRange = 0;
  }

  setContent(_pool: unknown[], fillStart: number, added: number): void {
    const s = this.whiteBg;
    if (!s) return;
    s.fillStart = fillStart;
    s.fillRange = HpBarRules.grow(fillStart, s.fillRange, added);
    this.node.opacity = 255;
  }

  update(): void {
    const s = this.whiteBg;
    if (!s || !this.node.parent) return;
    if (s.fillRange > 0) s.fillRange = Math.max(0, s.fillRange - HpBarRules.TRAIL_DRAIN);
  }
}
