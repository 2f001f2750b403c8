import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Game controller, energy and ultimate cards: energy drain, faster ultimates and ultimates swapped for others. */
export const controllerRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1054', name: '震动手柄', ownership: '0', rarity: '2', duration: '0', value_list: '2&1',
    property_affected_list: '2|attack_speed|3', skill_type: '0', effect: '1_3', ability_up: '0|3',
    ban_chapter: '2', weight: '40', collection_type: '3|100', achievement: '2,1003,2000,1|2002|50,1',
  }),
  skillRow({
    id: '1056', name: '火花塞', ownership: '0', rarity: '1', duration: '0', value_list: '2&1',
    property_affected_list: '3|9002', skill_type: '1|21-0-3|2&1|15|0', skill_owner: 'rate', ban_chapter: '0',
    weight: '150', collection_type: '3|110', achievement: '3,1056,3,1|1020|150,1',
  }),
  skillRow({
    id: '1057', name: '作弊码', ownership: '0', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '10|ultimate_ability', skill_type: '1|2-0-3|2&10|100|0', ban_chapter: '8',
    weight: '15', clear_count: '1', collection_type: '3|120', achievement: '9,1057,4,1|2002|100,1',
  }),
  skillRow({
    id: '1059', name: '减震器', ownership: '0', rarity: '2', duration: '0', value_list: '2&350',
    property_affected_list: '6|currentEnergy', skill_type: '1|1-0-0|2&15|100|0', skill_owner: 'value',
    ability_up: '1|7', ban_chapter: '0', weight: '40', collection_type: '3|130',
    achievement: '5,1059,100,1|2002|50,1',
  }),
  skillRow({
    id: '1063', name: '静电冲击', ownership: '0', rarity: '2', duration: '0', value_list: '2&2003&enemy',
    property_affected_list: '14|sub_skill', skill_type: '1|2-0-3|2&10|100|0', ban_chapter: '4', weight: '35',
    collection_type: '3|140', achievement: '5,1063,100,1|2002|50,1',
  }),
  skillRow({
    id: '1065', name: '游戏手柄', ownership: '0', rarity: '0', duration: '0', value_list: '2&1,2&10',
    property_affected_list: '1|1003,0|energy_recovery', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    weight: '500', add_weight: '1025|60,1026|20', collection_type: '3|150',
    achievement: '1,1003,10,1|1020|100,1',
  }),
  skillRow({
    id: '1067', name: '连发键', ownership: '0', rarity: '1', duration: '0', value_list: '2&8',
    property_affected_list: '2|energyBack|3', skill_type: '0', effect: '1_3', ability_up: '0|3',
    ban_chapter: '1', weight: '150', collection_type: '3|160', achievement: '2,1003,1500,1|1020|150,1',
  }),
  skillRow({
    id: '1068', name: '超频', ownership: '0', rarity: '2', duration: '2|3', value_list: '2&60',
    property_affected_list: '0|energy_recovery', skill_type: '1|6|0|100|0', ability_up: '1|7',
    ban_chapter: '2', weight: '40', collection_type: '3|200', achievement: '5,1068,200,1|2002|50,1',
  }),
  skillRow({
    id: '1071', name: '暴击大招', ownership: '0', rarity: '2', duration: '0', value_list: '2&1,2&10',
    property_affected_list: '0|ultimate_ability_critical_rate,0|critical_damage', skill_type: '0',
    ability_up: '0|4', ban_chapter: '3', weight: '30', collection_type: '3|210',
    achievement: '6,ultimate_ability_critical_rate,50,1|2002|50,1',
  }),
  skillRow({
    id: '1077', name: '余震', ownership: '0', rarity: '2', duration: '0', value_list: '2&3',
    property_affected_list: '3|1001', skill_type: '1|19|0|100|0', skill_owner: 'value', ban_chapter: '4',
    weight: '35', collection_type: '3|220', achievement: '5,1077,100,1|2002|50,1',
  }),
  skillRow({
    id: '1079', name: '反向充电', ownership: '0', rarity: '1', duration: '0', value_list: '2&250',
    property_affected_list: '6|currentEnergy', skill_type: '1|9|0|100|0', skill_owner: 'value',
    ability_up: '1|7', ban_chapter: '1', weight: '80', collection_type: '3|230',
    achievement: '5,1079,50,1|1020|150,1',
  }),
  skillRow({
    id: '1086', name: '电池', ownership: '0', rarity: '0', duration: '0', value_list: '2&15',
    property_affected_list: '0|energy_recovery', skill_type: '0', ability_up: '0|7', ban_chapter: '0',
    weight: '700', collection_type: '3|170', achievement: '7,energy_recovery,400,1|1020|100,1',
  }),
  skillRow({
    id: '1088', name: '充电宝', ownership: '0', rarity: '1', duration: '0', value_list: '1&-5&energy_max',
    property_affected_list: '0|energy_max', skill_type: '0', ability_up: '0|7', ban_chapter: '0',
    weight: '100', collection_type: '3|180', achievement: '3,1088,4,1|1020|150,1',
  }),
  skillRow({
    id: '1091', name: '激光笔', ownership: '0', rarity: '2', duration: '0', value_list: '2&10,2&1005',
    property_affected_list: '0|ultimate_ability_damage,28|ultimate_ability_type', skill_type: '0',
    ability_up: '0|16', filter_flag: '1', ban_chapter: '3', weight: '25', collection_type: '3|270',
    achievement: '9,1091,3,1|2002|50,1',
  }),
  skillRow({
    id: '1093', name: '扩音器', ownership: '0', rarity: '1', duration: '0', value_list: '2&15',
    property_affected_list: '0|ultimate_ability_damage', skill_type: '0', ability_up: '0|4',
    ban_chapter: '0', weight: '200', collection_type: '3|190',
    achievement: '7,ultimate_ability_damage,100,1|1020|150,1',
  }),
  skillRow({
    id: '1094', name: '纸飞机套装', ownership: '0', rarity: '2', duration: '0', value_list: '2&5,2&1011',
    property_affected_list: '0|ultimate_ability_damage,28|ultimate_ability_type', skill_type: '0',
    ability_up: '0|16', filter_flag: '1', ban_chapter: '6', weight: '20', collection_type: '3|280',
    achievement: '9,1094,4,1|2002|50,1',
  }),
  skillRow({
    id: '1097', name: '榴莲', ownership: '0', rarity: '1', duration: '0',
    value_list: '1&-15&energy_max,2&1004', property_affected_list: '0|energy_max,28|ultimate_ability_type',
    skill_type: '0', ability_up: '0|16', filter_flag: '1', ban_chapter: '2', weight: '30',
    collection_type: '3|290', achievement: '9,1097,4,1|1020|150,1',
  }),
  skillRow({
    id: '1100', name: '蘑菇孢子', ownership: '0', rarity: '2', duration: '0', value_list: '2&5,2&1008',
    property_affected_list: '0|critical_rate,28|ultimate_ability_type', skill_type: '0', ability_up: '0|16',
    filter_flag: '1', ban_chapter: '8', weight: '20', collection_type: '3|300',
    achievement: '4,1100,3,1|2002|50,1',
  }),
  skillRow({
    id: '1102', name: '冰叉图纸', ownership: '0', rarity: '2', duration: '0', value_list: '2&2,2&1014',
    property_affected_list: '1|1006,28|ultimate_ability_type', skill_type: '0', ability_up: '0|16',
    filter_flag: '1', ban_chapter: '10', weight: '15', collection_type: '3|310',
    achievement: '4,1102,3,1|2002|50,1',
  }),
  skillRow({
    id: '1104', name: '汽水机', ownership: '0', rarity: '2', duration: '0', value_list: '2&2,2&1015',
    property_affected_list: '1|1004,28|ultimate_ability_type', skill_type: '0', ability_up: '0|16',
    filter_flag: '1', ban_chapter: '12', weight: '15', collection_type: '3|320',
    achievement: '4,1104,3,1|2002|50,1',
  }),
  skillRow({
    id: '1111', name: '抢跑', ownership: '0', rarity: '1', duration: '0', value_list: '2&300',
    property_affected_list: '6|currentEnergy', skill_type: '1|5|0|100|0', skill_owner: 'value',
    ability_up: '1|7', ban_chapter: '2', weight: '100', collection_type: '3|240',
    achievement: '3,1111,3,1|1020|150,1',
  }),
  skillRow({
    id: '1366', name: '能量饮料罐', ownership: '1', rarity: '2', duration: '0',
    value_list: '2&25,1&-5&energy_max', property_affected_list: '0|energy_recovery,0|energy_max',
    skill_type: '0', ability_up: '0|7', ban_chapter: '0', weight: '50', collection_type: '3|250',
    achievement: '4,1366,5,1|2002|50,1',
  }),
  skillRow({
    id: '1367', name: '游戏币', ownership: '1', rarity: '1', duration: '0', value_list: '2&2,1&25&strength',
    property_affected_list: '1|1003,2|currentHp|3', skill_type: '0', ability_up: '0|0', ban_chapter: '1',
    weight: '80', collection_type: '3|260', achievement: '1,1003,14,1|1020|150,1',
  }),
  skillRow({
    id: '1368', name: '连击计', ownership: '0', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '10|ultimate_ability', skill_type: '1|14|2&40|100|0', ban_chapter: '10',
    weight: '15', collection_type: '3|330', achievement: '9,1368,5,1|2002|100,1',
  }),
];
