import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Paint brush and poison cards: poison stacks for the level; poison ticks feed heals, bursts and more brushes. */
export const brushRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1115', name: '吸血涂料', ownership: '0', rarity: '2', duration: '0', value_list: '2&0.3',
    property_affected_list: '11|currentHp', skill_type: '1|16|0|100|0', skill_owner: 'value',
    combine: '1326+1115=1335', ban_chapter: '5', weight: '40', collection_type: '5|100',
    achievement: '5,1115,1000,1|2002|50,1',
  }),
  skillRow({
    id: '1117', name: '松节油', ownership: '0', rarity: '1', duration: '0', value_list: '2&1',
    property_affected_list: '3|1005', skill_type: '1|16|0|15|0', skill_owner: 'rate', ban_chapter: '4',
    weight: '100', collection_type: '5|110', achievement: '5,1117,300,1|1020|150,1',
  }),
  skillRow({
    id: '1119', name: '毒花', ownership: '0', rarity: '3', duration: '2|4', value_list: '2&3',
    property_affected_list: '9|amplified_damage', skill_type: '1|16|0|25|0', skill_owner: 'rate',
    buff_debuff: 'debuff|enemy', buff_group: 'amplified_damage', ban_chapter: '9', weight: '15',
    collection_type: '5|120', achievement: '7,amplified_damage|enemy,20,1|2002|100,1',
  }),
  skillRow({
    id: '1121', name: '油漆滚筒', ownership: '0', rarity: '0', duration: '0', value_list: '2&1,1&10&5',
    property_affected_list: '1|1005,2|hp_regeneration|5', skill_type: '0', combine: '1121+1122=1313',
    ability_up: '0|0', ban_chapter: '4', weight: '500', add_weight: '1014|60,1016|20',
    collection_type: '5|130', achievement: '1,1005,10,1|1020|100,1',
  }),
  skillRow({
    id: '1122', name: '含铅油漆', ownership: '0', rarity: '2', duration: '0', value_list: '1&40&strength',
    property_affected_list: '2|currentHp|5', skill_type: '0', combine: '1121+1122=1313', effect: '0_5',
    ability_up: '0|3', ban_chapter: '6', weight: '40', collection_type: '5|140',
    achievement: '2,1005,3000,1|2002|50,1',
  }),
  skillRow({
    id: '1125', name: '油漆炸弹', ownership: '0', rarity: '2', duration: '0', value_list: '2&2001&enemy',
    property_affected_list: '14|sub_skill', skill_type: '1|5|0|100|0', ban_chapter: '5', weight: '35',
    collection_type: '5|150', achievement: '5,1125,50,1|2002|50,1',
  }),
  skillRow({
    id: '1126', name: '染料包', ownership: '0', rarity: '1', duration: '0', value_list: '2&5',
    property_affected_list: '2|currentEnergy|5', skill_type: '0', effect: '1_5', ability_up: '0|3',
    ban_chapter: '4', weight: '100', collection_type: '5|160', achievement: '4,1126,8,1|1020|150,1',
  }),
  skillRow({
    id: '1313', name: '剧毒杰作', ownership: '0', rarity: '4', duration: '0',
    value_list: '2&1,1&40&5,1&60&strength',
    property_affected_list: '1|1005,2|hp_regeneration|5,2|currentHp|5', skill_type: '0',
    combine: '1121+1122=1313', ability_up: '0|3', collection_type: '5|170',
    achievement: '2,1005,12000,1|1019|2,1',
  }),
  skillRow({
    id: '1372', name: '油漆套装', ownership: '1', rarity: '2', duration: '0', value_list: '2&2,1&15&5',
    property_affected_list: '1|1005,2|hp_regeneration|5', skill_type: '0', ability_up: '0|0',
    ban_chapter: '4', weight: '50', collection_type: '5|180', achievement: '1,1005,14,1|2002|50,1',
  }),
];
