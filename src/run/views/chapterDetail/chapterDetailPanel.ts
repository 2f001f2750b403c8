/*
 * Fills a chapter preview and hands the player's choice back through the params object it was
 * opened with. Enabling the panel runs the same step routine as the arrows: it takes the facts
 * from one ChapterPreview, writes them into the bound nodes and schedules the guide check. The
 * start button is disabled in onAdded and enabled from the guide code, at once when the guide step
 * is already complete, otherwise after the first pointer has gone. Closing runs through
 * closePreview, shared with the daily preview, which writes the answer before the fade and removes
 * the view after it.
 */
import { Button, Component, type Node, Sprite, tween, Tween } from '../../../engine';
import { openOrTell } from '../../../app/gui/openOrTell';
import { GAME_MODE, LEADERBOARD_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { GuidePointArgs } from '../../../app/guide/GuidePoint';
import { openGuidePoint } from '../../../app/guide/openGuidePoint';
import { GUIDE_STEP_FIGHT_END } from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { getUtils } from '../../../app/Utils';
import { RUN_STAMINA } from '../../BattleStartFlow';
import { ChapterPreview } from '../../ChapterPreview';
import { showBoss, showFeatures, TIPS_FRAMES } from './previewParts';
import { CLICK_SOUND } from '../../../app/audio/Sounds';


/** The open params of both previews; the panel writes `gotoBattle` as it closes. */
export interface ChapterDetailPanelParams extends PanelParams {
  /**
   * Read by the daily preview, which falls back to GAME_MODE.DAILY when it is absent; the normal
   * preview does not read it.
   */
  gameMode?: string;
  gotoBattle?: boolean;
}

/**
 * The normal chapter's preview: title, feature cards, the final boss and its power against the
 * player's with an advice line, and two arrows through the chapters. It starts nothing: it
 * answers `gotoBattle` to the battle tab.
 */
export class chapterDetailPanel extends Component {
  static className = 'chapterDetailPanel';

  chapterNode: Node | null = null;
  skillRootNode: Node | null = null;
  roleRootNode: Node | null = null;
  bossPowerNode: Node | null = null;
  yourPowerNode: Node | null = null;
  tipsBg: Sprite | null = null;
  tipsNode: Node | null = null;
  staminaNode: Node | null = null;
  guide_startBtn: Node | null = null;
  startBtn: Button | null = null;
  _args: ChapterDetailPanelParams = {};
  readonly preview = new ChapterPreview();
  /** The browsed chapter last shown (tests read it). */
  shownChapter = 0;

  onAdded(params: PanelParams | null): boolean {
    // The object is kept by reference, so the gotoBattle that closePreview writes into it is
    // visible to the caller that passed it.
    this._args = (params ?? {});
    if (this.startBtn) this.startBtn.interactable = false;
    this.node.opacity = 0;
    tween(this.node).to(0.2, { opacity: 255 }).start();
    this.initUI();
    return true;
  }

  initUI(): void {
    this.staminaNode?.getComponent(LabelUpdater)?.setString(`x${RUN_STAMINA}`);
  }

  onEnable(): void {
    // Step 0 shares the path of the arrows, which pass the strings '-1' and '1'.
    this.onClickNextChapter(null, 0);
  }

  onClickNextChapter(_event: unknown, step: number | string): void {
    const facts = this.preview.step(step);
    this.shownChapter = facts.index;
    this.chapterNode?.getComponent(LabelUpdater)?.setContent('chapterdetail_panel_title', [facts.index]);
    showFeatures(this.skillRootNode, facts.features);
    const u = getUtils();
    this.bossPowerNode?.getComponent(LabelUpdater)?.setString(String(u.formatNumberWithUnit(Math.round(facts.bossPower))));
    this.yourPowerNode?.getComponent(LabelUpdater)?.setString(String(u.formatNumberWithUnit(Math.round(facts.yourPower))));
    // The tier picks both the frame and the text key, so the two must stay in step: tier 3 gives
    // tips_3_bg and chapterdetail_panel_tips3. TIPS_FRAMES holds entries 0 to 4.
    this.tipsBg?.loadFrame(TIPS_FRAMES[facts.tier]);
    this.tipsNode?.getComponent(RichTextUpdater)?.setContent(`chapterdetail_panel_tips${facts.tier}`);
    showBoss(this.roleRootNode, facts.boss, GAME_MODE.NORMAL);
    this.scheduleOnce(() => this.startGuide(), 0);
  }

  /** The first preview of the tutorial points at the cards, then at the start button. */
  startGuide(): void {
    if (Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_END)) {
      if (this.startBtn) this.startBtn.interactable = true;
      return;
    }
    const cards = this.skillRootNode;
    const start = this.guide_startBtn;
    if (!cards || !start) return;
    const gui = Global.gui;
    // The pointer frames the card row at its own position, 50 wider than the row: a row 500 wide
    // gives an itemSize width of 550.
    const first: GuidePointArgs = {
      pointUp: true, noSkipBtn: true, globalClose: true, msg: Global.languageManager.t('newbee_dialogue_18'), fromTarget: cards,
      itemPos: { x: cards.position.x, y: cards.position.y }, itemSize: { width: cards.width + 50, height: cards.height },
    };
    gui?.open(UIID.GuidePoint, first as unknown as PanelParams, {
      onRemoved: () => {
        this.scheduleOnce(() => {
          // The step counts as complete only when this second pointer is removed; until then
          // startGuide keeps taking the pointer path.
          openGuidePoint(start, { noSkipBtn: true }, { onRemoved: () => Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_END, null, true) });
          if (this.startBtn) this.startBtn.interactable = true;
        }, 0.3);
      },
    });
  }

  onClickLeaderBoardBtn(): void {
    void Global.audio?.playEffect(CLICK_SOUND);
    openOrTell(UIID.LeaderboardPanel, { leaderBoardType: LEADERBOARD_TYPE.NORMAL }, 'leaderboard_title');
  }

  onCloseUI(_event: unknown, data?: string): void {
    closePreview(this, this._args, UIID.ChapterDetailPanel, data);
  }
}

/** Both previews close alike: the answer into the params, a short fade, then the removal. */
export function closePreview(view: Component, args: ChapterDetailPanelParams, id: UIID, data?: string): void {
  void Global.audio?.playEffect(CLICK_SOUND);
  Global.gui?.remove(UIID.GuidePoint);
  // Only the exact string 'true' means start; the close button passes no data, which gives false.
  args.gotoBattle = data === 'true';
  // The opening fade may still be running on this node, and two tweens would both drive its
  // opacity.
  Tween.stopAllByTarget(view.node);
  tween(view.node).to(0.2, { opacity: 0 }).call(() => Global.gui?.remove(id)).start();
}
