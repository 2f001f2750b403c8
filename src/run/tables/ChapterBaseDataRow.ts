/** One row of the chapter table; every value is text, as the table encodes it. */
export interface ChapterBaseDataRow {
  readonly id: string;
  /** "normal" or "daily": the list the row joins. */
  readonly gameMode: string;
  readonly defaultSbgName: string;
  /** "," list of startLevel|levelCount|weatherType; "" = none. */
  readonly weatherConfig: string;
  /** "," list of weather types that may start at random; "0" or "" = none. */
  readonly randomWeather: string;
  /** Name of the level table; "" = "LevelBaseData". */
  readonly levelBaseDataName: string;
  /** A decimal number, or "dynamic" (the player's power / 10800). */
  readonly rate: string;
  /** "," list of levelIndex|roleId; "" = the level pools decide. */
  readonly roleId: string;
  /** ";" list of n|eventId for the n-th event level (from 1); "" = random events. */
  readonly levelEvents: string;
  /** Victory rewards, "_", then the defeat tiers joined by ";" (each a "," list of itemId|count). */
  readonly reward: string;
  readonly qcCount: string;
  readonly qcAttackTimes: string;
  readonly qcCoin: string;
  readonly qcPercent: string;
  readonly qcMonsters: string;
  readonly qcFilterMonsters: string;
  /** ";" list of boxes, each a "," list of bagType|itemId|count. */
  readonly chapterBox: string;
  /** type|value; "" = none. */
  readonly chapterBuffType: string;
  /** "," list of skillId|count given at the start of each run. */
  readonly playerCard: string;
  /** "," list of skill ids the previews show. */
  readonly feature: string;
}

export const CHAPTER_BASE_DATA_FIELDS: readonly (keyof ChapterBaseDataRow)[] = [
  'id', 'gameMode', 'defaultSbgName', 'weatherConfig', 'randomWeather', 'levelBaseDataName', 'rate', 'roleId',
  'levelEvents', 'reward', 'qcCount', 'qcAttackTimes', 'qcCoin', 'qcPercent', 'qcMonsters', 'qcFilterMonsters',
  'chapterBox', 'chapterBuffType', 'playerCard', 'feature',
];
