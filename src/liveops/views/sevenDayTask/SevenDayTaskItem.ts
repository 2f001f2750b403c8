/*
 * Draws one task row from the state it is handed and passes taps on to the panel that owns it.
 * setContent keeps both state and owner, so it must run before a tap can do anything; until then
 * both handlers return quietly. The row changes no progress and grants nothing itself.
 */
import { Component, type Label, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import type { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { createBagItemCell } from '../../../gear/views/cells/cellPrefabs';
import { rewardItems } from '../taskRewards';
import type { SevenDayRowState } from './SevenDayPanelLogic';

const SHOW = EnumType.ITEM_SHOW_TYPE;

/** What a row asks of its panel. */
export interface SevenDayRowOwner {
  onClickClaim(row: SevenDayTaskItem, fromNode: Node, fromPos: { x: number; y: number }): void;
  onClickGoBtn(taskId: string): void;
}

/** Shown item cells are this share of their full size. */
export const ROW_CELL_SCALE = 0.7;

/** One seven-day task: its title, points, rewards, progress and its go or claim button, or the check. */
export class SevenDayTaskItem extends Component {
  static className = 'SevenDayTaskItem';

  titleLabel: LabelUpdater | null = null;
  pointsLabel: Label | null = null;
  pointsNode: Node | null = null;
  progressLabel: Label | null = null;
  rewardCells: Node[] = [];
  goBtn: Node | null = null;
  claimBtn: Node | null = null;
  checkIcon: Node | null = null;
  owner: SevenDayRowOwner | null = null;
  state: SevenDayRowState | null = null;

  setContent(state: SevenDayRowState, owner: SevenDayRowOwner): void {
    this.state = state;
    this.owner = owner;
    const { task } = state;
    this.node.name = `task_${task.id}`;
    const key = `sevenDayTask_title_${task.id}`;
    // The number shown in the title comes from the language data under the same key as the text. A
    // missing entry, or a value that is not a number, becomes 0.
    const value = Global.languageManager.i18nData?.[key]?.valueList ?? '';
    this.titleLabel?.setContent(key, [String(Global.utils.formatNumberWithUnit(Number(value) || 0))]);
    if (this.pointsLabel) this.pointsLabel.string = `+${task.progressValue}`;
    const items = rewardItems(task.rewards);
    // Reward holders are fixed and reused: one without a reward is hidden, one that already has a
    // cell is refilled, and only an empty one gets a new scaled cell. Rewards beyond the last
    // holder are not drawn.
    this.rewardCells.forEach((holder, i) => {
      const item = items[i];
      holder.active = !!item;
      if (!item) return;
      const cell = holder.children[0]?.getComponent(BagItem);
      if (cell) cell.setData(item, null, 0, SHOW.COUNT_FONT_SCALE_2);
      else {
        const n = createBagItemCell(item, null, 0, SHOW.COUNT_FONT_SCALE_2);
        n.setScale(ROW_CELL_SCALE);
        holder.addChild(n);
      }
    });
    // Progress is capped at the target, so 12 of 10 reads as 10 of 10.
    if (this.progressLabel) this.progressLabel.string = `(${Global.utils.formatNumberWithUnit(Math.min(state.progress, task.target))}/${Global.utils.formatNumberWithUnit(task.target)})`;
    if (this.goBtn) this.goBtn.active = state.action === 'go';
    if (this.claimBtn) this.claimBtn.active = state.action === 'claim';
    if (this.checkIcon) this.checkIcon.active = state.action === 'done';
  }

  onClickGo(): void {
    if (this.state) this.owner?.onClickGoBtn(this.state.task.id);
  }

  onClickClaimBtn(): void {
    if (!this.state || !this.pointsNode) return;
    // The points badge goes along as the start node, with a zero offset.
    this.owner?.onClickClaim(this, this.pointsNode, { x: 0, y: 0 });
  }
}
