import { Global } from '../../../app/Global';
import { GAME_MODE } from '../../../app/GameConfig';
import { UIID } from '../../../app/gui/UIID';
import { HOME_TAB_EQUIPMENT, HOME_TAB_SHOP, HOME_TAB_TALENT, HOME_TAB_TOWER } from '../../../meta/HomeTabs';
import type { GoJump } from '../../GoJump';
import type { TaskChest, TaskManager } from '../../TaskManager';
import type { TaskReward } from '../../taskRecords';

/** The bar's fill is this wide when full. */
export const TASK_BAR_WIDTH = 472;

/** What a task row shows. */
export interface TaskRowState {
  id: string;
  points: number;
  progress: number;
  target: number;
  /** The claim button, the go button, or the finished tick. */
  action: 'claim' | 'go' | 'done';
}

export type TaskBar = 'daily' | 'weekly';

/** One chest cell of a bar. */
export interface TaskChestState {
  chest: TaskChest;
  claimed: boolean;
}

/** Where each task's go button leads. */
const GO: Readonly<Record<string, GoJump | null>> = {
  '1002': null,
  '1003': { tab: HOME_TAB_EQUIPMENT },
  '1004': { tab: HOME_TAB_TOWER, panel: UIID.FactoryPanel, params: { gameMode: GAME_MODE.FACTORY } },
  '1005': { tab: HOME_TAB_EQUIPMENT, panel: UIID.BulletUI },
  '1006': { tab: HOME_TAB_EQUIPMENT, panel: UIID.BulletInfo },
  '1007': { tab: HOME_TAB_SHOP },
  '1008': { panel: UIID.SigninPanel },
  '1009': { tab: HOME_TAB_TOWER, panel: UIID.RamenConfirm, params: { gameMode: GAME_MODE.RAMEN } },
  '1010': { tab: HOME_TAB_TOWER, panel: UIID.RamenConfirm, params: { gameMode: GAME_MODE.DEPOT } },
  '1011': { panel: UIID.PassiveHarvestingPanel },
  '1012': { tab: HOME_TAB_TALENT },
  '1013': null,
  '1014': { raid: true },
  '1015': { tab: HOME_TAB_SHOP, pageArgs: { showDiamondShop: true } },
};

/**
 * The decisions of the task panel: the rows and their order, the bars and chests, and the claims.
 * A claim pays and stores before the panel shows anything, so a popup that fails loses nothing.
 */
export class TaskPanelLogic {
  constructor(private readonly tasks: TaskManager) {}

  /** Not claimed before claimed; among those, reached before the rest; then by id. */
  rows(): TaskRowState[] {
    const t = this.tasks;
    const rows = t.taskIds.map((id): TaskRowState => {
      const e = t.getTask(id);
      const target = t.getTarget(id);
      const action = e.finished ? 'done' : e.progress >= target ? 'claim' : 'go';
      return { id, points: Number(t.taskConfigDict[id]?.reward ?? 0), progress: e.progress, target, action };
    });
    const rank = (r: TaskRowState): number => (r.action === 'claim' ? 0 : r.action === 'go' ? 1 : 2);
    return rows.sort((a, b) => rank(a) - rank(b) || Number(a.id) - Number(b.id));
  }

  /** Width of a row's progress fill. */
  static rowFill(r: TaskRowState): number {
    return r.target > 0 ? (Math.min(r.progress, r.target) / r.target) * TASK_BAR_WIDTH : 0;
  }

  points(bar: TaskBar): number {
    return bar === 'daily' ? this.tasks.taskData.dailyProgress : this.tasks.taskData.weeklyProgress;
  }

  barWidth(bar: TaskBar): number {
    const max = bar === 'daily' ? this.tasks.DAILY_REWARD_MAX : this.tasks.WEEKLY_REWARD_MAX;
    return TASK_BAR_WIDTH * Math.min(this.points(bar) / max, 1);
  }

  chests(bar: TaskBar): TaskChestState[] {
    const d = this.tasks.taskData;
    const flags = bar === 'daily' ? d.dailyRewardIndexList : d.weeklyRewardIndexList;
    const list = bar === 'daily' ? this.tasks.dailyRewards : this.tasks.weeklyRewards;
    return list.map((chest, i) => ({ chest, claimed: flags[i] === 1 }));
  }

  /** The claim-all button: enabled with a chest to take, shown until every chest is taken (then the claimed mark). */
  claimAll(bar: TaskBar): { enabled: boolean; shown: boolean } {
    const t = this.tasks;
    const all = bar === 'daily' ? t.isDailyClaimAll() : t.isWeeklyClaimAll();
    return { enabled: bar === 'daily' ? t.hasDailyRewards() : t.hasWeeklyRewards(), shown: !all };
  }

  /** Claims a task's points; false when it is not claimable (a second tap). */
  claimTask(id: string): boolean {
    return this.tasks.finishTask(id);
  }

  /** Takes every reached chest of the bar, grants the items and stores it all; answers what was granted. */
  claimChests(bar: TaskBar): TaskReward[] {
    const t = this.tasks;
    const rewards = bar === 'daily' ? t.getDailyRewardItems() : t.getWeeklyRewardItems();
    const role = Global.roleData;
    for (const r of rewards) role?.updateResources(r.itemId, Number(r.count));
    t.saveData();
    return rewards;
  }

  static goJump(id: string): GoJump | null {
    return GO[id] ?? null;
  }
}
