import type { Font } from '../core/Asset';
import { RenderComponent } from '../core/RenderComponent';

/**
 * The text fields Label and RichText hold alike: the string, the row pitch and the font. Each
 * subclass decides in `_changed` what a change means for its layout.
 */
export abstract class TextComponent extends RenderComponent {
  protected _string = '';
  protected _lineHeight = 40;
  protected _font: Font | null = null;
  protected _fontFamily = 'Arial';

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
    return this._font ? this._font.family : this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v;
    this._changed();
  }
}
