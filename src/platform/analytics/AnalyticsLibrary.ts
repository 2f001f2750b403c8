/**
 * What the main analytics provider needs of the web analytics library that the page loads beside
 * the game. The library itself is not bundled: `findAnalyticsLibrary` adapts the global the
 * library's browser build installs ("amplitude"), and finds nothing when the page has none.
 */

export interface AnalyticsLibraryOptions {
  /** Start opted out: nothing is collected until consent switches collection on. */
  optOut: boolean;
  /** Unsent events the library keeps at most. */
  savedMaxCount: number;
  /** Collection endpoint of the deployment; absent means the library's own. */
  serverUrl?: string;
}

export type IdentifyOp = { op: 'add' | 'setOnce' | 'set'; key: string; value: unknown };

export interface AnalyticsLibrary {
  init(apiKey: string, userId: string | undefined, options: AnalyticsLibraryOptions): void;
  setOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setDeviceId(deviceId: string): void;
  getDeviceId(): string | undefined;
  identify(ops: readonly IdentifyOp[]): void;
  revenue(productId: string, price: number, quantity: number): void;
  track(eventName: string, properties?: unknown): void;
}

/** The parts of the library's browser global that the adapter calls. */
interface IdentifyLike {
  add(key: string, value: number): IdentifyLike;
  setOnce(key: string, value: unknown): IdentifyLike;
  set(key: string, value: unknown): IdentifyLike;
}
interface RevenueLike {
  setProductId(id: string): RevenueLike;
  setPrice(price: number): RevenueLike;
  setQuantity(quantity: number): RevenueLike;
}
export interface AnalyticsSdkGlobal {
  init(apiKey: string, userId?: string, options?: Record<string, unknown>): unknown;
  setOptOut(optOut: boolean): void;
  setUserId(userId: string | undefined): void;
  setDeviceId(deviceId: string): void;
  getDeviceId(): string | undefined;
  identify(identify: IdentifyLike): unknown;
  revenue(revenue: RevenueLike): unknown;
  track(eventName: string, properties?: unknown): unknown;
  Identify: new () => IdentifyLike;
  Revenue: new () => RevenueLike;
}

const SDK_METHODS = ['init', 'setOptOut', 'setUserId', 'setDeviceId', 'getDeviceId', 'identify', 'revenue', 'track', 'Identify', 'Revenue'];

function isSdk(v: unknown): v is AnalyticsSdkGlobal {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return SDK_METHODS.every((m) => typeof r[m] === 'function');
}

/** Wraps the library's browser global in the provider's interface. */
export function adaptSdk(sdk: AnalyticsSdkGlobal): AnalyticsLibrary {
  return {
    init: (apiKey, userId, options) => {
      const opts: Record<string, unknown> = { optOut: options.optOut, savedMaxCount: options.savedMaxCount };
      if (options.serverUrl) opts.serverUrl = options.serverUrl;
      sdk.init(apiKey, userId, opts);
    },
    setOptOut: (optOut) => sdk.setOptOut(optOut),
    setUserId: (userId) => sdk.setUserId(userId),
    setDeviceId: (deviceId) => sdk.setDeviceId(deviceId),
    getDeviceId: () => sdk.getDeviceId(),
    identify: (ops) => {
      const id = new sdk.Identify();
      for (const o of ops) {
        if (o.op === 'add') id.add(o.key, Number(o.value));
        else if (o.op === 'setOnce') id.setOnce(o.key, o.value);
        else id.set(o.key, o.value);
      }
      sdk.identify(id);
    },
    revenue: (productId, price, quantity) => {
      sdk.revenue(new sdk.Revenue().setProductId(productId).setPrice(price).setQuantity(quantity));
    },
    track: (eventName, properties) => sdk.track(eventName, properties),
  };
}

/** The library the page loaded, adapted; nothing when the page has none. */
export function findAnalyticsLibrary(): AnalyticsLibrary | null {
  const g = (globalThis as { amplitude?: unknown }).amplitude;
  return isSdk(g) ? adaptSdk(g) : null;
}
