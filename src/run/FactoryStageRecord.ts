import type { FactoryBaseDataRow } from './tables/FactoryBaseDataRow';

/** One factory stage. Every list is split afresh on each read, so a caller may append to it. */
export class FactoryStageRecord {
  constructor(readonly data: FactoryBaseDataRow) {}

  /** Ten opponent role ids, floor 1 first. */
  get roleId(): string[] {
    return this.data.roleId.split(',');
  }

  /** Ten difficulty multipliers, floor 1 first. */
  get rate(): string[] {
    return this.data.rate.split(',');
  }

  get reward1(): string[] {
    return this.data.reward1.split(',');
  }

  get reward2(): string[] {
    return this.data.reward2.split(',');
  }

  get reward3(): string[] {
    return this.data.reward3.split(',');
  }
}
