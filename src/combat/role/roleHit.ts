/** Landed projectiles and special-skill strikes, and the helpers the ultimate shares with them. */
import type { BulletData } from '../BulletData';
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';

/** Property key to the signed amount applied and whether that entry critted, in damage-map order. */
export type HitResult = Map<string, { value: number; isCrit: boolean }>;

export function hitByBullet(_role: RoleData, _bullet: BulletData): HitResult | 'miss' | undefined {
  notBuilt('RoleData.hitByBullet');
  return undefined;
}

export function getFinallyDamageRate(_damage: number, _attacker: RoleData, _defender: RoleData): number {
  notBuilt('RoleData.getFinallyDamageRate');
  return 0;
}

export function getReflectCount(_role: RoleData): number[] {
  notBuilt('RoleData.getReflectCount');
  return [1];
}

export function getHurtFromReflect(_role: RoleData, _amount: number, _group: number): void {
  notBuilt('RoleData.getHurtFromReflect');
}

export function specialSkillHit(_role: RoleData, _kind: string, _amount: number): void {
  notBuilt('RoleData.specialSkillHit');
}
