/*
 * Builds the skill catalogue as frozen text rows while the module loads. Each entry passes through
 * skillRow, which fills omitted columns with empty text, so every row has the same fields. The
 * base rows come first and extraSkillRows follows; nothing here checks for repeated ids. An effect
 * is split over columns that match by position: card 1004 pairs "1|1001" with "2&3" and
 * "0|strength" with "1&-0.232&power", so both lists must grow together. In the base rows, every
 * card with ownership "1" leaves weight out, as do 1007 and 1032 with ownership "0".
 */
import { extraSkillRows } from './skills/index';
import { skillRow, type SkillConfigRow } from './SkillConfigRow';

export { skillRow, SKILL_CONFIG_FIELDS, type SkillConfigRow } from './SkillConfigRow';

/**
 * The 21 skillId|delta entries that cards 1001 and 1003 have in common in add_weight. Each card
 * puts its own entries in front, ending with a comma, so 1001 has 5 + 21 = 26 entries and 1003 has
 * 1 + 21 = 22. The first piece of the text also needs its closing comma, or "1075|8" and "1080|10"
 * would run together as "1075|81080|10". The front entries use ids that don't occur here, so
 * neither card lists an id twice. The numbers are changes, not totals: 1005 has a base weight of
 * 150 and its entry is 15.
 */
const PAPER_BALL_WEIGHTS =
  '1002|100,1004|150,1134|100,1133|50,1306|40,1305|80,1072|55,1110|35,1073|5,1044|25,1005|15,1075|8,' +
  '1080|10,1052|10,1285|60,1053|35,1083|45,1084|10,1114|65,1046|25,1157|10';

/** The first cards of the catalogue: the basic projectile lines and the charge cards. */
export const BASE_SKILL_ROWS: readonly SkillConfigRow[] = [
  skillRow({
    id: '1001', name: '纸团', ownership: '0', rarity: '0', duration: '0',
    property_affected_list: '1|1001', value_list: '2&2', skill_type: '0', weight: '700',
    ban_chapter: '0', ability_up: '0|0',
    add_weight: '1001|100,1003|200,1153|100,1130|150,1137|75,' + PAPER_BALL_WEIGHTS,
    collection_type: '1|230', achievement: '1,1001,12,1|1020|100,1',
  }),
  skillRow({
    id: '1002', name: '纸团x2', ownership: '1', rarity: '2', duration: '0',
    property_affected_list: '1|1001', value_list: '2&3', skill_type: '0', ban_chapter: '0',
    ability_up: '0|0', collection_type: '1|220', achievement: '2,1001,20000,3|basic_hp|2500,1',
  }),
  skillRow({
    id: '1003', name: '炭化纸团', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '3|3001', value_list: '2&1', skill_type: '1|2-0-1|2&1|20|0',
    weight: '50', ban_chapter: '0', skill_owner: 'rate', ability_up: '0|3',
    add_weight: '1001|150,' + PAPER_BALL_WEIGHTS,
    collection_type: '1|40', achievement: '3,1003,3,1|1002|10,1',
  }),
  skillRow({
    id: '1004', name: '抽纸', ownership: '1', rarity: '1', duration: '0',
    property_affected_list: '1|1001,0|strength', value_list: '2&3,1&-0.232&power',
    skill_type: '0', ban_chapter: '0', ability_up: '0|0',
    collection_type: '1|210', achievement: '4,1004,5,1|1020|100,1',
  }),
  skillRow({
    id: '1005', name: '回血饮料', ownership: '0', rarity: '1', duration: '0',
    property_affected_list: '3|1004', value_list: '2&1', skill_type: '1|0|1&3.334&power|100|0',
    weight: '150', ban_chapter: '0', skill_owner: 'value',
    collection_type: '4|40', achievement: '5,1005,100,1|1002|10,1',
  }),
  skillRow({
    id: '1006', name: '哑铃', ownership: '0', rarity: '1', duration: '0',
    property_affected_list: '0|strength', value_list: '1&0.047&power',
    skill_type: '1|2-0-4|2&35|100|0', weight: '10', ban_chapter: '0', skill_owner: 'value',
    ability_up: '1|1', need_record: '3',
    collection_type: '8|10', achievement: '7,strength,300,3|strength|5,1',
  }),
  skillRow({
    id: '1007', name: '冰棒回血', ownership: '0', rarity: '3', duration: '2|3',
    property_affected_list: '30|healing_boost', value_list: '1&0.028&power',
    skill_type: '1|2-0-6|2&1|100|0', ban_chapter: '3', skill_owner: 'value',
    buff_debuff: 'buff', buff_group: 'buff_15',
    collection_type: '6|50', achievement: '5,1007,200,1|1002|20,1',
  }),
  skillRow({
    id: '1008', name: '再来一瓶', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '3|9001', value_list: '2&1', skill_type: '1|2-0-4|2&1|15|0',
    weight: '10', ban_chapter: '0', skill_owner: 'rate',
    collection_type: '4|30', achievement: '5,1008,50,1|1002|10,1',
  }),
  skillRow({
    id: '1009', name: '救生圈', ownership: '1', rarity: '2', duration: '0',
    property_affected_list: '1|1004,0|basic_hp', value_list: '2&1,1&12.226&power',
    skill_type: '0', ban_chapter: '0', ability_up: '0|2',
    collection_type: '4|20', achievement: '8,1009,2,1|1002|10,1',
  }),
  skillRow({
    id: '1010', name: '能量加倍', ownership: '1', rarity: '3', duration: '0',
    property_affected_list: '1|1004', value_list: '2&2', skill_type: '0', ban_chapter: '0',
    ability_up: '0|0', collection_type: '4|10', achievement: '1,1004,8,1|1020|100,1',
  }),
  skillRow({
    id: '1011', name: '油漆饮料', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '3|1005', value_list: '2&1', skill_type: '1|2-0-4|2&1|33|0',
    weight: '5', ban_chapter: '4', skill_owner: 'rate', ability_up: '0|3',
    collection_type: '5|40', achievement: '5,1011,50,1|1002|10,1',
  }),
  skillRow({
    id: '1012', name: '饮料', ownership: '0', rarity: '0', duration: '0',
    property_affected_list: '1|1004', value_list: '2&1', skill_type: '0', weight: '950',
    ban_chapter: '0', ability_up: '0|0',
    collection_type: '4|50', achievement: '1,1004,6,1|1020|100,1',
  }),
  skillRow({
    id: '1013', name: '油漆刷', ownership: '0', rarity: '0', duration: '0',
    property_affected_list: '1|1005', value_list: '2&2', skill_type: '0', weight: '950',
    ban_chapter: '4', ability_up: '0|0',
    collection_type: '5|50', achievement: '1,1005,8,1|1020|100,1',
  }),
  skillRow({
    id: '1014', name: '油漆刷x2', ownership: '1', rarity: '2', duration: '0',
    property_affected_list: '1|1005', value_list: '2&3', skill_type: '0', ban_chapter: '4',
    ability_up: '0|0', collection_type: '5|30', achievement: '1,1005,12,1|1020|150,1',
  }),
  skillRow({
    id: '1015', name: '刷柄', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '3|1003', value_list: '2&1', skill_type: '1|2-0-5|2&1|33|0',
    weight: '10', ban_chapter: '4', skill_owner: 'rate', ability_up: '0|3',
    collection_type: '5|20', achievement: '5,1015,50,1|1002|10,1',
  }),
  skillRow({
    id: '1016', name: '油漆桶', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '2|hp_regeneration|5', value_list: '1&50&5', skill_type: '0',
    weight: '5', ban_chapter: '4', effect: '1_5', ability_up: '0|3',
    collection_type: '5|10', achievement: '2,1005,300,1|1020|100,1',
  }),
  skillRow({
    id: '1017', name: '餐具', ownership: '1', rarity: '2', duration: '0',
    property_affected_list: '1|1002', value_list: '2&3', skill_type: '0', ban_chapter: '3',
    ability_up: '0|0', collection_type: '2|60', achievement: '1,1002,12,1|1020|150,1',
  }),
  skillRow({
    id: '1018', name: '叉子x2', ownership: '0', rarity: '0', duration: '0',
    property_affected_list: '1|1002', value_list: '2&2', skill_type: '0', weight: '950',
    ban_chapter: '3', ability_up: '0|0',
    collection_type: '2|70', achievement: '1,1002,8,1|1020|100,1',
  }),
  skillRow({
    id: '1019', name: '锯子', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '2|currentHp|2', value_list: '1&50&2', skill_type: '0',
    weight: '40', ban_chapter: '3', is_dynamic_value: 'dynamic', effect: '0_2',
    ability_up: '0|3', collection_type: '2|50', achievement: '2,1002,500,1|1020|100,1',
  }),
  skillRow({
    id: '1020', name: '冰冻叉子', ownership: '0', rarity: '1', duration: '0',
    property_affected_list: '3|1006,14|sub_skill', value_list: '2&1,2&2004',
    skill_type: '1|2-0-2|2&1|33|0,0', weight: '10', ban_chapter: '3', skill_owner: 'rate',
    ability_up: '0|3', collection_type: '2|40', achievement: '5,1020,50,1|1002|10,1',
  }),
  skillRow({
    id: '1021', name: '叉子饮料', ownership: '0', rarity: '3', duration: '0',
    property_affected_list: '3|1004', value_list: '2&1', skill_type: '1|2-6-2|2&1|100|0',
    weight: '10', ban_chapter: '3', ability_up: '0|3',
    collection_type: '2|30', achievement: '5,1021,100,1|1002|20,1',
  }),
  skillRow({
    id: '1022', name: '消防斧', ownership: '1', rarity: '6', duration: '0',
    property_affected_list: '2|currentHp|2', value_list: '1&50&2', skill_type: '0',
    ban_chapter: '3', effect: '0_2', ability_up: '0|3',
    collection_type: '2|20', achievement: '2,1002,800,1|1020|150,1',
  }),
  skillRow({
    id: '1023', name: '纸团+1', ownership: '1', rarity: '6', duration: '0',
    property_affected_list: '1|1001', value_list: '2&1', skill_type: '0', ban_chapter: '0',
    ability_up: '0|0', collection_type: '1|30', achievement: '1,1001,8,1|1020|100,1',
  }),
  skillRow({
    id: '1024', name: '手柄', ownership: '0', rarity: '0', duration: '0',
    property_affected_list: '1|1003', value_list: '2&2', skill_type: '0', weight: '950',
    ban_chapter: '0', ability_up: '0|0',
    collection_type: '3|50', achievement: '1,1003,8,1|1020|100,1',
  }),
  skillRow({
    id: '1025', name: '3P', ownership: '1', rarity: '2', duration: '0',
    property_affected_list: '1|1003', value_list: '2&3', skill_type: '0', ban_chapter: '0',
    ability_up: '0|0', collection_type: '3|40', achievement: '1,1003,12,1|1020|150,1',
  }),
  skillRow({
    id: '1026', name: '计算器', ownership: '0', rarity: '1', duration: '0',
    property_affected_list: '2|currentEnergy|3', value_list: '2&15', skill_type: '0',
    weight: '5', ban_chapter: '0', effect: '0_3', ability_up: '0|3',
    collection_type: '3|30', achievement: '4,1026,5,1|1020|100,1',
  }),
  skillRow({
    id: '1027', name: '手柄叉子', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '3|1002', value_list: '2&1', skill_type: '1|2-0-3|2&1|33|0',
    weight: '5', ban_chapter: '3', skill_owner: 'rate', ability_up: '0|3',
    collection_type: '3|20', achievement: '5,1027,50,1|1002|10,1',
  }),
  skillRow({
    id: '1028', name: '雷云', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '2|currentHp|3', value_list: '1&50&strength', skill_type: '0',
    weight: '10', ban_chapter: '0', is_dynamic_value: 'dynamic', effect: '2_3',
    ability_up: '0|3', collection_type: '3|15', achievement: '2,1003,500,1|1020|100,1',
  }),
  skillRow({
    id: '1029', name: '吸尘器', ownership: '0', rarity: '3', duration: '0',
    property_affected_list: '2|energyBack|3', value_list: '1&50&3', skill_type: '0',
    weight: '5', ban_chapter: '0', is_dynamic_value: 'dynamic', effect: '0_3',
    ability_up: '0|3', collection_type: '3|10', achievement: '4,1029,5,3|energy_recovery|5,0',
  }),
  skillRow({
    id: '1030', name: '学士帽', ownership: '1', rarity: '6', duration: '0',
    property_affected_list: '0|ultimate_ability_damage', value_list: '2&30', skill_type: '0',
    ban_chapter: '0', ability_up: '0|4',
    collection_type: '8|20', achievement: '9,1030,5,3|ultimate_ability_damage|5,1',
  }),
  skillRow({
    id: '1031', name: '冰棒', ownership: '0', rarity: '0', duration: '0',
    property_affected_list: '1|1006', value_list: '2&2', skill_type: '0', weight: '850',
    ban_chapter: '0', ability_up: '0|0',
    collection_type: '6|40', achievement: '1,1006,8,1|1020|100,1',
  }),
  skillRow({
    id: '1032', name: '冰块', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '2|attack_speed|6', value_list: '1&50&6', skill_type: '0',
    ban_chapter: '2', effect: '3_6', ability_up: '0|3',
    collection_type: '6|30', achievement: '2,1006,300,1|1020|100,1',
  }),
  skillRow({
    id: '1033', name: '冰淇淋', ownership: '1', rarity: '4', duration: '0',
    property_affected_list: '1|1006,0|basic_hp', value_list: '2&2,1&18.519&power',
    skill_type: '0', ban_chapter: '2', combine: '1034+1082=1033',
    collection_type: '6|10', achievement: '3,1033,2,1|1019|1,1',
  }),
  skillRow({
    id: '1034', name: '冰棒+1', ownership: '1', rarity: '1', duration: '0',
    property_affected_list: '1|1006', value_list: '2&1', skill_type: '0', ban_chapter: '0',
    combine: '1034+1082=1033', ability_up: '0|0',
    collection_type: '6|20', achievement: '1,1006,6,1|1020|100,1',
  }),
  skillRow({
    id: '1035', name: '棒棒糖', ownership: '0', rarity: '1', duration: '2|3',
    property_affected_list: '0|strength', value_list: '1&0.556&power',
    skill_type: '1|5|0|100|0', weight: '350', ban_chapter: '0', skill_owner: 'charge',
    ability_up: '0|5', collection_type: '7|60', achievement: '3,1035,3,1|1002|10,1',
  }),
  skillRow({
    id: '1036', name: '可乐', ownership: '0', rarity: '1', duration: '2|3',
    property_affected_list: '0|hp_regeneration', value_list: '1&3.623&power',
    skill_type: '1|5|0|100|0', weight: '500', ban_chapter: '0', skill_owner: 'charge',
    ability_up: '0|5', collection_type: '7|50', achievement: '3,1036,3,1|1002|10,1',
  }),
  skillRow({
    id: '1037', name: '橄榄球帽', ownership: '0', rarity: '2', duration: '2|3',
    property_affected_list: '0|armor', value_list: '1&0.37&power',
    skill_type: '1|5|0|100|0', weight: '180', ban_chapter: '0', skill_owner: 'charge',
    ability_up: '0|5', collection_type: '7|40', achievement: '3,1037,3,1|1002|10,1',
  }),
  skillRow({
    id: '1038', name: '秒表', ownership: '0', rarity: '1', duration: '2|3',
    property_affected_list: '0|attack_speed', value_list: '2&25',
    skill_type: '1|5|0|100|0', weight: '300', ban_chapter: '0', skill_owner: 'charge',
    ability_up: '0|5', collection_type: '7|30', achievement: '3,1038,3,1|1002|10,1',
  }),
  skillRow({
    id: '1039', name: '沙漏', ownership: '0', rarity: '2', duration: '0',
    property_affected_list: '4|charge', value_list: '2&1&time', skill_type: '0', weight: '10',
    ban_chapter: '0', ability_up: '0|5',
    collection_type: '7|10', achievement: '3,1039,2,1|1002|20,1',
  }),
  skillRow({
    id: '1040', name: '羽毛', ownership: '0', rarity: '2', duration: '2|3',
    property_affected_list: '0|dodge', value_list: '2&15', skill_type: '1|5|0|100|0',
    weight: '200', ban_chapter: '0', skill_owner: 'charge', ability_up: '0|5',
    collection_type: '7|20', achievement: '3,1040,3,1|1002|10,1',
  }),
];

/** The whole catalogue, in table order: the base rows, then the content rows. */
export const SkillConfig: readonly SkillConfigRow[] = [...BASE_SKILL_ROWS, ...extraSkillRows];
