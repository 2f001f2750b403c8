/*
 * Checks the rows of the ultimate table and the raw damage computed from them, before crit, bonus,
 * armor and vulnerability. A damage test builds a fighter, loads a row with setData and may then
 * change the owner's stats, power or rate. The getters work from the live owner on every call, so
 * such a change shows in the next reading without loading the row again.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../app/Global';
import { UltimateAbilityConfig } from './tables/UltimateAbilityConfig';
import { makeRole, setPlayerPower, setStats } from './testSupport';
import { UltimateAbilityData } from './UltimateAbilityData';

/**
 * The setData check makes an id without a row fail here; otherwise the getters would return 0 and
 * the damage checks would fail with a misleading number.
 */
function ultimateOf(roleId: number, rate: number, type: number): UltimateAbilityData {
  const role = makeRole(roleId, rate);
  const u = new UltimateAbilityData();
  expect(u.setData(type, role)).toBe(true);
  return u;
}

describe('ultimate table', () => {
  it('holds the 47 ultimates; 3008, 3010 and 3012 have no row', () => {
    expect(UltimateAbilityConfig).toHaveLength(47);
    const m = Global.ultimateAbilityManager;
    for (const id of [3008, 3010, 3012, 1023, 2009]) expect(m.getConfigByID(id)).toBeUndefined();
    expect(m.getConfigByID('1003')).toMatchObject({ value: '0', coefficient: '3|1002', ultimate_shoot_audio: 'mus1076', blast: '1003' });
    expect(m.getConfigByID(1012)).toMatchObject({ coefficient: '4|1002', ultimate_blast_audio: 'mus1077', blast: '' });
    expect(m.getConfigByID(1011)).toMatchObject({ value: '300|5', coefficient: '10|strength' });
    expect(m.getConfigByID(3020)).toMatchObject({ name: '水球泡', ultimate_shoot_audio: 'mus1120', ultimate_blast_audio: 'mus1118' });
    expect(UltimateAbilityConfig.every((r) => r.damage_type === '2' && r.crit === '1' && r.dodge === '1')).toBe(true);
  });
});

describe('ultimate damage', () => {
  it('the player: base scaled by power / 10800, plus 4 x strength', () => {
    const u = ultimateOf(1000, 1, 1001);
    const player = u.fromData!;
    setStats(player, { basic_hp: 4800, strength: 90, armor: 20 });
    expect(u.getBaseDamage()).toBe(1200);
    expect(u.getDamage()).toBe(1560);
    // One point of basic_hp is worth one point of power here: 5400 more lifts 10800 to 16200, a
    // factor of 1.5, so the base goes from 1200 to 1800.
    setStats(player, { basic_hp: 4800 + 5400, strength: 90, armor: 20 });
    expect(player.getPower()).toBe(16200);
    expect(u.getBaseDamage()).toBe(1800);
  });

  it('an opponent: base scaled by its rate', () => {
    const u = ultimateOf(1001, 1.5, 3003);
    expect(u.fromData?.data.strength).toBe(135);
    // The strength read is already 135 at this rate, so the coefficient 4 adds 540 to the base of
    // 1200 × 1.5.
    expect(u.getDamage()).toBe(1800 + 540);
  });

  it('an opponent\'s base is exact for every decimal rate, where a binary product falls one short', () => {
    expect(ultimateOf(1001, 1.13, 3003).getBaseDamage()).toBe(1356);
    const misses: string[] = [];
    for (const row of UltimateAbilityConfig.filter((r) => r.value.includes('|'))) {
      const u = ultimateOf(1001, 1, parseInt(row.id, 10));
      const b = parseInt(row.value, 10);
      // Counting whole hundredths keeps b * hundredths an exact integer, so the expected floor is
      // free of the rounding error under test.
      for (let hundredths = 50; hundredths <= 400; hundredths++) {
        u.fromData!.rate = hundredths / 100;
        const exact = Math.floor((b * hundredths) / 100);
        if (u.getBaseDamage() !== exact) misses.push(`${row.id} at ${hundredths / 100}: ${u.getBaseDamage()}, not ${exact}`);
      }
    }
    expect(misses).toEqual([]);
  });

  it.each([[1003, 540], [1012, 810]])('knife ultimate %d: 1.5 fork hits per knife, cut to whole hits', (type, damage) => {
    const u = ultimateOf(1000, 1, type);
    setPlayerPower(u.fromData!, 10800);
    expect(u.fromData?.baseBulletDataList[1002]?.getDamage().get('currentHp')).toBe(135);
    expect(u.getBaseDamage()).toBe(0);
    // 3 knives give trunc(4.5) = 4 hits of 135, 4 knives give 6.
    expect(u.getDamage()).toBe(damage);
  });

  it('refuses an id without a row and keeps the ultimate it had', () => {
    const u = ultimateOf(1000, 1, 1005);
    // The lookup fails before any field is assigned, so the row, type and owner of 1005 stay
    // together.
    expect(u.setData(3008, u.fromData!)).toBe(false);
    expect(u.type).toBe(1005);
    u.updateTargetData(undefined);
    expect(u.targetData).toBeUndefined();
  });

  it('every fighter gets the ultimate of its row without a weapon', () => {
    expect(makeRole(1001).ultimateAbility?.type).toBe(3003);
    expect(makeRole(1020, 2).ultimateAbility?.type).toBe(2005);
    expect(makeRole(1000).ultimateAbility?.type).toBe(1001);
  });
});
