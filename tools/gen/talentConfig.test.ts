/*
 * Both committed talent modules are compared with fresh renders, then the generated stages and
 * titles are checked at the places where the rules change: the first 45-level stage, the stage
 * with its own bonus level and the titles with their own values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generateTalentRows, generateTitleRows, renderTalentConfigModule, renderTalentTitleConfigModule, TALENT_CONFIG_PATH, TALENT_TITLE_CONFIG_PATH } from './talentConfig';

describe('talent table generator', () => {
  it('the committed tables are the generator output (run tools/gen/talentConfig.ts after a change)', () => {
    expect(readFileSync(TALENT_CONFIG_PATH, 'utf8')).toBe(renderTalentConfigModule());
    expect(readFileSync(TALENT_TITLE_CONFIG_PATH, 'utf8')).toBe(renderTalentTitleConfigModule());
  });

  it('writes the stage ranges, bonus levels and titles by the rule, with stage 46 as the exception', () => {
    const rows = generateTalentRows();
    expect(rows).toHaveLength(73);
    expect(rows[0]).toEqual({ level: '1-30', hp: '1200', attack: '30', armor: '10', cost: '7200', clerk: '1001', skill: '0|0|0&4001&20' });
    // Stage 2 ends at level 60, so its bonus sits at 60 - 10 = 50.
    expect(rows[1]?.skill).toBe('1|stamina_max|2&4005&50');
    expect(rows[31]?.level).toBe('931-960');
    // Stage 33 is the first with 45 levels: 1005 - 15 = 990.
    expect(rows[32]).toMatchObject({ level: '961-1005', skill: '1|raid_boss_coin|5&4004&990' });
    // The usual distance would give 1590 - 15 = 1575; this stage has 1585 listed.
    expect(rows[45]).toMatchObject({ level: '1546-1590', skill: '1|raid_boss_coin|5&4004&1585', clerk: '1046' });
    expect(rows[72]).toMatchObject({ level: '2761-2805', skill: '1|stamina_max|2&4005&2790', clerk: '1073' });
  });

  it('derives title attack and armor from hp except where a title has its own', () => {
    const byId = new Map(generateTitleRows().map((r) => [r.id, r]));
    // Repeated ids would collapse in the map, so the size shows 73 different titles.
    expect(byId.size).toBe(73);
    expect(byId.get('1001')).toEqual({ id: '1001', hp: '120', attack: '3', armor: '1', promotion: '' });
    expect(byId.get('1018')).toEqual({ id: '1018', hp: '75000', attack: '1875', armor: '625', promotion: '1' });
    // 85500 / 40 is 2137.5, which is why this title lists its own values.
    expect(byId.get('1050')).toMatchObject({ hp: '85500', attack: '2140', armor: '715' });
    expect(byId.get('1073')).toMatchObject({ hp: '99000', attack: '2475', armor: '825', promotion: '1' });
    expect([...byId.values()].filter((r) => r.promotion === '1').map((r) => r.id)).toEqual(['1003', '1008', '1018', '1033', '1043', '1058', '1073']);
  });
});
