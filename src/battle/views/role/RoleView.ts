/*
 * Draws one fighter and runs its firing loop, standing between the fighter's record, which holds
 * the numbers, and a host, which shows labels and receives the shots. updateData binds the three:
 * it fills body, basket and bars, then writes callbacks onto the record, through which the fighter
 * drives bars, labels, auras and icons. fight, called after updateData, starts a tick that
 * reschedules itself until _gameOver is set. Separately, the engine's update advances the record
 * and any walk in progress. Rebinding to another fighter or destroying the view takes the
 * callbacks off again.
 */
import { NEW_BUFF_CONFIGS, POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import type { AudioEffect } from '../../../app/audio/AudioEffect';
import { DIRECTION_ENUM, GAME_CONST, GAME_EVENT, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent, type EventData } from '../../../app/GlobalEvent';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import type { SpineBase } from '../../../app/spine/SpineBase';
import { kGetSpeed } from '../../../app/time/gameSpeed';
import { getUtils } from '../../../app/Utils';
import { clock, Component, instantiate, type Node, type Prefab, Skeleton, tween, Tween, type Vec2 } from '../../../engine';
import type { BulletData } from '../../../combat/BulletData';
import { readStat } from '../../../combat/Properties';
import type { RoleData } from '../../../combat/RoleData';
import { FiringCadence } from '../../FiringCadence';
import { SkillEffectRoute } from '../../SkillEffectRoute';
import { StatSnapshot } from '../../StatSnapshot';
import { QuickClearDraw } from '../../../run/flow/QuickClearDraw';
import type { HpProgressBar } from '../bars/HpProgressBar';
import type { UltimateProgressBar } from '../bars/UltimateProgressBar';
import { buffItem } from '../value/buffItem';
import { DialogueItem } from '../value/DialogueItem';
import { ValueLabel } from '../value/ValueLabel';
import { Vibrator } from '../value/Vibrator';
import type { BasketAnimator } from './BasketAnimator';
import type { RoleAnimator } from './RoleAnimator';
import type { RoleViewHost } from './RoleViewHost';
import { STAGE_SOUND } from '../StageSounds';

/**
 * The options are replaced whole at each updateData, so one left out goes back to its default.
 * isQuickClear fires from a list drawn once at binding instead of the fighter's own, and
 * isHideBasket gives the basket null in place of the record.
 */
export interface RoleViewOptions {
  isQuickClear?: boolean;
  isHideBasket?: boolean;
  /** A figure drawn from a snapshot of a fighter (the revive offer's winner): it stands, nothing fights. */
  figureOnly?: boolean;
}

/** The callbacks a view installs on its fighter. */
const CALLBACKS = [
  'updateUICallback',
  'updateHpCallback',
  'updateEnergyCallback',
  'updateEmergencyCallback',
  'updateChargeStateCallback',
  'hpRegenerationCallback',
  'healingCallback',
  'getHurtFromReflectCallback',
  'updateStunCallback',
  'showSkillEffectCallback',
  'combineSkillCallback',
  'updateBuffCallback',
  'updateDebuffCallback',
  'lostHpCallback',
  'clearAllBulletsCallback',
] as const;
/**
 * Derived from the list above, so a name added there without a handler in install fails to
 * compile, and unbind removes it without further change.
 */
type CallbackName = (typeof CALLBACKS)[number];
/** The callbacks as the fighter declares them. */
type ViewCallbacks = Required<Pick<RoleData, CallbackName>>;


/** Each kind's two auras, by size. */
const AURA_NAMES = {
  emergency: { big: 'emergencyBig', small: 'emergencySmall' },
  charge: { big: 'chargeBig', small: 'chargeSmall' },
} as const;

/** The same keys with the same counts. */
function sameCounts(a: Record<string, number>, b: Record<string, number> | null | undefined): boolean {
  if (!b) return false;
  // Counts the keys of b up and those of a down. Every key of b was found in a by then, so 0 means
  // equal key sets. With a = {x: 1, y: 2} and b = {x: 1} the result is 1 - 2 = -1, so they differ.
  let n = 0;
  for (const k in b) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) continue;
    if (!Object.prototype.hasOwnProperty.call(a, k) || a[k] !== b[k]) return false;
    n++;
  }
  for (const k in a) if (Object.prototype.hasOwnProperty.call(a, k)) n--;
  return n === 0;
}

/**
 * One looping sound and the node it belongs to. `node` is a function because the spine fields are
 * still null when the auras are built. `handle` stays null until the sound has started.
 */
interface Aura {
  node: () => Node | null;
  sound: string;
  handle: AudioEffect | null;
  /** The loop was asked to stop while it was starting. */
  wanted: boolean;
}

/** The fighter on screen: its body and basket, bars, auras, icons and bubbles, and its firing loop. */
export class RoleView extends Component {
  static className = 'RoleView';

  rootNode: Node | null = null;
  roleAnimator: RoleAnimator | null = null;
  basketAnimator: BasketAnimator | null = null;
  hpProgressBar: HpProgressBar | null = null;
  ultimateProgressBar: UltimateProgressBar | null = null;
  areaRootNode: Node | null = null;
  valueRootNode: Node | null = null;
  dialogueRootNode: Node | null = null;
  buffRootNode: Node | null = null;
  buffItemPreb: Prefab | null = null;
  effectNode: Node | null = null;
  towerPowerNode: Node | null = null;
  emergencySpine: Node | null = null;
  emergencySmallSpine: Node | null = null;
  chargeSpine: Node | null = null;
  chargeSmallSpine: Node | null = null;
  battleSmokeSpine: Node | null = null;
  reflectBigSpine: Node | null = null;
  reflectSmallSpine: Node | null = null;
  stunNode: Node | null = null;
  toxicBlastSpine: SpineBase | null = null;
  abilityUpSpine: SpineBase | null = null;
  rebornSpine: SpineBase | null = null;
  testNode: Node | null = null;

  _parent: RoleViewHost | null = null;
  _roleData: RoleData | null = null;
  _args: RoleViewOptions = {};
  /**
   * Empty means that the view fires the fighter's own bullets.
   */
  _quickclearBullets: BulletData[] = [];
  /**
   * True from the start and after each binding, so nothing fires before fight() is called.
   */
  _gameOver = true;
  _isMoving = false;
  _posX = 0;
  _speed = 0;
  _moveCallBack: (() => void) | null = null;
  /**
   * Ability-up labels still in flight; their number sets how long the next one waits.
   */
  _abilityUpList: Node[] = [];
  _buffObj: Record<string, Node> = {};
  /** The counts the buff icons show now, by kind (none after the icons were hidden). */
  private _shownBuffCounts: Partial<Record<'BUFF' | 'deBuff', Record<string, number>>> = {};
  _buffKeys: string[] = Object.keys(NEW_BUFF_CONFIGS);
  _amplified_damageValue = 0;
  /**
   * The label of the latest reflected hit and its group, so that further hits of that group go
   * into the same label.
   */
  _lastValueNode: { node: Node; group: number } | null = null;
  /**
   * The body's playing speed when the game was paused, put back on resuming.
   */
  _lastExtraMulti = 1;
  _originalData: Record<string, number> = {};
  _combineArr: string[] | null = null;
  _isMergeAnimation = true;
  _qcConfig: unknown = null;
  _curQcAttackTimes = 0;

  readonly cadence = new FiringCadence();
  private _direction: DIRECTION_ENUM = DIRECTION_ENUM.RIGHT;
  /**
   * The very functions written onto the fighter, kept so that unbind can tell its own from those
   * of another view.
   */
  private _installed: Partial<ViewCallbacks> = {};
  /**
   * List length and interval as they were when the pending tick was scheduled; fireTick uses these
   * and not fresh values.
   */
  private _tickN = 0;
  private _tickT = 1000;
  private readonly auras: Record<'chargeBig' | 'chargeSmall' | 'emergencyBig' | 'emergencySmall', Aura> = {
    chargeBig: { node: () => this.chargeSpine, sound: 'audio/mus1012', handle: null, wanted: false },
    chargeSmall: { node: () => this.chargeSmallSpine, sound: 'audio/mus1058', handle: null, wanted: false },
    emergencyBig: { node: () => this.emergencySpine, sound: 'audio/mus1013', handle: null, wanted: false },
    emergencySmall: { node: () => this.emergencySmallSpine, sound: 'audio/mus1057', handle: null, wanted: false },
  };

  // ------------------------------------------------------------------ lifecycle

  onLoad(): void {
    this._buffObj = {};
    this._abilityUpList = [];
    this._buffKeys = Object.keys(NEW_BUFF_CONFIGS);
    // Hides whatever the prefab left switched on, the ability-up banner included.
    this.cleanDebuff(true);
  }

  onEnable(): void {
    // The last argument identifies the listener. onDisable passes the same `this`, since the arrow
    // function made here can't be named again.
    GlobalEvent.on(GAME_EVENT.GamePause, () => this.onGamePause(), this);
    GlobalEvent.on(GAME_EVENT.AbilityUp, (e) => this.onAbilityUp(e), this);
    GlobalEvent.on(GAME_EVENT.ChangeSkin, () => this.onChangeSkin(), this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.GamePause, this);
    GlobalEvent.off(GAME_EVENT.AbilityUp, this);
    GlobalEvent.off(GAME_EVENT.ChangeSkin, this);
  }

  /**
   * Cuts the ways in which something outside could still reach the view: the fighter's callbacks,
   * the pending tick and the looping sounds. A sound that is still starting is given back once it
   * arrives.
   */
  onDestroy(): void {
    this.unbind();
    this.unschedule(this.fireTick);
    for (const aura of Object.values(this.auras)) this.stopLoop(aura);
  }

  // ------------------------------------------------------------------ binding

  updateData(host: RoleViewHost | null, record: RoleData, options: RoleViewOptions = {}): void {
    // Binding the same record again needs no unbind, because install overwrites its own callbacks.
    if (this._roleData && this._roleData !== record) this.unbind();
    this._parent = host;
    this._roleData = record;
    this._args = options;
    // A rebind also ends a running fight: the pending tick finds this flag and stops, and fight()
    // must be called again.
    this._gameOver = true;
    this._quickclearBullets = options.isQuickClear ? QuickClearDraw.draw(record.data?.bullets ?? []) : [];
    this.updateBuffCountBeforeBattleStart();
    this.roleAnimator?.updateData(record);
    this.basketAnimator?.updateData(options.isHideBasket ? null : record);
    // Comes after the body has its data, since the bubble's height is measured on the skeleton.
    this.placeDialogue();
    this.hpProgressBar?.initData(record);
    this.ultimateProgressBar?.initData(record);
    // The callbacks go on last, when the bars already hold the fighter's data.
    this.install(record);
  }

  /**
   * Puts the bubbles at the top of the body. The box is in world units and is divided by the
   * node's scale: 300 high at scale 0.5 gives y = 600. The floor of 0.01 avoids dividing by zero.
   * Without skeleton data the prefab's position stays.
   */
  private placeDialogue(): void {
    const sk = this.roleAnimator?.node.getComponent(Skeleton);
    if (!this.dialogueRootNode || !sk?.skeletonData) return;
    const h = sk.getBoundingBoxToWorld().height;
    if (h > 0) this.dialogueRootNode.setPosition(0, h / Math.max(0.01, Math.abs(this.node.scaleY)));
  }

  /**
   * Writes the handlers straight onto the record, replacing any that are there, so a fighter
   * reports to the view bound last.
   */
  private install(record: RoleData): void {
    const handlers: ViewCallbacks = {
      updateUICallback: () => this.updateUICallback(),
      updateHpCallback: (amount: number) => this.hpProgressBar?.updateHp(amount),
      updateEnergyCallback: (value: number) => this.ultimateProgressBar?.updateEnergy(value),
      updateEmergencyCallback: (active = false) => this.updateAura('emergency', active),
      updateChargeStateCallback: (active = false) => this.updateAura('charge', active),
      hpRegenerationCallback: (value: number) => {
        this.showValue({ from: 'hpRegenerationCallback', effectProperty: 'hp_regeneration', value });
        // A negative regeneration stat means the fighter loses health by it, so the toxic effect
        // accompanies the label.
        if (readStat(record.data, 'hp_regeneration') < 0) this.playToxicBlastSpine();
      },
      healingCallback: (amount: number) => this.showValue({ from: 'healingCallback', effectProperty: 'hp_regeneration', value: amount }),
      getHurtFromReflectCallback: (value: number, group: number) => this.onReflect(value, group),
      updateStunCallback: (stunTime: number) => {
        // The argument only decides whether to stop the attack pose; showStun reads the stun time
        // from the record itself.
        if (stunTime !== 0) this.idle();
        this.showStun();
      },
      showSkillEffectCallback: (skillId: string | number, data?: unknown, extra?: unknown) => this.showSkillEffectCallback(skillId, data, extra),
      combineSkillCallback: (list: string[], isMergeAnimation: boolean) => {
        this._combineArr = list;
        this._isMergeAnimation = isMergeAnimation;
      },
      updateBuffCallback: (counts: Record<string, number>) => this.updateBuffs(counts, 'BUFF'),
      updateDebuffCallback: (counts: Record<string, number>) => this.updateDebuffCallback(counts),
      lostHpCallback: (amount: number) => {
        // Losses arrive as positive amounts and are shown negative: 120 becomes -120. A loss of 0
        // shows nothing.
        if (amount !== 0) this.showValue({ from: 'lostHpCallback', effectProperty: 'currentHp', value: -amount });
      },
      clearAllBulletsCallback: (data: unknown) => this._parent?.clearAllBulletsCallback?.(null, null, this, data),
    };
    Object.assign(record, handlers);
    this._installed = handlers;
  }

  /** Takes this view's callbacks off its fighter, so the fighter never calls into a freed view. */
  unbind(): void {
    const record = this._roleData;
    if (record) {
      // Deletes a callback only if it is still this view's own. If another view has bound the same
      // fighter meanwhile, its callbacks stay.
      for (const name of CALLBACKS) if (record[name] === this._installed[name]) delete record[name];
    }
    this._installed = {};
  }

  keepOriginalData(): void {
    const r = this._roleData;
    if (!r) return;
    // A snapshot that throws is logged and dropped, so the caller carries on.
    try {
      StatSnapshot.take(r, this._amplified_damageValue, this._originalData);
    } catch (err) {
      getUtils().logError('keepOriginalData roleData：', r, err);
    }
  }

  // ------------------------------------------------------------------ display helpers

  showBar(): void {
    if (this.hpProgressBar) this.hpProgressBar.node.active = true;
    if (this.ultimateProgressBar) this.ultimateProgressBar.node.active = true;
  }

  hideBar(): void {
    if (this.hpProgressBar) this.hpProgressBar.node.active = false;
    if (this.ultimateProgressBar) this.ultimateProgressBar.node.active = false;
  }

  showTowerPower(): void {
    // The label's parent is switched, so whatever else sits in that container appears and goes
    // with it.
    if (this.towerPowerNode?.parent) this.towerPowerNode.parent.active = true;
  }

  hideTowerPower(): void {
    if (this.towerPowerNode?.parent) this.towerPowerNode.parent.active = false;
  }

  updateTowerPower(rate: number): void {
    // A rate of 0.5 gives 5400, which is then turned into text with its unit.
    this.towerPowerNode?.getComponent(LabelUpdater)?.setString(String(getUtils().formatNumberWithUnit(10800 * rate)));
  }

  get direction(): DIRECTION_ENUM {
    return this._direction;
  }
  /**
   * A negative x scale mirrors the node with everything in it. Labels, bubbles, icons and test
   * buttons get the same sign, so the two mirrorings cancel (-1 * -1 = 1) and text stays readable.
   * A scale of 0 counts as 1.
   */
  set direction(v: DIRECTION_ENUM) {
    this._direction = v;
    const s = Math.abs(this.node.scaleX) || 1;
    const right = v === DIRECTION_ENUM.RIGHT;
    const sx = right ? s : -s;
    this.node.setScale(sx, s);
    for (const n of [this.valueRootNode, this.dialogueRootNode, this.towerPowerNode?.parent ?? null, this.buffRootNode, this.testNode]) n?.setScale(sx, s);
    // Under a mirrored parent, x = 129 lies where -129 lies otherwise, so the icons stay on the
    // same side of the screen whichever way the fighter faces.
    if (this.buffRootNode) this.buffRootNode.setPosition(right ? -129 : 129, this.buffRootNode.y);
    const bar = right ? DIRECTION_ENUM.RIGHT : DIRECTION_ENUM.LEFT;
    if (this.hpProgressBar) this.hpProgressBar.direction = bar;
    if (this.ultimateProgressBar) this.ultimateProgressBar.direction = bar;
  }

  // ------------------------------------------------------------------ animation states

  idle(loop = true, options: { force?: boolean } = {}): void {
    // useMix comes after the spread, so the caller's options can't switch it off.
    this.roleAnimator?.setState('Idle', loop, { ...options, useMix: true });
    this.basketAnimator?.setState('Idle', loop, { ...options, useMix: true });
  }

  run(): void {
    this.both('Run', 'Run', true);
  }

  atk(): void {
    this.both('Atk', 'Atk', true);
  }

  atk_2(): void {
    // Only the body has a second attack here; the basket gets the ordinary one.
    this.both('Atk_2', 'Atk', true);
  }

  vic(): void {
    this.both('Vic', 'Vic', false);
  }

  death(): void {
    this.both('Death', 'Death', false);
  }

  ultra(): void {
    // The firing loop may have changed the body's speed to match its cadence. The ultimate plays
    // at normal speed, and fireTick leaves the speed alone while it runs.
    this.roleAnimator?.setPlaySpeed(1);
    this.both('Ultra', 'Atk', false);
  }

  private both(body: string, basket: string, loop: boolean): void {
    this.roleAnimator?.setState(body, loop, { useMix: true });
    this.basketAnimator?.setState(basket, loop, { useMix: true });
  }

  reset(state?: string): void {
    this.roleAnimator?.reset(state);
    this.basketAnimator?.reset(state);
  }

  setPlaySpeed(speed: number): void {
    this.roleAnimator?.setPlaySpeed(speed);
    this.basketAnimator?.setPlaySpeed(speed);
  }

  /** The test buttons (development builds only): the fullest baskets, whatever the card count. */
  onClickTest(_event: unknown, arg: string): void {
    // Outside a development build the test buttons do nothing, even if one is tapped.
    if (!import.meta.env.DEV) return;
    if (arg === '0') this.basketAnimator?.setVariantState('Idle', '5_Idle');
    else if (arg === '1') this.basketAnimator?.setVariantState('Run', '6_Run');
  }

  shake(repeat: number, amplitude?: { x: number; y: number }, frequency?: number): void {
    const n = this.rootNode ?? this.node;
    // The node keeps a single Vibrator, so a later call, such as shake(0), reaches the shake that
    // is already running.
    (n.getComponent(Vibrator) ?? n.addComponent(Vibrator)).shake(repeat, amplitude, frequency);
  }

  // ------------------------------------------------------------------ fighting

  fight(): void {
    this._gameOver = false;
    this.cadence.reset();
    this.scheduleTick();
    // Clears value labels left from before. The list is copied first, because removing a child
    // changes the list being walked.
    for (const c of [...(this.valueRootNode?.children ?? [])]) c.removeFromParent();
  }

  /**
   * Leaves the pending tick scheduled; it sees _gameOver and ends without booking another. A walk
   * is dropped without its callback.
   */
  stopFight(): void {
    this._gameOver = true;
    this.stopMoveTo();
    if (this._roleData) this._roleData.fighting = false;
    this.setPlaySpeed(1);
    this.cleanDebuff();
    // Must follow cleanDebuff, which would otherwise hide the icon that this brings back.
    this.updateBuffCountBeforeBattleStart();
  }

  private firingList(): BulletData[] {
    return this._quickclearBullets.length > 0 ? this._quickclearBullets : (this._roleData?.data.bullets ?? []);
  }

  /** One pending tick at most: a new fight replaces the tick of an earlier loop. */
  private scheduleTick(): void {
    // Speed and list length are read afresh each time, so a change in either takes effect from the
    // tick booked next.
    const r = this._roleData;
    const n = this.firingList().length;
    this._tickN = n;
    this._tickT = FiringCadence.interval(r ? readStat(r.data, 'attack_speed') : 100, n);
    this.unschedule(this.fireTick);
    // The interval is in milliseconds and the scheduler takes seconds: 250 becomes 0.25.
    this.scheduleOnce(this.fireTick, this._tickT / 1000);
  }

  /**
   * A field rather than a method, so that schedule and unschedule get the same function and `this`
   * stays bound.
   */
  private readonly fireTick = (): void => {
    const r = this._roleData;
    // Returning before scheduleTick is what ends the loop.
    if (this._gameOver || !r) return;
    const n = this._tickN;
    const T = this._tickT;
    // A stunned fighter, or one with an empty list, stands idle, yet the loop goes on, so it fires
    // again at the first tick after the stun.
    if (r.stunTime === 0 && n !== 0) {
      if (!this.roleAnimator?._isUltraPlaying) this.setPlaySpeed(FiringCadence.playSpeed(T));
      const fast = FiringCadence.isFast(T);
      // The fast attack pose is kept for the player's own fighter; another fighter at the same
      // cadence plays the ordinary one.
      if (fast && Number(r.roleId) === GAME_CONST.selfId) this.atk_2();
      else this.atk();
      if (this.battleSmokeSpine) this.battleSmokeSpine.active = fast;
      const shot = this.nextShot();
      // With nothing to fire, idle replaces the attack pose started a few lines above.
      if (shot) this._parent?.onAttackComplete([shot]);
      else this.idle();
    } else {
      this.idle();
      if (this.battleSmokeSpine) this.battleSmokeSpine.active = false;
      this.showStun();
    }
    // Runs even if the host ended the fight while handling the shot. That books one more tick,
    // which stops at the check at its top.
    this.scheduleTick();
  };

  private nextShot(): BulletData | null {
    const shot = this.cadence.next(this.firingList());
    if (!shot) return null;
    // Only the player's own fighter has its next projectile followed in the detail panel.
    if (Number(this._roleData?.roleId) === GAME_CONST.selfId) this._parent?.detailPanelView?.getNextBullet(shot.index, shot.wrapped);
    return shot.bullet;
  }

  /**
   * Walks toward smaller x, with `speed` as distance per update and not per second. From 100 to 90
   * at speed 4 and normal game speed it goes 96, 92, 88, and the callback comes on the update
   * after that. If the node is already at or left of x, the callback comes on the next running
   * update.
   */
  moveTo(x: number, speed: number, callback?: () => void): void {
    this._posX = x;
    this._speed = speed;
    this._moveCallBack = callback ?? null;
    this._isMoving = true;
  }

  stopMoveTo(): void {
    this._isMoving = false;
    this._moveCallBack = null;
  }

  update(dt: number): void {
    const r = this._roleData;
    // A figure is never advanced: neither its record nor its position changes here.
    if (!r || this._args.figureOnly === true) return;
    if (Global.isPaused) {
      // Only the first paused frame sets the time, so it marks the start of the pause however many
      // frames follow.
      r.pauseTimer ??= clock.now();
      return;
    }
    // Comes before the fighter's own update, so that the pause is dealt with before any time is
    // added.
    r.handlePause();
    r.update(dt);
    if (!this._isMoving) return;
    if (this.node.x > this._posX) this.node.setPosition(this.node.x - this._speed * kGetSpeed(), this.node.y);
    else {
      // The callback is taken out and the walk cleared before it is called, so it may start a new
      // moveTo. Clearing afterwards would wipe that new walk.
      const cb = this._moveCallBack;
      this.stopMoveTo();
      cb?.();
    }
  }

  /**
   * The same event announces both pause and resume, and Global.isPaused tells which. The speed is
   * read from the body but set on body and basket alike.
   */
  private onGamePause(): void {
    const spine = this.roleAnimator?.spine;
    if (Global.isPaused) {
      this._lastExtraMulti = spine?.timeScale ?? 1;
      this.setPlaySpeed(0);
    } else this.setPlaySpeed(this._lastExtraMulti);
  }

  private onChangeSkin(): void {
    if (Number(this._roleData?.roleId) === GAME_CONST.selfId) this.roleAnimator?.ChangeSkin();
  }

  // ------------------------------------------------------------------ positions

  private randomIn(n: Node | null): Vec2 {
    const b = (n ?? this.node).getBoundingBoxToWorld();
    const u = getUtils();
    return { x: u.getRandomNumber(Math.trunc(b.x), Math.trunc(b.x + b.width)), y: u.getRandomNumber(Math.trunc(b.y), Math.trunc(b.y + b.height)) };
  }

  getAreaLaunchPosition(): Vec2 {
    return this.randomIn(this.areaRootNode);
  }

  getReceivePositon(random = true): Vec2 {
    if (random) return this.randomIn(this.areaRootNode);
    const b = (this.areaRootNode ?? this.node).getBoundingBoxToWorld();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  /**
   * With `top` it gives the middle of the box's upper edge, so repeated calls agree; otherwise a
   * random point.
   */
  getValuePositon(top = false): Vec2 {
    if (!top) return this.randomIn(this.valueRootNode);
    const b = (this.valueRootNode ?? this.node).getBoundingBoxToWorld();
    return { x: b.x + b.width / 2, y: b.y + b.height };
  }

  // ------------------------------------------------------------------ what the fighter reports

  updateUICallback(): void {
    this.hpProgressBar?.updateUI();
    this.ultimateProgressBar?.updateUI();
    if (Number(this._roleData?.roleId) === GAME_CONST.selfId) this._parent?.detailPanelView?.updateLabelInfo();
  }

  /**
   * Returns null when there is no host or the host shows no label, and callers must allow for
   * that.
   */
  private showValue(info: { from?: string; effectProperty: string; value: number; customizeProperty?: string }, options?: { roleData?: RoleData | null }): Node | null {
    return this._parent?.playValueAnimation?.(info, this.getValuePositon(), options) ?? null;
  }

  private showStun(): void {
    if (this.stunNode) this.stunNode.active = (this._roleData?.stunTime ?? 0) !== 0;
  }

  private onReflect(value: number, group: number): void {
    const info = { customizeProperty: 'HurtFromReflect', value, effectProperty: 'currentHp' } as const;
    const last = this._lastValueNode;
    // The first hit of a group makes a label tied to the current enemy, and later hits of the
    // group are merged into it. If no label came back, nothing is remembered and the next hit
    // tries again.
    if (!last || last.group !== group) {
      const node = this.showValue(info, { roleData: this._roleData?.currentEnemy ?? null });
      this._lastValueNode = node ? { node, group } : null;
    } else if (last.node.isValid) last.node.getComponent(ValueLabel)?.multiHurtFromReflect(info);
    // Once the fight is over 0 is passed on, the value that playReflectSpine treats as hide.
    this._parent?.playReflectSpine?.(this.isSelf(), this._gameOver ? 0 : value);
  }

  private isSelf(): boolean {
    return Number(this._roleData?.roleId) === GAME_CONST.selfId;
  }

  /**
   * Works through the plan in three parts: a banner if the skill has a text in the current
   * language, a redraw of both sides if asked for, then exactly one effect. Skills without a
   * special effect go to the host's general handler.
   */
  showSkillEffectCallback(skillId: string | number, data?: unknown, extra?: unknown): void {
    const id = String(skillId);
    const cfg = Global.skillManager.getSkillConfig(id) as { ability_up?: string } | undefined;
    const plan = SkillEffectRoute.of(id, cfg?.ability_up, data);
    if (plan.abilityUpKey) {
      const content = Global.languageManager.i18nData?.[plan.abilityUpKey]?.content;
      if (content) this.playAbilityUp(content);
    }
    const host = this._parent;
    if (plan.redraw) {
      host?.updateEnemyUI?.();
      host?.updatePlayerUI?.();
    }
    if (plan.effect === 'stealBullets') host?.showStealBulletsEffect?.(this, skillId, data);
    else if (plan.effect === 'toxicBlast') host?.playToxicBlastSpine?.(this.isSelf(), data);
    else host?.specialSkillCallback?.(this, id, data, extra);
  }

  /**
   * A value of 0 hides both sizes; any other shows one and hides the other.
   */
  playReflectSpine(value: number, big: boolean): void {
    if (this.reflectBigSpine) this.reflectBigSpine.active = value !== 0 && big;
    if (this.reflectSmallSpine) this.reflectSmallSpine.active = value !== 0 && !big;
  }

  playToxicBlastSpine(): void {
    const s = this.toxicBlastSpine;
    // The sound plays even when the view has no toxic spine to animate.
    void Global.audio?.playEffect(STAGE_SOUND.TOXIC_BLAST);
    if (!s) return;
    s.node.active = true;
    // Registered before the animation starts, so its end finds the listener in place and hides the
    // node.
    s.addCompleteListener('toxicBlast', () => {
      s.node.active = false;
    });
    s.playAnimation('Toxic_Blast', false);
  }

  // ------------------------------------------------------------------ auras

  private updateAura(kind: 'emergency' | 'charge', active: boolean): void {
    const r = this._roleData;
    if (!r) return;
    // asked at every heartbeat: with no aura of the kind on and none wanted, there is nothing to count
    const names = AURA_NAMES[kind];
    if (!active && this.auras[names.big].node()?.active !== true && this.auras[names.small].node()?.active !== true) return;
    const cards = Global.skillManager.getSkillsByType(kind, r).length;
    // The size depends on how many cards of the kind the fighter holds: 3 emergency cards give the
    // big aura, while 3 charge cards still give the small one.
    const big = kind === 'emergency' ? cards >= 3 : cards >= 5;
    const aura = this.auras[big ? names.big : names.small];
    const node = aura.node();
    const shown = node?.active === true;
    // Acts only when the state changes, so the repeated reports don't restart the sound.
    if (active && !shown) {
      this.startLoop(aura);
      if (node) node.active = true;
    } else if (!active && shown) {
      this.stopLoop(aura);
      if (node) node.active = false;
    }
  }

  private startLoop(aura: Aura): void {
    aura.wanted = true;
    if (aura.handle || !Global.audio) return;
    void Global.audio.playEffect(aura.sound, { loop: true }).then((h) => {
      // The sound starts asynchronously. If the aura was switched off or the view destroyed
      // meanwhile, the handle goes straight back; otherwise the loop would play on with nothing
      // left to stop it.
      if (!aura.wanted || !this.isValid) Global.audio?.putEffect(h);
      else aura.handle = h;
    });
  }

  private stopLoop(aura: Aura): void {
    aura.wanted = false;
    if (aura.handle) Global.audio?.putEffect(aura.handle);
    // Cleared so that a second stop gives nothing back twice and a later start isn't taken for one
    // already playing.
    aura.handle = null;
  }

  // ------------------------------------------------------------------ icons, bubbles, banner

  updateDebuffCallback(counts: Record<string, number>): void {
    this.updateBuffs(counts, 'deBuff');
    // A report without this key, or with something that isn't a number, sets the value to 0. It is
    // kept even when updateBuffs returned early.
    this._amplified_damageValue = Number(counts.amplified_damage) || 0;
  }

  private updateBuffs(counts: Record<string, number>, kind: 'BUFF' | 'deBuff'): void {
    if (Global.tempData.gameMode === GAME_MODE.unknown || !this.buffRootNode) return;
    // the fighter reports its counts at every heartbeat; the icons change only with them
    const shown = this._shownBuffCounts[kind];
    if (shown && sameCounts(shown, counts)) return;
    // A copy, because the reporter may change and send the same object again, which would then
    // always look unchanged.
    this._shownBuffCounts[kind] = { ...counts };
    const named = new Set<string>();
    for (const [key, count] of Object.entries(counts ?? {})) {
      if (!(key in NEW_BUFF_CONFIGS)) continue;
      const id = `${kind}_${key}`;
      // Icons are made on first need and kept under kind and key, so the same buff reuses its
      // node.
      let icon: Node | null | undefined = this._buffObj[id];
      if (!icon && this.buffItemPreb) {
        icon = instantiate(this.buffItemPreb);
        this.buffRootNode.addChild(icon);
        this._buffObj[id] = icon;
      }
      if (!icon) continue;
      named.add(id);
      icon.active = true;
      icon.getComponent(buffItem)?.updateData(key, Number(count) || 0, kind);
      // A count of 0 still updates the icon but leaves it hidden.
      if (Number(count) === 0) icon.active = false;
    }
    // Hides icons missing from this report, looking only at the given kind, so a debuff report
    // leaves the buffs alone.
    for (const [id, icon] of Object.entries(this._buffObj)) if (id.startsWith(`${kind}_`) && !named.has(id)) icon.active = false;
  }

  updateBuffCountBeforeBattleStart(): void {
    const r = this._roleData;
    if (!r || typeof r.getDebuffCountBeforeBattleStart !== 'function') return;
    const count = r.getDebuffCountBeforeBattleStart('amplified_damage');
    // A count of 0 is not reported, so icons already shown stay as they are.
    if (count > 0) this.updateDebuffCallback({ amplified_damage: count });
  }

  cleanDebuff(all = false): void {
    for (const n of [this.emergencySpine, this.emergencySmallSpine, this.chargeSpine, this.chargeSmallSpine, this.reflectBigSpine, this.reflectSmallSpine, this.battleSmokeSpine, this.stunNode, this.toxicBlastSpine?.node ?? null]) {
      if (n) n.active = false;
    }
    for (const aura of Object.values(this.auras)) this.stopLoop(aura);
    for (const icon of Object.values(this._buffObj)) icon.active = false;
    // Forgetting the counts makes the next report draw again even if it equals the last one.
    this._shownBuffCounts = {};
    // The banner survives an ordinary clean-up and ends with its own animation.
    if (all && this.abilityUpSpine) this.abilityUpSpine.node.active = false;
  }

  playDialogueAnimation(ids: string): void {
    const area = this.dialogueRootNode;
    if (!area) return;
    for (const c of [...area.children]) {
      // Tweens are stopped before the node goes back to the pool, or they would go on moving it
      // for its next user.
      Tween.stopAllByTarget(c);
      Global.poolManager.put(POOLMANAGER_TYPE.dialogueItem.key, c);
    }
    // An empty string therefore just clears the bubbles on show.
    if (!ids) return;
    String(ids)
      .split('|')
      .forEach((id, i) => {
        const n = Global.poolManager.get(POOLMANAGER_TYPE.dialogueItem.key);
        if (!n) return;
        area.addChild(n);
        // The position in the list goes along so that each bubble can time itself; the ids
        // "2083|2084" get 0 and 1.
        n.getComponent(DialogueItem)?.show(i, id, this._roleData?.roleId ?? 0);
      });
  }

  private onAbilityUp(e: EventData): void {
    // Compared as text, so the number 7 and the string "7" name the same fighter.
    if (String(e.roleId) !== String(this._roleData?.roleId)) return;
    this.playAbilityUp(typeof e.msg === 'string' ? e.msg : '');
  }

  playAbilityUp(msg: string): void {
    if (Global.tempData.gameMode === GAME_MODE.FACTORY || !this.abilityUpSpine) return;
    const spine = this.abilityUpSpine;
    void Global.audio?.playEffect(STAGE_SOUND.ABILITY_UP);
    spine.node.active = true;
    spine.addCompleteListener('abilityUp', () => {
      spine.node.active = false;
    });
    spine.playAnimation('UP', false);
    const label = Global.poolManager.get(POOLMANAGER_TYPE.abilityUpLabel.key);
    if (!label || !this.effectNode) return;
    this._abilityUpList.push(label);
    // Includes the label just added: the first waits 0.3 s, and a second raised while it flies
    // waits 0.6 s, so they don't cover each other.
    const inFlight = this._abilityUpList.length;
    label.getComponent(LabelUpdater)?.setString(msg);
    this.effectNode.addChild(label);
    // The position is in world coordinates and has to be converted for the label's parent.
    const top = this.effectNode.convertToNodeSpaceAR(this.getValuePositon(true));
    label.setPosition(top.x, top.y);
    // Scale 0 keeps the label invisible during its delay; it then pops up in 0.18 s and rises by
    // 150 over a second.
    label.setScale(0, 0);
    tween(label)
      .delay(0.3 * inFlight)
      .to(0.06, { scale: 1 })
      .to(0.06, { scale: 1.2 })
      .to(0.06, { scale: 1 })
      .by(1, { y: 150 })
      .call(() => {
        // Looked up at the end, since the label's place in the list may have shifted as earlier
        // ones left.
        const i = this._abilityUpList.indexOf(label);
        if (i >= 0) this._abilityUpList.splice(i, 1);
        Global.poolManager.put(POOLMANAGER_TYPE.abilityUpLabel.key, label);
      })
      .start();
  }
}
