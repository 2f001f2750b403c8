import { Component, Label, type Node } from '../../../engine';
import { RewardCellView } from '../../../app/gui/rewards/RewardCellView';
import { RewardsLogic } from '../../../app/gui/rewards/RewardsLogic';
import type { LimitClick } from '../../../app/gui/LimitClick';
import type { Mail } from '../../MailManager';
import type { MailMarks, MailRow } from './MailPanelLogic';

/** Reward cells stand at this share of their size in a row. */
export const ROW_CELL_SCALE = 0.45;
/** Cells a row has room for; the detail shows them all. */
export const ROW_CELLS = 5;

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
    const cells = [...holder.children];
    const shown = row.rewards.slice(0, ROW_CELLS);
    shown.forEach((entry, i) => {
      const n = cells[i] ?? this.makeCell!();
      if (!n.parent) {
        n.setScale(ROW_CELL_SCALE);
        holder.addChild(n);
      }
      n.active = true;
      n.getComponent(RewardCellView)?.setData(RewardsLogic.cellOf(entry));
    });
    for (let i = shown.length; i < cells.length; i++) cells[i].active = false;
  }

  onClickRow(): void {
    if (this.limit && !this.limit.clickTime()) return;
    this.owner?.onClickRow(this);
  }
}
