/**
 * A fight between two fighters without a battle stage: it does to the fighters what the stage
 * does (links them, starts the battle, drives their heartbeat every frame, throws the next
 * available projectile on the attack-speed cadence and lands it a second later, lands ultimates
 * at their hit moment, routes special skills to their strike, swallows projectiles into the black
 * hole, lets the sun strike from 20 s on, and ends at game over) and counts what happened.
 *
 * It runs on the engine's manual clock and the seeded random source, so the same seed and the
 * same fighters give the same fight. Tests and the simulator use it; the battle stage's views
 * take its place in the game.
 */
import { SPECIALSKILLCONFIG } from '../../app/AssetConfig';
import { Global } from '../../app/Global';
import { setTimeout1 } from '../../app/time/gamePause';
import { clock, director, type FrameSystem } from '../../engine';
import type { BulletData } from '../BulletData';
import { readStat } from '../Properties';
import type { HitResult } from './FightTypes';
import type { RoleData } from '../RoleData';
import { RuleSkillIds } from '../skill/RuleSkillIds';

/** What one side did in a fight. */
export interface SideStats {
  /** HP taken from the opponent by projectiles, ultimates, reflects and special skills. */
  damageDealt: number;
  /** Projectiles thrown (by the attack cadence and by skills). */
  thrown: number;
  /** Projectiles of this side that landed and were not dodged. */
  hits: number;
  /** Landed projectiles and ultimates of this side with at least one critical entry. */
  crits: number;
  /** Projectiles and ultimates of the opponent that this side dodged. */
  dodges: number;
  /** Reflects this side's thorns dealt, and their damage. */
  reflects: number;
  reflectDamage: number;
  /** Ultimates fired, and those that struck (hit or dodged) before the fight ended. */
  ultimates: number;
  ultimateHits: number;
  specialSkills: number;
}

export interface FightResult {
  winner: 'player' | 'enemy' | 'none';
  /** Game time of the fight, ms (the sun and the flights run on it). */
  timeMs: number;
  /** Wall-clock time of the fight, ms. */
  wallMs: number;
  player: SideStats;
  enemy: SideStats;
  /** HP left at the end. */
  playerHp: number;
  enemyHp: number;
}

export interface HeadlessFightOptions {
  /** Frame length, ms of wall clock (60 frames a second when left out). */
  frameMs?: number;
  /** Flight of a thrown projectile, ms of game time. */
  flightMs?: number;
  /** From an ultimate's fire to its "Hit" moment, ms of game time. */
  ultimateHitMs?: number;
  /** From a special skill's popup to its "Start" moment, ms of game time (skills with an animation). */
  specialSkillStartMs?: number;
  /** Delay of skill-fired projectiles, ms of wall clock (pausable). */
  eventBulletDelayMs?: number;
  /** When the sun rises, ms of game time, and the time from its rise to each strike. */
  sunStartMs?: number;
  sunFirstHitMs?: number;
  sunHitEveryMs?: number;
  /** The fight is called a draw after this much game time. */
  maxMs?: number;
}

const DEFAULTS: Required<HeadlessFightOptions> = {
  frameMs: 1000 / 60,
  flightMs: 1000,
  ultimateHitMs: 600,
  specialSkillStartMs: 300,
  eventBulletDelayMs: 100,
  sunStartMs: 20000,
  sunFirstHitMs: 1000,
  sunHitEveryMs: 2000,
  maxMs: 180000,
};

/** The clear-all projectile: the black hole never swallows it. */
const CLEAR_ALL_BULLET_ID = 2024;
const TOXIC_BLAST_SKILLS: ReadonlySet<string> = new Set(RuleSkillIds.TOXIC_BLAST);
const TEMP_BULLET_SKILLS: ReadonlySet<string> = new Set(RuleSkillIds.TEMP_BULLET);
const THEFT_SKILLS: ReadonlySet<string> = new Set(RuleSkillIds.THEFT);

interface Side {
  role: RoleData;
  other: Side;
  stats: SideStats;
  /** Magazine cursor of the attack cadence (-1 before the first shot). */
  cursor: number;
}

interface Flight {
  bullet: BulletData;
  shooter: Side;
  swallowed: boolean;
}

interface Timed {
  due: number;
  seq: number;
  run: () => void;
}

function emptyStats(): SideStats {
  return { damageDealt: 0, thrown: 0, hits: 0, crits: 0, dodges: 0, reflects: 0, reflectDamage: 0, ultimates: 0, ultimateHits: 0, specialSkills: 0 };
}

export class HeadlessFight {
  readonly options: Required<HeadlessFightOptions>;
  /** Game time since the start, ms. */
  gameTime = 0;
  over = false;
  winner: RoleData | undefined;
  readonly player: Side;
  readonly enemy: Side;
  private queue: Timed[] = [];
  private seq = 0;
  private flights = new Set<Flight>();
  private sunRisen = false;
  private startWall = 0;
  private endWall = 0;
  private endGame = 0;
  private readonly system: FrameSystem = { update: (dt) => this.frame(dt) };

  constructor(player: RoleData, enemy: RoleData, options: HeadlessFightOptions = {}) {
    this.options = { ...DEFAULTS, ...options };
    const p = { role: player, stats: emptyStats(), cursor: -1 } as Side;
    const e = { role: enemy, stats: emptyStats(), cursor: -1 } as Side;
    p.other = e;
    e.other = p;
    this.player = p;
    this.enemy = e;
  }

  /** Links the fighters, runs the before-battle steps and starts the battle and both attack loops. */
  start(): void {
    const p = this.player.role;
    const e = this.enemy.role;
    p.setEnemy(e);
    e.setEnemy(p);
    p.getCurrentProperties();
    e.getCurrentProperties();
    this.install(this.player);
    this.install(this.enemy);
    const pIds = p.beforeBattleStart();
    const eIds = e.beforeBattleStart();
    if (pIds.length > 0) p.triggerBeforeBattleStartEvent(pIds);
    if (eIds.length > 0) e.triggerBeforeBattleStartEvent(eIds);
    p.battleStart(false);
    e.battleStart(false);
    this.startWall = clock.now();
    this.scheduleAttack(this.player);
    this.scheduleAttack(this.enemy);
    director.addSystem(this.system);
  }

  /** Plays frames until game over or the time limit; needs the engine's manual clock. */
  run(): FightResult {
    if (!clock.isManual) throw new Error('HeadlessFight.run needs the manual clock (clock.useManual())');
    if (this.startWall === 0) this.start();
    while (!this.over && this.gameTime < this.options.maxMs) director.tick(this.options.frameMs);
    this.stop();
    return this.result();
  }

  /** Leaves the frame loop (the fight ends as a draw when nobody has fallen). */
  stop(): void {
    director.removeSystem(this.system);
    if (!this.over) {
      this.endWall = clock.now();
      this.endGame = this.gameTime;
    }
  }

  result(): FightResult {
    const winner = this.winner === this.player.role ? 'player' : this.winner === this.enemy.role ? 'enemy' : 'none';
    return {
      winner,
      timeMs: Math.round(this.endGame),
      wallMs: Math.round(this.endWall - this.startWall),
      player: { ...this.player.stats },
      enemy: { ...this.enemy.stats },
      playerHp: this.player.role.currentHp,
      enemyHp: this.enemy.role.currentHp,
    };
  }

  // ---------------------------------------------------------------- the frame

  private frame(dt: number): void {
    for (const side of [this.player, this.enemy]) {
      const role = side.role;
      if (Global.isPaused) {
        role.pauseTimer ??= clock.now();
      } else {
        role.handlePause();
        role.update(dt);
      }
    }
    if (Global.isPaused || this.over) return;
    this.gameTime += dt * 1000;
    this.runDue();
    if (!this.over && !this.sunRisen && this.gameTime >= this.options.sunStartMs) this.riseSun();
  }

  private at(delayMs: number, run: () => void): void {
    const item: Timed = { due: this.gameTime + delayMs, seq: this.seq++, run };
    // Kept sorted by due time, then by the order of scheduling.
    let i = this.queue.length;
    while (i > 0 && (this.queue[i - 1]).due > item.due) i--;
    this.queue.splice(i, 0, item);
  }

  private runDue(): void {
    while (this.queue.length > 0 && (this.queue[0]).due <= this.gameTime) {
      const item = this.queue.shift() as Timed;
      item.run();
    }
  }

  // ---------------------------------------------------------------- callbacks of the stage

  private install(side: Side): void {
    const role = side.role;
    role.gameOverCallback = (fallen) => this.gameOver(fallen);
    role.fireUltimateAbilityCallback = () => this.fireUltimate(side);
    role.fireBulletsFromEventCallback = (bullets) => {
      setTimeout1(() => {
        if (!this.over) this.fire(bullets);
      }, this.options.eventBulletDelayMs);
    };
    role.clearAllBulletsCallback = () => this.blackHole(side);
    role.showSkillEffectCallback = (skillId, value, hitsSelf) => this.skillEffect(side, String(skillId), value, hitsSelf === true);
    role.getHurtFromReflectCallback = (amount) => {
      // The other side's thorns hurt this fighter.
      side.other.stats.reflects++;
      side.other.stats.reflectDamage += -amount;
      side.other.stats.damageDealt += -amount;
    };
  }

  private gameOver(fallen: RoleData): void {
    if (this.over) return;
    this.over = true;
    this.endWall = clock.now();
    this.endGame = this.gameTime;
    const loser = fallen === this.player.role ? this.player : this.enemy;
    this.winner = loser.other.role;
    this.winner.defeatEnemy();
    this.player.role.fighting = false;
    this.enemy.role.fighting = false;
  }

  private scheduleAttack(side: Side): void {
    const role = side.role;
    const n = role.data.bullets.length;
    const speed = readStat(role.data, 'attack_speed');
    const interval = n === 0 ? 1000 : Math.min(1000, 100000 / (Math.max(0.01, speed) * n));
    this.at(interval, () => this.attackTick(side, n));
  }

  private attackTick(side: Side, n: number): void {
    if (this.over) return;
    if (side.role.stunTime === 0 && n !== 0) {
      const bullet = this.nextBullet(side, n);
      if (bullet) this.fire([bullet]);
    }
    this.scheduleAttack(side);
  }

  /** The next available slot after the last one thrown; unavailable slots cost no time. */
  private nextBullet(side: Side, n: number): BulletData | undefined {
    const bullets = side.role.data.bullets;
    for (let step = 0; step < n; step++) {
      side.cursor = side.cursor + 1 >= n ? 0 : side.cursor + 1;
      const bullet = bullets[side.cursor];
      if (bullet?.isAvailable) return bullet;
    }
    return undefined;
  }

  private sideOf(role: RoleData | undefined): Side | undefined {
    if (role === this.player.role) return this.player;
    if (role === this.enemy.role) return this.enemy;
    return undefined;
  }

  private fire(bullets: BulletData[]): void {
    if (this.over) return;
    for (const bullet of bullets) {
      const shooter = this.sideOf(bullet.fromData);
      if (!shooter || !bullet.targetData) continue;
      shooter.role.fireBullet(bullet);
      shooter.stats.thrown++;
      const flight: Flight = { bullet, shooter, swallowed: false };
      this.flights.add(flight);
      this.at(this.options.flightMs, () => this.land(flight));
    }
  }

  private land(flight: Flight): void {
    this.flights.delete(flight);
    if (this.over || flight.swallowed) return;
    const { bullet, shooter } = flight;
    const result = shooter.role.hitByBullet(bullet);
    if (result === undefined) return;
    const target = this.sideOf(bullet.targetData);
    if (result === 'miss') {
      if (target) target.stats.dodges++;
      return;
    }
    shooter.stats.hits++;
    this.count(shooter, target, result);
  }

  private count(shooter: Side, target: Side | undefined, result: HitResult): void {
    let crit = false;
    for (const [key, entry] of result) {
      if (entry.isCrit) crit = true;
      if (key === 'currentHp' && entry.value < 0 && target === shooter.other) shooter.stats.damageDealt += -entry.value;
    }
    if (crit) shooter.stats.crits++;
  }

  private fireUltimate(side: Side): void {
    if (this.over) return;
    side.stats.ultimates++;
    this.at(this.options.ultimateHitMs, () => {
      if (this.over) return;
      const ability = side.role.ultimateAbility;
      if (!ability) return;
      const result = side.role.hitByUltimateAbility(ability);
      if (result === undefined) return;
      side.stats.ultimateHits++;
      if (result === 'ultimateAbilityMiss') {
        side.other.stats.dodges++;
        return;
      }
      this.count(side, this.sideOf(ability.targetData), result);
    });
  }

  private blackHole(side: Side): void {
    for (const flight of this.flights) {
      if (flight.swallowed || flight.bullet.bulletId === CLEAR_ALL_BULLET_ID) continue;
      flight.swallowed = true;
      this.at(this.options.flightMs, () => {
        if (!this.over) side.role.blackHoleCallback(1);
      });
    }
  }

  private skillEffect(side: Side, skillId: string, value: number | number[] | undefined, hitsSelf: boolean): void {
    // The stage redraws both fighters, so that added or stolen projectiles join the magazines now
    // rather than at the next heartbeat.
    if (TEMP_BULLET_SKILLS.has(skillId) || (THEFT_SKILLS.has(skillId) && Array.isArray(value) && value.length > 0)) {
      this.enemy.role.getCurrentProperties();
      this.player.role.getCurrentProperties();
    }
    if (typeof value !== 'number') return;
    if (TOXIC_BLAST_SKILLS.has(skillId)) {
      this.strike(side, 'damage', value);
      return;
    }
    const special = SPECIALSKILLCONFIG[skillId];
    if (!special) return;
    // Reversed: the other fighter strikes, so that the skill hits its own owner.
    const hitter = hitsSelf ? side.other : side;
    if (special.path === '') this.strike(hitter, special.skillHitType, value);
    else this.at(this.options.specialSkillStartMs, () => {
      if (!this.over) this.strike(hitter, special.skillHitType, value);
    });
  }

  private strike(hitter: Side, kind: string, amount: number): void {
    if (hitter.role.fighting === false) return;
    hitter.stats.specialSkills++;
    if (kind === 'damage') hitter.stats.damageDealt += amount;
    hitter.role.specialSkillHit(kind, amount);
  }

  private riseSun(): void {
    this.sunRisen = true;
    const strike = (): void => {
      if (this.over) return;
      // The opponent first: a strike that would fell both is the player's win.
      this.enemy.role.threeSunCallback();
      this.player.role.threeSunCallback();
      if (!this.over) this.at(this.options.sunHitEveryMs, strike);
    };
    this.at(this.options.sunFirstHitMs, strike);
  }
}
