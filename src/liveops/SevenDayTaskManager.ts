import { EnumType } from '../app/EnumType';
import { COMMON_KEYS, GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import { GUIDE_STEP_COMPLETE, GUIDE_STEP_EQUIPMENT_LEVELUP_END } from '../app/guide/GuideSteps';
import { Utils } from '../app/Utils';
import { HOME_TAB_EQUIPMENT, HOME_TAB_SHOP, HOME_TAB_TALENT, HOME_TAB_TOWER } from '../meta/HomeTabs';
import { runGoJump, type GoJump } from './GoJump';
import { SevenDayTaskConfig } from './tables/SevenDayTaskConfig';
import type { SevenDayTaskConfigRow } from './tables/SevenDayTaskConfigRow';
import { SevenDayTaskRewardConfig } from './tables/SevenDayTaskRewardConfig';
import type { SevenDayTaskRewardConfigRow } from './tables/SevenDayTaskRewardConfigRow';
import { logQuest, networkNow, openBattleTab, parseReward, readCount, readEntry, readFlags, type TaskProgressEntry, type TaskReward } from './taskRecords';

const WHAT = 'SevenDayTaskManager';
/** The event's length in calendar days. */
const EVENT_DAYS = 14;

/** One task's row, parsed once. */
export interface SevenDayTaskData {
  id: string;
  /** The day (1 to 7) from which it can be claimed. */
  day: number;
  target: number;
  /** Seven-day points of the claim. */
  progressValue: number;
  rewards: TaskReward[];
  value: string;
}

/** A point milestone. */
export interface SevenDayMilestone {
  id: string;
  target: number;
  reward: TaskReward;
}

/** The record "seven_task_data". */
export interface SevenDayData {
  startTimer: number;
  progress: number;
  rewardIndexList: number[];
  tasks: Record<string, TaskProgressEntry>;
}

/** The seven chapter tasks: they hold the chapters passed. */
export const CHAPTER_TASKS: readonly number[] = [1001, 1005, 1009, 1013, 1017, 1021, 1025];

/** The go jump of each task that has one, with the tutorial step it needs and the toast without it. */
const GO: Readonly<Record<number, { step?: number; tip?: string; jump: GoJump }>> = (() => {
  const out: Record<number, { step?: number; tip?: string; jump: GoJump }> = {};
  const set = (ids: number[], v: { step?: number; tip?: string; jump: GoJump }): void => ids.forEach((id) => (out[id] = v));
  set([1002, 1019], { jump: { tab: HOME_TAB_TALENT } });
  set([1004, 1011], { jump: { tab: HOME_TAB_SHOP } });
  set([1008, 1023], { step: GUIDE_STEP_COMPLETE, tip: 'sevenDayTaskUnlockTip_bullet', jump: { tab: HOME_TAB_EQUIPMENT, panel: UIID.BulletUI } });
  set([1015, 1016, 1027], { step: GUIDE_STEP_EQUIPMENT_LEVELUP_END, tip: 'sevenDayTaskUnlockTip_levelUp', jump: { tab: HOME_TAB_EQUIPMENT } });
  set([1028], { jump: { tab: HOME_TAB_SHOP, pageArgs: { showBuyDiamond: true } } });
  set([1007, 1020], { step: GUIDE_STEP_EQUIPMENT_LEVELUP_END, tip: 'sevenDayTaskUnlockTip_blackMarket', jump: { tab: HOME_TAB_SHOP, pageArgs: { showDiamondShop: true } } });
  set([1003, 1006, 1010, 1014, 1018, 1022, 1026], {
    step: GUIDE_STEP_EQUIPMENT_LEVELUP_END, tip: 'sevenDayTaskUnlockTip_factory', jump: { tab: HOME_TAB_TOWER, panel: UIID.FactoryPanel, params: { gameMode: GAME_MODE.FACTORY } },
  });
  return out;
})();

/** A time in ms; a small value is taken as seconds. */
function asMs(t: number): number {
  return t < 10_000_000_000 ? t * 1000 : t;
}

/** Days since the epoch of a time's local calendar date (a day of 23 or 25 hours is still one). */
function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/**
 * The seven-day welcome event: 28 tasks, four a day, counted from the first start-up on; the
 * tasks of day N can be claimed from the event's Nth calendar day; claims give points, and five
 * point milestones pay, the last an equipment piece. It runs 14 calendar days from the local
 * midnight of the day the battle tab first showed it.
 */
export class SevenDayTaskManager {
  readonly TOTAL_DURATION = 1_209_600_000;
  readonly sevenDayTaskConfigDict: Readonly<Record<string, SevenDayTaskData>>;
  readonly progressRewards: readonly SevenDayMilestone[];
  readonly totalTarget: number;
  taskData: SevenDayData = { startTimer: 0, progress: 0, rewardIndexList: [0, 0, 0, 0, 0], tasks: {} };
  /** Stored members this version does not know, written back unchanged. */
  private other: Record<string, unknown> = {};
  /** Set once the stored record is read. */
  isInit = false;

  constructor(rows: readonly SevenDayTaskConfigRow[] = SevenDayTaskConfig, milestones: readonly SevenDayTaskRewardConfigRow[] = SevenDayTaskRewardConfig) {
    const dict: Record<string, SevenDayTaskData> = {};
    for (const r of rows) {
      const [points = '0', ...items] = r.reward.split(',');
      dict[r.id] = { id: r.id, day: parseInt(r.type, 10), target: parseInt(r.target, 10), progressValue: parseInt(points, 10), rewards: items.map(parseReward), value: r.value };
    }
    this.sevenDayTaskConfigDict = dict;
    this.progressRewards = milestones.map((m) => ({ id: m.id, target: Number(m.target), reward: parseReward(m.reward) }));
    this.totalTarget = this.progressRewards[this.progressRewards.length - 1]?.target ?? 0;
  }

  get taskIds(): string[] {
    return Object.keys(this.sevenDayTaskConfigDict);
  }

  init(): void {
    this.isInit = true;
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.SEVEN_TASK_DATA.key, {});
    const n = this.progressRewards.length;
    const data: SevenDayData = { startTimer: 0, progress: 0, rewardIndexList: Array<number>(n).fill(0), tasks: {} };
    this.other = {};
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      Utils.logWarn(`${WHAT}: stored "seven_task_data" is not a record; defaults used`, stored);
    } else {
      const r = stored as Record<string, unknown>;
      data.startTimer = readCount(r.startTimer, WHAT);
      data.progress = readCount(r.progress, WHAT);
      data.rewardIndexList = readFlags(r.rewardIndexList, n, WHAT);
      for (const [key, v] of Object.entries(r)) {
        if (key === 'startTimer' || key === 'progress' || key === 'rewardIndexList') continue;
        if (key in this.sevenDayTaskConfigDict) data.tasks[key] = readEntry(v, WHAT);
        else this.other[key] = v;
      }
    }
    for (const id of this.taskIds) data.tasks[id] ??= { progress: 0, finished: false };
    this.taskData = data;
    this.updateProgress([...CHAPTER_TASKS], Global.chapterManager.curChapter - 1, true);
  }

  getTask(taskId: number | string): TaskProgressEntry {
    return (this.taskData.tasks[String(taskId)] ??= { progress: 0, finished: false });
  }

  /** Adds `value` to each task (or sets it, `absolute`), within 0 and the task's target. */
  updateProgress(taskIds: readonly number[], value: number, absolute = false): void {
    const v = Number(value);
    if (!Number.isFinite(v)) return;
    // a report before the start-up read the record would otherwise store defaults over it
    if (!this.isInit) this.init();
    for (const id of taskIds) {
      const c = this.sevenDayTaskConfigDict[String(id)];
      if (!c) {
        Utils.logWarn(`${WHAT}.updateProgress: no task ${id}`);
        continue;
      }
      const t = this.getTask(id);
      t.progress = Math.max(0, Math.min(absolute ? v : t.progress + v, c.target));
    }
    this.saveData();
    openBattleTab()?.updateSevenDayTaskRedDot?.();
  }

  /** A task at its target, not claimed, whose day is open. */
  canClaim(taskId: number | string): boolean {
    const c = this.sevenDayTaskConfigDict[String(taskId)];
    const t = this.getTask(taskId);
    return !!c && !t.finished && t.progress >= c.target && c.day <= this.calculateDayCount(this.taskData.startTimer);
  }

  /** Claims a task's points (the caller grants its items); false, and nothing changes, when it cannot be claimed. */
  finishTask(taskId: number | string): boolean {
    const c = this.sevenDayTaskConfigDict[String(taskId)];
    if (!c || this.hasExpired() || !this.canClaim(taskId)) return false;
    this.taskData.progress += c.progressValue;
    this.getTask(taskId).finished = true;
    this.saveData();
    openBattleTab()?.updateSevenDayTaskRedDot?.();
    logQuest(c.id, EnumType.ANALYTICS_TASK_TYPE.SEVEN_DAY_TASK, c.value);
    return true;
  }

  /** Takes a reached, unclaimed milestone's reward (the caller grants it); null otherwise. */
  getRewardItem(index: number): TaskReward | null {
    const m = this.progressRewards[index];
    const flags = this.taskData.rewardIndexList;
    if (!m || m.target > this.taskData.progress || flags[index] === 1) return null;
    flags[index] = 1;
    openBattleTab()?.updateSevenDayTaskRedDot?.();
    this.saveData();
    return m.reward;
  }

  /** Starts the event at today's local midnight, once. */
  startEvent(): void {
    if (!this.isInit) this.init();
    if (this.taskData.startTimer !== 0) return;
    const d = new Date(networkNow());
    this.taskData.startTimer = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0, 0).getTime();
    this.saveData();
  }

  /** The local midnight that ends the event: fourteen calendar days after its first (0 before it starts). */
  endTimer(): number {
    const start = this.taskData.startTimer;
    if (start === 0) return 0;
    const d = new Date(asMs(start));
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + EVENT_DAYS, 0, 0, 0, 0).getTime();
  }

  /** Not started, or past its fourteenth calendar day. */
  hasExpired(): boolean {
    return this.taskData.startTimer === 0 || networkNow() >= this.endTimer();
  }

  /** The event day of `now`: the start's local date is day 1, the next date day 2, whatever the day's length. */
  calculateDayCount(start: number, now: number = networkNow()): number {
    return localDayNumber(asMs(now)) - localDayNumber(asMs(start)) + 1;
  }

  /** The four tasks of a day (0 to 6), in id order. */
  getTaskConfigWithType(dayIndex: number): SevenDayTaskData[] {
    return this.taskIds.map((id) => this.sevenDayTaskConfigDict[id]).filter((c) => c.day === dayIndex + 1);
  }

  hasProgressRewards(): boolean {
    return this.progressRewards.some((m, i) => m.target <= this.taskData.progress && this.taskData.rewardIndexList[i] !== 1);
  }

  hasAnyTaskItemCanGet(): boolean {
    return this.taskIds.some((id) => this.canClaim(id));
  }

  /** A task of that day reached and not claimed (the day's opening is not looked at). */
  hasTaskItemRewards(day: number): boolean {
    return this.getTaskConfigWithType(day - 1).some((c) => {
      const t = this.getTask(c.id);
      return !t.finished && t.progress >= c.target;
    });
  }

  /** Where a task's go button leads, or the toast of the tutorial step it still needs. */
  goTarget(taskId: number): { jump: GoJump } | { tip: string } | null {
    const go = GO[taskId];
    if (!go) return null;
    if (go.step !== undefined && go.tip !== undefined && !Global.guideManager.hasCompleteGuide(go.step)) return { tip: go.tip };
    return { jump: go.jump };
  }

  goPanel(taskId: number): void {
    const t = this.goTarget(taskId);
    if (!t) return;
    if ('tip' in t) Global.gui?.toast(t.tip, true);
    else runGoJump(t.jump);
  }

  saveData(): void {
    const d = this.taskData;
    Global.storage.set(COMMON_KEYS.SEVEN_TASK_DATA.key, {
      ...this.other,
      startTimer: d.startTimer,
      progress: d.progress,
      rewardIndexList: [...d.rewardIndexList],
      ...Object.fromEntries(Object.entries(d.tasks).map(([id, t]) => [id, { progress: t.progress, finished: t.finished }])),
    });
  }
}
