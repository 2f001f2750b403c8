/** Firing the ultimate (energy, the re-fire interval, stun and the start lock) and its hit. */
import { EnumType } from '../../app/EnumType';
import { clock } from '../../engine';
import { BattleConfig } from '../../app/BattleConfig';
import { readStat } from '../Properties';
import type { HitResult } from './FightTypes';
import type { RoleData } from '../RoleData';
import type { UltimateAbilityData } from '../UltimateAbilityData';
import { dispatch } from './dispatch';
import { achievements, isPlayer } from './fightNeighbours';
import { critChance, finishDamage, rollPercent } from './hits';

const { EVENT_TRIGGER_TYPE: E, ULTIMATE_ABILITY_TYPE, BULLET_DAMAGE_TYPE } = EnumType;

/** One armor per knife of the knife ultimates. */
function armorHits(type: number): number {
  // Anything that is neither knife type counts armor once. With armor 20, the target blocks 60 of
  // a TYPE_1 hit, 80 of a TYPE_2 hit and 20 of any other.
  if (type === ULTIMATE_ABILITY_TYPE.TYPE_1) return 3;
  if (type === ULTIMATE_ABILITY_TYPE.TYPE_2) return 4;
  return 1;
}

export function fireUltimateAbility(role: RoleData, automatic: boolean): void {
  // Stun blocks both kinds of firing, and it returns before the timer is stamped, so a blocked
  // attempt does not restart the interval.
  if (role.stunTime > 0) return;
  const now = clock.now();
  if (automatic) {
    // Wall-clock interval, not scaled by the game speed.
    const last = role.fireUltimateAbilityTimer;
    // A fighter that has not fired yet has no stamp and passes at once.
    if (last !== undefined && now - last < BattleConfig.FIRE_ULTIMATE_ABILITY_INTERVAL * 1000) return;
    if (role.allowFireUltimateAbility === false) return;
  }
  // Stamped for a non-automatic shot too, so that shot pushes back the next automatic one although
  // it skips the interval and the start lock itself.
  role.fireUltimateAbilityTimer = now;
  if (automatic) role.currentEnergy = 0;
  // Energy these give lands on the emptied bar.
  if (role.ultimateAbility) dispatch(role, E.FIRE_ULTIMATE_ABILITY, role.ultimateAbility);
  role.fireUltimateAbilityCallback?.();
  if (isPlayer(role)) achievements()?.ultimateCount?.();
}

/**
 * Gives undefined when nothing was struck, 'ultimateAbilityMiss' on a dodge, and otherwise the
 * signed HP change.
 */
export function hitByUltimateAbility(shooter: RoleData, ability: UltimateAbilityData): HitResult | 'ultimateAbilityMiss' | undefined {
  if (shooter.fighting === false) return undefined;
  const target = ability.targetData;
  const row = ability.config;
  if (!target || !row) return undefined;

  // The ultimate dodge only opens the gate; the chance is the ordinary dodge.
  if (row.dodge !== '0' && readStat(target.data, 'ultimate_ability_dodge') !== 0 && rollPercent(readStat(target.data, 'dodge'))) {
    dispatch(target, E.DODGE, ability);
    if (isPlayer(target)) achievements()?.addPropertyTrigger?.('ultimate_ability_dodge');
    return 'ultimateAbilityMiss';
  }
  // Built like the dodge: the ultimate crit rate only has to be non-zero, and the roll itself uses
  // the shooter's ordinary crit chance.
  const crit = row.crit !== '0' && readStat(shooter.data, 'ultimate_ability_critical_rate') !== 0 && rollPercent(critChance(shooter));
  if (crit && isPlayer(shooter)) achievements()?.addPropertyTrigger?.('ultimate_ability_critical_rate');

  let d = ability.getDamage();
  // Bonus, then crit, then armor. Base 200 with a 15 % bonus is 230, a crit at critical_damage 50
  // makes it 345, and armor 20 against TYPE_1 leaves 285 for finishDamage.
  d = Math.floor(d + readStat(shooter.data, 'ultimate_ability_damage') * d * 0.01);
  if (crit) d += Math.floor(d * readStat(shooter.data, 'critical_damage') * 0.01);
  d -= readStat(target.data, 'armor') * armorHits(ability.type);
  d = finishDamage(d, shooter, target);
  // From here d is signed: a REDUCE ultimate takes HP, any other kind adds it, capped at basic_hp
  // below.
  if (ability.damageType === BULLET_DAMAGE_TYPE.REDUCE) d = -d;

  const result: HitResult = new Map([['currentHp', { value: d, isCrit: crit }]]);
  target.currentHp = Math.min(target.currentHp + d, readStat(target.data, 'basic_hp'));
  target.updateHpCallback?.(d);
  target.checkGameOver();

  // Read after checkGameOver, so it goes by the HP that call leaves behind.
  const dead = target.currentHp <= 0;
  // On a dead target only effects with a non-empty still_trigger_after_dead may answer, and the
  // three dispatches below are skipped.
  dispatch(shooter, E.ULTIMATE_ABILITY_HIT, ability, dead ? (e) => e.skillConfig.still_trigger_after_dead !== undefined && e.skillConfig.still_trigger_after_dead !== '' : undefined);
  if (dead) return result;
  dispatch(shooter, E.BULLET_ULTIMATE_ABILITY_DAMAGE, 1);
  dispatch(target, E.FEND, readStat(target.data, 'armor'));
  dispatch(target, E.BY_ULTIMATE_ABILITY_HIT, ability);
  return result;
}
