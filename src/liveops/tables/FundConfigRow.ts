/** One milestone of a growth fund: its track, the progress it needs, its free and its paid count. */
export interface FundConfigRow {
  readonly id: string;
  readonly type: string;
  readonly target: string;
  readonly reward1: string;
  readonly reward2: string;
}
