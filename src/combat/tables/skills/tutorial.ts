import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Cards of the first chapter's fixed picks and its starting card; never drawn. */
export const tutorialRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1344', name: '训练手套', ownership: '0', rarity: '1', duration: '0', value_list: '1&0.15&power',
    property_affected_list: '0|strength', skill_type: '0', ability_up: '0|1',
  }),
  skillRow({
    id: '1346', name: '新手运', ownership: '0', rarity: '1', duration: '0',
    value_list: '1&20&power,1&0.5&power', property_affected_list: '0|basic_hp,0|hp_regeneration',
    skill_type: '0', ability_up: '0|2',
  }),
];
