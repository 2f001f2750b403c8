/*
 * Checks the real attribute table and the manager that serves it. The first group reads through
 * one shared manager built with the whole table, so nothing there waits for a load; it covers the
 * parse of cells, sample rows, links into the ultimate, projectile, skeleton and skill catalogues,
 * and the HP curve. The second group builds a manager without rows and follows it from the
 * player's row alone to the full table. Many checks collect the offending ids or label the
 * expectation with the row id, so a failure names the row to correct.
 */
import { describe, expect, it } from 'vitest';
import { PRELOADCONFIG } from '../app/AssetConfig';
import { BasicAttributesManager, parseAttributeRow } from './BasicAttributesManager';
import { BulletData } from './BulletData';
import { makeRole } from './testSupport';
import { SkillManager } from './SkillManager';
import { BasicAttributes } from './tables/BasicAttributes';
import { extraSkillRows } from './tables/skills/index';
import { UltimateAbilityManager } from './UltimateAbilityManager';
import { range } from '../engine';

const manager = new BasicAttributesManager(BasicAttributes.data);
/**
 * Throws on a missing row, so a mistyped id fails with its number and not with a property read on
 * undefined.
 */
const row = (id: number) => {
  const r = manager.getConfigByID(id);
  if (!r) throw new Error(`no row ${id}`);
  return r;
};

/** Every opponent id the chapter, level, daily, tower and quick-clear tables name. */
function namedOpponentIds(): number[] {
  // A set, because the lists below overlap: 1101 comes from a chapter base and again from pool 11.
  const ids = new Set<number>([9999, ...range(1001, 1030)]);
  const chapterBases = [1101, 1201, 1301, 1401, 1501, 1601, 1701, 1801, 1901, 3001, 3101, 3201, 3301, 3401, 3501, 3601,
    3701, 3801, 4001, 4101, 4201, 4401, 4501, 4601, 4801, 4901, 5001, 5201, 5301, 5401, 5601, 5701, 5801, 6001, 6101];
  for (const base of chapterBases) for (let l = 0; l < 15; l++) ids.add(base + l);
  const pools = [11, 12, 48, 13, 14, 17, 18, 19, 30, 31, 32, 35, 36, 37, 38, 40, 41, 42, 45, 15, 39, 43, 44, 50, 49, 52, 56, 58, 60, 57];
  // Pool 11 gives 1101 to 1115, pool 60 gives 6001 to 6015.
  for (const p of pools) for (let l = 0; l < 15; l++) ids.add(p * 100 + l + 1);
  for (const id of [4101, 1301, 1601, 3101, 3801, 4201, 4103, 3703, 3603, 1803, 1602, 4402, 4106, 1805, 1505, 3004, 1404,
    3403, 4107, 3707, 1507, 1908, 4407, 3507, 4110, 1510, 1210, 4510, 4205, 2201]) ids.add(id);
  // Seven days of five levels: day 1 gives 8011 to 8015, day 7 gives 8071 to 8075.
  for (let d = 1; d <= 7; d++) for (let l = 0; l < 5; l++) ids.add(8000 + d * 10 + 1 + l);
  for (const id of [...range(9301, 9316), ...range(9401, 9415), ...range(9501, 9520), ...range(9601, 9620)]) ids.add(id);
  for (const s of [21, 22, 23]) for (const id of range(s * 100 + 1, s * 100 + 7)) ids.add(id);
  return [...ids].sort((a, b) => a - b);
}

describe('attribute table', () => {
  it('parses the player\'s row', () => {
    expect(row(1000)).toMatchObject({
      path: 'Player', ultimate_id: 1001, strength: 90, basic_hp: 4800, armor: 20, energy_recovery: 150, energy_max: 1000,
      critical_rate: 5, dodge: 5, income: 25, stamina_max: 30, stamina_recovery: 100, skill_reroll_count: 2,
      shop_restock_count: 2, magazine: '1001,1001,1001,1001', skills: '1053|1', random_skill_count: 0,
    });
  });

  it('parses numbers the way the table means them', () => {
    // One cell for each case of the parse: a sign is kept, 12.9 is cut to 12, the tail of 7abc is
    // dropped, and an empty cell, NaN to parseInt, becomes 0. The path is a text field and stays
    // as it is.
    const parsed = parseAttributeRow({ ...BasicAttributes.data[1], ultimate_ability_damage: '-30', strength: '12.9', armor: '7abc', income: '' });
    expect(parsed).toMatchObject({ ultimate_ability_damage: -30, strength: 12, armor: 7, path: 'Enemy03' });
    expect(parsed.income).toBe(0);
  });

  it.each(['stamina_max', 'stamina_recovery', 'skill_reroll_count', 'shop_restock_count'] as const)(
    'an opponent\'s empty %s cell reads 0, in the row and on the fighter built from it', (field) => {
      // The raw cell has to be empty for the 0 below to come from the parse and not from the
      // table.
      expect(BasicAttributes.data[1][field]).toBe('');
      expect(row(1001)[field]).toBe(0);
      const enemy = makeRole(1001, 1.5);
      enemy.updateStaticData();
      // NaN would survive any sum or factor, so an exact 0 here shows that none reached the
      // fighter.
      expect(enemy[field]).toBe(0);
    });

  it.each([
    [1001, { path: 'Enemy03', ultimate_id: 3003, strength: 90, basic_hp: 5000, ultimate_ability_damage: -30, skills: '1001|2', random_skill_count: 0, energy_recovery: 85, armor: 0, prologueMessages: '2083', defeatMessages: '2084', victoryMessages: '2085' }],
    [1005, { path: 'Boss06', ultimate_id: 2006, strength: 60, basic_hp: 10800, ultimate_ability_damage: -10 }],
    [1010, { path: 'Boss01', ultimate_id: 2001, strength: 90, basic_hp: 13500, ultimate_ability_damage: 0 }],
    [1020, { path: 'Boss05', ultimate_id: 2005, strength: 90, basic_hp: 30000, skills: '1001|1,1012|10,1095|3,1123|3,1086|8', random_skill_count: 1 }],
    [1030, { path: 'Boss03', ultimate_id: 2003, strength: 90, basic_hp: 47500, ultimate_ability_damage: 0, random_skill_count: 5 }],
    [1101, { strength: 75, basic_hp: 3000, ultimate_ability_damage: -30 }],
    [1115, { path: 'Boss05', ultimate_id: 2005, magazine: '1001' }],
    [1315, { path: 'Boss08', ultimate_id: 2008, strength: 90, prologueMessages: '2180', defeatMessages: '2181', victoryMessages: '2088' }],
  ])('telling row %d', (id, fields) => {
    // Compares just the fields listed, so other columns of these rows can change without touching
    // this test.
    expect(row(id)).toMatchObject(fields);
  });

  it('row 1030 starts with 14 cards; only 1115 of the opponents has a magazine', () => {
    expect(row(1030).skills.split(',')).toHaveLength(14);
    // Reads the raw rows, hence ids as text and in table order.
    expect(BasicAttributes.data.filter((r) => r.magazine !== '').map((r) => r.id)).toEqual(['1000', '1115']);
  });

  it('holds a row for every opponent the chapter, level, daily, tower and quick-clear tables name', () => {
    const missing = namedOpponentIds().filter((id) => !manager.getConfigByID(id));
    expect(missing).toEqual([]);
    // Counted on the raw rows, because the parsed dictionary is keyed by id: a second row with the
    // same id would silently replace the first.
    const ids = BasicAttributes.data.map((r) => Number(r.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('every row\'s skeleton and ultimate exist, opponents stay in the shared pattern', () => {
    const ultimates = new UltimateAbilityManager();
    for (const r of Object.values(manager.configDict)) {
      expect(ultimates.getConfigByID(r.ultimate_id), `ultimate of ${r.id}`).toBeDefined();
      // Splitting an empty text gives one empty entry, not none, so a row without a magazine needs
      // its own case.
      for (const id of r.magazine === '' ? [] : r.magazine.split(',')) expect(BulletData.getConfig(id), `magazine of ${r.id}`).toBeDefined();
      expect(PRELOADCONFIG[r.path], `skeleton of ${r.id}`).toBeDefined();
      // The player's row is exempt from everything below, which describes opponents only.
      if (r.id === 1000) continue;
      // Enemy01 to Enemy20 and Boss01 to Boss08; a new skeleton outside these needs the pattern
      // widened.
      expect(r.path, `path of ${r.id}`).toMatch(/^(Enemy(0[1-9]|1\d|20)|Boss0[1-8])$/);
      const boss = /^Boss(\d\d)$/.exec(r.path);
      // A boss's ultimate follows from its path: Boss05 must have 2005. The other opponents may
      // take any from 3001 to 3020.
      if (boss) expect(r.ultimate_id).toBe(2000 + Number(boss[1]));
      else expect(r.ultimate_id >= 3001 && r.ultimate_id <= 3020).toBe(true);
      expect(r).toMatchObject({ energy_recovery: 85, energy_max: 1000, critical_damage: 100, critical_rate: 5, dodge: 5, attack_speed: 100, income: 25, armor: 0 });
      expect(r.ultimate_ability_damage >= -50 && r.ultimate_ability_damage <= 0).toBe(true);
      expect(r.random_skill_count >= 0 && r.random_skill_count <= 14).toBe(true);
      const cards = r.skills.split(',');
      expect(cards.length >= 1 && cards.length <= 17, `cards of ${r.id}`).toBe(true);
    }
  });

  // The base rows name cards (1053, 1086, 1095, 1123) that the content part of the catalogue
  // holds: the check runs against the whole catalogue once that part is in.
  it.skipIf(extraSkillRows.length === 0)('every card a row starts with is a catalogue skill', () => {
    const skills = new SkillManager();
    // A set, so a card missing from the catalogue is listed once however many rows start with it.
    const missing = new Set<string>();
    for (const r of Object.values(manager.configDict)) {
      for (const entry of r.skills.split(',')) {
        // An entry is id|count: 1095|3 is three of card 1095, and an entry without a count means
        // one.
        const [id = '', count = '1'] = entry.split('|');
        if (!skills.getSkillConfig(id)) missing.add(id);
        expect(Number(count) >= 1).toBe(true);
      }
    }
    expect([...missing].sort()).toEqual([]);
  });

  it('bosses close each group of five, with more HP than the four before, which rise', () => {
    // Compares the boss ids up to 1515 exactly, so a boss row added or lost in that range fails
    // here. The list relies on getBossIds sorting by id.
    const bossesShown = manager.getBossIds().filter((id) => id <= 1515);
    const expected = [1005, 1010, 1020, 1030];
    // Every fifth id of a pool is a boss: pool 11 adds 1105, 1110 and 1115.
    for (const p of [11, 12, 13, 14, 15]) expected.push(p * 100 + 5, p * 100 + 10, p * 100 + 15);
    expect(bossesShown).toEqual(expected);
    for (const p of [11, 12, 13, 14, 15, 17, 30, 45, 61]) {
      for (const g of [0, 1, 2]) {
        // Pool 11 with group 1 reads rows 1106 to 1110, the last being the boss.
        const hp = [1, 2, 3, 4, 5].map((k) => row(p * 100 + g * 5 + k).basic_hp);
        // Stops before index 4: the first four must rise strictly, and the boss is held against
        // their maximum on the next line.
        for (let k = 1; k < 4; k++) expect(hp[k]).toBeGreaterThan(hp[k - 1]);
        expect(hp[4]).toBeGreaterThan(Math.max(...hp.slice(0, 4)));
      }
    }
  });

  it('serves nothing for an id the table lacks', () => {
    // This manager holds the whole table, so a miss returns undefined; before a load the same call
    // would throw in development.
    expect(manager.getConfigByID(2000)).toBeUndefined();
    // An id given as text is parsed to a number first and finds the same row.
    expect(manager.getConfigByID('1001')?.id).toBe(1001);
  });
});

describe('loading the table on demand', () => {
  it("starts with the player's row, refuses every other read until the whole table is in, then serves it", async () => {
    const fresh = new BasicAttributesManager();
    expect(fresh.loaded).toBe(false);
    // Equal but not the same object: each manager parses its own copy.
    expect(fresh.getConfigByID(1000)).toEqual(row(1000));
    // Wrapped in functions so that the error is thrown inside the expectation. The throw depends
    // on the development flag; without it the manager logs the error and carries on.
    for (const read of [() => fresh.getConfigByID(1001), () => fresh.getBossIds(), () => fresh.textRows(), () => fresh.allConfigs()]) {
      expect(read).toThrow(/before the table was loaded/);
    }
    // Two calls at once share one pending load, and both must resolve.
    await Promise.all([fresh.loadAll(), fresh.loadAll()]);
    expect(fresh.loaded).toBe(true);
    expect(fresh.getConfigByID(1001)).toEqual(row(1001));
    expect(fresh.getBossIds()).toEqual(manager.getBossIds());
    // The load replaces the text rows and does not append to them; otherwise the player's row,
    // there from the start, would count twice.
    expect(fresh.textRows()).toHaveLength(BasicAttributes.data.length);
    // past the load, an id the table lacks is simply absent
    expect(fresh.getConfigByID(424242)).toBeUndefined();
  });
});
