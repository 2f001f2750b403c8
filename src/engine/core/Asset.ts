import { Rect } from './math';

let nextUuid = 1;

/** Base of everything the loader hands out. Reference counts decide when `release` may free it. */
export class Asset {
  readonly uuid = `asset-${nextUuid++}`;
  /** The load path, e.g. "icons/itemIcons/item_2001". */
  name = '';
  private _valid = true;
  private _refs = 0;

  get isValid(): boolean {
    return this._valid;
  }
  get refCount(): number {
    return this._refs;
  }
  addRef(): this {
    this._refs++;
    return this;
  }
  decRef(): this {
    if (this._refs > 0) this._refs--;
    return this;
  }
  destroy(): void {
    this._valid = false;
  }
}

/**
 * Where a texture's pixels come from: a real image file, or a procedural painter run once onto a
 * 2D canvas by the renderer (placeholder art). Headless nobody paints.
 */
export type ImageSource =
  | { kind: 'url'; url: string }
  | { kind: 'paint'; paint: (ctx: CanvasRenderingContext2D, width: number, height: number) => void };

export class Texture extends Asset {
  constructor(
    readonly source: ImageSource,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
}

/** Nine-slice borders in texture pixels. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A rectangle of a texture: what a Sprite shows. */
export class SpriteFrame extends Asset {
  readonly rect: Rect;
  insets: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 };

  constructor(
    readonly texture: Texture,
    rect?: Rect,
  ) {
    super();
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
  }

  get width(): number {
    return this.rect.width;
  }
  get height(): number {
    return this.rect.height;
  }
  get originalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }
}

/** One glyph of a bitmap font: its rectangle on the sheet and its place on a line (pixels, y down from the line top). */
export interface BitmapGlyph {
  x: number;
  y: number;
  w: number;
  h: number;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
}

/** The glyph sheet of a bitmap font, drawn at `size` pixels to the em. */
export interface BitmapFontSheet {
  texture: Texture;
  size: number;
  lineHeight: number;
  glyphs: Readonly<Record<string, BitmapGlyph>>;
}

/**
 * A font asset: a family name the renderer draws text with, or a bitmap font whose glyphs come
 * from a sheet. A bitmap font without a sheet (a stand-in) is drawn from its family like a TTF.
 */
export class Font extends Asset {
  constructor(
    readonly family: string,
    readonly kind: 'ttf' | 'bitmap' = 'ttf',
    readonly sheet: BitmapFontSheet | null = null,
  ) {
    super();
  }
}
