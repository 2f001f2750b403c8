import { EnumType } from '../app/EnumType';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { BattleConfig } from '../app/BattleConfig';
import { clock } from '../engine';
import { TaskConfig } from './tables/TaskConfig';
import type { TaskConfigRow } from './tables/TaskConfigRow';
import { TaskRewardConfig } from './tables/TaskRewardConfig';
import type { TaskRewardConfigRow } from './tables/TaskRewardConfigRow';
import { logQuest, openBattleTab, parseReward, readCount, readEntry, readFlags, type TaskProgressEntry, type TaskReward } from './taskRecords';

const CHESTS = 5;
const WHAT = 'TaskManager';

/** An activity chest: its row's target (points) and its parsed reward. */
export interface TaskChest {
  readonly id: string;
  readonly target: number;
  readonly reward: TaskReward;
}

/** The record "task_data": the two bars, their chests, and one entry per task id (keyed by id). */
export interface TaskData {
  dailyProgress: number;
  dailyRewardIndexList: number[];
  weeklyProgress: number;
  weeklyRewardIndexList: number[];
  /** Task entries by id; members the table no longer has are kept as they were stored. */
  tasks: Record<string, TaskProgressEntry>;
  /** Stored members this version does not know, written back unchanged. */
  other: Record<string, unknown>;
}

function emptyData(): TaskData {
  return { dailyProgress: 0, dailyRewardIndexList: Array<number>(CHESTS).fill(0), weeklyProgress: 0, weeklyRewardIndexList: Array<number>(CHESTS).fill(0), tasks: {}, other: {} };
}

const BAR_KEYS = new Set(['dailyProgress', 'dailyRewardIndexList', 'weeklyProgress', 'weeklyRewardIndexList']);

/**
 * The daily tasks and the two activity bars. Gameplay reports progress by task id; a claim adds
 * the task's points to the daily and the weekly bar, and each bar's chests open at their points.
 * The start-up applies the daily and the weekly resets; `update` credits the played minutes.
 */
export class TaskManager {
  readonly DAILY_REWARD_MAX = 110;
  readonly WEEKLY_REWARD_MAX = 770;
  readonly taskConfigDict: Readonly<Record<string, TaskConfigRow>> = {};
  readonly dailyRewards: readonly TaskChest[];
  readonly weeklyRewards: readonly TaskChest[];
  taskData: TaskData = emptyData();
  /** Device time of the last played-minute credit. */
  timer: number;
  /** Grows with every change, so an open panel knows when to redraw. */
  version = 0;
  /** Set once the stored record is read. */
  isInit = false;

  constructor(tasks: readonly TaskConfigRow[] = TaskConfig, chests: readonly TaskRewardConfigRow[] = TaskRewardConfig) {
    const dict: Record<string, TaskConfigRow> = {};
    for (const row of tasks) dict[row.id] = row;
    this.taskConfigDict = dict;
    const chest = (r: TaskRewardConfigRow): TaskChest => ({ id: r.id, target: Number(r.target), reward: parseReward(r.reward) });
    this.dailyRewards = chests.filter((r) => r.type === 'daily').map(chest);
    this.weeklyRewards = chests.filter((r) => r.type === 'weekly').map(chest);
    this.timer = clock.now();
  }

  /** Task ids in table order. */
  get taskIds(): string[] {
    return Object.keys(this.taskConfigDict);
  }

  init(): void {
    this.isInit = true;
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.TASK_DATA.key, {});
    const data = emptyData();
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      Utils.logWarn(`${WHAT}: stored "task_data" is not a record; defaults used`, stored);
    } else {
      const r = stored as Record<string, unknown>;
      data.dailyProgress = readCount(r.dailyProgress, WHAT);
      data.weeklyProgress = readCount(r.weeklyProgress, WHAT);
      data.dailyRewardIndexList = readFlags(r.dailyRewardIndexList, CHESTS, WHAT);
      data.weeklyRewardIndexList = readFlags(r.weeklyRewardIndexList, CHESTS, WHAT);
      for (const [key, v] of Object.entries(r)) {
        if (BAR_KEYS.has(key)) continue;
        if (key in this.taskConfigDict) data.tasks[key] = readEntry(v, WHAT);
        else data.other[key] = v;
      }
    }
    for (const id of this.taskIds) data.tasks[id] ??= { progress: 0, finished: false };
    this.taskData = data;
    this.changed();
  }

  /** The entry of a task id (a fresh one for an id the record lacks). */
  getTask(taskId: number | string): TaskProgressEntry {
    const key = String(taskId);
    return (this.taskData.tasks[key] ??= { progress: 0, finished: false });
  }

  getTarget(taskId: number | string): number {
    return Number(this.taskConfigDict[String(taskId)]?.target ?? 0);
  }

  /** A task at its target and not yet claimed. */
  canClaim(taskId: number | string): boolean {
    const t = this.getTask(taskId);
    return !t.finished && t.progress >= this.getTarget(taskId);
  }

  /** Counts `delta` towards a task, up to its target. It looks at neither the claim nor the day. */
  updateProgress(taskId: number, delta: number): void {
    const key = String(taskId);
    if (!(key in this.taskConfigDict)) {
      Utils.logWarn(`${WHAT}.updateProgress: no task ${taskId}`);
      return;
    }
    const add = Number(delta);
    if (!Number.isFinite(add)) return;
    // a report before the start-up read the record would otherwise store defaults over it
    if (!this.isInit) this.init();
    const t = this.getTask(key);
    t.progress = Math.max(0, Math.min(t.progress + add, this.getTarget(key)));
    this.saveData();
    openBattleTab()?.updateTaskRedDot?.();
  }

  /**
   * Claims a reached task: its points go to both bars. A task that is not reached or already
   * claimed pays nothing (false), so a second tap never pays twice.
   */
  finishTask(taskId: number | string): boolean {
    const key = String(taskId);
    const row = this.taskConfigDict[key];
    if (!row || !this.canClaim(key)) return false;
    const points = Number(row.reward) || 0;
    this.taskData.dailyProgress += points;
    this.taskData.weeklyProgress += points;
    this.getTask(key).finished = true;
    this.saveData();
    openBattleTab()?.updateTaskRedDot?.();
    logQuest(key, EnumType.ANALYTICS_TASK_TYPE.TASK, row.value);
    return true;
  }

  hasAnyTaskItemCanGet(): boolean {
    return this.taskIds.some((id) => this.canClaim(id));
  }

  hasDailyRewards(): boolean {
    return this.dailyRewards.some((c, i) => c.target <= this.taskData.dailyProgress && this.taskData.dailyRewardIndexList[i] !== 1);
  }

  hasWeeklyRewards(): boolean {
    return this.weeklyRewards.some((c, i) => c.target <= this.taskData.weeklyProgress && this.taskData.weeklyRewardIndexList[i] !== 1);
  }

  isDailyClaimAll(): boolean {
    return this.taskData.dailyRewardIndexList.every((f) => f === 1);
  }

  isWeeklyClaimAll(): boolean {
    return this.taskData.weeklyRewardIndexList.every((f) => f === 1);
  }

  /** The rewards of the reached, unclaimed daily chests, each marked claimed; the caller grants them, then saves. */
  getDailyRewardItems(): TaskReward[] {
    return this.takeChests(this.dailyRewards, this.taskData.dailyRewardIndexList, this.taskData.dailyProgress);
  }

  getWeeklyRewardItems(): TaskReward[] {
    return this.takeChests(this.weeklyRewards, this.taskData.weeklyRewardIndexList, this.taskData.weeklyProgress);
  }

  private takeChests(chests: readonly TaskChest[], flags: number[], points: number): TaskReward[] {
    const out: TaskReward[] = [];
    chests.forEach((c, i) => {
      if (c.target > points || flags[i] === 1) return;
      flags[i] = 1;
      out.push(c.reward);
    });
    if (out.length > 0) this.changed();
    openBattleTab()?.updateTaskRedDot?.();
    return out;
  }

  resetDailyReward(): void {
    const d = this.taskData;
    d.dailyProgress = 0;
    d.dailyRewardIndexList = Array<number>(CHESTS).fill(0);
    for (const id of Object.keys(d.tasks)) d.tasks[id] = { progress: 0, finished: false };
    for (const id of this.taskIds) d.tasks[id] ??= { progress: 0, finished: false };
    this.saveData();
  }

  resetWeeklyReward(): void {
    this.taskData.weeklyProgress = 0;
    this.taskData.weeklyRewardIndexList = Array<number>(CHESTS).fill(0);
    this.saveData();
  }

  /** The stored form: bars and one member per task id. */
  storageData(): Record<string, unknown> {
    const d = this.taskData;
    return {
      ...d.other,
      dailyProgress: d.dailyProgress,
      dailyRewardIndexList: [...d.dailyRewardIndexList],
      weeklyProgress: d.weeklyProgress,
      weeklyRewardIndexList: [...d.weeklyRewardIndexList],
      ...Object.fromEntries(Object.entries(d.tasks).map(([id, t]) => [id, { progress: t.progress, finished: t.finished }])),
    };
  }

  saveData(): void {
    Global.storage.set(COMMON_KEYS.TASK_DATA.key, this.storageData());
    this.changed();
  }

  /** The played-minute tick: one minute at most per call, counted from the last credit. */
  update(): void {
    const now = clock.now();
    // A device clock set back would otherwise stop the count until it caught up again.
    if (now < this.timer) this.timer = now;
    if (now - this.timer < BattleConfig.HEART_BEAT_ONE_MINUTE) return;
    this.timer = now;
    this.updateProgress(EnumType.TASK_TYPE.PLAY_TIME_30, 1);
  }

  private changed(): void {
    this.version++;
  }
}
