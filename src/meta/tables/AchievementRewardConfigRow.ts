/** One completion reward of the collection book; every value is text, as the table encodes it. */
export interface AchievementRewardConfigRow {
  /** A collection type ("1" skills, "2" events, "3" equipment, "4" projectiles), or "1|k" for skill sub-type k. */
  readonly type: string;
  /** Reward type, item id and count joined by "|"; every row is an item (type 1). */
  readonly reward: string;
}
