import type { IconTable } from '../../app/res/IconTable';

/** The home screen's own pictures: the five tabs with their lock and flash, the side buttons, the chapter boxes. */
export const HomeIcons: IconTable = {
  family: 'home',
  prefix: 'icons/homeIcons/',
  pictures: {
    tab_shop: 'shopping-bags', tab_equip: 'shield', tab_battle: 'crossed-swords', tab_talent: 'glowing-star', tab_tower: 'castle',
    tab_lock: 'locked', tab_flash: 'sparkles',
    arrow_up: 'up-arrow', arrow_down: 'down-arrow',
    settings: 'gear', mail: 'envelope', task: 'clipboard', signin: 'memo', vip: 'crown', fund: 'money-bag',
    // the VIP button: the ad-free card owned, or the offer to go without ads
    vip_adfree: 'person-with-crown', vip_noads: 'prohibited',
    rateus_stars: 'star-struck',
    leaderboard: 'trophy', seven_day: 'spiral-calendar', three_day: 'tear-off-calendar', daily_challenge: 'calendar',
    raid: 'high-voltage',
    // the chapter box by its look: locked, claimed, ready to claim
    chapter_box_1: 'package', chapter_box_2: 'check-mark-button', chapter_box_3: 'wrapped-gift',
  },
};

/** Small marks shared by many screens: arrows, the worn and red-dot marks, the projectile card's mark, the mark of a button that plays an ad. */
export const CommonIcons: IconTable = {
  family: 'common',
  prefix: 'icons/common/',
  pictures: { arrow_right: 'right-arrow', equiped: 'check-mark-button', red_dot: 'red-circle', bullet_mark: 'water-pistol', ad: 'clapper-board' },
};

/** The critical-hit mark of floating values. */
export const BattleMarkIcons: IconTable = {
  family: 'battle marks',
  prefix: 'icons/battle/',
  pictures: { crit: 'collision' },
};
