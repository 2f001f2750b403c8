/*
 * Checks the seven-day event: its tables, its calendar, claims of tasks and milestones, and where
 * the go buttons lead. Each test starts with empty storage at 23:59 local time on 4 May 2026, one
 * minute before a date change, and with the event not yet started. Progress is counted from then
 * on, but claims need startEvent first. Network time, curChapter and the tutorial step are plain
 * variables that the manager reads through Global, so a test changes them and calls the manager
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { standIn } from '../combat/testSupport';
import { sys } from '../engine/platform/sys';
import { SevenDayTaskManager } from './SevenDayTaskManager';

let seven: SevenDayTaskManager;
let undo: () => void;
let chapter = 0;
let guideStep = 0;
/**
 * Collects toast keys and an 'opened' mark for each gui.open call, so one list shows both.
 */
const toasts: string[] = [];

function at(y: number, m: number, d: number, h = 0, min = 0): number {
  // Months are given from 1 here, while Date counts them from 0.
  return new Date(y, m - 1, d, h, min, 0, 0).getTime();
}

/** Brings a task to its target. */
function reach(id: number): void {
  // Adding the full target is enough whatever the progress was, as updateProgress stops at the
  // target.
  seven.updateProgress([id], seven.sevenDayTaskConfigDict[String(id)].target);
}

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  chapter = 0;
  guideStep = 0;
  toasts.length = 0;
  seven = new SevenDayTaskManager();
  undo = standIn({
    sevenDayTaskManager: seven,
    chapterManager: { get curChapter() { return chapter; } },
    guideManager: { hasCompleteGuide: (step: number) => guideStep >= step },
    gui: { toast: (key: string) => toasts.push(key), get: () => null, open: () => toasts.push('opened') },
  });
  Global.networkTimer = at(2026, 5, 4, 23, 59);
  seven.init();
});

afterEach(() => {
  undo();
  Global.networkTimer = undefined;
});

describe('the seven-day tables', () => {
  it('hold four tasks a day worth 180 points, and five milestones up to 150', () => {
    const days = [0, 1, 2, 3, 4, 5, 6].map((d) => seven.getTaskConfigWithType(d));
    expect(days.every((d) => d.length === 4)).toBe(true);
    // The points exceed the last milestone by 30, so it can be reached without claiming every
    // task.
    expect(days.flat().reduce((s, c) => s + c.progressValue, 0)).toBe(180);
    expect(days[1].map((c) => c.id)).toEqual(['1005', '1006', '1007', '1008']);
    expect(seven.sevenDayTaskConfigDict['1028']?.rewards).toEqual([{ itemId: '2002', count: '50' }, { itemId: '1021', count: '45' }]);
    expect(seven.totalTarget).toBe(150);
  });
});

describe('the event', () => {
  it('starts at the local midnight of its first day, once; day 2 opens a minute later at 00:00', () => {
    expect(seven.hasExpired()).toBe(true);
    seven.startEvent();
    expect(seven.taskData.startTimer).toBe(at(2026, 5, 4));
    // A second start two days later must leave the first midnight in place, or the event would
    // begin again.
    Global.networkTimer = at(2026, 5, 6, 9);
    seven.startEvent();
    expect(seven.taskData.startTimer).toBe(at(2026, 5, 4));
    expect(seven.calculateDayCount(seven.taskData.startTimer, at(2026, 5, 4, 23, 59))).toBe(1);
    expect(seven.calculateDayCount(seven.taskData.startTimer, at(2026, 5, 5, 0, 0))).toBe(2);
    // a time in seconds counts as well
    expect(seven.calculateDayCount(at(2026, 5, 4) / 1000, at(2026, 5, 7, 12))).toBe(4);
    expect(seven.hasExpired()).toBe(false);
    // 4 May plus 14 calendar days is midnight of 18 May, so 17 May is the last full day.
    Global.networkTimer = at(2026, 5, 17, 23, 59);
    expect(seven.hasExpired()).toBe(false);
    Global.networkTimer = at(2026, 5, 18, 0, 0);
    expect(seven.hasExpired()).toBe(true);
  });

  it('counts before it starts; a task is claimed only once its day is open, and once', () => {
    seven.updateProgress([1012, 1024], 1200);
    // Task 1012 stops at its target of 1000, while 1024 has room for all 1200.
    expect([seven.getTask(1012).progress, seven.getTask(1024).progress]).toEqual([1000, 1200]);
    reach(1002);
    reach(1005);
    // The target is reached, yet an event that has not started counts as expired and the claim is
    // refused.
    expect(seven.finishTask(1002)).toBe(false);
    seven.startEvent();
    expect(seven.hasAnyTaskItemCanGet()).toBe(true);
    // Day 2 is still closed; this check looks only at progress, while finishTask also asks for the
    // day.
    expect(seven.hasTaskItemRewards(2)).toBe(true);
    expect(seven.finishTask(1005)).toBe(false);
    expect([seven.finishTask(1002), seven.finishTask(1002)]).toEqual([true, false]);
    expect(seven.taskData.progress).toBe(5);
    // One minute later the local date changes and day 2 opens.
    Global.networkTimer = at(2026, 5, 5, 0, 0);
    expect(seven.finishTask(1005)).toBe(true);
    expect(seven.taskData.progress).toBe(10);
    // Task entries lie beside the event's own fields in the record, keyed by id.
    expect(Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.SEVEN_TASK_DATA.key, {})).toMatchObject({ progress: 10, '1005': { finished: true } });
  });

  it('holds the chapters passed in the chapter tasks, set and not added', () => {
    // curChapter 10 gives 9, cut to the targets 3 and 6 in the first two tasks.
    chapter = 10;
    seven.init();
    expect([1001, 1005, 1009, 1013, 1017, 1021, 1025].map((id) => seven.getTask(id).progress)).toEqual([3, 6, 9, 9, 9, 9, 9]);
    seven.init();
    expect(seven.getTask(1013).progress).toBe(9);
  });

  it('milestones pay once each when reached', () => {
    seven.taskData.progress = 59;
    expect(seven.getRewardItem(1)).toBeNull();
    expect(seven.hasProgressRewards()).toBe(true);
    expect(seven.getRewardItem(0)).toEqual({ itemId: '2002', count: '1000' });
    expect(seven.getRewardItem(0)).toBeNull();
    // The last milestone can be taken while three before it are unclaimed, since each has its own
    // flag.
    seven.taskData.progress = 180;
    expect(seven.getRewardItem(4)).toEqual({ itemId: '1303', count: '1' });
    expect(seven.taskData.rewardIndexList).toEqual([1, 0, 0, 0, 1]);
  });
});

describe('go jumps', () => {
  it.each([
    [1003, 0, 'sevenDayTaskUnlockTip_factory'],
    [1008, 6000, 'sevenDayTaskUnlockTip_bullet'],
    [1007, 0, 'sevenDayTaskUnlockTip_blackMarket'],
    [1016, 0, 'sevenDayTaskUnlockTip_levelUp'],
  ])('task %i before the tutorial step it needs only shows its tip', (id, step, tip) => {
    // Step 6000 is still too early for task 1008, which waits for the end of the tutorial.
    guideStep = step;
    expect(seven.goTarget(id)).toEqual({ tip });
    seven.goPanel(id);
    // A lone tip also proves that no panel was opened.
    expect(toasts).toEqual([tip]);
  });

  it('lead to their screens once the tutorial allows it; chapter and stamina tasks have none', () => {
    guideStep = 9999;
    expect(seven.goTarget(1026)).toEqual({ jump: { tab: 4, panel: 59, params: { gameMode: 'factory' } } });
    expect(seven.goTarget(1023)).toEqual({ jump: { tab: 1, panel: 50 } });
    expect(seven.goTarget(1020)).toEqual({ jump: { tab: 0, pageArgs: { showDiamondShop: true } } });
    expect(seven.goTarget(1028)).toEqual({ jump: { tab: 0, pageArgs: { showBuyDiamond: true } } });
    // Task 1019 has no required step, so it would lead there at any point of the tutorial.
    expect(seven.goTarget(1019)).toEqual({ jump: { tab: 3 } });
    expect([seven.goTarget(1001), seven.goTarget(1012)]).toEqual([null, null]);
  });
});
