/** The VIP cards as the start-up, the daily reset, the wallet (card grants, coin bonus), the tower caps and the ads (the ad-free card) use them. */
export interface VipManagerPort {
  init(): void;
  /** A VIP daily reward or the free daily gift is unclaimed. */
  hasNewReward(): boolean;
  resetDailyRewards(): void;
  vipData: { hasAdFree?: boolean; hasPermanent?: boolean | number | string; hasMonthly?: boolean | number | string };
  getAdFree(): void;
  /** `topUp`: the card came as a purchase or a grant rather than a renewal. */
  getMonthly(topUp: boolean): void;
  getPermanent(topUp?: boolean): void;
  /** The monthly card lapsed: the tier goes off (optional until the VIP service lands). */
  unsubscribeMonthly?(): void;
}
