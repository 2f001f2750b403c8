import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Sub-skills that other skills add (sticky paint and static charge land on the enemy). */
export const subSkillsRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '2001', name: '黏漆', ownership: '2', rarity: '1', duration: '0', value_list: '2&-10',
    property_affected_list: '0|attack_speed', skill_type: '0',
  }),
  skillRow({
    id: '2002', name: '糖分冲刺', ownership: '2', rarity: '1', duration: '0', value_list: '2&5',
    property_affected_list: '0|attack_speed', skill_type: '0',
  }),
  skillRow({
    id: '2003', name: '带静电', ownership: '2', rarity: '1', duration: '0', value_list: '2&3',
    property_affected_list: '0|amplified_damage', skill_type: '0',
  }),
];
