import { getUtils } from '../Utils';

/** One analytics destination; `sendNow` asks it to send at once instead of batching. */
export interface AnalyticsSink {
  logEvent(name: string, params?: Record<string, unknown>, sendNow?: boolean): void;
}

/** Per player: normal-mode runs started per chapter (the index as text), and when the current run started. */
export interface ChallengeStatsRecord {
  times_challenge: Record<string, number>;
  /** Network milliseconds; 0 for none. */
  challenge_startTime: number;
}

/** The live challenge record the run start counts in; the analytics service owns and stores it. */
export interface ChallengeStatsPort {
  /** The live record (changed in place, then `saveData()`); nothing before it is loaded. */
  getAnalyticsData(): ChallengeStatsRecord | undefined;
  saveData(): void;
}

/**
 * Where the UI framework's and the stage's events go (the tutorial steps, the language choice, a
 * run's start) and the challenge record. The analytics services fill these in when they start;
 * until then the events go nowhere.
 */
export const analyticsSinks: {
  /** The general analytics service. */
  analytics?: AnalyticsSink;
  /** The second sink (tutorial steps sent at once). */
  appMetrica?: AnalyticsSink;
  /** The third sink. */
  gravityEngine?: AnalyticsSink;
  /** The challenge record; until the service fills it in, nothing is counted. */
  challengeStats?: ChallengeStatsPort;
} = {};

/** Sends one event to a sink; a failing sink is logged, never thrown into the game. */
export function sendAnalytics(sink: AnalyticsSink | undefined, name: string, params: Record<string, unknown>, sendNow?: boolean): void {
  if (!sink) return;
  try {
    sink.logEvent(name, params, sendNow);
  } catch (err) {
    getUtils().logError('analytics failed:', name, err);
  }
}
