/**
 * Writes src/gear/tables/EnhancementPointsConfig.ts: the 76 steps of the equipment level ladder
 * (1..10, "10+", 11..20, "20+", ... "60+", 61..70), each with the cost of reaching it and the
 * enhancement points of every rarity there. Run: npx tsx tools/gen/enhancementPointsConfig.ts
 */
import { writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ENHANCEMENT_POINTS_CONFIG_FIELDS, type EnhancementPointsConfigRow } from '../../src/gear/tables/EnhancementPointsConfigRow';
import { renderTableModule } from './tableModule';

type Row = { -readonly [K in keyof EnhancementPointsConfigRow]: string };

export const ENHANCEMENT_POINTS_CONFIG_PATH = fileURLToPath(new URL('../../src/gear/tables/EnhancementPointsConfig.ts', import.meta.url));

const SCREW = 1001;
const SCREWDRIVER = 1002;

/** Screwdrivers of each breakthrough step, by the decade it opens. */
const BREAKTHROUGH_COST: Readonly<Record<number, number>> = { 10: 15, 20: 35, 30: 60, 40: 150, 50: 300, 60: 500 };
/** Points of the white column at each breakthrough step. */
const BREAKTHROUGH_POINTS: Readonly<Record<number, number>> = { 10: 15, 20: 42, 30: 127, 40: 315, 50: 760, 60: 1500 };
/** Per decade above the breakthrough: the points at its "N+" step and the rise per level. */
const DECADE_STEP: Readonly<Record<number, number>> = { 10: 2, 20: 7, 30: 15, 40: 38, 50: 64, 60: 100 };

/** One step: `n` and whether it is the breakthrough after n. */
interface Step {
  n: number;
  plus: boolean;
}

export function ladder(): Step[] {
  const out: Step[] = [];
  for (let n = 1; n <= 70; n++) {
    out.push({ n, plus: false });
    if (n % 10 === 0 && n < 70) out.push({ n, plus: true });
  }
  return out;
}

/** The white column. */
function basePoints({ n, plus }: Step): number {
  if (plus) return BREAKTHROUGH_POINTS[n];
  if (n <= 10) return n + 3;
  const decade = Math.floor((n - 1) / 10) * 10;
  return BREAKTHROUGH_POINTS[decade] + DECADE_STEP[decade] * (n - decade);
}

function cost({ n, plus }: Step): string {
  if (plus) return `${SCREWDRIVER}|${BREAKTHROUGH_COST[n]}`;
  if (n === 1) return '';
  return `${SCREW}|${n <= 10 ? 2 * (n - 1) : 30 + 3 * (n - 11)}`;
}

/**
 * A half-step column (1.5, 2.5 or 3.5 times the white one): an odd white value drops the half up
 * to level 20 and rounds it up from "20+" on; the odd levels 31 to 39 carry one point more.
 */
function halfColumn(step: Step, p: number, times2: number): number {
  const exact2 = p * times2;
  const early = step.n < 20 || (step.n === 20 && !step.plus);
  let v = exact2 % 2 === 0 ? exact2 / 2 : early ? (exact2 - 1) / 2 : (exact2 + 1) / 2;
  if (!step.plus && step.n > 30 && step.n < 40 && step.n % 2 === 1) v += 1;
  return v;
}

export function generateEnhancementRows(): Row[] {
  return ladder().map((step) => {
    const p = basePoints(step);
    return {
      level: step.plus ? `${step.n}+` : String(step.n),
      materials: cost(step),
      rarity_0: String(p),
      rarity_1: String(halfColumn(step, p, 3)),
      rarity_2: String(2 * p),
      rarity_3: String(halfColumn(step, p, 5)),
      rarity_4: String(3 * p),
      rarity_5: String(halfColumn(step, p, 7)),
      rarity_6: String(5 * p),
      rarity_7: String(6 * p),
      rarity_8: String(7 * p),
      rarity_9: String(10 * p),
    };
  });
}

export function renderEnhancementPointsConfigModule(): string {
  return renderTableModule<EnhancementPointsConfigRow>({
    generator: 'tools/gen/enhancementPointsConfig.ts',
    imports: ["import type { EnhancementPointsConfigRow } from './EnhancementPointsConfigRow';"],
    tables: [{ name: 'EnhancementPointsConfig', doc: 'The 76 steps of the level ladder, lowest first.', rowType: 'EnhancementPointsConfigRow', rows: generateEnhancementRows() }],
    fields: ENHANCEMENT_POINTS_CONFIG_FIELDS,
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(ENHANCEMENT_POINTS_CONFIG_PATH, renderEnhancementPointsConfigModule());
  console.log(`wrote ${ENHANCEMENT_POINTS_CONFIG_PATH}`);
}
