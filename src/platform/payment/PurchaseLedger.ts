import { isRecord } from '../../engine';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';

/** The per-player key of the ledger. */
export const PURCHASE_LEDGER_KEY = 'purchase_ledger';
/** How many finished purchases are kept to recognise a store's repeat of one. */
export const LEDGER_FINISHED_KEPT = 300;

/**
 * Where a paid delivery stands: recorded (goods still owed), granted (goods saved, the store not
 * yet told), finished (the store consumed or acknowledged it, or needs nothing).
 */
export type LedgerState = 'delivered' | 'granted' | 'finished';
const STATES: readonly LedgerState[] = ['delivered', 'granted', 'finished'];

export interface LedgerEntry {
  /** The store's order or transaction id, or the product id with a local number. */
  id: string;
  productId: string;
  state: LedgerState;
  /** The store's product kind ("inapp", "subs"), handed back when the purchase is consumed. */
  productType: string;
  /** Network-clock ms of the delivery. */
  deliveredAt: number;
  grantedAt?: number;
  /** True when the store gave no id of its own. */
  localId?: boolean;
}

interface StoredLedger {
  entries: LedgerEntry[];
  /** The last local number handed out. */
  localSeq: number;
}

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

function readEntry(v: unknown): LedgerEntry | null {
  if (!isRecord(v)) return null;
  const { id, productId, state, productType, deliveredAt, grantedAt, localId } = v;
  if (typeof id !== 'string' || id === '' || typeof productId !== 'string' || productId === '') return null;
  if (typeof state !== 'string' || !STATES.includes(state as LedgerState)) return null;
  const at = typeof deliveredAt === 'number' && Number.isFinite(deliveredAt) && deliveredAt >= 0 ? deliveredAt : 0;
  const entry: LedgerEntry = { id, productId, state: state as LedgerState, productType: typeof productType === 'string' ? productType : '', deliveredAt: at };
  if (typeof grantedAt === 'number' && Number.isFinite(grantedAt)) entry.grantedAt = grantedAt;
  if (localId === true) entry.localId = true;
  return entry;
}

/**
 * The save's record of every paid delivery, so that each is granted exactly once: a delivery is
 * written down before its goods, marked granted in the same save write as the goods (see
 * `SaveTransaction`), and marked finished when the store has consumed or acknowledged it. A
 * second delivery of a known id grants nothing.
 */
export class PurchaseLedger {
  private entries = new Map<string, LedgerEntry>();
  private localSeq = 0;

  /** Reads the player's ledger; damaged entries are dropped with a warning. */
  load(): void {
    this.entries.clear();
    this.localSeq = 0;
    const stored = Global.storage.getJson<Record<string, unknown>>(PURCHASE_LEDGER_KEY, {});
    const list = Array.isArray(stored.entries) ? stored.entries : [];
    if (stored.entries !== undefined && !Array.isArray(stored.entries)) Utils.logWarn('PurchaseLedger: the stored entries are not a list; starting empty');
    for (const raw of list) {
      const entry = readEntry(raw);
      if (entry) this.entries.set(entry.id, entry);
      else Utils.logWarn('PurchaseLedger: a damaged entry was dropped', raw);
    }
    const seq = stored.localSeq;
    this.localSeq = typeof seq === 'number' && Number.isSafeInteger(seq) && seq >= 0 ? seq : 0;
  }

  get(id: string): LedgerEntry | undefined {
    return this.entries.get(id);
  }

  /** Every entry, oldest delivery first. */
  all(): LedgerEntry[] {
    return [...this.entries.values()];
  }

  /** Deliveries whose goods are still owed, oldest first. */
  owed(): LedgerEntry[] {
    return this.all().filter((e) => e.state === 'delivered');
  }

  /** The newest granted delivery of the product the store has not been told about, if any. */
  unfinished(productId: string): LedgerEntry | undefined {
    return this.all()
      .filter((e) => e.productId === productId && e.state === 'granted')
      .pop();
  }

  /** A fresh id for a delivery the store gave none for. */
  localId(productId: string): string {
    this.localSeq++;
    return `${productId}#local-${this.localSeq}`;
  }

  /**
   * Writes a delivery down (saved at once) and returns its entry; a known id returns the entry it
   * already has, unchanged.
   */
  record(id: string, productId: string, productType: string, localId = false): { entry: LedgerEntry; known: boolean } {
    const known = this.entries.get(id);
    if (known) return { entry: known, known: true };
    const entry: LedgerEntry = { id, productId, state: 'delivered', productType, deliveredAt: networkNow() };
    if (localId) entry.localId = true;
    this.entries.set(id, entry);
    this.save();
    return { entry, known: false };
  }

  /** Marks the goods granted; saved, so inside a grant's save step it lands with the goods. */
  markGranted(entry: LedgerEntry): void {
    entry.state = 'granted';
    entry.grantedAt = networkNow();
    this.save();
  }

  markFinished(entry: LedgerEntry): void {
    entry.state = 'finished';
    this.trim();
    this.save();
  }

  save(): void {
    const stored: StoredLedger = { entries: this.all(), localSeq: this.localSeq };
    Global.storage.set(PURCHASE_LEDGER_KEY, stored);
  }

  /** Keeps the newest finished entries only; owed and unfinished ones are never dropped. */
  private trim(): void {
    const finished = this.all().filter((e) => e.state === 'finished');
    for (const old of finished.slice(0, Math.max(0, finished.length - LEDGER_FINISHED_KEPT))) this.entries.delete(old.id);
  }
}
