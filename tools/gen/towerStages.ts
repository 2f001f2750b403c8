/**
 * Writes src/run/tables/FactoryBaseData.ts and src/run/tables/DepotBaseData.ts, the two tower
 * stage tables that follow a rule. Factory floor k of a stage has the rate B x m_k, written as an
 * exact decimal; a few early stages have softer first floors.
 * Run: npx tsx tools/gen/towerStages.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { DEPOT_BASE_DATA_FIELDS, type DepotBaseDataRow } from '../../src/run/tables/DepotBaseDataRow';
import { FACTORY_BASE_DATA_FIELDS, type FactoryBaseDataRow } from '../../src/run/tables/FactoryBaseDataRow';
import { range } from '../../src/engine';
import { decimalTimes, renderTableModule } from './tableModule';

/**
 * Both paths are resolved from this module's own URL, so the output lands in the same place
 * whatever the working directory is.
 */
export const FACTORY_BASE_DATA_PATH = fileURLToPath(new URL('../../src/run/tables/FactoryBaseData.ts', import.meta.url));
export const DEPOT_BASE_DATA_PATH = fileURLToPath(new URL('../../src/run/tables/DepotBaseData.ts', import.meta.url));

/**
 * One factor per floor, kept as text because decimalTimes multiplies decimal strings. The sixth
 * factor is 1 here and in the special lists below, so a stage's base rate is the rate of its sixth
 * floor.
 */
const FACTORS = ['0.9', '0.92', '0.94', '0.96', '0.98', '1', '1.01', '1.02', '1.03', '1.04'];
/**
 * Stages missing here use FACTORS. Stages 4 to 7 replace the first floor only: stage 4 starts at
 * 11.2 × 0.87 = 9.744 instead of 11.2 × 0.9 = 10.08. Stage 1 also differs at the top, where 3.85 ×
 * 1.05 = 4.0425. A list must hold ten entries, since nothing checks its length when the rates are
 * joined.
 */
const STAGE_FACTORS: Readonly<Record<number, readonly string[]>> = {
  0: ['0.5', '0.52', '0.54', '0.56', '0.6', '1', '1.01', '1.02', '1.03', '1.04'],
  1: ['0.9', '0.91', '0.92', '0.94', '0.98', '1', '1.01', '1.02', '1.03', '1.05'],
  4: ['0.87', ...FACTORS.slice(1)],
  5: ['0.87', ...FACTORS.slice(1)],
  6: ['0.89', ...FACTORS.slice(1)],
  7: ['0.89', ...FACTORS.slice(1)],
};

/** Stages 0-54: base rate, opponents (a-b runs in steps of one, falling when a > b), floor coins and screws, top-floor coins and screwdrivers. */
const FACTORY: readonly (readonly [string, string, number, number, number, number])[] = [
  ['2.2', '9303-9312', 500, 5, 600, 5],
  ['3.85', '9314, 9313, 9316, 9301-9306, 9315', 600, 6, 700, 6],
  ['6.1', '9307-9316', 750, 7, 800, 7],
  ['8.3', '9401-9410', 850, 8, 900, 8],
  ['11.2', '9301-9310', 950, 9, 1000, 9],
  ['14.6', '9411-9415, 9405, 9401-9404', 1050, 10, 1100, 10],
  ['17.3', '9501-9510', 1150, 11, 1200, 10],
  ['21', '9511-9520', 1250, 12, 1300, 10],
  ['27', '9510-9501', 1350, 13, 1500, 10],
  ['33.5', '9520-9511', 1500, 14, 1600, 10],
  ['40', '9505-9514', 1600, 15, 1700, 11],
  ['46', '9515-9520, 9501-9504', 1700, 15, 1800, 11],
  ['53', '9509-9518', 1850, 15, 1900, 11],
  ['62', '9519, 9520, 9501-9508', 1950, 15, 2000, 11],
  ['72', '9513-9520, 9501, 9502', 2050, 15, 2300, 11],
  ['81', '9503-9512', 2300, 16, 2570, 11],
  ['91', '9507-9516', 2570, 16, 2750, 11],
  ['101', '9517-9520, 9501-9506', 2750, 16, 4000, 11],
  ['113', '9502-9511', 4000, 16, 4370, 11],
  ['126', '9512-9520, 9501', 4370, 16, 4650, 11],
  ['140', '9504-9513', 4650, 17, 4930, 12],
  ['157', '9514-9520, 9501-9503', 4930, 17, 5240, 12],
  ['172', '9503, 9507, 9508, 9511, 9501, 9518, 9520, 9504, 9510, 9513', 5240, 17, 5620, 12],
  ['187', '9511-9520', 5620, 17, 6000, 12],
  ['208', '9501, 9503, 9505, 9507, 9509, 9511, 9513, 9515, 9517, 9519', 6000, 17, 6350, 12],
  ['222', '9505-9514', 6350, 17, 6940, 12],
  ['232', '9508, 9510, 9512, 9514, 9516, 9518, 9520, 9507, 9509, 9511', 6940, 17, 7400, 12],
  ['255', '9520-9511', 7400, 17, 8000, 12],
  ['280', '9515-9506', 8000, 17, 8700, 12],
  ['307', '9513-9520, 9501, 9502', 8700, 17, 9400, 12],
  ['332', '9510, 9512, 9514, 9516, 9518, 9520, 9508, 9507, 9511, 9504', 9400, 18, 10100, 13],
  ['345', '9517, 9515, 9513, 9511, 9509, 9507, 9505, 9503, 9501, 9502', 10100, 18, 10900, 13],
  ['368', '9504, 9505, 9515, 9513-9515, 9517-9520', 10900, 18, 15000, 13],
  ['401', '9502, 9503, 9515, 9505-9511', 15000, 18, 16000, 13],
  ['433', '9601-9610', 16000, 18, 17000, 13],
  ['465', '9611-9620', 17000, 18, 18000, 13],
  ['473', '9602, 9604, 9606, 9608, 9610, 9612, 9614, 9616, 9618, 9620', 18000, 18, 19200, 13],
  ['520', '9601, 9603, 9605, 9607, 9609, 9611, 9613, 9615, 9617, 9619', 19200, 18, 20100, 13],
  ['571', '9620, 9618, 9616, 9614, 9612, 9610, 9608, 9606, 9604, 9602', 20100, 18, 21000, 13],
  ['600', '9619, 9617, 9615, 9613, 9611, 9609, 9607, 9605, 9603, 9601', 21000, 18, 22100, 13],
  ['629', '9610-9601', 22100, 19, 23600, 14],
  ['659', '9615, 9611, 9608, 9607, 9609, 9601, 9620, 9614, 9613, 9616', 23600, 19, 24800, 14],
  ['689', '9601, 9604, 9607, 9610, 9613, 9616, 9619-9617, 9609', 24800, 19, 26000, 14],
  ['721', '9608, 9611, 9614, 9617, 9620, 9601, 9605, 9609, 9613, 9618', 26000, 19, 27300, 14],
  ['752', '9601-9610', 27300, 19, 28800, 14],
  ['876', '9611-9620', 28800, 19, 30400, 14],
  ['952', '9602, 9604, 9606, 9608, 9610, 9612, 9614, 9616, 9618, 9620', 30400, 19, 32100, 14],
  ['1021', '9601, 9603, 9605, 9607, 9609, 9611, 9613, 9615, 9617, 9619', 32100, 19, 33800, 14],
  ['1102', '9620, 9618, 9616, 9614, 9612, 9610, 9608, 9606, 9604, 9602', 33800, 19, 35500, 14],
  ['1190', '9619, 9617, 9615, 9613, 9611, 9609, 9607, 9605, 9603, 9601', 35500, 19, 37200, 14],
  ['1278', '9610-9601', 37200, 20, 39000, 15],
  ['1358', '9615, 9611, 9608, 9607, 9609, 9601, 9620, 9614, 9613, 9616', 39000, 20, 41800, 15],
  ['1452', '9601, 9604, 9607, 9610, 9613, 9616, 9619-9617, 9609', 41800, 20, 44100, 15],
  ['1559', '9608, 9611, 9614, 9617, 9620, 9601, 9605, 9609, 9613, 9618', 44100, 20, 46500, 15],
  ['1788', '9603-9601, 9605, 9606, 9604, 9615, 9619-9617', 46500, 20, 49000, 15],
];

/**
 * Turns the opponent text of a stage into ids in the order written. Spans and single ids may be
 * mixed: "9519, 9520, 9501-9508" gives 9519, 9520 and then 9501 up to 9508, ten ids in all. Order
 * matters because the ids are joined into roleId unchanged.
 */
function opponents(text: string): number[] {
  return text.split(',').flatMap((part) => {
    const [a, b] = part.trim().split('-').map(Number);
    // A part without a dash splits into one number, which leaves b undefined and stands for a
    // single id. For a span, both ends belong to the result, so "9603-9601" gives 9603, 9602,
    // 9601.
    return b === undefined ? [a] : range(a, b);
  });
}

/**
 * The position in FACTORY becomes the stage id and also picks the entry of STAGE_FACTORS.
 * Inserting or removing a row in the middle therefore renumbers every later stage and can move the
 * softer floors onto other stages.
 */
export function generateFactoryRows(): FactoryBaseDataRow[] {
  const rows: FactoryBaseDataRow[] = FACTORY.map(([base, opps, coins, screws, topCoins, drivers], stage) => {
    const ids = opponents(opps);
    // There must be as many ids as factors. A mistyped span such as "9303-9311" yields nine ids
    // and stops the run here, before the factory table is overwritten.
    if (ids.length !== 10) throw new Error(`factory stage ${stage}: ${ids.length} opponents`);
    return {
      id: String(stage),
      roleId: ids.join(','),
      rate: (STAGE_FACTORS[stage] ?? FACTORS).map((m) => decimalTimes(base, m)).join(','),
      reward1: `2003|${coins},1001|${screws}`,
      reward2: `2003|${topCoins},1002|${drivers}`,
      reward3: '1018|5',
    };
  });
  // The last stage follows no factor: all ten floors share one opponent id and one rate, and its
  // three rewards have their own values. It is pushed after the mapped stages 0-54, so its list
  // index matches its id of 55.
  rows.push({ id: '55', roleId: Array(10).fill('9999').join(','), rate: Array(10).fill('5000').join(','), reward1: '1001|1', reward2: '1002|1', reward3: '1018|1' });
  return rows;
}

/** Draw keys per depot stage (not a rule: they climb by one every two or three stages). */
const DEPOT_KEYS = [
  5, 6, 7, 8, 9, 10, 10, 11, 11, 12, 12, 13, 13, 14, 14, 15, 15, 15, 16, 16, 17, 17, 18, 18, 19, 19, 20, 20,
  20, 21, 21, 21, 22, 22, 22, 23, 23, 23, 24, 24, 24, 25, 25, 25, 26, 26, 26, 27, 27, 27, 28, 28, 28, 29, 29, 30,
];

/**
 * Three straight pieces that join without a jump: the first ends at 10 + 2 × 10 = 30 and the
 * second at 30 + 3 × 10 = 60, which are the starting values of the next piece. Changing one slope
 * means changing the constants after it as well.
 */
function depotMaterial(stage: number): number {
  if (stage <= 10) return 10 + 2 * stage;
  if (stage <= 20) return 30 + 3 * (stage - 10);
  // Stage 21 gives 60 + 4 × 1 = 64, and stage 55 gives 60 + 4 × 35 = 200.
  return 60 + 4 * (stage - 20);
}

/**
 * The limits are inclusive and tested in rising order, so the first match decides: stage 2 gives
 * 3, stage 3 gives 6, stage 13 gives 9 and stage 14 gives 12.
 */
function depotBoxes(stage: number): number {
  if (stage <= 2) return 3;
  if (stage <= 6) return 6;
  if (stage <= 13) return 9;
  return 12;
}

/**
 * The length of DEPOT_KEYS decides how many depot stages exist, since each entry makes one row.
 * Stage 0 combines 5 keys with 10 + 2 × 0 = 10 into "1021|5,1020|10".
 */
export function generateDepotRows(): DepotBaseDataRow[] {
  return DEPOT_KEYS.map((keys, stage) => ({ id: String(stage), rewards: `1021|${keys},1020|${depotMaterial(stage)}`, num: String(depotBoxes(stage)) }));
}

/**
 * Returns the module text without touching the disk, which lets a test compare it with the
 * committed file. The import line is copied into the generated module, so its relative path is
 * meant from src/run/tables, not from here.
 */
export function renderFactoryModule(): string {
  return renderTableModule<FactoryBaseDataRow>({
    generator: 'tools/gen/towerStages.ts',
    imports: ["import type { FactoryBaseDataRow } from './FactoryBaseDataRow';"],
    tables: [{ name: 'FactoryBaseData', doc: 'The 56 factory stages; the list index is the stage.', rowType: 'FactoryBaseDataRow', rows: generateFactoryRows() }],
    fields: FACTORY_BASE_DATA_FIELDS,
  });
}

/**
 * The stage count in the doc text is a fixed string; it does not follow the number of rows.
 */
export function renderDepotModule(): string {
  return renderTableModule<DepotBaseDataRow>({
    generator: 'tools/gen/towerStages.ts',
    imports: ["import type { DepotBaseDataRow } from './DepotBaseDataRow';"],
    tables: [{ name: 'DepotBaseData', doc: 'The 56 depot stages; the list index is the stage.', rowType: 'DepotBaseDataRow', rows: generateDepotRows() }],
    fields: DEPOT_BASE_DATA_FIELDS,
  });
}

// Writes only when this module is the script being run, so importing the generators leaves the
// tables alone. The script argument can be absent and is tested first, because pathToFileURL needs
// a string; the conversion makes it comparable with import.meta.url, which is a URL.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The text is complete before the file is opened, so an error while generating leaves the old
  // table in place.
  writeFileSync(FACTORY_BASE_DATA_PATH, renderFactoryModule());
  writeFileSync(DEPOT_BASE_DATA_PATH, renderDepotModule());
  console.log(`wrote ${FACTORY_BASE_DATA_PATH} and ${DEPOT_BASE_DATA_PATH}`);
}
