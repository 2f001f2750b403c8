import type { DepotBaseDataRow } from './tables/DepotBaseDataRow';

/** One depot stage; `rewards` is split afresh on each read. */
export class DepotStageRecord {
  readonly id: string;
  /** Boxes to remember, as text. */
  readonly num: string;

  constructor(readonly data: DepotBaseDataRow) {
    this.id = data.id;
    this.num = data.num;
  }

  get rewards(): string[] {
    return this.data.rewards.split(',');
  }
}
