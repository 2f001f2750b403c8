/**
 * One row of the skill catalogue. Every value is text, packed with the data-table separators;
 * `SkillManager` indexes the rows and `SkillData` parses the effect specs when a skill is gained.
 * Kept apart from the catalogue itself so that the content files can build rows with `skillRow`
 * without importing the catalogue (which imports them).
 */
export interface SkillConfigRow {
  /** Unique decimal id; language keys and icons follow it. */
  readonly id: string;
  /** Designers' label; "bullet_" + projectile id on artifact rows (ownership 3). */
  readonly name: string;
  /** OWNER_SHIP: 0 card, 1 market card, 2 equipment skill, 3 projectile artifact. */
  readonly ownership: string;
  /** RARE_TYPE 0..6. */
  readonly rarity: string;
  /** DURATION_TYPE, or type|seconds. */
  readonly duration: string;
  /** One value spec per effect, joined by ",". */
  readonly value_list: string;
  /** One property spec per effect, joined by ","; empty: no effect. */
  readonly property_affected_list: string;
  /** "0", or condition specs (1|cond|threshold|rate|count) joined by ",". */
  readonly skill_type: string;
  readonly still_trigger_after_dead: string;
  /** "", "charge", "emergency", "value" or "rate". */
  readonly skill_owner: string;
  readonly is_dynamic_value: string;
  readonly is_dynamic_subValue: string;
  readonly is_dynamic_condition: string;
  /** "1": an effect keeps its first computed value until its duration restarts. */
  readonly is_keep_value: string;
  /** a+b=result, or empty. */
  readonly combine: string;
  /** effectType_bulletType, "self", "enemy" or empty. */
  readonly effect: string;
  readonly shake: string;
  /** "1": at most one copy per fighter. */
  readonly onlyOne: string;
  /** A skill id removed (one copy) when this one is gained. */
  readonly delete: string;
  /** flag|textId, or empty. */
  readonly ability_up: string;
  /** kind|effectName, or empty. */
  readonly before_battle_effect: string;
  /** "1" on equipment skills that act on the static properties. */
  readonly isGlobal: string;
  /** "", "2" or "3". */
  readonly need_record: string;
  /** "1": never drawn for opponents. */
  readonly filter_flag: string;
  /** "", "buff" or "debuff", optionally "|" + target. */
  readonly buff_debuff: string;
  readonly buff_group: string;
  /** First normal chapter index from which the card is drawn; empty: never. */
  readonly ban_chapter: string;
  /** Base draw weight; empty counts as 0. */
  readonly weight: string;
  /** skillId|delta entries joined by ",". */
  readonly add_weight: string;
  /** "1": BULLET_HIT counters restart at each battle start. */
  readonly clear_count: string;
  /** category|order, or empty (not in the collection book). */
  readonly collection_type: string;
  /** type,property,target,reward,value, or empty. */
  readonly achievement: string;
}

/** Every field of a row, in table order. */
export const SKILL_CONFIG_FIELDS: readonly (keyof SkillConfigRow)[] = [
  'id', 'name', 'ownership', 'rarity', 'duration', 'value_list', 'property_affected_list',
  'skill_type', 'still_trigger_after_dead', 'skill_owner', 'is_dynamic_value',
  'is_dynamic_subValue', 'is_dynamic_condition', 'is_keep_value', 'combine', 'effect', 'shake',
  'onlyOne', 'delete', 'ability_up', 'before_battle_effect', 'isGlobal', 'need_record',
  'filter_flag', 'buff_debuff', 'buff_group', 'ban_chapter', 'weight', 'add_weight',
  'clear_count', 'collection_type', 'achievement',
];

/** Builds a complete row from the non-empty fields; every field left out is the empty text. */
export function skillRow(fields: Partial<SkillConfigRow> & Pick<SkillConfigRow, 'id'>): SkillConfigRow {
  const row = {} as Record<keyof SkillConfigRow, string>;
  for (const key of SKILL_CONFIG_FIELDS) row[key] = fields[key] ?? '';
  return Object.freeze(row);
}
