/**
 * Writes src/gear/tables/BulletGrowthConfig.ts, the projectile growth table: for each level 1-60
 * and rarity 0-5 the price of the next level (copies and upgrade material) and what the projectile
 * grants at that level (hit points, strength, armor, and a milestone bonus every fifth level).
 * Run: npx tsx tools/gen/bulletGrowthConfig.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BULLET_GROWTH_CONFIG_FIELDS, type BulletGrowthConfigRow } from '../../src/gear/tables/BulletGrowthConfigRow';
import { range } from '../../src/engine';
import { renderTableModule } from './tableModule';

export const BULLET_GROWTH_CONFIG_PATH = fileURLToPath(new URL('../../src/gear/tables/BulletGrowthConfig.ts', import.meta.url));

export const MAX_LEVEL = 60;
export const RARITIES = [0, 1, 2, 3, 4, 5] as const;
/** The bullet upgrade material. */
export const MATERIAL_ID = 1020;

/** Hit points of a rarity as a multiple of the rarity-0 value. */
const HP_FACTOR = [1, 2, 3, 4.5, 6.5, 9];

/** Copies per level-up: [first level of the band, copies per rarity]. */
const COPIES: readonly (readonly [number, readonly number[]])[] = [
  [1, [1, 1, 1, 1, 1, 1]],
  [5, [3, 1, 1, 1, 1, 1]],
  [10, [5, 3, 3, 3, 3, 2]],
  [15, [15, 10, 5, 3, 3, 2]],
  [20, [50, 30, 20, 10, 5, 3]],
  [30, [150, 90, 60, 30, 15, 5]],
  [35, [150, 90, 60, 30, 15, 10]],
  [40, [250, 150, 90, 50, 25, 15]],
  [50, [400, 250, 150, 150, 90, 50]],
  [60, [9999, 9999, 9999, 9999, 9999, 9999]],
];

/** Armor values fixed by design; the other levels of rarities 2-5 are fitted between them. */
const ARMOR_FIXED: Readonly<Record<number, readonly number[]>> = {
  1: [2, 4, 6, 9, 13, 18],
  3: [2, 5, 7, 10, 15, 20],
  10: [4, 8, 12, 18, 26, 36],
  20: [15, 31, 46, 69, 100, 138],
  22: [26, 53, 79, 118, 171, 236],
  30: [71, 142, 213, 320, 460, 640],
  40: [293, 586, 880, 1320, 1910, 2640],
  50: [733, 1466, 2200, 3300, 4770, 6600],
  60: [1400, 2800, 4200, 6300, 9100, 12600],
};

/** Milestone stat by level (levels 20, 40, 60 move the tier instead). */
const MILESTONE_KEYS = ['strength', 'basic_hp', 'armor', 'skillLv'];

export function copiesAt(level: number, rarity: number): number {
  let copies = 0;
  for (const [from, list] of COPIES) if (level >= from) copies = list[rarity] ?? 0;
  return copies;
}

/** Upgrade material of the rarity-0 level-up from this level. */
function materialBase(level: number): number {
  if (level <= 9) return [1, 3, 5, 10, 15, 25, 40, 60, 80][level - 1] ?? 0;
  if (level <= 20) return 100 + 20 * (level - 10);
  return 300 + 30 * (level - 20);
}

/** Hit points of a rarity-0 projectile of this level. */
function hpBase(level: number): number {
  if (level <= 9) return 450 + 50 * level;
  if (level <= 20) return 1000 + 250 * (level - 10);
  if (level <= 30) return 3500 + 1250 * (level - 20);
  if (level <= 40) return 16000 + 5000 * (level - 30);
  if (level === 41) return 75000;
  if (level <= 50) return 75000 + 10000 * (level - 41);
  return 165000 + 15000 * (level - 50);
}

export function hpAt(level: number, rarity: number): number {
  return hpBase(level) * (HP_FACTOR[rarity] ?? 1);
}

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

export function strengthAt(level: number, rarity: number): number {
  const hp = hpAt(level, rarity);
  return rarity === 5 ? 2 * roundHalfUp(hp / 100) : roundHalfUp(hp / 50);
}

/**
 * Armor of one rarity at every level (index = level). Rarities 0 and 1 are hp / 225 rounded down.
 * The others take the fixed values where given; elsewhere hp / 225 rounded down, held between the
 * value before and the next fixed value so that armor never falls, and below level 11 levels go in
 * pairs (1-2, 3-4, ... 9-10) that share the pair's value.
 */
export function armorColumn(rarity: number): number[] {
  const col: number[] = [0];
  if (rarity <= 1) {
    for (const level of range(1, MAX_LEVEL)) col.push(Math.floor(hpAt(level, rarity) / 225));
    return col;
  }
  const fixedLevels = Object.keys(ARMOR_FIXED).map(Number).sort((a, b) => a - b);
  const fixed = (level: number): number | undefined => ARMOR_FIXED[level]?.[rarity];
  for (const level of range(1, MAX_LEVEL)) {
    const own = fixed(level);
    if (own !== undefined) {
      col.push(own);
      continue;
    }
    // The second level of a pair below 11 shares the first's value; level 9 shares level 10's.
    if (level < 11 && level % 2 === 0) {
      col.push(col[level - 1] ?? 0);
      continue;
    }
    const partner = level < 11 ? fixed(level + 1) : undefined;
    if (partner !== undefined) {
      col.push(partner);
      continue;
    }
    const next = fixedLevels.find((l) => l > level);
    const ceiling = next === undefined ? Infinity : (fixed(next) ?? Infinity);
    const floor = col[level - 1] ?? 0;
    col.push(Math.max(floor, Math.min(ceiling, Math.floor(hpAt(level, rarity) / 225))));
  }
  return col;
}

/** The sixth field of a cell, or nothing. */
export function milestoneAt(level: number, rarity: number): string | undefined {
  if (level % 5 !== 0) return undefined;
  // Rarity 1 has neither the armor bonus at 55 nor the tier marker at 60.
  if (rarity === 1 && level >= 55) return undefined;
  const key = MILESTONE_KEYS[(level / 5 - 1) % 4] ?? '';
  if (key === 'skillLv') return key;
  const percent = rarity <= 1 ? 3 : rarity <= 3 ? 4 : 5;
  return `${key}&${percent}`;
}

export function generateBulletGrowthRows(): BulletGrowthConfigRow[] {
  const armor = RARITIES.map((r) => armorColumn(r));
  return range(1, MAX_LEVEL).map((level) => {
    const cell = (r: number): string => {
      const fields = [
        String(copiesAt(level, r)),
        `${MATERIAL_ID}&${materialBase(level) * (r + 1)}`,
        `basic_hp&${hpAt(level, r)}`,
        `strength&${strengthAt(level, r)}`,
        `armor&${armor[r]?.[level] ?? 0}`,
      ];
      const milestone = milestoneAt(level, r);
      if (milestone !== undefined) fields.push(milestone);
      return fields.join('|');
    };
    return {
      level: String(level),
      rarity_0: cell(0), rarity_1: cell(1), rarity_2: cell(2), rarity_3: cell(3), rarity_4: cell(4), rarity_5: cell(5),
    };
  });
}

export function renderBulletGrowthModule(): string {
  return renderTableModule<BulletGrowthConfigRow>({
    generator: 'tools/gen/bulletGrowthConfig.ts',
    imports: ["import type { BulletGrowthConfigRow } from './BulletGrowthConfigRow';"],
    tables: [{ name: 'BulletGrowthConfig', doc: 'Projectile levels 1-60, one cell per rarity.', rowType: 'BulletGrowthConfigRow', rows: generateBulletGrowthRows() }],
    fields: BULLET_GROWTH_CONFIG_FIELDS,
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(BULLET_GROWTH_CONFIG_PATH, renderBulletGrowthModule());
  console.log(`wrote ${BULLET_GROWTH_CONFIG_PATH}`);
}
