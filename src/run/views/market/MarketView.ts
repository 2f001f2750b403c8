/*
 * Draws one market visit and passes the player's taps on to it. Opening stores the parameters in
 * onAdded; onEnable then starts a MarketVisit, makes an empty cell for each offer and fills the
 * cells once the shop has arrived. From there control runs in a circle: a cell calls buy or
 * refreshItem, the visit decides, and its answer comes back through the callbacks built in
 * `screen`. Cells, offers and callbacks share the slot number as their key. Closing leaves the
 * visit, hands over a pending merge and gives the controls back.
 */
import { Component, instantiate, type Node, type Prefab, tween } from '../../../engine';
import { CONTROLS, type ControlType } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { GUIDE_STEP_FIGHT_12, GUIDE_STEP_FIGHT_13 } from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { Utils } from '../../../app/Utils';
import type { RoleViewPort } from '../../../battle/ports/RoleViewPort';
import type { IndexedSkillConfig } from '../../../combat/SkillManager';
import { MarketVisit, type MarketScreen } from '../../market/MarketVisit';
import { enterRunPanel, flyGainedCard, hudView, leaveRunPanel, mergeHandOff } from '../runStage';
import { MarketItem, type MarketCellOwner } from './MarketItem';
import { SOUND } from '../../../app/audio/Sounds';

/** The open parameters of the market. */
export interface MarketPanelParams extends PanelParams {
  roleView?: RoleViewPort | null;
  /**
   * The controls to put back when the market closes.
   */
  belongsToCT?: readonly ControlType[];
}

/** The tutorial chapter's market teaches with this card (reflect damage). */
const GUIDE_CARD = '1120';

/**
 * The in-run market: three offers, each bought once, restocked from the visit's restocks, ad
 * money twice a visit, and the exit. The decisions are the visit's (`MarketVisit`); this panel
 * draws them and plays their effects.
 */
export class MarketView extends Component implements MarketCellOwner {
  static className = 'MarketView';

  shop: Node | null = null;
  content: Node | null = null;
  goods: Node | null = null;
  replenishLabel: Node | null = null;
  adsRow: Node | null = null;
  adsPrice: Node | null = null;
  adsCount: Node | null = null;
  marketItemPreb: Prefab | null = null;

  _roleView: RoleViewPort | null = null;
  _belongsToCT: readonly ControlType[] | undefined = undefined;
  /**
   * Indexed by slot, so entry 1 is the cell that draws visit.offers[1].
   */
  _goodsList: Node[] = [];
  visit: MarketVisit | null = null;

  /**
   * Keeps what onEnable and onBeforeRemove read later. Without a player it returns before
   * enterRunPanel, so the controls are not switched for a panel that does not open.
   */
  onAdded(params: PanelParams): boolean {
    const p = params as MarketPanelParams;
    this._roleView = p.roleView ?? null;
    this._belongsToCT = p.belongsToCT;
    if (!this.role()) {
      Utils.logWarn('MarketView: no player to trade with; the market stays closed');
      return false;
    }
    enterRunPanel(CONTROLS.MARKET_CT);
    return true;
  }

  onEnable(): void {
    const role = this.role();
    if (!role) return;
    void Global.audio?.playEffect(SOUND.MARKET_OPEN);
    // Clears the cells of an earlier opening first; otherwise they would stay beside the new ones
    // under `goods`.
    this.reset();
    // The field is set before open() runs, because the screen's callbacks look the offers up
    // through this.visit.
    this.visit = new MarketVisit(role, this.screen());
    this.visit.open();
    this.updateStatus();
    if (this.adsPrice) this.adsPrice.getComponent(LabelUpdater)?.setString(`+${this.visit.adsPrice}`);
    // The cells are made without data here; onShopStart fills them when the content becomes
    // visible.
    this.visit.offers.forEach((_o, slot) => this.creatItem(slot));
    this.playShopStart(() => this.onShopStart());
  }

  /**
   * Undoes what opening set up, and also copes with a panel that has no visit. Coins still in the
   * air may call their landing callback after this point.
   */
  onBeforeRemove(): void {
    this.visit?.leave();
    // a merge whose card's coins had not landed yet still gets its popup
    mergeHandOff(this._roleView);
    leaveRunPanel(this._belongsToCT);
  }

  private role(): NonNullable<RoleViewPort['_roleData']> | null {
    return this._roleView?._roleData ?? null;
  }

  reset(): void {
    for (const n of this._goodsList) n.destroy();
    this._goodsList = [];
    if (this.content) this.content.active = false;
  }

  /** The shop arrives; its "Start" shows the goods. */
  private playShopStart(start: () => void): void {
    const shop = this.shop;
    // Without a shop node there is nothing to animate, so the goods show at once instead of
    // staying hidden.
    if (!shop) {
      start();
      return;
    }
    shop.setScale(0.6, 0.6);
    tween(shop).to(0.25, { scale: 1 }, { easing: 'backOut' }).call(start).start();
  }

  private onShopStart(): void {
    const visit = this.visit;
    if (!visit) return;
    if (this.content) this.content.active = true;
    // Prices are settled before the cells draw, since a cell reads its price, its colour and
    // whether to show the list price at that moment.
    visit.reprice();
    // With the reveal on, the three cells turn over in a row, after 0, 0.1 and 0.2 s.
    visit.offers.forEach((o, slot) => this.item(slot)?.updateData(this, o, slot, true));
    this.runTutorial();
  }

  /**
   * Makes the cell for a slot and files it under that index. With the prefab or the goods row
   * absent no cell exists, and later calls for the slot do nothing because `item` returns null.
   */
  creatItem(slot: number): void {
    if (!this.marketItemPreb || !this.goods) return;
    const n = instantiate(this.marketItemPreb);
    n.name = `marketItem${slot}`;
    this.goods.addChild(n);
    this._goodsList[slot] = n;
  }

  private item(slot: number): MarketItem | null {
    return this._goodsList[slot]?.getComponent(MarketItem) ?? null;
  }

  /** The cell showing this card: where a purchase's coins fly. */
  getMoneyItem(skillId: string | number): Node | null {
    // Row ids are strings, so a numeric 1120 is turned into "1120" before comparing. Null means
    // that no cell shows the card, for example before the cells got their data.
    return this._goodsList.find((n) => n.getComponent(MarketItem)?._magicData?.row.id === String(skillId)) ?? null;
  }

  updateStatus(): void {
    const v = this.visit;
    if (!v) return;
    // A count below zero shows as 0.
    this.replenishLabel?.getComponent(LabelUpdater)?.setContent('market_replenishTimes', [Math.max(0, v.replenishTimes)]);
    this.adsCount?.getComponent(LabelUpdater)?.setContent('common_leftTimes', [v.marketFreeTimes, 2]);
    if (this.adsRow) this.adsRow.active = v.extrasShown;
  }

  // ---------------------------------------------------------------- what the cells ask

  buy(slot: number): void {
    // Worked out before the purchase, because a successful buy may put another card in the slot
    // and the id would no longer match.
    const guided = !Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_13) && this.visit?.offers[slot]?.row.id === GUIDE_CARD;
    const result = this.visit?.buy(slot);
    // the pointed card is bought: its pointer has done its work (the slot restocks under it)
    if (guided && result === 'bought') Global.gui?.remove(UIID.GuidePoint);
  }

  refreshItem(slot: number): void {
    // A restock may replace the card being pointed at, so the pointer goes first, whichever slot
    // was tapped.
    if (!Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_13)) Global.gui?.remove(UIID.GuidePoint);
    this.visit?.restock(slot);
  }

  tooDear(slot: number): boolean {
    // Comparing with true turns an absent visit into false, so the price is then drawn white.
    return this.visit?.tooDear(slot) === true;
  }

  canRestock(): boolean {
    return this.visit?.canRestock() === true;
  }

  // ---------------------------------------------------------------- buttons

  onClickAdsBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.visit?.watchAd();
  }

  onCloseUI(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // Only asks for the removal; leaving the visit and restoring the controls happen in
    // onBeforeRemove.
    Global.gui?.remove(UIID.MarketPanel);
  }

  // ---------------------------------------------------------------- the tutorial

  private runTutorial(): void {
    const guide = Global.guideManager;
    const money = hudView()?.money?.node;
    // The first pointer needs the HUD's money display as its target. Without it the step stays
    // open and can run at a later visit.
    if (!money || guide.hasCompleteGuide(GUIDE_STEP_FIGHT_12)) return;
    Global.gui?.open(UIID.GuidePoint, {
      pointUp: true, noSkipBtn: true, globalClose: true, msg: Global.languageManager.t('newbee_dialogue_15'), fromTarget: money,
      itemSize: { width: money.width, height: money.height },
    }, {
      // The two hints are chained: removing the first pointer completes its step, and 0.3 s later
      // the second one points at the card.
      onRemoved: () => {
        guide.completeGuide(GUIDE_STEP_FIGHT_12);
        this.scheduleOnce(() => this.pointAtGuideCard(), 0.3);
      },
    });
  }

  private pointAtGuideCard(): void {
    const guide = Global.guideManager;
    const cell = this.getMoneyItem(GUIDE_CARD);
    // Checked again after the delay: in those 0.3 s the panel may have closed, the step may have
    // been completed or the card may have left the offers.
    if (!cell || guide.hasCompleteGuide(GUIDE_STEP_FIGHT_13) || !this.node.activeInHierarchy) return;
    // the tap the pointer asks for is the purchase: point at the cell's buy button
    const buy = cell.getComponent(MarketItem)?.buyBtn?.node ?? cell;
    // The step completes when this pointer is removed, by whatever way. Both `buy` and
    // `refreshItem` remove it, and after that their own checks of the step no longer hold.
    Global.gui?.open(UIID.GuidePoint, {
      pointUp: true, noSkipBtn: true, noContinueTip: true, msg: Global.languageManager.t('newbee_dialogue_16'), fromTarget: buy,
      itemSize: { width: buy.width, height: buy.height },
    }, { onRemoved: () => guide.completeGuide(GUIDE_STEP_FIGHT_13) });
  }

  // ---------------------------------------------------------------- the visit's screen

  private screen(): MarketScreen {
    // The callbacks look up the visit and the cell when they are called, not when they are built,
    // so a late call finds the present state or quietly does nothing.
    return {
      toast: (key) => Global.gui?.toast(key, true),
      showOffer: (slot, reveal) => {
        const o = this.visit?.offers[slot];
        if (o) this.item(slot)?.updateData(this, o, slot, reveal);
      },
      showStatus: () => this.updateStatus(),
      purchased: (slot) => this.item(slot)?.playBought(),
      flyCoins: (_slot, price, skillId, landed) => {
        const hud = hudView();
        // False tells the visit that no flight began and that `landed` was handed to nobody; true
        // means the HUD now holds it.
        if (!hud) return false;
        hud.updateMoneyCallback(price, skillId, { isFixed: true, reversal: true, callback: landed });
        return true;
      },
      delivered: (slot, row) => this.delivered(slot, row),
    };
  }

  /**
   * Runs when a bought card reaches the player. The card's id comes from `row` and not from the
   * cell, which may already show another offer; the flight is left out when the cell or the player
   * is gone.
   */
  private delivered(slot: number, row: IndexedSkillConfig): void {
    const item = this.item(slot);
    item?.playCash();
    mergeHandOff(this._roleView);
    const role = this.role();
    if (role && item?.itemRoot) flyGainedCard(row.id, item.itemRoot, role);
  }
}
