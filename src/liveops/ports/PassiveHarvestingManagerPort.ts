/** The idle rewards as the start-up, its daily reset and the main loop use them. */
export interface PassiveHarvestingManagerPort {
  init(): void;
  /** Ad claims left today. */
  adCount: number;
  /** The record stored under "passive_harvesting_data". */
  getPassiveHarvestingStorageData(): unknown;
  update(): void;
  /** The idle rewards reached their cap. */
  hasFull(): boolean;
  /** Starts the idle-reward clock when it has not started. */
  start(): void;
  /** The idle-reward row of the chapter being played; its `coin` is coins per minute. */
  getCurrentChapterData?(): { coin: number | string } | null | undefined;
}
