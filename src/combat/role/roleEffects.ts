/** Active effects of a fighter and the refresh that rebuilds its current properties from them. */
import { notBuilt } from '../notBuilt';
import type { CurrentProperties } from '../Properties';
import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';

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
export function getCurrentProperties(role: RoleData): void {
  resetData(role);
  notBuilt('RoleData.getCurrentProperties (effects)');
}

/** The current properties become a copy of the permanent ones, with a freshly built magazine. */
export function resetData(role: RoleData): void {
  const data: CurrentProperties = { ...role.getStaticData(), bullets: [] };
  role.data = data;
  role.initBullets();
  for (const bullet of Object.values(role.baseBulletDataList)) bullet.resetDamage();
  role.ultimateAbility?.updateTargetData(role.currentEnemy);
}

export function updateProperty(_role: RoleData, _effect: SkillData, _isGlobal: boolean, _noMoney: boolean): void {
  notBuilt('RoleData.updateProperty');
}

export function filterAdditionalProperties(_role: RoleData, _clearAll: boolean): void {
  notBuilt('RoleData.filterAdditionalProperties');
}

export function getExtraEffect(_role: RoleData, _owner: string, _kind: string, value: number | null | undefined): number {
  notBuilt('RoleData.getExtraEffect');
  return value ?? 0;
}

export function updateEnchancementEffect(_role: RoleData, _effect: SkillData): void {
  notBuilt('RoleData.updateEnchancementEffect');
}

export function removeEnchancementEffect(_role: RoleData, _effect: SkillData): void {
  notBuilt('RoleData.removeEnchancementEffect');
}

export function removeProperty(_role: RoleData, _effect: SkillData): void {
  notBuilt('RoleData.removeProperty');
}

export function removeAdditionalProperty(_role: RoleData, _eventId: number): void {
  notBuilt('RoleData.removeAdditionalProperty');
}

export function clearAdditionalProperties(_role: RoleData, _target?: RoleData): void {
  notBuilt('RoleData.clearAdditionalProperties');
}

export function getBuffCount(_role: RoleData): Record<string, number> {
  notBuilt('RoleData.getBuffCount');
  return {};
}

export function getDebuffCount(_role: RoleData): Record<string, number> {
  notBuilt('RoleData.getDebuffCount');
  return {};
}

export function getSkillBonus(_role: RoleData, _skillId: number | string): SkillBonus {
  notBuilt('RoleData.getSkillBonus');
  return { bonusCount: 0, bonusMaxCount: 0, bonusKey: '', bonusValue: 0 };
}

export function updateChargeState(_role: RoleData): void {
  notBuilt('RoleData.updateChargeState');
}
