/*
 * Checks how levels are found by chapter and mode, and how the stored level index is read back at
 * start-up. Each test runs on memory storage with new managers standing in for the global ones;
 * `init` builds the tables, and each look-up asks the chapter manager which table applies. The
 * running mode sits in the shared `Global.tempData`, so it is set before each test and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { standIn } from '../combat/testSupport';
import { sys } from '../engine';
import { ChapterManager } from './ChapterManager';
import { LevelManager } from './LevelManager';
import { LEVEL_PROCESS } from './LevelRecord';

let chapters: ChapterManager;
let levels: LevelManager;
let undo: () => void;

beforeEach(() => {
  sys.useMemoryStorage();
  chapters = new ChapterManager();
  levels = new LevelManager();
  undo = standIn({ chapterManager: chapters, levelManager: levels });
  Global.tempData.gameMode = 'normal';
});

afterEach(() => {
  undo();
  Global.tempData.gameMode = 'unknown';
  vi.restoreAllMocks();
});

describe('level look-ups', () => {
  it('give each chapter the levels of its table', () => {
    levels.init();
    expect(levels.levelData(0)).toHaveLength(5);
    // `toBe` asks for the same array: `levelData` hands out the built table itself, so a caller
    // that alters it alters it for later readers too.
    expect(levels.levelData(1)).toBe(levels.levelBaseData.LevelBaseData_2);
    expect(levels.levelData(0, 'daily')).toBe(levels.levelBaseData.LevelBaseData_5);
    expect(levels.levelData(99)).toEqual([]);
  });

  it('read the steps of a level from its row', () => {
    levels.init();
    const one = levels.levelData(4);
    // The two picks come from separate columns, `process` and `isRogue`, so one level can have
    // both, as index 10 does.
    expect([one[10]?.has2Rogue, one[10]?.has3Rogue, one[5]?.has2Rogue, one[5]?.has3Rogue]).toEqual([true, true, false, true]);
    expect(levels.levelData(1)[5]?.has2Rogue).toBe(true);
    expect([one[4]?.isBoss, one[4]?.hasMarket, one[2]?.hasEvents, one[3]?.iconIndex, one[1]?.iconIndex]).toEqual([true, true, true, 1, 2]);
    const tutorial = levels.levelData(0);
    expect(tutorial.map((l) => l.has3Rogue)).toEqual([false, true, true, true, true]);
    expect(tutorial.filter((l) => l.hasMarket).map((l) => l.id)).toEqual(['4']);
    expect(tutorial.some((l) => l.hasEvents || l.has2Rogue)).toBe(false);
  });

  it('serve the running mode: a daily run reads the 5-level table', () => {
    levels.init();
    Global.tempData.gameMode = 'daily';
    expect([0, 1, 2, 3, 4].map((l) => levels.getLevelDataByLevel(l)?.process)).toEqual(['0', '0', '2', '0', '1']);
    Global.tempData.gameMode = 'normal';
    chapters.curChapter = 5;
    expect(levels.getLevelDataByLevel(14)?.isBoss).toBe(true);
    expect(levels.getLevelDataByLevel(15)).toBeUndefined();
  });

  it('count the event and market levels up to the current one', () => {
    levels.init();
    chapters.curChapter = 5;
    // The level asked about is counted too: index 7 is an event level, so the count rises from 1
    // at 6 to 2 at 7.
    expect([2, 6, 7, 14].map((l) => levels.countProcessLevels(LEVEL_PROCESS.EVENT, l))).toEqual([1, 1, 2, 3]);
    expect(levels.countProcessLevels(LEVEL_PROCESS.MARKET, 9)).toBe(2);
  });
});

describe('the stored level', () => {
  it.each([
    ['absent', undefined, 5, 0],
    ['inside the chapter', 6, 5, 6],
    ['the level count of a won chapter', 15, 5, 14],
    ['past the tutorial', 9, 0, 4],
    ['damaged', 'x', 5, 0],
    ['negative', -3, 5, 0],
  ])('%s', (_name, stored, chapter, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== undefined) Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, stored);
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, chapter);
    // Chapters go first, because the level is capped by the current chapter's table: 15 becomes 14
    // in chapter 5, and 9 becomes 4 in the five-level chapter 0.
    chapters.init();
    levels.init();
    expect(levels.curLevel).toBe(expected);
  });
});
