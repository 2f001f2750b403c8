/*
 * Sells factory tickets for diamonds, with the count, price and title all drawn from one
 * TicketPurchase that lives as long as the component. Each showing resets that purchase, the step
 * buttons change it, and buying either refreshes the held tickets and opens the rewards popup or
 * shows a toast. The opener noted in onAdded matters only after a refusal, when the factory's own
 * request goes on to the diamond shop.
 */
import { Button, Component, type Node } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { TOWER_TICKETS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { HOME_TAB_SHOP } from '../../../meta/HomeTabs';
import { RewardCell } from '../battlePage/RewardCell';
import { NO_DIAMOND_KEY, TicketPurchase, ticketsHeld } from '../../tower/TowerTickets';

/** Who opened the purchase: the factory's challenge, the factory result's next floor, or the top bar. */
export interface TowerBuyTicketParams extends PanelParams {
  from?: 'factoryPanel' | 'battlePanel';
}


/** The factory ticket purchase for diamonds: 1 to 10 tickets at 20 each. */
export class TowerBuyTicket extends Component {
  static className = 'TowerBuyTicket';

  countLabel: Node | null = null;
  priceLabel: Node | null = null;
  titleLabel: Node | null = null;
  itemCell: RewardCell | null = null;
  buyBtn: Button | null = null;

  readonly purchase = new TicketPurchase();
  /**
   * Undefined when the panel is opened without params; a refused purchase then ends at the toast.
   */
  private from: TowerBuyTicketParams['from'];

  onAdded(params: PanelParams): boolean {
    this.from = (params as TowerBuyTicketParams | null)?.from;
    return true;
  }

  onEnable(): void {
    // The purchase outlives a showing, so the count chosen last time has to go before the labels
    // are drawn.
    this.purchase.reset();
    if (this.buyBtn) this.buyBtn.interactable = true;
    this.showHeld();
    this.updateLabels();
  }

  private showHeld(): void {
    this.itemCell?.show(`icons/itemIcons/item_${TOWER_TICKETS.factory}`, Math.max(ticketsHeld('factory'), 0));
    // Written after show, so the label ends as x and the number held, x3 for three tickets.
    this.itemCell?.countNode?.getComponent(LabelUpdater)?.setString(`x${ticketsHeld('factory')}`);
  }

  private updateLabels(): void {
    const p = this.purchase;
    this.countLabel?.getComponent(LabelUpdater)?.setString(String(p.count));
    this.priceLabel?.getComponent(LabelUpdater)?.setString(String(p.price));
    this.titleLabel?.getComponent(LabelUpdater)?.setContent('tower_buyDetail', [p.count]);
  }

  onClickStep(delta: number): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.purchase.step(delta);
    this.updateLabels();
  }

  onClickBuy(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    const answer = this.purchase.buy();
    // The panel stays open with its count unchanged, so a second press buys the same amount again.
    if (answer.ok) {
      this.showHeld();
      // the popup only shows the purchase: the tickets came with the payment
      if (hasPanel(UIID.RewardsPanel)) Global.gui?.open(UIID.RewardsPanel, { items: [answer.granted], rewardType: EnumType.REWARD_TYPE.ITEM });
      return;
    }
    Global.gui?.toast(NO_DIAMOND_KEY, true);
    if (this.from === 'factoryPanel') this.toDiamondShop();
  }

  private toDiamondShop(): void {
    const gui = Global.gui;
    if (!gui) return;
    const shop = Global.shopPanel;
    if (shop) {
      shop.showDiamond();
    } else if (hasPanel(UIID.ShopPagePanel)) {
      gui.open(UIID.ShopPagePanel, { showBuyDiamond: true }, {
        // The ticket and factory panels are removed only once the shop has been added, so they
        // stay up until there is something to replace them.
        onAdded: () => {
          gui.remove(UIID.TowerBuyTicket);
          gui.remove(UIID.FactoryPanel);
        },
      });
    } else {
      // no shop to show: the tabs stay where they are, or closing the factory lands on a tab that cannot open
      return;
    }
    // Reached on both shop paths, straight after the open call and not from its onAdded.
    Global.homeScreen?.updateToggleState?.(HOME_TAB_SHOP, true);
  }

  onClickClose(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.remove(UIID.TowerBuyTicket);
  }
}
