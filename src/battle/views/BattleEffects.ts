import { POOLMANAGER_TYPE, SPECIALSKILLCONFIG } from '../../app/AssetConfig';
import { Global } from '../../app/Global';
import { setTimeout1 } from '../../app/time/gamePause';
import { type Node, Tween, type Vec2 } from '../../engine';
import type { BulletData } from '../../combat/BulletData';
import type { RoleData } from '../../combat/RoleData';
import { HitDisplay } from '../HitDisplay';
import type { ValueLabelInfo } from '../ValueLabelStyle';
import { BulletItem } from './bullet/BulletItem';
import type { RoleView } from './role/RoleView';
import { ValueLabel, type ValueLabelOptions } from './value/ValueLabel';

/** The clear-all projectile: the black hole never swallows it. */
const CLEAR_ALL_BULLET_ID = 2024;

/** Game-time moments of the strikes, the same as the headless driver's. */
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

/** What the effects read of the stage they play on. */
export interface EffectStage {
  readonly effectRootNode: Node | null;
  readonly _roleView: RoleView | null;
  readonly _autoRoleView: RoleView | null;
  readonly _gameOver: boolean;
  readonly _isExitGame: boolean;
  /** Runs a game-time callback on the stage's scheduler (frozen by a pause, scaled by the speed). */
  later(seconds: number, fn: () => void): void;
  updatePlayerUI(): void;
  updateEnemyUI(): void;
}

interface Flight {
  node: Node;
  bullet: BulletData;
  swallowed: boolean;
}

/**
 * The fight's moving parts on the stage: projectiles thrown and landed, ultimates and special
 * skills struck, the black hole, the sun, and the floating values of every hit. The rules are the
 * fighters' own (`RoleData`); this class only decides when they are called, as the headless
 * driver does.
 */
export class BattleEffects {
  private readonly flights = new Set<Flight>();
  private sunRisen = false;

  constructor(private readonly stage: EffectStage) {}

  /** Forgets the sun and the flights (a new opening or a new fight). */
  reset(): void {
    this.sunRisen = false;
    for (const f of this.flights) Tween.stopAllByTarget(f.node);
    this.flights.clear();
  }

  get inFlight(): number {
    return this.flights.size;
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

  private toEffectSpace(world: Vec2): Vec2 {
    const root = this.stage.effectRootNode;
    return root ? root.convertToNodeSpaceAR(world) : world;
  }

  /** Throws each projectile from its shooter at its target; it lands a second of game time later. */
  onAttackComplete(bullets: BulletData[]): void {
    const s = this.stage;
    if (s._gameOver || s._isExitGame) return;
    for (const bullet of bullets) {
      const from = this.viewOf(bullet.fromData);
      const to = this.viewOf(bullet.targetData);
      const shooter = bullet.fromData;
      if (!from || !to || !shooter) continue;
      shooter.fireBullet(bullet);
      const node = Global.poolManager.get(POOLMANAGER_TYPE.bullet.key);
      const item = node?.getComponent(BulletItem);
      if (!node || !item || !s.effectRootNode) {
        // No projectile node to show: the throw still lands on time.
        this.landLater(bullet, null);
        continue;
      }
      s.effectRootNode.addChild(node);
      item.initData(bullet, { hasEffect: true, hasTail: true });
      const start = this.toEffectSpace(from.getAreaLaunchPosition());
      const end = this.toEffectSpace(to.getReceivePositon());
      const control = { x: (start.x + end.x) / 2, y: Math.max(start.y, end.y) + 300 };
      const flight: Flight = { node, bullet, swallowed: false };
      this.flights.add(flight);
      item.shoot({ startPos: start, controlPos: control, endPos: end, laps: 2, fromLeft: start.x < end.x, bulletAmount: this.flights.size }, () => {
        this.flights.delete(flight);
        // a swallowed projectile went back to its pool hidden; the next throw shows it again
        node.active = true;
        if (!flight.swallowed) this.land(bullet);
      });
    }
  }

  private landLater(bullet: BulletData, _node: Node | null): void {
    this.stage.later(1, () => this.land(bullet));
  }

  private land(bullet: BulletData): void {
    if (this.stage._gameOver) return;
    const shooter = bullet.fromData;
    if (!shooter) return;
    const result = shooter.hitByBullet(bullet);
    const target = this.viewOf(bullet.targetData);
    if (!target) return;
    for (const info of HitDisplay.values(result, bullet.bulletConfig?.bullet_type ?? 0)) this.showValueOn(target, info);
  }

  private showValueOn(view: RoleView, info: ValueLabelInfo): void {
    this.playValueAnimation(info, view.getValuePositon(), { roleData: view._roleData });
  }

  /** A pooled floating value at a world point. */
  playValueAnimation(info: ValueLabelInfo, worldPos: Vec2, options?: ValueLabelOptions): Node | null {
    const root = this.stage.effectRootNode;
    const node = Global.poolManager.get(POOLMANAGER_TYPE.valueLabel.key);
    const label = node?.getComponent(ValueLabel);
    if (!root || !node || !label) return null;
    root.addChild(node);
    const p = this.toEffectSpace(worldPos);
    node.setPosition(p.x, p.y);
    label.show(info, options);
    return node;
  }

  /** Projectiles a skill fires leave a moment later, unless the fight has ended meanwhile. */
  fireBulletsFromEventCallback(bullets: BulletData[]): void {
    setTimeout1(() => {
      if (!this.stage._gameOver) this.onAttackComplete(bullets);
    }, STAGE_TIMING.eventBulletDelayMs);
  }

  /** An ultimate: the shooter plays its move and the hit lands at its strike moment. */
  fireUltimateAbilityCallback(view: RoleView, target: RoleView | null): void {
    if (this.stage._gameOver) return;
    view.ultra();
    this.stage.later(STAGE_TIMING.ultimateHit, () => {
      const role = view._roleData;
      const ability = role?.ultimateAbility;
      if (this.stage._gameOver || !role || !ability) return;
      const result = role.hitByUltimateAbility(ability);
      if (result === undefined || !target) return;
      if (result === 'ultimateAbilityMiss') this.showValueOn(target, 'ultimateAbilityMiss');
      else for (const [effectProperty, e] of result) this.showValueOn(target, { value: e.value, isCrit: e.isCrit, effectProperty, customizeProperty: 'Ultimate' });
    });
  }

  /** A special skill strikes at once, or at its animation's start when it has one; reversed skills hit their owner. */
  specialSkillCallback(view: RoleView, skillId: string, data: unknown, extra: unknown): void {
    if (typeof data !== 'number') return;
    const special = SPECIALSKILLCONFIG[skillId];
    if (!special) return;
    const hitter = extra === true ? this.otherOf(view) : view;
    if (!hitter) return;
    const strike = (): void => {
      const role = hitter._roleData;
      if (this.stage._gameOver || !role || role.fighting === false) return;
      role.specialSkillHit(special.skillHitType, data);
    };
    if (special.path === '') strike();
    else this.stage.later(STAGE_TIMING.specialSkillStart, strike);
  }

  /** The toxic blast: its owner strikes the opponent. */
  playToxicBlastSpine(isSelf: boolean, data: unknown): void {
    const view = isSelf ? this.stage._roleView : this.stage._autoRoleView;
    const role = view?._roleData;
    if (typeof data !== 'number' || !role || role.fighting === false || this.stage._gameOver) return;
    view?.playToxicBlastSpine();
    role.specialSkillHit('damage', data);
  }

  /** The black hole swallows every projectile in flight but the clear-all one; each counts for its owner a second later. */
  clearAllBulletsCallback(_a: null, _b: null, view: RoleView): void {
    const role = view._roleData;
    if (!role) return;
    for (const f of this.flights) {
      if (f.swallowed || f.bullet.bulletId === CLEAR_ALL_BULLET_ID) continue;
      f.swallowed = true;
      f.node.active = false;
      this.stage.later(1, () => {
        if (!this.stage._gameOver) role.blackHoleCallback(1);
      });
    }
  }

  /** Called every frame from 20 s of battle time on: the sun rises once and strikes both sides. */
  showSunEffect(): void {
    if (this.sunRisen) return;
    this.sunRisen = true;
    const strike = (): void => {
      if (this.stage._gameOver) return;
      // The opponent first: a strike that fells both is the player's win.
      this.stage._autoRoleView?._roleData?.threeSunCallback();
      this.stage._roleView?._roleData?.threeSunCallback();
      if (!this.stage._gameOver) this.stage.later(STAGE_TIMING.sunHitEvery, strike);
    };
    this.stage.later(STAGE_TIMING.sunFirstHit, strike);
  }

  get sunStarted(): boolean {
    return this.sunRisen;
  }
}
