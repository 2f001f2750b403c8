import { COMMON_KEYS, GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { LevelRecord } from './LevelRecord';
import * as tables from './tables/LevelBaseData';
import { LEVEL_TABLE_NAMES } from './tables/LevelBaseDataRow';

/** The table a chapter that names none uses. */
const DEFAULT_TABLE = 'LevelBaseData';

/** The level tables of the chapters and the level of the running run. */
export class LevelManager {
  /** Table name -> its levels; built by `init`. */
  levelBaseData: Record<string, LevelRecord[]> = {};
  /** Index of the current level of the running chapter run. */
  curLevel = 0;

  /** Start-up, right after the chapter manager: the stored level, capped at the current chapter's last. */
  init(): void {
    const stored = Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, 0);
    if (!Number.isInteger(stored) || stored < 0) {
      console.warn(`LevelManager: stored level ${stored} is no level index; using 0`);
      this.curLevel = 0;
    } else {
      this.curLevel = stored;
    }
    this.buildTables();
    const last = this.levelData(null, GAME_MODE.NORMAL).length - 1;
    if (this.curLevel > last) this.curLevel = Math.max(0, last);
  }

  private buildTables(): void {
    this.levelBaseData = {};
    for (const name of LEVEL_TABLE_NAMES) this.levelBaseData[name] = tables[name].map((row) => new LevelRecord(row));
  }

  /** The levels of a chapter (none or null = the mode's current chapter); empty for a chapter that does not exist. */
  levelData(chapter?: number | null, mode: string = GAME_MODE.NORMAL): LevelRecord[] {
    if (Object.keys(this.levelBaseData).length === 0) this.buildTables();
    const record = Global.chapterManager.getChapterDataByChapter(chapter, mode);
    if (!record) {
      console.warn(`LevelManager: no ${mode} chapter ${String(chapter)}`);
      return [];
    }
    const name = record.levelBaseDataName || DEFAULT_TABLE;
    const levels = this.levelBaseData[name];
    if (!levels) {
      console.warn(`LevelManager: chapter ${record.id} names the unknown level table "${name}"`);
      return [];
    }
    return levels;
  }

  /** The level `level` of the running mode's current chapter; none past its end. */
  getLevelDataByLevel(level: number): LevelRecord | undefined {
    return this.levelData(null, Global.tempData.gameMode)[level];
  }

  /** Levels 0 to `upTo` (both included) of the running mode's chapter whose step is `process`. */
  countProcessLevels(process: string, upTo: number = this.curLevel): number {
    return this.levelData(null, Global.tempData.gameMode).slice(0, upTo + 1).filter((l) => l.process === process).length;
  }
}
