import { Component, type Node, Sprite } from '../../../engine';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';

/** One page of the factory: the hall of a floor, or the roof with the top box. */
export class FloorItem extends Component {
  static className = 'FloorItem';

  bg: Sprite | null = null;
  titleGroup: Node | null = null;
  titleLabel: Node | null = null;
  floorGroup: Node | null = null;
  floorLabel: Node | null = null;

  updateUI(stage: number, ground: boolean, floorNumber: number): void {
    this.bg?.loadFrame(ground ? 'ui/tower/floor_ground_bg' : 'ui/tower/floor_hall_bg');
    this.titleLabel?.getComponent(LabelUpdater)?.setContent(`tower_factory_title_${stage}`);
    this.floorLabel?.getComponent(LabelUpdater)?.setContent('tower_floor', [floorNumber]);
    if (this.titleGroup) this.titleGroup.active = !ground;
    if (this.floorGroup) this.floorGroup.active = !ground && floorNumber <= 10;
  }
}
