/**
 * What the weather does to a fighter: its weather skill, the chance rolls behind the weather's
 * in-fight events, the storm strike, the freeze, the heatwave, and the debuff after a won level
 * that takes one magazine slot of the weather's projectile type out of play for three levels.
 */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { readStat } from '../Properties';
import type { DisabledSlot } from '../role/freshRunState';
import type { RoleData } from '../RoleData';
import { SkillManager } from '../SkillManager';
import { getWeatherConfig, WeatherConfig } from '../tables/WeatherConfig';

const { WEATHER_TYPE } = EnumType;


/** Won levels a debuffed slot stays out. */
const DISABLE_LEVELS = 3;
/** Share of max HP a storm strike takes. */
const THUNDERSTORM_SHARE = 0.01;
/** Stun of one blizzard freeze, seconds. */
const BLIZZARD_FREEZE_SECONDS = 0.3;

/** Adds the weather's skill as a plain gain (not recorded in the run save); no weather adds nothing. */
export function startWeatherEvent(role: RoleData, weatherType: number): void {
  const row = getWeatherConfig(weatherType);
  if (!row) return;
  Global.skillManager.addSkill(row.skillId, role);
}

/** One copy of each weather skill leaves the fighter, and the heatwave factor is back to 1. */
export function stopWeatherEvent(role: RoleData): void {
  const skills = Global.skillManager;
  for (const row of WeatherConfig) {
    if ((role.ownSkills[String(row.skillId)]?.length ?? 0) > 0) skills.removeSkill(role, row.skillId);
  }
  role.heatWaveValue = 1;
}

/**
 * A roll on a percent chance. Effects may take a rate past 100 or below 0; such a rate counts as
 * certain or impossible.
 */
function rollPercent(percent: number): boolean {
  return Utils.getRandomByProbability(percent / 100);
}

/** Whether the weather's in-fight event hits this fighter now; the heatwave always does. */
export function getWeatherEventResult(role: RoleData, weatherType: number): boolean {
  const row = getWeatherConfig(weatherType);
  if (!row) return false;
  if (row.type === WEATHER_TYPE.HEATWAVE) return true;
  return rollPercent(readStat(role.data, row.eventRateKey));
}

export function getWeatherDebuffResult(role: RoleData, weatherType: number): boolean {
  const row = getWeatherConfig(weatherType);
  if (!row) return false;
  return rollPercent(readStat(role.data, row.debuffRateKey));
}

/**
 * Takes one available slot of the weather's projectile type out for three won levels and stores
 * the run save. The slot is picked with the ends weighted half; nothing when no slot qualifies.
 */
export function disableBullet(role: RoleData, weatherType: number): DisabledSlot | undefined {
  const row = getWeatherConfig(weatherType);
  if (!row) return undefined;
  const candidates = getBulletIndexByType(role, row.debuffBulletType);
  if (candidates.length === 0) return undefined;
  const pos = Math.floor(Utils.random() * (candidates.length - 1) + 0.5);
  const index = candidates[pos];
  const bullet = role.data.bullets[index];
  if (bullet) bullet.isAvailable = false;
  const record: DisabledSlot = { index, time: DISABLE_LEVELS };
  role.disableBullets.push(record);
  role.saveFightSaveData();
  return record;
}

/** The storm strikes: 1 % of max HP (rounded down); returns the HP taken. */
export function triggerThunderstorm(role: RoleData): number {
  const loss = Math.floor(THUNDERSTORM_SHARE * readStat(role.data, 'basic_hp'));
  role.currentHp -= loss;
  // The HP bar draws the size of the change only.
  role.updateHpCallback?.(loss);
  role.checkGameOver();
  return loss;
}

/** The blizzard wave freezes this fighter: its view plays the freeze on the fighter itself. */
export function triggerBlizzard(role: RoleData): void {
  role.showSkillEffectCallback?.(SkillManager.SUB_SKILL_ID_4, BLIZZARD_FREEZE_SECONDS, true);
}

/** Energy recovery runs at the fighter's heatwave percent until the weather stops. */
export function triggerHeatwave(role: RoleData): void {
  const percent = readStat(role.data, 'rate_heatwave_event');
  role.heatWaveValue = Math.max(0, 0.01 * percent);
}

/** Each won level counts the disabled slots down; a slot is back once its count reaches 0. */
export function updateDisableBulletTime(role: RoleData): void {
  for (const record of role.disableBullets) record.time -= 1;
  role.disableBullets = role.disableBullets.filter((record) => record.time > 0);
}

export function checkHasDisable(role: RoleData, index: number): boolean {
  return role.disableBullets.some((d) => d.index === index);
}

/** Magazine positions of that projectile type without a disable record, in magazine order. */
export function getBulletIndexByType(role: RoleData, bulletType: number): number[] {
  const out: number[] = [];
  role.data.bullets.forEach((bullet, i) => {
    if (bullet.bulletType === bulletType && !checkHasDisable(role, i)) out.push(i);
  });
  return out;
}

/** Marks the disabled positions inside the current magazine (the record keeps the position, not the bullet). */
export function updateDisableBullets(role: RoleData): void {
  const bullets = role.data.bullets;
  for (const record of role.disableBullets) {
    const bullet = bullets[record.index];
    if (!bullet) continue;
    bullet.isAvailable = false;
    bullet.disableTime = record.time;
  }
}
