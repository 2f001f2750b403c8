/**
 * One projectile level: for each rarity a cell "copies|1020&material|label&hp|label&strength|label&armor"
 * with an optional sixth field, a milestone bonus "key&percent" or the tier marker "skillLv".
 */
export interface BulletGrowthConfigRow {
  readonly level: string;
  readonly rarity_0: string;
  readonly rarity_1: string;
  readonly rarity_2: string;
  readonly rarity_3: string;
  readonly rarity_4: string;
  readonly rarity_5: string;
}

export const BULLET_GROWTH_CONFIG_FIELDS: readonly (keyof BulletGrowthConfigRow)[] = [
  'level', 'rarity_0', 'rarity_1', 'rarity_2', 'rarity_3', 'rarity_4', 'rarity_5',
];
