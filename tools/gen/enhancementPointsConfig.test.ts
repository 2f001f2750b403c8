/*
 * These tests hold the enhancement ladder to its numbers from two sides: the committed module must
 * equal a fresh render, and the generated rows must match hand-written rows, material totals and
 * the rules between columns. The rows come straight from the generator, so a failure in the row
 * tests points at the formulas, while a failure of the first test alone points at a committed file
 * that was not written again.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ENHANCEMENT_POINTS_CONFIG_PATH, generateEnhancementRows, renderEnhancementPointsConfigModule } from './enhancementPointsConfig';

/**
 * Built once at load and shared by the tests below, which only read it.
 */
const rows = generateEnhancementRows();

/** [level, materials, rarity_0 .. rarity_9] as the design gives the telling rows. */
const TELLING: readonly (readonly [string, string, ...number[]])[] = [
  ['1', '', 4, 6, 8, 10, 12, 14, 20, 24, 28, 40],
  ['2', '1001|2', 5, 7, 10, 12, 15, 17, 25, 30, 35, 50],
  ['10', '1001|18', 13, 19, 26, 32, 39, 45, 65, 78, 91, 130],
  ['10+', '1002|15', 15, 22, 30, 37, 45, 52, 75, 90, 105, 150],
  ['11', '1001|30', 17, 25, 34, 42, 51, 59, 85, 102, 119, 170],
  ['20+', '1002|35', 42, 63, 84, 105, 126, 147, 210, 252, 294, 420],
  ['21', '1001|60', 49, 74, 98, 123, 147, 172, 245, 294, 343, 490],
  ['31', '1001|90', 142, 214, 284, 356, 426, 498, 710, 852, 994, 1420],
  ['32', '1001|93', 157, 236, 314, 393, 471, 550, 785, 942, 1099, 1570],
  ['50+', '1002|300', 760, 1140, 1520, 1900, 2280, 2660, 3800, 4560, 5320, 7600],
  ['51', '1001|150', 824, 1236, 1648, 2060, 2472, 2884, 4120, 4944, 5768, 8240],
  ['70', '1001|207', 2500, 3750, 5000, 6250, 7500, 8750, 12500, 15000, 17500, 25000],
];

describe('level ladder generator', () => {
  it('the committed table is the generator output (run tools/gen/enhancementPointsConfig.ts after a change)', () => {
    // The comparison covers the whole text, so a hand edit or a changed line ending in the
    // committed file fails too.
    expect(readFileSync(ENHANCEMENT_POINTS_CONFIG_PATH, 'utf8')).toBe(renderEnhancementPointsConfigModule());
  });

  it('has 76 steps with the six breakthroughs after each decade up to 60', () => {
    const levels = rows.map((r) => r.level);
    expect(levels).toHaveLength(76);
    expect(levels.filter((l) => l.endsWith('+'))).toEqual(['10+', '20+', '30+', '40+', '50+', '60+']);
    // Index 8 is level 9 because the ladder starts at 1; the slice shows "10+" sitting between 10
    // and 11.
    expect(levels.slice(8, 13)).toEqual(['9', '10', '10+', '11', '12']);
    expect(levels[levels.length - 1]).toBe('70');
  });

  it('writes the telling rows as the design gives them', () => {
    const byLevel = new Map(rows.map((r) => [r.level, r]));
    for (const [level, materials, ...points] of TELLING) {
      const r = byLevel.get(level);
      // An unknown level becomes null, so the assertion fails with the level as its label instead
      // of throwing on a property read.
      const got = r ? [r.materials, ...Array.from({ length: 10 }, (_, i) => Number(r[`rarity_${i}` as 'rarity_0']))] : null;
      expect(got, level).toEqual([materials, ...points]);
    }
  });

  it('the whole climb costs 7,200 screws and 1,060 screwdrivers', () => {
    const totals: Record<string, number> = {};
    for (const r of rows) {
      // Level 1 has no materials. Splitting its empty string would still yield one empty pair and
      // add a NaN total under an empty id.
      for (const pair of r.materials ? r.materials.split(',') : []) {
        const [id, count] = pair.split('|');
        totals[id] = (totals[id] ?? 0) + Number(count);
      }
    }
    // Screws: 90 for levels 2 to 10 plus 7,110 for levels 11 to 70. Screwdrivers: 15 + 35 + 60 +
    // 150 + 300 + 500.
    expect(totals).toEqual({ 1001: 7200, 1002: 1060 });
  });

  it('keeps the exact multiples of the white column and never falls as the level rises', () => {
    for (const r of rows) {
      const p = Number(r.rarity_0);
      // Columns 1, 3 and 5 are left out because they are half multiples and get rounded.
      expect([r.rarity_2, r.rarity_4, r.rarity_6, r.rarity_7, r.rarity_8, r.rarity_9].map(Number), r.level).toEqual([2, 3, 5, 6, 7, 10].map((k) => k * p));
    }
    for (let i = 1; i < rows.length; i++) {
      for (let c = 0; c < 10; c++) {
        const key = `rarity_${c}` as 'rarity_0';
        // The rise is strict and includes the "+" steps, for instance 13 at level 10, 15 at "10+"
        // and 17 at level 11.
        expect(Number(rows[i][key]), `${rows[i].level} ${key}`).toBeGreaterThan(Number(rows[i - 1][key]));
      }
    }
  });
});
