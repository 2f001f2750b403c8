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
  /** A box key, or a free or ad draw, is left. */
  hasEquipmentRedDot(): boolean;
  /** Coin-card claims are left today. */
  hasPaymentRedDot(): boolean;
  /** The free daily bundle is unclaimed. */
  hasFreeBundleRedDot(): boolean;
  /** The three-day pack record. */
  threeDayData: ThreeDayData;
  saveThreeDayData(): void;
}

/** The three-day pack: when its window opened, whether it is bought, and its daily claims. */
export interface ThreeDayData {
  eventStartTimer?: number | null;
  hasBought?: boolean;
  /** Daily parts claimed, 0 to 3. */
  claimIndex?: number;
  lastClaimTimer?: number | null;
}
