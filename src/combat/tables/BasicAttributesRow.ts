/**
 * One row of the attribute table, as stored: every field is text. `BasicAttributesManager`
 * parses the number fields into a `BasicAttributeConfig`.
 */
export interface BasicAttributesRow {
  readonly id: string;
  /** Skeleton key: "Player", "Enemy" + two digits or "Boss" + two digits. */
  readonly path: string;
  readonly ultimate_id: string;
  /** Dialogue ids joined by "|", or empty. */
  readonly prologueMessages: string;
  readonly defeatMessages: string;
  readonly victoryMessages: string;
  /** Starting projectile ids joined by ",", or empty. */
  readonly magazine: string;
  readonly strength: string;
  readonly energy_recovery: string;
  readonly basic_hp: string;
  readonly energy_max: string;
  readonly critical_damage: string;
  readonly reflect_damage: string;
  readonly hp_regeneration: string;
  readonly armor: string;
  readonly healing_boost: string;
  readonly attack_speed: string;
  readonly critical_rate: string;
  readonly ultimate_ability_critical_rate: string;
  readonly ultimate_ability_dodge: string;
  readonly amplified_damage: string;
  readonly dodge: string;
  readonly ultimate_ability_damage: string;
  readonly reflect_damage_count: string;
  readonly income: string;
  readonly discount: string;
  /** Starting cards: skill ids, each optionally "|" + copies, joined by ",". */
  readonly skills: string;
  readonly random_skill_count: string;
  readonly temp_bullet_count: string;
  /** The player's row only; empty elsewhere. */
  readonly stamina_max: string;
  readonly stamina_recovery: string;
  readonly skill_reroll_count: string;
  readonly shop_restock_count: string;
}

/** The 33 fields, in table order. */
export const BASIC_ATTRIBUTE_FIELDS = [
  'id', 'path', 'ultimate_id', 'prologueMessages', 'defeatMessages', 'victoryMessages', 'magazine',
  'strength', 'energy_recovery', 'basic_hp', 'energy_max', 'critical_damage', 'reflect_damage',
  'hp_regeneration', 'armor', 'healing_boost', 'attack_speed', 'critical_rate',
  'ultimate_ability_critical_rate', 'ultimate_ability_dodge', 'amplified_damage', 'dodge',
  'ultimate_ability_damage', 'reflect_damage_count', 'income', 'discount', 'skills',
  'random_skill_count', 'temp_bullet_count', 'stamina_max', 'stamina_recovery',
  'skill_reroll_count', 'shop_restock_count',
] as const satisfies readonly (keyof BasicAttributesRow)[];

/** The fields kept as text by the parse; every other field becomes a whole number. */
export const BASIC_ATTRIBUTE_TEXT_FIELDS = [
  'path', 'prologueMessages', 'defeatMessages', 'victoryMessages', 'magazine', 'skills',
] as const satisfies readonly (keyof BasicAttributesRow)[];

export type BasicAttributeTextField = (typeof BASIC_ATTRIBUTE_TEXT_FIELDS)[number];
export type BasicAttributeNumberField = Exclude<keyof BasicAttributesRow, BasicAttributeTextField>;

/** A parsed row: the text fields as they were, the others as integers (NaN for an empty text). */
export type BasicAttributeConfig = { readonly [K in BasicAttributeTextField]: string } & {
  readonly [K in BasicAttributeNumberField]: number;
};

/** Builds a row from its 33 cells in table order. */
export function attributeRowFromCells(cells: readonly string[]): BasicAttributesRow {
  if (cells.length !== BASIC_ATTRIBUTE_FIELDS.length) {
    throw new Error(`attribute row ${cells[0] ?? '?'}: ${cells.length} cells, expected ${BASIC_ATTRIBUTE_FIELDS.length}`);
  }
  const row = {} as Record<keyof BasicAttributesRow, string>;
  BASIC_ATTRIBUTE_FIELDS.forEach((field, i) => (row[field] = cells[i] ?? ''));
  return Object.freeze(row);
}
