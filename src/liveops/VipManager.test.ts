/*
 * Runs a real VipManager and TowerManager over in-memory storage and a hand-set clock, with small
 * recording fakes for payment and analytics. The setup builds the fighter and the towers, puts
 * them on `Global`, and only then starts the VIP manager, because its `init` asks the payment fake
 * for ids and reports to analytics. Tests act through the manager or through item grants on the
 * role, then compare the stored record, the wallet, the tower caps and the recorded calls. Calling
 * `start` again plays a relaunch, since the record is read back from the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { applyDailyReset } from '../app/startup/resets';
import type { AnalyticsParams } from '../app/ports/AnalyticsPort';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { clock, sys } from '../engine';
import { TowerManager } from '../run/TowerManager';
import { checkedVipData, VipManager } from './VipManager';

const DAY = 86_400_000;
/** Noon local time, so a day forward or back is another local date. */
const NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();

let role: RoleData;
let vip: VipManager;
let towers: TowerManager;
let undo: () => void;
const props: Record<string, unknown>[] = [];
const storeProps: Record<string, unknown>[] = [];
const payment = {
  getProductIdByKey: (key: string) => `id.${key}`,
  registerGrantRule: vi.fn(),
  getMonthlyCardFromEmail: vi.fn(),
};

/** Analytics that keeps the VIP user properties: the main service's and the store edition's. */
const analytics = {
  logEvent: () => undefined,
  // Keeps a copy, so a later change to the caller's object cannot alter what was recorded.
  setUserProperties: (r: AnalyticsParams) => props.push({ ...r }),
  logSinkEvent: () => undefined,
  setSinkUserProperties: (sink: string, r: AnalyticsParams) => {
    if (sink === 'gravityEngine') storeProps.push({ ...r });
  },
};

function wallet(): { diamond: number; stamina: number } {
  return { diamond: role.diamond ?? 0, stamina: role.currentStamina ?? 0 };
}

function tickets(): number[] {
  return [1016, 1022, 1023].map((id) => Global.bagManager.checkItemCount(id, role));
}

function caps(): number[] {
  // Reads `towers` at the time of the call, so a test that swaps in a new TowerManager sees the
  // new one's caps.
  const t = towers.towerData;
  return [t.factory, t.ramen, t.depot, t.endless].map((r) => r.DEFAULT_FREE_TICKETS);
}

/** A start of the app at network time `ms` over the same device storage. */
function start(ms: number): VipManager {
  // This is the time that `claimDaily` stamps and `resetDailyRewards` compares by local day, so it
  // decides which day the start falls on.
  Global.networkTimer = ms;
  Global.storage = new StorageManager();
  const v = new VipManager();
  Global.vipManager = v;
  v.init();
  return v;
}

beforeEach(() => {
  sys.useMemoryStorage();
  clock.useManual(NOON);
  Global.networkTimer = NOON;
  role = makeRole(1000);
  towers = new TowerManager();
  // The arrays are shared by all tests and are emptied in place; a leftover report would break the
  // exact comparison in the first test.
  props.length = 0;
  storeProps.length = 0;
  payment.registerGrantRule.mockClear();
  payment.getMonthlyCardFromEmail.mockClear();
  undo = standIn({
    roleData: role,
    towerManager: towers,
    paymentManager: payment,
    analytics,
  });
  // a first start has no tower record yet
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  towers.init();
  vip = start(NOON);
});

afterEach(() => {
  undo();
  // `start` sets this directly rather than through `standIn`, so it is cleared by hand.
  Global.vipManager = undefined;
  vi.restoreAllMocks();
});

describe('the VIP record', () => {
  it('starts with seven false flags, sends them as user properties, and offers the free gift', () => {
    expect(Global.storage.getJson('vip_data')).toEqual({
      getFreeDailyReward: false, hasAdFree: false, getAdFreeDailyReward: false, hasMonthly: false,
      getMonthlyDailyReward: false, hasPermanent: false, getPermanentDailyReward: false,
    });
    const sent = { is_vip_ad: false, is_vip_month: false, is_vip_permanent: false };
    // One call carries all three flags at start, while later card changes each report a single
    // flag.
    expect(props).toEqual([sent]);
    expect(storeProps).toEqual([sent]);
    expect(vip.hasNewReward()).toBe(true);
    expect(vip.AD_ID).toBe('id.pack_10');
    // Rules are registered under the pack keys, not under the product ids that `getProductIdByKey`
    // returns.
    expect(payment.registerGrantRule.mock.calls.map((c: unknown[]) => c[0])).toEqual(['pack_10', 'pack_11_subs', 'pack_12']);
  });

  it.each([
    ['a record without the permanent card', { hasAdFree: true }, { hasAdFree: true, hasPermanent: false }],
    ['flags of the wrong type', { hasPermanent: 'yes', hasMonthly: 1 }, { hasPermanent: false, hasMonthly: false }],
    ['not a record', [true], { hasAdFree: false }],
  ])('reads %s as false where unsure', (_name, stored, expected) => {
    // 'yes' and 1 are truthy but not booleans, so they read as false; an array fails the record
    // check and gives an empty record.
    expect(checkedVipData(stored)).toMatchObject(expected);
  });
});

describe('the cards and what they change', () => {
  it('the ad-free card makes every ad succeed at once and changes no cap', async () => {
    const { hasAdFreeCard } = await import('../platform/ads/adFreeCard');
    expect(hasAdFreeCard()).toBe(false);
    vip.getAdFree();
    expect(hasAdFreeCard()).toBe(true);
    // `getAdFree` does not call `towerManager.init`, so the caps keep their base values.
    expect(caps()).toEqual([10, 2, 2, 2]);
    expect(props.at(-1)).toEqual({ is_vip_ad: true });
  });

  it('the permanent card adds a tenth to every coin gain, and one to each cap', () => {
    vip.getPermanent();
    role.coin = 0;
    role.updateResources(2003, 100);
    // 100 coins plus a tenth is 110.
    expect(role.coin).toBe(110);
    role.updateResources(2003, 5);
    // A tenth of 5 is half a coin, which does not reach the total: 110 + 5 = 115.
    expect(role.coin).toBe(115);
    expect(caps()).toEqual([11, 3, 3, 3]);
  });

  it('both cards raise the caps by two; a lapse leaves them until the next start', () => {
    vip.getPermanent(true);
    vip.getMonthly(true);
    expect(caps()).toEqual([12, 4, 4, 4]);
    vip.unsubscribeMonthly();
    // `unsubscribeMonthly` clears the flag without running the tower `init`, so the caps worked
    // out earlier remain.
    expect(caps()).toEqual([12, 4, 4, 4]);
    expect(props.at(-1)).toEqual({ is_vip_month: false });
    towers = new TowerManager();
    Global.towerManager = towers;
    // A fresh manager works its caps out from the permanent card alone: 10 + 1 and 2 + 1.
    towers.init();
    expect(caps()).toEqual([11, 3, 3, 3]);
  });

  it('item 9002 grants the card once with one refill, whatever the count or how often', () => {
    const ramen = Global.bagManager.checkItemCount(1022, role);
    role.updateResources(9002, 2);
    expect(vip.vipData.hasMonthly).toBe(true);
    expect(payment.getMonthlyCardFromEmail).toHaveBeenCalledTimes(1);
    expect(Global.bagManager.checkItemCount(1022, role)).toBe(ramen + 1);
    // The second grant finds `hasMonthly` set and returns early, before the refill and the call to
    // the payment manager.
    role.updateResources(9002, 1);
    expect(payment.getMonthlyCardFromEmail).toHaveBeenCalledTimes(1);
    expect(Global.bagManager.checkItemCount(1022, role)).toBe(ramen + 1);
    // A card that comes as an item pays no one-off diamonds; the 600 belong to `grantPurchase`.
    expect(wallet().diamond).toBe(0);
  });

  it('item 9003 owns the card and raises the caps without a ticket; 9001 touches no cap', () => {
    const before = tickets();
    // For this card `grantCardItem` calls `getPermanent` without `refill`, so the caps rise while
    // the ticket counts stay.
    role.updateResources(9003, 1);
    expect(vip.vipData.hasPermanent).toBe(true);
    expect(caps()).toEqual([11, 3, 3, 3]);
    expect(tickets()).toEqual(before);
    role.updateResources(9001, 3);
    expect(vip.vipData.hasAdFree).toBe(true);
    expect(caps()).toEqual([11, 3, 3, 3]);
  });

  it('a paid card is granted with its diamonds; the monthly card refills the tickets', () => {
    const ramen = Global.bagManager.checkItemCount(1022, role);
    expect(vip.grantPurchase('monthly')).toBe(true);
    expect(wallet().diamond).toBe(600);
    expect(Global.bagManager.checkItemCount(1022, role)).toBe(ramen + 1);
    vip.grantPurchase('permanent');
    vip.grantPurchase('adFree');
    // One-off diamonds add up per purchase: 600 + 3600 + 900 = 5100.
    expect(wallet().diamond).toBe(600 + 3600 + 900);
    expect(Global.storage.getJson('vip_data')).toMatchObject({ hasAdFree: true, hasMonthly: true, hasPermanent: true });
  });

  it('a card paid while nobody waited is granted by its rule: the card and its diamonds', () => {
    // Takes the callback that `init` registered for the permanent card and calls it directly, as a
    // payment settled outside the panel would.
    const rule = payment.registerGrantRule.mock.calls.find((c: unknown[]) => c[0] === 'pack_12')?.[1] as () => boolean;
    expect(rule()).toBe(true);
    expect(vip.vipData.hasPermanent).toBe(true);
    expect(wallet().diamond).toBe(3600);
  });
});

describe('the daily rewards', () => {
  it('pay once per day whatever is tapped, and only for a tier held', () => {
    // The ad-free card is not held, so the claim returns an empty list and pays nothing.
    expect(vip.getAdFreeDailyReward()).toEqual([]);
    expect(vip.getFreeDailyReward()).toEqual([{ itemId: 2002, count: 20 }]);
    expect(vip.getFreeDailyReward()).toEqual([]);
    expect(vip.claimAll()).toEqual([]);
    expect(wallet().diamond).toBe(20);
    expect(vip.hasNewReward()).toBe(false);
  });

  it('claim all pays every claimable reward in order and sets their flags', () => {
    vip.getPermanent();
    const stamina = wallet().stamina;
    // The ad-free and monthly tiers are not held and are skipped, leaving 20 from the free gift,
    // then 200 diamonds and 50 stamina from the permanent card.
    expect(vip.claimAll()).toEqual([{ itemId: 2002, count: 20 }, { itemId: 2002, count: 200 }, { itemId: 2001, count: 50 }]);
    expect(wallet()).toEqual({ diamond: 220, stamina: stamina + 50 });
    expect(Global.storage.getJson('vip_data')).toMatchObject({ getFreeDailyReward: true, getPermanentDailyReward: true, getAdFreeDailyReward: false });
  });

  it('the start-up reset frees them on a new day, not while the app stays open or when the clock went back', () => {
    applyDailyReset(role);
    vip.getFreeDailyReward();
    // past midnight in the same run: still claimed
    Global.networkTimer = NOON + DAY;
    // `canClaim` looks at the flag and not at the date, so passing midnight alone frees nothing.
    expect(vip.canClaim('free')).toBe(false);
    // the next start on a later day: free again
    vip = start(NOON + DAY);
    applyDailyReset(role);
    expect(vip.canClaim('free')).toBe(true);
    vip.getFreeDailyReward();
    // a start with the clock set back a day: the reset runs but the claim of today stays
    vip = start(NOON);
    // The last claim is dated a day after this start, so `resetDailyRewards` refuses and leaves
    // the flags set.
    applyDailyReset(role);
    expect(vip.canClaim('free')).toBe(false);
    expect(vip.getFreeDailyReward()).toEqual([]);
    // Two claims were paid, 20 + 20; the one after the clock went back added nothing.
    expect(wallet().diamond).toBe(40);
  });
});
