/** One level of a level table; a level's index is its position in the table. */
export interface LevelBaseDataRow {
  readonly id: string;
  /** "1" = a boss level. */
  readonly isBoss: string;
  /** "|" list of role ids the opponent is drawn from when the chapter names none. */
  readonly roleId: string;
  /** "," list of the cards the first pick of a first attempt offers; "" = none. */
  readonly fixedRogueSkills: string;
  /** "," list of the goods the market of a first attempt offers; "" = none. */
  readonly fixedMarketSkills: string;
  /** "1" = a three-card pick before the fight. */
  readonly isRogue: string;
  /** "0" none, "1" market, "2" event, "3" two-artifact pick. */
  readonly process: string;
  /** Icon of the level's slot on the progress bar: 0 card, 1 market, 2 event, 3 boss. */
  readonly icon: string;
}

export const LEVEL_BASE_DATA_FIELDS: readonly (keyof LevelBaseDataRow)[] = [
  'id', 'isBoss', 'roleId', 'fixedRogueSkills', 'fixedMarketSkills', 'isRogue', 'process', 'icon',
];

/** The seven level tables, in table order. */
export const LEVEL_TABLE_NAMES = [
  'LevelBaseData', 'LevelBaseData_1', 'LevelBaseData_2', 'LevelBaseData_3', 'LevelBaseData_4', 'LevelBaseData_5', 'LevelBaseData_6',
] as const;
export type LevelTableName = (typeof LEVEL_TABLE_NAMES)[number];
