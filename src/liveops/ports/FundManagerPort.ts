/** The funds as the start-up uses them. */
export interface FundManagerPort {
  init(): void;
}
