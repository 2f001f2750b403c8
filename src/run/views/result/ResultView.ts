/*
 * Shows the outcome of a fight and passes the player's choices to a `ResultSettlement`. `onAdded`
 * stores the open params; the first enable after it builds the settlement, applies the layout
 * returned by `open()`, starts the banner and fades the chosen nodes in. Button handlers hand the
 * decision on, and the settlement answers through the callbacks made in `screen()`, which open
 * other panels or close this one. The toggle, the next button and the teardown hooks share one
 * countdown timer, so starting it first cancels an earlier one. The game speed is 1 while the
 * screen is up and is put back in `onCloseUI`.
 */
import { Component, instantiate, type Node, type Prefab, type Skeleton, type Toggle, type TrackEntry, tween, Tween } from '../../../engine';
import { CONTROLS, GAME_MODE, type ControlType } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { RewardCellView } from '../../../app/gui/rewards/RewardCellView';
import { RewardsLogic } from '../../../app/gui/rewards/RewardsLogic';
import type { RewardEntry, RewardsPanelArgs } from '../../../app/gui/rewards/RewardsPanelArgs';
import { EnumType } from '../../../app/EnumType';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { kGetSpeed, kSpeed } from '../../../app/time/gameSpeed';
import type { ResultPanelParams } from '../../result/ResultPanelParams';
import { ResultSettlement, type ResultLayout, type ResultNode, type ResultScreen } from '../../result/ResultSettlement';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { RESULT_CELL } from './resultLayout';
import { hudView, leaveRunPanel } from '../runStage';
import { SOUND } from '../../../app/audio/Sounds';

/** The two result skeletons, by `gameResult`: victory, defeat. */
export const RESULT_SKELETONS = ['files/skeleton/effects/Result/Victory', 'files/skeleton/effects/Result/Failed'] as const;
/**
 * These three tables share the index of `RESULT_SKELETONS`: 0 is victory, 1 is defeat. The strings
 * are looked up in the skeleton data, so their spelling and mixed capitals must stay as the assets
 * have them.
 */
const INTRO = ['Victory', 'failed'] as const;
const LOOP = ['Victory_Loop', 'failed_Loop'] as const;
const TITLE_BONE = ['Win', 'failed'] as const;
/** Seconds of the factory's automatic next floor. */
export const AUTO_NEXT_SECONDS = 3;

/**
 * The result screen of every mode: the victory or defeat banner, the title, the rewards and the
 * buttons that choose where to go. What it grants and records is `ResultSettlement`'s; the
 * answer goes back through the open params (`openHomePage`, `autoNextFlag`).
 */
export class ResultView extends Component {
  static className = 'ResultView';

  victorySpine: Skeleton | null = null;
  failedSpine: Skeleton | null = null;
  victoryTitle: Node | null = null;
  failedTitle: Node | null = null;
  chapterTitleNode: Node | null = null;
  clearNode: Node | null = null;
  bestLevelNode: Node | null = null;
  rewardsTitleNode: Node | null = null;
  rewardRootNode: Node | null = null;
  rewardItemPreb: Prefab | null = null;
  claimBtn: Node | null = null;
  claimNode: Node | null = null;
  adsIcon: Node | null = null;
  breathingAnim: Node | null = null;
  continueBtn: Node | null = null;
  okBtn: Node | null = null;
  nextNode: Node | null = null;
  nextRow: Node | null = null;
  autoNextToggle: Toggle | null = null;
  failedTipNode: Node | null = null;
  equipBtn: Node | null = null;
  trainBtn: Node | null = null;
  closeBtn: Node | null = null;

  _args: ResultPanelParams | null = null;
  _belongsToCT: readonly ControlType[] | undefined = undefined;
  _isVictory = false;
  /**
   * The speed found at opening, put back on closing. A reading of 0 is stored as 1, so closing
   * cannot leave the game frozen.
   */
  _originalSpeed = 1;
  _autoNextTime = AUTO_NEXT_SECONDS;
  /**
   * The scheduled callback itself, or null while no countdown runs. Unscheduling needs the same
   * function object, which is why it is kept.
   */
  _autoNextTimer: (() => void) | null = null;
  settlement: ResultSettlement | null = null;
  layout: ResultLayout | null = null;
  /** Set while the toggle is changed by the screen itself, so no handler runs. */
  private quietToggle = false;
  /** The opening has not been shown yet: the next enable settles it, later ones only show it again. */
  private fresh = false;

  onAdded(params: PanelParams): boolean {
    this._args = params as ResultPanelParams;
    this._autoNextTime = AUTO_NEXT_SECONDS;
    this._autoNextTimer = null;
    this._belongsToCT = this._args.belongsToCT;
    this.fresh = true;
    hudView()?.updateData({ controls: CONTROLS.RESULT_CT });
    return true;
  }

  onEnable(): void {
    // a screen hidden and shown again within one opening must not grant a second time
    if (!this.fresh) return;
    this.fresh = false;
    this.reset();
    this.initUI();
  }

  /**
   * Hiding the screen cancels the countdown, so a hidden screen does not move on to the next floor
   * by itself.
   */
  onDisable(): void {
    this.unscheduleAutoNextTimer();
  }

  onBeforeRemove(): void {
    this.unscheduleAutoNextTimer();
    leaveRunPanel(this._belongsToCT);
  }

  /**
   * Maps the settlement's node names to the bound nodes. The `Record` type demands an entry for
   * each `ResultNode`, so a new name does not compile until it is mapped here. `titleRow` is the
   * parent of the title label, which makes the frame and its text appear together.
   */
  private revealNodes(): Record<ResultNode, Node | null> {
    return {
      titleRow: this.chapterTitleNode?.parent ?? null, clearNode: this.clearNode, bestLevelNode: this.bestLevelNode,
      rewardsTitleNode: this.rewardsTitleNode, rewardRootNode: this.rewardRootNode, claimBtn: this.claimBtn, continueBtn: this.continueBtn,
      okBtn: this.okBtn, failedTipNode: this.failedTipNode, equipBtn: this.equipBtn, trainBtn: this.trainBtn, closeBtn: this.closeBtn,
      nextRow: this.nextRow,
    };
  }

  /** The two banners and their titles, by `gameResult`. */
  get spineList(): (Skeleton | null)[] {
    return [this.victorySpine, this.failedSpine];
  }

  get titleNodeList(): (Node | null)[] {
    return [this.victoryTitle, this.failedTitle];
  }

  /**
   * Hides whatever a layout can reveal, and both banners with their titles. It has to run before
   * `initUI`, which switches on only what the current result needs; otherwise nodes of other modes
   * would stay visible.
   */
  reset(): void {
    for (const n of Object.values(this.revealNodes())) if (n) n.active = false;
    for (const n of [...this.spineList.map((s) => s?.node ?? null), ...this.titleNodeList]) if (n) n.active = false;
  }

  initUI(): void {
    const args = this._args;
    if (!args) return;
    const settlement = new ResultSettlement(args, this.screen());
    this.settlement = settlement;
    // Read before the next line overwrites it; in the other order the saved speed would be 1 every
    // time.
    this._originalSpeed = kGetSpeed() || 1;
    kSpeed(1);
    // the give-up rule may turn a defeat into a victory, so the sound waits for the opening
    const layout = settlement.open();
    this.layout = layout;
    this._isVictory = layout.victory;
    void Global.audio?.playEffect(layout.victory ? SOUND.RESULT_VICTORY : SOUND.RESULT_DEFEAT);
    this.setToggle(layout.autoNext);
    this.setLabel(this.chapterTitleNode, layout.titleKey);
    // Compared with null rather than tested for truth, so a count of 0 still gets its text.
    if (layout.clearLevels !== null) this.setLabel(this.clearNode, 'result_clearlevels', [layout.clearLevels]);
    // This node carries a rich text updater, which `setLabel` does not look for.
    if (layout.bestLevel !== null) this.bestLevelNode?.getComponent(RichTextUpdater)?.setContent('homepage_bestLevel', [layout.bestLevel]);
    if (this.adsIcon) this.adsIcon.active = layout.adsIcon;
    this.setLabel(this.claimNode, layout.claimKey);
    this.breathe(layout.breathing);
    if (layout.failedTipKey) this.setLabel(this.failedTipNode, layout.failedTipKey);
    this.showRewards(settlement.displayItems());
    this.playBanner(layout.victory ? 0 : 1);
    this.reveal(layout.reveal);
    // The next button gets its text in both branches: with the seconds left when counting, plain
    // otherwise.
    if (layout.startCountdown) this.startCountDown();
    else this.updateNextFloorInfo();
  }

  private setLabel(node: Node | null, key: string, args: (string | number)[] = []): void {
    node?.getComponent(LabelUpdater)?.setContent(key, args);
  }

  /**
   * Puts the stored choice on the toggle without acting on it. Without the flag, a handler fired
   * by the assignment would play the click, write the setting back and start a countdown while the
   * screen is still being set up.
   */
  private setToggle(on: boolean): void {
    if (!this.autoNextToggle) return;
    this.quietToggle = true;
    this.autoNextToggle.isChecked = on;
    this.quietToggle = false;
  }

  private showRewards(list: RewardEntry[]): void {
    const root = this.rewardRootNode;
    if (!root) return;
    // Walks a copy of the list, since destroying a child can remove it from `root.children` during
    // the loop.
    for (const c of [...root.children]) c.destroy();
    if (!this.rewardItemPreb) return;
    list.forEach((entry, i) => {
      const cell = instantiate(this.rewardItemPreb!);
      cell.name = `reward${i}`;
      // the popup's cell, drawn smaller to fit four in a row
      const k = RESULT_CELL / Math.max(1, cell.width);
      // A cell 190 wide gets 150 / 190, about 0.79. The divisor is held at 1 or more, so a cell
      // without a width does not produce an infinite scale.
      cell.setScale(k, k);
      root.addChild(cell);
      cell.getComponent(RewardCellView)?.setData(RewardsLogic.cellOf(entry));
    });
  }

  /** The claim button's breathing while a victory waits for its claim. */
  private breathe(on: boolean): void {
    const n = this.breathingAnim;
    if (!n) return;
    Tween.stopAllByTarget(n);
    // A stopped tween leaves the scale wherever it was, so it goes back to 1 first.
    n.setScale(1, 1);
    if (!on) return;
    tween(n).repeatForever(tween(n).to(0.6, { scale: 1.08 }).to(0.6, { scale: 1 })).start();
  }

  /** The banner of `index`: its intro, then its loop; its title rides on the banner's bone. */
  private playBanner(index: 0 | 1): void {
    const sk = this.spineList[index];
    if (!sk) return;
    sk.node.active = true;
    const title = this.titleNodeList[index];
    if (title) title.active = true;
    loadSkeleton(sk, RESULT_SKELETONS[index], () => {
      // The skeleton may finish loading after the screen is gone, or bring no data; then there is
      // nothing to animate.
      if (!sk.isValid || !sk.skeletonData) return;
      // Only a title still directly under the banner is attached to the bone. After that its
      // position counts from the bone, so it is zeroed.
      if (title && title.parent === sk.node) {
        const holder = sk.attachNode(TITLE_BONE[index], title);
        if (holder) title.setPosition(0, 0);
      }
      // Spine reports completion after each round of a looping animation too. Checking for the
      // intro's name keeps the loop from being restarted at the end of each round.
      sk.setCompleteListener((entry: TrackEntry) => {
        if (entry.animation.name === INTRO[index]) sk.setAnimation(0, LOOP[index], true);
      });
      sk.setAnimation(0, INTRO[index], false);
    });
  }

  /** The nodes fade in one after another; the way back waits two seconds longer. */
  private reveal(order: readonly ResultNode[]): void {
    const nodes = this.revealNodes();
    order.forEach((name, i) => {
      const n = nodes[name];
      if (!n) return;
      n.active = true;
      n.opacity = 0;
      Tween.stopAllByTarget(n);
      // The steps are 0.2 seconds apart: the first node starts at 0.2, the fifth at 1.0, or at 3.0
      // if it is `closeBtn`. The index comes from `order`, so an unbound node still takes up its
      // step.
      const delay = 0.2 * (i + 1) + (name === 'closeBtn' ? 2 : 0);
      tween(n).delay(delay).to(0.2, { opacity: 255 }).start();
    });
  }

  // ---------------------------------------------------------------- the factory's next floor

  updateNextFloorInfo(counting = false): void {
    if (counting) this.setLabel(this.nextNode, 'result_next_countdown', [`${this._autoNextTime}s`]);
    else this.setLabel(this.nextNode, 'result_next');
  }

  /**
   * Shows 3s at once, then 2s, 1s and 0s at one-second ticks; the tick that reaches 0 stops the
   * timer and moves on, three seconds after the start.
   */
  startCountDown(): void {
    this.unscheduleAutoNextTimer();
    this._autoNextTime = AUTO_NEXT_SECONDS;
    this.updateNextFloorInfo(true);
    const tick = (): void => {
      this._autoNextTime -= 1;
      this.updateNextFloorInfo(true);
      if (this._autoNextTime <= 0) {
        this.unscheduleAutoNextTimer();
        // Called without an event, which marks it as the timer's call: no click sound, and the
        // timer is already cancelled.
        this.onClickNextBtn();
      }
    };
    this._autoNextTimer = tick;
    this.schedule(tick, 1);
  }

  unscheduleAutoNextTimer(): void {
    if (this._autoNextTimer) this.unschedule(this._autoNextTimer);
    this._autoNextTimer = null;
  }

  onClickAutoToggleBtn(): void {
    if (this.quietToggle) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    const on = this.autoNextToggle?.isChecked === true;
    this.settlement?.setAutoNext(on);
    if (on) this.startCountDown();
    else {
      this.unscheduleAutoNextTimer();
      this.updateNextFloorInfo();
    }
  }

  /**
   * Serves both the button and the countdown; a defined `event` means a real tap. A tap cancels
   * the running countdown first, so the timer cannot ask for the next floor a second time.
   */
  onClickNextBtn(event?: unknown): void {
    if (event !== undefined) {
      void Global.audio?.playEffect(CLICK_SOUND);
      this.unscheduleAutoNextTimer();
    }
    this.settlement?.next((hasTickets) => {
      // Checked when the settlement answers, not when the button was tapped. If the toggle was
      // switched off or the screen hidden in between, no new countdown starts.
      if (hasTickets && this.autoNextToggle?.isChecked === true && this.node.activeInHierarchy) this.startCountDown();
    });
  }

  // ---------------------------------------------------------------- buttons

  onClickClaimBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.settlement?.onClaim();
  }

  onClickContinueBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.settlement?.onContinue();
  }

  onClickOkBtn(event?: unknown): void {
    if (event !== undefined) {
      void Global.audio?.playEffect(CLICK_SOUND);
      this.unscheduleAutoNextTimer();
    }
    this.settlement?.onOk();
  }

  /**
   * Takes the same settlement path as the OK button. The countdown stops first, so it cannot
   * request another floor while the player is leaving.
   */
  onClickBackBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.unscheduleAutoNextTimer();
    this.settlement?.onOk();
  }

  onClickEquipBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.settlement?.onEquip();
  }

  onClickTrainBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    this.settlement?.onTrain();
  }

  /**
   * Also reached without an event through the settlement's `close` callback, and then silent. The
   * saved speed is put back here, so close the screen through this method rather than by removing
   * the panel directly.
   */
  onCloseUI(event?: unknown): void {
    if (event !== undefined) void Global.audio?.playEffect(CLICK_SOUND);
    kSpeed(this._originalSpeed);
    Global.gui?.remove(UIID.ResultPanel);
  }

  // ---------------------------------------------------------------- what the settlement asks

  private screen(): ResultScreen {
    return {
      toast: (text, isKey) => Global.gui?.toast(text, isKey),
      openRewards: (items, added, removed, failed) => {
        const gui = Global.gui;
        // Without a gui or a registered rewards panel, or with one already open, `failed` runs at
        // once, so the settlement is not left waiting for a panel that will not appear.
        if (!gui || !hasPanel(UIID.RewardsPanel) || gui.has(UIID.RewardsPanel)) {
          failed();
          return;
        }
        const params: RewardsPanelArgs = { items, rewardType: EnumType.REWARD_TYPE.ITEM };
        gui.open(UIID.RewardsPanel, params, { onAdded: () => added(), onRemoved: () => removed(), onLoadFailure: () => failed() });
      },
      close: () => this.onCloseUI(),
      openBuyTicket: (after) => {
        // `after` is the settlement's continuation. It runs immediately when the ticket panel does
        // not exist, otherwise once that panel has been removed, whether or not anything was
        // bought.
        if (!hasPanel(UIID.TowerBuyTicket)) {
          after();
          return;
        }
        Global.gui?.open(UIID.TowerBuyTicket, { from: 'battlePanel' }, { onRemoved: () => after() });
      },
      openBuyStamina: () => {
        if (hasPanel(UIID.BuyStaminaPanel)) Global.gui?.open(UIID.BuyStaminaPanel);
      },
    };
  }

  /** The mode of this opening (for the previews and checks). */
  get mode(): string {
    // Falls back to `unknown` until the first enable has created the settlement.
    return this.settlement?.mode ?? GAME_MODE.unknown;
  }
}
