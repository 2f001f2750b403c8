import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Special attacks: each plays its own effect and then strikes; the stronger forms join late or come from combines. */
export const specialsRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '1326', name: '毒雾', ownership: '0', rarity: '2', duration: '0', value_list: '1&600&strength',
    property_affected_list: '7|damage', skill_type: '1|16|0|20|0', skill_owner: 'rate',
    combine: '1326+1115=1335', ban_chapter: '3', weight: '25', collection_type: '9|490',
    achievement: '5,1326,200,1|2002|50,1',
  }),
  skillRow({
    id: '1327', name: '刀光', ownership: '0', rarity: '2', duration: '0', value_list: '1&800&strength',
    property_affected_list: '7|damage', skill_type: '1|2-0-2|2&10|100|0', skill_owner: 'value',
    ban_chapter: '4', weight: '25', collection_type: '9|500', achievement: '5,1327,200,1|2002|50,1',
  }),
  skillRow({
    id: '1328', name: '黄色闪电', ownership: '0', rarity: '2', duration: '0', value_list: '1&600&strength',
    property_affected_list: '7|damage', skill_type: '1|5-1-6|0|100|0', combine: '1328+1333=1337',
    effect: 'enemy', ban_chapter: '0', weight: '25', collection_type: '9|510',
    achievement: '5,1328,300,1|2002|50,1',
  }),
  skillRow({
    id: '1329', name: '冰锥', ownership: '0', rarity: '2', duration: '0', value_list: '1&900&strength',
    property_affected_list: '7|damage', skill_type: '1|2-0-6|2&8|100|0', skill_owner: 'value',
    effect: 'enemy', ban_chapter: '2', weight: '25', collection_type: '9|520',
    achievement: '5,1329,200,1|2002|50,1',
  }),
  skillRow({
    id: '1330', name: '太阳光束', ownership: '0', rarity: '2', duration: '0', value_list: '1&1200&strength',
    property_affected_list: '7|damage', skill_type: '1|6|0|100|0', skill_owner: 'value', ban_chapter: '5',
    weight: '25', collection_type: '9|530', achievement: '5,1330,100,1|2002|50,1',
  }),
  skillRow({
    id: '1331', name: '龙卷风', ownership: '0', rarity: '2', duration: '0', value_list: '1&500&strength',
    property_affected_list: '7|damage', skill_type: '1|8|2&1|100|0', skill_owner: 'value', ban_chapter: '3',
    weight: '25', collection_type: '9|540', achievement: '5,1331,200,1|2002|50,1',
  }),
  skillRow({
    id: '1332', name: '利爪', ownership: '0', rarity: '2', duration: '0', value_list: '1&500&strength',
    property_affected_list: '7|damage', skill_type: '1|1-0-0|2&15|100|0', skill_owner: 'value', shake: '1',
    ban_chapter: '6', weight: '25', collection_type: '9|550', achievement: '5,1332,200,1|2002|50,1',
  }),
  skillRow({
    id: '1333', name: '蓝色闪电', ownership: '0', rarity: '2', duration: '0', value_list: '1&700&strength',
    property_affected_list: '7|damage', skill_type: '1|2-6-0|2&5|100|0', skill_owner: 'value',
    combine: '1328+1333=1337', effect: 'enemy', ban_chapter: '1', weight: '25', collection_type: '9|560',
    achievement: '5,1333,200,1|2002|50,1',
  }),
  skillRow({
    id: '1334', name: '陨石', ownership: '0', rarity: '3', duration: '0', value_list: '1&1500&strength',
    property_affected_list: '7|damage', skill_type: '1|5-0-5|0|100|0', effect: 'enemy', shake: '1',
    ban_chapter: '8', weight: '15', collection_type: '9|570', achievement: '5,1334,100,1|2002|100,1',
  }),
  skillRow({
    id: '1335', name: '剧毒云', ownership: '0', rarity: '4', duration: '0', value_list: '1&1000&strength',
    property_affected_list: '7|damage', skill_type: '1|16|0|30|0', skill_owner: 'rate',
    combine: '1326+1115=1335', ban_chapter: '18', weight: '5', collection_type: '9|580',
    achievement: '5,1335,300,1|1019|2,1',
  }),
  skillRow({
    id: '1336', name: '巨刃刀光', ownership: '0', rarity: '4', duration: '0', value_list: '1&1400&strength',
    property_affected_list: '7|damage', skill_type: '1|2-0-2|2&8|100|0', skill_owner: 'value',
    ban_chapter: '18', weight: '5', collection_type: '9|590', achievement: '5,1336,300,1|1019|2,1',
  }),
  skillRow({
    id: '1337', name: '雷神', ownership: '0', rarity: '4', duration: '0', value_list: '1&1000&strength',
    property_affected_list: '7|damage', skill_type: '1|5-1-5|0|100|0', combine: '1328+1333=1337',
    effect: 'enemy', ban_chapter: '15', weight: '5', collection_type: '9|600',
    achievement: '5,1337,300,1|1019|2,1',
  }),
  skillRow({
    id: '1338', name: '冰矛雨', ownership: '0', rarity: '4', duration: '0', value_list: '1&1600&strength',
    property_affected_list: '7|damage', skill_type: '1|2-0-6|2&6|100|0', skill_owner: 'value',
    effect: 'enemy', ban_chapter: '18', weight: '5', collection_type: '9|610',
    achievement: '5,1338,300,1|1019|2,1',
  }),
  skillRow({
    id: '1339', name: '太阳炮', ownership: '0', rarity: '4', duration: '0', value_list: '1&2200&strength',
    property_affected_list: '7|damage', skill_type: '1|6|0|100|0', skill_owner: 'value', ban_chapter: '28',
    weight: '5', collection_type: '9|620', achievement: '5,1339,150,1|1019|2,1',
  }),
  skillRow({
    id: '1340', name: '飓风', ownership: '0', rarity: '4', duration: '0', value_list: '1&1000&strength',
    property_affected_list: '7|damage', skill_type: '1|8|2&1|100|0', skill_owner: 'value', ban_chapter: '20',
    weight: '5', collection_type: '9|630', achievement: '5,1340,300,1|1019|2,1',
  }),
  skillRow({
    id: '1341', name: '龙爪', ownership: '0', rarity: '4', duration: '0', value_list: '1&1000&strength',
    property_affected_list: '7|damage', skill_type: '1|1-0-0|2&12|100|0', skill_owner: 'value', shake: '1',
    ban_chapter: '32', weight: '5', collection_type: '9|640', achievement: '5,1341,300,1|1019|2,1',
  }),
  skillRow({
    id: '1342', name: '风暴闪电', ownership: '0', rarity: '4', duration: '0', value_list: '1&1300&strength',
    property_affected_list: '7|damage', skill_type: '1|2-6-0|2&4|100|0', skill_owner: 'value',
    effect: 'enemy', ban_chapter: '36', weight: '5', collection_type: '9|650',
    achievement: '5,1342,300,1|1019|2,1',
  }),
  skillRow({
    id: '1343', name: '流星雨', ownership: '0', rarity: '4', duration: '0', value_list: '1&2500&strength',
    property_affected_list: '7|damage', skill_type: '1|5-0-4|0|100|0', effect: 'enemy', shake: '1',
    ban_chapter: '40', weight: '4', collection_type: '9|660', achievement: '5,1343,150,1|1019|2,1',
  }),
];
