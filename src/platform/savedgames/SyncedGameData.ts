import { COMMON_KEYS, SAVED_GAMES_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { isRecord } from '../../engine';
import type { SavedGameData } from './SavedGameBlob';

export type SavedGamesType = (typeof SAVED_GAMES_TYPE)[keyof typeof SAVED_GAMES_TYPE];

/** The summary of one save that the conflict panel shows. */
export interface SyncedGameData {
  maxLevel: number;
  /** 0-based chapter index. */
  chapter: number;
  talentLevel: number;
  diamond: number;
  /** Added when the panel is about to open: device ms of the save. */
  timestamp?: number;
  type?: SavedGamesType;
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function diamondOf(v: unknown): number {
  return isRecord(v) ? num(v.diamond) : 0;
}

/** Summary of a stored save (null: the anonymous namespace). */
export function summaryFromStorage(namespace: string | null): SyncedGameData {
  const s = Global.storage;
  const talents = s.getJson<unknown>(COMMON_KEYS.TALENT_DATA.key, [], namespace);
  return {
    maxLevel: num(s.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0, namespace)),
    chapter: num(s.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 0, namespace)),
    talentLevel: Global.talentManager.checkTalentData(talents, false).length,
    diamond: diamondOf(s.getJson<Record<string, unknown>>(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, {}, namespace)),
  };
}

/** Summary of a cloud blob; every field that is missing or of the wrong kind reads 0. */
export function summaryFromBlob(blob: SavedGameData): SyncedGameData {
  const talents = blob[COMMON_KEYS.TALENT_DATA.key];
  return {
    maxLevel: num(blob[COMMON_KEYS.CHAPTER_MAX_LEVEL.key]),
    chapter: num(blob[COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key]),
    talentLevel: Global.talentManager.checkTalentData(talents, false).length,
    diamond: diamondOf(blob[COMMON_KEYS.ROLE_ADDITIONAL_DATA.key]),
  };
}
