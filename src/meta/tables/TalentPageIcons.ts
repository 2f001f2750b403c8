import type { IconTable } from '../../app/res/IconTable';

/** The talent page's own pictures: the three cards and the title marker. */
export const TalentPageIcons: IconTable = {
  family: 'talentPage',
  prefix: 'icons/talentIcons/',
  pictures: { card_hp: 'red-heart', card_attack: 'crossed-swords', card_armor: 'shield', title: 'trophy' },
};

/** The ids the page loads, for the icon audit. */
export const TALENT_PAGE_ICON_IDS: readonly string[] = ['card_hp', 'card_attack', 'card_armor', 'title'];
