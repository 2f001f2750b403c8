/**
 * Owned skills: gains, removals, combines and the lookups on a fighter's copies. Every gain and
 * removal of a skill on any fighter goes through these.
 */

// Gains, removals, combines and lookups live with the fight rules.
export {
  addSkill, addSkill2Bag, checkCombine, getSkill, getSkillByType, getSkillDescValueList, getSkillSetByOwnership,
  getSkillsByType, removeSkill, removeSkillFromBag,
} from '../fight/ownedSkills';
