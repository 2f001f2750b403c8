/**
 * The managers of other subsystems that the fight rules report to (achievements, the collection
 * book, the level record). They join the registry when their modules arrive; until then every
 * call here does nothing, so a fight runs the same with or without them.
 */
import { GAME_CONST } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { LanguageEntry } from '../../app/i18n/LanguageManager';
import type { AchievementManager } from '../../meta/AchievementManager';
import type { CollectionManager } from '../../meta/CollectionManager';
import { currentLevel } from '../currentLevel';
import type { RoleData } from '../RoleData';

/** The achievement counters a fight feeds (a stand-in may offer only some of them). */
export function achievements(): AchievementManager | undefined {
  return Global.achievementManager;
}

export function collection(): CollectionManager | undefined {
  return Global.collectionManager;
}

/** True when the running level's record is a boss level; false without a level record. */
export function isBossLevel(): boolean {
  // a test may stand in a level manager that only holds the current level
  return Global.levelManager.getLevelDataByLevel?.(currentLevel())?.isBoss === true;
}

/** A localisation entry by key, when the language tables are loaded. */
export function languageEntry(key: string): LanguageEntry | undefined {
  return Global.languageManager?.i18nData?.[key];
}

export function isPlayer(role: RoleData): boolean {
  return role.roleId === GAME_CONST.selfId;
}
