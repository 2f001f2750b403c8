import type { ProductDetail } from './ProductDetail';

/** One sold product as all three editions share it: key, price, kinds, name and feature. */
export interface ProductSpec {
  key: string;
  price: string;
  type: 'inapp' | 'subs';
  apple: 'consumable' | 'nonConsumable' | 'subs';
  languageId: string;
  feature: string;
  rewards: string;
}

const spec = (key: string, price: string, type: ProductSpec['type'], apple: ProductSpec['apple'], languageId: string, feature: string, rewards = ''): ProductSpec => ({
  key,
  price,
  type,
  apple,
  languageId,
  feature,
  rewards,
});

/**
 * The 24 products on sale, in table order. Only the diamond packs list their goods here: every
 * other product is granted by the feature that sells it, which registers its own grant.
 */
export const SOLD_PRODUCTS: readonly ProductSpec[] = [
  spec('pack_1', '0.99', 'inapp', 'consumable', 'shop_gem_desc_1', 'gem_120', '2002|120'),
  spec('pack_2', '4.99', 'inapp', 'consumable', 'shop_gem_desc_2', 'gem_600', '2002|600'),
  spec('pack_3', '9.99', 'inapp', 'consumable', 'shop_gem_desc_3', 'gem_1800', '2002|1800'),
  spec('pack_4', '19.99', 'inapp', 'consumable', 'shop_gem_desc_4', 'gem_3600', '2002|3600'),
  spec('pack_5', '49.99', 'inapp', 'consumable', 'shop_gem_desc_5', 'gem_6000', '2002|6000'),
  spec('pack_6', '99.99', 'inapp', 'consumable', 'shop_gem_desc_6', 'gem_12000', '2002|12000'),
  spec('pack_7', '19.99', 'inapp', 'nonConsumable', 'fund_panel_train_title', 'fund_bullet'),
  spec('pack_8', '9.99', 'inapp', 'nonConsumable', 'fund_panel_challenge_title', 'fund_equip'),
  spec('pack_9', '19.99', 'inapp', 'nonConsumable', 'fund_panel_passLevel_title', 'fund_gem'),
  spec('pack_10', '9.99', 'inapp', 'nonConsumable', 'vip_ad_free', 'vip_ad'),
  spec('pack_11_subs', '4.99', 'subs', 'nonConsumable', 'vip_month_card', 'vip_month'),
  spec('pack_12', '29.99', 'inapp', 'nonConsumable', 'vip_life_time_card', 'vip_permanent'),
  spec('pack_13', '2.99', 'inapp', 'consumable', 'shop_bundle_super_title1', 'bundle_1_1'),
  spec('pack_14', '9.99', 'inapp', 'consumable', 'shop_bundle_super_title2', 'bundle_1_2'),
  spec('pack_15', '29.99', 'inapp', 'consumable', 'shop_bundle_super_title3', 'bundle_1_3'),
  spec('pack_16', '2.99', 'inapp', 'consumable', 'shop_bundle_daily_title1', 'bundle_2_2'),
  spec('pack_17', '9.99', 'inapp', 'consumable', 'shop_bundle_daily_title2', 'bundle_2_3'),
  spec('pack_18', '19.99', 'inapp', 'consumable', 'shop_bundle_weekly_title1', 'bundle_3_1'),
  spec('pack_19', '29.99', 'inapp', 'consumable', 'shop_bundle_weekly_title2', 'bundle_3_2'),
  spec('pack_20', '49.99', 'inapp', 'consumable', 'shop_bundle_weekly_title3', 'bundle_3_3'),
  spec('pack_21', '9.99', 'inapp', 'consumable', 'buy_stamina_panel_gift_title', 'fund_stamina'),
  spec('pack_22', '4.99', 'inapp', 'consumable', 'buy_coin_panel_gift_title', 'fund_coin'),
  spec('pack_23', '4.99', 'inapp', 'consumable', 'three_day_title_2', 'three_day'),
];

/** The test products of the two USD tables, bought only from developer buttons. */
export const USD_TEST_PRODUCTS: readonly ProductSpec[] = [
  spec('test', '0.99', 'inapp', 'consumable', '', ''),
  spec('test_subscription', '0.99', 'subs', 'subs', '', ''),
  spec('test_subscription1', '0.99', 'subs', 'subs', '', ''),
];

/** A USD row: micros from the price, the US price equal to the shown one. */
export function usdRow(prefix: string, p: ProductSpec, productId = prefix + p.key, apple: string = p.apple): ProductDetail {
  const micros = String(Math.round(Number(p.price) * 1e6));
  return {
    productId,
    currencyCode: 'USD',
    productPrice: p.price,
    usdPrice: p.price,
    priceAmountMicros: micros,
    productType: p.type,
    productTypeApple: apple,
    languageId: p.languageId,
    feature: p.feature,
    rewards: p.rewards,
  };
}
