import {
  compareVersions,
  MANIFEST_FILE,
  parseEnvelope,
  parseManifest,
  sha256Hex,
  verifyManifestSignature,
  versionCacheName,
  type HotManifest,
  type HotManifestFile,
} from './HotManifest';
import { ACTIVE_ENTRY, activeCacheName, FILE_ENTRY, STATE_CACHE } from './hotWorker';

/** What the manager reports, in the order a check and an update run. */
export enum HotEventCode {
  ERROR_NO_LOCAL_MANIFEST = 'ERROR_NO_LOCAL_MANIFEST',
  ERROR_DOWNLOAD_MANIFEST = 'ERROR_DOWNLOAD_MANIFEST',
  ERROR_PARSE_MANIFEST = 'ERROR_PARSE_MANIFEST',
  /** The remote manifest's signature does not verify: nothing of it is used. */
  ERROR_UNTRUSTED_MANIFEST = 'ERROR_UNTRUSTED_MANIFEST',
  /** No public key is configured, so no manifest can be trusted and no update runs. */
  ERROR_NO_PUBLIC_KEY = 'ERROR_NO_PUBLIC_KEY',
  NEW_VERSION_FOUND = 'NEW_VERSION_FOUND',
  ALREADY_UP_TO_DATE = 'ALREADY_UP_TO_DATE',
  UPDATE_PROGRESSION = 'UPDATE_PROGRESSION',
  UPDATE_FINISHED = 'UPDATE_FINISHED',
  UPDATE_FAILED = 'UPDATE_FAILED',
}

/** Why a file (or the update as a whole) failed. */
export type HotFailReason = 'network' | 'hash' | 'size' | 'storage' | 'worker';

export interface HotEvent {
  readonly code: HotEventCode;
  /** The build path of the file that failed, when one did. */
  readonly assetId?: string;
  readonly reason?: HotFailReason;
  /** A developer's description, for the log. */
  readonly message?: string;
  readonly downloadedBytes: number;
  readonly totalBytes: number;
  readonly downloadedFiles: number;
  readonly totalFiles: number;
  /** downloadedBytes / totalBytes, 0 to 1 (1 when nothing is to be downloaded). */
  readonly percent: number;
}

export type HotEventCallback = (event: HotEvent) => void;

export interface CacheLike {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
}

export interface CacheStorageLike {
  open(name: string): Promise<CacheLike>;
  delete(name: string): Promise<boolean>;
  keys(): Promise<string[]>;
}

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

export interface WebAssetManagerOptions {
  /** The folder of the running build (the page's base address). */
  readonly baseUrl: string;
  /** Address of the newer build's manifest; its files are fetched relative to it. */
  readonly remoteManifestUrl: string;
  /** SPKI public key (base64 or PEM) that remote manifests must be signed for; null refuses every update. */
  readonly publicKey: string | null;
  readonly fetch?: FetchFn;
  readonly caches?: CacheStorageLike;
  readonly subtle?: SubtleCrypto;
  /** True when a worker will serve the active version after a reload; without one an update would never show. */
  readonly workerReady?: () => Promise<boolean>;
}

/** Every cache of ours starts with this; the state cache does not. */
const VERSION_CACHE_PREFIX = 'hot-';

const CONTENT_TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  ttf: 'font/ttf',
  woff2: 'font/woff2',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  wasm: 'application/wasm',
};

function contentType(path: string): string {
  return CONTENT_TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

class FileFailure extends Error {
  constructor(
    readonly assetId: string | undefined,
    readonly reason: HotFailReason,
    message: string,
  ) {
    super(message);
  }
}

function isQuotaError(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'QuotaExceededError';
}

interface Plan {
  readonly copies: string[];
  readonly downloads: string[];
}

/**
 * The web build's manifest-based asset manager. It reads the running build's manifest, fetches a
 * newer build's signed manifest and trusts it only when its signature verifies, lists the files
 * that changed, downloads them into a cache named by the version, checks every file's size and
 * SHA-256 before storing it, and only then marks that version active for the service worker. A
 * failure deletes the half-filled cache and leaves the active version as it was.
 */
export class WebAssetManager {
  private readonly fetchFn: FetchFn;
  private readonly caches: CacheStorageLike;
  private readonly subtle: SubtleCrypto;
  private callback: HotEventCallback | null = null;
  private local: HotManifest | null = null;
  /** The cache the running build's files came from, or null for the network. */
  private localCache: string | null = null;
  private remote: { manifest: HotManifest; text: string } | null = null;
  private busy = false;

  constructor(private readonly opts: WebAssetManagerOptions) {
    const g = globalThis as { fetch?: FetchFn; caches?: CacheStorageLike; crypto?: Crypto };
    const f = opts.fetch ?? g.fetch?.bind(globalThis);
    const c = opts.caches ?? g.caches;
    const s = opts.subtle ?? g.crypto?.subtle;
    if (!f || !c || !s) throw new Error('WebAssetManager: this browser has no fetch, Cache Storage or WebCrypto');
    this.fetchFn = f;
    this.caches = c;
    this.subtle = s;
  }

  setEventCallback(cb: HotEventCallback | null): void {
    this.callback = cb;
  }

  get localManifest(): HotManifest | null {
    return this.local;
  }

  get remoteManifest(): HotManifest | null {
    return this.remote?.manifest ?? null;
  }

  /** Where the storage of downloaded versions is (Cache Storage, by version). */
  getStoragePath(): string {
    return 'caches:' + VERSION_CACHE_PREFIX;
  }

  isLoaded(): boolean {
    return this.local !== null;
  }

  /** Reads the running build's manifest: the active version's copy when one is marked, else the build's own. */
  async loadLocalManifest(): Promise<boolean> {
    this.local = null;
    this.localCache = null;
    try {
      const active = await activeCacheName(this.caches);
      let text: string | null = null;
      if (active !== null) {
        const hit = await (await this.caches.open(active)).match(FILE_ENTRY + MANIFEST_FILE);
        if (hit) {
          text = await hit.text();
          this.localCache = active;
        }
      }
      if (text === null) {
        const res = await this.fetchFn(new URL(MANIFEST_FILE, this.opts.baseUrl).href, { cache: 'no-store' });
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        text = await res.text();
      }
      this.local = parseManifest(parseEnvelope(text).manifest);
      return true;
    } catch (err) {
      console.warn('WebAssetManager: the running build has no readable manifest', err);
      this.localCache = null;
      return false;
    }
  }

  /** Where the game's files are looked up, first to last: the active version's cache, then the build's folder. */
  getSearchPaths(): string[] {
    return [...this.getLocalSearchPaths(), this.opts.baseUrl];
  }

  /** The running version's own place, when it came from an update. */
  getLocalSearchPaths(): string[] {
    return this.localCache ? ['caches:' + this.localCache] : [];
  }

  /** Fetches and checks the remote manifest and reports whether a newer version is there, and its download size. */
  async checkUpdate(): Promise<void> {
    await this.exclusive(async () => {
      if (!(await this.fetchRemote())) return;
      const plan = this.plan();
      if (!plan) return;
      this.emit(HotEventCode.NEW_VERSION_FOUND, { totals: this.totals(plan.downloads) });
    });
  }

  /** Downloads the newer version (checking first when no check ran) and marks it active. */
  async update(): Promise<void> {
    await this.exclusive(async () => {
      if (!this.remote && !(await this.fetchRemote())) return;
      const plan = this.plan();
      if (!plan) return;
      await this.download(plan);
    });
  }

  /** Deletes every downloaded version but the active one (the running game may still load its files). */
  async clearStorage(): Promise<void> {
    const active = await activeCacheName(this.caches);
    for (const name of await this.caches.keys()) {
      if (name.startsWith(VERSION_CACHE_PREFIX) && name !== active) await this.caches.delete(name);
    }
  }

  // ---------------------------------------------------------------- steps

  private async exclusive(fn: () => Promise<void>): Promise<void> {
    if (this.busy) {
      console.warn('WebAssetManager: a check or update is already running');
      return;
    }
    this.busy = true;
    try {
      await fn();
    } finally {
      this.busy = false;
    }
  }

  private async fetchRemote(): Promise<boolean> {
    this.remote = null;
    if (!this.local) {
      this.emit(HotEventCode.ERROR_NO_LOCAL_MANIFEST, { message: 'the running build has no manifest' });
      return false;
    }
    const key = this.opts.publicKey?.trim() ?? '';
    if (key === '') {
      this.emit(HotEventCode.ERROR_NO_PUBLIC_KEY, { message: 'no public key is configured to check update manifests with; updates are off' });
      return false;
    }
    let text: string;
    try {
      const res = await this.fetchFn(this.opts.remoteManifestUrl, { cache: 'no-store' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      text = await res.text();
    } catch (err) {
      this.emit(HotEventCode.ERROR_DOWNLOAD_MANIFEST, { message: `the remote manifest did not download: ${String(err)}` });
      return false;
    }
    let envelope;
    try {
      envelope = parseEnvelope(text);
    } catch (err) {
      this.emit(HotEventCode.ERROR_PARSE_MANIFEST, { message: `the remote manifest is unreadable: ${String(err)}` });
      return false;
    }
    if (!(await verifyManifestSignature(this.subtle, key, envelope))) {
      this.emit(HotEventCode.ERROR_UNTRUSTED_MANIFEST, { message: 'the remote manifest is not signed by the configured key' });
      return false;
    }
    try {
      this.remote = { manifest: parseManifest(envelope.manifest), text };
    } catch (err) {
      this.emit(HotEventCode.ERROR_PARSE_MANIFEST, { message: `the remote manifest is invalid: ${String(err)}` });
      return false;
    }
    return true;
  }

  /** What to copy from the running version and what to download; null (and the event sent) when nothing is newer. */
  private plan(): Plan | null {
    const local = this.local;
    const remote = this.remote?.manifest;
    if (!local || !remote) return null;
    if (compareVersions(local, remote) >= 0) {
      this.emit(HotEventCode.ALREADY_UP_TO_DATE, {});
      return null;
    }
    const copies: string[] = [];
    const downloads: string[] = [];
    for (const [path, file] of remote.files) {
      if (local.files.get(path)?.sha256 === file.sha256) copies.push(path);
      else downloads.push(path);
    }
    return { copies, downloads };
  }

  private totals(paths: readonly string[]): { bytes: number; files: number } {
    const files = this.remote?.manifest.files;
    let bytes = 0;
    for (const p of paths) bytes += files?.get(p)?.size ?? 0;
    return { bytes, files: paths.length };
  }

  private async download(plan: Plan): Promise<void> {
    const remote = this.remote!;
    const name = versionCacheName(remote.manifest);
    const progress = { bytes: 0, files: 0, totals: this.totals(plan.downloads) };
    try {
      if (this.opts.workerReady && !(await this.opts.workerReady())) throw new FileFailure(undefined, 'worker', 'no service worker runs to serve the new version');
      // A retry starts again: nothing of an earlier attempt at this version is trusted.
      await this.caches.delete(name);
      const cache = await this.caches.open(name);
      const downloads = [...plan.downloads];
      for (const path of plan.copies) if (!(await this.copyLocal(cache, path))) downloads.push(path);
      if (downloads.length !== plan.downloads.length) progress.totals = this.totals(downloads);
      for (const path of downloads) {
        await this.downloadFile(cache, path);
        progress.bytes += remote.manifest.files.get(path)!.size;
        progress.files++;
        this.emit(HotEventCode.UPDATE_PROGRESSION, { totals: progress.totals, done: progress });
      }
      await this.store(cache, MANIFEST_FILE, new TextEncoder().encode(remote.text));
      await this.store(await this.caches.open(STATE_CACHE), ACTIVE_ENTRY, new TextEncoder().encode(JSON.stringify({ cache: name, version: remote.manifest.version })), ACTIVE_ENTRY);
    } catch (err) {
      await this.discard(name);
      const f = err instanceof FileFailure ? err : new FileFailure(undefined, isQuotaError(err) ? 'storage' : 'network', String(err));
      console.warn(`WebAssetManager: update to ${remote.manifest.version} failed${f.assetId ? ' at ' + f.assetId : ''}: ${f.message}`);
      this.emit(HotEventCode.UPDATE_FAILED, { assetId: f.assetId, reason: f.reason, message: f.message, totals: progress.totals, done: progress });
      return;
    }
    this.local = remote.manifest;
    this.localCache = name;
    this.emit(HotEventCode.UPDATE_FINISHED, { totals: progress.totals, done: progress });
  }

  /** Copies a file the new version shares with the running one; false when the local copy does not match. */
  private async copyLocal(cache: CacheLike, path: string): Promise<boolean> {
    const want = this.remote!.manifest.files.get(path)!;
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      const res = this.localCache ? await (await this.caches.open(this.localCache)).match(FILE_ENTRY + path) : await this.fetchFn(new URL(path, this.opts.baseUrl).href);
      if (!res || !res.ok) return false;
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch {
      return false;
    }
    if (!(await this.matches(bytes, want))) return false;
    await this.store(cache, path, bytes);
    return true;
  }

  private async downloadFile(cache: CacheLike, path: string): Promise<void> {
    const want = this.remote!.manifest.files.get(path)!;
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      const res = await this.fetchFn(new URL(path, this.opts.remoteManifestUrl).href, { cache: 'no-store' });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch (err) {
      throw new FileFailure(path, 'network', `download failed: ${String(err)}`);
    }
    if (bytes.length !== want.size) throw new FileFailure(path, 'size', `${bytes.length} bytes where the manifest says ${want.size}`);
    if (!(await this.matches(bytes, want))) throw new FileFailure(path, 'hash', 'its SHA-256 does not match the manifest');
    await this.store(cache, path, bytes);
  }

  private async matches(bytes: Uint8Array<ArrayBuffer>, want: HotManifestFile): Promise<boolean> {
    return bytes.length === want.size && (await sha256Hex(this.subtle, bytes)) === want.sha256;
  }

  private async store(cache: CacheLike, path: string, bytes: Uint8Array<ArrayBuffer>, key = FILE_ENTRY + path): Promise<void> {
    try {
      await cache.put(key, new Response(bytes, { headers: { 'content-type': contentType(path) } }));
    } catch (err) {
      throw new FileFailure(path === ACTIVE_ENTRY ? undefined : path, 'storage', `could not be stored: ${String(err)}`);
    }
  }

  private async discard(name: string): Promise<void> {
    try {
      if (name !== (await activeCacheName(this.caches))) await this.caches.delete(name);
    } catch (err) {
      console.warn('WebAssetManager: the partial download could not be deleted', err);
    }
  }

  private emit(code: HotEventCode, e: { assetId?: string; reason?: HotFailReason; message?: string; totals?: { bytes: number; files: number }; done?: { bytes: number; files: number } }): void {
    const totalBytes = e.totals?.bytes ?? 0;
    const downloadedBytes = e.done?.bytes ?? 0;
    const event: HotEvent = {
      code,
      assetId: e.assetId,
      reason: e.reason,
      message: e.message,
      downloadedBytes,
      totalBytes,
      downloadedFiles: e.done?.files ?? 0,
      totalFiles: e.totals?.files ?? 0,
      percent: totalBytes > 0 ? Math.min(1, downloadedBytes / totalBytes) : 1,
    };
    try {
      this.callback?.(event);
    } catch (err) {
      console.error('WebAssetManager: the event handler failed', err);
    }
  }
}
