import { Component, type Node, Sprite } from '../../../engine';
import { LabelUpdater } from '../../i18n/LabelUpdater';
import type { RewardCell } from './RewardsLogic';

/** One pop-in cell of the rewards popup: a background by rarity, the icon, the count, the VIP mark. */
export class RewardCellView extends Component {
  static className = 'RewardCellView';

  bg: Sprite | null = null;
  icon: Sprite | null = null;
  countLabel: Node | null = null;
  vipMark: Node | null = null;
  shine: Node | null = null;
  cell: RewardCell | null = null;

  setData(cell: RewardCell): void {
    this.cell = cell;
    this.bg?.loadFrame(`ui/rewards/cell_${cell.rarity}_panel`);
    this.icon?.loadFrame(cell.icon);
    if (this.countLabel) {
      this.countLabel.active = cell.count !== null;
      this.countLabel.getComponent(LabelUpdater)?.setString(cell.count ?? '');
    }
    if (this.vipMark) this.vipMark.active = cell.isVip;
    if (this.shine) this.shine.active = false;
  }
}
