import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Rewards of the in-run events: never drawn; some trade a strength for a weakness. */
export const eventsRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1058', name: '运动饮料', ownership: '1', rarity: '6', duration: '1', value_list: '1&0.03&power',
    property_affected_list: '0|strength', skill_type: '1|0|1&5&basic_hp|100|0', ability_up: '1|1',
    ban_chapter: '0', collection_type: '4|230', achievement: '5,1058,200,1|1020|200,1',
  }),
  skillRow({
    id: '1066', name: '健身卡', ownership: '1', rarity: '6', duration: '0',
    value_list: '1&0.25&power,1&-6&power', property_affected_list: '0|strength,0|basic_hp', skill_type: '0',
    ability_up: '0|1', ban_chapter: '0', collection_type: '4|250', achievement: '4,1066,5,1|1020|200,1',
  }),
  skillRow({
    id: '1069', name: '能量饮料组', ownership: '1', rarity: '6', duration: '0', value_list: '2&2',
    property_affected_list: '1|1004', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    collection_type: '4|240', achievement: '1,1004,10,1|1020|200,1',
  }),
  skillRow({
    id: '1074', name: '魔鬼椒', ownership: '1', rarity: '6', duration: '0',
    value_list: '1&0.25&power,1&-0.1&power', property_affected_list: '0|strength,0|hp_regeneration',
    skill_type: '0', ability_up: '0|1', ban_chapter: '0', collection_type: '4|220',
    achievement: '4,1074,5,1|1020|200,1',
  }),
  skillRow({
    id: '1081', name: '维生素软糖', ownership: '1', rarity: '6', duration: '0', value_list: '1&0.5&power',
    property_affected_list: '0|hp_regeneration', skill_type: '0', ability_up: '0|11', ban_chapter: '0',
    collection_type: '8|470', achievement: '4,1081,5,1|1020|200,1',
  }),
  skillRow({
    id: '1082', name: '华夫筒', ownership: '1', rarity: '6', duration: '0', value_list: '1&8&power',
    property_affected_list: '0|basic_hp', skill_type: '0', combine: '1034+1082=1033', ability_up: '0|2',
    ban_chapter: '0', collection_type: '6|170', achievement: '4,1082,5,1|1020|200,1',
  }),
  skillRow({
    id: '1087', name: '备用手柄', ownership: '1', rarity: '6', duration: '0', value_list: '2&2',
    property_affected_list: '1|1003', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    collection_type: '3|340', achievement: '1,1003,12,1|1020|200,1',
  }),
  skillRow({
    id: '1098', name: '神秘汽水', ownership: '1', rarity: '6', duration: '0', value_list: '1&0.15&power,2&-10',
    property_affected_list: '0|strength,0|energy_recovery', skill_type: '0', ability_up: '0|1',
    ban_chapter: '0', collection_type: '4|210', achievement: '4,1098,5,1|1020|200,1',
  }),
  skillRow({
    id: '1101', name: '旧弹弓', ownership: '1', rarity: '6', duration: '0', value_list: '2&3,2&-5',
    property_affected_list: '1|1001,0|attack_speed', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    collection_type: '1|260', achievement: '1,1001,15,1|1020|200,1',
  }),
  skillRow({
    id: '1103', name: '冰敷袋', ownership: '1', rarity: '6', duration: '0', value_list: '2&2,1&0.05&power',
    property_affected_list: '1|1006,0|healing_boost', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    collection_type: '6|180', achievement: '1,1006,10,1|1020|200,1',
  }),
  skillRow({
    id: '1113', name: '喷漆罐', ownership: '1', rarity: '6', duration: '0', value_list: '2&2',
    property_affected_list: '1|1005', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    collection_type: '5|190', achievement: '1,1005,12,1|1020|200,1',
  }),
  skillRow({
    id: '1131', name: '护身符', ownership: '1', rarity: '6', duration: '0', value_list: '2&6,2&20',
    property_affected_list: '0|critical_rate,0|critical_damage', skill_type: '0', ability_up: '0|8',
    ban_chapter: '0', collection_type: '9|460', achievement: '4,1131,5,1|1020|200,1',
  }),
  skillRow({
    id: '1132', name: '刨冰', ownership: '1', rarity: '6', duration: '0', value_list: '2&1',
    property_affected_list: '2|attack_speed|6', skill_type: '0', effect: '3_6', ability_up: '0|3',
    ban_chapter: '0', collection_type: '6|190', achievement: '2,1006,2000,1|1020|200,1',
  }),
  skillRow({
    id: '1140', name: '银汤匙', ownership: '1', rarity: '6', duration: '0', value_list: '2&2',
    property_affected_list: '1|1002', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    collection_type: '2|210', achievement: '1,1002,12,1|1020|200,1',
  }),
  skillRow({
    id: '1141', name: '健身毛巾', ownership: '1', rarity: '6', duration: '0', value_list: '1&0.15&power',
    property_affected_list: '0|armor', skill_type: '0', ability_up: '0|6', ban_chapter: '0',
    collection_type: '8|450', achievement: '4,1141,5,1|1020|200,1',
  }),
  skillRow({
    id: '1142', name: '橡皮鸭', ownership: '1', rarity: '6', duration: '0', value_list: '2&5',
    property_affected_list: '0|dodge', skill_type: '0', ability_up: '0|9', ban_chapter: '0',
    collection_type: '8|460', achievement: '4,1142,5,1|1020|200,1',
  }),
  skillRow({
    id: '1147', name: '幸运饼干', ownership: '1', rarity: '6', duration: '0', value_list: '2&8',
    property_affected_list: '0|critical_rate', skill_type: '0', ability_up: '0|8', ban_chapter: '0',
    collection_type: '9|480', achievement: '4,1147,5,1|1020|200,1',
  }),
  skillRow({
    id: '1148', name: '金色门票', ownership: '1', rarity: '6', duration: '0', value_list: '2&20',
    property_affected_list: '0|income', skill_type: '0', ability_up: '0|13', filter_flag: '1',
    ban_chapter: '0', collection_type: '9|470', achievement: '10,1148,600,1|1020|200,1',
  }),
  skillRow({
    id: '1149', name: '外婆的汤', ownership: '1', rarity: '6', duration: '0',
    value_list: '1&10&power,1&0.2&power', property_affected_list: '0|basic_hp,0|hp_regeneration',
    skill_type: '0', ability_up: '0|2', ban_chapter: '0', collection_type: '8|490',
    achievement: '4,1149,5,1|1020|200,1',
  }),
  skillRow({
    id: '1158', name: '闹钟', ownership: '1', rarity: '6', duration: '0', value_list: '2&1&time,2&5',
    property_affected_list: '4|charge,0|attack_speed', skill_type: '0', ability_up: '0|5', ban_chapter: '0',
    collection_type: '7|230', achievement: '4,1158,5,1|1020|200,1',
  }),
  skillRow({
    id: '1160', name: '稀释剂', ownership: '1', rarity: '6', duration: '0', value_list: '1&30&5',
    property_affected_list: '2|hp_regeneration|5', skill_type: '0', effect: '1_5', ability_up: '0|3',
    ban_chapter: '0', collection_type: '5|200', achievement: '2,1005,2000,1|1020|200,1',
  }),
  skillRow({
    id: '1161', name: '镜盾', ownership: '1', rarity: '6', duration: '0', value_list: '1&0.3&power',
    property_affected_list: '0|reflect_damage', skill_type: '0', ability_up: '0|10', ban_chapter: '0',
    collection_type: '8|480', achievement: '4,1161,5,1|1020|200,1',
  }),
  skillRow({
    id: '1162', name: '铁饭盒', ownership: '1', rarity: '6', duration: '0',
    value_list: '1&0.08&power,1&4&power', property_affected_list: '0|armor,0|basic_hp', skill_type: '0',
    ability_up: '0|6', ban_chapter: '0', collection_type: '8|500', achievement: '4,1162,5,1|1020|200,1',
  }),
  skillRow({
    id: '1164', name: '冰鞋', ownership: '1', rarity: '6', duration: '0', value_list: '2&3,2&5',
    property_affected_list: '0|dodge,0|attack_speed', skill_type: '0', ability_up: '0|9', ban_chapter: '0',
    collection_type: '6|200', achievement: '4,1164,5,1|1020|200,1',
  }),
  skillRow({
    id: '1286', name: '雷电瓶', ownership: '1', rarity: '6', duration: '0', value_list: '1&30&strength',
    property_affected_list: '2|currentHp|3', skill_type: '0', effect: '2_3', ability_up: '0|3',
    ban_chapter: '0', collection_type: '3|350', achievement: '2,1003,2000,1|1020|200,1',
  }),
];
