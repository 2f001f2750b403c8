/** Landed projectiles and special-skill strikes, and the helpers the ultimate shares with them. */

/** Property key to the signed amount applied and whether that entry critted, in damage-map order. */
export type HitResult = Map<string, { value: number; isCrit: boolean }>;

// The hit rules live with the fight rules.
export { getFinallyDamageRate, getHurtFromReflect, getReflectCount, hitByBullet, specialSkillHit } from '../fight/hits';
