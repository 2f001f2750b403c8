/** One daily task; every value is text, as the table encodes it. */
export interface TaskConfigRow {
  /** The task id, also its `TASK_TYPE` value. */
  readonly id: string;
  /** Progress needed. */
  readonly target: string;
  /** Activity points the claim gives. */
  readonly reward: string;
  /** Quest value of the claim's analytics events. */
  readonly value: string;
}
