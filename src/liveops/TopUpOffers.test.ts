import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys } from '../engine';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { publishGlobal } from '../platform/shell/bridge';
import { advance } from '../platform/shell/testSupport';
import { PaymentManager } from '../platform/payment/PaymentManager';
import { paymentWorld, type PaymentWorld } from '../platform/payment/paymentTestWorld';
import { MainTaskManager } from './MainTaskManager';
import { StaminaOffers } from './StaminaOffers';
import { sanitiseFirstFlags, TopUpOffers, type TopUpOutcome } from './TopUpOffers';

let w: PaymentWorld;
let player: RoleData;
let calls: string[];
let events: { name: string; params: Record<string, unknown> }[];
/**
 * An ad stays open until a test takes its callback from pending and calls it with true or false,
 * so the state while it plays can be checked too.
 */
let ads: { ready: boolean; asked: string[]; pending: ((ok: boolean) => void)[] };
let undoTasks: () => void;
let undoAnalytics: () => void = () => undefined;

/**
 * Without a wallet the role has only its default resources. With one, the saved values are laid
 * over those defaults, which is how a restart brings balances back.
 */
function newPlayer(wallet?: Record<string, unknown>): void {
  player = makeRole(1000);
  if (wallet) player.updateAdditionalData(wallet);
  Global.roleData = player;
}

/**
 * Reads the saved record rather than the live role, so an assertion on it also proves that the
 * grant was persisted. A key never written is undefined, not 0.
 */
const wallet = (): Record<string, number> => Global.storage.getJson<Record<string, number>>(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, {});
const storeDelay = (): number => w.shell!.store.payDelayMs + 400;

/** The game killed and started again from a copy of its save; the top-up rules are in place before it is ready, as at a real start. */
function restart(saved?: [string, string][]): void {
  // Entries go into a separate storage, so what the old session's objects still write to their own
  // store cannot reach the new session. With no argument, the store's present entries are used.
  const copy = new MemoryStorage();
  for (const [k, v] of saved ?? w.store.entries()) copy.setItem(k, v);
  w.shell?.dropPendingAnswers();
  sys.localStorage = copy;
  w.store = copy;
  const user = Global.storage.user;
  Global.storage = new StorageManager();
  Global.storage.setUser(user);
  // The wallet must be read after Global.storage is replaced, so that the role is built from the
  // copied save and not from the previous session's storage.
  newPlayer(wallet());
  const pm = new PaymentManager();
  publishGlobal('PaymentManager', pm);
  // registerGrantRules looks up Global.paymentManager, so the new manager has to be in place
  // before the rules are registered, otherwise they would go to the old one.
  Global.paymentManager = pm;
  pm.startup();
  TopUpOffers.registerGrantRules();
  pm.onGameReady();
  // Later checks of the ledger go through w.pm and must see the restarted manager.
  w.pm = pm;
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  w = await paymentWorld('normal', 'android', []);
  calls = [];
  events = [];
  ads = { ready: true, asked: [], pending: [] };
  undoTasks = standIn({
    sevenDayTaskManager: { updateProgress: (ids: number[], n: number) => calls.push(`seven ${ids.join('/')} ${n}`) },
    mainTaskManager: { updateProgress: (type: number, n: number) => calls.push(`main ${type} ${n}`) },
    adManager: {
      checkRewardAd: () => ads.ready,
      showRewardedAd: (cb: (ok: boolean) => void, _t: unknown, placement: string, long?: boolean) => {
        // Only an explicit false for the last argument adds " short"; leaving it out or passing
        // true records the bare placement.
        ads.asked.push(`${placement}${long === false ? ' short' : ''}`);
        ads.pending.push(cb);
      },
    },
  });
  undoAnalytics = standIn({
    analytics: {
      logEvent: (name: string, params?: Record<string, unknown>) => events.push({ name, params: params ?? {} }),
      setUserProperties: () => undefined,
      logSinkEvent: () => undefined,
      setSinkUserProperties: () => undefined,
    },
  });
  newPlayer();
  // Starting from zero makes each later balance equal to the sum of what was granted.
  player.diamond = 0;
  TopUpOffers.registerGrantRules();
});

afterEach(() => {
  undoTasks();
  w.undo();
  undoAnalytics();
  vi.restoreAllMocks();
  Global.gui = undefined;
});

/**
 * Unwraps a successful outcome to the count of its first item. A refusal or a null throws with its
 * reason, so a test cannot pass on a claim that did not happen.
 */
const ok = (o: TopUpOutcome | null): number => {
  if (!o?.ok) throw new Error(`refused: ${o ? o.toast : 'pending'}`);
  return o.items[0].count;
};

describe('diamond packs', () => {
  it('the first purchase of a pack is doubled with the "_d" feature, the next one is not; each counts one top-up', async () => {
    expect(TopUpOffers.packFeature(0)).toBe('gem_120_d');
    const heard: (number | null)[] = [];
    TopUpOffers.buyPack(0, (g) => heard.push(g?.count ?? null));
    await advance(storeDelay());
    // Pack 0 holds 120 diamonds, so the doubled first buy gives 240 and sets flag 0. The second
    // buy adds 120, which makes 360.
    expect([heard, player.diamond, TopUpOffers.firstFlags()]).toEqual([[240], 240, [1, 0, 0, 0, 0, 0]]);
    expect(TopUpOffers.packFeature(0)).toBe('gem_120');
    TopUpOffers.buyPack(0, (g) => heard.push(g?.count ?? null));
    await advance(storeDelay());
    expect([heard, player.diamond, wallet().diamond]).toEqual([[240, 120], 360, 360]);
    expect(calls).toEqual(['seven 1028 1', 'seven 1028 1']);
  });

  // The buyer's callback gets null without grantPack being run, so the flag of pack 2 stays 0 and
  // its next purchase would still be doubled.
  it('a cancelled purchase grants nothing and keeps the first-buy double', async () => {
    w.shell!.pay = 'cancelled';
    const heard: (number | null)[] = [];
    TopUpOffers.buyPack(2, (g) => heard.push(g?.count ?? null));
    await advance(storeDelay());
    expect([heard, player.diamond, TopUpOffers.firstFlags()[2]]).toEqual([[null], 0, 0]);
  });

  // The result has exactly six places: short lists are filled with 0 and extra entries dropped.
  // Only the number 1 counts as bought, so 'x' and 2 both become 0.
  it.each([
    [null, [0, 0, 0, 0, 0, 0]],
    [[1, 0, 1], [1, 0, 1, 0, 0, 0]],
    [[1, 'x', 2, 1, 1, 1, 1, 1], [1, 0, 0, 1, 1, 1]],
    ['junk', [0, 0, 0, 0, 0, 0]],
  ])('stored flags %j read as %j', (stored, flags) => {
    expect(sanitiseFirstFlags(stored)).toEqual(flags);
  });

  type Step = 'before pay' | 'after pay before delivery' | 'after delivery before grant' | 'after grant before consume' | 'after consume';
  const STEPS: Step[] = ['before pay', 'after pay before delivery', 'after delivery before grant', 'after grant before consume', 'after consume'];
  it.each(STEPS)('killed %s: the pack is granted once and doubled once', async (step) => {
    let saved: [string, string][] | undefined;
    const cb = (g: unknown): void => {
      // buyPack runs grantPack before it calls this callback, so the entries are taken once the
      // grant function has returned but while the callback is still running.
      if (g && step === 'after delivery before grant') saved = w.store.entries();
    };
    if (step === 'after pay before delivery') w.shell!.pay = 'unfinished';
    // Replacing finishDelivery with a no-op keeps the payment object from finishing the order
    // before the restart.
    if (step === 'after grant before consume' || step === 'after delivery before grant') vi.spyOn(w.pm.paymentObj!, 'finishDelivery').mockImplementation(() => undefined);
    TopUpOffers.buyPack(1, cb);
    await advance(step === 'before pay' ? 300 : storeDelay());
    restart(saved);
    w.shell!.pay = 'success';
    await advance(500);
    // Only this step buys again, because nothing had been paid. In the others the single purchase
    // must account for the whole balance.
    if (step === 'before pay') {
      expect(wallet().diamond ?? 0).toBe(0);
      TopUpOffers.buyPack(1, () => undefined);
      await advance(storeDelay());
    }
    // Pack 1 holds 600 diamonds, doubled to 1200. A missed double would show 600, and a second
    // undoubled grant 1800.
    expect([wallet().diamond, TopUpOffers.firstFlags()[1]]).toEqual([1200, 1]);
    // Another restart from the current save must leave the balance alone, which shows that the
    // finished order is not granted again.
    restart();
    await advance(500);
    expect(wallet().diamond).toBe(1200);
    expect(w.pm.ledger.all().every((e) => e.state === 'finished')).toBe(true);
  });

  it('the stamina and coin bundles grant their goods once, also after a kill before the grant', async () => {
    const heard: (number[] | null)[] = [];
    TopUpOffers.buyBundle(TopUpOffers.STAMINA_BUNDLE, (g) => heard.push(g?.map((i) => i.count) ?? null));
    await advance(storeDelay());
    expect(heard).toEqual([[400, 1200]]);
    expect(wallet().diamond).toBe(1200);
    vi.spyOn(w.pm.paymentObj!, 'finishDelivery').mockImplementation(() => undefined);
    let saved: [string, string][] | undefined;
    // The coin bundle's own item list is empty; buyBundle recognises its key and works out the
    // goods from the current coin rate.
    TopUpOffers.buyBundle(TopUpOffers.COIN_BUNDLE, (g) => {
      if (g) saved = w.store.entries();
    });
    await advance(storeDelay());
    restart(saved);
    await advance(500);
    // 125 x the first chapter's card base of 1000 coins, and 600 diamonds
    expect([wallet().diamond, wallet().coin]).toEqual([1800, 125_000]);
  });
});

describe('coin cards', () => {
  it('card 0: the day\'s first claim is free, three more after an ad, then refused; a failed ad changes nothing', () => {
    // The base is 500 + 125 x 4 = 1000 coins, and cards 1 and 2 give 3 and 12 times that.
    expect([TopUpOffers.coinCount(0), TopUpOffers.coinCount(1), TopUpOffers.coinCount(2)]).toEqual([1000, 3000, 12000]);
    const later: (TopUpOutcome | null)[] = [];
    // The free claim comes back as the return value and never reaches the callback, so later holds
    // ad results only.
    expect(ok(TopUpOffers.claimCoinCard((o) => later.push(o)))).toBe(1000);
    expect(ads.asked).toEqual([]);
    expect(TopUpOffers.claimCoinCard((o) => later.push(o))).toBeNull();
    // A failed ad passes null to the callback and skips claimCoins, so the count stays at 1 from
    // the free claim.
    ads.pending.shift()!(false);
    expect(TopUpOffers.coinAdCount()).toBe(1);
    for (let i = 0; i < 3; i++) {
      TopUpOffers.claimCoinCard((o) => later.push(o));
      ads.pending.shift()!(true);
    }
    expect(later.map((o) => (o?.ok ? o.items[0].count : o))).toEqual([null, 1000, 1000, 1000]);
    // Four ads were asked for although three paid: the failed one is included.
    expect(ads.asked).toEqual(Array(4).fill('shoppanel_getFreeCoin short'));
    expect([TopUpOffers.coinAdCount(), wallet().coin, TopUpOffers.hasPaymentRedDot()]).toEqual([4, 4000, false]);
    expect(TopUpOffers.claimCoinCard(() => undefined)).toEqual({ ok: false, toast: 'not_enough_ad_count' });
  });

  it('no ad ready: refused with its toast and the count stays', () => {
    // Uses up the free claim first, since ad readiness is checked only from the second claim on.
    TopUpOffers.claimCoinCard(() => undefined);
    ads.ready = false;
    expect(TopUpOffers.claimCoinCard(() => undefined)).toEqual({ ok: false, toast: 'ads_error_code_7' });
    expect(TopUpOffers.coinAdCount()).toBe(1);
  });

  it('cards 1 and 2 sell coins for 180 and 580 diamonds, refused below the price', () => {
    player.diamond = 179;
    expect(TopUpOffers.buyCoinsForDiamonds(0)).toEqual({ ok: false, toast: 'not_enough_diamond' });
    // 760 is exactly 180 + 580, so both purchases pass at the limit and leave 0.
    player.diamond = 760;
    expect(ok(TopUpOffers.buyCoinsForDiamonds(0))).toBe(3000);
    expect(ok(TopUpOffers.buyCoinsForDiamonds(1))).toBe(12000);
    expect([player.diamond, wallet().coin]).toEqual([0, 15000]);
    expect(events.filter((e) => e.name === 'Diamond_Cost').map((e) => e.params.ItemName)).toEqual(['Buy Coin 180', 'Buy Coin 580']);
  });

  it('a damaged stored claim count reads as 0', () => {
    Global.storage.set(COMMON_KEYS.SHOP_COIN_AD_COUNT.key, -3);
    expect(TopUpOffers.coinAdCount()).toBe(0);
  });
});

describe('stamina refills', () => {
  // Runs after the outer setup, which has already created the player, and gives each test a full
  // day's refills.
  beforeEach(() => {
    player.staminaRemainCount_ad = 2;
    player.staminaRemainCount_diamond = 4;
  });

  it('two ad refills a day with the placements "stamina_1" (short) and "stamina_2", each counted for the main task', () => {
    const heard: (TopUpOutcome | null)[] = [];
    const before = player.currentStamina ?? 0;
    StaminaOffers.byAd((o) => heard.push(o));
    ads.pending.shift()!(true);
    StaminaOffers.byAd((o) => heard.push(o));
    ads.pending.shift()!(true);
    expect(ads.asked).toEqual(['stamina_1 short', 'stamina_2']);
    expect(heard.map(ok)).toEqual([15, 15]);
    // Two refills of 15 add 30 stamina, and the remaining ad count reaches 0 in both the live role
    // and the save.
    expect([player.currentStamina, player.staminaRemainCount_ad, wallet().staminaRemainCount_ad]).toEqual([before + 30, 0, 0]);
    expect(StaminaOffers.byAd(() => undefined)).toEqual({ ok: false, toast: 'not_enough_ad_count' });
    expect(calls).toEqual([`main ${MainTaskManager.TYPE_BUY_STAMINA} 1`, `main ${MainTaskManager.TYPE_BUY_STAMINA} 1`]);
  });

  it('diamond refills cost 90, 120, 150 and 180, then none is left; 89 diamonds are refused', () => {
    player.diamond = 89;
    expect(StaminaOffers.byDiamond()).toEqual({ ok: false, toast: 'not_enough_diamond' });
    // The refused attempt must not use up one of the four refills.
    expect(StaminaOffers.diamondLeft()).toBe(4);
    // 540 is the sum of 90, 120, 150 and 180, so the last refill empties the balance. With none
    // left, price() still reports 180.
    player.diamond = 540;
    const prices: number[] = [];
    for (let i = 0; i < 4; i++) {
      prices.push(StaminaOffers.price());
      ok(StaminaOffers.byDiamond());
    }
    expect([prices, player.diamond, StaminaOffers.price(), StaminaOffers.diamondLeft()]).toEqual([[90, 120, 150, 180], 0, 180, 0]);
    expect(events.filter((e) => e.name === 'Diamond_Cost').every((e) => e.params.ItemName === 'Buy Stamina')).toBe(true);
  });
});
