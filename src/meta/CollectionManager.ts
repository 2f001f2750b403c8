import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { BagManager } from '../gear/BagManager';
import { bookEquipmentRows } from './bookEquipmentRows';
import {
  restoreBullet, restoreEquipment, restoreEvents, restoreSkill, storedMap,
  type CollectionBulletData, type CollectionEquipmentData, type CollectionEventOptionData, type CollectionSkillData,
} from './CollectionRecords';
import { AchievementRewardConfig } from './tables/AchievementRewardConfig';

/** The book by collection type. */
export interface CollectionBook {
  /** Skill sub-type (1-9) -> its skills in book order. */
  1: Record<number, CollectionSkillData[]>;
  /** Event id -> message id -> ending. */
  2: Record<string, Record<string, CollectionEventOptionData>>;
  3: CollectionEquipmentData[];
  4: CollectionBulletData[];
}

/** A listed skill with its sort weight, while the book is built. */
interface Weighted {
  record: CollectionSkillData;
  weight: number;
  id: number;
}

/**
 * The collection book: for every collectable skill, equipment group, projectile and run-event
 * ending, whether the player never met it, saw it or obtained it, and whether its 20 diamonds were
 * claimed. It answers the book's red dot. Records are shared between the ordered lists and the
 * lookups, so a change through either is seen by both.
 *
 * Stored entries the tables no longer list stay stored and are written back unchanged. Nothing is
 * written before `init` has read the records, so an early save never wipes them.
 */
export class CollectionManager {
  static readonly SKILL_TYPE = 1;
  static readonly EVENT_TYPE = 2;
  static readonly EQUIPMENT_TYPE = 3;
  static readonly BULLET_TYPE = 4;
  static readonly STATUS_UNSEEN = 0;
  static readonly STATUS_SEEN = 1;
  static readonly STATUS_OBTAINED = 2;
  /** The skill sub-types, 1 to 9. */
  static readonly SKILL_SUB_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  /** Diamonds of one claim: an obtained entry, or one chosen event ending. */
  static readonly CLAIM_DIAMONDS = 20;

  data: CollectionBook = { 1: {}, 2: {}, 3: [], 4: [] };
  skillsDict: Record<string, CollectionSkillData> = {};
  equipmentsDict: Record<string, CollectionEquipmentData> = {};
  bulletsDict: Record<string, CollectionBulletData> = {};
  /** The events completion reward was claimed ("collect_events_total_reward"). */
  eventsTotalRewardClaimed = false;

  private inited = false;
  // Stored entries of rows the tables no longer list, written back as they were.
  private unlistedSkills: Record<string, unknown> = {};
  private unlistedEquipments: Record<string, unknown> = {};
  private unlistedBullets: Record<string, unknown> = {};

  /** Builds the book from the tables and the stored records, orders it and saves it whole. */
  init(): void {
    const storage = Global.storage;
    const skills = storedMap(storage.getJson<unknown>(COMMON_KEYS.COLLECTION_SKILLS_DICT_DATA.key, {}), 'collection_skills_dict_data');
    const equipments = storedMap(storage.getJson<unknown>(COMMON_KEYS.COLLECTION_EQUIPMENTS_DICT_DATA.key, {}), 'collection_equipments_dict_data');
    const bullets = storedMap(storage.getJson<unknown>(COMMON_KEYS.COLLECTION_BULLETS_DICT_DATA.key, {}), 'collection_bullets_dict_data');
    const events = storedMap(storage.getJson<unknown>(COMMON_KEYS.COLLECTION_EVENTS_DATA.key, {}), 'collection_data');
    this.eventsTotalRewardClaimed = storage.getBoolean(COMMON_KEYS.COLLECT_EVENTS_TOTAL_REWARD.key);

    this.data = { 1: {}, 2: {}, 3: [], 4: [] };
    this.skillsDict = {};
    this.equipmentsDict = {};
    this.bulletsDict = {};

    // Skills: ascending id, then ordered by weight within each sub-type.
    const weighted: Record<number, Weighted[]> = {};
    const skillRows = Object.values(Global.skillManager.skillConfigDict).sort((a, b) => Number(a.id) - Number(b.id));
    for (const row of skillRows) {
      const subType = row.collectionType;
      if (subType === null || !CollectionManager.SKILL_SUB_TYPES.includes(subType)) continue;
      const record = restoreSkill(row.id, skills[row.id]);
      (weighted[subType] ??= []).push({ record, weight: row.collectionTypeWeight ?? 0, id: Number(row.id) });
      this.skillsDict[row.id] = record;
    }
    for (const [subType, list] of Object.entries(weighted)) {
      this.data[1][Number(subType)] = list.sort((a, b) => a.weight - b.weight || a.id - b.id).map((w) => w.record);
    }

    this.data[2] = restoreEvents(Global.eventsManager.collectEventData, events);

    for (const row of bookEquipmentRows(Global.equipmentManager.equipmentConfigDict)) {
      if (this.equipmentsDict[row.id_group]) continue;
      const record = restoreEquipment(row.id, row.id_group, equipments[row.id_group]);
      this.data[3].push(record);
      this.equipmentsDict[row.id_group] = record;
    }

    const pools = Global.bulletManager.bulletConfigDict;
    for (const rarity of Object.keys(pools).map(Number).sort((a, b) => a - b)) {
      for (const row of pools[rarity] ?? []) {
        const record = restoreBullet(row.id, bullets[row.id]);
        this.data[4].push(record);
        this.bulletsDict[row.id] = record;
      }
    }

    this.unlistedSkills = unlisted(skills, this.skillsDict);
    this.unlistedEquipments = unlisted(equipments, this.equipmentsDict);
    this.unlistedBullets = unlisted(bullets, this.bulletsDict);
    this.inited = true;

    this.sortList();
    this.saveEquipmentsData();
    this.saveEventsData();
    this.saveSkillsData();
    this.saveBulletsData();
  }

  /** Skills by weight within each sub-type; projectiles by rarity, highest first. Ties keep ascending id. */
  sortList(): void {
    const skillRow = (r: CollectionSkillData): { w: number; id: number } => ({
      w: Global.skillManager.getSkillConfig(r.skillId)?.collectionTypeWeight ?? 0, id: Number(r.skillId),
    });
    for (const list of Object.values(this.data[1])) {
      list.sort((a, b) => skillRow(a).w - skillRow(b).w || skillRow(a).id - skillRow(b).id);
    }
    const rarity = (r: CollectionBulletData): number => Number(Global.bulletManager.getBulletConfig(r.bulletId)?.rarity ?? 0);
    this.data[4].sort((a, b) => rarity(b) - rarity(a) || Number(a.bulletId) - Number(b.bulletId));
  }

  // ---------------------------------------------------------------- statuses

  /** An offered skill: unseen becomes seen. Not saved (the end of the fight saves it). */
  seeSkill(skillId: number | string): void {
    const record = this.skillsDict[String(skillId)];
    if (record && record.status === CollectionManager.STATUS_UNSEEN) record.status = CollectionManager.STATUS_SEEN;
  }

  /** A skill the player's fighter gained. Not saved (the end of the fight saves it). */
  getSkill(skillId: number | string): void {
    const record = this.skillsDict[String(skillId)];
    if (record) record.status = CollectionManager.STATUS_OBTAINED;
  }

  getBullet(bulletId: number | string): void {
    const record = this.bulletsDict[String(bulletId)];
    if (!record) return;
    record.status = CollectionManager.STATUS_OBTAINED;
    this.saveBulletsData();
  }

  /** A piece of a group the player obtained: the group is obtained and its highest rarity raised. */
  getEquipment(idGroup: number | string, rarity: number): void {
    const record = this.equipmentsDict[String(idGroup)];
    if (!record) return;
    record.status = CollectionManager.STATUS_OBTAINED;
    if (Number.isInteger(rarity) && rarity >= 0 && rarity <= 9 && (record.currentRarity === null || rarity > record.currentRarity)) {
      record.currentRarity = rarity;
    }
    this.saveEquipmentsData();
  }

  // ---------------------------------------------------------------- claims

  /** The diamonds a claim of this entry (or event) would pay now; 0 when nothing is due. */
  getRewardAmount(id: number | string, type: number): number {
    const key = String(id);
    if (type === CollectionManager.EVENT_TYPE) {
      const endings = Object.values(this.data[2][key] ?? {});
      return endings.filter((e) => e.status === CollectionManager.STATUS_SEEN).length * CollectionManager.CLAIM_DIAMONDS;
    }
    const record = this.entry(key, type);
    return record && record.status === CollectionManager.STATUS_OBTAINED && !record.claimed ? CollectionManager.CLAIM_DIAMONDS : 0;
  }

  /**
   * Claims the diamonds of an obtained entry, or of every chosen ending of an event, and credits
   * them at once: the flight on screen only shows what is already paid. Returns the diamonds
   * credited; 0 (and nothing changes) when nothing is due or there is no player.
   */
  getReward(id: number | string, type: number): number {
    const amount = this.getRewardAmount(id, type);
    const player = Global.roleData;
    if (amount === 0) return 0;
    if (!player) {
      Utils.logWarn('CollectionManager.getReward: no player; nothing claimed', id, type);
      return 0;
    }
    const key = String(id);
    if (type === CollectionManager.EVENT_TYPE) {
      for (const ending of Object.values(this.data[2][key] ?? {})) {
        if (ending.status === CollectionManager.STATUS_SEEN) ending.status = CollectionManager.STATUS_OBTAINED;
      }
      this.saveEventsData();
    } else {
      const record = this.entry(key, type);
      if (!record) return 0;
      record.claimed = true;
      this.saveByType(type);
    }
    player.updateResources(BagManager.DIAMOND_ITEM_ID, amount);
    return amount;
  }

  /** Every ending chosen (or claimed) and the events completion reward not yet taken. */
  canGetEventsTotalReward(): boolean {
    const { unlocked, total } = this.getEventProgress();
    return !this.eventsTotalRewardClaimed && total > 0 && unlocked >= total;
  }

  /**
   * Pays the events completion reward (table row "2") once, when it is due, and stores its flag.
   * Returns whether it paid.
   */
  getEventsTotalReward(): boolean {
    const player = Global.roleData;
    if (!this.canGetEventsTotalReward() || !player) return false;
    const [, itemId = '', count = ''] = (AchievementRewardConfig.find((r) => r.type === String(CollectionManager.EVENT_TYPE))?.reward ?? '').split('|');
    this.eventsTotalRewardClaimed = true;
    Global.storage.set(COMMON_KEYS.COLLECT_EVENTS_TOTAL_REWARD.key, true);
    player.updateResources(itemId, count);
    return true;
  }

  /** Endings chosen or claimed, over every ending of the book. */
  getEventProgress(): { unlocked: number; total: number } {
    let unlocked = 0;
    let total = 0;
    for (const endings of Object.values(this.data[2])) {
      for (const e of Object.values(endings)) {
        total++;
        if (e.status !== CollectionManager.STATUS_UNSEEN) unlocked++;
      }
    }
    return { unlocked, total };
  }

  // ---------------------------------------------------------------- red dots

  /** True when something in the book waits for the player. */
  updateRedDot(): boolean {
    return this.hasSkillRedDot() || this.hasEventRedDot() || this.hasEquipmentRedDot() || this.hasBulletRedDot();
  }

  /** A skill of the sub-type has diamonds to claim, or a completed achievement with its reward unclaimed. */
  hasSubTypeEntryDue(subType: number): boolean {
    return (this.data[1][subType] ?? []).some((r) => this.entryDue(CollectionManager.SKILL_TYPE, r.skillId, r));
  }

  /** The skills tab: an entry due, a sub-type completed with its reward unclaimed, or all skills completed. */
  hasSkillRedDot(): boolean {
    const achievements = Global.achievementManager;
    for (const subType of CollectionManager.SKILL_SUB_TYPES) {
      if (this.hasSubTypeEntryDue(subType)) return true;
      if (achievements.canGetTotalReward(CollectionManager.SKILL_TYPE, subType)) return true;
    }
    return achievements.canGetTotalReward(CollectionManager.SKILL_TYPE);
  }

  hasEventRedDot(): boolean {
    for (const endings of Object.values(this.data[2])) {
      if (Object.values(endings).some((e) => e.status === CollectionManager.STATUS_SEEN)) return true;
    }
    return this.canGetEventsTotalReward();
  }

  hasEquipmentRedDot(): boolean {
    const type = CollectionManager.EQUIPMENT_TYPE;
    return this.data[3].some((r) => this.entryDue(type, r.equipmentIdGroup, r)) || Global.achievementManager.canGetTotalReward(type);
  }

  hasBulletRedDot(): boolean {
    const type = CollectionManager.BULLET_TYPE;
    return this.data[4].some((r) => this.entryDue(type, r.bulletId, r)) || Global.achievementManager.canGetTotalReward(type);
  }

  // ---------------------------------------------------------------- saving and debug

  saveSkillsData(): void {
    if (this.inited) Global.storage.set(COMMON_KEYS.COLLECTION_SKILLS_DICT_DATA.key, { ...this.unlistedSkills, ...this.skillsDict });
  }

  saveEquipmentsData(): void {
    if (this.inited) Global.storage.set(COMMON_KEYS.COLLECTION_EQUIPMENTS_DICT_DATA.key, { ...this.unlistedEquipments, ...this.equipmentsDict });
  }

  saveBulletsData(): void {
    if (this.inited) Global.storage.set(COMMON_KEYS.COLLECTION_BULLETS_DICT_DATA.key, { ...this.unlistedBullets, ...this.bulletsDict });
  }

  saveEventsData(): void {
    if (this.inited) Global.storage.set(COMMON_KEYS.COLLECTION_EVENTS_DATA.key, this.data[2]);
  }

  /** Debug: everything obtained and every ending chosen (a claimed one becomes claimable again). */
  completeAll(): void {
    for (const r of Object.values(this.skillsDict)) r.status = CollectionManager.STATUS_OBTAINED;
    for (const r of this.data[3]) r.status = CollectionManager.STATUS_OBTAINED;
    for (const r of this.data[4]) r.status = CollectionManager.STATUS_OBTAINED;
    for (const endings of Object.values(this.data[2])) for (const e of Object.values(endings)) e.status = CollectionManager.STATUS_SEEN;
    this.saveSkillsData();
    this.saveEquipmentsData();
    this.saveBulletsData();
    this.saveEventsData();
  }

  // ---------------------------------------------------------------- helpers

  /** Whether an entry of the book is obtained (the achievement counters complete only those). */
  isObtained(type: number, key: number | string): boolean {
    return this.entry(String(key), type)?.status === CollectionManager.STATUS_OBTAINED;
  }

  private entry(key: string, type: number): CollectionSkillData | CollectionEquipmentData | CollectionBulletData | undefined {
    switch (type) {
      case CollectionManager.SKILL_TYPE:
        return this.skillsDict[key];
      case CollectionManager.EQUIPMENT_TYPE:
        return this.equipmentsDict[key];
      case CollectionManager.BULLET_TYPE:
        return this.bulletsDict[key];
      default:
        return undefined;
    }
  }

  private entryDue(type: number, key: string, record: { status: number; claimed: boolean }): boolean {
    if (record.status === CollectionManager.STATUS_OBTAINED && !record.claimed) return true;
    const a = Global.achievementManager;
    return a.checkHasCompleted(type, key) && !a.checkHasClaimed(type, key);
  }

  private saveByType(type: number): void {
    if (type === CollectionManager.SKILL_TYPE) this.saveSkillsData();
    else if (type === CollectionManager.EQUIPMENT_TYPE) this.saveEquipmentsData();
    else if (type === CollectionManager.BULLET_TYPE) this.saveBulletsData();
  }
}

function unlisted(stored: Record<string, unknown>, listed: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(stored)) if (!(key in listed)) out[key] = value;
  return out;
}
