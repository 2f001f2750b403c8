/*
 * Fills one rarity's row: the rarity number picks the panel picture, the name's text key and its
 * colour, while the weight is printed as given with a percent sign, so '0' reads 0%.
 */
import { Component, type Label, type Sprite } from '../../../engine';
import { GearUi } from '../GearUi';
import { rarityColor } from '../../../widgets/bulletCards';

/** One row of the odds popup: a rarity's picture, name and weight. */
export class BulletProbItem extends Component {
  static className = 'BulletProbItem';

  bg: Sprite | null = null;
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;

  setContent(rarity: number, weight: string): void {
    this.bg?.loadFrame(`ui/bullet/prob_panel_${rarity}`);
    if (this.nameLabel) {
      this.nameLabel.string = GearUi.t(`bullet_rarity_${rarity}`);
      this.nameLabel.node.color = rarityColor(rarity);
    }
    if (this.valueLabel) this.valueLabel.string = `${weight}%`;
  }
}
