import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { sys } from '../engine/platform/sys';
import { EquipmentData } from '../gear/EquipmentData';
import { ItemData } from '../gear/ItemData';
import { applyDailyReset } from '../app/startup/resets';
import { COMMON_KEYS } from '../app/GameConfig';
import { ShopManager, type BoxResult } from './ShopManager';

const KEY = 'shop_boxes_data';
let shop: ShopManager;
let player: RoleData;
let calls: string[];
let undo: (() => void) | null = null;

beforeEach(() => {
  // Must come before `init()`, which reads the stored records and writes new diamond-shop offers
  // when none are stored.
  sys.useMemoryStorage();
  calls = [];
  player = makeRole(1000);
  Global.roleData = player;
  undo = standIn({ mainTaskManager: { updateProgress: (type: number, v: number) => calls.push(`main ${type} ${v}`) } });
  shop = new ShopManager();
  shop.init();
});

afterEach(() => {
  undo?.();
  vi.restoreAllMocks();
});

const isPiece = (r: BoxResult): r is EquipmentData => r instanceof EquipmentData;
/**
 * Goes by id alone, while the manager's own check also wants EPIC rarity.
 */
const isS = (r: BoxResult): boolean => isPiece(r) && Number(r.equipmentId) < 2000;

/** Makes every draw of a box land in one group: the manager asks for the group's index first. */
function alwaysGroup(kind: number, group: number): void {
  // Bound before the spy is installed; looked up inside the mock, `shop.pick` would be the mock
  // itself and recurse without end.
  const real = shop.pick.bind(shop);
  // A group forced by a pity counter wins over the fixed one. `??` matters here: forced group 0 is
  // a real choice and must not be replaced, as `||` would do.
  vi.spyOn(shop, 'pick').mockImplementation((k, forced, ad) => real(k, forced ?? (k === kind ? group : null), ad));
}

describe('the box record', () => {
  it('starts at zero and is written only at the first save; a damaged stored counter reads 0', () => {
    expect(shop.storageData).toEqual({
      anySCount: 0, redBox: { epicCount: 0, epicSCount: 0 }, orangeBox: { epicCount: 0, epicSCount: 0 },
      purpleBox: { epicCount: 0, adCount: 0 }, blueBox: { uncommonCount: 0, adCount: 0, freeCount: 0 },
    });
    // `init()` fills the record in memory only, so storage stays empty until `saveData()`.
    expect(Global.storage.getJson(KEY)).toBeUndefined();
    shop.saveData();
    expect(Global.storage.getJson(KEY)).toEqual(shop.storageData);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text 'x' and the negative -1 both read as 0 with a warning; the absent `purpleBox` and
    // `uncommonCount` become 0 silently, and the sound 175, 59 and 1 survive.
    Global.storage.set(KEY, { anySCount: 175, redBox: { epicCount: 'x', epicSCount: 59 }, blueBox: { adCount: -1, freeCount: 1 } });
    shop.init();
    expect(shop.storageData).toMatchObject({ anySCount: 175, redBox: { epicCount: 0, epicSCount: 59 }, blueBox: { uncommonCount: 0, adCount: 0, freeCount: 1 }, purpleBox: { epicCount: 0 } });
  });

  it('keeps every counter through a restart after each draw', () => {
    for (let i = 0; i < 7; i++) {
      shop.openRedBox();
      shop.openPurpleBox();
      shop.openBlueBox();
      // Drawing changes the counters in memory but does not store them, so the save has to be
      // explicit.
      shop.saveData();
      const again = new ShopManager();
      again.init();
      expect(again.storageData).toEqual(shop.storageData);
    }
  });
});

describe('the pity counters', () => {
  it('the 60th red draw without an S piece gives one of this week\'s five; the counters restart', () => {
    alwaysGroup(ShopManager.RED, 4);
    const listed = shop.getBox(ShopManager.RED).row.equipmentIds.split(',');
    shop.storageData.redBox = { epicCount: 0, epicSCount: 0 };
    const results = Array.from({ length: 60 }, () => shop.openRedBox());
    // every tenth was forced to an EPIC ordinary piece, the sixtieth to a listed S piece
    results.forEach((r, i) => {
      const n = i + 1;
      // At draw 60 both limits are reached together (60 and 10). The S check comes first, so the S
      // piece is given rather than the EPIC one.
      if (n === 60) expect(listed).toContain((r as EquipmentData).equipmentId);
      else if (n % 10 === 0) expect(isPiece(r) && r.rarity === 3 && !isS(r), `draw ${n}`).toBe(true);
      else expect((r as EquipmentData).rarity, `draw ${n}`).toBe(0);
    });
    expect(shop.storageData.redBox).toEqual({ epicCount: 0, epicSCount: 0 });
    // The pity restart leaves the count toward the free S pick alone.
    expect(shop.storageData.anySCount).toBe(60);
    expect(calls.filter((c) => c === 'main 3 1')).toHaveLength(60);
  });

  it('a natural S piece restarts both counters of its box, a natural EPIC piece only the EPIC one', () => {
    shop.storageData.orangeBox = { epicCount: 5, epicSCount: 30 };
    alwaysGroup(ShopManager.ORANGE, 0);
    expect(isS(shop.openOrangeBox())).toBe(true);
    expect(shop.storageData.orangeBox).toEqual({ epicCount: 0, epicSCount: 0 });
    // Puts the real `pick` back, so the next `alwaysGroup` wraps that and not the earlier mock.
    vi.restoreAllMocks();
    shop.storageData.orangeBox = { epicCount: 5, epicSCount: 30 };
    alwaysGroup(ShopManager.ORANGE, 1);
    shop.openOrangeBox();
    // The draw raises the counters to 6 and 31; the EPIC ordinary piece then clears only the
    // first.
    expect(shop.storageData.orangeBox).toEqual({ epicCount: 0, epicSCount: 31 });
  });

  it('the 10th purple draw gives an EPIC ordinary piece, also as an ad draw; an S piece restarts it', () => {
    alwaysGroup(ShopManager.PURPLE, 5);
    // From 8, the first draw makes 9 and stays in group 5, an item; the second makes 10 and is
    // forced to the EPIC group.
    shop.storageData.purpleBox.epicCount = 8;
    expect(shop.openPurpleBox()).toBeInstanceOf(ItemData);
    const tenth = shop.openPurpleBox(false, true);
    expect(isPiece(tenth) && tenth.rarity === 3 && !isS(tenth)).toBe(true);
    expect(shop.storageData.purpleBox.epicCount).toBe(0);
    vi.restoreAllMocks();
    shop.storageData.purpleBox.epicCount = 4;
    alwaysGroup(ShopManager.PURPLE, 0);
    expect(isS(shop.openPurpleBox())).toBe(true);
    expect(shop.storageData.purpleBox.epicCount).toBe(0);
  });

  it('the 10th blue draw gives an UNCOMMON piece; COMMON pieces and items leave the counter', () => {
    alwaysGroup(ShopManager.BLUE, 2);
    // From 7, the item makes 8, the COMMON piece 9, and the next draw reaches 10 and is forced to
    // group 0, although the mock offers group 1.
    shop.storageData.blueBox.uncommonCount = 7;
    expect(shop.openBlueBox()).toBeInstanceOf(ItemData);
    vi.restoreAllMocks();
    alwaysGroup(ShopManager.BLUE, 1);
    expect((shop.openBlueBox() as EquipmentData).rarity).toBe(0);
    expect(shop.storageData.blueBox.uncommonCount).toBe(9);
    expect((shop.openBlueBox() as EquipmentData).rarity).toBe(1);
    expect(shop.storageData.blueBox.uncommonCount).toBe(0);
  });

  it('red, orange and the pick share the S count; purple and blue do not count; the count is not capped', () => {
    shop.storageData.anySCount = 175;
    for (let i = 0; i < 5; i++) shop.openRedBox(true);
    for (let i = 0; i < 5; i++) shop.openOrangeBox(true);
    shop.openPurpleBox(true);
    shop.openBlueBox(true);
    // 175 + 5 red + 5 orange = 185; the pick then takes 180 and the remaining 5 carry over.
    expect(shop.storageData.anySCount).toBe(185);
    expect(shop.exchangeS('1005')?.equipmentId).toBe('1005');
    expect(shop.storageData.anySCount).toBe(5);
    expect(shop.exchangeS('1005'), 'a second pick from a popup left open').toBeNull();
    expect(shop.storageData.anySCount).toBe(5);
    // The pick saves the record itself, with no `saveData()` call here.
    expect((Global.storage.getJson(KEY) as { anySCount: number }).anySCount).toBe(5);
  });
});

describe('the weekly red box', () => {
  const at = (iso: string): number => Date.parse(iso);
  const zones = ['UTC', 'Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  it.each(zones)('changes on Thursday 00:00 UTC and counts down to that moment in %s', (tz) => {
    process.env.TZ = tz;
    const red = (iso: string): string => {
      // The manager reads this as its current time and falls back to the engine clock when it is
      // not a finite number.
      Global.networkTimer = at(iso);
      return shop.getBox(ShopManager.RED).id;
    };
    expect(red('2025-05-07T23:59:59Z')).toBe('2001');
    expect(red('2025-05-08T00:00:00Z')).toBe('2002');
    // 11 June is still week 5 counted from 1 May 2025, the sixth box; a second later week 6 wraps
    // to index 0.
    expect(red('2025-06-11T23:59:59Z')).toBe('2006');
    expect(red('2025-06-12T00:00:00Z')).toBe('2001');
    // This is week -1, and ((-1 % 6) + 6) % 6 = 5, so times before the origin still find a box.
    expect(red('2025-04-30T23:59:59Z'), 'before the first week').toBe('2006');
    // late Wednesday in America is already Thursday in Asia: only UTC decides
    expect(red('2026-12-30T23:59:59Z')).not.toBe(red('2026-12-31T00:00:00Z'));
    expect(red('2026-12-31T00:00:00Z')).toBe(red('2027-01-06T23:59:59Z'));
    expect(shop.getNextChangeTime(at('2025-05-07T23:59:59Z'))).toBe(at('2025-05-08T00:00:00Z'));
    // Exactly on a change the answer is the following Thursday, not the same moment.
    expect(shop.getNextChangeTime(at('2025-05-08T00:00:00Z'))).toBe(at('2025-05-15T00:00:00Z'));
    expect(new Date(shop.getNextChangeTime(at('2026-12-29T10:00:00Z'))).getUTCDay(), 'a Thursday').toBe(4);
  });
  afterEach(() => {
    Global.networkTimer = undefined;
  });
});

describe('the red dot and the daily reset', () => {
  it('shows while a free or ad draw, a key or the S pick is left; the daily reset gives the draws back', () => {
    expect(shop.hasEquipmentRedDot()).toBe(true);
    // Uses up the draws at their limits: one purple ad, three blue ads and one blue free draw.
    Object.assign(shop.storageData.purpleBox, { adCount: 1 });
    Object.assign(shop.storageData.blueBox, { adCount: 3, freeCount: 1 });
    expect(shop.hasEquipmentRedDot()).toBe(false);
    Global.bagManager.addItem(1018, 1, player);
    expect(shop.hasEquipmentRedDot()).toBe(true);
    // The key has to go again, or it would keep the dot on and the S count below would prove
    // nothing.
    Global.bagManager.removeItem(1018, null, 1, player);
    shop.storageData.anySCount = 180;
    expect(shop.hasEquipmentRedDot()).toBe(true);
    shop.storageData.anySCount = 0;
    // Puts this shop in the global slot so that the daily reset works on the counters checked
    // below.
    const back = standIn({ shopManager: shop });
    Global.networkTimer = Date.parse('2026-03-02T12:00:00Z');
    // The stored day is one before the current time, which makes the reset see a new day.
    Global.storage.set(COMMON_KEYS.NEW_DAY_TIMER.key, Date.parse('2026-03-01T12:00:00Z'));
    expect(applyDailyReset(player)).toBe('new-day');
    expect(shop.storageData.purpleBox.adCount).toBe(0);
    expect(shop.storageData.blueBox).toMatchObject({ adCount: 0, freeCount: 0 });
    // Nothing was saved earlier in this test, so the stored record comes from the reset itself.
    expect(Global.storage.getJson(KEY)).toMatchObject({ blueBox: { freeCount: 0 } });
    Global.networkTimer = undefined;
    back();
  });
});

describe('the boxes\' code, fetched with the shop screens', () => {
  it('the start builds no table and a draw or an offer before the code has come fails loudly, before anything is paid; once it has, the draws work', async () => {
    // The loaded box code is kept in a static field of the class, so only a newly imported module
    // starts without it.
    vi.resetModules();
    // a registry of its own, as the game's start has it
    (await import('../compose')).compose();
    const fresh = await import('./ShopManager');
    const mgr = new fresh.ShopManager();
    mgr.init();
    expect(mgr.redBoxList).toEqual([]);
    expect(() => mgr.openBlueBox(true)).toThrow(/await loadBoxes/);
    // Imported after the module reset, so that it shares the new `ShopManager` module and not the
    // one at the top.
    const { BoxOffers: FreshOffers } = await import('./BoxOffers');
    expect(() => new FreshOffers(mgr)).toThrow(/await loadBoxes/);
    // The red dot needs only counters and keys, so it works before any table exists.
    expect(mgr.hasEquipmentRedDot()).toBe(true);
    // `init()` left the tables due, so this call both fetches the code and builds them.
    await mgr.loadBoxes();
    expect(mgr.redBoxList).toHaveLength(shop.redBoxList.length);
    expect(mgr.getBox(ShopManager.PURPLE).allItems).toEqual(shop.getBox(ShopManager.PURPLE).allItems);
    expect(new FreshOffers(mgr).adLeft(ShopManager.PURPLE)).toBe(1);
  });
});
