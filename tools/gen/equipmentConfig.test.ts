/*
 * These tests check the equipment catalogue in three ways: the committed module against a fresh
 * render, the generated rows against the expected ids and sample values, and the references in
 * those rows against the combat tables. The last check goes through the managers on Global, so
 * this suite also depends on the application's own skill and ultimate data. A change to the kinds
 * list therefore has to agree with both the committed file and those tables.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Global } from '../../src/app/Global';
import { EQUIPMENT_CONFIG_PATH, generateEquipmentRows, renderEquipmentConfigModule } from './equipmentConfig';

/**
 * One set of rows serves the tests below; the checks that regroup or strip rows work on copies.
 */
const rows = generateEquipmentRows();

/**
 * Both ends are included: ids(1101, 1103) gives '1101', '1102' and '1103'.
 */
function ids(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

describe('equipment catalogue generator', () => {
  it('the committed table is the generator output (run tools/gen/equipmentConfig.ts after a change)', () => {
    expect(readFileSync(EQUIPMENT_CONFIG_PATH, 'utf8')).toBe(renderEquipmentConfigModule());
  });

  it('holds 95 rows of 38 kinds in the design order of ids', () => {
    // The comparison is ordered, so moving a kind fails even when no id is lost. The first line of
    // ranges gives 19 ids and the second 76.
    expect(rows.map((r) => r.id)).toEqual([
      ...ids(1001, 1010), ...ids(1101, 1103), ...ids(1201, 1203), ...ids(1301, 1303),
      ...ids(2001, 2040), ...ids(2101, 2112), ...ids(2201, 2212), ...ids(2301, 2312),
    ]);
    expect(new Set(rows.map((r) => r.id_group)).size).toBe(38);
    const s = rows.filter((r) => Number(r.id) < 2000);
    expect(s).toHaveLength(19);
    // The second field of an achievement is the id of the row itself, which ties each S
    // achievement to its own piece.
    for (const r of s) expect([r.rarity, r.img, r.achievement.split(',')[1]]).toEqual(['3', `equip_${r.id}`, r.id]);
  });

  it('writes the telling rows as the design gives them', () => {
    const byId = new Map(rows.map((r) => [r.id, r]));
    expect(byId.get('1001')).toMatchObject({
      skinName: 'Weapon_1', slot: '0', rarity: '3', level: '1', breakthrough: '0', base_property: '60&strength',
      constant_property: '1000&energy_max', ultimate_type: '1011', skills: '0,1214,1215,1201,0,0,1237,0,0,1178', id_group: '1',
      achievement: '12,1001,200,1|1019|5,1',
    });
    expect(byId.get('1303')).toMatchObject({ slot: '3', skinName: '', base_property: '1200&basic_hp,10&armor', constant_property: '', ultimate_type: '', id_group: '19', achievement: '12,1303,400,1|1018|5,1' });
    // Id 2004 is the purple row of the kind that starts at 2001: the image keeps the first id,
    // while the achievement uses the row's own.
    expect(byId.get('2004')).toMatchObject({ img: 'equip_2001', rarity: '3', id_group: '20', achievement: '12,2004,100,2|2004|1,1' });
    expect(byId.get('2032')).toMatchObject({ img: 'equip_2029', rarity: '3', ultimate_type: '1019', achievement: '12,2032,80,2|2032|1,1' });
    expect(byId.get('2033')?.constant_property).toBe('1300&energy_max');
    // Only the purple row of a regular kind carries an achievement, so this white one has an empty
    // string.
    expect(byId.get('2301')).toMatchObject({ rarity: '0', base_property: '600&basic_hp,4&armor', achievement: '' });
    expect(byId.get('2206')).toMatchObject({ slot: '2', rarity: '1', base_property: '18&strength,6&armor', id_group: '34' });
    expect(byId.get('2111')).toMatchObject({ slot: '1', rarity: '2', base_property: '1920&basic_hp', skinName: 'Lanzi01', id_group: '32' });
  });

  it('the four rows of a regular kind differ only in id, name, rarity, base properties and achievement', () => {
    // The fields taken out by name are the ones allowed to vary; whatever is left in rest must be
    // equal across the kind, including columns added later.
    const strip = ({ id: _id, name: _name, rarity: _rarity, base_property: _base, achievement: _ach, ...rest }: (typeof rows)[number]) => rest;
    // S kinds are skipped because they have a single row and nothing to compare.
    for (const group of new Set(rows.filter((r) => Number(r.id) > 2000).map((r) => r.id_group))) {
      const kind = rows.filter((r) => r.id_group === group);
      // This also fixes the order within a kind, white first.
      expect(kind.map((r) => r.rarity)).toEqual(['0', '1', '2', '3']);
      for (const r of kind) expect(strip(r)).toEqual(strip(kind[0]));
    }
  });

  it('names only skills and ultimates the combat tables have', () => {
    // Misses are collected rather than asserted one by one, so a single run lists every broken
    // reference with the row that holds it.
    const missing: string[] = [];
    for (const r of rows) {
      // A '0' marks a position without a skill and is not looked up.
      for (const id of r.skills.split(',')) if (id !== '0' && !Global.skillManager.getSkillConfig(id)) missing.push(`skill ${id} (${r.id})`);
      // Backpacks, rings and necklaces have an empty ultimate_type, which is skipped.
      if (r.ultimate_type && !Global.ultimateAbilityManager.getConfigByID(r.ultimate_type)) missing.push(`ultimate ${r.ultimate_type} (${r.id})`);
    }
    expect(missing).toEqual([]);
  });
});
