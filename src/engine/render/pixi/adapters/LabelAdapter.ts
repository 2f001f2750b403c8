import { BitmapFont, BitmapText, Cache, CanvasTextMetrics, Container, Graphics, Text, TextStyle, Texture as PixiTexture, type RawCharData, type TextStyleOptions } from 'pixi.js';
import type { Font } from '../../../core/Asset';
import type { Node } from '../../../core/Node';
import type { Color } from '../../../core/math';
import type { RenderComponent } from '../../../core/RenderComponent';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment, type Label } from '../../../widgets/Label';
import { Placement, type AdapterContext, type DrawableAdapter } from '../DrawableAdapter';
import { GlyphText } from './GlyphText';

const H_FRAC: Record<HorizontalTextAlignment, number> = {
  [HorizontalTextAlignment.LEFT]: 0,
  [HorizontalTextAlignment.CENTER]: 0.5,
  [HorizontalTextAlignment.RIGHT]: 1,
};
const V_FRAC: Record<VerticalTextAlignment, number> = {
  [VerticalTextAlignment.TOP]: 0,
  [VerticalTextAlignment.CENTER]: 0.5,
  [VerticalTextAlignment.BOTTOM]: 1,
};
const ALIGN: Record<HorizontalTextAlignment, 'left' | 'center' | 'right'> = {
  [HorizontalTextAlignment.LEFT]: 'left',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'right',
};

const GENERIC = new Set(['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui']);

/**
 * A font family (or a CSS list of them, as font assets may carry) as a font-family list the canvas
 * accepts: each name quoted unless it is a plain word, ending in a generic fallback. A malformed
 * list would make the canvas ignore the whole font and draw 10 px text.
 */
export function cssFamily(family: string): string {
  // asked on every layout of every label: a game has a handful of families
  let css = cssFamilies.get(family);
  if (css === undefined) {
    if (cssFamilies.size >= 64) cssFamilies.clear();
    cssFamilies.set(family, (css = toCssFamily(family)));
  }
  return css;
}

const cssFamilies = new Map<string, string>();

function toCssFamily(family: string): string {
  const names = family
    .split(',')
    .map((n) => n.trim().replace(/^["']+|["']+$/g, '').replace(/["\\]/g, ''))
    .filter((n) => n.length > 0);
  if (names.length === 0) names.push('Arial');
  const list = names.map((n) => (/^[A-Za-z][\w-]*$/.test(n) ? n : `"${n}"`));
  if (!names.some((n) => GENERIC.has(n.toLowerCase()))) list.push('"Helvetica Neue"', 'Arial', 'sans-serif');
  return list.join(', ');
}

/**
 * Text styles by their options, shared by every label drawn alike. Pixi keys a text's pixels by
 * its style object, so two labels showing the same "90" in equal but separate styles would be
 * drawn and uploaded twice; sharing the style lets them, and the next "90", use one texture.
 * Styles are never changed once made. The most recently used few hundred are kept.
 */
const styles = new Map<string, TextStyle>();
const STYLES_KEPT = 256;

function sharedStyle(key: string, options: () => TextStyleOptions): TextStyle {
  let st = styles.get(key);
  if (st) {
    styles.delete(key);
  } else {
    st = new TextStyle(options());
    if (styles.size >= STYLES_KEPT) styles.delete(styles.keys().next().value as string);
  }
  styles.set(key, st);
  return st;
}

/** Bitmap fonts handed to Pixi, by the engine font: the name BitmapText looks them up by. */
const installed = new WeakMap<Font, string>();
let installedCount = 0;

/**
 * The Pixi name of a bitmap font, installing it once its sheet has arrived; null while the sheet
 * is on its way (the node is re-synced when it lands).
 */
function bitmapFontName(font: Font, ctx: AdapterContext, node: Node): string | null {
  const done = installed.get(font);
  if (done) return done;
  const sheet = font.sheet;
  if (!sheet) return null;
  const page = ctx.baseTexture(sheet.texture, node);
  if (page === PixiTexture.EMPTY) return null;
  const name = `${font.family}#${++installedCount}`;
  const chars: Record<string, RawCharData> = {};
  for (const [ch, g] of Object.entries(sheet.glyphs)) {
    chars[ch] = { id: ch.codePointAt(0) ?? 0, page: 0, x: g.x, y: g.y, width: g.w, height: g.h, xOffset: g.xOffset, yOffset: g.yOffset, xAdvance: g.xAdvance, letter: ch, kerning: {} };
  }
  const bf = new BitmapFont({
    data: { pages: [{ id: 0, file: '' }], chars, fontSize: sheet.size, lineHeight: sheet.lineHeight, baseLineOffset: 0, fontFamily: name },
    textures: [page],
  });
  Cache.set(`${name}-bitmap`, bf);
  installed.set(font, name);
  return name;
}

/**
 * Labels draw the lines the engine laid out (so wrapping and shrinking match headless runs) with
 * the browser's real font. Real glyphs can come out wider than the engine's estimate: a label
 * that must stay inside its box is then squeezed to fit rather than spilling over.
 */
export class LabelAdapter implements DrawableAdapter {
  readonly placement = new Placement();
  private text: Text | BitmapText = new Text({ text: '', style: new TextStyle() });
  /** The Pixi name of the bitmap font the text draws with; null: a regular font. */
  private bitmap: string | null = null;
  /** A text swapped out, destroyed once the mirror has put its successor in its place. */
  private retired: Container | null = null;
  /** Holds the text with its clip (clamped labels) and its underline, when it has either. */
  private holder: { root: Container; box: Graphics | null; line: Graphics | null } | null = null;
  private styleKey = '';
  /** The same text drawn from kept character pictures, for labels that ask for it. */
  private glyphs: GlyphText | null = null;
  private glyphMode = false;

  constructor(private readonly ctx: AdapterContext) {
    this.text.label = 'label';
  }

  /** Swaps between regular and bitmap text when the label's font changes kind. */
  private useBitmap(name: string | null): void {
    if (name === this.bitmap) return;
    // the old display (the text, or its holder with the text inside) goes once its successor is seated
    this.retired = this.display;
    this.text.mask = null;
    this.holder = null;
    this.bitmap = name;
    this.styleKey = '';
    this.text = name ? new BitmapText({ text: '', style: { fontFamily: name } }) : new Text({ text: '', style: new TextStyle() });
    this.text.label = 'label';
  }

  get display(): Container {
    if (this.holder) return this.holder.root;
    return this.glyphMode && this.glyphs ? this.glyphs.display : this.text;
  }

  update(comp: RenderComponent, node: Node): void {
    const lb = comp as Label;
    this.retired?.destroy({ children: true });
    this.retired = null;
    const font = lb.drawFont;
    if (font?.kind === 'bitmap' && font.sheet) {
      const name = bitmapFontName(font, this.ctx, node);
      if (!name) {
        // its glyph sheet is still loading: nothing rather than the text in another font
        this.text.visible = false;
        return;
      }
      this.useBitmap(name);
    } else {
      this.useBitmap(null);
    }
    const t = this.text;
    const size = lb.actualFontSize;
    const lineHeight = lb.actualLineHeight;
    const lines = lb.lines;
    const str = lines.join('\n');
    const color = node.color;
    // counting labels change text every frame in the same look: the options are only built for a new look
    const key = this.styleKeyOf(lb, size, lineHeight, color);
    if (key !== this.styleKey) {
      this.styleKey = key;
      t.style = sharedStyle(key, () => this.styleOf(lb, size, lineHeight, color));
    }

    const w = node.width;
    const h = node.height;
    const fx = H_FRAC[lb.horizontalAlign];
    const fy = V_FRAC[lb.verticalAlign];
    const clamp = lb.overflow === Overflow.CLAMP;
    const underline = lb.isUnderline && str.length > 0 && !this.bitmap;
    // a clamped or underlined label keeps its holder around a Text
    const wantGlyphs = lb.cacheGlyphs && !this.bitmap && !clamp && !underline && str.length > 0;
    if (wantGlyphs) this.glyphs ??= new GlyphText();
    this.glyphMode = wantGlyphs && !!this.glyphs && this.glyphs.show(str, t.style, this.ctx.resolution, fx, fy);
    if (!this.glyphMode) {
      if (t.text !== str) t.text = str;
      t.anchor.set(fx, fy);
    }
    const px = -node.anchorX * w + fx * w;
    const py = (1 - node.anchorY) * h - fy * h;
    let sx = 1;
    let sy = 1;
    // lines laid out to fit the box stay in it; a clamped line that was never wrapped is cut instead
    const fits = w > 0 && (lb.overflow === Overflow.SHRINK || lb.overflow === Overflow.RESIZE_HEIGHT || (lb.overflow === Overflow.CLAMP && lb.enableWrapText));
    if (fits && str) {
      const real = this.glyphMode && this.glyphs ? this.glyphs.width : t.width;
      if (real > w * 1.002) {
        sx = w / real;
        if (lb.overflow === Overflow.SHRINK) sy = sx;
      }
    }
    t.visible = str.length > 0;

    if (!clamp && !underline) {
      this.dropHolder();
      this.placement.set(px, py, sx, -sy);
      return;
    }
    this.seatInHolder(t, node, { x: px, y: py, sx, sy }, { clamp, underline, lines, size, lineHeight, fx, color: color.toRGBNumber() });
  }

  /** Everything `styleOf` reads, as text: equal keys give equal styles. */
  private styleKeyOf(lb: Label, size: number, lineHeight: number, color: Color): string {
    let key = `${this.bitmap ?? ''}|${lb.fontFamily}|${size}|${lineHeight}|${color.toRGBNumber()}|${lb.isBold ? 1 : 0}${lb.isItalic ? 1 : 0}|${lb.horizontalAlign}`;
    if (this.bitmap) return key;
    if (lb.enableOutline && lb.outlineWidth > 0) key += `|o${lb.outlineWidth},${lb.outlineColor.toRGBNumber()}`;
    if (lb.enableShadow) {
      const so = lb.shadowOffset;
      const sc = lb.shadowColor;
      key += `|s${sc.toRGBNumber()},${sc.a},${lb.shadowBlur},${so.x},${so.y}`;
    }
    return key;
  }

  /** The Pixi text style of a label: its font, colour, outline and shadow (a bitmap font's sheet carries its own). */
  private styleOf(lb: Label, size: number, lineHeight: number, color: Color): TextStyleOptions {
    const outline = lb.enableOutline && lb.outlineWidth > 0;
    const shadow = lb.enableShadow;
    const so = lb.shadowOffset;
    const style: TextStyleOptions = {
      fontFamily: cssFamily(lb.fontFamily),
      fontSize: Math.max(1, size),
      lineHeight: lineHeight > 0 ? lineHeight : size,
      fill: color.toRGBNumber(),
      fontWeight: lb.isBold ? 'bold' : 'normal',
      fontStyle: lb.isItalic ? 'italic' : 'normal',
      align: ALIGN[lb.horizontalAlign],
      whiteSpace: 'pre',
      wordWrap: false,
      padding: (outline ? lb.outlineWidth : 0) + (shadow ? lb.shadowBlur + Math.hypot(so.x, so.y) : 0) + 2,
    };
    if (outline) style.stroke = { color: lb.outlineColor.toRGBNumber(), width: lb.outlineWidth * 2, join: 'round' };
    if (shadow) {
      // the shadow offset is y-up; the text's own pixels are y-down
      style.dropShadow = {
        color: lb.shadowColor.toRGBNumber(),
        alpha: lb.shadowColor.a / 255,
        blur: lb.shadowBlur,
        angle: Math.atan2(-so.y, so.x),
        distance: Math.hypot(so.x, so.y),
      };
    }
    if (this.bitmap) {
      // the sheet carries its outline and shadow; the colour tints its light parts
      delete style.stroke;
      delete style.dropShadow;
      style.fontFamily = this.bitmap;
      style.fontWeight = 'normal';
      style.padding = 0;
    }
    return style;
  }

  /**
   * Puts the text inside its holder, which takes the node's placement, with the clip of a clamped
   * label and the underline of an underlined one.
   */
  private seatInHolder(t: Text | BitmapText, node: Node, at: { x: number; y: number; sx: number; sy: number },
    look: { clamp: boolean; underline: boolean; lines: readonly string[]; size: number; lineHeight: number; fx: number; color: number }): void {
    const { clamp, underline, lines, size, lineHeight, fx, color } = look;
    const w = node.width;
    const h = node.height;
    const hd = (this.holder ??= { root: new Container({ label: 'label' }), box: null, line: null });
    if (t.parent !== hd.root) hd.root.addChildAt(t, 0);
    // the text sits inside the holder, which takes the placement
    t.position.set(at.x, at.y);
    t.rotation = 0;
    t.scale.set(at.sx, -at.sy);
    this.placement.set(0, 0, 1, 1);
    if (clamp) {
      if (!hd.box) {
        hd.box = new Graphics();
        hd.root.addChild(hd.box);
        t.mask = hd.box;
      }
      hd.box.clear().rect(-node.anchorX * w, -node.anchorY * h, w, h).fill(0xffffff);
    } else if (hd.box) {
      t.mask = null;
      hd.box.destroy();
      hd.box = null;
    }
    if (underline) {
      const g = (hd.line ??= hd.root.addChild(new Graphics()));
      g.position.copyFrom(t.position);
      g.scale.copyFrom(t.scale);
      this.drawUnderline(g, lines, size, lineHeight > 0 ? lineHeight : size, fx, color);
    } else if (hd.line) {
      hd.line.destroy();
      hd.line = null;
    }
  }

  /** One stroke under each line, in the text's own pixel space (y down), below the baseline. */
  private drawUnderline(g: Graphics, lines: readonly string[], size: number, lineHeight: number, fx: number, color: number): void {
    const t = this.text;
    const b = t.getLocalBounds();
    const blockW = b.maxX - b.minX;
    const ascent = CanvasTextMetrics.measureFont(t.style._fontString).ascent;
    const thick = Math.max(1, size / 16);
    g.clear();
    lines.forEach((line, i) => {
      if (!line) return;
      const lw = CanvasTextMetrics.measureText(line, t.style).width;
      const x = b.minX + (blockW - lw) * fx;
      const y = b.minY + i * lineHeight + (lineHeight - size) / 2 + ascent + thick * 1.5;
      g.rect(x, y, lw, thick);
    });
    g.fill(color);
  }

  private dropHolder(): void {
    const hd = this.holder;
    if (!hd) return;
    this.holder = null;
    this.text.mask = null;
    hd.root.removeChild(this.text);
    hd.root.destroy({ children: true });
  }

  destroy(): void {
    this.dropHolder();
    this.glyphs?.destroy();
    this.retired?.destroy({ children: true });
    this.text.destroy();
  }
}

export function createLabelAdapter(_comp: RenderComponent, ctx: AdapterContext): DrawableAdapter {
  return new LabelAdapter(ctx);
}
