import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** The skills both fighters hold while a weather lasts. */
export const weatherRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1352', name: '湿纸团', ownership: '2', rarity: '0', duration: '0', value_list: '1&-20&1',
    property_affected_list: '2|currentHp|1', skill_type: '0',
  }),
  skillRow({
    id: '1353', name: '齿轮进沙', ownership: '2', rarity: '0', duration: '0', value_list: '1&-30&3',
    property_affected_list: '2|currentEnergy|3', skill_type: '0',
  }),
  skillRow({
    id: '1354', name: '手指冻僵', ownership: '2', rarity: '0', duration: '0', value_list: '1&-20&2',
    property_affected_list: '2|currentHp|2', skill_type: '0',
  }),
  skillRow({
    id: '1355', name: '融化', ownership: '2', rarity: '0', duration: '0', value_list: '1&-50&6',
    property_affected_list: '2|attack_speed|6', skill_type: '0',
  }),
];
