/** One side mode's ticket record. */
export interface TowerModeRecord {
  DEFAULT_FREE_TICKETS?: number;
  DEFAULT_ADS_TIMES?: number;
  adsTimes?: number;
}

/** The side modes' service as the start-up, its daily ticket top-up and the main loop use it. */
export interface TowerManagerPort {
  init(): void;
  /** Ticket records by mode name ("ramen", "depot", ...). */
  towerData: Record<string, TowerModeRecord | undefined>;
  save(): void;
  update(dt: number): void;
}
