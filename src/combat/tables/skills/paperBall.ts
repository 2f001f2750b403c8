import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Paper ball cards: more paper balls, harder hits and throws that feed on paper-ball hits. */
export const paperBallRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1044', name: '口水纸团', ownership: '0', rarity: '1', duration: '0', value_list: '2&6',
    property_affected_list: '2|currentEnergy|1', skill_type: '0', effect: '3_1', ability_up: '0|3',
    ban_chapter: '2', weight: '80', collection_type: '1|140', achievement: '4,1044,8,1|1020|150,1',
  }),
  skillRow({
    id: '1046', name: '幸运纸团', ownership: '0', rarity: '2', duration: '0', value_list: '1&1.5&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|2-6-1|2&1|100|0', skill_owner: 'value',
    ability_up: '1|11', ban_chapter: '2', weight: '40', collection_type: '1|150',
    achievement: '6,critical_rate,2000,1|2002|50,1',
  }),
  skillRow({
    id: '1052', name: '废纸铠甲', ownership: '0', rarity: '1', duration: '2|3', value_list: '1&0.03&power',
    property_affected_list: '0|armor', skill_type: '1|2-0-1|2&4|100|0', ban_chapter: '3', weight: '60',
    collection_type: '1|160', achievement: '3,1052,3,1|1020|150,1',
  }),
  skillRow({
    id: '1075', name: '彩纸', ownership: '0', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '3|9002', skill_type: '1|2-6-1|2&1|100|0', skill_owner: 'value',
    ban_chapter: '4', weight: '30', collection_type: '1|170', achievement: '5,1075,200,1|2002|50,1',
  }),
  skillRow({
    id: '1133', name: '废稿纸团', ownership: '0', rarity: '1', duration: '0', value_list: '1&25&1',
    property_affected_list: '2|currentHp|1', skill_type: '0', combine: '1133+1137=1308', effect: '0_1',
    ability_up: '0|3', ban_chapter: '0', weight: '200', collection_type: '1|100',
    achievement: '2,1001,5000,1|1020|150,1',
  }),
  skillRow({
    id: '1134', name: '纸割伤', ownership: '0', rarity: '1', duration: '0', value_list: '1&5&strength',
    property_affected_list: '2|hp_regeneration|1', skill_type: '0', effect: '1_1', ability_up: '0|3',
    ban_chapter: '1', weight: '120', collection_type: '1|110', achievement: '4,1134,10,1|1020|150,1',
  }),
  skillRow({
    id: '1137', name: '纸飞镖', ownership: '0', rarity: '1', duration: '0', value_list: '2&1',
    property_affected_list: '3|9002', skill_type: '1|21-0-1|2&1|15|0', skill_owner: 'rate',
    combine: '1133+1137=1308', ability_up: '0|3', ban_chapter: '0', weight: '150', collection_type: '1|120',
    achievement: '5,1137,300,1|1020|150,1',
  }),
  skillRow({
    id: '1153', name: '纸团风暴', ownership: '0', rarity: '2', duration: '0', value_list: '2&3',
    property_affected_list: '3|9002', skill_type: '1|2-0-1|2&8|100|0', skill_owner: 'value',
    ability_up: '0|3', ban_chapter: '0', weight: '60', collection_type: '1|130',
    achievement: '5,1153,200,1|2002|50,1',
  }),
  skillRow({
    id: '1157', name: '文具盒', ownership: '0', rarity: '2', duration: '0', value_list: '2&1,2&1,2&1',
    property_affected_list: '1|1001,1|1002,1|1003', skill_type: '0', ability_up: '0|0', ban_chapter: '5',
    weight: '25', collection_type: '1|180', achievement: '4,1157,5,1|2002|50,1',
  }),
  skillRow({
    id: '1285', name: '纸袋', ownership: '0', rarity: '1', duration: '0', value_list: '2&1,1&3&power',
    property_affected_list: '1|1001,0|basic_hp', skill_type: '0', ability_up: '0|0', ban_chapter: '0',
    weight: '100', collection_type: '1|190', achievement: '1,1001,10,1|1020|150,1',
  }),
  skillRow({
    id: '1304', name: '千纸鹤', ownership: '0', rarity: '3', duration: '0', value_list: '1&0.5&basic_hp&enemy',
    property_affected_list: '2|currentHp|1', skill_type: '0', effect: '2_1', ability_up: '0|3',
    ban_chapter: '15', weight: '20', collection_type: '1|200', achievement: '2,1001,30000,3|strength|20,1',
  }),
  skillRow({
    id: '1305', name: '回收站', ownership: '0', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '1|1001', skill_type: '1|2-0-1|2&25|100|0', skill_owner: 'value',
    ability_up: '1|0', need_record: '3', ban_chapter: '6', weight: '25', collection_type: '1|210',
    achievement: '1,1001,20,1|2002|100,1',
  }),
  skillRow({
    id: '1306', name: '纸团大炮', ownership: '0', rarity: '3', duration: '0', value_list: '2&4',
    property_affected_list: '3|1001', skill_type: '1|5-1-4|0|100|0', skill_owner: 'value', ban_chapter: '10',
    weight: '15', collection_type: '1|220', achievement: '8,1306,3,1|2002|100,1',
  }),
  skillRow({
    id: '1308', name: '纸老虎', ownership: '0', rarity: '4', duration: '0', value_list: '1&40&1,2&1',
    property_affected_list: '2|currentHp|1,3|9002', skill_type: '0,1|21-0-1|2&1|25|0',
    combine: '1133+1137=1308', ability_up: '0|3', collection_type: '1|230',
    achievement: '2,1001,15000,1|1019|2,1',
  }),
  skillRow({
    id: '1363', name: '纸巾盒', ownership: '1', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '1|1001', skill_type: '0', delete: '1004', ability_up: '0|0', ban_chapter: '0',
    weight: '60', collection_type: '1|240', achievement: '4,1363,5,1|2002|50,1',
  }),
  skillRow({
    id: '1364', name: '纸团箱', ownership: '1', rarity: '3', duration: '0', value_list: '2&4,1&10&1',
    property_affected_list: '1|1001,2|currentHp|1', skill_type: '0', ability_up: '0|0', ban_chapter: '4',
    weight: '30', collection_type: '1|250', achievement: '1,1001,24,1|2002|100,1',
  }),
];
