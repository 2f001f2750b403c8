import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Fork cards: forks unlock from the fourth chapter; damage, extra throws and sustain on fork hits. */
export const forkRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1041', name: '磨刀石', ownership: '0', rarity: '1', duration: '0', value_list: '1&30&strength',
    property_affected_list: '2|currentHp|2', skill_type: '0', combine: '1041+1045=1309', effect: '0_2',
    ability_up: '0|3', ban_chapter: '3', weight: '200', add_weight: '1017|40,1019|20',
    collection_type: '2|100', achievement: '2,1002,3000,1|1020|150,1',
  }),
  skillRow({
    id: '1042', name: '叉子雨', ownership: '0', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '3|2011', skill_type: '1|2-0-2|2&6|100|0', skill_owner: 'value',
    ban_chapter: '4', weight: '60', collection_type: '2|110', achievement: '5,1042,200,1|2002|50,1',
  }),
  skillRow({
    id: '1043', name: '餐具抽屉', ownership: '1', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '1|1002', skill_type: '0', ability_up: '0|0', ban_chapter: '2', weight: '50',
    collection_type: '2|190', achievement: '1,1002,14,1|2002|50,1',
  }),
  skillRow({
    id: '1045', name: '叉勺', ownership: '0', rarity: '1', duration: '0', value_list: '1&15&strength',
    property_affected_list: '11|currentHp', skill_type: '1|2-0-2|2&1|100|0', skill_owner: 'value',
    combine: '1041+1045=1309', ability_up: '1|11', ban_chapter: '3', weight: '120', collection_type: '2|120',
    achievement: '5,1045,500,1|1020|150,1',
  }),
  skillRow({
    id: '1047', name: '三叉戟', ownership: '0', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '3|2011', skill_type: '1|21-0-2|2&1|12|0', ban_chapter: '8', weight: '20',
    collection_type: '2|130', achievement: '3,1047,3,1|2002|100,1',
  }),
  skillRow({
    id: '1048', name: '切肉叉', ownership: '0', rarity: '2', duration: '0', value_list: '2&30',
    property_affected_list: '6|currentEnergy', skill_type: '1|2-6-2|2&1|100|0', skill_owner: 'value',
    ability_up: '1|7', ban_chapter: '5', weight: '50', collection_type: '2|140',
    achievement: '5,1048,300,1|2002|50,1',
  }),
  skillRow({
    id: '1049', name: '叉子塔', ownership: '0', rarity: '1', duration: '0', value_list: '2&1,1&0.05&power',
    property_affected_list: '1|1002,0|strength', skill_type: '0', ability_up: '0|0', ban_chapter: '3',
    weight: '150', add_weight: '1017|60', collection_type: '2|150', achievement: '1,1002,10,1|1020|150,1',
  }),
  skillRow({
    id: '1050', name: '黄金叉子', ownership: '0', rarity: '4', duration: '0', value_list: '1&60&2,2&1',
    property_affected_list: '2|currentHp|2,1|1002', skill_type: '0', effect: '0_2', ability_up: '0|3',
    ban_chapter: '24', weight: '6', collection_type: '2|160', achievement: '2,1002,20000,1|1019|2,1',
  }),
  skillRow({
    id: '1051', name: '叉子球', ownership: '0', rarity: '2', duration: '0', value_list: '2&10',
    property_affected_list: '2|currentEnergy|2', skill_type: '0', effect: '1_2', ability_up: '0|3',
    ban_chapter: '6', weight: '40', collection_type: '2|170', achievement: '4,1051,8,1|2002|50,1',
  }),
  skillRow({
    id: '1309', name: '主厨刀', ownership: '0', rarity: '4', duration: '0',
    value_list: '1&50&strength,1&20&strength', property_affected_list: '2|currentHp|2,11|currentHp',
    skill_type: '0,1|2-0-2|2&1|100|0', combine: '1041+1045=1309', ability_up: '0|3',
    collection_type: '2|180', achievement: '2,1002,15000,1|1019|2,1',
  }),
  skillRow({
    id: '1365', name: '反击步', ownership: '0', rarity: '1', duration: '0', value_list: '2&1',
    property_affected_list: '3|1002', skill_type: '1|8|2&1|100|0', skill_owner: 'value', ban_chapter: '3',
    weight: '100', collection_type: '2|200', achievement: '6,ultimate_ability_dodge,30,1|1020|150,1',
  }),
];
