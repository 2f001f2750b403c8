import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Skills that equipment pieces carry by rarity. Global ones fold into the permanent properties; the rest join each run. */
export const equipmentRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1135', name: '格挡', ownership: '2', rarity: '3', duration: '2|3', value_list: '2&10',
    property_affected_list: '24|damage_reduction', skill_type: '1|1-0-0|2&10|100|0',
  }),
  skillRow({
    id: '1166', name: '绝对零度', ownership: '2', rarity: '3', duration: '0', value_list: '1&100&6',
    property_affected_list: '2|attack_speed|6', skill_type: '0', effect: '3_6',
  }),
  skillRow({
    id: '1167', name: '备用刷子', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|1005', skill_type: '0',
  }),
  skillRow({
    id: '1168', name: '毒宴', ownership: '2', rarity: '3', duration: '0', value_list: '2&0.25',
    property_affected_list: '11|currentHp', skill_type: '1|16|0|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1169', name: '腐蚀漆', ownership: '2', rarity: '3', duration: '2|3', value_list: '2&2',
    property_affected_list: '9|amplified_damage', skill_type: '1|16|0|20|0', skill_owner: 'rate',
    buff_debuff: 'debuff|enemy', buff_group: 'amplified_damage',
  }),
  skillRow({
    id: '1170', name: '毒爆', ownership: '2', rarity: '3', duration: '0', value_list: '1&600&strength',
    property_affected_list: '7|damage', skill_type: '1|16|0|10|0', skill_owner: 'rate',
  }),
  skillRow({
    id: '1171', name: '毒涌', ownership: '2', rarity: '3', duration: '0', value_list: '1&1000&strength',
    property_affected_list: '7|damage', skill_type: '1|16|0|15|0', skill_owner: 'rate',
  }),
  skillRow({
    id: '1172', name: '双重荆棘', ownership: '2', rarity: '3', duration: '0', value_list: '2&0.5',
    property_affected_list: '0|reflect_damage_count', skill_type: '0',
  }),
  skillRow({
    id: '1173', name: '三重荆棘', ownership: '2', rarity: '3', duration: '0', value_list: '2&0.5',
    property_affected_list: '0|reflect_damage_count', skill_type: '0',
  }),
  skillRow({
    id: '1174', name: '稳步恢复', ownership: '2', rarity: '3', duration: '0', value_list: '1&5&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|1-0-0|2&15|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1175', name: '活力', ownership: '2', rarity: '3', duration: '0', value_list: '1&5&basic_hp',
    property_affected_list: '0|basic_hp', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1176', name: '回春', ownership: '2', rarity: '3', duration: '0', value_list: '1&0.5&basic_hp',
    property_affected_list: '0|hp_regeneration', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1177', name: '强大活力', ownership: '2', rarity: '3', duration: '0', value_list: '1&10&basic_hp',
    property_affected_list: '0|basic_hp', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1178', name: '火星雨', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '3|3001', skill_type: '1|2-0-1|2&10|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1179', name: '尖刺外壳', ownership: '2', rarity: '3', duration: '0', value_list: '1&0.5&basic_hp',
    property_affected_list: '0|reflect_damage', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1180', name: '震击', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '8|stun', skill_type: '1|19|0|100|0',
  }),
  skillRow({
    id: '1181', name: '电容', ownership: '2', rarity: '3', duration: '0', value_list: '1&-5&energy_max',
    property_affected_list: '0|energy_max', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1182', name: '致命一击', ownership: '2', rarity: '3', duration: '0', value_list: '2&1,2&20',
    property_affected_list: '0|ultimate_ability_critical_rate,0|ultimate_ability_damage', skill_type: '0',
    isGlobal: '1',
  }),
  skillRow({
    id: '1183', name: '纸团练习', ownership: '2', rarity: '3', duration: '0', value_list: '1&10&1',
    property_affected_list: '2|currentHp|1', skill_type: '0', effect: '0_1',
  }),
  skillRow({
    id: '1184', name: '冷饮箱', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|1004', skill_type: '0',
  }),
  skillRow({
    id: '1185', name: '聚焦镜片', ownership: '2', rarity: '3', duration: '0', value_list: '2&5',
    property_affected_list: '0|ultimate_ability_damage', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1186', name: '狂奔', ownership: '2', rarity: '3', duration: '2|3', value_list: '2&60',
    property_affected_list: '0|attack_speed', skill_type: '1|5|0|100|0', skill_owner: 'charge',
  }),
  skillRow({
    id: '1187', name: '信号干扰', ownership: '2', rarity: '3', duration: '0', value_list: '2&15',
    property_affected_list: '2|currentEnergy|3', skill_type: '0', effect: '1_3',
  }),
  skillRow({
    id: '1188', name: '全频干扰', ownership: '2', rarity: '3', duration: '0', value_list: '2&40,2&20',
    property_affected_list: '2|currentEnergy|3,2|energyBack|3', skill_type: '0', effect: '1_3',
  }),
  skillRow({
    id: '1189', name: '锁定夺取', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '16|remove_bullet', skill_type: '1|5|0|100|0',
  }),
  skillRow({
    id: '1190', name: '顺手牵羊', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '17|steal_bullet', skill_type: '1|5|0|100|0',
  }),
  skillRow({
    id: '1191', name: '复制大盗', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '18|steal_copy_bullet', skill_type: '1|5|0|100|0',
  }),
  skillRow({
    id: '1192', name: '猎大猎物', ownership: '2', rarity: '3', duration: '1', value_list: '1&20&strength',
    property_affected_list: '0|strength', skill_type: '1|20-3-0|0|100|0', before_battle_effect: '0|spinach',
  }),
  skillRow({
    id: '1193', name: '深伤', ownership: '2', rarity: '3', duration: '1', value_list: '1&-5&strength',
    property_affected_list: '9|hp_regeneration', skill_type: '1|2-6-0|2&1|100|0',
    buff_debuff: 'debuff|enemy', buff_group: 'buff_2',
  }),
  skillRow({
    id: '1194', name: '麻痹寒意', ownership: '2', rarity: '3', duration: '0', value_list: '2&15',
    property_affected_list: '2|currentEnergy|6', skill_type: '0', effect: '1_6',
  }),
  skillRow({
    id: '1195', name: '大出血', ownership: '2', rarity: '3', duration: '2|4', value_list: '2&3',
    property_affected_list: '9|amplified_damage', skill_type: '1|16|0|15|0', skill_owner: 'rate',
    buff_debuff: 'debuff|enemy', buff_group: 'amplified_damage',
  }),
  skillRow({
    id: '1196', name: '快速恢复', ownership: '2', rarity: '3', duration: '0', value_list: '2&0.75',
    property_affected_list: '22|reborn_rate', skill_type: '0',
  }),
  skillRow({
    id: '1198', name: '第二条命', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '21|reborn_count', skill_type: '0',
  }),
  skillRow({
    id: '1199', name: '复仇', ownership: '2', rarity: '3', duration: '1', value_list: '1&50&strength',
    property_affected_list: '0|strength', skill_type: '1|18|2&1|100|0',
  }),
  skillRow({
    id: '1200', name: '武器训练', ownership: '2', rarity: '3', duration: '0', value_list: '1&4&strength',
    property_affected_list: '0|strength', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1201', name: '开刃', ownership: '2', rarity: '3', duration: '0', value_list: '1&5&strength',
    property_affected_list: '0|strength', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1202', name: '精准', ownership: '2', rarity: '3', duration: '0', value_list: '2&4',
    property_affected_list: '0|critical_rate', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1203', name: '寒钢', ownership: '2', rarity: '3', duration: '0', value_list: '2&8',
    property_affected_list: '0|attack_speed', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1204', name: '结实背带', ownership: '2', rarity: '3', duration: '0', value_list: '1&6&basic_hp',
    property_affected_list: '0|basic_hp', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1205', name: '加固骨架', ownership: '2', rarity: '3', duration: '0', value_list: '1&8&basic_hp',
    property_affected_list: '0|basic_hp', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1206', name: '守护符', ownership: '2', rarity: '3', duration: '0', value_list: '1&8&armor',
    property_affected_list: '0|armor', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1207', name: '钢坠', ownership: '2', rarity: '3', duration: '0',
    value_list: '1&10&armor,1&3&basic_hp', property_affected_list: '0|armor,0|basic_hp', skill_type: '0',
    isGlobal: '1',
  }),
  skillRow({
    id: '1208', name: '首领猎手', ownership: '2', rarity: '3', duration: '0', value_list: '2&10',
    property_affected_list: '19|enhanced_damage', skill_type: '1|5-3-0|0|100|0',
  }),
  skillRow({
    id: '1209', name: '首领护卫', ownership: '2', rarity: '3', duration: '0', value_list: '2&15',
    property_affected_list: '24|damage_reduction', skill_type: '1|5-3-0|0|100|0',
  }),
  skillRow({
    id: '1210', name: '毁灭', ownership: '2', rarity: '3', duration: '0', value_list: '2&30',
    property_affected_list: '0|critical_damage', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1211', name: '堡垒', ownership: '2', rarity: '3', duration: '0', value_list: '2&12',
    property_affected_list: '24|damage_reduction', skill_type: '1|5|0|100|0',
  }),
  skillRow({
    id: '1212', name: '压制', ownership: '2', rarity: '3', duration: '0', value_list: '2&15',
    property_affected_list: '19|enhanced_damage', skill_type: '1|5|0|100|0',
  }),
  skillRow({
    id: '1213', name: '衬垫', ownership: '2', rarity: '3', duration: '0', value_list: '2&8',
    property_affected_list: '24|damage_reduction', skill_type: '1|5|0|100|0',
  }),
  skillRow({
    id: '1214', name: '纸团专家', ownership: '2', rarity: '3', duration: '0', value_list: '1&20&1',
    property_affected_list: '2|currentHp|1', skill_type: '0', effect: '0_1',
  }),
  skillRow({
    id: '1215', name: '武器精通', ownership: '2', rarity: '3', duration: '0', value_list: '2&10',
    property_affected_list: '0|ultimate_ability_damage', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1216', name: '厚涂', ownership: '2', rarity: '3', duration: '0', value_list: '1&20&5',
    property_affected_list: '2|hp_regeneration|5', skill_type: '0', effect: '1_5',
  }),
  skillRow({
    id: '1217', name: '冰盒', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|1006', skill_type: '0',
  }),
  skillRow({
    id: '1218', name: '回敬', ownership: '2', rarity: '3', duration: '0', value_list: '2&3',
    property_affected_list: '3|1001', skill_type: '1|1-0-0|2&8|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1219', name: '荆棘汲取', ownership: '2', rarity: '3', duration: '0', value_list: '1&100&reflect_damage',
    property_affected_list: '11|currentHp', skill_type: '1|11|2&1|30|0', skill_owner: 'rate',
  }),
  skillRow({
    id: '1220', name: '侧步', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '3|1001', skill_type: '1|8|2&1|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1221', name: '糖分亢奋', ownership: '2', rarity: '3', duration: '0', value_list: '2&8',
    property_affected_list: '0|attack_speed', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1222', name: '硬壳', ownership: '2', rarity: '3', duration: '0', value_list: '1&10&armor',
    property_affected_list: '0|armor', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1223', name: '荆棘小饮', ownership: '2', rarity: '3', duration: '0', value_list: '1&100&reflect_damage',
    property_affected_list: '11|currentHp', skill_type: '1|11|2&1|20|0', skill_owner: 'rate',
  }),
  skillRow({
    id: '1224', name: '医疗包', ownership: '2', rarity: '3', duration: '0', value_list: '1&0.5&basic_hp',
    property_affected_list: '0|healing_boost', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1225', name: '毒液涂层', ownership: '2', rarity: '3', duration: '0', value_list: '1&25&5',
    property_affected_list: '2|hp_regeneration|5', skill_type: '0', effect: '1_5',
  }),
  skillRow({
    id: '1227', name: '能量流', ownership: '2', rarity: '3', duration: '0', value_list: '1&10&energy_recovery',
    property_affected_list: '0|energy_recovery', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1228', name: '封锁', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '16|remove_bullet', skill_type: '1|5-1-10|0|100|0',
  }),
  skillRow({
    id: '1229', name: '飞刀', ownership: '2', rarity: '3', duration: '0', value_list: '2&1003,1&10&2',
    property_affected_list: '25|ultimate_ability,2|currentHp|2', skill_type: '0',
  }),
  skillRow({
    id: '1230', name: '四飞刀', ownership: '2', rarity: '3', duration: '0', value_list: '2&1012',
    property_affected_list: '25|ultimate_ability', skill_type: '0',
  }),
  skillRow({
    id: '1231', name: '反击爆发', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '10|ultimate_ability', skill_type: '1|9|0|100|0',
  }),
  skillRow({
    id: '1237', name: '纸团储备', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|1001', skill_type: '0',
  }),
  skillRow({
    id: '1238', name: '刀带', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|1002', skill_type: '0',
  }),
  skillRow({
    id: '1239', name: '飞刀乱舞', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '3|1002', skill_type: '1|2-0-2|2&1|15|0', skill_owner: 'rate',
  }),
  skillRow({
    id: '1240', name: '还击', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '3|1002', skill_type: '1|8|2&1|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1241', name: '冰刃', ownership: '2', rarity: '3', duration: '0', value_list: '1&50&strength',
    property_affected_list: '2|currentHp|6', skill_type: '0', effect: '0_6',
  }),
  skillRow({
    id: '1242', name: '双倍浓缩', ownership: '2', rarity: '3', duration: '0', value_list: '1&50&4',
    property_affected_list: '2|strength|4', skill_type: '0', effect: '0_4',
  }),
  skillRow({
    id: '1243', name: '续杯', ownership: '2', rarity: '3', duration: '0', value_list: '1&0.05&power',
    property_affected_list: '0|strength', skill_type: '1|2-0-4|2&15|100|0', skill_owner: 'value',
    need_record: '3',
  }),
  skillRow({
    id: '1244', name: '发电机', ownership: '2', rarity: '3', duration: '0', value_list: '1&15&energy_recovery',
    property_affected_list: '0|energy_recovery', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1245', name: '充能循环', ownership: '2', rarity: '3', duration: '0', value_list: '2&300',
    property_affected_list: '6|currentEnergy', skill_type: '1|6|0|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1246', name: '长蓄力', ownership: '2', rarity: '3', duration: '0', value_list: '2&1&time',
    property_affected_list: '4|charge', skill_type: '0',
  }),
  skillRow({
    id: '1247', name: '强力蓄力', ownership: '2', rarity: '3', duration: '0', value_list: '1&30&effect',
    property_affected_list: '4|charge', skill_type: '0',
  }),
  skillRow({
    id: '1248', name: '草药袋', ownership: '2', rarity: '3', duration: '0', value_list: '1&1&basic_hp',
    property_affected_list: '0|hp_regeneration', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1249', name: '补给', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '3|1004', skill_type: '1|0|1&5&basic_hp|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1250', name: '预警', ownership: '2', rarity: '3', duration: '0', value_list: '1&20&limit',
    property_affected_list: '4|emergency', skill_type: '0',
  }),
  skillRow({
    id: '1251', name: '固守', ownership: '2', rarity: '3', duration: '0', value_list: '1&0.3&power',
    property_affected_list: '0|armor', skill_type: '1|3|1&30&basic_hp|100|1', skill_owner: 'emergency',
  }),
  skillRow({
    id: '1252', name: '求生本能', ownership: '2', rarity: '3', duration: '0', value_list: '1&50&effect',
    property_affected_list: '4|emergency', skill_type: '0',
  }),
  skillRow({
    id: '1253', name: '重伤', ownership: '2', rarity: '3', duration: '1', value_list: '1&-0.5&basic_hp&enemy',
    property_affected_list: '9|hp_regeneration', skill_type: '1|5|0|100|0', buff_debuff: 'debuff|enemy',
    buff_group: 'buff_2',
  }),
  skillRow({
    id: '1254', name: '霜触', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '2|attack_speed|6', skill_type: '0', effect: '3_6',
  }),
  skillRow({
    id: '1255', name: '冰棒储备', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|1006', skill_type: '0',
  }),
  skillRow({
    id: '1256', name: '冰川之刃', ownership: '2', rarity: '3', duration: '0', value_list: '1&40&strength',
    property_affected_list: '2|currentHp|6', skill_type: '0', effect: '0_6',
  }),
  skillRow({
    id: '1257', name: '侦察无人机', ownership: '2', rarity: '3', duration: '0', value_list: '1&500&strength',
    property_affected_list: '7|damage', skill_type: '1|5-1-6|0|100|0',
  }),
  skillRow({
    id: '1258', name: '攻击无人机', ownership: '2', rarity: '3', duration: '0', value_list: '1&700&strength',
    property_affected_list: '7|damage', skill_type: '1|5-1-5|0|100|0',
  }),
  skillRow({
    id: '1259', name: '铁拳', ownership: '2', rarity: '3', duration: '0', value_list: '2&0.8',
    property_affected_list: '8|stun', skill_type: '1|5-1-8|0|100|0', shake: '1',
  }),
  skillRow({
    id: '1260', name: '纸团口袋', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '1|1001', skill_type: '0',
  }),
  skillRow({
    id: '1261', name: '还火', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '3|1001', skill_type: '1|1-0-0|2&10|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1262', name: '叉子口袋', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '1|1002', skill_type: '0',
  }),
  skillRow({
    id: '1263', name: '锋锐', ownership: '2', rarity: '3', duration: '0', value_list: '2&20',
    property_affected_list: '0|critical_damage', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1264', name: '磨尖的叉齿', ownership: '2', rarity: '3', duration: '0', value_list: '1&30&2',
    property_affected_list: '2|currentHp|2', skill_type: '0', effect: '0_2',
  }),
  skillRow({
    id: '1265', name: '刷子口袋', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '1|1005', skill_type: '0',
  }),
  skillRow({
    id: '1266', name: '浓烈气味', ownership: '2', rarity: '3', duration: '0', value_list: '1&30&5',
    property_affected_list: '2|hp_regeneration|5', skill_type: '0', effect: '1_5',
  }),
  skillRow({
    id: '1267', name: '冰棒口袋', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '1|1006', skill_type: '0',
  }),
  skillRow({
    id: '1268', name: '刚毛', ownership: '2', rarity: '3', duration: '0', value_list: '1&0.3&basic_hp',
    property_affected_list: '0|reflect_damage', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1269', name: '手柄口袋', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '1|1003', skill_type: '0',
  }),
  skillRow({
    id: '1270', name: '按键锁', ownership: '2', rarity: '3', duration: '0', value_list: '2&10',
    property_affected_list: '2|currentEnergy|3', skill_type: '0', effect: '1_3',
  }),
  skillRow({
    id: '1271', name: '换电池', ownership: '2', rarity: '3', duration: '0', value_list: '2&15',
    property_affected_list: '2|energyBack|3', skill_type: '0',
  }),
  skillRow({
    id: '1272', name: '饮料口袋', ownership: '2', rarity: '3', duration: '0', value_list: '2&1',
    property_affected_list: '1|1004', skill_type: '0',
  }),
  skillRow({
    id: '1273', name: '余晖', ownership: '2', rarity: '3', duration: '0', value_list: '2&200',
    property_affected_list: '6|currentEnergy', skill_type: '1|6|0|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1274', name: '过载', ownership: '2', rarity: '3', duration: '0', value_list: '2&1,2&15',
    property_affected_list: '0|ultimate_ability_critical_rate,0|ultimate_ability_damage', skill_type: '0',
    isGlobal: '1',
  }),
  skillRow({
    id: '1275', name: '蓄力肌肉', ownership: '2', rarity: '3', duration: '2|3', value_list: '1&20&strength',
    property_affected_list: '0|strength', skill_type: '1|5|0|100|0', skill_owner: 'charge',
  }),
  skillRow({
    id: '1276', name: '轻步', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '0|dodge', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1277', name: '闪避疗伤', ownership: '2', rarity: '3', duration: '0', value_list: '1&3&basic_hp',
    property_affected_list: '11|currentHp', skill_type: '1|8|2&1|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1278', name: '绷带卷', ownership: '2', rarity: '3', duration: '0', value_list: '1&0.3&basic_hp',
    property_affected_list: '0|healing_boost', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1279', name: '战地包扎', ownership: '2', rarity: '3', duration: '0', value_list: '1&1.5&basic_hp',
    property_affected_list: '0|hp_regeneration', skill_type: '1|3|1&30&basic_hp|100|1',
    skill_owner: 'emergency',
  }),
  skillRow({
    id: '1281', name: '锐眼', ownership: '2', rarity: '3', duration: '0', value_list: '2&5',
    property_affected_list: '0|critical_rate', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1282', name: '热启动', ownership: '2', rarity: '3', duration: '0', value_list: '2&200',
    property_affected_list: '6|currentEnergy', skill_type: '1|5|0|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1283', name: '能量细流', ownership: '2', rarity: '3', duration: '0', value_list: '1&8&energy_recovery',
    property_affected_list: '0|energy_recovery', skill_type: '0', isGlobal: '1',
  }),
  skillRow({
    id: '1284', name: '静电积累', ownership: '2', rarity: '3', duration: '0', value_list: '2&100',
    property_affected_list: '6|currentEnergy', skill_type: '1|1-0-0|2&10|100|0', skill_owner: 'value',
  }),
  skillRow({
    id: '1362', name: '额外手柄', ownership: '2', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|1003', skill_type: '0',
  }),
];
