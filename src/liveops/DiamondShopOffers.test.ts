/*
 * Checks the diamond shop from its price rule and weighted pick up to the stored daily offers and
 * one full purchase. The shop is built by start() on memory storage, so calling it again in a test
 * acts as a restart that must accept or reroll the saved list. Rolls at start-up are random, so
 * tests either compare against the offers they found or put a known offer in place. Task and
 * analytics calls are caught in arrays, which lets a test check what a purchase reported and in
 * which order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { applyDailyReset } from '../app/startup/resets';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { sys } from '../engine/platform/sys';
import { DiamondShopOffers, offerPrice, rollDiamondShop, storedDiamondShop, weightedRandomFromArray } from './DiamondShopOffers';
import { ShopManager } from './ShopManager';
import { DiamondShopConfig } from './tables/DiamondShopConfig';

let shop: ShopManager;
let player: RoleData;
let calls: string[];
let events: { name: string; params: Record<string, unknown> }[];
let undo: () => void;
let undoAnalytics: () => void = () => undefined;

function start(): void {
  shop = new ShopManager();
  Global.shopManager = shop;
  shop.init();
}

beforeEach(() => {
  // Storage is emptied before start(), so the shop finds no saved offers from the previous test
  // and rolls its own.
  sys.useMemoryStorage();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  calls = [];
  events = [];
  player = makeRole(1000);
  player.diamond = 0;
  Global.roleData = player;
  // shopManager is listed as null only so that undo restores the earlier value; start() sets the
  // real one right after.
  undo = standIn({
    shopManager: null,
    sevenDayTaskManager: { updateProgress: (ids: number[], n: number) => calls.push(`seven ${ids.join('/')} ${n}`) },
    taskManager: { updateProgress: (type: number, n: number) => calls.push(`daily ${type} ${n}`), resetDailyReward: () => undefined },
  });
  undoAnalytics = standIn({
    analytics: {
      logEvent: (name: string, params?: Record<string, unknown>) => events.push({ name, params: params ?? {} }),
      setUserProperties: () => undefined,
      logSinkEvent: () => undefined,
      setSinkUserProperties: () => undefined,
    },
  });
  start();
});

afterEach(() => {
  undoAnalytics();
  undo();
  vi.restoreAllMocks();
});

describe('the price rule', () => {
  it('every quantity and discount of every row costs the exact discounted price, rounded down', () => {
    for (const row of DiamondShopConfig) {
      for (const c of row.count.split(',')) {
        for (const d of row.discount.split(',')) {
          const exact = (Number(row.price) * Number(c) * (100 - Number(d))) / 100;
          // The 1e-9 keeps a product that floating point leaves just under a whole number from
          // being floored one too low.
          expect(offerPrice(Number(row.price), Number(c), Number(d)), `${row.itemId} x${c} at ${d}%`).toBe(Math.floor(exact + 1e-9));
        }
      }
    }
    // Worked by hand, the first is 80 × 3 × 20 / 100 = 48 and the third is 20 × 10 × 80 / 100 =
    // 160.
    expect([offerPrice(80, 3, 80), offerPrice(80, 5, 80), offerPrice(20, 10, 20), offerPrice(10, 30, 50)]).toEqual([48, 80, 160, 150]);
  });

  it('the weighted pick follows the running totals, and the last value when rounding leaves none', () => {
    const v = ['a', 'b', 'c'];
    const w = [25, 50, 25];
    // The running totals are 25, 75 and 100, and a value is picked when u × 100 lies strictly
    // below its total. So 0.25 already gives b, and 1, which passes no total, falls through to the
    // last value.
    expect([0, 0.249, 0.25, 0.749, 0.75, 0.9999, 1].map((u) => weightedRandomFromArray(v, w, u))).toEqual(['a', 'a', 'b', 'b', 'c', 'c', 'c']);
  });
});

describe('the daily roll', () => {
  it('a fresh player gets nine buyable offers; a restart keeps them, bought ones too; the next day rolls them again', () => {
    const first = shop.diamondShopStorageData;
    expect(first.map((o) => o.itemId)).toEqual(DiamondShopConfig.map((r) => r.itemId));
    expect(first.every((o) => o.buyCount === 1)).toBe(true);
    player.diamond = 100_000;
    expect(DiamondShopOffers.buy(0).ok).toBe(true);
    start();
    // Only offer 0 may differ after the restart. A fresh roll would set its buyCount back to 1 and
    // could change the other quantities and prices.
    expect(shop.diamondShopStorageData).toEqual([{ ...first[0], buyCount: 0 }, ...first.slice(1)]);
    shop.updateDiamondShopItems();
    expect(shop.diamondShopStorageData.every((o) => o.buyCount === 1)).toBe(true);
  });

  it.each([
    ['ten offers', (l: unknown[]) => [...l, l[0]]],
    ['an empty list', () => []],
    ['eight offers', (l: unknown[]) => l.slice(1)],
    ['an unknown item', (l: unknown[]) => [{ ...(l[0] as object), itemId: '9999' }, ...l.slice(1)]],
    ['a price not the rule\'s', (l: unknown[]) => [{ ...(l[0] as object), price: 1 }, ...l.slice(1)]],
    ['junk', () => 'junk'],
  ])('a stored list with %s is rolled again at start-up', (_what, damage) => {
    const good = rollDiamondShop(() => 0.5);
    // The undamaged list must pass first, so that a later refusal can only come from the damage
    // done to it.
    expect(storedDiamondShop(good)).toEqual(good);
    Global.storage.set(COMMON_KEYS.DIAMOND_SHOP_DATA.key, damage(good));
    start();
    // The list in storage is checked as well as the one in memory, because the new roll has to be
    // written over the damaged one.
    expect(storedDiamondShop(Global.storage.getJson(COMMON_KEYS.DIAMOND_SHOP_DATA.key))).not.toBeNull();
    expect(shop.diamondShopStorageData).toHaveLength(9);
  });

  it('the daily reset rolls the offers again', () => {
    player.diamond = 100_000;
    DiamondShopOffers.buy(1);
    // the last reset was long ago
    Global.storage.set(COMMON_KEYS.NEW_DAY_TIMER.key, 1);
    expect(applyDailyReset(player)).toBe('new-day');
    expect(shop.diamondShopStorageData[1].buyCount).toBe(1);
  });
});

describe('buying an offer', () => {
  it('the stamina offer at 20 % off costs 160 with exactly that many diamonds, logs its feature, counts the tasks, then is refused', () => {
    // A known offer replaces the random one. Its price must follow the rule, 20 × 10 × 80 / 100 =
    // 160, and its index 1 selects the feature name that is logged.
    shop.diamondShopStorageData[1] = { itemId: '2001', count: '10', discount: '20', price: 160, buyCount: 1 };
    player.diamond = 159;
    expect(DiamondShopOffers.buy(1)).toEqual({ ok: false, toast: 'not_enough_diamond' });
    player.diamond = 160;
    const stamina = player.currentStamina ?? 0;
    const o = DiamondShopOffers.buy(1);
    expect(o.ok && o.items[0].count).toBe(10);
    expect([player.diamond, (player.currentStamina ?? 0) - stamina]).toEqual([0, 10]);
    expect(events.find((e) => e.name === 'Diamond_Cost')?.params).toEqual({ ItemName: 'Stamina - Black Market', Price: 160, SalePercent: '20%' });
    // One entry of each kind shows that the tap refused at 159 diamonds counted nothing.
    expect(calls).toEqual(['seven 1007/1020 1', 'daily 1015 1']);
    expect(Global.storage.getJson<{ buyCount: number }[]>(COMMON_KEYS.DIAMOND_SHOP_DATA.key)![1].buyCount).toBe(0);
    // The player has no diamonds left here, yet the toast is the sold-out one, because the stock
    // is checked before the price.
    expect(DiamondShopOffers.buy(1)).toEqual({ ok: false, toast: 'shop_bundle_not_enough' });
  });
});
