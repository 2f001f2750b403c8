/**
 * One draw level: rarity weights as decimal percentages (normalised by their own sum when drawn)
 * and the counted projectiles that lead to the next draw level (empty at the top level).
 */
export interface BulletDrawProbabilityConfigRow {
  readonly level: string;
  readonly rarity_0: string;
  readonly rarity_1: string;
  readonly rarity_2: string;
  readonly rarity_3: string;
  readonly rarity_4: string;
  readonly rarity_5: string;
  /** No projectile kind has this rarity; it never takes part in a draw. */
  readonly rarity_6: string;
  readonly levelup_count: string;
}
