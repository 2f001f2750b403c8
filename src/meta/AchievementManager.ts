import { EnumType } from '../app/EnumType';
import { COMMON_KEYS, GAME_CONST } from '../app/GameConfig';
import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import { hasPanel } from '../app/startup/waitingSteps';
import { Utils } from '../app/Utils';
import { readStat } from '../combat/Properties';
import type { RoleData } from '../combat/RoleData';
import type { SkillAchievementConfig } from '../combat/SkillManager';
import { bookEquipmentRows } from './bookEquipmentRows';
import {
  restoreAchievement, restorePropertyRewards, restoreTotalFlags,
  type AchievementData, type PropertyReward, type TotalRewardFlag,
} from './AchievementRecords';
import { CollectionManager } from './CollectionManager';
import { isRecord as isPlainRecord } from '../engine';
import { AchievementRewardConfig } from './tables/AchievementRewardConfig';
import type { AchievementRewardConfigRow } from './tables/AchievementRewardConfigRow';

const { SKILL_TYPE, EQUIPMENT_TYPE, BULLET_TYPE } = CollectionManager;
const { EVENT_TRIGGER_TYPE, PROPERTY_TYPE, ENHANCEMENT_EFFECT, ENHANCEMENT_EFFECT_TYPE, ANALYTICS_TASK_TYPE, ANALYTICS_SUB_TYPE } = EnumType;

/** A completion reward of the book, parsed. */
export interface TotalRewardConfig {
  type: string;
  reward: { type: string; id: string; count: number };
  /** Skills only: the sub-type rows by sub-type. */
  subRewards?: Record<number, TotalRewardConfig>;
}

/** What the completion banner is opened with: the collection type and the entry row's id. */
export interface AchievementTipArgs {
  type: number;
  id: string;
}

/** A completion waiting for the banner. */
export interface QueuedPopup {
  achievementData: AchievementData;
  type: number;
}

/** The records by collection type: skills by id, equipment by group, projectiles by id. */
export interface AchievementBook {
  1: Record<string, AchievementData>;
  3: Record<string, AchievementData>;
  4: Record<string, AchievementData>;
}

type BookType = 1 | 3 | 4;

/**
 * The achievements of the collection book: one per skill, equipment group and projectile, counted
 * from play by twelve kinds of counter, completed (and announced by a banner) once the entry is
 * obtained and its target reached, and claimed once.
 *
 * Counts live in memory; `saveData` writes them (at each claim, after every fight and at start-up).
 * Nothing is written before `init` has read the records.
 */
export class AchievementManager {
  static readonly TYPE_BULLET_COUNT = 1;
  static readonly TYPE_BULLET_HIT = 2;
  static readonly TYPE_SKILL_COUNT = 3;
  static readonly TYPE_SKILL_SUM = 4;
  static readonly TYPE_SKILL_TRIGGER = 5;
  static readonly TYPE_PROPERTY_TRIGGER = 6;
  static readonly TYPE_PROPERTY_UPDATE = 7;
  static readonly TYPE_SKILL_COUNT_WIN = 8;
  static readonly TYPE_ULTIMATE_COUNT = 9;
  static readonly TYPE_GET_MONEY = 10;
  static readonly TYPE_BULLET_LEVEL = 11;
  static readonly TYPE_DEFEAT_ENEMY = 12;
  static readonly REWARD_TYPE_ITEM = 1;
  static readonly REWARD_TYPE_EQUIPMENT = 2;
  static readonly REWARD_TYPE_PROPERTY = 3;
  /** Pause between a banner closing and the next one (the banner waits it before `showNext`). */
  static readonly BANNER_GAP_MS = 1000;

  data: AchievementBook = { 1: {}, 3: {}, 4: {} };
  /** Skill records by counter kind (the same objects as in `data[1]`). */
  skillDict: Record<number, AchievementData[]> = {};
  /** Claimed stat rewards; the player's property merge adds them. */
  propertyRewardData: PropertyReward[] = [];
  totalRewardConfig: Record<number, TotalRewardConfig> = {};
  /** Claim flags of the completion rewards, by collection type. */
  totalRewardData: (TotalRewardFlag | null)[] = [];
  poppingUp = false;
  poppingUpList: QueuedPopup[] = [];
  /**
   * Opens the completion banner; false when it cannot show (no layers or no banner panel yet), in
   * which case the completion still counts and the queue goes on. Tests put their own here.
   */
  bannerOpener: (args: AchievementTipArgs) => boolean = (args) => this.openBanner(args);

  private inited = false;
  /** Hit-counting records by projectile id: skill and projectile records of kind 2. */
  private hitRecords: Record<string, { record: AchievementData; type: BookType; key: string }[]> = {};
  // Stored records of entries the tables no longer list, written back as they were.
  private unlisted: Record<BookType, Record<string, unknown>> = { 1: {}, 3: {}, 4: {} };

  constructor(rows: readonly AchievementRewardConfigRow[] = AchievementRewardConfig) {
    for (const row of rows) {
      const [type = '', sub] = row.type.split('|');
      const [rewardType = '', id = '', rewardCount = ''] = row.reward.split('|');
      const parsed: TotalRewardConfig = { type: row.type, reward: { type: rewardType, id, count: parseInt(rewardCount, 10) } };
      if (sub === undefined) this.totalRewardConfig[Number(type)] = parsed;
      else {
        const parent = this.totalRewardConfig[Number(type)];
        if (parent) (parent.subRewards ??= {})[Number(sub)] = parsed;
        else Utils.logWarn('AchievementManager: a sub-type reward comes before its kind; ignored', row.type);
      }
    }
  }

  // ---------------------------------------------------------------- start-up

  /** Reads the records, builds one per book entry with an achievement, then announces what is due. */
  init(): void {
    const storage = Global.storage;
    const stored = storage.getJson<unknown>(COMMON_KEYS.ACHIEVEMENT_DATA.key, {});
    const book = isPlainRecord(stored) ? stored : {};
    if (!isPlainRecord(stored) && stored != null) Utils.logWarn('AchievementManager: "achievement_data" is not a record; starting again', stored);
    const section = (type: BookType): Record<string, unknown> => (isPlainRecord(book[type]) ? book[type] : {});
    this.propertyRewardData = restorePropertyRewards(storage.getJson<unknown>(COMMON_KEYS.ACHIEVEMENT_PROPERTY_REWARD.key, []));
    const shape: Record<number, number[]> = {};
    for (const [type, row] of Object.entries(this.totalRewardConfig)) shape[Number(type)] = Object.keys(row.subRewards ?? {}).map(Number);
    this.totalRewardData = restoreTotalFlags(storage.getJson<unknown>(COMMON_KEYS.ACHIEVEMENT_TOTAL_REWARD.key, []), shape);

    this.data = { 1: {}, 3: {}, 4: {} };
    this.skillDict = {};
    this.hitRecords = {};

    const skills = section(SKILL_TYPE);
    const skillRows = Object.values(Global.skillManager.skillConfigDict).sort((a, b) => Number(a.id) - Number(b.id));
    for (const row of skillRows) {
      const config = row.achievementConfig;
      if (!config) continue;
      const record = restoreAchievement({ skillId: row.id }, config.target, skills[row.id], `skill ${row.id}`);
      this.data[1][row.id] = record;
      (this.skillDict[Number(config.type)] ??= []).push(record);
      if (Number(config.type) === AchievementManager.TYPE_BULLET_HIT) this.indexHit(config, record, SKILL_TYPE, row.id);
    }

    const equipments = section(EQUIPMENT_TYPE);
    for (const row of bookEquipmentRows(Global.equipmentManager.equipmentConfigDict)) {
      const config = row.achievementConfig;
      if (!config || this.data[3][row.id_group]) continue;
      this.data[3][row.id_group] = restoreAchievement({ equipmentId: row.id, equipmentIdGroup: row.id_group }, config.target,
        equipments[row.id_group], `equipment group ${row.id_group}`);
    }

    const bullets = section(BULLET_TYPE);
    for (const pool of Object.values(Global.bulletManager.bulletConfigDict)) {
      for (const row of pool) {
        const config = row.achievementConfig;
        if (!config) continue;
        const record = restoreAchievement({ bulletId: row.id }, config.target, bullets[row.id], `projectile ${row.id}`);
        this.data[4][row.id] = record;
        if (Number(config.type) === AchievementManager.TYPE_BULLET_HIT) this.indexHit(config, record, BULLET_TYPE, row.id);
      }
    }

    for (const type of [SKILL_TYPE, EQUIPMENT_TYPE, BULLET_TYPE] as BookType[]) {
      const listed = this.data[type];
      const from = section(type);
      this.unlisted[type] = Object.fromEntries(Object.entries(from).filter(([key]) => !(key in listed)));
    }

    this.poppingUp = false;
    this.poppingUpList = [];
    this.inited = true;
    this.saveData();
    // A target reached but never announced (the queue is lost at exit) is announced now, so its
    // reward can always be claimed.
    for (const type of [SKILL_TYPE, EQUIPMENT_TYPE, BULLET_TYPE] as BookType[]) {
      for (const record of Object.values(this.data[type])) this.checkPopup(record, type);
    }
  }

  private indexHit(config: SkillAchievementConfig, record: AchievementData, type: BookType, key: string): void {
    (this.hitRecords[config.property] ??= []).push({ record, type, key });
  }

  // ---------------------------------------------------------------- the counters

  /** Kind 1, at a pick of the skill: the most projectiles of the watched id in the magazine at once. */
  getBulletCount(skillId: number | string): void {
    const found = this.counting(skillId, AchievementManager.TYPE_BULLET_COUNT);
    const player = this.player();
    if (!found || !player) return;
    player.getCurrentProperties();
    const inMagazine = (player.data?.bullets ?? []).filter((b) => String(b.bulletId) === found.config.property).length;
    this.raise(found.record, inMagazine, SKILL_TYPE);
  }

  /** Kind 3, at a pick of the skill: the most copies held at once. */
  getSkillCount(skillId: number | string): void {
    const found = this.counting(skillId, AchievementManager.TYPE_SKILL_COUNT);
    const player = this.player();
    if (!found || !player) return;
    this.raise(found.record, player.ownSkills[String(skillId)]?.length ?? 0, SKILL_TYPE);
  }

  /** Kind 4, at a pick: +1. A projectile card pick also marks its projectile obtained. */
  addSkillCount(skillId: number | string): void {
    const name = Global.skillManager.getSkillConfig(skillId)?.name ?? '';
    if (name.includes('bullet_')) {
      const bulletId = name.slice(name.indexOf('_') + 1).split('_')[0] ?? '';
      if (bulletId !== '') Global.collectionManager.getBullet(bulletId);
    }
    const found = this.counting(skillId, AchievementManager.TYPE_SKILL_SUM);
    if (found) this.add(found.record, 1, SKILL_TYPE);
  }

  /**
   * Kind 2, each hit of the player's projectile that is not dodged: counts for every watching
   * record, obtained or not; only an obtained entry completes.
   */
  bulletHit(bulletId: number | string): void {
    for (const { record, type } of this.hitRecords[String(bulletId)] ?? []) {
      if (record.hasPopup) continue;
      record.current = Math.min(Number(record.target), record.current + 1);
      this.checkPopup(record, type);
    }
  }

  /** Kind 5, each firing of an effect of the player's skill. */
  addSkillTrigger(skillId: number | string): void {
    const found = this.counting(skillId, AchievementManager.TYPE_SKILL_TRIGGER);
    if (found) this.add(found.record, 1, SKILL_TYPE);
  }

  /** Kind 6, each occurrence of a named combat event of the player. */
  addPropertyTrigger(name: string): void {
    for (const record of this.skillDict[AchievementManager.TYPE_PROPERTY_TRIGGER] ?? []) {
      const config = this.skillConfig(record);
      if (config?.property === name && this.isCounting(record, SKILL_TYPE)) this.add(record, 1, SKILL_TYPE);
    }
  }

  /**
   * Kind 7, at each recomputation of the player's properties: the highest sampled value. A record
   * that reads the opponent waits while there is none; the others are still sampled.
   */
  updateProperty(): void {
    const player = this.player();
    if (!player) return;
    for (const record of this.skillDict[AchievementManager.TYPE_PROPERTY_UPDATE] ?? []) {
      const config = this.skillConfig(record);
      if (!config || !this.isCounting(record, SKILL_TYPE)) continue;
      if (config.isEnemy && !player.currentEnemy) continue;
      this.raise(record, this.sample(config, player), SKILL_TYPE);
    }
  }

  private sample(config: SkillAchievementConfig, player: RoleData): number {
    const data = player.data;
    if (!data) return 0;
    switch (config.property) {
      case 'charge_time': {
        const line = Global.skillManager.getSkillByType(ENHANCEMENT_EFFECT.CHARGE, player);
        if (!line || line.durationValue === null) return 0;
        return player.getExtraEffect(ENHANCEMENT_EFFECT.CHARGE, ENHANCEMENT_EFFECT_TYPE.TIME, line.durationValue);
      }
      case 'reflect_damage_armor_Strength':
        return readStat(data, 'reflect_damage') + readStat(data, 'armor') >= readStat(data, 'strength') ? 1 : 0;
      case 'debt':
        return readStat(data, 'income') < 0 ? 1 : 0;
      case 'get_energy_from_ultimate':
        return (player.eventsDict[EVENT_TRIGGER_TYPE.FIRE_ULTIMATE_ABILITY] ?? [])
          .filter((e) => e.propertyType === PROPERTY_TYPE.CURRENT_ENERGY)
          .reduce((sum, e) => sum + e.getValue(), 0);
      default: {
        const from = config.isEnemy ? player.currentEnemy?.data : data;
        const v = from?.[config.property];
        return typeof v === 'number' && Number.isFinite(v) ? v : 0;
      }
    }
  }

  /** Kind 8, at a chapter victory in the normal or daily mode: +1 for each skill held in the run. */
  hasSkill2End(): void {
    const player = this.player();
    if (!player) return;
    for (const record of this.skillDict[AchievementManager.TYPE_SKILL_COUNT_WIN] ?? []) {
      if ((player.ownSkills[record.skillId ?? '']?.length ?? 0) > 0 && this.isCounting(record, SKILL_TYPE)) this.add(record, 1, SKILL_TYPE);
    }
  }

  /** Kind 9: a new fight of the player starts its count again. */
  resetUltimateCount(): void {
    for (const record of this.skillDict[AchievementManager.TYPE_ULTIMATE_COUNT] ?? []) record.tempCurrent = 0;
  }

  /** Kind 9: an ultimate fired; the best fight counts. */
  ultimateCount(): void {
    this.addToBest(AchievementManager.TYPE_ULTIMATE_COUNT, 1);
  }

  /** Kind 10: a new run (not a resumed one) starts its count again. */
  resetGetMoney(): void {
    for (const record of this.skillDict[AchievementManager.TYPE_GET_MONEY] ?? []) record.tempCurrent = 0;
  }

  /** Kind 10: run money gained; the best run counts. */
  getMoney(amount: number): void {
    if (!Number.isFinite(amount) || amount <= 0) return;
    this.addToBest(AchievementManager.TYPE_GET_MONEY, amount);
  }

  private addToBest(kind: number, amount: number): void {
    for (const record of this.skillDict[kind] ?? []) {
      if (!this.isCounting(record, SKILL_TYPE)) continue;
      record.tempCurrent = Math.min(Number(record.target), record.tempCurrent + amount);
      this.raise(record, record.tempCurrent, SKILL_TYPE);
    }
  }

  /** Kind 11: a projectile reached a level. */
  bulletLevelUp(bulletId: number | string, level: number): void {
    const record = this.data[4][String(bulletId)];
    if (!record || this.configOf(BULLET_TYPE, record)?.type !== String(AchievementManager.TYPE_BULLET_LEVEL)) return;
    if (this.isCounting(record, BULLET_TYPE)) this.raise(record, level, BULLET_TYPE);
  }

  /** Kind 12, the player won a fight: +1 on the group of each worn piece. */
  defeatEnemy(): void {
    const player = this.player();
    if (!player) return;
    for (const piece of player.equipmentList) {
      const group = Global.equipmentManager.getEquipmentConfig(piece.equipmentId)?.id_group;
      const record = group === undefined ? undefined : this.data[3][group];
      if (record && this.isCounting(record, EQUIPMENT_TYPE)) this.add(record, 1, EQUIPMENT_TYPE);
    }
  }

  // ---------------------------------------------------------------- completion and the banner

  /**
   * Completes a record of an obtained entry whose target is reached: opens its banner, or queues
   * it while one shows. A stat reward is claimed at once.
   */
  checkPopup(record: AchievementData, type: number): void {
    if (!this.isDue(record, type)) return;
    if (this.poppingUp) {
      if (!this.poppingUpList.some((q) => q.achievementData === record)) this.poppingUpList.push({ achievementData: record, type });
      return;
    }
    const key = this.keyOf(record, type);
    const rowId = type === EQUIPMENT_TYPE ? (record.equipmentId ?? key) : key;
    record.hasPopup = true;
    this.poppingUp = this.bannerOpener({ type, id: rowId });
    if (this.configOf(type, record)?.reward.type === String(AchievementManager.REWARD_TYPE_PROPERTY)) {
      this.getAchievementReward(type, key);
    }
  }

  /**
   * After a banner closed: the latest queued completion that is still due gets the next banner;
   * entries completed meanwhile are skipped, so the queue never stalls.
   */
  showNext(): void {
    this.poppingUp = false;
    while (!this.poppingUp && this.poppingUpList.length > 0) {
      const next = this.poppingUpList.pop() as QueuedPopup;
      this.checkPopup(next.achievementData, next.type);
    }
  }

  private openBanner(args: AchievementTipArgs): boolean {
    const gui = Global.gui;
    if (!gui || !hasPanel(UIID.AchievementTip)) return false;
    // A banner that fails to load must not hold the queue.
    gui.open(UIID.AchievementTip, { ...args }, { onLoadFailure: () => this.showNext() });
    return true;
  }

  // ---------------------------------------------------------------- claims

  /**
   * Pays an entry's achievement reward once it is completed and not yet claimed; returns whether
   * it paid. A second call pays nothing.
   */
  getAchievementReward(type: number, key: number | string): boolean {
    const record = this.recordOf(type, key);
    const player = this.player();
    if (!record || !record.hasPopup || record.claimed) return false;
    const config = this.configOf(type, record);
    if (!config) return false;
    if (!player) {
      Utils.logWarn('AchievementManager.getAchievementReward: no player; nothing claimed', type, key);
      return false;
    }
    record.claimed = true;
    const reward = config.reward;
    switch (Number(reward.type)) {
      case AchievementManager.REWARD_TYPE_PROPERTY:
        this.propertyRewardData.push({ property: reward.id, count: reward.count });
        break;
      case AchievementManager.REWARD_TYPE_ITEM:
        player.updateResources(reward.id, reward.count);
        break;
      case AchievementManager.REWARD_TYPE_EQUIPMENT:
        Global.equipmentManager.addEquipment(reward.id, player);
        break;
      default:
        Utils.logWarn('AchievementManager: unknown reward type; nothing paid', type, key, reward.type);
    }
    this.logClaim(type, String(key), config);
    this.saveData();
    return true;
  }

  private logClaim(type: number, key: string, config: SkillAchievementConfig): void {
    const subType = type === SKILL_TYPE ? ANALYTICS_SUB_TYPE.SKILL : type === EQUIPMENT_TYPE ? ANALYTICS_SUB_TYPE.EQUIPMENT : ANALYTICS_SUB_TYPE.BULLET;
    const value = Number(config.value) || 0;
    const analytics = Global.analytics;
    try {
      analytics.logSinkEvent('gravityEngine', '$Quest', { $quest_id: key, $quest_type: ANALYTICS_TASK_TYPE.ACHIEVEMENT_TASK, quest_sub_type: subType, $quest_value: value });
      analytics.logEvent('Quest', { quest_id: key, quest_type: ANALYTICS_TASK_TYPE.ACHIEVEMENT_TASK, quest_sub_type: subType, quest_value: value });
      analytics.logEvent('Achievementer_complete', { Achievement_type: subType, Achievement_id: key });
    } catch (err) {
      Utils.logError('AchievementManager: analytics failed', err);
    }
  }

  /** Whether a completion reward is due: every achievement of the kind (or sub-type) completed, not yet claimed. */
  canGetTotalReward(type: number, subType?: number): boolean {
    if (type !== SKILL_TYPE && type !== EQUIPMENT_TYPE && type !== BULLET_TYPE) return false;
    const flag = this.totalFlag(type, subType);
    if (!flag || flag.claimed || !this.totalRow(type, subType)) return false;
    const size = this.bookSize(type, subType);
    return size > 0 && this.getAchievementTotalProgress(type, subType) >= size;
  }

  /**
   * Pays a completion reward of the skills, equipment or projectiles (or of a skill sub-type) once
   * it is due; returns whether it paid. The events' reward is the collection book's.
   */
  getTotalReward(type: number, subType?: number): boolean {
    const player = this.player();
    if (!this.canGetTotalReward(type, subType) || !player) return false;
    const row = this.totalRow(type, subType) as TotalRewardConfig;
    (this.totalFlag(type, subType) as TotalRewardFlag).claimed = true;
    Global.storage.set(COMMON_KEYS.ACHIEVEMENT_TOTAL_REWARD.key, this.totalRewardData);
    player.updateResources(row.reward.id, row.reward.count);
    return true;
  }

  private totalRow(type: number, subType?: number): TotalRewardConfig | undefined {
    const row = this.totalRewardConfig[type];
    return subType === undefined ? row : row?.subRewards?.[subType];
  }

  private totalFlag(type: number, subType?: number): TotalRewardFlag | null | undefined {
    const flag = this.totalRewardData[type];
    return subType === undefined ? flag : flag?.subRewards?.[subType];
  }

  private bookSize(type: number, subType?: number): number {
    const book = Global.collectionManager.data;
    if (type === SKILL_TYPE) {
      return subType === undefined ? Object.values(book[1]).reduce((n, list) => n + list.length, 0) : (book[1][subType]?.length ?? 0);
    }
    return type === EQUIPMENT_TYPE ? book[3].length : book[4].length;
  }

  // ---------------------------------------------------------------- queries

  checkHasCompleted(type: number, key: number | string): boolean {
    return this.recordOf(type, key)?.hasPopup === true;
  }

  checkHasClaimed(type: number, key: number | string): boolean {
    return this.recordOf(type, key)?.claimed === true;
  }

  getAchievementProgress(type: number, key: number | string): number {
    return this.recordOf(type, key)?.current ?? 0;
  }

  /** Completed achievements of a kind, or of the skills of one sub-type. */
  getAchievementTotalProgress(type: number, subType?: number): number {
    if (type === SKILL_TYPE && subType !== undefined) {
      return (Global.collectionManager.data[1][subType] ?? []).filter((s) => this.data[1][s.skillId]?.hasPopup === true).length;
    }
    const records = this.bookRecords(type);
    return records ? Object.values(records).filter((r) => r.hasPopup).length : 0;
  }

  // ---------------------------------------------------------------- saving and debug

  saveData(): void {
    if (!this.inited) return;
    const storage = Global.storage;
    storage.set(COMMON_KEYS.ACHIEVEMENT_DATA.key, {
      1: { ...this.unlisted[1], ...this.data[1] },
      3: { ...this.unlisted[3], ...this.data[3] },
      4: { ...this.unlisted[4], ...this.data[4] },
    });
    storage.set(COMMON_KEYS.ACHIEVEMENT_PROPERTY_REWARD.key, this.propertyRewardData);
    storage.set(COMMON_KEYS.ACHIEVEMENT_TOTAL_REWARD.key, this.totalRewardData);
  }

  /** Debug: every achievement completed, no banner, no reward. */
  completeAll(): void {
    for (const type of [SKILL_TYPE, EQUIPMENT_TYPE, BULLET_TYPE] as BookType[]) {
      for (const record of Object.values(this.data[type])) {
        record.current = Number(record.target);
        record.hasPopup = true;
      }
    }
    this.saveData();
  }

  // ---------------------------------------------------------------- helpers

  private player(): RoleData | undefined {
    const player = Global.roleData;
    return player && player.roleId === GAME_CONST.selfId ? player : undefined;
  }

  private bookRecords(type: number): Record<string, AchievementData> | undefined {
    return type === SKILL_TYPE || type === EQUIPMENT_TYPE || type === BULLET_TYPE ? this.data[type] : undefined;
  }

  private recordOf(type: number, key: number | string): AchievementData | undefined {
    return this.bookRecords(type)?.[String(key)];
  }

  private keyOf(record: AchievementData, type: number): string {
    if (type === SKILL_TYPE) return record.skillId ?? '';
    if (type === EQUIPMENT_TYPE) return record.equipmentIdGroup ?? '';
    return record.bulletId ?? '';
  }

  private skillConfig(record: AchievementData): SkillAchievementConfig | null {
    return Global.skillManager.getSkillConfig(record.skillId ?? '')?.achievementConfig ?? null;
  }

  private configOf(type: number, record: AchievementData): SkillAchievementConfig | null {
    if (type === SKILL_TYPE) return this.skillConfig(record);
    if (type === EQUIPMENT_TYPE) return Global.equipmentManager.getEquipmentConfig(record.equipmentId ?? '')?.achievementConfig ?? null;
    return Global.bulletManager.getBulletConfig(record.bulletId ?? '')?.achievementConfig ?? null;
  }

  /** Counters touch only records not yet completed whose entry the player has obtained. */
  private isCounting(record: AchievementData, type: number): boolean {
    return !record.hasPopup && Global.collectionManager.isObtained(type, this.keyOf(record, type));
  }

  private isDue(record: AchievementData, type: number): boolean {
    return !record.hasPopup && record.current >= Number(record.target) && Global.collectionManager.isObtained(type, this.keyOf(record, type));
  }

  /** The picked skill's own record when it counts with this kind and is counting. */
  private counting(skillId: number | string, kind: number): { record: AchievementData; config: SkillAchievementConfig } | undefined {
    const record = this.data[1][String(skillId)];
    const config = record ? this.skillConfig(record) : null;
    if (!record || !config || config.type !== String(kind) || !this.isCounting(record, SKILL_TYPE)) return undefined;
    return { record, config };
  }

  private add(record: AchievementData, amount: number, type: number): void {
    record.current = Math.min(Number(record.target), record.current + amount);
    this.checkPopup(record, type);
  }

  private raise(record: AchievementData, value: number, type: number): void {
    if (Number.isFinite(value) && value > record.current) record.current = Math.min(Number(record.target), value);
    this.checkPopup(record, type);
  }
}
