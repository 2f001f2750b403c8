import { Global } from '../Global';
import type { ChallengeStatsRecord } from '../ports/AnalyticsPort';
import { getUtils } from '../Utils';

export type { ChallengeStatsRecord };

/**
 * Kept only for the battle stage and its HUD, which reach analytics through these slots until
 * they move to `Global.analytics`; every slot forwards to that one port. New code calls the port.
 */

/** One analytics destination; `sendNow` asks it to send at once instead of batching. */
export interface AnalyticsSink {
  logEvent(name: string, params?: Record<string, unknown>, sendNow?: boolean): void;
}

/** The live challenge record the run start counts in; the analytics service owns and stores it. */
export interface ChallengeStatsPort {
  /** The live record (changed in place, then `saveData()`); nothing before it is loaded. */
  getAnalyticsData(): ChallengeStatsRecord | undefined;
  saveData(): void;
}

export const analyticsSinks: {
  /** The general analytics service. */
  analytics?: AnalyticsSink;
  /** The second sink (tutorial steps sent at once). */
  appMetrica?: AnalyticsSink;
  /** The third sink. */
  gravityEngine?: AnalyticsSink;
  /** The challenge record. */
  challengeStats?: ChallengeStatsPort;
} = {
  analytics: { logEvent: (name, params) => Global.analytics.logEvent(name, params) },
  appMetrica: { logEvent: (name, params, sendNow) => Global.analytics.logSinkEvent('appMetrica', name, params, sendNow) },
  gravityEngine: { logEvent: (name, params) => Global.analytics.logSinkEvent('gravityEngine', name, params) },
  challengeStats: { getAnalyticsData: () => Global.analytics.getAnalyticsData(), saveData: () => Global.analytics.saveData() },
};

/** Sends one event to a sink; a failing sink is logged, never thrown into the game. */
export function sendAnalytics(sink: AnalyticsSink | undefined, name: string, params: Record<string, unknown>, sendNow?: boolean): void {
  if (!sink) return;
  try {
    sink.logEvent(name, params, sendNow);
  } catch (err) {
    getUtils().logError('analytics failed:', name, err);
  }
}
