/*
 * Offers stamina through two lines, one paid by an ad and one by diamonds. StaminaOffers holds the
 * counts, the price and the grants; this view reads them in updateUI and sends taps back. Each
 * result goes through TopUpUi.outcome, which on success redraws the lines before opening the
 * rewards popup.
 */
import { Button } from '../../../engine';
import { UIID } from '../../../app/gui/UIID';
import { LimitClick } from '../../../app/gui/LimitClick';
import { StaminaOffers, STAMINA_DIAMOND_VALUES } from '../../StaminaOffers';
import { popupIn, popupOut } from '../shop/ShopProbs';
import { ShopUi } from '../shop/ShopUi';
import { DropPopup, TopUpUi } from './topUpPopups';

/** The stamina refill popup: 15 stamina for an ad (twice a day) or for diamonds (four times a day). */
export class StaminaPanel extends DropPopup {
  static className = 'StaminaPanel';

  diamondValues: readonly number[] = STAMINA_DIAMOND_VALUES;

  onAdded(): boolean {
    popupIn(this.node, this.content);
    this.updateUI();
    return true;
  }

  private allowed(): boolean {
    // The guard is added to the node on first use and found again afterwards, so the refill
    // buttons and the close button share one click timer.
    const l = this.node.getComponent(LimitClick) ?? this.node.addComponent(LimitClick);
    return l.clickTime();
  }

  updateUI(): void {
    const remain = ShopUi.t('stamina_panel_remain_count');
    TopUpUi.set(this.node, 'content/lines/ad/remain', `${remain}${StaminaOffers.adLeft()}`);
    TopUpUi.set(this.node, 'content/lines/diamond/remain', `${remain}${StaminaOffers.diamondLeft()}`);
    TopUpUi.set(this.node, 'content/lines/diamond/buyBtn/price', String(StaminaOffers.price()));
    const ad = this.node.getChildByPath('content/lines/ad/buyBtn')?.getComponent(Button);
    if (ad) ad.interactable = StaminaOffers.adLeft() > 0;
    const dia = this.node.getChildByPath('content/lines/diamond/buyBtn')?.getComponent(Button);
    if (dia) dia.interactable = StaminaOffers.diamondLeft() > 0;
  }

  getStaminaWithAd(): void {
    // The remaining count is checked again here, so the refusal doesn't depend on the button's
    // state alone.
    if (!this.allowed() || StaminaOffers.adLeft() <= 0) return;
    ShopUi.click();
    // An outcome can arrive in two ways, returned at once or handed to the callback when the ad
    // ends. Both go through the same handler, and a null return passes without effect.
    const now = StaminaOffers.byAd((o) => TopUpUi.outcome(o, () => this.updateUI()));
    TopUpUi.outcome(now, () => this.updateUI());
  }

  getStaminaWithDiamond(): void {
    if (!this.allowed() || StaminaOffers.diamondLeft() <= 0) return;
    ShopUi.click();
    TopUpUi.outcome(StaminaOffers.byDiamond(), () => this.updateUI());
  }

  onClickClose(): void {
    if (!this.allowed()) return;
    popupOut(this.node, UIID.StaminaPanel);
  }
}
