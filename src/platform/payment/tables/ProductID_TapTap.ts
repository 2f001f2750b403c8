import type { ProductDetail } from './ProductDetail';
import { SOLD_PRODUCTS, type ProductSpec } from './productRows';

/** The store edition's store ids start with this. */
export const TAPTAP_PRODUCT_PREFIX = 'com.ostrik.drelm.';

const TEST_ROWS: readonly Pick<ProductSpec, 'key' | 'apple'>[] = [
  { key: 'test_consumable', apple: 'consumable' },
  { key: 'test_nonconsumable', apple: 'nonConsumable' },
];

/** The store edition's products: prices in yuan, no micros until the store answers. */
export const ProductID_TapTap: readonly ProductDetail[] = [
  ...SOLD_PRODUCTS.map((p) => ({
    productId: TAPTAP_PRODUCT_PREFIX + p.key,
    currencyCode: 'CNY',
    productPrice: p.price,
    priceAmountMicros: '',
    productType: p.type,
    productTypeApple: 'consumable',
    languageId: p.languageId,
    feature: p.feature,
    rewards: p.rewards,
  })),
  ...TEST_ROWS.map((t) => ({
    productId: TAPTAP_PRODUCT_PREFIX + t.key,
    currencyCode: 'CNY',
    productPrice: '0.99',
    priceAmountMicros: '',
    productType: 'inapp',
    productTypeApple: t.apple,
    languageId: '',
    feature: '',
    rewards: '',
  })),
];
