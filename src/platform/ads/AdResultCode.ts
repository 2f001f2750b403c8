/** Result codes of the native ad services that the facade knows by name. */
export const AdResultCode = {
  /** Never compared: a watched ad arrives through its own answer. */
  OK: '100000',
  /** The player closed the ad before its end. */
  USER_CANCELED: '100002',
} as const;

/** Failure codes that the facade explains to the player. */
export const AD_FAILURE_NETWORK = '2';
export const AD_FAILURE_NO_FILL = '3';
