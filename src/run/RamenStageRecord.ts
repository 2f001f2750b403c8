import type { RamenBaseDataRow } from './tables/RamenBaseDataRow';

/** One ramen stage; `rewards` is split afresh on each read. */
export class RamenStageRecord {
  readonly id: string;
  /** The bowl's hit points, as text. */
  readonly enemyHp: string;

  constructor(readonly data: RamenBaseDataRow) {
    this.id = data.id;
    this.enemyHp = data.enemyHp;
  }

  get rewards(): string[] {
    return this.data.rewards.split(',');
  }
}
