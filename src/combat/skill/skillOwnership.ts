/**
 * Owned skills: gains, removals, combines and the lookups on a fighter's copies. Every gain and
 * removal of a skill on any fighter goes through these.
 */
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';
import type { SkillManager } from '../SkillManager';
import type { SkillSet } from '../SkillSet';

export function addSkill(_m: SkillManager, _skillId: number | string, _role: RoleData, _parentSet: SkillSet | null,
  _isGlobal: boolean, _record: boolean, _noMoney: boolean): void {
  notBuilt('SkillManager.addSkill');
}

export function removeSkill(_m: SkillManager, _role: RoleData, _skillId: number | string, _removeRecord: boolean): void {
  notBuilt('SkillManager.removeSkill');
}

export function checkCombine(_m: SkillManager, _set: SkillSet, _role: RoleData): void {
  notBuilt('SkillManager.checkCombine');
}

export function addSkill2Bag(_m: SkillManager, _set: SkillSet, _role: RoleData): void {
  notBuilt('SkillManager.addSkill2Bag');
}

export function removeSkillFromBag(_m: SkillManager, _set: SkillSet, _role: RoleData): void {
  notBuilt('SkillManager.removeSkillFromBag');
}

export function getSkill(_m: SkillManager, _skillId: number | string, _role: RoleData): SkillSet | null {
  notBuilt('SkillManager.getSkill');
  return null;
}

export function getSkillByType(_m: SkillManager, _skillOwner: string, _role: RoleData): SkillData | null {
  notBuilt('SkillManager.getSkillByType');
  return null;
}

export function getSkillsByType(_m: SkillManager, _skillOwner: string, _role: RoleData): SkillData[] {
  notBuilt('SkillManager.getSkillsByType');
  return [];
}

export function getSkillSetByOwnership(_m: SkillManager, _ownership: number | string, _role: RoleData): SkillSet[] {
  notBuilt('SkillManager.getSkillSetByOwnership');
  return [];
}

export function getSkillDescValueList(_m: SkillManager, _skillId: number | string, _role: RoleData): string[] | null {
  notBuilt('SkillManager.getSkillDescValueList');
  return null;
}
