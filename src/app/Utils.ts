import { clock, game, isRecord, NetworkType, type Node, random, sys, timers, tween } from '../engine';
import type { Config } from './Config';
import { Global } from './Global';

/** Colour as the label widgets take it. */
export interface RGBA {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface RemainTime {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** One step of a step queue: starts its work and completes when the work is done. */
export type QueueStep = () => Promise<unknown> | unknown;

/** The two panel callbacks that a pop effect fills (the layer manager's callback record has more). */
export interface PopEffectCallbacks {
  onAdded?: (node: Node, params?: unknown) => void;
  onBeforeRemove?: (node: Node, next: () => void) => void;
  [other: string]: unknown;
}

/** The failure of a queue that a newer interruptible queue replaced. */
export interface QueueInterruptedError extends Error {
  isInterrupted: true;
}

type AnyRecord = Record<string, unknown>;

/** The shell's application info: at least the dotted version and the build number. */
export interface ApplicationInfo {
  version_name?: string;
  version_code?: string | number;
  [field: string]: unknown;
}

/** An Android bridge object: synchronous methods taking and returning text. */
export type AndroidBridge = Record<string, ((...args: string[]) => unknown) | undefined>;
/** An iOS web-view message handler. */
export interface IOSBridge {
  postMessage(message: unknown): void;
}
export type Bridge = AndroidBridge | IOSBridge;

interface ShellGlobals {
  AndroidBride_Utils?: AndroidBridge;
  webkit?: { messageHandlers?: Record<string, IOSBridge | undefined> };
  [name: string]: unknown;
}

function shellGlobals(): ShellGlobals {
  const g: object = globalThis;
  return g as ShellGlobals;
}

/** The configuration once the start-up has built it. */
function currentConfig(): Config | undefined {
  const cfg: Config | undefined = Global.config;
  return cfg;
}

/** How long a request to the iOS shell may stay unanswered before its caller falls back. */
export const SHELL_REQUEST_TIMEOUT_MS = 10000;
/** Time-out of one request to the time service. */
export const TIME_SERVICE_TIMEOUT_MS = 2000;

/** Array test without narrowing a typed list to any[] (callers may be untyped code). */
function isList(v: unknown): boolean {
  return Array.isArray(v);
}

const DAY_MS = 86400000;

/** Enough slots for every number on screen at once. */
const UNIT_CACHE_SIZE = 512;

/**
 * Units of a number shortened by powers of `step`, with the texts last made for numbers seen: each
 * number has one slot, by its bits, holding the last number that fell in it (NaN: none) and its text.
 * A count through big numbers meets a new one at every step: a slot is overwritten, where a map
 * grew, was emptied when full and grew again.
 */
interface UnitTable {
  step: number;
  units: readonly string[];
  keys: Float64Array;
  texts: string[];
}

function unitTable(step: number, units: readonly string[]): UnitTable {
  return { step, units, keys: new Float64Array(UNIT_CACHE_SIZE).fill(Number.NaN), texts: new Array<string>(UNIT_CACHE_SIZE).fill('') };
}

const EN_UNITS = unitTable(1000, ['', 'K', 'M', 'B', 'T']);
const CN_UNITS = unitTable(10000, ['', '万', '亿', '万亿']);

const slotBits = new Float64Array(1);
const slotWords = new Uint32Array(slotBits.buffer);

function unitSlot(n: number): number {
  slotBits[0] = n;
  const h = Math.imul(slotWords[0] ^ slotWords[1], 0x9e3779b1);
  return (h >>> 23) & (UNIT_CACHE_SIZE - 1);
}

/** Splits a double into halves whose products with small integers are exact. */
const SPLITTER = 134217729;

/**
 * The whole hundredths `q.toFixed(2)` shows (the exact value rounded, halves away from zero),
 * worked out without making its text: counts format a number every step. Null beyond 1e12,
 * where the digits would outgrow exact integers, and for what is no finite number.
 */
function hundredths(q: number): number | null {
  const x = Math.abs(q);
  if (!(x < 1e12)) return null;
  const p = x * 100;
  // the rounding error of p, exactly (100 has few bits, so the half products are exact)
  const c = SPLITTER * x;
  const hi = c - (c - x);
  const lo = x - hi;
  const err = hi * 100 - p + lo * 100;
  const whole = Math.floor(p);
  const past = p - whole - 0.5;
  const n = past > 0 || (past === 0 && err >= 0) ? whole + 1 : whole;
  return q < 0 ? -n : n;
}

/** Hundredths as a decimal without trailing zeros ("12.5", "3", "-0.07"). */
function hundredthsText(h: number): string {
  const a = Math.abs(h);
  const cents = a % 100;
  const whole = (a - cents) / 100;
  const sign = h < 0 ? '-' : '';
  if (cents === 0) return sign + String(whole);
  if (cents % 10 === 0) return `${sign}${whole}.${cents / 10}`;
  return `${sign}${whole}.${cents < 10 ? '0' : ''}${cents}`;
}

/**
 * The helpers every module reaches through `Global.utils` (or the `Utils` export): random draws,
 * formatting, the calendar rules on the network clock, record helpers, step queues and logs.
 * Device and shell calls live here as well.
 */
export class GameUtils {
  _deviceId = '';
  _applicationInfo: AnyRecord = {};
  _js2swiftCb: Record<string, (result: unknown) => void> = {};
  _promiseQueueCtx: { breakToken: symbol | null; normalTokens: Map<symbol, true> } = {
    breakToken: null,
    normalTokens: new Map(),
  };

  private equipmentColors: Map<number, RGBA> | null = null;
  private itemColors: Map<number, RGBA> | null = null;

  /** Where the game runs: edition and shell detection. */
  readonly platform = {
    isMobile: (): boolean => {
      const cfg = currentConfig();
      return !!cfg && cfg.runPlatform.includes('mobile');
    },
    isAndroid: (): boolean => this.platform.isMobile() && shellGlobals().AndroidBride_Utils != null,
    isIOS: (): boolean => this.platform.isMobile() && shellGlobals().webkit?.messageHandlers?.IOSBride_Utils != null,
    getPlatform: (): 'android' | 'ios' | 'other' =>
      this.platform.isAndroid() ? 'android' : this.platform.isIOS() ? 'ios' : 'other',
    /** The shell object of that name on Android, the message handler on iOS, else nothing. */
    getBridge: (name: string): Bridge | undefined => {
      if (this.platform.isAndroid()) {
        const b = shellGlobals()[name];
        return typeof b === 'object' && b !== null ? (b as AndroidBridge) : undefined;
      }
      if (this.platform.isIOS()) return shellGlobals().webkit?.messageHandlers?.[name] ?? undefined;
      return undefined;
    },
  };

  // ---------------------------------------------------------------- device calls

  private android(): AndroidBridge | undefined {
    return this.platform.isAndroid() ? (this.platform.getBridge('AndroidBride_Utils') as AndroidBridge | undefined) : undefined;
  }

  private ios(): IOSBridge | undefined {
    return this.platform.isIOS() ? (this.platform.getBridge('IOSBride_Utils') as IOSBridge | undefined) : undefined;
  }

  private callAndroid(bridge: AndroidBridge, method: string, ...args: string[]): unknown {
    const fn = bridge[method];
    if (typeof fn !== 'function') {
      this.logError(`utils.AndroidBride_Utils.${method}: not offered by the shell`);
      return undefined;
    }
    try {
      return fn.apply(bridge, args);
    } catch (err) {
      this.logError(`utils.AndroidBride_Utils.${method} failed:`, err);
      return undefined;
    }
  }

  async getDeviceId(allowAnalyticsFallback = true): Promise<string> {
    if (this._deviceId) return this._deviceId;
    this.logMessage('utils.getDeviceId');
    const android = this.android();
    if (android) {
      const id = this.callAndroid(android, 'getDeviceId');
      if (typeof id === 'string' && id) this._deviceId = id;
    } else if (this.ios()) {
      try {
        const id = await this.js2swift('getDeviceId');
        if (typeof id === 'string' && id) this._deviceId = id;
      } catch (err) {
        this.logError('utils.IOSBride_Utils.deviceId: no iOS device id:', err);
      }
    } else if (allowAnalyticsFallback) {
      try {
        // the analytics library's id, once it is loaded
        const id = Global.analytics.getDeviceId();
        if (typeof id === 'string' && id) this._deviceId = id;
      } catch (err) {
        this.logError('utils.getDeviceId: analytics device id failed:', err);
      }
    }
    this.logMessage('utils.getDeviceId answer', this._deviceId);
    return this._deviceId;
  }

  async getApplicationInfo(): Promise<ApplicationInfo> {
    if (Object.keys(this._applicationInfo).length > 0) return this._applicationInfo;
    this.logMessage('utils.getApplicationInfo');
    const android = this.android();
    if (android) {
      const text = this.callAndroid(android, 'getApplicationInfo');
      const info = typeof text === 'string' ? parseRecord(text) : null;
      if (info) this._applicationInfo = info;
      else {
        this.logError('utils.AndroidBride_Utils.getApplicationInfo: unreadable answer', text);
        return this.configVersionInfo();
      }
      return this._applicationInfo;
    }
    if (this.ios()) {
      try {
        const info = await this.js2swift('getApplicationInfo');
        const rec = isRecord(info) ? info : typeof info === 'string' ? parseRecord(info) : null;
        if (rec) this._applicationInfo = rec;
      } catch (err) {
        this.logError('utils.IOSBride_Utils.getApplicationInfo: no iOS application info:', err);
      }
      return this._applicationInfo;
    }
    this.logMessage('utils.getApplicationInfo: no application info, using the defaults');
    return this.configVersionInfo();
  }

  private configVersionInfo(): ApplicationInfo {
    const cfg = currentConfig();
    return { version_name: cfg?.version_name ?? '', version_code: cfg?.version_code ?? '' };
  }

  async isNetworkAvailable(): Promise<boolean> {
    const android = this.android();
    if (android) {
      const v = this.callAndroid(android, 'isNetworkAvailable');
      return v === true || v === 'true';
    }
    if (this.ios()) {
      try {
        const v = await this.js2swift('isNetworkAvailable');
        return v === true || v === 'true';
      } catch (err) {
        this.logError('utils.IOSBride_Utils.isNetworkAvailable: no iOS network state:', err);
        return false;
      }
    }
    return sys.getNetworkType() !== NetworkType.NONE;
  }

  quitGame(): void {
    const android = this.android();
    if (android) this.callAndroid(android, 'quitGame');
    else if (this.ios()) this.postToIOS({ action: 'quitGame' });
    else game.end();
  }

  restartGame(): void {
    const android = this.android();
    if (android) this.callAndroid(android, 'restartGame');
    else if (this.ios()) this.postToIOS({ action: 'restartGame' });
    else game.restart();
  }

  /** Opens the store page (Android shell only; elsewhere nothing happens). */
  openGooglePlay(): void {
    const android = this.android();
    if (android) this.callAndroid(android, 'openGooglePlay');
    else this.logWarn('utils.openGooglePlay: no Android shell');
  }

  /** The signed-in player's id, else the device id, else the empty text. */
  async getUUID(): Promise<string> {
    let playerId: string | null | undefined = null;
    try {
      playerId = Global.loginManager.curLoginStatusData?.playerId;
    } catch (err) {
      this.logError('utils.getUUID: player id failed', err);
    }
    if (typeof playerId === 'string' && playerId) return playerId;
    try {
      return await this.getDeviceId();
    } catch {
      this.logError('utils.getUUID: no device id');
      return '';
    }
  }

  private postToIOS(message: AnyRecord): void {
    const ios = this.ios();
    if (!ios) return;
    try {
      ios.postMessage(message);
    } catch (err) {
      this.logError('utils.IOSBride_Utils.postMessage failed:', err);
    }
  }

  private newCallbackId(): string {
    for (;;) {
      const id = `cb_${clock.now().toString(36)}_${random.next().toString(36).slice(2, 8).padEnd(6, '0')}`;
      if (!(id in this._js2swiftCb)) return id;
    }
  }

  /**
   * Asks the iOS shell and completes with its answer (through `swift2js`). A request left
   * unanswered fails after `timeoutMs`, so that no caller (the start-up above all) waits forever.
   */
  js2swift(action: string, data: unknown = {}, timeoutMs = SHELL_REQUEST_TIMEOUT_MS): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const bridge = shellGlobals().webkit?.messageHandlers?.IOSBride_Utils;
      if (!bridge) {
        reject(new Error('IOSBride_Utils is not available'));
        return;
      }
      const callbackId = this.newCallbackId();
      const timer = timers.setTimeout(() => {
        if (!(callbackId in this._js2swiftCb)) return;
        delete this._js2swiftCb[callbackId];
        reject(new Error(`IOSBride_Utils.${action}: no answer within ${timeoutMs} ms`));
      }, timeoutMs);
      this._js2swiftCb[callbackId] = (result) => {
        timers.clearTimeout(timer);
        resolve(result);
      };
      try {
        bridge.postMessage({ action, data: data ?? {}, callbackId });
      } catch (err) {
        timers.clearTimeout(timer);
        delete this._js2swiftCb[callbackId];
        reject(err instanceof Error ? err : new Error(String(err)));
      }
    });
  }

  /** Called by the iOS shell with the answer to a request; unknown or answered ids are ignored. */
  swift2js(callbackId: string, result: unknown): void {
    if (typeof callbackId !== 'string' || !Object.prototype.hasOwnProperty.call(this._js2swiftCb, callbackId)) return;
    const done = this._js2swiftCb[callbackId];
    delete this._js2swiftCb[callbackId];
    done(result);
  }

  // ---------------------------------------------------------------- network clock

  /**
   * Asks the time service(s) of the configuration for the time; falls back to the device clock
   * when none is set or none answers. Never fails.
   */
  async getNetworkTimer(): Promise<number> {
    const asked = await this.askTimeService();
    if ('ms' in asked) return asked.ms;
    if (asked.tried) console.warn('using the local time:', new Error('every time service failed'), asked.lastError ?? '');
    return clock.now();
  }

  /** The time service's answer (ms), or null when none is set or none answers. */
  async fetchNetworkTime(): Promise<number | null> {
    const asked = await this.askTimeService();
    return 'ms' in asked ? asked.ms : null;
  }

  private async askTimeService(): Promise<{ ms: number } | { tried: boolean; lastError: unknown }> {
    const cfg = currentConfig();
    const urls = (cfg?.getUrl('timeService') ?? '')
      .split(',')
      .map((u) => u.trim())
      .filter((u) => u !== '');
    let lastError: unknown = null;
    for (const url of urls) {
      try {
        const seconds = await this.fetchJson(url, TIME_SERVICE_TIMEOUT_MS);
        const ms = Number(seconds) * 1000;
        if (ms !== 0 && Number.isFinite(ms)) return { ms };
      } catch (err) {
        lastError = err;
        console.warn('API ' + url + ' failed:', err);
      }
    }
    return { tried: urls.length > 0, lastError };
  }

  private fetchJson(url: string, timeoutMs: number): Promise<unknown> {
    const fetchFn = (globalThis as { fetch?: typeof fetch }).fetch;
    if (!fetchFn) return Promise.reject(new Error('no fetch'));
    const ctrl = typeof AbortController === 'function' ? new AbortController() : null;
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = timers.setTimeout(() => {
        if (settled) return;
        settled = true;
        ctrl?.abort();
        reject(new Error(`time-out after ${timeoutMs} ms`));
      }, timeoutMs);
      fetchFn(url, { cache: 'no-store', signal: ctrl?.signal })
        .then((res) => res.text())
        .then((body) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(timer);
          try {
            resolve(JSON.parse(body) as unknown);
          } catch (err) {
            reject(err instanceof Error ? err : new Error(String(err)));
          }
        })
        .catch((err: unknown) => {
          if (settled) return;
          settled = true;
          timers.clearTimeout(timer);
          reject(err instanceof Error ? err : new Error(String(err)));
        });
    });
  }

  // ---------------------------------------------------------------- random draws

  /** Uniform float in [0, 1) from the game's one seedable source. */
  random(): number {
    return random.next();
  }

  /** Uniform integer in [min, max], both ends included; fractions of the bounds are cut off. */
  getRandomNumber(min: number | string, max: number | string): number {
    // whole-number bounds (every throw asks with three pairs) read as themselves
    let lo = typeof min === 'number' && Number.isSafeInteger(min) ? min : parseInt(String(min), 10);
    let hi = typeof max === 'number' && Number.isSafeInteger(max) ? max : parseInt(String(max), 10);
    if (Number.isNaN(lo) || Number.isNaN(hi)) {
      console.warn('getRandomNumber: bounds are not numbers:', min, max);
      if (Number.isNaN(lo) && Number.isNaN(hi)) return 0;
      return Number.isNaN(lo) ? hi : lo;
    }
    if (hi < lo) [lo, hi] = [hi, lo];
    return lo + Math.floor(random.next() * (hi - lo + 1));
  }

  /**
   * True with probability p (0..1). Values from effects may sum past 1 (or below 0), so they are
   * clamped instead of thrown on in the middle of a fight; 0 never succeeds and 1 always does.
   */
  getRandomByProbability(p: number): boolean {
    if (typeof p !== 'number' || Number.isNaN(p)) {
      console.warn('getRandomByProbability: probability is not a number:', p);
      return false;
    }
    const q = p < 0 ? 0 : p > 1 ? 1 : p;
    return random.next() < q;
  }

  /** 36-character random id: 32 lower-case hex digits grouped 8-4-4-4-12. */
  guid(): string {
    let hex = '';
    for (let i = 0; i < 32; i++) hex += Math.floor(random.next() * 16).toString(16);
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  // ---------------------------------------------------------------- clock and calendar

  /** The network clock (device clock until the start-up sets it). */
  private netNow(): number {
    const t = Global.networkTimer;
    return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
  }

  /** True when the network clock's local date differs from the stamp's local date. */
  isNewDay(stamp: number): boolean {
    const now = new Date(this.netNow());
    const then = new Date(Number(stamp) || 0);
    return (
      now.getFullYear() !== then.getFullYear() ||
      now.getMonth() !== then.getMonth() ||
      now.getDate() !== then.getDate()
    );
  }

  /** True at most once per local week (from Monday 00:00); records the week it answered for. */
  isNewWeek(): boolean {
    const stored = Global.storage.getNumber('new_week_timer', 0);
    const d = new Date(this.netNow());
    const back = (d.getDay() + 6) % 7;
    const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back, 0, 0, 0, 0).getTime();
    if (monday > stored) {
      Global.storage.set('new_week_timer', monday);
      return true;
    }
    return false;
  }

  getTimeUntilMidnight(): { diffMs: number; timer: string } {
    const now = this.netNow();
    const d = new Date(now);
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 0, 0, 0, 0).getTime();
    const diffMs = midnight - now;
    const s = Math.floor(diffMs / 1000);
    const timer = [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map((n) => this.padZero(n)).join(':');
    return { diffMs, timer };
  }

  getRemainTime(ms: number): RemainTime {
    const total = Math.max(0, Number(ms) || 0);
    const days = Math.floor(total / DAY_MS);
    const hours = Math.floor((total % DAY_MS) / 3600000);
    const minutes = Math.floor((total % 3600000) / 60000);
    const seconds = Math.floor((total % 60000) / 1000);
    return { days, hours, minutes, seconds };
  }

  // ---------------------------------------------------------------- formatting

  /** Short form of a large number (10K, 1.5M, 25万); below 10000 the number itself. */
  formatNumberWithUnit(n: number): number | string {
    if (Math.abs(n) < 10000) return n;
    const lang = Global.languageManager?.currentLang;
    return lang === 'zh-cn' ? this.formatNumberWithCNUnit(n) : this.formatNumberWithENUnit(n);
  }

  formatNumberWithENUnit(n: number): number | string {
    return this.formatWithUnits(n, EN_UNITS);
  }

  formatNumberWithCNUnit(n: number): number | string {
    return this.formatWithUnits(n, CN_UNITS);
  }

  private formatWithUnits(n: number, table: UnitTable): number | string {
    if (Math.abs(n) < 10000) return n;
    // floating values and bars format the same few big numbers frame after frame
    const slot = unitSlot(n);
    if (table.keys[slot] === n) return table.texts[slot];
    const { step, units } = table;
    try {
      let q = n;
      let i = 0;
      while (Math.abs(q) >= step && i < units.length - 1) {
        q /= step;
        i++;
      }
      let h = hundredths(q);
      let text: string;
      if (h !== null) {
        // A quotient that rounds up to the next step (999999 -> "1000K") moves on to the next unit.
        if (Math.abs(h) >= step * 100 && i < units.length - 1) {
          q /= step;
          i++;
          h = hundredths(q);
        }
        text = (h === null ? this.removeTrailingZeros(q.toFixed(2)) : hundredthsText(h)) + units[i];
      } else {
        let fixed = q.toFixed(2);
        if (Math.abs(Number(fixed)) >= step && i < units.length - 1) {
          q /= step;
          i++;
          fixed = q.toFixed(2);
        }
        text = this.removeTrailingZeros(fixed) + units[i];
      }
      table.keys[slot] = n;
      table.texts[slot] = text;
      return text;
    } catch (err) {
      this.logError('Error:', n, err);
      return n;
    }
  }

  /** hh:mm:ss of the whole seconds; hours are not wrapped at 24. */
  formatTime(ms: number): string {
    const s = Math.floor(Math.max(0, Number(ms) || 0) / 1000);
    return `${this.padZero(Math.floor(s / 3600))}:${this.padZero(Math.floor((s % 3600) / 60))}:${this.padZero(s % 60)}`;
  }

  /** ss:cc, with mm:, hh: and days: in front once the span reaches them (the fight timer). */
  formatTimeToSecondsAndMilliseconds(ms: number): string {
    const total = Math.max(0, Number(ms) || 0);
    const cs = Math.floor((total % 1000) / 10);
    const s = Math.floor(total / 1000);
    const days = Math.floor(s / 86400);
    const hours = Math.floor((s % 86400) / 3600);
    const minutes = Math.floor((s % 3600) / 60);
    const seconds = s % 60;
    const tail = `${this.padZero(seconds)}:${this.padZero(cs)}`;
    if (days > 0) return `${days}:${this.padZero(hours)}:${this.padZero(minutes)}:${tail}`;
    if (hours > 0) return `${this.padZero(hours)}:${this.padZero(minutes)}:${tail}`;
    if (minutes > 0) return `${this.padZero(minutes)}:${tail}`;
    return tail;
  }

  padZero(n: number | string): string {
    return String(n).padStart(2, '0');
  }

  removeTrailingZeros(v: number | string): string {
    return String(Number(v));
  }

  getEquipmentLabelColor(rarity: number): RGBA | undefined {
    if (!this.equipmentColors) {
      this.equipmentColors = new Map([
        [0, rgb(108, 104, 110)],
        [1, rgb(97, 197, 37)],
        [2, rgb(54, 125, 187)],
        [3, rgb(137, 60, 214)],
        [4, rgb(137, 60, 214)],
        [5, rgb(137, 60, 214)],
        [6, rgb(229, 136, 29)],
        [7, rgb(229, 136, 29)],
        [8, rgb(229, 136, 29)],
        [9, rgb(232, 32, 74)],
      ]);
    }
    const c = this.equipmentColors.get(Number(rarity));
    return c ? { ...c } : undefined;
  }

  getItemLabelColor(rarity: number): RGBA | undefined {
    if (!this.itemColors) {
      this.itemColors = new Map([
        [0, rgb(108, 104, 110)],
        [1, rgb(97, 197, 37)],
        [2, rgb(54, 125, 187)],
        [3, rgb(137, 60, 214)],
        [4, rgb(229, 136, 29)],
        [5, rgb(232, 32, 74)],
      ]);
    }
    const c = this.itemColors.get(Number(rarity));
    return c ? { ...c } : undefined;
  }

  // ---------------------------------------------------------------- records

  deepClone<T>(v: T): T {
    if (typeof v !== 'object' || v === null) return v;
    if (Array.isArray(v)) return v.map((e: unknown) => this.deepClone(e)) as T;
    const out: AnyRecord = {};
    for (const k of Object.keys(v)) out[k] = this.deepClone((v as AnyRecord)[k]);
    return out as T;
  }

  /** A record with exactly the template's fields; stored values win where present. */
  deepSyncObjectKeys<T>(stored: unknown, template: T): T {
    if (typeof template !== 'object' || template === null) {
      this.logMessage('deepSyncObjectKeys: not an object, the template is returned:', template);
      return template;
    }
    if (Array.isArray(template)) {
      this.logMessage('deepSyncObjectKeys: an array, the template is returned:', template);
      return template;
    }
    const keys = Object.keys(template);
    if (keys.length === 0) {
      console.warn('deepSyncObjectKeys: no keys at this level, returning an empty object');
      return {} as T;
    }
    const source: AnyRecord = isRecord(stored) ? stored : {};
    const out: AnyRecord = {};
    for (const k of keys) {
      const tv = (template as AnyRecord)[k];
      if (isRecord(tv)) out[k] = this.deepSyncObjectKeys(source[k], tv);
      else out[k] = Object.prototype.hasOwnProperty.call(source, k) ? source[k] : tv;
    }
    return out as T;
  }

  /** Deep comparison over all fields of a but `keys` ("exclude") or over `keys` only ("include"). */
  isDeepEqualSmart(a: unknown, b: unknown, keys: string[] = [], mode: 'include' | 'exclude' = 'exclude'): boolean {
    if (a === b) return true;
    if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
    const ra = a as AnyRecord;
    const rb = b as AnyRecord;
    const fields = mode === 'include' ? keys : Object.keys(ra).filter((k) => !keys.includes(k));
    for (const k of fields) {
      if (mode === 'include' && !(k in ra) && !(k in rb)) continue;
      const va = ra[k];
      const vb = rb[k];
      if (typeof va !== typeof vb) return false;
      if (typeof va === 'object' && va !== null && typeof vb === 'object' && vb !== null) {
        if (!this.isDeepEqualSmart(va, vb)) return false;
      } else if (va !== vb) return false;
    }
    return true;
  }

  isDecimal(v: unknown): boolean {
    const n = Number(v);
    return Number.isFinite(n) && !Number.isInteger(n);
  }

  customArrayAt<T>(list: readonly T[], index: number): T | undefined {
    if (!isList(list)) return undefined;
    const i = index < 0 ? list.length + index : index;
    return i >= 0 && i < list.length ? list[i] : undefined;
  }

  // ---------------------------------------------------------------- versions and queues

  /**
   * Compares dotted versions part by part as integers; a missing part counts as 0 on either side,
   * so "1.2" equals "1.2.0". A part that is not a number makes the answer NaN (callers treat it
   * as equal).
   */
  versionCompare(a: string, b: string): number {
    const pa = String(a).split('.');
    const pb = String(b).split('.');
    const n = Math.max(pa.length, pb.length);
    for (let i = 0; i < n; i++) {
      const x = i < pa.length ? parseInt(pa[i], 10) : 0;
      const y = i < pb.length ? parseInt(pb[i], 10) : 0;
      const d = x - y;
      if (d !== 0) return d;
    }
    return 0;
  }

  /**
   * Runs the steps one after the other. An interruptible queue stops before its next step once a
   * newer interruptible queue has started, failing with an error flagged `isInterrupted`.
   */
  async runPromiseQueue(steps: readonly QueueStep[], interruptible = false): Promise<void> {
    if (!isList(steps) || steps.length === 0) return;
    const ctx = this._promiseQueueCtx;
    const token = Symbol('queue');
    if (interruptible) ctx.breakToken = token;
    else ctx.normalTokens.set(token, true);
    try {
      for (const step of steps) {
        if (interruptible && ctx.breakToken !== token) {
          const err = new Error('Previous promise queue interrupted') as QueueInterruptedError;
          err.isInterrupted = true;
          throw err;
        }
        await step();
      }
    } finally {
      if (interruptible) {
        if (ctx.breakToken === token) ctx.breakToken = null;
      } else ctx.normalTokens.delete(token);
    }
  }

  // ---------------------------------------------------------------- panels and overloads

  /**
   * Panel callbacks with a pop: the panel grows from 0.8 to 1 in 0.2 s when added, and shrinks
   * back to 0.8 in 0.2 s before it is removed. With a callbacks record, only the hooks it has are
   * wrapped (its own one first, then the pop) and the same record is returned.
   */
  getPopCommonEffect<T extends PopEffectCallbacks>(callbacks?: T): T | PopEffectCallbacks {
    const popIn = (node: Node): void => {
      node.setScale(0.8, 0.8);
      tween(node).to(0.2, { scale: 1 }).start();
    };
    const popOut = (node: Node, next: () => void): void => {
      tween(node)
        .to(0.2, { scale: 0.8 })
        .call(() => next())
        .start();
    };
    if (!callbacks) {
      return { onAdded: (node: Node) => popIn(node), onBeforeRemove: popOut };
    }
    const ownAdded = callbacks.onAdded;
    const ownBefore = callbacks.onBeforeRemove;
    const wrapped = callbacks as PopEffectCallbacks;
    if (typeof ownAdded === 'function') {
      wrapped.onAdded = (node: Node, params?: unknown): void => {
        ownAdded.call(callbacks, node, params);
        popIn(node);
      };
    }
    if (typeof ownBefore === 'function') {
      wrapped.onBeforeRemove = (node: Node, next: () => void): void => {
        // The record's own handler runs first; the pop alone lets the removal go on, so the
        // close cannot be let through twice.
        ownBefore.call(callbacks, node, () => {});
        popOut(node, next);
      };
    }
    return callbacks;
  }

  /**
   * Installs an overload: afterwards `target[name](...)` with n arguments runs the function
   * registered under that name whose declared parameter count is n. A call with a count no
   * overload was registered for is reported and returns undefined.
   */
  addMethod(target: object, name: string, fn: (...args: never[]) => unknown): void {
    const holder = target as Record<string, unknown>;
    const key = `__overloads_${name}`;
    let table = holder[key] as Map<number, (...args: unknown[]) => unknown> | undefined;
    if (!table) {
      table = new Map();
      Object.defineProperty(holder, key, { value: table, enumerable: false });
      const overloads = table;
      holder[name] = function (this: unknown, ...args: unknown[]): unknown {
        const f = overloads.get(args.length);
        if (!f) {
          console.warn(`${name}: no overload takes ${args.length} arguments`);
          return undefined;
        }
        return f.apply(this, args);
      };
    }
    table.set(fn.length, fn as (...args: unknown[]) => unknown);
  }

  // ---------------------------------------------------------------- logs

  /** Developer log, switched off: it may be handed ids and settings that must not reach a console. */
  logMessage(..._args: unknown[]): void {}

  logError(message: unknown, ...rest: unknown[]): void {
    console.error(...readable([message, ...rest]));
  }

  logWarn(message: unknown, ...rest: unknown[]): void {
    console.warn(...readable([message, ...rest]));
  }
}

/**
 * Errors as text: some consoles (a remote-driven browser, a log collector) show an error object
 * only as a handle, so its name and message are written out, with the first line of its stack.
 */
function readable(args: unknown[]): unknown[] {
  return args.map((a) => {
    if (!(a instanceof Error)) return a;
    const at = a.stack?.split('\n').find((l) => l.trim().startsWith('at ') || l.includes('@'))?.trim();
    return at ? `${a.name}: ${a.message} (${at})` : `${a.name}: ${a.message}`;
  });
}

function parseRecord(text: string): AnyRecord | null {
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

function rgb(r: number, g: number, b: number): RGBA {
  return { r, g, b, a: 255 };
}

let instance: GameUtils | null = null;

/** The shared helper object, created on the first call. */
export function getUtils(): GameUtils {
  if (!instance) instance = new GameUtils();
  return instance;
}

/** The same shared instance as `Global.utils`. */
export const Utils: GameUtils = getUtils();

// The iOS shell answers through a global `Utils.swift2js`; publish that entry point only.
{
  const g = globalThis as { Utils?: { swift2js?: (id: string, result: unknown) => void } };
  g.Utils ??= {};
  g.Utils.swift2js = (id: string, result: unknown): void => Utils.swift2js(id, result);
}
