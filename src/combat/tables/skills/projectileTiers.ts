import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Skills that collection projectiles add at each tier. The magazine is rebuilt every tick, so each is one-only. */
export const projectileTiersRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1287', name: '冲锋！', ownership: '2', rarity: '2', duration: '2|5', value_list: '2&50',
    property_affected_list: '0|attack_speed', skill_type: '1|5|0|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1289', name: '破甲', ownership: '2', rarity: '2', duration: '2|3', value_list: '2&3',
    property_affected_list: '9|amplified_damage', skill_type: '1|2-0-11|2&1|100|0', onlyOne: '1',
    buff_debuff: 'debuff|enemy', buff_group: 'amplified_damage',
  }),
  skillRow({
    id: '1290', name: '疲劳', ownership: '2', rarity: '2', duration: '2|3',
    value_list: '1&-20&energy_recovery&enemy', property_affected_list: '9|energy_recovery',
    skill_type: '1|2-0-25|2&1|100|0', onlyOne: '1', buff_debuff: 'debuff|enemy', buff_group: 'buff_16',
  }),
  skillRow({
    id: '1291', name: '能量负担', ownership: '2', rarity: '2', duration: '2|3',
    value_list: '1&5&energy_max&enemy', property_affected_list: '9|energy_max',
    skill_type: '1|2-0-15|2&1|100|0', onlyOne: '1', buff_debuff: 'debuff|enemy', buff_group: 'buff_12',
  }),
  skillRow({
    id: '1292', name: '强力射击', ownership: '2', rarity: '2', duration: '2|3', value_list: '1&5&strength',
    property_affected_list: '30|strength', skill_type: '1|2-0-16|2&1|100|0', onlyOne: '1',
    buff_debuff: 'buff', buff_group: 'buff_7',
  }),
  skillRow({
    id: '1293', name: '恢复增强', ownership: '2', rarity: '2', duration: '2|3', value_list: '1&0.3&basic_hp',
    property_affected_list: '30|healing_boost', skill_type: '1|2-0-17|2&1|100|0', onlyOne: '1',
    buff_debuff: 'buff', buff_group: 'buff_8',
  }),
  skillRow({
    id: '1294', name: '闪避 I', ownership: '2', rarity: '2', duration: '2|3', value_list: '2&4',
    property_affected_list: '30|dodge', skill_type: '1|2-0-19|2&1|100|0', onlyOne: '1', buff_debuff: 'buff',
    buff_group: 'buff_9',
  }),
  skillRow({
    id: '1295', name: '鹰眼 I', ownership: '2', rarity: '2', duration: '2|3', value_list: '2&4',
    property_affected_list: '30|critical_rate', skill_type: '1|2-0-20|2&1|100|0', onlyOne: '1',
    buff_debuff: 'buff', buff_group: 'buff_10',
  }),
  skillRow({
    id: '1296', name: '漩涡', ownership: '2', rarity: '2', duration: '0', value_list: '2&1',
    property_affected_list: '27|clear_all_bullets', skill_type: '1|2-0-21|2&6|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1297', name: '分裂 I', ownership: '2', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '3|9003', skill_type: '1|2-0-27|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1298', name: '分裂 II', ownership: '2', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '3|9004', skill_type: '1|2-0-27|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1299', name: '分裂 III', ownership: '2', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '3|9005', skill_type: '1|2-0-27|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1300', name: '分裂 IV', ownership: '2', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '3|9006', skill_type: '1|2-0-27|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1301', name: '分裂 V', ownership: '2', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '3|9007', skill_type: '1|2-0-27|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1314', name: '削弱 I', ownership: '2', rarity: '2', duration: '2|3',
    value_list: '1&-4&strength&enemy', property_affected_list: '9|strength',
    skill_type: '1|2-0-23|2&1|100|0', onlyOne: '1', buff_debuff: 'debuff|enemy', buff_group: 'buff_13',
  }),
  skillRow({
    id: '1347', name: '珍珠 I', ownership: '2', rarity: '2', duration: '0', value_list: '2&9009',
    property_affected_list: '29|temp_bullet', skill_type: '1|2-0-24|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1348', name: '珍珠 II', ownership: '2', rarity: '2', duration: '0', value_list: '2&9010',
    property_affected_list: '29|temp_bullet', skill_type: '1|2-0-24|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1349', name: '珍珠 III', ownership: '2', rarity: '2', duration: '0', value_list: '2&9011',
    property_affected_list: '29|temp_bullet', skill_type: '1|2-0-24|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1350', name: '珍珠 IV', ownership: '2', rarity: '2', duration: '0', value_list: '2&9012',
    property_affected_list: '29|temp_bullet', skill_type: '1|2-0-24|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1351', name: '珍珠 V', ownership: '2', rarity: '2', duration: '0', value_list: '2&9013',
    property_affected_list: '29|temp_bullet', skill_type: '1|2-0-24|2&1|100|0', onlyOne: '1',
  }),
  skillRow({
    id: '1356', name: '闪避 II', ownership: '2', rarity: '2', duration: '2|3', value_list: '2&6',
    property_affected_list: '30|dodge', skill_type: '1|2-0-19|2&1|100|0', onlyOne: '1', buff_debuff: 'buff',
    buff_group: 'buff_9',
  }),
  skillRow({
    id: '1357', name: '闪避 III', ownership: '2', rarity: '2', duration: '2|3', value_list: '2&8',
    property_affected_list: '30|dodge', skill_type: '1|2-0-19|2&1|100|0', onlyOne: '1', buff_debuff: 'buff',
    buff_group: 'buff_9',
  }),
  skillRow({
    id: '1358', name: '鹰眼 II', ownership: '2', rarity: '2', duration: '2|3', value_list: '2&6',
    property_affected_list: '30|critical_rate', skill_type: '1|2-0-20|2&1|100|0', onlyOne: '1',
    buff_debuff: 'buff', buff_group: 'buff_10',
  }),
  skillRow({
    id: '1359', name: '鹰眼 III', ownership: '2', rarity: '2', duration: '2|3', value_list: '2&8',
    property_affected_list: '30|critical_rate', skill_type: '1|2-0-20|2&1|100|0', onlyOne: '1',
    buff_debuff: 'buff', buff_group: 'buff_10',
  }),
  skillRow({
    id: '1360', name: '削弱 II', ownership: '2', rarity: '2', duration: '2|3',
    value_list: '1&-6&strength&enemy', property_affected_list: '9|strength',
    skill_type: '1|2-0-23|2&1|100|0', onlyOne: '1', buff_debuff: 'debuff|enemy', buff_group: 'buff_13',
  }),
  skillRow({
    id: '1361', name: '削弱 III', ownership: '2', rarity: '2', duration: '2|3',
    value_list: '1&-8&strength&enemy', property_affected_list: '9|strength',
    skill_type: '1|2-0-23|2&1|100|0', onlyOne: '1', buff_debuff: 'debuff|enemy', buff_group: 'buff_13',
  }),
  skillRow({
    id: '2004', name: '冰冻', ownership: '2', rarity: '2', duration: '0', value_list: '2&0.3',
    property_affected_list: '8|stun', skill_type: '1|2-0-6|2&1|12|0', onlyOne: '1',
  }),
];
