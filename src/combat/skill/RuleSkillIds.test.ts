/*
 * Pins the skill id constants of SkillManager to literal catalogue numbers, in order, so a
 * renumbered id fails here until the expected list is changed too.
 */
import { describe, expect, it } from 'vitest';
import { SkillManager } from '../SkillManager';

describe('rule skill ids', () => {
  it('back the catalogue names of the sub-skills and the weather skills', () => {
    expect([SkillManager.SUB_SKILL_ID_1, SkillManager.SUB_SKILL_ID_2, SkillManager.SUB_SKILL_ID_3, SkillManager.SUB_SKILL_ID_4]).toEqual([2001, 2002, 2003, 2004]);
    expect([SkillManager.THUNDERSTORM_SKILL_ID, SkillManager.SANDSTORM_SKILL_ID, SkillManager.BLIZZARD_SKILL_ID, SkillManager.HEATWAVE_SKILL_ID]).toEqual([1352, 1353, 1354, 1355]);
  });
});
