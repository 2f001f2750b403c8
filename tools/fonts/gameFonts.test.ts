/*
 * Builds the real fonts once for the whole suite and checks the finished bytes rather than the
 * builder's intentions. The code points read back from each face feed the coverage tests, which
 * ask whether a language can draw its texts from the faces it is served. The glyph test goes
 * deeper and compares outlines with the source packages. The rest covers the number sheets, the
 * unicode-range text and the list of tables.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import fontEditor from 'fonteditor-core';
import type { TTF } from 'fonteditor-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { I18N_TABLES } from '../../src/app/i18n/LanguageManager';
import { buildGameFonts, FONT_SOURCES, fontCodes, NUMBER_CHARS, readLanguages, readTables, TABLES, textIn, unicodeRange, type BuiltFonts } from './gameFonts';

const ROOT = join(__dirname, '..', '..');

let built: BuiltFonts;
/** Code points of each face file, read back from the built bytes. */
const codes = new Map<string, Set<number>>();

// The coverage tests need `built` and `codes` filled, so both are ready before the first test. The
// long timeout leaves room for a full build when the cache has none.
beforeAll(async () => {
  built = await buildGameFonts(ROOT);
  for (const t of built.manifest.ttf) for (const f of t.faces) codes.set(f.file, await fontCodes(built.files.get(f.file)!));
}, 120_000);

/** What a language can draw: the faces every language gets and the faces of that language. */
function drawable(lang: string): Set<number> {
  const out = new Set<number>();
  for (const f of built.manifest.ttf[0].faces) {
    // A prefix matches itself or a longer tag after a hyphen: "zh" serves "zh" and "zh-cn", but
    // not a code that merely starts with those letters.
    const serves = !f.languages || f.languages.some((p) => lang === p || lang.startsWith(p + '-'));
    if (serves) for (const c of codes.get(f.file) ?? []) out.add(c);
  }
  return out;
}

describe('the default font', () => {
  it('draws every character of every text of each offered language', () => {
    const rows = readTables(ROOT);
    const { offered, fallback } = readLanguages(ROOT);
    // Without an offered language the loop below would check nothing and the test would pass.
    expect(offered.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const lang of offered) {
      const can = drawable(lang);
      for (const r of rows) {
        const id = String(r.id);
        // a language's own name shows only in the language list, and only when it is offered
        const named = /^settings_language_(.+)$/.exec(id);
        if (named && !offered.includes(named[1])) continue;
        // Line breaks and tabs are left out because the build drops control characters, so no face
        // has them.
        const lost = [...new Set(textIn(r, lang, fallback))].filter((ch) => !/[\n\r\t]/.test(ch) && !can.has(ch.codePointAt(0) ?? 0));
        if (lost.length > 0) missing.push(`${lang} ${id}: ${lost.join(' ')}`);
      }
    }
    expect(missing, 'texts with characters the built font lacks').toEqual([]);
  });

  it('carries every printable ASCII character for texts filled in at run time, in every language', () => {
    // Every face English gets without a language limit is served to all the others too, so
    // checking English is enough.
    const can = drawable('en');
    for (let c = 0x20; c < 0x7f; c++) expect(can.has(c), String.fromCharCode(c)).toBe(true);
  });

  it('keeps the Chinese face apart: English never needs it, Chinese gets it', () => {
    const faces = built.manifest.ttf[0].faces;
    const zh = faces.filter((f) => f.languages?.includes('zh'));
    expect(zh).toHaveLength(1);
    // Characters of the Chinese face that English cannot draw from its own faces.
    const zhOnly = [...codes.get(zh[0].file)!].filter((c) => !drawable('en').has(c));
    expect(zhOnly.length).toBeGreaterThan(100);
    for (const c of zhOnly) expect(drawable('zh-cn').has(c)).toBe(true);
  });
});

/** A glyph's drawing: its contours' points, rounded, or its parts for a composed glyph. */
function outline(font: TTF.TTFObject, code: number): string {
  const glyphs: (TTF.Glyph & { compound?: boolean; glyfs?: { glyf: number }[] })[] = font.glyf;
  const g = glyphs.find((x) => x.unicode?.includes(code));
  if (!g) return '';
  // The parts are compared by their drawings, since glyph indices shift when a font is cut down.
  if (g.compound) return 'compound:' + JSON.stringify((g.glyfs ?? []).map((p) => outline0(font.glyf[p.glyf])));
  return outline0(g);
}
function outline0(g: TTF.Glyph | undefined): string {
  // A glyph without contours, such as a space, gives "[]", which stays distinct from the empty
  // string for a missing glyph.
  return JSON.stringify((g?.contours ?? []).map((c) => c.map((p) => [Math.round(p.x), Math.round(p.y)])));
}

/** Which source a built face was cut from, by its file name. */
const SOURCE_OF: Partial<Record<string, keyof typeof FONT_SOURCES>> = { 'default-latin': 'latin', 'default-names': 'chinese', 'default-zh': 'chinese', 'default-symbols': 'symbols' };
const inflate = (d: number[]): number[] => Array.from(inflateSync(Buffer.from(d)));

describe('the default font\'s faces, glyph by glyph', () => {
  it('draw each character as the face it was cut from draws it, and no two characters alike that differ there', async () => {
    // The WOFF2 codec must be initialised before a built face can be opened.
    await fontEditor.woff2.init();
    const wrong: string[] = [];
    for (const face of built.manifest.ttf[0].faces) {
      // Removes the content hash, so "default-zh-0a1b2c3d.woff2" becomes "default-zh", the key
      // into SOURCE_OF.
      const base = face.file.replace(/-[0-9a-f]{8}\.woff2$/, '');
      const key = SOURCE_OF[base];
      if (!key) throw new Error(`no source face known for ${face.file}`);
      const src = FONT_SOURCES[key];
      const cut = fontEditor.createFont(Buffer.from(built.files.get(face.file)!), { type: 'woff2' }).get();
      const codes = Object.keys(cut.cmap).map(Number);
      const dir = join(ROOT, 'node_modules', ...src.pkg.split('/'), 'files');
      const left = new Set(codes);
      const drawnBy = new Map<string, number>();
      // The slices are read in the same sorted order as in the build, which takes each character
      // from the first slice that has it. Another order could compare against a different slice.
      for (const f of readdirSync(dir).filter((n) => src.files.test(n)).sort()) {
        if (left.size === 0) break;
        const whole = fontEditor.createFont(readFileSync(join(dir, f)), { type: 'woff', subset: [...left], inflate }).get();
        for (const c of whole.glyf.flatMap((g) => g.unicode ?? [])) {
          // delete() returns false for a character already compared or not in this face, so each
          // one is checked once.
          if (!left.delete(c)) continue;
          const mine = outline(cut, c);
          if (mine !== outline(whole, c)) wrong.push(`${base} ${String.fromCodePoint(c)} is not drawn as in ${src.family}`);
          // Finds a glyph mapped to the wrong character: two characters may share a drawing only
          // if the source draws them alike too.
          const twin = drawnBy.get(mine);
          if (twin !== undefined && outline(whole, twin) !== outline(whole, c)) wrong.push(`${base} ${String.fromCodePoint(c)} is drawn as ${String.fromCodePoint(twin)}`);
          drawnBy.set(mine, c);
        }
      }
    }
    expect(wrong).toEqual([]);
  }, 120_000);
});

describe('the number fonts', () => {
  it.each(['i18n/fonts/bmfont/txt_ul', 'i18n/fonts/bmfont/txt_ulcrit'])('%s has a glyph inside its sheet for every number character', (path) => {
    const b = built.manifest.bitmap.find((x) => x.path === path)!;
    expect(b).toBeDefined();
    for (const ch of NUMBER_CHARS) {
      const g = b.glyphs[ch];
      expect(g, ch).toBeDefined();
      // The glyph's right and bottom edges must lie within the sheet, or part of it would be cut
      // off when drawn.
      expect(g.x + g.w <= b.width && g.y + g.h <= b.height, ch).toBe(true);
      expect(g.xAdvance, ch).toBeGreaterThan(0);
    }
  });
});

describe('unicodeRange', () => {
  // The second case is sorted first, then 41 to 43 join into one run while 4E2D stands alone. The
  // third drops the repeated 20 and keeps 22 apart because 21 is absent.
  it.each([
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42, 0x4e2d], 'U+41-43, U+4E2D'],
    [[0x20, 0x20, 0x22], 'U+20, U+22'],
  ])('%j', (list, css) => {
    expect(unicodeRange(list)).toBe(css);
  });
});

describe('the text tables of the fonts', () => {
  it('are every table the game loads, so no loaded text lacks its glyphs', () => {
    // TABLES holds bare file names, so the folder is put back before comparing; a table outside
    // i18n/ or in a subfolder would fail here. Sorting makes the order irrelevant.
    expect([...TABLES].map((t) => `i18n/${t}`).sort()).toEqual([...I18N_TABLES].sort());
  });
});
