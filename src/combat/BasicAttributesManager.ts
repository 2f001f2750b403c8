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
 * Leading sign and digits; the rest is ignored, a fraction is cut toward zero and an empty text
 * is NaN (the stamina and reroll fields of opponent rows, which no rule reads for them).
 */
export function parseAttributeNumber(text: string): number {
  return parseInt(text, 10);
}

/** The parse of one row: the text fields kept, every other field a whole number. */
export function parseAttributeRow(row: BasicAttributesRow): BasicAttributeConfig {
  const out: Record<string, string | number> = {};
  for (const field of BASIC_ATTRIBUTE_FIELDS) {
    out[field] = TEXT_FIELDS.has(field) ? row[field] : parseAttributeNumber(row[field]);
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
      if (Number.isNaN(parsed.id)) {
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
