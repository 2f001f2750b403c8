// The build's side of the hot update: emits the service worker ("sw.js", from
// src/engine/assets/hot/hotWorker.ts) and, once every plugin has written its files, lists each file
// of the output with its size and SHA-256 in "hot-manifest.json", with the version of
// assets/config.json. With HOT_UPDATE_SIGNING_KEY set (a PKCS#8 ECDSA P-256 private key, base64
// or PEM) the list is signed; games only accept signed lists from elsewhere. The key is a
// setting of the machine that builds a release, never a file of the repository.
import { webcrypto } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';
import { isSafeBuildPath, MANIFEST_FILE, manifestText, signManifestText, WORKER_FILE, type HotManifestFile } from '../../src/engine/assets/hot/HotManifest.ts';

export const SIGNING_KEY_ENV = 'HOT_UPDATE_SIGNING_KEY';

/** The worker module as a stand-alone classic script. */
export function workerScript(root: string): string {
  const source = readFileSync(join(root, 'src/engine/assets/hot/hotWorker.ts'), 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText;
  return `// The service worker of this build (see src/engine/assets/hot/hotWorker.ts).\n(function (exports) {\n${js}\nexports.installHotWorker(self);\n})({});\n`;
}

/** The version name and code of assets/config.json. */
export function buildVersion(root: string): { name: string; code: string } {
  const doc = JSON.parse(readFileSync(join(root, 'assets/config.json'), 'utf8')) as { config?: { version_name?: unknown; version_code?: unknown } };
  const name = doc.config?.version_name;
  const code = doc.config?.version_code;
  if (typeof name !== 'string' || name === '') throw new Error('hot update: assets/config.json has no config.version_name');
  return { name, code: typeof code === 'number' || typeof code === 'string' ? String(code) : '' };
}

/** Writes the (signed) manifest of the files in `dir`. */
export async function writeManifest(dir: string, fileNames: readonly string[], version: { name: string; code: string }, signingKey: string): Promise<{ files: number; signed: boolean }> {
  const files = new Map<string, HotManifestFile>();
  for (const name of fileNames) {
    if (name === WORKER_FILE || name === MANIFEST_FILE) continue;
    if (!isSafeBuildPath(name)) throw new Error(`hot update: the build file ${JSON.stringify(name)} cannot be listed`);
    const bytes = readFileSync(join(dir, name));
    const digest = await webcrypto.subtle.digest('SHA-256', bytes);
    files.set(name, { size: bytes.length, sha256: Buffer.from(digest).toString('hex') });
  }
  const text = manifestText(version.name, version.code, files);
  const key = signingKey.trim();
  const signature = key === '' ? '' : await signManifestText(webcrypto.subtle as SubtleCrypto, key, text);
  writeFileSync(join(dir, MANIFEST_FILE), JSON.stringify({ manifest: text, signature }));
  return { files: files.size, signed: signature !== '' };
}

export function hotUpdatePlugin(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  return {
    name: 'hot-update',
    apply: 'build',
    enforce: 'post',
    configResolved(cfg) {
      root = cfg.root;
      outDir = resolve(cfg.root, cfg.build.outDir);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: workerScript(root) });
    },
    // After every plugin's files are written: the list covers what the output holds at the end.
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options, bundle) {
        const dir = options.dir ?? outDir;
        const version = buildVersion(root);
        const { files, signed } = await writeManifest(dir, Object.keys(bundle).sort(), version, process.env[SIGNING_KEY_ENV] ?? '');
        this.info(`${MANIFEST_FILE}: ${files} files of version ${version.name} (${version.code}), ${signed ? 'signed' : `unsigned (no ${SIGNING_KEY_ENV}): no game accepts it as an update`}`);
      },
    },
  };
}
