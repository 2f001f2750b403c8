import { EnumType } from '../app/EnumType';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { MainTaskConfig } from './tables/MainTaskConfig';
import type { MainTaskConfigRow } from './tables/MainTaskConfigRow';
import { logQuest, openBattleTab, readCount } from './taskRecords';

const WHAT = 'MainTaskManager';

/** One quest of the chain as stored. */
export interface MainTaskEntry {
  id: string;
  /** current >= target at the last report. */
  hasCompleted: boolean;
  hasClaimed: boolean;
  current: number;
}

/** A quest's row, parsed once. */
export interface MainTaskConfigData {
  id: string;
  type: number;
  target: number;
  /** `PROGRESS_TYPE_1` reach or `PROGRESS_TYPE_2` accumulate. */
  progress: number;
  reward: { itemId: string; itemCount: number };
  value: string;
}

/** The record "main_task_data". */
export interface MainTaskData {
  currentIndex: number;
  list: MainTaskEntry[];
}

function readEntry(v: unknown, id: string): MainTaskEntry {
  const fresh = { id, hasCompleted: false, hasClaimed: false, current: 0 };
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    Utils.logWarn(`${WHAT}: stored quest ${id} is not a record; reset`, v);
    return fresh;
  }
  const r = v as Record<string, unknown>;
  if (r.id !== undefined && String(r.id) !== id) Utils.logWarn(`${WHAT}: stored quest ${String(r.id)} sits where the chain has ${id}; kept by position`);
  return { id, hasCompleted: r.hasCompleted === true, hasClaimed: r.hasClaimed === true, current: readCount(r.current, WHAT) };
}

/**
 * The main chain of 22 quests. Every quest of a reported type advances, whether it is current or
 * not: a reach quest keeps the best value reported, an accumulate quest adds them all. The battle
 * tab's strip shows the quest at `currentIndex`; a claim makes the next one current.
 */
export class MainTaskManager {
  static readonly PROGRESS_TYPE_1 = 1;
  static readonly PROGRESS_TYPE_2 = 2;
  static readonly TYPE_TALENT = 1;
  static readonly TYPE_PASS_LEVEL = 2;
  static readonly TYPE_DRAW_EQUIPMENT = 3;
  static readonly TYPE_FACTORY = 4;
  static readonly TYPE_LEVELUP_EQUIPMENT = 5;
  static readonly TYPE_LEVELUP_BULLET = 6;
  static readonly TYPE_COST_STAMINA = 7;
  static readonly TYPE_DRAW_BULLET = 8;
  static readonly TYPE_BUY_STAMINA = 9;
  static readonly TYPE_SET_EQUIPMENT = 10;
  static readonly TYPE_DAILY_CHALLENGE = 11;

  readonly configs: readonly MainTaskConfigData[];
  private readonly configDict = new Map<string, MainTaskConfigData>();
  mainTaskData: MainTaskData = { currentIndex: 0, list: [] };
  mainTaskDataDict: Record<string, MainTaskEntry> = {};
  mainTaskDataMap: Record<number, MainTaskEntry[]> = {};
  isInit = false;

  constructor(rows: readonly MainTaskConfigRow[] = MainTaskConfig) {
    this.configs = rows.map((r) => {
      const [itemId = '', count = '0'] = r.reward.split('|');
      return { id: r.id, type: parseInt(r.type, 10), target: Number(r.target), progress: Number(r.progress), reward: { itemId, itemCount: parseInt(count, 10) }, value: r.value };
    });
    for (const c of this.configs) this.configDict.set(c.id, c);
  }

  init(): void {
    this.isInit = true;
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.MAIN_TASK_DATA.key, {});
    let list: unknown[] = [];
    let index = 0;
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      Utils.logWarn(`${WHAT}: stored "main_task_data" is not a record; defaults used`, stored);
    } else {
      const r = stored as Record<string, unknown>;
      if (r.list !== undefined && !Array.isArray(r.list)) Utils.logWarn(`${WHAT}: stored quest list is not a list; reset`, r.list);
      list = Array.isArray(r.list) ? r.list : [];
      index = readCount(r.currentIndex, WHAT);
    }
    const entries = this.configs.map((c, i) => (i < list.length ? readEntry(list[i], c.id) : { id: c.id, hasCompleted: false, hasClaimed: false, current: 0 }));
    // The index moves past claimed quests only; a damaged one is put back on the first unclaimed quest.
    const firstOpen = entries.findIndex((e) => !e.hasClaimed);
    const open = firstOpen < 0 ? entries.length : firstOpen;
    if (!Number.isInteger(index) || index > entries.length || (index !== open && entries[index]?.hasClaimed === true)) {
      Utils.logWarn(`${WHAT}: stored current quest ${index} does not fit the chain; ${open} used`);
      index = open;
    }
    this.mainTaskData = { currentIndex: index, list: entries };
    this.mainTaskDataDict = {};
    this.mainTaskDataMap = {};
    this.configs.forEach((c, i) => {
      const e = entries[i];
      this.mainTaskDataDict[c.id] = e;
      (this.mainTaskDataMap[c.type] ??= []).push(e);
    });
    this.seed();
    this.saveData();
  }

  /** Reach types that follow what the save already holds (seeding never adds). */
  private seed(): void {
    const M = MainTaskManager;
    const seeds: [number, string, () => number][] = [
      [M.TYPE_PASS_LEVEL, 'chapters passed', () => Global.chapterManager.curChapter - 1],
      [M.TYPE_FACTORY, 'factory stages', () => Number(Global.towerManager.towerData.factory?.curStage ?? 0)],
      [M.TYPE_LEVELUP_EQUIPMENT, 'equipment level', () => Global.equipmentManager.getHighestLevel()],
      [M.TYPE_LEVELUP_BULLET, 'bullet level', () => Global.bulletManager.getHighestLevel()],
    ];
    for (const [type, what, read] of seeds) {
      try {
        const v = read();
        if (Number.isFinite(v)) this.applyProgress(type, v);
      } catch (err) {
        Utils.logWarn(`${WHAT}: the ${what} could not be read for the chain`, err);
      }
    }
  }

  private applyProgress(type: number, value: number): void {
    for (const e of this.mainTaskDataMap[type] ?? []) {
      const c = this.configDict.get(e.id);
      if (!c) continue;
      e.current = c.progress === MainTaskManager.PROGRESS_TYPE_1 ? Math.max(e.current, value) : e.current + value;
      e.hasCompleted = e.current >= c.target;
    }
  }

  updateProgress(type: number, value: number, noSave = false): void {
    if (!this.isInit) return;
    const v = Number(value);
    if (!Number.isFinite(v) || v < 0) {
      Utils.logWarn(`${WHAT}.updateProgress: not a count`, type, value);
      return;
    }
    this.applyProgress(type, v);
    if (!noSave) this.saveData();
    openBattleTab()?.updateMainTask?.();
  }

  getCurrentConfig(questId: string | number): MainTaskConfigData | undefined {
    return this.configDict.get(String(questId));
  }

  /** The current quest's entry, or nothing once the chain is done. */
  currentEntry(): MainTaskEntry | undefined {
    return this.mainTaskData.list[this.mainTaskData.currentIndex];
  }

  getProgress(questId: string | number): string {
    const c = this.getCurrentConfig(questId);
    const e = this.mainTaskDataDict[String(questId)];
    if (!c || !e) return '';
    if (c.progress === MainTaskManager.PROGRESS_TYPE_1) return e.current >= c.target ? '(1/1)' : '(0/1)';
    return `(${Math.min(e.current, c.target)}/${c.target})`;
  }

  /**
   * Claims the current quest when it is complete and answers its reward, which the caller grants.
   * Any other quest, or one already claimed, answers nothing, so a claim pays once.
   */
  claimReward(questId: string | number): { itemId: string; itemCount: number } | null {
    const e = this.currentEntry();
    const c = this.getCurrentConfig(questId);
    if (!e || !c || e.id !== String(questId) || e.hasClaimed || !e.hasCompleted) return null;
    e.hasClaimed = true;
    this.mainTaskData.currentIndex++;
    this.saveData();
    openBattleTab()?.updateMainTask?.();
    logQuest(e.id, EnumType.ANALYTICS_TASK_TYPE.MAIN_TASK, c.value);
    return { ...c.reward };
  }

  saveData(): void {
    const d = this.mainTaskData;
    Global.storage.set(COMMON_KEYS.MAIN_TASK_DATA.key, { currentIndex: d.currentIndex, list: d.list.map((e) => ({ ...e })) });
  }
}
