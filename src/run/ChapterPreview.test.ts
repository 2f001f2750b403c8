/*
 * Checks the chapter preview and the chapter boxes against real manager objects on in-memory
 * storage, with a fixed clock. The setup before each test rebuilds the shared Global objects, so a
 * test may move the current chapter, claim a box or change the network time without affecting the
 * next. Expected values rest on the chapter and level tables, so editing those rows can break
 * tests here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, sys } from '../engine';
import { Global } from '../app/Global';
import { makeRole, setPlayerPower, standIn } from '../combat/testSupport';
import { ChapterManager, RATE_POWER } from './ChapterManager';
import { adviceTier, ChapterPreview, midnightTick, powers } from './ChapterPreview';
import { boxLooks, boxTap, claimBox } from './ChapterBoxes';
import { LevelManager } from './LevelManager';

beforeEach(() => {
  // Must come before init(), which reads the stored chapter, boss and boxes and writes fresh boxes
  // when none are stored.
  sys.useMemoryStorage();
  clock.useManual(new Date(2026, 5, 1, 12, 0, 0).getTime());
  Global.networkTimer = clock.now();
  Global.chapterManager = new ChapterManager();
  // The constructor only builds the chapter records; without init() chapterBoxData stays empty and
  // no box could be claimed.
  Global.chapterManager.init();
  Global.levelManager = new LevelManager();
  Global.roleData = makeRole(1000);
  Global.roleData.updateAdditionalData({});
});

describe('the advice tiers', () => {
  // Pairs sit on both sides of each floor, since a floor belongs to its own tier: 1.4 is tier 1,
  // 1.39 tier 2. Infinity is what powers() passes when the boss has no power.
  it.each([
    [5, 0], [2, 0], [1.99, 1], [1.4, 1], [1.39, 2], [0.95, 2], [0.94, 3], [0.8, 3], [0.79, 4], [0, 4], [Infinity, 0], [NaN, 4],
  ])('ratio %d gives tier %i', (ratio, tier) => {
    expect(adviceTier(ratio)).toBe(tier);
  });

  it('a "dynamic" chapter shows a boss about as strong as the player: tier 2', () => {
    setPlayerPower(Global.roleData!, 54321);
    Global.chapterManager.curChapter = 2;
    const p = powers('normal');
    // The rate is rounded to two decimals: 54321 / 10800 gives 5.03, so the boss has 54324.
    // Rounding can shift it by at most 54, within the 108 allowed.
    expect(Math.abs(p.bossPower - 54321)).toBeLessThan(RATE_POWER * 0.01);
    expect(p.tier).toBe(2);
  });
});

describe('the arrows', () => {
  it('step through the chapters and stop at 0 and at the last one', () => {
    const preview = new ChapterPreview();
    Global.chapterManager.curChapter = 1;
    // Order matters: each step writes curChapter, so the second starts from 0 and is held there.
    expect([preview.step('-1').index, preview.step(-1).index, preview.step('1').index]).toEqual([0, 0, 1]);
    Global.chapterManager.curChapter = 55;
    expect([preview.step(1).index, preview.step('1').index]).toEqual([56, 56]);
  });

  it('leave out empty feature ids and draw the shown chapter\'s boss', () => {
    const facts = new ChapterPreview().step(0);
    expect(facts.features.every((id) => id !== '')).toBe(true);
    expect(facts.boss).toBe(Global.chapterManager.getFinalBoss());
  });
});

describe('the midnight countdown', () => {
  it('counts down across the last seconds and closes under one second before midnight', () => {
    const midnight = new Date(2026, 5, 2, 0, 0, 0).getTime();
    Global.networkTimer = midnight - 10_000;
    expect(midnightTick()).toEqual({ timer: '00:00:10', close: false });
    Global.networkTimer = midnight - 1000;
    expect(midnightTick()).toEqual({ timer: '00:00:01', close: false });
    // At exactly 1000 ms the preview stays open; 999 is the first value that closes it.
    Global.networkTimer = midnight - 999;
    expect(midnightTick().close).toBe(true);
    // just after midnight: the whole next day
    Global.networkTimer = midnight + 1;
    expect(midnightTick()).toEqual({ timer: '23:59:59', close: false });
  });
});

describe('the chapter boxes', () => {
  it('a new player sees chapter 1\'s three boxes, none claimable', () => {
    expect(boxLooks()).toEqual([
      { label: '1-5', anim: '1', redDot: false },
      { label: '1-10', anim: '1', redDot: false },
      { label: '1-15', anim: '1', redDot: false },
    ]);
    expect(boxTap(0)).toBe('tip');
  });

  it('a reached box is claimed once: its goods paid, then "claimed"', () => {
    Global.storage.set('chapter_current_chapter', 1);
    Global.chapterManager.curChapter = 1;
    Global.storage.set('chapter_max_level', 5);
    // The level table gives targets 5, 10 and 15; in the current chapter a best level of 5 reaches
    // only the first.
    expect(boxLooks().map((b) => b.anim)).toEqual(['3', '1', '1']);
    const coins = Global.roleData!.coin;
    const grants = claimBox(0);
    expect(grants?.map((g) => [g.itemId, g.count])).toEqual([[2003, 1000], [2001, 5]]);
    expect(Global.roleData!.coin - coins).toBe(1000);
    expect(boxTap(0)).toBe('claimed');
    expect(claimBox(0)).toBeNull();
    expect(boxLooks()[0]).toEqual({ label: '1-5', anim: '2', redDot: false });
  });

  it('a box with a skin grants the skin through the skin service, once per unit', () => {
    // With the current chapter past chapter 1, its boxes count as reached without a stored best
    // level.
    Global.storage.set('chapter_current_chapter', 2);
    Global.chapterManager.curChapter = 2;
    // chapter 1's last box: skin 1007 and ten of item 1001
    expect(Global.chapterManager.getBoxReward(1, 2).map((r) => r.itemType)).toEqual(['5', '3']);
    const skins: number[] = [];
    const undo = standIn({ skinManager: { addSkin: (id: number) => (skins.push(id), { id }) } });
    try {
      expect(claimBox(2)?.map((g) => [g.itemType, g.itemId, g.count])).toEqual([[5, 1007, 1], [3, 1001, 10]]);
      expect(skins).toEqual([1007]);
      expect(Global.chapterManager.chapterBoxData[1][2].hasGet).toBe(true);
    } finally {
      // Restores the real skin service even when an expectation throws, as the setup does not
      // replace it.
      undo();
    }
  });
});
