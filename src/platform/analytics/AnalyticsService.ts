import type { AnalyticsParams, AnalyticsPort, AnalyticsSink, ChallengeStatsRecord } from '../../app/ports/AnalyticsPort';
import { Utils } from '../../app/Utils';
import { AnalyticsManager } from './AnalyticsManager';
import { AppMetricaManager } from './AppMetricaManager';
import { FirebaseManager } from './FirebaseManager';
import { GravityEngineManager } from './GravityEngineManager';

/** One side sink as the service drives it. */
interface SideSink {
  logEvent(name: string, params?: AnalyticsParams, sendNow?: boolean): void;
  setUserProperties?(props: AnalyticsParams, type?: string): void;
}

/**
 * `Global.analytics`: the main service and the side sinks behind one port. The sinks are the
 * published singletons the shell knows; a sink that throws is logged and the game goes on.
 */
export class AnalyticsService implements AnalyticsPort {
  private readonly main = (): AnalyticsManager => AnalyticsManager.getInstance();

  private sink(name: AnalyticsSink): SideSink {
    switch (name) {
      case 'appMetrica':
        return AppMetricaManager.getInstance();
      case 'gravityEngine':
        return GravityEngineManager.getInstance();
      case 'firebase':
        return FirebaseManager.getInstance();
    }
  }

  private guard(what: string, send: () => void): void {
    try {
      send();
    } catch (err) {
      Utils.logError('analytics failed:', what, err);
    }
  }

  logEvent(name: string, params?: AnalyticsParams): void {
    this.guard(name, () => this.main().logEvent(name, params));
  }

  setUserProperties(props: AnalyticsParams, type?: string): void {
    this.guard('setUserProperties', () => this.main().setUserProperties(props, type));
  }

  logSinkEvent(sink: AnalyticsSink, name: string, params?: AnalyticsParams, sendNow?: boolean): void {
    // a sink's own default stands when the caller says nothing of sending now
    this.guard(name, () => (sendNow === undefined ? this.sink(sink).logEvent(name, params) : this.sink(sink).logEvent(name, params, sendNow)));
  }

  setSinkUserProperties(sink: AnalyticsSink, props: AnalyticsParams, type?: string): void {
    this.guard('setUserProperties', () => this.sink(sink).setUserProperties?.(props, type));
  }

  setAnalyticsCollectionEnabled(enabled: boolean): void {
    this.guard('setAnalyticsCollectionEnabled', () => this.main().setAnalyticsCollectionEnabled(enabled));
  }

  getDeviceId(): string | undefined {
    return this.main().analyticsObj?.getDeviceId();
  }

  getAnalyticsData(): ChallengeStatsRecord | undefined {
    return this.main().getAnalyticsData();
  }

  saveData(): void {
    this.guard('saveData', () => this.main().saveData());
  }
}
