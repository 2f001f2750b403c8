/**
 * One row of a product table, as the store screens and the payment service read it. Every value
 * is text, as the tables write them; a store's answer replaces the price fields at run time.
 */
export interface ProductDetail {
  /** The full store product id. */
  productId: string;
  /** "USD" or "CNY". */
  currencyCode: string;
  /** The price shown on screen, without a currency sign. */
  productPrice: string;
  /** The same number in US dollars; absent in the store edition's table. */
  usdPrice?: string;
  /** The price in millionths of the currency unit ("" where the table does not know it). */
  priceAmountMicros: string;
  /** "inapp" or "subs". */
  productType: string;
  /** What the App Store shell is told the product is: "consumable", "nonConsumable" or "subs". */
  productTypeApple: string;
  /** Language key of the product's display name. */
  languageId: string;
  /** The default analytics feature of a purchase. */
  feature: string;
  /**
   * What the product gives, as an item list ("2002|120", entries joined by ","), for the default
   * grant of a purchase that arrives with nobody waiting; "" when a feature grants it itself.
   */
  rewards: string;
}

/** A product detail at run time: a table row as the store last described it. */
export interface LiveProductDetail extends Omit<ProductDetail, 'rewards'> {
  rewards?: string;
  /** A detail made up for an id no table row has. */
  testProduct?: boolean;
  /** The store's purchase record of the product, parsed (subscriptions). */
  originalJson?: Record<string, unknown>;
}
