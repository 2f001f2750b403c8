/*
 * Shows a projectile's name and description over its card, fading in and out except in a paused
 * game. onAdded stores the tapped card and its record and returns false without a record; onEnable
 * reads that record, so it has to run after onAdded. It fills the widgets, positions the node,
 * then starts the fade. Closing ends with the gui removing the tip, at once or after the fade.
 */
import { Component, type Label, type Node, type Sprite, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { POPUP_FADE } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { BulletData } from '../../../combat/BulletData';
import type { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { BagGrid } from '../bag/BagGrid';
import { GearUi } from '../GearUi';
import { showCard } from '../../../widgets/bulletCards';

/** The tooltip over a tapped projectile card, on the screens and in a fight (aware of the pause). */
export class BulletItemTip extends Component {
  static className = 'BulletItemTip';

  fromTarget: Node | null = null;
  bulletData: BulletData | null = null;
  content: Node | null = null;
  bg: Sprite | null = null;
  card: BulletItem | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;

  onAdded(params: PanelParams): boolean {
    this.fromTarget = (params.fromTarget as Node | undefined) ?? null;
    this.bulletData = (params.bulletData as BulletData | undefined) ?? null;
    return this.bulletData !== null;
  }

  onEnable(): void {
    const b = this.bulletData;
    if (!b) return;
    const paused = Global.isPaused === true;
    // While paused no fade is started below, so the tip has to begin at full opacity; starting
    // from 0 would leave it invisible.
    this.node.opacity = paused ? 255 : 0;
    this.bg?.loadFrame(`ui/bullet/tip_bg_${b.isAvailable ? b.rarity : 0}`);
    if (this.card) showCard(this.card, b, { frame: true }, EnumType.BULLET_ITEM_OWNER_TYPE.TIP);
    // The record's own role supplies the description's numbers first, then Global.roleData; with
    // neither, the text gets an empty value list.
    const role = b.fromData ?? Global.roleData;
    if (b.isAvailable) {
      if (this.nameLabel) this.nameLabel.string = GearUi.t(`bulletName_${b.bulletId}`);
      if (this.descLabel) this.descLabel.string = GearUi.t(`bulletDesc_${b.bulletId}`, role ? Global.bulletManager.getBulletDescValueList(b.bulletId, role, b.level) ?? [] : []);
    } else {
      if (this.nameLabel) this.nameLabel.string = GearUi.t(`bulletName_${b.bulletId}_n`);
      if (this.descLabel) this.descLabel.string = GearUi.t(`bulletDesc_${b.bulletId}_n`, [b.disableTime]);
    }
    this.place();
    if (!paused) {
      Tween.stopAllByTarget(this.node);
      tween(this.node).to(POPUP_FADE, { opacity: 255 }).start();
    }
  }

  /** Centred over the tapped card, kept inside the visible width and below the top. */
  place(): void {
    BagGrid.placeTipOver(this.node, this.fromTarget, this.content);
  }

  onClickClose(): void {
    GearUi.click();
    // The opening fade may still be running and would pull the opacity back towards 255 against
    // the closing one.
    Tween.stopAllByTarget(this.node);
    if (Global.isPaused === true) {
      Global.gui?.remove(UIID.BulletItemTip);
      return;
    }
    tween(this.node).to(POPUP_FADE, { opacity: 0 }).call(() => Global.gui?.remove(UIID.BulletItemTip)).start();
  }
}
