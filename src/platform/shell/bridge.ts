import { timers } from '../../engine';
import { Utils, type AndroidBridge, type IOSBridge } from '../../app/Utils';

/**
 * The one road from the platform services to the native shell. Android: a global object per
 * service with synchronous methods taking text; iOS: a message handler per service that takes
 * one record. Each lookup goes through the app's platform detection, so an edition that is not
 * a mobile one never reaches a bridge even when the shell injected it.
 */

/** The Android bridge object of that name, when running in the Android shell. */
export function androidBridge(name: string): AndroidBridge | undefined {
  if (!Utils.platform.isAndroid()) return undefined;
  const b = Utils.platform.getBridge(name);
  return b && typeof b === 'object' ? (b as AndroidBridge) : undefined;
}

/** The iOS message handler of that name, when running in the iOS shell. */
export function iosHandler(name: string): IOSBridge | undefined {
  if (!Utils.platform.isIOS()) return undefined;
  const b = Utils.platform.getBridge(name) as Partial<IOSBridge> | undefined;
  return b && typeof b.postMessage === 'function' ? (b as IOSBridge) : undefined;
}

/** The outcome of one synchronous Android call. */
export interface AndroidCallResult {
  /** False when the object or the method is missing, or the call threw. */
  ok: boolean;
  value: unknown;
}

/** Calls one method of an Android bridge object; a missing method or a throw is logged, never raised. */
export function callAndroid(bridge: AndroidBridge, bridgeName: string, method: string, ...args: string[]): AndroidCallResult {
  const fn = bridge[method];
  if (typeof fn !== 'function') {
    Utils.logError(`${bridgeName}.${method}: not offered by the shell`);
    return { ok: false, value: undefined };
  }
  try {
    return { ok: true, value: fn.apply(bridge, args) };
  } catch (err) {
    Utils.logError(`${bridgeName}.${method} failed:`, err);
    return { ok: false, value: undefined };
  }
}

/** Posts one record to an iOS handler; false when posting threw. */
export function postIOS(handler: IOSBridge, handlerName: string, record: Record<string, unknown>): boolean {
  try {
    handler.postMessage(record);
    return true;
  } catch (err) {
    Utils.logError(`${handlerName}.postMessage failed:`, err);
    return false;
  }
}

/**
 * Reads a yes/no answer of the shell: a boolean, or its text in any letter case. Anything else
 * is no answer (null), which each caller maps to its own safe default.
 */
export function bridgeBoolean(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string') {
    const t = v.trim().toLowerCase();
    if (t === 'true') return true;
    if (t === 'false') return false;
  }
  return null;
}

/** A record as JSON text, a text unchanged, nothing as the empty text (the shell's argument form). */
export function paramsText(params: unknown): string {
  if (params === undefined || params === null) return '';
  if (typeof params === 'string') return params;
  try {
    return JSON.stringify(params) ?? '';
  } catch (err) {
    Utils.logError('paramsText: not serialisable', err);
    return '';
  }
}

/** Makes a facade reachable by the shell under its class name. */
export function publishGlobal(name: string, instance: object): void {
  (globalThis as Record<string, unknown>)[name] = instance;
}

/** How a wait on the shell ended. */
export interface ShellWait<T> {
  value: T;
  timedOut: boolean;
}

/**
 * Starts a request and waits for its answer, at most `ms` of wall clock (engine timers, so a
 * manual clock drives it in tests). The executor gets `done`, which only the first answer may
 * use; a late answer after the time-out is dropped. `onTimeout` runs once when time runs out
 * (to clear a waiting slot, say) and supplies the value handed back; it must not throw.
 */
export function waitForShell<T>(ms: number, executor: (done: (value: T) => void) => void, onTimeout: () => T): Promise<ShellWait<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const timer = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      resolve({ value: onTimeout(), timedOut: true });
    }, ms);
    const done = (value: T): void => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      resolve({ value, timedOut: false });
    };
    try {
      executor(done);
    } catch (err) {
      Utils.logError('waitForShell: request failed', err);
      if (!settled) {
        settled = true;
        timers.clearTimeout(timer);
        resolve({ value: onTimeout(), timedOut: true });
      }
    }
  });
}
