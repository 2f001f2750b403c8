/**
 * Writes src/run/tables/LevelBaseData.ts: the seven level tables. Every 15-level table has its
 * bosses and markets on levels 4, 9 and 14 and its events on 2, 7 and 12; the progress bar shows
 * the event and market icons one level before the level that holds the step.
 * Run: npx tsx tools/gen/levelBaseData.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { LEVEL_BASE_DATA_FIELDS, LEVEL_TABLE_NAMES, type LevelBaseDataRow, type LevelTableName } from '../../src/run/tables/LevelBaseDataRow';
import { renderTableModule } from './tableModule';

/**
 * A level row with the readonly modifiers removed; flags and numbers are written as strings too.
 */
type Row = { -readonly [K in keyof LevelBaseDataRow]: string };

/**
 * Taken relative to this module, not to the working directory.
 */
export const LEVEL_BASE_DATA_PATH = fileURLToPath(new URL('../../src/run/tables/LevelBaseData.ts', import.meta.url));

/** Role-id blocks of the 15-level pools: level L draws from P x 100 + L + 1. */
const POOL_BLOCKS: Readonly<Record<string, readonly number[]>> = {
  LevelBaseData: [11, 12],
  LevelBaseData_1: [48, 12, 13, 14, 17, 18, 19, 30, 31, 32, 35, 36, 37, 38, 40, 41, 42, 45],
  LevelBaseData_2: [11, 12],
  LevelBaseData_3: [12, 11, 15, 14, 19, 18, 30, 32, 35, 36, 37, 39, 43, 44, 45],
  LevelBaseData_4: [48, 12, 13, 14, 50, 17, 18, 19, 30, 31, 32, 35, 36, 37, 38, 40, 41, 42, 45, 49, 52, 56, 58, 60, 57],
};

/** Tables whose pools leave block 35 out on the boss levels. */
const NO_35_ON_BOSSES = new Set(['LevelBaseData_1', 'LevelBaseData_4']);

/** The pools of the two 5-level tables (daily chapters and the tutorial). */
const SHORT_POOLS = [
  '4101|1301|1601|3101|3801|4201', '4103|3703|3603|1803|1602|4402', '4106|1805|1505|3004|1404|3403',
  '4107|3707|1507|1908|4407|3507', '4110|1510|1210|4510|4205|2201',
];

/** Fixed cards per level, then fixed market goods per level. */
const FIXED: Readonly<Record<string, { cards: Record<number, string>; market: Record<number, string> }>> = {
  LevelBaseData: {
    cards: { 1: '1026,1052,1032', 2: '1038,1024,1143', 4: '1110,1031,1028', 5: '1328,1095,1088', 6: '1109,1031,1024', 7: '1080,1337,1127', 13: '1130,1146,1089' },
    market: { 4: '1034,1085,1078' },
  },
  LevelBaseData_2: {
    cards: {
      0: '1038,1001,1086', 1: '1012,1031,1024', 2: '1163,1003,1092', 3: '1285,1044,1053', 4: '1024,1061,1088', 5: '1001,1088,1086',
      6: '1109,1095,1323', 8: '1040,1088,1064', 9: '1005,1003,1046', 10: '1039,1059,1075', 13: '1052,1024,1084',
    },
    market: { 4: '1076,1043,1139', 9: '1070,1138,1099', 14: '1124,1312,1090' },
  },
  LevelBaseData_3: { cards: { 1: '1072,1046,1059' }, market: {} },
  LevelBaseData_6: {
    cards: { 1: '1344,1064,1012', 2: '1088,1344,1093', 3: '1031,1035,1110', 4: '1118,1036,1153' },
    market: { 4: '1076,1116,1120' },
  },
};

/** Levels with the two-artifact pick. */
const ARTIFACT_LEVELS: Readonly<Record<string, readonly number[]>> = {
  LevelBaseData: [5, 10], LevelBaseData_2: [5, 10], LevelBaseData_1: [10], LevelBaseData_3: [10], LevelBaseData_4: [10],
};

/**
 * Builds one 15-level table from its role blocks and any fixed cards. Levels count from 0 here and
 * in the lookup tables above. A table without an entry in FIXED gets empty card and market
 * columns.
 */
function fifteen(name: LevelTableName): Row[] {
  const blocks = POOL_BLOCKS[name] ?? [];
  const fixed = FIXED[name];
  return Array.from({ length: 15 }, (_, l) => {
    // The remainder 4 picks levels 4, 9 and 14; the other steps are placed by their own remainders
    // within the same group of five.
    const boss = l % 5 === 4;
    // The filter has to run before the map, while the values are still block numbers. Level 4
    // turns block 12 into 1205, and in LevelBaseData_1 it leaves out what would have been 3505.
    const pool = blocks.filter((p) => !(boss && p === 35 && NO_35_ON_BOSSES.has(name))).map((p) => p * 100 + l + 1);
    // One level holds one step, so the order decides: boss, then event, then artifact pick. The
    // artifact levels 5 and 10 have remainder 0 and meet neither of the others; a level with
    // remainder 2 or 4 added to ARTIFACT_LEVELS would keep its event or boss.
    let process = '0';
    if (boss) process = '1';
    else if (l % 5 === 2) process = '2';
    else if (ARTIFACT_LEVELS[name]?.includes(l)) process = '3';
    // The icon looks one level ahead except on bosses, which show their own. Level 1 has '2' for
    // the event on level 2, and level 3 has '1' for the market on level 4.
    const icon = boss ? '3' : l % 5 === 1 ? '2' : l % 5 === 3 ? '1' : '0';
    // A level with nothing fixed gets an empty string, since each column needs a string.
    return {
      id: String(l), isBoss: boss ? '1' : '0', roleId: pool.join('|'),
      fixedRogueSkills: fixed?.cards[l] ?? '', fixedMarketSkills: fixed?.market[l] ?? '',
      isRogue: '1', process, icon,
    };
  });
}

/**
 * Builds a 5-level table. Both names share SHORT_POOLS, so a change to a pool reaches the daily
 * chapters and the tutorial alike.
 */
function five(name: 'LevelBaseData_5' | 'LevelBaseData_6'): Row[] {
  const tutorial = name === 'LevelBaseData_6';
  // The tutorial has no event on level 2, so it also lacks the '2' icon on level 1.
  const icons = tutorial ? ['0', '0', '0', '1', '3'] : ['0', '2', '0', '1', '3'];
  const fixed = FIXED[name];
  // Level 4 is the boss in both tables. The tutorial differs in its first level, where isRogue is
  // '0', and in having process '0' on level 2.
  return SHORT_POOLS.map((pool, l) => ({
    id: String(l), isBoss: l === 4 ? '1' : '0', roleId: pool,
    fixedRogueSkills: fixed?.cards[l] ?? '', fixedMarketSkills: fixed?.market[l] ?? '',
    isRogue: tutorial && l === 0 ? '0' : '1',
    process: l === 4 ? '1' : !tutorial && l === 2 ? '2' : '0',
    icon: icons[l] ?? '0',
  }));
}

/**
 * Returns the tables keyed by name; the test reads them from here without going through the
 * rendered text.
 */
export function generateLevelTables(): Record<LevelTableName, Row[]> {
  // The cast is needed because the object starts empty; the loop then fills one entry for each
  // name in LEVEL_TABLE_NAMES.
  const out = {} as Record<LevelTableName, Row[]>;
  for (const name of LEVEL_TABLE_NAMES) {
    // Spelling out both names narrows the type to what five accepts. Any other name takes the
    // 15-level path.
    out[name] = name === 'LevelBaseData_5' || name === 'LevelBaseData_6' ? five(name) : fifteen(name);
  }
  return out;
}

/**
 * Being keyed by LevelTableName, this fails to compile when a table has no description.
 */
const DOCS: Record<LevelTableName, string> = {
  LevelBaseData: 'The table for a chapter that names none.',
  LevelBaseData_1: 'Most normal chapters.',
  LevelBaseData_2: 'Chapter 1.',
  LevelBaseData_3: 'Chapter 3.',
  LevelBaseData_4: 'Chapter 35 and chapters 42 to 55.',
  LevelBaseData_5: 'Every daily chapter.',
  LevelBaseData_6: 'The tutorial chapter.',
};

export function renderLevelBaseDataModule(): string {
  // Built once, outside the map below, so the tables are not generated again for each name.
  const tables = generateLevelTables();
  return renderTableModule<LevelBaseDataRow>({
    generator: 'tools/gen/levelBaseData.ts',
    imports: ["import type { LevelBaseDataRow } from './LevelBaseDataRow';"],
    tables: LEVEL_TABLE_NAMES.map((name) => ({ name, doc: DOCS[name], rowType: 'LevelBaseDataRow', rows: tables[name] })),
    fields: LEVEL_BASE_DATA_FIELDS,
  });
}

// Writes only when run as a script; the test imports this module and must find the committed file
// untouched.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(LEVEL_BASE_DATA_PATH, renderLevelBaseDataModule());
  console.log(`wrote ${LEVEL_BASE_DATA_PATH}`);
}
