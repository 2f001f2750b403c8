/** One seven-day task; every value is text. */
export interface SevenDayTaskConfigRow {
  readonly id: string;
  readonly target: string;
  /** "points,itemId|count,itemId|count…". */
  readonly reward: string;
  /** The event day that opens it, "1" to "7". */
  readonly type: string;
  /** Quest value of the claim's analytics events. */
  readonly value: string;
}
