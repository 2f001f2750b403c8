import { EnumType } from '../../app/EnumType';
import { COMMON_KEYS, CONTROLS, GAME_EVENT, GAME_MODE, GAME_RESULT_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_FIGHT_2, GUIDE_STEP_FIGHT_END } from '../../app/guide/GuideSteps';
import { getUtils } from '../../app/Utils';
import { clock } from '../../engine';
import type { RoleData } from '../../combat/RoleData';
import type { DisabledSlot } from '../../combat/role/freshRunState';
import { ChallengeCount } from './ChallengeCount';
import { type EndFightStep, FightQueues, type PreFightStep } from './FightQueues';
import { LevelStepper } from './LevelStepper';
import { OpponentChoice } from './OpponentChoice';
import { RunOpening } from './RunOpening';
import type { BattlePanelParams, RunStagePort } from './RunStagePort';
import { WeatherBackdrop } from './WeatherBackdrop';

/** What happened in one fight of the stage, for tools and tests. */
export interface StageFightReport {
  level: number;
  opponent: number;
  victory: boolean;
  giveUp: boolean;
  battleTime: number;
  steps: PreFightStep[];
}

const log = (...args: unknown[]): void => getUtils().logMessage('[BattleView]', ...args);

export const isChapterMode = (mode: string): boolean => mode === GAME_MODE.NORMAL || mode === GAME_MODE.DAILY;

const homeArgsOf = (p: Record<string, unknown>): Record<string, unknown> => (p.openHomePage as Record<string, unknown> | undefined) ?? {};

/**
 * The run of a battle panel's opening: opens it (fresh or restored), sets up each level (the run
 * save, the opponent, the weather background), runs the queues before and after each fight, stores
 * the level reached and steps to the next level, the revive offer or the result. The stage draws.
 */
export class RunFlow {
  args: BattlePanelParams = {};
  /** True from the end of a fight until the next level's pre-fight queue starts. */
  gameOver = false;
  /** True after a give-up: no firing, no queue, no fight, no next level. */
  isExitGame = false;
  /** One end per fight: set by `stopFight`, cleared when a fight starts. */
  stopped = false;
  /** Reports of the fights of this opening. */
  readonly reports: StageFightReport[] = [];
  private steps: PreFightStep[] = [];
  private winDebuff: DisabledSlot | undefined;

  constructor(private readonly stage: RunStagePort) {}

  get mode(): string {
    return Global.tempData.gameMode;
  }

  /** The panel's open parameters; the mode holds for the whole run. */
  setArgs(params: BattlePanelParams | null | undefined): void {
    this.args = params ?? {};
    Global.tempData.gameMode = this.args.gameMode ?? GAME_MODE.NORMAL;
  }

  reset(): void {
    Global.roleData?.resetAll();
    this.stage.clearStage();
    this.gameOver = false;
    this.isExitGame = false;
    this.stopped = false;
    this.reports.length = 0;
  }

  // ------------------------------------------------------------------ opening a run

  /** Opens the run on a cleared stage and sets up its level; false without a player fighter. */
  openRun(): boolean {
    const role = Global.roleData;
    if (!role) {
      getUtils().logWarn('BattleView: no player fighter; the run cannot open');
      return false;
    }
    const mode = this.mode;
    const chapter = Global.chapterManager.getCurrentChapter(mode);
    const chapterMode = isChapterMode(mode);
    if (this.args.restoreFight) RunOpening.restore(role, mode, chapter, chapterMode);
    else RunOpening.fresh();
    if (chapterMode) {
      if (mode === GAME_MODE.NORMAL && chapter >= 1) Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_END, null, true);
      this.countOpening(role, mode, chapter);
      if (!this.args.restoreFight) RunOpening.addStartingCards(role, mode, chapter);
    }
    this.jumpTo(chapter, Global.levelManager.curLevel);
    return true;
  }

  private countOpening(role: RoleData, mode: string, chapter: number): void {
    const stats = Global.analytics.getAnalyticsData();
    const now = Global.networkTimer ?? clock.now();
    const tries = ChallengeCount.runOpened(stats, mode, this.args.restoreFight === true, chapter, now);
    if (stats) Global.analytics.saveData();
    // normal runs tell their chapter's attempt count with the start
    const count = tries === undefined ? {} : { times_challenge: tries };
    const power = role.getPower();
    Global.analytics.logEvent(this.args.restoreFight ? 'chapter_restore' : 'chapter_start', { game_mode: mode, power, chapter_id: chapter, ...count });
    Global.analytics.logSinkEvent('appMetrica', 'level_start', {
      game_mode: mode, power, level_number: chapter, level_diff: Global.chapterManager.getCurrentRate(mode), ...(tries === undefined ? {} : { level_loop: tries }),
    });
    Global.analytics.logSinkEvent('gravityEngine', 'StartSection', { $section_id: chapter, $section_type: mode, ...count });
  }

  // ------------------------------------------------------------------ level set-up

  jumpTo(chapter: number, level: number): void {
    const mode = this.mode;
    const player = Global.roleData;
    if (!player) return;
    if (mode === GAME_MODE.NORMAL) player.saveIfBattleStart(true);
    else if (mode === GAME_MODE.FACTORY) player.resetAll();
    this.stage.showSpeedControl();
    const chapterMode = isChapterMode(mode);
    if (!chapterMode && Global.gui?.has(UIID.TowerBackGround)) this.stage.refreshTowerBackground();
    this.stage.layout(mode);
    this.stage.ensurePlayerView();
    const { enemy, isBoss } = chapterMode ? this.chapterOpponent(chapter, level, mode) : this.floorOpponent(mode);
    if (!enemy) {
      getUtils().logWarn(`BattleView: no opponent for chapter ${chapter} level ${level}`);
      return;
    }
    if (!this.stage.placeFighters(player, enemy, chapterMode ? isBoss : null)) return;
    if (chapterMode && this.args.restoreFight && this.storedLevel() > Global.levelManager.levelData(chapter, mode).length - 1) {
      // The last level was won but its result never closed: straight to that victory.
      this.stopFight(true);
      return;
    }
    if (chapterMode) this.stage.addGUI();
    this.startPreFight();
  }

  private chapterOpponent(chapter: number, level: number, mode: string): { enemy: RoleData | undefined; isBoss: boolean } {
    const levels = Global.levelManager;
    const chapters = Global.chapterManager;
    levels.curLevel = level;
    const record = levels.getLevelDataByLevel(level);
    const chapterRecord = chapters.getChapterDataByChapter(chapter, mode);
    const count = levels.levelData(chapter, mode).length;
    this.setUpWeatherBackground(chapter, level, mode);
    const id = OpponentChoice.choose(
      {
        chapterOpponents: chapterRecord?.opponentsByLevel ?? new Map(),
        levelPool: record?.roleId ?? '',
        isLastLevel: level === count - 1,
        finalBoss: () => chapters.getFinalBoss(mode),
        drawFinalBoss: () => chapters.updateFinalBoss(chapters.getCurrentChapter(GAME_MODE.NORMAL), GAME_MODE.NORMAL),
        attributeRows: Global.basicAttributesManager.allConfigs().map((r) => ({ id: String(r.id), path: String(r.path ?? '') })),
        pick: (n) => Global.utils.getRandomNumber(0, n - 1),
      },
      level,
    );
    const enemy = id === undefined ? undefined : Global.roleManager.generateRoleData(id, chapters.getCurrentRate(mode));
    return { enemy, isBoss: record?.isBoss ?? false };
  }

  private floorOpponent(mode: string): { enemy: RoleData | undefined; isBoss: boolean } {
    const tower = Global.towerManager.towerData[mode as 'factory'];
    const floor = tower?.curFloorIndex ?? 0;
    const record = Global.towerManager.getFactoryFloorDataByStage(tower?.curStage ?? 0);
    const id = record?.roleId[floor];
    return { enemy: id ? Global.roleManager.generateRoleData(id, record?.rate[floor] ?? 1) : undefined, isBoss: false };
  }

  private storedLevel(): number {
    return Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, 0);
  }

  private setUpWeatherBackground(chapter: number, level: number, mode: string): void {
    const wm = Global.weatherManager;
    let w = wm.getWeatherDataByMode(mode);
    if (!w || chapter !== w.chapter || level < w.startLevel || level >= w.startLevel + w.durationLevel) {
      wm.getWeatherObj(level, chapter, mode);
      w = wm.getWeatherDataByMode(mode);
    }
    if (!w) return;
    const choice = WeatherBackdrop.choose(w, chapter, level, (l) => wm.getWeatherObj(l, chapter, mode), (t) => wm.getWeatherName(t));
    if (choice.payload) GlobalEvent.emit(GAME_EVENT.ChangeScrollBackground, choice.payload);
    if (choice.icon !== 'keep') this.stage.updateWeatherIcon(choice.icon);
  }

  // ------------------------------------------------------------------ the queues and the fight

  /** Builds and runs the level's pre-fight queue. */
  startPreFight(): void {
    if (this.isExitGame) return;
    this.gameOver = false;
    this.stage.hideDebugBar();
    const mode = this.mode;
    const chapterMode = isChapterMode(mode);
    const chapter = Global.chapterManager.getCurrentChapter(mode);
    const level = chapterMode ? Global.levelManager.getLevelDataByLevel(Global.levelManager.curLevel) : undefined;
    if (chapterMode) Global.analytics.logSinkEvent('appMetrica', 'stage_start', { level_number: chapter, stage_number: Global.levelManager.curLevel });
    const names = FightQueues.preFight(chapterMode, level, Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_2));
    this.steps = names;
    this.runQueue(names.map((name) => () => this.preFightStep(name, chapter)), 'pre-fight');
  }

  private preFightStep(name: PreFightStep, chapter: number): Promise<void> {
    if (name !== 'fightStep') return this.stage.playPreFightStep(name, chapter);
    this.fight(false);
    this.stage.fightGuide();
    return Promise.resolve();
  }

  private runQueue(steps: (() => Promise<void>)[], what: string): void {
    // Starts after the caller has returned, as the queue mechanism promises.
    void Promise.resolve()
      .then(() => Global.utils.runPromiseQueue(steps, true))
      .catch((err: unknown) => {
        if ((err as { isInterrupted?: boolean }).isInterrupted) log(`${what} queue interrupted`);
        else getUtils().logError(`BattleView: ${what} queue failed`, err);
      });
  }

  fight(isRevive = false): void {
    if (this.isExitGame || this.gameOver) return;
    if (!this.stage.hasFighterViews()) return;
    this.stopped = false;
    this.stage.startFight(isRevive);
    if (this.mode === GAME_MODE.FACTORY) Global.taskManager?.updateProgress(EnumType.TASK_TYPE.FACTORY_DUNGEON, 1);
  }

  /** A fighter's HP reached 0: the fight ends, won unless it was the player's. */
  gameOverCallback(fallen: RoleData): void {
    this.stopFight(fallen !== (this.stage.fighters().player ?? Global.roleData));
  }

  stopFight(isVictory: boolean, isGiveUp = false, isExitGame = false): void {
    if (this.stopped) {
      // The fight has ended already: a quit from the settings now only leaves for home, so that
      // a won fight keeps its win and nothing is counted twice.
      if (isExitGame) {
        this.isExitGame = true;
        this.stage.goHome({});
      }
      return;
    }
    this.stopped = true;
    const mode = this.mode;
    const chapterMode = isChapterMode(mode);
    this.gameOver = true;
    this.isExitGame = isExitGame;
    if (isExitGame) GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false });
    const fighters = this.stage.fighters();
    const player = fighters.player ?? Global.roleData;
    const enemy = fighters.enemy;
    if (isVictory) player?.defeatEnemy();
    else enemy?.defeatEnemy();
    this.stage.stopBlizzardEffect();
    if (chapterMode) this.logStageFinish(mode, isVictory, isExitGame);
    // The win's weather debuff is drawn and saved before the next level is stored as the current
    // one, so that a run cut off in between resumes with it; the stage shows it after the pose.
    this.winDebuff = isVictory && chapterMode && player ? this.weatherDebuff(player) : undefined;
    this.saveGameInfo(isVictory);
    this.stage.stopFighters(isVictory);
    this.reports.push({
      level: Global.levelManager.curLevel,
      opponent: Number(enemy?.roleId ?? 0),
      victory: isVictory,
      giveUp: isGiveUp,
      battleTime: this.stage.battleTime,
      steps: [...this.steps],
    });
    this.stage.slowMotion(isExitGame);
    const names = FightQueues.endFight(chapterMode, isVictory, isGiveUp, player?.rebornCount ?? 0);
    this.runQueue(names.map((n) => () => this.endStep(n, isVictory, isGiveUp)), 'end-of-fight');
  }

  /** A won fight under a weather may take a slot of the weather's projectile out (stored with the run). */
  private weatherDebuff(player: RoleData): DisabledSlot | undefined {
    const w = this.stage.stageWeather();
    if (w === undefined || w === EnumType.WEATHER_TYPE.NONE) return undefined;
    // the fight's own projectiles (stolen, temporary) are gone before a slot is chosen
    player.resetState(true);
    return player.getWeatherDebuffResult(w) ? player.disableBullet(w) : undefined;
  }

  /** The slot the last win's weather took out, once: the stage shows it after the victory pose. */
  takeWinDebuff(): DisabledSlot | undefined {
    const slot = this.winDebuff;
    this.winDebuff = undefined;
    return slot;
  }

  private logStageFinish(mode: string, isVictory: boolean, isExitGame: boolean): void {
    const status = isExitGame ? 'giveup' : isVictory ? 'win' : 'lose';
    Global.tempData.analyticsData.end_status = status;
    const count = Global.levelManager.levelData(null, mode).length;
    const cur = Global.levelManager.curLevel;
    const chapter = Global.chapterManager.getCurrentChapter(mode);
    Global.analytics.logSinkEvent('appMetrica', 'stage_finish', { level_number: chapter, game_mode: mode, stage_number: cur, result: status, progress: (cur / Math.max(1, count - 1)).toFixed(2) });
  }

  private endStep(name: EndFightStep, isVictory: boolean, isGiveUp: boolean): Promise<void> {
    const home = (p: Record<string, unknown>): void => this.stage.goHome(homeArgsOf(p));
    switch (name) {
      case 'enemyFarewellStep':
      case 'deathAnimationStep':
        return this.stage.playEndStep(name, isVictory);
      case 'victoryStep':
        return this.victoryStep();
      case 'reviveStep':
        return this.reviveStep();
      case 'towerDefeatStep':
        return new Promise(() => {
          this.stage.openResultLater(1, { args: this.args, gameResult: GAME_RESULT_TYPE.DEFEAT, belongsToCT: CONTROLS.BATTLE_CT }, home);
        });
      case 'finalDefeatStep':
        return new Promise((resolve) => {
          this.stage.openResultLater(isGiveUp ? 0 : 0.5, { gameResult: GAME_RESULT_TYPE.DEFEAT, belongsToCT: CONTROLS.BATTLE_CT }, home);
          resolve();
        });
    }
  }

  private victoryStep(): Promise<void> {
    const mode = this.mode;
    const levels = Global.levelManager;
    const last = levels.levelData(null, mode).length - 1;
    const isLast = levels.curLevel >= last;
    if (mode === GAME_MODE.FACTORY || (isChapterMode(mode) && isLast)) {
      if (isChapterMode(mode)) Global.achievementManager?.hasSkill2End();
      return new Promise(() => {
        const params = { args: this.args, gameResult: GAME_RESULT_TYPE.VICTORY, belongsToCT: CONTROLS.BATTLE_CT };
        this.stage.openResultLater(mode === GAME_MODE.FACTORY ? 1 : 0.5, params, (p) => this.afterVictoryResult(mode, p));
      });
    }
    if (levels.getLevelDataByLevel(levels.curLevel)?.isBoss) {
      this.enterTheNextLevel();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.stage.playCoupon(() => {
        this.enterTheNextLevel();
        resolve();
      });
    });
  }

  /** The victory result closed: the next floor, or home (a factory's tenth floor always goes to its tab). */
  private afterVictoryResult(mode: string, p: Record<string, unknown>): void {
    let autoNext = p.autoNextFlag === true;
    let home = homeArgsOf(p);
    if (mode === GAME_MODE.FACTORY && Global.towerManager.towerData.factory.curFloorIndex === 10) {
      autoNext = false;
      home = { toggleIndex: 4, gameMode: mode };
    }
    if (autoNext) this.enterTheNextLevel();
    else this.stage.goHome(home);
  }

  private reviveStep(): Promise<void> {
    const enemy = this.stage.fighters().enemy;
    const params = {
      belongsToCT: CONTROLS.BATTLE_CT,
      autoRoleData: enemy
        ? { roleId: enemy.roleId, basicConfig: enemy.basicConfig, currentHp: enemy.currentHp, currentEnergy: enemy.currentEnergy, data: { bullets: enemy.data.bullets, basic_hp: enemy.data.basic_hp, energy_max: enemy.data.energy_max } }
        : null,
    } as Record<string, unknown>;
    const defeat = (): void => this.stage.openResultLater(0.5, { gameResult: GAME_RESULT_TYPE.DEFEAT, belongsToCT: CONTROLS.BATTLE_CT }, (p) => this.stage.goHome(homeArgsOf(p)));
    return new Promise((resolve) => {
      const opened = this.stage.openRevive(params, (taken) => {
        if (taken) this.stage.playReborn(() => this.keepFighting());
        else defeat();
        resolve();
      });
      if (opened) return;
      log('panel RevivePanel is not available; the run goes to its result');
      defeat();
      resolve();
    });
  }

  /** The revive was taken: the player comes back and the fight goes on. */
  keepFighting(): void {
    const { player, enemy } = this.stage.fighters();
    if (!player) return;
    player.reborn();
    if (enemy) enemy.currentEnergy = 0;
    this.stage.updatePlayerUI();
    this.stage.idleFighters();
    this.gameOver = false;
    this.fight(true);
  }

  enterTheNextLevel(): void {
    if (this.isExitGame) return;
    this.stage.hideDebugBar();
    this.stage.idleFighters(true);
    this.stepLevel();
    this.stage.updateBattleTime({ cleanTime: true });
  }

  // ------------------------------------------------------------------ level index, run save

  /** Moves the level index by `step` (across chapter ends), stores it when `saveLevel` is given, and sets that level up. */
  stepLevel(saveLevel?: unknown, step: number | string = 1): void {
    const mode = this.mode;
    const chapters = Global.chapterManager;
    const levels = Global.levelManager;
    if (isChapterMode(mode)) {
      const count = levels.levelData(chapters.getCurrentChapter(mode), mode).length;
      const lastChapter = chapters.chapterData.normal.length - 2;
      const r = LevelStepper.step(levels.curLevel, chapters.curChapter, parseInt(String(step), 10) || 0, count, lastChapter, mode === GAME_MODE.NORMAL);
      if (r.beyondLast) Global.gui?.toast('后续章节开发中...');
      levels.curLevel = r.level;
      if (mode === GAME_MODE.NORMAL) chapters.curChapter = r.chapter;
      if (saveLevel !== undefined) Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, levels.curLevel);
    }
    this.jumpTo(chapters.getCurrentChapter(mode), levels.curLevel);
  }

  /** The developer bar's chapter step (normal mode only). */
  changeChapter(step: number | string = 1): void {
    const mode = this.mode;
    const chapters = Global.chapterManager;
    if (mode !== GAME_MODE.NORMAL) {
      Global.gui?.toast('当前模式' + mode + '不支持切换章节');
      return;
    }
    const lastChapter = chapters.chapterData.normal.length - 2;
    let chapter = chapters.curChapter + (parseInt(String(step), 10) || 0);
    if (chapter > lastChapter) {
      Global.gui?.toast('后续章节开发中...');
      chapter = lastChapter;
    } else chapter = Math.max(0, chapter);
    chapters.curChapter = chapter;
    this.jumpTo(chapters.curChapter, Global.levelManager.curLevel);
    chapters.updateFinalBoss(chapter);
    Global.gui?.toast('当前为第' + chapter + '章');
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, chapter);
  }

  /** Stores the level a normal run reached: one past the current after a win. */
  saveGameInfo(isVictory = false): void {
    if (this.mode !== GAME_MODE.NORMAL) return;
    const cur = Global.levelManager.curLevel;
    const reached = isVictory ? cur + 1 : cur;
    if (reached > Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0)) Global.storage.set(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, reached);
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, reached);
  }
}
