import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { isRecord, withTimeout } from '../../engine';
import { AnalyticsBase, type AnalyticsParams, type AnalyticsProps } from './AnalyticsBase';
import { findAnalyticsLibrary, type AnalyticsLibrary, type IdentifyOp } from './AnalyticsLibrary';
import { analyticsSettings } from './analyticsSettings';

/** Unsent events the library keeps at most. */
export const ANALYTICS_SAVED_MAX_COUNT = 5000;
/** How long `init` waits for the device id before it completes without one. */
export const ANALYTICS_DEVICE_ID_TIMEOUT_MS = 5000;

function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * The main analytics provider of mobile editions, on the web analytics library the page loads.
 * It starts opted out and collects only once consent allows it; while collection is off,
 * events, property updates and revenue are dropped here as well as in the library.
 */
export class AmplitudeManager extends AnalyticsBase {
  /** Where the library comes from (a test or the fake shell may replace it). */
  static findLibrary: () => AnalyticsLibrary | null = findAnalyticsLibrary;

  private lib: AnalyticsLibrary | null = null;

  /** The library's device id, once it has started (the device-id fallback of the "other" platform). */
  override getDeviceId(): string | undefined {
    const id = this.lib?.getDeviceId();
    return typeof id === 'string' ? id : undefined;
  }
  private collecting = false;

  /** True once the library was started with a key. */
  get isReady(): boolean {
    return this.lib !== null;
  }

  get isCollecting(): boolean {
    return this.lib !== null && this.collecting;
  }

  override async init(): Promise<void> {
    await super.init();
    const lib = AmplitudeManager.findLibrary();
    const settings = analyticsSettings();
    if (!lib) {
      // Without the library every operation is a no-op; the start-up must not wait on it.
      Utils.logWarn('AmplitudeManager.init: the analytics library is not loaded; analytics is off');
      return;
    }
    if (!settings.apiKey) {
      Utils.logWarn('AmplitudeManager.init: no analytics key in the configuration; analytics is off');
      return;
    }
    const playerId = Global.loginManager.curLoginStatusData?.playerId;
    try {
      lib.init(settings.apiKey, playerId ? playerId : undefined, {
        optOut: true,
        savedMaxCount: ANALYTICS_SAVED_MAX_COUNT,
        ...(settings.serverUrl ? { serverUrl: settings.serverUrl } : {}),
      });
    } catch (err) {
      Utils.logError('AmplitudeManager.init: the library failed to start', err);
      return;
    }
    this.lib = lib;
    this.collecting = false;
    this.setAnalyticsCollectionEnabled(Global.umpManager.canRequestAd());
    const { value: deviceId, timedOut } = await withTimeout('AmplitudeManager.init: device id', ANALYTICS_DEVICE_ID_TIMEOUT_MS, Utils.getDeviceId(), () => '', { quietTimeout: true });
    if (timedOut || !deviceId) {
      Utils.logError('AmplitudeManager.init: no device id', timedOut ? '(time-out)' : '');
      return;
    }
    try {
      lib.setDeviceId(deviceId);
    } catch (err) {
      Utils.logError('AmplitudeManager.init: setDeviceId failed', err);
    }
  }

  override setAnalyticsCollectionEnabled(enabled = true): void {
    if (!this.lib) return;
    this.collecting = enabled === true;
    try {
      this.lib.setOptOut(!this.collecting);
    } catch (err) {
      Utils.logError('AmplitudeManager.setAnalyticsCollectionEnabled failed', err);
    }
  }

  override setUserId(playerId: string): void {
    if (!this.lib || typeof playerId !== 'string' || playerId === '') return;
    try {
      this.lib.setUserId(playerId);
    } catch (err) {
      Utils.logError('AmplitudeManager.setUserId failed', err);
    }
  }

  override setUserProperties(props: AnalyticsProps, type?: string): void {
    super.setUserProperties(props, type);
    if (!this.isCollecting) return;
    if (props === '' || props == null) return;
    const record = typeof props === 'string' ? parseRecord(props) : props;
    if (!record) {
      Utils.logWarn('AmplitudeManager.setUserProperties: not a record', props);
      return;
    }
    const ops: IdentifyOp[] = [];
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (type === 'add') {
        const n = Number(value);
        if (Number.isFinite(n)) ops.push({ op: 'add', key, value: n });
        else Utils.logWarn(`AmplitudeManager.setUserProperties: "${key}" is not a number to add`, value);
      } else if (type === 'once') ops.push({ op: 'setOnce', key, value });
      else ops.push({ op: 'set', key, value });
    }
    if (ops.length === 0) return;
    try {
      this.lib!.identify(ops);
    } catch (err) {
      Utils.logError('AmplitudeManager.setUserProperties failed', err);
    }
  }

  override revenue(productId: string, price: number | string, quantity: number | string): void {
    super.revenue(productId, price, quantity);
    if (!this.isCollecting) return;
    const p = Number(price);
    const q = Number(quantity);
    if (!Number.isFinite(p) || !Number.isFinite(q)) {
      Utils.logWarn('AmplitudeManager.revenue: price or quantity is not a number', price, quantity);
      return;
    }
    try {
      this.lib!.revenue(productId, p, q);
    } catch (err) {
      Utils.logError('AmplitudeManager.revenue failed', err);
    }
  }

  override logEvent(eventName: string, params?: AnalyticsParams): void {
    super.logEvent(eventName, params);
    if (!this.isCollecting) return;
    let props: unknown = params;
    if (typeof params === 'string' && params !== '') {
      try {
        props = JSON.parse(params);
      } catch {
        Utils.logWarn(`AmplitudeManager.logEvent: parameters of "${eventName}" are not JSON; sent without them`);
        props = undefined;
      }
    }
    try {
      this.lib!.track(eventName, props);
    } catch (err) {
      Utils.logError('AmplitudeManager.logEvent failed', err);
    }
  }
}
