/*
 * Draws a run's fights and hosts the two fighter views, while RunFlow keeps the run state. Button
 * clicks and a fighter's fall are passed to the flow, which gets this stage as its port for
 * placing, starting and stopping fighters and playing the end steps. Both views must exist before
 * a fight, so placeFighters comes before startFight, which also starts the clock that update
 * advances. BattleEffects and PreFightSteps are given the stage and do most of the animation work.
 * Delayed work is split between this component's scheduler, emptied on disable, and setTimeout1
 * timers, which are cleared by id.
 */
import { EnumType } from '../../app/EnumType';
import {
  COMMON_KEYS,
  CONTROLS,
  DIRECTION_ENUM,
  EFFECT_ZINDEX_TYPE,
  GAME_EVENT,
  GAME_MODE,
  WALKING_TIME,
} from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { BattleViewPort } from '../ports/BattleViewPort';
import type { GuiViewPort } from '../ports/GuiViewPort';
import { TowerBackground } from '../../run/views/tower/TowerBackground';
import { ScrollBackgroundView } from './background/ScrollBackgroundView';
import { GlobalEvent } from '../../app/GlobalEvent';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_FIGHT_3 } from '../../app/guide/GuideSteps';
import { hasPanel } from '../../app/startup/waitingSteps';
import { clearTimeout, gamePause, setTimeout1 } from '../../app/time/gamePause';
import { kGetSpeed, kSpeed } from '../../app/time/gameSpeed';
import { getUtils } from '../../app/Utils';
import { Component, instantiate, Label, type Node, type Prefab, tween, Tween, view, type Vec2 } from '../../engine';
import type { BulletData } from '../../combat/BulletData';
import type { RoleData } from '../../combat/RoleData';
import { isChapterMode, RunFlow, type StageFightReport } from '../../run/flow/RunFlow';
import type { BattlePanelParams, RunStagePort, StageEndStep, StagePreFightStep } from '../../run/flow/RunStagePort';
import type { ValueLabelInfo } from '../ValueLabelStyle';
import { PreFightSteps } from './PreFightSteps';
import { BattleEffects, STAGE_TIMING, type StageWeatherLike } from './BattleEffects';
import type { gameSpeedCtrl } from './hud/gameSpeedCtrl';
import { playOneShot } from './oneShot';
import { buildRolePreb, ROLE_PREFAB } from './role/rolePrebPrefab';
import { RoleView } from './role/RoleView';
import type { RoleViewHost } from './role/RoleViewHost';
import type { DetailPanelPort } from '../ports/DetailPanelPort';
import type { ValueLabelOptions } from './value/ValueLabel';
import { sidePanelPause } from './sidePanelPause';
import { STAGE_SOUND } from './StageSounds';

const { WEATHER_TYPE } = EnumType;
/** The fall of a fighter at the end of a fight. */
const DEATH_SOUND = 'audio/mus1017';

export type { BattlePanelParams } from '../../run/flow/RunStagePort';
export type { StageFightReport } from '../../run/flow/RunFlow';

/** The stage's weather record: the weather, the storm cloud's course and the blizzard's timer. */
type StageWeather = StageWeatherLike;

/**
 * A function rather than a shared constant, because the record is changed during a fight and each
 * reset needs its own object.
 */
const freshWeather = (): StageWeather => ({
  weatherData: null,
  leftNodePos: null,
  rightNodePos: null,
  centerNodePos: null,
  direction: 0,
  isAttacking: false,
  targetSpineBase: null,
  effectSpineBase: null,
  timer: null,
});

const log = (...args: unknown[]): void => getUtils().logMessage('[BattleView]', ...args);

/** The battle stage: draws and animates what the run flow (`RunFlow`) sets up, and hosts the fighter views. */
export class BattleView extends Component implements RoleViewHost, BattleViewPort, RunStagePort {
  static className = 'BattleView';

  roleRootNode: Node | null = null;
  autoRoleRootNode: Node | null = null;
  effectRootNode: Node | null = null;
  lowEffectNode: Node | null = null;
  carEffectRootNode: Node | null = null;
  timeNode: Label | null = null;
  blackHoleSpine: Node | null = null;
  detailPanelView: DetailPanelPort | null = null;
  gameSpeedCtrl: gameSpeedCtrl | null = null;
  debugNode: Node | null = null;
  firstBoxPreb: Prefab | null = null;

  /**
   * Both views are created on demand and kept from fight to fight; clearStage drops them, after
   * which ensurePlayerView and placeFighters build new ones.
   */
  _roleView: RoleView | null = null;
  _autoRoleView: RoleView | null = null;
  /**
   * Counted in seconds; drawClock multiplies by 1000 for the formatter, so 12.5 is passed on as
   * 12500.
   */
  _battleTime = 0;
  _battleTimeFlag = false;
  _carNode: Node | null = null;
  _isMoveCar = false;
  _weatherObj: StageWeather = freshWeather();
  /**
   * Holds the scheduled function itself, since unschedule finds a callback by its reference.
   */
  _resultPanelTimer: (() => void) | null = null;
  _fightTimer: number | null = null;

  /**
   * Fields are initialised in order, so BattleEffects receives a stage whose `flow` is still
   * undefined. Its constructor must not read `_args`, `_gameOver` or `_isExitGame`, which all go
   * through the flow.
   */
  readonly effects = new BattleEffects(this);
  /** The run this stage shows: the level set-up, the queues, the run save. */
  readonly flow = new RunFlow(this);
  /** The animations and panels of the steps before a fight. */
  readonly preFight = new PreFightSteps(this);
  private _slowMotionTimer: number | null = null;

  get mode(): string {
    return Global.tempData.gameMode;
  }

  // The run state lives in the flow; the stage's effects and tests read it here.
  get _args(): BattlePanelParams {
    return this.flow.args;
  }
  get _gameOver(): boolean {
    return this.flow.gameOver;
  }
  set _gameOver(v: boolean) {
    this.flow.gameOver = v;
  }
  get _isExitGame(): boolean {
    return this.flow.isExitGame;
  }
  set _isExitGame(v: boolean) {
    this.flow.isExitGame = v;
  }
  /** Reports of the fights of this opening, for tools and tests. */
  get reports(): StageFightReport[] {
    return this.flow.reports;
  }

  // ------------------------------------------------------------------ panel hooks

  onAdded(params: BattlePanelParams | null | undefined): boolean {
    this.flow.setArgs(params);
    return true;
  }

  onEnable(): void {
    // the run panels reach the stage through the registry while it is on screen
    Global.battleView = this;
    this.openRun();
  }

  onDisable(): void {
    // Cleared only while it still points here, so a stage that has registered itself in the
    // meantime is not wiped out by this one closing.
    if (Global.battleView === this) Global.battleView = undefined;
    // Runs before the general unschedule so that the `_resultPanelTimer` field is emptied too, not
    // just the scheduler entry.
    this.cancelResultTimer();
    this.unscheduleAllCallbacks();
  }

  /** A taken card's flight to the HUD's detail button (at once when the HUD has none). */
  showRogueItemEffect(skillId: string | number, worldPos: Vec2, callback?: () => void): void {
    this.effects.showRogueItemEffect(skillId, worldPos, callback);
  }

  /** Runs a game-time callback on this panel's scheduler. */
  later(seconds: number, fn: () => void): void {
    this.scheduleOnce(fn, seconds);
  }

  // ------------------------------------------------------------------ opening a run

  private openRun(): void {
    Global.gui?.remove(UIID.TopUI);
    this.reset();
    // A false result means no run was opened, and the background event is then not sent.
    if (!this.flow.openRun()) return;
    GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false });
  }

  reset(): void {
    this.flow.reset();
  }

  /**
   * Empties the stage completely, including the weather record with its node positions;
   * resetWeather is the lighter variant that keeps those positions.
   */
  clearStage(): void {
    for (const n of [this.roleRootNode, this.autoRoleRootNode, this.lowEffectNode, this.effectRootNode, this.carEffectRootNode]) {
      // Iterates over a copy, because destroying a child can remove it from the live list and make
      // the loop skip its neighbour.
      for (const c of [...(n?.children ?? [])]) c.destroy();
    }
    this.effects.reset();
    // The nodes behind these references were just destroyed, so they must be dropped here;
    // otherwise ensurePlayerView would see a view and not build a new one.
    this._roleView = null;
    this._autoRoleView = null;
    this._carNode = null;
    this._isMoveCar = false;
    this._battleTime = 0;
    this._battleTimeFlag = false;
    if (this.blackHoleSpine) this.blackHoleSpine.active = false;
    if (this.debugNode) this.debugNode.active = false;
    this._weatherObj = freshWeather();
    this.updateWeatherIcon();
  }

  showSpeedControl(): void {
    this.resetEachLevel();
  }

  resetEachLevel(): void {
    const ctrl = this.gameSpeedCtrl;
    if (!ctrl) return;
    const mode = this.mode;
    // Chapter modes show the speed control only to holders of the monthly card, and a missing
    // vipManager counts as not having it. Other modes show it unless the mode is unknown.
    const visible = isChapterMode(mode) ? Boolean(Global.vipManager?.vipData.hasMonthly) : mode !== GAME_MODE.unknown;
    ctrl.node.active = visible;
  }

  createRole(parent: Node | null): RoleView | null {
    if (!parent) return null;
    // Preloaded at start-up; a screen opened before the preload builds it here.
    const prefab = Global.res.getRes<Prefab>(ROLE_PREFAB);
    // Either way the node is expected to carry a RoleView; when it does not, the result is null
    // and placeFighters reports failure.
    const n = prefab ? instantiate(prefab) : buildRolePreb();
    parent.addChild(n);
    return n.getComponent(RoleView);
  }

  // ------------------------------------------------------------------ level set-up

  jumpTo(chapter: number, level: number): void {
    this.flow.jumpTo(chapter, level);
  }

  refreshTowerBackground(): void {
    Global.gui?.get(UIID.TowerBackGround)?.getComponent(TowerBackground)?.updateUI();
  }

  ensurePlayerView(): void {
    if (this._roleView) return;
    this._roleView = this.createRole(this.roleRootNode);
    if (this._roleView) this._roleView.direction = DIRECTION_ENUM.RIGHT;
  }

  /**
   * Puts both fighters on the stage and links views, data and callbacks. `walkInBoss` has three
   * meanings: null stands the enemy on its spot at once, false starts it off to the right at a
   * monster's walking distance, true at a boss's. Returns false, with nothing linked, when either
   * view is missing, so ensurePlayerView must have run before.
   */
  placeFighters(player: RoleData, enemy: RoleData, walkInBoss: boolean | null): boolean {
    // The enemy view is reused for the next opponent, and victoryPose has faded it to 0, so
    // without this reset the new enemy would be invisible.
    if (this._autoRoleView) this._autoRoleView.node.opacity = 255;
    else {
      this._autoRoleView = this.createRole(this.autoRoleRootNode);
      if (this._autoRoleView) this._autoRoleView.direction = DIRECTION_ENUM.LEFT;
    }
    const pv = this._roleView;
    const ev = this._autoRoleView;
    if (!pv || !ev) return false;
    if (walkInBoss !== null) {
      const s = this.backgroundSpeed();
      // The start distance follows the background speed so that the walk matches the scrolling.
      // With a speed of 5 and a walking time of 2, N is 600; with a visible width of 750 and the
      // root at x 200, the enemy starts at 375 - 200 + 600 = 775.
      const N = 60 * (walkInBoss ? WALKING_TIME.BOSS : WALKING_TIME.MONSTER) * s;
      const rootX = this.autoRoleRootNode?.x ?? 0;
      // Subtracting the root's x turns the right screen edge into the local coordinates of the
      // enemy's parent.
      ev.node.setPosition(Math.floor(view.getVisibleSize().width / 2 - rootX + N), 0);
    } else ev.node.setPosition(0, 0);
    // Each side knows its opponent before either computes its properties, so a calculation that
    // looks at the opponent finds it set. The views are updated only after that and show the
    // computed values.
    player.setEnemy(enemy);
    enemy.setEnemy(player);
    player.getCurrentProperties();
    enemy.getCurrentProperties();
    pv.updateData(this, player);
    ev.updateData(this, enemy);
    this.detailPanelView?.updateData(pv);
    pv.showBar();
    ev.showBar();
    pv.idle();
    ev.idle(true, { force: true });
    // Bound anew on every placement, because the closures capture this pair of views and the enemy
    // data can differ from one fight to the next.
    this.bindFighters(pv, ev, player, enemy);
    return true;
  }

  private bindFighters(pv: RoleView, ev: RoleView, player: RoleData, enemy: RoleData): void {
    // The first argument is the caster and the second the target, so the enemy's callback passes
    // the views in the opposite order.
    player.fireUltimateAbilityCallback = () => this.fireUltimateAbilityCallback(pv, ev);
    enemy.fireUltimateAbilityCallback = () => this.fireUltimateAbilityCallback_Enemy2Player(ev, pv);
    player.fireBulletsFromEventCallback = (b: BulletData[]) => this.fireBulletsFromEventCallback(b);
    enemy.fireBulletsFromEventCallback = (b: BulletData[]) => this.fireBulletsFromEventCallback(b);
    player.gameOverCallback = (r: RoleData) => this.gameOverCallback(r);
    enemy.gameOverCallback = (r: RoleData) => this.gameOverCallback(r);
  }

  layout(mode: string): void {
    const sy = Global.stretchedPixelsY ?? 0;
    // Half of the stretched height is taken off in each case. With 100 stretched pixels the
    // fighters stand at -50 in FACTORY mode, at -115 in 'ramen' and at 20 elsewhere.
    const y = mode === GAME_MODE.FACTORY ? 0 - sy / 2 : mode === 'ramen' ? -65 - sy / 2 : 70 - sy / 2;
    this.roleRootNode?.setPosition(this.roleRootNode.x, y);
    this.autoRoleRootNode?.setPosition(this.autoRoleRootNode.x, y);
    const clock = this.timeNode?.node;
    clock?.setPosition(clock.x, mode === GAME_MODE.FACTORY ? 630 : 770);
  }

  backgroundSpeed(): number {
    const v = this.scrollBackgroundView();
    return v ? v.getBackGroundSpeed() : 5;
  }

  private scrollBackgroundView(): ScrollBackgroundView | null {
    return Global.gui?.get(UIID.ScrollBackgroundPanel)?.getComponent(ScrollBackgroundView) ?? null;
  }

  /** The HUD while its panel is open. */
  gui(): GuiViewPort | null {
    // The open panel is checked first, so a guiView reference that outlives its panel is not
    // handed out.
    return Global.gui?.has(UIID.GuiPanel) ? Global.guiView ?? null : null;
  }

  addGUI(): void {
    const params = { controls: CONTROLS.BATTLE_CT, roleView: this._roleView, autoRoleView: this._autoRoleView, checkProgress: true };
    // An open HUD is refreshed with the current views instead of being opened a second time; this
    // matters after clearStage, when the old views are gone.
    if (Global.gui?.has(UIID.GuiPanel)) this.gui()?.updateData(params);
    else if (hasPanel(UIID.GuiPanel)) Global.gui?.open(UIID.GuiPanel, params);
  }

  // ------------------------------------------------------------------ the pre-fight queue

  onClickStartBtn(): void {
    this.flow.startPreFight();
  }

  hideDebugBar(): void {
    if (this.debugNode) this.debugNode.active = false;
  }

  playPreFightStep(name: StagePreFightStep, chapter: number): Promise<void> {
    return this.preFight.play(name, chapter);
  }

  /** A before-battle effect on a fighter; resolves at its "Start" event (at once when it cannot be played). */
  playSkillEffect(view: RoleView | null, key: string): Promise<void> {
    return this.effects.playSkillEffect(key, view);
  }

  fightGuide(): void {
    this.preFight.fightGuide();
  }

  // ------------------------------------------------------------------ the fight

  fight(isRevive = false): void {
    this.flow.fight(isRevive);
  }

  hasFighterViews(): boolean {
    return Boolean(this._roleView && this._autoRoleView);
  }

  /**
   * Starts both fighters, then the clock, the tutorial timer and the weather. Without both views
   * it does nothing, which hasFighterViews lets a caller find out beforehand.
   */
  startFight(isRevive: boolean): void {
    const pv = this._roleView;
    const ev = this._autoRoleView;
    if (!pv || !ev) return;
    // Both views keep their original data before either side starts, so nothing that the first
    // battleStart triggers can come ahead of it.
    pv.keepOriginalData();
    ev.keepOriginalData();
    pv.fight();
    pv._roleData?.battleStart(isRevive);
    ev.fight();
    ev._roleData?.battleStart(isRevive);
    this.updateBattleTime({ cleanTime: true, battleTimeFlag: true });
    this.armEnergyGuide(pv);
    this.startFightWeather(pv, ev);
  }

  /** Until the player has seen it, the energy bar's tutorial prompt comes 6 s into the fight. */
  private armEnergyGuide(pv: RoleView): void {
    // A revive or a new fight comes through here again, and the earlier timer must not fire
    // alongside the new one.
    clearTimeout(this._fightTimer);
    this._fightTimer = null;
    if (!Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_3)) {
      this._fightTimer = setTimeout1(() => {
        this._fightTimer = null;
        // The end of a fight does not clear this timer, so it can fire afterwards. In that case
        // the guide stays uncompleted and the next fight arms it again.
        if (this._gameOver) return;
        // The pause lasts until the prompt's callback runs. Resuming and completing the guide
        // belong together there: without the resume the fight would stay frozen.
        gamePause.pause(sidePanelPause());
        this.preFight.barPoint(pv.ultimateProgressBar?.node ?? null, 'newbee_dialogue_6', () => {
          gamePause.resume();
          Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_3);
        });
      }, 6000);
    }
  }

  private startFightWeather(pv: RoleView, ev: RoleView): void {
    const w = this._weatherObj.weatherData?.weatherType;
    if (w === WEATHER_TYPE.THUNDERSTORM) this.effects.showThunderStormEffect();
    if (w === WEATHER_TYPE.BLIZZARD) this.effects.showBlizzardEffect();
    if (w === WEATHER_TYPE.HEATWAVE) {
      // Heatwave is decided per fighter: each one's own getWeatherEventResult must agree before it
      // is triggered, so it can hit both, one or neither.
      for (const r of [pv._roleData, ev._roleData]) if (r?.getWeatherEventResult(WEATHER_TYPE.HEATWAVE)) r.triggerHeatwave();
    }
  }

  gameOverCallback(fallen: RoleData): void {
    this.flow.gameOverCallback(fallen);
  }

  fighters(): { player: RoleData | null; enemy: RoleData | null } {
    return { player: this._roleView?._roleData ?? null, enemy: this._autoRoleView?._roleData ?? null };
  }

  get battleTime(): number {
    return this._battleTime;
  }

  /**
   * `cleanTime` zeroes the clock and `battleTimeFlag` sets whether it runs; leaving the flag out
   * stops it. A running clock that is merely stopped is not redrawn, since update has already
   * drawn its last value, so the final time stays on screen.
   */
  updateBattleTime(o: { cleanTime?: boolean; battleTimeFlag?: boolean }): void {
    if (o.cleanTime || !this._battleTimeFlag) {
      if (o.cleanTime) this._battleTime = 0;
      this.drawClock();
    }
    this._battleTimeFlag = o.battleTimeFlag === true;
  }

  private drawClock(): void {
    if (this.timeNode) this.timeNode.string = Global.utils.formatTimeToSecondsAndMilliseconds(1000 * this._battleTime);
  }

  update(dt: number): void {
    // Stops the clock, the effects and the car together, so none of them gets ahead of the others
    // during a pause.
    if (Global.isPaused) return;
    if (this._battleTimeFlag) {
      this._battleTime += dt;
      this.drawClock();
      // Holds on every later frame of the fight too, so showSunEffect is called repeatedly and not
      // just once at the threshold.
      if (this._battleTime >= STAGE_TIMING.sunStart) this.showSunEffect();
    }
    this.effects.update();
    if (this._isMoveCar) {
      const car = this._carNode;
      // The car may have been destroyed elsewhere, for example with the children of its root node,
      // so its validity is checked before it is moved.
      if (!car || !car.isValid) this._isMoveCar = false;
      else {
        // The step is per frame, not per second, and scales with the game speed: at speed 2 the
        // car moves 10 units. With a visible width of 750 it is removed once x is below -575.
        car.setPosition(car.x - 5 * kGetSpeed(), car.y);
        if (car.x < -(view.getVisibleSize().width / 2 + 200)) {
          car.destroy();
          this._carNode = null;
          this._isMoveCar = false;
        }
      }
    }
  }

  // ------------------------------------------------------------------ the end of a fight

  stopFight(isVictory: boolean, isGiveUp = false, isExitGame = false): void {
    this.flow.stopFight(isVictory, isGiveUp, isExitGame);
  }

  stopFighters(isVictory: boolean): void {
    this._roleView?.stopFight();
    this._autoRoleView?.stopFight();
    this.detailPanelView?.stopFight();
    // Only the loser's display is refreshed here; after a chapter win weatherAfterWin updates the
    // player's.
    if (isVictory) this.updateEnemyUI();
    else this.updatePlayerUI();
    this.updateBattleTime({ cleanTime: false, battleTimeFlag: false });
  }

  slowMotion(isExitGame: boolean): void {
    // Read before the speed drops to 0.2, because this is the value put back when the timer fires.
    const g = kGetSpeed();
    // Leaving the game skips the effect: the flag is cleared and the speed is left as it is.
    if (isExitGame) {
      Global.tempData.isSlowMotion = false;
      return;
    }
    Global.tempData.isSlowMotion = true;
    kSpeed(0.2);
    clearTimeout(this._slowMotionTimer);
    this._slowMotionTimer = setTimeout1(() => {
      this._slowMotionTimer = null;
      kSpeed(g);
      Global.tempData.isSlowMotion = false;
    }, 1000);
  }

  /**
   * The death step resolves when its pose is done. Any other step name shows the enemy's defeat
   * message, if its config row has one, and resolves at once without waiting for the dialogue.
   */
  playEndStep(name: StageEndStep, isVictory: boolean): Promise<void> {
    if (name === 'deathAnimationStep') {
      // the death sound sounds twice: once for the fall, once more with the pose of either side
      void Global.audio?.playEffect(DEATH_SOUND);
      return isVictory ? this.victoryPose() : this.deathPose();
    }
    const ev = this._autoRoleView;
    const row = Global.basicAttributesManager.getConfigByID(ev?._roleData?.roleId ?? 0) as { defeatMessages?: string } | undefined;
    if (row?.defeatMessages) ev?.playDialogueAnimation(row.defeatMessages);
    return Promise.resolve();
  }

  /**
   * The promise follows the enemy's fall, not the player's pose: a one-second fade, then 0.2 s on
   * the panel's scheduler. The listener only returns the player to idle when 'Vic' ends. Without
   * an enemy view it resolves immediately.
   */
  private victoryPose(): Promise<void> {
    return new Promise((resolve) => {
      void Global.audio?.playEffect(DEATH_SOUND);
      const pv = this._roleView;
      const ev = this._autoRoleView;
      const animator = pv?.roleAnimator;
      animator?.addCompleteListener('victory', (entry) => {
        if (entry.animation.name !== 'Vic') return;
        animator.removeCompleteListener('victory');
        pv?.idle();
      });
      pv?.vic();
      ev?.death();
      if (!ev) return resolve();
      // A tween still running on the node could keep moving it or fight over its opacity during
      // the fade.
      Tween.stopAllByTarget(ev.node);
      tween(ev.node)
        .to(1, { opacity: 0 })
        .call(() => {
          if (isChapterMode(this.mode)) this.weatherAfterWin();
          this.later(0.2, () => resolve());
        })
        .start();
    });
  }

  /**
   * Resets the player's state before the debuff is shown and refreshes the display last, so the
   * labels reflect both. Without player data it returns early and the flow's debuff is not taken.
   */
  private weatherAfterWin(): void {
    const player = this._roleView?._roleData;
    if (!player) return;
    player.resetState();
    // the flow drew and saved the debuff when the fight ended; the stage only shows it
    const slot = this.flow.takeWinDebuff();
    const w = this._weatherObj.weatherData?.weatherType;
    // Compared with undefined because a weather type of 0 would be falsy yet still a weather.
    if (slot && w !== undefined) {
      this.detailPanelView?.showWeatherEffect(w);
      this.detailPanelView?.showUnAvailableEffect(slot.index);
    }
    this.updatePlayerUI();
  }

  private deathPose(): Promise<void> {
    return new Promise((resolve) => {
      void Global.audio?.playEffect(DEATH_SOUND);
      const pv = this._roleView;
      const animator = pv?.roleAnimator;
      // A player already in 'Death' may have finished that animation, and a listener added now
      // could wait forever, so the step counts as done.
      if (!pv || !animator || animator.getCurrentState() === 'Death') return resolve();
      // Registered before death() starts the animation, so that its completion cannot be missed.
      animator.addCompleteListener('Death', (entry) => {
        if (entry.animation.name !== 'Death') return;
        animator.removeCompleteListener('Death');
        resolve();
      });
      pv.death();
      this._autoRoleView?.idle();
    });
  }

  /**
   * Continues at the animation's 'Start' event rather than at its end, so the coupon may still be
   * playing when `then` runs. Without an effect root it continues at once, with no sound.
   */
  playCoupon(then: () => void): void {
    const fx = this.effectRootNode;
    if (!fx) return then();
    setTimeout1(() => void Global.audio?.playEffect(STAGE_SOUND.PICK_COMING), 500);
    playOneShot(fx, 'coupon', 'Coupon', { pos: this.preFight.enemySpot(), zIndex: EFFECT_ZINDEX_TYPE.MID, events: { Start: then } });
  }

  /**
   * Returns false when the panel cannot be opened; `onClosed` is not called then, so the caller
   * has to carry on itself. Otherwise it reports true only if the closed panel's `result` is
   * exactly true.
   */
  openRevive(params: Record<string, unknown>, onClosed: (taken: boolean) => void): boolean {
    if (!hasPanel(UIID.RevivePanel) || !Global.gui) return false;
    Global.gui.open(UIID.RevivePanel, params, { onRemoved: (_n, p) => onClosed((p as { result?: boolean }).result === true) });
    return true;
  }

  playReborn(then: () => void): void {
    void Global.audio?.playEffect(STAGE_SOUND.REBORN);
    const reborn = this._roleView?.rebornSpine;
    if (!reborn) return then();
    reborn.node.active = true;
    reborn.addCompleteListener('reborn', () => {
      reborn.removeCompleteListener('reborn');
      reborn.node.active = false;
      then();
    });
    if (!reborn.playAnimation('Reborn', false)) then();
  }

  /** Opens the result screen after a delay of game time; one opening pending at most. */
  openResultLater(seconds: number, params: Record<string, unknown>, onRemoved: (p: Record<string, unknown>) => void): void {
    this.cancelResultTimer();
    const fire = (): void => {
      // Emptied before anything opens, so that a later cancel does not act on a callback that has
      // already run.
      this._resultPanelTimer = null;
      if (!hasPanel(UIID.ResultPanel) || !Global.gui) {
        log('panel ResultPanel is not available; the run goes home');
        // The caller's continuation runs even without a result screen, otherwise the run would
        // hang at this point.
        onRemoved(params);
        return;
      }
      Global.gui.open(UIID.ResultPanel, params, { onRemoved: (_n, p) => onRemoved((p ?? params)) });
    };
    this._resultPanelTimer = fire;
    // A zero delay still goes through the scheduler, so cancelResultTimer can withdraw it like any
    // other.
    if (seconds <= 0) this.scheduleOnce(fire, 0);
    else this.scheduleOnce(fire, seconds);
  }

  private cancelResultTimer(): void {
    if (this._resultPanelTimer) this.unschedule(this._resultPanelTimer);
    this._resultPanelTimer = null;
  }

  keepFighting(): void {
    this.flow.keepFighting();
  }

  idleFighters(playerOnly = false): void {
    this._roleView?.idle();
    if (!playerOnly) this._autoRoleView?.idle();
  }

  enterTheNextLevel(): void {
    this.flow.enterTheNextLevel();
  }

  onClickJumpToBtn(saveLevel?: unknown, step: number | string = 1): void {
    this.flow.stepLevel(saveLevel, step);
  }

  onClickChangeChapterBtn(_event: unknown, step: number | string = 1): void {
    this.flow.changeChapter(step);
  }

  saveGameInfo(isVictory = false): void {
    this.flow.saveGameInfo(isVictory);
  }

  goHome(homeArgs: Record<string, unknown>): void {
    this.GotoHomePage(homeArgs);
  }

  /**
   * Leaves the run in stages: speed and timers are restored first, then the run panels close, and
   * the rest waits for the closing transition if there is one. Without a gui it stops after the
   * resets.
   */
  GotoHomePage(homeArgs: Record<string, unknown> = {}): void {
    kSpeed(1);
    Global.tempData.isSlowMotion = false;
    // A pending slow-motion timer would otherwise set the fight's speed again after kSpeed(1), on
    // the home page.
    clearTimeout(this._slowMotionTimer);
    this._slowMotionTimer = null;
    this.cancelResultTimer();
    Global.roleData?.resetAll();
    this.updateBattleTime({ cleanTime: true, battleTimeFlag: false });
    const gui = Global.gui;
    if (!gui) return;
    for (const id of [UIID.MarketPanel, UIID.EventsPanel, UIID.RoguePanel]) if (gui.has(id)) gui.remove(id);
    const leave = (): void => {
      GlobalEvent.emit(GAME_EVENT.ChangeScrollBackground, { chapter: Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 0), scrollFlag: false });
      const close = (): void => {
        for (const id of [UIID.TowerBackGround, UIID.BattlePanel, UIID.GuiPanel]) if (gui.has(id)) gui.remove(id);
        Global.zhuanChang?.playOpenAnimation();
      };
      // The battle panels are removed only once the home page has been added, so there is no
      // moment with neither on screen. Without a home page they are closed directly.
      if (hasPanel(UIID.HomePagePanel)) gui.open(UIID.HomePagePanel, homeArgs, { onAdded: close });
      else close();
    };
    const t = Global.zhuanChang;
    if (t) t.playCloseAnimation(leave);
    else leave();
  }

  // ------------------------------------------------------------------ fighters and weather

  updatePlayerUI(): void {
    const v = this._roleView;
    const r = v?._roleData;
    if (!v || !r) return;
    r.getCurrentProperties();
    v.updateUICallback();
    v.updateBuffCountBeforeBattleStart();
    this.detailPanelView?.updateLabelInfo();
    this.detailPanelView?.updateMagLayout();
  }

  updateEnemyUI(): void {
    const v = this._autoRoleView;
    const r = v?._roleData;
    if (!v || !r) return;
    r.getCurrentProperties();
    v.updateUICallback();
    v.updateBuffCountBeforeBattleStart();
  }

  updateAllUI(): void {
    this.updatePlayerUI();
    this.updateEnemyUI();
  }

  resetWeather(): void {
    const w = this._weatherObj;
    w.targetSpineBase?.destroy();
    w.effectSpineBase?.destroy();
    clearTimeout(w.timer);
    // The three node positions survive while everything else starts afresh. The spines and the
    // timer are released above, since the new record no longer refers to them.
    this._weatherObj = { ...freshWeather(), leftNodePos: w.leftNodePos, rightNodePos: w.rightNodePos, centerNodePos: w.centerNodePos };
    this.stopWeatherEvent();
  }

  startWeatherEvent(type: number): void {
    this._roleView?._roleData?.startWeatherEvent(type);
    this._autoRoleView?._roleData?.startWeatherEvent(type);
  }

  stopWeatherEvent(): void {
    this._roleView?._roleData?.stopWeatherEvent();
    this._autoRoleView?._roleData?.stopWeatherEvent();
  }

  /**
   * Undefined means no weather is set, which callers must tell apart from a type of 0.
   */
  stageWeather(): number | undefined {
    return this._weatherObj.weatherData?.weatherType;
  }

  updateWeatherIcon(type?: number): void {
    this.gui()?.updateWeatherIcon(type);
  }

  // ------------------------------------------------------------------ what the fighters call

  onAttackComplete(bullets: BulletData[]): void {
    // Bullets that arrive after the player has left the game are dropped; those arriving after an
    // ordinary end of the fight still go through. fireBulletsFromEventCallback follows the same
    // rule.
    if (this._isExitGame) return;
    this.effects.onAttackComplete(bullets);
  }

  playValueAnimation(info: ValueLabelInfo, worldPos: Vec2, options?: ValueLabelOptions): Node | null {
    return this.effects.playValueAnimation(info, worldPos, options);
  }

  fireUltimateAbilityCallback(from: RoleView, to: RoleView): void {
    this.effects.fireUltimateAbilityCallback(from, to);
  }

  fireUltimateAbilityCallback_Enemy2Player(from: RoleView, to: RoleView): void {
    this.effects.fireUltimateAbilityCallback_Enemy2Player(from, to);
  }

  fireBulletsFromEventCallback(bullets: BulletData[]): void {
    if (this._isExitGame) return;
    this.effects.fireBulletsFromEventCallback(bullets);
  }

  specialSkillCallback(v: RoleView, skillId: string, data: unknown, extra: unknown): void {
    this.effects.specialSkillCallback(v, skillId, data, extra);
  }

  playToxicBlastSpine(isSelf: boolean, data: unknown): void {
    this.effects.playToxicBlastSpine(isSelf, data);
  }

  clearAllBulletsCallback(a: null, b: null, v: RoleView, energyShown?: unknown): void {
    this.effects.clearAllBulletsCallback(a, b, v, energyShown);
  }

  playReflectSpine(hurtIsPlayer: boolean, amount: number): void {
    this.effects.playReflectSpine(hurtIsPlayer, amount);
  }

  showStealBulletsEffect(v: RoleView, skillId: string | number, data: unknown): void {
    this.effects.showStealBulletsEffect(v, skillId, data);
  }

  showSunEffect(): void {
    this.effects.showSunEffect();
  }

  stopBlizzardEffect(): void {
    this.effects.stopBlizzardEffect();
  }
}
