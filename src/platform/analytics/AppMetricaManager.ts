import { Global } from '../../app/Global';
import { PLATFORM } from '../../app/GameConfig';
import { androidBridge, callAndroid, paramsText, publishGlobal } from '../shell/bridge';
import type { AnalyticsParams } from './AnalyticsBase';

const BRIDGE = 'AndroidBride_AppMetricaManager';

/** Side sink of the publisher edition on Android (funnel, tutorial, level and stage events). */
export class AppMetricaManager {
  private static instance: AppMetricaManager | null = null;

  static getInstance(): AppMetricaManager {
    return (AppMetricaManager.instance ??= new AppMetricaManager());
  }

  isAvailable(): boolean {
    return Global.config?.runPlatform === PLATFORM.MOBILE_QUORVEX;
  }

  /** `isSendBuffer` asks the sink to send its buffered events at once; it goes as "true"/"false". */
  logEvent(eventName: string, params?: AnalyticsParams, isSendBuffer = false): void {
    if (!this.isAvailable()) return;
    const bridge = androidBridge(BRIDGE);
    if (!bridge) return;
    callAndroid(bridge, BRIDGE, 'logEvent', eventName, paramsText(params), isSendBuffer ? 'true' : 'false');
  }
}

publishGlobal('AppMetricaManager', AppMetricaManager.getInstance());
