/** One step of the equipment level ladder; every value is text, as the table encodes it. */
export interface EnhancementPointsConfigRow {
  /** "1".."70", or "N+" for the six breakthrough steps (N = 10..60). */
  readonly level: string;
  /** Cost of reaching this step from the one before: "itemId|count" pairs joined by ","; "" at level 1. */
  readonly materials: string;
  /** Enhancement points of a piece of each rarity at this step. */
  readonly rarity_0: string;
  readonly rarity_1: string;
  readonly rarity_2: string;
  readonly rarity_3: string;
  readonly rarity_4: string;
  readonly rarity_5: string;
  readonly rarity_6: string;
  readonly rarity_7: string;
  readonly rarity_8: string;
  readonly rarity_9: string;
}

export const ENHANCEMENT_POINTS_CONFIG_FIELDS: readonly (keyof EnhancementPointsConfigRow)[] = [
  'level', 'materials', 'rarity_0', 'rarity_1', 'rarity_2', 'rarity_3', 'rarity_4', 'rarity_5', 'rarity_6', 'rarity_7',
  'rarity_8', 'rarity_9',
];
