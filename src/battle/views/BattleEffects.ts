import { POOLMANAGER_TYPE, PRELOADCONFIG, SPECIAL_SKILL_DEFAULT_AUDIO, SPECIALSKILLCONFIG } from '../../app/AssetConfig';
import { EnumType } from '../../app/EnumType';
import { EFFECT_ZINDEX_TYPE, GAME_CONST, GAME_EVENT, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { UIID } from '../../app/gui/UIID';
import { SpineBase } from '../../app/spine/SpineBase';
import { clearTimeout, setTimeout1 } from '../../app/time/gamePause';
import { kGetSpeed } from '../../app/time/gameSpeed';
import { getUtils } from '../../app/Utils';
import { Node, Skeleton, SkeletonData, Sprite, tween, Tween, type Vec2, Widget } from '../../engine';
import type { BulletData } from '../../combat/BulletData';
import type { RoleData } from '../../combat/RoleData';
import { HitDisplay } from '../HitDisplay';
import type { ValueLabelInfo } from '../ValueLabelStyle';
import { BulletBoom } from './bullet/BulletBoom';
import { BulletItem } from './bullet/BulletItem';
import { playOneShot } from './oneShot';
import type { RoleView } from './role/RoleView';
import { ValueLabel, type ValueLabelOptions } from './value/ValueLabel';
import { STAGE_SOUND } from './StageSounds';
import { SOUND } from '../../app/audio/Sounds';

const { WEATHER_TYPE } = EnumType;

/** The clear-all projectile: the black hole never swallows it. */
const CLEAR_ALL_BULLET_ID = 2024;
/** Forks fly straight through the sandstorm. */
const WINDPROOF_BULLETS = new Set(['1002', '2002', '2011']);
/** Ultimate types whose throws split into three or four hits with the right cards. */
const SPLIT_ULTIMATES = new Set(['1003', '1012']);
/** Stat changes that show no floating value. */
const UNLABELLED = new Set(['strength', 'energyBack', 'attack_speed']);
/** The default ultimate and blast: their records hold the default skeletons. */
const DEFAULT_ULTIMATE = 'ultimate_1001';
const DEFAULT_ULTIMATE_BOOM = 'ultimate_boom_1001';
const BEFORE_BATTLE_SOUNDS: Readonly<Record<string, string>> = { rubyx: 'audio/mus1053', energyup: 'audio/mus1054', spinach: 'audio/mus1056' };
/**
 * The sun's root sits 1000 below the top of the 750x1334 design stage, that is this far above its
 * bottom. The stage stands on its bottom (the fighters keep their height above it on taller
 * screens), so the sun keeps this height too and stays under the fighters on every screen.
 */
export const SUN_ABOVE_BOTTOM = 1334 - 1000;
/** The blizzard strikes again after this much wall clock, ms (pausable). */
const BLIZZARD_EVERY_MS = 4000;
/** The storm cloud's drift per frame before the game speed. */
const CLOUD_STEP = 5;

/** Game-time moments of the strikes, the same as the headless driver's (and the stand-in skeletons' events). */
export const STAGE_TIMING = {
  /** From an ultimate's fire to its hit, s. */
  ultimateHit: 0.6,
  /** From a special skill's popup to its strike, s (skills with an animation). */
  specialSkillStart: 0.3,
  /** Skill-fired projectiles leave after this much wall clock, ms (pausable). */
  eventBulletDelayMs: 100,
  /** The sun: from its rise to the first strike, and between strikes, s. */
  sunFirstHit: 1,
  sunHitEvery: 2,
  /** The sun rises at this battle time, s. */
  sunStart: 20,
} as const;

/** The stage's weather record, as the storm cloud and the blizzard use it. */
export interface StageWeatherLike {
  weatherData: { weatherType: number; weatherName: string } | null;
  leftNodePos: Vec2 | null;
  rightNodePos: Vec2 | null;
  centerNodePos: Vec2 | null;
  direction: number;
  isAttacking: boolean;
  targetSpineBase: Node | null;
  effectSpineBase: Node | null;
  timer: number | null;
}

/** What the effects read of the stage they play on. */
export interface EffectStage {
  readonly effectRootNode: Node | null;
  readonly lowEffectNode: Node | null;
  readonly blackHoleSpine: Node | null;
  readonly roleRootNode: Node | null;
  readonly autoRoleRootNode: Node | null;
  readonly _roleView: RoleView | null;
  readonly _autoRoleView: RoleView | null;
  readonly _gameOver: boolean;
  readonly _isExitGame: boolean;
  readonly _weatherObj: StageWeatherLike;
  /** Runs a game-time callback on the stage's scheduler (frozen by a pause, scaled by the speed). */
  later(seconds: number, fn: () => void): void;
  updatePlayerUI(): void;
  updateEnemyUI(): void;
  updateAllUI(): void;
}

interface Flight {
  node: Node;
  bullet: BulletData;
  swallowed: boolean;
}

interface UltimateVariant {
  animation: string;
  divisor: number;
}

const sound = (path: string): void => void Global.audio?.playEffect(path);

/** A kept effect node (the sun, the storm cloud) whose skeleton comes from the cache or loads once. */
function keptSpine(parent: Node, key: string, ready: (spine: SpineBase) => void): SpineBase {
  const node = new Node(key);
  const sk = node.addComponent(Skeleton);
  const spine = node.addComponent(SpineBase);
  spine.spine = sk;
  parent.addChild(node);
  const path = PRELOADCONFIG[key]?.path ?? '';
  const set = (data: SkeletonData): void => {
    if (!node.isValid) return;
    spine.setSkeletonData(data);
    ready(spine);
  };
  const cached = Global.res.getRes<SkeletonData>(path, SkeletonData);
  if (cached) set(cached);
  else
    Global.res.load<SkeletonData>(path, SkeletonData, (err, data) => {
      if (!err && data) set(data);
    });
  return spine;
}

/**
 * Everything that flies or flashes on the stage: projectiles thrown and landed with their bursts,
 * ultimates and special skills with their skeletons, the black hole, the sun, the storm cloud,
 * the blizzard, the toxic blast and reflects, the UFO's theft, a taken card's flight to the HUD,
 * the before-battle effects and the floating values. The rules are the fighters' own (`RoleData`);
 * this class decides when they are called, at the effects' track events.
 */
export class BattleEffects {
  private readonly flights = new Set<Flight>();
  private sun: SpineBase | null = null;
  private sunBooms: SpineBase[] = [];
  private sunShown = false;

  constructor(private readonly stage: EffectStage) {}

  /** Forgets the sun and the flights (a new opening); the stage clears the nodes. */
  reset(): void {
    this.sun = null;
    this.sunBooms = [];
    this.sunShown = false;
    for (const f of this.flights) Tween.stopAllByTarget(f.node);
    this.flights.clear();
  }

  get inFlight(): number {
    return this.flights.size;
  }

  get sunStarted(): boolean {
    return this.sunShown;
  }

  private viewOf(role: RoleData | null | undefined): RoleView | null {
    const s = this.stage;
    if (role && s._roleView?._roleData === role) return s._roleView;
    if (role && s._autoRoleView?._roleData === role) return s._autoRoleView;
    return null;
  }

  private otherOf(view: RoleView): RoleView | null {
    return view === this.stage._roleView ? this.stage._autoRoleView : this.stage._roleView;
  }

  private isPlayer(view: RoleView | null): boolean {
    return Number(view?._roleData?.roleId) === GAME_CONST.selfId;
  }

  private toEffectSpace(world: Vec2): Vec2 {
    const root = this.stage.effectRootNode;
    return root ? root.convertToNodeSpaceAR(world) : world;
  }

  private nodeSpot(view: RoleView): Vec2 {
    return this.toEffectSpace(view.node.worldPosition);
  }

  // ------------------------------------------------------------------ projectiles

  /** The fighter views' volleys: thrown unless the fight is over. */
  onAttackComplete(bullets: BulletData[]): void {
    if (this.stage._gameOver) return;
    this.fire(bullets);
  }

  /** Projectiles a skill fires leave a moment later, unless the fight has ended meanwhile. */
  fireBulletsFromEventCallback(bullets: BulletData[]): void {
    setTimeout1(() => {
      if (!this.stage._gameOver) this.fire(bullets);
    }, STAGE_TIMING.eventBulletDelayMs);
  }

  /** Projectiles on the stage now (the flight scales its sprite by this count). */
  getBulletAmount(): number {
    const root = this.stage.effectRootNode;
    if (!root) return 0;
    let n = 0;
    for (const c of root.children) if (c.name === 'bulletItem') n++;
    return n;
  }

  /** Throws each projectile from its shooter at its target; it lands a second of game time later. */
  fire(bullets: BulletData[]): void {
    const s = this.stage;
    if (s._gameOver || s._isExitGame || bullets.length === 0) return;
    const u = getUtils();
    // each throw below adds one projectile to the root: counted once, then kept up
    let amount = -1;
    for (const bullet of bullets) {
      if (!bullet) {
        u.logError('BattleEffects: a missing projectile was thrown');
        continue;
      }
      const from = this.viewOf(bullet.fromData);
      const to = this.viewOf(bullet.targetData);
      const shooter = bullet.fromData;
      if (!from || !to || !shooter) {
        u.logError('BattleEffects: a projectile without its fighters was thrown');
        continue;
      }
      const node = Global.poolManager.get(POOLMANAGER_TYPE.bullet.key);
      const item = node?.getComponent(BulletItem);
      const root = s.effectRootNode;
      if (!node || !item || !root) continue;
      const start = this.toEffectSpace(from.getAreaLaunchPosition());
      const end = this.toEffectSpace(to.getReceivePositon());
      node.setPosition(start.x, start.y);
      node.zIndex = EFFECT_ZINDEX_TYPE.LOW;
      node.active = true;
      root.addChild(node);
      item.initData(bullet, { hasEffect: true, hasTail: true }, EnumType.BULLET_ITEM_OWNER_TYPE.TIP);
      const area = from.areaRootNode?.height ?? 0;
      // aimed at its own thrower: lobbed up, it lands on the thrower
      const control = from === to ? { x: start.x, y: area + u.getRandomNumber(450, 700) } : { x: 0, y: area + u.getRandomNumber(80, 660) };
      shooter.fireBullet(bullet);
      const isWindBlow = s._weatherObj.weatherData?.weatherType === WEATHER_TYPE.SANDSTORM && !WINDPROOF_BULLETS.has(String(bullet.bulletConfig?.id ?? '')) &&
        shooter.getWeatherEventResult(WEATHER_TYPE.SANDSTORM);
      const flight: Flight = { node, bullet, swallowed: false };
      this.flights.add(flight);
      item.shoot(
        {
          isWindBlow,
          startPos: start,
          controlPos: control,
          endPos: end,
          laps: parseInt(bullet.bulletConfig?.laps ?? '', 10) || 0,
          fromLeft: Number(shooter.roleId) === GAME_CONST.selfId,
          bulletAmount: amount < 0 ? (amount = this.getBulletAmount()) : ++amount,
        },
        (_b, blown) => {
          this.flights.delete(flight);
          if (blown !== true) this.land(bullet, end);
        },
      );
    }
  }

  private land(bullet: BulletData, at: Vec2): void {
    if (this.stage._gameOver) return;
    const shooter = bullet.fromData;
    if (!shooter) return;
    const result = shooter.hitByBullet(bullet);
    if (result === undefined) return;
    const target = this.viewOf(bullet.targetData);
    const cfg = bullet.bulletConfig;
    if (result === 'miss') {
      this.labelAt('miss', at, target);
      return;
    }
    for (const [, entry] of result) {
      this.burst(at, entry.isCrit, cfg?.boom_type ?? '');
      if (cfg?.audio_effect) sound(`audio/${cfg.audio_effect}`);
      if (entry.isCrit) sound(STAGE_SOUND.CRIT);
    }
    for (const info of HitDisplay.values(result, bullet.bulletConfig?.bullet_type ?? 0)) this.labelAt(info, at, target);
  }

  /** A pooled burst at a point of the effect root; it goes back to its pool when its clip ends. */
  private burst(at: Vec2, crit: boolean, boomType: string): void {
    const root = this.stage.effectRootNode;
    const node = Global.poolManager.get(POOLMANAGER_TYPE.bullet_boom.key);
    const boom = node?.getComponent(BulletBoom);
    if (!root || !node || !boom) return;
    node.setPosition(at.x, at.y);
    node.zIndex = EFFECT_ZINDEX_TYPE.MID;
    const k = crit ? 3.2 : 1.2;
    node.setScale(k, k);
    root.addChild(node);
    boom.play(`bulletBoom${boomType}`, () => {
      node.setScale(1, 1);
      Global.poolManager.put(POOLMANAGER_TYPE.bullet_boom.key, node);
    });
  }

  private labelAt(info: ValueLabelInfo, at: Vec2, target: RoleView | null): void {
    const root = this.stage.effectRootNode;
    this.playValueAnimation(info, root ? root.convertToWorldSpaceAR(at) : at, target ? { roleData: target._roleData } : undefined);
  }

  private showValueOn(view: RoleView, info: ValueLabelInfo, options?: ValueLabelOptions): void {
    this.playValueAnimation(info, view.getValuePositon(), options ?? { roleData: view._roleData });
  }

  /** A pooled floating value at a world point; stat changes that make no label give nothing. */
  playValueAnimation(info: ValueLabelInfo, worldPos: Vec2, options?: ValueLabelOptions): Node | null {
    if (typeof info !== 'string' && UNLABELLED.has(info.effectProperty ?? '')) return null;
    const root = this.stage.effectRootNode;
    const node = Global.poolManager.get(POOLMANAGER_TYPE.valueLabel.key);
    const label = node?.getComponent(ValueLabel);
    if (!root || !node || !label) return null;
    node.zIndex = typeof info !== 'string' && info.customizeProperty === 'Ultimate' ? EFFECT_ZINDEX_TYPE.HIGH : EFFECT_ZINDEX_TYPE.MID;
    root.addChild(node);
    const p = this.toEffectSpace(worldPos);
    node.setPosition(p.x, p.y);
    label.show(info, options);
    return node;
  }

  // ------------------------------------------------------------------ the black hole

  /** Swallows every projectile in flight but the clear-all one; each is worth energy to the hole's owner when it arrives. */
  clearAllBulletsCallback(_a: null, _b: null, view: RoleView, energyShown?: unknown): void {
    const role = view._roleData;
    const s = this.stage;
    if (!role) return;
    sound(STAGE_SOUND.BLACK_HOLE);
    const hole = s.blackHoleSpine;
    if (hole) {
      hole.active = true;
      const spine = hole.getComponent(SpineBase);
      const hide = (): void => {
        spine?.removeCompleteListener('blackHole');
        hole.active = false;
      };
      spine?.addCompleteListener('blackHole', hide);
      if (!spine?.playAnimation('BlackHole', false)) hide();
    }
    const holeAt = hole ? this.toEffectSpace(hole.worldPosition) : { x: 0, y: 0 };
    for (const f of [...this.flights]) {
      if (f.swallowed || f.bullet.bulletId === CLEAR_ALL_BULLET_ID) continue;
      const item = f.node.getComponent(BulletItem);
      if (!item) continue;
      f.swallowed = true;
      const from = { x: f.node.x, y: f.node.y };
      // thrown again: the first flight ends here and never lands
      item.shoot(
        {
          startPos: from,
          controlPos: { x: from.x <= 0 ? -50 : 50, y: holeAt.y + 50 },
          endPos: holeAt,
          laps: parseInt(f.bullet.bulletConfig?.laps ?? '', 10) || 0,
          fromLeft: Number(f.bullet.fromData?.roleId) === GAME_CONST.selfId,
          bulletAmount: this.getBulletAmount(),
        },
        () => {
          this.flights.delete(f);
          if (s._gameOver) return;
          role.blackHoleCallback(1);
          if (typeof energyShown === 'number') this.showValueOn(view, { effectProperty: 'currentEnergy', value: energyShown });
        },
      );
    }
  }

  // ------------------------------------------------------------------ the sun

  /** Called every frame from 20 s of battle time on: the sun rises and strikes both sides at its "Hit". */
  showSunEffect(): void {
    const s = this.stage;
    if (this.sunShown && this.sun?.node.isValid === true && this.sun.node.active) return;
    this.sunShown = true;
    if (!this.sun || !this.sun.node.isValid) {
      const low = s.lowEffectNode ?? s.effectRootNode;
      if (!low) return;
      this.sun = keptSpine(low, 'sun', (spine) => this.riseSun(spine));
      const align = this.sun.node.addComponent(Widget);
      align.isAlignBottom = true;
      align.bottom = SUN_ABOVE_BOTTOM;
      align.isAlignHorizontalCenter = true;
      align.horizontalCenter = 0;
      this.sun.addTrackEventListener('sun', (_e, ev) => {
        if (ev.data.name === 'Hit') this.sunStrike();
      });
      this.sun.addCompleteListener('sun', (entry) => {
        if (entry.animation.name !== '3Suns_Start') return;
        if (this.stage._gameOver) this.hideSunEffect();
        else this.sun?.playAnimation('3Suns', true);
      });
      const root = s.effectRootNode;
      this.sunBooms = [];
      for (const fighter of [s.autoRoleRootNode, s.roleRootNode]) {
        if (!root || !fighter) continue;
        const boom = keptSpine(root, 'sun_boom', () => undefined);
        const p = this.toEffectSpace(fighter.worldPosition);
        boom.node.setPosition(p.x, p.y);
        boom.node.zIndex = EFFECT_ZINDEX_TYPE.MID;
        boom.node.active = false;
        this.sunBooms.push(boom);
      }
      return;
    }
    this.riseSun(this.sun);
  }

  private riseSun(spine: SpineBase): void {
    spine.node.active = true;
    if (!spine.playAnimation('3Suns_Start', false)) spine.node.active = false;
  }

  private sunStrike(): void {
    const s = this.stage;
    if (s._gameOver) {
      this.hideSunEffect();
      return;
    }
    // the opponent first: a strike that fells both is the player's win
    s._autoRoleView?._roleData?.threeSunCallback();
    this.showSunBoomEffect(this.sunBooms[0]);
    s._roleView?._roleData?.threeSunCallback();
    this.showSunBoomEffect(this.sunBooms[1]);
  }

  showSunBoomEffect(boom: SpineBase | undefined): void {
    if (!boom?.node.isValid) return;
    boom.node.active = true;
    boom.addCompleteListener('sunBoom', () => {
      boom.removeCompleteListener('sunBoom');
      boom.node.active = false;
    });
    if (!boom.playAnimation('3Suns_Blast', false)) boom.node.active = false;
  }

  hideSunEffect(): void {
    if (this.sun?.node.isValid) this.sun.node.active = false;
  }

  // ------------------------------------------------------------------ the storm cloud

  /** At a thunderstorm fight's start: the cloud drifts between the fighters and strikes one at each end. */
  showThunderStormEffect(): void {
    const s = this.stage;
    const w = s._weatherObj;
    const root = s.effectRootNode;
    if (!root || !s.roleRootNode || !s.autoRoleRootNode) return;
    if (!w.effectSpineBase?.isValid) {
      const left = this.toEffectSpace(s.roleRootNode.worldPosition);
      const right = this.toEffectSpace(s.autoRoleRootNode.worldPosition);
      w.leftNodePos = left;
      w.rightNodePos = right;
      w.centerNodePos = { x: (left.x + right.x) / 2, y: (left.y + right.y) / 2 };
      const cloud = keptSpine(root, 'thunderStorm', (spine) => spine.playAnimation('DrakCloud_Idle', true));
      cloud.node.zIndex = EFFECT_ZINDEX_TYPE.MID;
      cloud.addCompleteListener('cloud', (entry) => {
        if (this.stage._gameOver) {
          this.hideThunderStormEffect();
          return;
        }
        if (entry.animation.name === 'DrakCloud_Atk') {
          cloud.playAnimation('DrakCloud_Idle', true);
          s._weatherObj.isAttacking = false;
        }
      });
      w.effectSpineBase = cloud.node;
    } else w.effectSpineBase.getComponent(SpineBase)?.playAnimation('DrakCloud_Idle', true);
    const c = w.centerNodePos ?? { x: 0, y: 0 };
    w.effectSpineBase.setPosition(c.x, c.y);
    w.direction = getUtils().getRandomNumber(1, 100) <= 50 ? -1 : 1;
    w.effectSpineBase.active = true;
    w.isAttacking = false;
  }

  hideThunderStormEffect(): void {
    const n = this.stage._weatherObj.effectSpineBase;
    if (n?.isValid) n.active = false;
  }

  /** Every frame: the cloud drifts while not striking, and turns at either fighter with a chance to strike. */
  update(): void {
    const s = this.stage;
    const w = s._weatherObj;
    const cloud = w.effectSpineBase;
    if (Global.isPaused || w.weatherData?.weatherType !== WEATHER_TYPE.THUNDERSTORM || !cloud?.isValid || !cloud.active || w.isAttacking) return;
    cloud.setPosition(cloud.x + CLOUD_STEP * w.direction * kGetSpeed(), cloud.y);
    if (w.direction < 0 && w.leftNodePos && cloud.x <= w.leftNodePos.x) {
      w.direction = 1;
      if (s._roleView) this.checkThunderStormAttack(s._roleView);
    } else if (w.direction > 0 && w.rightNodePos && cloud.x >= w.rightNodePos.x) {
      w.direction = -1;
      if (s._autoRoleView) this.checkThunderStormAttack(s._autoRoleView);
    }
  }

  checkThunderStormAttack(view: RoleView): void {
    const w = this.stage._weatherObj;
    const roll = view._roleData?.getWeatherEventResult(w.weatherData?.weatherType ?? WEATHER_TYPE.NONE) === true;
    w.isAttacking = roll;
    if (roll) this.playThunderStormAttackAnimation(view);
  }

  playThunderStormAttackAnimation(view: RoleView): void {
    const s = this.stage;
    const spine = s._weatherObj.effectSpineBase?.getComponent(SpineBase);
    if (s._gameOver || !spine) return;
    spine.removeTrackEventListener('strike');
    spine.addTrackEventListener('strike', (_e, ev) => {
      if (ev.data.name !== 'Start' || this.stage._gameOver) return;
      const amount = view._roleData?.triggerThunderstorm() ?? 0;
      if (amount !== 0) this.showValueOn(view, { from: 'thunderstorm', effectProperty: 'currentHp', value: -amount });
    });
    sound(STAGE_SOUND.THUNDERSTORM_STRIKE);
    if (!spine.playAnimation('DrakCloud_Atk', false)) s._weatherObj.isAttacking = false;
  }

  // ------------------------------------------------------------------ the blizzard

  /** Arms the next blizzard strike on both fighters, 4 s of wall clock from now (pausable). */
  showBlizzardEffect(): void {
    const s = this.stage;
    clearTimeout(s._weatherObj.timer);
    s._weatherObj.timer = null;
    if (s._gameOver) return;
    s._weatherObj.timer = setTimeout1(() => {
      s._weatherObj.timer = null;
      if (s._roleView) this.startBlizzardEffect(s._roleView, s.roleRootNode);
      if (s._autoRoleView) this.startBlizzardEffect(s._autoRoleView, s.autoRoleRootNode);
      if (s._weatherObj.timer === null && !s._gameOver && s._weatherObj.weatherData?.weatherType === WEATHER_TYPE.BLIZZARD) this.showBlizzardEffect();
    }, BLIZZARD_EVERY_MS);
  }

  startBlizzardEffect(view: RoleView, root: Node | null): void {
    const s = this.stage;
    if (s._gameOver || s._weatherObj.weatherData?.weatherType !== WEATHER_TYPE.BLIZZARD) {
      this.stopBlizzardEffect();
      return;
    }
    const fx = s.effectRootNode;
    const role = view._roleData;
    if (!fx || !role) return;
    const frozen = role.getWeatherEventResult(WEATHER_TYPE.BLIZZARD);
    const p = root ? this.toEffectSpace(root.worldPosition) : this.nodeSpot(view);
    playOneShot(fx, 'blizzardEffect', frozen ? 'Snowflake_1' : 'Snowflake_2', {
      pos: p,
      zIndex: EFFECT_ZINDEX_TYPE.MID,
      // only a successful roll freezes
      events: frozen
        ? {
            Start: () => {
              if (!this.stage._gameOver) role.triggerBlizzard();
            },
          }
        : {},
    });
  }

  stopBlizzardEffect(): void {
    clearTimeout(this.stage._weatherObj.timer);
    this.stage._weatherObj.timer = null;
  }

  // ------------------------------------------------------------------ ultimates

  private variantOf(view: RoleView): UltimateVariant {
    const role = view._roleData;
    const type = String(role?.ultimateAbility?.type ?? '');
    if (role && SPLIT_ULTIMATES.has(type)) {
      const owns = (id: string): boolean => Global.skillManager.getSkill(id, role) !== null;
      if (owns('1230')) return { animation: 'Ultra_4', divisor: 4 };
      if (owns('1229')) return { animation: 'Ultra_3', divisor: 3 };
    }
    return { animation: 'Ultra', divisor: 1 };
  }

  /** An ultimate: its skeleton plays at the shooter; the damage lands once at its first hit event and shows at every hit. */
  fireUltimateAbilityCallback(view: RoleView, target: RoleView | null): void {
    const s = this.stage;
    const fx = s.effectRootNode;
    const role = view._roleData;
    if (s._gameOver || !role) return;
    const ability = role.ultimateAbility;
    const type = String(ability?.type ?? '');
    const variant = this.variantOf(view);
    const key = PRELOADCONFIG[`ultimate_${type}`] ? `ultimate_${type}` : null;
    const row = Global.ultimateAbilityManager?.getConfigByID?.(type) as { ultimate_shoot_audio?: string; ultimate_blast_audio?: string } | undefined;
    if (variant.animation === 'Ultra') sound(row?.ultimate_shoot_audio ? `audio/${row.ultimate_shoot_audio}` : STAGE_SOUND.ULTIMATE_SHOOT);
    else sound(STAGE_SOUND.ULTIMATE_SHOOT_SMALL);
    const aim = target ? this.toEffectSpace(target.getReceivePositon()) : { x: 0, y: 0 };
    let result: ReturnType<RoleData['hitByUltimateAbility']> | null = null;
    const show = (): void => {
      if (!target || result === null || result === undefined) return;
      if (result === 'ultimateAbilityMiss') {
        this.labelAt('ultimateAbilityMiss', aim, target);
        return;
      }
      for (const [effectProperty, e] of result) {
        this.labelAt({ value: Math.floor(e.value / variant.divisor), isCrit: e.isCrit, effectProperty, customizeProperty: 'Ultimate' }, aim, target);
      }
      Global.gameShake.shakeCamera();
    };
    const hit = (): void => {
      if (this.stage._gameOver || !ability) return;
      result = role.hitByUltimateAbility(ability);
      if (target && fx) {
        const boomKey = PRELOADCONFIG[`ultimate_boom_${type}`] ? `ultimate_boom_${type}` : null;
        if (!boomKey) getUtils().logWarn(`no blast for ultimate ${type}; the default plays`);
        this.playAt(fx, boomKey ?? DEFAULT_ULTIMATE_BOOM, variant.animation, this.nodeSpot(target), 1.2);
        const blast = variant.animation === 'Ultra_3' ? STAGE_SOUND.ULTIMATE_BLAST_3 : variant.animation === 'Ultra_4' ? STAGE_SOUND.ULTIMATE_BLAST_4 : row?.ultimate_blast_audio ? `audio/${row.ultimate_blast_audio}` : STAGE_SOUND.ULTIMATE_BLAST;
        sound(blast);
      }
      show();
    };
    if (!key) getUtils().logWarn(`no skeleton for ultimate ${type}; the default plays`);
    if (!fx) {
      s.later(STAGE_TIMING.ultimateHit, hit);
      return;
    }
    const spine = playOneShot(fx, key ?? DEFAULT_ULTIMATE, variant.animation, {
      pos: this.nodeSpot(view),
      scaleX: view.node.scaleX,
      zIndex: EFFECT_ZINDEX_TYPE.MID,
      // a skeleton that could not play still lands its damage
      onComplete: () => {
        if (result === null) hit();
      },
    });
    spine.addTrackEventListener('ultimate', (_e, ev) => {
      const name = ev.data.name;
      if (name === 'Hit' || name === 'Hit_0') {
        if (result === null) hit();
        else show();
      } else if (name === 'Hit_1' || name === 'Hit_2' || name === 'Hit_3') show();
    });
  }

  /** The opponent's ultimate: a boss first strikes its pose and fires at the pose's "Shoot". */
  fireUltimateAbilityCallback_Enemy2Player(view: RoleView, target: RoleView | null): void {
    const mode = Global.tempData.gameMode;
    const chapterMode = mode === GAME_MODE.NORMAL || mode === GAME_MODE.DAILY;
    const isBoss = chapterMode && Global.levelManager.getLevelDataByLevel(Global.levelManager.curLevel)?.isBoss === true;
    const animator = view.roleAnimator;
    if (!isBoss || !animator) {
      this.fireUltimateAbilityCallback(view, target);
      return;
    }
    animator.addTrackEventListener('ultraShoot', (_e, ev) => {
      if (ev.data.name !== 'Shoot') return;
      animator.removeTrackEventListener('ultraShoot');
      this.fireUltimateAbilityCallback(view, target);
    });
    view.ultra();
  }

  /** A blast at a point, removed when it finishes (at once when its skeleton lacks the animation). */
  private playAt(parent: Node, key: string, animation: string, at: Vec2, scale: number, sfx?: string): void {
    playOneShot(parent, key, animation, { pos: at, scale, zIndex: EFFECT_ZINDEX_TYPE.MID });
    if (sfx) sound(sfx);
  }

  // ------------------------------------------------------------------ special skills

  /** A special skill: its effect at the source, its strike at the effect's "Start" (at once for skills without one). */
  specialSkillCallback(view: RoleView, skillId: string, data: unknown, extra: unknown): void {
    const special = SPECIALSKILLCONFIG[skillId];
    if (!special) return;
    const s = this.stage;
    const ownerIsPlayer = this.isPlayer(view);
    const other = this.otherOf(view);
    let source: RoleView | null = view;
    let target: RoleView | null = other;
    const cfg = Global.skillManager.getSkillConfig(skillId) as { effect?: string; shake?: string } | undefined;
    if (cfg?.effect === 'self') target = view;
    if (cfg?.effect === 'enemy') source = other;
    const reversed = extra === true;
    if (reversed) {
      source = view;
      target = view;
    }
    const hitter = reversed ? other : view;
    sound(special.skillAudio ? `audio/${special.skillAudio}` : SPECIAL_SKILL_DEFAULT_AUDIO[special.skillHitType]);
    const amount = typeof data === 'number' ? data : undefined;
    const strike = (): void => {
      const role = hitter?._roleData;
      if (this.stage._gameOver || !role || role.fighting === false || amount === undefined) return;
      role.specialSkillHit(special.skillHitType, amount);
    };
    const fx = s.effectRootNode;
    if (special.path === '' || !fx || !source || !target) {
      if (special.path === '') strike();
      else s.later(STAGE_TIMING.specialSkillStart, strike);
      return;
    }
    const copies = special.path === 'wrj' ? (source._roleData?.ownSkills['1060']?.length ?? 0) : 0;
    const tgt = target;
    playOneShot(fx, special.path, copies > 1 ? 'animation2' : 'animation1', {
      pos: this.nodeSpot(source),
      scaleX: ownerIsPlayer ? 1 : -1,
      zIndex: EFFECT_ZINDEX_TYPE.MID,
      events: {
        Start: () => {
          if (special.boomAudio) sound(`audio/${special.boomAudio}`);
          if (cfg?.shake === '1') tgt.shake(5, ownerIsPlayer ? { x: 50, y: 20 } : { x: -50, y: 20 }, 0.05);
          if (special.boom) {
            const anim = PRELOADCONFIG[special.boom]?.animation;
            this.playAt(fx, special.boom, typeof anim === 'string' ? anim : '', this.nodeSpot(tgt), 1, STAGE_SOUND.SPECIAL_BOOM);
          }
          if (special.skillHitType === 'damage' && amount) this.showValueOn(tgt, { from: 'specialSkillCallback', effectProperty: 'currentHp', value: -amount });
          strike();
        },
      },
    });
  }

  // ------------------------------------------------------------------ toxic blast and reflect

  /** The toxic blast: its owner strikes the opponent, whose view shows the blast. */
  playToxicBlastSpine(isSelf: boolean, data: unknown): void {
    const s = this.stage;
    const owner = isSelf ? s._roleView : s._autoRoleView;
    const target = isSelf ? s._autoRoleView : s._roleView;
    const role = owner?._roleData;
    if (typeof data !== 'number' || !role || role.fighting === false || s._gameOver) return;
    role.specialSkillHit('damage', data);
    if (target) {
      this.showValueOn(target, { from: 'showSkillEffectCallback', effectProperty: 'hp_regeneration', value: -data });
      target.playToxicBlastSpine();
    }
  }

  /** The reflecting fighter shows a big or a small reflect by the amount against its strength; 0 hides both. */
  playReflectSpine(hurtIsPlayer: boolean, amount: number): void {
    const s = this.stage;
    const reflector = hurtIsPlayer ? s._autoRoleView : s._roleView;
    const strength = Number((reflector?._roleData?.staticData as { strength?: number } | undefined)?.strength ?? 0);
    reflector?.playReflectSpine(amount, Math.abs(amount) > 0.5 * strength);
  }

  // ------------------------------------------------------------------ the UFO

  /** A UFO flies over the thief carrying the first stolen projectile's icon in its two slots. */
  showStealBulletsEffect(view: RoleView, skillId: string | number, data: unknown): void {
    const fx = this.stage.effectRootNode;
    const ids = Array.isArray(data) ? data : [];
    if (!fx || ids.length === 0) return;
    const id = String(skillId);
    const animation = id === '1190' ? 'UFO2' : id === '1191' ? 'UFO3' : 'UFO1';
    if (id === '1190') sound(STAGE_SOUND.UFO_2);
    if (id === '1191') sound(STAGE_SOUND.UFO_3);
    const icon = `icons/bulletIcons/bullet_${String(ids[0])}`;
    const held: Node[] = [];
    const carry = (slot: string): void => {
      const spine = ufo.node.getComponent(SpineBase);
      const at = spine?.generateAttachedNodes(slot)[0] ?? ufo.node;
      for (const c of [...at.children]) if (c.name === 'stolen') c.destroy();
      const n = new Node('stolen');
      n.addComponent(Sprite).loadFrame(icon);
      n.setContentSize(64, 64);
      at.addChild(n);
      held.push(n);
    };
    const ufo = playOneShot(fx, 'ufo', animation, {
      pos: this.nodeSpot(view),
      scaleX: this.isPlayer(view) ? 1 : -1,
      zIndex: EFFECT_ZINDEX_TYPE.MID,
      events: { Item1_time: () => carry('Item1'), Item2_time: () => carry('Item2') },
      onComplete: () => {
        for (const n of held) if (n.isValid) n.destroy();
      },
    });
  }

  // ------------------------------------------------------------------ a taken card, before-battle effects

  /** A taken card's icon flies to the HUD's detail button, which flashes; then the stage redraws and `done` runs. */
  showRogueItemEffect(skillId: string | number, worldPos: Vec2, done?: () => void): void {
    const layer = Global.gui?.effect;
    const hud = Global.gui?.has(UIID.GuiPanel) ? Global.guiView : undefined;
    const btn = hud?.detailBtnBg?.getChildByName('detailBtn') ?? hud?.detailBtnBg ?? null;
    if (!layer || !btn) {
      done?.();
      return;
    }
    const n = new Node('rogueItemIcon');
    n.addComponent(Sprite).loadFrame(`icons/skillIcons/skill_${String(skillId)}`);
    n.setContentSize(96, 96);
    n.zIndex = EFFECT_ZINDEX_TYPE.HIGH;
    layer.addChild(n);
    const from = layer.convertToNodeSpaceAR(worldPos);
    const to = layer.convertToNodeSpaceAR(btn.worldPosition);
    n.setPosition(from.x, from.y);
    tween(n)
      .delay(0.3)
      .to(0.5, { position: { x: to.x, y: to.y } }, { easing: 'quadIn' })
      .call(() => hud?.showDetailBtnEffect())
      .to(0.2, { opacity: 0 })
      .call(() => {
        sound(SOUND.CARD_TAKEN);
        n.destroy();
        this.stage.updateAllUI();
        done?.();
      })
      .start();
  }

  /** A before-battle effect on a fighter; resolves at its "Start" (at once when it cannot be played). */
  playSkillEffect(key: string, view: RoleView | null, done?: () => void): Promise<void> {
    const fx = this.stage.effectRootNode;
    const record = PRELOADCONFIG[key];
    return new Promise((resolve) => {
      let finished = false;
      const finish = (): void => {
        if (finished) return;
        finished = true;
        resolve();
        done?.();
      };
      if (!record) getUtils().logWarn('Skill effect ' + key + ' not found');
      if (!record || !fx || !view) return finish();
      const sfx = BEFORE_BATTLE_SOUNDS[key];
      if (sfx) sound(sfx);
      const anim = typeof record.animation === 'string' ? record.animation : key;
      playOneShot(fx, key, anim, {
        pos: this.nodeSpot(view),
        scaleX: view.node.scaleX,
        zIndex: EFFECT_ZINDEX_TYPE.MID,
        events: {
          Start: () => {
            if (anim === 'Energy_Up') GlobalEvent.emit(GAME_EVENT.EnergySaoGuang, {});
            if (anim === 'RubyX') GlobalEvent.emit(GAME_EVENT.HpSaoGuang, { roleId: view._roleData?.roleId });
            finish();
          },
        },
        onComplete: finish,
      });
    });
  }
}
