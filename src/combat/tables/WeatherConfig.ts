/**
 * The four weathers of the chapter runs: the name that selects backgrounds, music and icons, the
 * weather skill each fighter holds while it lasts, the chance keys of its in-fight event and of
 * its debuff after a won level, and the projectile type that debuff takes out of the magazine.
 */
import { EnumType } from '../../app/EnumType';
import type { WeatherRateKey } from '../StatKeys';

const { WEATHER_TYPE, BULLET_TYPE } = EnumType;

export interface WeatherConfigRow {
  readonly type: number;
  readonly name: string;
  readonly skillId: number;
  /** Chance of the in-fight event on a fighter; the heatwave's is its energy-recovery percent. */
  readonly eventRateKey: WeatherRateKey;
  readonly debuffRateKey: WeatherRateKey;
  /** BULLET_TYPE of the magazine slots the debuff may disable. */
  readonly debuffBulletType: number;
}

export const WeatherConfig: readonly WeatherConfigRow[] = [
  {
    type: WEATHER_TYPE.THUNDERSTORM, name: 'thunderstorm', skillId: 1352,
    eventRateKey: 'rate_thunderstorm_event', debuffRateKey: 'rate_thundestorm_debuff', debuffBulletType: BULLET_TYPE.STONE,
  },
  {
    type: WEATHER_TYPE.SANDSTORM, name: 'sandstorm', skillId: 1353,
    eventRateKey: 'rate_sandstorm_event', debuffRateKey: 'rate_sandstorm_debuff', debuffBulletType: BULLET_TYPE.BRAIN,
  },
  {
    type: WEATHER_TYPE.BLIZZARD, name: 'blizzard', skillId: 1354,
    eventRateKey: 'rate_blizzard_event', debuffRateKey: 'rate_blizzard_debuff', debuffBulletType: BULLET_TYPE.AXE,
  },
  {
    type: WEATHER_TYPE.HEATWAVE, name: 'heatwave', skillId: 1355,
    eventRateKey: 'rate_heatwave_event', debuffRateKey: 'rate_heatwave_debuff', debuffBulletType: BULLET_TYPE.ICE,
  },
];

/** The row of a weather type; nothing for NONE or any other value. */
export function getWeatherConfig(type: number | string): WeatherConfigRow | undefined {
  const t = Number(type);
  return WeatherConfig.find((row) => row.type === t);
}
