/*
 * Checks the three-day pack from first launch to last claim, with network times passed in or set
 * on `Global`. The first group replaces the payment manager with a stub and marks the pack bought
 * by editing its record, which leaves windows, calendar days, grants and panel states to be tested
 * alone. The second group sends purchases through a simulated store, including a cancelled one and
 * one interrupted by a restart. In both, a launch means building a new manager over the existing
 * storage and calling `init`, so what carries over is what was saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, sys } from '../engine';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { paymentWorld, restart, type PaymentWorld } from '../platform/payment/paymentTestWorld';
import { advance } from '../platform/shell/testSupport';
import { checkedThreeDayData, ThreeDayPackManager, type ThreeDayData } from './ThreeDayPackManager';
import { threeDayPanelState } from './ThreeDayPanelLogic';

/**
 * Seven days of 86,400,000 ms, written out here apart from the manager's own constant so that a
 * change to that constant fails the window tests.
 */
const WINDOW = 604_800_000;
/** Local times of the network clock. */
const at = (d: number, h: number, m = 0): number => new Date(2026, 5, d, h, m, 0).getTime();
/**
 * The raw storage key, used to plant and inspect text in the device storage without going through
 * StorageManager.
 */
const KEY = 'three_day_data';

let role: RoleData;
let undo: () => void;
/**
 * One stub is shared by the whole group. Its `purchase` never calls back, so a pack becomes bought
 * here only through `bought`, `markBought` or a planted record.
 */
const payment = { getProductIdByKey: (k: string) => `id.${k}`, registerGrantRule: vi.fn(), isPurchasing: () => false, purchase: vi.fn(), getProductDetailByID: () => ({ feature: 'three_day', productPrice: '4.99' }) };

/** A start of the app at network time `ms` over the same device storage. */
function start(ms: number): ThreeDayPackManager {
  // Set before `init` and before the calls that take no time, because `now()` prefers this value
  // and falls back to the device clock without it.
  Global.networkTimer = ms;
  Global.storage = new StorageManager();
  const p = new ThreeDayPackManager();
  Global.threeDayPackManager = p;
  p.init();
  return p;
}

/**
 * Parses the stored text itself, so it shows the record as written, before `checkedThreeDayData`
 * repairs anything; null means nothing was saved.
 */
const stored = (): unknown => JSON.parse(sys.localStorage.getItem(KEY) ?? 'null');

/**
 * Skips the store and writes the purchase into the record. The window opens on the 1st at noon and
 * ends on the 8th at noon, so claims from the 10th on also show that a bought pack outlives its
 * window. `extra` is applied last and can override these values.
 */
function bought(p: ThreeDayPackManager, extra: Partial<ThreeDayData> = {}): void {
  Object.assign(p.threeDayData, { hasBought: true, eventStartTimer: at(1, 12) }, extra);
  p.saveThreeDayData();
}

describe('the three-day pack', () => {
  beforeEach(() => {
    sys.useMemoryStorage();
    clock.useManual(at(10, 12));
    role = makeRole(1000);
    role.updateAdditionalData({});
    // The stub outlives each test, so its recorded calls are cleared here; otherwise a
    // registration from an earlier test could satisfy a later check.
    payment.registerGrantRule.mockClear();
    payment.purchase.mockClear();
    undo = standIn({ roleData: role, paymentManager: payment });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    undo();
    vi.restoreAllMocks();
    // Takes the network time away again, so a later test that forgets to set one does not inherit
    // this one.
    Global.networkTimer = undefined;
  });

  it('a first start saves the defaults and registers the purchase rule; a reload keeps the record', () => {
    const p = start(at(10, 12));
    // Nothing was stored, so `init` writes the defaults at once instead of waiting for the first
    // change.
    expect(stored()).toEqual({ hasBought: false, lastClaimTimer: null, eventStartTimer: null, claimIndex: 0 });
    expect(payment.registerGrantRule).toHaveBeenCalledWith('pack_23', expect.any(Function));
    expect(p.threeDayMap['1']?.map((r) => `${r.type}|${r.id}|${r.count}`)).toEqual(['2|2108|1', '3|1017|10', '3|2003|5000', '3|2002|120']);
    // One digit per reward entry: four for day 1, two for day 2 and two for day 3, in table order.
    expect(p.threeDayRewardConfig.map((r) => r.day).join('')).toBe('11112233');
    p.startWindow();
    bought(p, { claimIndex: 1, lastClaimTimer: at(10, 12) });
    // The stored record is not empty this time, so `init` keeps it; a save of defaults here would
    // wipe the purchase and the claim.
    const again = start(at(11, 9));
    expect(again.threeDayData).toEqual({ hasBought: true, lastClaimTimer: at(10, 12), eventStartTimer: at(1, 12), claimIndex: 1 });
  });

  // Fields are judged one by one: in the fourth row the count 1.5 reads as 0 and the text 'NaN' as
  // null, while `hasBought` stays true. A count of 7 is refused because only 0 to 3 are valid.
  it.each<[string, string, Partial<ThreeDayData>]>([
    ['damaged JSON', '{"hasBought":tru', {}],
    ['a list', '[1,2,3]', {}],
    ['wrong types', JSON.stringify({ hasBought: 'yes', claimIndex: 7, lastClaimTimer: 'noon', eventStartTimer: -5 }), {}],
    ['a fractional count and NaN time', JSON.stringify({ hasBought: true, claimIndex: 1.5, lastClaimTimer: null, eventStartTimer: 'NaN' }), { hasBought: true }],
    ['a sound record', JSON.stringify({ hasBought: true, claimIndex: 2, lastClaimTimer: 5, eventStartTimer: 4 }), { hasBought: true, claimIndex: 2, lastClaimTimer: 5, eventStartTimer: 4 }],
  ])('a stored record with %s reads as its sound fields and defaults', (_n, raw, want) => {
    sys.localStorage.setItem(KEY, raw);
    const warn = vi.mocked(console.warn);
    // Drops earlier calls so that only warnings raised by this start are counted.
    warn.mockClear();
    const p = start(at(10, 12));
    expect(p.threeDayData).toEqual({ hasBought: false, lastClaimTimer: null, eventStartTimer: null, claimIndex: 0, ...want });
    // Picks out the sound record by its opening text; it is the one row that must load without a
    // warning.
    if (raw.startsWith('{"hasBought":true,"claimIndex":2')) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalled();
  });

  it('checks a record without throwing on anything', () => {
    // Infinity has type number, so the integer check is what turns it away.
    for (const raw of [undefined, null, 5, 'x', { claimIndex: Infinity }]) expect(checkedThreeDayData(raw).claimIndex).toBe(0);
  });

  describe('the offer window', () => {
    it('opens at the first show of the battle tab only, and shows the remaining time until it lapses unbought', () => {
      const p = start(at(1, 12));
      expect(p.startWindow(at(1, 12))).toBe(true);
      // The start is already recorded, so a later show neither moves it nor extends the offer.
      expect(p.startWindow(at(2, 12))).toBe(false);
      expect((stored() as ThreeDayData).eventStartTimer).toBe(at(1, 12));
      expect(p.entry(at(1, 12))).toMatchObject({ visible: true, showRemain: true, remain: { kind: 'days', days: 7, hours: 0 } });
      // The window ends on the 8th at 12:00. From the 7th at 13:30 that leaves 22 h 30 min, less
      // than a day, so the wording switches to hours and minutes.
      expect(p.entry(at(7, 13, 30)).remain).toEqual({ kind: 'hours', hours: 22, minutes: 30 });
      // The last millisecond still belongs to the offer; at exactly seven days `windowOver` is
      // true and the remaining time is 0.
      expect(p.entry(at(1, 12) + WINDOW - 1).visible).toBe(true);
      // over: the button goes for good, and a player who reaches chapter 3 later never sees it
      expect(p.entry(at(1, 12) + WINDOW)).toMatchObject({ visible: false, remain: { kind: 'soon' } });
      expect(p.entry(at(9, 12)).visible).toBe(false);
    });

    it('bought on its last day the pack stays after the window, without the remaining time', () => {
      const p = start(at(1, 12));
      p.startWindow(at(1, 12));
      Global.networkTimer = at(8, 11);
      p.markBought();
      // Twelve days past the end of the window the button still shows, because only an unbought
      // pack lapses. The dot is on since no day has been claimed yet.
      expect(p.entry(at(20, 12))).toMatchObject({ visible: true, showRemain: false, redDot: true });
    });
  });

  describe('claims', () => {
    it('day 1 grants its four entries before anything is shown, and saves the claim', () => {
      const p = start(at(10, 12));
      bought(p);
      // Balances are taken before the claim and compared as differences, so the test does not
      // depend on what the role starts with.
      const coins = role.coin;
      const diamonds = role.diamond ?? 0;
      const addEquipment = vi.spyOn(Global.equipmentManager, 'addEquipment');
      const shown = p.claim(at(10, 23, 59));
      expect(addEquipment).toHaveBeenCalledWith('2108', role);
      // Item 2003 pays into the coins and 2002 into the diamonds, while 1017 is counted in the
      // bag.
      expect([role.coin - coins, (role.diamond ?? 0) - diamonds, Global.bagManager.checkItemCount(1017, role)]).toEqual([5000, 120, 10]);
      expect(shown?.map((e) => String(e.equipmentId ?? e.itemId))).toEqual(['2108', '1017', '2003', '2002']);
      // Read from storage, so it proves that `claim` had saved the new count and time by the time
      // it returned.
      expect(stored()).toMatchObject({ claimIndex: 1, lastClaimTimer: at(10, 23, 59) });
    });

    it('day 2 grants three separate projectile copies and hands three cells to the popup', () => {
      const p = start(at(10, 12));
      bought(p, { claimIndex: 1, lastClaimTimer: at(9, 12) });
      // The spy still calls the real method, so the returned records reach the popup list.
      const addBullet = vi.spyOn(Global.bulletManager, 'addBullet');
      const shown = p.claim(at(10, 12)) ?? [];
      // A count of 3 means three `addBullet` calls, one record each, rather than one stack of
      // three.
      expect(addBullet.mock.calls.map((c) => c[0])).toEqual(['2017', '2017', '2017']);
      // Filtered by `bulletId` because day 2 has a second table entry, which may add its own cell.
      expect(shown.filter((e) => e.bulletId !== undefined)).toHaveLength(3);
    });

    // Dates decide, not elapsed hours: 23:59 plus 120,000 ms is 00:01 on the next date, so two
    // minutes are enough. A clock set back to the 9th is not later than the claim on the 10th and
    // counts as the same day.
    it.each<[string, number, number, boolean]>([
      ['the same evening', at(10, 23, 59), at(10, 23, 59), false],
      ['just past local midnight', at(10, 23, 59), at(11, 0, 1), true],
      ['a minute later but across midnight', at(10, 23, 59), at(10, 23, 59) + 120_000, true],
      ['with the network clock set back a day', at(10, 12), at(9, 12), false],
    ])('after a claim %s: a claim now is %s', (_n, last, now, can) => {
      const p = start(now);
      bought(p, { claimIndex: 1, lastClaimTimer: last });
      // Asked before `claim`, which moves the count and the time and so changes the answer.
      expect(p.canClaim(now)).toBe(can);
      expect(p.claim(now) !== null).toBe(can);
    });

    it('counts calendar days on the network clock, never the device clock', () => {
      const p = start(at(10, 23, 0));
      bought(p, { claimIndex: 1, lastClaimTimer: at(10, 8) });
      // the device is a day ahead: the network day is still the day of the claim
      clock.useManual(at(11, 9));
      // No time is passed, so `now()` supplies the network's 23:00 on the 10th, the date of the
      // last claim.
      expect(p.canClaim()).toBe(false);
      expect(p.hasRedDot()).toBe(false);
      Global.networkTimer = at(11, 0, 5);
      clock.useManual(at(10, 23, 0));
      // The clocks have swapped sides: the network has passed midnight while the device still
      // reads the 10th, and the claim opens.
      expect(p.canClaim()).toBe(true);
      expect(p.claim()).not.toBeNull();
      expect(p.threeDayData.lastClaimTimer).toBe(at(11, 0, 5));
    });

    it('one claim per calendar day, three in all; not before the purchase; the button goes the day after the last', () => {
      const p = start(at(10, 12));
      expect(p.claim(at(10, 12))).toBeNull();
      bought(p);
      expect(p.claim(at(10, 12))).not.toBeNull();
      expect(p.claim(at(10, 18))).toBeNull();
      // The 11th was skipped without loss: `claimIndex` counts claims made, not days passed, so
      // this pays day 2.
      expect(p.claim(at(12, 9))).not.toBeNull();
      expect(p.claim(at(20, 9))).not.toBeNull();
      expect(p.threeDayData.claimIndex).toBe(3);
      expect(p.claim(at(25, 9))).toBeNull();
      // The third claim was made on the 20th, so the button stays until that date ends and is gone
      // at 00:01 on the 21st.
      expect(p.entry(at(20, 23))).toMatchObject({ visible: true, redDot: false });
      expect(p.entry(at(21, 0, 1)).visible).toBe(false);
    });
  });

  describe('the panel', () => {
    // The dot sits on the next day to claim, at index `claimIndex`, and only while a claim is
    // possible now. Each row names just the fields it cares about, as `toMatchObject` ignores the
    // others.
    it.each<[string, Partial<ThreeDayData>, Partial<ReturnType<typeof threeDayPanelState>>]>([
      ['not bought', {}, { buyVisible: true, claimVisible: false, claimEnabled: false, dayDot: [false, false, false], dayDone: [false, false, false] }],
      ['bought', { hasBought: true }, { buyVisible: false, claimVisible: true, claimEnabled: true, claimKey: 'btn_claim', dayDot: [true, false, false] }],
      ['day 1 claimed today', { hasBought: true, claimIndex: 1, lastClaimTimer: at(10, 8) }, { claimEnabled: false, claimKey: 'claimed', dayDot: [false, false, false], dayDone: [true, false, false] }],
      ['day 1 claimed yesterday', { hasBought: true, claimIndex: 1, lastClaimTimer: at(9, 8) }, { claimEnabled: true, claimKey: 'btn_claim', dayDot: [false, true, false] }],
      ['all three claimed', { hasBought: true, claimIndex: 3, lastClaimTimer: at(8, 8) }, { claimEnabled: false, claimKey: 'claimed', dayDone: [true, true, true] }],
    ])('%s', (_n, data, want) => {
      const p = start(at(10, 12));
      // Changes only the record in memory; these states need no save or reload.
      Object.assign(p.threeDayData, data);
      expect(threeDayPanelState(p, '4.99', at(10, 12))).toMatchObject({ price: '4.99', ...want });
    });
  });
});

describe('buying the pack through the store', () => {
  let w: PaymentWorld;
  let pack: ThreeDayPackManager;

  /** A start of the game over the save as it stands: a new pack service, its rule registered. */
  function startPack(): ThreeDayPackManager {
    // Unlike `start`, this leaves the network time and `Global.storage` as they are, since the
    // payment world set them up or a restart must keep them.
    const p = new ThreeDayPackManager();
    Global.threeDayPackManager = p;
    p.init();
    return p;
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    w = await paymentWorld('normal', 'android', []);
    Global.networkTimer = at(10, 12);
    Global.roleData = makeRole(1000);
    // Comes last because `init` registers the grant rule with the payment manager that `Global`
    // holds at that moment, so the payment world has to exist already.
    pack = startPack();
  });
  afterEach(() => {
    w.undo();
    vi.restoreAllMocks();
    Global.gui = undefined;
    Global.networkTimer = undefined;
  });

  // The purchase requests that reached the simulated shell; their number tells a refusal before
  // the store from one made by it.
  const purchases = (): unknown[] => w.shell!.callsTo('AndroidBride_PaymentManager', 'purchase');
  // The simulated store's own delay plus 400 ms of slack for the answer to be handled.
  const delay = (): number => w.shell!.store.payDelayMs + 400;

  it('is paid once: marked bought and saved, the store told; a second purchase is refused before the store', async () => {
    const heard: boolean[] = [];
    // True only says that the request went out; the payment is reported later through the
    // callback.
    expect(pack.buy((ok) => heard.push(ok))).toBe(true);
    await advance(delay());
    expect(heard).toEqual([true]);
    expect(pack.threeDayData.hasBought).toBe(true);
    // The key carries the user name and an underscore when the storage has a user, so the raw
    // lookup has to build the same prefix.
    expect(JSON.parse(w.store.getItem(`${Global.storage.user ? `${Global.storage.user}_` : ''}${KEY}`) ?? '{}')).toMatchObject({ hasBought: true });
    expect(w.pm.ledger.all().map((e) => e.state)).toEqual(['finished']);
    expect(purchases()).toHaveLength(1);
    expect(pack.buy(() => heard.push(false))).toBe(false);
    expect(purchases()).toHaveLength(1);
    // The refused purchase returns false without calling its callback; a call would have added a
    // false to this list.
    expect(heard).toEqual([true]);
  });

  it('asks the store with the product\'s feature and the panel "three_day"', async () => {
    pack.buy(() => undefined);
    await advance(delay());
    const msg = JSON.stringify(purchases()[0]);
    expect(msg).toContain('three_day');
    expect(msg).toContain(w.pm.getProductIdByKey('pack_23'));
  });

  it('a cancelled purchase changes nothing', async () => {
    w.shell!.pay = 'cancelled';
    const heard: boolean[] = [];
    pack.buy((ok) => heard.push(ok));
    await advance(delay());
    expect(heard).toEqual([false]);
    expect(pack.threeDayData.hasBought).toBe(false);
    // The pack is still unbought and the cancelled purchase no longer counts as under way, so the
    // player can try again.
    expect(pack.buy(() => undefined)).toBe(true);
  });

  it('paid, then killed before the answer: the next start marks it bought once; a store that hands it back grants nothing more', async () => {
    w.shell!.pay = 'unfinished';
    pack.buy(() => undefined);
    await advance(delay());
    // The money is paid but no answer has arrived, so neither the callback nor the grant rule has
    // marked the pack yet.
    expect(pack.threeDayData.hasBought).toBe(false);
    restart(w, []);
    w.shell!.pay = 'success';
    // The restarted game needs a new manager to register the rule again; that rule then marks the
    // pack bought, as the old callback is gone.
    pack = startPack();
    await advance(500);
    expect(pack.threeDayData.hasBought).toBe(true);
    // Spied on the prototype because the next start builds a new instance, which a spy on the
    // current `pack` would miss.
    const marks = vi.spyOn(ThreeDayPackManager.prototype, 'markBought');
    restart(w, []);
    pack = startPack();
    await advance(500);
    // The earlier payment is already settled, so the rule is not even run; `hasBought` is true
    // because it was read from the save.
    expect(marks).not.toHaveBeenCalled();
    expect(pack.threeDayData.hasBought).toBe(true);
    expect(w.pm.ledger.all().every((e) => e.state === 'finished')).toBe(true);
  });
});
