/** The funds as the start-up uses them. */
export interface FundManagerPort {
  init(): void;
  /** A growth-fund reward is reached and claimable. */
  hsaRedDot(): boolean;
  /** Sets (absolute) or adds the progress of a fund track. */
  updateProgress?(track: number, value: number, absolute?: boolean): void;
}
