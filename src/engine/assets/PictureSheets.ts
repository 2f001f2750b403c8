import { SpriteFrame, Texture } from '../core/Asset';
import { Rect } from '../core/math';

/** One picture sheet of an index: its address and its size in pixels. */
export interface SheetImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** Where every picture of a set of sheets lies: picture name -> sheet number and rectangle. */
export interface SheetIndex {
  readonly sheets: readonly SheetImage[];
  readonly frames: ReadonlyMap<string, { sheet: number; rect: Rect }>;
}

/**
 * Pictures packed on shared sheets, handed to the loader by the game: which load paths show
 * which picture, and how to read the index of the sheets (built with the game, not by the
 * engine). `readIndex` answers null where no sheets exist (headless runs): those paths then get
 * their placeholder, as if the sheets were absent.
 */
export interface PictureSheets {
  readonly paths: ReadonlyMap<string, string>;
  readIndex(): Promise<unknown>;
  /** Turns a sheet's file name in the index into the address the renderer loads. */
  resolveUrl?(file: string): string;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Checks an index read from disk or the network: `{"sheets": [{"file", "width", "height"}],
 * "frames": {"name": [sheet, x, y, w, h]}}`. A frame outside its sheet, or a sheet without a size,
 * makes the whole index fail: a half-read index would show the wrong pictures.
 */
export function parseSheetIndex(json: unknown, resolveUrl: (file: string) => string = (f) => f): SheetIndex {
  const o = (typeof json === 'object' && json !== null ? json : {}) as { sheets?: unknown; frames?: unknown };
  if (!Array.isArray(o.sheets) || typeof o.frames !== 'object' || o.frames === null) throw new Error('the sheet index has no "sheets" or "frames"');
  const sheets: SheetImage[] = o.sheets.map((s: unknown, i) => {
    const q = (s ?? {}) as { file?: unknown; width?: unknown; height?: unknown };
    if (typeof q.file !== 'string' || !finite(q.width) || !finite(q.height) || q.width <= 0 || q.height <= 0) throw new Error(`sheet ${i} of the index has no file or size`);
    return { url: resolveUrl(q.file), width: q.width, height: q.height };
  });
  const frames = new Map<string, { sheet: number; rect: Rect }>();
  for (const [name, v] of Object.entries(o.frames as Record<string, unknown>)) {
    const ok = Array.isArray(v) && v.length === 5 && v.every(finite);
    const [sheet, x, y, w, h] = ok ? v : [-1, 0, 0, 0, 0];
    const img = sheets[sheet];
    if (!img || w <= 0 || h <= 0 || x < 0 || y < 0 || x + w > img.width || y + h > img.height) throw new Error(`picture "${name}" of the index lies outside its sheet`);
    frames.set(name, { sheet, rect: new Rect(x, y, w, h) });
  }
  return { sheets, frames };
}

/** The frames of one index, cut on demand; every frame of a sheet shares the sheet's texture. */
export class SheetFrames {
  private readonly textures: (Texture | null)[];

  constructor(readonly index: SheetIndex) {
    this.textures = index.sheets.map(() => null);
  }

  frame(picture: string): SpriteFrame | null {
    const f = this.index.frames.get(picture);
    if (!f) return null;
    let tex = this.textures[f.sheet];
    if (!tex) {
      const s = this.index.sheets[f.sheet];
      tex = new Texture({ kind: 'url', url: s.url }, s.width, s.height);
      tex.name = s.url;
      this.textures[f.sheet] = tex;
    }
    return new SpriteFrame(tex, f.rect);
  }
}
