import { COMMON_KEYS, GAME_MODE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { clock } from '../engine';
import type { IndexedSkillConfig } from '../combat/SkillManager';
import type { ItemData } from '../gear/ItemData';
import { knownItems } from './knownItems';
import { ChapterRecord, type ChapterBoxReward } from './ChapterRecord';
import { ChapterBaseData } from './tables/ChapterBaseData';
import type { ChapterBaseDataRow } from './tables/ChapterBaseDataRow';

/** One stored box flag. */
export interface ChapterBoxFlag {
  hasGet: boolean;
}

/** A box of a chapter as the battle tab shows it. */
export interface ChapterBoxStatus {
  canGet: boolean;
  hasGet: boolean;
  targetLevel: number;
}

/** The two slots of the last-level boss: a daily preview must not change the boss a resumed normal run meets. */
export interface FinalBossSlots {
  normal: string | null;
  daily: string | null;
}

/** The local calendar day the daily rotation counts from (20 May 2026, month 0-based). */
const DAILY_REFERENCE = Date.UTC(2026, 4, 20);
const DAY_MS = 86_400_000;
/** An opponent's power at rate 1; a "dynamic" chapter matches the player's own power. */
export const RATE_POWER = 10800;
/** The background of a chapter that does not exist. */
const FALLBACK_SBG = 'scrollbackground_1001';

type SlotMode = keyof FinalBossSlots;

function slotOf(mode: string): SlotMode {
  return mode === GAME_MODE.DAILY ? 'daily' : 'normal';
}

function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
}

/**
 * The chapters of both modes: which is current, what each holds, how strong its opponents are,
 * who its final boss is, what a defeat pays, and the state of the chapter boxes.
 */
export class ChapterManager {
  readonly chapterData: { normal: ChapterRecord[]; daily: ChapterRecord[] } = { normal: [], daily: [] };
  /** Index of the current normal chapter; 0 is the tutorial, 56 the end marker. */
  curChapter = 0;
  /** Per normal chapter, one flag per box. */
  chapterBoxData: ChapterBoxFlag[][] = [];
  /** The last-level boss of the run about to be played or being played, per mode. */
  readonly finalBossRoleId: FinalBossSlots = { normal: null, daily: null };
  /** The debug panel's rate override (process-wide, never stored); empty = none. */
  temp_chatperRate = '';
  /** The debug panel's card pick and market offers in place of their draws (process-wide, never stored); empty = none. */
  temp_rogue_list: IndexedSkillConfig[] = [];
  temp_market_list: IndexedSkillConfig[] = [];

  constructor(rows: readonly ChapterBaseDataRow[] = ChapterBaseData) {
    for (const mode of ['normal', 'daily'] as const) {
      for (const row of rows) if (row.gameMode === mode) this.chapterData[mode].push(new ChapterRecord(row));
    }
  }

  /** Start-up: the stored boss, chapter and boxes; a damaged record gets its default and a warning. */
  init(): void {
    const s = Global.storage;
    const boss = s.get(COMMON_KEYS.CHAPTER_FINAL_BOSS.key, '');
    // a boss must be a fighter the attribute table can build, or the run's last level has no opponent
    if (boss !== '' && (!/^\d+$/.test(boss) || !Global.basicAttributesManager.getConfigByID(boss))) {
      console.warn(`ChapterManager: stored final boss "${boss}" is no role id; drawing a new one`);
      s.remove(COMMON_KEYS.CHAPTER_FINAL_BOSS.key);
      this.finalBossRoleId.normal = null;
    } else {
      this.finalBossRoleId.normal = boss === '' ? null : boss;
    }
    this.curChapter = this.readStoredChapter();
    const stored = s.getJson<unknown[]>(COMMON_KEYS.CHAPTER_BOX_DATA.key, []);
    if (stored.length === 0) {
      this.chapterBoxData = this.freshBoxes();
      this.saveChapterBoxData();
    } else {
      const { boxes, damaged } = this.checkedBoxes(stored);
      this.chapterBoxData = boxes;
      if (damaged) {
        console.warn('ChapterManager: stored chapter boxes were damaged; the damaged entries are unclaimed again');
        this.saveChapterBoxData();
      }
    }
  }

  /** The stored normal chapter index, within 0..56. */
  readStoredChapter(): number {
    const last = this.chapterData.normal.length - 1;
    const n = Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 0);
    if (!Number.isInteger(n) || n < 0 || n > last) {
      console.warn(`ChapterManager: stored chapter ${n} is outside 0..${last}; using ${n > last ? last : 0}`);
      return n > last ? last : 0;
    }
    return n;
  }

  private freshBoxes(): ChapterBoxFlag[][] {
    return this.chapterData.normal.map((c) => c.chapterBox.map(() => ({ hasGet: false })));
  }

  /** Keeps every valid flag; a damaged or missing entry (a save from an older table) becomes unclaimed. */
  private checkedBoxes(stored: unknown[]): { boxes: ChapterBoxFlag[][]; damaged: boolean } {
    let damaged = false;
    const boxes = this.chapterData.normal.map((chapter, i) => {
      const entry = stored[i];
      if (entry !== undefined && !Array.isArray(entry)) damaged = true;
      const list = Array.isArray(entry) ? (entry as unknown[]) : [];
      return chapter.chapterBox.map((_, b) => {
        const flag = list[b];
        if (typeof flag === 'object' && flag !== null && typeof (flag as ChapterBoxFlag).hasGet === 'boolean') {
          return { hasGet: (flag as ChapterBoxFlag).hasGet };
        }
        if (flag !== undefined) damaged = true;
        return { hasGet: false };
      });
    });
    return { boxes, damaged };
  }

  getCurrentChapter(mode: string = GAME_MODE.NORMAL): number {
    return mode === GAME_MODE.DAILY ? this.getDailyCurChapter() : this.curChapter;
  }

  /**
   * Today's daily chapter: whole local days between today and 20 May 2026 (counted upwards on
   * either side), modulo the list. Today is read on the network clock, as the daily win is, so
   * a device clock set to another day neither changes the chapter nor repeats a win.
   */
  getDailyCurChapter(): number {
    const now = new Date(networkNow());
    const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
    const days = Math.abs(Math.round((today - DAILY_REFERENCE) / DAY_MS));
    return days % (this.chapterData.daily.length || 1);
  }

  getChapterDataByChapter(index: number | null | undefined, mode: string = GAME_MODE.NORMAL): ChapterRecord | undefined {
    const i = index === null || index === undefined ? this.getCurrentChapter(mode) : index;
    const list = mode === GAME_MODE.DAILY ? this.chapterData.daily : this.chapterData.normal;
    return Number.isInteger(i) ? list[i] : undefined;
  }

  /** The rate of the mode's current chapter; 1 for anything that is not a positive number. */
  getBaseRate(mode: string = GAME_MODE.NORMAL): number {
    try {
      const text = this.getChapterDataByChapter(null, mode)?.rate ?? '';
      if (text.trim() === '') return 1;
      let rate: number;
      if (text.trim() === 'dynamic') {
        const power = Global.roleData?.getPower() ?? 0;
        rate = Math.round((power / RATE_POWER) * 100) / 100;
      } else {
        rate = Number(text);
      }
      return Number.isFinite(rate) && rate > 0 ? rate : 1;
    } catch (err) {
      console.error('getBaseRate error:', err);
      return 1;
    }
  }

  getCurrentRate(mode: string = GAME_MODE.NORMAL): number {
    const override = this.temp_chatperRate.trim();
    if (override !== '') {
      const n = Number(override);
      if (Number.isFinite(n)) return n;
    }
    return this.getBaseRate(mode);
  }

  getDefaultSBG(index: number | null | undefined, mode: string = GAME_MODE.NORMAL): string {
    return this.getChapterDataByChapter(index, mode)?.defaultSbgName ?? FALLBACK_SBG;
  }

  getChapterBuffType(index: number | null | undefined, mode: string = GAME_MODE.NORMAL): [string, string] | undefined {
    const text = this.getChapterDataByChapter(index, mode)?.chapterBuffType ?? '';
    if (text === '') return undefined;
    const [type = '', value = ''] = text.split('|');
    return [type, value];
  }

  /** The stored last-level boss of the mode's run, or none. */
  getFinalBoss(mode: string = GAME_MODE.NORMAL): string | null {
    return this.finalBossRoleId[slotOf(mode)];
  }

  /**
   * Draws the last-level boss of a chapter into the mode's slot: the chapter's fixed opponent of
   * its last level, else one of that level's pool, else any boss row. Only the normal slot is
   * stored, since only a normal run is resumed after a restart.
   */
  updateFinalBoss(index: number | null | undefined, mode: string = GAME_MODE.NORMAL): string | null {
    const chapter = this.getChapterDataByChapter(index, mode);
    const levels = Global.levelManager.levelData(index, mode);
    const last = levels.length - 1;
    let boss: string | null = null;
    if (chapter && chapter.roleId !== '') boss = chapter.opponentsByLevel.get(last) ?? null;
    if (boss === null) {
      const pool = (levels[last]?.roleId ?? '').split('|').filter((id) => id !== '');
      if (pool.length > 0) boss = pool[Utils.getRandomNumber(0, pool.length - 1)] ?? null;
    }
    if (boss === null) {
      const bosses = Global.basicAttributesManager.getBossIds();
      if (bosses.length > 0) boss = String(bosses[Utils.getRandomNumber(0, bosses.length - 1)]);
    }
    const slot = slotOf(mode);
    this.finalBossRoleId[slot] = boss;
    if (slot === 'normal') Global.storage.set(COMMON_KEYS.CHAPTER_FINAL_BOSS.key, boss);
    return boss;
  }

  /** The defeat tier of a run that ended on `level`. */
  getDefeatRewardDataByChapter(index: number | null | undefined, level: number, mode: string = GAME_MODE.NORMAL): string[] {
    const chapter = this.getChapterDataByChapter(index, mode);
    if (!chapter || chapter.defeatRewards.length === 0) return [];
    const n = Global.levelManager.levelData(index, mode).length;
    const step = Math.max(1, Math.floor(n / 3));
    const tier = Math.max(0, Math.min(Math.floor((level + 1) / step), chapter.defeatRewards.length - 1));
    return chapter.defeatRewards[tier] ?? [];
  }

  /**
   * Gives up the interrupted normal run of the stored run save `save`: its end is logged, the run
   * clock, the run save and the stored level are cleared, and the defeat rewards of the level it
   * reached are granted, all before the screen shows them. Answers what was granted.
   */
  giveUpRun(save: Record<string, unknown>): ItemData[] {
    const lm = Global.levelManager;
    const role = Global.roleData;
    const chapter = this.curChapter;
    const level = lm.curLevel;
    const items = knownItems(this.getDefeatRewardDataByChapter(chapter, level)).reverse();
    const stats = Global.analytics.getAnalyticsData();
    const start = stats?.challenge_startTime ?? 0;
    const minutes = Math.round(((networkNow() - start) / 60000) * 1000) / 1000;
    const reborn = Array.isArray(save.rebornCount_list) ? (save.rebornCount_list as unknown[])[Math.max(0, level - 1)] : 0;
    const times = stats?.times_challenge[String(chapter)] ?? 0;
    Global.analytics.logEvent('chapter_end', {
      game_mode: GAME_MODE.NORMAL, chapter_id: chapter, level_id: level, end_status: 'giveup',
      times_reroll: save.skill_reroll_count ?? 0, times_revive: reborn ?? 0, times_challenge: times, duration_min: minutes, power: role?.getPower() ?? 0,
    });
    Global.analytics.logSinkEvent('gravityEngine', 'SectionFail', {
      $section_id: chapter, $section_type: GAME_MODE.NORMAL, turn_id: level, result: 'giveup', times_challenge: times, section_time: minutes,
    });
    if (stats) {
      stats.challenge_startTime = 0;
      Global.analytics.saveData();
    }
    role?.clearFightSaveData();
    lm.curLevel = 0;
    Global.storage.remove(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key);
    for (const item of items) role?.updateResources(item.itemId, item.count);
    return items;
  }

  /** The first normal chapter with an unclaimed box, or none. */
  getCurrentRewardBoxChapter(): number | undefined {
    const i = this.chapterBoxData.findIndex((boxes) => boxes.some((b) => !b.hasGet));
    return i < 0 ? undefined : i;
  }

  getRewardBoxDataByChapter(index: number): ChapterBoxStatus[] {
    const boxes = this.chapterBoxData[index];
    if (!boxes) return [];
    const n = Global.levelManager.levelData(index, GAME_MODE.NORMAL).length;
    let best = n;
    if (index >= this.curChapter) {
      const stored = Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 0);
      best = Number.isFinite(stored) && stored > 0 ? stored : 0;
    }
    return boxes.map((box, b) => {
      const targetLevel = Math.floor((n * (b + 1)) / 3);
      return { canGet: best >= targetLevel, hasGet: box.hasGet, targetLevel };
    });
  }

  getBoxReward(index: number, box: number): ChapterBoxReward[] {
    return this.chapterData.normal[index]?.chapterBox[box] ?? [];
  }

  /** Marks a box claimed and saves; the caller grants its contents. */
  getChapterBoxReward(index: number, box: number): void {
    const flag = this.chapterBoxData[index]?.[box];
    if (!flag) {
      console.warn(`ChapterManager: chapter ${index} has no box ${box}`);
      return;
    }
    flag.hasGet = true;
    this.saveChapterBoxData();
  }

  saveChapterBoxData(): void {
    Global.storage.set(COMMON_KEYS.CHAPTER_BOX_DATA.key, this.chapterBoxData);
  }
}
