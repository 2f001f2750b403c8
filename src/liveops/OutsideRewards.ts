/**
 * Rewards that come from outside the game (a mail file, a redeem answer) checked before anything
 * is granted. Whatever the sender wrote, only known kinds and ids pass, counts must be whole and
 * within a sane range for their kind, and the VIP cards pass only for a source allowed to give
 * them. A bad entry is skipped with a warning; the good ones around it are kept.
 *
 * Accepted shapes (`raw`):
 * - a text of entries joined by ",", each "type|id|count" (the mail file's form);
 * - a list whose elements are such "type|id|count" texts, records {type, id, count}, or records
 *   {name: "type|id", number} (the redeem answer's form).
 * A type is "item", "equipment", "bullet" or "skin", or its bag type (3, 2, 4, 5; number or text).
 */
import { EnumType } from '../app/EnumType';
import { Global } from '../app/Global';
import type { RewardEntry } from '../app/gui/rewards/RewardsPanelArgs';
import { ITEM_ID } from '../app/ItemIds';
import { Utils } from '../app/Utils';
import { VIP_CARD_ID } from '../app/VipCardIds';
import { decimalId } from '../app/counts/decimalId';
import { wholeCount } from '../app/counts/wholeCount';
import { BulletData } from '../combat/BulletData';
import type { RoleData } from '../combat/RoleData';
import { EquipmentData } from '../gear/EquipmentData';
import { ItemData } from '../gear/ItemData';
import { SkinData } from '../meta/SkinData';

export type OutsideRewardKind = 'item' | 'equipment' | 'bullet' | 'skin';

/** One checked reward: its kind, a known id of that kind, and a count within the kind's range. */
export interface OutsideReward {
  type: OutsideRewardKind;
  id: number;
  count: number;
}

export interface OutsideRewardPolicy {
  /** Names the sender in warnings ("mail 12", "redeem code"). */
  source: string;
  /** Whether this source may grant the ad-free, monthly and permanent cards (items 9001 to 9003). */
  allowVipCards: boolean;
}

/** Entries read from one list at most; the rest is skipped with one warning. */
export const MAX_OUTSIDE_REWARD_ENTRIES = 50;

/**
 * The largest total one list may give of one thing. Beyond these a count is a typing slip or a
 * forged file, not a gift; an entry that would pass its cap is skipped, not cut down.
 */
export const OUTSIDE_REWARD_CAPS = {
  stamina: 10_000,
  diamond: 1_000_000,
  coin: 1_000_000_000,
  skinCoin: 100_000,
  /** Merge materials are one bag entry per unit. */
  mergeMaterial: 1_000,
  item: 100_000,
  bullet: 100_000,
  /** Equipment, skins and cards come one each whatever the count says. */
  single: Number.MAX_SAFE_INTEGER,
} as const;

const BAG_KIND: Readonly<Record<number, OutsideRewardKind>> = {
  [EnumType.BAG_TYPE.ITEM]: 'item',
  [EnumType.BAG_TYPE.EQUIPMENT]: 'equipment',
  [EnumType.BAG_TYPE.BULLET]: 'bullet',
  [EnumType.BAG_TYPE.SKIN]: 'skin',
};

const KINDS: readonly OutsideRewardKind[] = ['item', 'equipment', 'bullet', 'skin'];
const VIP_CARDS: readonly number[] = [VIP_CARD_ID.AD_FREE, VIP_CARD_ID.MONTHLY, VIP_CARD_ID.PERMANENT];
const MERGE_TYPE = EnumType.BAG_ITEM_TYPE.MERGE;

interface RawEntry {
  type: unknown;
  id: unknown;
  count: unknown;
}

function kindOf(type: unknown): OutsideRewardKind | null {
  if (typeof type === 'string') {
    const t = type.trim();
    const named = KINDS.find((k) => k === t);
    if (named) return named;
  }
  const bag = decimalId(type);
  return bag === null ? null : (BAG_KIND[bag] ?? null);
}

function fromText(text: string): RawEntry {
  const [type, id, count] = text.split('|');
  return { type, id, count };
}

function fromValue(v: unknown): RawEntry | null {
  if (typeof v === 'string') return fromText(v);
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.name === 'string' && !('type' in r)) {
    const [type, id] = r.name.split('|');
    return { type, id, count: r.number };
  }
  return { type: r.type, id: r.id, count: r.count };
}

/** A short picture of a bad entry for the log: a forged file may hold anything, of any length. */
function shown(v: unknown): string {
  let s: string;
  try {
    s = typeof v === 'string' ? v : JSON.stringify(v) ?? String(v);
  } catch {
    s = String(v);
  }
  return s.length > 80 ? `${s.slice(0, 80)}…` : s;
}

/** The entries of `raw` before any check; null when `raw` is no list at all. */
function rawEntries(raw: unknown): unknown[] | null {
  if (typeof raw === 'string') return raw.trim() === '' ? [] : raw.split(',');
  if (Array.isArray(raw)) return raw as unknown[];
  return null;
}

/** The cap of an item id, or null for an id no item row has. */
function itemCap(id: number): number | null {
  const row = Global.bagManager.getItemConfig(id);
  if (!row) return null;
  switch (id) {
    case ITEM_ID.STAMINA: return OUTSIDE_REWARD_CAPS.stamina;
    case ITEM_ID.DIAMOND: return OUTSIDE_REWARD_CAPS.diamond;
    case ITEM_ID.COIN: return OUTSIDE_REWARD_CAPS.coin;
    case ITEM_ID.SKIN_COIN: return OUTSIDE_REWARD_CAPS.skinCoin;
    default:
      if (VIP_CARDS.includes(id)) return OUTSIDE_REWARD_CAPS.single;
      return parseInt(row.type, 10) === MERGE_TYPE ? OUTSIDE_REWARD_CAPS.mergeMaterial : OUTSIDE_REWARD_CAPS.item;
  }
}

/** The cap of a known id of its kind, or null when the kind has no such id. */
function capOf(kind: OutsideRewardKind, id: number): number | null {
  switch (kind) {
    case 'item': return itemCap(id);
    case 'equipment': return Global.equipmentManager.getEquipmentConfig(id) ? OUTSIDE_REWARD_CAPS.single : null;
    case 'bullet': return Global.bulletManager.isCollectible(id) ? OUTSIDE_REWARD_CAPS.bullet : null;
    case 'skin': return Global.skinManager.getSkinConfig(id) ? OUTSIDE_REWARD_CAPS.single : null;
  }
}

/** One of a kind: equipment, skins and cards come once whatever the count. */
function isSingle(r: { type: OutsideRewardKind; id: number }): boolean {
  return r.type === 'equipment' || r.type === 'skin' || (r.type === 'item' && VIP_CARDS.includes(r.id));
}

/** Why an entry is refused, or its checked form. */
function checkEntry(e: RawEntry | null, policy: OutsideRewardPolicy, totals: Map<string, number>, taken: Set<string>): OutsideReward | string {
  if (!e) return 'not an entry';
  const type = kindOf(e.type);
  if (!type) return 'unknown reward type';
  const id = decimalId(e.id);
  if (id === null) return 'the id is not a whole number';
  const cap = capOf(type, id);
  if (cap === null) return `no ${type} with this id`;
  const count = wholeCount(e.count);
  if (count === null) return 'the count is not a whole number';
  if (count < 1) return 'the count is not positive';
  const key = `${type}:${id}`;
  if (isSingle({ type, id })) {
    if (type === 'item' && !policy.allowVipCards) return 'this source may not grant VIP cards';
    if (taken.has(key)) return 'granted once already in this list';
    taken.add(key);
    return { type, id, count: 1 };
  }
  const total = (totals.get(key) ?? 0) + count;
  if (total > cap) return `the count passes the most one list may give (${cap})`;
  totals.set(key, total);
  return { type, id, count };
}

/** The checked rewards of an outside list, in list order; bad entries are left out with a warning. */
export function parseOutsideRewards(raw: unknown, policy: OutsideRewardPolicy): OutsideReward[] {
  const entries = rawEntries(raw);
  if (entries === null) {
    if (raw !== undefined && raw !== null) Utils.logWarn(`${policy.source}: the rewards are not a list; nothing granted`, shown(raw));
    return [];
  }
  if (entries.length > MAX_OUTSIDE_REWARD_ENTRIES) {
    Utils.logWarn(`${policy.source}: ${entries.length} reward entries; only the first ${MAX_OUTSIDE_REWARD_ENTRIES} are read`);
  }
  const out: OutsideReward[] = [];
  const totals = new Map<string, number>();
  const taken = new Set<string>();
  for (const v of entries.slice(0, MAX_OUTSIDE_REWARD_ENTRIES)) {
    const checked = checkEntry(fromValue(v), policy, totals, taken);
    if (typeof checked === 'string') Utils.logWarn(`${policy.source}: reward entry skipped (${checked})`, shown(v));
    else out.push(checked);
  }
  return out;
}

/**
 * Grants checked rewards to the fighter, each in one step, and saves what they changed; answers
 * the rewards that were granted (a skin already owned, for one, is not).
 */
export function grantOutsideRewards(rewards: readonly OutsideReward[], role: RoleData): OutsideReward[] {
  const granted: OutsideReward[] = [];
  let bullets = false;
  for (const r of rewards) {
    let ok = false;
    switch (r.type) {
      case 'item':
        ok = role.updateResources(r.id, r.count);
        break;
      case 'equipment':
        ok = !!Global.equipmentManager.addEquipment(r.id, role);
        break;
      case 'bullet':
        ok = !!Global.bulletManager.addBullet(r.id, role, 1, undefined, r.count, false, true);
        bullets ||= ok;
        break;
      case 'skin':
        ok = !!Global.skinManager.addSkin(r.id, role);
        break;
    }
    if (ok) granted.push(r);
    else Utils.logWarn('outside rewards: a reward was not granted', r);
  }
  if (bullets) Global.bulletManager.saveData();
  return granted;
}

/** The record a reward cell and the rewards popup show, or null for an id without a row. */
export function outsideRewardEntry(r: OutsideReward): RewardEntry | null {
  switch (r.type) {
    case 'item': {
      const config = Global.bagManager.getItemConfig(r.id);
      if (!config) return null;
      const item = new ItemData().setData(null, config);
      item.count = r.count;
      return item;
    }
    case 'equipment': {
      const config = Global.equipmentManager.getEquipmentConfig(r.id);
      return config ? new EquipmentData().setData(null, config) : null;
    }
    case 'bullet': {
      const b = new BulletData();
      if (!b.setData(r.id)) return null;
      b.count = r.count;
      return b;
    }
    case 'skin': {
      const config = Global.skinManager.getSkinConfig(r.id);
      if (!config) return null;
      const skin = new SkinData();
      skin.setData(null, config);
      return skin;
    }
  }
}

/** The display records of a list, in order, without the ones that have no row. */
export function outsideRewardEntries(rewards: readonly OutsideReward[]): RewardEntry[] {
  return rewards.map(outsideRewardEntry).filter((e): e is RewardEntry => e !== null);
}
