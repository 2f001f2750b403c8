import type { IconTable } from '../../app/res/IconTable';

/**
 * Talent icons: the stage bonuses by icon id (they share the skill icons' folder, never a skill's
 * id), and the talent page's own pictures by name: the three cards, the title, the tick, the max mark.
 */
export const TalentIcons: IconTable = {
  family: 'talents',
  prefix: 'icons/skillIcons/skill_',
  pictures: {
    '4001': 'star', '4002': 'game-die', '4003': 'litter-in-bin-sign', '4004': 'crown',
    '4005': 'beating-heart', '4006': 'hot-springs', '4007': 'heavy-dollar-sign',
    '4008': 'shopping-cart',
    card_hp: 'two-hearts', card_attack: 'man-lifting-weights', card_armor: 'rescue-workers-helmet', title: 'sports-medal', check: 'check-mark-button', max: 'glowing-star',
  },
};

/** The talent page's own pictures, for the icon audit. */
export const TALENT_PAGE_ICON_IDS: readonly string[] = ['card_hp', 'card_attack', 'card_armor', 'title', 'check', 'max'];
