/*
 * Shows one diamond-shop offer and buys it on a tap. setContent keeps the offer for display and
 * the index for the purchase, so the two must belong together. Unlike a bundle, the purchase
 * answers at once, and its result decides between a message and the reward screen.
 */
import { Component, Label } from '../../../engine';
import { COLORS } from '../../../app/gui/build/theme';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import { ItemData } from '../../../gear/ItemData';
import { BagItem } from '../../../gear/views/cells/BagItem';
import { createBagItemCell } from '../../../gear/views/cells/cellPrefabs';
import { DiamondShopOffers, type DiamondShopOffer } from '../../DiamondShopOffers';
import { ShopUi } from './ShopUi';
import { SOUND } from '../../../app/audio/Sounds';

const BUY_SOUND = SOUND.CLICK;

/** One diamond-shop card: the item and its count, the discount badge, the price (the one charged) and today's purchase. */
export class DiamondShopItem extends Component {
  static className = 'DiamondShopItem';

  /**
   * Created on the first fill and refilled afterwards, so setting new content does not stack
   * cells.
   */
  cell: BagItem | null = null;
  index = 0;
  offer: DiamondShopOffer | null = null;

  private set(path: string, s: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = s;
  }

  private show(path: string, on: boolean): void {
    const n = this.node.getChildByPath(path);
    if (n) n.active = on;
  }

  setContent(offer: DiamondShopOffer, index: number): void {
    this.offer = offer;
    this.index = index;
    this.set('name', ShopUi.t(`itemName_${offer.itemId}`));
    this.set('badge/label', `-${offer.discount}%`);
    // The discount is text, so the badge is hidden by comparing with the string '0'.
    this.show('badge', offer.discount !== '0');
    this.set('buyBtn/price', String(offer.price));
    const row = Global.bagManager.getItemConfig(offer.itemId);
    // Without a config row for the item, the cell stays as it was while the texts still change.
    if (row) {
      const item = new ItemData().setData(null, row);
      item.count = Number(offer.count);
      if (this.cell) this.cell.setData(item, null);
      else {
        const n = createBagItemCell(item);
        this.node.getChildByName('cellBox')?.addChild(n);
        this.cell = n.getComponent(BagItem);
      }
    }
    this.updateBuyCount();
  }

  updateBuyCount(): void {
    // buyCount counts down: 0 shows the bought mark and hides price and icon. A card without an
    // offer also counts as 0.
    const n = this.offer?.buyCount ?? 0;
    this.set('limit/count', String(n));
    const l = this.node.getChildByPath('limit/count');
    if (l) l.color = n === 0 ? COLORS.statDown : COLORS.ink;
    this.show('buyBtn/bought', n === 0);
    this.show('buyBtn/price', n !== 0);
    this.show('buyBtn/icon', n !== 0);
  }

  onClickGet(): void {
    ShopUi.click(BUY_SOUND);
    const o = DiamondShopOffers.buy(this.index);
    // A refused purchase ends here with its message, leaving card and page untouched.
    if (!o.ok) {
      ShopUi.toast(o.toast);
      return;
    }
    // Reads buyCount again from the offer object kept by setContent, which is why it must come
    // after the purchase.
    this.updateBuyCount();
    Global.gui?.open(UIID.RewardsPanel, { items: o.items, rewardType: EnumType.REWARD_TYPE.ITEM });
    Global.shopPanel?.updateUI();
  }
}
