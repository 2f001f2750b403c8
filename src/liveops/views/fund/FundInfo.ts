/*
 * Shows one fund track and redraws it from Global.fundManager after a tab change, a purchase or a
 * claim. The view's main state is the track index; progress, claims and payment stay in the
 * manager, so a change there is visible only after refresh(). Rows receive this panel as their
 * owner, and a tap on a claimable cell comes back through claimTrack().
 */
import { Button, Component, instantiate, type Node, type Prefab, ScrollView, Sprite, Tween, tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { FundManager } from '../../FundManager';
import { ShopUi } from '../shop/ShopUi';
import { TopUpUi } from '../topup/topUpPopups';
import { FundItem, type FundRowOwner } from './FundItem';
import { FUND_CARDS } from './FundPanel';

/** The open parameters: which track. */
export interface FundInfoParams extends PanelParams {
  type?: number;
}

/**
 * Indexed by track, so the order must stay that of FUND_CARDS: passLevel, train, challenge.
 */
const TITLE_KEYS = ['fund_panel_passLevel_title', 'fund_panel_train_title', 'fund_panel_challenge_title'];
const DESC_KEYS = ['fund_panel_passLevel_desc', 'fund_panel_train_desc', 'fund_panel_challenge_desc'];
/** The icon of each track's reward item. */
export const FUND_REWARD_ICONS = FundManager.REWARD_ID_LIST.map((id) => `icons/itemIcons/item_${id}`);

/** One fund in detail: its tabs, the one-off purchase, the total, and a row per milestone. */
export class FundInfo extends Component implements FundRowOwner {
  static className = 'FundInfo';

  rowPrefab: Prefab | null = null;
  rowList: Node | null = null;
  scrollView: ScrollView | null = null;
  fade: Node | null = null;
  track = 0;
  /**
   * Rows are added when a track needs more and are kept for the next one, so this may hold more
   * than the open track shows.
   */
  private readonly rows: Node[] = [];

  onAdded(params?: FundInfoParams): boolean {
    // A missing type becomes NaN, and it falls back to track 0, as do 1.5, -1 and 3.
    const t = Number(params?.type);
    this.track = Number.isInteger(t) && t >= 0 && t < FUND_CARDS.length ? t : 0;
    this.fadeMask();
    this.refresh();
    return true;
  }

  onEnable(): void {
    this.refresh();
  }

  private fadeMask(): void {
    const fade = this.fade;
    if (!fade) return;
    // Without this, quick tab changes would leave an older fade running, which could hide the mask
    // before the new fade ends.
    Tween.stopAllByTarget(fade);
    fade.active = true;
    fade.opacity = 255;
    tween(fade).to(0.2, { opacity: 0 }).call(() => (fade.active = false)).start();
  }

  private text(path: string, key: string): void {
    TopUpUi.set(this.node, path, ShopUi.t(key));
  }

  refresh(): void {
    const funds = Global.fundManager;
    if (!funds) return;
    const t = this.track;
    const track = funds.configDict[t];
    this.text('content/head/title', TITLE_KEYS[t]);
    this.text('content/head/desc', DESC_KEYS[t]);
    this.node.getChildByPath('content/head/total/icon')?.getComponent(Sprite)?.loadFrame(FUND_REWARD_ICONS[t]);
    TopUpUi.set(this.node, 'content/head/total/count', TopUpUi.fmt(track.totalReward));
    const pm = Global.paymentManager;
    // The price comes from the product details; if there is none, the button shows an empty text.
    const price = pm.getProductDetailByID(pm.getProductIdByKey(FundManager.ID_LIST[t])).productPrice;
    const paid = funds.track(t).hasPay;
    TopUpUi.set(this.node, 'content/head/buyBtn/price', paid ? ShopUi.t('fund_panel_bought') : String(price ?? ''));
    const buy = this.node.getChildByPath('content/head/buyBtn')?.getComponent(Button);
    if (buy) buy.interactable = !paid;
    FUND_CARDS.forEach((name, i) => {
      const tab = this.node.getChildByPath(`content/tabs/${name}`);
      const on = tab?.getChildByName('on');
      if (on) on.active = i === t;
      const dot = tab?.getChildByName('redDot');
      // Set for every tab, not just the open one, so rewards waiting on another track can be seen
      // from here.
      if (dot) dot.active = funds.hsaRedDotWithType(i);
    });
    this.placeRows(track.rows.length);
    // Runs on every refresh, so a claim or a purchase also takes the list back to its top.
    this.scrollView?.scrollToTop(0);
  }

  /** One row per milestone in table order; rows made before are used again. */
  private placeRows(count: number): void {
    const list = this.rowList;
    if (!list || !this.rowPrefab) return;
    while (this.rows.length < count) {
      const n = instantiate(this.rowPrefab);
      n.name = `row_${this.rows.length}`;
      list.addChild(n);
      this.rows.push(n);
    }
    this.rows.forEach((n, i) => {
      // After a longer track the surplus rows are hidden and get no data, since their index has no
      // milestone in this track.
      n.active = i < count;
      if (i < count) n.getComponent(FundItem)?.setData(this, this.track, i);
    });
  }

  onClickTab(track: number): void {
    // A tap on the open tab does nothing, not even a redraw.
    if (track === this.track || !ShopUi.allowed(this.node)) return;
    ShopUi.click();
    this.track = track;
    this.refresh();
    this.fadeMask();
  }

  /** The one-off purchase: nothing is granted now, the paid rewards of done rows turn claimable. */
  onClickBuy(): void {
    const funds = Global.fundManager;
    if (!funds || funds.track(this.track).hasPay || !ShopUi.allowed(this.node)) return;
    ShopUi.click();
    funds.buy(this.track, (ok) => {
      // The answer can come after the panel was closed, so the node is checked before it is
      // touched.
      if (ok && this.node.isValid) this.refresh();
    });
  }

  /** Every claimable reward of the track, granted and saved, then shown. */
  claimTrack(track: number): void {
    const funds = Global.fundManager;
    if (!funds || !ShopUi.allowed(this.node)) return;
    // Claims first: the battle page's dot and the refresh below must both read the state after the
    // claim. An empty result still redraws but opens no rewards popup.
    const items = funds.claimAll(track);
    Global.battlePage?.updateFundRedDot?.();
    this.refresh();
    if (items.length > 0) TopUpUi.showRewards(items);
  }

  onClickClose(): void {
    if (!ShopUi.allowed(this.node)) return;
    ShopUi.click();
    Global.gui?.remove(UIID.FundInfoPanel);
  }
}
