/**
 * The projectile table: every kind of bullet, with its damage spec, tier lists and presentation.
 * All values are text, parsed by `BulletData` where they are used.
 */
export interface BulletConfigRow {
  /**
   * Joins a line of RULES to its entry in LOOKS, so it must be present in both. Skill ids use the
   * same number range but are a separate set: projectile 1004 is the self-targeted strength row
   * here, while card 1004 in the skill catalogue names projectile 1001 in its property list.
   */
  readonly id: string;
  /** Internal label, never shown ("bulletName_" + id is the shown name). */
  readonly name: string;
  /** BULLET_DAMAGE_TYPE: "1" ADD, "2" REDUCE. */
  readonly damage_type: string;
  /** "enemy" or "self". */
  readonly target: string;
  /** The bullet's own key in its damage map. */
  readonly property: string;
  /** Tier list, base&tiers, or base&tiers&enemy. */
  readonly value: string;
  /** "1" (the level), or "2|3" (three seconds). */
  readonly duration: string;
  /** Skill id per tier joined by "|", or empty. */
  readonly skills: string;
  /**
   * "1" or "0". Every row that targets "self" has "0"; enemy rows are mixed: 1003 has "0" and 1001
   * has "1". Tiered versions of a kind can differ from the plain one, as 1006 has "0" where 2005
   * has "1".
   */
  readonly crit: string;
  /** Crit chance points per tier joined by "|", or empty. */
  readonly crit_growth: string;
  /**
   * "1" on every row that targets "enemy" and "0" on every row that targets "self". Keep the two
   * in step when a row's target changes, since joinRow doesn't compare them.
   */
  readonly dodge: string;
  /**
   * Runs from "0" to "5" in these rows. It belongs to the kind and not to the tier, so the five
   * values of a tier list share one rarity.
   */
  readonly rarity: string;
  /**
   * Kept with the presentation columns in LOOKS. The value is "2" on exactly the rows that target
   * "self"; enemy rows use "1", "3", "4" or "5".
   */
  readonly laps: string;
  /**
   * Shared by related kinds: "2" covers 1002, 2002 and 2011. The skill catalogue's effect column
   * ends in this number, so card 1022 with effect "0_2" names all three. Moving a kind to another
   * type therefore changes which cards refer to it.
   */
  readonly bullet_type: string;
  /**
   * Empty or a "buff_" key. Kinds that change the same property in the same way share a key: 1004,
   * 2006 and 9001 all use buff_3. The skill catalogue takes keys from the same series, with
   * buff_15 on card 1007, so check there too before adding a number.
   */
  readonly buff_group: string;
  /**
   * Filled only for bullet types 1, 2 and 3, and not for all kinds of type 1: 1001, 2001 and 9002
   * have "9" while 3001 is empty. Code that parses it as a number must expect the empty text.
   */
  readonly bullet_unavailable_type: string;
  /**
   * Finer than bullet_type. The two are equal on most rows, but bullet type "1" splits into "1",
   * "28" (9002), "29" (9003 to 9007) and "30" (3001), and 2011 has type "2" with "26" here. Don't
   * use one in place of the other.
   */
  readonly bullet_skill_type: string;
  /**
   * Runs from "0" to "7" and is set row by row, so it doesn't follow bullet_type: 1003 and 2004
   * are both type "3" but have tails "0" and "2".
   */
  readonly tail_type: string;
  /**
   * Runs from "1" to "16". Unrelated kinds can share a value, as 2010 and 2027 both have "1", so
   * it can't serve to identify a kind.
   */
  readonly boom_type: string;
  /**
   * A "mus" key or empty. Its digits don't follow the projectile id: 1003 uses mus1004, 1004 uses
   * mus1006 and 1005 uses mus1003. Copy the key from a related row and don't build it from the id.
   */
  readonly audio_effect: string;
  /** type,bulletId,target,rewardType|itemId|count,value, or empty. */
  readonly achievement: string;
  /** "1": a hit runs the after-hit events. */
  readonly trigger_event: string;
}

/**
 * Sixteen cells read by position. The compiler checks their number but not their meaning, since
 * all are strings: swapping crit and dodge would still compile. The order also differs from
 * BulletConfigRow, with bullet_skill_type ahead of buff_group and trigger_event last. A new column
 * has to be added here, in every RULES line and in the unpacking in joinRow.
 */
type Rules = [
  id: string, name: string, damage_type: string, target: string, property: string, value: string,
  duration: string, skills: string, crit: string, crit_growth: string, dodge: string, rarity: string,
  bullet_type: string, bullet_skill_type: string, buff_group: string, trigger_event: string,
];
/**
 * The remaining six of the 22 columns. The id isn't among them because it is the key in LOOKS.
 * Achievement is filled on every 20xx row and empty elsewhere; where filled, its second part
 * repeats the row's own id, as in "11,2001,15,1|1020|150,1", so a copied line needs its id changed
 * in both places.
 */
type Looks = [
  laps: string, tail_type: string, boom_type: string, audio_effect: string,
  bullet_unavailable_type: string, achievement: string,
];

// Rule columns, one line per kind, in table order.
const RULES: readonly Rules[] = [
  ['1001', '纸团', '2', 'enemy', 'currentHp', 'strength&100', '1', '', '1', '', '1', '0', '1', '1', '', '1'],
  ['1002', '叉子', '2', 'enemy', 'currentHp', 'power&1.25', '1', '', '1', '', '1', '0', '2', '2', '', '1'],
  ['1003', '手柄', '2', 'enemy', 'currentEnergy', '30', '1', '', '0', '', '1', '1', '3', '3', '', '1'],
  ['1004', '饮料', '1', 'self', 'strength', 'power&0.028', '1', '', '0', '', '0', '1', '4', '4', 'buff_3', '1'],
  ['1005', '油漆刷', '2', 'enemy', 'hp_regeneration', 'power&0.139', '1', '', '0', '', '1', '0', '5', '5', 'buff_2', '1'],
  ['1006', '冰棒', '2', 'enemy', 'attack_speed', '2', '2|3', '2004', '0', '', '1', '1', '6', '6', 'buff_1', '1'],
  ['2001', '新纸团', '2', 'enemy', 'currentHp', 'strength&100|125|150|190|250', '1', '', '1', '', '1', '0', '1', '1', '', '1'],
  ['2002', '新叉子', '2', 'enemy', 'currentHp', 'power&1.25|1.56|1.87|2.375|3.125', '1', '', '1', '', '1', '0', '2', '2', '', '1'],
  ['2003', '新油漆刷', '2', 'enemy', 'hp_regeneration', 'power&0.139|0.174|0.208|0.264|0.347', '1', '', '0', '', '1', '0', '5', '5', 'buff_2', '1'],
  ['2004', '新手柄', '2', 'enemy', 'currentEnergy', '30|35|40|45|50', '1', '', '0', '', '1', '1', '3', '3', '', '1'],
  ['2005', '新冰棒', '2', 'enemy', 'attack_speed', '2|3|4|5|6', '2|3', '2004', '1', '', '1', '1', '6', '6', 'buff_1', '1'],
  ['2006', '新饮料', '1', 'self', 'strength', 'power&0.028|0.035|0.042|0.053|0.07', '1', '', '0', '', '0', '1', '4', '4', 'buff_3', '1'],
  ['2007', '最大血量', '2', 'enemy', 'currentHp', 'basic_hp&1|1.5|2|2.5|3', '1', '', '1', '', '1', '2', '7', '7', '', '1'],
  ['2008', '加护甲', '1', 'self', 'armor', 'power&0.018|0.023|0.027|0.0342|0.045', '1', '', '0', '', '0', '2', '8', '8', 'buff_4', '1'],
  ['2009', '加反伤', '1', 'self', 'reflect_damage', 'power&0.028|0.035|0.042|0.053|0.07', '1', '', '0', '', '0', '2', '9', '9', 'buff_5', '1'],
  ['2010', '冲锋', '2', 'enemy', 'currentHp', 'strength&80|100|120|150|200', '1', '1287|1287|1287|1287|1287', '1', '', '1', '2', '10', '10', '', '1'],
  ['2011', '必暴击', '2', 'enemy', 'currentHp', 'power&0.695|0.869|1.04|1.32|1.737', '1', '', '1', '100|100|100|100|100', '1', '2', '2', '26', '', '1'],
  ['2012', '破甲', '2', 'enemy', 'currentHp', 'strength&70|90|105|135|175', '1', '1289|1289|1289|1289|1289', '1', '', '1', '3', '11', '11', 'buff_11', '1'],
  ['2013', '分裂', '2', 'enemy', 'currentHp', 'strength&70|90|105|135|175', '1', '1297|1298|1299|1300|1301', '1', '', '1', '3', '27', '27', '', '1'],
  ['2014', '加攻速', '1', 'self', 'attack_speed', '2|3|4|5|6', '1', '', '0', '', '0', '3', '12', '12', 'buff_6', '1'],
  ['2015', '加能量', '1', 'self', 'currentEnergy', '30|35|40|45|50', '1', '', '0', '', '0', '3', '13', '13', '', '1'],
  ['2016', '疲劳弹', '2', 'enemy', 'currentHp', 'strength&90|110|135|170|230', '1', '1290|1290|1290|1290|1290', '1', '', '1', '4', '25', '25', '', '1'],
  ['2017', '回血', '1', 'self', 'currentHp', 'strength&60|75|90|120|150', '1', '', '0', '', '0', '4', '14', '14', '', '1'],
  ['2018', '加能量上限', '2', 'enemy', 'currentHp', 'strength&90|110|135|170|230', '1', '1291|1291|1291|1291|1291', '1', '', '1', '4', '15', '15', 'buff_12', '1'],
  ['2019', '加大伤害', '2', 'enemy', 'currentHp', 'strength&90|110|135|170|230', '1', '1292|1292|1292|1292|1292', '1', '', '1', '4', '16', '16', 'buff_7', '1'],
  ['2020', '恢复增强', '1', 'self', 'currentHp', 'basic_hp&0.5|0.75|1|1.25|1.5', '1', '1293|1293|1293|1293|1293', '0', '', '0', '4', '17', '17', 'buff_8', '1'],
  ['2021', '复制子弹', '2', 'enemy', 'boost', 'boost&100|150|150|200|250', '1', '', '1', '', '1', '4', '18', '18', '', '1'],
  ['2022', '闪避', '2', 'enemy', 'currentHp', 'strength&100|150|150|200|200', '2|3', '1294|1294|1356|1356|1357', '1', '', '1', '5', '19', '19', 'buff_9', '1'],
  ['2023', '暴击', '2', 'enemy', 'currentHp', 'strength&100|150|150|200|200', '2|3', '1295|1295|1358|1358|1359', '1', '', '1', '5', '20', '20', 'buff_10', '1'],
  ['2024', '清空子弹', '2', 'enemy', 'currentHp', 'strength&100|125|150|190|250', '1', '1296|1296|1296|1296|1296', '1', '', '1', '5', '21', '21', '', '1'],
  ['2025', '当前血量', '2', 'enemy', 'currentHp', 'currentHp&3|3.5|4|5|6&enemy', '1', '', '1', '', '1', '5', '22', '22', '', '1'],
  ['2026', '减力量', '2', 'enemy', 'currentHp', 'strength&100|150|150|200|200', '1', '1314|1314|1360|1360|1361', '1', '', '1', '5', '23', '23', 'buff_13', '1'],
  ['2027', '珍珠奶茶', '1', 'self', 'temp_bullet_count', '1', '1', '1347|1348|1349|1350|1351', '0', '', '0', '5', '24', '24', 'buff_14', '1'],
  ['3001', '炭化纸团', '2', 'enemy', 'currentHp', 'strength&130', '1', '', '1', '', '1', '2', '1', '30', '', '1'],
  ['9001', '饮料P', '1', 'self', 'strength', 'power&0.028', '1', '', '0', '', '0', '3', '24', '24', 'buff_3', '0'],
  ['9002', '纸飞镖P', '2', 'enemy', 'currentHp', 'strength&80', '1', '', '1', '', '1', '1', '1', '28', '', '0'],
  ['9003', '分裂1', '2', 'enemy', 'currentHp', 'strength&70', '1', '', '1', '', '1', '3', '1', '29', '', '0'],
  ['9004', '分裂2', '2', 'enemy', 'currentHp', 'strength&90', '1', '', '1', '', '1', '3', '1', '29', '', '0'],
  ['9005', '分裂3', '2', 'enemy', 'currentHp', 'strength&105', '1', '', '1', '', '1', '3', '1', '29', '', '0'],
  ['9006', '分裂4', '2', 'enemy', 'currentHp', 'strength&135', '1', '', '1', '', '1', '3', '1', '29', '', '0'],
  ['9007', '分裂5', '2', 'enemy', 'currentHp', 'strength&175', '1', '', '1', '', '1', '3', '1', '29', '', '0'],
  ['9009', '珍珠果1', '2', 'enemy', 'currentHp', 'strength&10', '1', '', '1', '', '1', '1', '1', '1', '', '1'],
  ['9010', '珍珠果2', '2', 'enemy', 'currentHp', 'strength&15', '1', '', '1', '', '1', '1', '1', '1', '', '1'],
  ['9011', '珍珠果3', '2', 'enemy', 'currentHp', 'strength&20', '1', '', '1', '', '1', '1', '1', '1', '', '1'],
  ['9012', '珍珠果4', '2', 'enemy', 'currentHp', 'strength&25', '1', '', '1', '', '1', '1', '1', '1', '', '1'],
  ['9013', '珍珠果5', '2', 'enemy', 'currentHp', 'strength&30', '1', '', '1', '', '1', '1', '1', '1', '', '1'],
];

// Presentation and achievement columns, keyed by id.
const LOOKS: Readonly<Record<string, Looks>> = {
  '1001': ['3', '0', '1', 'mus1001', '9', ''],
  '1002': ['3', '1', '5', 'mus1002', '3', ''],
  '1003': ['3', '0', '6', 'mus1004', '17', ''],
  '1004': ['2', '3', '4', 'mus1006', '', ''],
  '1005': ['3', '4', '2', 'mus1003', '', ''],
  '1006': ['3', '2', '3', 'mus1005', '', ''],
  '2001': ['3', '0', '1', 'mus1001', '9', '11,2001,15,1|1020|150,1'],
  '2002': ['3', '1', '5', 'mus1002', '3', '2,2002,1200,1|1020|150,1'],
  '2003': ['3', '4', '2', 'mus1003', '', '2,2003,1200,1|1020|150,1'],
  '2004': ['3', '2', '6', 'mus1004', '17', '2,2004,1600,1|1020|300,1'],
  '2005': ['3', '5', '10', 'mus1005', '', '2,2005,1600,1|1020|300,1'],
  '2006': ['2', '6', '4', 'mus1006', '', '11,2006,15,1|1020|300,1'],
  '2007': ['3', '6', '5', '', '', '2,2007,2500,1|2002|150,1'],
  '2008': ['2', '1', '16', '', '', '2,2008,2500,1|2002|150,1'],
  '2009': ['2', '3', '4', '', '', '2,2009,2500,1|2002|150,1'],
  '2010': ['3', '7', '1', '', '', '11,2010,15,1|2002|150,1'],
  '2011': ['4', '7', '5', 'mus1002', '3', '2,2011,2500,1|2002|150,1'],
  '2012': ['3', '6', '5', 'mus1002', '', '2,2012,5000,1|1019|1,1'],
  '2013': ['4', '0', '1', '', '', '2,2013,5000,1|1019|1,1'],
  '2014': ['2', '7', '12', '', '', '2,2014,5000,1|1019|1,1'],
  '2015': ['2', '4', '13', '', '', '11,2015,15,1|1019|1,1'],
  '2016': ['3', '7', '1', '', '', '2,2016,8000,1|2002|500,1'],
  '2017': ['2', '5', '14', '', '', '2,2017,8000,1|2002|500,1'],
  '2018': ['3', '6', '4', '', '', '2,2018,8000,1|2002|500,1'],
  '2019': ['3', '3', '8', '', '', '2,2019,8000,1|2002|500,1'],
  '2020': ['2', '1', '15', '', '', '2,2020,8000,1|2002|500,1'],
  '2021': ['3', '0', '1', '', '', '11,2021,15,1|2002|500,1'],
  '2022': ['3', '6', '9', '', '', '2,2022,10000,1|2002|800,1'],
  '2023': ['3', '7', '5', '', '', '2,2023,10000,1|2002|800,1'],
  '2024': ['3', '4', '7', '', '', '11,2024,15,1|2002|800,1'],
  '2025': ['3', '3', '11', '', '', '2,2025,10000,1|2002|800,1'],
  '2026': ['3', '3', '11', '', '', '2,2026,10000,1|2002|800,1'],
  '2027': ['2', '6', '1', 'mus1006', '', '2,2027,10000,1|2002|800,1'],
  '3001': ['3', '0', '1', 'mus1001', '', ''],
  '9001': ['2', '2', '9', '', '', ''],
  '9002': ['5', '0', '1', '', '9', ''],
  '9003': ['4', '0', '1', '', '', ''],
  '9004': ['4', '0', '1', '', '', ''],
  '9005': ['4', '0', '1', '', '', ''],
  '9006': ['4', '0', '1', '', '', ''],
  '9007': ['4', '0', '1', '', '', ''],
  '9009': ['1', '0', '1', 'mus1001', '', ''],
  '9010': ['1', '0', '1', 'mus1001', '', ''],
  '9011': ['1', '0', '1', 'mus1001', '', ''],
  '9012': ['1', '0', '1', 'mus1001', '', ''],
  '9013': ['1', '0', '1', 'mus1001', '', ''],
};

/**
 * Merges one RULES line with the LOOKS entry of the same id. It runs for each line while the
 * module loads, so both constants must stand above the BulletConfig line that maps over them. The
 * result follows the order of RULES; the order of LOOKS has no effect, and a LOOKS entry whose id
 * has no RULES line is never read.
 */
function joinRow(rules: Rules): BulletConfigRow {
  // The names must stay in the order of the Rules tuple. For 2011 this gives crit "1", crit_growth
  // "100|100|100|100|100", dodge "1", rarity "2", bullet_type "2", bullet_skill_type "26", an
  // empty buff_group and trigger_event "1".
  const [id, name, damage_type, target, property, value, duration, skills, crit, crit_growth,
    dodge, rarity, bullet_type, bullet_skill_type, buff_group, trigger_event] = rules;
  // LOOKS is typed as a record over any string, so the compiler can't tell that an id has no
  // entry. Such an id gives undefined here.
  const looks = LOOKS[id];
  // Throwing here makes the import of the module fail, so a kind added to RULES alone shows up at
  // startup and names its id, before any fight could use a half-filled row.
  if (!looks) throw new Error(`BulletConfig: no presentation columns for ${id}`);
  // Also by position, in the order of the Looks tuple. For 2011 it gives laps "4", tail_type "7",
  // boom_type "5", audio_effect "mus1002" and bullet_unavailable_type "3".
  const [laps, tail_type, boom_type, audio_effect, bullet_unavailable_type, achievement] = looks;
  // Every reader gets the same row objects, so they are frozen. A shallow freeze is enough because
  // all 22 values are strings; per-fight changes have to be held outside the row.
  return Object.freeze({
    id, name, damage_type, target, property, value, duration, skills, crit, crit_growth, dodge,
    rarity, laps, bullet_type, buff_group, bullet_unavailable_type, bullet_skill_type, tail_type,
    boom_type, audio_effect, achievement, trigger_event,
  });
}

/** The 46 projectile kinds, in table order. */
export const BulletConfig: readonly BulletConfigRow[] = RULES.map(joinRow);
