/** Active effects of a fighter and the refresh that rebuilds its current properties from them. */
import type { CurrentProperties } from '../Properties';
import type { RoleData } from '../RoleData';

export interface SkillBonus {
  bonusCount: number;
  bonusMaxCount: number;
  bonusKey: string;
  bonusValue: number;
}

/**
 * The refresh. Its first step (a fresh copy of the permanent properties and the magazine) is
 * here; the active effects, the heal, the stolen and temporary bullets, the debuff-count
 * triggers, the disabled slots and the copy projectile are applied by the fight rules.
 */

/** The current properties become a copy of the permanent ones, with a freshly built magazine. */
export function resetData(role: RoleData): void {
  const data: CurrentProperties = { ...role.getStaticData(), bullets: [] };
  role.data = data;
  role.initBullets();
  for (const bullet of Object.values(role.baseBulletDataList)) bullet.resetDamage();
  role.ultimateAbility?.updateTargetData(role.currentEnemy);
}

// The effect rules live with the fight rules.
export {
  clearAdditionalProperties, filterAdditionalProperties, getBuffCount, getCurrentProperties, getDebuffCount, getExtraEffect,
  getSkillBonus, removeAdditionalProperty, removeEnchancementEffect, removeProperty, updateChargeState,
  updateEnchancementEffect, updateProperty,
} from '../fight/effects';
