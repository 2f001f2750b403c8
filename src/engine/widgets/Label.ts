/*
 * Label — renderKind 'label'. Render fields (read by the renderer):
 *   string: string                        the raw text (for reference; draw `lines`)
 *   lines: readonly string[]              the laid-out lines, already wrapped (draw one per row)
 *   actualFontSize: number                font size to draw with (smaller than fontSize after SHRINK)
 *   actualLineHeight: number              row pitch to draw with (lineHeight scaled like the font)
 *   font: Font | null, fontFamily: string font asset (its family and kind 'ttf'|'bitmap') or the family name
 *   horizontalAlign: HorizontalTextAlignment  LEFT 0, CENTER 1, RIGHT 2 — each line within the node width
 *   verticalAlign: VerticalTextAlignment      TOP 0, CENTER 1, BOTTOM 2 — the block of lines within the node height
 *   overflow: Overflow                    NONE 0, CLAMP 1 (clip to the node rect), SHRINK 2, RESIZE_HEIGHT 3
 *   isBold, isItalic, isUnderline: boolean
 *   enableOutline, outlineColor: Color, outlineWidth: number
 *   enableShadow, shadowColor: Color, shadowOffset: Vec2 (y up), shadowBlur: number
 * Text colour is node.color, alpha the node opacity; the box is the node rect (size and anchor).
 * Layout is lazy: done by `updateRenderData()` or when a measured field (lines, actualFontSize,
 * textWidth…) is read, so reading them always gives fresh values. Labels that size their node
 * (NONE, RESIZE_HEIGHT) are also laid out at the end of the frame, so the node's size is right
 * for whoever reads it; the others change nothing but what is drawn and wait for the renderer.
 */
import { Director, director } from '../core/Director';
import { input } from '../core/Input';
import { Color, type Vec2 } from '../core/math';
import { NodeEventType } from '../core/Node';
import type { Node } from '../core/Node';
import { measureText, wrapText } from './textMeasure';
import { TextComponent } from './TextComponent';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum Overflow {
  /** No wrapping; the node takes the size of the text. */
  NONE = 0,
  /** The node keeps its size; text outside it is clipped. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The node keeps its width; the text wraps and the height follows. */
  RESIZE_HEIGHT = 3,
}

/** Smallest font size SHRINK goes down to, so an impossible fit still shows something. */
const MIN_SHRINK_FONT = 1;

/**
 * Labels waiting for their end-of-frame layout. A queue instead of a late update per label: a
 * screen of a thousand labels that do not change should cost nothing per frame.
 */
const layoutQueue: Label[] = [];
let flushHooked = false;

/** Whether the layout sets the node's size: only then must it be done before anyone reads the node. */
function sizesNode(overflow: Overflow): boolean {
  return overflow === Overflow.NONE || overflow === Overflow.RESIZE_HEIGHT;
}

function queueLayout(label: Label): void {
  if (label._queuedForLayout || !sizesNode(label.overflow)) return;
  label._queuedForLayout = true;
  layoutQueue.push(label);
  if (!flushHooked) {
    flushHooked = true;
    director.on(Director.EVENT_AFTER_UPDATE, flushLayouts);
    input.addLayoutPass(flushLayouts);
  }
}

function flushLayouts(): void {
  // labels queued while flushing are laid out in the same pass
  for (let i = 0; i < layoutQueue.length; i++) {
    const l = layoutQueue[i];
    l._queuedForLayout = false;
    if (l.isValid && sizesNode(l.overflow)) l.updateRenderData();
  }
  layoutQueue.length = 0;
}

/** The width of the widest line (0 for none). */
function widestLine(lines: readonly string[], size: number, bold: boolean): number {
  let m = 0;
  for (const l of lines) m = Math.max(m, measureText(l, size, bold));
  return m;
}

export class Label extends TextComponent {
  static className = 'Label';
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = Overflow;
  readonly renderKind = 'label';

  private _fontSize = 40;
  private _hAlign = HorizontalTextAlignment.CENTER;
  private _vAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _enableShadow = false;
  private _shadowColor = new Color(0, 0, 0, 255);
  private _shadowOffset: Vec2 = { x: 2, y: -2 };
  private _shadowBlur = 2;
  private _cacheGlyphs = false;

  private _lines: string[] = [''];
  private _actualFontSize = 40;
  private _textWidth = 0;
  private _textHeight = 0;
  private _dirty = true;
  private _measuredW = -1;
  _queuedForLayout = false;
  private _measuredH = -1;
  private _applying = false;
  private _boundNode: Node | null = null;

  // ---- text --------------------------------------------------------------------------------

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!Number.isFinite(v) || v < 0 || v === this._fontSize) return;
    this._fontSize = v;
    this._changed();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignment) {
    if (this._hAlign === v) return;
    this._hAlign = v;
    this.markRenderDirty();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalTextAlignment) {
    if (this._vAlign === v) return;
    this._vAlign = v;
    this.markRenderDirty();
  }

  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (this._overflow === v) return;
    this._overflow = v;
    this._changed();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (this._wrap === !!v) return;
    this._wrap = !!v;
    this._changed();
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    if (this._bold === !!v) return;
    this._bold = !!v;
    this._changed();
  }

  get isItalic(): boolean {
    return this._italic;
  }
  set isItalic(v: boolean) {
    if (this._italic === !!v) return;
    this._italic = !!v;
    this.markRenderDirty();
  }

  get isUnderline(): boolean {
    return this._underline;
  }
  set isUnderline(v: boolean) {
    if (this._underline === !!v) return;
    this._underline = !!v;
    this.markRenderDirty();
  }

  // ---- effects -----------------------------------------------------------------------------

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    this._enableOutline = !!v;
    this.markRenderDirty();
  }
  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    this._outlineColor = c.clone();
    this.markRenderDirty();
  }
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, Number.isFinite(v) ? v : 0);
    this.markRenderDirty();
  }

  get enableShadow(): boolean {
    return this._enableShadow;
  }
  set enableShadow(v: boolean) {
    this._enableShadow = !!v;
    this.markRenderDirty();
  }
  get shadowColor(): Color {
    return this._shadowColor.clone();
  }
  set shadowColor(c: Color) {
    this._shadowColor = c.clone();
    this.markRenderDirty();
  }
  get shadowOffset(): Vec2 {
    return { ...this._shadowOffset };
  }
  set shadowOffset(v: Vec2) {
    this._shadowOffset = { x: v.x, y: v.y };
    this.markRenderDirty();
  }
  get shadowBlur(): number {
    return this._shadowBlur;
  }
  set shadowBlur(v: number) {
    this._shadowBlur = Math.max(0, Number.isFinite(v) ? v : 0);
    this.markRenderDirty();
  }

  /**
   * Drawn from kept pictures of its characters rather than as one picture: for a text that
   * changes every frame (a running clock), which would otherwise be drawn and uploaded whole
   * each time. Looks the same; a renderer may ignore it.
   */
  get cacheGlyphs(): boolean {
    return this._cacheGlyphs;
  }
  set cacheGlyphs(v: boolean) {
    if (this._cacheGlyphs === !!v) return;
    this._cacheGlyphs = !!v;
    this.markRenderDirty();
  }

  // ---- measured results --------------------------------------------------------------------

  get lines(): readonly string[] {
    this._ensureRead();
    return this._lines;
  }
  /** Font size in use after SHRINK (equal to fontSize otherwise). */
  get actualFontSize(): number {
    this._ensureRead();
    return this._actualFontSize;
  }
  get actualLineHeight(): number {
    this._ensureRead();
    return this._fontSize > 0 ? (this._lineHeight * this._actualFontSize) / this._fontSize : this._lineHeight;
  }
  /** Width of the widest laid-out line at the font size in use. */
  get textWidth(): number {
    this._ensureRead();
    return this._textWidth;
  }
  get textHeight(): number {
    this._ensureRead();
    return this._textHeight;
  }

  /**
   * Lays the text out now. Otherwise that happens when a measured value (lines, actualFontSize,
   * textWidth…) is read, and for NONE and RESIZE_HEIGHT labels, which size their node, at the end of the frame.
   */
  updateRenderData(force = false): void {
    if (force) this._dirty = true;
    this._ensure(true);
  }

  onLoad(): void {
    this._bind();
  }

  onEnable(): void {
    queueLayout(this);
  }

  onDestroy(): void {
    this._boundNode?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._boundNode = null;
  }

  onCloned(): void {
    this._boundNode = null;
    this._dirty = true;
    this._queuedForLayout = false;
  }

  // ---- layout ------------------------------------------------------------------------------

  protected _changed(): void {
    this._dirty = true;
    this.markRenderDirty();
    if (this.node) queueLayout(this);
  }

  private _bind(): void {
    if (!this.node || this._boundNode === this.node) return;
    this._boundNode?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._boundNode = this.node;
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  private _onSizeChanged(): void {
    if (this._applying) return;
    if (this._overflow !== Overflow.NONE) this._changed();
  }

  /**
   * A read lays out a label that sizes nothing without telling the renderer again: whatever made
   * it stale already did, and the renderer itself is the usual reader (telling it while it draws
   * would draw the label twice).
   */
  private _ensureRead(): void {
    this._ensure(sizesNode(this._overflow));
  }

  private _ensure(announce: boolean): void {
    const n = this.node;
    if (!n) return;
    this._bind();
    const sizeDependent = this._overflow !== Overflow.NONE;
    if (!this._dirty && (!sizeDependent || (n.width === this._measuredW && n.height === this._measuredH))) return;
    this._dirty = false;
    this._layout();
    this._measuredW = n.width;
    this._measuredH = n.height;
    if (announce) this.markRenderDirty();
  }

  private _measureAt(fontSize: number): (s: string) => number {
    return (s) => measureText(s, fontSize, this._bold);
  }

  private _layout(): void {
    const n = this.node;
    const fs = this._fontSize;
    const lh = this._lineHeight;
    const text = this._string;
    const bold = this._bold;

    let lines: string[];
    let size = fs;
    switch (this._overflow) {
      case Overflow.NONE: {
        lines = wrapText(text, 0, this._measureAt(fs));
        this._setNodeSize(widestLine(lines, fs, bold), lines.length * lh);
        break;
      }
      case Overflow.RESIZE_HEIGHT: {
        lines = wrapText(text, n.width, this._measureAt(fs));
        this._setNodeSize(n.width, lines.length * lh);
        break;
      }
      case Overflow.CLAMP: {
        lines = wrapText(text, this._wrap ? n.width : 0, this._measureAt(fs));
        break;
      }
      case Overflow.SHRINK: {
        const r = this._shrink(text, n.width, n.height);
        lines = r.lines;
        size = r.size;
        break;
      }
    }
    this._lines = lines;
    this._actualFontSize = size;
    this._textWidth = widestLine(lines, size, bold);
    this._textHeight = lines.length * (fs > 0 ? (lh * size) / fs : lh);
  }

  private _fits(text: string, size: number, w: number, h: number): { ok: boolean; lines: string[] } {
    const fs = this._fontSize;
    const lines = wrapText(text, this._wrap && w > 0 ? w : 0, this._measureAt(size));
    const lineH = fs > 0 ? (this._lineHeight * size) / fs : this._lineHeight;
    let ok = h <= 0 || lines.length * lineH <= h + 1e-6;
    if (ok && w > 0) for (const l of lines) if (measureText(l, size, this._bold) > w + 1e-6) ok = false;
    return { ok, lines };
  }

  private _shrink(text: string, w: number, h: number): { size: number; lines: string[] } {
    const fs = this._fontSize;
    const full = this._fits(text, fs, w, h);
    if (full.ok || fs <= MIN_SHRINK_FONT) return { size: fs, lines: full.lines };
    // Fit is monotonic in the font size: bisect for the largest size that fits, to 1/100 px.
    let lo = MIN_SHRINK_FONT;
    let hi = fs;
    for (let i = 0; i < 30 && hi - lo > 0.01; i++) {
      const mid = (lo + hi) / 2;
      if (this._fits(text, mid, w, h).ok) lo = mid;
      else hi = mid;
    }
    const size = Math.floor(lo * 100) / 100;
    return { size, lines: this._fits(text, size, w, h).lines };
  }

  private _setNodeSize(w: number, h: number): void {
    const n = this.node;
    if (n.width === w && n.height === h) return;
    this._applying = true;
    try {
      n.setContentSize(w, h);
    } finally {
      this._applying = false;
    }
  }
}
