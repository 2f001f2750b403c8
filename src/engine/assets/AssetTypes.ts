import { Asset, Font, SpriteFrame, Texture } from '../core/Asset';
import { Prefab } from '../core/Prefab';
import { AudioClip } from '../audio/AudioClip';
import { SkeletonData } from '../skeleton/SkeletonData';

/** A JSON file loaded by path ("config", "i18n/ui"). Validate `json` where it is used. */
export class JsonAsset extends Asset {
  constructor(readonly json: unknown) {
    super();
  }
}

/** Named frames of one sheet. A generated atlas makes a placeholder frame for any name asked. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  constructor(
    frames: Iterable<[string, SpriteFrame]> = [],
    private readonly makeFrame: ((name: string) => SpriteFrame | null) | null = null,
  ) {
    super();
    for (const [k, v] of frames) this.frames.set(k, v);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    let f = this.frames.get(name) ?? null;
    if (!f && this.makeFrame && typeof name === 'string' && name !== '') {
      f = this.makeFrame(name);
      if (f) this.frames.set(name, f);
    }
    return f;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}

/** Whatever the loader hands out. */
export type LoadedAsset = Asset | Prefab;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AssetType<T extends LoadedAsset = LoadedAsset> = abstract new (...args: any[]) => T;

/** The types the loader knows, with the names its messages use. */
export const ASSET_TYPES: readonly [AssetType, string][] = [
  [Prefab, 'Prefab'],
  [SpriteFrame, 'SpriteFrame'],
  [SpriteAtlas, 'SpriteAtlas'],
  [Texture, 'Texture'],
  [SkeletonData, 'SkeletonData'],
  [AudioClip, 'AudioClip'],
  [JsonAsset, 'JsonAsset'],
  [Font, 'Font'],
];

export function isAssetType(v: unknown): v is AssetType {
  return ASSET_TYPES.some(([t]) => t === v);
}

export function typeName(t: AssetType | undefined | null): string {
  if (!t) return 'any type';
  return ASSET_TYPES.find(([k]) => k === t)?.[1] ?? (t as { name?: string }).name ?? 'unknown type';
}
