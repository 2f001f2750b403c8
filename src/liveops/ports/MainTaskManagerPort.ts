/** One quest of the chain as stored. */
export interface MainTaskEntry {
  id: number;
  hasCompleted?: boolean;
}

/** A quest's table row as the battle tab shows it. */
export interface MainTaskConfig {
  type: number;
  target: number;
  reward: { itemId: number; itemCount: number };
}

/** The main task line as the start-up, the equipment, the projectile collection and the battle tab's strip use it. */
export interface MainTaskManagerPort {
  init(): void;
  /** Feeds the tasks of a type: a reach-type task keeps the larger value, an accumulate-type adds it. */
  updateProgress(type: number, value: number, noSave?: boolean): void;
  mainTaskData: { currentIndex: number; list: MainTaskEntry[] };
  getCurrentConfig(id: number): MainTaskConfig | null | undefined;
  /** Progress as shown, such as "(3/5)". */
  getProgress(id: number): string;
  /** Claims a done quest and advances the chain; answers its reward. */
  claimReward(id: number): { itemId: number; itemCount: number } | null | undefined;
}
