/*
 * Drives the shop page: shows one of four sections at a time, fills their cards from the shop,
 * offer and top-up models, and turns button presses into draws and purchases. onAdded hands the
 * opening arguments to the choice object and fills the cards; onEnable asks that object which
 * section to show and which end of its list to scroll to. A draw button passes guard, the offers
 * do the draw, and afterDraw either toasts the refusal or refreshes the cards and opens a result
 * screen. update and a one-second schedule keep the countdowns and the showcase flash going. Nodes
 * looked up by path are skipped when absent.
 */
import { Component, clock, Label, type Node, ScrollView, Skeleton, Tween, tween, Widget } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { Global } from '../../../app/Global';
import { SOUND } from '../../../app/audio/Sounds';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { GUIDE_STEP_SHOP_1, GUIDE_STEP_SHOP_2, GUIDE_STEP_SHOP_END } from '../../../app/guide/GuideSteps';
import { openGuidePoint } from '../../../app/guide/openGuidePoint';
import { TextUpdater } from '../../../app/i18n/TextUpdater';
import { EquipmentData } from '../../../gear/EquipmentData';
import { createEquipmentCell } from '../../../gear/views/cells/cellPrefabs';
import { EquipmentItem } from '../../../gear/views/cells/EquipmentItem';
import { playEffect } from '../../../gear/views/playEffect';
import type { OfferOutcome } from '../../BoxOffers';
import { ShopManager, type BoxResult } from '../../ShopManager';
import { SHOP_BUNDLES } from '../../tables/ShopBundles';
import { BundleItem } from './BundleItem';
import { DiamondShopItem } from './DiamondShopItem';
import { COIN_DIAMOND_LIST, DIAMOND_VALUE_LIST, TopUpOffers, type TopUpOutcome } from '../../TopUpOffers';
import type { ItemData } from '../../../gear/ItemData';
import { dayHourText, longTimeText, SHOP_SECTIONS, ShopPageChoice, shortTimeText, untilMidnight, untilMonday, type ShopPageArgs, type ShopSection, type TimeWords } from './ShopPageChoice';
import { ShopUi } from './ShopUi';
import type { ShopPanelPort } from '../../ports/ShopPanelPort';

const { RED, ORANGE, PURPLE, BLUE } = ShopManager;
const TAB_SOUND = SOUND.TAB_SWITCH;
export const SHOWCASE_FLASH = 'files/skeleton/effects/ShopFlash/ShopFlash';
/** Equipment the orange box's pictures stand for. */
export const SHOWCASE_IDS = [1002, 1003, 1001, 1303, 2024, 2036] as const;
/** Width of the S-pick bar at 180 draws. */
export const ANY_S_BAR = 470;
/**
 * Milliseconds between two flashes on the red box's showcase, compared with clock.now() in update.
 */
const EIGHT_SECONDS = 8000;
const TOP_UP_SOUND = SOUND.CLICK;
const TOP_UP = 'content/diamondNode/scrollView/view/content';
const BUNDLES = 'content/bundleNode/scrollView/view/content';
const DIAMOND_SHOP = 'content/diamondShopNode/scrollView/view/content';
const ONE_MINUTE = 60_000;
/** The cards each animated section grows in, in their order, and its titles in the order they fade in. */
const SECTION_CARDS: Partial<Record<ShopSection, readonly string[]>> = {
  diamond: [...DIAMOND_VALUE_LIST.map((_, i) => `${TOP_UP}/packs/pack_${i}`), ...[0, 1, 2].map((c) => `${TOP_UP}/coins/coin_${c}`)],
  bundle: SHOP_BUNDLES.flatMap((entries, kind) => entries.map((_, i) => `${BUNDLES}/bundle_${kind}_${i}`)),
  diamondShop: [...Array(9).keys()].map((i) => `${DIAMOND_SHOP}/offers/offer_${i}`),
};
/**
 * Entry i takes titleDelays[i] in growIn, so the order here must match the delays passed by the
 * show methods. The equipment section has no entry in either table; resetCards and growIn do
 * nothing for it, and showEquipmentAni animates it instead.
 */
const SECTION_TITLES: Partial<Record<ShopSection, readonly string[]>> = {
  diamond: [`${TOP_UP}/title_diamond`, `${TOP_UP}/title_coin`],
  bundle: [0, 1, 2].map((k) => `${BUNDLES}/title_${k}`),
  diamondShop: [`${DIAMOND_SHOP}/head/title`],
};
const SHOWCASE_SCALE = 0.85;
/** Seconds a top-bar shortcut scrolls the top-up list already shown. */
const SHORTCUT_SCROLL = 0.2;

/**
 * Accepts the number 1 or true as a request to skip the opening animation; undefined, 0 or the
 * string "1" all count as no.
 */
const isSkip = (skip: unknown): boolean => skip === 1 || skip === true;

/**
 * The shop page: the box section with its four boxes and the S pick; the top-up, bundle and
 * diamond-shop sections keep their places and tabs until their offers open. Every draw is paid,
 * granted and saved by the box offers before an opening screen shows it.
 */
export class ShopPanel extends Component implements ShopPanelPort {
  static className = 'ShopPanel';

  content: Node | null = null;
  /**
   * Each entry may stay null, so every use checks it before touching the node.
   */
  sections: Record<ShopSection, Node | null> = { equipment: null, diamond: null, bundle: null, diamondShop: null };
  tabs: Record<ShopSection, Node | null> = { equipment: null, diamond: null, bundle: null, diamondShop: null };
  equipmnetScrollView: ScrollView | null = null;
  title_1: Node | null = null;
  boxNodes: Node[] = [];
  redList: Node | null = null;
  flash: Skeleton | null = null;
  guideBtn: Node | null = null;
  equipmentRedDot: Node | null = null;
  equipmentItemList: Node[] = [];

  /** The packs' first-buy flags and coin card 0's claims, as the last refresh read them. */
  diamondFirst: number[] = [0, 0, 0, 0, 0, 0];
  /**
   * Kept from the last updateCoinCard, which derives the whole state of coin card 0 from this
   * number.
   */
  coinAdCount = 0;

  readonly choice = new ShopPageChoice();
  /**
   * The section now visible. It is null until the first showSection, so the first tab press is not
   * mistaken for a press on the open tab.
   */
  shown: ShopSection | null = null;
  /**
   * Clock time of the last showcase flash, or of onAdded before the first one.
   */
  timer = 0;
  /** Device time of the last refresh of the bundle and diamond-shop countdowns. */
  oneMinuteTimer = 0;
  /**
   * Showcase cells taken off the red list, kept for reuse so that a rebuild creates new cells only
   * when the pool runs dry.
   */
  private cellPool: Node[] = [];
  /**
   * Set once and not cleared, so repeated calls of updateRedBoxUI register the one-second
   * countdown a single time.
   */
  private countdownRunning = false;
  /** The red box whose pieces the showcase holds. */
  private shownRedBox = '';

  /**
   * Paths start at this panel's own node. A wrong path yields null, and the helpers below then do
   * nothing, so a renamed node shows up as text that stays stale rather than as an error.
   */
  private at(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private set(path: string, text: string): void {
    const l = this.at(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  /**
   * For translated texts: the key and its arguments go to the node's TextUpdater, whereas set
   * writes a finished string straight into the Label.
   */
  private setKey(path: string, key: string, args: (string | number)[]): void {
    this.at(path)?.getComponent(TextUpdater)?.setContent(key, args);
  }

  private show(path: string, on: boolean): void {
    const n = this.at(path);
    if (n) n.active = on;
  }

  /**
   * Stores the arguments before anything else, because onEnable later picks the section from the
   * choice object rather than from these arguments.
   */
  onAdded(args: PanelParams | null): boolean {
    this.choice.open(args as ShopPageArgs | null);
    const w = this.content?.getComponent(Widget);
    if (w) {
      // Pushes the content below the top bar. With an offsetRatio of 0.03 and no topUIHeight the
      // margin is 30 + 90 = 120; with neither set it is 90.
      w.top = 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 90);
      w.updateAlignment();
    }
    // Both timers start from now, so the first flash comes eight seconds after opening and the
    // first minute refresh after sixty.
    this.timer = clock.now();
    this.oneMinuteTimer = this.timer;
    if (this.flash) this.flash.node.active = false;
    this.updateUI();
    return true;
  }

  /**
   * Besides being the engine's enable hook, this is called directly by showDiamond and showCoin to
   * switch section, so it must stay repeatable on a panel that is already enabled.
   */
  onEnable(): void {
    Global.shopPanel = this;
    for (const s of Object.values(this.sections)) if (s) Tween.stopAllByTarget(s);
    // Cards go to scale 0 before any section becomes visible; otherwise they would appear at full
    // size for a moment and then jump back to grow in.
    for (const s of SHOP_SECTIONS) this.resetCards(s.section);
    const g = Global.guideManager;
    const pick = this.choice.choose(g.hasCompleteGuide(GUIDE_STEP_SHOP_2));
    this.showSection(pick.section);
    if (pick.list === 'top') this.scrollOf(pick.section)?.scrollToTop();
    else if (pick.list === 'bottom') this.scrollOf(pick.section)?.scrollToBottom();
    // Without a chapter manager or a current chapter, the tabs are decided as for chapter 0.
    const chapter = Global.chapterManager?.curChapter ?? 0;
    for (const r of SHOP_SECTIONS) {
      const tab = this.tabs[r.section];
      if (tab) tab.active = ShopPageChoice.tabShown(r.section, chapter);
    }
    this.playSectionAni(pick.section);
  }

  onDisable(): void {
    // Clears the global reference only while it still points here, so a panel that registered
    // itself in the meantime keeps its place.
    if (Global.shopPanel === this) Global.shopPanel = undefined;
  }

  private scrollOf(section: ShopSection): ScrollView | null {
    return this.sections[section]?.getChildByName('scrollView')?.getComponent(ScrollView) ?? null;
  }

  /**
   * Keeps the section nodes, the tab checkmarks and the shown field in step: one section is active
   * and its tab alone is marked.
   */
  private showSection(section: ShopSection): void {
    this.shown = section;
    for (const r of SHOP_SECTIONS) {
      const n = this.sections[r.section];
      if (n) n.active = r.section === section;
      const mark = this.tabs[r.section]?.getChildByName('checkmark');
      if (mark) mark.active = r.section === section;
    }
  }

  // ---------------------------------------------------------------- tabs and shortcuts

  private onTab(section: ShopSection, ev?: unknown): void {
    // A press brings an event and clicks; a call from code without one switches silently.
    if (ev !== undefined) ShopUi.click(TAB_SOUND);
    // Pressing the open tab stops here, so its list keeps its scroll position and its cards do not
    // replay. The click above has already sounded.
    if (this.shown === section) return;
    this.choice.selectTab(section);
    this.showSection(section);
    this.scrollOf(section)?.scrollToTop();
    // The sections left behind are shrunk now, ready to grow at their next show. The newly opened
    // one is left out because playSectionAni resets what it animates.
    for (const r of SHOP_SECTIONS) if (r.section !== section) this.resetCards(r.section);
    // The box cards are refreshed here because showEquipmentAni only moves nodes, while the bundle
    // and diamond-shop animations reread their own data.
    if (section === 'equipment') this.updateUI();
    this.playSectionAni(section);
  }

  onClickEquipment(ev?: unknown): void {
    this.onTab('equipment', ev);
  }

  onClickDiamond(ev?: unknown): void {
    this.onTab('diamond', ev);
  }

  onClickBundle(ev?: unknown): void {
    this.onTab('bundle', ev);
  }

  onClickDiamondShop(ev?: unknown): void {
    this.onTab('diamondShop', ev);
  }

  /** Top-bar shortcuts: the top-up section at its packs or at its coin cards. */
  showDiamond(): void {
    // A shortcut whose flag is already set does nothing, so repeated presses do not scroll again.
    // Setting this flag clears showBuyCoin, and showCoin does the reverse, which lets the two
    // alternate.
    if (this.choice.flags.showBuyDiamond) return;
    this.choice.flags = { ...this.choice.flags, showBuyDiamond: true, showBuyCoin: false, showEquipment: false, showBundle: false };
    // Passing true makes the choice as if the second shop guide step were complete. If another
    // section comes out, onEnable performs the full switch; if the top-up list is already open, it
    // just scrolls to its top.
    if (this.choice.choose(true).section !== this.shown) this.onEnable();
    else this.scrollOf('diamond')?.scrollToTop(SHORTCUT_SCROLL);
  }

  showCoin(): void {
    // Works as showDiamond does, but scrolls to the bottom of the same list, where the coin cards
    // are.
    if (this.choice.flags.showBuyCoin) return;
    this.choice.flags = { ...this.choice.flags, showBuyCoin: true, showBuyDiamond: false, showEquipment: false, showBundle: false };
    if (this.choice.choose(true).section !== this.shown) this.onEnable();
    else this.scrollOf('diamond')?.scrollToBottom(SHORTCUT_SCROLL);
  }

  // ---------------------------------------------------------------- animations, flash, guide

  private playSectionAni(section: ShopSection): void {
    if (section === 'equipment') this.showEquipmentAni();
    else if (section === 'diamond') this.showPaymentAni();
    else if (section === 'bundle') this.showBundleAni();
    else this.showDiamondShopAni();
  }

  /** A section's cards stop growing and wait at scale 0 for its next show. */
  resetCards(section: ShopSection): void {
    for (const path of SECTION_CARDS[section] ?? []) {
      const n = this.at(path);
      if (!n) continue;
      // The running tween must stop before the scale is set, or it would go on enlarging the card
      // after the reset.
      Tween.stopAllByTarget(n);
      n.setScale(0, 0);
    }
  }

  /** Titles fade in after their delays; card i grows in after `first` + `step` x i seconds. */
  private growIn(section: ShopSection, titleDelays: readonly number[], first: number, step: number): void {
    // A title without a matching delay starts at once. Opacity drops to 0 first, so a replay
    // begins hidden even if the last fade was cut short.
    (SECTION_TITLES[section] ?? []).forEach((path, i) => {
      const n = this.at(path);
      if (!n) return;
      Tween.stopAllByTarget(n);
      n.opacity = 0;
      tween(n).delay(titleDelays[i] ?? 0).to(0.2, { opacity: 255 }).start();
    });
    (SECTION_CARDS[section] ?? []).forEach((path, i) => {
      const n = this.at(path);
      if (!n) return;
      Tween.stopAllByTarget(n);
      n.setScale(0, 0);
      // With first and step both 0.05, card 0 starts at 0.05 s and card 8 at 0.05 + 0.05 x 8 =
      // 0.45 s, reaching full size at 0.65 s.
      tween(n).delay(first + step * i).to(0.2, { scale: 1 }, { easing: 'backOut' }).start();
    });
  }

  showPaymentAni(): void {
    this.growIn('diamond', [0, 0.5], 0.05, 0.05);
  }

  /**
   * Countdown and stock are updated while the cards are still at scale 0, so no old price or count
   * is seen before they grow.
   */
  showBundleAni(): void {
    this.resetCards('bundle');
    this.updateBundleTime();
    this.updateBundleUI();
    this.growIn('bundle', [0, 0.5, 0.8], 0.1, 0.1);
  }

  showDiamondShopAni(): void {
    this.resetCards('diamondShop');
    this.updateDiamondShopTime();
    this.updateDiamondShopUI();
    this.growIn('diamondShop', [0], 0.1, 0.1);
  }

  showEquipmentAni(): void {
    const nodes = [this.title_1, ...this.boxNodes];
    // Stopping the old tweens also drops the callback waiting on the last box, so a replay does
    // not finish the guide step early.
    for (const n of nodes) if (n) Tween.stopAllByTarget(n);
    if (this.title_1) {
      this.title_1.opacity = 0;
      tween(this.title_1).to(0.2, { opacity: 255 }).start();
    }
    this.boxNodes.forEach((n, i) => {
      const k = i + 1;
      n.opacity = 0;
      n.angle = 3;
      // Box k starts at 0.1 x k seconds: with four boxes the last one starts at 0.4 s, ends at 0.6
      // s and then runs afterBoxesShown.
      const t = tween(n).delay(0.1 * k).to(0.2, { opacity: 255, angle: 0 }, { easing: 'backOut' });
      if (k === this.boxNodes.length) t.call(() => this.afterBoxesShown());
      t.start();
    });
    // With no boxes there is no last tween to carry the callback, so the guide is moved on
    // directly.
    if (this.boxNodes.length === 0) this.afterBoxesShown();
  }

  /**
   * Finishes the first shop step, whose callback closes the pointer, and only then tries the
   * second, so that the old pointer is not left over the new one.
   */
  private afterBoxesShown(): void {
    Global.guideManager.completeGuide(GUIDE_STEP_SHOP_1, () => Global.gui?.remove(UIID.GuidePoint));
    this.startGuide();
  }

  startGuide(): void {
    const g = Global.guideManager;
    // The second step needs to be due, not yet completed, and its button really visible. A section
    // switched away during the box animation makes the button inactive and ends the attempt here.
    if (!g.checkGuide(GUIDE_STEP_SHOP_2) || g.hasCompleteGuide(GUIDE_STEP_SHOP_2) || !this.guideBtn?.activeInHierarchy) return;
    this.equipmnetScrollView?.scrollToBottom();
    const b = this.guideBtn;
    openGuidePoint(b, { itemPos: { x: b.position.x, y: b.position.y + 5 } });
  }

  update(): void {
    const now = clock.now();
    // Runs before the flash part because that part returns early on most frames. The red box's
    // countdown is not among these; it has its own one-second schedule.
    if (now - this.oneMinuteTimer >= ONE_MINUTE) {
      this.oneMinuteTimer = now;
      this.updateBundleTime();
      this.updateDiamondShopTime();
    }
    if (now - this.timer < EIGHT_SECONDS) return;
    // The timer restarts even if nothing can be flashed below, so an empty showcase is tried again
    // eight seconds later rather than on each frame.
    this.timer = now;
    const i = this.choice.nextFlash(this.equipmentItemList.length, Global.utils.random());
    const cell = this.equipmentItemList[i];
    const fx = this.flash;
    if (!cell || !fx || !this.redList) return;
    // Adds the cell's position to that of its list, which puts the flash on the cell as long as
    // the flash shares the list's parent.
    fx.node.setPosition(this.redList.position.x + cell.position.x, this.redList.position.y + cell.position.y + 45);
    playEffect(fx, SHOWCASE_FLASH, 'Limited_Sg');
  }

  // ---------------------------------------------------------------- refreshes

  updateUI(): void {
    // Before the shop manager and role data exist there is nothing to read, so the whole refresh
    // is skipped. The helpers below rely on this check and do not repeat it.
    if (!Global.shopManager || !Global.roleData) return;
    this.updateAnySUI();
    this.updateRedBoxUI();
    this.updateOrangeBoxUI();
    this.updatePurpleBoxUI();
    this.updateBlueBoxUI();
    this.updateTopUpUI();
    this.updateBundleUI();
    this.updateDiamondShopUI();
    this.updateRedDots();
  }

  /** The nine diamond-shop cards on today's offers, and the time to the next day's roll. */
  updateDiamondShopUI(): void {
    ShopUi.shop.diamondShopStorageData.forEach((o, i) => {
      this.at(`${DIAMOND_SHOP}/offers/offer_${i}`)?.getComponent(DiamondShopItem)?.setContent(o, i);
    });
  }

  private timeWords(): TimeWords {
    return { day: ShopUi.t('day'), hour: ShopUi.t('hour'), minute: ShopUi.t('minute') };
  }

  /**
   * Prefers network time and falls back to the device clock when it is absent, NaN or infinite, so
   * a countdown label does not turn into NaN.
   */
  private netNow(): number {
    const t = Global.networkTimer;
    return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
  }

  /** The daily bundles' time to the next local midnight, the weekly ones' to the next Monday 00:00. */
  updateBundleTime(): void {
    const now = this.netNow();
    this.set(`${BUNDLES}/dailyTimeLabel`, shortTimeText(untilMidnight(now), this.timeWords()));
    this.set(`${BUNDLES}/weeklyTimeLabel`, longTimeText(untilMonday(now), this.timeWords()));
  }

  /** The diamond shop's time to its next roll, the next local midnight. */
  updateDiamondShopTime(): void {
    this.set(`${DIAMOND_SHOP}/head/timeLabel`, shortTimeText(untilMidnight(this.netNow()), this.timeWords()));
  }

  /** The nine bundle cards, each from its entry and its stock. */
  updateBundleUI(): void {
    // The group index and the position within it form the node name, so entry 2 of group 1 fills
    // bundle_1_2. SECTION_CARDS builds the same names, and both must change together.
    SHOP_BUNDLES.forEach((entries, kind) => entries.forEach((e, i) => {
      this.at(`${BUNDLES}/bundle_${kind}_${i}`)?.getComponent(BundleItem)?.setContent(e, kind, i);
    }));
  }

  private updateRedDots(): void {
    if (this.equipmentRedDot) this.equipmentRedDot.active = ShopUi.shop.hasEquipmentRedDot();
    this.show('content/tabs/toggleBtn_diamond/redDot', ShopUi.shop.hasPaymentRedDot());
    this.show('content/tabs/toggleBtn_bundle/redDot', ShopUi.shop.hasFreeBundleRedDot());
    // The home screen shows a shop dot of its own, so it is told whenever the tab dots change
    // here.
    Global.homeScreen?.updateShopRedDot?.();
  }

  updateAnySUI(): void {
    // At 45 of 180 the bar is filled to 0.25; at 200 the label reads 200/180 while the bar stays
    // at 1 and the dot and glow are on.
    const n = ShopUi.shop.storageData.anySCount;
    const max = ShopUi.shop.ANY_S_MAX_COUNT;
    this.set('content/equipmentNode/scrollView/view/content/anySNode/countLabel', `${n}/${max}`);
    const fill = this.at('content/equipmentNode/scrollView/view/content/anySNode/bar/fill');
    // the bar stops at its frame; the count above it goes on past 180
    if (fill) fill.setScale(Math.min(n, max) / max, 1);
    this.show('content/equipmentNode/scrollView/view/content/anySNode/redDot', n >= max);
    this.show('content/equipmentNode/scrollView/view/content/anySNode/readyGlow', n >= max);
    this.updateRedDots();
  }

  /** This week's five S pieces, the countdown to the next red box, then the red card. */
  updateRedBoxUI(): void {
    const list = this.redList;
    if (!list) return;
    for (const c of this.equipmentItemList) {
      // A pooled cell must not carry a running fade, which would go on changing its opacity and
      // angle after reuse.
      Tween.stopAllByTarget(c);
      c.removeFromParent();
      this.cellPool.push(c);
    }
    this.equipmentItemList = [];
    const box = ShopUi.shop.getBox(RED);
    // Must be set before updateCountdown runs below: that method compares this id with the current
    // box and rebuilds the list on a difference, so a stale id would send it straight back here.
    this.shownRedBox = box.id;
    const ids = box.row.equipmentIds.split(',');
    ids.forEach((id, i) => {
      const row = Global.equipmentManager.getEquipmentConfig(id);
      // An id without a config row is left out of the showcase. The delays still count by its
      // place in the list, so the next piece appears a step later.
      if (!row) return;
      const piece = new EquipmentData().setData(null, row);
      const n = this.cellPool.pop() ?? createEquipmentCell(piece);
      list.addChild(n);
      // A pooled cell still shows its previous piece, so the data is set on reused and new cells
      // alike.
      n.getComponent(EquipmentItem)?.setData(piece, null);
      n.setScale(SHOWCASE_SCALE, SHOWCASE_SCALE);
      n.opacity = 0;
      n.angle = 5;
      // Piece 0 starts at 0.2 s and piece 4 at 0.6 s, so five pieces are all in place after 0.8 s.
      tween(n).delay(0.1 * i + 0.2).to(0.2, { opacity: 255, angle: 0 }).start();
      this.equipmentItemList.push(n);
    });
    this.updateCountdown();
    if (!this.countdownRunning) {
      this.countdownRunning = true;
      this.schedule(this.updateCountdown, 1);
    }
    this.updateRedBoxInfo();
  }

  /** Time left until the red box changes (its real change, Thursday 00:00 UTC); at zero the list is rebuilt. */
  readonly updateCountdown = (): void => {
    // Held as an arrow function so that this still means the panel when the scheduler calls it.
    const shop = Global.shopManager;
    if (!shop) return;
    const now = Global.networkTimer ?? clock.now();
    // Relies on getNextChangeTime returning a moment later than now. A remainder of zero or less
    // rebuilds the list, and the rebuild calls this method again.
    const left = shop.getNextChangeTime(now) - now;
    this.set('content/equipmentNode/scrollView/view/content/node_1/timeLabel', dayHourText(left, ShopUi.t('day'), ShopUi.t('hour')));
    // The id check catches a box that changed while the remaining time is already counting towards
    // the following change.
    if (left <= 0 || shop.getBox(RED).id !== this.shownRedBox) this.updateRedBoxUI();
  };

  private topCard(kind: number, card: string): void {
    // Any kind other than RED reads the orange counters, so this suits just the two top cards.
    const c = kind === RED ? ShopUi.shop.storageData.redBox : ShopUi.shop.storageData.orangeBox;
    const base = `content/equipmentNode/scrollView/view/content/${card}`;
    // Shows draws remaining, not draws made: the counter is taken from its limit, so with a limit
    // of 10 and a count of 3 the text gets 7.
    this.setKey(`${base}/info/desc`, 'shop_desc_limited', [ShopUi.shop.EPIC_MAX_COUNT - c.epicCount, ShopUi.shop.EPIC_S_MAX_COUNT - c.epicSCount]);
    const offers = ShopUi.offers();
    ShopUi.showPrice(this.at(`${base}/buttons/btn1`), offers.oneButton(kind), kind);
    ShopUi.showPrice(this.at(`${base}/buttons/btn10`), offers.manyButton(kind), kind);
  }

  updateRedBoxInfo(): void {
    this.topCard(RED, 'node_1');
  }

  updateOrangeBoxUI(): void {
    this.topCard(ORANGE, 'node_2');
  }

  updatePurpleBoxUI(): void {
    const shop = ShopUi.shop;
    const base = 'content/equipmentNode/scrollView/view/content/node_3/purple';
    this.setKey(`${base}/desc`, 'shop_purple_desc_2', [shop.EPIC_MAX_COUNT - shop.storageData.purpleBox.epicCount]);
    this.paidButton(PURPLE, `${base}/buttons/btn`);
    this.show(`${base}/buttons/btn/redDot`, shop.getKeyCount(PURPLE) > 0);
    const ads = ShopUi.offers().adLeft(PURPLE);
    // The ad button disappears once no ad draws are left; the paid button stays.
    this.show(`${base}/buttons/adBtn`, ads > 0);
    this.set(`${base}/buttons/adBtn/count`, String(ads));
  }

  updateBlueBoxUI(): void {
    const shop = ShopUi.shop;
    const base = 'content/equipmentNode/scrollView/view/content/node_3/blue';
    this.setKey(`${base}/desc`, 'shop_blue_desc_2', [shop.UNCOMMON_MAX_COUNT - shop.storageData.blueBox.uncommonCount]);
    this.paidButton(BLUE, `${base}/buttons/btn`);
    const offers = ShopUi.offers();
    const ads = offers.adLeft(BLUE);
    const free = offers.freeLeft() > 0;
    // A free draw takes over the card: with one free draw and two ad draws left, guideBtn alone is
    // visible. Once the free draw is used, the paid button returns, along with the ad button if
    // ads remain.
    this.show(`${base}/buttons/adBtn`, ads > 0 && !free);
    this.set(`${base}/buttons/adBtn/count`, String(ads));
    this.show(`${base}/buttons/btn`, !free);
    this.show(`${base}/buttons/guideBtn`, free);
  }

  private paidButton(kind: number, path: string): void {
    const price = ShopUi.offers().manyButton(kind);
    ShopUi.showPrice(this.at(path), price, kind);
    // The number in the title comes from the price itself, so the button names as many boxes as
    // that price buys.
    this.setKey(`${path}/title`, 'shop_btn_get', [price.boxes]);
  }

  // ---------------------------------------------------------------- top-up

  /** The packs' counts, store prices and first-buy badges, and the three coin cards. */
  updateTopUpUI(): void {
    this.diamondFirst = TopUpOffers.firstFlags();
    const fmt = (n: number): string => String(Global.utils.formatNumberWithUnit(n));
    DIAMOND_VALUE_LIST.forEach((n, i) => {
      const base = `${TOP_UP}/packs/pack_${i}`;
      this.set(`${base}/count`, fmt(n));
      this.set(`${base}/buyBtn/price`, Global.paymentManager.getPriceByKey(TopUpOffers.packKey(i)));
      this.setKey(`${base}/firstDesc`, 'shop_first_desc', [fmt(n)]);
      // A flag of 0 means the first-buy offer is still open for that pack, so both the badge and
      // its text are shown.
      this.show(`${base}/firstBadge`, this.diamondFirst[i] === 0);
      this.show(`${base}/firstDesc`, this.diamondFirst[i] === 0);
    });
    [0, 1, 2].forEach((c) => this.set(`${TOP_UP}/coins/coin_${c}/count`, fmt(TopUpOffers.coinCount(c))));
    // Card 0 is claimed rather than bought with diamonds, so price k belongs to card k + 1.
    COIN_DIAMOND_LIST.forEach((p, k) => this.set(`${TOP_UP}/coins/coin_${k + 1}/buyBtn/price`, String(p)));
    this.updateCoinCard();
  }

  private updateCoinCard(): void {
    this.coinAdCount = TopUpOffers.coinAdCount();
    const st = TopUpOffers.coinCardState(this.coinAdCount);
    const base = `${TOP_UP}/coins/coin_0`;
    this.show(`${base}/buyBtn/adIcon`, st.ad);
    this.show(`${base}/buyBtn/freeLabel`, st.free);
    this.show(`${base}/buyBtn/soldOut`, st.soldOut);
    this.setKey(`${base}/remain`, 'shop_coin_remain', st.remain);
    this.show(`${base}/redDot`, st.redDot);
  }

  private showRewards(items: ItemData[]): void {
    Global.gui?.open(UIID.RewardsPanel, { items, rewardType: EnumType.REWARD_TYPE.ITEM });
  }

  private topUpDone(o: TopUpOutcome | null): void {
    // A null outcome ends quietly, with neither toast nor refresh.
    if (!o) return;
    if (!o.ok) {
      ShopUi.toast(o.toast);
      return;
    }
    this.updateUI();
    this.showRewards(o.items);
  }

  /** A diamond pack (index "0" to "5"): bought through the store; granted (doubled on its first buy) before it shows. */
  onClickDiamondCard(_ev: unknown, index: string): void {
    if (!this.guard(TOP_UP_SOUND)) return;
    const i = Number(index);
    // Text such as "abc" becomes NaN and fails the integer test; an integer with no pack behind it
    // fails the list lookup. Neither reaches the store.
    if (!Number.isInteger(i) || DIAMOND_VALUE_LIST[i] === undefined) return;
    TopUpOffers.buyPack(i, (granted) => {
      if (!granted) return;
      ShopUi.toast('payment_tip_1');
      // The store may answer after the panel is gone, so the cards are refreshed only while its
      // node is valid. The toast and rewards do not need the panel and are shown either way.
      if (this.node.isValid) this.updateUI();
      this.showRewards([granted]);
    });
  }

  /** A coin card: "ad" for card 0, "0" and "1" for the cards sold for diamonds. */
  onClickCoinCard(_ev: unknown, card: string): void {
    if (!this.guard(TOP_UP_SOUND)) return;
    if (card === 'ad') {
      const now = TopUpOffers.claimCoinCard((o) => this.topUpDone(o));
      // The claim can answer at once through its return value or later through the callback; both
      // routes end in topUpDone.
      if (now) this.topUpDone(now);
      return;
    }
    const k = Number(card);
    if (k !== 0 && k !== 1) return;
    const o = TopUpOffers.buyCoinsForDiamonds(k);
    if (!o.ok) ShopUi.toast(o.toast);
    else this.showRewards(o.items);
  }

  // ---------------------------------------------------------------- draws

  private guard(sound?: string): boolean {
    // Asked before the click sound, so a press that is not allowed stays silent and changes
    // nothing.
    if (!ShopUi.allowed(this.node)) return false;
    ShopUi.click(sound);
    return true;
  }

  /** After a draw went through: the cards, then the opening screens show it. */
  private afterDraw(o: OfferOutcome, skip: boolean, single: boolean, closeCallback?: () => void): void {
    if (!o.ok) {
      ShopUi.toast(o.toast);
      return;
    }
    // Cards, counters and prices are refreshed before the result screen opens, so they are already
    // current when it closes.
    this.updateUI();
    // A single draw goes to OpenBox whatever skip says, and this is the one route that passes
    // closeCallback on.
    if (single) Global.gui?.open(UIID.OpenBox, { itemList: o.results, boxType: o.kind, closeCallback });
    else this.handleResult(o.results, o.kind, skip);
  }

  handleResult(results: BoxResult[], kind: number, skip: unknown): void {
    // Without skip the opening animation plays for any number of results. With skip, ten results
    // go to the summary screen and a lone one to the plain rewards panel.
    if (!isSkip(skip)) Global.gui?.open(UIID.OpenBox, { itemList: results, boxType: kind });
    else if (results.length > 1) Global.gui?.open(UIID.OpenBoxResult, { itemList: results, boxType: kind });
    else Global.gui?.open(UIID.RewardsPanel, { items: results, rewardType: EnumType.REWARD_TYPE.ITEM });
  }

  onClickGet1RedBox(): void {
    if (this.guard()) this.afterDraw(ShopUi.offers().drawOne(RED), false, true);
  }

  onClickGet1OrangeBox(): void {
    if (this.guard()) this.afterDraw(ShopUi.offers().drawOne(ORANGE), false, true);
  }

  private many(kind: number, skip: unknown): void {
    // The offers decide how many boxes are opened; this method just normalises skip and asks for
    // the multi-draw route.
    if (this.guard()) this.afterDraw(ShopUi.offers().drawMany(kind), isSkip(skip), false);
  }

  onClickGet10RedBox(_ev?: unknown, skip?: boolean | number): void {
    this.many(RED, skip);
  }

  onClickGet10OrangeBox(_ev?: unknown, skip?: boolean | number): void {
    this.many(ORANGE, skip);
  }

  onClickGet10PurpleBox(_ev?: unknown, skip?: boolean | number): void {
    this.many(PURPLE, skip);
  }

  onClickGet10BlueBox(_ev?: unknown, skip?: boolean | number): void {
    this.many(BLUE, skip);
  }

  private ad(kind: number): void {
    if (!this.guard()) return;
    // The return value is an immediate refusal and the callback is the outcome after the ad. A
    // null there means nothing was drawn, so nothing is shown.
    const refused = ShopUi.offers().drawAd(kind, (o) => {
      if (o) this.afterDraw(o, false, true);
    });
    if (refused) this.afterDraw(refused, false, true);
  }

  onClickGet1PurpleBox_ad(): void {
    this.ad(PURPLE);
  }

  onClickGet1BlueBox_ad(): void {
    this.ad(BLUE);
  }

  onClickGet1BlueBox_free(): void {
    if (!this.guard()) return;
    const o = ShopUi.offers().drawFree();
    const home = (): void => Global.homeScreen?.startEquipmentGuide?.();
    this.afterDraw(o, false, true, home);
    // The last shop step completes only when the draw succeeded; a refused draw leaves it open so
    // the player can try again.
    if (o.ok) Global.guideManager.completeGuide(GUIDE_STEP_SHOP_END, () => Global.gui?.remove(UIID.GuidePoint), true);
  }

  onClickSelectEquipment(): void {
    if (!this.guard()) return;
    const shop = ShopUi.shop;
    // At 179 of 180 the player gets a toast, at 180 the picker opens. The count is not spent here.
    if (shop.storageData.anySCount < shop.ANY_S_MAX_COUNT) ShopUi.toast('shop_select_equipment_tip_2');
    else Global.gui?.open(UIID.ShopSelectEquipment, { equipmentList: shop.getAllS() });
  }

  onClickRateInfo(_ev: unknown, kind: number): void {
    if (!this.guard()) return;
    Global.gui?.open(UIID.ShopProbsPanel, { allItems: ShopUi.shop.getBox(kind).allItems });
  }

  onClickEquipmentEffect(_ev: unknown, index: number): void {
    const id = SHOWCASE_IDS[index];
    // Index 2 gives piece 1001. An index outside the list gives undefined, and the method ends
    // without opening a tip.
    const row = id !== undefined ? Global.equipmentManager.getEquipmentConfig(id) : undefined;
    if (!row) return;
    Global.gui?.open(UIID.EquipmentItemTip, { equipmentData: new EquipmentData().setData(null, row), currentEquipmentItem: this.node, showBtn: false });
  }
}
