/**
 * The game's one road to analytics. The app core declares it and the platform layer implements
 * it (`src/platform/analytics/AnalyticsService.ts`, registered as `Global.analytics`): the main
 * service, the editions' side sinks and the challenge record all sit behind it, and a sink that
 * fails is logged, never thrown into the game.
 */

/** Event parameters and user properties, as the sinks take them. */
export type AnalyticsParams = Record<string, unknown>;

/**
 * The side sinks an event can go to besides the main service; each forwards only in its own
 * edition. Events and properties of the main service go through `logEvent`/`setUserProperties`.
 */
export type AnalyticsSink = 'appMetrica' | 'gravityEngine' | 'firebase';

/** Per player: normal-mode runs started per chapter (the index as text), and when the current run started. */
export interface ChallengeStatsRecord {
  times_challenge: Record<string, number>;
  /** Network milliseconds; 0 for none. */
  challenge_startTime: number;
}

export interface AnalyticsPort {
  /** An event for the main service. */
  logEvent(name: string, params?: AnalyticsParams): void;
  /** User properties for the main service; `type` "set" (the default), "add" or "once". */
  setUserProperties(props: AnalyticsParams, type?: string): void;
  /** An event for one side sink; `sendNow` asks it to send its buffer at once. */
  logSinkEvent(sink: AnalyticsSink, name: string, params?: AnalyticsParams, sendNow?: boolean): void;
  /** User properties for one side sink (AppMetrica takes none). */
  setSinkUserProperties(sink: AnalyticsSink, props: AnalyticsParams, type?: string): void;
  /** Whether the main service may collect (the player's consent). */
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  /** The device id the analytics library offers once it is loaded; nothing without one. */
  getDeviceId(): string | undefined;
  /** The live challenge record (change it in place, then `saveData()`); nothing before it is loaded. */
  getAnalyticsData(): ChallengeStatsRecord | undefined;
  saveData(): void;
}
