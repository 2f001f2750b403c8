import { Utils } from '../app/Utils';
import { BasicAttributes } from './tables/BasicAttributes';
import {
  BASIC_ATTRIBUTE_FIELDS,
  BASIC_ATTRIBUTE_TEXT_FIELDS,
  type BasicAttributeConfig,
  type BasicAttributesRow,
} from './tables/BasicAttributesRow';

const TEXT_FIELDS: ReadonlySet<string> = new Set(BASIC_ATTRIBUTE_TEXT_FIELDS);

/**
 * Leading sign and digits; the rest is ignored, a fraction is cut toward zero and a text without
 * digits is NaN (the row lookup by id relies on that).
 */
export function parseAttributeNumber(text: string): number {
  return parseInt(text, 10);
}

/**
 * The parse of one row: the text fields kept, every other field a whole number. A cell without a
 * number (the player-only stamina, reroll and restock cells of opponent rows) reads 0, so no
 * fighter ever carries NaN into a sum.
 */
export function parseAttributeRow(row: BasicAttributesRow): BasicAttributeConfig {
  const out: Record<string, string | number> = {};
  for (const field of BASIC_ATTRIBUTE_FIELDS) {
    if (TEXT_FIELDS.has(field)) out[field] = row[field];
    else {
      const n = parseAttributeNumber(row[field]);
      out[field] = Number.isNaN(n) ? 0 : n;
    }
  }
  return Object.freeze(out) as BasicAttributeConfig;
}

/**
 * Serves the attribute rows by role id, parsed once. The table itself stays text: a reader of
 * `BasicAttributes.data` (the quick-clear monster filter) compares its ids and paths as text.
 */
export class BasicAttributesManager {
  readonly configDict: Record<number, BasicAttributeConfig> = {};

  constructor(rows: readonly BasicAttributesRow[] = BasicAttributes.data) {
    for (const row of rows) {
      const parsed = parseAttributeRow(row);
      if (Number.isNaN(parseAttributeNumber(row.id))) {
        Utils.logError('BasicAttributesManager: row without a numeric id', row.id);
        continue;
      }
      this.configDict[parsed.id] = parsed;
    }
  }

  /** The parsed row, or nothing for an id the table lacks. */
  getConfigByID(roleId: number | string): BasicAttributeConfig | undefined {
    return this.configDict[parseAttributeNumber(String(roleId))];
  }

  /** Ids of the boss rows (their path contains "Boss"), in id order. */
  getBossIds(): number[] {
    return Object.values(this.configDict)
      .filter((row) => row.path.includes('Boss'))
      .map((row) => row.id)
      .sort((a, b) => a - b);
  }
}
