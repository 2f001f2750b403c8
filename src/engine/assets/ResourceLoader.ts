import { Asset, Font, SpriteFrame, Texture } from '../core/Asset';
import { Rect } from '../core/math';
import type { Node } from '../core/Node';
import { Prefab } from '../core/Prefab';
import { AudioClip } from '../audio/AudioClip';
import { audioEngine } from '../audio/AudioEngine';
import { SkeletonData } from '../skeleton/SkeletonData';
import { isAssetType, JsonAsset, SpriteAtlas, typeName, type AssetType, type LoadedAsset } from './AssetTypes';
import { defaultFileSource, isNode, type FileSource } from './FileSource';
import { faceServes, type FontSpec } from './FontSpec';
import { generatePlaceholder, knownPlaceholderPaths } from './placeholders';
import { parseSheetIndex, SheetFrames, type PictureSheets } from './PictureSheets';
import { loadWebFontFace } from './WebFonts';
import { imageSize, wavDuration } from './sniff';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (finished: number, total: number, path: string) => void;
export type DirCallback<T> = (err: Error | null, assets: T[]) => void;

/** Builders whose module is fetched on first use: `load` registers them. */
interface LazyPrefabs {
  load: () => Promise<void>;
  running: Promise<void> | null;
}

interface CacheEntry {
  path: string;
  type: AssetType;
  asset: LoadedAsset;
}

const IMAGE_EXT = ['png', 'jpg', 'jpeg', 'webp', 'gif'];
const AUDIO_EXT = ['mp3', 'ogg', 'wav', 'm4a'];
const FONT_EXT = ['ttf', 'otf', 'woff', 'woff2'];

function ext(file: string): string {
  const i = file.lastIndexOf('.');
  return i < 0 ? '' : file.slice(i + 1).toLowerCase();
}

function isSkeletonPath(path: string): boolean {
  return path.startsWith('files/skeleton/');
}

/** What a file can be loaded as; the first entry is its type when none is asked for. */
function fileTypes(path: string, file: string): AssetType[] {
  const e = ext(file);
  if (e === 'json') return isSkeletonPath(path) ? [SkeletonData] : [JsonAsset, SpriteAtlas];
  if (IMAGE_EXT.includes(e)) return [SpriteFrame, Texture];
  if (AUDIO_EXT.includes(e)) return [AudioClip];
  if (FONT_EXT.includes(e)) return [Font];
  return [];
}

const key = (path: string, type: AssetType): string => `${path}\u0000${typeName(type)}`;

/**
 * The resource bundle: assets by path (no extension) and type. A path resolves through, in
 * order, prefab builders registered by path, files under `assets/` (a real file wins over the
 * rest), pictures on the sheets the game hands in, and the placeholder generators; a path none of them has fails to the caller's
 * callback. Loads always complete asynchronously; loaded assets stay cached by path and type
 * until released.
 */
export class ResourceLoader {
  readonly name = 'resources';
  /** Off, only registered prefabs and real files resolve (to check that nothing leans on a stand-in). */
  usePlaceholders = true;

  private readonly cache = new Map<string, CacheEntry>();
  private readonly pending = new Map<string, Promise<CacheEntry>>();
  private readonly prefabs = new Map<string, () => Node>();
  private readonly lazyPrefabs = new Map<string, LazyPrefabs>();
  private readonly fonts = new Map<string, FontSpec>();
  private files: FileSource | null = null;
  private sheets: PictureSheets | null = null;
  private sheetFrames: Promise<SheetFrames | null> | null = null;
  private fileIndex: Promise<Map<string, string[]>> | null = null;
  private busy = 0;
  private idleWaiters: (() => void)[] = [];

  // ---- providers -----------------------------------------------------------------------------

  /** Game code registers each panel and cell builder under the path it is loaded by. */
  registerPrefab(path: string, builder: () => Node): void {
    const p = normalize(path);
    if (p === null) throw new Error(`[resources] bad prefab path ${JSON.stringify(path)}`);
    this.prefabs.set(p, builder);
    this.lazyPrefabs.delete(p);
  }

  /**
   * Builders that live in a module fetched on first use (later screens stay out of the first
   * download). The paths count as registered at once; the first load of any of them runs `load`,
   * once for all of them, which must register their builders. A failed `load` is tried again by
   * the next load of one of its paths. A path that already has a builder keeps it.
   */
  registerLazyPrefabs(paths: readonly string[], load: () => Promise<void>): void {
    const group: LazyPrefabs = { load, running: null };
    for (const path of paths) {
      const p = normalize(path);
      if (p === null) throw new Error(`[resources] bad prefab path ${JSON.stringify(path)}`);
      if (!this.prefabs.has(p)) this.lazyPrefabs.set(p, group);
    }
  }

  unregisterPrefab(path: string): void {
    const p = normalize(path);
    if (p === null) return;
    this.prefabs.delete(p);
    this.lazyPrefabs.delete(p);
  }

  hasPrefab(path: string): boolean {
    const p = normalize(path);
    return p !== null && (this.prefabs.has(p) || this.lazyPrefabs.has(p));
  }

  /**
   * Registers a font made at build time under its path (the browser entry registers them all).
   * It wins over a font file under `assets/` and over the stand-in.
   */
  registerFont(spec: FontSpec): void {
    const p = normalize(spec.path);
    if (p === null) throw new Error(`[resources] bad font path ${JSON.stringify(spec.path)}`);
    this.fonts.set(p, spec);
  }

  /**
   * Fetches the parts of a registered TTF font that serve one language only (the Chinese face),
   * so that a language's characters draw once its texts are in. Other fonts: nothing to do.
   */
  async loadFontFaces(path: string, lang: string): Promise<void> {
    const p = normalize(path);
    const spec = p === null ? undefined : this.fonts.get(p);
    if (!spec || spec.kind !== 'ttf') return;
    await Promise.all(spec.faces.filter((f) => faceServes(f, lang)).map((f) => loadWebFontFace(spec.family, f.url, f.unicodeRange)));
  }

  /** Replaces where `assets/` files come from (tests use a fixture folder); null goes back to the default. */
  setFileSource(src: FileSource | null): void {
    this.files = src;
    this.fileIndex = null;
  }

  /**
   * Pictures on shared sheets (icons drawn from a picture set): the game says which paths they
   * are and where the index is; null takes them away again.
   */
  setPictureSheets(sheets: PictureSheets | null): void {
    this.sheets = sheets;
    this.sheetFrames = null;
    // the index is small: reading it now saves a round trip before the first icon
    if (sheets) this.track(this.frames());
  }

  /** Whether a path is drawn from the picture sheets when no real file has it. */
  hasSheetPicture(path: string): boolean {
    const p = normalize(path);
    return p !== null && !!this.sheets?.paths.has(p);
  }

  private frames(): Promise<SheetFrames | null> {
    const sheets = this.sheets;
    if (!sheets) return Promise.resolve(null);
    this.sheetFrames ??= sheets
      .readIndex()
      .then((json) => (json === null ? null : new SheetFrames(parseSheetIndex(json, sheets.resolveUrl))))
      .catch((err: unknown) => {
        // one warning, then every sheet path falls back to its placeholder
        console.warn('[resources] cannot read the picture sheets:', err instanceof Error ? err.message : err);
        return null;
      });
    return this.sheetFrames;
  }

  private async fromSheets(path: string): Promise<SpriteFrame | null> {
    const picture = this.sheets?.paths.get(path);
    if (picture === undefined) return null;
    const frame = (await this.frames())?.frame(picture) ?? null;
    if (frame) frame.name = path;
    return frame;
  }

  private source(): FileSource {
    this.files ??= defaultFileSource();
    return this.files;
  }

  /** path without extension -> its files. */
  private index(): Promise<Map<string, string[]>> {
    this.fileIndex ??= this.source()
      .list()
      .then((files) => {
        const m = new Map<string, string[]>();
        for (const f of files) {
          const dot = f.lastIndexOf('.');
          const p = dot > f.lastIndexOf('/') ? f.slice(0, dot) : f;
          const list = m.get(p) ?? [];
          list.push(f);
          m.set(p, list);
        }
        return m;
      })
      .catch((err: unknown) => {
        console.warn('[resources] cannot list assets/:', err);
        return new Map<string, string[]>();
      });
    return this.fileIndex;
  }

  // ---- loading -------------------------------------------------------------------------------

  load<T extends LoadedAsset>(path: string, type: AssetType<T>, cb?: LoadCallback<T>): void;
  load(path: string, cb?: LoadCallback<LoadedAsset>): void;
  load(path: string, a?: AssetType | LoadCallback<LoadedAsset>, b?: LoadCallback<LoadedAsset>): void {
    const type = isAssetType(a) ? a : undefined;
    const cb = (type ? b : (a as LoadCallback<LoadedAsset> | undefined)) ?? null;
    this.track(
      this.request(path, type).then(
        (e) => deliver(cb, null, e.asset, path),
        (err: Error) => deliver(cb, err, null, path),
      ),
    );
  }

  /** Resolves with the asset, rejects with an Error that names the path and type. */
  loadAsync<T extends LoadedAsset>(path: string, type?: AssetType<T>): Promise<T> {
    const p = this.request(path, type).then((e) => e.asset as T);
    this.track(p.then(noop, noop));
    return p;
  }

  /**
   * Loads every asset of a folder (and its subfolders) that a provider can list: registered
   * prefabs, files, and the generated paths the game names. Completes with the first error (if
   * any) and the assets that loaded, in path order.
   */
  loadDir<T extends LoadedAsset>(dir: string, type: AssetType<T>, onComplete?: DirCallback<T>): void;
  loadDir<T extends LoadedAsset>(dir: string, type: AssetType<T>, onProgress: ProgressCallback | null, onComplete?: DirCallback<T>): void;
  loadDir(dir: string, onComplete?: DirCallback<LoadedAsset>): void;
  loadDir(dir: string, a?: unknown, b?: unknown, c?: unknown): void {
    const type = isAssetType(a) ? a : undefined;
    const rest = type ? [b, c] : [a, b];
    const fns = rest.filter((f): f is (...args: never[]) => unknown => typeof f === 'function');
    const onProgress = (fns.length >= 2 ? fns[0] : null) as ProgressCallback | null;
    const onComplete = (fns.length >= 2 ? fns[1] : (fns[0] ?? null)) as DirCallback<LoadedAsset> | null;
    this.track(this.runDir(dir, type, onProgress, onComplete));
  }

  /** Like loadDir, for warming the cache: the completion only reports the error. */
  preloadDir(dir: string, type?: AssetType, onProgress?: ProgressCallback | null, onComplete?: (err: Error | null) => void): void {
    this.track(this.runDir(dir, type, onProgress ?? null, onComplete ? (err) => onComplete(err) : null));
  }

  /** What `loadDir` would load. */
  async listDir(dir: string, type?: AssetType): Promise<{ path: string; type: AssetType }[]> {
    const d = normalize(dir, true);
    if (d === null) return [];
    const under = (p: string): boolean => d === '' || p.startsWith(d + '/');
    const found = new Map<string, { path: string; type: AssetType }>();
    const add = (path: string, t: AssetType): void => {
      if (!under(path) || (type && t !== type) || found.has(path)) return;
      found.set(path, { path, type: t });
    };
    for (const p of this.prefabs.keys()) add(p, Prefab);
    for (const p of this.lazyPrefabs.keys()) add(p, Prefab);
    for (const p of this.fonts.keys()) add(p, Font);
    for (const [p, files] of await this.index()) {
      for (const f of files) {
        const ts = fileTypes(p, f);
        const t = type ? ts.find((x) => x === type) : ts[0];
        if (t) add(p, t);
      }
    }
    if (this.sheets) for (const p of this.sheets.paths.keys()) add(p, SpriteFrame);
    if (this.usePlaceholders) for (const k of knownPlaceholderPaths()) add(k.path, k.type);
    return [...found.values()].sort((x, y) => (x.path < y.path ? -1 : x.path > y.path ? 1 : 0));
  }

  private async runDir(dir: string, type: AssetType | undefined, onProgress: ProgressCallback | null, onComplete: DirCallback<LoadedAsset> | null): Promise<void> {
    const items = await this.listDir(dir, type);
    const results: (LoadedAsset | null)[] = items.map(() => null);
    let firstErr: Error | null = null;
    let finished = 0;
    await Promise.all(
      items.map((it, i) =>
        this.request(it.path, it.type).then(
          (e) => {
            results[i] = e.asset;
          },
          (err: Error) => {
            firstErr ??= err;
          },
        ).then(() => {
          finished++;
          guard(() => onProgress?.(finished, items.length, it.path), dir);
        }),
      ),
    );
    guard(() => onComplete?.(firstErr, results.filter((r): r is LoadedAsset => r !== null)), dir);
  }

  // ---- cache ---------------------------------------------------------------------------------

  /** An asset already loaded (any type when none is named), or null. */
  get<T extends LoadedAsset>(path: string, type?: AssetType<T>): T | null {
    return (this.entry(path, type)?.asset as T | undefined) ?? null;
  }

  has(path: string, type?: AssetType): boolean {
    return this.entry(path, type) !== null;
  }

  private entry(path: string, type?: AssetType): CacheEntry | null {
    const p = normalize(path);
    if (p === null) return null;
    if (type) return this.cache.get(key(p, type)) ?? null;
    for (const e of this.cache.values()) if (e.path === p) return e;
    return null;
  }

  /**
   * Drops a path (of one type, or every type) from the cache and gives back the loader's
   * reference; an asset nobody else holds a reference to is destroyed (`isValid` false).
   */
  release(path: string, type?: AssetType): void {
    const p = normalize(path);
    if (p === null) return;
    for (const [k, e] of [...this.cache]) {
      if (e.path !== p || (type && e.type !== type)) continue;
      this.cache.delete(k);
      if (e.asset instanceof Asset) this.releaseAsset(e.asset);
    }
  }

  /** Gives back one reference taken with `addRef`; the last one out destroys the asset unless it is cached. */
  releaseAsset(asset: Asset): void {
    asset.decRef();
    if (asset.refCount > 0) return;
    for (const e of this.cache.values()) if (e.asset === asset) return;
    asset.destroy();
  }

  releaseAll(): void {
    for (const e of [...this.cache.values()]) this.release(e.path, e.type);
  }

  /** Resolves once no load is in flight (tests await this instead of sleeping). */
  idle(): Promise<void> {
    if (this.busy === 0) return Promise.resolve();
    return new Promise((res) => this.idleWaiters.push(res));
  }

  // ---- internals -----------------------------------------------------------------------------

  private track(p: Promise<unknown>): void {
    this.busy++;
    void p.finally(() => {
      this.busy--;
      if (this.busy === 0) {
        const w = this.idleWaiters;
        this.idleWaiters = [];
        for (const f of w) f();
      }
    });
  }

  private async request(rawPath: string, type: AssetType | undefined): Promise<CacheEntry> {
    const path = normalize(rawPath);
    if (path === null) throw new Error(`[resources] bad path ${JSON.stringify(rawPath)} (${typeName(type)})`);
    const hit = this.entry(path, type);
    if (hit) return hit;
    const k = type ? key(path, type) : `${path}\u0000?`;
    let p = this.pending.get(k);
    if (!p) {
      p = this.resolve(path, type).finally(() => this.pending.delete(k));
      this.pending.set(k, p);
    }
    return p;
  }

  private async resolve(path: string, type: AssetType | undefined): Promise<CacheEntry> {
    let found: { asset: LoadedAsset; type: AssetType } | null;
    try {
      found = await this.provide(path, type);
    } catch (err) {
      throw new Error(`[resources] cannot load "${path}" as ${typeName(type)}: ${err instanceof Error ? err.message : String(err)}`, { cause: err });
    }
    if (!found) throw new Error(`[resources] nothing provides "${path}" as ${typeName(type)}`);
    // a load of the same path that finished first wins, so every caller shares one asset
    const again = this.cache.get(key(path, found.type));
    if (again) return again;
    if (found.asset instanceof Asset) {
      found.asset.name = path;
      found.asset.addRef();
    }
    const e: CacheEntry = { path, type: found.type, asset: found.asset };
    this.cache.set(key(path, found.type), e);
    return e;
  }

  private async provide(path: string, type: AssetType | undefined): Promise<{ asset: LoadedAsset; type: AssetType } | null> {
    if (!type || type === Prefab) {
      const builder = this.prefabs.get(path) ?? (await this.lazyBuilder(path));
      if (builder) return { asset: new Prefab(path, builder), type: Prefab };
      if (type === Prefab) return null;
    }
    if (!type || type === Font) {
      const spec = this.fonts.get(path);
      if (spec) return { asset: await this.builtFont(spec), type: Font };
    }
    const files = (await this.index()).get(path);
    if (files) {
      const fromFile = await this.fromFiles(path, files, type);
      if (fromFile) return fromFile;
    }
    if (!type || type === SpriteFrame) {
      const frame = await this.fromSheets(path);
      if (frame) return { asset: frame, type: SpriteFrame };
    }
    return this.usePlaceholders ? generatePlaceholder(path, type) : null;
  }

  /** Fetches the module of a lazily registered prefab; its builder, or nothing when the module did not register it. */
  private async lazyBuilder(path: string): Promise<(() => Node) | undefined> {
    const group = this.lazyPrefabs.get(path);
    if (!group) return undefined;
    group.running ??= group.load().finally(() => (group.running = null));
    await group.running;
    // loaded: whatever of the group the module left unregistered is gone for good
    for (const [p, g] of [...this.lazyPrefabs]) if (g === group) this.lazyPrefabs.delete(p);
    return this.prefabs.get(path);
  }

  private async fromFiles(path: string, files: string[], type: AssetType | undefined): Promise<{ asset: LoadedAsset; type: AssetType } | null> {
    const byExt = (exts: string[]): string | undefined => files.find((f) => exts.includes(ext(f)));
    const wanted = type ?? files.map((f) => fileTypes(path, f)[0]).find((t) => t !== undefined);
    if (!wanted) return null;
    const src = this.source();
    const json = byExt(['json']);
    const image = byExt(IMAGE_EXT);
    switch (wanted) {
      case JsonAsset:
        return json ? { asset: new JsonAsset(await src.readJson(json)), type: JsonAsset } : null;
      case SkeletonData: {
        if (!json) return null;
        const data = await src.readJson(json);
        const frames = new Map<string, SpriteFrame>();
        for (const fp of SkeletonData.framePaths(data)) frames.set(fp, await this.loadAsync(fp, SpriteFrame));
        return { asset: SkeletonData.fromJSON(data, frames), type: SkeletonData };
      }
      case Texture:
        return image ? { asset: await this.texture(image), type: Texture } : null;
      case SpriteFrame:
        return image ? { asset: new SpriteFrame(await this.texture(image)), type: SpriteFrame } : null;
      case SpriteAtlas:
        return json && image ? { asset: await this.atlas(json, image), type: SpriteAtlas } : null;
      case AudioClip: {
        const f = byExt(AUDIO_EXT);
        return f ? { asset: await this.audioClip(f), type: AudioClip } : null;
      }
      case Font: {
        const f = byExt(FONT_EXT);
        return f ? { asset: await this.font(path, f), type: Font } : null;
      }
      default:
        return null;
    }
  }

  private async texture(file: string): Promise<Texture> {
    const src = this.source();
    const size = imageSize(await src.readBytes(file));
    if (!size) throw new Error(`[resources] cannot read the size of ${file}`);
    return new Texture({ kind: 'url', url: src.url(file) }, size.width, size.height);
  }

  /** A sheet: `{"frames": {"name": {"x", "y", "w", "h"}}}` beside the picture of the same name. */
  private async atlas(json: string, image: string): Promise<SpriteAtlas> {
    const data = await this.source().readJson(json);
    const frames = typeof data === 'object' && data !== null ? (data as { frames?: unknown }).frames : undefined;
    if (typeof frames !== 'object' || frames === null) throw new Error(`[resources] ${json} has no "frames"`);
    const tex = await this.texture(image);
    const out: [string, SpriteFrame][] = [];
    for (const [name, r] of Object.entries(frames as Record<string, unknown>)) {
      const q = (r ?? {}) as Record<string, unknown>;
      const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
      const rect = new Rect(n(q.x), n(q.y), n(q.w ?? q.width), n(q.h ?? q.height));
      if (rect.width <= 0 || rect.height <= 0 || rect.xMax > tex.width || rect.yMax > tex.height) throw new Error(`[resources] frame "${name}" of ${json} lies outside its picture`);
      const f = new SpriteFrame(tex, rect);
      f.name = name;
      out.push([name, f]);
    }
    return new SpriteAtlas(out);
  }

  private async audioClip(file: string): Promise<AudioClip> {
    const src = this.source();
    const bytes = await src.readBytes(file);
    const decoded = isNode() ? null : await audioEngine.decode(bytes.slice().buffer);
    let duration = decoded?.duration ?? wavDuration(bytes);
    if (duration === null) {
      console.warn(`[resources] length of ${file} unknown headless; counting it as one second`);
      duration = 1;
    }
    const clip = new AudioClip({ duration, url: src.url(file) });
    if (decoded) clip._native = decoded.native;
    return clip;
  }

  /** A registered font: a TTF's faces for every language are fetched now; a bitmap font gets its sheet. */
  private async builtFont(spec: FontSpec): Promise<Font> {
    if (spec.kind === 'bitmap') {
      const tex = new Texture({ kind: 'url', url: spec.page.url }, spec.page.width, spec.page.height);
      return new Font(spec.family, 'bitmap', { texture: tex, size: spec.size, lineHeight: spec.lineHeight, glyphs: spec.glyphs });
    }
    await Promise.all(spec.faces.filter((f) => faceServes(f, null)).map((f) => loadWebFontFace(spec.family, f.url, f.unicodeRange)));
    return new Font(spec.family, 'ttf');
  }

  private async font(path: string, file: string): Promise<Font> {
    const family = path.slice(path.lastIndexOf('/') + 1);
    const g = globalThis as {
      FontFace?: new (family: string, source: string) => { load(): Promise<unknown> };
      document?: { fonts?: { add(face: unknown): void } };
    };
    if (g.FontFace && g.document?.fonts) {
      const face = new g.FontFace(family, `url(${this.source().url(file)})`);
      await face.load();
      g.document.fonts.add(face);
    }
    return new Font(family, 'ttf');
  }
}

function noop(): void {}

/** "prefabs/common/" and "/config" are the same as "prefabs/common" and "config"; climbing out of assets/ is refused. */
function normalize(path: unknown, allowEmpty = false): string | null {
  if (typeof path !== 'string') return null;
  const p = path.trim().replace(/^\.?\/+/, '').replace(/\/+$/, '');
  if (p === '') return allowEmpty ? '' : null;
  if (p.includes('\\') || p.includes('\u0000') || /^[a-z][a-z0-9+.-]*:/i.test(p)) return null;
  if (p.split('/').some((s) => s === '' || s === '.' || s === '..')) return null;
  return p;
}

function guard(fn: () => void, what: string): void {
  try {
    fn();
  } catch (err) {
    console.error(`[resources] callback for "${what}" failed:`, err);
  }
}

function deliver(cb: LoadCallback<LoadedAsset> | null, err: Error | null, asset: LoadedAsset | null, path: string): void {
  if (err && !cb) console.warn(err.message);
  if (cb) guard(() => cb(err, asset), path);
}

export const resources = new ResourceLoader();
