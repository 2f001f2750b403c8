import type { IconTable } from '../../app/res/IconTable';

/** The talent page's own pictures: the three cards and the title marker. */
export const TalentPageIcons: IconTable = {
  family: 'talentPage',
  prefix: 'icons/talentIcons/',
  pictures: { card_hp: 'red-heart', card_attack: 'crossed-swords', card_armor: 'shield', title: 'trophy', check: 'check-mark-button', max: 'glowing-star' },
};

/** The ids the page loads, for the icon audit. */
export const TALENT_PAGE_ICON_IDS: readonly string[] = ['card_hp', 'card_attack', 'card_armor', 'title', 'check', 'max'];

/** The wardrobe cells' marks. */
export const WardrobeIcons: IconTable = {
  family: 'wardrobe',
  prefix: 'icons/wardrobeIcons/',
  pictures: { lock: 'locked', worn: 'check-mark-button', male: 'male-sign', female: 'female-sign' },
};

export const WARDROBE_ICON_IDS: readonly string[] = ['lock', 'worn', 'male', 'female'];
