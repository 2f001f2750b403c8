/** The VIP cards as the start-up, the daily reset and the wallet (card grants, coin bonus) use them. */
export interface VipManagerPort {
  init(): void;
  resetDailyRewards(): void;
  vipData: { hasPermanent?: boolean | number | string };
  getAdFree(): void;
  /** `topUp`: the card came as a purchase or a grant rather than a renewal. */
  getMonthly(topUp: boolean): void;
  getPermanent(topUp?: boolean): void;
}
