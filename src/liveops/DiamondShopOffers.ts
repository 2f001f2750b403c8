import { EnumType } from '../app/EnumType';
import { Global } from '../app/Global';
import { ItemData } from '../gear/ItemData';
import { DiamondShopConfig } from './tables/DiamondShopConfig';
import type { DiamondShopConfigRow } from './tables/DiamondShopConfigRow';
import type { TopUpOutcome } from './TopUpOffers';

/** One rolled offer of the diamond shop. */
export interface DiamondShopOffer {
  itemId: string;
  count: string;
  discount: string;
  /** Diamonds for the whole offer. */
  price: number;
  /** 1 while it can be bought today, 0 once bought. */
  buyCount: number;
}

/** Spend features of the rows, by index. */
export const MARKET_SHOP_ITEM_NAME: readonly string[] = [
  'Ramen Ticket - Black Market', 'Stamina - Black Market', 'Depot Ticket - Black Market', 'Diamond Key - Black Market', 'Nut - Black Market',
  'Silver Key - Black Market', 'Bullet Box - Black Market', 'Screwdriver - Black Market', 'Bullet Material - Black Market',
];

export const BLACK_MARKET_1007 = 1007;
export const BLACK_MARKET_1020 = 1020;

const nums = (s: string): number[] => s.split(',').map(Number);

/**
 * The price of `count` units at `discount` percent off, rounded down, in whole numbers: the
 * discount applied as (100 - discount) / 100 in floating point would make 3 silver scissors at 80 %
 * off cost 47 instead of 48.
 */
export function offerPrice(unitPrice: number, count: number, discount: number): number {
  return Math.floor((unitPrice * count * (100 - discount)) / 100);
}

/** Value i with probability weight i / total, for `u` in [0, 1); the last value when rounding leaves none. */
export function weightedRandomFromArray<T>(values: readonly T[], weights: readonly number[], u: number): T {
  const total = weights.reduce((a, b) => a + b, 0);
  const r = u * total;
  let run = 0;
  for (let i = 0; i < values.length; i++) {
    run += weights[i] ?? 0;
    if (r < run) return values[i]!;
  }
  return values[values.length - 1]!;
}

function rollRow(row: DiamondShopConfigRow, random: () => number): DiamondShopOffer {
  const counts = row.count.split(',');
  const discounts = row.discount.split(',');
  const count = weightedRandomFromArray(counts, nums(row.count_rate), random());
  const discount = weightedRandomFromArray(discounts, nums(row.discount_rate), random());
  return { itemId: row.itemId, count, discount, price: offerPrice(Number(row.price), Number(count), Number(discount)), buyCount: 1 };
}

export function rollDiamondShop(random: () => number): DiamondShopOffer[] {
  return DiamondShopConfig.map((row) => rollRow(row, random));
}

/** Whether a stored offer is one its row can roll, with the price that roll costs. */
function fits(o: unknown, row: DiamondShopConfigRow): o is DiamondShopOffer {
  if (o === null || typeof o !== 'object') return false;
  const v = o as Record<string, unknown>;
  if (v.itemId !== row.itemId || typeof v.count !== 'string' || typeof v.discount !== 'string') return false;
  if (!row.count.split(',').includes(v.count) || !row.discount.split(',').includes(v.discount)) return false;
  if (v.buyCount !== 0 && v.buyCount !== 1) return false;
  return v.price === offerPrice(Number(row.price), Number(v.count), Number(v.discount));
}

/**
 * A stored list as the shop keeps it, or null when it must be rolled again: absent, not nine
 * offers, or holding an offer its row cannot roll (an unknown item, quantity or discount, or a
 * price that is not the rule's).
 */
export function storedDiamondShop(stored: unknown): DiamondShopOffer[] | null {
  if (!Array.isArray(stored) || stored.length === 0) return null;
  if (stored.length !== DiamondShopConfig.length || !stored.every((o, i) => fits(o, DiamondShopConfig[i]))) {
    console.warn('DiamondShopOffers: the stored offers do not fit the table; rolled again', stored);
    return null;
  }
  return stored;
}

/** The diamond shop: nine discounted offers rolled each day, one purchase each. */
export class DiamondShopOffers {
  static offers(): DiamondShopOffer[] {
    const shop = Global.shopManager;
    if (!shop) return [];
    return shop.diamondShopStorageData;
  }

  /** Buys offer i: paid, then marked bought and saved, then granted and counted. */
  static buy(index: number): TopUpOutcome {
    const role = Global.roleData;
    const o = DiamondShopOffers.offers()[index];
    if (!o || o.buyCount <= 0) return { ok: false, toast: 'shop_bundle_not_enough' };
    if (!role || (role.diamond ?? 0) < o.price) return { ok: false, toast: 'not_enough_diamond' };
    if (!role.updateResources(2002, -o.price, MARKET_SHOP_ITEM_NAME[index], `${o.discount}%`)) return { ok: false, toast: 'not_enough_diamond' };
    o.buyCount -= 1;
    Global.shopManager?.saveDiamondShopData();
    const count = Number(o.count);
    role.updateResources(o.itemId, count);
    Global.sevenDayTaskManager.updateProgress([BLACK_MARKET_1007, BLACK_MARKET_1020], 1);
    Global.taskManager.updateProgress(EnumType.TASK_TYPE.DISCOUNT_SHOP, 1);
    const row = Global.bagManager.getItemConfig(o.itemId);
    const item = row ? new ItemData().setData(null, row) : new ItemData();
    item.count = count;
    return { ok: true, items: [item] };
  }
}
