/*
 * Runs the hot update build helpers on real files: a small build output in a new temporary
 * directory and the project's own configuration and worker source. The manifest tests write a
 * manifest, read it back through the parser and signature check in HotManifest.ts, and use
 * throwaway keys, so no release key is needed. The version and worker tests read from the working
 * directory, which must be the project root.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseEnvelope, parseManifest, verifyManifestSignature } from '../../src/engine/assets/hot/HotManifest.ts';
import { throwawayKeys } from '../../src/engine/assets/hot/hotTestKit.ts';
import { buildVersion, workerScript, writeManifest } from './hotUpdatePlugin.ts';

/**
 * Each call makes a fresh directory, so a manifest written by one test cannot reach another.
 */
function outDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hot-manifest-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  writeFileSync(join(dir, 'assets/a.js'), 'console.log(1)');
  writeFileSync(join(dir, 'sw.js'), 'worker');
  return dir;
}

describe('hot update build step', () => {
  it('lists every output file but the worker with size and hash, signed with the key from the setting', async () => {
    const keys = await throwawayKeys();
    const dir = outDir();
    await writeManifest(dir, ['assets/a.js', 'index.html', 'sw.js'], { name: '2.0.0', code: '7' }, keys.privateKey);
    const env = parseEnvelope(readFileSync(join(dir, 'hot-manifest.json'), 'utf8'));
    expect(await verifyManifestSignature(crypto.subtle, keys.publicKey, env)).toBe(true);
    const m = parseManifest(env.manifest);
    // The worker was among the names passed in, so its absence here shows that writeManifest drops
    // it.
    expect([m.version, m.versionCode, [...m.files.keys()]]).toEqual(['2.0.0', '7', ['assets/a.js', 'index.html']]);
    // The 13 is the byte length of "<html></html>".
    expect(m.files.get('index.html')).toEqual({ size: 13, sha256: createHash('sha256').update('<html></html>').digest('hex') });
  });

  it('without a key writes an unsigned list that no key verifies', async () => {
    const keys = await throwawayKeys();
    const dir = outDir();
    // The count is 1 although the directory holds three files: only the names passed in are
    // listed, and the directory is never scanned.
    expect(await writeManifest(dir, ['index.html'], { name: '1', code: '' }, '')).toEqual({ files: 1, signed: false });
    const env = parseEnvelope(readFileSync(join(dir, 'hot-manifest.json'), 'utf8'));
    expect(await verifyManifestSignature(crypto.subtle, keys.publicKey, env)).toBe(false);
  });

  it('reads the version of the game configuration', () => {
    const v = buildVersion(process.cwd());
    expect(v.name).toMatch(/^\d+(\.\d+)*$/);
  });

  it('the worker script runs stand-alone and listens for install, activate and fetch', () => {
    const seen: string[] = [];
    // The stub records event names and drops the handlers, so only registration is tested.
    const self = { registration: { scope: 'http://x.test/' }, addEventListener: (t: string) => seen.push(t) };
    // A function body cannot contain import or export declarations, so any left in the script
    // would fail here; self is the stub passed as the parameter.
    const run = new Function('self', workerScript(process.cwd())) as (scope: unknown) => void;
    run(self);
    expect(seen).toEqual(['install', 'activate', 'fetch']);
  });
});
