/** The main task line as the start-up, the equipment and the projectile collection use it. */
export interface MainTaskManagerPort {
  init(): void;
  /** Feeds the tasks of a type: a reach-type task keeps the larger value, an accumulate-type adds it. */
  updateProgress(type: number, value: number, noSave?: boolean): void;
}
