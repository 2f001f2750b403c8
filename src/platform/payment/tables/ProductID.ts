import type { ProductDetail } from './ProductDetail';
import { SOLD_PRODUCTS, USD_TEST_PRODUCTS, usdRow } from './productRows';

/** The normal edition's store ids start with this. */
export const NORMAL_PRODUCT_PREFIX = 'com.tenvoro.brimvale.';

/** The normal edition's products (and any run platform that is neither of the other two). */
export const ProductID: readonly ProductDetail[] = [...SOLD_PRODUCTS, ...USD_TEST_PRODUCTS].map((p) => usdRow(NORMAL_PRODUCT_PREFIX, p));
