/** One activity chest of the daily or the weekly bar; every value is text. */
export interface TaskRewardConfigRow {
  readonly id: string;
  /** "daily" or "weekly". */
  readonly type: string;
  /** Activity points at which the chest opens. */
  readonly target: string;
  /** "itemId|count". */
  readonly reward: string;
}
