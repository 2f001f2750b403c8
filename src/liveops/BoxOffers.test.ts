import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import { COMMON_KEYS } from '../app/GameConfig';
import { applyDailyReset } from '../app/startup/resets';
import type { RoleData } from '../combat/RoleData';
import { makeRole, RecordingAnalytics, standIn } from '../combat/testSupport';
import { sys } from '../engine/platform/sys';
import { EquipmentData } from '../gear/EquipmentData';
import { ItemData } from '../gear/ItemData';
import { BoxOffers, type OfferOutcome } from './BoxOffers';
import { ShopManager } from './ShopManager';

const { RED, ORANGE, PURPLE, BLUE } = ShopManager;
let shop: ShopManager;
let offers: BoxOffers;
let player: RoleData;
let calls: string[];
let analytics: RecordingAnalytics;
let ads: { ready: boolean; pending: ((ok: boolean) => void) | null; all: ((ok: boolean) => void)[]; asked: string[] };
let undo: () => void;
/** The key-spend events that reached the main analytics service, in order. */
const events = (): { name: string; params: Record<string, unknown> }[] => analytics.events.filter((e) => e[0] === 'analytics' && e[1] === 'Scissors_Count').map(([, name, params]) => ({ name, params }));

// Storage in memory is put in place before the shop is initialised, because its init reads the
// saved record.
beforeEach(() => {
  sys.useMemoryStorage();
  calls = [];
  analytics = new RecordingAnalytics();
  ads = { ready: true, pending: null, all: [], asked: [] };
  player = makeRole(1000);
  // Starting without diamonds makes each test state what the player can pay.
  player.diamond = 0;
  Global.roleData = player;
  shop = new ShopManager();
  undo = standIn({
    analytics,
    shopManager: shop,
    mainTaskManager: { updateProgress: (type: number, v: number) => calls.push(`main ${type} ${v}`) },
    taskManager: { updateProgress: (type: number, n: number) => calls.push(`daily ${type} ${n}`), resetDailyReward: () => undefined },
    sevenDayTaskManager: { updateProgress: (ids: number[], n: number) => calls.push(`seven ${ids.join('/')} ${n}`) },
    adManager: {
      checkRewardAd: () => ads.ready,
      // Only keeps the callback, so a test can look at the state while an ad is still open. The
      // mark " short" is added when the last argument is false, as it is for the blue box.
      showRewardedAd: (cb: (ok: boolean) => void, _t: unknown, placement: string, long?: boolean) => {
        ads.asked.push(`${placement}${long === false ? ' short' : ''}`);
        ads.pending = cb;
        ads.all.push(cb);
      },
    },
  });
  // The free draw reads the guide's saved flag to choose between the gift and a real draw, so the
  // guide needs its data first.
  Global.guideManager.init();
  shop.init();
  offers = new BoxOffers(shop);
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

const keys = (id: number): number => Global.bagManager.checkItemCount(id, player);
const give = (id: number, n: number): void => void Global.bagManager.addItem(id, n, player);
/**
 * Narrows an outcome to the successful form. A refusal or a null throws with its content, so the
 * test shows the toast instead of a type error.
 */
const ok = (o: OfferOutcome | null): Extract<OfferOutcome, { ok: true }> => {
  if (!o?.ok) throw new Error(`refused: ${JSON.stringify(o)}`);
  return o;
};
/**
 * Reads the saved records and not the live objects, so that a change made but not saved, or saved
 * too early, can be told apart.
 */
const stored = (): unknown => ({
  boxes: Global.storage.getJson(COMMON_KEYS.SHOP_BOXES_DATA.key),
  bag: Global.storage.get('bag_item_data'),
  equipment: Global.storage.get('equipment_data'),
});
const bagSize = (): number => Object.values(player.bag[2] ?? {}).reduce((a, l) => a + (l as unknown[]).length, 0);

describe('paying for boxes', () => {
  it('takes keys before diamonds, and keeps 1 to 9 keys when ten red boxes cost diamonds', () => {
    give(1019, 1);
    player.diamond = 3000;
    expect(ok(offers.drawOne(RED)).paid).toBe('keys');
    expect(keys(1019)).toBe(0);
    expect(player.diamond).toBe(3000);
    // Nine keys are one too few for ten boxes, and keys and diamonds are never mixed: the price of
    // 2980 leaves 20 of the 3000 diamonds and all nine keys.
    give(1019, 9);
    const ten = ok(offers.drawMany(RED));
    expect([ten.paid, ten.results.length, player.diamond, keys(1019)]).toEqual(['diamonds', 10, 20, 9]);
    expect(events().map((e) => [e.params.Feature, e.params.Amount]), 'a diamond ten-draw of red logs no key spend').toEqual([['Special Box', 1]]);
    // The tenth key completes the set, and the orange box takes it although it was given for red:
    // both kinds use key 1019.
    give(1019, 1);
    expect(ok(offers.drawMany(ORANGE)).paid).toBe('keys');
    expect(keys(1019)).toBe(0);
  });

  it('buys up to ten purple or blue boxes with keys, one blue box with 80 diamonds, and no purple box without keys', () => {
    give(1017, 25);
    expect(ok(offers.drawMany(BLUE)).results).toHaveLength(10);
    expect(keys(1017)).toBe(15);
    // The 15 keys left over must go, since a single key would be used before the diamonds.
    Global.bagManager.removeItem(1017, null, 15, player);
    player.diamond = 80;
    expect(offers.manyButton(BLUE)).toEqual({ variant: 'diamond', boxes: 1, text: '80' });
    expect(ok(offers.drawMany(BLUE)).results).toHaveLength(1);
    expect(player.diamond).toBe(0);
    expect(events().at(-1)?.params).toMatchObject({ Feature: 'Rare Box', Amount: 1 });
    give(1018, 3);
    expect(ok(offers.drawMany(PURPLE)).results).toHaveLength(3);
    // Without keys, purple has no diamond price to fall back on, so its button stays a key price
    // marked short. The again button turns that mark into null.
    expect(offers.manyButton(PURPLE)).toEqual({ variant: 'key', boxes: 1, text: '0/1', short: true });
    expect(offers.againButton(PURPLE)).toBeNull();
    expect(offers.drawMany(PURPLE)).toEqual({ ok: false, toast: 'not_enough_key_count' });
  });

  // No keys are held in these cases, so each goes to the diamond price. 2979 and 79 are one
  // diamond short of the 2980 and 80 paid in other tests.
  it.each([
    ['one red box with 319 diamonds', () => offers.drawOne(RED), 319],
    ['ten orange boxes with 2979 diamonds', () => offers.drawMany(ORANGE), 2979],
    ['a blue box with 79 diamonds', () => offers.drawMany(BLUE), 79],
  ] as const)('refuses %s and changes nothing', (_name, draw, diamonds) => {
    // Saving first gives the comparison a written record to start from.
    shop.saveData();
    player.diamond = diamonds;
    const before = [stored(), JSON.stringify(shop.storageData), bagSize()];
    expect(draw()).toEqual({ ok: false, toast: 'not_enough_diamond' });
    expect([stored(), JSON.stringify(shop.storageData), bagSize()]).toEqual(before);
    expect(player.diamond).toBe(diamonds);
    expect(calls).toEqual([]);
  });

  it('pays a ten-draw once, grants all ten and saves them with the counters before anything is shown', () => {
    player.diamond = 6000;
    const ten = ok(offers.drawMany(ORANGE));
    expect(player.diamond).toBe(6000 - 2980);
    // The daily and seven-day tasks get the ten boxes in one call, as progress is saved once after
    // the loop, while the main task is told once for each box.
    expect(calls.filter((c) => !c.startsWith('main'))).toEqual(['daily 1007 10', 'seven 1004/1011 10']);
    expect(calls.filter((c) => c === 'main 3 1')).toHaveLength(10);
    // a restart right now finds the goods and the counters
    const again = new ShopManager();
    again.init();
    expect(again.storageData).toEqual(shop.storageData);
    expect(again.storageData.anySCount).toBe(10);
    const pieces = ten.results.filter((r) => r instanceof EquipmentData).length;
    const savedEquipment = JSON.stringify(Global.storage.getJson('equipment_data'));
    // Checked before the loop below, whose cast to EquipmentData is only right when all ten
    // results are equipment.
    expect(pieces).toBe(10);
    for (const r of ten.results) expect(savedEquipment).toContain(`"${(r as EquipmentData).equipmentId}"`);
  });
});

describe('free and ad draws', () => {
  it('the first free blue draw gives piece 2032 outside the pity count; the next day\'s is a real draw', () => {
    // A count other than zero shows that the gift neither raises nor resets it; the real draw at
    // the end takes it from 4 to 5.
    shop.storageData.blueBox.uncommonCount = 4;
    const first = ok(offers.drawFree());
    expect((first.results[0] as EquipmentData).equipmentId).toBe('2032');
    expect(Global.guideManager.storageData.firstDraw).toBe(true);
    expect(shop.storageData.blueBox).toMatchObject({ uncommonCount: 4, freeCount: 1 });
    expect(calls.some((c) => c.startsWith('main')), 'the gift is no draw').toBe(false);
    expect(offers.drawFree()).toEqual({ ok: false, toast: 'not_enough_free_count' });
    Global.networkTimer = Date.parse('2026-03-02T12:00:00Z');
    // The stored day timer lies one day behind the clock set above, so the reset sees a new day
    // and gives the free draw back.
    Global.storage.set(COMMON_KEYS.NEW_DAY_TIMER.key, Date.parse('2026-03-01T12:00:00Z'));
    applyDailyReset(player);
    // Cleared by hand, because the clean-up after each test does not touch the clock.
    Global.networkTimer = undefined;
    expect(offers.freeLeft()).toBe(1);
    ok(offers.drawFree());
    expect(shop.storageData.blueBox.uncommonCount).toBe(5);
  });

  it('counts three blue ads a day by placement, one purple; a failed ad or none ready changes nothing', () => {
    for (let n = 1; n <= 3; n++) {
      let got: OfferOutcome | null = null;
      expect(offers.drawAd(BLUE, (o) => (got = o))).toBeNull();
      // The second ad fails once. The count rises only on success, so it stays at 1 and the retry
      // asks for the same placement again, which makes four requests for three draws.
      if (n === 2) {
        ads.pending!(false);
        expect(got).toBeNull();
        expect(shop.storageData.blueBox.adCount).toBe(1);
        offers.drawAd(BLUE, (o) => (got = o));
      }
      ads.pending!(true);
      expect(ok(got).results[0]).toBeInstanceOf(EquipmentData);
    }
    expect(ads.asked).toEqual(['equip_rare_1 short', 'equip_rare_2 short', 'equip_rare_2 short', 'equip_rare_3 short']);
    expect(offers.drawAd(BLUE, () => undefined)).toEqual({ ok: false, toast: 'not_enough_ad_count' });
    ads.ready = false;
    // Purple still has its ad for the day, so the refusal comes from the missing ad and not from
    // the count.
    expect(offers.drawAd(PURPLE, () => undefined)).toEqual({ ok: false, toast: 'ads_error_code_7' });
    ads.ready = true;
    const results: OfferOutcome[] = [];
    offers.drawAd(PURPLE, (o) => o && results.push(o));
    // two taps before the ad answers: the second answer finds the day's ad used
    offers.drawAd(PURPLE, (o) => o && results.push(o));
    // Both requests passed the first check, as neither had been counted yet. Answering them in
    // order shows that the count is checked again in the callback: the first draws, the second is
    // refused, and the count ends at 1.
    const [a, b] = ads.all.slice(-2);
    a(true);
    b(true);
    expect(ads.asked.slice(-2)).toEqual(['equip_epic', 'equip_epic']);
    expect(results.map((r) => r.ok)).toEqual([true, false]);
    expect(ok(results[0]).results[0]).not.toBeInstanceOf(ItemData);
    expect(shop.storageData.purpleBox.adCount).toBe(1);
    expect(events().filter((e) => e.name === 'Scissors_Count'), 'ad draws log no key spend').toEqual([]);
  });
});

describe('the result grid\'s again button', () => {
  it('shows keys over ten from ten keys, else the diamond price; purple needs a key', () => {
    give(1019, 9);
    expect(offers.againButton(RED)).toEqual({ variant: 'diamond', boxes: 10, text: '2980' });
    // Nine and three make twelve keys. The text shows all the keys held, while the tap still buys
    // ten boxes.
    give(1019, 3);
    expect(offers.againButton(RED)).toEqual({ variant: 'key', boxes: 10, text: '12/10' });
    expect(offers.againButton(PURPLE)).toBeNull();
    // Below ten keys, purple offers as many boxes as there are keys, so both numbers are 4.
    give(1018, 4);
    expect(offers.againButton(PURPLE)).toEqual({ variant: 'key', boxes: 4, text: '4/4' });
  });
});
