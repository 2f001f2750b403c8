/** One sign-in tile; every value is text, as the table encodes it. Several rewards are joined by "|". */
export interface SigninBaseDataRow {
  readonly id: string;
  /** "0" the first cycle, "1" every later cycle. */
  readonly weekType: string;
  /** 0 item, 1 equipment, 2 projectile, 3 skin; one per reward. */
  readonly rewardType: string;
  readonly rewardId: string;
  readonly amount: string;
  /** A designer's note; never read. */
  readonly comment: string;
}
