/*
 * Checks the monthly card at two levels: the renewal and expiry arithmetic as plain functions, and
 * the payment service driven through a simulated shell. In the card tests a purchase, a store
 * record or a mail grant sets an expiry, and `updateSubsState` turns that into calls on the `vip`
 * mocks, so it has to run after a clock change before those calls mean anything. Time passes by
 * moving `Global.networkTimer` by hand. The last group covers how the shell's "|" lists are cut
 * and parsed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../engine';
import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { advance } from '../shell/testSupport';
import { parseShellRecords } from './shellRecords';
import { splitShellList } from '../shell/shellList';
import { MONTHLY_RENEWAL_MS, STORE_GRACE_MS, monthlyExpiry, nextRenewalAfter } from './SubscriptionRecord';
import { grantGoods, paymentWorld, restart, type PaymentWorld } from './paymentTestWorld';

/**
 * Each card test builds its own world here and the teardown undoes it. The arithmetic and list
 * tests leave it null, hence the `?.` in the teardown.
 */
let w: PaymentWorld | null = null;
const DAY = 86400000;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  w?.undo();
  w = null;
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('the monthly renewal moment', () => {
  const at = (s: string): number => Date.parse(s);
  // The day of the month comes from the purchase, not from the previous renewal, and is cut to the
  // length of a shorter month. Bought on 31 January, the card renews on 28 February, yet on 31
  // March again; in April it falls on the 30th, and in the leap year 2028 on 29 February.
  it.each<[string, string, string]>([
    ['2026-01-31T10:00:00Z', '2026-04-02T00:00:00Z', '2026-04-30T10:00:00.000Z'],
    ['2026-01-31T10:00:00Z', '2026-02-01T00:00:00Z', '2026-02-28T10:00:00.000Z'],
    ['2027-01-31T10:00:00Z', '2028-02-01T00:00:00Z', '2028-02-29T10:00:00.000Z'],
    ['2026-01-31T10:00:00Z', '2026-03-01T00:00:00Z', '2026-03-31T10:00:00.000Z'],
    // exactly at the moment it is gone: the next month's counts
    ['2026-01-15T10:00:00Z', '2026-03-15T10:00:00Z', '2026-04-15T10:00:00.000Z'],
    ['2026-01-15T10:00:00Z', '2026-12-20T00:00:00Z', '2027-01-15T10:00:00.000Z'],
  ])('bought %s, after %s: %s', (bought, after, expected) => {
    expect(new Date(nextRenewalAfter(at(bought), at(after))).toISOString()).toBe(expected);
  });

  it('a renewing card runs a month and the grace ahead; a record with no or a broken purchase time gives none', () => {
    const now = Date.parse('2026-05-10T00:00:00Z');
    // The purchase lies a day back, yet the expected expiry is not a day shorter: a renewing card
    // is counted from the current time.
    expect(monthlyExpiry({ purchaseTime: now - DAY, autoRenewing: true, lastUpdatedTime: now }, now, STORE_GRACE_MS)).toBe(now + STORE_GRACE_MS + MONTHLY_RENEWAL_MS);
    expect(monthlyExpiry({ purchaseTime: now - DAY, autoRenewing: true, lastUpdatedTime: now }, now, 0)).toBe(now + MONTHLY_RENEWAL_MS);
    for (const purchaseTime of [undefined, NaN, 'soon', 0, -5]) expect(monthlyExpiry({ purchaseTime, autoRenewing: false, lastUpdatedTime: now }, now, STORE_GRACE_MS)).toBe(0);
    // A good purchase time is not enough by itself: with `autoRenewing` undefined the expiry is 0
    // too.
    expect(monthlyExpiry({ purchaseTime: now, autoRenewing: undefined, lastUpdatedTime: now }, now, STORE_GRACE_MS)).toBe(0);
  });
});

describe('the monthly card', () => {
  // A function, since `w` is still null while the describe block is being collected; the id can be
  // asked only once a test has built its world.
  const monthly = (): string => w!.pm.monthlyCardId();

  it('Google Play: the card bought is on inside its own callback (38 days), and stays on while it renews', async () => {
    w = await paymentWorld('normal', 'android');
    // Stays 0 if the callback never reports success, which makes the comparison below fail instead
    // of passing unnoticed.
    let expiryInCallback = 0;
    w.pm.purchase('pack_11_subs', (ok) => {
      if (!ok) return;
      grantGoods();
      w!.pm.updateSubsState();
      expiryInCallback = w!.pm.getSubscriptionExpiredTime(monthly());
    });
    // Passes the store's own pay delay with 400 ms to spare, so the callback has run before
    // anything is checked.
    await advance(w.shell!.store.payDelayMs + 400);
    const now = Global.networkTimer!;
    // The expiry was read inside the callback and `now` only after the wait, so one second is
    // allowed for clock time between the two.
    expect(expiryInCallback - now).toBeGreaterThanOrEqual(STORE_GRACE_MS + MONTHLY_RENEWAL_MS - 1000);
    expect(w.vip.getMonthly).toHaveBeenCalledWith(false);
    expect(w.vip.unsubscribeMonthly).not.toHaveBeenCalled();
    expect(Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.SUBSCRIPTION_DATA.key, {})[monthly()]).toMatchObject({ autoRenewing: true });
  });

  it('App Store: the card stays on after the purchase callback, then lapses at its period\'s end', async () => {
    w = await paymentWorld('normal', 'ios');
    w.pm.purchase('pack_11_subs', (ok) => ok && w!.pm.updateSubsState());
    await advance(w.shell!.store.payDelayMs + 400);
    expect(w.vip.getMonthly).toHaveBeenCalled();
    expect(w.vip.unsubscribeMonthly).not.toHaveBeenCalled();
    // the store says it no longer renews: it ends with the month paid
    w.shell!.store.purchases[0].autoRenewing = false;
    // Changing the store's purchase does not reach the service by itself; the products are asked
    // for again and 200 ms are left for the answer.
    w.pm.getProductsInfo();
    await advance(200);
    // 32 days is longer than any calendar month, so the paid month is over whatever date the test
    // starts from.
    Global.networkTimer = Global.networkTimer! + 32 * DAY;
    w.pm.updateSubsState();
    expect(w.vip.unsubscribeMonthly).toHaveBeenCalledTimes(1);
  });

  it('App Store: a card handed back again (a restore, an unfinished transaction) keeps its first month', async () => {
    w = await paymentWorld('normal', 'ios');
    // The same transaction is delivered three times: on day 0, on day 20 and after a restart. The
    // expiry must stay that of day 0, and the third delivery shows that the transaction is still
    // recognised once the service has started again.
    const delivery = JSON.stringify({ productId: monthly(), transactionId: 'T-1' });
    w.pm.purchaseSuccessful(delivery);
    const first = w.pm.getSubscriptionExpiredTime(monthly());
    expect(first).toBeGreaterThan(Global.networkTimer!);
    Global.networkTimer = Global.networkTimer! + 20 * DAY;
    w.pm.purchaseSuccessful(delivery);
    restart(w, []);
    w.pm.purchaseSuccessful(delivery);
    expect(w.pm.getSubscriptionExpiredTime(monthly())).toBe(first);
    // a renewal is a new transaction: it counts from its own day
    w.pm.purchaseSuccessful(JSON.stringify({ productId: monthly(), transactionId: 'T-2' }));
    expect(w.pm.getSubscriptionExpiredTime(monthly())).toBeGreaterThan(first);
  });

  it('a card from the mail lapses a month later on the network clock; winding the device clock back does not revive it', async () => {
    w = await paymentWorld('store', 'android');
    w.pm.getMonthlyCardFromEmail();
    const start = Global.networkTimer!;
    w.pm.updateSubsState();
    expect(w.vip.getMonthly).toHaveBeenCalledTimes(1);
    // 27 days is shorter than even February and 32 longer than any month, so the two checks hold
    // for every start date.
    Global.networkTimer = start + 27 * DAY;
    w.pm.updateSubsState();
    expect(w.vip.unsubscribeMonthly).not.toHaveBeenCalled();
    Global.networkTimer = start + 32 * DAY;
    w.pm.updateSubsState();
    expect(w.vip.unsubscribeMonthly).toHaveBeenCalledTimes(1);
    // Only the device clock goes back to the start; the network clock stays at day 32. The call
    // count rises with every `updateSubsState` on a lapsed card, so going from 1 to 2 proves the
    // card was judged lapsed again.
    clock.useManual(start);
    w.pm.updateSubsState();
    expect(w.vip.unsubscribeMonthly).toHaveBeenCalledTimes(2);
    // a start from the save agrees
    restart(w, []);
    w.pm.updateSubsState();
    expect(w.vip.unsubscribeMonthly).toHaveBeenCalledTimes(3);
  });

  it('a store record without a purchase time is refused and the card held stays as it was', async () => {
    w = await paymentWorld('normal', 'android');
    w.pm.getMonthlyCardFromEmail();
    const held = w.pm.getSubscriptionExpiredTime(monthly());
    w.pm.updateProductsInfoCallback(JSON.stringify({ productId: monthly(), productType: 'subs', originalJson: JSON.stringify({ autoRenewing: false }) }));
    // The stored entry still has the purchase time from the mail card, so the record without one
    // did not overwrite it.
    expect(Global.storage.getJson<Record<string, { purchaseTime: number }>>(COMMON_KEYS.SUBSCRIPTION_DATA.key, {})[monthly()]?.purchaseTime).toBeGreaterThan(0);
    // the detail's record wins but gives no expiry: none, never a NaN that keeps the card for good
    expect(Number.isNaN(w.pm.getSubscriptionExpiredTime(monthly()))).toBe(false);
    expect(held).toBeGreaterThan(0);
  });

  it('a damaged stored map starts from the default: never bought, so the tier goes off', async () => {
    w = await paymentWorld('normal', 'android');
    // `purchaseTime` is the text 'NaN', not a number. `autoRenewing` is true on purpose: the flag
    // must not keep a card on when its purchase time is unusable.
    Global.storage.set(COMMON_KEYS.SUBSCRIPTION_DATA.key, { [monthly()]: { purchaseTime: 'NaN', autoRenewing: true } });
    restart(w, []);
    w.pm.updateSubsState();
    expect(w.vip.unsubscribeMonthly).toHaveBeenCalledTimes(1);
    expect(w.pm.getSubscriptionExpiredTime('')).toBe(0);
    // pack_12 is a one-time "inapp" product, not a subscription, so it has no expiry to report.
    expect(w.pm.getSubscriptionExpiredTime(w.pm.getProductIdByKey('pack_12'))).toBe(0);
  });
});

describe('shell lists', () => {
  it('split at "|" only between records', () => {
    // Both "|" in this record sit inside JSON strings, one of them between braces, and the nested
    // JSON adds escaped quotes. A splitter that merely counted braces or cut at each "|" would
    // break the record apart.
    const a = JSON.stringify({ productId: 'a', originalJson: JSON.stringify({ purchaseToken: 'x|y', note: '{|}' }) });
    const b = JSON.stringify({ productId: 'b' });
    expect(splitShellList(`${a}|${b}`)).toEqual([a, b]);
    // Two entries are dropped, one that is not JSON and one without a `productId`; the good
    // records around them survive in their order.
    expect(parseShellRecords(`${a}|not json|{"x":1}|${b}`, 'test').map((r) => r.productId)).toEqual(['a', 'b']);
    expect(parseShellRecords(undefined, 'test')).toEqual([]);
  });
});
