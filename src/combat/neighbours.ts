/**
 * What the fighter model reads of managers that other subsystems own (talents, achievements,
 * the projectile collection, levels, seven-day tasks). They join the registry when their modules
 * arrive; until then, and in tests that leave them out, each accessor answers "nothing".
 */
import { Global } from '../app/Global';
import type { BulletData } from './BulletData';

/** One talent level: per-card gains, the stage title reached, the stage bonus. */
export interface TalentLevelRecord {
  level?: number;
  hp: string | number;
  attack: string | number;
  armor: string | number;
  clerk?: { id?: string | number; hp: string | number; attack: string | number; armor: string | number; promotion?: string };
  skill?: { propertyType: string | number; property: string; propertyValue: string | number; i18n?: string };
}

/** One growth cell of a collection projectile at a level and rarity. */
export interface BulletGrowthCell {
  bulletCount?: number;
  baseProperty: { basic_hp: number; strength: number; armor: number };
  extraProperty?: { key: string; value: number } | null;
}

export interface TalentManagerView {
  getTalentData(level: number): TalentLevelRecord | null | undefined;
}

export interface AchievementManagerView {
  propertyRewardData?: { property: string; count: number }[];
}

export interface SevenDayTaskManagerView {
  updateProgress(taskIds: number[], amount: number): void;
}

export interface BulletManagerView {
  getBulletProperty(level: number, rarity: number): BulletGrowthCell | null | undefined;
  getExtraProperty(bullet: BulletData): { key: string; value: number }[];
}

export interface LevelManagerView {
  curLevel: number;
}

interface Neighbours {
  talentManager: TalentManagerView;
  achievementManager: AchievementManagerView;
  sevenDayTaskManager: SevenDayTaskManagerView;
  bulletManager: BulletManagerView;
  levelManager: LevelManagerView;
}

export function neighbour<K extends keyof Neighbours>(key: K): Neighbours[K] | undefined {
  return (Global as unknown as Partial<Neighbours>)[key];
}

/** The level index of the running run (0 before the level manager exists). */
export function currentLevel(): number {
  const level = neighbour('levelManager')?.curLevel;
  return typeof level === 'number' && Number.isFinite(level) ? level : 0;
}
