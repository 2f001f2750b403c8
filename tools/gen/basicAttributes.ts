/**
 * Writes src/combat/tables/BasicAttributes.ts: the player's row, the rows the design fixes by
 * hand, and every opponent row that the chapter, level, daily, tower and quick-clear tables name,
 * built by one pattern. Run: npx tsx tools/gen/basicAttributes.ts
 *
 * The pattern: inside a block of 15 chapter opponents every fifth row is a boss with more HP
 * than the four before it, which rise row by row; the chapter's difficulty rate does the scaling
 * between chapters, so the rows themselves stay in one band and grow in cards instead.
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BASIC_ATTRIBUTE_FIELDS, type BasicAttributesRow } from '../../src/combat/tables/BasicAttributesRow';
import { range } from '../../src/engine';

type Row = { -readonly [K in keyof BasicAttributesRow]: string };

export const BASIC_ATTRIBUTES_PATH = fileURLToPath(new URL('../../src/combat/tables/BasicAttributes.ts', import.meta.url));
/** The player's row alone: the start-up needs it, the opponents' rows come later. */
export const PLAYER_ATTRIBUTES_PATH = fileURLToPath(new URL('../../src/combat/tables/PlayerAttributes.ts', import.meta.url));
const PLAYER_ID = '1000';

/** Opponent ultimates 3001-3020 that exist (3008, 3010 and 3012 have no row). */
const ENEMY_ULTIMATES = [3001, 3002, 3003, 3004, 3005, 3006, 3007, 3009, 3011, 3013, 3014, 3015, 3016, 3017, 3018, 3019, 3020];

/** Cards opponents start with, besides their paper balls; all are catalogue rows. */
const CARD_POOL = [
  '1012|2', '1018|1', '1024|1', '1031|1', '1013|1', '1035|1', '1036|1', '1037|1', '1038|1', '1040|1',
  '1006|1', '1003|1', '1008|1', '1019|1', '1027|1', '1011|1', '1015|1', '1020|1', '1021|1', '1028|1',
  '1029|1', '1032|1', '1016|1', '1026|1', '1005|1', '1007|1', '1039|1',
];

/** Chapter blocks of 15 (P x 100 + 1 .. P x 100 + 15). */
const CHAPTER_BLOCKS = [11, 12, 13, 14, 15, 16, 17, 18, 19, ...range(30, 61)];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function opponent(id: number): Row {
  return {
    id: String(id), path: '', ultimate_id: '', prologueMessages: '', defeatMessages: '', victoryMessages: '',
    magazine: '', strength: '90', energy_recovery: '85', basic_hp: '5000', energy_max: '1000',
    critical_damage: '100', reflect_damage: '0', hp_regeneration: '0', armor: '0', healing_boost: '0',
    attack_speed: '100', critical_rate: '5', ultimate_ability_critical_rate: '0', ultimate_ability_dodge: '0',
    amplified_damage: '0', dodge: '5', ultimate_ability_damage: '0', reflect_damage_count: '0',
    income: '25', discount: '0', skills: '1001|2', random_skill_count: '0', temp_bullet_count: '0',
    stamina_max: '', stamina_recovery: '', skill_reroll_count: '', shop_restock_count: '',
  };
}

function asEnemy(row: Row, skin: number): void {
  const nn = ((skin % 20) + 20) % 20 + 1;
  row.path = `Enemy${pad2(nn)}`;
  const ult = 3000 + nn;
  row.ultimate_id = String(ENEMY_ULTIMATES.includes(ult) ? ult : ult + 1);
}

function asBoss(row: Row, skin: number): void {
  const nn = ((skin % 8) + 8) % 8 + 1;
  row.path = `Boss${pad2(nn)}`;
  row.ultimate_id = String(2000 + nn);
}

/** Each boss skin has its own three lines (taunt, defeat, victory) unless the row names its own. */
function giveBossLines(row: Row): void {
  const m = /^Boss(\d\d)$/.exec(row.path);
  if (!m || row.prologueMessages || row.defeatMessages || row.victoryMessages) return;
  const first = 2110 + Number(m[1]) * 3;
  row.prologueMessages = String(first);
  row.defeatMessages = String(first + 1);
  row.victoryMessages = String(first + 2);
}

/** The paper balls every opponent throws, then `extra` cards from the pool. */
function cards(extra: number, offset: number): string {
  const out = ['1001|2'];
  for (let i = 0; i < extra; i++) out.push(CARD_POOL[(offset + i) % CARD_POOL.length] ?? '1012|1');
  return out.join(',');
}

function playerRow(): Row {
  return {
    id: '1000', path: 'Player', ultimate_id: '1001', prologueMessages: '', defeatMessages: '', victoryMessages: '',
    magazine: '1001,1001,1001,1001', strength: '90', energy_recovery: '150', basic_hp: '4800', energy_max: '1000',
    critical_damage: '100', reflect_damage: '0', hp_regeneration: '0', armor: '20', healing_boost: '0',
    attack_speed: '100', critical_rate: '5', ultimate_ability_critical_rate: '0', ultimate_ability_dodge: '0',
    amplified_damage: '0', dodge: '5', ultimate_ability_damage: '0', reflect_damage_count: '0',
    income: '25', discount: '0', skills: '1053|1', random_skill_count: '0', temp_bullet_count: '0',
    stamina_max: '30', stamina_recovery: '100', skill_reroll_count: '2', shop_restock_count: '2',
  };
}

/** 1001-1030: the tutorial block, with its bosses at 1005, 1010, 1020 and 1030. */
function firstBlock(): Row[] {
  const groups = [
    { from: 1001, boss: 1005, hp: 5000, uad: -30 },
    { from: 1006, boss: 1010, hp: 6000, uad: -25 },
    { from: 1011, boss: 1020, hp: 7000, uad: -20 },
    { from: 1021, boss: 1030, hp: 9500, uad: -15 },
  ];
  const rows: Row[] = [];
  groups.forEach((g, gi) => {
    for (let id = g.from; id < g.boss; id++) {
      const j = id - g.from;
      const row = opponent(id);
      asEnemy(row, id * 7 + gi);
      row.basic_hp = String(g.hp + 250 * j);
      row.ultimate_ability_damage = String(g.uad);
      row.skills = cards(Math.min(j, 2) + gi, id);
      rows.push(row);
    }
    const boss = opponent(g.boss);
    asBoss(boss, gi);
    rows.push(boss);
  });
  return rows;
}

function chapterBlock(p: number, b: number): Row[] {
  const rows: Row[] = [];
  for (let k = 1; k <= 15; k++) {
    const g = Math.floor((k - 1) / 5);
    const j = (k - 1) % 5;
    const row = opponent(p * 100 + k);
    if (j < 4) {
      asEnemy(row, b * 7 + g * 5 + j * 3);
      row.basic_hp = String(3000 + 250 * j + 500 * g);
      row.strength = String(75 + 5 * j + 5 * g);
      row.ultimate_ability_damage = String(-30 + 5 * g);
      row.skills = cards(1 + Math.min(3, Math.floor(b / 10)) + (j >> 1), b * 3 + g + j);
      row.random_skill_count = String(Math.min(6, Math.floor(b / 6)));
    } else {
      asBoss(row, b * 3 + g);
      row.basic_hp = String(6000 + 2000 * g);
      row.strength = '90';
      row.ultimate_ability_damage = String(-10 * (2 - g));
      row.skills = cards(Math.min(16, 2 + g + Math.floor(b / 3)), b * 5 + g);
      row.random_skill_count = String(Math.min(14, 1 + g + Math.floor(b / 3)));
    }
    rows.push(row);
  }
  return rows;
}

/** Daily chapters: 8011-8015 up to 8071-8075, the boss on the fifth level. */
function dailyBlock(d: number): Row[] {
  const rows: Row[] = [];
  for (let j = 0; j < 5; j++) {
    const row = opponent(8000 + d * 10 + 1 + j);
    if (j < 4) {
      asEnemy(row, d * 9 + j * 4);
      row.basic_hp = String(3500 + 250 * j);
      row.strength = String(80 + 5 * j);
      row.ultimate_ability_damage = '-20';
      row.skills = cards(2, d * 4 + j);
      row.random_skill_count = '2';
    } else {
      asBoss(row, d + 2);
      row.basic_hp = '9000';
      row.ultimate_ability_damage = '-10';
      row.skills = cards(5, d * 6);
      row.random_skill_count = '4';
    }
    rows.push(row);
  }
  return rows;
}

/** Quick-clear bosses 2101-2107, 2201-2207, 2301-2307. */
function quickClearBosses(s: number): Row[] {
  return range(1, 7).map((k) => {
    const row = opponent(s * 100 + k);
    asBoss(row, s * 5 + k);
    row.basic_hp = String(7000 + 1000 * (s - 21));
    row.ultimate_ability_damage = '-10';
    row.skills = cards(2, s + k);
    row.random_skill_count = '1';
    return row;
  });
}

/** Tower and quick-clear monsters 9301-9316, 9401-9415, 9501-9520, 9601-9620. */
function towerMonsters(s: number, count: number): Row[] {
  return range(1, count).map((k) => {
    const row = opponent(s * 100 + k);
    asEnemy(row, s * 11 + k * 3);
    row.basic_hp = String(3200 + 100 * (k % 10) + 300 * (s - 93));
    row.strength = String(80 + 2 * (k % 10));
    row.ultimate_ability_damage = '-20';
    row.skills = cards(1 + (s - 93), s + k * 2);
    row.random_skill_count = String(s - 93);
    return row;
  });
}

/** The last stand of the tower and of the chapter list. */
function endBoss(): Row {
  const row = opponent(9999);
  asBoss(row, 6);
  row.basic_hp = '20000';
  row.strength = '100';
  row.skills = cards(16, 3);
  row.random_skill_count = '14';
  return row;
}

/** Values the design fixes for single rows, laid over the pattern. */
const OVERRIDES: Readonly<Record<string, Partial<Row>>> = {
  '1001': { path: 'Enemy03', ultimate_id: '3003', strength: '90', basic_hp: '5000', ultimate_ability_damage: '-30',
    skills: '1001|2', random_skill_count: '0', prologueMessages: '2083', defeatMessages: '2084', victoryMessages: '2085' },
  '1005': { path: 'Boss06', ultimate_id: '2006', strength: '60', basic_hp: '10800', ultimate_ability_damage: '-10',
    skills: '1001|2,1012|1', random_skill_count: '0' },
  '1010': { path: 'Boss01', ultimate_id: '2001', strength: '90', basic_hp: '13500', ultimate_ability_damage: '0',
    skills: '1001|2,1018|1,1024|1', random_skill_count: '0' },
  '1020': { path: 'Boss05', ultimate_id: '2005', strength: '90', basic_hp: '30000', ultimate_ability_damage: '0',
    skills: '1001|1,1012|10,1095|3,1123|3,1086|8', random_skill_count: '1' },
  '1030': { path: 'Boss03', ultimate_id: '2003', strength: '90', basic_hp: '47500', ultimate_ability_damage: '0',
    skills: '1001|2,1012|4,1018|2,1024|2,1031|2,1035|1,1036|1,1037|1,1038|1,1040|1,1006|1,1003|1,1008|1,1019|1',
    random_skill_count: '5' },
  '1101': { strength: '75', basic_hp: '3000', ultimate_ability_damage: '-30' },
  '1115': { path: 'Boss05', ultimate_id: '2005', magazine: '1001' },
  '1315': { path: 'Boss08', ultimate_id: '2008', strength: '90', prologueMessages: '2180', defeatMessages: '2181', victoryMessages: '2088' },
};

/** Every row, sorted by id. */
export function generateBasicAttributeRows(): BasicAttributesRow[] {
  const rows: Row[] = [playerRow(), ...firstBlock()];
  CHAPTER_BLOCKS.forEach((p, b) => rows.push(...chapterBlock(p, b)));
  for (const s of [21, 22, 23]) rows.push(...quickClearBosses(s));
  for (let d = 1; d <= 7; d++) rows.push(...dailyBlock(d));
  rows.push(...towerMonsters(93, 16), ...towerMonsters(94, 15), ...towerMonsters(95, 20), ...towerMonsters(96, 20));
  rows.push(endBoss());
  for (const row of rows) {
    Object.assign(row, OVERRIDES[row.id] ?? {});
    giveBossLines(row);
  }
  return rows.sort((a, b) => Number(a.id) - Number(b.id));
}

function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** The text of a generated module holding `rows` as `name`. */
function renderModule(rows: readonly BasicAttributesRow[], name: string, doc: string): string {
  const lines = rows.map((row) => `  [${BASIC_ATTRIBUTE_FIELDS.map((f) => quote(row[f])).join(', ')}],`);
  return [
    '// Generated by tools/gen/basicAttributes.ts; edit the generator, not this file.',
    "import { attributeRowFromCells, type BasicAttributesRow } from './BasicAttributesRow';",
    '',
    '// Cells in the order of BASIC_ATTRIBUTE_FIELDS.',
    'const CELLS: readonly (readonly string[])[] = [',
    ...lines,
    '];',
    '',
    `/** ${doc} */`,
    `export const ${name}: { readonly data: readonly BasicAttributesRow[] } = {`,
    '  data: CELLS.map(attributeRowFromCells),',
    '};',
    '',
  ].join('\n');
}

/** The text of the generated module. */
export function renderBasicAttributesModule(rows: readonly BasicAttributesRow[] = generateBasicAttributeRows()): string {
  return renderModule(rows, 'BasicAttributes', 'The attribute table: the player (1000) and every opponent, in id order.');
}

/** The text of the generated module of the player's row (the same cells as in the whole table). */
export function renderPlayerAttributesModule(rows: readonly BasicAttributesRow[] = generateBasicAttributeRows()): string {
  const player = rows.filter((row) => row.id === PLAYER_ID);
  return renderModule(player, 'PlayerAttributes', "The player's row of the attribute table, for the start-up: the whole table loads later.");
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(BASIC_ATTRIBUTES_PATH, renderBasicAttributesModule());
  writeFileSync(PLAYER_ATTRIBUTES_PATH, renderPlayerAttributesModule());
  console.log(`wrote ${BASIC_ATTRIBUTES_PATH}`);
}
