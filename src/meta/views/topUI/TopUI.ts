import { Component, type Node, Widget } from '../../../engine';
import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { LimitClick } from '../../../app/gui/LimitClick';
import { UIID } from '../../../app/gui/UIID';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { counterTexts, groupVisibility, TOP_UI_GROUPS, type TopUIOptions } from '../../TopUIGroups';
import { HOME_TAB_SHOP } from '../../HomeTabs';
import type { TopUIPort } from '../../ports/TopUIPort';
import { CLICK_SOUND } from '../../../app/audio/Sounds';

const NOT_AVAILABLE = 'common_not_available';

/** The panels a shop shortcut closes first. */
const CLOSED_FOR_SHOP = [UIID.FactoryPanel, UIID.VIP, UIID.CollectUI] as const;

/** A running sweep (its panel open and its run not over) holds the bar's shop and stamina buttons. */
function sweepRunning(): boolean {
  return Global.quickClear?._gameOver === false;
}

/**
 * The currency bar over the home screen and the meta screens: stamina, coins and diamonds (and on
 * some screens factory tickets or bullet keys), each with its way to buy more.
 */
export class TopUI extends Component implements TopUIPort {
  static className = 'TopUI';

  /** The row of the five counter groups: `ticket`, `stamina`, `coin`, `diamond`, `bulletKey`. */
  groupsNode: Node | null = null;
  limitClick: LimitClick | null = null;

  private group(name: string): Node | null {
    return this.groupsNode?.getChildByName(name) ?? null;
  }

  onEnable(): void {
    Global.topUI = this;
    const w = this.node.getComponent(Widget);
    if (w) {
      w.top = 1000 * (Global.offsetRatio ?? 0);
      w.left = (Global.stretchedPixelsX ?? 0) / 2;
      w.updateAlignment();
    }
    GlobalEvent.on(GAME_EVENT.UpdateAsset, this.updateTopUICallback, this);
    this.updateUI();
    this.updateTopUICallback();
  }

  onDisable(): void {
    if (Global.topUI === this) Global.topUI = undefined;
    GlobalEvent.off(GAME_EVENT.UpdateAsset, this);
  }

  updateUI(options: TopUIOptions = {}): void {
    const shown = groupVisibility(options);
    for (const g of TOP_UI_GROUPS) {
      const n = this.group(g.group);
      if (n) n.active = shown[g.group];
    }
  }

  readonly updateTopUICallback = (): void => {
    const texts = counterTexts();
    for (const g of TOP_UI_GROUPS) this.group(g.group)?.getChildByName('label')?.getComponent(LabelUpdater)?.setString(texts[g.group]);
  };

  /** The click limiter and the sound every button passes first. */
  private pass(): boolean {
    if (this.limitClick && !this.limitClick.clickTime()) return false;
    void Global.audio?.playEffect(CLICK_SOUND);
    return true;
  }

  onClickTicketBtn(): void {
    if (!this.pass()) return;
    if (hasPanel(UIID.TowerBuyTicket)) Global.gui?.open(UIID.TowerBuyTicket);
    else Global.gui?.toast(NOT_AVAILABLE, true);
  }

  onClickStamina(): void {
    if (!this.pass()) return;
    if (sweepRunning()) {
      Global.gui?.toast('quickclear_disabled', true);
      return;
    }
    if (hasPanel(UIID.StaminaPanel)) Global.gui?.open(UIID.StaminaPanel);
    else Global.gui?.toast(NOT_AVAILABLE, true);
  }

  onClickDiamond(): void {
    if (this.pass()) this.toShop('showDiamond', { showBuyDiamond: true });
  }

  onClickCoin(): void {
    if (this.pass()) this.toShop('showCoin', { showBuyCoin: true });
  }

  /** An open shop switches its section; else the shop page opens and the hub makes its tab current. */
  private toShop(section: 'showDiamond' | 'showCoin', args: Record<string, boolean>): void {
    if (!this.closeOtherUI()) return;
    const gui = Global.gui;
    if (!gui) return;
    const shop = Global.shopPanel;
    if (shop) {
      shop[section]();
      return;
    }
    const hub = Global.homeScreen;
    if (!hasPanel(UIID.ShopPagePanel)) {
      // no shop yet: the hub's shop tab says so
      if (hub?.updateToggleState) hub.updateToggleState(HOME_TAB_SHOP);
      else gui.open(UIID.HomePagePanel, { toggleIndex: HOME_TAB_SHOP });
      return;
    }
    gui.open(UIID.ShopPagePanel, args);
    if (hub?.updateToggleState) hub.updateToggleState(HOME_TAB_SHOP, true);
    else gui.open(UIID.HomePagePanel, { toggleIndex: HOME_TAB_SHOP });
  }

  /** Closes what covers the shop; refuses while a sweep runs. */
  closeOtherUI(): boolean {
    const gui = Global.gui;
    if (!gui) return false;
    if (sweepRunning()) {
      gui.toast('quickclear_disabled', true);
      return false;
    }
    for (const id of [UIID.QuickClearPanel, ...CLOSED_FOR_SHOP]) if (gui.get(id)) gui.remove(id);
    return true;
  }
}
