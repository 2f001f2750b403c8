/** One talent stage; every value is text, as the table encodes it. */
export interface TalentConfigRow {
  /** First and last level of the stage, inclusive, joined by "-" ("1-30"). */
  readonly level: string;
  /** What each card adds once raised to its maximum in this stage. */
  readonly hp: string;
  readonly attack: string;
  readonly armor: string;
  /** Base cost of the whole stage; one level costs cost / stage length. */
  readonly cost: string;
  /** Id of the title granted at the stage's last level. */
  readonly clerk: string;
  /** Stage bonus: propertyType|property|value, "&", icon id, "&", the level that grants it. */
  readonly skill: string;
}

export const TALENT_CONFIG_FIELDS: readonly (keyof TalentConfigRow)[] = ['level', 'hp', 'attack', 'armor', 'cost', 'clerk', 'skill'];
