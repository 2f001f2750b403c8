/*
 * Taps bundles through BundleOffers.get and reads the outcome back from the wallet, the bag, the
 * stock and the list of task calls. The free bundle answers at once; a paid one needs simulated
 * time to pass before its callback hears the goods. The stock lives in the ShopManager and in
 * storage, so a new shop built on the same storage stands for a restart, while restart() also
 * replaces the storage, the player and the payment service. The last tests stop a purchase partway
 * and check that it is granted once in total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys } from '../engine';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { PaymentManager } from '../platform/payment/PaymentManager';
import { paymentWorld, type PaymentWorld } from '../platform/payment/paymentTestWorld';
import { publishGlobal } from '../platform/shell/bridge';
import { advance } from '../platform/shell/testSupport';
import { BundleOffers, DAILY_BUNDLE, sanitiseBundleData, SUPER_BUNDLE, WEEKLY_BUNDLE } from './BundleOffers';
import { ShopManager } from './ShopManager';

let w: PaymentWorld;
let player: RoleData;
let calls: string[];
let undoTasks: () => void;

const wallet = (): Record<string, number> => Global.storage.getJson<Record<string, number>>(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, {});
const bag = (id: number): number => Global.bagManager.checkItemCount(id, player);
/**
 * The store's own delay plus 400 ms of slack, so that the buyer's callback has run before a test
 * reads the results.
 */
const storeDelay = (): number => w.shell!.store.payDelayMs + 400;

function start(): void {
  const shop = new ShopManager();
  Global.shopManager = shop;
  shop.init();
}

/** Killed and started from a copy of the save; the player's wallet and the shop are read back. */
function restart(saved?: [string, string][]): void {
  // The copy has to be filled before w.store is pointed at it, since without `saved` its entries
  // come from the store being left behind.
  const copy = new MemoryStorage();
  for (const [k, v] of saved ?? w.store.entries()) copy.setItem(k, v);
  w.shell?.dropPendingAnswers();
  sys.localStorage = copy;
  w.store = copy;
  const user = Global.storage.user;
  Global.storage = new StorageManager();
  Global.storage.setUser(user);
  player = makeRole(1000);
  // wallet() reads through Global.storage, so this works only after the new StorageManager is in
  // place. Gains that were never saved are lost here, as they would be in a killed game.
  player.updateAdditionalData(wallet());
  Global.roleData = player;
  const pm = new PaymentManager();
  publishGlobal('PaymentManager', pm);
  Global.paymentManager = pm;
  pm.startup();
  // The new shop is in place before onGameReady, so a leftover delivery lowers the stock read from
  // the copy and not that of the previous shop.
  start();
  pm.onGameReady();
  w.pm = pm;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  w = await paymentWorld('normal', 'android', []);
  calls = [];
  const before = Global.shopManager;
  undoTasks = standIn({
    shopManager: before,
    sevenDayTaskManager: { updateProgress: (ids: number[], n: number) => calls.push(`seven ${ids.join('/')} ${n}`) },
  });
  player = makeRole(1000);
  player.diamond = 0;
  Global.roleData = player;
  start();
});

afterEach(() => {
  undoTasks();
  w.undo();
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('bundle stock', () => {
  it('a fresh player has every bundle at its limit and the free bundle\'s red dot on', () => {
    // The outer order is super, daily, weekly: one purchase for each super and daily bundle, five
    // for each weekly one.
    expect(BundleOffers.stock().map((k) => k.map((s) => s.currentBuyCount))).toEqual([[1, 1, 1], [1, 1, 1], [5, 5, 5]]);
    expect(Global.shopManager!.hasFreeBundleRedDot()).toBe(true);
  });

  it('the free daily bundle is claimed without the store, sells out, and comes back with the daily reset only', () => {
    const o = BundleOffers.get(DAILY_BUNDLE, 0, () => undefined);
    expect(o.ok && o.items.map((i) => i.count)).toEqual([30, 3]);
    // The red dot depends on the free bundle's stock being exactly 1, so the claim that takes it
    // to 0 also turns the dot off.
    expect([player.diamond, bag(1002), Global.shopManager!.hasFreeBundleRedDot()]).toEqual([30, 3, false]);
    expect(BundleOffers.get(DAILY_BUNDLE, 0, () => undefined)).toEqual({ ok: false, toast: 'shop_bundle_not_enough' });
    // a restart on the same day keeps the stock
    start();
    expect(BundleOffers.left(DAILY_BUNDLE, 0)).toBe(0);
    // Resetting the weekly kind must leave the daily stock at 0, because a reset refills one kind
    // only.
    Global.shopManager!.resetBundleBuyCount(WEEKLY_BUNDLE);
    expect(BundleOffers.left(DAILY_BUNDLE, 0)).toBe(0);
    Global.shopManager!.resetBundleBuyCount(DAILY_BUNDLE);
    // The shop is rebuilt before the check, so the refilled stock must have been written and not
    // just changed in memory.
    start();
    expect(BundleOffers.left(DAILY_BUNDLE, 0)).toBe(1);
  });

  // The last column is the expected stock of the three super bundles, limit 1 each. For the second
  // row, 9 is clamped to 1, 0 stays 0 and the absent third entry gets its full 1.
  it.each([
    ['a stock of -1', [[{ currentBuyCount: -1 }]], [0, 1, 1]],
    ['a count over the limit', [[{ currentBuyCount: 9 }, { currentBuyCount: 0 }]], [1, 0, 1]],
    ['junk', 'x', [1, 1, 1]],
    ['a count that is no number', [[{ currentBuyCount: 'a' }, null]], [1, 1, 1]],
  ])('%s is read as whole stock', (_what, stored, supers) => {
    expect(sanitiseBundleData(stored)[SUPER_BUNDLE].map((s) => s.currentBuyCount)).toEqual(supers);
  });
});

describe('paid bundles', () => {
  it('pack_13 grants 360 diamonds, five projectiles 2020 and 120 upgrade material in that order, counts a top-up and sells out', async () => {
    let shown: unknown[] | null = null;
    // `ok: null` means that nothing is granted yet; the goods arrive through the callback once the
    // store has answered.
    expect(BundleOffers.get(SUPER_BUNDLE, 0, (items) => (shown = items))).toEqual({ ok: null });
    await advance(storeDelay());
    expect(shown!.map((i) => (i as { count?: number }).count)).toEqual([360, 5, 120]);
    expect([player.diamond, bag(1020), BundleOffers.left(SUPER_BUNDLE, 0), calls]).toEqual([360, 120, 0, ['seven 1028 1']]);
  });

  it('pack_15 adds equipment 1303 once, its cell without a count', async () => {
    const add = vi.spyOn(Global.equipmentManager, 'addEquipment');
    let shown: { count?: number; equipmentId?: string | number }[] | null = null;
    BundleOffers.get(SUPER_BUNDLE, 2, (items) => (shown = items as { count?: number }[]));
    await advance(storeDelay());
    // addEquipment runs once per unit, so a single call shows a count of 1. In that case the piece
    // is shown as it is, with no count put on it.
    expect(add.mock.calls.map((c) => c[0])).toEqual([1303]);
    expect([String(shown![1].equipmentId), shown![1].count ?? 1]).toEqual(['1303', 1]);
  });

  it('a weekly bundle sells five times a week; the sixth tap is refused', async () => {
    // Each purchase is waited for before the next tap, because the stock falls at the grant and
    // not at the tap. Five grants of 2400 diamonds make the 12000 below.
    for (let i = 0; i < 5; i++) {
      BundleOffers.get(WEEKLY_BUNDLE, 0, () => undefined);
      await advance(storeDelay());
    }
    expect([player.diamond, BundleOffers.left(WEEKLY_BUNDLE, 0)]).toEqual([12000, 0]);
    expect(BundleOffers.get(WEEKLY_BUNDLE, 0, () => undefined)).toEqual({ ok: false, toast: 'shop_bundle_not_enough' });
  });

  it.each(['after delivery before grant', 'after grant before consume', 'after pay before delivery'])('killed %s: the bundle is granted once and its stock falls once', async (step) => {
    let saved: [string, string][] | undefined;
    if (step === 'after pay before delivery') w.shell!.pay = 'unfinished';
    else vi.spyOn(w.pm.paymentObj!, 'finishDelivery').mockImplementation(() => undefined);
    BundleOffers.get(WEEKLY_BUNDLE, 1, (items) => {
      if (items && step === 'after delivery before grant') saved = w.store.entries();
    });
    await advance(storeDelay());
    restart(saved);
    w.shell!.pay = 'success';
    await advance(500);
    // The second restart gives a delivery that is still open another chance to be granted. A
    // double grant would show as 7200 diamonds and a stock of 3 instead of 3600 and 4.
    restart();
    await advance(500);
    expect([wallet().diamond, BundleOffers.left(WEEKLY_BUNDLE, 1)]).toEqual([3600, 4]);
  });
});
