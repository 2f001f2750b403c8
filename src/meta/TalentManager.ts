import { EnumType } from '../app/EnumType';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import type { RoleData } from '../combat/RoleData';
import { BagManager } from '../gear/BagManager';
import { TalentConfig } from './tables/TalentConfig';
import type { TalentConfigRow } from './tables/TalentConfigRow';
import { TalentTitleConfig } from './tables/TalentTitleConfig';
import type { TalentTitleConfigRow } from './tables/TalentTitleConfigRow';
import type { TalentLevelData, TalentSkillBonus } from './TalentLevelData';

const { TALENT_TYPE, TASK_TYPE } = EnumType;
const CARD_TYPES: readonly number[] = [TALENT_TYPE.HP, TALENT_TYPE.ATTACK, TALENT_TYPE.ARMOR];
/** The main chain's quest type and the seven-day tasks that count talent levels bought. */
const MAIN_TASK_TYPE_TALENT = 1;
const SEVEN_DAY_TALENT_TASKS = [1002, 1019];

/** A stage as [first level, last level, raises of one card]. */
export type TalentStageRange = [number, number, number];

/** Why a level cannot be learned: no such card, the table's top reached, the card at its maximum, too few coins. */
export type TalentRefusal = 'card' | 'top' | 'max' | 'coin';

/**
 * The talent track: 73 stages of 30 or 45 levels expanded into one record per level. The learned
 * levels live on the fighter (`talentIndexList`, the card of each level in order) and in
 * "talent_data"; this manager reads and checks them, prices and learns the next level.
 */
export class TalentManager {
  /** Titles by id. */
  readonly titles = new Map<string, TalentTitleConfigRow>();
  /** Level k's record at index k - 1. */
  private readonly levels: TalentLevelData[] = [];
  /** First level of the stage of level k, at index k - 1. */
  private readonly stageFirst: number[] = [];

  constructor(stages: readonly TalentConfigRow[] = TalentConfig, titles: readonly TalentTitleConfigRow[] = TalentTitleConfig) {
    for (const title of titles) this.titles.set(title.id, title);
    for (const row of stages) this.expand(row);
  }

  /** The highest level of the table. */
  get topLevel(): number {
    return this.levels.length;
  }

  private expand(row: TalentConfigRow): void {
    const [first, last] = row.level.split('-').map((t) => parseInt(t, 10));
    const expected = this.levels.length + 1;
    if (first !== expected || last === undefined || !(last >= first) || (last - first + 1) % 3 !== 0) {
      throw new Error(`TalentConfig: stage "${row.level}" must start at ${expected} and span a multiple of 3 levels`);
    }
    const n = last - first + 1;
    const third = n / 3;
    const [bonusText = '', icon = '', bonusLevelText = ''] = row.skill.split('&');
    const [propertyType = '0', property = '0', propertyValue = '0'] = bonusText.split('|');
    const bonus: TalentSkillBonus = { propertyType, property, propertyValue, i18n: icon };
    const bonusLevel = parseInt(bonusLevelText, 10);
    const title = this.titles.get(row.clerk);
    if (!title) throw new Error(`TalentConfig: stage "${row.level}" names the missing title ${row.clerk}`);
    const cost = Number(row.cost) / n;
    for (let level = first; level <= last; level++) {
      const data: TalentLevelData = {
        level,
        hp: Number(row.hp) / third,
        attack: Number(row.attack) / third,
        armor: Number(row.armor) / third,
        cost,
        maxLevel: third,
      };
      if (level === first - 1 + third) data.coin = Math.round(cost * 2.5);
      if (level === bonusLevel) data.skill = bonus;
      if (level === last) data.clerk = title;
      this.levels.push(data);
      this.stageFirst.push(first);
    }
  }

  /** The record of a level from 1 to the top, or nothing. */
  getTalentData(level: number): TalentLevelData | undefined {
    return Number.isInteger(level) ? this.levels[level - 1] : undefined;
  }

  getNextTalent(level: number): TalentLevelData | undefined {
    return this.getTalentData(level);
  }

  /**
   * The stage that holds the next level to learn. At the top of the table that is the last stage,
   * whose cards are all at their maximum: there is no stage beyond it to offer.
   */
  getStageRange(role: RoleData | undefined = Global.roleData): TalentStageRange {
    const learned = role?.talentIndexList.length ?? 0;
    const next = Math.min(Math.max(learned + 1, 1), this.topLevel);
    const first = this.stageFirst[next - 1] ?? 1;
    const max = this.levels[next - 1]?.maxLevel ?? 0;
    return [first, first + 3 * max - 1, max];
  }

  /** Raises of the HP, attack and armor cards in the current stage. */
  getStageRaises(role: RoleData | undefined = Global.roleData): [number, number, number] {
    const counts: [number, number, number] = [0, 0, 0];
    if (!role) return counts;
    const [first] = this.getStageRange(role);
    for (const card of role.talentIndexList.slice(first - 1)) {
      if (card === TALENT_TYPE.HP || card === TALENT_TYPE.ATTACK || card === TALENT_TYPE.ARMOR) counts[card]++;
    }
    return counts;
  }

  /** The coin price of a card at a level's base cost: attack pays it, HP 90 % and armor 110 %, rounded down. */
  getPrice(type: number, data: TalentLevelData): number {
    // Whole-number arithmetic: 0.9 × 4830 is 4346.999… in binary and would floor one short.
    if (type === TALENT_TYPE.HP) return Math.floor((data.cost * 9) / 10);
    if (type === TALENT_TYPE.ARMOR) return Math.floor((data.cost * 11) / 10);
    return Math.floor(data.cost);
  }

  /** The prices of the three cards in the current stage, in the order HP, attack, armor. */
  getStagePrices(role: RoleData | undefined = Global.roleData): [number, number, number] {
    const data = this.getTalentData(this.getStageRange(role)[0]);
    if (!data) return [0, 0, 0];
    return [this.getPrice(TALENT_TYPE.HP, data), this.getPrice(TALENT_TYPE.ATTACK, data), this.getPrice(TALENT_TYPE.ARMOR, data)];
  }

  /** Why the fighter cannot learn a level on this card now, or null when it can. */
  checkLevelUp(type: number, role: RoleData): TalentRefusal | null {
    if (!CARD_TYPES.includes(type)) return 'card';
    if (role.talentIndexList.length >= this.topLevel) return 'top';
    const [, , max] = this.getStageRange(role);
    if (this.getStageRaises(role)[type as 0 | 1 | 2] >= max) return 'max';
    const data = this.getTalentData(this.getStageRange(role)[0]);
    if (!data || role.coin < this.getPrice(type, data)) return 'coin';
    return null;
  }

  /** True when some card of the current stage can be raised and paid now (the talent tab's red dot). */
  hasAnyTalentCanLevelUp(role: RoleData | undefined = Global.roleData): boolean {
    if (!role) return false;
    return CARD_TYPES.some((type) => this.checkLevelUp(type, role) === null);
  }

  /**
   * Learns one level on a card: takes the price in coins, appends the card, merges the fighter's
   * properties again, stores "talent_data" and counts the daily, main and seven-day tasks; then
   * hands the new level's record to the callback. Refused (nothing spent, nothing learned, null returned) when
   * `checkLevelUp` names a reason.
   */
  levelUp(type: number, role: RoleData, callback?: (data: TalentLevelData) => void): TalentLevelData | null {
    const refusal = this.checkLevelUp(type, role);
    const stageData = this.getTalentData(this.getStageRange(role)[0]);
    const data = this.getTalentData(role.talentIndexList.length + 1);
    if (refusal !== null || !stageData || !data) {
      Utils.logWarn('TalentManager.levelUp: refused', { type, learned: role.talentIndexList.length, refusal });
      return null;
    }
    if (!role.updateResources(BagManager.COIN_ITEM_ID, -this.getPrice(type, stageData))) {
      Utils.logWarn('TalentManager.levelUp: the price could not be paid', type);
      return null;
    }
    role.talentIndexList.push(type);
    role.talentLevel = role.talentIndexList.length;
    role.updateStaticData();
    // Stored before the callback, so a failing screen never loses a level already paid for.
    Global.storage.set(COMMON_KEYS.TALENT_DATA.key, role.getTalentStorageData());
    callback?.(data);
    Global.taskManager?.updateProgress(TASK_TYPE.LEVEL_UP_TALENT, 1);
    Global.mainTaskManager?.updateProgress(MAIN_TASK_TYPE_TALENT, 1);
    Global.sevenDayTaskManager?.updateProgress(SEVEN_DAY_TALENT_TASKS, 1);
    return data;
  }

  /**
   * The one reader of a stored talent list. Keeps only card types, at most the table's top, and
   * stops at the first level that would raise a card past its stage maximum: what is kept can
   * always be continued by the level-up. `warn` false reads quietly (a save's summary).
   */
  checkTalentData(stored: unknown, warn = true): number[] {
    const logWarn = (message: string, detail: unknown): void => {
      if (warn) Utils.logWarn(message, detail);
    };
    if (!Array.isArray(stored)) {
      logWarn('TalentManager: stored talents are not a list; ignored', stored);
      return [];
    }
    const cards = stored.filter((v): v is number => typeof v === 'number' && CARD_TYPES.includes(v));
    if (cards.length !== stored.length) logWarn('TalentManager: stored talents held entries that are no card; dropped', stored.length - cards.length);
    const out: number[] = [];
    let counts = [0, 0, 0];
    for (const card of cards) {
      const level = out.length + 1;
      const data = this.getTalentData(level);
      if (!data) {
        logWarn('TalentManager: stored talents go past the top of the table; cut at', this.topLevel);
        break;
      }
      if (this.stageFirst[level - 1] === level) counts = [0, 0, 0];
      if ((counts[card] ?? 0) >= data.maxLevel) {
        logWarn('TalentManager: stored talents raise a card past its stage maximum; cut at level', level - 1);
        break;
      }
      counts[card] = (counts[card] ?? 0) + 1;
      out.push(card);
    }
    return out;
  }

  /**
   * Start-up: the stored "talent_data", checked, becomes the fighter's learned levels (the start-up
   * merges the properties afterwards). A damaged record is replaced by what was kept.
   */
  restoreData(role: RoleData): void {
    // Read without a default kind, so a record of the wrong kind is seen (and replaced) here.
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.TALENT_DATA.key) ?? [];
    const list = this.checkTalentData(stored);
    if (!Array.isArray(stored) || list.length !== stored.length) Global.storage.set(COMMON_KEYS.TALENT_DATA.key, list);
    if (list.length === 0) return;
    role.talentIndexList = list;
    role.talentLevel = list.length;
  }
}
