import { COMMON_KEYS } from '../app/GameConfig';
import { EnumType } from '../app/EnumType';
import { Global } from '../app/Global';
import type { RewardEntry } from '../app/gui/rewards/RewardsPanelArgs';
import { ItemData } from '../gear/ItemData';
import { SHOP_BUNDLES, type BundleEntry } from './tables/ShopBundles';
import { CHARGE_1028 } from './TopUpOffers';

export const SUPER_BUNDLE = 0;
export const DAILY_BUNDLE = 1;
export const WEEKLY_BUNDLE = 2;
export const FREE_BUNDLE_ID = 'free';

/** Purchases left of one bundle in its period. */
export interface BundleStock {
  currentBuyCount: number;
}

export type BundleData = BundleStock[][];

function fullStock(kind: number): BundleStock[] {
  return (SHOP_BUNDLES[kind] ?? []).map((b) => ({ currentBuyCount: b.buyCount }));
}

export function defaultBundleData(): BundleData {
  return SHOP_BUNDLES.map((_, k) => fullStock(k));
}

/**
 * A stored stock record made whole: a missing kind or entry gets its full stock, a count that is
 * not a whole number gets it too (with a warning), and a count outside 0..limit is clamped (a
 * stock of -1 is sold out, not a debt).
 */
export function sanitiseBundleData(stored: unknown): BundleData {
  if (!Array.isArray(stored) || stored.length === 0) {
    if (stored !== null && stored !== undefined && !Array.isArray(stored)) console.warn('BundleOffers: stored bundle stock is not a list; full stock used', stored);
    return defaultBundleData();
  }
  return SHOP_BUNDLES.map((entries, k) => {
    const kind: unknown = stored[k];
    const list: unknown[] = Array.isArray(kind) ? kind : [];
    return entries.map((b, i) => {
      const v = (list[i] as { currentBuyCount?: unknown } | null | undefined)?.currentBuyCount;
      if (typeof v !== 'number' || !Number.isInteger(v)) {
        if (v !== undefined) console.warn(`BundleOffers: stored stock of bundle ${k}/${i} is not a count; full stock used`, v);
        return { currentBuyCount: b.buyCount };
      }
      return { currentBuyCount: Math.min(Math.max(v, 0), b.buyCount) };
    });
  });
}

/** What a bundle tap came to: the goods granted (to show), a refusal's toast, or a purchase sent to the store. */
export type BundleOutcome = { ok: true; items: RewardEntry[] } | { ok: false; toast: string } | { ok: null };

/**
 * The bundles of the shop page: their stock per period, stored under "shop_bundle_data", the free
 * daily bundle and the paid ones bought through the store. A bundle's stock falls and its goods are
 * granted in one step, by the waiting buyer or by the payment service's rule for a delivery that
 * finds nobody waiting.
 */
export class BundleOffers {
  static stock(): BundleData {
    const shop = Global.shopManager;
    if (!shop) return defaultBundleData();
    if (!BundleOffers.isData(shop.bundleStorageData)) shop.bundleStorageData = sanitiseBundleData(shop.bundleStorageData);
    return shop.bundleStorageData;
  }

  private static isData(v: unknown): v is BundleData {
    return Array.isArray(v) && v.length === SHOP_BUNDLES.length && SHOP_BUNDLES.every((es, k) => {
      const list: unknown = v[k];
      return Array.isArray(list) && list.length === es.length && list.every((s) => typeof (s as BundleStock | null)?.currentBuyCount === 'number');
    });
  }

  static save(): void {
    Global.storage.set(COMMON_KEYS.SHOP_BUNDLE_DATA.key, BundleOffers.stock());
  }

  static left(kind: number, index: number): number {
    return Math.max(0, BundleOffers.stock()[kind]?.[index]?.currentBuyCount ?? 0);
  }

  static entry(kind: number, index: number): BundleEntry | undefined {
    return SHOP_BUNDLES[kind]?.[index];
  }

  /** A new period: the kind's stock back to full, written. */
  static reset(kind: number): void {
    const data = BundleOffers.stock();
    if (kind < 0 || kind >= data.length) return;
    data[kind] = fullStock(kind);
    BundleOffers.save();
  }

  static hasFreeRedDot(): boolean {
    return BundleOffers.left(DAILY_BUNDLE, 0) === 1;
  }

  static registerGrantRules(): void {
    SHOP_BUNDLES.forEach((entries, kind) => entries.forEach((b, index) => {
      if (b.id === FREE_BUNDLE_ID) return;
      Global.paymentManager.registerGrantRule(b.id, () => BundleOffers.grantPaid(kind, index) !== null);
    }));
  }

  /** The stock falls by one (not below 0, a paid delivery is granted even then), then each good is granted in list order. */
  static grant(kind: number, index: number): RewardEntry[] | null {
    const role = Global.roleData;
    const b = BundleOffers.entry(kind, index);
    if (!role || !b) return null;
    const s = BundleOffers.stock()[kind][index];
    s.currentBuyCount = Math.max(0, s.currentBuyCount - 1);
    BundleOffers.save();
    const shown: RewardEntry[] = [];
    for (const r of b.itemList) {
      if (r.type === EnumType.BAG_TYPE.EQUIPMENT) {
        let piece: RewardEntry | null = null;
        for (let n = 0; n < r.count; n++) piece = Global.equipmentManager.addEquipment(r.itemId, role) ?? piece;
        if (piece) shown.push(r.count !== 1 ? Object.assign(piece, { count: r.count }) : piece);
      } else if (r.type === EnumType.BAG_TYPE.BULLET) {
        const rec = Global.bulletManager.addBullet(r.itemId, role, 1, undefined, r.count);
        if (rec) shown.push(rec);
      } else {
        role.updateResources(r.itemId, r.count);
        const row = Global.bagManager.getItemConfig(r.itemId);
        const item = row ? new ItemData().setData(null, row) : new ItemData();
        item.count = r.count;
        shown.push(item);
      }
    }
    return shown;
  }

  private static grantPaid(kind: number, index: number): RewardEntry[] | null {
    const shown = BundleOffers.grant(kind, index);
    if (shown) Global.sevenDayTaskManager.updateProgress([CHARGE_1028], 1);
    return shown;
  }

  /**
   * A card's tap: refused when none is left; the free bundle at once; a paid one through the
   * store (`ok: null` now, then `done` hears the goods, or null when it was not paid).
   */
  static get(kind: number, index: number, done: (items: RewardEntry[] | null) => void): BundleOutcome {
    const b = BundleOffers.entry(kind, index);
    if (!b || BundleOffers.left(kind, index) <= 0) return { ok: false, toast: 'shop_bundle_not_enough' };
    if (b.id === FREE_BUNDLE_ID) {
      const items = BundleOffers.grant(kind, index);
      return items ? { ok: true, items } : { ok: false, toast: 'shop_bundle_not_enough' };
    }
    Global.paymentManager.purchase(b.id, (ok) => done(ok ? BundleOffers.grantPaid(kind, index) : null), { panel: 'limited bundle' });
    return { ok: null };
  }
}
