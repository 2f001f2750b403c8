import { CanvasSource, CanvasTextMetrics, Container, DOMAdapter, getCanvasFillStyle, type ICanvas, type ICanvasRenderingContext2D, Rectangle, Sprite, Texture, type TextStyle } from 'pixi.js';
import { SheetPool } from './SheetPool';

/** A character's outline or fill, drawn once at one subpixel offset. */
interface Cell {
  /** Left edge on the sheet, px. */
  x: number;
  y: number;
  w: number;
  /** Room kept left of the character's origin for ink that reaches before it, px. */
  inkLeft: number;
  texture: Texture | null;
}

/**
 * A character's advance and how far its ink reaches left and right of its origin, in canvas units,
 * with its pictures and what is known of its pairs: a counting text looks each character up once.
 */
interface Measure {
  advance: number;
  left: number;
  right: number;
  /** By pass (outline, fill) and subpixel offset: pass * (PHASES + 1) + quarter pixels. */
  cells: (Cell | undefined)[];
  /** Whether the font kerns this character before the next one, by the next one. */
  kernsBefore: Map<string, boolean> | null;
}

/**
 * Subpixel offsets a character is drawn at, per pixel: the canvas itself puts glyphs on quarter
 * pixels, and a font with digits of different widths puts each one at many offsets.
 */
const PHASES = 4;
const SHEET_WIDTH = 1024;
/** Rows of cells a sheet may grow to before it takes no more. */
const MAX_ROWS = 32;

/**
 * The pictures of one look's characters (font, colours, outline, resolution) and what is known of
 * that font's measures, shared by every text in that look.
 */
class GlyphSheet {
  /** Every cell drawn on the sheet. */
  readonly cells: Cell[] = [];
  readonly measures = new Map<string, Measure>();
  metrics: CanvasTextMetrics | null = null;
  /** The height of a cell (the whole line's picture), px. */
  cellHeight = 0;
  /** Counts the times the sheet was made anew at a bigger size, each making every cell's texture anew. */
  grown = 0;
  private canvas: ICanvas | null = null;
  private context: ICanvasRenderingContext2D | null = null;
  private source: CanvasSource | null = null;
  private rows = 0;
  /** The next free spot, px. */
  private nextX = 0;
  private nextY = 0;
  private font = '';

  constructor(readonly resolution: number) {}

  /** The sheet's context set up for the style's font; null where there is no 2D canvas. */
  prepare(style: TextStyle): ICanvasRenderingContext2D | null {
    if (!this.canvas) {
      this.canvas = DOMAdapter.get().createCanvas(SHEET_WIDTH, 1);
      this.context = this.canvas.getContext('2d');
    }
    const ctx = this.context;
    if (!ctx) return null;
    // the canvas parses a font it is given each time
    if (this.font !== style._fontString) {
      this.font = style._fontString;
      ctx.font = this.font;
    }
    return ctx;
  }

  /** Sets the height of the cells, once: a new height would need another sheet. */
  fitRows(cellHeight: number): boolean {
    if (this.cellHeight === 0) this.cellHeight = cellHeight;
    return this.cellHeight === cellHeight;
  }

  /** Gives the sheet `rows` rows of cells, keeping what is drawn on it. */
  private resize(rows: number): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const old = this.rows > 0 ? DOMAdapter.get().createCanvas(canvas.width, canvas.height) : null;
    if (old) old.getContext('2d')?.drawImage(canvas, 0, 0);
    canvas.height = rows * this.cellHeight;
    const ctx = canvas.getContext('2d');
    this.context = ctx;
    if (old && ctx) ctx.drawImage(old, 0, 0);
    // a new size resets the context: characters are measured in the font again
    if (ctx) ctx.font = this.font;
    this.rows = rows;
    // a new size is a new texture: every cell's view of it is made again
    this.source?.destroy();
    this.source = new CanvasSource({ resource: canvas, resolution: this.resolution, alphaMode: 'premultiply-alpha-on-upload' });
    for (const c of this.cells) {
      c.texture?.destroy(false);
      c.texture = null;
    }
    this.grown++;
  }

  cellTexture(cell: Cell): Texture {
    const r = this.resolution;
    if (!cell.texture && this.source) {
      cell.texture = new Texture({ source: this.source, frame: new Rectangle(cell.x / r, cell.y / r, cell.w / r, this.cellHeight / r) });
    }
    return cell.texture ?? Texture.EMPTY;
  }

  /** Sends what was drawn since the last upload. */
  upload(): void {
    this.source?.update();
  }

  /**
   * Draws one character's outline or fill into a free cell, as the Text's own drawing would at
   * `lead + phase` px from the cell's left edge; 'full' when the sheet has no room left.
   */
  draw(ch: string, m: Measure, outline: boolean, phase: number, lead: number, style: TextStyle, measured: CanvasTextMetrics): Cell | 'full' | 'failed' {
    const r = this.resolution;
    // the cell holds the ink, not only the advance: a hooked "f" reaches into the next character's
    // room, and cut at its advance it reads as a "t"
    const inkLeft = Math.ceil(Math.max(0, m.left) * r);
    const w = Math.ceil(Math.max(m.advance, m.right) * r) + inkLeft + 2 * lead + 2;
    if (w > SHEET_WIDTH) return 'failed';
    let x = this.nextX;
    let y = this.nextY;
    if (x + w > SHEET_WIDTH) {
      x = 0;
      y += this.cellHeight;
    }
    if (y + this.cellHeight > this.rows * this.cellHeight) {
      if (this.rows >= MAX_ROWS) return 'full';
      this.resize(this.rows === 0 ? 1 : this.rows * 2);
    }
    const ctx = this.context;
    if (!ctx) return 'failed';
    const cell: Cell = { x, y, w, inkLeft, texture: null };
    // one free pixel column between cells, so a cell's edge never samples its neighbour
    this.nextX = x + w + 1;
    this.nextY = y;
    const padding = style.padding;
    const stroke = style._stroke;
    const half = (stroke?.width ?? 0) / 2;
    const fp = measured.fontProperties;
    const shift = Math.max(0, (measured.lineHeight - fp.fontSize) / 2);
    ctx.setTransform(r, 0, 0, r, cell.x + inkLeft + lead + phase, cell.y);
    ctx.font = style._fontString;
    ctx.textBaseline = style.textBaseline;
    (ctx as { letterSpacing?: string }).letterSpacing = '0px';
    const baseline = half + fp.ascent + shift + padding;
    if (outline && stroke) {
      ctx.lineWidth = stroke.width;
      ctx.miterLimit = stroke.miterLimit;
      ctx.lineJoin = stroke.join;
      ctx.lineCap = stroke.cap;
      ctx.strokeStyle = getCanvasFillStyle(stroke, ctx, measured, half + padding * 2);
      ctx.strokeText(ch, 0, baseline);
    } else {
      ctx.fillStyle = getCanvasFillStyle(style._fill, ctx, measured, padding * 2);
      ctx.fillText(ch, 0, baseline);
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    return cell;
  }

  destroy(): void {
    for (const c of this.cells) c.texture?.destroy(false);
    this.cells.length = 0;
    this.measures.clear();
    this.source?.destroy();
    this.source = null;
    // the canvas's pixels go now rather than whenever the collector gets to them
    if (this.canvas) {
      this.canvas.width = 0;
      this.canvas.height = 0;
    }
    this.canvas = null;
    this.context = null;
  }
}

const sheets = new SheetPool<GlyphSheet, GlyphText>((sheet) => sheet.destroy());

/** Sheets in use by texts drawn from character pictures, for checks and benches. */
export function glyphSheetCount(): number {
  return sheets.size;
}

/**
 * A one-line text drawn from pictures of its characters kept on a sheet, for a text that changes
 * every frame (the fight's clock): a Text draws and uploads its whole picture anew each time, and
 * Pixi rebuilds its layer's draw list for the new texture. Here each character is drawn once for
 * each subpixel offset it comes at, its outline apart from its fill, and the line is laid out as
 * the canvas lays out a whole line: every outline first, then every fill over them, each picture
 * placed where the line's own drawing would put its character, the whole where a Text would put
 * its picture. A string the font kerns or shapes is not drawn here: `show` returns false and the
 * caller draws a Text. Texts of one look share one sheet.
 */
export class GlyphText {
  readonly display = new Container({ label: 'glyphs' });
  /** What a Text showing the same string would measure (its `width`). */
  width = 0;
  private sprites: Sprite[] = [];
  /** The cell each sprite shows, so a sheet made anew at a bigger size can re-point them. */
  private spriteCells: (Cell | null)[] = [];
  private sheet: GlyphSheet | null = null;
  private sheetKey = '';
  private shown = '';
  private shownAnchor = '';

  /**
   * Shows `str` in `style` at `resolution` pixels per unit, anchored like a Text at (`fx`, `fy`).
   * False when it cannot be drawn from single characters (more than one line, a shadow, italics,
   * kerning).
   */
  show(str: string, style: TextStyle, resolution: number, fx: number, fy: number): boolean {
    if (str.length === 0) return false;
    // a slanted character reaches past its cell into its neighbours' room
    if (str.includes('\n') || style.dropShadow || style.fontStyle !== 'normal' || style.letterSpacing !== 0 || style.wordWrap || style.filters?.length) {
      // a look that is never drawn from pictures lets its sheet go; a text of several lines in a
      // look that is keeps it for the next one-line text
      if (!str.includes('\n')) this.leave();
      return false;
    }
    const key = `${style.styleKey}@${resolution}`;
    if (key !== this.sheetKey) {
      this.leave();
      this.sheetKey = key;
    }
    const anchorKey = `${fx},${fy}`;
    if (str === this.shown && anchorKey === this.shownAnchor && this.sheet) return true;
    const make = () => new GlyphSheet(resolution);
    let sheet = (this.sheet ??= sheets.acquire(key, this, make));
    const chars = [...str];
    let ctx = sheet.prepare(style);
    if (!ctx) return false;
    // the canvas's own line puts each character after the last only where no pair is kerned
    for (let i = 1; i < chars.length; i++) if (this.kerned(chars[i - 1], chars[i], ctx)) return false;
    // the measures belong to the look, so any sheet of it gives the same width
    const width = this.lineWidth(chars, style, ctx);
    let result = this.layout(chars, style, width, fx, fy, ctx);
    // a full sheet is left to whoever still shows its pictures; this text goes on on the look's
    // current sheet, and at worst on a new empty one
    for (let tries = 0; result === 'full' && tries < 2; tries++) {
      this.unpoint();
      sheet = this.sheet = sheets.moveOn(key, sheet, this, make);
      ctx = sheet.prepare(style);
      if (!ctx) return false;
      result = this.layout(chars, style, width, fx, fy, ctx);
    }
    this.shown = '';
    if (result !== 'ok') return false;
    this.width = width;
    this.shown = str;
    this.shownAnchor = anchorKey;
    return true;
  }

  /** Places a picture for each character's outline, then for each one's fill, drawing missing ones. */
  private layout(chars: string[], style: TextStyle, width: number, fx: number, fy: number, ctx: ICanvasRenderingContext2D): 'ok' | 'full' | 'failed' {
    const sheet = this.sheet;
    if (!sheet) return 'failed';
    // one line's height, ascent and leading do not depend on its text
    const measured = (sheet.metrics ??= CanvasTextMetrics.measureText(chars.join(''), style));
    const r = sheet.resolution;
    const padding = style.padding;
    if (!sheet.fitRows(Math.ceil(Math.ceil(Math.max(1, measured.height) + padding * 2) * r))) return 'failed';
    const half = (style._stroke?.width ?? 0) / 2;
    // a Text's picture and where its top-left corner sits (Pixi's text bounds)
    const w = Math.ceil(Math.ceil(Math.max(1, width) + padding * 2) * r);
    const h = sheet.cellHeight;
    const minX = -fx * (w / r) - padding + fx * padding * 2;
    const minY = -fy * (h / r) - padding + fy * padding * 2;
    const lead = Math.ceil((padding + half) * r);
    const grownBefore = sheet.grown;
    let result: 'ok' | 'full' | 'failed' = 'ok';
    let drew = false;
    let n = 0;
    passes: for (let pass = half > 0 ? 0 : 1; pass < 2; pass++) {
      let x = 0;
      for (const ch of chars) {
        // where the line's drawing puts this character, in the Text picture's pixels
        const at = (padding + half + x) * r;
        const px = Math.floor(at);
        const step = Math.round((at - px) * PHASES);
        const m = this.measure(ch, ctx);
        x += m.advance;
        const slot = pass * (PHASES + 1) + step;
        let cell = m.cells[slot];
        if (!cell) {
          const made = sheet.draw(ch, m, pass === 0, step / PHASES, lead, style, measured);
          if (made === 'full' || made === 'failed') {
            result = made;
            break passes;
          }
          cell = made;
          drew = true;
          m.cells[slot] = cell;
          sheet.cells.push(cell);
        }
        const s = this.sprite(n);
        this.spriteCells[n++] = cell;
        s.texture = sheet.cellTexture(cell);
        s.position.set(minX + (px - lead - cell.inkLeft) / r, minY);
      }
    }
    // a bigger sheet is a new texture: every text on it takes its cells' new views, this one too
    if (sheet.grown !== grownBefore) for (const t of sheets.sharers(sheet)) t.repoint();
    if (result !== 'ok') return result;
    for (let i = n; i < this.sprites.length; i++) this.sprites[i].visible = false;
    if (drew) sheet.upload();
    return 'ok';
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.sprites = [];
    this.spriteCells = [];
    this.leave();
  }

  /** Lets go of the sheet, whose pictures this text then no longer shows. */
  private leave(): void {
    this.unpoint();
    if (this.sheet) sheets.release(this.sheetKey, this.sheet, this);
    this.sheet = null;
    this.sheetKey = '';
    this.shown = '';
  }

  /** Points every sprite away from the sheet's pictures, which may go with the sheet. */
  private unpoint(): void {
    for (const s of this.sprites) s.texture = Texture.EMPTY;
    this.spriteCells.length = 0;
  }

  private repoint(): void {
    const sheet = this.sheet;
    if (!sheet) return;
    this.spriteCells.forEach((cell, i) => {
      if (cell) this.sprites[i].texture = sheet.cellTexture(cell);
    });
  }

  private sprite(i: number): Sprite {
    let s = this.sprites[i];
    if (!s) {
      s = new Sprite();
      this.sprites.push(s);
      this.display.addChild(s);
    }
    s.visible = true;
    return s;
  }

  /**
   * The line's width as Pixi measures a Text's (the wider of its advance and its ink, and the
   * outline), from its characters' own measures: a line measured whole by the canvas costs more
   * than the rest of a frame's clock, and the clock shows a new line every frame.
   */
  private lineWidth(chars: string[], style: TextStyle, ctx: ICanvasRenderingContext2D): number {
    let x = 0;
    let left = -Infinity;
    let right = -Infinity;
    for (const ch of chars) {
      const m = this.measure(ch, ctx);
      left = Math.max(left, m.left - x);
      right = Math.max(right, x + m.right);
      x += m.advance;
    }
    return Math.max(x, right + left) + (style._stroke?.width ?? 0);
  }

  /** Whether the font moves `b` closer to or further from `a` than their advances say. */
  private kerned(a: string, b: string, ctx: ICanvasRenderingContext2D): boolean {
    const ma = this.measure(a, ctx);
    let k = ma.kernsBefore?.get(b);
    if (k === undefined) {
      k = Math.abs(ctx.measureText(a + b).width - ma.advance - this.advance(b, ctx)) > 1e-3;
      if (this.sheet) (ma.kernsBefore ??= new Map()).set(b, k);
    }
    return k;
  }

  private advance(ch: string, ctx: ICanvasRenderingContext2D): number {
    return this.measure(ch, ctx).advance;
  }

  private measure(ch: string, ctx: ICanvasRenderingContext2D): Measure {
    const measures = this.sheet?.measures;
    let m = measures?.get(ch);
    if (m === undefined) {
      const t = ctx.measureText(ch);
      m = { advance: t.width, left: t.actualBoundingBoxLeft, right: t.actualBoundingBoxRight, cells: [], kernsBefore: null };
      measures?.set(ch, m);
    }
    return m;
  }
}
