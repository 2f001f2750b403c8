/** A box's daily counters in the shop's stored record. */
export interface ShopBoxCounters {
  adCount?: number;
  freeCount?: number;
}

/** The shop as the start-up and its daily and weekly resets use it. */
export interface ShopManagerPort {
  init(): void;
  storageData: { purpleBox?: ShopBoxCounters; blueBox?: ShopBoxCounters };
  saveData(): void;
  /** Gives back the bundles bought in one group (1 daily, 2 weekly). */
  resetBundleBuyCount(group: number): void;
  updateDiamondShopItems(): void;
}
