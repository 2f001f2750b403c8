import type { ProductDetail } from './ProductDetail';
import { NORMAL_PRODUCT_PREFIX } from './ProductID';
import { SOLD_PRODUCTS, USD_TEST_PRODUCTS, usdRow } from './productRows';

/** The publisher edition's own ids of two keys; every other key is the normal edition's id. */
export const QUORVEX_IDS: Readonly<Record<string, string>> = {
  pack_11_subs: NORMAL_PRODUCT_PREFIX + 'pack_11_1_subs',
  test_subscription1: NORMAL_PRODUCT_PREFIX + 'test_subscription_1',
};

/** The publisher edition's products: the normal table with its own monthly card and test subscription. */
export const ProductID_Quorvex: readonly ProductDetail[] = [...SOLD_PRODUCTS, ...USD_TEST_PRODUCTS].map((p) =>
  usdRow(NORMAL_PRODUCT_PREFIX, p, QUORVEX_IDS[p.key] ?? NORMAL_PRODUCT_PREFIX + p.key, p.key === 'pack_11_subs' ? 'subs' : p.apple),
);
