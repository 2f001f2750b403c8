/** One chapter's idle-reward rates; every value is text, as the table encodes it. */
export interface PassiveHarvestingConfigRow {
  /** The 1-based chapter number. */
  readonly chapter: string;
  /** Coins per minute. */
  readonly coin: string;
  /** Diamonds per minute (fractional). */
  readonly diamond: string;
  /** "itemId|perMinute" entries joined by ","; empty for none. */
  readonly rewards: string;
}
