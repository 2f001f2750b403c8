/*
 * Tests how the purchase ledger reads back a damaged save and how a save step commits or discards
 * its writes. Game code writes through `Global.storage`, while `store` is the device storage
 * beneath it, so a test can compare the two or plant broken text directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sys, type MemoryStorage } from '../../engine';
import { Global } from '../../app/Global';
import { StorageManager } from '../../app/storage/StorageManager';
import { PURCHASE_LEDGER_KEY, PurchaseLedger } from './PurchaseLedger';
import { SAVE_JOURNAL_KEY, SaveTransaction } from './SaveTransaction';

let store: MemoryStorage;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The last test expects `a` to be null although the one before leaves "2", so every test needs
  // its own empty storage.
  store = sys.useMemoryStorage();
  Global.storage = new StorageManager();
});

describe('the purchase ledger', () => {
  it('keeps what it can read of a damaged save, and a known id is recorded only once', () => {
    Global.storage.set(PURCHASE_LEDGER_KEY, {
      entries: [{ id: 'A', productId: 'p', state: 'granted', productType: 'inapp', deliveredAt: 5 }, { id: 'B', productId: 'p', state: 'lost' }, 'junk', { id: '', productId: 'p', state: 'delivered' }],
      localSeq: -3,
    });
    const ledger = new PurchaseLedger();
    ledger.load();
    expect(ledger.all().map((e) => [e.id, e.state])).toEqual([['A', 'granted']]);
    expect(ledger.record('A', 'p', 'inapp').known).toBe(true);
    // The saved counter of -3 is not continued from: numbering starts at 1.
    expect(ledger.localId('p')).toBe('p#local-1');
    store.setItem(PURCHASE_LEDGER_KEY, '{not json');
    ledger.load();
    // Loading replaces the entries in memory, so unreadable text also clears A from the earlier
    // load.
    expect(ledger.all()).toEqual([]);
  });
});

describe('a save step', () => {
  it('lands whole, or not at all when it says so', () => {
    Global.storage.set('a', 1);
    // This callback returns nothing and still commits; the later one returns `false` and leaves
    // "2" in place.
    expect(SaveTransaction.run(() => {
      Global.storage.set('a', 2);
      Global.storage.set('b', 3);
      // reads inside the step see its own writes; the device does not yet
      expect(Global.storage.getNumber('a')).toBe(2);
      expect(store.getItem('a')).toBe('1');
    })).toBe(true);
    expect([store.getItem('a'), store.getItem('b'), store.getItem(SAVE_JOURNAL_KEY)]).toEqual(['2', '3', null]);
    SaveTransaction.run(() => {
      Global.storage.set('a', 9);
      return false;
    });
    expect(store.getItem('a')).toBe('2');
  });

  it('a damaged journal is dropped, never half applied', () => {
    // The text breaks off inside the second pair, so even the complete first pair must not reach
    // `a`.
    store.setItem(SAVE_JOURNAL_KEY, '[["a","5"],["b"');
    expect(SaveTransaction.recover(store)).toBe(false);
    expect([store.getItem('a'), store.getItem(SAVE_JOURNAL_KEY)]).toEqual([null, null]);
  });
});
