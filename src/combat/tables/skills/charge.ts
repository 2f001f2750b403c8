import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Charge and speed cards: short bursts at the start of each fight and the cards that stretch or strengthen them. */
export const chargeRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1130', name: '口香糖', ownership: '0', rarity: '1', duration: '0', value_list: '2&8',
    property_affected_list: '0|attack_speed', skill_type: '0', ability_up: '0|12', ban_chapter: '0',
    weight: '250', collection_type: '7|100', achievement: '7,attack_speed,200,1|1020|150,1',
  }),
  skillRow({
    id: '1144', name: '火箭靴', ownership: '0', rarity: '1', duration: '2|3', value_list: '2&100',
    property_affected_list: '0|energy_recovery', skill_type: '1|5|0|100|0', skill_owner: 'charge',
    ability_up: '0|5', ban_chapter: '1', weight: '200', collection_type: '7|110',
    achievement: '3,1144,3,1|1020|150,1',
  }),
  skillRow({
    id: '1145', name: '枕头堡垒', ownership: '0', rarity: '2', duration: '2|3', value_list: '2&40',
    property_affected_list: '24|damage_reduction', skill_type: '1|5|0|100|0', skill_owner: 'charge',
    ability_up: '0|5', ban_chapter: '3', weight: '60', collection_type: '7|120',
    achievement: '3,1145,3,1|2002|50,1',
  }),
  skillRow({
    id: '1146', name: '战吼', ownership: '0', rarity: '2', duration: '2|3', value_list: '2&30',
    property_affected_list: '19|enhanced_damage', skill_type: '1|5|0|100|0', skill_owner: 'charge',
    ability_up: '0|5', ban_chapter: '2', weight: '60', collection_type: '7|130',
    achievement: '3,1146,3,1|2002|50,1',
  }),
  skillRow({
    id: '1150', name: '电池组', ownership: '0', rarity: '2', duration: '0', value_list: '1&30&effect',
    property_affected_list: '4|charge', skill_type: '0', ban_chapter: '3', weight: '30',
    collection_type: '7|140', achievement: '4,1150,5,1|2002|50,1',
  }),
  skillRow({
    id: '1151', name: '第二口气', ownership: '0', rarity: '2', duration: '0', value_list: '1&10&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|5-2-0|0|100|0', ability_up: '1|11',
    ban_chapter: '4', weight: '40', collection_type: '7|150', achievement: '5,1151,100,1|2002|50,1',
  }),
  skillRow({
    id: '1152', name: '专注', ownership: '0', rarity: '2', duration: '0', value_list: '2&25',
    property_affected_list: '0|critical_rate', skill_type: '1|5-5-0|0|100|0', ban_chapter: '5', weight: '40',
    collection_type: '7|160', achievement: '6,critical_rate,3000,1|2002|50,1',
  }),
  skillRow({
    id: '1154', name: '热身带', ownership: '0', rarity: '1', duration: '2|3', value_list: '2&20',
    property_affected_list: '0|critical_rate', skill_type: '1|5|0|100|0', skill_owner: 'charge',
    ability_up: '0|5', ban_chapter: '0', weight: '250', collection_type: '7|170',
    achievement: '3,1154,3,1|1020|150,1',
  }),
  skillRow({
    id: '1155', name: '长引线', ownership: '0', rarity: '3', duration: '0', value_list: '2&2&time',
    property_affected_list: '4|charge', skill_type: '0', ability_up: '0|5', ban_chapter: '8', weight: '15',
    collection_type: '7|180', achievement: '7,charge_time,8,1|2002|100,1',
  }),
  skillRow({
    id: '1374', name: '慢热', ownership: '0', rarity: '1', duration: '0', value_list: '2&40',
    property_affected_list: '0|attack_speed', skill_type: '1|5-0-8|0|100|0', ability_up: '1|12',
    ban_chapter: '1', weight: '120', collection_type: '7|190', achievement: '4,1374,8,1|1020|150,1',
  }),
  skillRow({
    id: '1375', name: '礼花筒', ownership: '0', rarity: '1', duration: '2|5', value_list: '2&30,2&20',
    property_affected_list: '26|attack_speed,0|critical_rate', skill_type: '1|5|0|100|0', ban_chapter: '2',
    weight: '60', collection_type: '7|200', achievement: '4,1375,5,1|1020|150,1',
  }),
  skillRow({
    id: '1376', name: '发条钥匙', ownership: '1', rarity: '2', duration: '0', value_list: '2&1&time,2&5',
    property_affected_list: '4|charge,0|attack_speed', skill_type: '0', ban_chapter: '1', weight: '50',
    collection_type: '7|210', achievement: '4,1376,5,1|2002|50,1',
  }),
  skillRow({
    id: '1377', name: '势头', ownership: '0', rarity: '3', duration: '0', value_list: '2&5',
    property_affected_list: '0|attack_speed', skill_type: '1|4|0|100|0', skill_owner: 'value',
    ability_up: '1|12', need_record: '2', ban_chapter: '12', weight: '12', collection_type: '7|220',
    achievement: '8,1377,3,1|2002|100,1',
  }),
];
