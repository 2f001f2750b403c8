import type { IconTable } from '../../app/res/IconTable';

/** Talent stage bonus icons by icon id; they share the skill icons' folder, never a skill's id. */
export const TalentIcons: IconTable = {
  family: 'talents',
  prefix: 'icons/skillIcons/skill_',
  pictures: {
    '4001': 'star', '4002': 'game-die', '4003': 'litter-in-bin-sign', '4004': 'crown',
    '4005': 'beating-heart', '4006': 'hot-springs', '4007': 'heavy-dollar-sign',
    '4008': 'shopping-cart',
  },
};
