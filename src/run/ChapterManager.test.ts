/*
 * Pins down the chapter rules on the real tables: lookups, power rates, the daily rotation, the
 * boss draw, defeat tiers, reward boxes and the settlement of an abandoned run. Each test gets a
 * new manager over empty storage, placed into Global by standIn and taken out again by undo. The
 * manager is not initialised up front, so tests about saved state write storage first and then
 * call init themselves. Where a result is drawn at random, the check is membership in the pool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { makeRole, RecordingAnalytics, setPlayerPower, standIn } from '../combat/testSupport';
import { clock, random, sys } from '../engine';
import { ChapterManager } from './ChapterManager';
import { LevelManager } from './LevelManager';

let chapters: ChapterManager;
/**
 * Puts the replaced Global fields back. The last test assigns a new one, so afterEach must call
 * whatever it holds at that time.
 */
let undo: () => void;

/**
 * Takes a month from 1 to 12 and builds the time in the machine's own zone, so day boundaries hold
 * wherever the tests run. The noon default keeps dates away from midnight.
 */
function local(y: number, m: number, d: number, h = 12, min = 0): number {
  return new Date(y, m - 1, d, h, min).getTime();
}

beforeEach(() => {
  sys.useMemoryStorage();
  clock.useManual();
  random.seed(3);
  chapters = new ChapterManager();
  // The network time and the role start undefined; tests that depend on either must set it
  // themselves.
  undo = standIn({ chapterManager: chapters, levelManager: new LevelManager(), networkTimer: undefined, roleData: undefined });
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('chapter lists', () => {
  // Valid normal indexes run from 0 to 56, so 57 answers undefined. An unknown mode such as
  // 'factory' reads the normal list, and a missing chapter still gets a default background.
  it('hold 57 normal and 14 daily chapters addressed by index', () => {
    expect(chapters.chapterData.normal).toHaveLength(57);
    expect(chapters.chapterData.daily).toHaveLength(14);
    expect(chapters.getChapterDataByChapter(2)?.id).toBe('1002');
    expect(chapters.getChapterDataByChapter(13, 'daily')?.id).toBe('8014');
    expect(chapters.getChapterDataByChapter(3, 'factory')?.id).toBe('1003');
    expect(chapters.getChapterDataByChapter(57)).toBeUndefined();
    expect(chapters.getChapterBuffType(57)).toBeUndefined();
    expect(chapters.getDefaultSBG(99)).toBe('scrollbackground_1001');
    expect(chapters.getChapterBuffType(0, 'daily')).toEqual(['0', '2']);
    expect(chapters.getChapterBuffType(5)).toBeUndefined();
  });

  // Rewards stay "itemId|count" strings and box fields stay strings, so callers convert them. An
  // empty column gives an empty list, not a list with one empty text.
  it('split a row into its record', () => {
    const c = chapters.getChapterDataByChapter(1)!;
    expect(c.victoryRewards).toEqual(['2003|2000', '1021|15', '1002|1']);
    expect(c.defeatRewards).toEqual([['2001|4', '2003|900'], ['2001|3', '2003|1350'], ['2001|2', '2003|2250']]);
    expect(c.chapterBox[2]).toEqual([{ itemType: '5', itemId: '1007', itemCount: '1' }, { itemType: '3', itemId: '1001', itemCount: '10' }]);
    expect(chapters.getChapterDataByChapter(0)?.chapterBox).toEqual([]);
    expect([c.qcCount, c.qcPercent, c.qcAttackTimes, c.qcCoin]).toEqual([120, 90, ['2', '10'], ['30', '150']]);
    expect(chapters.getChapterDataByChapter(4)?.playerCard).toEqual([]);
  });
});

describe('rates', () => {
  // The dynamic rows fit an opponent power of 10800: 5400 / 10800 = 0.5, and 12345 / 10800 =
  // 1.143, rounded to 1.14. Zero power gives 1, so that nothing divides by a rate of 0.
  it.each([
    ['a fixed rate', 3, 5400, 3.1],
    ['"dynamic" at half the opponent power', 2, 5400, 0.5],
    ['"dynamic" with no power', 2, 0, 1],
    ['"dynamic" rounded to two decimals', 2, 12345, 1.14],
  ])('%s', (_name, chapter, power, rate) => {
    chapters.curChapter = chapter;
    const role = makeRole(1000);
    setPlayerPower(role, power);
    Global.roleData = role;
    expect(chapters.getBaseRate()).toBe(rate);
  });

  it('answer 1 for a chapter that does not exist, and the debug override when set', () => {
    chapters.curChapter = 80;
    expect(chapters.getBaseRate()).toBe(1);
    chapters.curChapter = 5;
    // The override is text: a number in it replaces the rate, and an empty text brings back the
    // chapter's own 7.9.
    chapters.temp_chatperRate = '12.5';
    expect(chapters.getCurrentRate()).toBe(12.5);
    chapters.temp_chatperRate = '';
    expect(chapters.getCurrentRate()).toBe(7.9);
  });
});

describe('daily rotation on the network clock', () => {
  // The index is the distance in days from 20 May 2026, modulo 14. 3 June is 14 days on and wraps
  // to 0; 21 December is 215 days on, and 215 mod 14 = 5. The day before gives 1, not 13, so the
  // distance is taken without its sign.
  it.each([
    [local(2026, 5, 20), 0],
    [local(2026, 5, 19), 1],
    [local(2026, 5, 21), 1],
    [local(2026, 6, 2), 13],
    [local(2026, 6, 3), 0],
    [local(2026, 12, 21), 5],
  ])('day %#', (ms, index) => {
    Global.networkTimer = ms;
    expect(chapters.getDailyCurChapter()).toBe(index);
    expect(chapters.getCurrentChapter('daily')).toBe(index);
  });

  it('turns at local midnight of the network clock, whatever the device clock says', () => {
    // Puts the device clock years away, so a result based on it would show.
    clock.set(local(2030, 1, 1));
    Global.networkTimer = local(2026, 5, 20, 23, 59);
    expect(chapters.getDailyCurChapter()).toBe(0);
    Global.networkTimer = local(2026, 5, 21, 0, 1);
    expect(chapters.getDailyCurChapter()).toBe(1);
  });
});

describe('final boss', () => {
  // Index 14 is the fifteenth and last level. Chapter 1 names its opponent outright, while chapter
  // 19 draws from that level's "|"-separated pool.
  it('is the fixed opponent of the last level, the level pool, or the end marker pool', () => {
    expect(chapters.updateFinalBoss(1)).toBe('1115');
    expect(Global.storage.get(COMMON_KEYS.CHAPTER_FINAL_BOSS.key)).toBe('1115');
    const pooled = chapters.updateFinalBoss(19);
    expect(Global.levelManager.levelData(19)[14]?.roleId.split('|')).toContain(pooled);
    // the end marker names level 0 only: its last level comes from the pool
    expect(Global.levelManager.levelData(56)[14]?.roleId.split('|')).toContain(chapters.updateFinalBoss(56));
  });

  it('keeps one slot per mode: the daily preview leaves the resumed normal run its boss', () => {
    chapters.updateFinalBoss(3);
    // The daily draw must not touch the stored key, which belongs to the normal run and is what a
    // new manager loads on init.
    expect(chapters.updateFinalBoss(4, 'daily')).toBe('8055');
    expect(chapters.getFinalBoss('normal')).toBe('1315');
    expect(chapters.getFinalBoss('daily')).toBe('8055');
    expect(Global.storage.get(COMMON_KEYS.CHAPTER_FINAL_BOSS.key)).toBe('1315');
    const again = new ChapterManager();
    again.init();
    expect(again.getFinalBoss()).toBe('1315');
  });

  it('falls back to any boss row, and to none without one', () => {
    const empty = new ChapterManager([{ ...chapters.chapterData.normal[19].data }]);
    const undoInner = standIn({ chapterManager: empty, levelManager: { levelData: () => [{ roleId: '' }] } });
    try {
      expect(Global.basicAttributesManager.getBossIds().map(String)).toContain(empty.updateFinalBoss(0));
      vi.spyOn(Global.basicAttributesManager, 'getBossIds').mockReturnValue([]);
      // Stores an old boss first, to show that a draw without result removes the key instead of
      // leaving the previous boss.
      Global.storage.set(COMMON_KEYS.CHAPTER_FINAL_BOSS.key, '1');
      expect(empty.updateFinalBoss(0)).toBeNull();
      expect(Global.storage.get(COMMON_KEYS.CHAPTER_FINAL_BOSS.key, 'gone')).toBe('gone');
    } finally {
      undoInner();
    }
  });
});

describe('defeat tiers', () => {
  // With 15 levels the tier changes at indexes 4 and 9: levels 0 to 3 pay tier 0, 4 to 8 tier 1,
  // and 9 onwards tier 2.
  it.each([
    [5, 0, 0], [5, 3, 0], [5, 4, 1], [5, 8, 1], [5, 9, 2], [5, 14, 2],
  ])('chapter %i lost on level %i pays tier %i', (chapter, level, tier) => {
    expect(chapters.getDefeatRewardDataByChapter(chapter, level)).toEqual(chapters.getChapterDataByChapter(chapter)!.defeatRewards[tier]);
  });

  it('of a 5-level daily chapter never pay tier 0', () => {
    // The chapter is passed as null below, so the day decides it; this date gives daily index 0.
    Global.networkTimer = local(2026, 5, 20);
    expect(chapters.getDefeatRewardDataByChapter(null, 0, 'daily')).toEqual(['2001|5']);
    expect([1, 2, 3, 4].map((l) => chapters.getDefeatRewardDataByChapter(null, l, 'daily'))).toEqual(Array(4).fill(['2001|5']));
  });
});

describe('chapter boxes', () => {
  it('start unclaimed for a new player, three per chapter after the tutorial', () => {
    chapters.init();
    expect(chapters.curChapter).toBe(0);
    expect(chapters.chapterBoxData[0]).toEqual([]);
    expect(chapters.chapterBoxData.slice(1).every((b) => b.length === 3 && b.every((f) => !f.hasGet))).toBe(true);
    expect(chapters.getCurrentRewardBoxChapter()).toBe(1);
    expect(Global.storage.getJson(COMMON_KEYS.CHAPTER_BOX_DATA.key, [])).toHaveLength(57);
  });

  it('open at a third, two thirds and all of the levels; a passed chapter has them all', () => {
    chapters.init();
    chapters.curChapter = 4;
    // Level 7 reaches the first target of 5 but not 10 or 15. Chapter 2 lies before the current
    // chapter 4, so its boxes are open whatever this level is.
    Global.storage.set(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 7);
    expect(chapters.getRewardBoxDataByChapter(4)).toEqual([
      { canGet: true, hasGet: false, targetLevel: 5 }, { canGet: false, hasGet: false, targetLevel: 10 }, { canGet: false, hasGet: false, targetLevel: 15 },
    ]);
    expect(chapters.getRewardBoxDataByChapter(2).every((b) => b.canGet)).toBe(true);
    chapters.getChapterBoxReward(2, 1);
    expect(chapters.getRewardBoxDataByChapter(2)[1]?.hasGet).toBe(true);
    expect(chapters.getBoxReward(2, 1)).toEqual([{ itemType: '3', itemId: '1001', itemCount: '15' }]);
    expect(chapters.getRewardBoxDataByChapter(99)).toEqual([]);
  });

  it('keep every valid stored flag and mend damaged ones with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Damage is mended entry by entry: the 'x' becomes an unclaimed box while the claimed one
    // beside it is kept, and the 7 is replaced by a proper list. Dropping the whole save would let
    // boxes be claimed twice.
    Global.storage.set(COMMON_KEYS.CHAPTER_BOX_DATA.key, [[], [{ hasGet: true }, 'x', { hasGet: false }], 7]);
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 'lots');
    chapters.init();
    expect(chapters.chapterBoxData[1]).toEqual([{ hasGet: true }, { hasGet: false }, { hasGet: false }]);
    expect(chapters.chapterBoxData).toHaveLength(57);
    expect(chapters.curChapter).toBe(0);
    expect(warn).toHaveBeenCalled();
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 70);
    Global.storage.set(COMMON_KEYS.CHAPTER_FINAL_BOSS.key, '{"x":1}');
    chapters.init();
    // past the end marker is damage, not progress: the default, not the end of the game
    expect(chapters.curChapter).toBe(0);
    expect(chapters.getFinalBoss()).toBeNull();
    // a role id no attribute row has is no boss either
    Global.storage.set(COMMON_KEYS.CHAPTER_FINAL_BOSS.key, '987654');
    chapters.init();
    expect(chapters.getFinalBoss()).toBeNull();
    // A role id that does have a boss row must pass the same check, so the refusals above are not
    // simply a load that always fails.
    const boss = String(Global.basicAttributesManager.getBossIds()[0]);
    Global.storage.set(COMMON_KEYS.CHAPTER_FINAL_BOSS.key, boss);
    chapters.init();
    expect(chapters.getFinalBoss()).toBe(boss);
  });
});

describe('giving up an interrupted run', () => {
  it('logs its end, clears the run clock, the run save and the level, and grants the defeat tier of the level reached before any popup', () => {
    const role = makeRole(1000);
    undo();
    const analytics = new RecordingAnalytics();
    // Started at 60,000 ms with the network clock at 600,000, the run lasted 540,000 ms, which is
    // the 9 minutes expected in the event.
    const stats = { times_challenge: { '5': 3 }, challenge_startTime: 60_000 };
    analytics.challenge = stats;
    undo = standIn({ analytics, chapterManager: chapters, levelManager: new LevelManager(), networkTimer: 600_000, roleData: role });
    chapters.curChapter = 5;
    Global.levelManager.curLevel = 9;
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, 9);
    role.saveIfBattleStart(true);
    const coins = role.coin;
    const tier = chapters.getDefeatRewardDataByChapter(5, 9);
    const items = chapters.giveUpRun({ hasStartBallet: true, skill_reroll_count: 2, rebornCount_list: [1, 1, 1, 1, 1, 1, 1, 1, 0, 0] });
    // The items come back in the reverse order of the tier's entries.
    expect(items.map((i) => `${i.itemId}|${i.count}`)).toEqual([...tier].reverse());
    const coinEntry = tier.find((e) => e.startsWith('2003|'));
    // Coins are already on the role when giveUpRun returns, so the reward does not depend on a
    // popup being closed.
    expect(role.coin - coins).toBe(coinEntry ? Number(coinEntry.split('|')[1]) : 0);
    expect(Global.storage.getJson<{ hasStartBallet?: boolean }>(COMMON_KEYS.FIGHT_DATA.key, {}).hasStartBallet).toBe(false);
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, -1)).toBe(-1);
    expect(Global.levelManager.curLevel).toBe(0);
    expect(stats.challenge_startTime).toBe(0);
    expect(analytics.saves).toBe(1);
    // Exactly one event may reach this sink. Level 9 must still be in it although the level is
    // reset to 0, so the event has to be logged before the reset.
    expect(analytics.events.filter((e) => e[0] === 'analytics').map(([, name, params]) => [name, params])).toEqual([['chapter_end', expect.objectContaining({ chapter_id: 5, level_id: 9, end_status: 'giveup', times_reroll: 2, times_revive: 0, times_challenge: 3, duration_min: 9 })]]);
  });
});
