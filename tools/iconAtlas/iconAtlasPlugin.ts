// The build step of the icon atlas: renders the pictures the icon tables name into sheets and
// serves them beside the page under "icon-atlas/" (dev server) or writes them there (build).
// Rendered sheets are kept in node_modules/.cache, so a restart with unchanged tables is instant.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { iconPictures } from '../../src/app/res/IconTable.ts';
import { ICON_ATLAS_DIR } from '../../src/app/res/iconAtlas.ts';
import { ICON_TABLES } from '../../src/iconTables.ts';
import { buildIconAtlas, DEFAULT_ATLAS_OPTIONS, type AtlasFormat, type AtlasOptions } from './buildIconAtlas.ts';
import { PICTURE_SET_LICENSE } from './license.ts';

interface AtlasFiles {
  /** file name under icon-atlas/ -> bytes */
  readonly files: Map<string, Uint8Array>;
}

/**
 * Keyed by file extension without the dot.
 */
const TYPES: Record<string, string> = { json: 'application/json', png: 'image/png', svg: 'image/svg+xml', txt: 'text/plain; charset=utf-8' };

/**
 * Reads the installed version from disk for the cache key. A package that is missing or unreadable
 * counts as "?", so a key can still be formed.
 */
function version(pkg: string): string {
  try {
    return (JSON.parse(readFileSync(join(process.cwd(), 'node_modules', pkg, 'package.json'), 'utf8')) as { version: string }).version;
  } catch {
    return '?';
  }
}

/**
 * Produces every file of the atlas in memory, either from the cache directory or by rendering and
 * then filling that directory.
 */
async function atlasFiles(opts: AtlasOptions): Promise<AtlasFiles> {
  const pictures = iconPictures(ICON_TABLES);
  // Everything hashed here selects the cache directory: the picture list with its order, the
  // options, the package versions and the closing number. A change to one of them leads to a new
  // directory, and old ones stay where they are.
  const key = createHash('sha1')
    .update(JSON.stringify([pictures, opts, version('@iconify-json/fluent-emoji-flat'), version('@resvg/resvg-js'), version('upng-js'), 4]))
    .digest('hex')
    .slice(0, 16);
  const dir = join(process.cwd(), 'node_modules', '.cache', 'icon-atlas', key);
  const files = new Map<string, Uint8Array>();
  const indexFile = join(dir, 'index.json');
  // The index decides whether the cache is used, and it also names the sheets to load, so the
  // directory itself need not be listed.
  if (existsSync(indexFile)) {
    const index = JSON.parse(readFileSync(indexFile, 'utf8')) as { sheets: { file: string }[] };
    files.set('index.json', readFileSync(indexFile));
    for (const s of index.sheets) files.set(s.file, readFileSync(join(dir, s.file)));
  } else {
    const atlas = await buildIconAtlas(pictures, opts);
    files.set('index.json', new TextEncoder().encode(JSON.stringify(atlas.index)));
    for (const s of atlas.sheets) files.set(s.file, s.bytes);
    mkdirSync(dir, { recursive: true });
    for (const [name, bytes] of files) writeFileSync(join(dir, name), bytes);
  }
  // Added after the cache step on both paths, so the licence text is never cached and an edit to
  // it needs no new key.
  files.set('LICENSE.txt', new TextEncoder().encode(PICTURE_SET_LICENSE));
  return { files };
}

/** `ICON_ATLAS_FORMAT=svg` ships the sheets as vector pictures the browser rasterizes (for measuring). */
export function iconAtlasPlugin(overrides: Partial<AtlasOptions> = {}): Plugin {
  const env = process.env.ICON_ATLAS_FORMAT;
  // A valid environment value wins over the caller's override, and other values are ignored. The
  // format is spread last below so that the overrides cannot replace it again.
  const format: AtlasFormat = env === 'svg' || env === 'png' ? env : (overrides.format ?? DEFAULT_ATLAS_OPTIONS.format);
  const opts: AtlasOptions = { ...DEFAULT_ATLAS_OPTIONS, ...overrides, format };
  let built: Promise<AtlasFiles> | null = null;
  // Keeps the promise rather than the result, so requests that arrive during rendering share one
  // run.
  const files = (): Promise<AtlasFiles> => (built ??= atlasFiles(opts));
  const prefix = `/${ICON_ATLAS_DIR}/`;
  return {
    name: 'icon-atlas',
    configureServer(server) {
      // Starts the work with the server without holding up its start; requests wait for the same
      // promise.
      void files();
      server.middlewares.use((req, res, next) => {
        // The query is cut off before the lookup, so "/icon-atlas/index.json?v=1" finds
        // "index.json".
        const url = (req.url ?? '').split('?')[0];
        if (!url.startsWith(prefix)) return next();
        const name = url.slice(prefix.length);
        files().then(
          ({ files: f }) => {
            const bytes = f.get(name);
            // Names outside the map pass on to the next handler.
            if (!bytes) return next();
            res.setHeader('Content-Type', TYPES[name.slice(name.lastIndexOf('.') + 1)] ?? 'application/octet-stream');
            res.end(bytes);
          },
          (err: unknown) => next(err),
        );
      });
    },
    async generateBundle() {
      // A fixed fileName keeps the bundler from renaming the sheets, whose names the index already
      // contains.
      for (const [name, bytes] of (await files()).files) this.emitFile({ type: 'asset', fileName: `${ICON_ATLAS_DIR}/${name}`, source: bytes });
    },
  };
}
