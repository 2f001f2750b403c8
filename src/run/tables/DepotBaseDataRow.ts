/** One depot stage: its rewards and the number of boxes to remember. */
export interface DepotBaseDataRow {
  readonly id: string;
  readonly rewards: string;
  readonly num: string;
}

export const DEPOT_BASE_DATA_FIELDS: readonly (keyof DepotBaseDataRow)[] = ['id', 'rewards', 'num'];
