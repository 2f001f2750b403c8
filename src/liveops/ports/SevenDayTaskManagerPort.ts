/** The seven-day tasks as the start-up, the fighter model (power reached) and the wallet use them. */
export interface SevenDayTaskManagerPort {
  init(): void;
  /** The event is over or never started. */
  hasExpired(): boolean;
  hasProgressRewards(): boolean;
  hasAnyTaskItemCanGet(): boolean;
  /** Starts the event's clock the first time. */
  startEvent(): void;
  /** Adds the amount to each task, or sets it with `absolute`; capped at the target. */
  updateProgress(taskIds: number[], amount: number, absolute?: boolean): void;
}
