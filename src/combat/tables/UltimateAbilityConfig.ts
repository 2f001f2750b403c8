/** The ultimate table: base damage at power 10800, the property coefficient and the sounds. */
export interface UltimateAbilityConfigRow {
  /**
   * A string whose numbering has gaps: 3007 is followed by 3009, then 3011 and 3013, so neither a
   * row's position nor its neighbour's id can be worked out from it. Find a row by comparing the
   * whole string.
   */
  readonly id: string;
  /** Internal label, never shown. */
  readonly name: string;
  /** Base damage at combat power 10800, optionally "|" and an unused second number. */
  readonly value: string;
  /** count|propertyKey; for the knife ultimates count|1002 (the axe base bullet). */
  readonly coefficient: string;
  /**
   * Has no column in ROWS: the map at the end writes '2' into every row. Giving one ultimate a
   * different value means adding a cell to the Cells tuple, to each row and to the destructuring.
   */
  readonly damage_type: string;
  /**
   * Written by the map as the string '1', not as a boolean or a number, so a strict comparison
   * with true or 1 fails.
   */
  readonly crit: string;
  /**
   * A constant '1' from the same map; the knife ultimates 1003 and 1012 get it too, although their
   * own base damage is '0'.
   */
  readonly dodge: string;
  /** Impact id; the battle stage picks the impact by the ultimate's own id. */
  readonly blast: string;
  /**
   * The fifth cell of a row. Row 3001 has a sound of its own, but the rows from 3002 on share
   * mus1120, so replacing that sound changes all of them together.
   */
  readonly ultimate_shoot_audio: string;
  /**
   * The sixth cell, placed before blast in ROWS although this interface lists blast first. The
   * rows from 3002 on share mus1118.
   */
  readonly ultimate_blast_audio: string;
}

/**
 * Column order of ROWS, which the destructuring in the map repeats. The cells are all strings and
 * the labels only document them, so the compiler accepts two swapped columns. Row 1001 reads as
 * value '1200|20', coefficient '4|strength', shoot 'mus1007', blast_audio 'mus1008' and blast
 * '1001'. The tuple length is fixed, so row 1012, which has no impact id, still carries an empty
 * last cell.
 */
type Cells = [id: string, name: string, value: string, coefficient: string, shoot: string, blast_audio: string, blast: string];

// Every row hits the opponent's HP (REDUCE), may crit and may be dodged.
const ROWS: readonly Cells[] = [
  ['1001', '购物车', '1200|20', '4|strength', 'mus1007', 'mus1008', '1001'],
  ['1002', '额外纸团', '300|5', '2|strength', 'mus1073', 'mus1074', '1001'],
  ['1003', '飞刀3', '0', '3|1002', 'mus1076', 'mus1075', '1003'],
  ['1004', '榴莲', '700|10', '4|strength', 'mus1078', 'mus1079', '1001'],
  ['1005', '激光', '1500|25', '5|strength', 'mus1080', 'mus1081', '1005'],
  ['1006', '牛咆哮', '900|15', '4|strength', 'mus1082', 'mus1083', '1006'],
  ['1007', 'NS', '1200|20', '4|strength', 'mus1084', 'mus1085', '1007'],
  ['1008', '毒蘑菇', '1200|20', '4|strength', 'mus1098', 'mus1099', '1001'],
  ['1009', '油漆桶', '1200|20', '4|strength', 'mus1088', 'mus1089', '1009'],
  ['1010', '打气锤', '500|5', '4|strength', 'mus1090', 'mus1091', '1010'],
  ['1011', '纸飞机', '300|5', '10|strength', 'mus1092', 'mus1093', '1011'],
  ['1012', '飞刀4', '0', '4|1002', 'mus1075', 'mus1077', ''],
  ['1013', '冰购物车', '1200|20', '4|strength', 'mus1096', 'mus1097', '1013'],
  ['1014', '冰叉子', '1200|20', '4|strength', 'mus1086', 'mus1087', '1014'],
  ['1015', '摇汽水', '1200|20', '4|strength', 'mus1100', 'mus1101', '1015'],
  ['1016', '纸盾', '1200|20', '4|strength', 'mus1102', 'mus1103', '1016'],
  ['1017', '硬纸板', '1200|20', '4|strength', 'mus1104', 'mus1105', '1017'],
  ['1018', '核桃', '1200|20', '4|strength', 'mus1106', 'mus1107', '1001'],
  ['1019', '罐装汽水', '1200|20', '4|strength', 'mus1108', 'mus1109', '1019'],
  ['1020', '小冲锋', '1200|20', '4|strength', 'mus1110', 'mus1111', '1020'],
  ['1021', '大反击', '1200|20', '4|strength', 'mus1112', 'mus1113', '1001'],
  ['1022', '大冰盾', '1200|20', '4|strength', 'mus1114', 'mus1115', '1001'],
  ['2001', '小金鱼', '1200|20', '4|strength', 'mus1039', 'mus1040', '2001'],
  ['2002', '猪泥', '1200|20', '4|strength', 'mus1041', 'mus1042', '2002'],
  ['2003', '钞票雨', '1200|20', '4|strength', 'mus1043', 'mus1044', '2003'],
  ['2004', '饼干足球', '1200|20', '4|strength', 'mus1127', 'mus1128', '2004'],
  ['2005', '吹风', '1200|20', '4|strength', 'mus1129', 'mus1130', '2005'],
  ['2006', '激光手炮', '1200|20', '4|strength', 'mus1131', 'mus1132', '2006'],
  ['2007', '飞刺', '1200|20', '4|strength', 'mus1140', 'mus1141', '2007'],
  ['2008', '冰晶', '1200|20', '4|strength', 'mus1142', 'mus1143', '2008'],
  ['3001', '蘑菇', '1200|20', '4|strength', 'mus1071', 'mus1072', '3001'],
  ['3002', '汉堡', '1200|20', '4|strength', 'mus1120', 'mus1118', '3002'],
  ['3003', '油漆刷', '1200|20', '4|strength', 'mus1120', 'mus1118', '3003'],
  ['3004', '冰箱', '1200|20', '4|strength', 'mus1120', 'mus1118', '1001'],
  ['3005', '刺', '1200|20', '4|strength', 'mus1120', 'mus1118', '3005'],
  ['3006', 'PS5', '1200|20', '4|strength', 'mus1120', 'mus1118', '3006'],
  ['3007', '饮料', '1200|20', '4|strength', 'mus1120', 'mus1118', '3007'],
  ['3009', '绿油漆刷', '1200|20', '4|strength', 'mus1120', 'mus1118', '3009'],
  ['3011', '绿冰箱', '1200|20', '4|strength', 'mus1120', 'mus1118', '1001'],
  ['3013', '豌豆人', '1200|20', '4|strength', 'mus1120', 'mus1118', '1001'],
  ['3014', '木棍', '1200|20', '4|strength', 'mus1120', 'mus1118', '3014'],
  ['3015', '球鞋', '1200|20', '4|strength', 'mus1120', 'mus1118', '3015'],
  ['3016', '旋风刀', '1200|20', '4|strength', 'mus1120', 'mus1118', '3016'],
  ['3017', '落剑术', '1200|20', '4|strength', 'mus1120', 'mus1118', '3017'],
  ['3018', '香蕉', '1200|20', '4|strength', 'mus1120', 'mus1118', '3018'],
  ['3019', '毛球', '1200|20', '4|strength', 'mus1120', 'mus1118', '3019'],
  ['3020', '水球泡', '1200|20', '4|strength', 'mus1120', 'mus1118', '3020'],
];

/** The 47 ultimates, in table order. */
export const UltimateAbilityConfig: readonly UltimateAbilityConfigRow[] = ROWS.map(
  ([id, name, value, coefficient, ultimate_shoot_audio, ultimate_blast_audio, blast]) =>
    Object.freeze({
      id, name, value, coefficient, damage_type: '2', crit: '1', dodge: '1', blast,
      ultimate_shoot_audio, ultimate_blast_audio,
    }),
);
