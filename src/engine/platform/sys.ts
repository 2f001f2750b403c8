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
  /** The language the device does not name (see `language`). */
  LANGUAGE_UNKNOWN: 'unknown',
  /** Offline is NONE, a cellular link WWAN, anything else (Wi-Fi, cable, not reported) LAN. */
  getNetworkType(): NetworkType {
    const nav = (globalThis as { navigator?: { onLine?: boolean; connection?: { type?: string } } }).navigator;
    if (nav && nav.onLine === false) return NetworkType.NONE;
    const type = nav?.connection?.type;
    if (type === 'none') return NetworkType.NONE;
    if (type === 'cellular' || type === 'wimax') return NetworkType.WWAN;
    return NetworkType.LAN;
  },
  /**
   * Opens a web address in the system browser. Only http and https addresses are opened (an
   * address from a remote setting must not run script or reach local files). False when refused
   * or when there is no browser (headless).
   */
  openURL(url: string): boolean {
    let parsed: URL;
    try {
      parsed = new URL(String(url));
    } catch {
      console.warn(`[sys] not a web address: "${String(url)}"`);
      return false;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
      console.warn(`[sys] refusing to open a ${parsed.protocol} address`);
      return false;
    }
    const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
    if (typeof open !== 'function') return false;
    try {
      open.call(globalThis, parsed.href, '_blank', 'noopener');
      return true;
    } catch (err) {
      console.warn('[sys] cannot open the browser:', err);
      return false;
    }
  },
  /** Writes text to the system clipboard; resolves false when it cannot (headless, refused by the page). */
  async copyTextToClipboard(text: string): Promise<boolean> {
    const clip = (globalThis as { navigator?: { clipboard?: { writeText?: (t: string) => Promise<void> } } }).navigator?.clipboard;
    if (!clip || typeof clip.writeText !== 'function') return false;
    try {
      await clip.writeText(String(text));
      return true;
    } catch {
      return false;
    }
  },
  /**
   * The older way to the clipboard, for pages where the clipboard API is missing or refused (an
   * insecure origin, some web views): a hidden text field selected and copied. False headless.
   */
  copyTextByCommand(text: string): boolean {
    type Doc = {
      createElement(tag: string): { value: string; style: Record<string, string>; select(): void; remove(): void; setAttribute(k: string, v: string): void };
      body?: { appendChild(n: unknown): void };
      execCommand?(command: string): boolean;
    };
    const doc = (globalThis as { document?: Doc }).document;
    if (!doc?.body || typeof doc.execCommand !== 'function') return false;
    const field = doc.createElement('textarea');
    field.value = String(text);
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    try {
      field.select();
      return doc.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  },
  /** Swaps in a fresh in-memory store (tests, headless boots). */
  useMemoryStorage(): MemoryStorage {
    const m = new MemoryStorage();
    this.localStorage = m;
    return m;
  },
};
