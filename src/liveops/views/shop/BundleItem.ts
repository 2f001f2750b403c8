/*
 * Fills one bundle card and runs its purchase from tap to reward screen. setContent stores the
 * entry with its kind and index, and that pair is what later asks BundleOffers for the stock and
 * the purchase. A purchase can finish at once or later through a callback, and both ways end in
 * afterGrant, which shows the goods and refreshes the card and the page.
 */
import { Component, Label, type Node } from '../../../engine';
import { COLORS } from '../../../app/gui/build/theme';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import { LimitClick } from '../../../app/gui/LimitClick';
import { BulletData } from '../../../combat/BulletData';
import { BulletItem } from '../../../battle/views/bullet/BulletItem';
import { EquipmentData } from '../../../gear/EquipmentData';
import { ItemData } from '../../../gear/ItemData';
import { CELL_SIZE, createBagItemCell, createEquipmentCell } from '../../../gear/views/cells/cellPrefabs';
import { makeBulletCard, showCard } from '../../../widgets/bulletCards';
import { BundleOffers } from '../../BundleOffers';
import type { BundleEntry, BundleReward } from '../../tables/ShopBundles';
import { ShopUi } from './ShopUi';
import { SOUND } from '../../../app/audio/Sounds';

const CELL_SCALE = 0.66;
const BUY_SOUND = SOUND.CLICK;

/** One bundle card of the shop page: its goods, value, stock and the store's price; buys or claims it. */
export class BundleItem extends Component {
  static className = 'BundleItem';

  cells: Node | null = null;
  kind = 0;
  index = 0;
  entry: BundleEntry | null = null;

  /**
   * A path without a node or label is skipped, so a card layout may leave a text out.
   */
  private set(path: string, s: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = s;
  }

  setContent(entry: BundleEntry, kind: number, index: number): void {
    this.entry = entry;
    this.kind = kind;
    this.index = index;
    this.set('multi', `${entry.multi}${ShopUi.t('multiple')}`);
    this.set('stock/limit', `/${entry.buyCount}`);
    const pm = Global.paymentManager;
    // An empty price marks a free bundle. Otherwise the text is the store's product price, found
    // through the product id that belongs to the entry id, and not the entry's own price.
    this.set('buyBtn/price', entry.price === '' ? ShopUi.t('btn_free') : pm.getProductDetailByID(pm.getProductIdByKey(entry.id)).productPrice);
    this.updateBuyCount();
    this.fillCells(entry.itemList);
  }

  updateBuyCount(): void {
    // The stock is read afresh on each call, so calling this again after a purchase is enough to
    // update the card. At 0 or below, the sold-out mark replaces the price.
    const r = BundleOffers.left(this.kind, this.index);
    this.set('stock/remain', String(r));
    const remain = this.node.getChildByPath('stock/remain');
    if (remain) remain.color = r <= 0 ? COLORS.statDown : COLORS.statUp;
    const sold = this.node.getChildByPath('buyBtn/soldOut');
    const price = this.node.getChildByPath('buyBtn/price');
    if (sold) sold.active = r <= 0;
    if (price) price.active = r > 0;
  }

  /**
   * Builds the cell that suits the reward type: equipment, projectile card, or plain item for
   * everything else. An unknown equipment or item id still gives a cell, made from blank data. The
   * count is not passed on for equipment.
   */
  private cellOf(r: BundleReward): Node {
    if (r.type === EnumType.BAG_TYPE.EQUIPMENT) {
      const row = Global.equipmentManager.getEquipmentConfig(r.itemId);
      const piece = row ? new EquipmentData().setData(null, row) : new EquipmentData();
      return createEquipmentCell(piece);
    }
    if (r.type === EnumType.BAG_TYPE.BULLET) {
      const n = makeBulletCard();
      const data = new BulletData();
      data.setData(r.itemId);
      data.count = r.count;
      const cell = n.getComponent(BulletItem);
      if (cell) showCard(cell, data, { frame: true, count: true }, 0);
      return n;
    }
    const row = Global.bagManager.getItemConfig(r.itemId);
    const item = row ? new ItemData().setData(null, row) : new ItemData();
    item.count = r.count;
    return createBagItemCell(item);
  }

  private fillCells(list: readonly BundleReward[]): void {
    const box = this.cells;
    if (!box) return;
    // Loops over a copy, because destroying a cell can change the child list being walked.
    for (const c of [...box.children]) c.destroy();
    for (const r of list) {
      const n = this.cellOf(r);
      // a projectile card is drawn larger than an item cell: it shrinks to the same size
      const s = CELL_SCALE * (n.width > CELL_SIZE ? CELL_SIZE / n.width : 1);
      // A card twice as wide as CELL_SIZE gets 0.66 × 0.5 = 0.33, and so ends up as wide as a
      // normal cell at 0.66.
      n.setScale(s, s);
      box.addChild(n);
    }
  }

  onClickGet(): void {
    // The click limiter is added on the first tap and then reused, so it can remember earlier
    // taps.
    const l = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    if (!l.clickTime()) return;
    if (BundleOffers.left(this.kind, this.index) <= 0) {
      ShopUi.toast('shop_bundle_not_enough');
      return;
    }
    ShopUi.click(BUY_SOUND);
    // The callback serves purchases that finish later; a call without items shows nothing.
    const o = BundleOffers.get(this.kind, this.index, (items) => {
      if (items) this.afterGrant(items);
    });
    // Three outcomes: exactly false shows the reason, a true value grants now, and anything else
    // means the callback will bring the result.
    if (o.ok === false) ShopUi.toast(o.toast);
    else if (o.ok) this.afterGrant(o.items);
  }

  private afterGrant(items: ItemData[] | unknown[]): void {
    Global.gui?.open(UIID.RewardsPanel, { items: items, rewardType: EnumType.REWARD_TYPE.ITEM });
    this.updateBuyCount();
    Global.shopPanel?.updateUI();
  }
}
