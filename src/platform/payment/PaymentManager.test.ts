/*
 * Runs purchases through PaymentManager, a provider and a fake shell's store, and checks that the
 * caller hears one answer and that paid goods are granted once, also across restarts, repeats and
 * late deliveries. Every test puts its world in the shared `w`, and `afterEach` undoes the last
 * one, so a test that builds a second world undoes the first itself. Nothing is answered until
 * `advance` lets time pass, which is why most checks follow a wait measured against the store's
 * delay. `restart` stands for a new start of the game from the save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, game } from '../../engine';
import { Global } from '../../app/Global';
import type { PayScript } from '../shell/FakeStore';
import { currentFakeShell, installFakeShell, type ShellKind } from '../shell/FakeShell';
import { advance, type EditionName } from '../shell/testSupport';
import { GooglePayment } from './GooglePayment';
import { IOSPayment } from './IOSPayment';
import { FAKE_PURCHASE_DELAY_MS, PaymentBase } from './PaymentBase';
import { PaymentManager, PURCHASE_ANSWER_TIMEOUT_MS } from './PaymentManager';
import { loadServiceCode } from '../PlatformStartup';
import { PURCHASE_LEDGER_KEY } from './PurchaseLedger';
import { TapTapPayment } from './TapTapPayment';
import { goods, grantGoods, paymentWorld, restart, type PaymentWorld } from './paymentTestWorld';

/**
 * Products given a grant rule in the restart tests, so that a delivery with no caller waiting can
 * still be granted. Tests that pass an empty list start without these rules.
 */
const KEYS = ['pack_13', 'pack_14', 'pack_11_subs', 'pack_12'];
let w: PaymentWorld;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  w.undo();
  vi.restoreAllMocks();
  // Global outlives a test, so the interface of this world is dropped before the next one is
  // built.
  Global.gui = undefined;
});

const waiting = (): boolean => w.gui.notify.isWaiting;
/** A caller that grants the goods when it hears true, and records what it heard. */
function buyer(): ((ok: boolean) => void) & { heard: boolean[] } {
  const heard: boolean[] = [];
  const fn = (ok: boolean): void => {
    heard.push(ok);
    if (ok) grantGoods();
  };
  // The array is attached by reference, so `heard` shows answers that come later too. Comparing
  // the whole array catches a second answer as well as a wrong one.
  return Object.assign(fn, { heard });
}
/**
 * Reads `w.pm` at the time of the call, so after a restart it shows the ledger of the present
 * world.
 */
const ledgerStates = (): string[] => w.pm.ledger.all().map((e) => e.state);
/**
 * The store's own delay until it pays, plus 400 ms for what follows: the delivery, the grant and
 * the answer that finishes it.
 */
const storeDelay = (): number => w.shell!.store.payDelayMs + 400;

describe('choosing the provider', () => {
  // The edition and the shell must both fit. A normal edition with no shell gets the base
  // provider, and so does the web edition even with an Android shell present.
  it.each<[EditionName, ShellKind | null, string]>([
    ['normal', 'android', GooglePayment.name],
    ['publisher', 'android', GooglePayment.name],
    ['store', 'android', TapTapPayment.name],
    ['normal', 'ios', IOSPayment.name],
    ['store', 'ios', IOSPayment.name],
    ['normal', null, PaymentBase.name],
    ['web', 'android', PaymentBase.name],
  ])('%s edition, %s shell: %s', async (edition, kind, provider) => {
    w = await paymentWorld(edition, kind);
    expect(w.pm.paymentObj?.constructor.name).toBe(provider);
  });

  it('the shell stores\' code comes before init on a device with a shell; a development start without it stops loudly', async () => {
    w = await paymentWorld('normal', 'android');
    // the state of a start before the code has come (the test set-up fetched it)
    const statics = PaymentManager as unknown as { shellCode: unknown; shellLoad: unknown };
    // These statics outlive the test's world. Without the copy put back in `finally`, a failure
    // halfway would leave them empty, and `init` would throw in later tests that have a shell.
    const kept = { shellCode: statics.shellCode, shellLoad: statics.shellLoad };
    statics.shellCode = null;
    statics.shellLoad = null;
    try {
      expect(PaymentManager.hasShell()).toBe(true);
      expect(() => w.pm.init()).toThrow(/loadShellProviders/);
      await loadServiceCode();
      w.pm.init();
      expect(w.pm.paymentObj?.constructor.name).toBe(GooglePayment.name);
    } finally {
      Object.assign(statics, kept);
    }
    // the App Store's first payment is the one the second analytics service does not hear of
    expect([new GooglePayment(w.pm).isAppStore, new IOSPayment(w.pm).isAppStore, new PaymentBase(w.pm).isAppStore]).toEqual([false, true, false]);
  });

  it('the price requests: Google Play asks for each kind apart, the App Store for every row; the App Store hears the edition\'s product kind', async () => {
    w = await paymentWorld('normal', 'android');
    // The test sends no price request itself: the calls read here were made while `paymentWorld`
    // started the game. The Android shell takes the ids as one text joined by commas, hence the
    // splits below.
    const args = (method: string): string[] => w.shell!.callsTo('AndroidBride_PaymentManager', method).map((c) => String(c.args[0]));
    const inapp = args('getProductsInfo')[0].split(',');
    const subs = args('getSubsProductsInfo')[0].split(',');
    expect(inapp).toContain('com.tenvoro.brimvale.test');
    expect(inapp.some((id) => id.includes('subs') || id.includes('subscription'))).toBe(false);
    expect(subs).toEqual(['com.tenvoro.brimvale.pack_11_subs', 'com.tenvoro.brimvale.test_subscription', 'com.tenvoro.brimvale.test_subscription1']);
    w.undo();
    for (const [edition, type] of [['normal', 'nonConsumable'], ['publisher', 'subs'], ['store', 'consumable']] as const) {
      w = await paymentWorld(edition, 'ios');
      const sent = w.shell!.callsTo('IOSBride_PaymentManager', 'getProductsInfo')[0]?.args[0] as { data: string };
      // On iOS there is one request without a split by kind, so its id count must equal the number
      // of rows in the edition's table.
      expect(sent.data.split(',')).toHaveLength(w.pm.getProductIDs().length);
      w.pm.purchase('pack_11_subs', buyer());
      await advance(50);
      const msg = w.shell!.callsTo('IOSBride_PaymentManager', 'purchase')[0]?.args[0] as { data: Record<string, unknown> };
      // The caller passed no options, so the feature is the product's own and the panel is an
      // empty text. The product type comes from the row's `productTypeApple`, which is why the
      // same card is sent with a different type in each edition.
      expect(msg.data).toEqual({ productId: w.pm.monthlyCardId(), productType: type, feature: 'vip_month', panel: '' });
      w.undo();
    }
    // The loop has undone its last world, so a new one is built for `afterEach` to undo.
    w = await paymentWorld('normal', null);
  });

  it('a phone run without the payment bridge sells nothing: the purchase fails at once with a message', async () => {
    w = await paymentWorld('normal', null);
    const cb = buyer();
    w.pm.purchase('pack_13', cb, { panel: 'shop' });
    // Waits twice the fake store's delay, so that a fake delivery, had one been started, would
    // show as a second answer or as goods.
    await advance(FAKE_PURCHASE_DELAY_MS * 2);
    expect(cb.heard).toEqual([false]);
    expect(goods()).toBe(0);
    expect(waiting()).toBe(false);
    expect(w.toast).toHaveBeenCalledWith('payment_store_unavailable', true);
  });

  it('the fake store answers outside a phone run, or on one behind the development switch', async () => {
    w = await paymentWorld('web', null);
    const cb = buyer();
    w.pm.purchase('pack_13', cb);
    await advance(FAKE_PURCHASE_DELAY_MS + 50);
    expect(cb.heard).toEqual([true]);
    expect(goods()).toBe(1);
    w.undo();
    w = await paymentWorld('normal', null);
    // Set after the game has started: the switch takes effect on the next purchase without another
    // `init`.
    w.pm.devFakeStore = true;
    const again = buyer();
    w.pm.purchase('pack_13', again);
    await advance(FAKE_PURCHASE_DELAY_MS + 50);
    expect(again.heard).toEqual([true]);
    // the fake takes no money: nothing is reported as a sale
    expect(w.events.mock.calls.map((c) => String(c[0]))).not.toContain('pay_completed');
  });

  it('ids and prices per edition; a full id or an unknown key still gives an id and a default detail', async () => {
    w = await paymentWorld('publisher', 'android');
    // The edition's id is not the key behind a fixed prefix: `pack_11_subs` becomes an id ending
    // in `pack_11_1_subs`. Code that needs an id has to look it up.
    expect(w.pm.getProductIdByKey('pack_11_subs')).toBe('com.tenvoro.brimvale.pack_11_1_subs');
    expect(w.pm.getProductIdByKey('test_subscription1')).toBe('com.tenvoro.brimvale.test_subscription_1');
    expect(w.pm.getProductIDs()).toHaveLength(26);
    // No row has this id, so the detail is a made-up one. Its type is "subs" because the id
    // contains that text; without it the type would be "inapp".
    const unknown = w.pm.getProductDetailByID(w.pm.getProductIdByKey('nothing_subs'));
    expect(unknown).toMatchObject({ testProduct: true, productPrice: '0.99', currencyCode: 'USD', productType: 'subs' });
    w.undo();
    w = await paymentWorld('store', 'android');
    expect(w.pm.getProductIdByKey('pack_1')).toBe('com.ostrik.drelm.pack_1');
    expect(w.pm.getPriceInfoByKey('pack_1')).toEqual({ price: '0.99', currencyCode: 'CNY', priceAmountMicros: '' });
  });

  it.each<[string, string, string]>([
    ['en-US', '$9.99', 'USD'],
    ['zh-CN', '¥69.93', 'CNY'],
    ['de-DE', '8,99 €', 'EUR'],
  ])('the store prices in %s: %s', async (locale, price, currency) => {
    w = await paymentWorld('normal', 'android');
    w.shell!.store.locale = locale;
    // The start asked for prices before the locale was changed, so they are requested again here.
    w.pm.getProductsInfo();
    await advance(200);
    // The micros are the converted price times a million: 9.99 × 7 gives 69930000 for CNY, and
    // 9.99 × 0.9 gives 8991000 for EUR, although the text shows 8,99. Rounding removes the
    // floating-point remainder before the number becomes text.
    expect(w.pm.getPriceInfoByKey('pack_14')).toEqual({ price, currencyCode: currency, priceAmountMicros: String(Math.round(9.99 * (currency === 'USD' ? 1 : currency === 'CNY' ? 7 : 0.9) * 1e6)) });
  });
});

describe('a purchase through the shell', () => {
  it.each<[EditionName, ShellKind]>([
    ['normal', 'android'],
    ['store', 'android'],
    ['normal', 'ios'],
  ])('%s on %s: paid, granted once inside the callback, finished, reported and uploaded', async (edition, kind) => {
    w = await paymentWorld(edition, kind);
    const cb = buyer();
    w.pm.purchase('pack_13', cb, { panel: 'limited bundle' });
    await advance(100);
    // Checked before the store has paid, to show that the overlay is up during the wait and not
    // merely closed at the end.
    expect(waiting()).toBe(true);
    await advance(storeDelay());
    expect(cb.heard).toEqual([true]);
    expect(goods()).toBe(1);
    expect(waiting()).toBe(false);
    expect(ledgerStates()).toEqual(['finished']);
    const names = w.events.mock.calls.map((c) => String(c[0]));
    expect(names).toEqual(expect.arrayContaining(['pay_start', 'pay_completed']));
  });

  // The second column is the toast to look for. Null leaves the toasts unchecked; it does not
  // claim that none is shown.
  it.each<[PayScript, string | null]>([
    ['cancelled', null],
    ['network', null],
    ['notready', null],
    ['notfound', null],
    ['pending', 'payment_pending'],
  ])('%s: the callback hears false once, the overlay closes, nothing is granted', async (script, toast) => {
    w = await paymentWorld('normal', 'android');
    w.shell!.pay = script;
    const cb = buyer();
    w.pm.purchase('pack_13', cb);
    await advance(storeDelay());
    expect(cb.heard).toEqual([false]);
    expect(waiting()).toBe(false);
    expect(goods()).toBe(0);
    if (toast) expect(w.toast).toHaveBeenCalledWith(toast, true);
    if (script === 'pending') {
      // the payment goes through later: granted by the product's rule, once
      await advance(w.shell!.store.pendingDelayMs + 200);
      expect(goods()).toBe(1);
      // The caller was already answered with false, so it is not called again when the payment
      // goes through. The goods counted above came from the grant rule alone.
      expect(cb.heard).toEqual([false]);
      expect(w.toast).toHaveBeenCalledWith('payment_delivered', true);
    }
  });

  it('an id the store does not sell is "product not found"', async () => {
    w = await paymentWorld('normal', 'android');
    const cb = buyer();
    w.pm.purchase('no_such_pack', cb);
    await advance(500);
    expect(cb.heard).toEqual([false]);
    expect(waiting()).toBe(false);
  });

  it('"1003 already acknowledged" counts as success for a delivery the ledger holds', async () => {
    w = await paymentWorld('normal', 'android');
    // The order is paid as usual; it is the request to consume it that gets the code 1003.
    w.shell!.pay = 'acknowledged';
    const cb = buyer();
    w.pm.purchase('pack_13', cb);
    await advance(storeDelay());
    expect(cb.heard).toEqual([true]);
    expect(goods()).toBe(1);
    expect(ledgerStates()).toEqual(['finished']);
    // a "1003" for a purchase the ledger never saw finishes nothing
    w.pm.consumeORacknowledgePurchaseCallback(w.pm.getProductIdByKey('pack_14'), '1003', '', 'GPA.unknown');
    // Still a single entry: the stray answer neither added a record nor touched the finished one.
    expect(ledgerStates()).toEqual(['finished']);
  });

  it.each<[PayScript]>([['silent'], ['slow']])('%s: false once after the bounded wait; a late delivery is granted by the ledger', async (script) => {
    w = await paymentWorld('normal', 'android');
    w.shell!.pay = script;
    const cb = buyer();
    w.pm.purchase('pack_13', cb);
    await advance(PURCHASE_ANSWER_TIMEOUT_MS + 100, 250);
    expect(cb.heard).toEqual([false]);
    expect(waiting()).toBe(false);
    expect(w.toast).toHaveBeenCalledWith('payment_no_answer', true);
    // The slow store delivers within this time, after the caller has given up; the silent one
    // never does. That is why the goods differ below while both callers keep their single false.
    await advance(w.shell!.store.slowDelayMs, 250);
    expect(goods()).toBe(script === 'slow' ? 1 : 0);
    expect(cb.heard).toEqual([false]);
  });

  it('time in the background (the store\'s own screen) does not count toward the wait', async () => {
    w = await paymentWorld('normal', 'android');
    w.shell!.pay = 'silent';
    const cb = buyer();
    w.pm.purchase('pack_13', cb);
    game.setHidden(true);
    try {
      await advance(PURCHASE_ANSWER_TIMEOUT_MS * 2, 250);
      expect(cb.heard).toEqual([]);
    } finally {
      // `game` is shared by all tests, so it is shown again even when the check above fails;
      // otherwise later waits would stand still.
      game.setHidden(false);
    }
    // The game was hidden right after the purchase, so hardly any of the wait was used up. One
    // second short of the full timeout the caller has still heard nothing; the two seconds after
    // that carry it one second past the limit.
    await advance(PURCHASE_ANSWER_TIMEOUT_MS - 1000, 250);
    expect(cb.heard).toEqual([]);
    await advance(2000, 250);
    expect([cb.heard, waiting()]).toEqual([[false], false]);
  });

  it('two purchases open at once each hear exactly one answer; a failure of another product reaches nobody', async () => {
    w = await paymentWorld('normal', 'android');
    const a = buyer();
    const b = buyer();
    w.pm.purchase('pack_13', a);
    w.pm.purchase('pack_14', b);
    const again = buyer();
    w.pm.purchase('pack_13', again);
    // A second request for a product that is still open is refused at once, before any time
    // passes, and must leave the first request waiting.
    expect(again.heard).toEqual([false]);
    w.pm.purchaseFailed(w.pm.getProductIdByKey('pack_12'), '6', 'error');
    // Neither the refused repeat nor the failure of `pack_12`, which nobody asked for, may answer
    // the two open purchases or close their overlay.
    expect([a.heard, b.heard, waiting()]).toEqual([[], [], true]);
    await advance(storeDelay());
    expect([a.heard, b.heard, goods(), waiting()]).toEqual([[true], [true], 2, false]);
    // an answer with no request is only logged
    w.pm.purchaseFailed(w.pm.getProductIdByKey('pack_13'), '1', 'late');
    expect([a.heard, b.heard]).toEqual([[true], [true]]);
  });

  it('one delivery text with two records, and the same record twice: each paid purchase is granted once', async () => {
    w = await paymentWorld('normal', 'android');
    const a = buyer();
    const b = buyer();
    // Keeps the store from delivering on its own, so the hand-written texts below are the only
    // deliveries.
    w.shell!.pay = 'silent';
    w.pm.purchase('pack_13', a);
    w.pm.purchase('pack_14', b);
    const rec = (key: string, order: string): string => JSON.stringify({ productId: w.pm.getProductIdByKey(key), productType: 'inapp', orderId: order });
    // One text carries several records joined by "|". The third repeats order GPA.1, so three
    // records must lead to two grants.
    w.pm.purchaseSuccessful([rec('pack_13', 'GPA.1'), rec('pack_14', 'GPA.2'), rec('pack_13', 'GPA.1')].join('|'));
    await advance(300);
    expect([a.heard, b.heard, goods()]).toEqual([[true], [true], 2]);
    // The same order again in a later text, with its first delivery already granted. The order id
    // is what marks it as a repeat.
    w.pm.purchaseSuccessful(rec('pack_14', 'GPA.2'));
    await advance(300);
    expect(goods()).toBe(2);
  });
});

describe('a page load later', () => {
  it('a new store whose records start empty sells again: its order is granted, not taken for the old one', async () => {
    w = await paymentWorld('normal', 'android');
    const first = buyer();
    w.pm.purchase('pack_13', first);
    await advance(storeDelay());
    expect(first.heard).toEqual([true]);
    // the page loads again a minute later: the save stays, the shell and its store start anew
    currentFakeShell()?.uninstall();
    clock.set(clock.now() + 60000);
    // The new shell goes in before the restart, so the game starts against a store that remembers
    // no order, while the save still holds the first one in its ledger.
    w.shell = installFakeShell('android');
    w.shell.store.drawSheet = false;
    restart(w, KEYS);
    await advance(500);
    const second = buyer();
    w.pm.purchase('pack_13', second);
    await advance(storeDelay());
    expect(second.heard).toEqual([true]);
    expect(goods(w.store)).toBe(2);
    // Two entries show that the second order got a record of its own. Had it been matched to the
    // old one, there would be one entry and no second grant.
    expect(ledgerStates()).toEqual(['finished', 'finished']);
  });
});

describe('a kill at each step of a purchase, then a start from the save', () => {
  // The points at which the run is cut off. "before pay" restarts after 300 ms, "after consume"
  // lets the purchase run to its end, and the three between are staged with the `unfinished`
  // script, a silenced `finishDelivery` or an earlier copy of the save.
  type Step = 'before pay' | 'after pay before delivery' | 'after delivery before grant' | 'after grant before consume' | 'after consume';
  const STEPS: Step[] = ['before pay', 'after pay before delivery', 'after delivery before grant', 'after grant before consume', 'after consume'];
  const CASES: [EditionName, ShellKind][] = [
    ['normal', 'android'],
    ['store', 'android'],
    ['normal', 'ios'],
  ];

  it.each(CASES.flatMap(([e, k]) => STEPS.map((s) => [e, k, s] as const)))('%s on %s, killed %s: the goods are granted exactly once', async (edition, kind, step) => {
    w = await paymentWorld(edition, kind, KEYS);
    // Stays undefined except in the step killed before the grant; the restart then goes on from
    // what the store holds.
    let saved: [string, string][] | undefined;
    const cb = (ok: boolean): void => {
      // inside the grant's save step the save on the device does not hold the goods yet
      if (ok && step === 'after delivery before grant') saved = w.store.entries();
      if (ok) grantGoods();
    };
    if (step === 'after pay before delivery') w.shell!.pay = 'unfinished';
    // killed before the store was told: it never heard of the grant
    if (step === 'after grant before consume' || step === 'after delivery before grant') vi.spyOn(w.pm.paymentObj!, 'finishDelivery').mockImplementation(() => undefined);
    w.pm.purchase('pack_13', cb);
    await advance(step === 'before pay' ? 300 : storeDelay());
    // With a snapshot, the goods granted in this run are lost along with everything saved after
    // it, and the next start has to grant them. Without one the goods are already in the save, and
    // the next start must not add to them.
    restart(w, KEYS, saved);
    w.shell!.pay = 'success';
    await advance(500);
    if (step === 'before pay') {
      // Nothing was paid before the kill, so the start must not invent a grant; the player buys
      // again.
      expect(goods(w.store)).toBe(0);
      w.pm.purchase('pack_13', buyer());
      await advance(storeDelay());
    }
    expect(goods(w.store)).toBe(1);
    // and a further start changes nothing
    restart(w, KEYS);
    await advance(500);
    expect(goods(w.store)).toBe(1);
    expect(w.pm.ledger.all().every((e) => e.state === 'finished')).toBe(true);
  });

  it('a kill in the middle of the grant\'s own save is finished at the next start', async () => {
    w = await paymentWorld('normal', 'android', KEYS);
    w.pm.purchase('pack_13', buyer());
    await advance(storeDelay());
    // the journal of a commit that was cut short before its keys were written
    const journal: [string, string][] = [['test_goods', '5']];
    const saved = w.store.entries().filter(([k]) => k !== 'test_goods');
    saved.push(['purchase_save_journal', JSON.stringify(journal)]);
    restart(w, KEYS, saved);
    // Read with no wait after the restart: the journal is written out during the start itself,
    // before other code can see the old values.
    expect(goods(w.store)).toBe(5);
    // A journal left in place would write its old values over newer ones at the next start.
    expect(w.store.getItem('purchase_save_journal')).toBeNull();
  });
});

describe('deliveries with nobody waiting', () => {
  it('a delivery during the start-up waits for the game, then its rule grants it; the store hears of it only then', async () => {
    w = await paymentWorld('normal', 'android', []);
    w.shell!.store.addUnfinished(w.pm.getProductIdByKey('pack_13'));
    restart(w, []);
    await advance(500);
    expect(goods(w.store)).toBe(0);
    // The store must not be told yet. Once a purchase is consumed it is not handed back, so a kill
    // before the grant would lose the goods.
    expect(w.shell!.callsTo('AndroidBride_PaymentManager', 'consumeORacknowledgePurchase')).toEqual([]);
    // no rule yet: the pending dialog names it
    const open = vi.spyOn(w.gui, 'open').mockImplementation(() => undefined);
    w.pm.checkPendingPurchase();
    expect(open.mock.calls[0]?.[1]).toMatchObject({ title: 'common_tips_title', transContent: false, needCancel: false });
    open.mockRestore();
    // Registering the rule is enough to release the waiting delivery; no restart or new delivery
    // is needed.
    w.pm.registerGrantRule('pack_13', grantGoods);
    await advance(300);
    expect(goods(w.store)).toBe(1);
    expect(w.pm.ledger.all().map((e) => e.state)).toEqual(['finished']);
  });

  it('the default rule grants a product\'s listed rewards', async () => {
    w = await paymentWorld('normal', 'android', []);
    const updates: [number, number][] = [];
    const undoRole = (() => {
      const prev = Global.roleData;
      // The comma expression records the call and then returns true, so the stub reports the
      // update as done.
      Global.roleData = { diamond: 0, updateResources: (id: number, n: number) => (updates.push([id, n]), true) } as unknown as typeof Global.roleData;
      return () => (Global.roleData = prev);
    })();
    w.shell!.store.addUnfinished(w.pm.getProductIdByKey('pack_2'));
    restart(w, []);
    await advance(500);
    // The whole list is compared, so a second call for the same delivery would fail here too.
    expect(updates).toEqual([[2002, 600]]);
    undoRole();
  });

  it('iOS: a restore and the unfinished-transaction check bring back what was bought, granted only once', async () => {
    w = await paymentWorld('normal', 'ios', KEYS);
    w.pm.purchase('pack_12', buyer());
    await advance(storeDelay());
    expect(goods()).toBe(1);
    w.pm.restorePurchases();
    await advance(500);
    // The restore and this check both come back as ordinary deliveries with a transaction id the
    // ledger already knows, so the goods stay at 1.
    w.pm.checkUnfinishedTransactions();
    await advance(500);
    expect(goods()).toBe(1);
    // on a new device the restore grants it once more there
    w.store.removeItem(PURCHASE_LEDGER_KEY);
    w.store.removeItem('test_goods');
    restart(w, KEYS);
    w.pm.restorePurchases();
    await advance(500);
    // The first restore wrote the transaction into the new ledger, so this one is a repeat and
    // adds nothing.
    w.pm.restorePurchases();
    await advance(500);
    expect(goods(w.store)).toBe(1);
  });

  it('a store that hands a purchase back at every start (a duplicate) grants it once', async () => {
    w = await paymentWorld('normal', 'android', KEYS);
    w.shell!.pay = 'redeliver';
    w.pm.purchase('pack_13', buyer());
    await advance(storeDelay());
    restart(w, KEYS);
    await advance(500);
    expect(goods(w.store)).toBe(1);
  });
});

describe('purchase reports', () => {
  it('pay_start and pay_completed carry the app\'s version, never an e-mail or a device id', async () => {
    w = await paymentWorld('normal', 'android');
    // The shell offers more than may be reported: the e-mail and device fields are here to show
    // that they are left out.
    w.shell!.applicationInfo = { version_name: '1.0.0', version_code: '1', package_name: 'fake', email: 'a@b.c', device_id: 'dev-1', android_id: 'x' };
    w.pm.purchase('pack_13', buyer(), { feature: 'custom' });
    await advance(storeDelay());
    const start = w.events.mock.calls.find((c) => c[0] === 'pay_start')?.[1] as Record<string, unknown>;
    const done = w.events.mock.calls.find((c) => c[0] === 'pay_completed')?.[1] as Record<string, unknown>;
    // The full key list is compared, so any field added to the report fails here, not just the
    // personal ones.
    expect(Object.keys(start).sort()).toEqual(['currency_code', 'current_gem', 'feature', 'package_name', 'price', 'productId', 'version_code', 'version_name']);
    // The feature given by the caller replaces the product's own. The price is in micros: 2.99 ×
    // 1000000 is 2990000.
    expect(start).toMatchObject({ feature: 'custom', price: '2990000', currency_code: 'USD' });
    // The completed report carries the order id, and unlike the start report it has no price or
    // currency.
    expect(Object.keys(done).sort()).toEqual(['current_gem', 'feature', 'orderId', 'package_name', 'productId', 'version_code', 'version_name']);
  });
});
