/**
 * The weather's in-fight events for a headless fight, as the battle stage plays them: the storm
 * cloud reaching one side after the other and striking on a successful roll, a blizzard wave on
 * both sides every 4 s freezing each fighter whose roll succeeds, the wind blowing away thrown
 * projectiles on the shooter's roll, and the heatwave set on both fighters right after the start.
 * The fighters supply the rolls and the effects; this only decides when to ask.
 */
import { EnumType } from '../../src/app/EnumType';
import { Global } from '../../src/app/Global';
import type { BulletData } from '../../src/combat/BulletData';
import type { RoleData } from '../../src/combat/RoleData';
import { director, type FrameSystem } from '../../src/engine';

const { WEATHER_TYPE } = EnumType;

/** Game time between the storm cloud's arrivals at one side and then the other, ms. */
export const STORM_CLOUD_MS = 3000;
/** Game time between blizzard waves, ms. */
export const BLIZZARD_WAVE_MS = 4000;
/** Projectile kinds the wind never blows away. */
const WIND_PROOF_KINDS: ReadonlySet<number> = new Set([1002, 2002, 2011]);

export interface WeatherEventCounts {
  strikes: number;
  strikeDamage: number;
  freezes: number;
  blownAway: number;
}

export class HeadlessWeather implements FrameSystem {
  readonly counts: WeatherEventCounts = { strikes: 0, strikeDamage: 0, freezes: 0, blownAway: 0 };
  private time = 0;
  private nextCloud = STORM_CLOUD_MS;
  private nextWave = BLIZZARD_WAVE_MS;
  private cloudAtPlayer = false;
  /** Per thrown projectile object, whether each of its flights in the air was blown away (oldest first). */
  private readonly blown = new Map<BulletData, boolean[]>();
  private readonly patched: RoleData[] = [];

  constructor(
    private readonly player: RoleData,
    private readonly enemy: RoleData,
    readonly weatherType: number,
    private readonly isOver: () => boolean,
  ) {}

  /** Call after the battle has started. */
  install(): void {
    if (this.weatherType === WEATHER_TYPE.NONE) return;
    if (this.weatherType === WEATHER_TYPE.HEATWAVE) {
      for (const role of [this.player, this.enemy]) if (role.getWeatherEventResult(WEATHER_TYPE.HEATWAVE)) role.triggerHeatwave();
    }
    if (this.weatherType === WEATHER_TYPE.SANDSTORM) for (const role of [this.player, this.enemy]) this.windOn(role);
    director.addSystem(this);
  }

  uninstall(): void {
    director.removeSystem(this);
    for (const role of this.patched) {
      Reflect.deleteProperty(role, 'fireBullet');
      Reflect.deleteProperty(role, 'hitByBullet');
    }
    this.patched.length = 0;
    this.blown.clear();
  }

  update(dt: number): void {
    if (Global.isPaused || this.isOver()) return;
    this.time += dt * 1000;
    if (this.weatherType === WEATHER_TYPE.THUNDERSTORM && this.time >= this.nextCloud) {
      this.nextCloud += STORM_CLOUD_MS;
      this.cloudAtPlayer = !this.cloudAtPlayer;
      const target = this.cloudAtPlayer ? this.player : this.enemy;
      if (target.getWeatherEventResult(WEATHER_TYPE.THUNDERSTORM)) {
        this.counts.strikes++;
        this.counts.strikeDamage += target.triggerThunderstorm();
      }
    }
    if (this.weatherType === WEATHER_TYPE.BLIZZARD && this.time >= this.nextWave) {
      this.nextWave += BLIZZARD_WAVE_MS;
      for (const role of [this.player, this.enemy]) {
        if (this.isOver() || !role.getWeatherEventResult(WEATHER_TYPE.BLIZZARD)) continue;
        this.counts.freezes++;
        role.triggerBlizzard();
      }
    }
  }

  /** Each projectile this fighter throws rolls against the wind; a blown one lands on nothing. */
  private windOn(role: RoleData): void {
    const fire = role.fireBullet.bind(role);
    const hit = role.hitByBullet.bind(role);
    role.fireBullet = (bullet: BulletData): void => {
      const away = !WIND_PROOF_KINDS.has(bullet.bulletId) && role.getWeatherEventResult(WEATHER_TYPE.SANDSTORM);
      const queue = this.blown.get(bullet) ?? [];
      queue.push(away);
      this.blown.set(bullet, queue);
      fire(bullet);
    };
    role.hitByBullet = (bullet: BulletData): ReturnType<RoleData['hitByBullet']> => {
      if (this.blown.get(bullet)?.shift()) {
        this.counts.blownAway++;
        return undefined;
      }
      return hit(bullet);
    };
    this.patched.push(role);
  }
}
