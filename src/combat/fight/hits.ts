/**
 * Every bullet that lands: dodge, a crit roll per damage entry, armor, vulnerability, the overdraw
 * penalty, the final damage modifiers, reflects, energy back, timed stat effects and the after-hit
 * events. Also the special-skill strike and the helpers the ultimate shares.
 */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { clock } from '../../engine';
import type { BulletData } from '../BulletData';
import { readStat } from '../Properties';
import type { HitResult } from './FightTypes';
import type { RoleData } from '../RoleData';
import { RuleSkillIds } from '../skill/RuleSkillIds';
import { SkillData, type SkillRowView } from '../SkillData';
import { dispatch } from './dispatch';
import { newEventId } from './events';
import { achievements, isPlayer } from './fightNeighbours';

const { EVENT_TRIGGER_TYPE: E, BULLET_DAMAGE_TYPE, DURATION_TYPE } = EnumType;

/** Extra share of a hit on a fighter in debt with overdraw on. */
const OVERDRAW_PENALTY = 0.3;

/** True with a chance in percent (capped by the caller where the rule says so). */
export function rollPercent(chance: number): boolean {
  return Utils.getRandomByProbability(chance / 100);
}

function sumValues(list: SkillData[]): number {
  let sum = 0;
  for (const e of list) sum += e.getValue();
  return sum;
}

/** The crit chance of a fighter: its rate plus its switched-on crit bonuses, at most 100. */
export function critChance(role: RoleData, extra = 0): number {
  return Math.min(100, readStat(role.data, 'critical_rate') + sumValues(role.enhancedCrit) + extra);
}

/**
 * Armor done, the rest of a hit on HP: vulnerability, the overdraw penalty, the final modifiers,
 * and at least 1 at both floors.
 */
export function finishDamage(a: number, attacker: RoleData, target: RoleData): number {
  let d = a;
  const vulnerability = readStat(target.data, 'amplified_damage');
  if (vulnerability > 0) d += Math.max(1, Math.floor(d * vulnerability * 0.01));
  if (target.overdraw > 0 && target.currentMoney < 0) d = Math.floor(d + OVERDRAW_PENALTY * d);
  if (d <= 0) d = 1;
  d += getFinallyDamageRate(d, attacker, target);
  if (d <= 0) d = 1;
  return d;
}

export function getFinallyDamageRate(damage: number, attacker: RoleData, defender: RoleData): number {
  const x = damage * (sumValues(attacker.enhancedDamage) - sumValues(defender.damageReduction)) * 0.01;
  return x > 0 && x < 1 ? 1 : Math.floor(x);
}

export function getReflectCount(role: RoleData): number[] {
  const factors = [1];
  for (const id of RuleSkillIds.EXTRA_REFLECT) {
    for (const copy of role.ownSkills[id] ?? []) {
      const line = copy.values[0];
      if (line) factors.push(line.getValue());
    }
  }
  return factors;
}

export function getHurtFromReflect(role: RoleData, amount: number, group: number): void {
  role.currentHp += amount;
  role.checkGameOver();
  role.updateHpCallback?.(amount);
  role.getHurtFromReflectCallback?.(amount, group);
}

/** The thorns of the target hurt the shooter, once per reflect factor, all in one label group. */
function reflect(shooter: RoleData, target: RoleData): void {
  const group = Global.networkTimer ?? clock.now();
  const thorns = readStat(target.data, 'reflect_damage');
  const vulnerability = readStat(shooter.data, 'amplified_damage');
  for (const f of getReflectCount(target)) {
    const v = vulnerability > 0 ? Math.max(1, Math.floor(thorns * vulnerability * 0.01)) : 0;
    let r = Math.floor((Math.trunc(thorns) + v) * f);
    r += getFinallyDamageRate(r, target, shooter);
    if (isPlayer(target)) achievements()?.addPropertyTrigger?.('reflect_damage');
    shooter.getHurtFromReflect(-r, group);
    dispatch(target, E.REFLECT_DAMAGE, Math.abs(r));
  }
}

/** The timed stat effect that a stat entry of a hit leaves on the target. */
function addHitEffect(target: RoleData, bullet: BulletData, key: string, value: number): void {
  const row: SkillRowView = {
    id: 'temp', skill_owner: '', is_dynamic_value: '', is_dynamic_subValue: '', is_dynamic_condition: '',
    buff_group: bullet.bulletConfig.buff_group,
    buff_debuff: bullet.bulletConfig.target === 'enemy' ? 'debuff' : 'buff',
    duration: bullet.durationValue !== undefined ? `${DURATION_TYPE.SECOND}|${bullet.durationValue}` : String(bullet.durationType),
  };
  const effect = new SkillData();
  effect.setData(target, row, `0|${key}`, `2&${value}`, 0);
  effect.triggerEvent();
  // With an event id of its own, adding it does not announce a property change.
  effect.eventId = newEventId();
  effect.listOnly = true;
  target.updateProperty(effect);
}

export function hitByBullet(shooter: RoleData, bullet: BulletData): HitResult | 'miss' | undefined {
  if (shooter.fighting === false) return undefined;
  const target = bullet.targetData;
  if (!target) return undefined;
  const row = bullet.bulletConfig;

  if (row.dodge !== '0' && rollPercent(readStat(target.data, 'dodge'))) {
    dispatch(target, E.DODGE, bullet);
    return 'miss';
  }
  const shooterIsPlayer = isPlayer(shooter);
  if (shooterIsPlayer) achievements()?.bulletHit?.(bullet.bulletId);

  const map = bullet.getDamage();
  bullet.isCrit = false;
  const result: HitResult = new Map();
  const reduce = bullet.damageType === BULLET_DAMAGE_TYPE.REDUCE;
  for (const [key, amount] of map) {
    let a = amount;
    const entry = { value: 0, isCrit: false };
    // One roll per key, also where a crit changes nothing. The chance is taken afresh for each
    // key: a reflect dealt on the HP entry can change what the shooter's crit bonuses are worth.
    const crit = row.crit !== '0' && rollPercent(critChance(shooter, bullet.critGrowth ?? 0));
    if (crit && shooterIsPlayer) achievements()?.addPropertyTrigger?.('critical_rate');
    if (key === 'currentHp') {
      entry.isCrit = crit;
      if (crit) {
        a += Math.floor(a * readStat(shooter.data, 'critical_damage') * 0.01);
        bullet.isCrit = true;
      }
      if (reduce) {
        a = finishDamage(a - readStat(target.data, 'armor'), shooter, target);
        // The thorns strike before the hit's own damage reaches the target.
        if (readStat(target.data, 'reflect_damage') > 0) reflect(shooter, target);
      }
      entry.value = reduce ? -a : a;
      target.currentHp += entry.value;
      target.updateHpCallback?.(entry.value);
      target.currentHp = Math.min(target.currentHp, readStat(target.data, 'basic_hp'));
    } else if (key === 'currentEnergy') {
      entry.value = reduce ? -a : a;
      target.currentEnergy += entry.value;
      target.updateEnergyCallback?.(entry.value);
      // No upper cap here: the heartbeat holds a full bar and fires the ultimate.
      if (target.currentEnergy < 0) target.currentEnergy = 0;
    } else if (key === 'energyBack') {
      entry.value = a;
      shooter.currentEnergy += a;
      shooter.updateEnergyCallback?.(a);
      shooter.currentEnergy = Math.min(shooter.currentEnergy, readStat(shooter.data, 'energy_max'));
    } else {
      entry.value = reduce ? -a : a;
      addHitEffect(target, bullet, key, entry.value);
    }
    result.set(key, entry);
  }

  target.checkGameOver();
  // A killing hit runs no after-hit event.
  if (target.currentHp <= 0) return result;
  if (bullet.triggerEvent === EnumType.BULLET_ID.BULLET_CANT_TRIGGER) return result;
  if (reduce && bullet.effectProperty === 'currentHp') {
    dispatch(shooter, E.BULLET_ULTIMATE_ABILITY_DAMAGE, 1);
    dispatch(target, E.FEND, readStat(target.data, 'armor'));
  }
  dispatch(shooter, E.BULLET_HIT, bullet);
  dispatch(target, E.BY_BULLET_HIT, bullet);
  return result;
}

export function specialSkillHit(role: RoleData, kind: string, amount: number): void {
  if (role.fighting === false) return;
  const victim = role.currentEnemy;
  if (!victim) return;
  if (kind === 'damage') {
    victim.currentHp -= amount;
    victim.updateHpCallback?.(amount);
    victim.checkGameOver();
    return;
  }
  victim.stunTime += amount;
  victim.stunStartTimer = clock.now();
  victim.updateStunCallback?.(victim.stunTime);
}
