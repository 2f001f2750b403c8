import { COMMON_KEYS, GAME_MODE, GAME_RESULT_TYPE, SIGNIN_YEAR_TYPE, TOWER_TICKETS, ADS_FEATURES } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { RewardEntry } from '../../app/gui/rewards/RewardsPanelArgs';
import { RewardsLogic } from '../../app/gui/rewards/RewardsLogic';
import { GUIDE_STEP_EQUIPMENT_LEVELUP_5, GUIDE_STEP_FIGHT_13, GUIDE_STEP_FIGHT_END } from '../../app/guide/GuideSteps';
import { BagManager } from '../../gear/BagManager';
import type { ItemData } from '../../gear/ItemData';
import { knownItems, RUN_STAMINA } from '../BattleStartFlow';
import type { ResultPanelParams } from './ResultPanelParams';

/** The nodes the screen reveals, by the names of its children. */
export type ResultNode = 'titleRow' | 'clearNode' | 'bestLevelNode' | 'rewardsTitleNode' | 'rewardRootNode' | 'claimBtn' | 'continueBtn'
  | 'okBtn' | 'failedTipNode' | 'equipBtn' | 'trainBtn' | 'closeBtn' | 'nextRow';

/** What one opening shows. */
export interface ResultLayout {
  victory: boolean;
  titleKey: string;
  /** Levels cleared; null outside the chapter modes. */
  clearLevels: number | null;
  /** Best level of the chapter; normal mode only. */
  bestLevel: number | null;
  adsIcon: boolean;
  claimKey: string;
  breathing: boolean;
  failedTipKey: string | null;
  /** The reveal order. */
  reveal: ResultNode[];
  /** The factory's auto-next toggle as stored. */
  autoNext: boolean;
  /** The factory countdown starts at once. */
  startCountdown: boolean;
}

/** What the settlement needs of its screen. */
export interface ResultScreen {
  /** A toast; `isKey` false shows the text as it is. */
  toast(text: string, isKey: boolean): void;
  /**
   * Opens the rewards popup: `added` runs once it is up (the grant happens there), `removed` when
   * it closes, `failed` when it could not open at all.
   */
  openRewards(items: RewardEntry[], added: () => void, removed: () => void, failed: () => void): void;
  /** Closes the result screen (the speed factor goes back). */
  close(): void;
  /** Opens the ticket purchase; `after` runs when it closes. */
  openBuyTicket(after: () => void): void;
  /** Opens the stamina purchase, where there is one. */
  openBuyStamina(): void;
}

/** Claim state of a chapter result: waiting for a tap, waiting for an ad or the popup, settled. */
type ClaimState = 'open' | 'ad' | 'claiming' | 'settled';

/** Seven-day tasks counting the chapters cleared after the tutorial. */
const CHAPTER_SEVEN_DAY_TASKS = [1001, 1005, 1009, 1013, 1017, 1021, 1025];
/** The seven-day task of a factory stage's top floor, by stage index. */
const FACTORY_SEVEN_DAY_TASKS: Readonly<Record<number, number>> = { 1: 1003, 4: 1006, 7: 1010, 10: 1014, 13: 1018, 16: 1022, 21: 1026 };
/** Main-task quest types. */
const MAIN_TASK = { PASS_LEVEL: 2, FACTORY: 4, DAILY_CHALLENGE: 11 } as const;
/** Growth-fund tracks. */
const FUND = { PASSLEVEL: 0, CHALLENEGE: 2 } as const;
/** Last stage index of the ramen and depot tables. */
export const LAST_MINIGAME_STAGE = 55;
/** Index of the factory's top floor. */
export const FACTORY_TOP_FLOOR = 9;
/** Tickets a factory stage's top floor pays. */
const TOP_FLOOR_TICKETS = 10;
/** The toasts the game shows as fixed texts. */
export const NO_TICKET_TOAST = '门票不足...';
const LAST_CHAPTER_TOAST = '后续章节开发中...';

export const isChapterMode = (mode: string): boolean => mode === GAME_MODE.NORMAL || mode === GAME_MODE.DAILY;
const isTowerMode = (mode: string): boolean => mode === GAME_MODE.FACTORY || mode === GAME_MODE.RAMEN || mode === GAME_MODE.DEPOT;

type TowerStageMode = 'factory' | 'ramen' | 'depot';

/**
 * The result of one fight or minigame: which rewards it lists, what it grants and records, and
 * where the player goes next. Chapter modes settle once, when the rewards popup of the claim is
 * up; tower modes settle as the screen opens. One instance per opening.
 */
export class ResultSettlement {
  readonly mode: string;
  victory = false;
  /** What a claim grants (doubled in place by a double claim). */
  rewardItems: ItemData[] = [];
  private state: ClaimState = 'open';
  /** The factory floor the fight was on, read at opening. */
  private floor = 0;

  constructor(readonly params: ResultPanelParams, private readonly screen: ResultScreen) {
    this.mode = Global.tempData.gameMode;
  }

  get settled(): boolean {
    return this.state === 'settled';
  }

  // ---------------------------------------------------------------- the opening

  open(): ResultLayout {
    const mode = this.mode;
    const chapters = Global.chapterManager;
    const levels = Global.levelManager;
    const storage = Global.storage;
    if (isChapterMode(mode) && chapters.getCurrentChapter(mode) === 0 && Global.tempData.analyticsData.end_status === 'giveup'
      && !Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_END)) {
      // the tutorial cannot be lost: a give-up there clears the chapter
      this.params.gameResult = GAME_RESULT_TYPE.VICTORY;
      storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, levels.levelData(null, mode).length);
    }
    storage.set(COMMON_KEYS.GUIDE_STEP_FIGHT_END.key, true);
    const victory = this.params.gameResult === GAME_RESULT_TYPE.VICTORY;
    this.victory = victory;
    const layout: ResultLayout = {
      victory, titleKey: '', clearLevels: null, bestLevel: null, adsIcon: false, claimKey: 'result_claim', breathing: false,
      failedTipKey: null, reveal: ['titleRow'], autoNext: false, startCountdown: false,
    };
    const tower = Global.towerManager.towerData;
    if (mode === GAME_MODE.FACTORY) layout.autoNext = tower.factory.autoNextFlag === 1;
    let rewards: readonly string[] = [];
    if (isChapterMode(mode)) {
      const chapter = chapters.getCurrentChapter(mode);
      const record = chapters.getChapterDataByChapter(chapter, mode);
      if (record) rewards = victory ? record.victoryRewards : chapters.getDefeatRewardDataByChapter(chapter, levels.curLevel, mode);
      layout.titleKey = mode === GAME_MODE.NORMAL ? `chapter_title_${chapters.curChapter}` : 'chapterdaily_panel_title';
      const n = levels.curLevel + (victory ? 1 : 0);
      layout.clearLevels = n;
      if (mode === GAME_MODE.NORMAL) layout.bestLevel = Math.max(n, storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0));
      layout.adsIcon = victory && !this.freeDouble();
      layout.claimKey = victory ? 'result_doubleClaim' : 'result_claim';
      layout.breathing = victory;
    } else if (mode === GAME_MODE.RAMEN || mode === GAME_MODE.DEPOT) {
      const stage = tower[mode].curStage;
      const record = mode === GAME_MODE.RAMEN ? Global.towerManager.getRamenDataByStage(stage) : Global.towerManager.getDepotDataByStage(stage);
      layout.titleKey = `tower_${mode}_title_${stage}`;
      if (victory) {
        rewards = record?.rewards ?? [];
        const role = Global.roleData;
        if (!role || !Global.bagManager.removeItem(TOWER_TICKETS[mode], null, 1, role)) Global.utils.logWarn(`ResultSettlement: no ${mode} ticket to spend`);
      }
    } else if (mode === GAME_MODE.FACTORY) {
      const stage = tower.factory.curStage;
      layout.titleKey = `tower_factory_title_${stage}`;
      this.floor = tower.factory.curFloorIndex;
      if (victory) {
        const record = Global.towerManager.getFactoryFloorDataByStage(stage);
        const top = this.floor >= FACTORY_TOP_FLOOR;
        rewards = record ? [...(top ? record.reward2 : record.reward1)] : [];
        if (top) {
          rewards = [...rewards, `${TOWER_TICKETS.factory}|${TOP_FLOOR_TICKETS}`];
          const task = FACTORY_SEVEN_DAY_TASKS[stage];
          if (task !== undefined) Global.sevenDayTaskManager?.updateProgress([task], 1);
          Global.mainTaskManager?.updateProgress(MAIN_TASK.FACTORY, stage + 1);
        }
        Global.fundManager?.updateProgress?.(FUND.CHALLENEGE, Math.min(stage + 1, Global.towerManager.factoryData.length), true);
        layout.startCountdown = !top && layout.autoNext;
      }
    }
    if (!victory) layout.failedTipKey = mode === GAME_MODE.RAMEN ? 'result_tips_title2' : mode === GAME_MODE.DEPOT ? 'result_tips_title3' : 'result_tips_title';
    this.rewardItems = knownItems(rewards);
    layout.reveal = this.revealOrder();
    if (!layout.reveal.includes('nextRow')) layout.startCountdown = false;
    if (isTowerMode(mode)) this.settleTower();
    return layout;
  }

  /** A victory in the tutorial chapter doubles without an ad, and offers no single claim. */
  freeDouble(): boolean {
    return this.mode === GAME_MODE.NORMAL && Global.chapterManager.curChapter <= 0;
  }

  private revealOrder(): ResultNode[] {
    const mode = this.mode;
    const win = this.victory;
    const rewards: ResultNode[] = this.rewardItems.length > 0 ? ['rewardsTitleNode', 'rewardRootNode'] : [];
    const out: ResultNode[] = ['titleRow'];
    if (isChapterMode(mode)) {
      out.push('clearNode');
      if (mode === GAME_MODE.NORMAL) out.push('bestLevelNode');
      out.push(...rewards, 'claimBtn');
      if (win && !this.freeDouble()) out.push('continueBtn');
    } else if (mode === GAME_MODE.RAMEN || mode === GAME_MODE.DEPOT) {
      if (win) out.push('rewardsTitleNode', 'rewardRootNode', 'okBtn');
      else out.push('failedTipNode', ...(mode === GAME_MODE.RAMEN ? ['equipBtn' as const] : []), 'trainBtn', 'closeBtn');
    } else if (mode === GAME_MODE.FACTORY) {
      out.push(...rewards);
      if (win) out.push('okBtn');
      else out.push('failedTipNode', 'equipBtn', 'trainBtn', 'closeBtn');
      if (win && this.floor < FACTORY_TOP_FLOOR && rewards.length > 0 && Global.guideManager.hasCompleteGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_5)) out.push('nextRow');
    }
    return out;
  }

  /** The list the screen shows: a copy, with the VIP coin row. */
  displayItems(): RewardEntry[] {
    const list = Global.utils.deepClone(this.rewardItems) as RewardEntry[];
    RewardsLogic.filterCoins(list, Global.vipManager?.vipData?.hasPermanent);
    return list;
  }

  // ---------------------------------------------------------------- chapter claims

  /**
   * A chapter claim with a multiplier: once per result. Refused (nothing granted, the screen
   * stays) while another claim is under way, once settled, and for a daily run whose stamina
   * cannot pay its 5.
   */
  claim(multiplier = 1): 'claiming' | 'busy' | 'refused' {
    if (this.state === 'claiming' || this.state === 'settled') return 'busy';
    if (this.mode === GAME_MODE.DAILY && (Global.roleData?.currentStamina ?? 0) < RUN_STAMINA) {
      this.state = 'open';
      this.screen.toast('not_enough_stamina', true);
      this.screen.openBuyStamina();
      return 'refused';
    }
    this.state = 'claiming';
    if (multiplier !== 1) for (const item of this.rewardItems) item.count *= multiplier;
    this.rewardItems.reverse();
    let done = false;
    const settle = (): void => {
      if (done) return;
      done = true;
      this.settleChapter();
    };
    this.screen.openRewards(this.rewardItems, settle, () => this.screen.close(), () => {
      // no popup: the run is settled all the same, and the screen closes
      settle();
      this.screen.close();
    });
    return 'claiming';
  }

  /** The claim button: single on a defeat; double on a victory, by ad except in the tutorial chapter. */
  onClaim(): void {
    if (this.state !== 'open') return;
    if (!this.victory) {
      this.claim(1);
      return;
    }
    if (this.freeDouble()) {
      this.claim(2);
      return;
    }
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) {
      this.screen.toast('ads_error_code_7', true);
      return;
    }
    this.state = 'ad';
    ads.showRewardedAd((watched) => {
      if (this.state !== 'ad') return;
      this.state = 'open';
      if (watched) this.claim(2);
    }, this, ADS_FEATURES.REWARD_CHAPTER);
  }

  /** The continue button: single counts. */
  onContinue(): void {
    if (this.state === 'open') this.claim(1);
  }

  /** The run's end, done once as the popup comes up: analytics, progress, counters, the grant. */
  private settleChapter(): void {
    this.state = 'settled';
    const mode = this.mode;
    const chapters = Global.chapterManager;
    const levels = Global.levelManager;
    const storage = Global.storage;
    const role = Global.roleData;
    this.logChapterEnd();
    const normal = mode === GAME_MODE.NORMAL;
    const count = levels.levelData(null, mode).length;
    if (normal && this.victory && storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, 0) > count - 1) {
      const next = chapters.curChapter + 1;
      if (next > chapters.chapterData.normal.length - 1) this.screen.toast(LAST_CHAPTER_TOAST, false);
      else {
        storage.remove(COMMON_KEYS.CHAPTER_MAX_LEVEL.key);
        chapters.curChapter = next;
        storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, next);
      }
      const cleared = chapters.curChapter - 1;
      Global.sevenDayTaskManager?.updateProgress(CHAPTER_SEVEN_DAY_TASKS, cleared, true);
      Global.mainTaskManager?.updateProgress(MAIN_TASK.PASS_LEVEL, cleared);
      Global.fundManager?.updateProgress?.(FUND.PASSLEVEL, cleared, true);
    }
    if (mode === GAME_MODE.DAILY && this.victory) {
      if (Global.signinManager?.setSignin?.(null, null, null, SIGNIN_YEAR_TYPE.DAILY_CHALLEGE) === true) {
        Global.mainTaskManager?.updateProgress(MAIN_TASK.DAILY_CHALLENGE, 1);
      }
    }
    if (normal) {
      const score = 100 * chapters.curChapter + storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0);
      Global.leaderBoardManager?.submitScore({ normal: score });
    }
    Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_13, null, true);
    levels.curLevel = 0;
    if (normal) {
      role?.clearFightSaveData();
      storage.remove(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key);
    } else role?.updateResources(BagManager.STAMINA_ITEM_ID, -RUN_STAMINA);
    for (const item of this.rewardItems) role?.updateResources(item.itemId, item.count);
  }

  private logChapterEnd(): void {
    const mode = this.mode;
    const chapters = Global.chapterManager;
    const levels = Global.levelManager;
    const role = Global.roleData;
    const stats = chapterStats();
    const start = Number(stats?.challenge_startTime) || 0;
    const now = Global.networkTimer ?? 0;
    const duration = Math.round(((now - start) / 60000) * 1000) / 1000;
    const chapter = chapters.getCurrentChapter(mode);
    const status = Global.tempData.analyticsData.end_status;
    const normal = mode === GAME_MODE.NORMAL;
    const tries = normal ? (stats?.times_challenge as Record<string, unknown> | undefined)?.[String(chapter)] : undefined;
    Global.analytics.logEvent('chapter_end', {
      chapter_id: chapter, game_mode: mode, level_id: levels.curLevel, end_status: status, times_reroll: role?.skill_reroll_count,
      times_revive: role?.rebornCount, power: role?.getPower(), ...(normal ? { times_challenge: tries } : {}), duration_min: duration,
    });
    const lastChapter = Math.max(1, chapters.chapterData.normal.length - 1);
    Global.analytics.logSinkEvent('appMetrica', 'level_finish', {
      level_number: chapter, game_mode: mode, level_diff: chapters.getCurrentRate(mode), result: status,
      progress: (chapters.curChapter / lastChapter).toFixed(2), ...(normal ? { level_loop: tries } : {}), duration_min: duration,
    });
    Global.analytics.logSinkEvent('gravityEngine', this.victory ? '$CompleteSection' : 'SectionFail', {
      $section_id: chapter, $section_type: mode, turn_id: levels.curLevel, result: status, ...(normal ? { times_challenge: tries } : {}), section_time: duration,
    });
    if (stats) {
      stats.challenge_startTime = 0;
      chapterStatsSaved();
    }
  }

  // ---------------------------------------------------------------- tower modes

  /** The tower grant at opening: analytics, progress, the factory guide, the rewards. */
  private settleTower(): void {
    this.state = 'settled';
    const mode = this.mode as TowerStageMode;
    const tower = Global.towerManager.towerData;
    const stage = tower[mode].curStage;
    const difficulty = mode === GAME_MODE.FACTORY ? `${stage + 1}-${tower.factory.curFloorIndex + 1}` : `${stage + 1}`;
    const status = this.victory ? 'win' : 'lose';
    Global.analytics.logEvent(`${mode}_end`, { difficulty, end_status: status });
    Global.analytics.logSinkEvent('gravityEngine', 'DungeonChallenge', { dungeon_id: difficulty, dungeon_type: mode, result: status });
    this.saveGameInfo();
    Global.guideManager.completeGuide(GUIDE_STEP_EQUIPMENT_LEVELUP_5, null);
    const role = Global.roleData;
    for (const item of this.rewardItems) role?.updateResources(item.itemId, item.count);
  }

  /** A won stage or floor moves the tower on and is stored. */
  saveGameInfo(): void {
    if (!this.victory) return;
    const tm = Global.towerManager;
    const mode = this.mode;
    if (mode === GAME_MODE.RAMEN || mode === GAME_MODE.DEPOT) {
      tm.towerData[mode].curStage = Math.min(LAST_MINIGAME_STAGE, tm.towerData[mode].curStage + 1);
      Global.towerPage?.updateAllTowerListItems();
    } else if (mode === GAME_MODE.FACTORY) tm.towerData.factory.curFloorIndex += 1;
    tm.save();
  }

  /** The factory toggle: stored with the tower record's next save. */
  setAutoNext(on: boolean): void {
    const t = Global.towerManager.towerData;
    if (this.mode === GAME_MODE.FACTORY) t.factory.autoNextFlag = on ? 1 : 0;
  }

  /**
   * The next factory floor: with a ticket, it is spent and the answer says go on; without one,
   * the purchase opens and `afterPurchase` runs when it closes, with whether tickets are there now.
   */
  next(afterPurchase: (hasTickets: boolean) => void): boolean {
    const role = Global.roleData;
    if (!role) return false;
    const bag = Global.bagManager;
    if (bag.checkItemCount(TOWER_TICKETS.factory, role) <= 0) {
      this.screen.toast(NO_TICKET_TOAST, false);
      this.screen.openBuyTicket(() => afterPurchase(bag.checkItemCount(TOWER_TICKETS.factory, role) > 0));
      return false;
    }
    if (Global.towerManager.towerData.factory.curFloorIndex <= FACTORY_TOP_FLOOR) {
      if (this.params.autoNextFlag === true) return false;
      bag.removeItem(TOWER_TICKETS.factory, null, 1, role);
      this.params.autoNextFlag = true;
    }
    if (this.mode === GAME_MODE.FACTORY) this.screen.close();
    return true;
  }

  // ---------------------------------------------------------------- where to go

  /** OK: the tower tab with this mode's panel; a chapter result claims single counts. */
  onOk(): void {
    this.params.openHomePage = { toggleIndex: 4, gameMode: this.mode };
    if (isChapterMode(this.mode)) this.onContinue();
    else this.screen.close();
  }

  onEquip(): void {
    this.params.openHomePage = { toggleIndex: 1 };
    this.screen.close();
  }

  onTrain(): void {
    this.params.openHomePage = { toggleIndex: 3 };
    this.screen.close();
  }
}

function chapterStats(): Record<string, unknown> | undefined {
  return Global.analytics.getAnalyticsData() as Record<string, unknown> | undefined;
}

function chapterStatsSaved(): void {
  Global.analytics.saveData();
}
