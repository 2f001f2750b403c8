/*
 * Shows the daily chapter and closes itself when the day runs out. Enabling reads the chapter, its
 * record and its boss from the chapter manager, fills the view and starts a tick each second;
 * disabling stops the tick. When midnightTick reports that it is time to close, the panel leaves
 * through the same closePreview as the normal preview, without data, so the answer is false. A
 * chapter without a record shows no cards and no rewards.
 */
import { Component, instantiate, type Node, type Prefab, type Sprite, tween } from '../../../engine';
import { GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { RewardCell } from '../battlePage/RewardCell';
import { knownItems } from '../../BattleStartFlow';
import type { ChapterRecord } from '../../ChapterRecord';
import { dailyChallengeWon, midnightTick } from '../../ChapterPreview';
import { closePreview, type ChapterDetailPanelParams } from './chapterDetailPanel';
import { showBoss, showFeatures } from './previewParts';

/** The three daily backgrounds, by the chapter's background name. */
export const DAILY_BACKGROUNDS: Readonly<Record<string, string>> = {
  scrollbackground_1001: 'ui/chapterdetail/daily_1001_bg',
  scrollbackground_1002: 'ui/chapterdetail/daily_1002_bg',
  scrollbackground_1003: 'ui/chapterdetail/daily_1003_bg',
};

/**
 * Today's daily chapter: its cards, boss and rewards, whether today's challenge is won, and the
 * time until the next one; at midnight it closes by itself without starting a run.
 */
export class dailyChapterDetailPanel extends Component {
  static className = 'dailyChapterDetailPanel';

  skillRootNode: Node | null = null;
  roleRootNode: Node | null = null;
  bgSprite: Sprite | null = null;
  rewardsLayout: Node | null = null;
  startBtn: Node | null = null;
  completeNode: Node | null = null;
  countTimer: Node | null = null;
  /** The reward cell. */
  bagItemPreb: Prefab | null = null;
  _args: ChapterDetailPanelParams = {};
  /**
   * True while tick is scheduled. The restart, the midnight close and onDisable can each ask for a
   * stop, and only a stop that finds this set unschedules.
   */
  private counting = false;

  onAdded(params: PanelParams | null): boolean {
    this._args = (params ?? {});
    this.node.opacity = 0;
    tween(this.node).to(0.2, { opacity: 255 }).start();
    return true;
  }

  onEnable(): void {
    const c = Global.chapterManager;
    const mode = this._args.gameMode ?? GAME_MODE.DAILY;
    const chapter = c.getCurrentChapter(mode);
    const record = c.getChapterDataByChapter(chapter, GAME_MODE.DAILY);
    showFeatures(this.skillRootNode, (record?.feature ?? []).filter((id) => id !== ''));
    const boss = c.updateFinalBoss(chapter, GAME_MODE.DAILY);
    this.initUI(chapter, record, boss);
    this.startMidnightCountdown();
  }

  onDisable(): void {
    this.stopDailyCountdown();
  }

  initUI(chapter: number, record: ChapterRecord | undefined, boss: string | null): void {
    const c = Global.chapterManager;
    const bg = DAILY_BACKGROUNDS[c.getDefaultSBG(chapter, this._args.gameMode ?? GAME_MODE.DAILY)];
    // A background name missing from the table leaves the current picture, at first the
    // daily_1001_bg set by the prefab.
    if (bg) this.bgSprite?.loadFrame(bg);
    const layout = this.rewardsLayout;
    if (layout) {
      // Enabling the panel again would otherwise add a second set of rewards. The list is copied
      // because destroying a child can change the list being walked.
      for (const n of [...layout.children]) n.destroy();
      for (const item of knownItems(record?.victoryRewards ?? [])) {
        if (!this.bagItemPreb) break;
        const cell = instantiate(this.bagItemPreb);
        cell.setScale(0.8, 0.8);
        layout.addChild(cell);
        cell.getComponent(RewardCell)?.show(`icons/itemIcons/item_${item.itemId}`, item.count);
      }
    }
    showBoss(this.roleRootNode, boss, GAME_MODE.DAILY);
    const won = dailyChallengeWon();
    // One flag drives both nodes, so the start button and the completed text are not shown
    // together.
    if (this.startBtn) this.startBtn.active = !won;
    if (this.completeNode) this.completeNode.active = won;
  }

  /** Every second: the time left until midnight; under a second left, the panel closes with no run. */
  startMidnightCountdown(): void {
    this.stopDailyCountdown();
    this.counting = true;
    this.schedule(this.tick, 1);
  }

  stopDailyCountdown(): void {
    if (!this.counting) return;
    this.counting = false;
    this.unschedule(this.tick);
  }

  /**
   * An arrow field keeps one function per instance, already bound to this, so unschedule gets the
   * very function that schedule was given.
   */
  readonly tick = (): void => {
    const { timer, close } = midnightTick();
    this.countTimer?.getComponent(LabelUpdater)?.setContent('chapterdaily_panel_time', [timer]);
    if (close) {
      // Stopped before the closing fade, so that another tick cannot close the panel a second time
      // while it is still visible.
      this.stopDailyCountdown();
      this.onCloseUI(null);
    }
  };

  onCloseUI(_event: unknown, data?: string): void {
    closePreview(this, this._args, UIID.DailyChapterDetailPanel, data);
  }
}
