import { describe, expect, it } from 'vitest';

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { DOMAdapter, TextStyle } = await import('pixi.js');
type Sprite = import('pixi.js').Sprite;
const { GlyphText, glyphSheetCount } = await import('./GlyphText');

/** What a drawing put on a canvas: the character and the spot the drawing was moved to, px. */
interface Mark {
  ch: string;
  x: number;
  y: number;
}

/**
 * A canvas that remembers what was drawn on it, with a monospaced font (10 px a character) and
 * the canvas's own rules: a new size empties it, drawing one canvas on another copies its marks.
 */
class FakeCanvas {
  marks: Mark[] = [];
  private w: number;
  private h: number;
  private readonly ctx = {
    font: '',
    e: 0,
    f: 0,
    setTransform: (_a: number, _b: number, _c: number, _d: number, e: number, f: number) => {
      this.ctx.e = e;
      this.ctx.f = f;
    },
    // a hooked "f" inks 4 px past its advance, a "j" 3 px before its origin, as rounded faces do
    measureText: (s: string) => ({
      width: 10 * s.length,
      actualBoundingBoxLeft: s.startsWith('j') ? 3 : 0,
      actualBoundingBoxRight: 10 * s.length + (s.endsWith('f') ? 4 : 0),
      actualBoundingBoxAscent: 15,
      actualBoundingBoxDescent: 5,
    }),
    fillText: (ch: string) => this.marks.push({ ch, x: this.ctx.e, y: this.ctx.f }),
    strokeText: (ch: string) => this.marks.push({ ch, x: this.ctx.e, y: this.ctx.f }),
    drawImage: (from: FakeCanvas) => this.marks.push(...from.marks),
  };
  constructor(w = 0, h = 0) {
    this.w = w;
    this.h = h;
  }
  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.w = v;
    this.marks = [];
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.h = v;
    this.marks = [];
  }
  getContext() {
    return this.ctx;
  }
}

DOMAdapter.set({ ...DOMAdapter.get(), createCanvas: (w?: number, h?: number) => new FakeCanvas(w, h) as never, getCanvasRenderingContext2D: () => class { letterSpacing = '0px'; } as never });

const white = new TextStyle({ fontFamily: 'Arial', fontSize: 20, fill: 0xffffff, padding: 2 });
const red = new TextStyle({ fontFamily: 'Arial', fontSize: 20, fill: 0xff0000, padding: 2 });

/**
 * The characters a text's visible pictures show, read off the canvas each one's texture views:
 * a picture whose sheet was emptied, redrawn or let go shows something else or nothing.
 */
function shown(t: InstanceType<typeof GlyphText>): string {
  let out = '';
  for (const s of t.display.children as Sprite[]) {
    if (!s.visible) continue;
    const tex = s.texture;
    const canvas = tex.source.resource as FakeCanvas | undefined;
    if (tex.destroyed || tex.source.destroyed || !(canvas instanceof FakeCanvas)) {
      out += '?';
      continue;
    }
    const x = tex.frame.x;
    const mark = canvas.marks.find((m) => m.y === tex.frame.y && m.x >= x && m.x < x + tex.frame.width);
    out += mark?.ch ?? '?';
  }
  return out;
}

const sourceOf = (t: InstanceType<typeof GlyphText>) => (t.display.children[0] as Sprite).texture.source;

describe('GlyphText sheets', () => {
  it('draws texts of one look from one sheet, freed with the last of them', () => {
    const clock = new GlyphText();
    const hp = new GlyphText();
    const energy = new GlyphText();
    expect(clock.show('12:34', white, 1, 0.5, 0.5)).toBe(true);
    expect(hp.show('345', white, 1, 0, 0.5)).toBe(true);
    expect(energy.show('345', red, 1, 0, 0.5)).toBe(true);
    expect(sourceOf(hp)).toBe(sourceOf(clock));
    expect(sourceOf(energy)).not.toBe(sourceOf(clock));
    expect(glyphSheetCount()).toBe(2);
    // the 3 and 4 the clock drew serve the bar number; its 5 is new
    expect(shown(clock)).toBe('12:34');
    expect(shown(hp)).toBe('345');
    const sheet = sourceOf(clock);
    clock.destroy();
    expect(sheet.destroyed).toBe(false);
    expect(hp.show('346', white, 1, 0, 0.5)).toBe(true);
    expect(shown(hp)).toBe('346');
    hp.destroy();
    expect(sheet.destroyed).toBe(true);
    expect(glyphSheetCount()).toBe(1);
    energy.destroy();
    expect(glyphSheetCount()).toBe(0);
  });

  it("keeps each character's whole ink in its picture, placed where the line puts the character", () => {
    const t = new GlyphText();
    expect(t.show('fjaf', white, 1, 0, 0)).toBe(true);
    expect(shown(t)).toBe('fjaf');
    const origins: number[] = [];
    for (const s of t.display.children as Sprite[]) {
      if (!s.visible) continue;
      const frame = s.texture.frame;
      const mark = (s.texture.source.resource as FakeCanvas).marks.find((m) => m.y === frame.y && m.x >= frame.x && m.x < frame.x + frame.width)!;
      const left = mark.ch === 'j' ? 3 : 0;
      const right = 10 + (mark.ch === 'f' ? 4 : 0);
      expect(mark.x - left, `${mark.ch} cut on the left`).toBeGreaterThanOrEqual(frame.x);
      expect(mark.x + right, `${mark.ch} cut on the right`).toBeLessThanOrEqual(frame.x + frame.width);
      origins.push(s.x + mark.x - frame.x);
    }
    // no outline: one picture per character, each 10 px after the last
    expect(origins.map((o) => o - origins[0])).toEqual([0, 10, 20, 30]);
    t.destroy();
  });

  it('moves a text whose look changes to the sheet of its new look', () => {
    const a = new GlyphText();
    const b = new GlyphText();
    a.show('10', white, 1, 0, 0);
    b.show('20', red, 1, 0, 0);
    const whiteSheet = sourceOf(a);
    a.show('10', red, 1, 0, 0);
    expect(sourceOf(a)).toBe(sourceOf(b));
    expect(whiteSheet.destroyed).toBe(true);
    expect(shown(a)).toBe('10');
    // another resolution is another look too
    a.show('10', red, 2, 0, 0);
    expect(sourceOf(a)).not.toBe(sourceOf(b));
    expect(glyphSheetCount()).toBe(2);
    a.destroy();
    b.destroy();
    expect(glyphSheetCount()).toBe(0);
  });

  it('keeps every sharer showing its own characters while the sheet grows and after it fills', () => {
    const clock = new GlyphText();
    const hp = new GlyphText();
    clock.show('0:07', white, 1, 0.5, 0.5);
    hp.show('99', white, 1, 0, 0.5);
    const first = sourceOf(clock);
    const busy = new GlyphText();
    let sheets = new Set([first]);
    // thousands of different characters: the sheet grows row by row, then takes no more
    for (let i = 0; i < 400 && sheets.size < 2; i++) {
      const s = Array.from({ length: 8 }, (_, k) => String.fromCharCode(0x4e00 + i * 8 + k)).join('');
      expect(busy.show(s, white, 1, 0, 0)).toBe(true);
      expect(shown(busy)).toBe(s);
      expect(shown(clock)).toBe('0:07');
      expect(shown(hp)).toBe('99');
      sheets.add(sourceOf(busy));
      sheets = new Set([...sheets].filter((x) => !x.destroyed));
    }
    expect(sheets.size).toBe(2);
    // the texts left on the full sheet still draw from it, and anyone new gets the new one
    expect(sourceOf(clock).destroyed).toBe(false);
    const newcomer = new GlyphText();
    newcomer.show('99', white, 1, 0, 0);
    expect(sourceOf(newcomer)).toBe(sourceOf(busy));
    expect(shown(newcomer)).toBe('99');
    const full = sourceOf(clock);
    clock.destroy();
    hp.destroy();
    expect(full.destroyed).toBe(true);
    expect(shown(busy)).not.toContain('?');
    expect(glyphSheetCount()).toBe(1);
    busy.destroy();
    newcomer.destroy();
    expect(glyphSheetCount()).toBe(0);
  });
});
