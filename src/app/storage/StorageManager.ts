import { sys } from '../../engine';
import { fitsStoredRange } from './StoredNumbers';

/** What the store needs of a scrambler. */
export interface StorageSecurity {
  encrypt(text: string): string;
  decrypt(text: string): string;
  encryptKey(text: string): string;
  readonly usable?: boolean;
}

type StoredValue = string | number | boolean | object | null | undefined;

const NO_KEY = 'StorageManager: the key must not be empty';

/**
 * The game's only road to its saved data: a key-value store over the engine's local storage
 * with one namespace per player. Reads never throw: missing or damaged entries give the
 * caller's default (with a console warning when the entry was damaged).
 */
export class StorageManager {
  private userId: string | null = null;
  private security: StorageSecurity | null = null;
  private readonly _encrypted: boolean;

  /** Scrambling stays off in the game; the switch exists so that its path can be exercised. */
  constructor(encrypted = false) {
    this._encrypted = encrypted;
  }

  get encrypted(): boolean {
    return this._encrypted;
  }

  init(security: StorageSecurity | null): void {
    this.security = security;
    if (this._encrypted && security?.usable === false) {
      console.error('StorageManager: scrambling is on but the scrambler has no key; data is stored unscrambled');
    }
  }

  setUser(playerId: string | null): void {
    this.userId = playerId;
  }

  /** The current player id (null before the start-up sets it). */
  get user(): string | null {
    return this.userId;
  }

  /** Namespace omitted: the current player; null or "": the bare, device-wide key. */
  getKey(key: string, namespace?: string | null): string {
    const ns = namespace === undefined ? this.userId : namespace;
    if (ns === null || ns === '') return key;
    return `${ns}_${key}`;
  }

  set(key: string, value: StoredValue, namespace?: string | null): void {
    if (key == null) {
      console.error(NO_KEY);
      return;
    }
    if (value == null) {
      console.warn('StorageManager: an empty value removes the key');
      this.remove(key, namespace);
      return;
    }
    if (typeof value === 'function') {
      console.error('StorageManager: a function cannot be stored');
      return;
    }
    let text: string;
    if (typeof value === 'object') {
      try {
        text = JSON.stringify(value);
      } catch {
        console.error('StorageManager: cannot parse, str = ', value);
        return;
      }
    } else {
      text = String(value);
    }
    try {
      sys.localStorage.setItem(this.storeKey(key, namespace), this.scramble(text));
    } catch (err) {
      // A full or refused store must not take the game down; the previous value stays.
      console.error(`StorageManager: could not write "${key}":`, err);
    }
  }

  /** The stored text, or the default when the key is absent. */
  get(key: string, defaultValue = '', namespace?: string | null): string {
    if (key == null) {
      console.error(NO_KEY);
      return defaultValue;
    }
    const raw = this.read(key, namespace);
    return raw === null ? defaultValue : raw;
  }

  /** The stored number; the default when absent, empty, zero-like, not a finite number, or outside its key's range (StoredNumbers). */
  getNumber(key: string, defaultValue = 0, namespace?: string | null): number {
    if (key == null) {
      console.error(NO_KEY);
      return defaultValue;
    }
    const raw = this.read(key, namespace);
    if (raw === null || raw === '') return defaultValue;
    if (raw === '0') return 0;
    const n = Number(raw);
    if (!Number.isFinite(n)) {
      console.warn(`StorageManager: "${key}" holds no number (${raw}); using the default`);
      return defaultValue;
    }
    if (!fitsStoredRange(key, n)) {
      console.warn(`StorageManager: "${key}" holds ${raw}, outside what it may hold; using the default`);
      return defaultValue;
    }
    return n === 0 ? defaultValue : n;
  }

  /** True for a stored "true" in any letter case; the default when absent or damaged. */
  getBoolean(key: string, defaultValue = false, namespace?: string | null): boolean {
    if (key == null) {
      console.error(NO_KEY);
      return defaultValue;
    }
    const raw = this.read(key, namespace);
    if (raw === null || raw === '') return defaultValue;
    const lower = raw.toLowerCase();
    if (lower === 'true') return true;
    if (lower === 'false') return false;
    console.warn(`StorageManager: "${key}" holds no boolean (${raw}); using the default`);
    return defaultValue;
  }

  /**
   * The parsed record or list; the default when absent, empty, false-like, not valid JSON, or of
   * another kind than the default (a list where a record is expected, and so on).
   */
  getJson<T>(key: string, defaultValue: T, namespace?: string | null): T;
  getJson<T = unknown>(key: string): T | undefined;
  getJson<T>(key: string, defaultValue?: T, namespace?: string | null): T | undefined {
    if (key == null) {
      console.error(NO_KEY);
      return defaultValue;
    }
    const raw = this.read(key, namespace);
    if (raw === null || raw === '') return defaultValue;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      console.warn(`StorageManager: "${key}" holds damaged JSON; using the default`);
      return defaultValue;
    }
    if (parsed === false || parsed === 0 || parsed === null || parsed === '') return defaultValue;
    if (defaultValue != null && kindOf(parsed) !== kindOf(defaultValue)) {
      console.warn(`StorageManager: "${key}" holds a ${kindOf(parsed)} where a ${kindOf(defaultValue)} is expected; using the default`);
      return defaultValue;
    }
    return parsed as T;
  }

  remove(key: string, namespace?: string | null): void {
    if (key == null) {
      console.error(NO_KEY);
      return;
    }
    sys.localStorage.removeItem(this.storeKey(key, namespace));
  }

  /** Clears the device's whole local storage: every player and the device-wide keys. */
  clear(): void {
    sys.localStorage.clear();
  }

  private storeKey(key: string, namespace?: string | null): string {
    const k = this.getKey(key, namespace);
    return this.scrambling() ? this.security!.encryptKey(k) : k;
  }

  private read(key: string, namespace?: string | null): string | null {
    let raw: string | null;
    try {
      raw = sys.localStorage.getItem(this.storeKey(key, namespace));
    } catch (err) {
      console.warn(`StorageManager: could not read "${key}":`, err);
      return null;
    }
    if (raw === null || raw === '') return raw;
    return this.scrambling() ? this.security!.decrypt(raw) : raw;
  }

  private scramble(text: string): string {
    return this.scrambling() ? this.security!.encrypt(text) : text;
  }

  private scrambling(): boolean {
    return this._encrypted && this.security !== null && this.security.usable !== false;
  }
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'list';
  if (v === null) return 'null';
  return typeof v === 'object' ? 'record' : typeof v;
}
