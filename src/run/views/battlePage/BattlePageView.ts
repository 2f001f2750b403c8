/*
 * Drives the battle tab: it paints the hub page from the managers held in `Global` and turns taps
 * into panels, claims or runs. `onLoad` collects the feature buttons, and each `onEnable` repaints
 * everything through `initUI`, which sets the current chapter before the unlock, guide and rating
 * steps that read it. Starting a run is left to `BattleStartFlow`, which gets this view as its
 * screen and calls back for toasts, offers, rewards and the change of screen. Interrupted runs and
 * sweeps are offered again through a confirm window. Shared state is small: the button lists by
 * unlock index, one cached fighter and a pool of reward cells.
 */
import { Component, director, instantiate, type Node, type Prefab, Sprite, Widget } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { COMMON_KEYS, CONTROLS, GAME_EVENT, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import type { BattleDotButtons, BattlePagePort } from '../../../app/ports/BattlePagePort';
import { CLICK_SOUND } from '../../../app/audio/Sounds';
import { COLORS } from '../../../app/gui/build/theme';
import type { ConfirmConfig } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { RewardEntry } from '../../../app/gui/rewards/RewardsPanelArgs';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { GuidePointArgs } from '../../../app/guide/GuidePoint';
import { openGuidePoint } from '../../../app/guide/openGuidePoint';
import type { GuideUnlockArgs } from '../../../app/guide/GuideUnlock';
import * as S from '../../../app/guide/GuideSteps';
import { LANGUAGE_CHANGED } from '../../../app/i18n/LanguageManager';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { kSpeed } from '../../../app/time/gameSpeed';
import { getUtils } from '../../../app/Utils';
import type { ItemData } from '../../../gear/ItemData';
import { buildRolePreb, ROLE_PREFAB } from '../../../battle/views/role/rolePrebPrefab';
import { RoleView } from '../../../battle/views/role/RoleView';
import { interruptedSweep } from '../../interruptedSweep';
import { BattleStartFlow, knownItems, NOT_AVAILABLE_KEY, RUN_STAMINA, type StartFlowScreen } from '../../BattleStartFlow';
import { boxChapter, boxLooks, boxTap, claimBox, grantedRecords } from '../../ChapterBoxes';
import type { ChapterBoxReward } from '../../ChapterRecord';
import { RewardCell } from './RewardCell';

/** The VIP button's picture: the ad-free card owned, or the offer to go without ads. */
const VIP_ICON_AD_FREE = 'icons/homeIcons/vip_adfree';
const VIP_ICON_NO_ADS = 'icons/homeIcons/vip_noads';
const BAG_TYPE = EnumType.BAG_TYPE;

/**
 * Seconds between opening the page and showing a newly unlocked button. Its flash then stays 0.6
 * seconds, so it goes out about 1.4 seconds after the page was painted.
 */
const UNLOCK_DELAY = 0.8;
/** The analytics condition of a skin granted by a chapter box. */
const EVENT_CONDITION_CHAPTER = 3;

/** The feature buttons of the two columns by unlock index, and the panel each opens. */
export const FEATURE_BUTTONS: readonly { index: number; name: string; panel: UIID }[] = [
  { index: S.UNLOCK_MAIL, name: 'mailBtn', panel: UIID.MailPanel },
  { index: S.UNLOCK_VIP, name: 'vipBtn', panel: UIID.VIP },
  { index: S.UNLOCK_FUND, name: 'fundBtn', panel: UIID.FundPanel },
  { index: S.UNLOCK_THREE_DAY, name: 'threeDayBtn', panel: UIID.ThreeDayPanel },
  { index: 4, name: 'sevenDayBtn', panel: UIID.SevenDayTaskPanel },
  { index: 5, name: 'signinBtn', panel: UIID.SigninPanel },
  { index: 10, name: 'taskBtn', panel: UIID.TaskPanel },
];

/** The icon of a reward by its bag type. */
export function rewardIcon(type: number, id: number | string): string {
  // Any type that is not equipment, bullet or skin falls to the item icons, so an unknown type
  // still yields a path: id 2001 gives `icons/itemIcons/item_2001`. `updateMainTask` and
  // `showBoxTip` both get their pictures here.
  switch (type) {
    case BAG_TYPE.EQUIPMENT:
      return `icons/equipIcons/${id}`;
    case BAG_TYPE.BULLET:
      return `icons/bulletIcons/bullet_${id}`;
    case BAG_TYPE.SKIN:
      return `icons/skinIcons/skin_${id}`;
    default:
      return `icons/itemIcons/item_${id}`;
  }
}

/**
 * The battle tab: the chapter and its best level, the start and daily-challenge buttons, the
 * chapter boxes, the main-task strip, the three-day pack and the live-ops buttons, and the offers
 * to resume an interrupted run or sweep. The way into a run is `BattleStartFlow`.
 */
export class BattlePageView extends Component implements BattlePagePort, StartFlowScreen {
  static className = 'BattlePageView';

  /**
   * The node fields from here on are filled by the bindings at the end of `buildBattlePagePanel`,
   * which name each node by its path. They stay null when nothing is bound, which is why the
   * methods below test them or use `?.`.
   */
  chapterTitleNode: Node | null = null;
  bestLevelNode: Node | null = null;
  staminaNode: Node | null = null;
  roleRootNode: Node | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  titleNode: Node | null = null;
  /** The feature buttons and their flashes by unlock index (an index without a button is empty). */
  unlockBtnList: (Node | null)[] = [];
  /**
   * Runs parallel to `unlockBtnList`: the same index gives a button and its own flash. Both have
   * gaps, since the indexes come from `FEATURE_BUTTONS` and are not consecutive.
   */
  unlockFlashList: (Node | null)[] = [];
  /** The daily-challenge button, and the raid (quick-clear) button. */
  passiveHarvestBtn: Node | null = null;
  wipeOutBtn: Node | null = null;
  guide_startBtn: Node | null = null;
  settingsBtn: Node | null = null;
  boxesNode: Node | null = null;
  chapterBoxTip: Node | null = null;
  closeTipBtn: Node | null = null;
  layoutContainer: Node | null = null;
  mainTaskNode: Node | null = null;
  mainTaskLabel: Node | null = null;
  mainTaskBtnLabel: Node | null = null;
  mainTaskItem: Node | null = null;
  mainTaskEffect: Node | null = null;
  mainTaskBg: Node | null = null;
  mainTaskBg2: Node | null = null;
  threeDayNode: Node | null = null;
  threeDayRemainTimerLabel: Node | null = null;
  /**
   * Template for the cells of the box tip. Without it `takeCell` can still reuse pooled cells but
   * makes no new ones.
   */
  rewardCellPrefab: Prefab | null = null;

  /**
   * The flow keeps the logic of starting and this view does the showing: it is handed over as the
   * flow's screen, so the methods in the last section are called from there as well as from here.
   */
  readonly flow = new BattleStartFlow(this);
  /**
   * The fighter is built once and kept; later shows refresh this same instance in `createRole`.
   */
  _roleView: RoleView | null = null;
  /**
   * Cells taken off the tip, waiting for reuse. A cell is either here or in `cellList`, not in
   * both: `takeCell` moves it out and `clearItems` moves it back.
   */
  private readonly cellPool: Node[] = [];
  private readonly cellList: Node[] = [];

  onLoad(): void {
    // Searches the left column first, then the right one, so a feature button can move between the
    // columns in the prefab without a change here. Its name must still match the one in
    // `FEATURE_BUTTONS`.
    const byName = (name: string): Node | null => this.leftNode?.getChildByName(name) ?? this.rightNode?.getChildByName(name) ?? null;
    for (const f of FEATURE_BUTTONS) {
      const btn = byName(f.name);
      this.unlockBtnList[f.index] = btn;
      this.unlockFlashList[f.index] = btn?.getChildByName('flash') ?? null;
    }
    // the page stays cached for the whole run: the hub keeps asking this view
    Global.battlePage = this;
  }

  onAdded(): boolean {
    // The offset ratio moves the top elements down together: a ratio of 0.05 gives 50, so the
    // columns sit at 200 and the title at 370. With no ratio the margins are 150 and 320, the same
    // as in the prefab.
    const top = 1000 * (Global.offsetRatio ?? 0);
    for (const [n, margin] of [[this.leftNode, 150], [this.rightNode, 150], [this.titleNode, 320]] as const) {
      const w = n?.getComponent(Widget);
      if (!w) continue;
      w.top = top + margin;
      // Changing `top` only stores the new margin; this call moves the node at once.
      w.updateAlignment();
    }
    return true;
  }

  onEnable(): void {
    this.initUI();
    this.updateMainTask();
    // `updateLockBtn` reaches this method only for an unlocked three-day button, so it is called
    // here too: the pack's window has to start on every show, even while the button is still
    // locked.
    this.updateThreeDay();
    // the task strip's line is made of two texts and a count: a language switch makes it again
    director.on(LANGUAGE_CHANGED, this.updateMainTask, this);
    // Each timer has its own `try`, so a cloud save timer that throws keeps neither the
    // leaderboard timer from starting nor the page from showing.
    try {
      Global.savedGamesManager.startTimer();
    } catch (err) {
      getUtils().logWarn('BattlePageView: the cloud save timer did not start', err);
    }
    try {
      Global.leaderBoardManager.startTimer();
    } catch (err) {
      getUtils().logWarn('BattlePageView: the leaderboard timer did not start', err);
    }
  }

  onDisable(): void {
    // Must name the same method and target as the `director.on` call in `onEnable`. Otherwise the
    // listener would stay and another would be added with each show.
    director.off(LANGUAGE_CHANGED, this.updateMainTask, this);
  }

  // ------------------------------------------------------------------ showing

  initUI(): void {
    // Puts the game speed back to 1 before anything on the page starts to move, whatever speed was
    // set earlier.
    kSpeed(1);
    this.createRole();
    const c = Global.chapterManager;
    const chapter = c.readStoredChapter();
    GlobalEvent.emit(GAME_EVENT.ChangeScrollBackground, { chapter, scrollFlag: true });
    // Has to come before the steps below: `updateLockBtn`, `updateSideBtns` and `checkRateus` read
    // `curChapter` rather than the local value. With the old chapter they would show the buttons
    // of the chapter before.
    c.curChapter = chapter;
    const best = Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0);
    const heading = this.flow.heading();
    this.chapterTitleNode?.getComponent(LabelUpdater)?.setContent(heading.titleKey);
    this.bestLevelNode?.getComponent(RichTextUpdater)?.setContent(heading.lineKey, heading.lineArgs);
    // Chapter and best level joined into one value: chapter 3 with best level 12 is reported as
    // `3_12`. Without a stored best level the second part is 0.
    const record = `${chapter}_${best}`;
    Global.analytics.setUserProperties({ best_record: record });
    Global.analytics.setSinkUserProperties('gravityEngine', { best_record: record });
    this.staminaNode?.getComponent(LabelUpdater)?.setString(`x${RUN_STAMINA}`);
    // The buttons are settled before the red dots, because `updateSevenDayTaskRedDot` may hide its
    // button again once the event has expired. In the opposite order the unlock pass would bring
    // that button back.
    this.updateLockBtn();
    this.updateSideBtns();
    this.startBattleGuide();
    // The same threshold as in `updateSideBtns`, which hides both buttons below chapter 4. The
    // guide runs after it, since its callbacks switch on buttons that `updateSideBtns` has just
    // left hidden.
    if (chapter > 3) this.startGuide();
    this.updateMailRedDot();
    this.updateVipRedDot();
    this.updateSigninRedDot();
    this.updateSevenDayTaskRedDot();
    this.updateTaskRedDot();
    this.updateFundRedDot();
    this.updateWipeOutRedDot();
    this.updateThreeDayRedDot();
    this.updateDailyChallengeRedDot();
    // A player still in the first fight's tutorial gets no resume offer. Afterwards both leftovers
    // are looked at, the run first and then the sweep.
    if (Global.guideManager.hasCompleteGuide(S.GUIDE_STEP_FIGHT_END)) {
      this.reconnectFight();
      this.reconnectQuickClear();
    }
    this.updateChapterBoxes();
    this.checkRateus();
    // A box tip left open when the tab was last hidden would otherwise still be there, together
    // with its closing area.
    this.onClickCloseTip();
    // a purchase owed from an earlier start is named, and the monthly card's state refreshed
    const payments = Global.paymentManager;
    payments.checkPendingPurchase();
    payments.checkSubsInfo();
    payments.updateSubsState();
  }

  /** The player's fighter running in place while the chapter's background scrolls. */
  createRole(): void {
    const role = Global.roleData;
    const root = this.roleRootNode;
    if (!role || !root) return;
    // Only the first show builds the fighter: from the loaded prefab if there is one, otherwise
    // from the code-built `buildRolePreb`. Clearing the root first leaves the fighter as its
    // single child.
    if (!this._roleView) {
      root.removeAllChildren();
      const prefab = Global.res?.getRes<Prefab>(ROLE_PREFAB);
      const n = prefab ? instantiate(prefab) : buildRolePreb();
      root.addChild(n);
      this._roleView = n.getComponent(RoleView);
      this._roleView?.hideBar();
    }
    const v = this._roleView;
    if (!v) return;
    // Repeated on each show, since the role's data may have changed since the last one. The reset
    // comes before `run`, so that the animation starts from a fresh state.
    v.updateData(null, role);
    v.reset();
    v.run();
  }

  /** Asks for a rating now and then; the rate-us panel keeps the player's answer. */
  checkRateus(): void {
    // Tested before the manager is asked, so `takeAutoPrompt` is not called at all when there is
    // no panel to show the prompt in.
    if (!hasPanel(UIID.RateusPanel)) return;
    if (Global.rateusManager.takeAutoPrompt(Global.chapterManager.curChapter)) Global.gui?.open(UIID.RateusPanel);
  }

  /** Feature buttons appear by chapter; a new one shows after a short pause with its flash. */
  updateLockBtn(): void {
    const guide = Global.guideManager;
    const chapter = Global.chapterManager.curChapter;
    for (const f of FEATURE_BUTTONS) {
      const i = f.index;
      const btn = this.unlockBtnList[i];
      if (!btn) continue;
      const flash = this.unlockFlashList[i];
      // Each pass starts from hidden, and what follows brings back the buttons that are due. A
      // button whose conditions no longer hold therefore disappears on the next repaint.
      btn.active = false;
      if (flash) flash.active = false;
      // An index without an entry in the condition list counts as Infinity, so its button stays
      // hidden at every chapter.
      if (chapter < (S.unlockConditionList[i] ?? Infinity)) continue;
      if (i === 4) Global.sevenDayTaskManager?.startEvent();
      // the three-day pack's own rules may take its button away again once it is shown
      const shown = (): void => {
        if (i === S.UNLOCK_THREE_DAY) this.updateThreeDay();
      };
      // Zero or a missing entry means the button has not been introduced yet. The state is saved
      // before the pause and not inside the callback, so leaving the page during the 0.8 seconds
      // does not lose the record; the button itself stays hidden until the callback runs.
      if ((guide.storageData.unlockList[i] ?? 0) === 0) {
        guide.saveUnlockState(i);
        this.scheduleOnce(() => {
          btn.active = true;
          if (flash) flash.active = true;
          shown();
          this.scheduleOnce(() => flash && (flash.active = false), 0.6);
        }, UNLOCK_DELAY);
      } else {
        btn.active = true;
      }
      // Runs after the button was switched on, because `updateThreeDay` can only hide it. In the
      // delayed case the callback calls it once more, for the same reason.
      shown();
    }
  }

  updateSideBtns(): void {
    const daily = this.passiveHarvestBtn;
    const raid = this.wipeOutBtn;
    const guide = Global.guideManager;
    // Below chapter 4 both buttons are hidden without regard to the guide steps. From chapter 4 on
    // each one waits for its own step, which `startGuide` completes, and the passive harvest
    // starts together with the raid button.
    if (Global.chapterManager.curChapter < 4) {
      if (daily) daily.active = false;
      if (raid) raid.active = false;
      return;
    }
    if (daily) daily.active = guide.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_1);
    if (raid) raid.active = guide.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_2);
    if (guide.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_2)) Global.passiveHarvestManager?.start();
  }

  // ------------------------------------------------------------------ red dots

  private dot(btn: Node | null | undefined, on: boolean, hub = true): void {
    // A missing button or dot is skipped, but the hub is still told unless `hub` is false. The
    // daily challenge and the three-day pack pass false, so their changes do not make the home
    // screen work out its battle dot again.
    const d = btn?.getChildByName('redDot');
    if (d) d.active = on;
    if (hub) Global.homeScreen?.updateBattleRedDot?.();
  }

  private ask(fn: () => boolean | undefined): boolean {
    // Red dots depend on many managers, and one that throws must not stop the repaint of the page.
    // A throw and an absent manager, which answers undefined, both count as no dot; only a plain
    // `true` lights it.
    try {
      return fn() === true;
    } catch (err) {
      getUtils().logWarn('BattlePageView: a red-dot question failed', err);
      return false;
    }
  }

  updateMailRedDot(): void {
    this.dot(this.unlockBtnList[S.UNLOCK_MAIL], this.ask(() => Global.mailManager?.hasNewMail()));
  }

  updateVipRedDot(): void {
    const btn = this.unlockBtnList[S.UNLOCK_VIP];
    const adFree = Global.vipManager?.vipData.hasAdFree === true;
    // The picture follows the ad-free card on each refresh, so calling this method after a
    // purchase updates the icon as well as the dot.
    btn?.getChildByName('icon')?.getComponent(Sprite)?.loadFrame(adFree ? VIP_ICON_AD_FREE : VIP_ICON_NO_ADS);
    this.dot(btn, this.ask(() => Global.vipManager?.hasNewReward()));
  }

  updateSigninRedDot(): void {
    this.dot(this.unlockBtnList[5], this.ask(() => Global.signinManager?.hasNewReward()));
  }

  updateTaskRedDot(): void {
    const t = Global.taskManager;
    this.dot(this.unlockBtnList[10], this.ask(() => !!t && (t.hasDailyRewards() || t.hasWeeklyRewards() || t.hasAnyTaskItemCanGet())));
  }

  updateSevenDayTaskRedDot(): void {
    const s = Global.sevenDayTaskManager;
    const btn = this.unlockBtnList[4];
    this.dot(btn, this.ask(() => !!s && (s.hasProgressRewards() || s.hasAnyTaskItemCanGet())));
    // The expiry is asked separately from the rewards: an expired event loses its whole button,
    // not just its dot.
    if (btn && s && this.ask(() => s.hasExpired())) btn.active = false;
  }

  updateFundRedDot(): void {
    this.dot(this.unlockBtnList[S.UNLOCK_FUND], this.ask(() => Global.fundManager?.hsaRedDot()));
  }

  updateWipeOutRedDot(): void {
    this.dot(this.wipeOutBtn, this.ask(() => Global.passiveHarvestManager?.hasFull()));
  }

  updateDailyChallengeRedDot(): void {
    const s = Global.signinManager;
    // The question is turned round: the dot lights while the sign-in manager exists and does not
    // answer `true` for the `daily_challenge` record. Without a manager there is no dot.
    this.dot(this.passiveHarvestBtn, !!s && !this.ask(() => s.getSignin(null, null, null, 'daily_challenge')), false);
  }

  updateThreeDayRedDot(): void {
    this.dot(this.unlockBtnList[S.UNLOCK_THREE_DAY], this.ask(() => Global.threeDayPackManager?.hasRedDot()), false);
  }

  dotButtons(): BattleDotButtons {
    // Reports whether the buttons are visible, not whether their dots are lit, so a caller can
    // leave out features that are still locked or have been taken away.
    const on = (n: Node | null | undefined): boolean => !!n && n.active;
    const b = this.unlockBtnList;
    return {
      mail: on(b[S.UNLOCK_MAIL]),
      signin: on(b[5]),
      task: on(b[10]),
      vip: on(b[S.UNLOCK_VIP]),
      fund: on(b[S.UNLOCK_FUND]),
      threeDay: on(b[S.UNLOCK_THREE_DAY]),
      dailyChallenge: on(this.passiveHarvestBtn),
      raid: on(this.wipeOutBtn),
    };
  }

  // ------------------------------------------------------------------ the three-day pack and the main task

  /**
   * Every show of the tab opens the pack's window (whatever the chapter), then the button follows
   * the pack: hidden once it lapsed unbought or the day after its third claim; the remaining time
   * while it is not bought. The unlock rules show the button; the pack only takes it away.
   */
  updateThreeDay(): void {
    const pack = Global.threeDayPackManager;
    const node = this.threeDayNode;
    if (!pack) {
      if (node) node.active = false;
      return;
    }
    // The window is started before the entry is read, so that the entry and the remaining time
    // below already describe a running pack.
    pack.startWindow();
    const entry = pack.entry();
    if (this.threeDayRemainTimerLabel) this.threeDayRemainTimerLabel.active = entry.showRemain;
    if (node && !entry.visible) node.active = false;
    this.updateThreeDayRemainTime();
    this.updateThreeDayRedDot();
  }

  updateThreeDayRemainTime(): void {
    const pack = Global.threeDayPackManager;
    const label = this.threeDayRemainTimerLabel?.getComponent(LabelUpdater);
    if (!pack || !label) return;
    // Three forms of the remaining time: a fixed text when it is about to end, days with hours, or
    // hours with minutes. For 1 day and 5 hours the label joins 1, the word for day, 5 and the
    // word for hour, with no spaces between them.
    const r = pack.remainParts();
    const lm = Global.languageManager;
    if (r.kind === 'soon') label.setContent('expiring_soon');
    else if (r.kind === 'days') label.setString(`${r.days}${lm.t('day')}${r.hours}${lm.t('hour')}`);
    else label.setString(`${r.hours}${lm.t('hour')}${r.minutes}${lm.t('minute')}`);
  }

  updateMainTask(): void {
    const m = Global.mainTaskManager;
    const strip = this.mainTaskNode;
    if (!strip) return;
    const data = m?.mainTaskData;
    // When the index points past the end of the list there is no entry, and the strip is hidden
    // below. The same happens when the entry has no config, or while the first fight's guide is
    // not finished.
    const entry = data?.list?.[data.currentIndex];
    const config = entry ? m?.getCurrentConfig(entry.id) : null;
    strip.active = !!entry && !!config && Global.guideManager.hasCompleteGuide(S.GUIDE_STEP_FIGHT_END);
    if (!strip.active || !entry || !config || !m) return;
    this.mainTaskItem?.getComponent(RewardCell)?.show(rewardIcon(BAG_TYPE.ITEM, config.reward.itemId), config.reward.itemCount);
    const lm = Global.languageManager;
    this.mainTaskLabel?.getComponent(LabelUpdater)?.setString(`${lm.t(`main_task_type_${config.type}`, [config.target])} ${m.getProgress(entry.id)}`);
    // One flag decides the button's text and colour, the glow and which of the two backgrounds
    // shows. The backgrounds are set to opposite values, so just one of them is visible.
    const done = entry.hasCompleted === true;
    const btn = this.mainTaskBtnLabel?.getComponent(LabelUpdater);
    btn?.setContent(done ? 'main_task_done_btn' : 'main_task_go_btn');
    btn?.setColor(done ? COLORS.taskDone : COLORS.taskGo);
    if (this.mainTaskEffect) this.mainTaskEffect.active = done;
    if (this.mainTaskBg) this.mainTaskBg.active = !done;
    if (this.mainTaskBg2) this.mainTaskBg2.active = done;
  }

  onClickMainTask(): void {
    const m = Global.mainTaskManager;
    const data = m?.mainTaskData;
    const entry = data?.list?.[data.currentIndex];
    const config = entry ? m?.getCurrentConfig(entry.id) : null;
    if (!m || !entry || !config) return;
    // A finished quest is claimed, an open one leads to where it can be done. When `claimReward`
    // returns nothing the tap ends without effect; otherwise the amount is added to the role here,
    // before the panel shows it.
    if (entry.hasCompleted === true) {
      const reward = m.claimReward(entry.id);
      if (!reward) return;
      Global.roleData?.updateResources(reward.itemId, reward.itemCount);
      this.showRewards(knownItems([`${reward.itemId}|${reward.itemCount}`]), () => {});
      return;
    }
    this.goMainTaskPanel(config.type);
  }

  /** A quest's shortcut: a home tab, a preview, the sweep or a panel. */
  goMainTaskPanel(type: number): void {
    const hub = Global.homeScreen;
    const tab = (i: number): void => hub?.updateToggleState?.(i);
    // Quest types map to a place in the game. Some switch the hub's tab first and then open a
    // panel over it: type 6 selects tab 1 and opens `BulletUI`. Types 2, 7 and 11 go through the
    // tap handlers, so they keep the handlers' transition check and guide steps. An unlisted type
    // does nothing.
    switch (type) {
      case 1: return tab(3);
      case 2: return this.onClickStartBtn();
      case 3: return tab(0);
      case 4: tab(4); return this.openFeature(UIID.FactoryPanel, { gameMode: 'factory' });
      case 5: case 10: return tab(1);
      case 6: case 8: tab(1); return this.openFeature(UIID.BulletUI);
      case 7: return this.onClickRaidBtn();
      case 9: return this.openFeature(UIID.StaminaPanel);
      case 11: return this.onClickDailyChallengeBtn();
      default: return undefined;
    }
  }

  // ------------------------------------------------------------------ taps

  private transitionPlaying(): boolean {
    // While a screen transition runs, the start, daily and raid buttons ignore taps; a second tap
    // could otherwise start another change of screen on top of the first. With no transition
    // object nothing is blocked.
    return Global.zhuanChang?._isPlaying === true;
  }

  /** A live-ops panel, or the message that it is not built yet. */
  openFeature(id: UIID, params?: PanelParams): void {
    if (hasPanel(id)) Global.gui?.open(id, params ?? null);
    else this.toast(NOT_AVAILABLE_KEY);
  }

  onClickFeature(id: UIID): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // Brings the sign-in week up to date before the panel opens, so that the panel is built on the
    // current week.
    if (id === UIID.SigninPanel) Global.signinManager?.checkSigninWeek();
    this.openFeature(id);
    if (id === UIID.FundPanel) Global.analytics.logEvent('Fund_open');
    if (id === UIID.VIP) Global.analytics.logEvent('Vip_open');
  }

  onClickSettingsBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.openFeature(UIID.SettingsPanel, { belongsToCT: CONTROLS.BATTLE_CT });
  }

  onClickStartBtn(): void {
    if (this.transitionPlaying()) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    // Takes away the pointer that `startBattleGuide` put on this button. Once the step is complete
    // that pointer is no longer opened, so there is nothing to remove.
    if (!Global.guideManager.hasCompleteGuide(S.GUIDE_STEP_FIGHT_14)) Global.gui?.remove(UIID.GuidePoint);
    // The flow decides whether the preview opens at all, and so receives the opening as a
    // callback. When the preview closes, the params it leaves go to `afterPreview`, which carries
    // on from the player's choice there.
    this.flow.start(() => Global.gui?.open(UIID.ChapterDetailPanel, {}, { onRemoved: (_n, params) => this.flow.afterPreview(params) }));
  }

  onClickDailyChallengeBtn(): void {
    if (this.transitionPlaying()) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    if (!Global.guideManager.hasCompleteGuide(S.GUIDE_STEP_FIGHT_14)) Global.gui?.remove(UIID.GuidePoint);
    Global.gui?.open(UIID.DailyChapterDetailPanel, { gameMode: GAME_MODE.DAILY }, { onRemoved: (_n, params) => this.flow.afterDailyPreview(params) });
  }

  onClickRaidBtn(_event?: unknown, archive?: Record<string, unknown>): void {
    if (this.transitionPlaying()) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.guideManager.completeGuide(S.GUIDE_STEP_WIPE_OUT_3, () => Global.gui?.remove(UIID.GuidePoint));
    // `reconnectQuickClear` passes the interrupted sweep as `archive` so that the panel can resume
    // it. A plain tap on the button has none and opens the panel with empty params.
    this.flow.openScreen(UIID.QuickClearPanel, archive ?? {});
  }

  // ------------------------------------------------------------------ chapter boxes

  updateChapterBoxes(): void {
    const looks = boxLooks();
    for (let b = 0; b < 3; b++) {
      const box = this.boxesNode?.getChildByName(`box_${b}`);
      // Looks and boxes are matched by position. With fewer than three looks the remaining boxes
      // are hidden rather than left with an old label or dot.
      const look = looks[b];
      if (!box) continue;
      box.active = !!look;
      if (!look) continue;
      box.getChildByName('label')?.getComponent(LabelUpdater)?.setString(look.label);
      box.getChildByName('spine')?.getComponent(Sprite)?.loadFrame(`icons/homeIcons/chapter_box_${look.anim}`);
      const dot = box.getChildByName('redDot');
      if (dot) dot.active = look.redDot;
      Global.homeScreen?.updateBattleRedDot?.();
    }
  }

  private takeCell(icon: string, count: number): void {
    // Takes a pooled cell first, then makes one from the prefab; with neither, this reward is left
    // out of the tip.
    const cell = this.cellPool.pop() ?? (this.rewardCellPrefab ? instantiate(this.rewardCellPrefab) : null);
    if (!cell) return;
    this.cellList.push(cell);
    this.layoutContainer?.addChild(cell);
    cell.getComponent(RewardCell)?.show(icon, count);
  }

  clearItems(): void {
    // `splice(0)` empties `cellList` and hands back its former content, so the loop walks a
    // separate array. The cells are detached, not destroyed, and serve the next tip: after a tip
    // of three, a tip of two takes two from the pool and leaves one.
    for (const cell of this.cellList.splice(0)) {
      cell.removeFromParent();
      this.cellPool.push(cell);
    }
  }

  onClickGiftBtn(index: number): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    const chapter = boxChapter();
    if (chapter === undefined) return;
    // `boxTap` tells what a tap on this box means now: a note that it was claimed, a look at its
    // contents, the claim itself, or nothing. The chapter found above is needed for the look at
    // the contents.
    switch (boxTap(index)) {
      case 'claimed':
        this.toast('chapter_box_tip1');
        return;
      case 'tip':
        this.showBoxTip(index, Global.chapterManager.getBoxReward(chapter, index));
        return;
      case 'claim': {
        // The callback receives the id of a skin among the grants, so that its unlock is logged
        // with the chapter-box condition. An empty result means that nothing was granted: the
        // player sees a message and the boxes stay as they are.
        const grants = claimBox(index, (skinId) => Global.analytics.logEvent('skin_unlock', { skin_id: skinId, conditions: EVENT_CONDITION_CHAPTER }));
        if (!grants) {
          this.toast(NOT_AVAILABLE_KEY);
          return;
        }
        this.showRewards(grantedRecords(grants), () => {});
        this.updateChapterBoxes();
        return;
      }
      case 'none':
        return;
    }
  }

  private showBoxTip(index: number, rewards: readonly ChapterBoxReward[]): void {
    // Returns the cells of the previous tip before new ones are taken. Without this the rewards of
    // two boxes would stand side by side in one tip.
    this.clearItems();
    for (const r of rewards) this.takeCell(rewardIcon(Number(r.itemType), r.itemId), Number(r.itemCount) || 0);
    const tip = this.chapterBoxTip;
    if (!tip) return;
    // The prefab must keep both backgrounds under these names, as their absence is not tested
    // here. The narrow one serves one reward or none, the wide one serves two or more.
    tip.getChildByName('bgOne')!.active = rewards.length <= 1;
    tip.getChildByName('bgMore')!.active = rewards.length > 1;
    // Steps of 210 around the middle box: index 0 gives -210, index 1 gives 0 and index 2 gives
    // 210. The height stays as the prefab set it.
    tip.setPosition(210 * index - 210, tip.position.y);
    tip.active = true;
    if (this.closeTipBtn) this.closeTipBtn.active = true;
  }

  onClickCloseTip(): void {
    if (this.chapterBoxTip) this.chapterBoxTip.active = false;
    if (this.closeTipBtn) this.closeTipBtn.active = false;
  }

  // ------------------------------------------------------------------ resume offers

  reconnectFight(): void {
    const role = Global.roleData;
    const save = Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.FIGHT_DATA.key, { hasStartBallet: false, sequence: [] });
    // The flag in the save tells whether a fight had begun. Without it there is nothing to resume,
    // so the role's leftover fight data is cleared and no window opens.
    if (save?.hasStartBallet !== true) {
      role?.clearFightSaveData();
      return;
    }
    const config: ConfirmConfig = {
      title: 'common_tips_title',
      content: 'battle_continue_tips',
      okWord: 'common_continue',
      cancelWord: 'common_giveup',
      needCancel: true,
      okFunc: () => this.flow.openScreen(UIID.BattlePanel, { gameMode: GAME_MODE.NORMAL, restoreFight: true }),
      cancelFunc: () => this.giveUpRun(save),
    };
    Global.gui?.open(UIID.Confirm, config as PanelParams);
  }

  /** Gives up the interrupted run: the manager grants the defeat rewards of the level reached; then they are shown. */
  private giveUpRun(save: Record<string, unknown>): void {
    this.showRewards(Global.chapterManager.giveUpRun(save), () => {});
  }

  reconnectQuickClear(): void {
    // The archive read here serves both answers: continuing hands it to the raid button's handler,
    // and giving up hands it to `giveUpSweep`.
    const archive = interruptedSweep();
    if (!archive) return;
    const config: ConfirmConfig = {
      title: 'common_tips_title',
      content: 'quickclear_continue_tips',
      okWord: 'common_continue',
      cancelWord: 'common_giveup',
      needCancel: true,
      okFunc: () => this.onClickRaidBtn(null, archive),
      cancelFunc: () => void this.giveUpSweep(archive),
    };
    Global.gui?.open(UIID.Confirm, config as PanelParams);
  }

  /** Gives up the interrupted sweep: its coins are granted, then shown (the sweep's code comes in with the first ask). */
  private async giveUpSweep(archive: Record<string, unknown>): Promise<void> {
    try {
      // Loaded on demand, so the sweep's code is fetched only when it is needed. If the import or
      // the granting fails, the error is logged and no rewards panel opens.
      const { QuickClearSweep } = await import('../../QuickClearSweep');
      this.showRewards(QuickClearSweep.giveUpInterrupted(archive), () => {});
    } catch (err) {
      getUtils().logError('BattlePageView: the sweep did not load:', err);
    }
  }

  // ------------------------------------------------------------------ tutorials

  private pointAt(target: Node | null, extra: Partial<GuidePointArgs> = {}): void {
    if (target) openGuidePoint(target, extra);
  }

  startBattleGuide(): void {
    const g = Global.guideManager;
    // The pointer belongs to the stretch between two steps: after 13 is complete and before 14 is.
    // Outside it the start button is left alone.
    if (!g.hasCompleteGuide(S.GUIDE_STEP_FIGHT_13) || g.hasCompleteGuide(S.GUIDE_STEP_FIGHT_14)) return;
    this.pointAt(this.guide_startBtn, { noSkipBtn: true, noContinueTip: true, msg: Global.languageManager.t('newbee_dialogue_17') });
  }

  /** From chapter 4: the daily challenge and raid unlocks, then the raid pointer. */
  startGuide(): void {
    const g = Global.guideManager;
    const raid = this.wipeOutBtn;
    const daily = this.passiveHarvestBtn;
    const raidPoint = (): void => {
      if (!raid) return;
      // The highlighted area is 10 units taller than the button and centred 10 units higher. The
      // button's own background frame is passed along, so that the guide can draw the same shape.
      this.pointAt(raid, {
        fromSpriteFrame: raid.getChildByName('bg')?.getComponent(Sprite)?.spriteFrame ?? null,
        itemPos: { x: raid.position.x, y: raid.position.y + 10 },
        itemSize: { width: raid.width, height: raid.height + 10 },
      });
    };
    // The daily unlock was shown earlier but the raid has not been used yet: the unlock windows
    // are skipped, and just the pointer returns if the guide manager allows step 3.
    if (g.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_1) && !g.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_3)) {
      if (g.checkGuide(S.GUIDE_STEP_WIPE_OUT_3)) raidPoint();
      return;
    }
    if (g.hasCompleteGuide(S.GUIDE_STEP_WIPE_OUT_1) || !g.checkGuide(S.GUIDE_STEP_WIPE_OUT_1) || !daily || !raid) return;
    Global.passiveHarvestManager?.start();
    // Declared before `first` because the callback of `first` opens it. The chain runs: daily
    // window closed, daily button on, raid window, raid button on, pointer at the raid. Each guide
    // step is completed before its button is shown.
    const second: GuideUnlockArgs = {
      iconIndex: 4, fromTarget: raid, name: Global.languageManager.t('homepage_raid'), itemPos: { x: raid.position.x, y: raid.position.y },
      completeCallback: () => {
        g.completeGuide(S.GUIDE_STEP_WIPE_OUT_2);
        raid.active = true;
        raidPoint();
      },
    };
    const first: GuideUnlockArgs = {
      iconIndex: 3, fromTarget: daily, name: Global.languageManager.t('chapterdaily_panel_title'), itemPos: { x: daily.position.x, y: daily.position.y },
      completeCallback: () => {
        g.completeGuide(S.GUIDE_STEP_WIPE_OUT_1);
        daily.active = true;
        Global.gui?.open(UIID.GuideUnlock, second as unknown as PanelParams);
      },
    };
    Global.gui?.open(UIID.GuideUnlock, { ...first, unLock2Unlock: true });
  }

  // ------------------------------------------------------------------ the start flow's screen

  toast(key: string): void {
    Global.gui?.toast(key, true);
  }

  openBuyStamina(): void {
    // Opens nothing and says nothing when the panel does not exist, unlike `openFeature`, which
    // shows a message.
    if (hasPanel(UIID.BuyStaminaPanel)) Global.gui?.open(UIID.BuyStaminaPanel);
  }

  openJumpOffer(confirm: () => void, cancel: () => void): void {
    const config: ConfirmConfig = {
      title: 'common_tips_title', content: 'jumpchapter_content', okWord: 'common_jumpchapter', cancelWord: 'common_cancel', needCancel: true,
      okFunc: confirm, cancelFunc: cancel, closeFunc: cancel,
    };
    Global.gui?.open(UIID.Confirm, config as PanelParams);
  }

  showRewards(items: readonly (ItemData | RewardEntry)[], closed: () => void): void {
    // `closed` runs once on either path: after the panel is removed, or at once when there are no
    // items or no such panel. A caller can therefore put its next step there without asking
    // whether anything was shown.
    if (items.length > 0 && hasPanel(UIID.RewardsPanel)) {
      Global.gui?.open(UIID.RewardsPanel, { items, rewardType: 0 }, { onRemoved: () => closed() });
      return;
    }
    closed();
  }

  closeUI(id: UIID, params: PanelParams): void {
    const gui = Global.gui;
    if (!gui) return;
    // Runs when the closing animation has covered the screen, or directly when there is no
    // transition object. The hub pages are removed once the new screen has been added, and the
    // opening animation comes last, so the change happens out of sight.
    const covered = (): void => {
      const done = { onAdded: () => {
        gui.remove(UIID.HomePagePanel);
        gui.remove(UIID.BattlePagePanel);
        Global.zhuanChang?.playOpenAnimation();
      } };
      // A battle needs its control layer first: `GuiPanel` is opened, and `BattlePanel` follows
      // from its `onAdded`. The removal of the hub hangs on the battle panel, so it waits for
      // both.
      if (id === UIID.BattlePanel && hasPanel(UIID.GuiPanel)) {
        gui.open(UIID.GuiPanel, { ...params, controls: CONTROLS.BATTLE_CT, roleView: null, autoRoleView: null }, { onAdded: () => gui.open(UIID.BattlePanel, params, done) });
      } else {
        gui.open(id, params, done);
      }
    };
    const z = Global.zhuanChang;
    if (z) z.playCloseAnimation(covered);
    else covered();
  }

  rebuild(): void {
    this.initUI();
  }

  logJump(chapter: number): void {
    const c = Global.chapterManager;
    const power = Global.roleData?.getPower() ?? 0;
    // A skipped chapter is reported as a chapter end with its own status, to the common analytics
    // and to two separate sinks. The progress is the chapter over the last index of the normal
    // list, as text: chapter 10 in a list of 51 entries gives `0.20`.
    Global.analytics.logEvent('chapter_end', { chapter_id: chapter, game_mode: GAME_MODE.NORMAL, end_status: 'jumpChapter', power });
    Global.analytics.logSinkEvent('appMetrica', 'level_finish', {
      level_number: chapter, game_mode: GAME_MODE.NORMAL, level_diff: c.getCurrentRate(GAME_MODE.NORMAL), result: 'jumpChapter',
      progress: (chapter / (c.chapterData.normal.length - 1)).toFixed(2),
    });
    Global.analytics.logSinkEvent('gravityEngine', '$CompleteSection', { $section_id: chapter, $section_type: GAME_MODE.NORMAL, result: 'jumpChapter' });
  }
}
