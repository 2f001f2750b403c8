/**
 * Writes src/meta/tables/TalentConfig.ts and src/meta/tables/TalentTitleConfig.ts. Stages 1-32
 * have 30 levels and stages 33-73 have 45; a stage's bonus comes 10 (or 15) levels before its end
 * and its title, 1000 + stage, at its last level. A title's attack is hp / 40 and its armor
 * hp / 120 unless the title is listed with its own values.
 * Run: npx tsx tools/gen/talentConfig.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { TALENT_CONFIG_FIELDS, type TalentConfigRow } from '../../src/meta/tables/TalentConfigRow';
import { TALENT_TITLE_CONFIG_FIELDS, type TalentTitleConfigRow } from '../../src/meta/tables/TalentTitleConfigRow';
import { renderTableModule } from './tableModule';

/**
 * Both paths start from this module's URL, so the script works from any directory.
 */
export const TALENT_CONFIG_PATH = fileURLToPath(new URL('../../src/meta/tables/TalentConfig.ts', import.meta.url));
export const TALENT_TITLE_CONFIG_PATH = fileURLToPath(new URL('../../src/meta/tables/TalentTitleConfig.ts', import.meta.url));

/** The bonus kinds by icon id: property type, property and value. */
export const TALENT_BONUS_KINDS: Readonly<Record<number, string>> = {
  4001: '0|0|0',
  4002: '1|skill_reroll_count|1',
  4003: '1|raid_trash_coin|5',
  4004: '1|raid_boss_coin|5',
  4005: '1|stamina_max|2',
  4006: '1|stamina_recovery|5',
  4007: '2|income|2',
  4008: '1|shop_restock_count|1',
};

/** Per stage 1-73: hp, attack and armor at the card maximum, the stage's cost, the bonus icon. */
const STAGES: readonly (readonly [number, number, number, number, number])[] = [
  [1200, 30, 10, 7200, 4001], [1200, 30, 10, 14400, 4005], [2400, 50, 10, 24000, 4007], [2400, 50, 20, 75000, 4002],
  [3600, 70, 20, 81000, 4003], [3600, 70, 20, 87000, 4004], [4800, 90, 30, 96000, 4007], [3600, 70, 20, 111000, 4008],
  [3600, 70, 20, 129000, 4003], [3600, 70, 20, 180000, 4004], [4800, 80, 30, 204000, 4005], [4800, 90, 30, 228000, 4003],
  [4800, 100, 30, 255000, 4006], [4800, 110, 40, 285000, 4005], [6000, 120, 40, 318000, 4007], [6000, 140, 50, 357000, 4004],
  [8400, 160, 50, 504000, 4005], [8400, 170, 50, 576000, 4005], [9600, 190, 60, 609000, 4003], [12000, 240, 80, 633000, 4004],
  [13200, 250, 80, 657000, 4008], [13200, 260, 80, 687000, 4003], [13200, 270, 90, 732000, 4004], [14400, 280, 90, 786000, 4005],
  [14400, 290, 100, 840000, 4002], [12000, 250, 80, 903000, 4005], [16800, 330, 110, 1026000, 4006], [16800, 340, 110, 1086000, 4005],
  [18000, 360, 120, 1122000, 4003], [14400, 290, 100, 1206000, 4004], [14400, 300, 100, 1266000, 4007], [14400, 310, 110, 1326000, 4003],
  [21600, 435, 135, 2092500, 4004], [21600, 435, 135, 2115000, 4005], [21600, 450, 150, 2205000, 4002], [21600, 450, 150, 2322000, 4003],
  [23400, 465, 165, 2452500, 4004], [25200, 480, 165, 2587500, 4005], [25200, 495, 165, 2731500, 4003], [25200, 495, 165, 2893500, 4004],
  [27000, 525, 180, 3060000, 4006], [27000, 540, 180, 3235500, 4007], [28800, 570, 195, 3429000, 4003], [28800, 585, 195, 3631500, 4004],
  [30600, 600, 210, 3820500, 4003], [30600, 615, 210, 4027500, 4004], [32400, 630, 225, 4252500, 4003], [32400, 660, 225, 4482000, 4005],
  [34200, 675, 225, 4720500, 4004], [34200, 690, 225, 4986000, 4006], [36000, 720, 240, 5260500, 4005], [37800, 735, 240, 5544000, 4003],
  [37800, 750, 255, 5854500, 4004], [39600, 780, 255, 6174000, 4003], [41400, 825, 270, 6511500, 4004], [39600, 795, 270, 6853500, 4006],
  [43200, 855, 285, 7231500, 4005], [45000, 900, 300, 7663500, 4005], [47400, 945, 315, 8185500, 4003], [49800, 990, 330, 8797500, 4004],
  [52200, 1050, 345, 9499500, 4006], [56400, 1125, 375, 10219500, 4003], [60600, 1215, 405, 10984500, 4004], [64800, 1290, 435, 11794500, 4006],
  [64800, 1305, 435, 12654000, 4005], [67800, 1350, 450, 13666500, 4005], [70800, 1410, 450, 14679000, 4003], [73800, 1485, 495, 15696000, 4004],
  [79200, 1590, 540, 16956000, 4006], [84600, 1695, 555, 18216000, 4003], [90000, 1800, 600, 19485000, 4004], [99000, 1980, 660, 21060000, 4005],
  [108000, 2160, 720, 22662000, 4005],
];

/** Stages whose bonus does not sit at the usual distance before the end. */
const BONUS_LEVEL: Readonly<Record<number, number>> = { 46: 1585 };
/**
 * The last stage with 30 levels. 32 x 30 = 960, so the 45-level stages start at 961, and the 41 of
 * them end at 960 + 1845 = 2805.
 */
const SHORT_STAGES = 32;

/**
 * Turns STAGES into rows in one pass. Only the length of each stage is known, so its level range
 * depends on all stages before it: adding, removing or moving an entry shifts the later ranges and
 * the clerk ids.
 */
export function generateTalentRows(): TalentConfigRow[] {
  // First level of the stage being built, carried from one callback to the next. It relies on map
  // visiting the stages in order.
  let first = 1;
  return STAGES.map(([hp, attack, armor, cost, icon], i) => {
    const stage = i + 1;
    const length = stage <= SHORT_STAGES ? 30 : 45;
    const last = first + length - 1;
    // A third of the length gives both distances: 10 for 30 levels and 15 for 45. A new length
    // must divide by 3, or the level would be a fraction. Stage 1 gives 30 - 10 = 20, and a listed
    // stage skips the sum.
    const bonusAt = BONUS_LEVEL[stage] ?? last - length / 3;
    const kind = TALENT_BONUS_KINDS[icon];
    // Stops the run when a stage names an icon without a kind; otherwise the text "undefined"
    // would end up inside the skill column.
    if (kind === undefined) throw new Error(`stage ${stage}: unknown bonus icon ${icon}`);
    // The skill column joins kind, icon and level with &, while the kind has its own parts split
    // by |. Stage 2 gives '1|stamina_max|2&4005&50'. The clerk number equals the id of the stage's
    // title.
    const row: TalentConfigRow = {
      level: `${first}-${last}`,
      hp: String(hp),
      attack: String(attack),
      armor: String(armor),
      cost: String(cost),
      clerk: String(1000 + stage),
      skill: `${kind}&${icon}&${bonusAt}`,
    };
    // Moves on only after the row has used the old value: stage 1 ends at 30, so stage 2 starts at
    // 31.
    first = last + 1;
    return row;
  });
}

/** Title hp by runs of ids: [first id, last id, hp]. */
const TITLE_HP: readonly (readonly [number, number, number])[] = [
  [1001, 1002, 120], [1003, 1004, 240], [1005, 1005, 480], [1006, 1006, 720], [1007, 1007, 1200], [1008, 1008, 9600],
  [1009, 1009, 3600], [1010, 1010, 4800], [1011, 1011, 6000], [1012, 1014, 7200], [1015, 1015, 8400], [1016, 1017, 10800],
  [1018, 1018, 75000], [1019, 1019, 15000], [1020, 1020, 15600], [1021, 1021, 18000], [1022, 1022, 19200], [1023, 1024, 21600],
  [1025, 1025, 27000], [1026, 1026, 24000], [1027, 1027, 26400], [1028, 1028, 28800], [1029, 1029, 31200], [1030, 1030, 33600],
  [1031, 1032, 45600], [1033, 1033, 54000], [1034, 1034, 61440], [1035, 1035, 61200], [1036, 1036, 64800], [1037, 1037, 69600],
  [1038, 1038, 75000], [1039, 1039, 79200], [1040, 1040, 84000], [1041, 1041, 90000], [1042, 1042, 96000], [1043, 1043, 102000],
  [1044, 1044, 96000], [1045, 1045, 102000], [1046, 1046, 68400], [1047, 1047, 69600], [1048, 1048, 72000], [1049, 1049, 74400],
  [1050, 1050, 85500], [1051, 1052, 90000], [1053, 1054, 94500], [1055, 1056, 99000], [1057, 1058, 103500], [1059, 1073, 99000],
];

/** Titles whose attack and armor are not hp / 40 and hp / 120. */
const TITLE_OWN_VALUES: Readonly<Record<number, readonly [number, number]>> = {
  1050: [2140, 715], 1053: [2360, 780], 1054: [2360, 780], 1057: [2590, 860], 1058: [2590, 860],
};

/**
 * Ids of the titles whose promotion column is '1'; the others get an empty string.
 */
const PROMOTIONS: ReadonlySet<number> = new Set([1003, 1008, 1018, 1033, 1043, 1058, 1073]);

/**
 * Expands the runs of TITLE_HP into one row per title, in ascending id order. The runs have to
 * follow each other without gap or overlap, because each id is pushed as it comes and every stage
 * needs one title.
 */
export function generateTitleRows(): TalentTitleConfigRow[] {
  const rows: TalentTitleConfigRow[] = [];
  for (const [from, to, hp] of TITLE_HP) {
    // Both ends belong to the run: [1012, 1014, 7200] yields three titles, and a run with equal
    // ends yields one.
    for (let id = from; id <= to; id++) {
      // A listed pair replaces both quotients, never just one. Title 1001 has 120 hp, giving
      // attack 3 and armor 1; title 1053 has 94500 hp, where 94500 / 40 would be 2362.5, so it
      // takes 2360 and 780 from the list.
      const [attack, armor] = TITLE_OWN_VALUES[id] ?? [hp / 40, hp / 120];
      // Without an own pair, hp must be a multiple of 120, which also makes it divisible by 40.
      // Any other hp stops the run here, so no fraction reaches the table; the listed pairs pass
      // through the same check.
      if (!Number.isInteger(attack) || !Number.isInteger(armor)) throw new Error(`title ${id}: values are not whole`);
      rows.push({ id: String(id), hp: String(hp), attack: String(attack), armor: String(armor), promotion: PROMOTIONS.has(id) ? '1' : '' });
    }
  }
  return rows;
}

/**
 * Gives the stage module as text, so that the script can write it and the test can compare it.
 */
export function renderTalentConfigModule(): string {
  return renderTableModule<TalentConfigRow>({
    generator: 'tools/gen/talentConfig.ts',
    imports: ["import type { TalentConfigRow } from './TalentConfigRow';"],
    tables: [{ name: 'TalentConfig', doc: 'The 73 talent stages, levels 1 to 2805.', rowType: 'TalentConfigRow', rows: generateTalentRows() }],
    fields: TALENT_CONFIG_FIELDS,
  });
}

/**
 * The title table is a module of its own with its own row type and field list, though both name
 * this generator.
 */
export function renderTalentTitleConfigModule(): string {
  return renderTableModule<TalentTitleConfigRow>({
    generator: 'tools/gen/talentConfig.ts',
    imports: ["import type { TalentTitleConfigRow } from './TalentTitleConfigRow';"],
    tables: [{ name: 'TalentTitleConfig', doc: 'The 73 talent titles, one per stage.', rowType: 'TalentTitleConfigRow', rows: generateTitleRows() }],
    fields: TALENT_TITLE_CONFIG_FIELDS,
  });
}

// Keeps an import from writing anything; only a direct run passes.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Each module is rendered just before its own write. An error in the title rows therefore comes
  // after the stage file is already new, while the title file stays as it was.
  writeFileSync(TALENT_CONFIG_PATH, renderTalentConfigModule());
  writeFileSync(TALENT_TITLE_CONFIG_PATH, renderTalentTitleConfigModule());
  console.log(`wrote ${TALENT_CONFIG_PATH} and ${TALENT_TITLE_CONFIG_PATH}`);
}
