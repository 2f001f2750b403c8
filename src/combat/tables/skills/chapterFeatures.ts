import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Cards that only describe a chapter in its preview; they have no effect. */
export const chapterFeaturesRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '3000', name: '遭遇战', ownership: '2', rarity: '5', duration: '0', skill_type: '0',
  }),
  skillRow({
    id: '3001', name: '老对手', ownership: '2', rarity: '5', duration: '0', skill_type: '0',
  }),
];
