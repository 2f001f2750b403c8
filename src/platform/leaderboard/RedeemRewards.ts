import { decimalId } from '../../app/counts/decimalId';
import { wholeCount } from '../../app/counts/wholeCount';
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { ITEM_ID } from '../../app/ItemIds';
import { Utils } from '../../app/Utils';
import { VIP_CARD_ID } from '../../app/VipCardIds';

/**
 * The rewards a redeem code answer may grant, checked before anything is granted: a reward of an
 * unknown kind or id, a count that is not a whole number in its kind's range, a VIP card where
 * the source may not grant one, or an entry of the wrong shape is skipped with a warning; the
 * good entries are kept, in order.
 */

const { BAG_TYPE, BULLET_ID } = EnumType;

export type RedeemKind = 'item' | 'equipment' | 'bullet' | 'skin';

/** One checked reward: its kind, the table id (decimal text) and a whole count within range. */
export interface RedeemReward {
  kind: RedeemKind;
  /** The `BAG_TYPE` the answer named. */
  bagType: number;
  id: string;
  count: number;
}

export interface RedeemCheckOptions {
  /** Whether this source may grant the ad-free, monthly and permanent cards (redeem codes may not). */
  allowVipCards?: boolean;
}

/** The most entries one answer is read for; the rest is skipped. */
export const MAX_REDEEM_ENTRIES = 50;

/**
 * The largest count one reward may carry, per kind (and per currency). Equipment pieces are one
 * record each, so their range is small; projectiles and stacked items are granted in one step.
 */
export const REDEEM_COUNT_LIMITS = {
  equipment: 10,
  bullet: 1000,
  /** A skin is owned or not. */
  skin: 1,
  /** Items without a row below. */
  item: 10_000,
  /** Merge materials are one bag entry per unit. */
  mergeMaterial: 100,
  currency: {
    [ITEM_ID.STAMINA]: 1000,
    [ITEM_ID.DIAMOND]: 100_000,
    [ITEM_ID.COIN]: 10_000_000,
    [ITEM_ID.SKIN_COIN]: 100_000,
  } as Readonly<Record<number, number>>,
  /** A VIP card is held or not; the count is not read. */
  vipCard: 1,
} as const;

const KIND_OF: Readonly<Record<number, RedeemKind>> = {
  [BAG_TYPE.EQUIPMENT]: 'equipment',
  [BAG_TYPE.ITEM]: 'item',
  [BAG_TYPE.BULLET]: 'bullet',
  [BAG_TYPE.SKIN]: 'skin',
};

const VIP_CARDS: readonly number[] = [VIP_CARD_ID.AD_FREE, VIP_CARD_ID.MONTHLY, VIP_CARD_ID.PERMANENT];
/** Item type of the merge materials in the item table. */
const MERGE_ITEM_TYPE = '1';

/** Why an entry was skipped (for the warning), or null when it is fine. */
type Refusal = string | null;

function skip(index: number, why: string, entry: unknown): void {
  let shown: string;
  try {
    shown = JSON.stringify(entry)?.slice(0, 200) ?? String(entry);
  } catch {
    shown = String(entry);
  }
  Utils.logWarn(`redeem: reward ${index} skipped (${why})`, shown);
}

/** The id exists in its kind's table (a projectile must be one the collection holds). */
function knownId(kind: RedeemKind, id: number): boolean {
  switch (kind) {
    case 'item':
      return Global.bagManager.getItemConfig(id) !== undefined;
    case 'equipment':
      return Global.equipmentManager.getEquipmentConfig(id) !== undefined;
    case 'bullet':
      return id >= BULLET_ID.UPGRADEABLE && id < BULLET_ID.BULLET_TRIGGER && Global.bulletManager.getBulletConfig(id) !== undefined;
    case 'skin':
      return Global.skinManager.getSkinConfig(id) !== undefined;
  }
}

/** The largest count of one reward of that kind and id. */
export function countLimit(kind: RedeemKind, id: number): number {
  if (kind !== 'item') return REDEEM_COUNT_LIMITS[kind];
  if (VIP_CARDS.includes(id)) return REDEEM_COUNT_LIMITS.vipCard;
  const currency = REDEEM_COUNT_LIMITS.currency[id];
  if (currency !== undefined) return currency;
  return Global.bagManager.getItemConfig(id)?.type === MERGE_ITEM_TYPE ? REDEEM_COUNT_LIMITS.mergeMaterial : REDEEM_COUNT_LIMITS.item;
}

/** Reads "kind|id"; null when it is not exactly two decimal numbers. */
function kindAndId(name: unknown): { bagType: number; id: number } | null {
  if (typeof name !== 'string') return null;
  const parts = name.split('|');
  if (parts.length !== 2) return null;
  const bagType = decimalId(parts[0]);
  const id = decimalId(parts[1]);
  return bagType === null || id === null ? null : { bagType, id };
}

function checkOne(raw: unknown, opts: RedeemCheckOptions): RedeemReward | Refusal {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return 'not a record';
  const { name, number } = raw as Record<string, unknown>;
  const ref = kindAndId(name);
  if (!ref) return 'its name is not "kind|id"';
  const kind = KIND_OF[ref.bagType];
  if (!kind) return `kind ${ref.bagType} is not granted by codes`;
  if (!knownId(kind, ref.id)) return `no ${kind} ${ref.id} in the tables`;
  if (kind === 'item' && VIP_CARDS.includes(ref.id) && opts.allowVipCards !== true) return 'VIP cards are not granted by this source';
  if (number === undefined || number === null || number === '') return 'no count';
  const count = wholeCount(number);
  if (count === null) return 'the count is not a whole number';
  const limit = countLimit(kind, ref.id);
  if (count < 1 || count > limit) return `the count ${count} is outside 1..${limit}`;
  return { kind, bagType: ref.bagType, id: String(ref.id), count };
}

/**
 * The rewards of a redeem answer (a parsed list, or its JSON text), checked. Entries naming the
 * same reward twice are added up while the sum stays in range; a repeat past it is skipped.
 */
export function checkRedeemRewards(answer: unknown, opts: RedeemCheckOptions = {}): RedeemReward[] {
  let list: unknown = answer;
  if (typeof answer === 'string') {
    try {
      list = JSON.parse(answer);
    } catch {
      Utils.logWarn('redeem: the answer is not JSON; nothing granted', answer.slice(0, 200));
      return [];
    }
  }
  if (!Array.isArray(list)) {
    Utils.logWarn('redeem: the answer is not a list; nothing granted');
    return [];
  }
  const entries = list as unknown[];
  if (entries.length > MAX_REDEEM_ENTRIES) Utils.logWarn(`redeem: only the first ${MAX_REDEEM_ENTRIES} of ${entries.length} rewards are read`);
  const out: RedeemReward[] = [];
  const at = new Map<string, RedeemReward>();
  entries.slice(0, MAX_REDEEM_ENTRIES).forEach((raw, index) => {
    const r = checkOne(raw, opts);
    if (typeof r === 'string' || r === null) {
      skip(index, r ?? 'unreadable', raw);
      return;
    }
    const key = `${r.kind}:${r.id}`;
    const earlier = at.get(key);
    if (!earlier) {
      at.set(key, r);
      out.push(r);
      return;
    }
    const limit = countLimit(r.kind, Number(r.id));
    if (earlier.count + r.count > limit) skip(index, `a repeat past the limit ${limit}`, raw);
    else earlier.count += r.count;
  });
  return out;
}
