import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { standIn } from '../combat/testSupport';
import { sys } from '../engine/platform/sys';
import { MainTaskManager } from './MainTaskManager';

const M = MainTaskManager;
let main: MainTaskManager;
let undo: () => void;
let save: { chapter: number; stage: number; equipment: number; bullet: number };

function stored(): { currentIndex: number; list: { id: string; current: number; hasCompleted: boolean; hasClaimed: boolean }[] } {
  // The fallback index of -1 cannot be mistaken for the 0 that a fresh chain saves.
  return Global.storage.getJson(COMMON_KEYS.MAIN_TASK_DATA.key, { currentIndex: -1, list: [] });
}

/** Claims the current quest, answering its reward as "id|count". */
function claimCurrent(): string | null {
  const e = main.currentEntry();
  const r = e ? main.claimReward(e.id) : null;
  return r ? `${r.itemId}|${r.itemCount}` : null;
}

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  // Chapter 0 seeds as -1, and the larger of 0 and -1 is kept, so an empty save leaves quest
  // progress at 0.
  save = { chapter: 0, stage: 0, equipment: 0, bullet: 0 };
  main = new MainTaskManager();
  // The getters and functions read `save` when called, so a test may assign a whole new object to
  // it after this setup and before `init`.
  undo = standIn({
    mainTaskManager: main,
    chapterManager: { get curChapter() { return save.chapter; } },
    towerManager: { get towerData() { return { factory: { curStage: save.stage } }; } },
    equipmentManager: { getHighestLevel: () => save.equipment },
    bulletManager: { getHighestLevel: () => save.bullet },
  });
});

afterEach(() => undo());

describe('the main chain', () => {
  it('drops every report before init and writes nothing', () => {
    main.updateProgress(M.TYPE_TALENT, 5);
    expect(Global.storage.getJson(COMMON_KEYS.MAIN_TASK_DATA.key, null)).toBeNull();
  });

  it('runs in table order: each claim pays its reward once and makes the next quest current', () => {
    main.init();
    expect(main.mainTaskData.list.map((e) => e.id)).toEqual(Array.from({ length: 22 }, (_, i) => String(1001 + i)));
    // Quest 1001 is current but not complete, so the claim is refused and the index stays at 0.
    expect(claimCurrent()).toBeNull();
    main.updateProgress(M.TYPE_PASS_LEVEL, 1);
    // A reach quest shows only done or not done, as 1/1 or 0/1, whatever its target.
    expect(main.getProgress('1001')).toBe('(1/1)');
    expect(claimCurrent()).toBe('2002|20');
    // The first claim moved the index to 1, so the current entry is 1002 and the id 1001 no longer
    // matches it.
    expect(main.claimReward('1001')).toBeNull();
    expect(main.mainTaskData.currentIndex).toBe(1);
    expect(stored().list[0]).toMatchObject({ hasClaimed: true });
    // a quest that is not current cannot be claimed ahead of the chain
    main.updateProgress(M.TYPE_DRAW_EQUIPMENT, 4);
    // The current entry is still 1002, so the id mismatch alone refuses 1003, however far its own
    // progress has come.
    expect(main.claimReward('1003')).toBeNull();
  });

  it('advances every quest of the type, current or not: reach keeps the best, accumulate adds', () => {
    main.init();
    main.updateProgress(M.TYPE_PASS_LEVEL, 3);
    expect(['1001', '1005', '1009', '1016'].map((id) => main.mainTaskDataDict[id]?.hasCompleted)).toEqual([true, true, true, false]);
    main.updateProgress(M.TYPE_PASS_LEVEL, 1);
    // The later report of 1 loses to the stored best: max(3, 1) stays 3.
    expect(main.mainTaskDataDict['1009']?.current).toBe(3);
    // Sixteen reports of 1 add up to 16 in each talent quest, though 1001 is still the current
    // one.
    for (let i = 0; i < 16; i++) main.updateProgress(M.TYPE_TALENT, 1);
    expect(['1002', '1006', '1011', '1019'].map((id) => main.mainTaskDataDict[id]?.current)).toEqual([16, 16, 16, 16]);
    // The text is capped at the target, min(16, 15), while the entry itself keeps the full 16.
    expect(main.getProgress('1002')).toBe('(15/15)');
    expect(main.getProgress('1006')).toBe('(16/45)');
    // Negative and non-finite values are turned away before any entry is touched, so the sum
    // cannot shrink or become NaN.
    main.updateProgress(M.TYPE_TALENT, -4);
    main.updateProgress(M.TYPE_TALENT, Number.NaN);
    expect(main.mainTaskDataDict['1002']?.current).toBe(16);
  });

  it('seeds the reach types from an existing save at init, never adding', () => {
    // Chapter 4 means three chapters passed, so the pass-level quests are seeded with 3; the other
    // values are used as they are.
    save = { chapter: 4, stage: 2, equipment: 7, bullet: 3 };
    // Only three of the 22 quests are stored; `init` fills the remaining positions with fresh
    // entries.
    Global.storage.set(COMMON_KEYS.MAIN_TASK_DATA.key, {
      currentIndex: 2,
      list: [
        { id: '1001', hasCompleted: true, hasClaimed: true, current: 1 },
        { id: '1002', hasCompleted: true, hasClaimed: true, current: 30 },
        { id: '1003', hasCompleted: false, hasClaimed: false, current: 2 },
      ],
    });
    main.init();
    const d = main.mainTaskDataDict;
    expect(main.mainTaskData.currentIndex).toBe(2);
    expect(main.mainTaskData.list).toHaveLength(22);
    // Talent is not a seeded type, and the 30 stored for 1002 belongs to that entry alone, so 1006
    // starts at 0.
    expect([d['1003']?.current, d['1006']?.current]).toEqual([2, 0]);
    expect([d['1005']?.hasCompleted, d['1009']?.current, d['1016']?.hasCompleted]).toEqual([true, 3, false]);
    expect([d['1007']?.current, d['1012']?.hasCompleted, d['1020']?.hasCompleted]).toEqual([2, true, false]);
    expect([d['1008']?.hasCompleted, d['1014']?.current]).toEqual([true, 3]);
    expect(stored().list).toHaveLength(22);
    // a second start seeds the same values again without adding
    const again = new MainTaskManager();
    Global.mainTaskManager = again;
    again.init();
    // The second manager loads the saved 3 and seeds 3 again; adding would have given 6.
    expect(again.mainTaskDataDict['1009']?.current).toBe(3);
  });

  it('a damaged current index is put back on the first unclaimed quest', () => {
    Global.storage.set(COMMON_KEYS.MAIN_TASK_DATA.key, { currentIndex: 'x', list: [{ id: '1001', hasCompleted: true, hasClaimed: true, current: 1 }, 'junk'] });
    main.init();
    // Entry 0 is claimed, so an index read as 0 moves on to 1, and one that is not an integer
    // lands there too.
    expect(main.mainTaskData.currentIndex).toBe(1);
    expect(main.mainTaskData.list[1]).toEqual({ id: '1002', hasCompleted: false, hasClaimed: false, current: 0 });
  });

  it('ends after the 22nd claim', () => {
    main.init();
    // One report of 1000 per type meets every target in the table, so each claim below finds the
    // next quest already complete.
    for (const t of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]) main.updateProgress(t, 1000);
    const rewards: (string | null)[] = [];
    for (let i = 0; i < 22; i++) rewards.push(claimCurrent());
    expect(rewards.every((r) => r !== null)).toBe(true);
    // Index 22 is one past the last entry, which is how a finished chain is stored; `init` accepts
    // an index equal to the list length.
    expect(main.mainTaskData.currentIndex).toBe(22);
    expect(main.currentEntry()).toBeUndefined();
    expect(claimCurrent()).toBeNull();
  });
});
