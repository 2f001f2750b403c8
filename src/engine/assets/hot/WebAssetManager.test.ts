/*
 * Drives WebAssetManager through whole check and update runs against an in-memory network and
 * cache storage, then tests the path, manifest and address rules on their own. Each manager test
 * builds a fresh world with setup, loads the local manifest first because a check refuses to start
 * without it, and compares the recorded event codes in order. What a page would get afterwards is
 * read through activeResponse, the worker's own lookup, so a test sees whether a version became
 * active and not merely whether its files were stored.
 */
import { describe, expect, it } from 'vitest';
import { FakeNetwork, makeBuild, MemoryCacheStorage, throwawayKeys, bytes, type TestKeys } from './hotTestKit';
import { HotEventCode, WebAssetManager, type HotEvent } from './WebAssetManager';
import { activeResponse, buildPathOf, FILE_ENTRY } from './hotWorker';
import { isSafeBuildPath, parseManifest } from './HotManifest';

/**
 * The trailing slash matters: new URL('assets/a.js', BASE) stays under /app/, while without it the
 * last segment would be replaced. The remote build sits on another host, so tests can tell
 * downloads from local reads by address prefix.
 */
const BASE = 'http://game.test/app/';
const REMOTE = 'http://cdn.test/next/hot-manifest.json';
const V1 = { 'index.html': '<html>v1</html>', 'assets/index-a.js': 'code v1', 'assets/fonts/latin.woff2': 'font' };
/**
 * Against V1 this changes index.html, replaces index-a.js by index-b.js and keeps the font's
 * bytes, so an update has two downloads (15 + 17 = 32 bytes) and one copy.
 */
const V2 = { 'index.html': '<html>v2</html>', 'assets/index-b.js': 'code v2 is longer', 'assets/fonts/latin.woff2': 'font' };

async function setup(keys: TestKeys, opts: { sign?: string | null; publicKey?: string | null; remote?: Record<string, string> } = {}) {
  const net = new FakeNetwork();
  net.serve(BASE, await makeBuild('1.0.0', '1', V1, null));
  // An omitted sign means the test key, while null means unsigned, hence the comparison with
  // undefined instead of ??. publicKey below follows the same rule. The local build can stay
  // unsigned because loadLocalManifest checks no signature.
  net.serve(REMOTE, await makeBuild('1.0.1', '2', opts.remote ?? V2, opts.sign === undefined ? keys.privateKey : opts.sign));
  const caches = new MemoryCacheStorage();
  const events: HotEvent[] = [];
  // Every manager made here shares the same network, caches and event list, so a second call
  // stands for the page's next start.
  const make = () => {
    const m = new WebAssetManager({ baseUrl: BASE, remoteManifestUrl: REMOTE, publicKey: opts.publicKey === undefined ? keys.publicKey : opts.publicKey, fetch: net.fetch, caches, workerReady: () => Promise.resolve(true) });
    m.setEventCallback((e) => events.push(e));
    return m;
  };
  return { net, caches, events, make, codes: () => events.map((e) => e.code) };
}

/** What the worker would answer for a page path, as text, or null for the network. */
async function served(caches: MemoryCacheStorage, path: string): Promise<string | null> {
  const r = await activeResponse(caches, new URL(path, BASE).href, BASE);
  return r ? r.text() : null;
}

describe('WebAssetManager', async () => {
  // One key pair serves the whole suite; it is awaited while the tests are being collected, before
  // any of them runs.
  const keys = await throwawayKeys();

  it('reports no update when the remote version is not newer', async () => {
    const s = await setup(keys, { remote: V1 });
    // Replaces the 1.0.1 build from setup with one of equal version and version code, so
    // compareVersions gives 0 and plan reports that nothing is newer.
    s.net.serve(REMOTE, await makeBuild('1.0.0', '1', V1, keys.privateKey));
    const m = s.make();
    expect(await m.loadLocalManifest()).toBe(true);
    await m.checkUpdate();
    expect(s.codes()).toEqual([HotEventCode.ALREADY_UP_TO_DATE]);
  });

  it('finds a new version with the changed files and their bytes, downloads and verifies them, and marks it active', async () => {
    const s = await setup(keys);
    const m = s.make();
    await m.loadLocalManifest();
    await m.checkUpdate();
    expect(s.events[0]).toMatchObject({ code: HotEventCode.NEW_VERSION_FOUND, totalFiles: 2, totalBytes: V2['index.html'].length + V2['assets/index-b.js'].length });
    // update reuses the manifest that checkUpdate verified, which is why the list of fetched
    // addresses below holds hot-manifest.json once.
    await m.update();
    expect(s.codes().slice(1)).toEqual([HotEventCode.UPDATE_PROGRESSION, HotEventCode.UPDATE_PROGRESSION, HotEventCode.UPDATE_FINISHED]);
    expect(s.events.at(-1)?.percent).toBe(1);
    // the shared font was copied from the running build, not downloaded again
    expect(s.net.fetched.filter((u) => u.startsWith('http://cdn.test/')).map((u) => u.slice('http://cdn.test/next/'.length))).toEqual(['hot-manifest.json', 'assets/index-b.js', 'index.html']);
    expect(await served(s.caches, '')).toBe('<html>v2</html>');
    expect(await served(s.caches, 'assets/fonts/latin.woff2')).toBe('font');
    // index-a.js is not part of 1.0.1, so the active version has no answer for it and the request
    // is left to the network.
    expect(await served(s.caches, 'assets/index-a.js')).toBeNull();
    // the next start reads the active version's manifest as its own
    const again = s.make();
    await again.loadLocalManifest();
    expect(again.localManifest?.version).toBe('1.0.1');
    expect(again.getLocalSearchPaths()).toEqual(['caches:hot-1.0.1+2']);
  });

  it('refuses a file whose hash does not match, deletes the partial download and keeps the running version', async () => {
    const s = await setup(keys);
    // Same length as the real file, 17 characters, so the size check passes and only the hash can
    // refuse it.
    s.net.files.set('http://cdn.test/next/assets/index-b.js', bytes('code v2 is LONGER'));
    const m = s.make();
    await m.loadLocalManifest();
    await m.update();
    expect(s.events.at(-1)).toMatchObject({ code: HotEventCode.UPDATE_FAILED, assetId: 'assets/index-b.js', reason: 'hash' });
    expect([...s.caches.caches.keys()].filter((n) => n.startsWith('hot-1'))).toEqual([]);
    expect(await served(s.caches, '')).toBeNull();
  });

  it.each([
    ['a manifest signed by another key', 'other'],
    ['an unsigned manifest', null],
  ])('refuses %s before fetching any file', async (_name, signer) => {
    const other = await throwawayKeys();
    const s = await setup(keys, { sign: signer === 'other' ? other.privateKey : null });
    const m = s.make();
    await m.loadLocalManifest();
    await m.update();
    expect(s.codes()).toEqual([HotEventCode.ERROR_UNTRUSTED_MANIFEST]);
    // The running build's own manifest was fetched too, but from the other host, so the filter
    // drops it.
    expect(s.net.fetched.filter((u) => u.startsWith('http://cdn.test/'))).toEqual([REMOTE]);
  });

  it('refuses an edited manifest text under a valid signature', async () => {
    const s = await setup(keys);
    const env = JSON.parse(new TextDecoder().decode(s.net.files.get(REMOTE))) as { manifest: string; signature: string };
    // The edited text is still valid JSON in a valid envelope. The code is
    // ERROR_UNTRUSTED_MANIFEST because the signature is checked before the manifest text is
    // parsed.
    s.net.files.set(REMOTE, bytes(JSON.stringify({ ...env, manifest: env.manifest.replace('1.0.1', '1.0.9') })));
    const m = s.make();
    await m.loadLocalManifest();
    await m.checkUpdate();
    expect(s.codes()).toEqual([HotEventCode.ERROR_UNTRUSTED_MANIFEST]);
  });

  it('runs no update at all without a public key', async () => {
    const s = await setup(keys, { publicKey: null });
    const m = s.make();
    // Needed even here: a missing local manifest is reported before a missing key.
    await m.loadLocalManifest();
    await m.checkUpdate();
    expect(s.codes()).toEqual([HotEventCode.ERROR_NO_PUBLIC_KEY]);
    expect(s.net.fetched).not.toContain(REMOTE);
  });

  it('after a network failure mid-download keeps the old version, and a retry starts again and succeeds', async () => {
    const s = await setup(keys);
    const m = s.make();
    await m.loadLocalManifest();
    // local manifest, remote manifest, the font copy, then the first download; the second fails
    s.net.failAfter = 4;
    await m.update();
    expect(s.events.at(-1)).toMatchObject({ code: HotEventCode.UPDATE_FAILED, reason: 'network', assetId: 'index.html' });
    expect(s.caches.caches.has('hot-1.0.1+2')).toBe(false);
    expect(await served(s.caches, '')).toBeNull();
    s.net.failAfter = Infinity;
    // The failed run left the local manifest at 1.0.0, so this check finds 1.0.1 newer again, and
    // update empties that version's cache before filling it.
    await m.checkUpdate();
    await m.update();
    expect(s.events.at(-1)?.code).toBe(HotEventCode.UPDATE_FINISHED);
    expect(await served(s.caches, 'index.html')).toBe('<html>v2</html>');
  });

  it('a full storage fails the update and leaves the active version', async () => {
    const s = await setup(keys);
    s.caches.quota.left = 10;
    const m = s.make();
    await m.loadLocalManifest();
    await m.update();
    // Copied and downloaded files both go through store, which turns a rejected put into reason
    // 'storage', so the result does not depend on which file meets the limit.
    expect(s.events.at(-1)).toMatchObject({ code: HotEventCode.UPDATE_FAILED, reason: 'storage' });
    expect(await served(s.caches, '')).toBeNull();
  });

  it('reports a missing local manifest and an unreachable remote one', async () => {
    const s = await setup(keys);
    s.net.files.delete(BASE + 'hot-manifest.json');
    const m = s.make();
    expect(await m.loadLocalManifest()).toBe(false);
    await m.checkUpdate();
    const s2 = await setup(keys);
    s2.net.files.delete(REMOTE);
    const m2 = s2.make();
    await m2.loadLocalManifest();
    await m2.checkUpdate();
    // The two worlds are separate, so each list holds just the one code that ended its check.
    expect([s.codes(), s2.codes()]).toEqual([[HotEventCode.ERROR_NO_LOCAL_MANIFEST], [HotEventCode.ERROR_DOWNLOAD_MANIFEST]]);
  });

  it('refuses to download when no service worker would serve the new version', async () => {
    const s = await setup(keys);
    // Built by hand because make always answers that a worker is ready. The question is asked only
    // after the manifest has verified and a newer version was found, and the failure names no
    // file.
    const m = new WebAssetManager({ baseUrl: BASE, remoteManifestUrl: REMOTE, publicKey: keys.publicKey, fetch: s.net.fetch, caches: s.caches, workerReady: () => Promise.resolve(false) });
    m.setEventCallback((e) => s.events.push(e));
    await m.loadLocalManifest();
    await m.update();
    expect(s.events.at(-1)).toMatchObject({ code: HotEventCode.UPDATE_FAILED, reason: 'worker' });
  });
});

describe('manifest checks', () => {
  it.each([
    ['assets/a.js', true],
    ['../etc/passwd', false],
    ['/abs.js', false],
    ['https://evil.test/x.js', false],
    ['assets//x.js', false],
    ['sw.js', false],
    ['hot-manifest.json', false],
    ['a\\b.js', false],
  ])('path %s is inside the build: %s', (path, ok) => expect(isSafeBuildPath(path)).toBe(ok));

  // Each document breaks a single rule and is otherwise acceptable, so a throw points to that
  // rule; a missing versionCode is allowed and becomes empty text.
  it.each([
    ['no version', { files: {} }],
    ['a negative size', { version: '1', files: { 'a.js': { size: -1, sha256: 'a'.repeat(64) } } }],
    ['a short hash', { version: '1', files: { 'a.js': { size: 1, sha256: 'abc' } } }],
    ['a path going up', { version: '1', files: { '../a.js': { size: 1, sha256: 'a'.repeat(64) } } }],
  ])('a manifest with %s is refused', (_n, doc) => expect(() => parseManifest(JSON.stringify(doc))).toThrow());

  it('the worker maps page addresses under its scope to build paths', () => {
    // The query is ignored and the bare folder stands for index.html; another folder or another
    // host gives null.
    expect(buildPathOf('http://game.test/app/?hotUpdate=x', BASE)).toBe('index.html');
    expect(buildPathOf('http://game.test/app/assets/a.js?v=1', BASE)).toBe('assets/a.js');
    expect(buildPathOf('http://game.test/other/a.js', BASE)).toBeNull();
    expect(buildPathOf('http://cdn.test/app/a.js', BASE)).toBeNull();
    // Cache Storage rejects a put whose key is not an http or https address, so the prefix of
    // stored files has to be one.
    expect(FILE_ENTRY.startsWith('https://')).toBe(true);
  });
});
