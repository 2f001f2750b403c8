import { type AssetType as EngineAssetType, ResourceLoader, resources } from '../../engine';
import { getUtils } from '../Utils';

/** An asset class the loader understands (Prefab, SpriteFrame, SkeletonData, ...). */
export type AssetType = abstract new (...args: never[]) => object;
export type LoadCallback<T = unknown> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (finished: number, total: number, item?: unknown) => void;

/** What the resource manager needs of the engine's loader for one bundle. */
export interface AssetBundle {
  load(path: string, type: AssetType | undefined, cb: LoadCallback): void;
  loadDir(dir: string, type: AssetType | undefined, onProgress: ProgressCallback | undefined, cb: (err: Error | null, assets: unknown[] | null) => void): void;
  preloadDir?(dir: string, type: AssetType | undefined, onProgress: ProgressCallback | undefined, cb: (err: Error | null) => void): void;
  release(path: string, type?: AssetType): void;
  get?(path: string, type?: AssetType): unknown;
  /** Fetches the parts of a loaded font that serve one language only. */
  loadFontFaces?(path: string, lang: string): Promise<void>;
}

interface SpriteAtlasLike {
  getSpriteFrame(name: string): unknown;
}

/**
 * The engine's loader seen as a bundle. Its load and loadDir tell their forms apart by the
 * arguments given, so an absent type must be left out rather than passed as undefined.
 */
export function loaderBundle(loader: ResourceLoader): AssetBundle {
  const t = (type: AssetType | undefined): EngineAssetType | undefined => type as EngineAssetType | undefined;
  return {
    load(path, type, cb) {
      if (type) loader.load(path, t(type)!, cb);
      else loader.load(path, cb);
    },
    loadDir(dir, type, onProgress, cb) {
      const done = (err: Error | null, assets: unknown[]): void => cb(err, assets);
      if (type) loader.loadDir(dir, t(type)!, onProgress ?? null, done);
      else if (onProgress) (loader.loadDir as (d: string, p: unknown, c: unknown) => void)(dir, onProgress, done);
      else loader.loadDir(dir, done);
    },
    preloadDir(dir, type, onProgress, cb) {
      loader.preloadDir(dir, t(type), onProgress ?? null, cb);
    },
    release(path, type) {
      loader.release(path, t(type));
    },
    get(path, type) {
      return loader.get(path, t(type));
    },
    loadFontFaces(path, lang) {
      return loader.loadFontFaces(path, lang);
    },
  };
}

function isOfType(asset: unknown, type: AssetType | undefined): boolean {
  return type === undefined || (typeof asset === 'object' && asset !== null && asset instanceof type);
}

/**
 * Loads assets by resource path from the "resources" bundle and keeps them by path. A path may
 * hold assets of several types (a texture and its sprite frame): a typed request is served from
 * the cache only by an asset of that type, so nobody gets an asset of the wrong kind.
 */
export class ResManager {
  readonly defaultBundleName = 'resources';
  /** Path -> loaded assets (normally one). */
  readonly resCache = new Map<string, unknown[]>();
  private bundle: AssetBundle | null = loaderBundle(resources);

  /** Replaces the bundle (tests use a fake); the engine's own loader may be given as it is. */
  setBundle(bundle: AssetBundle | ResourceLoader | null): void {
    this.bundle = bundle instanceof ResourceLoader ? loaderBundle(bundle) : bundle;
  }

  private requireBundle(): AssetBundle | null {
    if (!this.bundle) getUtils().logError('ResManager: no resource bundle set');
    return this.bundle;
  }

  load<T = unknown>(path: string, callback: LoadCallback<T>): void;
  load<T = unknown>(path: string, type: AssetType | undefined, callback: LoadCallback<T>): void;
  load<T = unknown>(path: string, typeOrCb: AssetType | undefined | LoadCallback<T>, maybeCb?: LoadCallback<T>): void {
    const isCbOnly = maybeCb === undefined && typeof typeOrCb === 'function' && !isAssetClass(typeOrCb);
    const type = isCbOnly ? undefined : (typeOrCb as AssetType | undefined);
    const cb = (isCbOnly ? typeOrCb : maybeCb) as LoadCallback<T> | undefined;
    const cached = this.getRes(path, type);
    if (cached !== undefined) {
      cb?.(null, cached as T);
      return;
    }
    const bundle = this.requireBundle();
    if (!bundle) {
      cb?.(new Error(`no bundle to load ${path}`), null);
      return;
    }
    bundle.load(path, type, (err, asset) => {
      if (err) getUtils().logError(`ResManager.load ${path}:`, err);
      if (asset != null) this.setRes(path, asset);
      cb?.(err, (asset ?? null) as T | null);
    });
  }

  /** Like `load`, but completes with the asset, or with nothing after logging the error. Never fails. */
  loadAsync<T = unknown>(path: string, type?: AssetType): Promise<T | null> {
    return new Promise((resolve) => {
      this.load<T>(path, type, (err, asset) => {
        if (err) getUtils().logError('loadAsync error:', err);
        resolve(err ? null : asset);
      });
    });
  }

  /** Handed straight to the bundle; the results are not cached. */
  loadDir(
    dir: string,
    type?: AssetType,
    onProgress?: ProgressCallback,
    onComplete?: (err: Error | null, assets: unknown[] | null) => void,
  ): void {
    const bundle = this.requireBundle();
    if (!bundle) {
      onComplete?.(new Error(`no bundle to load ${dir}`), null);
      return;
    }
    bundle.loadDir(dir, type, onProgress, (err, assets) => onComplete?.(err, assets));
  }

  preloadDir(dir: string, type?: AssetType, onProgress?: ProgressCallback, onComplete?: (err: Error | null) => void): void {
    const bundle = this.requireBundle();
    if (!bundle) {
      onComplete?.(new Error(`no bundle to preload ${dir}`));
      return;
    }
    if (bundle.preloadDir) bundle.preloadDir(dir, type, onProgress, (err) => onComplete?.(err));
    else bundle.loadDir(dir, type, onProgress, (err) => onComplete?.(err));
  }

  /** Releases the asset in the bundle and drops it from the cache (only that type when given). */
  release(path: string, type?: AssetType): void {
    this.bundle?.release(path, type);
    const list = this.resCache.get(path);
    if (!list) return;
    const keep = type ? list.filter((a) => !isOfType(a, type)) : [];
    if (keep.length > 0) this.resCache.set(path, keep);
    else this.resCache.delete(path);
  }

  /** The cached asset of the path (of that type when given), or undefined. */
  /**
   * Registers the fonts' faces for `lang` when they come apart from the fonts (the start-up sets
   * it): awaited before a language's faces are fetched.
   */
  fontFacesSource: ((lang: string) => Promise<void>) | null = null;

  /** Fetches the parts of a font that serve one language (the Chinese face); a bundle without them has nothing to do. */
  async loadFontFaces(path: string, lang: string): Promise<void> {
    try {
      await this.fontFacesSource?.(lang);
      await this.bundle?.loadFontFaces?.(path, lang);
    } catch (err) {
      getUtils().logWarn('loadFontFaces error:', path, lang, err);
    }
  }

  getRes<T = unknown>(path: string, type?: AssetType): T | undefined {
    const list = this.resCache.get(path);
    if (!list) return undefined;
    return list.find((a) => isOfType(a, type)) as T | undefined;
  }

  hasRes(path: string, type?: AssetType): boolean {
    return this.getRes(path, type) !== undefined;
  }

  setRes(path: string, asset: unknown): void {
    if (asset == null) return;
    const list = this.resCache.get(path) ?? [];
    const i = list.findIndex((a) => typeof a === 'object' && a !== null && Object.getPrototypeOf(a) === Object.getPrototypeOf(asset));
    // the asset that came back last stays, as for two loads of one path
    if (i >= 0) list[i] = asset;
    else list.push(asset);
    this.resCache.set(path, list);
  }

  getSpriteFrameFromAtlas<T = unknown>(atlasPath: string, frameName: string): T | undefined {
    const atlas = this.resCache.get(atlasPath)?.find(
      (a): a is SpriteAtlasLike => typeof (a as Partial<SpriteAtlasLike> | null)?.getSpriteFrame === 'function',
    );
    return atlas ? ((atlas.getSpriteFrame(frameName) ?? undefined) as T | undefined) : undefined;
  }

  /** Loading from a URL goes through the engine's remote loader elsewhere; this entry does nothing. */
  loadRemote(..._args: unknown[]): void {
    getUtils().logMessage('ResManager.loadRemote');
  }
}

/** Classes have a prototype with a constructor; plain callbacks (arrow functions) have none. */
function isAssetClass(fn: unknown): boolean {
  return typeof fn === 'function' && /^class[\s{]/.test(Function.prototype.toString.call(fn));
}

let instance: ResManager | null = null;

export function getResManager(): ResManager {
  return (instance ??= new ResManager());
}
