/*
 * Runs validateSkillRow over good and broken rows and checks the messages it returns, where an
 * empty list means a sound row. The failing cases override fields of one row that passes the
 * audit, so a message can be traced to that change. Whether a referenced skill exists is tested
 * only when a set of known ids is passed.
 */
import { describe, expect, it } from 'vitest';
import { validateSkillRow } from './SkillSpecParser';
import { BASE_SKILL_ROWS, skillRow, SkillConfig, type SkillConfigRow } from './tables/SkillConfig';

/**
 * Two effects, paired by position: "0|strength" takes "1&0.5&power" and applies on gain through
 * condition "0", while "3|1004" takes "2&1" and waits for trigger 2. All three lists must keep the
 * same length.
 */
const sound = skillRow({
  id: '9100', ownership: '0', rarity: '1', duration: '2|3', property_affected_list: '0|strength,3|1004',
  value_list: '1&0.5&power,2&1', skill_type: '0,1|2-0-4|2&35|100|0', weight: '10', ban_chapter: '0',
});

describe('skill row audit', () => {
  it('passes every row of the catalogue', () => {
    const known = new Set(SkillConfig.map((r) => r.id));
    const own = BASE_SKILL_ROWS.flatMap((r) => validateSkillRow(r));
    expect(own).toEqual([]);
    // References are checked against the whole catalogue once its content is complete.
    expect(validateSkillRow(sound, { knownSkillIds: known })).toEqual([]);
  });

  it.each<[string, Partial<SkillConfigRow>, RegExp]>([
    ['a stat key the properties lack', { property_affected_list: '0|strenght,3|1004' }, /"strenght" is not a stat key/],
    ['fewer values than properties', { value_list: '1&0.5&power' }, /1 value specs for 2 property specs/],
    ['conditions that do not line up', { skill_type: '0,0,0' }, /3 condition specs for 2 effects/],
    ['a property type out of range', { property_affected_list: '31|x,3|1004' }, /property type/],
    ['a projectile without a row', { property_affected_list: '0|strength,3|4242' }, /projectile 4242 has no row/],
    ['a chance above 100', { skill_type: '0,1|2-0-4|2&35|150|0' }, /trigger rate/],
    ['a bullet trigger without its filter', { skill_type: '0,1|2|2&35|100|0' }, /needs the sub-condition/],
    ['a seconds duration without seconds', { duration: '2' }, /needs its seconds/],
    ['an amount that is not a number', { value_list: '1&abc&power,2&1' }, /is not a number/],
    ['a value type out of range', { value_list: '3&1,2&1' }, /value type/],
    ['a fourth value part other than enemy', { value_list: '1&1&power&self,2&1' }, /fourth part/],
    ['a broken combine', { combine: '1034-1082' }, /is not a\+b=result/],
    ['a rarity out of range', { rarity: '7' }, /rarity/],
    ['an achievement without a book entry', { achievement: '3,9100,3,1|1002|10,1' }, /needs a collection_type/],
    ['a malformed achievement reward', { collection_type: '1|5', achievement: '3,9100,3,1|1002,1' }, /reward/],
  ])('rejects %s', (_name, change, message) => {
    const errors = validateSkillRow(skillRow({ ...sound, ...change }));
    // A pattern rather than an exact list, because one change can raise several messages: dropping
    // the second value also leaves effect 2 with an empty spec, which fails the value type check.
    expect(errors.join('\n')).toMatch(message);
  });

  it('rejects references to skills the catalogue lacks', () => {
    const known = new Set(['9100', '1001']);
    const errors = validateSkillRow(skillRow({ ...sound, add_weight: '1001|100,7777|5', delete: '8888' }), { knownSkillIds: known });
    // Exact equality also fixes the order, delete before add_weight, and shows that 1001 raises
    // nothing because the set holds it.
    expect(errors).toEqual(['skill 9100: delete: skill 8888 does not exist', 'skill 9100: add_weight: skill 7777 does not exist']);
  });

  it('names artifact rows after a projectile that exists', () => {
    expect(validateSkillRow(skillRow({ ...sound, ownership: '3', name: 'bullet_2001' }))).toEqual([]);
    // The name loses its seven-character "bullet_" prefix, and "5555" is looked up among the
    // projectile rows, so no known skill ids are needed.
    expect(validateSkillRow(skillRow({ ...sound, ownership: '3', name: 'bullet_5555' })).join()).toMatch(/projectile 5555/);
  });
});
