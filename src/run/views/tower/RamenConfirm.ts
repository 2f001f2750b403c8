/*
 * Runs the entry screen for a stage game in ramen or depot mode. onAdded picks the mode and
 * creates the TowerEntry that answers for tickets, ads, sweeps and challenges; the view draws what
 * entry.state() and entry.rewards() return and passes clicks back to it. After a successful action
 * the screen redraws itself and the tower cards, except for a challenge, which leads through a
 * covering transition into the game panel.
 */
import { Component, type Node, type Prefab, Sprite } from '../../../engine';
import { EnumType } from '../../../app/EnumType';
import { TOWER_TICKETS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { CLICK_SOUND } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { isDevBuild } from '../../../app/devBuild';
import { isStageMode, NO_AD_KEY, NO_TICKET_KEY, TowerEntry, type StageGameMode } from '../../tower/TowerTickets';
import { refreshTowerCards, showRewardCells } from './towerUi';

/** The open params of the tower screens: the mode. */
export interface TowerModeParams extends PanelParams {
  /**
   * Typed as a plain string, so readers check it with isStageMode before using it as a mode.
   */
  gameMode: string;
  /** The depot game: how many boxes to remember. */
  showCount?: number;
}

/** The entry of the ramen and depot games: stage, rewards, tickets, ad tickets, sweep and challenge. */
export class RamenConfirm extends Component {
  static className = 'RamenConfirm';

  bg: Sprite | null = null;
  ticketIcon: Sprite | null = null;
  titleLabel: Node | null = null;
  stageLabel: Node | null = null;
  ticketLabel: Node | null = null;
  adsLabel: Node | null = null;
  redDot: Node | null = null;
  rewardsRoot: Node | null = null;
  adsBtn: Node | null = null;
  sweepBtn: Node | null = null;
  challengeBtn: Node | null = null;
  debugGroup: Node | null = null;
  rewardCellPrefab: Prefab | null = null;

  /**
   * A placeholder that lets mode and entry be read before onAdded replaces it with the entry for
   * the opened mode.
   */
  entry = new TowerEntry('ramen');

  onAdded(params: PanelParams): boolean {
    const mode = (params as TowerModeParams | null)?.gameMode;
    // A missing or unknown mode falls back to ramen.
    this.entry = new TowerEntry(isStageMode(mode) ? mode : 'ramen');
    return true;
  }

  get mode(): StageGameMode {
    return this.entry.mode;
  }

  onEnable(): void {
    if (this.debugGroup) this.debugGroup.active = isDevBuild();
    this.updateUI();
  }

  /**
   * Full redraw, including the parts that depend on mode and stage: ramen at stage 3 takes the
   * title key tower_ramen_title_3 and the picture confirm_panel_ramen.
   */
  updateUI(): void {
    this.updateState();
    const stage = Global.towerManager.towerData[this.mode].curStage;
    this.titleLabel?.getComponent(LabelUpdater)?.setContent(`tower_${this.mode}_title_${stage}`);
    this.bg?.loadFrame(`ui/tower/confirm_panel_${this.mode}`);
    this.ticketIcon?.loadFrame(`icons/itemIcons/item_${TOWER_TICKETS[this.mode]}`);
    showRewardCells(this.rewardsRoot, this.rewardCellPrefab, this.entry.rewards());
  }

  /**
   * Redraws just the counters, the red dot and the buttons, so a watched ad can refresh them
   * without loading the pictures and reward cells again.
   */
  updateState(): void {
    const s = this.entry.state();
    if (this.redDot) this.redDot.active = s.adsDot;
    this.adsLabel?.getComponent(LabelUpdater)?.setString(s.adsText);
    this.stageLabel?.getComponent(LabelUpdater)?.setString(s.stageText);
    this.ticketLabel?.getComponent(LabelUpdater)?.setString(s.ticketText);
    if (this.adsBtn) this.adsBtn.active = s.showAds;
    if (this.sweepBtn) this.sweepBtn.active = s.showSweep;
    if (this.challengeBtn) this.challengeBtn.active = s.showChallenge;
  }

  onClickAdsBtn(): void {
    const ads = Global.adManager;
    if (!ads?.checkRewardAd()) {
      Global.gui?.toast(NO_AD_KEY, true);
      return;
    }
    ads.showRewardedAd((ok) => {
      // The answer comes later, when the screen may already be destroyed, so the node is checked
      // before its labels are touched.
      if (!ok || !this.node.isValid) return;
      this.entry.adWatched();
      this.updateState();
      refreshTowerCards();
    }, this, this.entry.adPlacement());
  }

  onClickSweepBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    const answer = this.entry.sweep();
    if (!answer.ok) {
      // Only a lack of tickets is told to the player; a sweep refused for another reason ends
      // silently.
      if (answer.reason === 'noTicket') Global.gui?.toast(NO_TICKET_KEY, true);
      return;
    }
    this.updateUI();
    refreshTowerCards();
    // the popup only shows the sweep: its rewards came with the ticket
    if (answer.granted.length > 0 && hasPanel(UIID.RewardsPanel)) {
      Global.gui?.open(UIID.RewardsPanel, { items: answer.granted, rewardType: EnumType.REWARD_TYPE.ITEM });
    }
  }

  onClickChallengeBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    // Asked before anything opens: a refusal shows the ticket toast and leaves the screen as it
    // is.
    if (!this.entry.challenge()) {
      Global.gui?.toast(NO_TICKET_KEY, true);
      return;
    }
    const gui = Global.gui;
    if (!gui) return;
    const mode = this.mode;
    const id = mode === 'ramen' ? UIID.RamenPanel : UIID.DepotPanel;
    // Depot also needs the number of boxes, taken from the row of its current stage, or 3 when
    // that row or its num is missing.
    const params: TowerModeParams = mode === 'ramen'
      ? { gameMode: mode }
      : { gameMode: mode, showCount: Number(Global.towerManager.getDepotDataByStage(Global.towerManager.towerData.depot.curStage)?.num ?? 3) };
    // Runs once the transition covers the screen. The old panels are removed in onAdded, when the
    // game panel is already in place, and the opening animation starts after that, so the swap is
    // not seen.
    const covered = (): void => {
      gui.open(id, params, {
        onAdded: () => {
          for (const u of [UIID.TopUI, UIID.RamenConfirm, UIID.HomePagePanel, UIID.TowerPagePanel]) gui.remove(u);
          Global.zhuanChang?.playOpenAnimation();
        },
      });
    };
    // Without a transition object the panel opens directly.
    const z = Global.zhuanChang;
    if (z) z.playCloseAnimation(covered);
    else covered();
  }

  onClickCloseBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    Global.gui?.remove(UIID.RamenConfirm);
    // The cards behind this screen are redrawn so that they match the tickets after its actions.
    refreshTowerCards();
  }

  onClickJumpToBtn(step: number): void {
    // The button group is already hidden outside dev builds; this check also stops calls that
    // reach the method another way.
    if (!isDevBuild()) return;
    this.entry.jump(step);
    this.updateUI();
  }
}
