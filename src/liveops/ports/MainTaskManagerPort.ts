/** The main task line as the start-up uses it. */
export interface MainTaskManagerPort {
  init(): void;
}
