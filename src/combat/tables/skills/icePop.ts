import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Ice pop cards: slows, energy drain and damage on ice pops; the freeze comes with every ice pop. */
export const icePopRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1127', name: '冻伤', ownership: '0', rarity: '1', duration: '0', value_list: '1&60&strength',
    property_affected_list: '2|currentHp|6', skill_type: '0', combine: '1127+1128=1310', effect: '0_6',
    ability_up: '0|3', ban_chapter: '1', weight: '200', add_weight: '1032|80,1007|30,1034|100',
    collection_type: '6|100', achievement: '2,1006,3000,1|1020|150,1',
  }),
  skillRow({
    id: '1128', name: '冻脑', ownership: '0', rarity: '2', duration: '0', value_list: '2&12',
    property_affected_list: '2|currentEnergy|6', skill_type: '0', combine: '1127+1128=1310', effect: '1_6',
    ability_up: '0|3', ban_chapter: '3', weight: '40', add_weight: '1032|40,1007|20',
    collection_type: '6|110', achievement: '4,1128,8,1|2002|50,1',
  }),
  skillRow({
    id: '1129', name: '下雪天', ownership: '0', rarity: '3', duration: '0', value_list: '2&3',
    property_affected_list: '3|1001', skill_type: '1|2-0-6|2&5|100|0', skill_owner: 'value',
    ban_chapter: '10', weight: '15', collection_type: '6|120', achievement: '5,1129,200,1|2002|100,1',
  }),
  skillRow({
    id: '1136', name: '冷锋', ownership: '0', rarity: '1', duration: '0', value_list: '2&1,2&2',
    property_affected_list: '1|1006,0|dodge', skill_type: '0', ability_up: '0|0', ban_chapter: '2',
    weight: '120', add_weight: '1034|50', collection_type: '6|130', achievement: '1,1006,10,1|1020|150,1',
  }),
  skillRow({
    id: '1139', name: '冷冻箱', ownership: '1', rarity: '2', duration: '0', value_list: '2&3',
    property_affected_list: '1|1006', skill_type: '0', ability_up: '0|0', ban_chapter: '0', weight: '60',
    collection_type: '6|150', achievement: '1,1006,12,1|2002|50,1',
  }),
  skillRow({
    id: '1310', name: '冰川', ownership: '0', rarity: '4', duration: '0', value_list: '1&100&strength,2&15',
    property_affected_list: '2|currentHp|6,2|currentEnergy|6', skill_type: '0', combine: '1127+1128=1310',
    ability_up: '0|3', collection_type: '6|140', achievement: '2,1006,12000,1|1019|2,1',
  }),
  skillRow({
    id: '1373', name: '霜釉', ownership: '0', rarity: '2', duration: '0', value_list: '1&50&6,2&3',
    property_affected_list: '2|attack_speed|6,0|critical_rate', skill_type: '0', effect: '3_6',
    ability_up: '0|3', ban_chapter: '7', weight: '30', collection_type: '6|160',
    achievement: '4,1373,5,1|2002|50,1',
  }),
];
