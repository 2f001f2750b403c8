import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { defaultChallengeStats, sanitizeChallengeStats, type ChallengeStats } from './ChallengeStats';

/** A property record, or its JSON text. */
export type AnalyticsProps = Record<string, unknown> | string;
/** Event parameters: a record, its JSON text, the empty text or nothing. */
export type AnalyticsParams = Record<string, unknown> | string | null | undefined;

function lineText(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return String(v);
  }
}

/**
 * The analytics provider of runs without the web analytics library (non-mobile editions): it
 * only writes log lines. It owns the per-player `ChallengeStats` for every provider.
 */
export class AnalyticsBase {
  analyticsData: ChallengeStats | undefined = undefined;

  init(): Promise<void> {
    return Promise.resolve();
  }

  /** The library's device id; the logging base has none. */
  getDeviceId(): string | undefined {
    return undefined;
  }

  /** Reads this player's record (call after the sign-in has selected the storage namespace). */
  loadLocalData(): void {
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.ANALYTICS_DATA.key, defaultChallengeStats());
    this.analyticsData = sanitizeChallengeStats(stored);
  }

  saveData(): void {
    if (!this.analyticsData) {
      Utils.logWarn('AnalyticsManager.saveData: nothing loaded yet');
      return;
    }
    Global.storage.set(COMMON_KEYS.ANALYTICS_DATA.key, this.analyticsData);
  }

  setAnalyticsCollectionEnabled(enabled = true): void {
    Utils.logMessage('AnalyticsManager.setAnalyticsCollectionEnabled', enabled);
  }

  setUserId(_playerId: string): void {}

  setUserProperties(props: AnalyticsProps, type?: string): void {
    Utils.logMessage('AnalyticsManager.setUserProperties', lineText(props), type ?? '');
  }

  revenue(productId: string, price: number | string, quantity: number | string): void {
    Utils.logMessage('AnalyticsManager.revenue', productId, price, quantity);
  }

  logEvent(eventName: string, params?: AnalyticsParams): void {
    Utils.logMessage('AnalyticsManager.logEvent', eventName, lineText(params ?? ''));
  }
}
