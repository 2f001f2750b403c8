/** One good of the diamond shop: its item, diamonds a unit, the quantities and discounts it rolls and their weights. */
export interface DiamondShopConfigRow {
  readonly id: string;
  readonly itemId: string;
  readonly price: string;
  readonly count: string;
  readonly count_rate: string;
  readonly discount: string;
  readonly discount_rate: string;
}
