import { PLATFORM } from '../../app/GameConfig';
import type { ProductDetail } from './tables/ProductDetail';
import { NORMAL_PRODUCT_PREFIX, ProductID } from './tables/ProductID';
import { ProductID_Quorvex, QUORVEX_IDS } from './tables/ProductID_Quorvex';
import { ProductID_TapTap, TAPTAP_PRODUCT_PREFIX } from './tables/ProductID_TapTap';

/** The monthly card's key. */
export const MONTHLY_CARD_KEY = 'pack_11_subs';

/** The edition's product table: the publisher's, the store's, or the normal one for anything else. */
export function productTable(edition: string): readonly ProductDetail[] {
  if (edition === PLATFORM.MOBILE_QUORVEX) return ProductID_Quorvex;
  if (edition === PLATFORM.MOBILE_TAPTAP) return ProductID_TapTap;
  return ProductID;
}

/** The edition's full store id of a product key; the key is not looked up in any table. */
export function productIdOfKey(edition: string, key: string): string {
  if (edition === PLATFORM.MOBILE_TAPTAP) return TAPTAP_PRODUCT_PREFIX + key;
  if (edition === PLATFORM.MOBILE_QUORVEX) return QUORVEX_IDS[key] ?? NORMAL_PRODUCT_PREFIX + key;
  return NORMAL_PRODUCT_PREFIX + key;
}

/** The key of a full store id of this edition, or null for an id of no row. */
export function productKeyOfId(edition: string, productId: string): string | null {
  for (const row of productTable(edition)) {
    if (row.productId !== productId) continue;
    const prefix = edition === PLATFORM.MOBILE_TAPTAP ? TAPTAP_PRODUCT_PREFIX : NORMAL_PRODUCT_PREFIX;
    const special = Object.entries(QUORVEX_IDS).find(([, id]) => id === productId && edition === PLATFORM.MOBILE_QUORVEX);
    return special ? special[0] : productId.slice(prefix.length);
  }
  return null;
}
