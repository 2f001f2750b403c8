import { type Button, Component, instantiate, Label, type Node, NodeEventType, type Prefab, tween } from '../../../engine';
import type { SpineBase } from '../../../app/spine/SpineBase';
import { COLORS } from '../../../app/gui/build/theme';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { Global } from '../../../app/Global';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { MarketOffer } from '../../market/MarketVisit';
import { SkillItem } from '../../../widgets/SkillItem';
import { cardTexts } from '../common/cardTexts';
import { SOUND } from '../../../app/audio/Sounds';

/** The description is made smaller until it fits this height. */
const DESC_MAX_HEIGHT = 225;

/** How an amount shows: "0", "-N" for a cost, "+N" for a gain. */
export function priceText(price: number): string {
  if (price === 0) return '0';
  return price > 0 ? `-${price}` : `+${-price}`;
}

/** The flash a revealed card plays by its rarity; other rarities flash nothing. */
export function rarityFlash(rarity: string | number): string | null {
  return ({ 1: 'Blue_Card', 2: 'Purple_Card', 3: 'Orange_Card' } as Record<number, string>)[Number(rarity)] ?? null;
}

/** What a cell asks of its market. */
export interface MarketCellOwner {
  buy(slot: number): void;
  refreshItem(slot: number): void;
  tooDear(slot: number): boolean;
  canRestock(): boolean;
}

/** One offer cell of the market: the card, its texts and price, the buy and restock buttons. */
export class MarketItem extends Component {
  static className = 'MarketItem';

  anim: Node | null = null;
  itemRoot: Node | null = null;
  nameNode: Node | null = null;
  descNode: Node | null = null;
  priceNode: Node | null = null;
  oldPriceNode: Node | null = null;
  buyBtn: Button | null = null;
  refreshBtn: Node | null = null;
  maskNode: Node | null = null;
  cardCellPreb: Prefab | null = null;
  flash: SpineBase | null = null;

  _magicData: MarketOffer | null = null;
  _index = 0;
  _isNeedAnim = false;
  private owner: MarketCellOwner | null = null;

  onLoad(): void {
    this.node.on(NodeEventType.MOUSE_ENTER, () => this.hover(1.05));
    this.node.on(NodeEventType.MOUSE_LEAVE, () => this.hover(1));
  }

  private hover(scale: number): void {
    this.anim?.setScale(scale, scale);
  }

  /** Shows `offer` in slot `slot`; with `reveal`, after 0.1 s × slot the cell turns over first. */
  updateData(owner: MarketCellOwner, offer: MarketOffer, slot: number, reveal = false): void {
    this.owner = owner;
    this._magicData = offer;
    this._index = slot;
    this._isNeedAnim = reveal;
    this.node.setSiblingIndex(slot);
    if (!reveal || !this.anim) {
      this.updateUI();
      return;
    }
    const anim = this.anim;
    anim.active = false;
    this.scheduleOnce(() => {
      anim.active = true;
      anim.setScale(0, 1);
      // the "marketItem" turn: the face shows once the cell is edge-on
      this.updateUI();
      tween(anim).to(0.2, { scaleX: 1 }, { easing: 'backOut' }).start();
    }, 0.1 * slot);
  }

  updateUI(): void {
    const offer = this._magicData;
    if (!offer) return;
    const row = offer.row;
    const root = this.itemRoot;
    if (root && this.cardCellPreb) {
      for (const c of [...root.children]) c.destroy();
      const cell = instantiate(this.cardCellPreb);
      root.addChild(cell);
      cell.getComponent(SkillItem)?.initData(row, { needBg: true, hideOwnedCount: true, nodeSize: { width: 190, height: 190 } });
    }
    const flash = this._isNeedAnim ? rarityFlash(row.rarity) : null;
    if (flash && this.flash) {
      this.flash.node.active = true;
      this.flash.playAnimation(flash, false);
    }
    const role = Global.roleData;
    const texts = cardTexts(row, role);
    this.nameNode?.getComponent(LabelUpdater)?.setContent(texts.name);
    const desc = this.descNode?.getComponent(LabelUpdater);
    desc?.setContent(texts.desc, texts.args);
    this.fitDescription();
    this.priceNode?.getComponent(LabelUpdater)?.setString(priceText(offer.curPrice));
    if (this.priceNode) this.priceNode.color = this.owner?.tooDear(this._index) ? COLORS.priceRed : COLORS.white;
    if (this.oldPriceNode) {
      this.oldPriceNode.active = offer.oldPrice !== offer.curPrice;
      this.oldPriceNode.getComponent(LabelUpdater)?.setString(priceText(offer.oldPrice));
    }
    this.updateStatus();
    if (this.buyBtn) this.buyBtn.interactable = true;
  }

  /** Lowers the font until the description fits; the lowered size stays for later cards. */
  private fitDescription(): void {
    const label = this.descNode?.getComponent(Label);
    if (!label || !this.descNode) return;
    label.updateRenderData(true);
    while (this.descNode.height > DESC_MAX_HEIGHT && label.fontSize > 12) {
      label.fontSize -= 1;
      label.lineHeight -= 1;
      label.updateRenderData(true);
    }
  }

  updateStatus(): void {
    const bought = this._magicData?.bought === true;
    if (this.buyBtn) this.buyBtn.node.active = !bought;
    if (this.maskNode) this.maskNode.active = bought;
    if (this.refreshBtn) this.refreshBtn.active = this.owner?.canRestock() === true;
  }

  /** The purchase's burst (the "QBomb"), the cell drawn as bought. */
  playBought(): void {
    void Global.audio?.playEffect(SOUND.MARKET_BOUGHT);
    this.updateStatus();
    if (this.anim) tween(this.anim).to(0.08, { scale: 1.08 }).to(0.12, { scale: 1 }).start();
  }

  /** The coins landed: the cash burst on the cell. */
  playCash(): void {
    void Global.audio?.playEffect(SOUND.MARKET_CASH);
    if (this.itemRoot) tween(this.itemRoot).to(0.1, { scale: 1.15 }).to(0.15, { scale: 1 }).start();
  }

  onClickBuyBtn(): void {
    if (this._magicData?.bought) return;
    this.owner?.buy(this._index);
  }

  onClickRefreshBtn(tapped = true): void {
    if (tapped) void Global.audio?.playEffect(CLICK_SOUND);
    this.owner?.refreshItem(this._index);
  }
}
