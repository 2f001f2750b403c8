/*
 * RichText — renderKind 'richtext'. Render fields (read by the renderer):
 *   layout: RichLayout       the laid-out text:
 *     width, height          the block size (also written to the node's size)
 *     lines: RichLine[]      top to bottom; each { x, top, width, height, baseline, segments }
 *       x                    offset of the line from the node rect's left edge (alignment applied)
 *       top                  distance of the line's top from the node rect's top edge (growing down)
 *       baseline             distance of the text baseline below the line's top
 *       segments: RichSegment[]  { text, x (from the line's start), width, fontSize, color (null: node.color),
 *                                  bold, italic, underline, outline: { color, width } | null }
 *   font: Font|null, fontFamily: string   font to draw every segment with
 * Alpha is the node opacity. Markup: <color=#rrggbb>, <size=n>, <b>, <i>, <u>,
 * <outline color=#hex width=n>, <br/>; entities &lt; &gt; &amp; &quot;. Use `RichText.escape`
 * for text from elsewhere (player names, server strings) so it cannot inject markup.
 */
import { Color } from '../core/math';
import { HorizontalTextAlignment } from './Label';
import { measureText, tokenize } from './textMeasure';
import { TextComponent } from './TextComponent';

export interface RichStyle {
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
}

/** One piece of parsed markup: styled text, or a forced line break. */
export interface RichRun {
  text: string;
  style: RichStyle;
  lineBreak?: boolean;
}

export interface RichSegment {
  text: string;
  x: number;
  width: number;
  fontSize: number;
  color: Color | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outline: { color: Color; width: number } | null;
}

export interface RichLine {
  x: number;
  top: number;
  width: number;
  height: number;
  baseline: number;
  segments: RichSegment[];
}

export interface RichLayout {
  width: number;
  height: number;
  lines: RichLine[];
}

const NAMED_COLORS: Record<string, string> = {
  white: 'ffffff',
  black: '000000',
  red: 'ff0000',
  green: '00ff00',
  blue: '0000ff',
  yellow: 'ffff00',
  orange: 'ffa500',
  gray: '808080',
  grey: '808080',
};

/** "#rgb", "#rrggbb", "#rrggbbaa" or a few names; null when unreadable. */
export function parseColor(v: string): Color | null {
  let h = v.trim().replace(/^["']|["']$/g, '').toLowerCase();
  if (NAMED_COLORS[h]) h = NAMED_COLORS[h];
  h = h.replace(/^#/, '');
  if (/^[0-9a-f]{3}$/.test(h)) h = [...h].map((c) => c + c).join('');
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/.test(h)) return null;
  const n = (i: number): number => parseInt(h.slice(i, i + 2), 16);
  return new Color(n(0), n(2), n(4), h.length === 8 ? n(6) : 255);
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decodeEntities(s: string): string {
  return s.replace(/&(lt|gt|amp|quot|apos);/g, (_m, e: string) => ENTITIES[e]);
}

const TAG_RE = /^<(\/?)(color|size|b|i|u|outline|br)\b\s*(=\s*("[^"]*"|'[^']*'|[^\s>/]+))?((?:\s+[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>/]+))*)\s*(\/?)>/i;
const ATTR_RE = /([a-z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+)/gi;

function unquote(v: string): string {
  return v.replace(/^["']|["']$/g, '');
}

const PLAIN: RichStyle = { color: null, size: null, bold: false, italic: false, underline: false, outline: null };

/**
 * Markup to runs. Unknown or malformed tags are kept as text; a closing tag closes the latest
 * open tag of its name; tags left open end with the text.
 */
export function parseRichText(src: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: { name: string; style: RichStyle }[] = [];
  const cur = (): RichStyle => (stack.length ? stack[stack.length - 1].style : PLAIN);
  let text = '';
  const flush = (): void => {
    if (!text) return;
    const parts = decodeEntities(text).split(/\r?\n/);
    parts.forEach((p, i) => {
      if (i > 0) runs.push({ text: '', style: cur(), lineBreak: true });
      if (p) runs.push({ text: p, style: cur() });
    });
    text = '';
  };
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf('<', i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    const m = TAG_RE.exec(src.slice(lt));
    if (!m) {
      text += '<';
      i = lt + 1;
      continue;
    }
    i = lt + m[0].length;
    const closing = m[1] === '/';
    const name = m[2].toLowerCase();
    const value = m[4] !== undefined ? unquote(m[4]) : undefined;
    const attrs: Record<string, string> = {};
    for (const a of (m[5] ?? '').matchAll(ATTR_RE)) attrs[a[1].toLowerCase()] = unquote(a[2]);
    flush();
    if (name === 'br') {
      runs.push({ text: '', style: cur(), lineBreak: true });
      continue;
    }
    if (closing) {
      for (let k = stack.length - 1; k >= 0; k--) {
        if (stack[k].name === name) {
          stack.splice(k);
          break;
        }
      }
      continue;
    }
    const style: RichStyle = { ...cur() };
    switch (name) {
      case 'color':
        style.color = parseColor(value ?? '') ?? style.color;
        break;
      case 'size': {
        const n = Number(value);
        if (Number.isFinite(n) && n > 0) style.size = n;
        break;
      }
      case 'b':
        style.bold = true;
        break;
      case 'i':
        style.italic = true;
        break;
      case 'u':
        style.underline = true;
        break;
      case 'outline': {
        const c = parseColor(attrs.color ?? value ?? '#000000') ?? new Color(0, 0, 0, 255);
        const w = Number(attrs.width ?? 1);
        style.outline = { color: c, width: Number.isFinite(w) && w >= 0 ? w : 1 };
        break;
      }
    }
    if (m[6] !== '/') stack.push({ name, style });
  }
  flush();
  return runs;
}

/** Makes any text safe to place inside markup: it shows exactly as given. */
export function escapeRichText(text: string): string {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Removes the markup, leaving the text a player would read. */
export function stripRichText(src: string): string {
  return parseRichText(src)
    .map((r) => (r.lineBreak ? '\n' : r.text))
    .join('');
}

export class RichText extends TextComponent {
  static className = 'RichText';
  static readonly escape = escapeRichText;
  static readonly parse = parseRichText;
  readonly renderKind = 'richtext';

  private _fontSize = 40;
  private _maxWidth = 0;
  private _hAlign = HorizontalTextAlignment.LEFT;
  private _layout: RichLayout = { width: 0, height: 0, lines: [] };
  private _dirty = true;

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!Number.isFinite(v) || v <= 0 || v === this._fontSize) return;
    this._fontSize = v;
    this._changed();
  }

  /** Wrap width; 0 lays every line out at its natural width. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    v = Number.isFinite(v) && v > 0 ? v : 0;
    if (v === this._maxWidth) return;
    this._maxWidth = v;
    this._changed();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this._changed();
  }

  get layout(): RichLayout {
    this._ensure();
    return this._layout;
  }

  /** Width of the widest line (the node width is maxWidth when that is set). */
  get textWidth(): number {
    this._ensure();
    return this._layout.lines.reduce((m, l) => Math.max(m, l.width), 0);
  }

  get textHeight(): number {
    this._ensure();
    return this._layout.height;
  }

  /** Lays the text out now, shown or not, and sizes the node. */
  updateRenderData(force = false): void {
    if (force) this._dirty = true;
    this._ensure();
  }

  onLoad(): void {
    this._ensure();
  }

  /** The late-frame work at once (a touch is about to be hit-tested). */
  layOutNow(): void {
    this.lateUpdate();
  }

  lateUpdate(): void {
    this._ensure();
  }

  onCloned(): void {
    this._dirty = true;
  }

  protected _changed(): void {
    this._dirty = true;
    this._ensure();
  }

  private _ensure(): void {
    if (!this._dirty || !this.node) return;
    this._dirty = false;
    this._layout = this._doLayout();
    const n = this.node;
    if (n.width !== this._layout.width || n.height !== this._layout.height) {
      n.setContentSize(this._layout.width, this._layout.height);
    }
    this.markRenderDirty();
  }

  private _doLayout(): RichLayout {
    const base = this._fontSize;
    const maxW = this._maxWidth;
    const lines: RichLine[] = [];
    let segs: RichSegment[] = [];
    let x = 0;
    let softBreak = false;

    const endLine = (soft = false): void => {
      softBreak = soft;
      const trimmed = trimEnd(segs);
      const width = trimmed.reduce((m, s) => Math.max(m, s.x + s.width), 0);
      const biggest = segs.reduce((m, s) => Math.max(m, s.fontSize), 0);
      const height = Math.max(this._lineHeight, base > 0 ? (this._lineHeight * biggest) / base : 0);
      lines.push({ x: 0, top: 0, width, height, baseline: 0, segments: trimmed });
      segs = [];
      x = 0;
    };

    const place = (text: string, style: RichStyle): void => {
      const fontSize = style.size ?? base;
      const last = segs[segs.length - 1];
      const w = measureText(text, fontSize, style.bold);
      if (last && last.text && sameStyle(last, style, fontSize)) {
        last.text += text;
        last.width += w;
      } else {
        segs.push({
          text,
          x,
          width: w,
          fontSize,
          color: style.color,
          bold: style.bold,
          italic: style.italic,
          underline: style.underline,
          outline: style.outline,
        });
      }
      x += w;
    };

    for (const run of parseRichText(this._string)) {
      if (run.lineBreak) {
        endLine();
        continue;
      }
      const fontSize = run.style.size ?? base;
      const measure = (s: string): number => measureText(s, fontSize, run.style.bold);
      for (const tok of tokenize(run.text)) {
        const w = measure(tok);
        const space = /^[ \t]+$/.test(tok);
        if (space && x === 0 && softBreak) continue;
        if (maxW <= 0 || x + w <= maxW + 1e-6) {
          place(tok, run.style);
          continue;
        }
        if (space) {
          // the space at a break goes away with it
          if (x > 0) endLine(true);
          continue;
        }
        if (x > 0) endLine(true);
        if (w <= maxW) {
          place(tok, run.style);
          continue;
        }
        for (const ch of tok) {
          if (x > 0 && x + measure(ch) > maxW + 1e-6) endLine(true);
          place(ch, run.style);
        }
      }
    }
    if (segs.length || lines.length === 0) endLine();

    const widest = lines.reduce((m, l) => Math.max(m, l.width), 0);
    const width = maxW > 0 ? maxW : widest;
    let top = 0;
    for (const l of lines) {
      l.top = top;
      const biggest = l.segments.reduce((m, s) => Math.max(m, s.fontSize), 0) || base;
      // text sits centred in its row, like a single-line label
      l.baseline = (l.height + biggest * 0.8) / 2;
      top += l.height;
      if (this._hAlign === HorizontalTextAlignment.CENTER) l.x = (width - l.width) / 2;
      else if (this._hAlign === HorizontalTextAlignment.RIGHT) l.x = width - l.width;
    }
    return { width, height: top, lines };
  }
}

function sameStyle(s: RichSegment, st: RichStyle, fontSize: number): boolean {
  const eqColor = (a: Color | null, b: Color | null): boolean => (a === null || b === null ? a === b : a.equals(b));
  const eqOutline = s.outline === null || st.outline === null ? s.outline === st.outline : s.outline.width === st.outline.width && s.outline.color.equals(st.outline.color);
  return s.fontSize === fontSize && s.bold === st.bold && s.italic === st.italic && s.underline === st.underline && eqColor(s.color, st.color) && eqOutline;
}

function trimEnd(segs: RichSegment[]): RichSegment[] {
  while (segs.length) {
    const last = segs[segs.length - 1];
    const t = last.text.replace(/[ \t]+$/, '');
    if (t === last.text) break;
    if (!t) {
      segs.pop();
      continue;
    }
    last.width = measureText(t, last.fontSize, last.bold);
    last.text = t;
    break;
  }
  return segs;
}
