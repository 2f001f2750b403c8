// Makes the game's fonts part of the build: `virtual:game-fonts` exports the font specs the
// loader registers, with the font files emitted into the build output (served from memory by
// the dev server). The fonts follow the locale tables: a change of the tables rebuilds them.
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { buildGameFonts, TABLES, type BuiltFonts } from './gameFonts.ts';

const ID = 'virtual:game-fonts';
const RESOLVED = '\0' + ID;
// The fonts again with their faces for one language only: the Chinese face's character range
// alone is about 10 KB, which only a Chinese game needs, so it comes in its own module.
const LANGUAGE_ID = 'virtual:game-fonts/languages';
const LANGUAGE_RESOLVED = '\0' + LANGUAGE_ID;
const DEV_PREFIX = '/@game-fonts/';

export function gameFonts(): Plugin {
  let root = process.cwd();
  let building = false;
  let latest: Promise<BuiltFonts> | null = null;
  const fonts = (): Promise<BuiltFonts> => (latest ??= buildGameFonts(root));
  // both modules name the same files: each is emitted once
  const emitted = new Map<string, string>();
  return {
    name: 'game-fonts',
    configResolved(cfg) {
      root = cfg.root;
      building = cfg.command === 'build';
    },
    resolveId(id) {
      if (id === ID) return RESOLVED;
      return id === LANGUAGE_ID ? LANGUAGE_RESOLVED : null;
    },
    async load(id) {
      if (id !== RESOLVED && id !== LANGUAGE_RESOLVED) return null;
      const languageFaces = id === LANGUAGE_RESOLVED;
      if (!languageFaces) {
        latest = null;
        emitted.clear();
      }
      for (const f of TABLES) this.addWatchFile(join(root, 'assets', 'i18n', `${f}.json`));
      this.addWatchFile(join(root, 'assets', 'config.json'));
      const { manifest, files } = await fonts();
      const url = (file: string): string => {
        if (!building) return JSON.stringify(DEV_PREFIX + file);
        let ref = emitted.get(file);
        if (ref === undefined) emitted.set(file, (ref = this.emitFile({ type: 'asset', fileName: `assets/fonts/${file}`, source: files.get(file)! })));
        return `import.meta.ROLLUP_FILE_URL_${ref}`;
      };
      const specs: string[] = [];
      const faceLanguages = new Set<string>();
      for (const t of manifest.ttf) {
        const forLanguage = t.faces.filter((f) => f.languages && f.languages.length > 0);
        for (const f of forLanguage) for (const l of f.languages!) faceLanguages.add(l);
        if (languageFaces && forLanguage.length === 0) continue;
        const faces = (languageFaces ? t.faces : t.faces.filter((f) => !forLanguage.includes(f))).map((f) => `{ url: ${url(f.file)}, unicodeRange: ${JSON.stringify(f.unicodeRange)}${f.languages ? `, languages: ${JSON.stringify(f.languages)}` : ''} }`);
        specs.push(`{ kind: 'ttf', path: ${JSON.stringify(t.path)}, family: ${JSON.stringify(t.family)}, faces: [${faces.join(', ')}] }`);
      }
      if (languageFaces) return `export default [\n  ${specs.join(',\n  ')}\n];\n`;
      for (const b of manifest.bitmap) {
        specs.push(
          `{ kind: 'bitmap', path: ${JSON.stringify(b.path)}, family: ${JSON.stringify(b.family)}, page: { url: ${url(b.page)}, width: ${b.width}, height: ${b.height} }, size: ${b.size}, lineHeight: ${b.lineHeight}, glyphs: ${JSON.stringify(b.glyphs)} }`,
        );
      }
      return (
        `export default [\n  ${specs.join(',\n  ')}\n];\n` +
        `export const faceLanguages = ${JSON.stringify([...faceLanguages])};\n` +
        `export const languageFonts = async () => (await import(${JSON.stringify(LANGUAGE_ID)})).default;\n`
      );
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0] ?? '';
        if (!path.startsWith(DEV_PREFIX)) return next();
        fonts().then(
          ({ files }) => {
            const bytes = files.get(decodeURIComponent(path.slice(DEV_PREFIX.length)));
            if (!bytes) {
              res.statusCode = 404;
              res.end();
              return;
            }
            res.setHeader('Content-Type', path.endsWith('.png') ? 'image/png' : 'font/woff2');
            res.end(Buffer.from(bytes));
          },
          (err: unknown) => next(err),
        );
      });
    },
  };
}
