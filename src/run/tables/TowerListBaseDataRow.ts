/** One card of the tower tab. */
export interface TowerListBaseDataRow {
  readonly id: string;
  readonly gameMode: string;
  /** Not read. */
  readonly count: string;
  /** "," list of key|value; the only key is "chapter". */
  readonly conditions: string;
}
