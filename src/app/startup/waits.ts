/**
 * How long the start-up waits on the shell and the network before it goes on with its fall-back.
 * A shell or a server that never answers must not leave the player on the loading screen.
 */
export const STARTUP_WAIT_MS = {
  /** The whole time-service list (each address has its own shorter time-out). */
  networkTime: 6000,
  applicationInfo: 5000,
  networkState: 3000,
  versionFile: 8000,
} as const;
