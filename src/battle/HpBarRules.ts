/** Where the white trail of an HP bar starts and how much it grows by. */
export interface TrailStep {
  fillStart: number;
  added: number;
}

/**
 * The rules of the HP bar: the drawn value eases toward the fighter's HP, and an HP loss leaves a
 * white trail from the new HP mark as long as what was lost.
 */
export class HpBarRules {
  /** Easing rate per second. */
  static readonly SPEED = 20;
  /** Trail shortening per rendered frame. */
  static readonly TRAIL_DRAIN = 0.005;

  /**
   * The drawn value one frame later. The step is at most the whole distance, so a long frame or
   * a fast game speed lands on the HP instead of swinging past it.
   */
  static ease(current: number, target: number, dt: number): number {
    const k = Math.min(1, Math.max(0, dt * HpBarRules.SPEED));
    let v = Math.max(0, Math.round(current + (target - current) * k));
    if (Math.abs(v - target) < 0.01) v = target;
    return v;
  }

  /**
   * The trail after a signed HP change that left `hp` of `maxHp`: a loss adds what was lost,
   * capped at the HP there was before it (`before`, when the bar knows it better than the change
   * does: a lethal hit reports its whole amount); a heal adds nothing.
   */
  static trail(change: number, hp: number, maxHp: number, before = hp - change): TrailStep {
    const max = maxHp > 0 ? maxHp : 1;
    const fillStart = Math.min(1, Math.max(0, hp / max));
    if (!(change < 0)) return { fillStart, added: 0 };
    const lost = Math.min(-change, Math.max(0, before));
    return { fillStart, added: lost / max };
  }

  /** The trail's length after `added` more, never past the bar's end. */
  static grow(fillStart: number, range: number, added: number): number {
    return Math.max(0, Math.min(1 - fillStart, range + added));
  }
}
