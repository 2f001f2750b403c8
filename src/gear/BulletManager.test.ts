/*
 * Drives the projectile collection through granting, wearing, levelling, drawing, paying and
 * restoring, and checks the fighter, the bags and the stored record after each step. Before each
 * test a fresh manager and fighter are placed on Global over a memory storage, and the task,
 * achievement and collection managers are replaced by recorders that push short strings into the
 * shared `calls` list. The expected numbers come from the real game tables, so a change to the
 * tables can fail these tests without any change to the code. Real BagManager calls pay and refund
 * the level-up material, so the bag rules apply here too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { BulletData } from '../combat/BulletData';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { random, sys } from '../engine';
import { BulletManager } from './BulletManager';
import { ItemData } from './ItemData';

/**
 * The material item that level-ups cost; it is stackable, so `checkItemCount` can read the amount
 * owned.
 */
const MATERIAL = 1020;
/**
 * Storage key of the manager's own record; item counts are written separately under
 * "bag_item_data".
 */
const KEY = 'bullet_data';

let bm: BulletManager;
let player: RoleData;
let undo: (() => void) | null = null;
/**
 * The recorders look this variable up when they are called, so a test may assign a new empty array
 * in mid-run and later reports land in that one.
 */
let calls: string[];

function stored(): Record<string, unknown> {
  return Global.storage.getJson(KEY, {});
}

/**
 * The unworn projectiles of one rarity, both owned copies and stacks; a rarity that has no list
 * yet reads as empty.
 */
function bagList(rarity: number): BulletData[] {
  return player.bag[4][rarity] ?? [];
}

/**
 * The owned projectile of a kind, not its stack of spare copies, which is what passing true would
 * ask for. Throwing names the absent id and spares each test a null check.
 */
function owned(id: number): BulletData {
  const b = bm.getBulletData(id, false);
  if (!b) throw new Error(`no ${id}`);
  return b;
}

/**
 * A zero count is skipped because `addItem` would still write the bag record for it.
 */
function giveMaterial(n: number): void {
  if (n > 0) Global.bagManager.addItem(MATERIAL, n, player);
}

/**
 * Silences expected warnings and returns the spy, so a test can also assert that a refusal warned.
 * The spy is removed by `restoreAllMocks` before the next test.
 */
function quiet() {
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

beforeEach(() => {
  sys.useMemoryStorage();
  vi.restoreAllMocks();
  // A fixed seed makes the draws repeat exactly from run to run.
  random.seed(7);
  calls = [];
  bm = new BulletManager();
  player = makeRole(1000);
  // The bag writes its record only for the fighter that is `Global.roleData`, so without this
  // assignment no item change would reach storage.
  Global.roleData = player;
  // Each recorder writes its manager, ids and amounts as one string, so a test can compare both
  // the reports and their order.
  undo = standIn({
    bulletManager: bm,
    collectionManager: { getBullet: (id: number) => calls.push(`book ${id}`) },
    achievementManager: { bulletLevelUp: (id: number, level: number) => calls.push(`achievement ${id} ${level}`) },
    mainTaskManager: { updateProgress: (type: number, v: number) => calls.push(`main ${type} ${v}`) },
    sevenDayTaskManager: { updateProgress: (ids: number[], n: number) => calls.push(`seven ${ids.join('/')} ${n}`) },
    taskManager: { updateProgress: (type: number, n: number) => calls.push(`daily ${type} ${n}`) },
  });
});

afterEach(() => {
  // The optional call covers a setup that failed before the replacements were installed.
  undo?.();
  undo = null;
});

describe('tables', () => {
  it('answers prices, grants and milestone bonuses by level and rarity', () => {
    // Arguments are level, then rarity. Prices stay text as in the table, while the base
    // properties come back as numbers.
    expect(bm.getBulletProperty(1, 0)).toEqual({
      bulletCount: '1', materialId: '1020', materialCount: '1', baseProperty: { basic_hp: 500, strength: 10, armor: 2 }, extraProperty: null,
    });
    expect(bm.getBulletProperty(20, 3)?.extraProperty).toEqual({ key: 'skillLv', value: null });
    bm.addBullet(2022, player, 59);
    const top5 = owned(2022);
    // The price of going from 59 to 60 is read at the current level, 59, and is returned with
    // numeric counts.
    expect(bm.getNextLevelMaterials(top5)).toEqual({ bulletCount: 50, materialId: '1020', materialCount: 8820 });
    expect(bm.getBulletProperty(60, 5)?.baseProperty).toEqual({ basic_hp: 2835000, strength: 56700, armor: 12600 });

    // `getExtraProperty` returns a list in which one key may occur more than once, so the values
    // are added up per key before comparing.
    const sum = (b: BulletData): Record<string, number> => {
      const out: Record<string, number> = {};
      for (const e of bm.getExtraProperty(b)) out[e.key] = (out[e.key] ?? 0) + e.value;
      return out;
    };
    bm.addBullet(2004, player, 60);
    // Setting the level directly is enough here, because the bonuses are worked out from the
    // record's level when they are asked for.
    top5.level = 60;
    expect(sum(owned(2004))).toEqual({ strength: 9, basic_hp: 9, armor: 6 });
    expect(sum(top5)).toEqual({ strength: 15, basic_hp: 15, armor: 15 });
    // Level 4 lies below the first milestone, so the list is empty rather than null.
    bm.addBullet(2001, player, 4);
    expect(bm.getExtraProperty(owned(2001))).toEqual([]);
  });

  it('indexes the 27 collectible kinds into rarity pools and the 15 draw rows', () => {
    const pools = Object.fromEntries(Object.entries(bm.bulletConfigDict).map(([r, list]) => [r, list.map((c) => c.id).join(',')]));
    expect(pools).toEqual({
      0: '2001,2002,2003', 1: '2004,2005,2006', 2: '2007,2008,2009,2010,2011', 3: '2012,2013,2014,2015',
      4: '2016,2017,2018,2019,2020,2021', 5: '2022,2023,2024,2025,2026,2027',
    });
    expect(bm.getBulletConfig(2002)?.achievementConfig).toMatchObject({ type: '2', target: '1200' });
    // Kind 1001 has a config but no achievement. An absent config would give undefined and fail
    // `toBeNull`, so this also proves that the row exists.
    expect(bm.getBulletConfig(1001)?.achievementConfig).toBeNull();
    expect(Object.keys(bm.drawConfigDict)).toHaveLength(15);
    // The last draw level has an empty price, since there is no level after it.
    expect(bm.drawConfigDict[15]?.levelup_count).toBe('');
  });
});

describe('adding copies', () => {
  it('makes the owned projectile, then builds and grows its stack, returning what each call granted', () => {
    // The first copy becomes the owned projectile, the second starts a stack of 1 and the third
    // raises that stack to 2.
    const first = bm.addBullet(2001, player);
    expect(bagList(0).map((b) => [b.bulletId, b.isMaterial, b.count, b.level])).toEqual([[2001, false, 1, 1]]);
    expect(owned(2001).bulletSlotPos).toBeUndefined();
    const second = bm.addBullet(2001, player);
    const third = bm.addBullet(2001, player);
    expect(bm.checkBulletCount(owned(2001))?.count).toBe(2);
    // A grant record tells what its own call added: the third reports 1 although the stack then
    // holds 2.
    expect([first, second, third].map((g) => [g?.isMaterial, g?.count])).toEqual([[false, 1], [true, 1], [true, 1]]);
    // the grant records are not the collection's records
    expect(bagList(0)).not.toContain(second);
    expect(calls).toEqual(['book 2001', 'book 2001', 'book 2001']);
    // Two elements are stored for three copies: the owned projectile and one stack.
    expect((stored().bulletList as unknown[]).length).toBe(2);
  });

  it('grants several copies of a new kind in one call: the owned projectile and the rest as its stack', () => {
    // Three copies of a new kind split into one owned and a stack of 2, yet the grant reports the
    // full 3 and counts as not material, because it brought the owned projectile.
    const g = bm.addBullet(2013, player, undefined, undefined, 3);
    expect([g?.count, g?.isMaterial]).toEqual([3, false]);
    expect(bagList(3).map((b) => [b.isMaterial, b.count])).toEqual([[false, 1], [true, 2]]);
    const more = bm.addBullet(2013, player, undefined, undefined, 4, false, true);
    // The 4 further copies all join the stack, 2 + 4 = 6.
    expect([more?.count, more?.isMaterial, bm.checkBulletCount(owned(2013))?.count]).toEqual([4, true, 6]);
  });

  it('refuses unknown kinds and counts that are not whole numbers of at least 1', () => {
    const warn = quiet();
    // Kind 1001 is refused although it has a config, because it is not in the collectible pools.
    // The 2001 rows use a valid kind, so there the count alone causes the refusal.
    for (const [id, count] of [[1001, 1], [3001, 1], [4242, 1], [2001, 0], [2001, -2], [2001, 1.5], [2001, 'x']] as const) {
      expect(bm.addBullet(id, player, undefined, undefined, count), `${id} ${count}`).toBeNull();
    }
    expect(bm.hasBullet(2001)).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});

describe('wearing', () => {
  it('moves projectiles between the bag and the slots and merges the worn ones into the fighter', () => {
    bm.addBullet(2001, player);
    bm.addBullet(2007, player);
    const a = owned(2001);
    const b = owned(2007);
    const before = player.getStaticData().basic_hp;
    bm.setBullet(a, 0);
    expect([player.upgradeableBulletList[0], a.bulletSlotPos, bagList(0)]).toEqual([a, 0, []]);
    // Wearing adds the level 1, rarity 0 base of 500 hit points to the fighter at once.
    expect(player.getStaticData().basic_hp).toBe(before + 500);
    bm.setBullet(a, 2);
    // Moving a worn projectile to another slot empties the old one; it must not be worn twice.
    expect(player.upgradeableBulletList).toEqual([null, null, a]);
    bm.setBullet(b, 2);
    // Wearing into an occupied slot sends the previous projectile back to its own rarity list and
    // clears its slot position.
    expect([player.upgradeableBulletList[2], a.bulletSlotPos, bagList(0)]).toEqual([b, undefined, [a]]);
    player.initBullets();
    expect(player.data.bullets.map((x) => x.bulletId)).toContain(2007);
    bm.takeOff(b);
    expect([player.upgradeableBulletList[2], bagList(2)]).toEqual([null, [b]]);
    expect(player.getStaticData().basic_hp).toBe(before);
    // The loose comparison accepts both null and an absent field as not worn.
    expect((stored().bulletList as { bulletSlotPos?: number }[]).every((e) => e.bulletSlotPos == null)).toBe(true);
  });
});

describe('levels', () => {
  it('refuses to level up or reset a projectile record the player does not hold, with nothing spent or refunded', () => {
    quiet();
    bm.addBullet(2001, player, undefined, undefined, 4);
    giveMaterial(500);
    // A record built by hand with the kind of an owned projectile. Levelling must go by the
    // identity of the record, not by its id, or a preview could spend or refund the player's
    // items.
    const preview = new BulletData();
    expect(preview.setData(2001, player)).toBe(true);
    preview.level = 10;
    expect(bm.levelUp(preview)).toBe(false);
    bm.levelUp2Max(preview);
    expect(bm.levelDown2Min(preview)).toEqual([]);
    expect([preview.level, owned(2001).level, bm.checkBulletCount(owned(2001))?.count, Global.bagManager.checkItemCount(MATERIAL, player)]).toEqual([10, 1, 3, 500]);
  });

  it('previews, buys and reports level-ups, and drops a spent stack', () => {
    bm.addBullet(2001, player, undefined, undefined, 4);
    giveMaterial(9);
    const p = owned(2001);
    // Of the 4 copies one is the owned projectile, so 3 can be spent; they and the 9 units of
    // material pay for exactly three levels, 1 to 4.
    expect(bm.getLevelUp2MaxLevel(p)).toBe(4);
    expect(bm.checkHasCanLevelUp()).toBe(true);
    expect(bm.levelUp(p)).toBe(true);
    expect(bm.levelUp(p)).toBe(true);
    expect(bm.levelUp(p)).toBe(true);
    // A stack spent to zero is removed, so the lookup gives null and not a record with count 0.
    expect([p.level, bm.checkBulletCount(p), Global.bagManager.checkItemCount(MATERIAL, player)]).toEqual([4, null, 0]);
    expect(p.baseProperty).toEqual({ basic_hp: 650, strength: 13, armor: 2 });
    expect(bm.levelUp(p)).toBe(false);
    expect(bm.checkHasCanLevelUp()).toBe(false);
    expect(calls.filter((c) => !c.startsWith('book'))).toEqual(['achievement 2001 2', 'main 6 2', 'achievement 2001 3', 'main 6 3', 'achievement 2001 4', 'main 6 4']);
    // With the owned projectile still held, a new copy starts a new stack instead of becoming a
    // second owned one.
    bm.addBullet(2001, player);
    expect(bm.checkBulletCount(p)?.count).toBe(1);
  });

  it('levels to the highest affordable level in one payment, reaching milestones the fighter reads', () => {
    bm.addBullet(2004, player, undefined, undefined, 100);
    // Far more material than needed, so the copies set the limit.
    giveMaterial(100000);
    const p = owned(2004);
    const removes = vi.spyOn(Global.bagManager, 'removeItem');
    bm.levelUp2Max(p);
    // copies run out first: 99 copies pay levels 1-4 (1 each), 5-9 (1 each), 10-14 (3 each), 15-19 (10 each): 74; level 20 asks 30
    expect(p.level).toBe(20);
    expect(bm.checkBulletCount(p)?.count).toBe(99 - 74);
    // The prices of all the levels are added up and taken in one removal, which also means one
    // write of the bag record.
    expect(removes).toHaveBeenCalledTimes(1);
    expect(bm.getExtraProperty(p)).toEqual([{ key: 'strength', value: 3 }, { key: 'basic_hp', value: 3 }, { key: 'armor', value: 3 }]);
    expect(calls.slice(-2)).toEqual(['achievement 2004 20', 'main 6 20']);
    const hp = player.getStaticData().basic_hp;
    player.updateStaticData();
    // Recomputing must not change the hit points, which shows that the level-up left the fighter's
    // numbers up to date.
    expect(player.getStaticData().basic_hp).toBe(hp);

    // At the top level the upgrade is refused whatever is left in the bag, and the reachable level
    // is the current one.
    p.level = 60;
    expect(bm.levelUp(p)).toBe(false);
    expect(bm.getLevelUp2MaxLevel(p)).toBe(60);
  });

  it('resets for free: every copy and unit of material back, listed as one record each', () => {
    bm.addBullet(2001, player, undefined, undefined, 4);
    giveMaterial(9);
    const p = owned(2001);
    bm.levelUp2Max(p);
    const list = bm.levelDown2Min(p);
    expect(list.map((r) => [r instanceof ItemData ? `item ${r.itemId}` : `bullet ${r.bulletId}`, r.count])).toEqual([['bullet 2001', 3], ['item 1020', 9]]);
    expect([p.level, bm.checkBulletCount(p)?.count, Global.bagManager.checkItemCount(MATERIAL, player)]).toEqual([1, 3, 9]);
    expect(p.baseProperty?.basic_hp).toBe(500);
    // At level 1 there is nothing to give back, so both resets refuse and the stack and material
    // stay as they are.
    expect(bm.levelDown(p)).toBe(false);
    expect(bm.levelDown2Min(p)).toEqual([]);
  });

  it('resets a rarity-5 projectile from the top level in one grant and one write of each record', () => {
    // Added straight at level 60, so nothing was ever paid; the refund is derived from the level
    // alone.
    bm.addBullet(2022, player, 60);
    const p = owned(2022);
    let copies = 0;
    let material = 0;
    // The row of a level holds the price of leaving it, so reaching 60 from 1 sums rows 1 to 59
    // and leaves out row 60.
    for (let l = 1; l < 60; l++) {
      copies += Number(bm.getBulletProperty(l, 5)?.bulletCount);
      material += Number(bm.getBulletProperty(l, 5)?.materialCount);
    }
    expect(bm.getLevelDown2MaxMaterials(p).map((r) => r.count)).toEqual([copies, material]);
    const writes = vi.spyOn(Global.storage, 'set');
    const list = bm.levelDown2Min(p);
    expect(list.map((r) => r.count)).toEqual([copies, material]);
    expect([bm.checkBulletCount(p)?.count, Global.bagManager.checkItemCount(MATERIAL, player)]).toEqual([copies, material]);
    // The spy was set after the preview, so these are the writes of the reset itself: the bag
    // first, then the collection, once each.
    expect(writes.mock.calls.map((c) => c[0])).toEqual(['bag_item_data', KEY]);
    // and back up again with what came back
    bm.levelUp2Max(p);
    // The refund buys exactly the same levels again with nothing left over, so resetting neither
    // creates nor loses value.
    expect([p.level, bm.checkBulletCount(p), Global.bagManager.checkItemCount(MATERIAL, player)]).toEqual([60, null, 0]);
  });

  it('answers the highest owned level, ignoring stacks', () => {
    expect(bm.getHighestLevel()).toBe(0);
    bm.addBullet(2001, player, 7, undefined, 3);
    bm.addBullet(2012, player, 12);
    // The highest projectile is worn and no longer in the bag, so the answer must cover the slots
    // as well.
    bm.setBullet(owned(2012), 1);
    expect(bm.getHighestLevel()).toBe(12);
  });
});

describe('draws', () => {
  it('picks rarities with the weights of the draw level (seeded sample)', () => {
    const n = 100000;
    for (const level of [1, 8, 15]) {
      const weights = bm.drawWeights(level);
      const total = weights.reduce((a, b) => a + b, 0);
      const seen = [0, 0, 0, 0, 0, 0];
      for (let i = 0; i < n; i++) seen[bm.weightedRandom(weights)] += 1;
      weights.forEach((w, r) => {
        // The allowed error is five times the square root of the expected count, a bound on five
        // standard deviations, plus 5 for very small counts. An expected 400 may be off by less
        // than 5 × 20 + 5 = 105.
        const expected = (w / total) * n;
        // A rarity of weight 0 must not come up even once, so no tolerance applies.
        if (w === 0) expect(seen[r], `level ${level} rarity ${r}`).toBe(0);
        else expect(Math.abs(seen[r] - expected), `level ${level} rarity ${r}`).toBeLessThan(5 * Math.sqrt(expected) + 5);
      });
    }
    expect(bm.drawWeights(8)[5]).toBe(0.2);
    // Leading zero weights must be stepped over, whatever the random number is.
    expect(bm.weightedRandom([0, 0, 3])).toBe(2);
  });

  it('draws into the collection, feeds the tasks, and raises the draw level one level per draw', () => {
    const list = bm.drawBullet(30);
    expect(list).toHaveLength(30);
    expect(list.every((b) => b.rarity === 0)).toBe(true);
    expect(list.reduce((s, b) => s + b.count, 0)).toBe(30);
    expect(bm.getNewBullet(list)?.map((b) => b.bulletId).sort()).toEqual([2001, 2002, 2003]);
    // Each kind counts 1 for the owned projectile plus its stack, so the 30 drawn copies are all
    // accounted for.
    const held = [2001, 2002, 2003].reduce((s, id) => s + 1 + (bm.getBulletData(id, true)?.count ?? 0), 0);
    expect(held).toBe(30);
    expect(calls.filter((c) => !c.startsWith('book'))).toEqual(['seven 1008/1023 30', 'main 8 30']);
    // The first level costs 30 draws, which are subtracted when it is reached: 30 - 30 = 0.
    expect([bm.bulletSaveData.currentLevel, bm.bulletSaveData.drawCount]).toEqual([2, 0]);
    expect(stored()).toMatchObject({ currentLevel: 2, drawCount: 0 });
    // a second draw of rarity 0 only brings no new kind
    bm.bulletSaveData.currentLevel = 1;
    // At draw level 1 only rarity 0 comes up and its three kinds are already held, so the answer
    // is null and not an empty list.
    expect(bm.getNewBullet(bm.drawBullet(30))).toBeNull();

    const fresh = new BulletManager();
    Global.bulletManager = fresh;
    fresh.drawBullet(300);
    // 300 draws pay 30 for level 2 and leave 270. That would cover the next price of 120, but one
    // draw call raises the level only once.
    expect([fresh.bulletSaveData.currentLevel, fresh.bulletSaveData.drawCount]).toEqual([2, 270]);
    fresh.drawBullet(30);
    // The next call adds 30 to the 270 and pays 120 for level 3, leaving 180.
    expect([fresh.bulletSaveData.currentLevel, fresh.bulletSaveData.drawCount]).toEqual([3, 180]);
  });

  it('keeps the top draw level, and counts an uncounted draw only toward the tasks', () => {
    bm.bulletSaveData.currentLevel = 15;
    bm.drawBullet(300);
    // Without a next level nothing is subtracted, so the count simply goes on growing.
    expect([bm.bulletSaveData.currentLevel, bm.bulletSaveData.drawCount]).toEqual([15, 300]);
    expect(bm.getDrawProgress()).toEqual({ count: 300, need: 0, isMax: true });

    const idle = new BulletManager();
    Global.bulletManager = idle;
    idle.bulletSaveData.drawCount = 30;
    calls = [];
    const list = idle.drawBullet(5, true);
    expect(list).toHaveLength(5);
    // The 5 uncounted draws are not added, but the level check still runs: the 30 already saved
    // pay for level 2 and leave 0.
    expect([idle.bulletSaveData.currentLevel, idle.bulletSaveData.drawCount]).toEqual([2, 0]);
    expect(calls.filter((c) => !c.startsWith('book'))).toEqual(['seven 1008/1023 5', 'main 8 5']);
    expect(idle.getDrawProgress()).toEqual({ count: 0, need: 120, isMax: false });
  });

  it('gives the ad draws 15, 16, 17 projectiles, growing to 30 and never past it', () => {
    // The array only serves to make three calls; its values are not used. Each ad draw raises the
    // size of the next by one.
    const sizes = [3, 2, 1].map(() => bm.drawBulletWithAd().length);
    expect(sizes).toEqual([15, 16, 17]);
    expect(bm.bulletSaveData.adCount).toBe(0);
    const warn = quiet();
    expect(bm.drawBulletWithAd()).toEqual([]);
    expect(warn).toHaveBeenCalled();
    // After the first three draws the size stands at 18. Eighteen more draws would bring it to 36,
    // so the cap of 30 is really reached; the daily refill is imitated by setting `adCount` back
    // to 3.
    for (let day = 0; day < 6; day++) {
      bm.bulletSaveData.adCount = 3;
      for (let i = 0; i < 3; i++) bm.drawBulletWithAd();
    }
    expect(bm.bulletSaveData.adDrawCount).toBe(30);
    expect(stored()).toMatchObject({ adCount: 0, adDrawCount: 30 });
  });

  it('shows the ad with its placement, and draws on success only while an ad draw is still left', () => {
    type Ask = { cb: (ok: boolean) => void; feature: string; long: boolean };
    const asks: Ask[] = [];
    // The fake ad only records the request, so the test decides when and how each ad ends. `ready`
    // is read on each check and can be switched off later.
    const ads = { ready: true, checkRewardAd: () => ads.ready, showRewardedAd: (cb: (ok: boolean) => void, _t: unknown, feature: string, long: boolean) => asks.push({ cb, feature, long }) };
    const stop = standIn({ adManager: ads });
    try {
      const results: (number | null)[] = [];
      const onDrawn = (list: BulletData[] | null): number => results.push(list ? list.length : null);
      expect(bm.requestAdDraw(onDrawn)).toBeUndefined();
      asks[0].cb(false);
      // A failed ad answers with null and does not use up one of the three ad draws.
      expect([results, bm.bulletSaveData.adCount]).toEqual([[null], 3]);
      bm.requestAdDraw(onDrawn);
      asks[1].cb(true);
      bm.requestAdDraw(onDrawn);
      // the last ad draws are spent elsewhere while this ad plays
      bm.bulletSaveData.adCount = 0;
      const warn = quiet();
      asks[2].cb(true);
      expect(warn).toHaveBeenCalled();
      expect(results).toEqual([null, 15, null]);
      // The second request repeats the placement of the first because the failed ad used up
      // nothing; only the successful draw moves the third on to `bullet_2` with the long flag.
      expect(asks.map((a) => [a.feature, a.long])).toEqual([['bullet_1', false], ['bullet_1', false], ['bullet_2', true]]);
      // One report for three ads: neither the failed ad nor the one that ended with no draw left
      // counts for the daily task.
      expect(calls.filter((c) => c.startsWith('daily'))).toEqual(['daily 1005 1']);
      expect(bm.requestAdDraw(onDrawn)).toBe('no_ad_left');
      bm.bulletSaveData.adCount = 1;
      ads.ready = false;
      expect(bm.requestAdDraw(onDrawn)).toBe('no_ad_ready');
      // Both refused requests return their reason without showing an ad.
      expect(asks).toHaveLength(3);
    } finally {
      stop();
    }
  });

  it('names the best record of a list by rarity, the earliest on ties', () => {
    const list = bm.drawBullet(30);
    // All 30 records are of rarity 0, so the tie must go to the first.
    expect(bm.getBestBullet(list)).toBe(list[0]);
    bm.addBullet(2016, player);
    bm.addBullet(2027, player);
    const mixed = [list[0], owned(2016), owned(2027), owned(2001)];
    expect(bm.getBestBullet(mixed)?.bulletId).toBe(2027);
  });
});

describe('a paid draw', () => {
  const keys = (): number => Global.bagManager.checkItemCount(BulletManager.BULLET_BOX_ID, player);
  // Reads the diamonds from storage, to show that the payment was written and not only changed on
  // the fighter.
  const wallet = (): { diamond?: number } => Global.storage.getJson(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, {});

  it('with keys enough: takes n keys, keeps the diamonds, draws n and stores the draw before it answers', () => {
    Global.bagManager.addItem(BulletManager.BULLET_BOX_ID, 35, player);
    // Here 2002 is the item id of the diamonds; it has nothing to do with the projectile kind
    // 2002.
    player.updateResources(2002, 1000);
    const drawn = bm.buyDraw(30);
    expect(drawn?.payment).toBe('keys');
    expect(drawn?.list).toHaveLength(30);
    expect([keys(), player.diamond]).toEqual([5, 1000]);
    expect(stored()).toMatchObject({ currentLevel: 2 });
  });

  it('with keys short: pays the diamonds of n draws and leaves the keys', () => {
    Global.bagManager.addItem(BulletManager.BULLET_BOX_ID, 29, player);
    player.updateResources(2002, 700);
    const drawn = bm.buyDraw(30);
    expect(drawn?.payment).toBe('diamonds');
    // One key short means that no key is taken: the two payments are not mixed. 30 draws cost 600,
    // leaving 100 of 700 both on the fighter and in storage.
    expect([keys(), player.diamond, wallet().diamond]).toEqual([29, 700 - 30 * BulletManager.SINGLE_DRAW_DIAMOND_COST, 100]);
    expect(drawn?.list).toHaveLength(30);
  });

  // The first row is one key and one diamond short of 30 draws. The other two have plenty of both,
  // so only the draw count can be the reason for the refusal.
  it.each([
    ['too few keys and diamonds', 29, 599, 30],
    ['no draw at all', 40, 1000, 0],
    ['a fractional draw', 40, 1000, 1.5],
  ])('%s: refused with nothing changed', (_name, k, d, n) => {
    Global.bagManager.addItem(BulletManager.BULLET_BOX_ID, k, player);
    player.updateResources(2002, d);
    const before = JSON.stringify(stored());
    expect(bm.buyDraw(n)).toBeNull();
    expect([keys(), player.diamond, bm.bulletSaveData.drawCount, JSON.stringify(stored())]).toEqual([k, d, 0, before]);
  });
});

describe('description values', () => {
  it('fills the values from the power, a property or the tier numbers', () => {
    const lm = Global.languageManager;
    const saved = lm.i18nData;
    // Values are separated by commas. `power&50` is 50 percent of the power, the four numbers
    // after `strength&` are percentages by level tier, and a bare 7 is used as it stands.
    lm.i18nData = {
      bulletDesc_2001: { content: '', valueList: 'power&50,strength&10|20|30|40,7' },
      bulletDesc_2002: { content: '', valueList: '' },
    };
    try {
      vi.spyOn(player, 'getPower').mockReturnValue(1000);
      player.data.strength = 200;
      // The tier changes at levels 20, 40 and 60: with a strength of 200, levels 1 and 19 give 10
      // percent, 20, while level 60 gives 40 percent, 80.
      expect([1, 19, 20, 40, 60].map((l) => bm.getBulletDescValueList(2001, player, l))).toEqual([
        [500, 20, 7], [500, 20, 7], [500, 40, 7], [500, 60, 7], [500, 80, 7],
      ]);
      // An empty value list and a kind without any text both answer null.
      expect(bm.getBulletDescValueList(2002, player, 1)).toBeNull();
      expect(bm.getBulletDescValueList(2003, player, 1)).toBeNull();
    } finally {
      lm.i18nData = saved;
    }
  });
});

describe('texts of the kinds', () => {
  it('names and describes every collectible kind in English and Chinese, one value per placeholder', () => {
    const rows = JSON.parse(readFileSync(join(__dirname, '..', '..', 'assets', 'i18n', 'bullet.json'), 'utf8')) as Record<string, string>[];
    const byId = new Map(rows.map((r) => [r.id, r]));
    const kinds = Object.values(bm.bulletConfigDict).flat();
    expect(kinds).toHaveLength(27);
    const lm = Global.languageManager;
    const saved = lm.i18nData;
    lm.i18nData = Object.fromEntries(rows.map((r) => [r.id, { content: r.content_en, valueList: r.valueList }]));
    try {
      player.data.strength = 100;
      for (const kind of kinds) {
        const name = byId.get(`bulletName_${kind.id}`);
        const desc = byId.get(`bulletDesc_${kind.id}`);
        for (const text of [name?.content_en, name?.['content_zh-cn'], desc?.content_en, desc?.['content_zh-cn']]) expect(text, kind.id).toBeTruthy();
        // A null answer becomes an empty list, which then has to match a text without
        // placeholders.
        const values = bm.getBulletDescValueList(Number(kind.id), player, 60) ?? [];
        for (const text of [desc!.content_en, desc!['content_zh-cn']]) {
          // The set counts a placeholder used twice in a text only once; the pattern reads single
          // digits, so at most ten values can be told apart.
          const marks = new Set([...text.matchAll(/\{(\d)\}/g)].map((m) => Number(m[1])));
          expect(values.length, kind.id).toBe(marks.size);
        }
        expect(values.every((v) => Number(v) > 0), kind.id).toBe(true);
      }
    } finally {
      lm.i18nData = saved;
    }
  });
});

describe('the stored record', () => {
  it('restores the collection: stacks summed, the higher level kept, worn slots as stored, nothing written', () => {
    Global.storage.set(KEY, {
      currentLevel: 3, drawCount: 40, adCount: 1, adDrawCount: 18,
      bulletList: [
        { bulletId: 2001, bulletLevel: 9, bulletSlotPos: null, isMaterial: false, count: 1 },
        { bulletId: 2004, bulletLevel: 1, isMaterial: true, count: 2 },
        { bulletId: 2004, bulletLevel: 3, bulletSlotPos: null, isMaterial: false, count: 1 },
        { bulletId: 2001, bulletLevel: 4, bulletSlotPos: null, isMaterial: false, count: 1 },
        { bulletId: 2004, bulletLevel: 1, isMaterial: true },
        { bulletId: 2004, bulletLevel: 1, isMaterial: true, count: 2 },
        { bulletId: 2027, bulletLevel: 2, bulletSlotPos: 2, isMaterial: false, count: 1 },
      ],
    });
    const warn = quiet();
    // Set after the record was stored, so that only writes made by `init` are seen.
    const writes = vi.spyOn(Global.storage, 'set');
    bm.init();
    expect(writes).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    expect(bm.bulletSaveData).toMatchObject({ currentLevel: 3, drawCount: 40, adCount: 1, adDrawCount: 18 });
    expect(owned(2001).level).toBe(9);
    // The stacks add up to 2 + 1 + 2 = 5: an element without a count stands for one copy. One of
    // them comes before the owned projectile in the list, so the order must not matter.
    expect(bm.checkBulletCount(owned(2004))?.count).toBe(5);
    expect(player.upgradeableBulletList[2]?.bulletId).toBe(2027);
    // A projectile restored into a slot must not also appear in the bag.
    expect(bagList(5)).toEqual([]);
    expect(player.upgradeableBulletList[2]?.baseProperty?.basic_hp).toBe(550 * 9);
    expect(calls).toContain('book 2027');
  });

  it('repairs a damaged record: unknown kinds dropped, bad fields defaulted, a lone stack gives its owned copy', () => {
    Global.storage.set(KEY, {
      currentLevel: 99, drawCount: -4, adCount: 'x', adDrawCount: 3,
      bulletList: [
        { bulletId: 1001, bulletLevel: 3, isMaterial: false, count: 1 },
        'junk',
        { bulletId: 2007, bulletLevel: 75, bulletSlotPos: 7, isMaterial: false, count: 1 },
        { bulletId: 2012, bulletLevel: 1, isMaterial: true, count: 3 },
        { bulletId: 2013, isMaterial: true, count: 1 },
        { bulletId: 2008, bulletLevel: 2, bulletSlotPos: 1, isMaterial: true, count: 'many' },
      ],
    });
    quiet();
    bm.init();
    // Each bad field falls back by itself: 99 is beyond the 15 draw levels, -4 is negative, 'x' is
    // no number, and an ad draw size of 3 is below the starting 15.
    expect(bm.bulletSaveData).toMatchObject({ currentLevel: 1, drawCount: 0, adCount: 3, adDrawCount: 15 });
    expect(bm.hasBullet(1001)).toBe(false);
    // A bad level or slot does not cost the player the projectile: it returns at level 1, unworn.
    expect([owned(2007).level, owned(2007).bulletSlotPos]).toEqual([1, undefined]);
    // A stack of 3 without an owned projectile gives up one copy to become it, leaving 2.
    expect([owned(2012).level, bm.checkBulletCount(owned(2012))?.count]).toEqual([1, 2]);
    // With a single copy nothing remains for a stack, so there is none rather than one of count 0.
    expect([bm.hasBullet(2013), bm.getBulletData(2013, true)]).toEqual([true, null]);
    // The unreadable count is taken as one copy, which becomes the owned projectile, and the slot
    // stored on a stack is ignored.
    expect([owned(2008).bulletSlotPos, bm.getBulletData(2008, true)]).toEqual([undefined, null]);
    expect(player.upgradeableBulletList).toEqual([null, null, null]);
    bm.saveData();
    const again = new BulletManager();
    const role = makeRole(1000);
    Global.roleData = role;
    again.init();
    // Saving the repaired collection and loading it into a second fighter must give the same data,
    // so the repair is complete after one pass.
    expect(role.getBulletStorageData()).toEqual(player.getBulletStorageData());
  });

  it('starts with the defaults when nothing is stored', () => {
    bm.init();
    // The whole record is compared, so a new stored field needs its default added here.
    expect(bm.bulletSaveData).toEqual({ currentLevel: 1, drawCount: 0, bulletList: [], adCount: 3, adDrawCount: 15 });
    expect([bm.drawMutiCount, bm.skipAnimation]).toEqual([1, false]);
  });
});
