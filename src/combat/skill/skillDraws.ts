/** The weighted card draws of a run, the opponents' uniform draws, and the stored draw weights. */
import { notBuilt } from '../notBuilt';
import type { RoleData } from '../RoleData';
import type { IndexedSkillConfig, SkillManager } from '../SkillManager';

export function getRandomSkills(_m: SkillManager, _count: number, _first: boolean, _role: RoleData, _filter: boolean): IndexedSkillConfig[] {
  notBuilt('SkillManager.getRandomSkills');
  return [];
}

export function getRandomMagic(_m: SkillManager, _count: number, _slots: number[], _first: boolean, _role: RoleData,
  _filter: boolean): IndexedSkillConfig[] {
  notBuilt('SkillManager.getRandomMagic');
  return [];
}

export function getRandomBullet(_m: SkillManager, _count: number, _first: boolean, _role: RoleData): IndexedSkillConfig[] {
  notBuilt('SkillManager.getRandomBullet');
  return [];
}

export function getRandomSkills4Enemy(_m: SkillManager, _count: number, _first: boolean, _role: RoleData,
  _filter: boolean): IndexedSkillConfig[] {
  notBuilt('SkillManager.getRandomSkills4Enemy');
  return [];
}

export function getRandomMagic4Enemy(_m: SkillManager, _count: number, _first: boolean, _role: RoleData,
  _filter: boolean): IndexedSkillConfig[] {
  notBuilt('SkillManager.getRandomMagic4Enemy');
  return [];
}

export function getRandomSkillAndMagic(_m: SkillManager, _count: number, _role: RoleData): IndexedSkillConfig[] {
  notBuilt('SkillManager.getRandomSkillAndMagic');
  return [];
}

export function getSkillArr(_m: SkillManager, _ownership: number | string, _weightedOnly: boolean): IndexedSkillConfig[] {
  notBuilt('SkillManager.getSkillArr');
  return [];
}

export function weightedRandomFromArray(_m: SkillManager, _rows: IndexedSkillConfig[], _weights: number[]): IndexedSkillConfig | undefined {
  notBuilt('SkillManager.weightedRandomFromArray');
  return undefined;
}

export function addWeight(_m: SkillManager, _row: IndexedSkillConfig): void {
  notBuilt('SkillManager.addWeight');
}

export function saveWeights(_m: SkillManager): void {
  notBuilt('SkillManager.saveWeights');
}

export function restoreWeights(_m: SkillManager): void {
  notBuilt('SkillManager.restoreWeights');
}

export function resetWeights(_m: SkillManager): void {
  notBuilt('SkillManager.resetWeights');
}
