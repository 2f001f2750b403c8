import type { BitmapGlyph } from '../core/Asset';

/** One file of a TTF font: the characters it carries and, for a language's part, the languages it serves. */
export interface FontFaceSpec {
  url: string;
  /** CSS unicode-range of the characters in the file. */
  unicodeRange: string;
  /** Loaded only for languages whose code starts with one of these ("zh"); absent: always. */
  languages?: readonly string[];
}

/** A font made at build time, registered with the loader under its resource path. */
export type FontSpec =
  | { kind: 'ttf'; path: string; family: string; faces: readonly FontFaceSpec[] }
  | {
      kind: 'bitmap';
      path: string;
      family: string;
      page: { url: string; width: number; height: number };
      size: number;
      lineHeight: number;
      glyphs: Readonly<Record<string, BitmapGlyph>>;
    };

/** A face belongs to `lang` when one of its language prefixes starts the code ("zh" serves "zh-cn"). */
export function faceServes(face: FontFaceSpec, lang: string | null): boolean {
  if (!face.languages || face.languages.length === 0) return lang === null;
  return lang !== null && face.languages.some((p) => lang === p || lang.startsWith(p + '-'));
}
