/*
 * Runs the coin and stamina bundle popups on one shared base. The base fills the reward cells,
 * price and balance when the popup is added, follows UpdateAsset events while enabled, and passes
 * the purchase to TopUpOffers. Each subclass supplies its product, its goods as id and count
 * pairs, its balance and its opening event. The shortcuts ask the popup to close before they move
 * the player to another tab or panel.
 */
import { timers, type Node } from '../../../engine';
import { GAME_EVENT, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { UIID } from '../../../app/gui/UIID';
import { ItemData } from '../../../gear/ItemData';
import { HOME_TAB_BATTLE, HOME_TAB_SHOP, HOME_TAB_TOWER } from '../../../meta/HomeTabs';
import { TopUpOffers, type StoreBundle } from '../../TopUpOffers';
import { popupIn, popupOut } from '../shop/ShopProbs';
import { ShopUi } from '../shop/ShopUi';
import { DropPopup, TopUpUi } from './topUpPopups';

/**
 * Wait between leaving the stamina popup for the raid and switching to the tower tab.
 */
const RAID_DELAY_MS = 800;

/**
 * Turns an id and a count into an item a reward cell can show. An id without a config row still
 * yields an item, with only its count set here.
 */
function itemOf(id: number, n: number): ItemData {
  const row = Global.bagManager.getItemConfig(id);
  const item = row ? new ItemData().setData(null, row) : new ItemData();
  item.count = n;
  return item;
}

/** The coin and stamina bundle popups: one store product, shown with the player's own count. */
abstract class BuyBundlePanel extends DropPopup {
  cells: Node | null = null;
  protected abstract readonly id: UIID;
  protected abstract readonly bundle: StoreBundle;
  protected abstract readonly openEvent: string;
  protected abstract items(): [number, number][];
  protected abstract own(): number;

  onAdded(): boolean {
    popupIn(this.node, this.content);
    this.updateUI();
    Global.analytics.logEvent(this.openEvent, {});
    return true;
  }

  onEnable(): void {
    // Paired with the removal in onDisable, so a disabled popup stops rewriting its label. The
    // removal names the event and this object, not the handler.
    GlobalEvent.on(GAME_EVENT.UpdateAsset, this.updateCount, this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.UpdateAsset, this);
  }

  /**
   * Rewrites just the balance line, so an asset change doesn't rebuild the cells. An arrow field
   * keeps its own this, whoever calls it.
   */
  readonly updateCount = (): void => {
    TopUpUi.set(this.node, 'content/body/own', `${ShopUi.t('buy_coin_panel_own')}: ${TopUpUi.fmt(this.own())}`);
  };

  updateUI(): void {
    TopUpUi.fillCells(this.cells, this.items().map(([id, n]) => itemOf(id, n)));
    TopUpUi.set(this.node, 'content/body/buyBtn/price', Global.paymentManager.getPriceByKey(this.bundle.key));
    this.updateCount();
  }

  onClickGet(): void {
    // a double tap buys once
    if (!ShopUi.allowed(this.node)) return;
    // The callback may bring no goods, and then nothing changes on screen. Otherwise the balance
    // is redrawn, the other listeners are told through UpdateAsset, and the rewards popup opens
    // last, over figures already up to date.
    TopUpOffers.buyBundle(this.bundle, (granted) => {
      if (!granted) return;
      this.updateCount();
      GlobalEvent.emit(GAME_EVENT.UpdateAsset);
      TopUpUi.showRewards(granted);
    });
  }

  onClickClose(): void {
    if (!ShopUi.allowed(this.node)) return;
    popupOut(this.node, this.id);
  }
}

export class BuyCoinPanel extends BuyBundlePanel {
  static className = 'BuyCoinPanel';
  protected readonly id = UIID.BuyCoinPanel;
  protected readonly bundle = TopUpOffers.COIN_BUNDLE;
  protected readonly openEvent = 'Coin_bundle_open';

  protected items(): [number, number][] {
    return TopUpOffers.coinBundleItems();
  }

  protected own(): number {
    return Global.roleData?.coin ?? 0;
  }

  onClickGoShop(): void {
    this.onClickClose();
    Global.homeScreen?.updateToggleState?.(HOME_TAB_SHOP, false, { showBuyCoin: true });
  }

  onClickGoQuickClear(): void {
    this.onClickClose();
    // The battle tab is selected first, then the raid button of the battle page is triggered as if
    // it had been tapped.
    Global.homeScreen?.updateToggleState?.(HOME_TAB_BATTLE);
    Global.battlePage?.onClickRaidBtn();
  }
}

export class BuyStaminaPanel extends BuyBundlePanel {
  static className = 'BuyStaminaPanel';
  protected readonly id = UIID.BuyStaminaPanel;
  protected readonly bundle = TopUpOffers.STAMINA_BUNDLE;
  protected readonly openEvent = 'Stamina_bundle_open';

  protected items(): [number, number][] {
    // Builds new pairs, so a caller that changes one doesn't alter the shared bundle definition.
    return TopUpOffers.STAMINA_BUNDLE.items.map(([id, n]) => [id, n]);
  }

  protected own(): number {
    return Global.roleData?.currentStamina ?? 0;
  }

  onClickGoShop(): void {
    this.onClickClose();
    Global.gui?.open(UIID.StaminaPanel);
  }

  onClickGoVip(): void {
    this.onClickClose();
    if (hasPanel(UIID.VIP)) Global.gui?.open(UIID.VIP);
  }

  onClickGoRaid(): void {
    this.onClickClose();
    const gui = Global.gui;
    // The quick clear panel is removed if it is open, so it doesn't stay over the tower tab.
    if (gui?.get(UIID.QuickClearPanel)) gui.remove(UIID.QuickClearPanel);
    // the popup is gone by then: the engine's timers carry the step
    timers.setTimeout(() => {
      // The screen and the GUI are read from Global again when the timer fires, since either may
      // have changed during the wait. The tab switches even when the confirm panel isn't
      // available.
      Global.homeScreen?.updateToggleState?.(HOME_TAB_TOWER);
      if (hasPanel(UIID.RamenConfirm)) Global.gui?.open(UIID.RamenConfirm, { gameMode: GAME_MODE.RAMEN });
    }, RAID_DELAY_MS);
  }
}
