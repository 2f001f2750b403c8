import { sys, type KeyValueStorage } from '../../engine';
import { Utils } from '../../app/Utils';

/** The raw device key of a commit in progress: every write of one grant, as one record. */
export const SAVE_JOURNAL_KEY = 'purchase_save_journal';

/** A write of the overlay: a value, or null for a removal. */
type Writes = Map<string, string | null>;

/** Reads see the writes made so far; writes stay here until the commit. */
class OverlayStorage implements KeyValueStorage {
  readonly writes: Writes = new Map();
  constructor(private readonly base: KeyValueStorage) {}
  getItem(key: string): string | null {
    return this.writes.has(key) ? (this.writes.get(key) ?? null) : this.base.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.writes.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.writes.set(String(key), null);
  }
  clear(): void {
    // Not something a grant does; keep it out of the commit and say so.
    Utils.logError('SaveTransaction: a grant tried to clear the whole store; ignored');
  }
  key(index: number): string | null {
    return this.base.key(index);
  }
  get length(): number {
    return this.base.length;
  }
}

function apply(base: KeyValueStorage, writes: Iterable<[string, string | null]>): void {
  for (const [key, value] of writes) {
    if (value === null) base.removeItem(key);
    else base.setItem(key, value);
  }
}

/**
 * Makes every save write of one step land together: the goods of a purchase and the ledger's
 * mark that they were granted. The step's writes are held back, then written first as one
 * journal record (the moment the step counts as saved), then key by key, then the journal is
 * dropped. A kill before the journal write leaves nothing of the step; a kill after it is
 * finished by `recover` at the next start.
 */
export class SaveTransaction {
  private static active: OverlayStorage | null = null;

  /**
   * Runs `step` with its save writes held back; they are committed when it returns true (or
   * nothing) and dropped when it returns false. A step that throws is committed as far as it
   * went, since the game's memory already holds what it did; the error is rethrown.
   */
  static run(step: () => boolean | void): boolean {
    if (SaveTransaction.active) return step() !== false;
    const base = sys.localStorage;
    const overlay = new OverlayStorage(base);
    SaveTransaction.active = overlay;
    sys.localStorage = overlay;
    let commit = true;
    try {
      commit = step() !== false;
    } finally {
      sys.localStorage = base;
      SaveTransaction.active = null;
      if (commit) SaveTransaction.commit(base, overlay.writes);
    }
    return commit;
  }

  /** Finishes a commit that a kill interrupted; nothing when there is none. */
  static recover(base: KeyValueStorage = sys.localStorage): boolean {
    let raw: string | null;
    try {
      raw = base.getItem(SAVE_JOURNAL_KEY);
    } catch (err) {
      Utils.logError('SaveTransaction: the journal could not be read', err);
      return false;
    }
    if (raw === null || raw === '') return false;
    let writes: [string, string | null][] | null = null;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed) && parsed.every((w) => Array.isArray(w) && typeof w[0] === 'string' && (typeof w[1] === 'string' || w[1] === null))) {
        writes = parsed as [string, string | null][];
      }
    } catch {
      writes = null;
    }
    if (!writes) {
      // Written as one item, so a damaged one was never a finished commit.
      Utils.logWarn('SaveTransaction: a damaged journal was dropped');
      base.removeItem(SAVE_JOURNAL_KEY);
      return false;
    }
    apply(base, writes);
    base.removeItem(SAVE_JOURNAL_KEY);
    Utils.logMessage(`SaveTransaction: finished an interrupted commit of ${writes.length} writes`);
    return true;
  }

  private static commit(base: KeyValueStorage, writes: Writes): void {
    if (writes.size === 0) return;
    const list = [...writes.entries()];
    try {
      base.setItem(SAVE_JOURNAL_KEY, JSON.stringify(list));
    } catch (err) {
      // No room for the journal: write key by key, as the game does everywhere else.
      Utils.logError('SaveTransaction: the journal could not be written; saving key by key', err);
      apply(base, list);
      return;
    }
    apply(base, list);
    base.removeItem(SAVE_JOURNAL_KEY);
  }
}
