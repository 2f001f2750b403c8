import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Tricks, fortune and weather cards: crits, vulnerability, money, theft, before-fight boosts and weather protection. */
export const tricksRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1053', name: '幸运币', ownership: '0', rarity: '0', duration: '0', value_list: '2&5,2&3',
    property_affected_list: '0|income,0|critical_rate', skill_type: '0', ability_up: '0|17',
    filter_flag: '1', ban_chapter: '0', weight: '300', collection_type: '9|100',
    achievement: '10,1053,300,1|1020|100,1',
  }),
  skillRow({
    id: '1060', name: '无人机', ownership: '0', rarity: '2', duration: '0', value_list: '1&500&strength',
    property_affected_list: '7|damage', skill_type: '1|5-1-6|0|100|0', ban_chapter: '0', weight: '30',
    collection_type: '9|150', achievement: '5,1060,300,1|2002|50,1',
  }),
  skillRow({
    id: '1061', name: '拳击手套', ownership: '0', rarity: '2', duration: '0', value_list: '2&0.6',
    property_affected_list: '8|stun', skill_type: '1|5-1-7|0|100|0', shake: '1', ban_chapter: '2',
    weight: '25', collection_type: '9|160', achievement: '5,1061,200,1|2002|50,1',
  }),
  skillRow({
    id: '1062', name: '痒痒粉', ownership: '0', rarity: '1', duration: '1', value_list: '2&8',
    property_affected_list: '9|amplified_damage', skill_type: '1|5|0|100|0', ability_up: '0|15',
    buff_debuff: 'debuff|enemy', buff_group: 'amplified_damage', ban_chapter: '0', weight: '150',
    collection_type: '9|110', achievement: '7,amplified_damage|enemy,16,1|1020|150,1',
  }),
  skillRow({
    id: '1070', name: '优惠券本', ownership: '1', rarity: '1', duration: '0', value_list: '2&15',
    property_affected_list: '0|discount', skill_type: '0', ability_up: '0|13', filter_flag: '1',
    ban_chapter: '0', weight: '100', collection_type: '9|400', achievement: '4,1070,5,1|1020|150,1',
  }),
  skillRow({
    id: '1078', name: '招财猫', ownership: '1', rarity: '2', duration: '0', value_list: '2&15',
    property_affected_list: '12|money', skill_type: '1|4|0|100|0', ability_up: '1|13', filter_flag: '1',
    ban_chapter: '2', weight: '60', collection_type: '9|410', achievement: '10,1078,500,1|2002|50,1',
  }),
  skillRow({
    id: '1085', name: '信用卡', ownership: '1', rarity: '2', duration: '0', value_list: '2&1',
    property_affected_list: '15|overdraw', skill_type: '0', filter_flag: '1', ban_chapter: '6', weight: '30',
    collection_type: '9|420', achievement: '4,1085,3,1|2002|50,1',
  }),
  skillRow({
    id: '1095', name: '四叶草', ownership: '0', rarity: '1', duration: '0', value_list: '2&4',
    property_affected_list: '0|critical_rate', skill_type: '0', ability_up: '0|8', ban_chapter: '0',
    weight: '200', collection_type: '9|120', achievement: '7,critical_rate,50,1|1020|150,1',
  }),
  skillRow({
    id: '1096', name: '放大镜', ownership: '0', rarity: '1', duration: '0', value_list: '2&25',
    property_affected_list: '0|critical_damage', skill_type: '0', ability_up: '0|8', ban_chapter: '0',
    weight: '150', collection_type: '9|130', achievement: '7,critical_damage,250,1|1020|150,1',
  }),
  skillRow({
    id: '1124', name: '返现卡', ownership: '1', rarity: '2', duration: '0', value_list: '1&0.05&power',
    property_affected_list: '0|strength', skill_type: '1|13|2&40|100|0', skill_owner: 'value',
    ability_up: '1|1', need_record: '2', filter_flag: '1', ban_chapter: '1', weight: '50',
    collection_type: '9|430', achievement: '5,1124,50,1|2002|50,1',
  }),
  skillRow({
    id: '1138', name: '股票', ownership: '1', rarity: '2', duration: '0', value_list: '2&15',
    property_affected_list: '0|income', skill_type: '0', ability_up: '0|13', filter_flag: '1',
    ban_chapter: '0', weight: '50', collection_type: '9|440', achievement: '10,1138,600,1|2002|50,1',
  }),
  skillRow({
    id: '1143', name: '存钱罐', ownership: '0', rarity: '1', duration: '0', value_list: '2&10',
    property_affected_list: '0|income', skill_type: '0', ability_up: '0|13', filter_flag: '1',
    ban_chapter: '0', weight: '150', collection_type: '9|140', achievement: '10,1143,500,1|1020|150,1',
  }),
  skillRow({
    id: '1156', name: '节拍器', ownership: '0', rarity: '3', duration: '0', value_list: '2&1365&1331',
    property_affected_list: '13|8', skill_type: '1|5-1-4|0|100|0', ban_chapter: '8', weight: '15',
    collection_type: '9|170', achievement: '8,1156,2,1|2002|100,1',
  }),
  skillRow({
    id: '1307', name: '防沙护目镜', ownership: '0', rarity: '1', duration: '0', value_list: '2&-20,2&-25',
    property_affected_list: '0|rate_sandstorm_event,0|rate_sandstorm_debuff', skill_type: '0',
    ban_chapter: '2', weight: '80', collection_type: '9|180', achievement: '4,1307,5,1|1020|150,1',
  }),
  skillRow({
    id: '1311', name: '雪地靴', ownership: '0', rarity: '1', duration: '0', value_list: '2&-30,2&-25',
    property_affected_list: '0|rate_blizzard_event,0|rate_blizzard_debuff', skill_type: '0',
    ban_chapter: '6', weight: '80', collection_type: '9|190', achievement: '4,1311,5,1|1020|150,1',
  }),
  skillRow({
    id: '1316', name: '街头智慧', ownership: '0', rarity: '1', duration: '0', value_list: '2&15',
    property_affected_list: '0|attack_speed', skill_type: '1|5-4-0|0|100|0', ban_chapter: '2', weight: '80',
    collection_type: '9|350', achievement: '4,1316,8,1|1020|150,1',
  }),
  skillRow({
    id: '1317', name: '胜利绕圈', ownership: '0', rarity: '2', duration: '0', value_list: '1&8&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|19|0|100|0', still_trigger_after_dead: '1',
    ability_up: '1|11', ban_chapter: '4', weight: '25', collection_type: '9|360',
    achievement: '5,1317,100,1|2002|50,1',
  }),
  skillRow({
    id: '1318', name: '尖牙', ownership: '0', rarity: '2', duration: '0', value_list: '2&8',
    property_affected_list: '19|enhanced_damage', skill_type: '1|5|0|100|0', ability_up: '0|19',
    ban_chapter: '3', weight: '30', collection_type: '9|370', achievement: '3,1318,3,1|2002|50,1',
  }),
  skillRow({
    id: '1319', name: '能量棒', ownership: '0', rarity: '2', duration: '1', value_list: '1&30&energy_recovery',
    property_affected_list: '0|energy_recovery', skill_type: '1|20|0|100|0', ability_up: '0|7',
    before_battle_effect: '0|energyup', ban_chapter: '2', weight: '30', collection_type: '9|380',
    achievement: '8,1319,2,1|2002|50,1',
  }),
  skillRow({
    id: '1320', name: '红宝石吊坠', ownership: '0', rarity: '2', duration: '1', value_list: '1&10&basic_hp',
    property_affected_list: '0|basic_hp', skill_type: '1|20|0|100|0', ability_up: '0|2',
    before_battle_effect: '0|rubyx', ban_chapter: '3', weight: '30', collection_type: '9|390',
    achievement: '8,1320,2,1|2002|50,1',
  }),
  skillRow({
    id: '1324', name: '白金卡', ownership: '1', rarity: '3', duration: '0', value_list: '2&30,2&10',
    property_affected_list: '0|income,0|discount', skill_type: '0', ability_up: '0|13', filter_flag: '1',
    ban_chapter: '30', weight: '10', collection_type: '9|450', achievement: '10,1324,1000,1|2002|100,1',
  }),
  skillRow({
    id: '1385', name: '避雷针', ownership: '0', rarity: '1', duration: '0', value_list: '2&-30,2&-25',
    property_affected_list: '0|rate_thunderstorm_event,0|rate_thundestorm_debuff', skill_type: '0',
    ban_chapter: '1', weight: '80', collection_type: '9|200', achievement: '4,1385,5,1|1020|150,1',
  }),
  skillRow({
    id: '1386', name: '小风扇', ownership: '0', rarity: '1', duration: '0', value_list: '2&40,2&-25',
    property_affected_list: '0|rate_heatwave_event,0|rate_heatwave_debuff', skill_type: '0',
    ban_chapter: '5', weight: '80', collection_type: '9|210', achievement: '4,1386,5,1|1020|150,1',
  }),
  skillRow({
    id: '1387', name: '雨伞', ownership: '1', rarity: '2', duration: '0',
    value_list: '2&-40,2&-40,2&-40,2&-40',
    property_affected_list: '0|rate_thundestorm_debuff,0|rate_sandstorm_debuff,0|rate_blizzard_debuff,0|rate_heatwave_debuff',
    skill_type: '0', ban_chapter: '3', weight: '40', collection_type: '9|220',
    achievement: '4,1387,3,1|2002|50,1',
  }),
  skillRow({
    id: '1388', name: '趁虚而入', ownership: '0', rarity: '2', duration: '0', value_list: '2&25',
    property_affected_list: '19|enhanced_damage', skill_type: '1|17-amplified_damage-0|2&10|100|0',
    ban_chapter: '4', weight: '30', collection_type: '9|230', achievement: '4,1388,5,1|2002|50,1',
  }),
  skillRow({
    id: '1389', name: '狙击镜', ownership: '0', rarity: '2', duration: '0', value_list: '2&20',
    property_affected_list: '20|enhanced_crit', skill_type: '1|17-amplified_damage-0|2&8|100|0',
    ban_chapter: '6', weight: '25', collection_type: '9|240',
    achievement: '6,critical_rate,5000,1|2002|50,1',
  }),
  skillRow({
    id: '1390', name: '收藏家', ownership: '0', rarity: '2', duration: '0', value_list: '1&3&power',
    property_affected_list: '0|basic_hp', skill_type: '1|12-2-0|2&1|100|0', ability_up: '1|2',
    need_record: '2', ban_chapter: '2', weight: '30', collection_type: '9|250',
    achievement: '3,1390,2,1|2002|50,1',
  }),
  skillRow({
    id: '1391', name: '奖杯柜', ownership: '0', rarity: '2', duration: '0', value_list: '1&0.03&power',
    property_affected_list: '0|strength', skill_type: '1|4|0|100|0', skill_owner: 'value', ability_up: '1|1',
    need_record: '2', ban_chapter: '1', weight: '35', collection_type: '9|260',
    achievement: '8,1391,2,1|2002|50,1',
  }),
  skillRow({
    id: '1392', name: '钱袋', ownership: '0', rarity: '1', duration: '0', value_list: '2&80',
    property_affected_list: '12|money', skill_type: '0', ability_up: '0|13', filter_flag: '1',
    ban_chapter: '1', weight: '80', collection_type: '9|270', achievement: '10,1392,400,1|1020|150,1',
  }),
  skillRow({
    id: '1393', name: '口袋黑洞', ownership: '0', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '27|clear_all_bullets', skill_type: '1|3|1&30&basic_hp|100|1',
    skill_owner: 'emergency', ban_chapter: '8', weight: '12', collection_type: '9|280',
    achievement: '5,1393,30,1|2002|100,1',
  }),
  skillRow({
    id: '1394', name: '零食包', ownership: '0', rarity: '2', duration: '0', value_list: '2&1004,2&1001',
    property_affected_list: '29|temp_bullet,29|temp_bullet', skill_type: '1|5|0|100|0', ban_chapter: '0',
    weight: '60', collection_type: '9|290', achievement: '4,1394,8,1|2002|50,1',
  }),
  skillRow({
    id: '1395', name: '扒手', ownership: '0', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '17|steal_bullet', skill_type: '1|5|0|100|0', ban_chapter: '6', weight: '15',
    collection_type: '9|300', achievement: '5,1395,100,1|2002|100,1',
  }),
  skillRow({
    id: '1396', name: '磁铁', ownership: '0', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '16|remove_bullet', skill_type: '1|5|0|100|0', ban_chapter: '6', weight: '15',
    collection_type: '9|310', achievement: '5,1396,100,1|2002|100,1',
  }),
  skillRow({
    id: '1397', name: '克隆机', ownership: '0', rarity: '4', duration: '0', value_list: '2&1',
    property_affected_list: '18|steal_copy_bullet', skill_type: '1|5|0|100|0', ban_chapter: '30',
    weight: '5', collection_type: '9|320', achievement: '5,1397,100,1|1019|2,1',
  }),
  skillRow({
    id: '1398', name: '模仿者', ownership: '0', rarity: '2', duration: '0', value_list: '1&10&strength&enemy',
    property_affected_list: '0|strength', skill_type: '1|5|0|100|0', is_keep_value: '1', ban_chapter: '3',
    weight: '30', collection_type: '9|330', achievement: '4,1398,5,1|2002|50,1',
  }),
  skillRow({
    id: '1399', name: '屠龙者', ownership: '0', rarity: '2', duration: '0', value_list: '2&20',
    property_affected_list: '19|enhanced_damage', skill_type: '1|5-3-0|0|100|0', ban_chapter: '5',
    weight: '30', collection_type: '9|340', achievement: '8,1399,2,1|2002|50,1',
  }),
];
