import { clock, Component } from '../../engine';

/**
 * Debounces a button or panel: after an accepted click, further clicks are refused until `time`
 * ms of wall clock have passed (checked each frame while the node is shown).
 */
export class LimitClick extends Component {
  static className = 'LimitClick';

  time = 300;
  _allowClick = true;
  _startTimer = 0;

  /** True (and blocking) when a click is allowed now; `ms`, when given, replaces `time` first. */
  clickTime(ms?: number): boolean {
    if (ms !== undefined) this.time = ms;
    if (!this._allowClick) return false;
    this._startTimer = clock.now();
    this._allowClick = false;
    return true;
  }

  update(): void {
    if (!this._allowClick && clock.now() - this._startTimer >= this.time) this._allowClick = true;
  }
}
