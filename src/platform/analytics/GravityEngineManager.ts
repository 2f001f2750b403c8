import { Global } from '../../app/Global';
import { PLATFORM } from '../../app/GameConfig';
import { androidBridge, callAndroid, paramsText, publishGlobal } from '../shell/bridge';
import type { AnalyticsParams, AnalyticsProps } from './AnalyticsBase';

const BRIDGE = 'AndroidBride_GravityEngineManager';

/** Side sink of the store edition on Android (store-edition events and user properties). */
export class GravityEngineManager {
  private static instance: GravityEngineManager | null = null;

  static getInstance(): GravityEngineManager {
    return (GravityEngineManager.instance ??= new GravityEngineManager());
  }

  isAvailable(): boolean {
    return Global.config?.runPlatform === PLATFORM.MOBILE_TAPTAP;
  }

  logEvent(eventName: string, params?: AnalyticsParams): void {
    this.call('logEvent', eventName, paramsText(params ?? {}));
  }

  /** `type` takes the values of the analytics facade's property operations ("set", "add", "once"). */
  setUserProperties(props: AnalyticsProps, type = 'set'): void {
    this.call('setUserProperties', paramsText(props), type);
  }

  private call(method: string, ...args: string[]): void {
    if (!this.isAvailable()) return;
    const bridge = androidBridge(BRIDGE);
    if (!bridge) return;
    callAndroid(bridge, BRIDGE, method, ...args);
  }
}

publishGlobal('GravityEngineManager', GravityEngineManager.getInstance());
