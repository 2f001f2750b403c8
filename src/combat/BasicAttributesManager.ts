import { Utils } from '../app/Utils';
import { PlayerAttributes } from './tables/PlayerAttributes';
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
 * Serves the attribute rows by role id, parsed once. It starts with the player's row; the whole
 * table (every opponent) comes with `loadAll()`, which every later screen awaits before it opens.
 * A row asked for before then is a caller that forgot to wait: it fails loudly in development.
 * The rows stay text too: the quick-clear monster filter compares their ids and paths as text.
 */
export class BasicAttributesManager {
  readonly configDict: Record<number, BasicAttributeConfig> = {};
  private rows: BasicAttributesRow[] = [];
  private complete: boolean;
  private loading: Promise<void> | null = null;

  /** `rows` given: that table, whole. */
  constructor(rows?: readonly BasicAttributesRow[]) {
    this.complete = rows !== undefined;
    this.add(rows ?? PlayerAttributes.data);
  }

  private add(rows: readonly BasicAttributesRow[]): void {
    this.rows = [...rows];
    for (const row of rows) {
      const parsed = parseAttributeRow(row);
      if (Number.isNaN(parseAttributeNumber(row.id))) {
        Utils.logError('BasicAttributesManager: row without a numeric id', row.id);
        continue;
      }
      this.configDict[parsed.id] = parsed;
    }
  }

  /** The whole table in; at once when it is. A failed fetch is tried again by the next call. */
  loadAll(): Promise<void> {
    if (this.complete) return Promise.resolve();
    this.loading ??= import('./tables/BasicAttributes').then(
      ({ BasicAttributes }) => {
        this.add(BasicAttributes.data);
        this.complete = true;
      },
      (err: unknown) => {
        this.loading = null;
        throw err;
      },
    );
    return this.loading;
  }

  /** The whole table handed in: headless runs, which import it directly. */
  useTable(rows: readonly BasicAttributesRow[]): void {
    this.add(rows);
    this.complete = true;
  }

  get loaded(): boolean {
    return this.complete;
  }

  private unready(what: string): void {
    if (this.complete) return;
    const err = new Error(`BasicAttributesManager: ${what} read before the table was loaded (await loadAll() first)`);
    if (import.meta.env?.DEV) throw err;
    Utils.logError(err.message);
  }

  /** The parsed row, or nothing for an id the table lacks. */
  getConfigByID(roleId: number | string): BasicAttributeConfig | undefined {
    const row = this.configDict[parseAttributeNumber(String(roleId))];
    if (!row) this.unready(`role ${String(roleId)}`);
    return row;
  }

  /** Every row as the table has it (text). */
  textRows(): readonly BasicAttributesRow[] {
    this.unready('the rows');
    return this.rows;
  }

  /** Every parsed row. */
  allConfigs(): BasicAttributeConfig[] {
    this.unready('the rows');
    return Object.values(this.configDict);
  }

  /** Ids of the boss rows (their path contains "Boss"), in id order. */
  getBossIds(): number[] {
    return this.allConfigs()
      .filter((row) => row.path.includes('Boss'))
      .map((row) => row.id)
      .sort((a, b) => a - b);
  }
}
