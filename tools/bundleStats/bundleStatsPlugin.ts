// After a build, each chunk's modules with their sizes in the output (raw and gzipped alone), for
// the boot bench to say what fills a chunk. Written beside the cache, never into the build output:
// the page has no use for it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

export interface ModuleSize {
  id: string;
  raw: number;
  gzip: number;
}

/** Where the figures of the build into `outDir` are kept. */
export function statsFile(root: string, outDir: string): string {
  const name = relative(root, resolve(root, outDir)).replace(/[^A-Za-z0-9_-]+/g, '_') || 'dist';
  return join(root, 'node_modules/.cache/bundle-stats', `${name}.json`);
}

export function bundleStatsPlugin(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'bundle-stats',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = config.build.outDir;
    },
    generateBundle(_options, bundle) {
      const chunks: Record<string, ModuleSize[]> = {};
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        const mods: ModuleSize[] = [];
        for (const [id, m] of Object.entries(out.modules)) {
          const code = m.code ?? '';
          if (code.length === 0) continue;
          const name = id.replace(/^\0/, '');
          mods.push({ id: name.startsWith(root) ? relative(root, name) : name, raw: Buffer.byteLength(code), gzip: gzipSync(code).length });
        }
        chunks[out.fileName] = mods.sort((a, b) => b.gzip - a.gzip);
      }
      const file = statsFile(root, outDir);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify({ outDir, chunks }));
    },
  };
}
