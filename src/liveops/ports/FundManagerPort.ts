/** The funds as the start-up uses them. */
export interface FundManagerPort {
  init(): void;
  /** A growth-fund reward is reached and claimable. */
  hsaRedDot(): boolean;
}
