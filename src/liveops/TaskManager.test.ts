/*
 * Runs a real TaskManager against in-memory storage and a hand-driven clock, so progress, claims,
 * chests, resets and played minutes are checked without waiting. Before each test a fresh manager
 * reads the store; the tests then report progress or set the bar points directly, and compare the
 * live `taskData` and often the saved record too. The tests about older, damaged or not yet read
 * records write the store first and build a second manager, because the shared one has already
 * been initialised.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { standIn } from '../combat/testSupport';
import { clock } from '../engine';
import { sys } from '../engine/platform/sys';
import { TaskManager } from './TaskManager';

let tasks: TaskManager;
let undo: () => void;

/**
 * Reads back what was saved, not what the manager holds, so a change that skipped `saveData` shows
 * up; an empty object is the fallback when nothing is stored.
 */
function stored(): Record<string, unknown> {
  return Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.TASK_DATA.key, {});
}

/** Brings every task to its target. */
function reachAll(): void {
  // Adding the full target is enough whatever the earlier progress, since `updateProgress` cuts
  // the sum at the target.
  for (const id of tasks.taskIds) tasks.updateProgress(Number(id), tasks.getTarget(id));
}

beforeEach(() => {
  // The clock must be manual before the manager is built, as its constructor takes `timer` from
  // `clock.now()`; the storage must likewise be in place before `init` reads it.
  clock.useManual();
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  tasks = new TaskManager();
  undo = standIn({ taskManager: tasks });
  tasks.init();
});

afterEach(() => undo());

describe('task progress', () => {
  it('caps at the target, keeps a claimed task claimed, and stores every report', () => {
    tasks.updateProgress(1002, 50);
    expect(tasks.getTask(1002).progress).toBe(30);
    expect(stored()['1002']).toEqual({ progress: 30, finished: false });
    expect(tasks.finishTask(1002)).toBe(true);
    // Reports ignore the claim: min(30 + 5, 30) stays 30, and `finished` is not touched.
    tasks.updateProgress(1002, 5);
    expect(tasks.getTask(1002)).toEqual({ progress: 30, finished: true });
    // Both reports are dropped before anything is saved: NaN would otherwise pass through min and
    // max into the record, and the unknown id would get an entry from `getTask`.
    tasks.updateProgress(1003, Number.NaN);
    tasks.updateProgress(9999, 1);
    expect(tasks.getTask(1003).progress).toBe(0);
    expect(stored()['9999']).toBeUndefined();
  });

  it('a claim pays its points into both bars once, and only when reached', () => {
    expect(tasks.finishTask(1003)).toBe(false);
    tasks.updateProgress(1003, 1);
    expect(tasks.hasAnyTaskItemCanGet()).toBe(true);
    // Array elements are evaluated left to right, so the first call claims and the second finds
    // `finished` already set.
    expect([tasks.finishTask(1003), tasks.finishTask(1003)]).toEqual([true, false]);
    expect([tasks.taskData.dailyProgress, tasks.taskData.weeklyProgress]).toEqual([10, 10]);
    expect(stored()).toMatchObject({ dailyProgress: 10, weeklyProgress: 10, '1003': { progress: 1, finished: true } });
    expect(tasks.hasAnyTaskItemCanGet()).toBe(false);
  });

  it('claiming all fourteen gives 130 points, past the 110 the bar is drawn full at, and reaches every daily chest', () => {
    reachAll();
    for (const id of tasks.taskIds) tasks.finishTask(id);
    expect(tasks.taskData.dailyProgress).toBe(130);
    expect(tasks.DAILY_REWARD_MAX).toBe(110);
    expect(tasks.getDailyRewardItems()).toHaveLength(5);
    // True only because the call above took the five chests; reaching the points sets no flag by
    // itself.
    expect(tasks.isDailyClaimAll()).toBe(true);
  });
});

describe('activity chests', () => {
  it.each([
    [0, []],
    [19, []],
    [20, ['1017|1']],
    [65, ['1017|1', '2001|15', '1001|5']],
    [100, ['1017|1', '2001|15', '1001|5', '1002|3', '2002|50']],
  ])('with %i daily points the reached chests are taken, each once', (points, expected) => {
    tasks.taskData.dailyProgress = points;
    // Must be asked before the take, which sets the flags this check reads. The pair 19 and 20
    // pins the comparison: a chest opens at exactly its target.
    expect(tasks.hasDailyRewards()).toBe(expected.length > 0);
    expect(tasks.getDailyRewardItems().map((r) => `${r.itemId}|${r.count}`)).toEqual(expected);
    expect(tasks.getDailyRewardItems()).toEqual([]);
    expect(tasks.hasDailyRewards()).toBe(false);
    expect(tasks.taskData.dailyRewardIndexList.filter((f) => f === 1)).toHaveLength(expected.length);
  });

  it('the weekly bar opens at 140 to 700 points', () => {
    tasks.taskData.weeklyProgress = 420;
    expect(tasks.getWeeklyRewardItems().map((r) => r.itemId)).toEqual(['1001', '1017', '1002']);
    // The three chests taken at 420 keep their flags, so raising the bar to 770 yields just the
    // remaining two.
    tasks.taskData.weeklyProgress = 770;
    expect(tasks.getWeeklyRewardItems().map((r) => `${r.itemId}|${r.count}`)).toEqual(['1018|1', '2002|250']);
    expect(tasks.isWeeklyClaimAll()).toBe(true);
  });
});

describe('resets', () => {
  it('the daily reset clears the tasks and the daily bar, the weekly one only the weekly bar', () => {
    reachAll();
    tasks.finishTask(1003);
    tasks.getDailyRewardItems();
    // Enough for the first weekly chest, whose flag becomes 1; the daily reset must then leave
    // both the 150 and that flag alone.
    tasks.taskData.weeklyProgress = 150;
    tasks.getWeeklyRewardItems();
    tasks.resetDailyReward();
    expect(tasks.taskData.dailyProgress).toBe(0);
    expect(tasks.taskData.dailyRewardIndexList).toEqual([0, 0, 0, 0, 0]);
    expect(tasks.taskIds.every((id) => tasks.getTask(id).progress === 0 && !tasks.getTask(id).finished)).toBe(true);
    expect([tasks.taskData.weeklyProgress, tasks.taskData.weeklyRewardIndexList[0]]).toEqual([150, 1]);
    tasks.resetWeeklyReward();
    expect([tasks.taskData.weeklyProgress, tasks.taskData.weeklyRewardIndexList[0]]).toEqual([0, 0]);
    expect(stored()).toMatchObject({ weeklyProgress: 0, dailyProgress: 0 });
  });
});

describe('the stored record', () => {
  it('an older record gains the tasks it lacks and keeps the rest; damaged values get defaults', () => {
    Global.storage.set(COMMON_KEYS.TASK_DATA.key, {
      dailyProgress: 40, dailyRewardIndexList: [1, 1, 0, 0, 0], weeklyProgress: -3, weeklyRewardIndexList: 'x',
      '1002': { progress: 12, finished: false }, '1003': { progress: 'lots', finished: 'yes' }, '0999': { progress: 1, finished: true },
    });
    // A second manager is needed because `init` is what reads the record, and the shared one ran
    // it before this record was written.
    const t = new TaskManager();
    t.init();
    expect(t.taskData.dailyProgress).toBe(40);
    expect(t.taskData.dailyRewardIndexList).toEqual([1, 1, 0, 0, 0]);
    expect([t.taskData.weeklyProgress, t.taskData.weeklyRewardIndexList]).toEqual([0, [0, 0, 0, 0, 0]]);
    expect(t.getTask(1002).progress).toBe(12);
    expect(t.getTask(1003)).toEqual({ progress: 0, finished: false });
    expect(t.getTask(1015)).toEqual({ progress: 0, finished: false });
    // `init` only reads. This save rewrites the whole record, and '0999', which the table lacks,
    // survives because it was carried along in `other`.
    t.saveData();
    expect(stored()['0999']).toEqual({ progress: 1, finished: true });
  });

  it('a record that is no object starts afresh', () => {
    // An array also has typeof 'object', so it takes the separate `Array.isArray` check to reject
    // it.
    Global.storage.set(COMMON_KEYS.TASK_DATA.key, [1, 2]);
    const t = new TaskManager();
    t.init();
    expect(t.taskData.dailyProgress).toBe(0);
    expect(t.taskIds).toHaveLength(14);
  });
});

describe('played minutes', () => {
  it('credit one minute at most per tick, from the last credit, and follow a clock set back', () => {
    const t = tasks;
    t.timer = clock.now();
    clock.advance(59_999);
    t.update();
    expect(t.getTask(1013).progress).toBe(0);
    clock.advance(1);
    t.update();
    expect(t.getTask(1013).progress).toBe(1);
    // ten minutes in the background give one
    clock.advance(600_000);
    // A credit sets `timer` to the current time instead of adding a minute to it, so the other
    // nine minutes are dropped and the second call sees no time elapsed.
    t.update();
    t.update();
    expect(t.getTask(1013).progress).toBe(2);
    // the device clock set back an hour: the count goes on a minute later, not an hour later
    clock.advance(-3_600_000);
    // This call only pulls `timer` back to the new time and credits nothing; the next minute is
    // counted from there.
    t.update();
    clock.advance(60_000);
    t.update();
    expect(t.getTask(1013).progress).toBe(3);
  });
});

describe('before the start-up reads the record', () => {
  it('a report reads the stored record first instead of storing defaults over it', () => {
    Global.storage.set(COMMON_KEYS.TASK_DATA.key, { dailyProgress: 70, weeklyProgress: 300, '1003': { progress: 1, finished: true } });
    const t = new TaskManager();
    // `init` has not been called: the report runs it first, so the 5 is added to the stored record
    // and the bars and the claim survive the save.
    t.updateProgress(1002, 5);
    expect(stored()).toMatchObject({ dailyProgress: 70, weeklyProgress: 300, '1003': { progress: 1, finished: true }, '1002': { progress: 5, finished: false } });
  });
});
