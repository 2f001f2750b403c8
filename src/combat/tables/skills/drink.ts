import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Drink and strength cards: drinks land on their thrower and raise strength; growth that scales through a run. */
export const drinkRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1055', name: '蛋白奶昔', ownership: '0', rarity: '2', duration: '0', value_list: '1&0.05&power',
    property_affected_list: '0|strength', skill_type: '1|2-0-4|2&20|100|0', skill_owner: 'value',
    ability_up: '1|1', need_record: '3', ban_chapter: '2', weight: '40', collection_type: '4|110',
    achievement: '5,1055,100,1|2002|50,1',
  }),
  skillRow({
    id: '1064', name: '蛋白棒', ownership: '0', rarity: '0', duration: '0', value_list: '1&0.1&power',
    property_affected_list: '0|strength', skill_type: '0', ability_up: '0|1', ban_chapter: '0',
    weight: '700', collection_type: '4|100', achievement: '7,strength,500,1|1020|100,1',
  }),
  skillRow({
    id: '1080', name: '鼓励', ownership: '0', rarity: '2', duration: '0', value_list: '1&2&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|2-0-4|2&3|100|0', skill_owner: 'value',
    ability_up: '1|11', ban_chapter: '3', weight: '40', collection_type: '4|160',
    achievement: '5,1080,200,1|2002|50,1',
  }),
  skillRow({
    id: '1105', name: '增肌', ownership: '0', rarity: '3', duration: '0', value_list: '1&1.5&power',
    property_affected_list: '0|basic_hp', skill_type: '1|10-strength-0|0|100|15', ability_up: '1|2',
    ban_chapter: '6', weight: '15', collection_type: '4|120', achievement: '7,basic_hp,30000,1|2002|100,1',
  }),
  skillRow({
    id: '1106', name: '运动水壶', ownership: '0', rarity: '1', duration: '0', value_list: '1&1&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|2-0-4|2&1|100|0', skill_owner: 'value',
    ability_up: '1|11', ban_chapter: '0', weight: '200', add_weight: '1009|50,1010|30',
    collection_type: '4|130', achievement: '5,1106,500,1|1020|150,1',
  }),
  skillRow({
    id: '1107', name: '肌酸', ownership: '0', rarity: '2', duration: '0', value_list: '1&50&4',
    property_affected_list: '2|strength|4', skill_type: '0', effect: '0_4', ability_up: '0|3',
    ban_chapter: '4', weight: '40', add_weight: '1010|30,1006|10', collection_type: '4|140',
    achievement: '2,1004,3000,1|2002|50,1',
  }),
  skillRow({
    id: '1109', name: '菠菜罐头', ownership: '0', rarity: '1', duration: '1', value_list: '1&20&strength',
    property_affected_list: '0|strength', skill_type: '1|20|0|100|0', ability_up: '0|1',
    before_battle_effect: '0|spinach', ban_chapter: '0', weight: '150', collection_type: '4|150',
    achievement: '8,1109,3,1|1020|150,1',
  }),
  skillRow({
    id: '1323', name: '辣酱', ownership: '0', rarity: '1', duration: '0', value_list: '1&0.06&power,2&4',
    property_affected_list: '0|strength,0|attack_speed', skill_type: '0', ability_up: '0|1',
    ban_chapter: '0', weight: '150', collection_type: '4|170', achievement: '4,1323,10,1|1020|150,1',
  }),
  skillRow({
    id: '1369', name: '糖果罐', ownership: '0', rarity: '2', duration: '0', value_list: '2&2002',
    property_affected_list: '14|sub_skill', skill_type: '1|2-0-4|2&30|100|0', ability_up: '1|12',
    need_record: '3', ban_chapter: '5', weight: '30', collection_type: '4|180',
    achievement: '5,1369,50,1|2002|50,1',
  }),
  skillRow({
    id: '1370', name: '六连装', ownership: '1', rarity: '2', duration: '0', value_list: '2&3',
    property_affected_list: '1|1004', skill_type: '0', ability_up: '0|0', ban_chapter: '0', weight: '60',
    collection_type: '4|190', achievement: '1,1004,10,1|2002|50,1',
  }),
  skillRow({
    id: '1371', name: '能量胶', ownership: '1', rarity: '1', duration: '0',
    value_list: '1&0.2&power,1&-2&power', property_affected_list: '0|strength,0|basic_hp', skill_type: '0',
    ability_up: '0|1', ban_chapter: '0', weight: '100', collection_type: '4|200',
    achievement: '4,1371,5,1|1020|150,1',
  }),
];
