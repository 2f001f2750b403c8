/**
 * The VIP cards as the start-up, the daily reset, the wallet (card grants, coin bonus) and the
 * ads (the ad-free card) use them.
 */
export interface VipManagerPort {
  init(): void;
  resetDailyRewards(): void;
  /** The player's record; read only after `init()`. */
  vipData: { hasAdFree?: boolean; hasPermanent?: boolean | number | string };
  getAdFree(): void;
  /** `topUp`: the card came as a purchase or a grant rather than a renewal. */
  getMonthly(topUp: boolean): void;
  getPermanent(topUp?: boolean): void;
}
