/**
 * The managers of other subsystems that the fight rules report to (achievements, the collection
 * book, the level record). They join the registry when their modules arrive; until then every
 * call here does nothing, so a fight runs the same with or without them.
 */
import { GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { currentLevel } from '../neighbours';
import type { RoleData } from '../RoleData';

/** The achievement counters a fight feeds; every method is optional until the service exists. */
export interface AchievementFeed {
  addSkillTrigger?(skillId: string): void;
  bulletHit?(bulletId: number): void;
  addPropertyTrigger?(key: string): void;
  ultimateCount?(): void;
  resetUltimateCount?(): void;
  defeatEnemy?(): void;
  saveData?(): void;
  getMoney?(amount: number): void;
  getBulletCount?(skillId: string): void;
  getSkillCount?(skillId: string): void;
  addSkillCount?(skillId: string): void;
  updateProperty?(): void;
}

export interface CollectionFeed {
  getSkill?(skillId: string): void;
  saveSkillsData?(): void;
  saveBulletsData?(): void;
}

interface LevelRecordLike {
  isBoss?: boolean | string | number;
}

interface LevelManagerLike {
  curLevel?: number;
  getLevelDataByLevel?(level: number): LevelRecordLike | null | undefined;
}

interface LanguageEntry {
  valueList?: string;
  content?: string;
}

interface Registry {
  achievementManager?: AchievementFeed;
  collectionManager?: CollectionFeed;
  levelManager?: LevelManagerLike;
  languageManager?: { i18nData?: Record<string, LanguageEntry | undefined> };
}

function registry(): Registry {
  return Global;
}

export function achievements(): AchievementFeed | undefined {
  return registry().achievementManager;
}

export function collection(): CollectionFeed | undefined {
  return registry().collectionManager;
}

/** True when the running level's record is a boss level; false without a level record. */
export function isBossLevel(): boolean {
  const levels = registry().levelManager;
  const record = levels?.getLevelDataByLevel?.(currentLevel());
  const boss = record?.isBoss;
  return boss === true || boss === 1 || boss === '1' || boss === 'true';
}

/** A localisation entry by key, when the language tables are loaded. */
export function languageEntry(key: string): LanguageEntry | undefined {
  return registry().languageManager?.i18nData?.[key];
}

export function isPlayer(role: RoleData): boolean {
  return role.roleId === GAME_CONST.selfId;
}
