// Draws the glyphs of an outline font onto one RGBA sheet, with a gradient fill, an outline and a
// drop shadow baked in: the fight's number fonts are drawn from such sheets, not from a live font.
import type { TTF } from 'fonteditor-core';
import type { BitmapGlyph } from '../../src/engine';

export type Rgb = readonly [number, number, number];

export interface SheetStyle {
  /** The em size the glyphs are drawn at, in pixels. */
  size: number;
  /** The fill runs from `fillTop` at the cap height to `fillBottom` at the baseline. */
  fillTop: Rgb;
  fillBottom: Rgb;
  outline: Rgb;
  outlineWidth: number;
  /** A copy of the outlined glyph below it, in this colour and opacity (0-1). */
  shadow: Rgb;
  shadowAlpha: number;
  shadowOffset: number;
}

/** Where a glyph sits on the sheet and how it is placed on a line: what the engine's bitmap fonts read. */
export type SheetGlyph = BitmapGlyph;

export interface GlyphSheet {
  width: number;
  height: number;
  rgba: Uint8Array;
  size: number;
  lineHeight: number;
  glyphs: Record<string, SheetGlyph>;
}

/** Looks a character up in one face after another (a number font may borrow its unit signs). */
export interface GlyphSource {
  glyph(code: number): { glyph: TTF.Glyph; unitsPerEm: number } | null;
  /** Ascent and descent of the main face, in em. */
  ascent: number;
  descent: number;
}

type Seg = [number, number, number, number];

/** A TrueType contour (on- and off-curve points) as line segments, through `tf` into pixels. */
function flatten(contour: TTF.Contour, tf: (x: number, y: number) => [number, number], out: Seg[]): void {
  const n = contour.length;
  if (n < 2) return;
  const mid = (a: TTF.Point, b: TTF.Point): TTF.Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });
  const first = contour.findIndex((p) => p.onCurve);
  let start: TTF.Point;
  let rest: TTF.Point[];
  if (first < 0) {
    start = mid(contour[n - 1], contour[0]);
    rest = [...contour];
  } else {
    start = contour[first];
    rest = [...contour.slice(first + 1), ...contour.slice(0, first)];
  }
  rest.push(start);
  let [cx, cy] = tf(start.x, start.y);
  let ctrl: TTF.Point | null = null;
  const lineTo = (x: number, y: number): void => {
    out.push([cx, cy, x, y]);
    cx = x;
    cy = y;
  };
  const quadTo = (c: TTF.Point, p: TTF.Point): void => {
    const [qx, qy] = tf(c.x, c.y);
    const [px, py] = tf(p.x, p.y);
    const x0 = cx;
    const y0 = cy;
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      const u = 1 - t;
      lineTo(u * u * x0 + 2 * u * t * qx + t * t * px, u * u * y0 + 2 * u * t * qy + t * t * py);
    }
  };
  for (const p of rest) {
    if (p.onCurve) {
      if (ctrl) quadTo(ctrl, p);
      else {
        const [x, y] = tf(p.x, p.y);
        lineTo(x, y);
      }
      ctrl = null;
    } else {
      if (ctrl) quadTo(ctrl, mid(ctrl, p));
      ctrl = p;
    }
  }
}

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Signed distance (negative inside) from each pixel centre of a w x h cell to the outline. */
function signedDistances(segs: Seg[], w: number, h: number): Float32Array {
  const out = new Float32Array(w * h);
  for (let y = 0; y < h; y++) {
    const py = y + 0.5;
    for (let x = 0; x < w; x++) {
      const px = x + 0.5;
      let best = Infinity;
      let winding = 0;
      for (const [x0, y0, x1, y1] of segs) {
        if (y0 <= py !== y1 <= py) {
          const ix = x0 + ((py - y0) / (y1 - y0)) * (x1 - x0);
          if (ix > px) winding += y1 > y0 ? 1 : -1;
        }
        const dx = x1 - x0;
        const dy = y1 - y0;
        const len = dx * dx + dy * dy;
        const t = len > 0 ? clamp01(((px - x0) * dx + (py - y0) * dy) / len) : 0;
        const ex = x0 + t * dx - px;
        const ey = y0 + t * dy - py;
        const d = ex * ex + ey * ey;
        if (d < best) best = d;
      }
      const d = Math.sqrt(best);
      out[y * w + x] = winding !== 0 ? -d : d;
    }
  }
  return out;
}

/** Paints `a` of colour `c` over the straight-alpha pixel at `o`. */
function over(px: Float32Array, o: number, c: Rgb, a: number): void {
  if (a <= 0) return;
  const da = px[o + 3];
  const oa = a + da * (1 - a);
  for (let k = 0; k < 3; k++) px[o + k] = (c[k] * a + px[o + k] * da * (1 - a)) / oa;
  px[o + 3] = oa;
}

interface Cell {
  ch: string;
  w: number;
  h: number;
  pixels: Float32Array;
  xOffset: number;
  yOffset: number;
  xAdvance: number;
}

function drawGlyph(ch: string, src: GlyphSource, style: SheetStyle): Cell | null {
  const found = src.glyph(ch.codePointAt(0) ?? 0);
  if (!found) return null;
  const { glyph, unitsPerEm } = found;
  const s = style.size / unitsPerEm;
  const pad = Math.ceil(style.outlineWidth + style.shadowOffset + 2);
  const ascentPx = src.ascent * style.size;
  const advance = glyph.advanceWidth * s + style.outlineWidth;
  const contours = glyph.contours ?? [];
  if (contours.length === 0) {
    // a space: nothing to draw, one clear pixel for the sheet
    return { ch, w: 1, h: 1, pixels: new Float32Array(4), xOffset: 0, yOffset: 0, xAdvance: advance };
  }
  const w = Math.ceil((glyph.xMax - glyph.xMin) * s) + 2 * pad;
  const h = Math.ceil((glyph.yMax - glyph.yMin) * s) + 2 * pad;
  const tf = (x: number, y: number): [number, number] => [(x - glyph.xMin) * s + pad, (glyph.yMax - y) * s + pad];
  const segs: Seg[] = [];
  for (const c of contours) flatten(c, tf, segs);
  const sd = signedDistances(segs, w, h);
  const pixels = new Float32Array(w * h * 4);
  const capPx = 0.72 * style.size;
  const so = Math.round(style.shadowOffset);
  for (let y = 0; y < h; y++) {
    // height above the baseline of this row, for the gradient
    const up = glyph.yMax * s - (y + 0.5 - pad);
    const t = clamp01(1 - up / capPx);
    const fill: Rgb = [0, 1, 2].map((k) => style.fillTop[k] + (style.fillBottom[k] - style.fillTop[k]) * t) as unknown as Rgb;
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      if (so > 0 && y - so >= 0) over(pixels, o, style.shadow, style.shadowAlpha * clamp01(style.outlineWidth + 0.5 - sd[(y - so) * w + x]));
      const d = sd[y * w + x];
      over(pixels, o, style.outline, clamp01(style.outlineWidth + 0.5 - d));
      over(pixels, o, fill, clamp01(0.5 - d));
    }
  }
  return { ch, w, h, pixels, xOffset: Math.round(glyph.xMin * s - pad + style.outlineWidth / 2), yOffset: Math.round(ascentPx - glyph.yMax * s - pad), xAdvance: advance };
}

/** Draws `chars` in `style` onto one sheet, row by row, at most `maxWidth` pixels wide. */
export function buildGlyphSheet(chars: string, src: GlyphSource, style: SheetStyle, maxWidth = 512): GlyphSheet {
  const cells: Cell[] = [];
  for (const ch of new Set(chars)) {
    const c = drawGlyph(ch, src, style);
    if (!c) throw new Error(`the number font has no glyph for ${JSON.stringify(ch)}`);
    cells.push(c);
  }
  const glyphs: Record<string, SheetGlyph> = {};
  let x = 1;
  let y = 1;
  let rowH = 0;
  let width = 0;
  const placed: [Cell, number, number][] = [];
  for (const c of cells) {
    if (x + c.w + 1 > maxWidth) {
      x = 1;
      y += rowH + 1;
      rowH = 0;
    }
    placed.push([c, x, y]);
    glyphs[c.ch] = { x, y, w: c.w, h: c.h, xOffset: c.xOffset, yOffset: c.yOffset, xAdvance: Math.round(c.xAdvance) };
    x += c.w + 1;
    width = Math.max(width, x);
    rowH = Math.max(rowH, c.h);
  }
  const height = y + rowH + 1;
  const rgba = new Uint8Array(width * height * 4);
  for (const [c, cx, cy] of placed) {
    for (let j = 0; j < c.h; j++) {
      for (let i = 0; i < c.w; i++) {
        const s = (j * c.w + i) * 4;
        const d = ((cy + j) * width + cx + i) * 4;
        for (let k = 0; k < 4; k++) rgba[d + k] = Math.round(k === 3 ? c.pixels[s + 3] * 255 : c.pixels[s + k]);
      }
    }
  }
  return { width, height, rgba, size: style.size, lineHeight: Math.round((src.ascent - src.descent) * style.size), glyphs };
}
