/** Key-value storage the engine offers: the browser's localStorage, or an in-memory map headless. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(String(key), String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
  get length(): number {
    return this.map.size;
  }
  /** Snapshot for tests and debugging. */
  entries(): [string, string][] {
    return [...this.map.entries()];
  }
}

export enum NetworkType {
  NONE = 0,
  LAN = 1,
  WWAN = 2,
}

export enum OS {
  ANDROID = 'Android',
  IOS = 'iOS',
  WINDOWS = 'Windows',
  OSX = 'OS X',
  LINUX = 'Linux',
  UNKNOWN = 'Unknown',
}

function browserStorage(): KeyValueStorage | null {
  try {
    const ls = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
    if (!ls) return null;
    const probe = '__engine_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return ls;
  } catch {
    return null;
  }
}

function detectLanguage(): string {
  const nav = (globalThis as { navigator?: { language?: string } }).navigator;
  return nav?.language ?? 'en';
}

/** Device facts and local storage. Tests may replace any field. */
export const sys = {
  localStorage: (browserStorage() ?? new MemoryStorage()),
  /** Full language tag, e.g. "zh-CN" or "en-US". */
  languageCode: detectLanguage().toLowerCase(),
  /** Two-letter language, e.g. "zh", "en"; "unknown" when the device does not say. */
  get language(): string {
    return this.languageCode.split('-')[0] || 'unknown';
  },
  os: OS.UNKNOWN as OS,
  isBrowser: typeof (globalThis as { document?: unknown }).document !== 'undefined',
  isNative: false,
  getNetworkType(): NetworkType {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    if (nav && nav.onLine === false) return NetworkType.NONE;
    return NetworkType.LAN;
  },
  /** Swaps in a fresh in-memory store (tests, headless boots). */
  useMemoryStorage(): MemoryStorage {
    const m = new MemoryStorage();
    this.localStorage = m;
    return m;
  },
};
