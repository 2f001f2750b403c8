/**
 * Writes src/run/tables/ChapterBaseData.ts: the 57 normal chapters (index = id - 1000; index 56
 * is the end marker, never played) and the 14 daily chapters (8008-8014 repeat 8001-8007).
 * Run: npx tsx tools/gen/chapterBaseData.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { CHAPTER_BASE_DATA_FIELDS, type ChapterBaseDataRow } from '../../src/run/tables/ChapterBaseDataRow';
import { renderTableModule } from './tableModule';

/**
 * A writable copy of the row type with every value a string. Its keys follow ChapterBaseDataRow,
 * so a required field added there stops normalRow and dailyRow from compiling until both supply
 * it.
 */
type Row = { -readonly [K in keyof ChapterBaseDataRow]: string };

/**
 * Resolved from this module's own location, so the output path does not depend on the directory
 * the command is run from.
 */
export const CHAPTER_BASE_DATA_PATH = fileURLToPath(new URL('../../src/run/tables/ChapterBaseData.ts', import.meta.url));

/** Per normal index: background n, level table n, rate, opponent base (0 = level pools), features, quick-clear coins. */
const NORMAL: readonly (readonly [number, number, string, number, string, string])[] = [
  [1000, 6, '1', 1001, '1031', '30|150'],
  [1001, 2, '1', 1101, '1012', '30|150'],
  [1002, 1, 'dynamic', 1201, '1307,1059', '32|155'],
  [1003, 3, '3.1', 1301, '1111', '34|160'],
  [1001, 1, '5.3', 1401, '1013', '36|165'],
  [1004, 1, '7.9', 1501, '1118', '38|170'],
  [1003, 1, '10.5', 1601, '1130', '40|175'],
  [1001, 1, '14.6', 1701, '1024,1028', '43|180'],
  [1002, 1, '17.3', 1801, '1040', '46|190'],
  [1003, 1, '21', 1901, '1007,1108', '50|195'],
  [1001, 1, '27', 3001, '1095', '52|205'],
  [1004, 1, '33.5', 3101, '1072,1005', '55|215'],
  [1003, 1, '40', 3201, '1093', '57|220'],
  [1001, 1, '46', 3301, '1109', '60|230'],
  [1002, 1, '53', 3401, '1036,1037', '64|245'],
  [1003, 1, '62', 3501, '3001', '68|260'],
  [1001, 1, '72', 3601, '1024,1328', '72|275'],
  [1004, 1, '81', 3701, '1305,1304', '76|290'],
  [1003, 1, '91', 3801, '1061', '80|305'],
  [1001, 1, '101', 0, '3000', '84|320'],
  [1002, 1, '113', 4001, '1078', '88|335'],
  [1003, 1, '126', 4101, '1035', '92|350'],
  [1001, 1, '140', 4201, '1045,1047', '96|365'],
  [1004, 1, '157', 3501, '3001', '100|380'],
  [1003, 1, '172', 4401, '1031,1329', '104|395'],
  [1001, 1, '187', 4501, '9226', '108|410'],
  [1002, 1, '208', 4601, '1118', '112|425'],
  [1003, 1, '222', 0, '3000', '116|440'],
  [1001, 1, '232', 4801, '1012,1080', '120|455'],
  [1002, 1, '255', 4901, '1018,1327', '124|470'],
  [1003, 1, '280', 5001, '1311', '128|485'],
  [1001, 1, '307', 3501, '3001', '132|500'],
  [1002, 1, '332', 5201, '1326', '136|515'],
  [1003, 1, '345', 5301, '1110', '140|530'],
  [1001, 1, '368', 5401, '1003', '144|545'],
  [1004, 4, '401', 0, '3000', '148|560'],
  [1003, 1, '433', 5601, '1153', '152|575'],
  [1001, 1, '465', 5701, '1306', '156|590'],
  [1002, 1, '473', 5801, '1165,1086', '160|600'],
  [1003, 1, '520', 3501, '3001', '165|620'],
  [1001, 1, '571', 6001, '1013,1038', '170|640'],
  [1004, 1, '600', 6101, '9209,9208', '175|660'],
  [1003, 4, '629', 0, '3000', '180|680'],
  [1001, 4, '659', 0, '3000', '185|700'],
  [1002, 4, '689', 0, '3000', '190|720'],
  [1003, 4, '721', 0, '3000', '195|740'],
  [1001, 4, '752', 0, '3000', '200|760'],
  [1004, 4, '876', 0, '3000', '205|780'],
  [1003, 4, '952', 0, '3000', '210|800'],
  [1001, 4, '1021', 0, '3000', '215|820'],
  [1002, 4, '1102', 0, '3000', '220|840'],
  [1003, 4, '1190', 0, '3000', '225|860'],
  [1001, 4, '1278', 0, '3000', '230|880'],
  [1004, 4, '1358', 0, '3000', '235|900'],
  [1003, 4, '1452', 0, '3000', '240|920'],
  [1001, 4, '1559', 0, '3000', '245|940'],
  [1003, 1, '5000', 0, '3000', '250|960'],
];

/** Per daily index 0-6 (repeated for 7-13): background n, opponent base, features. */
const DAILY: readonly (readonly [number, number, string])[] = [
  [1003, 8011, '1031'],
  [1002, 8021, '1118'],
  [1003, 8031, '1307'],
  [1003, 8041, '1007,1108'],
  [1003, 8051, '9226'],
  [1001, 8061, '1024,1328'],
  [1002, 8071, '9208,1114'],
];

/** Quick-clear monsters of the first eleven chapters (later ones sweep any enemy and boss). */
const QC_MONSTERS: readonly string[] = [
  '9302,9511,9311|2101,2103', '9302,9511,9311|2101,2103', '9303,9313,9301|2103,2205', '9304,9308,9513|2104,2105',
  '9301,9303,9306|2103,2205', '9504,9513,9520|2306,2204', '9503,9510,9607|2101,2205', '9606,9615,9612|2307,2207',
  '9305,9407,9402|2205,2307', '9620|2303', '9502,9602|2203,2207',
];

/** Boxes written out whole; the other chapters follow the box rule. */
const BOXES: Readonly<Record<number, string>> = {
  0: '',
  1: '3|2003|1000,3|2001|5;3|1017|1,3|2001|10;5|1007|1,3|1001|10',
  2: '3|2003|1300,3|2001|10;3|1001|15;5|3003|1,3|2002|100',
  3: '3|2003|1600;3|1001|20;5|2006|1,3|2002|100',
  4: '3|2003|1700;3|1018|1;3|2004|50,3|1021|30',
  5: '3|1017|1,3|2002|200;3|1002|3;5|1012|1,3|2002|300',
  6: '3|2003|1750;3|1001|20;3|2004|50,3|2002|300',
  7: '3|2003|1875;3|1020|100;5|2009|1,3|2002|300',
  9: '3|2003|2125;3|1020|100;5|3008|1,3|2002|300',
};

const RANDOM_WEATHER_BY_BACKGROUND: Readonly<Record<number, string>> = { 1001: '1', 1002: '2,4', 1003: '3', 1004: '4' };

/**
 * The order of the tests matters: exceptions by index come first, and the background decides only
 * what is left. Index 5 with background 1004 gets '4', while index 9 has background 1003 but
 * returns '0' before the lookup.
 */
function randomWeather(i: number, background: number): string {
  if (i === 0 || i === 9 || i === 56) return '0';
  if (i < 5) return '';
  // Both indexes have background 1002, which would otherwise give '2,4'.
  if (i === 29 || i === 32) return '2';
  return RANDOM_WEATHER_BY_BACKGROUND[background] ?? '0';
}

/**
 * Pairs each zero-based level with consecutive ids: base 1001 with 5 levels gives
 * '0|1001,1|1002,2|1003,3|1004,4|1005'. Base 0 returns before any pair is built. Daily bases lie
 * 10 apart, so more than 10 daily levels would run into the next chapter's ids.
 */
function opponents(base: number, levels: number): string {
  if (base === 0) return '';
  return Array.from({ length: levels }, (_, l) => `${l}|${base + l}`).join(',');
}

/**
 * The win half of the reward field. Indexes 0, 1 and 3 are written out; the rest follow the
 * formulas below. Items are separated by commas, each as id and amount.
 */
function victory(i: number): string {
  if (i === 0) return '2003|500';
  if (i === 1) return '2003|2000,1021|15,1002|1';
  if (i === 3) return '2003|5500,2001|5,1002|1';
  // Capped so that index 56 pays the same as 55: 31500 coins, 20 of item 1021 and 4 of item 1002.
  const k = Math.min(i, 55);
  const coins = 4000 + 500 * k;
  // One more for every five chapters, starting at index 6 with 11. Index 2 is an exception, since
  // the formula would give it 10.
  const keys = k === 2 ? 15 : 10 + Math.floor((k - 1) / 5);
  const material = 1 + Math.floor((k - 1) / 15);
  return `2003|${coins},1021|${keys},1002|${material}`;
}

/**
 * The loss half of the reward field: three tiers separated by semicolons, with commas between the
 * items inside a tier. Index 56 returns early, so the coin formula needs no cap here.
 */
function defeat(i: number): string {
  if (i === 0) return '2003|500;2003|500;2003|500';
  if (i === 56) return '2001|5;2001|5;2001|5';
  // X is a fifth of the victory coins (900 at index 1); the tiers pay more the further the run got.
  const x = i === 1 ? 900 : (4000 + 500 * i) / 5;
  // For index 2 and up x is 800 + 100 * i, so the factors 1.5 and 2.5 still give whole coins and
  // no rounding is needed. As the coins rise, the amount of item 2001 drops from 4 to 2.
  return [`2001|4,2003|${x}`, `2001|3,2003|${1.5 * x}`, `2001|2,2003|${2.5 * x}`].join(';');
}

/**
 * An entry in BOXES wins whatever its text; only an index absent there, such as 8 or 10, reaches
 * the rule. Semicolons separate the three boxes, commas the items within one.
 */
function boxes(i: number): string {
  const fixed = BOXES[i];
  if (fixed !== undefined) return fixed;
  const k = Math.min(i, 55);
  // Index 10 gives 125 * 18 = 2250 coins; the cap holds index 56 at the 7875 of index 55.
  return [`3|2003|${125 * (k + 8)}`, `3|1020|${k <= 21 ? 100 : 200}`, '3|2004|50,3|2002|300'].join(';');
}

/**
 * These three maps are keyed by chapter index, not id, and normalRow fills in a default for absent
 * indexes.
 */
const PLAYER_CARDS: Readonly<Record<number, string>> = { 0: '1001|1,1346|1', 1: '1001|1', 2: '1001|1', 3: '1086|1' };
const LEVEL_EVENTS: Readonly<Record<number, string>> = { 1: '1|1008;2|1005;3|1001', 2: '1|1006' };
const WEATHER_SPANS: Readonly<Record<number, string>> = { 1: '8|4|1', 2: '10|5|2' };

/**
 * Builds one normal chapter from its NORMAL entry and the tables keyed by the same index. The
 * index must exist in NORMAL, or the destructuring throws.
 */
function normalRow(i: number): Row {
  const [background, table, rate, base, feature, coins] = NORMAL[i];
  // The level count sets how many opponent pairs roleId gets. Table 6, used by index 0 alone, has
  // 5 levels; the other normal chapters get 15.
  const levels = table === 6 ? 5 : 15;
  return {
    id: String(1000 + i),
    gameMode: 'normal',
    defaultSbgName: `scrollbackground_${background}`,
    weatherConfig: WEATHER_SPANS[i] ?? '',
    randomWeather: randomWeather(i, background),
    levelBaseDataName: `LevelBaseData_${table}`,
    rate,
    roleId: i === 56 ? '0|9999' : opponents(base, levels),
    levelEvents: LEVEL_EVENTS[i] ?? '',
    reward: `${victory(i)}_${defeat(i)}`,
    qcCount: '120',
    qcAttackTimes: '2|10',
    qcCoin: coins,
    qcPercent: '90',
    qcMonsters: QC_MONSTERS[i] ?? '',
    qcFilterMonsters: '',
    chapterBox: boxes(i),
    chapterBuffType: '',
    playerCard: PLAYER_CARDS[i] ?? '',
    feature,
  };
}

/**
 * Builds one daily chapter; d runs from 0 to 13.
 */
function dailyRow(d: number): Row {
  // The remainder makes the second week repeat the first: d = 9 reads entry 2, so 8010 equals 8003
  // in all but its id.
  const [background, base, feature] = DAILY[d % DAILY.length];
  return {
    id: String(8001 + d),
    gameMode: 'daily',
    defaultSbgName: `scrollbackground_${background}`,
    weatherConfig: '',
    randomWeather: '0',
    levelBaseDataName: 'LevelBaseData_5',
    rate: 'dynamic',
    roleId: opponents(base, 5),
    levelEvents: '',
    reward: '2004|20,2002|50_2001|5;2001|5;2001|5',
    qcCount: '', qcAttackTimes: '', qcCoin: '', qcPercent: '', qcMonsters: '', qcFilterMonsters: '',
    chapterBox: '',
    chapterBuffType: '0|2',
    playerCard: '',
    feature,
  };
}

/**
 * Ids come from array positions. Inserting an entry in the middle of NORMAL would renumber the
 * later chapters and shift them against BOXES, QC_MONSTERS and the other maps keyed by index. The
 * 14 is two passes over the seven DAILY entries.
 */
export function generateChapterRows(): Row[] {
  return [...NORMAL.map((_, i) => normalRow(i)), ...Array.from({ length: 14 }, (_, d) => dailyRow(d))];
}

/**
 * Returns the module text without writing it, so the test can compare it with the file on disk.
 */
export function renderChapterBaseDataModule(): string {
  return renderTableModule<ChapterBaseDataRow>({
    generator: 'tools/gen/chapterBaseData.ts',
    imports: ["import type { ChapterBaseDataRow } from './ChapterBaseDataRow';"],
    tables: [{ name: 'ChapterBaseData', doc: 'The normal chapters (ids 1000-1056), then the daily ones (8001-8014).', rowType: 'ChapterBaseDataRow', rows: generateChapterRows() }],
    fields: CHAPTER_BASE_DATA_FIELDS,
  });
}

// True only when this module is the script being run. Importing it must not write, or the test
// would refresh the file just before comparing it. The first check covers a missing script path,
// which pathToFileURL would reject.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(CHAPTER_BASE_DATA_PATH, renderChapterBaseDataModule());
  console.log(`wrote ${CHAPTER_BASE_DATA_PATH}`);
}
