import { Component, type Node, Sprite } from '../../../engine';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { getUtils } from '../../../app/Utils';

/** A reward's icon with its count, in the box tip and the main-task strip. */
export class RewardCell extends Component {
  static className = 'RewardCell';

  icon: Sprite | null = null;
  countNode: Node | null = null;

  show(iconPath: string, count: number): void {
    this.icon?.loadFrame(iconPath);
    const label = this.countNode?.getComponent(LabelUpdater);
    label?.setString(count > 1 ? `x${getUtils().formatNumberWithUnit(count)}` : '');
  }
}
