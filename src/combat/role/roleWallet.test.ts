import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { clock, sys } from '../../engine';
import type { RoleData } from '../RoleData';
import { makeRole, standIn } from '../testSupport';
import type { AnalyticsParams, AnalyticsSink } from '../../app/ports/AnalyticsPort';
import { staminaPeriod } from './roleWallet';

/**
 * In milliseconds, the unit of the network timer; 18 * MINUTE is 1080000, the recovery period at
 * rate 100.
 */
const MINUTE = 60000;
/**
 * The month argument of `Date.UTC` counts from zero, so 2 is March. The value must be well above
 * zero because a recovery timer of 0 means stopped, and some tests set the timer up to ten hours
 * earlier.
 */
const START = Date.UTC(2026, 2, 1, 9, 0, 0);

/**
 * One recorded analytics call. A property call keeps its value under `data.value`; `type` is set
 * only when the caller passed one ("set" or "add").
 */
interface Call {
  kind: 'event' | 'property';
  name: string;
  data: Record<string, unknown>;
  type?: string;
}

/** Records what the wallet tells an analytics destination. */
class RecordingSink {
  calls: Call[] = [];
  logEvent(name: string, params: Record<string, unknown>): void {
    this.calls.push({ kind: 'event', name, data: params });
  }
  setUserProperties(record: Record<string, unknown>, type?: string): void {
    // A record with several keys becomes one entry per key, so `properties` can look each up by
    // name. The conditional spread leaves the `type` key out when none was given.
    for (const [name, value] of Object.entries(record)) this.calls.push({ kind: 'property', name, data: { value }, ...(type ? { type } : {}) });
  }
  /**
   * Keeps the order of the calls, so `.at(-1)` on the result is the latest value reported.
   */
  properties(name: string): { value: unknown; type?: string }[] {
    return this.calls.filter((c) => c.kind === 'property' && c.name === name).map((c) => ({ value: c.data.value, type: c.type }));
  }
  events(name: string): Record<string, unknown>[] {
    return this.calls.filter((c) => c.kind === 'event' && c.name === name).map((c) => c.data);
  }
}

let player: RoleData;
let main: RecordingSink;
let store: RecordingSink;
let assetEvents: number;
let undo: () => void;
const progress = { task: [] as [number, number][], sevenDay: [] as [number[], number][], skin: [] as [number, number][] };
/**
 * The flag may be a boolean or a number because the wallet accepts both `true` and 1 as owning the
 * card; the tests use each form.
 */
const vip = {
  vipData: { hasPermanent: false as boolean | number },
  calls: [] as string[],
  // The wallet hands this result straight back from `updateResources`, so `true` here is what
  // makes a card grant count as done.
  grantCardItem(id: number): boolean { this.calls.push(`card:${id}`); return true; },
};
const payment = { monthly: 0, getMonthlyCardFromEmail(): void { this.monthly++; } };

/** The analytics port as the wallet reaches it: the main service and the store edition's sink recorded apart. */
const analytics = {
  // `main` is read when the call happens, not when this object is built; that is why one constant
  // object can serve the new sinks created before each test.
  logEvent: (name: string, params: AnalyticsParams = {}) => main.logEvent(name, params),
  setUserProperties: (record: AnalyticsParams, type?: string) => main.setUserProperties(record, type),
  logSinkEvent: (sink: AnalyticsSink, name: string, params: AnalyticsParams = {}) => {
    // Calls for another sink are dropped, so `store` holds only what was addressed to this one.
    if (sink === 'gravityEngine') store.logEvent(name, params);
  },
  setSinkUserProperties: (sink: AnalyticsSink, record: AnalyticsParams, type?: string) => {
    if (sink === 'gravityEngine') store.setUserProperties(record, type);
  },
};

/**
 * Undefined until the first wallet change is stored, which lets tests prove that a refused or
 * rerouted change wrote nothing.
 */
function storedWallet(): Record<string, unknown> | undefined {
  return Global.storage.getJson('role_additional_data');
}

beforeEach(() => {
  sys.useMemoryStorage();
  vi.restoreAllMocks();
  clock.useManual(START);
  // The wallet prefers this timer over the engine clock whenever it is a finite number, so tests
  // move time by changing this value.
  Global.networkTimer = START;
  player = makeRole(1000);
  // `saveWallet` compares by identity with this field; without the assignment the role's fields
  // would change but nothing would be stored.
  Global.roleData = player;
  // An empty record gives the defaults: 30 stamina, no currency and no running recovery. Loading
  // does not store, so `storedWallet()` is still undefined when a test begins.
  player.updateAdditionalData({});
  main = new RecordingSink();
  store = new RecordingSink();
  progress.task = [];
  progress.sevenDay = [];
  progress.skin = [];
  vip.vipData.hasPermanent = false;
  vip.calls = [];
  payment.monthly = 0;
  undo = standIn({
    analytics,
    paymentManager: payment,
    vipManager: vip,
    taskManager: { updateProgress: (t: number, n: number) => progress.task.push([t, n]) },
    sevenDayTaskManager: { updateProgress: (ids: number[], n: number) => progress.sevenDay.push([ids, n]) },
    skinManager: { updateProgress: (id: number, n: number) => progress.skin.push([id, n]) },
  });
  assetEvents = 0;
  // The name is the handle by which `afterEach` takes the listener off again; left on, it would
  // keep counting in later tests.
  GlobalEvent.on('UpdateAsset', () => { assetEvents++; }, 'walletTest');
});

afterEach(() => {
  GlobalEvent.off('UpdateAsset', 'walletTest');
  undo();
});

describe('coins and the permanent card', () => {
  // The bonus is floor(25 * 0.1) = 2, giving 27. For 5 it is floor(0.5) = 0, so the balance ends
  // at 27 + 5 = 32. The second call also shows that text ids and counts route like numbers.
  it('a gain of 25 becomes 27 with the card and is reported as 27; 5 stays 5', () => {
    vip.vipData.hasPermanent = 1;
    expect(player.updateResources(2003, 25)).toBe(true);
    expect(player.coin).toBe(27);
    expect(main.properties('total_coin')).toEqual([{ value: 27, type: 'add' }]);
    expect(store.events('ResourceGet')).toEqual([{ resource_type: 'coin', resource_count: 27, resource_current: 27 }]);
    player.updateResources('2003', '5');
    expect(player.coin).toBe(32);
    expect(storedWallet()?.coin).toBe(32);
    expect(assetEvents).toBe(2);
  });

  it('without the card 25 stays 25; a spend with the card takes exactly its amount', () => {
    player.updateResources(2003, 125);
    expect(player.coin).toBe(125);
    // Switched on only after the gain, so the 125 carries no bonus. A bonus applied to the spend
    // as well would take 110 and leave 15 instead of 25.
    vip.vipData.hasPermanent = true;
    player.updateResources(2003, -100);
    expect(player.coin).toBe(25);
    expect(main.properties('coin').at(-1)).toEqual({ value: 25, type: 'set' });
    expect(store.events('ResourceUse')).toEqual([{ resource_type: 'coin', resource_count: 100, resource_current: 25 }]);
  });

  it('refreshes the home screen\'s talent dot when it is open', () => {
    const dot = vi.fn();
    const view = { updateTalentRedDot: dot, updateLockBtn: vi.fn(), startGuide: vi.fn() };
    player.updateResources(2003, 1);
    Global.homeScreen = view;
    player.updateResources(2003, 1);
    // The third update runs with no home screen, which the wallet must tolerate; only the middle
    // one may reach the dot.
    if (Global.homeScreen === view) Global.homeScreen = undefined;
    player.updateResources(2003, 1);
    expect(dot).toHaveBeenCalledTimes(1);
  });
});

describe('bad counts and overspends', () => {
  it.each([
    ['NaN', Number.NaN], ['Infinity', Number.POSITIVE_INFINITY], ['a word', 'abc'], ['an exponent text', '1e3'],
    ['a hexadecimal text', '0x10'], ['an empty text', ''], ['a huge number', 1e20], ['nothing', undefined],
  ])('%s is refused for every wallet id and for a bag item, with a warning and no change', (_label, count) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Gives the wallet a stored record and a balance other than zero, so the checks below have
    // something that a bad count could spoil.
    player.updateResources(2002, 50);
    const before = JSON.stringify(player.getAdditionalData());
    for (const id of [2001, 2002, 2003, 2004, 1016]) expect(player.updateResources(id, count as number)).toBe(false);
    expect(JSON.stringify(player.getAdditionalData())).toBe(before);
    expect(Global.bagManager.checkItemCount(1016, player)).toBe(0);
    // The count is checked before the id is routed, so each of the five ids gives exactly one
    // warning.
    expect(warn).toHaveBeenCalledTimes(5);
    expect(Number.isFinite(storedWallet()?.diamond)).toBe(true);
  });

  it.each([
    ['coins', 2003, 'coin'], ['diamonds', 2002, 'diamond'], ['skin coins', 2004, 'skinCoin'],
  ] as const)('a spend of %s beyond the balance is refused and reported; the exact balance can be spent', (_l, id, field) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.updateResources(id, 40);
    // Taken after the gain, which announces too, so the comparison sees only what the refused
    // spend does.
    const events = assetEvents;
    expect(player.updateResources(id, -41, 'Rare Box')).toBe(false);
    expect(player[field]).toBe(40);
    expect(assetEvents).toBe(events);
    // The overdraw check returns before any analytics, so a named spend that fails is not logged
    // as a cost.
    expect(main.events('Diamond_Cost')).toEqual([]);
    expect(player.updateResources(id, -40)).toBe(true);
    expect(player[field]).toBe(0);
  });

  it.each([
    [2003, 'coin', 3.9, 3], [2003, 'coin', '3.9', 3], [2002, 'diamond', ' 12.5 ', 12], [2004, 'skinCoin', '.9', 0],
    [2001, 'currentStamina', 2.99, 2],
  ] as const)('a fractional count of %i is cut toward zero: %s changes by %j as %i', (id, field, count, expected) => {
    // The difference is compared because stamina starts at 30 while the currencies start at 0. The
    // '.9' row changes nothing yet still returns true: a wallet change of 0 is accepted, unlike a
    // bag grant of 0.
    const before = player[field] ?? 0;
    expect(player.updateResources(id, count)).toBe(true);
    expect((player[field] ?? 0) - before).toBe(expected);
  });

  it('a fractional spend is cut toward zero too, and a fractional bag grant reaches the bag', () => {
    player.updateResources(2003, 10);
    // Cutting toward zero makes this -2 and leaves 8; rounding down would take 3 and leave 7.
    expect(player.updateResources(2003, -2.7)).toBe(true);
    expect(player.coin).toBe(8);
    expect(player.updateResources(1016, '2.5')).toBe(true);
    expect(Global.bagManager.checkItemCount(1016, player)).toBe(2);
  });

  // Several of these texts would turn into 2003 under plain `Number()` and pay out coins. The
  // count of 5 is valid, so the refusal comes from the id alone.
  it.each(['0x7d3', '2.003e3', '2003.0', '-2003', '', 'coin', 2003.5, Number.NaN, null])('the id %j names nothing: refused with a warning', (id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(player.updateResources(id as number, 5)).toBe(false);
    expect(player.coin).toBe(0);
    expect(storedWallet()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  it('a stamina spend beyond the stamina held changes and stores nothing', () => {
    // Set directly on the role, so nothing has been stored or announced before the spend. That
    // spend is refused ahead of the task counters, which is why `progress.task` stays empty.
    player.currentStamina = 3;
    expect(player.updateResources(2001, -5)).toBe(false);
    expect(player.currentStamina).toBe(3);
    expect(storedWallet()).toBeUndefined();
    expect(assetEvents).toBe(0);
    expect(progress.task).toEqual([]);
  });

  it('a negative count of a bag item takes nothing away and says so', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.updateResources(1016, 3);
    expect(player.updateResources(1016, -2)).toBe(false);
    expect(Global.bagManager.checkItemCount(1016, player)).toBe(3);
  });
});

describe('diamonds', () => {
  it('a named spend logs Diamond_Cost with the price and "0%" by default, a discount when given', () => {
    player.updateResources(2002, 1000);
    player.updateResources(2002, -300, 'Rare Box');
    player.updateResources(2002, -40, 'Nut - Black Market', '20%');
    // The gain of 1000 names no item and so logs no cost. The price is the positive amount spent,
    // and this event goes to the main service only.
    expect(main.events('Diamond_Cost')).toEqual([
      { ItemName: 'Rare Box', Price: 300, SalePercent: '0%' },
      { ItemName: 'Nut - Black Market', Price: 40, SalePercent: '20%' },
    ]);
    expect(store.events('Diamond_Cost')).toEqual([]);
    expect(main.properties('total_gem')).toEqual([{ value: 1000, type: 'add' }]);
    // The running balance is 1000 - 300 - 40 = 660, reported after each change, while `total_gem`
    // is sent for gains alone.
    expect(store.properties('gem').at(-1)).toEqual({ value: 660, type: 'set' });
  });

  it('a failing analytics destination does not undo the change', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = (): never => { throw new Error('offline'); };
    const back = standIn({ analytics: { logEvent: offline, setUserProperties: offline, logSinkEvent: offline, setSinkUserProperties: offline } });
    expect(player.updateResources(2002, 10)).toBe(true);
    expect(storedWallet()?.diamond).toBe(10);
    back();
  });
});

describe('stamina', () => {
  it('a spend from full starts the recovery at the network time and feeds the stamina counters', () => {
    expect(player.updateResources(2001, -5)).toBe(true);
    expect(player.currentStamina).toBe(25);
    expect(player.staminaRecoveryTimer).toBe(START);
    expect(progress.task).toEqual([[1002, 5]]);
    expect(progress.sevenDay).toEqual([[[1012, 1024], 5]]);
    // The skin counter receives the signed change, -5, whereas the two task counters receive the
    // amount spent as a positive 5.
    expect(progress.skin).toEqual([[2002, -5]]);
    expect(storedWallet()).toMatchObject({ stamina: 25, staminaRecoveryTimer: START });
    expect(store.events('ResourceUse')).toEqual([{ resource_type: 'stamina', resource_count: 5, resource_current: 25 }]);
  });

  // 30 + 50 gives 80. Only recovery stops at the cap; a grant may pass it, and holding the cap or
  // more sets the timer to 0.
  it('a grant past the cap has no upper clamp and keeps the recovery stopped', () => {
    player.updateResources(2001, 50);
    expect(player.currentStamina).toBe(80);
    expect(player.staminaRecoveryTimer).toBe(0);
    expect(main.properties('total_stamina')).toEqual([{ value: 50, type: 'add' }]);
  });

  it('the period is 18 minutes at rate 100 and shorter as the rate rises', () => {
    expect(staminaPeriod(player)).toBe(18 * MINUTE);
    player.stamina_recovery = 120;
    // 1080000 / 1.2 = 900000, or 15 minutes. A rate of 0 gives NaN rather than an endless period,
    // and recovery then leaves the stamina alone.
    expect(staminaPeriod(player)).toBe(900000);
    player.stamina_recovery = 0;
    expect(staminaPeriod(player)).toBeNaN();
  });

  // With 18-minute periods, 40 minutes hold 2 whole ones and 4 minutes remain, so 20 becomes 22
  // with a timer 4 minutes old. Five hours hold 16 periods, but from 29 only 1 fits under the cap
  // and the timer stops. Three hours are exactly 10 periods, leaving no remainder.
  it.each([
    // stamina held, minutes since the timer, stamina after, minutes the timer is then old (null: stopped)
    [20, 40, 22, 4],
    [29, 5 * 60, 30, null],
    [20, 17, 20, 17],
    [10, 3 * 60, 20, 0],
    [0, 10 * 60, 30, null],
  ])('with %i of 30 and the timer %i minutes old, a check leaves %i', (held, minutes, after, timerAge) => {
    player.currentStamina = held;
    player.staminaRecoveryTimer = START - minutes * MINUTE;
    player.recoveryStamina();
    expect(player.currentStamina).toBe(after);
    expect(player.staminaRecoveryTimer).toBe(timerAge === null ? 0 : START - timerAge * MINUTE);
  });

  it('recovers across hours of the game being closed, one period at a time while it runs', () => {
    player.updateResources(2001, -30);
    // 125 minutes hold 6 periods (108 minutes) with 17 left over. The points arrive in one change,
    // so the store sees a single event with a count of 6.
    Global.networkTimer = START + 2 * 60 * MINUTE + 5 * MINUTE;
    player.recoveryStamina();
    expect(player.currentStamina).toBe(6);
    expect(store.events('ResourceGet').at(-1)).toEqual({ resource_type: 'stamina', resource_count: 6, resource_current: 6 });
    // The first step reaches minute 126 and completes the seventh period; the other 12 are too few
    // for an eighth. Polling each minute must not lose the remainder carried in the timer.
    for (let m = 0; m < 13; m++) {
      Global.networkTimer += MINUTE;
      player.recoveryStamina();
    }
    expect(player.currentStamina).toBe(7);
    expect(player.staminaRecoveryTimer).toBe(START + 7 * 18 * MINUTE);
  });

  it('a clock set back restarts the period at now and never takes stamina', () => {
    player.currentStamina = 20;
    player.staminaRecoveryTimer = START;
    // Unhandled, an elapsed time of -180 minutes would come to -10 periods. Instead the timer
    // moves to the new present, and a full 18 minutes from there earn one point.
    Global.networkTimer = START - 3 * 60 * MINUTE;
    player.recoveryStamina();
    expect(player.currentStamina).toBe(20);
    expect(player.staminaRecoveryTimer).toBe(START - 3 * 60 * MINUTE);
    Global.networkTimer += 18 * MINUTE;
    player.recoveryStamina();
    expect(player.currentStamina).toBe(21);
  });

  it('an opponent has no timer and no wallet to recover', () => {
    const enemy = makeRole(1001);
    // An opponent's timer is not set, so recovery returns at once, before it reads a rate or
    // stores anything.
    enemy.recoveryStamina();
    expect(enemy.currentStamina).toBeUndefined();
    expect(storedWallet()).toBeUndefined();
  });
});

describe('routing', () => {
  it('a bag item goes to the bag: stored there, not in the wallet, no UpdateAsset', () => {
    expect(player.updateResources(1016, 3)).toBe(true);
    expect(Global.bagManager.checkItemCount(1016, player)).toBe(3);
    expect(Global.storage.getJson('bag_item_data')).toEqual([{ bagItemId: '1016', bagItemCount: 3 }]);
    // The default route returns the bag's result directly and never passes through the wallet's
    // store, announce and report steps.
    expect(storedWallet()).toBeUndefined();
    expect(assetEvents).toBe(0);
  });

  it('the VIP cards go to the VIP service once, whatever the count', () => {
    // The count has to be a valid number but is not handed on, so 5 still makes a single call.
    expect(player.updateResources(9001, 5)).toBe(true);
    expect(player.updateResources('9002', 1)).toBe(true);
    expect(player.updateResources(9003, 1)).toBe(true);
    expect(vip.calls).toEqual(['card:9001', 'card:9002', 'card:9003']);
    expect(storedWallet()).toBeUndefined();
    expect(assetEvents).toBe(0);
  });

  it('an unknown id is refused', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The wallet keeps no list of known ids: this one falls through to the bag, and the refusal
    // comes from `addItem` adding nothing.
    expect(player.updateResources(4242, 1)).toBe(false);
  });
});

describe('wallet record', () => {
  it('a first run gives 30 stamina, no currency, counters 2 and 4, no recovery', () => {
    expect(player.getAdditionalData()).toEqual({
      stamina: 30, coin: 0, diamond: 0, skinCoin: 0, skinGender: 1, staminaRecoveryTimer: 0,
      staminaRemainCount_ad: 2, staminaRemainCount_diamond: 4,
    });
  });

  it('damaged fields take their defaults with a warning; good fields load', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.updateAdditionalData({
      stamina: -4, coin: 'lots', diamond: 12, skinCoin: Number.NaN, skinGender: 7, staminaRecoveryTimer: 1.5,
      staminaRemainCount_ad: 1, staminaRemainCount_diamond: null,
    } as unknown as Record<string, number>);
    expect(player.getAdditionalData()).toEqual({
      stamina: 30, coin: 0, diamond: 12, skinCoin: 0, skinGender: 1, staminaRecoveryTimer: 0,
      staminaRemainCount_ad: 1, staminaRemainCount_diamond: 4,
    });
    // Five fields are damaged: stamina, coin, skinCoin, skinGender and the timer, whose 1.5 is
    // refused here rather than cut. The null counter is treated as missing and takes its default
    // of 4 silently.
    expect(warn).toHaveBeenCalledTimes(5);
    // Text is not parsed, even when it holds JSON. The whole record is replaced by the defaults,
    // so the 5 coins never load.
    player.updateAdditionalData('{"coin":5}' as unknown as Record<string, number>);
    expect(player.coin).toBe(0);
  });

  it.each([
    [{ coin: -500 }, 'coin'],
    [{ diamond: '-40' }, 'diamond'],
    [{ skinCoin: -1 }, 'skinCoin'],
    [{ stamina: 12, coin: 70, diamond: -5, skinCoin: 3, staminaRemainCount_ad: 1 }, 'diamond'],
  ] as const)('a negative balance in %j loads as 0 with a warning; the rest loads', (record, field) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.updateAdditionalData(record as unknown as Record<string, number>);
    expect(player[field]).toBe(0);
    for (const [k, v] of Object.entries(record)) if (k !== field && k !== 'stamina') expect(player.getAdditionalData()).toHaveProperty(k, v);
    expect(warn).toHaveBeenCalledTimes(1);
    // The record stored next holds no debt either.
    player.updateResources(2001, 1);
    // A change to stamina alone is enough for this check, because `saveWallet` writes the whole
    // record and not just the changed field.
    expect(storedWallet()?.[field]).toBe(0);
  });
});
