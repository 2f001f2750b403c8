import { getUtils } from '../Utils';

/** One analytics destination; `sendNow` asks it to send at once instead of batching. */
export interface AnalyticsSink {
  logEvent(name: string, params?: Record<string, unknown>, sendNow?: boolean): void;
}

/**
 * Where the UI framework's events go (the tutorial steps, the language choice). The analytics
 * services fill these in when they start; until then the events go nowhere.
 */
export const analyticsSinks: {
  /** The general analytics service. */
  analytics?: AnalyticsSink;
  /** The second sink (tutorial steps sent at once). */
  appMetrica?: AnalyticsSink;
  /** The third sink. */
  gravityEngine?: AnalyticsSink;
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
