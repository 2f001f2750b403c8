/** One factory stage: ten floors of fights and the box on top. Lists are joined by ",". */
export interface FactoryBaseDataRow {
  readonly id: string;
  /** Ten opponent role ids, floor 1 first. */
  readonly roleId: string;
  /** Ten difficulty multipliers, floor 1 first, as exact decimals. */
  readonly rate: string;
  /** Reward of floors 1 to 9 (itemId|count entries). */
  readonly reward1: string;
  /** Reward of floor 10. */
  readonly reward2: string;
  /** The top box. */
  readonly reward3: string;
}

export const FACTORY_BASE_DATA_FIELDS: readonly (keyof FactoryBaseDataRow)[] = ['id', 'roleId', 'rate', 'reward1', 'reward2', 'reward3'];
