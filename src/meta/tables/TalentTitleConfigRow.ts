/** One talent title; every value is text, as the table encodes it. */
export interface TalentTitleConfigRow {
  readonly id: string;
  /** Added once when the title's level is reached, on top of every earlier title. */
  readonly hp: string;
  readonly attack: string;
  readonly armor: string;
  /** "1" for a promotion (a bigger celebration); "" otherwise. */
  readonly promotion: string;
}

export const TALENT_TITLE_CONFIG_FIELDS: readonly (keyof TalentTitleConfigRow)[] = ['id', 'hp', 'attack', 'armor', 'promotion'];
