/** The idle rewards as the start-up, its daily reset and the main loop use them. */
export interface PassiveHarvestingManagerPort {
  init(): void;
  /** Ad claims left today. */
  adCount: number;
  /** The record stored under "passive_harvesting_data". */
  getPassiveHarvestingStorageData(): unknown;
  update(): void;
}
