/*
 * Checks how raw catalogue rows turn into the indexed rows SkillManager serves. Most tests share
 * one manager, built from the base rows plus two extra ones, and compare text kept as written with
 * the fields parsed from it. They only read from it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { SkillManager } from './SkillManager';
import { BASE_SKILL_ROWS, skillRow } from './tables/SkillConfig';

describe('skill catalogue index', () => {
  // The extra rows follow the base rows and use ids outside 1001 to 1040, so they replace no base
  // row and leave the start of skillConfigList unchanged.
  const manager = new SkillManager([
    ...BASE_SKILL_ROWS,
    skillRow({ id: '9101', buff_debuff: 'debuff|enemy' }),
    skillRow({ id: '9102', buff_debuff: 'buff' }),
  ]);

  it('keeps the base rows as the catalogue gives them', () => {
    expect(BASE_SKILL_ROWS).toHaveLength(40);
    expect(BASE_SKILL_ROWS.map((r) => Number(r.id))).toEqual(Array.from({ length: 40 }, (_, i) => 1001 + i));
    const r1001 = manager.getSkillConfig('1001');
    expect(r1001?.add_weight).toBe(
      '1001|100,1003|200,1153|100,1130|150,1137|75,1002|100,1004|150,1134|100,1133|50,1306|40,1305|80,1072|55,' +
      '1110|35,1073|5,1044|25,1005|15,1075|8,1080|10,1052|10,1285|60,1053|35,1083|45,1084|10,1114|65,1046|25,1157|10');
    expect(manager.getSkillConfig(1003)?.add_weight).toBe(
      '1001|150,1002|100,1004|150,1134|100,1133|50,1306|40,1305|80,1072|55,1110|35,1073|5,1044|25,1005|15,1075|8,' +
      '1080|10,1052|10,1285|60,1053|35,1083|45,1084|10,1114|65,1046|25,1157|10');
    expect(manager.getSkillConfig(1020)).toMatchObject({ property_affected_list: '3|1006,14|sub_skill', skill_type: '1|2-0-2|2&1|33|0,0' });
    expect(BASE_SKILL_ROWS.every((r) => r.collection_type !== '' && r.achievement !== '')).toBe(true);
  });

  it('adds the parsed fields', () => {
    const r1001 = manager.getSkillConfig(1001);
    expect(r1001).toMatchObject({
      weight: 700, weightValue: 700, hasAddedWeight: false, collectionType: 1, collectionTypeWeight: 230,
      propertyAffectedList: ['1|1001'], valueList: ['2&2'],
      achievementConfig: { type: '1', property: '1001', isEnemy: false, target: '12', reward: { type: '1', id: '1020', count: 100 }, value: '1' },
    });
    expect(r1001?.addWeights[0]).toEqual({ skillId: '1001', value: 100 });
    expect(r1001?.addWeights).toHaveLength(26);
    expect(manager.getSkillConfig(1029)?.achievementConfig?.reward).toEqual({ type: '3', id: 'energy_recovery', count: 5 });
    // Only commas split value_list at this stage; the "&" parts stay packed inside each entry.
    expect(manager.getSkillConfig(1004)?.valueList).toEqual(['2&3', '1&-0.232&power']);
  });

  it('an empty weight is 0, so the row waits for an added weight', () => {
    expect(manager.getSkillConfig(1002)).toMatchObject({ weight: 0, weightValue: 0 });
  });

  it('splits the buff target off the kind', () => {
    expect(manager.getSkillConfig(9101)).toMatchObject({ buff_debuff: 'debuff', buff_debuff_target: 'enemy' });
    expect(manager.getSkillConfig(9102)).toMatchObject({ buff_debuff: 'buff', buff_debuff_target: 'player' });
    // An empty buff_debuff skips the split, so the target stays unset. The "player" default needs
    // a filled field without a bar, as in row 9102.
    expect(manager.getSkillConfig(1001)?.buff_debuff_target).toBeUndefined();
  });

  it('serves nothing for an unknown id, and the rows in table order', () => {
    expect(manager.getSkillConfig(4242)).toBeUndefined();
    expect(manager.skillConfigList.map((r) => r.id).slice(0, 3)).toEqual(['1001', '1002', '1003']);
    // toBe compares identity: both lookups must return one shared object, or a weightValue changed
    // through one would not show in the other.
    expect(manager.skillConfigDict['1040']).toBe(manager.getSkillConfig('1040'));
  });

  it('marks an enemy-watching achievement', () => {
    // Commas split first, so the second field is "armor|enemy". Its bar at index 5 cuts out
    // "armor", and the bar's presence alone sets isEnemy.
    const m = new SkillManager([skillRow({ id: '9103', collection_type: '2|1', achievement: '7,armor|enemy,0,1|1002|5,1' })]);
    expect(m.getSkillConfig(9103)?.achievementConfig).toMatchObject({ property: 'armor', isEnemy: true });
  });
});
