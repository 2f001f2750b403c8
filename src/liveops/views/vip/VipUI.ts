/*
 * Shows the VIP tiers and carries out taps on them. updateUI takes states from vipSections, hands
 * each to its section and sets the lines of time; a one-second beat then keeps the free gift's
 * countdown moving. A card tap claims the daily reward if the card is owned and otherwise starts a
 * store purchase, whose callback grants the card. Claims and purchases redraw the panel from the
 * service, so the view keeps no copy of what is owned.
 */
import { Button, clock, Component, type Node, ScrollView, Widget } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { LimitClick } from '../../../app/gui/LimitClick';
import type { RewardEntry } from '../../../app/gui/rewards/RewardsPanelArgs';
import { UIID } from '../../../app/gui/UIID';
import { getUtils } from '../../../app/Utils';
import { BagManager } from '../../../gear/BagManager';
import type { VipReward, VipTier } from '../../VipManager';
import { monthlyExpiryText, vipSections, type VipSectionState } from '../../VipPanelLogic';
import type { VipSection } from './VipSection';

const HEART_BEAT_MS = 1000;
/** The scroll's height on the design screen, before the extra height of a tall phone. */
const SCROLL_HEIGHT = 1530;

/**
 * The VIP panel: the free daily gift and the three cards, each bought through the store or its
 * daily reward claimed, and claim-all. Every state lives in the VIP service; each tap pays and
 * saves there first, and the rewards popup only shows what was paid.
 */
export class VipUI extends Component {
  static className = 'VipUI';

  content: Node | null = null;
  scrollView: Node | null = null;
  claimAllBtn: Node | null = null;
  claimAllDot: Node | null = null;
  free: VipSection | null = null;
  adFree: VipSection | null = null;
  monthly: VipSection | null = null;
  permanent: VipSection | null = null;

  /**
   * Clock time of the last beat, in milliseconds.
   */
  private beat = 0;
  private limit: LimitClick | null = null;

  onLoad(): void {
    this.beat = clock.now();
    // Without a LimitClick on the node this stays null, and taps are then accepted without a time
    // limit.
    this.limit = this.node.getComponent(LimitClick);
  }

  onAdded(): boolean {
    const w = this.content?.getComponent(Widget);
    if (w) {
      // The top margin leaves room for the screen's offset and the top bar: a ratio of 0.05 and a
      // bar of 40 give 90.
      w.top = 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 0);
      w.updateAlignment();
    }
    const sv = this.scrollView;
    // The height can only shrink. With 100 stretched pixels the limit is 1630, so a node of 2000
    // is cut to 1630 and one of 1500 stays.
    if (sv) sv.height = Math.min(sv.height, SCROLL_HEIGHT + (Global.stretchedPixelsY ?? 0));
    this.updateUI();
    return true;
  }

  onEnable(): void {
    this.scrollView?.getComponent(ScrollView)?.scrollToTop(0);
  }

  update(): void {
    const now = clock.now();
    // update runs each frame, but the countdown needs a new text only once a second.
    if (now - this.beat < HEART_BEAT_MS) return;
    this.beat = now;
    // Before the free gift is claimed its line is hidden, so there is nothing to count down.
    if (Global.vipManager?.claimed('free')) this.free?.setTime(getUtils().getTimeUntilMidnight().timer);
  }

  private section(tier: VipTier): VipSection | null {
    return tier === 'free' ? this.free : tier === 'adFree' ? this.adFree : tier === 'monthly' ? this.monthly : this.permanent;
  }

  updateUI(): void {
    const vip = Global.vipManager;
    if (!vip) return;
    const pay = Global.paymentManager;
    // The subscription state is refreshed before the sections are built, so the cards and the
    // expiry line are drawn from the new state.
    pay.updateSubsState();
    // The free tier has no entry because it has no store product and so no price to look up.
    const ids = { adFree: vip.AD_ID, monthly: vip.MONTHLY_ID, permanent: vip.PERMANENT_ID };
    const states: VipSectionState[] = vipSections(vip, (tier) => pay.getProductDetailByID(ids[tier]).productPrice);
    for (const s of states) this.section(s.tier)?.fill(s);
    const t = Global.languageManager;
    // Null hides the line: the countdown shows only after the free claim, and the two lines below
    // only for an owned card.
    this.free?.setTime(vip.claimed('free') ? getUtils().getTimeUntilMidnight().timer : null);
    this.monthly?.setTime(vip.owns('monthly')
      ? monthlyExpiryText(pay.getSubscriptionExpiredTime(vip.MONTHLY_ID), Global.networkTimer ?? 0, { exp: t.t('vip_exp'), day: t.t('day'), soon: t.t('expiring_soon') })
      : null);
    this.permanent?.setTime(vip.owns('permanent') ? t.t('vip_exp_premanent') : null);
    // The claim-all button and its dot follow one value, so they can't disagree.
    const any = vip.hasNewReward();
    const btn = this.claimAllBtn?.getComponent(Button);
    if (btn) {
      btn.enableAutoGrayEffect = true;
      btn.interactable = any;
    }
    if (this.claimAllDot) this.claimAllDot.active = any;
  }

  /** The click guard and the click sound; false when the tap came too soon after the last. */
  private accept(): boolean {
    if (this.limit && !this.limit.clickTime()) return false;
    void Global.audio?.playEffect(CLICK_SOUND);
    return true;
  }

  private showRewards(list: readonly VipReward[]): void {
    // A claim that paid nothing gives an empty list, and then no popup opens.
    if (list.length === 0) return;
    const items: RewardEntry[] = list.map((r) => ({ itemId: r.itemId, count: r.count }));
    Global.gui?.open(UIID.RewardsPanel, { items, rewardType: EnumType.REWARD_TYPE.ITEM });
  }

  onClickGetFreeDailyReward(): void {
    if (this.accept()) this.claim('free');
  }

  onClickAdFree(): void {
    if (this.accept()) this.tapCard('adFree');
  }

  onClickMonthly(): void {
    if (this.accept()) this.tapCard('monthly');
  }

  onClickPermanent(): void {
    if (this.accept()) this.tapCard('permanent');
  }

  onClickClaimAll(): void {
    if (!this.accept()) return;
    const vip = Global.vipManager;
    if (!vip) return;
    // The service pays before the popup opens, and the list it returns is what the popup shows, so
    // a tap with nothing left changes no balance.
    const paid = vip.claimAll();
    this.showRewards(paid);
    this.updateUI();
  }

  private claim(tier: VipTier): void {
    const vip = Global.vipManager;
    if (!vip) return;
    const paid = vip.claimDaily(tier);
    this.updateUI();
    this.showRewards(paid);
  }

  private tapCard(tier: Exclude<VipTier, 'free'>): void {
    const vip = Global.vipManager;
    if (!vip) return;
    // The same button serves both cases, so ownership is read at the tap and not taken from the
    // last drawing.
    if (vip.owns(tier)) {
      this.claim(tier);
      return;
    }
    // These are payment keys, not product ids; getProductIdByKey turns them into the id that
    // purchase needs.
    const key = tier === 'adFree' ? 'pack_10' : tier === 'monthly' ? 'pack_11_subs' : 'pack_12';
    const pay = Global.paymentManager;
    pay.purchase(pay.getProductIdByKey(key), (ok) => {
      if (!ok) return;
      // The card and its diamonds are paid and saved before anything is shown.
      if (!vip.grantPurchase(tier)) return;
      Global.gui?.toast('payment_tip_1', true);
      this.updateUI();
      // This entry only describes the diamonds that grantPurchase has already paid; opening the
      // popup adds none.
      this.showRewards([{ itemId: BagManager.DIAMOND_ITEM_ID, count: vip.purchaseDiamonds(tier) }]);
    }, { panel: 'vip' });
  }

  /**
   * Closing skips the click guard, so it works right after another tap. The battle page's red dot
   * is refreshed because claims made here may have changed it.
   */
  onClickBack(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.remove(UIID.VIP);
    Global.battlePage?.updateVipRedDot?.();
  }
}
