/*
 * Holds the projectile growth table to its design in two ways. The first test compares the module
 * on disk with a fresh render, character for character. The others ignore the disk and read rows
 * generated once at load, through small accessors that split a cell at `|` and a field at `&`.
 * Some pin exact cells, others sweep the whole level and rarity grid for trends.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BULLET_GROWTH_CONFIG_PATH, generateBulletGrowthRows, renderBulletGrowthModule } from './bulletGrowthConfig';

const rows = generateBulletGrowthRows();
/**
 * Rows start at level 1, so level 1 is index 0, and level 0 or 61 would throw. The fields come in
 * a fixed order: copies, material, hit points, strength, armor, then a milestone if there is one.
 */
const cell = (level: number, rarity: number): string[] =>
  (rows[level - 1] as unknown as Record<string, string>)[`rarity_${rarity}`].split('|');
/**
 * A field without `&`, or a missing one, gives NaN, which fails the comparisons below instead of
 * slipping through.
 */
const num = (field: string | undefined): number => Number(field?.split('&')[1]);
const hp = (level: number, rarity: number): number => num(cell(level, rarity)[2]);
const armor = (level: number, rarity: number): number => num(cell(level, rarity)[4]);

describe('projectile growth table', () => {
  it('the committed table is the generator output (run tools/gen/bulletGrowthConfig.ts after a change)', () => {
    expect(readFileSync(BULLET_GROWTH_CONFIG_PATH, 'utf8')).toBe(renderBulletGrowthModule());
  });

  it('holds the designed cells at the corners and milestones', () => {
    expect(rows).toHaveLength(60);
    expect(cell(1, 0)).toEqual(['1', '1020&1', 'basic_hp&500', 'strength&10', 'armor&2']);
    expect(cell(5, 0)).toEqual(['3', '1020&15', 'basic_hp&700', 'strength&14', 'armor&3', 'strength&3']);
    expect(cell(59, 5).slice(0, 2)).toEqual(['50', '1020&8820']);
    expect(cell(60, 5).slice(2, 5)).toEqual(['basic_hp&2835000', 'strength&56700', 'armor&12600']);
    // Strength rounds halves up, and rarity 5 rounds before doubling: 550 * 9 = 4950, 49.5 becomes
    // 50, then 100, where hp / 50 would give 99.
    expect(cell(2, 5)[3]).toBe('strength&100');
    expect(cell(2, 3)[3]).toBe('strength&50');
    for (let r = 0; r < 6; r++) expect(cell(60, r)[0]).toBe('9999');
    // rarity 1 lacks the last two milestones; every other cell of those rows has its field
    expect(cell(55, 1)).toHaveLength(5);
    expect(cell(60, 1)).toHaveLength(5);
    expect(cell(55, 2)[5]).toBe('armor&4');
    expect(cell(60, 4)[5]).toBe('skillLv');
    expect(cell(20, 0)[5]).toBe('skillLv');
    expect(cell(30, 5)[5]).toBe('basic_hp&5');
  });

  it('matches the fixed armor rows', () => {
    const fixed: [number, number[]][] = [
      [1, [2, 4, 6, 9, 13, 18]], [3, [2, 5, 7, 10, 15, 20]], [10, [4, 8, 12, 18, 26, 36]], [20, [15, 31, 46, 69, 100, 138]],
      [22, [26, 53, 79, 118, 171, 236]], [30, [71, 142, 213, 320, 460, 640]], [40, [293, 586, 880, 1320, 1910, 2640]],
      [50, [733, 1466, 2200, 3300, 4770, 6600]], [60, [1400, 2800, 4200, 6300, 9100, 12600]],
    ];
    // The position in the list is the rarity. Rarities 0 and 1 are computed from hit points, so
    // this also ties that formula to the fixed values.
    for (const [level, values] of fixed) expect(values.map((_, r) => armor(level, r)), `level ${level}`).toEqual(values);
    expect([1, 3, 10, 20, 22, 30, 40, 50, 60].map((l) => hp(l, 0))).toEqual([500, 600, 1000, 3500, 6000, 16000, 66000, 165000, 315000]);
  });

  it('keeps armor near hp / 225, never falling, paired below level 11', () => {
    for (let r = 0; r < 6; r++) {
      for (let level = 1; level <= 60; level++) {
        const ratio = hp(level, r) / 225;
        const a = armor(level, r);
        if (r <= 1) expect(a, `r${r} L${level}`).toBe(Math.floor(ratio));
        // Shared pair values stray further from the ratio: rarity 5 at level 2 has ratio 22 but
        // armor 18, beyond the 2.1 that 5% plus 1 would allow.
        const tolerance = level < 11 ? 0.25 : 0.05;
        expect(Math.abs(a - ratio), `r${r} L${level}`).toBeLessThanOrEqual(tolerance * ratio + 1);
        if (level > 1) expect(a, `r${r} L${level}`).toBeGreaterThanOrEqual(armor(level - 1, r));
        // Rarities 0 and 1 have no pairing step; rounding down alone makes their pairs equal.
        if (level < 11 && level % 2 === 0) expect(a, `r${r} L${level}`).toBe(armor(level - 1, r));
      }
    }
  });

  it('never lets hit points, strength or the price fall as the level rises', () => {
    for (let r = 0; r < 6; r++) {
      for (let level = 2; level <= 60; level++) {
        const [copies, material, h, s] = cell(level, r);
        const [pc, pm, ph, ps] = cell(level - 1, r);
        // Copies stay flat inside a band, so equality is allowed here, while material must rise at
        // every step.
        expect(Number(copies)).toBeGreaterThanOrEqual(Number(pc));
        expect(num(material)).toBeGreaterThan(num(pm));
        expect(num(h)).toBeGreaterThan(num(ph));
        expect(num(s)).toBeGreaterThanOrEqual(num(ps));
      }
    }
  });
});
