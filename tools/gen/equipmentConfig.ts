/**
 * Writes src/gear/tables/EquipmentConfig.ts: the 95 catalogue rows of the 38 kinds. The 19 S kinds
 * are one purple row each (ids below 2000); the 19 regular kinds are four rows each, white to
 * purple, that differ only in id, rarity, base properties and (purple only) the achievement.
 * Run: npx tsx tools/gen/equipmentConfig.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { EQUIPMENT_CONFIG_FIELDS, type EquipmentConfigRow } from '../../src/gear/tables/EquipmentConfigRow';
import { renderTableModule } from './tableModule';

/**
 * The row type with its readonly modifiers removed and every column typed as string, so numbers
 * have to be converted before they go into a row.
 */
type Row = { -readonly [K in keyof EquipmentConfigRow]: string };

/**
 * Resolved from this module's own URL, so the output lands in the same place whatever directory
 * the command is run from.
 */
export const EQUIPMENT_CONFIG_PATH = fileURLToPath(new URL('../../src/gear/tables/EquipmentConfig.ts', import.meta.url));

/** W weapon, B backpack, R ring, N necklace: the EQUIPMENT_TYPE numbers. */
const TYPE = { W: 0, B: 1, R: 2, N: 3 } as const;
/**
 * Restricts the type column of KINDS to the keys of TYPE, and makes BASE supply an entry for each
 * letter.
 */
type TypeLetter = keyof typeof TYPE;

/** One kind: first id, type, attachment, energy, ultimate, the ten skill positions, achievement target, designer note. */
type Kind = readonly [firstId: number, type: TypeLetter, skinName: string, energy: number, ultimate: string, skills: string, target: number, note: string];

/**
 * The position in this list decides id_group (index + 1), so inserting or moving a kind renumbers
 * the groups after it; new kinds keep the old numbers only at the end. A first id below 2000
 * claims one id, any other claims four in a row, which is why the regular kinds step by 4. In the
 * skills string a 0 holds an empty position and must stay, since the place in the string carries
 * meaning. The energy figure reaches the output for weapons only, so the other types have 0.
 */
export const KINDS: readonly Kind[] = [
  [1001, 'W', 'Weapon_1', 1000, '1011', '0,1214,1215,1201,0,0,1237,0,0,1178', 200, 'S paper ball'],
  [1002, 'W', 'Weapon_3', 1000, '1003', '1229,1238,1215,1201,0,0,1230,0,0,1239', 200, 'S axe'],
  [1003, 'W', 'Weapon_5', 1000, '1009', '1216,1167,1215,1201,0,0,1168,0,0,1169', 200, 'S brush'],
  [1004, 'W', 'Weapon_7', 1000, '1021', '0,1218,1215,1201,0,0,1240,0,0,1231', 200, 'S counter-attack'],
  [1005, 'W', 'Weapon_9', 1100, '1022', '0,1217,1215,1203,0,0,1241,0,0,1166', 200, 'S ice pop'],
  [1006, 'W', 'Weapon_11', 1200, '1004', '1179,1172,1215,1206,0,0,1173,0,0,1219', 200, 'S reflect'],
  [1007, 'W', 'Weapon_14', 1000, '1007', '0,1187,1215,1201,0,0,1362,0,0,1188', 200, 'S handle'],
  [1008, 'W', 'Weapon_16', 1100, '1015', '0,1184,1215,1201,0,0,1242,0,0,1243', 200, 'S drink'],
  [1009, 'W', 'Weapon_18', 800, '1010', '1180,1244,1215,1201,0,0,1182,0,0,1245', 200, 'S ultimate'],
  [1010, 'W', 'Weapon_20', 1000, '1006', '0,1246,1215,1201,0,0,1247,0,0,1186', 200, 'S charge'],
  [1101, 'B', 'Lanzi03', 0, '', '0,1204,1248,1205,0,0,1224,0,0,1249', 350, 'S recovery backpack'],
  [1102, 'B', 'Lanzi05', 0, '', '0,1204,1196,1205,0,0,1198,0,0,1199', 350, 'S revive backpack'],
  [1103, 'B', 'Lanzi04', 0, '', '0,1204,1250,1205,0,0,1251,0,0,1252', 350, 'S emergency backpack'],
  [1201, 'R', '', 0, '', '0,1201,1253,1202,0,0,1193,0,0,1195', 400, 'S grievous-wound ring'],
  [1202, 'R', '', 0, '', '0,1201,1254,1202,0,0,1194,0,0,1166', 400, 'S freeze ring'],
  [1203, 'R', '', 0, '', '0,1201,1225,1202,0,0,1170,0,0,1171', 400, 'S poison ring'],
  [1301, 'N', '', 0, '', '0,1206,1213,1207,0,0,1135,0,0,1211', 400, 'S damage-reduction necklace'],
  [1302, 'N', '', 0, '', '0,1206,1257,1207,0,0,1258,0,0,1212', 400, 'S damage-boost necklace'],
  [1303, 'N', '', 0, '', '0,1206,1190,1207,0,0,1191,0,0,1259', 400, 'S control necklace'],
  [2001, 'W', 'Weapon_2', 1000, '1002', '1183,0,1200,1260,0,0,1261,0,0,1237', 100, 'paper ball'],
  [2005, 'W', 'Weapon_4', 1000, '1014', '0,0,1200,1262,0,0,1263,0,0,1264', 100, 'axe'],
  [2009, 'W', 'Weapon_6', 1000, '1008', '0,0,1200,1265,0,0,1253,0,0,1266', 100, 'brush'],
  [2013, 'W', 'Weapon_8', 1000, '1016', '0,0,1200,1218,0,0,1220,0,0,1261', 100, 'counter-attack'],
  [2017, 'W', 'Weapon_10', 1000, '1013', '0,0,1200,1267,0,0,1254,0,0,1221', 100, 'ice pop'],
  [2021, 'W', 'Weapon_12', 1000, '1017', '0,0,1200,1268,0,0,1222,0,0,1223', 100, 'reflect'],
  [2025, 'W', 'Weapon_13', 1000, '1018', '0,0,1200,1269,0,0,1270,0,0,1271', 100, 'handle'],
  [2029, 'W', 'Weapon_15', 1000, '1019', '0,0,1200,1272,0,0,1253,0,0,1221', 80, 'drink'],
  [2033, 'W', 'Weapon_17', 1300, '1005', '1185,0,1200,1181,0,0,1273,0,0,1274', 100, 'ultimate'],
  [2037, 'W', 'Weapon_19', 1000, '1020', '0,0,1200,1246,0,0,1275,0,0,1247', 100, 'charge'],
  [2101, 'B', 'Lanzi02', 0, '', '0,0,1204,1276,0,0,1276,0,0,1277', 80, 'dodge backpack'],
  [2105, 'B', 'Lanzi06', 0, '', '0,0,1204,1278,0,0,1279,0,0,1174', 80, 'first-aid backpack'],
  [2109, 'B', 'Lanzi01', 0, '', '0,0,1204,1254,0,0,1255,0,0,1256', 80, 'freeze backpack'],
  [2201, 'R', '', 0, '', '0,0,1201,1175,0,0,1176,0,0,1177', 140, 'life ring'],
  [2205, 'R', '', 0, '', '0,0,1201,1263,0,0,1281,0,0,1210', 180, 'crit ring'],
  [2209, 'R', '', 0, '', '0,0,1201,1244,0,0,1282,0,0,1227', 80, 'energy ring'],
  [2301, 'N', '', 0, '', '0,0,1206,1276,0,0,1189,0,0,1228', 100, 'lock-projectile necklace'],
  [2305, 'N', '', 0, '', '0,0,1206,1208,0,0,1192,0,0,1209', 180, 'boss necklace'],
  [2309, 'N', '', 0, '', '0,0,1206,1283,0,0,1284,0,0,1227', 140, 'energy necklace'],
];

/** Base properties at grant by type and rarity 0..3 (the white necklace's 600 hp is the catalogue's own). */
const BASE: Readonly<Record<TypeLetter, readonly string[]>> = {
  W: ['24&strength', '36&strength', '48&strength', '60&strength'],
  B: ['960&basic_hp', '1440&basic_hp', '1920&basic_hp', '2400&basic_hp'],
  R: ['12&strength,4&armor', '18&strength,6&armor', '24&strength,8&armor', '30&strength,10&armor'],
  N: ['600&basic_hp,4&armor', '720&basic_hp,6&armor', '960&basic_hp,8&armor', '1200&basic_hp,10&armor'],
};

/**
 * Indexed by rarity 0 to 3; used only in the names of regular rows.
 */
const COLOURS = ['white', 'green', 'blue', 'purple'];

/**
 * Builds one catalogue row from a kind. The caller picks id and rarity: an S kind passes its first
 * id with rarity 3, a regular kind passes first id + rarity. Everything not derived from those two
 * is the same for each row of the kind.
 */
function row(kind: Kind, group: number, id: number, rarity: number): Row {
  const [firstId, type, skinName, energy, ultimate, skills, target, note] = kind;
  // The id range alone separates S from regular kinds; generateEquipmentRows uses the same limit
  // of 2000, and the two must change together.
  const isS = firstId < 2000;
  // Stays empty for white, green and blue rows of regular kinds.
  let achievement = '';
  // The target comes from the kind and the last part from the type. Kind 1001 is a weapon with
  // target 200, giving '12,1001,200,1|1019|5,1'; necklace 1303 with target 400 gives
  // '12,1303,400,1|1018|5,1'. A purple regular row names its own id twice, as in
  // '12,2004,100,2|2004|1,1'.
  if (isS) achievement = `12,${id},${target},${type === 'W' ? '1|1019|5,1' : '1|1018|5,1'}`;
  else if (rarity === 3) achievement = `12,${id},${target},2|${id}|1,1`;
  // The image uses firstId, not id, so the four colours of a regular kind share one picture: 2001
  // to 2004 all get equip_2001. Level and breakthrough are constants because a row describes the
  // piece as granted.
  return {
    id: String(id),
    name: isS ? note : `${note} (${COLOURS[rarity]})`,
    skinName,
    img: `equip_${firstId}`,
    slot: String(TYPE[type]),
    rarity: String(rarity),
    level: '1',
    breakthrough: '0',
    base_property: BASE[type][rarity],
    constant_property: type === 'W' ? `${energy}&energy_max` : '',
    ultimate_type: ultimate,
    skills,
    id_group: String(group),
    achievement,
  };
}

/**
 * Expands KINDS into rows in list order, which is also the order of the written table. The 19 S
 * kinds give 19 rows and the 19 regular kinds 76, together 95.
 */
export function generateEquipmentRows(): Row[] {
  const out: Row[] = [];
  KINDS.forEach((kind, i) => {
    // Groups count from 1 and run on across S and regular kinds: the last S kind is 19 and the
    // kind starting at 2001 is 20.
    const group = i + 1;
    // An S kind is purple from the start, hence rarity 3. For a regular kind the loop adds r to
    // both id and rarity, so 2033 becomes 2033 white up to 2036 purple.
    if (kind[0] < 2000) out.push(row(kind, group, kind[0], 3));
    else for (let r = 0; r < 4; r++) out.push(row(kind, group, kind[0] + r, r));
  });
  return out;
}

/**
 * Returns the module text without touching the disk, which lets the test compare it with the
 * committed file. The field list comes from the row type's module, so the columns are defined in
 * one place.
 */
export function renderEquipmentConfigModule(): string {
  return renderTableModule<EquipmentConfigRow>({
    generator: 'tools/gen/equipmentConfig.ts',
    imports: ["import type { EquipmentConfigRow } from './EquipmentConfigRow';"],
    tables: [{ name: 'EquipmentConfig', doc: 'Every piece the game can grant: 19 S rows (ids below 2000), then 19 regular kinds of four colours.', rowType: 'EquipmentConfigRow', rows: generateEquipmentRows() }],
    fields: EQUIPMENT_CONFIG_FIELDS,
  });
}

// True only when this module is the script being run. Importing it from a test must not rewrite
// the table, or the comparison with the committed file could never fail. The first operand covers
// a process without a script path, which pathToFileURL could not convert.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The text is fully rendered before the write starts, so an error while building rows leaves the
  // old file in place.
  writeFileSync(EQUIPMENT_CONFIG_PATH, renderEquipmentConfigModule());
  console.log(`wrote ${EQUIPMENT_CONFIG_PATH}`);
}
