/** A list of battle speeds and the storage key of its chosen index (none: never stored). */
export interface SpeedList {
  speeds: readonly number[];
  key: 'game_speed_normal' | 'game_speed_quickclear' | 'game_speed_vip';
  stored: boolean;
}

/** The speeds a mode offers, by the monthly card. */
export class GameSpeedRules {
  static listFor(mode: string, hasMonthly: boolean): SpeedList {
    if (hasMonthly && (mode === 'normal' || mode === 'daily')) return { speeds: [1, 1.5], key: 'game_speed_normal', stored: true };
    if (hasMonthly && mode === 'quickClear') return { speeds: [1, 4], key: 'game_speed_quickclear', stored: true };
    if (mode === 'factory') return { speeds: [1, 1.5, 2], key: 'game_speed_vip', stored: true };
    return { speeds: [1, 1, 1, 1, 1], key: 'game_speed_normal', stored: false };
  }

  /** A stored index read into the list: whole, at least 0, at most the last. */
  static clamp(index: unknown, length: number): number {
    const n = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
    return Math.max(0, Math.min(n, length - 1));
  }

  /** The next index of a step, wrapping at both ends. */
  static stepIndex(index: number, step: number, length: number): number {
    const next = index + step;
    if (next < 0) return length - 1;
    if (next > length - 1) return 0;
    return next;
  }
}
