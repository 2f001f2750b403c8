import type { Font } from '../core/Asset';
import { RenderComponent } from '../core/RenderComponent';

let defaultFont: Font | null = null;

/**
 * The font that texts without a font or family of their own draw with: the game's typeface once
 * it has loaded (set before the first screen is built). Null goes back to the renderer's default.
 */
export function setDefaultFont(font: Font | null): void {
  defaultFont = font;
}

export function getDefaultFont(): Font | null {
  return defaultFont;
}

/** The family a text without one of its own is drawn with. */
const BUILTIN_FAMILY = 'Arial';

/**
 * The text fields Label and RichText hold alike: the string, the row pitch and the font. Each
 * subclass decides in `_changed` what a change means for its layout.
 */
export abstract class TextComponent extends RenderComponent {
  protected _string = '';
  protected _lineHeight = 40;
  protected _font: Font | null = null;
  protected _fontFamily = '';

  protected abstract _changed(): void;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    // callers sometimes hand numbers; show them rather than fail
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (!Number.isFinite(v) || v < 0 || v === this._lineHeight) return;
    this._lineHeight = v;
    this._changed();
  }

  get font(): Font | null {
    return this._font;
  }
  set font(f: Font | null) {
    if (this._font === f) return;
    this._font = f;
    this._changed();
  }

  get fontFamily(): string {
    if (this._font) return this._font.family;
    if (this._fontFamily !== '') return this._fontFamily;
    return defaultFont?.family ?? BUILTIN_FAMILY;
  }

  /** The font asset to draw with: the text's own, else the default font when no family was named. */
  get drawFont(): Font | null {
    return this._font ?? (this._fontFamily === '' ? defaultFont : null);
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this._changed();
  }
}
