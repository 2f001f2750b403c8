/*
 * Draws one row of the task list from a state worked out elsewhere and passes its button taps to
 * the owning panel. The row decides nothing itself: setData overwrites all it shows, which lets
 * the panel reuse row nodes for other tasks.
 */
import { Component, Label, type Node } from '../../../engine';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { LimitClick } from '../../../app/gui/LimitClick';
import { TaskPanelLogic, type TaskRowState } from './TaskPanelLogic';

/** What a row asks of its panel. */
export interface TaskRowOwner {
  onClickRowClaim(row: TaskItem): void;
  onClickRowGo(row: TaskItem): void;
}

/** One task of the task panel: its points, text, progress and its claim or go button, or the tick. */
export class TaskItem extends Component {
  static className = 'TaskItem';

  pointsLabel: Label | null = null;
  descLabel: LabelUpdater | null = null;
  progressLabel: Label | null = null;
  fill: Node | null = null;
  claimBtn: Node | null = null;
  goBtn: Node | null = null;
  finishedTick: Node | null = null;
  limit: LimitClick | null = null;
  owner: TaskRowOwner | null = null;
  state: TaskRowState | null = null;

  setData(state: TaskRowState, owner: TaskRowOwner): void {
    this.state = state;
    this.owner = owner;
    this.node.name = `task_${state.id}`;
    if (this.pointsLabel) this.pointsLabel.string = `+${state.points}`;
    this.descLabel?.setContent(`task_desc_${state.id}`);
    // Progress is capped at the target, so 7 of 5 reads 5/5.
    if (this.progressLabel) this.progressLabel.string = `${Global.utils.formatNumberWithUnit(Math.min(state.progress, state.target))}/${Global.utils.formatNumberWithUnit(state.target)}`;
    if (this.fill) {
      this.fill.width = TaskPanelLogic.rowFill(state);
      this.fill.active = this.fill.width > 0;
    }
    // The action has three values, so one of button, go button and tick is active at a time.
    if (this.claimBtn) this.claimBtn.active = state.action === 'claim';
    if (this.goBtn) this.goBtn.active = state.action === 'go';
    if (this.finishedTick) this.finishedTick.active = state.action === 'done';
  }

  onClickClaim(): void {
    // Taps that the click limiter refuses are dropped here, before the panel hears of them;
    // without a limiter each tap passes.
    if (this.limit && !this.limit.clickTime()) return;
    this.owner?.onClickRowClaim(this);
  }

  onClickGo(): void {
    if (this.limit && !this.limit.clickTime()) return;
    this.owner?.onClickRowGo(this);
  }
}

