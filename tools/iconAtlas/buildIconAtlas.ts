// Renders the pictures the icon tables name from the picture set (a development dependency)
// into sheets of equal cells, with the index the game's loader reads. Only the named pictures
// leave the set; the set itself never reaches the bundle.
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { clearIDCache, getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import type { IconifyJSON } from '@iconify/types';
import UPNG from 'upng-js';

export type AtlasFormat = 'png' | 'svg';

export interface AtlasOptions {
  /** Cell size in pixels: the largest size the screens draw an icon at, in design pixels. */
  readonly cell: number;
  /** Empty pixels around each cell, so filtering never bleeds a neighbour in. */
  readonly gap: number;
  /** Largest sheet side (a texture size every phone takes). */
  readonly maxSide: number;
  readonly format: AtlasFormat;
}

/**
 * 1024-pixel sheets: the first screens' icons arrive on the first small sheet instead of waiting
 * for a big one, and every phone takes the size.
 */
export const DEFAULT_ATLAS_OPTIONS: AtlasOptions = { cell: 128, gap: 2, maxSide: 1024, format: 'png' };

/** The suffix of a greyed form (`IconTable`'s GREYED): the same picture, without colour. */
const GREYED = '~grey';

export interface AtlasSheet {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

export interface IconAtlas {
  readonly sheets: readonly AtlasSheet[];
  /** The index the loader reads: sheets by file name and size, frames as [sheet, x, y, w, h]. */
  readonly index: { sheets: { file: string; width: number; height: number }[]; frames: Record<string, [number, number, number, number, number]> };
}

const require = createRequire(import.meta.url);
let pictureSet: IconifyJSON | null = null;

/** The picture set, read once. */
export function loadPictureSet(): IconifyJSON {
  pictureSet ??= JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/icons.json'), 'utf8')) as IconifyJSON;
  return pictureSet;
}

/** Whether the set has a picture by this name (a greyed form counts as its picture). */
export function hasPicture(name: string, set: IconifyJSON = loadPictureSet()): boolean {
  return getIconData(set, name.endsWith(GREYED) ? name.slice(0, -GREYED.length) : name) !== null;
}

/** One picture as SVG markup sized to a cell at (x, y), its ids made unique within the sheet. */
function pictureSvg(set: IconifyJSON, name: string, x: number, y: number, cell: number): string {
  const greyed = name.endsWith(GREYED);
  const data = getIconData(set, greyed ? name.slice(0, -GREYED.length) : name);
  if (!data) throw new Error(`the picture set has no "${name}"`);
  const svg = iconToSVG(data, { width: cell, height: cell });
  const body = replaceIDs(svg.body);
  const inner = `<svg x="${x}" y="${y}" width="${cell}" height="${cell}" viewBox="${svg.attributes.viewBox}">${body}</svg>`;
  return greyed ? `<g filter="url(#atlas-grey)" opacity="0.6">${inner}</g>` : inner;
}

/** Cells in table order, row by row, as many sheets as the pictures need. */
export function layoutAtlas(pictures: readonly string[], opts: AtlasOptions): { names: string[]; cols: number; rows: number }[] {
  const pitch = opts.cell + opts.gap * 2;
  const cols = Math.max(1, Math.floor(opts.maxSide / pitch));
  const perSheet = cols * cols;
  const out: { names: string[]; cols: number; rows: number }[] = [];
  for (let i = 0; i < pictures.length; i += perSheet) {
    const names = pictures.slice(i, i + perSheet);
    out.push({ names, cols: Math.min(cols, names.length), rows: Math.ceil(names.length / cols) });
  }
  return out;
}

function sheetMarkup(set: IconifyJSON, names: readonly string[], cols: number, width: number, height: number, opts: AtlasOptions): string {
  const pitch = opts.cell + opts.gap * 2;
  const parts = names.map((name, i) => pictureSvg(set, name, (i % cols) * pitch + opts.gap, Math.floor(i / cols) * pitch + opts.gap, opts.cell));
  const grey = '<defs><filter id="atlas-grey"><feColorMatrix type="saturate" values="0"/></filter></defs>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${grey}${parts.join('')}</svg>`;
}

/**
 * Renders a sheet to PNG with a palette of 256 colours: flat pictures lose nothing a player sees
 * and the file shrinks to about a third. The renderer's own pixels are premultiplied, so the
 * palette is built from its PNG, whose alpha is straight.
 */
async function rasterize(svg: string): Promise<Uint8Array> {
  const { Resvg } = await import('@resvg/resvg-js');
  const r = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  const straight = UPNG.toRGBA8(UPNG.decode(r.asPng().buffer as ArrayBuffer))[0];
  return new Uint8Array(UPNG.encode([straight], r.width, r.height, 256));
}

/** Renders the sheets and their index. */
export async function buildIconAtlas(pictures: readonly string[], opts: AtlasOptions = DEFAULT_ATLAS_OPTIONS): Promise<IconAtlas> {
  const set = loadPictureSet();
  // ids count up from the start of every build, so the same tables give the same sheets
  clearIDCache();
  const pitch = opts.cell + opts.gap * 2;
  const sheets: AtlasSheet[] = [];
  const index: IconAtlas['index'] = { sheets: [], frames: {} };
  for (const [s, sheet] of layoutAtlas(pictures, opts).entries()) {
    const width = sheet.cols * pitch;
    const height = sheet.rows * pitch;
    const svg = sheetMarkup(set, sheet.names, sheet.cols, width, height, opts);
    const bytes = opts.format === 'png' ? await rasterize(svg) : new TextEncoder().encode(svg);
    const hash = createHash('sha1').update(bytes).digest('hex').slice(0, 10);
    const file = `sheet-${s}.${hash}.${opts.format}`;
    sheets.push({ file, width, height, bytes });
    index.sheets.push({ file, width, height });
    sheet.names.forEach((name, i) => {
      index.frames[name] = [s, (i % sheet.cols) * pitch + opts.gap, Math.floor(i / sheet.cols) * pitch + opts.gap, opts.cell, opts.cell];
    });
  }
  return { sheets, index };
}
