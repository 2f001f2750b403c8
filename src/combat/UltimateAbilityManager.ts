import { UltimateAbilityConfig, type UltimateAbilityConfigRow } from './tables/UltimateAbilityConfig';

/** The ultimate table indexed by id. */
export class UltimateAbilityManager {
  readonly ultimateAbilityData: Record<string, UltimateAbilityConfigRow> = {};

  constructor(rows: readonly UltimateAbilityConfigRow[] = UltimateAbilityConfig) {
    for (const row of rows) this.ultimateAbilityData[row.id] = row;
  }

  /** The row, or nothing (3008, 3010 and 3012 are among the ids without one). */
  getConfigByID(id: number | string): UltimateAbilityConfigRow | undefined {
    return this.ultimateAbilityData[String(parseInt(String(id), 10))];
  }
}
