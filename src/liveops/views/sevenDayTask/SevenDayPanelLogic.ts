import { Global } from '../../../app/Global';
import type { EquipmentData } from '../../../gear/EquipmentData';
import type { SevenDayTaskData, SevenDayTaskManager } from '../../SevenDayTaskManager';
import { networkNow, type TaskReward } from '../../taskRecords';

/** The points bar's fill is this wide at the last milestone. */
export const SEVEN_BAR_WIDTH = 683;
export const DAY_TABS = 7;

/** What a task row shows. */
export interface SevenDayRowState {
  task: SevenDayTaskData;
  progress: number;
  action: 'go' | 'claim' | 'done';
}

/** A day tab: open (touchable), and its red dot. */
export interface DayTabState {
  open: boolean;
  dot: boolean;
}

/** The time left, as the label shows it: days and hours, or hours and minutes, or nearly over. */
export type RemainText = { days: number; hours: number } | { hours: number; minutes: number } | 'expiring';

/**
 * The decisions of the seven-day panel: which day tabs are open, what each row and box shows, and
 * the claims. A claim grants and stores before the panel shows anything, and pays only once.
 */
export class SevenDayPanelLogic {
  constructor(private readonly seven: SevenDayTaskManager) {}

  /** The event day now (1 on its first date). */
  day(): number {
    return this.seven.calculateDayCount(this.seven.taskData.startTimer);
  }

  tabs(): DayTabState[] {
    const day = this.day();
    return Array.from({ length: DAY_TABS }, (_, a) => ({ open: a < day, dot: a < day && this.seven.hasTaskItemRewards(a + 1) }));
  }

  /** The latest open tab (the first when none is open). */
  latestOpenTab(): number {
    return Math.max(0, Math.min(DAY_TABS, this.day()) - 1);
  }

  rows(dayIndex: number): SevenDayRowState[] {
    return this.seven.getTaskConfigWithType(dayIndex).map((task) => {
      const t = this.seven.getTask(task.id);
      const action = t.finished ? 'done' : t.progress >= task.target ? 'claim' : 'go';
      return { task, progress: t.progress, action };
    });
  }

  remain(now: number = networkNow()): RemainText {
    const left = this.seven.endTimer() - now;
    if (left <= 0) return 'expiring';
    const r = Global.utils.getRemainTime(left);
    return r.days > 0 ? { days: r.days, hours: r.hours } : { hours: r.hours, minutes: r.minutes };
  }

  barWidth(): number {
    const total = this.seven.totalTarget;
    return total > 0 ? SEVEN_BAR_WIDTH * Math.min(this.seven.taskData.progress / total, 1) : 0;
  }

  /** Milestone i: claimed, or reached and waiting. */
  box(i: number): { claimed: boolean; ready: boolean } {
    const m = this.seven.progressRewards[i];
    const claimed = this.seven.taskData.rewardIndexList[i] === 1;
    return { claimed, ready: !!m && !claimed && m.target <= this.seven.taskData.progress };
  }

  /** Claims a task and grants its items; null (nothing paid) when it cannot be claimed. */
  claimTask(taskId: string): TaskReward[] | null {
    const task = this.seven.sevenDayTaskConfigDict[taskId];
    if (!task || !this.seven.finishTask(taskId)) return null;
    const role = Global.roleData;
    for (const r of task.rewards) role?.updateResources(r.itemId, Number(r.count));
    return task.rewards;
  }

  /** Claims milestone i (0 to 3) and grants it; null when it is locked or taken. */
  claimBox(i: number): TaskReward | null {
    const r = this.seven.getRewardItem(i);
    if (r) Global.roleData?.updateResources(r.itemId, Number(r.count));
    return r;
  }

  /** The last milestone's equipment, granted once it is reached; null otherwise. */
  claimFinal(): EquipmentData | null {
    const last = this.seven.progressRewards.length - 1;
    const role = Global.roleData;
    if (!role || !this.box(last).ready) return null;
    const r = this.seven.getRewardItem(last);
    return r ? (Global.equipmentManager.addEquipment(r.itemId, role) ?? null) : null;
  }
}
