/*
 * Shows one item in a small popup placed over the cell that was tapped. The opening parameters are
 * stored first and the node is made transparent; enabling it then writes the texts, places the
 * content and fades it in. Closing fades the same node out and removes the popup only when that
 * fade has ended.
 */
import { Component, Label, type Node, Sprite, tween, Tween } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { POPUP_FADE } from '../../../app/gui/popupAnim';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { ItemData } from '../../ItemData';
import { BagItem } from '../cells/BagItem';
import { GearUi } from '../GearUi';
import { BagGrid } from './BagGrid';

/** The small popup over a tapped item: picture, name, owned count and description. */
export class BagItemTip extends Component {
  static className = 'BagItemTip';

  fromTarget: Node | null = null;
  itemData: ItemData | null = null;
  content: Node | null = null;
  bg: Sprite | null = null;
  item: BagItem | null = null;
  nameLabel: Label | null = null;
  countLabel: Label | null = null;
  descLabel: Label | null = null;
  wordBg: Node | null = null;

  onAdded(params: PanelParams): boolean {
    this.fromTarget = (params.fromTarget as Node | undefined) ?? null;
    this.itemData = (params.itemData as ItemData | undefined) ?? null;
    // Without an item nothing could be filled in, so false is returned before the node is touched.
    if (!this.itemData) return false;
    this.node.opacity = 0;
    return true;
  }

  onEnable(): void {
    this.fill();
  }

  fill(): void {
    const item = this.itemData;
    const role = Global.roleData;
    if (!item) return;
    this.bg?.loadFrame(`ui/bag/tip_panel_${item.rarity}`);
    this.item?.setData(item, role, EnumType.ITEM_OWNER_TYPE.TIP);
    if (this.nameLabel) this.nameLabel.string = GearUi.t(`itemName_${item.itemId}`);
    // Currencies are read from the role and other ids are counted in the bag; without a role the
    // count shown is 0.
    const owned = role ? BagGrid.ownedCount(item.itemId, role, (id) => Global.bagManager.checkItemCount(id, role)) : 0;
    if (this.countLabel) this.countLabel.string = `${GearUi.t('item_tip_count')}${GearUi.fmt(owned)}`;
    if (this.descLabel) this.descLabel.string = GearUi.t(`itemDesc_${item.itemId}`);
    this.place();
    // A closing fade still running would fight over the opacity and remove the popup when it
    // ended.
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(POPUP_FADE, { opacity: 255 }).start();
  }

  /** Over the tapped cell, kept inside the visible width less the stretched margin and below the top. */
  place(): void {
    const from = this.fromTarget;
    const content = this.content;
    if (!from || !content || !from.parent || !this.node.parent) return;
    // The panel grows with the description box: a wordBg 100 high gives a panel 360 high.
    if (this.bg && this.wordBg) this.bg.node.height = 260 + this.wordBg.height;
    BagGrid.placeTipOver(this.node, from, content);
  }

  onClickClose(): void {
    GearUi.click();
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(POPUP_FADE, { opacity: 0 }).call(() => Global.gui?.remove(UIID.ItemTip)).start();
  }
}
