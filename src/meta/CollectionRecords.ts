/**
 * The collection book's stored entry records and their checks. Every check takes what storage
 * holds and returns a sound record: a bad field gets its default and a warning, never a crash.
 */
import { Utils } from '../app/Utils';
import { isRecord as isPlainRecord } from '../engine';

export interface CollectionSkillData {
  skillId: string;
  /** 0 unseen, 1 seen, 2 obtained. */
  status: number;
  /** The 20-diamond claim was taken. */
  claimed: boolean;
}

export interface CollectionEquipmentData {
  /** The row that stands for the group. */
  equipmentId: string;
  equipmentIdGroup: string;
  /** 0 unseen, 2 obtained. */
  status: number;
  claimed: boolean;
  /** The highest rarity (0-9) obtained of the group; null before the first piece. */
  currentRarity: number | null;
}

export interface CollectionBulletData {
  bulletId: string;
  /** 0 unseen, 2 obtained. */
  status: number;
  claimed: boolean;
}

export interface CollectionEventOptionData {
  msgId: string;
  /** 0 unseen, 1 chosen, 2 its diamonds claimed. */
  status: number;
}

/** A stored map, or an empty one (with a warning when something else was stored). */
export function storedMap(value: unknown, key: string): Record<string, unknown> {
  if (isPlainRecord(value)) return value;
  if (value !== undefined && value !== null) Utils.logWarn(`CollectionManager: "${key}" is not a record; starting empty`, value);
  return {};
}

function status(v: unknown, allowed: readonly number[], where: string): number {
  if (typeof v === 'number' && allowed.includes(v)) return v;
  Utils.logWarn(`CollectionManager: ${where} has a bad status; unseen`, v);
  return 0;
}

function flag(v: unknown, where: string): boolean {
  if (typeof v === 'boolean') return v;
  if (v !== undefined) Utils.logWarn(`CollectionManager: ${where} has a bad claim flag; unclaimed`, v);
  return false;
}

export function restoreSkill(id: string, stored: unknown): CollectionSkillData {
  const fresh: CollectionSkillData = { skillId: id, status: 0, claimed: false };
  if (stored === undefined) return fresh;
  if (!isPlainRecord(stored)) {
    Utils.logWarn('CollectionManager: a stored skill entry is not a record; unseen', id, stored);
    return fresh;
  }
  return { skillId: id, status: status(stored.status, [0, 1, 2], `skill ${id}`), claimed: flag(stored.claimed, `skill ${id}`) };
}

export function restoreEquipment(id: string, group: string, stored: unknown): CollectionEquipmentData {
  const fresh: CollectionEquipmentData = { equipmentId: id, equipmentIdGroup: group, status: 0, claimed: false, currentRarity: null };
  if (stored === undefined) return fresh;
  if (!isPlainRecord(stored)) {
    Utils.logWarn('CollectionManager: a stored equipment entry is not a record; unseen', group, stored);
    return fresh;
  }
  let rarity: number | null = null;
  const r = stored.currentRarity;
  if (typeof r === 'number' && Number.isInteger(r) && r >= 0 && r <= 9) rarity = r;
  else if (r !== null && r !== undefined) Utils.logWarn('CollectionManager: a stored equipment rarity is out of range; none', group, r);
  let s = status(stored.status, [0, 2], `equipment group ${group}`);
  // An obtained group has a rarity; a rarity means a piece was obtained.
  if (rarity !== null) s = 2;
  return { equipmentId: id, equipmentIdGroup: group, status: s, claimed: flag(stored.claimed, `equipment group ${group}`), currentRarity: rarity };
}

export function restoreBullet(id: string, stored: unknown): CollectionBulletData {
  const fresh: CollectionBulletData = { bulletId: id, status: 0, claimed: false };
  if (stored === undefined) return fresh;
  if (!isPlainRecord(stored)) {
    Utils.logWarn('CollectionManager: a stored projectile entry is not a record; unseen', id, stored);
    return fresh;
  }
  return { bulletId: id, status: status(stored.status, [0, 2], `projectile ${id}`), claimed: flag(stored.claimed, `projectile ${id}`) };
}

/**
 * The event endings: exactly the template's events and endings; an ending storage holds keeps its
 * status, a new one starts unseen, and what the template no longer has is dropped.
 */
export function restoreEvents(template: Readonly<Record<string, Readonly<Record<string, CollectionEventOptionData>>>>,
  stored: Record<string, unknown>): Record<string, Record<string, CollectionEventOptionData>> {
  const out: Record<string, Record<string, CollectionEventOptionData>> = {};
  for (const [eventId, endings] of Object.entries(template)) {
    const storedEvent = isPlainRecord(stored[eventId]) ? stored[eventId] : {};
    const event: Record<string, CollectionEventOptionData> = {};
    for (const msgId of Object.keys(endings)) {
      const storedEnding = storedEvent[msgId];
      const s = isPlainRecord(storedEnding) ? status(storedEnding.status, [0, 1, 2], `event ${eventId} ending ${msgId}`) : 0;
      event[msgId] = { msgId, status: s };
    }
    out[eventId] = event;
  }
  return out;
}
