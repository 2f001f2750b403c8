import { Component, type Sprite, type SpriteFrame } from '../../engine';

/** Pictures of the flying reward icons, by FLY_ITEM_TYPE (money, coin, diamond, talent point). */
export const FLY_ICON_PATHS: readonly string[] = ['ui/fly/fly_money', 'ui/fly/fly_coin', 'ui/fly/fly_diamond', 'ui/fly/fly_talent_point'];

/** One flying reward icon (the pooled "flyIcon" prefab). */
export class flyIcon extends Component {
  static className = 'flyIcon';

  flyIcon: Sprite | null = null;
  flyIconSF: (SpriteFrame | null)[] = [];

  /** Shows the picture of a FLY_ITEM_TYPE. */
  updateIcon(type = 0): void {
    const sprite = this.flyIcon;
    if (!sprite) return;
    const frame = this.flyIconSF[type];
    if (frame) sprite.spriteFrame = frame;
    else if (FLY_ICON_PATHS[type]) sprite.loadFrame(FLY_ICON_PATHS[type]);
  }
}
