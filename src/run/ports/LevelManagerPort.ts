/** The fields of a level record that the fight reads. */
export interface LevelRecord {
  isBoss?: boolean | string | number;
}

/** The level service as the start-up, the fighter model, the fight rules and the weather use it. */
export interface LevelManagerPort {
  init(): void;
  /** Index of the running run's level. */
  curLevel: number;
  getLevelDataByLevel(level: number): LevelRecord | null | undefined;
  /** The level records of a chapter in a mode. */
  levelData(chapter: number, mode?: string): readonly unknown[] | null | undefined;
}
