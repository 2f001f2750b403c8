/*
 * Drives the factory screen, while FactoryFloors decides which page is current and what a floor
 * contains. Enabling the panel rebuilds the pages and asks for the stored floor; prepareFloor then
 * fills that floor's parts and holds them back, a timer scrolls the page view, and showFloorUI
 * animates the parts in. A page turned by hand takes another path through pageViewEvents, which
 * shows the parts without that entrance. The steering flag tells the two kinds of scroll apart.
 * Challenge and box taps ask FactoryFloors first, then spend the ticket or claim the reward.
 */
import { Button, Component, instantiate, type Node, PageView, Prefab, resources, tween, Tween, view, Widget } from '../../../engine';
import { openOrTell } from '../../../app/gui/openOrTell';
import { EnumType } from '../../../app/EnumType';
import { DIRECTION_ENUM, LEADERBOARD_TYPE, TOWER_TICKETS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import { GUIDE_STEP_EQUIPMENT_LEVELUP_3, GUIDE_STEP_EQUIPMENT_LEVELUP_4 } from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { isDevBuild } from '../../../app/devBuild';
import { bag } from '../../neighbours';
import { FactoryFloors, PAGE_COUNT, TOP_PAGE } from '../../tower/FactoryFloors';
import { NO_TICKET_KEY } from '../../tower/TowerTickets';
import { refreshTowerCards, showRewardCells, updateTopUI } from '../tower/towerUi';
import { FloorItem } from './FloorItem';

const ROLE_PREFAB = 'prefabs/other/rolePreb';

/** The fighter view's calls the preview makes (by name: the stage subsystem owns the class). */
type RoleViewLike = Component & {
  /**
   * Every member is optional and called with ?., so a fighter view that lacks one just skips that
   * step of the preview.
   */
  direction?: number;
  hideBar?: () => void;
  showTowerPower?: () => void;
  updateData?: (host: unknown, role: unknown) => void;
  updateTowerPower?: (rate: number) => void;
  idle?: (loop?: boolean, o?: { force?: boolean }) => void;
};

/** The factory: eleven pages (the roof with its box, then floors 10 down to 1), the opponent, rewards and challenge. */
export class FactoryView extends Component {
  static className = 'FactoryView';

  pageView: PageView | null = null;
  floorLabel: Node | null = null;
  progressGroup: Node | null = null;
  progressFill: Node | null = null;
  pointer: Node | null = null;
  pointerLabel: Node | null = null;
  roleRoot: Node | null = null;
  boxBtn: Node | null = null;
  boxIcon: Node | null = null;
  boxRewardList: Node | null = null;
  boxRewardRoot: Node | null = null;
  topText: Node | null = null;
  topGroup: Node | null = null;
  rewardGroup: Node | null = null;
  rewardRoot: Node | null = null;
  challengeBtn: Node | null = null;
  leaderboardBtn: Node | null = null;
  closeBtn: Node | null = null;
  debugGroup: Node | null = null;
  floorTestLabel: Node | null = null;
  stageTestLabel: Node | null = null;
  floorItemPreb: Prefab | null = null;
  rewardCellPrefab: Prefab | null = null;

  readonly floors = new FactoryFloors();
  /**
   * Indexed by page number from the roof downwards and kept in step with the page view: initUI
   * empties both together.
   */
  pages: FloorItem[] = [];
  preview: RoleViewLike | null = null;
  /**
   * The pending scroll, or null when none is waiting. It is kept so that a newer jump can cancel
   * an older one.
   */
  private pageTimer: (() => void) | null = null;
  /** A scroll started by the panel, not by the player's hand. */
  private steering = false;

  /**
   * Listens once for the component's life, whereas onEnable runs again each time the panel is
   * shown.
   */
  onLoad(): void {
    this.pageView?.node.on(PageView.EVENT_PAGE_TURNING, () => this.pageViewEvents());
  }

  onEnable(): void {
    this.keepBelowTopBar();
    if (this.debugGroup) this.debugGroup.active = isDevBuild();
    this.initUI(true);
    updateTopUI({ ticketLabel: true, staminaLabel: false });
  }

  /**
   * The currency bar stays over this screen: its close button (and the developer buttons under
   * it) sit below the bar wherever the screen's shape puts it, or a tap meant to close would
   * land on the bar's shop buttons.
   */
  private keepBelowTopBar(): void {
    // With neither value set, the close button gets a top of 0 + 90 + 20 = 110. The developer
    // buttons then start at 110 + 80 + 40 = 230 when the close button is 80 high.
    const top = 1000 * (Global.offsetRatio ?? 0) + (Global.topUIHeight ?? 90) + 20;
    const close = this.closeBtn?.getComponent(Widget);
    if (close) close.top = top;
    const debug = this.debugGroup?.getComponent(Widget);
    if (debug) debug.top = top + (this.closeBtn?.height ?? 80) + 40;
  }

  /**
   * Drops a scroll that has not fired yet, so it cannot run on a hidden panel. The next onEnable
   * schedules its own through initUI.
   */
  onDisable(): void {
    this.unscheduleAllCallbacks();
    this.pageTimer = null;
  }

  /**
   * With rebuild the pages are thrown away and created anew; without it the existing ones are only
   * relabelled, which is enough after a stage jump or a claimed box. Both ways end by going to the
   * stored floor.
   */
  initUI(rebuild = false): void {
    const pv = this.pageView;
    const stage = Global.towerManager.towerData.factory.curStage;
    if (rebuild && pv) {
      pv.removeAllPages();
      this.pages = [];
    }
    for (let p = 0; p < PAGE_COUNT; p++) {
      let page = this.pages[p];
      if (!page && pv && this.floorItemPreb) {
        const n = instantiate(this.floorItemPreb);
        n.name = `floor_${p}`;
        pv.addPage(n);
        page = n.getComponent(FloorItem)!;
        this.pages[p] = page;
      }
      // Page 0 gets number 11, which FloorItem does not show because it is above 10. Page 3 gets
      // 8, and the last page is drawn as the ground.
      page?.updateUI(stage, p === PAGE_COUNT - 1, 11 - p);
    }
    showRewardCells(this.boxRewardRoot, this.rewardCellPrefab, this.floors.boxRewards());
    this.topText?.getComponent(LabelUpdater)?.setContent('tower_factorypanel_congratulateDesc', [Global.languageManager.t(`tower_factory_title_${stage}`)]);
    this.onClickFloorJumpToBtn(null, 0);
  }

  /** Shows the stored floor; in a development build the buttons move it by a step. */
  onClickFloorJumpToBtn(event: unknown, step = 0): void {
    // Step 0 passes in all builds, because initUI uses it to show the stored floor.
    if (step !== 0 && !isDevBuild()) return;
    const delay = event ? 0 : 0.1;
    const rec = Global.towerManager.towerData.factory;
    // Worked out before jumpFloor changes the record, or the step would be counted twice. From
    // index 10 a step of 1 gives 11, which is out of range, so the parts stay visible instead of
    // being hidden for an entrance.
    const inRange = rec.curFloorIndex + step >= 0 && rec.curFloorIndex + step <= 10;
    if (step !== 0) this.floors.jumpFloor(step);
    const page = this.floors.showCurrent();
    // a step that stays on the tower holds the floor back so its entrance can fade and slide it in
    this.prepareFloor(page, inRange);
    // Only the latest request may scroll; quick repeated taps would otherwise leave several timers
    // running.
    if (this.pageTimer) this.unschedule(this.pageTimer);
    const fire = (): void => {
      this.pageTimer = null;
      const pv = this.pageView;
      // A scroll to the page already shown is not relied on to raise a page-turning event. In that
      // case the flag is cleared and the entrance started right here; otherwise pageViewEvents
      // does both. A missing page view counts as already there.
      const already = !pv || pv.getCurrentPageIndex() === page;
      // Set before the scroll starts, so the turning event is taken as the panel's own even if it
      // arrives during the call.
      this.steering = true;
      pv?.scrollToPage(page, 0.5);
      if (already) {
        this.steering = false;
        this.showFloorUI(page);
      }
    };
    this.pageTimer = fire;
    this.scheduleOnce(fire, delay);
    this.updateTestLabels();
  }

  onClickStageJumpToBtn(_event: unknown, step = 0): void {
    if (!isDevBuild()) return;
    this.floors.jumpStage(step);
    this.initUI();
  }

  private updateTestLabels(): void {
    const rec = Global.towerManager.towerData.factory;
    // Stored indexes start at 0 and the labels at 1, so index 0 is shown as 1.
    this.floorTestLabel?.getComponent(LabelUpdater)?.setString(`${rec.curFloorIndex + 1}层`);
    this.stageTestLabel?.getComponent(LabelUpdater)?.setString(`Stage:${rec.curStage + 1}`);
  }

  private screenSize(): { width: number; height: number } {
    return view.getVisibleSize();
  }

  /** Fills the floor's labels, bar, opponent, box and rewards; `hide` holds them back for the entrance. */
  prepareFloor(page: number, hide: boolean): void {
    const look = this.floors.look(page);
    const fl = this.floorLabel;
    if (fl) {
      fl.getComponent(LabelUpdater)?.setContent('tower_floor', [look.floorNumber]);
      fl.active = !look.isTop;
      fl.opacity = hide ? 0 : 255;
    }
    if (this.progressFill) this.progressFill.setScale(1, look.progress);
    const barH = this.progressFill?.height ?? 400;
    // Puts the pointer half a tenth of the bar below the fill's upper edge. With a bar of 420 and
    // progress 1 that is 420 * 0.5 - 21 = 189, the middle of the topmost tenth.
    this.pointer?.setPosition(this.pointer.x, barH * (look.progress - 0.5) - barH / 20);
    this.pointerLabel?.getComponent(LabelUpdater)?.setString(look.pointerText);
    if (this.boxRewardList) this.boxRewardList.active = false;
    if (this.topGroup) this.topGroup.active = look.isTop;
    const g = this.progressGroup;
    // Parks the bar 50 beyond the left screen edge. On a 750 wide screen with an 80 wide bar, x is
    // -375 - 40 - 50 = -465, and showFloorUI later slides it to -285.
    if (g && hide) g.setPosition(-this.screenSize().width / 2 - g.width / 2 - 50, g.y);
    this.showOpponent(look.opponent, hide || look.isTop);
    const box = this.boxBtn;
    if (box) {
      box.active = look.isTop;
      const b = box.getComponent(Button);
      // The box cannot be tapped until showFloorUI has faded it in and canClaimBox agrees.
      if (b) b.interactable = false;
      if (look.isTop) box.opacity = 0;
    }
    showRewardCells(this.rewardRoot, this.rewardCellPrefab, look.rewards);
    if (this.rewardGroup) {
      this.rewardGroup.active = !look.isTop;
      this.rewardGroup.opacity = hide ? 0 : 255;
    }
    if (this.challengeBtn) this.challengeBtn.active = look.showChallenge;
    const lb = this.leaderboardBtn;
    if (lb && hide) lb.setPosition(lb.x, -this.screenSize().height / 2 - lb.height / 2);
  }

  /**
   * Fills the opponent's preview even when it must stay hidden, so the entrance only has to switch
   * the root on. Without an opponent the root is switched off and the preview kept for later.
   */
  private showOpponent(opponent: { roleId: string; rate: number } | null, hidden: boolean): void {
    const root = this.roleRoot;
    if (!root) return;
    if (!opponent) {
      root.active = false;
      return;
    }
    // The fighter is created once and reused for later floors. If its prefab is not available yet,
    // the next call tries again.
    if (!this.preview) {
      const fighter = resources.get(ROLE_PREFAB, Prefab);
      if (fighter) {
        const n = instantiate(fighter);
        root.addChild(n);
        this.preview = n.getComponent<RoleViewLike>('RoleView');
        if (this.preview) this.preview.direction = DIRECTION_ENUM.LEFT;
      }
    }
    const role = Global.roleManager.generateRoleData(Number(opponent.roleId), opponent.rate);
    this.preview?.updateData?.(null, role);
    this.preview?.hideBar?.();
    this.preview?.showTowerPower?.();
    this.preview?.updateTowerPower?.(opponent.rate);
    root.active = !hidden;
  }

  /** The page comes in: the box fades in on the roof; on a floor its parts drop and slide in. */
  showFloorUI(page: number): void {
    const size = this.screenSize();
    const lb = this.leaderboardBtn;
    // up to the panel's own bottom edge, which a notched screen's safe area raises above the window's
    if (lb) tween(lb).to(0.2, { y: -this.node.height / 2 + lb.height / 2 + 20 }).start();
    if (page === TOP_PAGE) {
      const box = this.boxBtn;
      if (!box) return;
      box.active = true;
      box.opacity = 0;
      // Ends a fade still running from an earlier visit, so that two tweens do not work on the
      // same opacity.
      Tween.stopAllByTarget(box);
      tween(box).delay(0.2).to(0.5, { opacity: 255 }).call(() => {
        const b = box.getComponent(Button);
        // Asked when the fade ends, so the button follows the state at that moment.
        if (b) b.interactable = this.floors.canClaimBox();
      }).start();
      return;
    }
    const fl = this.floorLabel;
    if (fl) tween(fl).delay(0.3).to(0.5, { opacity: 255 }).start();
    const rg = this.rewardGroup;
    if (rg) tween(rg).delay(0.4).to(0.5, { opacity: 255 }).start();
    const root = this.roleRoot;
    if (root && this.floors.look(page).opponent) {
      root.active = true;
      root.opacity = 0;
      // Starts 50 above the resting height, at 110, and drops to 60. The 0.5 s delay lets the
      // floor label (0.3 s) and the rewards (0.4 s) begin first.
      root.setPosition(root.x, 50 + this.roleBaseY);
      this.preview?.idle?.(true, { force: true });
      tween(root).delay(0.5).to(0.1, { opacity: 255 }).to(0.2, { y: this.roleBaseY }, { easing: 'elasticOut' }).start();
    }
    const g = this.progressGroup;
    if (g) {
      // The guide waits for the bar to finish sliding. The roof returns earlier, so no guide step
      // is handled there.
      tween(g).to(0.2, { x: -size.width / 2 + g.width / 2 + 50 }).call(() => this.afterEntrance()).start();
    }
  }

  private get roleBaseY(): number {
    // Equals the y that the panel's prefab gives roleRoot; change both together.
    return 60;
  }

  /**
   * Closes the previous guide step and its pointer first, then points at the challenge button. The
   * new pointer appears only if the button is visible, the step is due and it has not been
   * completed before.
   */
  private afterEntrance(): void {
    const guide = Global.guideManager;
    guide.completeGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_3, () => Global.gui?.remove(UIID.GuidePoint));
    const btn = this.challengeBtn;
    if (!btn?.active || !guide.checkGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_4) || guide.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_4)) return;
    Global.gui?.open(UIID.GuidePoint, { fromTarget: btn, itemSize: { width: btn.width, height: btn.height }, pointUp: true });
  }

  /** A page turned by the player's hand is shown, and changes nothing that is fought or claimed. */
  pageViewEvents(): void {
    const pv = this.pageView;
    if (!pv) return;
    const page = pv.getCurrentPageIndex();
    // The flag serves for one event only: it is cleared here, so the next turn counts as the
    // player's.
    if (this.steering) {
      this.steering = false;
      this.showFloorUI(page);
      return;
    }
    this.floors.turnedTo(page);
    this.prepareFloor(page, false);
    // Has to follow prepareFloor, because it replaces the visibility set there: while browsing,
    // the button shows only on the page equal to floorPage.
    if (this.challengeBtn) this.challengeBtn.active = page === this.floors.floorPage;
    // prepareFloor leaves the box transparent, so the roof needs its fade even when reached by
    // hand.
    if (page === TOP_PAGE) this.showFloorUI(page);
    else if (this.roleRoot) this.roleRoot.active = this.floors.look(page).opponent !== null;
  }

  onClickChallengeBtn(): void {
    // A tap while _isPlaying is set ends here, before a ticket is spent.
    if (Global.zhuanChang?._isPlaying) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    const gui = Global.gui;
    const role = Global.roleData;
    const items = bag();
    if (!gui || !role || !items || this.floors.floorToFight() === null) return;
    // The ticket is checked before the guide step is completed, so a tap without one leaves that
    // step open and leads to the ticket purchase instead.
    if (items.checkItemCount(TOWER_TICKETS.factory, role) <= 0) {
      gui.toast(NO_TICKET_KEY, true);
      gui.open(UIID.TowerBuyTicket, { from: 'factoryPanel' });
      return;
    }
    Global.guideManager.completeGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_4, () => gui.remove(UIID.GuidePoint));
    items.removeItem(TOWER_TICKETS.factory, null, 1, role);
    // Swaps the screens in a fixed order: the background, the battle panel on top of it, and only
    // then the removal of the old panels and the opening animation. Each step waits for onAdded of
    // the one before.
    const covered = (): void => {
      gui.open(UIID.TowerBackGround, { gameMode: 'factory' }, {
        onAdded: () => gui.open(UIID.BattlePanel, { gameMode: 'factory' }, {
          onAdded: () => {
            for (const id of [UIID.FactoryPanel, UIID.HomePagePanel, UIID.TowerPagePanel]) gui.remove(id);
            Global.zhuanChang?.playOpenAnimation();
          },
        }),
      });
    };
    const z = Global.zhuanChang;
    if (z) z.playCloseAnimation(covered);
    else covered();
  }

  onClickBoxRewardBtn(): void {
    if (!this.floors.canClaimBox()) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    const box = this.boxBtn;
    const b = box?.getComponent(Button);
    // Blocks further taps during the 0.4 s bounce of the icon, since claimBox runs only after it.
    if (b) b.interactable = false;
    const open = (): void => {
      const granted = this.floors.claimBox();
      // null stops without a refresh. An empty list opens no rewards panel but still refreshes the
      // screen.
      if (granted === null) return;
      if (granted.length > 0 && hasPanel(UIID.RewardsPanel)) Global.gui?.open(UIID.RewardsPanel, { items: granted, rewardType: EnumType.REWARD_TYPE.ITEM });
      this.initUI();
    };
    const icon = this.boxIcon;
    if (!icon) return open();
    Tween.stopAllByTarget(icon);
    tween(icon).to(0.15, { scale: 1.3 }).to(0.15, { scale: 0.9 }).to(0.1, { scale: 1 }).call(open).start();
  }

  onClickLeftBoxRewardBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // Toggles the list; prepareFloor closes it again whenever a floor is filled.
    if (this.boxRewardList) this.boxRewardList.active = !this.boxRewardList.active;
  }

  onClickLeaderBoardBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    openOrTell(UIID.LeaderboardPanel, { leaderBoardType: LEADERBOARD_TYPE.FACTORY }, 'leaderboard_title');
  }

  onCloseUI(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.remove(UIID.FactoryPanel);
    refreshTowerCards();
  }
}
