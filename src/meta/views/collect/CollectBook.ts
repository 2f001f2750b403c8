import { Global } from '../../../app/Global';
import type { TextParam } from '../../../app/i18n/LanguageManager';
import type { SkillAchievementConfig } from '../../../combat/SkillManager';

import { AchievementManager } from '../../AchievementManager';
import { CollectionManager } from '../../CollectionManager';
import type { CollectionBulletData, CollectionEquipmentData, CollectionSkillData } from '../../CollectionRecords';

const { SKILL_TYPE, EQUIPMENT_TYPE, BULLET_TYPE, STATUS_UNSEEN, STATUS_SEEN, STATUS_OBTAINED } = CollectionManager;

export type CollectRecord = CollectionSkillData | CollectionEquipmentData | CollectionBulletData;

/** What one cell of the book shows. */
export interface CellLook {
  /** The entry's key: skill id, equipment group or projectile id. */
  key: string;
  /** The table row's id (for equipment, the row standing for the group). */
  rowId: string;
  rarity: number;
  bg: string;
  icon: string;
  iconScale: number;
  /** The icon drawn black: the entry was never met. */
  black: boolean;
  /** A language key of the name, or null for "???". */
  nameKey: string | null;
  sMark: boolean;
  star: boolean;
  mask: boolean;
  badge: boolean;
  redDot: boolean;
  /** A tap opens the detail popup (else it answers with a toast). */
  inspectable: boolean;
}

/** What one event card shows. */
export interface EventCardLook {
  icon: string;
  unlocked: number;
  total: number;
  diamonds: number;
  titleKey: string | null;
  descKey: string | null;
  star: boolean;
  countKey: string;
  countValues: number[];
}

/** A task line of the achievement section: its text key and values, and the progress shown. */
export interface TaskLine {
  key: string;
  values: TextParam[];
  progress: number;
  target: number;
}

export const cellArt = {
  skillBg: (rarity: number): string => `ui/bag/item_bg_${rarity}`,
  equipmentBg: (rarity: number): string => `ui/equipment/equip_bg_${rarity}`,
  skillIcon: (id: string): string => `icons/skillIcons/skill_${id}`,
  equipmentIcon: (img: string): string => `icons/equipIcons/${img}`,
  bulletIcon: (id: string): string => `icons/bulletIcons/bullet_${id}`,
  eventIcon: (avatar: string): string => `icons/eventsIcon/${avatar}`,
};

/** Stats whose rewards read as percentages. */
const PERCENT_STATS = new Set(['attack_speed', 'critical_rate', 'dodge', 'critical_damage']);

/**
 * The decisions of the collection book's screens, worked out from the collection and achievement
 * managers: what a cell and an event card show, the progress of a tab, the task and reward lines
 * of an achievement.
 */
export class CollectBook {
  /** Equipment ids below this are S equipment. */
  static readonly S_EQUIPMENT_BELOW = 2000;

  static isS(rowId: string): boolean {
    return Number(rowId) < CollectBook.S_EQUIPMENT_BELOW;
  }

  static keyOf(record: CollectRecord, type: number): string {
    if (type === SKILL_TYPE) return (record as CollectionSkillData).skillId;
    if (type === EQUIPMENT_TYPE) return (record as CollectionEquipmentData).equipmentIdGroup;
    return (record as CollectionBulletData).bulletId;
  }

  /** The entry's table row, with its achievement. */
  static rowOf(record: CollectRecord, type: number): { id: string; rarity: string; achievementConfig: SkillAchievementConfig | null } | undefined {
    if (type === SKILL_TYPE) return Global.skillManager.getSkillConfig((record as CollectionSkillData).skillId);
    if (type === EQUIPMENT_TYPE) return Global.equipmentManager.getEquipmentConfig((record as CollectionEquipmentData).equipmentId);
    return Global.bulletManager.getBulletConfig((record as CollectionBulletData).bulletId);
  }

  /** The rarity an equipment cell shows: the best obtained, else 3 for S equipment and 0 for the others. */
  static equipmentRarity(record: CollectionEquipmentData): number {
    if (record.status === STATUS_OBTAINED && record.currentRarity !== null) return record.currentRarity;
    return CollectBook.isS(record.equipmentId) ? 3 : 0;
  }

  static cellLook(record: CollectRecord, type: number): CellLook {
    const key = CollectBook.keyOf(record, type);
    const row = CollectBook.rowOf(record, type);
    const rowId = row?.id ?? key;
    const obtained = record.status === STATUS_OBTAINED;
    const unseen = record.status === STATUS_UNSEEN;
    const a = Global.achievementManager;
    const look: CellLook = {
      key,
      rowId,
      rarity: Number(row?.rarity ?? 0),
      bg: '',
      icon: '',
      iconScale: 1,
      black: false,
      nameKey: null,
      sMark: false,
      star: a.checkHasCompleted(type, key),
      mask: !obtained,
      badge: obtained && !record.claimed,
      redDot: CollectBook.cellDue(record, type),
      inspectable: true,
    };
    if (type === EQUIPMENT_TYPE) {
      const eq = record as CollectionEquipmentData;
      look.rarity = CollectBook.equipmentRarity(eq);
      look.bg = cellArt.equipmentBg(look.rarity);
      look.icon = cellArt.equipmentIcon(Global.equipmentManager.getEquipmentConfig(eq.equipmentId)?.img ?? '');
      look.nameKey = `equipmentName_${rowId}`;
      look.sMark = CollectBook.isS(rowId);
    } else {
      look.bg = cellArt.skillBg(look.rarity);
      look.icon = type === SKILL_TYPE ? cellArt.skillIcon(key) : cellArt.bulletIcon(key);
      look.iconScale = type === BULLET_TYPE ? 1.5 : 1;
      look.black = unseen;
      look.nameKey = unseen ? null : type === SKILL_TYPE ? `skill_${key}_name` : `bulletName_${key}`;
      look.inspectable = !unseen;
    }
    return look;
  }

  /**
   * A cell's dot: its diamonds wait, or its achievement is completed with an item or equipment
   * reward unclaimed (stat rewards are claimed at completion).
   */
  static cellDue(record: CollectRecord, type: number): boolean {
    if (record.status === STATUS_OBTAINED && !record.claimed) return true;
    const key = CollectBook.keyOf(record, type);
    const a = Global.achievementManager;
    if (!a.checkHasCompleted(type, key) || a.checkHasClaimed(type, key)) return false;
    return CollectBook.rowOf(record, type)?.achievementConfig?.reward.type !== String(AchievementManager.REWARD_TYPE_PROPERTY);
  }

  /** Completed achievements and size of a skill sub-type. */
  static subTypeProgress(subType: number): { completed: number; size: number } {
    return {
      completed: Global.achievementManager.getAchievementTotalProgress(SKILL_TYPE, subType),
      size: Global.collectionManager.data[1][subType]?.length ?? 0,
    };
  }

  /** Completed achievements and entries of a kind (skills summed over the sub-types). */
  static kindProgress(type: number): { completed: number; size: number } {
    const book = Global.collectionManager.data;
    if (type === SKILL_TYPE) {
      let completed = 0;
      let size = 0;
      for (const k of CollectionManager.SKILL_SUB_TYPES) {
        const p = CollectBook.subTypeProgress(k);
        completed += p.completed;
        size += p.size;
      }
      return { completed, size };
    }
    return {
      completed: Global.achievementManager.getAchievementTotalProgress(type),
      size: type === EQUIPMENT_TYPE ? book[3].length : book[4].length,
    };
  }

  static eventCard(eventId: string, row: { avatar: string; messageBegin: string }): EventCardLook {
    const endings = Object.values(Global.collectionManager.data[2][eventId] ?? {});
    const unlocked = endings.filter((e) => e.status !== STATUS_UNSEEN).length;
    const seen = endings.filter((e) => e.status === STATUS_SEEN).length;
    const total = endings.length;
    const all = total > 0 && unlocked >= total;
    const desc = row.messageBegin.split(';').find((m) => m.includes('msg_')) ?? null;
    return {
      icon: cellArt.eventIcon(row.avatar),
      unlocked,
      total,
      diamonds: seen * CollectionManager.CLAIM_DIAMONDS,
      titleKey: unlocked > 0 ? `events_title_${eventId}` : null,
      descKey: unlocked > 0 ? desc : null,
      star: all,
      countKey: all ? 'collect_event_start2' : 'collect_event_start1',
      countValues: all ? [unlocked] : [unlocked, total],
    };
  }

  /** A language key's value list as a number (a counter in units), else 1. */
  static scaleOf(key: string): number {
    const list = Global.languageManager?.i18nData?.[key]?.valueList ?? '';
    const n = Number(list);
    return list !== '' && Number.isFinite(n) && n > 0 ? n : 1;
  }

  private static bulletName(property: string): string {
    return Global.languageManager?.t(`bulletName_${property}`) ?? property;
  }

  private static skillName(property: string): string {
    return Global.languageManager?.t(`skill_${property}_name`) ?? property;
  }

  /**
   * The task text of a book entry's achievement with its values; for a skill, by its counter
   * kind, a counter in units (a value list on the key) scaling the target.
   */
  static taskText(type: number, rowId: string, config: SkillAchievementConfig): { key: string; values: TextParam[]; scale: number } {
    const target = Number(config.target);
    if (type === EQUIPMENT_TYPE) return { key: 'achievement_equipment_desc', values: [target], scale: 1 };
    if (type === BULLET_TYPE) {
      const name = CollectBook.bulletName(config.property);
      return Number(config.type) === AchievementManager.TYPE_BULLET_LEVEL
        ? { key: 'achievement_bullet_desc_type11', values: [name], scale: 1 }
        : { key: 'achievement_bullet_desc_type2', values: [name, target], scale: 1 };
    }
    const key = `achievement_skill_desc_${rowId}`;
    const scale = CollectBook.scaleOf(key);
    switch (Number(config.type)) {
      case AchievementManager.TYPE_BULLET_COUNT:
        return { key, values: [target, CollectBook.bulletName(config.property)], scale: 1 };
      case AchievementManager.TYPE_BULLET_HIT:
        return { key, values: [CollectBook.bulletName(config.property), target], scale: 1 };
      case AchievementManager.TYPE_SKILL_COUNT:
        return { key, values: [target, CollectBook.skillName(config.property)], scale: 1 };
      case AchievementManager.TYPE_SKILL_SUM:
        return { key, values: [CollectBook.skillName(config.property), target], scale: 1 };
      case AchievementManager.TYPE_SKILL_TRIGGER:
        return { key, values: [target * scale], scale };
      case AchievementManager.TYPE_SKILL_COUNT_WIN:
        return { key, values: [CollectBook.skillName(config.property)], scale: 1 };
      default:
        return { key, values: [target], scale: 1 };
    }
  }

  /** The task line of a detail popup: the text, then "(progress/target)", both scaled alike. */
  static taskLine(type: number, rowId: string, key: string, config: SkillAchievementConfig): TaskLine {
    const text = CollectBook.taskText(type, rowId, config);
    return {
      key: text.key,
      values: text.values,
      progress: Global.achievementManager.getAchievementProgress(type, key) * text.scale,
      target: Number(config.target) * text.scale,
    };
  }

  /** A stat reward's line: the stat's name, "+" and the amount, "%" for the percentage stats. */
  static propertyRewardText(config: SkillAchievementConfig): string {
    const name = Global.languageManager?.t(`property_${config.reward.id}`) ?? config.reward.id;
    return `${name}+${config.reward.count}${PERCENT_STATS.has(config.reward.id) ? '%' : ''}`;
  }

  /** The source line's number of a skill popup: by ownership and rarity. */
  static skillSource(ownership: string, rarity: string): number {
    if (Number(ownership) !== 1) return 1;
    const r = Number(rarity);
    if (r >= 1 && r <= 3) return 2;
    if (r === 4) return 4;
    if (r === 6) return 3;
    return 1;
  }
}
