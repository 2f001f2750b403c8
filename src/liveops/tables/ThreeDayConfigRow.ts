/** One day of the three-day pack; every value is text. */
export interface ThreeDayConfigRow {
  readonly id: string;
  /** "bagType|id|count" entries joined by ","; bag types 2 equipment, 3 item, 4 projectile, 5 skin. */
  readonly reward: string;
  /** The claim that pays it: "1", "2" or "3". */
  readonly day: string;
}
