/** One point milestone of the seven-day event; every value is text. */
export interface SevenDayTaskRewardConfigRow {
  readonly id: string;
  /** Seven-day points at which it opens. */
  readonly target: string;
  /** "itemId|count"; the last milestone's id is an equipment id. */
  readonly reward: string;
}
