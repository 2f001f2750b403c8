/**
 * Font files handed to the browser's font set, so the canvas draws text with them. Each face is
 * fetched once; without a browser (headless) nothing is fetched and text is only measured.
 */
interface FontFaceLike {
  load(): Promise<unknown>;
}
type FontFaceCtor = new (family: string, source: string, descriptors?: { unicodeRange?: string; display?: string }) => FontFaceLike;

const loaded = new Map<string, Promise<void>>();

export function canLoadWebFonts(): boolean {
  const g = globalThis as { FontFace?: unknown; document?: { fonts?: unknown } };
  return typeof g.FontFace === 'function' && !!g.document?.fonts;
}

/** Adds one face of `family`; a face that cannot be fetched is reported and text falls back to the next font. */
export function loadWebFontFace(family: string, url: string, unicodeRange?: string): Promise<void> {
  if (!canLoadWebFonts()) return Promise.resolve();
  const key = `${family}\u0000${url}`;
  let p = loaded.get(key);
  if (!p) {
    const g = globalThis as unknown as { FontFace: FontFaceCtor; document: { fonts: { add(face: unknown): void } } };
    const face = new g.FontFace(family, `url(${JSON.stringify(url)})`, unicodeRange ? { unicodeRange } : undefined);
    p = face.load().then(
      () => {
        g.document.fonts.add(face);
      },
      (err: unknown) => {
        loaded.delete(key);
        console.warn(`[resources] font file ${url} of ${family} did not load:`, err);
      },
    );
    loaded.set(key, p);
  }
  return p;
}
