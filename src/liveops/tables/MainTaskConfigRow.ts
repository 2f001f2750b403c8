/** One quest of the main chain; every value is text. */
export interface MainTaskConfigRow {
  readonly id: string;
  /** The quest type (1 to 11). */
  readonly type: string;
  readonly target: string;
  /** "1" reach (keeps the best value), "2" accumulate (adds every value). */
  readonly progress: string;
  /** "itemId|count". */
  readonly reward: string;
  /** Quest value of the claim's analytics events. */
  readonly value: string;
}
