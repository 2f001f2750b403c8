/** Firing the ultimate (energy, interval, stun and start gates) and its hit on the opponent. */
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';
import type { UltimateAbilityData } from '../UltimateAbilityData';
import type { HitResult } from './roleHit';

export function hitByUltimateAbility(_role: RoleData, _ability: UltimateAbilityData): HitResult | 'ultimateAbilityMiss' | undefined {
  notBuilt('RoleData.hitByUltimateAbility');
  return undefined;
}

export function fireUltimateAbility(_role: RoleData, _automatic: boolean): void {
  notBuilt('RoleData.fireUltimateAbility');
}
