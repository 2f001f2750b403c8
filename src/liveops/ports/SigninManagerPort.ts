/** The daily sign-in as the start-up uses it. */
export interface SigninManagerPort {
  init(): void;
}
