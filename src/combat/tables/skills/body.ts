import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Body and defence cards: HP, armor, regeneration, thorns, emergency effects below an HP line, and revives. */
export const bodyRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1072', name: '凉茶', ownership: '0', rarity: '0', duration: '0', value_list: '1&0.3&power',
    property_affected_list: '0|hp_regeneration', skill_type: '0', ability_up: '0|11', ban_chapter: '0',
    weight: '400', collection_type: '8|130', achievement: '7,hp_regeneration,300,1|1020|100,1',
  }),
  skillRow({
    id: '1073', name: '创可贴', ownership: '0', rarity: '1', duration: '0', value_list: '1&0.1&power',
    property_affected_list: '0|healing_boost', skill_type: '0', ability_up: '0|11', ban_chapter: '0',
    weight: '200', collection_type: '8|140', achievement: '7,healing_boost,100,1|1020|150,1',
  }),
  skillRow({
    id: '1076', name: '午餐盒', ownership: '1', rarity: '1', duration: '0',
    value_list: '1&8&power,1&0.06&power', property_affected_list: '0|basic_hp,0|strength', skill_type: '0',
    ability_up: '0|2', ban_chapter: '0', weight: '150', collection_type: '8|330',
    achievement: '4,1076,5,1|1020|150,1',
  }),
  skillRow({
    id: '1083', name: '汉堡', ownership: '0', rarity: '0', duration: '0', value_list: '1&6&power',
    property_affected_list: '0|basic_hp', skill_type: '0', ability_up: '0|2', ban_chapter: '0',
    weight: '700', collection_type: '8|100', achievement: '7,basic_hp,15000,1|1020|100,1',
  }),
  skillRow({
    id: '1084', name: '橡皮擦', ownership: '0', rarity: '2', duration: '0', value_list: '2&1',
    property_affected_list: '16|remove_bullet', skill_type: '1|1-0-0|2&25|100|0', ban_chapter: '3',
    weight: '30', collection_type: '8|320', achievement: '5,1084,100,1|2002|50,1',
  }),
  skillRow({
    id: '1089', name: '厚皮', ownership: '0', rarity: '1', duration: '0', value_list: '2&4',
    property_affected_list: '24|damage_reduction', skill_type: '1|5|0|100|0', ability_up: '0|18',
    ban_chapter: '1', weight: '120', collection_type: '8|150', achievement: '3,1089,4,1|1020|150,1',
  }),
  skillRow({
    id: '1090', name: '防暴盾', ownership: '1', rarity: '3', duration: '0', value_list: '2&10,1&0.1&power',
    property_affected_list: '24|damage_reduction,0|armor', skill_type: '1|5|0|100|0,0', ability_up: '0|18',
    ban_chapter: '8', weight: '20', collection_type: '8|340', achievement: '3,1090,2,1|2002|100,1',
  }),
  skillRow({
    id: '1092', name: '护膝', ownership: '0', rarity: '1', duration: '0', value_list: '1&0.1&power,2&2',
    property_affected_list: '0|armor,0|dodge', skill_type: '0', ability_up: '0|6', ban_chapter: '0',
    weight: '150', collection_type: '8|160', achievement: '4,1092,10,1|1020|150,1',
  }),
  skillRow({
    id: '1099', name: '维生素包', ownership: '1', rarity: '1', duration: '0',
    value_list: '1&8&power,1&0.2&power', property_affected_list: '0|basic_hp,0|hp_regeneration',
    skill_type: '0', ability_up: '0|2', ban_chapter: '0', weight: '120', collection_type: '8|350',
    achievement: '4,1099,5,1|1020|150,1',
  }),
  skillRow({
    id: '1108', name: '热可可', ownership: '0', rarity: '2', duration: '0',
    value_list: '1&0.1&power,1&0.2&power', property_affected_list: '0|healing_boost,0|hp_regeneration',
    skill_type: '0', ability_up: '0|11', ban_chapter: '5', weight: '40', collection_type: '8|170',
    achievement: '4,1108,5,1|2002|50,1',
  }),
  skillRow({
    id: '1110', name: '玉米铠甲', ownership: '0', rarity: '1', duration: '0',
    value_list: '1&0.1&power,1&2&power', property_affected_list: '0|armor,0|basic_hp', skill_type: '0',
    ability_up: '0|6', ban_chapter: '0', weight: '200', collection_type: '8|120',
    achievement: '3,1110,4,1|1020|150,1',
  }),
  skillRow({
    id: '1114', name: '头盔', ownership: '0', rarity: '0', duration: '0', value_list: '1&0.05&power',
    property_affected_list: '0|armor', skill_type: '0', ability_up: '0|6', ban_chapter: '0', weight: '500',
    collection_type: '8|110', achievement: '7,armor,150,1|1020|100,1',
  }),
  skillRow({
    id: '1116', name: '跑鞋', ownership: '1', rarity: '1', duration: '0', value_list: '2&4,2&5',
    property_affected_list: '0|dodge,0|attack_speed', skill_type: '0', ability_up: '0|9', ban_chapter: '0',
    weight: '120', collection_type: '8|360', achievement: '4,1116,5,1|1020|150,1',
  }),
  skillRow({
    id: '1118', name: '仙人掌', ownership: '0', rarity: '1', duration: '0', value_list: '1&0.1&power',
    property_affected_list: '0|reflect_damage', skill_type: '0', ability_up: '0|10', ban_chapter: '0',
    weight: '200', collection_type: '8|180', achievement: '6,reflect_damage,3000,1|1020|150,1',
  }),
  skillRow({
    id: '1120', name: '仙人掌套装', ownership: '1', rarity: '1', duration: '0', value_list: '1&0.25&power',
    property_affected_list: '0|reflect_damage', skill_type: '0', ability_up: '0|10', ban_chapter: '0',
    weight: '120', collection_type: '8|370', achievement: '6,reflect_damage,5000,1|1020|150,1',
  }),
  skillRow({
    id: '1123', name: '运动鞋', ownership: '0', rarity: '1', duration: '0', value_list: '2&3',
    property_affected_list: '0|dodge', skill_type: '0', ability_up: '0|9', ban_chapter: '0', weight: '200',
    collection_type: '8|190', achievement: '7,dodge,40,1|1020|150,1',
  }),
  skillRow({
    id: '1159', name: '肾上腺素', ownership: '0', rarity: '1', duration: '0', value_list: '2&40',
    property_affected_list: '0|attack_speed', skill_type: '1|3|1&30&basic_hp|100|1',
    skill_owner: 'emergency', combine: '1159+1163=1315', ability_up: '0|14', ban_chapter: '1', weight: '150',
    collection_type: '8|200', achievement: '3,1159,3,1|1020|150,1',
  }),
  skillRow({
    id: '1163', name: '背水一战', ownership: '0', rarity: '1', duration: '0', value_list: '1&0.15&power',
    property_affected_list: '0|armor', skill_type: '1|3|1&30&basic_hp|100|1', skill_owner: 'emergency',
    combine: '1159+1163=1315', ability_up: '0|14', ban_chapter: '0', weight: '150', collection_type: '8|210',
    achievement: '3,1163,3,1|1020|150,1',
  }),
  skillRow({
    id: '1165', name: '紧急按钮', ownership: '0', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '10|ultimate_ability', skill_type: '1|3|1&25&basic_hp|100|1',
    skill_owner: 'emergency', ban_chapter: '8', weight: '15', collection_type: '8|220',
    achievement: '5,1165,30,1|2002|100,1',
  }),
  skillRow({
    id: '1288', name: '肾上腺', ownership: '0', rarity: '3', duration: '0', value_list: '1&50&effect',
    property_affected_list: '4|emergency', skill_type: '0', ability_up: '0|14', ban_chapter: '9',
    weight: '15', collection_type: '8|250', achievement: '4,1288,4,1|2002|100,1',
  }),
  skillRow({
    id: '1302', name: '急救包', ownership: '0', rarity: '2', duration: '0', value_list: '1&1&power',
    property_affected_list: '0|hp_regeneration', skill_type: '1|3|1&30&basic_hp|100|1',
    skill_owner: 'emergency', ability_up: '0|14', ban_chapter: '3', weight: '40', collection_type: '8|230',
    achievement: '3,1302,3,1|2002|50,1',
  }),
  skillRow({
    id: '1303', name: '警铃', ownership: '0', rarity: '2', duration: '0', value_list: '1&20&limit',
    property_affected_list: '4|emergency', skill_type: '0', ability_up: '0|14', ban_chapter: '4',
    weight: '30', collection_type: '8|240', achievement: '4,1303,5,1|2002|50,1',
  }),
  skillRow({
    id: '1312', name: '金鸡腿', ownership: '1', rarity: '3', duration: '0',
    value_list: '1&12&power,1&0.1&power', property_affected_list: '0|basic_hp,0|strength', skill_type: '0',
    ability_up: '0|2', ban_chapter: '12', weight: '20', collection_type: '8|380',
    achievement: '4,1312,3,1|2002|100,1',
  }),
  skillRow({
    id: '1315', name: '狂战士', ownership: '0', rarity: '4', duration: '0', value_list: '2&70,1&0.25&power',
    property_affected_list: '0|attack_speed,0|armor', skill_type: '1|3|1&35&basic_hp|100|1',
    skill_owner: 'emergency', combine: '1159+1163=1315', ability_up: '0|14', collection_type: '8|260',
    achievement: '3,1315,2,1|1019|2,1',
  }),
  skillRow({
    id: '1321', name: '魔镜', ownership: '1', rarity: '3', duration: '0',
    value_list: '1&0.4&power,1&0.1&power', property_affected_list: '0|reflect_damage,0|armor',
    skill_type: '0', ability_up: '0|10', ban_chapter: '15', weight: '20', collection_type: '8|400',
    achievement: '6,reflect_damage,8000,1|2002|100,1',
  }),
  skillRow({
    id: '1322', name: '黄金哑铃', ownership: '1', rarity: '3', duration: '0', value_list: '1&0.3&power',
    property_affected_list: '0|strength', skill_type: '0', ability_up: '0|1', ban_chapter: '20',
    weight: '15', collection_type: '8|410', achievement: '4,1322,3,1|2002|100,1',
  }),
  skillRow({
    id: '1325', name: '灵药', ownership: '1', rarity: '3', duration: '0', value_list: '1&15&power,1&0.4&power',
    property_affected_list: '0|basic_hp,0|hp_regeneration', skill_type: '0', ability_up: '0|2',
    ban_chapter: '40', weight: '10', collection_type: '8|420', achievement: '4,1325,3,1|2002|100,1',
  }),
  skillRow({
    id: '1345', name: '英雄披风', ownership: '0', rarity: '4', duration: '0',
    value_list: '1&10&strength,1&10&basic_hp', property_affected_list: '23|strength,23|basic_hp',
    skill_type: '0', ability_up: '0|1', ban_chapter: '35', weight: '4', collection_type: '8|430',
    achievement: '8,1345,2,1|1019|2,1',
  }),
  skillRow({
    id: '1378', name: '铁壁', ownership: '0', rarity: '2', duration: '0', value_list: '1&3&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|15|1&2&power|100|0', skill_owner: 'value',
    ability_up: '1|11', ban_chapter: '4', weight: '35', collection_type: '8|270',
    achievement: '5,1378,200,1|2002|50,1',
  }),
  skillRow({
    id: '1379', name: '荆棘吸取', ownership: '0', rarity: '2', duration: '0', value_list: '1&100&reflect_damage',
    property_affected_list: '11|currentHp', skill_type: '1|11|2&1|50|0', skill_owner: 'rate',
    ability_up: '1|11', ban_chapter: '5', weight: '30', collection_type: '8|280',
    achievement: '5,1379,500,1|2002|50,1',
  }),
  skillRow({
    id: '1380', name: '凤凰羽毛', ownership: '0', rarity: '2', duration: '1', value_list: '1&30&strength',
    property_affected_list: '0|strength', skill_type: '1|18|2&1|100|0', ability_up: '1|1', ban_chapter: '3',
    weight: '30', collection_type: '8|290', achievement: '5,1380,5,1|2002|50,1',
  }),
  skillRow({
    id: '1381', name: '猛长', ownership: '0', rarity: '3', duration: '0', value_list: '1&12&basic_hp',
    property_affected_list: '23|basic_hp', skill_type: '0', ability_up: '0|2', ban_chapter: '5',
    weight: '20', collection_type: '8|300', achievement: '3,1381,3,1|2002|100,1',
  }),
  skillRow({
    id: '1382', name: '钢铁意志', ownership: '0', rarity: '3', duration: '0', value_list: '1&10&strength',
    property_affected_list: '23|strength', skill_type: '0', ability_up: '0|1', ban_chapter: '7',
    weight: '20', collection_type: '8|310', achievement: '3,1382,3,1|2002|100,1',
  }),
  skillRow({
    id: '1383', name: '龙鳞', ownership: '0', rarity: '4', duration: '0', value_list: '2&15,1&0.3&power',
    property_affected_list: '24|damage_reduction,0|reflect_damage', skill_type: '1|5|0|100|0,0',
    ability_up: '0|18', ban_chapter: '45', weight: '3', collection_type: '8|440',
    achievement: '8,1383,2,1|1019|2,1',
  }),
  skillRow({
    id: '1384', name: '备用心脏', ownership: '1', rarity: '2', duration: '0', value_list: '2&1,2&0.6',
    property_affected_list: '21|reborn_count,22|reborn_rate', skill_type: '0', ability_up: '0|20',
    filter_flag: '1', ban_chapter: '2', weight: '40', collection_type: '8|390',
    achievement: '8,1384,2,1|2002|50,1',
  }),
];
