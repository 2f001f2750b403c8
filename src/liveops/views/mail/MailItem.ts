import { Component, Label, Layout, type Node } from '../../../engine';
import { box } from '../../../app/gui/build/elements';
import { build } from '../../../app/gui/build/spec';
import { CELL_SIZE } from '../../../app/gui/rewards/rewardCellPrefab';
import { RewardCellView } from '../../../app/gui/rewards/RewardCellView';
import { RewardsLogic } from '../../../app/gui/rewards/RewardsLogic';
import type { RewardEntry } from '../../../app/gui/rewards/RewardsPanelArgs';
import type { LimitClick } from '../../../app/gui/LimitClick';
import type { Mail } from '../../MailManager';
import type { MailMarks, MailRow } from './MailPanelLogic';

/** Reward cells stand at this share of their size in a row. */
export const ROW_CELL_SCALE = 0.45;
/** Cells a row has room for; the detail shows them all. */
export const ROW_CELLS = 5;

/**
 * Fills a row or grid with reward cells shown at `scale`: each cell sits in a slot of its shown
 * size, so the layout spaces the slots by what is seen; spare slots hide.
 */
export function placeRewardCells(holder: Node, entries: readonly RewardEntry[], make: () => Node, scale: number): void {
  const side = Math.round(CELL_SIZE * scale);
  const slots = [...holder.children];
  entries.forEach((entry, i) => {
    let slot = slots[i];
    if (!slot) {
      slot = build(box(`cell_${i}`, { size: [side, side] }));
      const cell = make();
      cell.setScale(scale);
      slot.addChild(cell);
      holder.addChild(slot);
    }
    slot.active = true;
    slot.children[0]?.getComponent(RewardCellView)?.setData(RewardsLogic.cellOf(entry));
  });
  for (let i = entries.length; i < slots.length; i++) slots[i].active = false;
  holder.getComponent(Layout)?.updateLayout();
}

/** What a row asks of its list. */
export interface MailRowOwner {
  onClickRow(row: MailItem): void;
}

/** One mail of the list: title, age, its first rewards, and the unread or done mark. */
export class MailItem extends Component {
  static className = 'MailItem';

  titleLabel: Label | null = null;
  ageLabel: Label | null = null;
  rewardRow: Node | null = null;
  unreadIcon: Node | null = null;
  tick: Node | null = null;
  claimedLabel: Node | null = null;
  limit: LimitClick | null = null;
  makeCell: (() => Node) | null = null;
  mail: Mail | null = null;
  private owner: MailRowOwner | null = null;

  setContent(row: MailRow, owner: MailRowOwner): void {
    this.mail = row.mail;
    this.owner = owner;
    this.node.name = `mail_${row.mail.id}`;
    // plain labels: whatever the file says is shown as text, never as markup
    if (this.titleLabel) this.titleLabel.string = row.title;
    if (this.ageLabel) this.ageLabel.string = row.age;
    this.drawRewards(row);
    this.updateUI(row.marks);
  }

  updateUI(marks: MailMarks): void {
    if (this.unreadIcon) this.unreadIcon.active = marks.unread;
    if (this.tick) this.tick.active = marks.tick;
    if (this.claimedLabel) this.claimedLabel.active = marks.claimedLabel;
  }

  private drawRewards(row: MailRow): void {
    const holder = this.rewardRow;
    if (!holder || !this.makeCell) return;
    holder.active = row.rewards.length > 0;
    placeRewardCells(holder, row.rewards.slice(0, ROW_CELLS), this.makeCell, ROW_CELL_SCALE);
  }

  onClickRow(): void {
    if (this.limit && !this.limit.clickTime()) return;
    this.owner?.onClickRow(this);
  }
}
