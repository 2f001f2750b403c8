/** The daily and weekly tasks as the start-up, its resets, the main loop and the wallet use it. */
export interface TaskManagerPort {
  init(): void;
  resetDailyReward(): void;
  resetWeeklyReward(): void;
  update(): void;
  hasDailyRewards(): boolean;
  hasWeeklyRewards(): boolean;
  hasAnyTaskItemCanGet(): boolean;
  /** Counts `amount` towards the tasks of a type (EnumType.TASK_TYPE). */
  updateProgress(taskType: number, amount: number): void;
}
