/*
 * Draws the bowl's hit points as a number, a fill and a white trail. initData keeps a reference to
 * the bowl object, not a copy, so update eases the fill toward whatever currentHp holds by then.
 * The label and the trail have to be told: they change when updateUI or updateHp is called.
 */
import { Global } from '../../../app/Global';
import type { AniLabel } from '../../../app/widgets/AniLabel';
import { BaseProgressBar } from '../../../battle/views/bars/BaseProgressBar';
import type { WhiteBgBar } from '../../../battle/views/bars/WhiteBgBar';

/** What the bar reads of the bowl. */
export interface BowlHp {
  currentHp: number;
  maxHp: number;
}

const LERP_SPEED = 20;

/** The bowl's hit points: the fill eases toward the value, a white trail shows each bite. */
export class RamenProgressBar extends BaseProgressBar {
  static override className = 'RamenProgressBar';

  numLabel: AniLabel | null = null;
  whiteBg: WhiteBgBar | null = null;
  bowl: BowlHp | null = null;
  displayed = 0;

  initData(bowl: BowlHp): void {
    this.bowl = bowl;
    this.displayed = bowl.currentHp;
    if (this.numLabel) this.numLabel.inProgressBar = true;
    this.numLabel?.initString(bowl.currentHp);
    this.whiteBg?.setContent([], this.ratio(), 0);
    if (this.progressBar) this.progressBar.progress = this.ratio();
    this.updateUI();
  }

  private ratio(): number {
    const b = this.bowl;
    return b && b.maxHp > 0 ? b.currentHp / b.maxHp : 0;
  }

  updateHp(damage = 0): void {
    const b = this.bowl;
    if (!b || b.maxHp <= 0) return;
    // The sign of damage is ignored and the trail is capped at the hit points left: 50 damage with
    // 30 of 100 left gives a trail of 0.3.
    const amount = Math.min(Math.abs(damage), b.currentHp);
    this.whiteBg?.setContent([], b.currentHp / b.maxHp, amount / b.maxHp);
    if (b.currentHp === 0) this.numLabel?.initString(0);
  }

  updateUI(): void {
    const b = this.bowl;
    if (!b) return;
    this.numLabel?.animateNumberChange(b.currentHp);
    this.updateHp();
  }

  update(dt: number): void {
    const b = this.bowl;
    const bar = this.progressBar;
    if (!b || !bar || Global.isPaused) return;
    if (this.displayed === 0 && bar.progress === 0 && b.currentHp === 0) return;
    // From 100 toward 60 with dt 0.02 the factor is 0.4, so v is 84. Capping the factor at 1 keeps
    // a long frame from overshooting.
    let v = Math.max(0, Math.round(this.displayed + (b.currentHp - this.displayed) * Math.min(1, dt * LERP_SPEED)));
    if (Math.abs(v - b.currentHp) < 0.01) v = b.currentHp;
    this.displayed = v;
    bar.progress = b.maxHp > 0 ? v / b.maxHp : 0;
  }
}
