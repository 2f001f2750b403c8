/** The seven-day tasks as the start-up, the fighter model (power reached) and the wallet use them. */
export interface SevenDayTaskManagerPort {
  init(): void;
  updateProgress(taskIds: number[], amount: number): void;
}
