import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { BulletData } from '../combat/BulletData';
import { standIn } from '../combat/testSupport';
import { clock } from '../engine';
import { sys } from '../engine/platform/sys';
import { PassiveHarvestingManager } from './PassiveHarvestingManager';
import { PassiveHarvestingConfig } from './tables/PassiveHarvestingConfig';

const MIN = 60_000;
const T0 = new Date(2026, 4, 4, 9, 0).getTime();
let idle: PassiveHarvestingManager;
let chapter = 2;
/**
 * Holds one entry per projectile, giving the size of its draw: one draw of 2 leaves [2, 2], two
 * draws of 1 leave [1, 1].
 */
let drawn: number[] = [];
let panelOpen = true;
let undo: () => void;

function bullet(id: number): BulletData {
  const b = new BulletData();
  b.bulletId = id;
  return b;
}

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  chapter = 2;
  drawn = [];
  panelOpen = true;
  // Ids count up from 2001 in each test, so an expected list shows which projectiles were drawn
  // and in what order.
  let next = 2001;
  undo = standIn({
    chapterManager: { get curChapter() { return chapter; } },
    bulletManager: { drawBullet: (n: number) => Array.from({ length: n }, () => { drawn.push(n); return bullet(next++); }) },
    gui: { get: () => (panelOpen ? {} : null) },
  });
  Global.networkTimer = T0;
  // With an empty record init returns early, leaving startTimer null and adCount at its initial 3.
  idle = new PassiveHarvestingManager();
  idle.init();
});

afterEach(() => {
  undo();
  Global.networkTimer = undefined;
  vi.restoreAllMocks();
});

/** The accrual at `minutes` after the start, recomputed as the open panel does. */
function at(ms: number): void {
  // The offset is in milliseconds from T0. Time has to be set first, because updateRewards reads
  // it to count the minutes.
  Global.networkTimer = T0 + ms;
  idle.updateRewards();
}

/**
 * Key 1021 does not show up here, since updateRewards turns it into drawn projectiles instead of
 * an item.
 */
const counts = (): Record<string, number> => Object.fromEntries(idle.getCurrentRewards().items.map((i) => [i.itemId, i.count]));

describe('the rate table', () => {
  it('has a row per chapter with the telling rows as stored, and picks the current chapter\'s', () => {
    expect(PassiveHarvestingConfig).toHaveLength(57);
    expect(PassiveHarvestingConfig.map((r) => r.chapter)).toEqual(Array.from({ length: 57 }, (_, i) => String(i + 1)));
    expect(PassiveHarvestingConfig[0]).toEqual({ chapter: '1', coin: '4', diamond: '0.017', rewards: '' });
    expect(PassiveHarvestingConfig[2]).toEqual({ chapter: '3', coin: '6', diamond: '0.017', rewards: '1001|0.024,1021|0.02' });
    expect(PassiveHarvestingConfig[56]).toEqual({ chapter: '57', coin: '670', diamond: '0.2', rewards: '1001|0.147,1002|0.018,1021|0.025' });
    const ids = (c: number): string[] => {
      // The manager looks up curChapter + 1, so row c needs c - 1 here.
      chapter = c - 1;
      return idle.getCurrentChapterData().rewards.map((r) => r.itemId);
    };
    // Chapter 1 yields one empty id, not an empty list, because splitting '' gives ['']. Code that
    // walks the rates has to skip it.
    expect([1, 2, 3, 4, 45, 46].map(ids)).toEqual([[''], ['1001'], ['1001', '1021'], ['1001', '1002', '1021'], ['1001', '1002', '1021'], ['1001', '1002', '1021']]);
    chapter = 45;
    expect(idle.getCurrentChapterData().rewards[0]).toEqual({ itemId: '1001', grow: 0.147 });
  });
});

describe('the accrual', () => {
  it('is nothing before the clock starts, and the store is not full', () => {
    at(10 * 3_600_000);
    expect(idle.getDuration()).toBe(0);
    expect(idle.hasFull()).toBe(false);
    expect(idle.getCurrentRewards()).toEqual({ coin: 0, diamond: 0, items: [] });
    expect(drawn).toEqual([]);
  });

  it('pays whole minutes up to 8 hours, then stays at 480 however long the wait', () => {
    idle.start();
    at(59_999);
    expect(idle.getCurrentRewards().coin).toBe(0);
    at(MIN);
    expect(idle.getCurrentRewards().coin).toBe(6);
    // One second short of 8 hours floors to 479 whole minutes, so the last minute is not yet paid.
    at(8 * 3_600_000 - 1000);
    expect(idle.hasFull()).toBe(false);
    expect(idle.getMinutes()).toBe(479);
    at(8 * 3_600_000);
    expect(idle.hasFull()).toBe(true);
    expect(idle.getCurrentRewards().coin).toBe(480 * 6);
    // 480 × 0.017 is 8.16, paid as 8; for item 1001, 480 × 0.024 is 11.52, paid as 11.
    expect(idle.getCurrentRewards().diamond).toBe(8);
    expect(counts()).toEqual({ '1001': 11 });
    at(30 * 24 * 3_600_000);
    expect(idle.getMinutes()).toBe(480);
    expect(idle.getCurrentRewards().coin).toBe(480 * 6);
    // 480 × 0.02 is 9.6, so 9 projectiles are recorded, and the weeks beyond the cap add none.
    expect(idle.bulletRewardList).toHaveLength(9);
  });

  it('draws a projectile for each accrued key, only the shortfall, kept across reopenings and restarts', () => {
    idle.start();
    // 49 × 0.02 is 0.98, still no key; minute 50 completes the first.
    at(49 * MIN);
    expect(idle.bulletRewardList).toEqual([]);
    at(50 * MIN);
    expect(idle.bulletRewardList).toEqual([2001]);
    at(100 * MIN);
    // Still 100 whole minutes, so 2 keys are due and 2 are recorded: the shortfall is 0 and
    // nothing is drawn again.
    at(100 * MIN + 30_000);
    expect(drawn).toEqual([1, 1]);
    // A second manager on the same storage plays the part of a restart; it knows only what the
    // first one saved.
    const again = new PassiveHarvestingManager();
    again.init();
    expect(again.bulletRewardList).toEqual([2001, 2002]);
    expect(again.startTimer).toBe(T0);
  });

  it('accrues nothing on a clock set back and no more than the cap on one set forward', () => {
    idle.start();
    at(-5 * 3_600_000);
    expect(idle.getDuration()).toBe(0);
    expect(idle.hasFull()).toBe(false);
    at(1000 * 3_600_000);
    expect(idle.getDuration()).toBe(8 * 3_600_000);
    // A millisecond before the start counts as zero minutes, which clears the rewards left from
    // the capped recomputation.
    at(-1);
    expect(idle.getCurrentRewards().coin).toBe(0);
  });

  it('keeps zero-count items, so chapter 2 at one minute lists its screws', () => {
    chapter = 1;
    idle.start();
    at(MIN);
    expect(idle.getCurrentRewards().items.map((i) => [i.itemId, i.count])).toEqual([['1001', 0]]);
  });

  it('a claim at 10 min 59 s restarts the clock then, so the 59 s are lost', () => {
    idle.start();
    at(10 * MIN + 59_000);
    expect(idle.getMinutes()).toBe(10);
    idle.claimRewards();
    expect(idle.startTimer).toBe(T0 + 10 * MIN + 59_000);
    expect(idle.getCurrentRewards().coin).toBe(0);
    expect(idle.bulletRewardList).toEqual([]);
    // Only 59 s after the claim; had the earlier 59 s been carried over, this would already be
    // minute 1.
    at(11 * MIN + 58_000);
    expect(idle.getMinutes()).toBe(0);
  });

  it('recomputes from the main loop once a minute, only while the panel is open', () => {
    clock.useManual();
    idle.start();
    Global.networkTimer = T0 + 5 * MIN;
    // A closed panel makes update return before it notes the time, so the first tick after opening
    // recomputes at once: 5 × 6 = 30.
    panelOpen = false;
    idle.update();
    expect(idle.getCurrentRewards().coin).toBe(0);
    panelOpen = true;
    idle.update();
    expect(idle.getCurrentRewards().coin).toBe(30);
    // Network time moves on but the device clock does not, and the once-a-minute limit goes by the
    // device clock, so 30 stays until resetTimer lifts it.
    Global.networkTimer = T0 + 6 * MIN;
    idle.update();
    expect(idle.getCurrentRewards().coin).toBe(30);
    idle.resetTimer();
    idle.update();
    expect(idle.getCurrentRewards().coin).toBe(36);
    // a device clock set back an hour does not stop the once-a-minute recomputation
    clock.set(clock.now() - 60 * MIN);
    Global.networkTimer = T0 + 7 * MIN;
    idle.update();
    expect(idle.getCurrentRewards().coin).toBe(42);
  });
});

describe('the ad claim', () => {
  it('pays 180 minutes at chapter 3 without touching the clock, and spends one claim', () => {
    idle.start();
    // 20 × 0.02 is 0.4, so no projectile has been drawn yet and the conversion below starts at id
    // 2001.
    at(20 * MIN);
    const r = idle.claim3HoursRewards();
    // Products are floored: 180 × 0.017 = 3.06, 180 × 0.024 = 4.32 and 180 × 0.02 = 3.6. Keys stay
    // items here until convertBulletBox draws for them.
    expect([r.coin, r.diamond, r.items.map((i) => [i.itemId, i.count])]).toEqual([1080, 3, [['1001', 4], ['1021', 3]]]);
    expect(idle.adCount).toBe(2);
    expect(idle.startTimer).toBe(T0);
    const list = idle.convertBulletBox(r.items);
    expect(list.map((e) => (e instanceof BulletData ? `b${e.bulletId}` : e.itemId))).toEqual(['1001', 'b2001', 'b2002', 'b2003']);
    expect(Global.storage.getJson(COMMON_KEYS.PASSIVE_HARVESTING_DATA.key, {})).toMatchObject({ adCount: 2, startTimer: T0 });
  });
});

describe('the stored record', () => {
  it('gives damaged fields their defaults with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Four fields are damaged and each warns once; getRewardsTimer is absent, which counts as
    // unset and gives no warning.
    Global.storage.set(COMMON_KEYS.PASSIVE_HARVESTING_DATA.key, { startTimer: 'soon', adCount: 99, bulletRewardList: ['x'], endTimer: -4 });
    idle = new PassiveHarvestingManager();
    idle.init();
    expect(idle.getPassiveHarvestingStorageData()).toEqual({ startTimer: null, endTimer: null, getRewardsTimer: null, adCount: 4, bulletRewardList: [] });
    expect(warn).toHaveBeenCalledTimes(4);
    // The 3 belongs to a manager that has not read a record; a record with a bad count gives 4
    // instead.
    expect(new PassiveHarvestingManager().adCount).toBe(3);
  });
});

describe('the phone\'s notice', () => {
  it('says when the idle store will be full, and none once it is or before the idle time starts', () => {
    const rescheduleKind = vi.fn();
    const undoNotices = standIn({ noticeManager: { rescheduleKind } });
    idle.checkPassiveHarvestNotification();
    idle.start();
    // 390 of the 480 minutes remain, passed on as 23,400 seconds.
    Global.networkTimer = T0 + 90 * MIN;
    idle.checkPassiveHarvestNotification();
    Global.networkTimer = T0 + 8 * 60 * MIN;
    idle.checkPassiveHarvestNotification();
    expect(rescheduleKind.mock.calls).toEqual([
      ['passiveHarvestFull', null],
      ['passiveHarvestFull', (8 * 60 - 90) * 60],
      ['passiveHarvestFull', null],
    ]);
    undoNotices();
  });
});
