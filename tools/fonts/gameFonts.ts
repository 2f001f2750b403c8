// Builds the game's fonts from the open-licence faces in node_modules, cut down to exactly the
// characters the locale tables use: the default font (a rounded Latin face, a small piece of the
// Chinese face for the language names shown in other languages, and the Chinese face itself,
// fetched only when Chinese is the language) and the glyph sheets of the fight's number fonts.
// Results are cached under node_modules/.cache, keyed by the tables and the sources.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import fontEditor from 'fonteditor-core';
import type { FontEditor, TTF } from 'fonteditor-core';
import { buildGlyphSheet, type GlyphSource, type SheetGlyph, type SheetStyle } from './glyphSheet.ts';
import { encodePng } from './png.ts';
import { I18N_TABLES } from '../../src/app/i18n/i18nTables.ts';

/** Bump when the output of this file changes for the same inputs. */
const BUILD_VERSION = 1;

/** Every table the game loads, so that each character it can show has a glyph. */
export const TABLES = I18N_TABLES.map((path) => path.slice(path.lastIndexOf('/') + 1));

/** The faces, each with the package that carries it and the licence it carries. */
export const FONT_SOURCES = {
  latin: { pkg: '@fontsource/fredoka', files: /^fredoka-latin(-ext)?-600-normal\.woff$/, family: 'Fredoka', licence: 'OFL-1.1' },
  latinBold: { pkg: '@fontsource/fredoka', files: /^fredoka-latin(-ext)?-700-normal\.woff$/, family: 'Fredoka', licence: 'OFL-1.1' },
  chinese: { pkg: '@fontsource/zcool-kuaile', files: /^zcool-kuaile-\d+-400-normal\.woff$/, family: 'ZCOOL KuaiLe', licence: 'OFL-1.1' },
  // arrows, signs and the odd character the two faces above lack, in the same rounded style
  symbols: { pkg: '@fontsource/m-plus-rounded-1c', files: /^m-plus-rounded-1c-\d+-500-normal\.woff$/, family: 'M PLUS Rounded 1c', licence: 'OFL-1.1' },
} as const;

/** What the number fonts must draw: digits, signs, the unit letters and Chinese units, "MISS". */
export const NUMBER_CHARS = '0123456789+-.,%:x×/ ABCDEFGHIJKLMNOPQRSTUVWXYZ万亿';

const NUMBER_STYLES: Record<'txt_ul' | 'txt_ulcrit', SheetStyle> = {
  // white, so that the label's colour tints it (damage white, heal green, energy blue)
  txt_ul: { size: 64, fillTop: [255, 255, 255], fillBottom: [222, 226, 240], outline: [34, 22, 52], outlineWidth: 5, shadow: [0, 0, 0], shadowAlpha: 0.45, shadowOffset: 4 },
  // crit ultimates carry their own colours: gold to fire red in a dark red rim
  txt_ulcrit: { size: 72, fillTop: [255, 246, 140], fillBottom: [255, 84, 40], outline: [86, 10, 18], outlineWidth: 6, shadow: [40, 0, 0], shadowAlpha: 0.55, shadowOffset: 5 },
};

export interface FaceEntry {
  file: string;
  /** The code points the face carries, as a CSS unicode-range. */
  unicodeRange: string;
  /** Loaded only for these language prefixes ("zh"); absent: always. */
  languages?: string[];
}

export interface BitmapEntry {
  path: string;
  family: string;
  page: string;
  width: number;
  height: number;
  size: number;
  lineHeight: number;
  glyphs: Record<string, SheetGlyph>;
}

export interface FontManifest {
  ttf: { path: string; family: string; faces: FaceEntry[] }[];
  bitmap: BitmapEntry[];
}

export interface BuiltFonts {
  manifest: FontManifest;
  /** file name -> bytes */
  files: Map<string, Uint8Array>;
}

type Tables = Record<string, unknown>[];

export function readTables(root: string): Tables {
  const rows: Tables = [];
  for (const t of TABLES) {
    const data = JSON.parse(readFileSync(join(root, 'assets', 'i18n', `${t}.json`), 'utf8')) as unknown;
    if (Array.isArray(data)) for (const r of data) if (typeof r === 'object' && r !== null) rows.push(r as Record<string, unknown>);
  }
  return rows;
}

export function readLanguages(root: string): { offered: string[]; fallback: string } {
  const cfg = JSON.parse(readFileSync(join(root, 'assets', 'config.json'), 'utf8')) as { language?: { type?: unknown; default?: unknown } };
  const offered = Array.isArray(cfg.language?.type) ? cfg.language.type.filter((c): c is string => typeof c === 'string') : ['en'];
  const fallback = typeof cfg.language?.default === 'string' ? cfg.language.default : 'en';
  return { offered, fallback };
}

/** The text a record shows in `lang`: its own field, else the fallback language's (as the game picks it). */
export function textIn(rec: Record<string, unknown>, lang: string, fallback: string): string {
  const own = 'content_' + lang;
  const v = Object.prototype.hasOwnProperty.call(rec, own) ? rec[own] : rec['content_' + fallback];
  return typeof v === 'string' ? v : '';
}

/** Every language with a field in the tables. */
export function tableLanguages(rows: Tables): string[] {
  const out = new Set<string>();
  for (const r of rows) for (const k of Object.keys(r)) if (k.startsWith('content_')) out.add(k.slice('content_'.length));
  return [...out].sort();
}

const isChinese = (lang: string): boolean => lang.startsWith('zh');

/** Texts filled in at run time (numbers, names, codes) may use any printable ASCII character. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');
/** Chinese number units, written by the number formatting in Chinese. */
const CHINESE_UNITS = '万亿';

/** Characters that are never drawn as glyphs: controls (newlines), zero-width marks. */
function isControl(code: number): boolean {
  return code < 0x20 || code === 0x7f || (code >= 0x200b && code <= 0x200f) || code === 0xfeff;
}

function codesOf(texts: Iterable<string>): Set<number> {
  const out = new Set<number>();
  for (const t of texts) {
    for (const ch of t) {
      const code = ch.codePointAt(0) ?? 0;
      if (!isControl(code)) out.add(code);
    }
  }
  return out;
}

function packageDir(root: string, pkg: string): string {
  return join(root, 'node_modules', ...pkg.split('/'));
}

function packageVersion(root: string, pkg: string): string {
  return String((JSON.parse(readFileSync(join(packageDir(root, pkg), 'package.json'), 'utf8')) as { version?: unknown }).version);
}

const inflate = (data: number[]): number[] => Array.from(inflateSync(Buffer.from(data)));

/**
 * One face made of the slices a package splits it into, cut to `codes`: each code is taken from
 * the first slice that has it, and the slices are merged into one font.
 */
function sliceFace(root: string, src: { pkg: string; files: RegExp }, codes: Iterable<number>): FontEditor.Font | null {
  const dir = join(packageDir(root, src.pkg), 'files');
  const left = new Set(codes);
  let face: FontEditor.Font | null = null;
  for (const f of readdirSync(dir).filter((n) => src.files.test(n)).sort()) {
    if (left.size === 0) break;
    const part = fontEditor.createFont(readFileSync(join(dir, f)), { type: 'woff', subset: [...left], inflate, hinting: false, kerning: false });
    const got = Object.keys(part.get().cmap).map(Number);
    if (got.length === 0) continue;
    for (const c of got) left.delete(c);
    if (face) face.merge(part, { scale: 1 });
    else face = part;
  }
  return face;
}

/** The code points a built font carries, read back from its bytes. */
export async function fontCodes(bytes: Uint8Array): Promise<Set<number>> {
  await fontEditor.woff2.init();
  const f = fontEditor.createFont(Buffer.from(bytes), { type: 'woff2' });
  return new Set(Object.keys(f.get().cmap).map(Number));
}

function codesIn(face: FontEditor.Font): Set<number> {
  const out = new Set<number>();
  for (const g of face.get().glyf) for (const u of g.unicode ?? []) out.add(u);
  return out;
}

/** A CSS unicode-range for a set of code points, as runs. */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n: number): string => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

function hashName(base: string, bytes: Uint8Array, ext: string): string {
  return `${base}-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.${ext}`;
}

function glyphSource(faces: FontEditor.Font[]): GlyphSource {
  const main = faces[0].get();
  const em = main.head.unitsPerEm;
  return {
    ascent: main.hhea.ascent / em,
    descent: main.hhea.descent / em,
    glyph(code) {
      for (const f of faces) {
        const ttf = f.get();
        const g = ttf.glyf.find((x: TTF.Glyph) => x.unicode?.includes(code));
        if (g) return { glyph: g, unitsPerEm: ttf.head.unitsPerEm };
      }
      return null;
    },
  };
}

async function build(root: string): Promise<BuiltFonts> {
  await fontEditor.woff2.init();
  const rows = readTables(root);
  const { fallback } = readLanguages(root);
  const langs = tableLanguages(rows);
  const all = codesOf([ASCII, ...langs.flatMap((l) => rows.map((r) => textIn(r, l, fallback)))]);
  const chinese = codesOf([CHINESE_UNITS, ...langs.filter(isChinese).flatMap((l) => rows.map((r) => textIn(r, l, fallback)))]);
  const others = codesOf(langs.filter((l) => !isChinese(l)).flatMap((l) => rows.map((r) => textIn(r, l, fallback))));

  const files = new Map<string, Uint8Array>();
  const faces: FaceEntry[] = [];
  const add = (base: string, face: FontEditor.Font | null, languages?: string[]): void => {
    if (!face) return;
    const codes = codesIn(face);
    if (codes.size === 0) return;
    const bytes = new Uint8Array(face.write({ type: 'woff2', toBuffer: true }));
    const file = hashName(base, bytes, 'woff2');
    files.set(file, bytes);
    faces.push({ file, unicodeRange: unicodeRange(codes), ...(languages ? { languages } : {}) });
  };
  const latin = sliceFace(root, FONT_SOURCES.latin, all);
  const latinCodes = latin ? codesIn(latin) : new Set<number>();
  add('default-latin', latin);
  // Names of other languages in their own script ("简体中文" in the English language list).
  const names = sliceFace(root, FONT_SOURCES.chinese, [...others].filter((c) => !latinCodes.has(c)));
  add('default-names', names);
  const zh = sliceFace(root, FONT_SOURCES.chinese, [...chinese].filter((c) => !latinCodes.has(c)));
  add('default-zh', zh, ['zh']);
  // what neither face has comes from the symbol face, fetched with the Latin one (it stays small)
  const covered = new Set([...latinCodes, ...(names ? codesIn(names) : []), ...(zh ? codesIn(zh) : [])]);
  add('default-symbols', sliceFace(root, FONT_SOURCES.symbols, [...all, ...chinese].filter((c) => !covered.has(c))));

  const numberCodes = codesOf([NUMBER_CHARS]);
  const numberFaces = [sliceFace(root, FONT_SOURCES.latinBold, numberCodes), sliceFace(root, FONT_SOURCES.chinese, numberCodes)].filter((f): f is FontEditor.Font => f !== null);
  const bitmap: BitmapEntry[] = [];
  for (const [name, family] of [['txt_ul', 'font_bmt'], ['txt_ulcrit', 'font_bmt_ultimate']] as const) {
    const sheet = buildGlyphSheet(NUMBER_CHARS, glyphSource(numberFaces), NUMBER_STYLES[name]);
    const png = new Uint8Array(encodePng(sheet.width, sheet.height, sheet.rgba));
    const page = hashName(name, png, 'png');
    files.set(page, png);
    bitmap.push({ path: `i18n/fonts/bmfont/${name}`, family, page, width: sheet.width, height: sheet.height, size: sheet.size, lineHeight: sheet.lineHeight, glyphs: sheet.glyphs });
  }
  return { manifest: { ttf: [{ path: 'i18n/fonts/default', family: 'font_default', faces }], bitmap }, files };
}

/** The key of a build: the tables, the configuration, the face packages and this tool. */
function buildKey(root: string): string {
  const h = createHash('sha256');
  h.update(String(BUILD_VERSION));
  for (const t of TABLES) h.update(readFileSync(join(root, 'assets', 'i18n', `${t}.json`)));
  h.update(readFileSync(join(root, 'assets', 'config.json')));
  for (const s of Object.values(FONT_SOURCES)) h.update(s.pkg + packageVersion(root, s.pkg));
  h.update(readFileSync(new URL('./glyphSheet.ts', import.meta.url)));
  h.update(readFileSync(new URL('./gameFonts.ts', import.meta.url)));
  return h.digest('hex').slice(0, 16);
}

/** Builds the fonts, or reads them from the cache when nothing they come from has changed. */
export async function buildGameFonts(root: string): Promise<BuiltFonts> {
  const cache = join(root, 'node_modules', '.cache', 'game-fonts');
  const key = buildKey(root);
  const dir = join(cache, key);
  const manifestFile = join(dir, 'manifest.json');
  if (existsSync(manifestFile)) {
    try {
      const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as FontManifest;
      const files = new Map<string, Uint8Array>();
      for (const f of [...manifest.ttf.flatMap((t) => t.faces.map((x) => x.file)), ...manifest.bitmap.map((b) => b.page)]) files.set(f, new Uint8Array(readFileSync(join(dir, f))));
      return { manifest, files };
    } catch {
      // a damaged cache is rebuilt
    }
  }
  const built = await build(root);
  // builds for older tables are of no more use
  if (existsSync(cache)) for (const old of readdirSync(cache)) if (old !== key) rmSync(join(cache, old), { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, bytes] of built.files) writeFileSync(join(dir, name), bytes);
  writeFileSync(manifestFile, JSON.stringify(built.manifest));
  return built;
}
