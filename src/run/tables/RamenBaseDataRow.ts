/** One ramen stage: its rewards and the bowl's hit points. */
export interface RamenBaseDataRow {
  readonly id: string;
  readonly rewards: string;
  readonly enemyHp: string;
}
