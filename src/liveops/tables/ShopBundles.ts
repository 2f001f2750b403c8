/** One good of a bundle: an item, an equipment piece or a projectile (`EnumType.BAG_TYPE`), and how many. */
export interface BundleReward {
  readonly itemId: number;
  readonly count: number;
  readonly type: number;
}

/** One bundle: its goods, its store product key ("free" for the free one), its shown value and its stock a period. */
export interface BundleEntry {
  readonly itemList: readonly BundleReward[];
  /** "" marks the free bundle; otherwise only informative (the card shows the store's price). */
  readonly price: string;
  readonly id: string;
  readonly multi: number;
  readonly buyCount: number;
}

const ITEM = 3;
const EQUIPMENT = 2;
const BULLET = 4;
const r = (itemId: number, count: number, type = ITEM): BundleReward => ({ itemId, count, type });
const e = (id: string, price: string, itemList: BundleReward[], multi: number, buyCount: number): BundleEntry => ({ itemList, price, id, multi, buyCount });

/** The super (once per player), daily and weekly bundles, by kind. */
export const SHOP_BUNDLES: readonly (readonly BundleEntry[])[] = [
  [
    e('pack_13', '2.99', [r(2002, 360), r(2020, 5, BULLET), r(1020, 120)], 10, 1),
    e('pack_14', '9.99', [r(2002, 1200), r(1002, 50)], 13, 1),
    e('pack_15', '29.99', [r(2002, 3600), r(1303, 1, EQUIPMENT), r(1001, 300)], 20, 1),
  ],
  [
    e('free', '', [r(2002, 30), r(1002, 3)], 10, 1),
    e('pack_16', '2.99', [r(2002, 360), r(2001, 200)], 12, 1),
    e('pack_17', '9.99', [r(2002, 1200), r(1001, 500)], 5, 1),
  ],
  [
    e('pack_18', '19.99', [r(2002, 2400), r(1002, 60)], 8, 5),
    e('pack_19', '29.99', [r(2002, 3600), r(1021, 2800)], 8, 5),
    e('pack_20', '49.99', [r(2002, 6000), r(1020, 30000)], 6, 5),
  ],
];
