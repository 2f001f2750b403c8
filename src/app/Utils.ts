import { clock } from '../engine/core/Clock';
import { random } from '../engine/core/Random';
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

/** The failure of a queue that a newer interruptible queue replaced. */
export interface QueueInterruptedError extends Error {
  isInterrupted: true;
}

type AnyRecord = Record<string, unknown>;

function isRecord(v: unknown): v is AnyRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Array test without narrowing a typed list to any[] (callers may be untyped code). */
function isList(v: unknown): boolean {
  return Array.isArray(v);
}

const DAY_MS = 86400000;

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

  // ---------------------------------------------------------------- random draws

  /** Uniform float in [0, 1) from the game's one seedable source. */
  random(): number {
    return random.next();
  }

  /** Uniform integer in [min, max], both ends included; fractions of the bounds are cut off. */
  getRandomNumber(min: number | string, max: number | string): number {
    let lo = parseInt(String(min), 10);
    let hi = parseInt(String(max), 10);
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
    return this.formatWithUnits(n, 1000, ['', 'K', 'M', 'B', 'T']);
  }

  formatNumberWithCNUnit(n: number): number | string {
    return this.formatWithUnits(n, 10000, ['', '万', '亿', '万亿']);
  }

  private formatWithUnits(n: number, step: number, units: string[]): number | string {
    if (Math.abs(n) < 10000) return n;
    try {
      let q = n;
      let i = 0;
      while (Math.abs(q) >= step && i < units.length - 1) {
        q /= step;
        i++;
      }
      // A quotient that rounds up to the next step (999999 -> "1000K") moves on to the next unit.
      if (Math.abs(Number(q.toFixed(2))) >= step && i < units.length - 1) {
        q /= step;
        i++;
      }
      return this.removeTrailingZeros(q.toFixed(2)) + units[i];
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
      this.logMessage('【终止递归】配置表非对象，返回:', template);
      return template;
    }
    if (Array.isArray(template)) {
      this.logMessage('【数组处理】配置表是数组，直接返回:', template);
      return template;
    }
    const keys = Object.keys(template);
    if (keys.length === 0) {
      console.warn('【警告】当前配置表层级无关键字，返回空对象');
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

  // ---------------------------------------------------------------- logs

  /** Developer log, switched off: it may be handed ids and settings that must not reach a console. */
  logMessage(..._args: unknown[]): void {}

  logError(message: unknown, ...rest: unknown[]): void {
    console.error(message, ...rest);
  }

  logWarn(message: unknown, ...rest: unknown[]): void {
    console.warn(message, ...rest);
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
