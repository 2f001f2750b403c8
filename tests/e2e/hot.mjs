// The asset update in the browser: two development builds of the game made here with a throwaway
// signing key (the first carries its public key), the second with a newer version in a folder
// beside the first. The page's `?hotUpdate=` option updates the first to the second on the
// loading screen: a tampered file of the second is refused with the first still running, then the
// untampered file goes through and the page restarts into the new version, served by the worker.
// Chromium only: the check needs a service worker in a fresh browser context.
import { spawn } from 'node:child_process';
import { webcrypto } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { frames, openPage } from './page.mjs';
import { keepShot } from './previews.mjs';
import { serveDir } from './server.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCES = ['src', 'assets', 'tools', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json'];

async function throwawayKeys() {
  const pair = await webcrypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
  const b64 = async (fmt, key) => Buffer.from(await webcrypto.subtle.exportKey(fmt, key)).toString('base64');
  return { publicKey: await b64('spki', pair.publicKey), privateKey: await b64('pkcs8', pair.privateKey) };
}

/** A development build (the update option is a development tool), signed with the throwaway key. */
function viteBuild(cwd, outDir, keys) {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const env = { ...process.env, NODE_ENV: 'development', VITE_HOT_UPDATE_PUBLIC_KEY: keys.publicKey, HOT_UPDATE_SIGNING_KEY: keys.privateKey };
  // not spawnSync: the other browser sessions of the run go on meanwhile
  const child = spawn(process.execPath, [vite, 'build', '--mode', 'development', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (out += d));
  return new Promise((ok, fail) => {
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? ok() : fail(new Error(`vite build in ${cwd} failed (${code}):\n${out}`))));
  });
}

/** Builds the running version into site/ and a newer one into site/next/; resolves to the folder and both manifests. */
async function buildBoth() {
  const tmp = mkdtempSync(join(tmpdir(), 'hot-e2e-'));
  const keys = await throwawayKeys();
  const site = join(tmp, 'site');
  await viteBuild(ROOT, site, keys);
  // the newer version: the same sources with a higher version in the configuration
  const copy = join(tmp, 'next-src');
  for (const p of SOURCES) cpSync(join(ROOT, p), join(copy, p), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const configFile = join(copy, 'assets', 'config.json');
  const config = JSON.parse(readFileSync(configFile, 'utf8'));
  config.config.version_name = '1.0.1';
  config.config.version_code = 2;
  writeFileSync(configFile, JSON.stringify(config, null, 2));
  await viteBuild(copy, join(site, 'next'), keys);
  const manifest = (dir) => JSON.parse(JSON.parse(readFileSync(join(dir, 'hot-manifest.json'), 'utf8')).manifest);
  return { tmp, site, first: manifest(site), second: manifest(join(site, 'next')) };
}

/** The client rectangle of the node at `path` below the start-up's node, or null when it is not shown. */
function sceneRect(page, path) {
  return page.evaluate((p) => {
    const g = globalThis;
    let n = g.__mainScene?.node ?? null;
    for (const name of p.split('/')) n = n?.getChildByName(name) ?? null;
    if (!n || !n.activeInHierarchy) return null;
    const r = g.__game.renderer.nodeClientRect(n);
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, path);
}

const OK_BUTTON = 'gui/LayerUI/confirm/content/buttons/okBtn';

async function tapOk(page) {
  await page.waitForFunction((p) => {
    let n = globalThis.__mainScene?.node ?? null;
    for (const name of p.split('/')) n = n?.getChildByName(name) ?? null;
    return n?.activeInHierarchy === true;
  }, OK_BUTTON, { timeout: 30000 });
  // the dialog's opening animation settles first (its content drops to 0 and stays)
  await page.waitForFunction(() => {
    const confirm = globalThis.__mainScene.node.getChildByName('gui').getChildByName('LayerUI').getChildByName('confirm');
    return confirm.opacity === 255 && confirm.getChildByName('content').y === 0;
  }, null, { timeout: 10000 });
  const at = await sceneRect(page, OK_BUTTON);
  if (!at) throw new Error('the update dialog has no OK button on screen');
  await page.mouse.click(at.x, at.y);
  await frames(page, 3);
}

const activeMarker = (page) =>
  page.evaluate(async () => {
    const hit = await (await globalThis.caches.open('hot-update-state')).match('https://hot-update.invalid/active');
    return hit ? hit.text() : null;
  });

export async function runHotChecks(browser, _baseUrl, backend, { test, assert, viewport }) {
  let built = null;
  await test(`[${backend}] hot update: two signed builds of different versions are made`, async () => {
    built = await buildBoth();
    assert(built.first.version === '1.0.0' && built.second.version === '1.0.1', `versions ${built.first.version} and ${built.second.version}`);
    assert(Object.keys(built.first.files).includes('index.html'), 'the manifest does not list index.html');
  });
  if (!built) return;
  const server = await serveDir(built.site);
  const { context, page, errors } = await openPage(browser, viewport);
  const url = `${server.url}?hotUpdate=${encodeURIComponent('next/hot-manifest.json')}&lang=en`;
  // a file the newer build changed, tampered after signing: one byte differs, the size stays
  const changed = Object.keys(built.second.files).find((f) => f.endsWith('.js') && built.first.files[f]?.sha256 !== built.second.files[f].sha256);
  const tampered = join(built.site, 'next', changed);
  const original = readFileSync(tampered);
  const bad = Buffer.from(original);
  bad[bad.length - 1] = bad[bad.length - 1] === 0x20 ? 0x21 : 0x20;
  try {
    await test(`[${backend}] hot update: a tampered file is refused and the old version keeps running`, async () => {
      writeFileSync(tampered, bad);
      await page.goto(url, { waitUntil: 'load' });
      await tapOk(page);
      await page.waitForFunction(() => globalThis.__hot?.failures > 0, null, { timeout: 60000 });
      const status = await page.evaluate(() => ({ ...globalThis.__hot, version: globalThis.__game.version() }));
      assert(status.lastFailure === `${changed},the file is damaged and was refused`, `failure text "${status.lastFailure}"`);
      assert(status.version === '1.0.0', `the page runs ${status.version}`);
      assert((await activeMarker(page)) === null, 'a version was marked active after a refused file');
      await keepShot(page, 'hot-refused-en');
      assert(errors.length === 0, errors.join('\n'));
    });

    await test(`[${backend}] hot update: the retry downloads with progress and restarts into the new version`, async () => {
      writeFileSync(tampered, original);
      // the update checks again by itself a moment after a failure, and asks again
      await page.waitForFunction(() => globalThis.__hot?.phase === 'asking', null, { timeout: 30000 });
      await tapOk(page);
      await page.waitForFunction(() => globalThis.__hot?.phase === 'restarting', null, { timeout: 60000 });
      // the shown bar eases toward the progress it is given: wait for it to arrive
      await page.waitForFunction(() => globalThis.__hot?.percent !== 1 || globalThis.__mainScene?.loadingBar?.progress >= 1, null, { timeout: 30000 }).catch(() => {});
      const status = await page.evaluate(() => ({ ...globalThis.__hot, bar: globalThis.__mainScene.loadingBar.progress }));
      assert(/^Downloading the update: \d+(\.\d)?[KM]\/\d+(\.\d)?[KM]$/.test(status.progressText), `progress "${status.progressText}"`);
      assert(status.percent === 1 && status.bar === 1, `progress ${status.percent}, bar ${status.bar}`);
      await keepShot(page, 'hot-updated-en');
      // the page reloads itself; the worker serves the new version, whose check finds nothing newer
      await page.waitForFunction(() => globalThis.__game?.version() === '1.0.1', null, { timeout: 60000 });
      await page.waitForFunction(() => globalThis.__hot?.phase === 'upToDate', null, { timeout: 60000 });
      const served = await page.evaluate(() => globalThis.navigator.serviceWorker.controller !== null);
      assert(served, 'the page is not served by the worker');
      assert(JSON.parse(await activeMarker(page)).version === '1.0.1', 'the new version is not marked active');
      assert(errors.length === 0, errors.join('\n'));
    });
  } finally {
    await context.close();
    await server.close();
    if (existsSync(built.tmp)) rmSync(built.tmp, { recursive: true, force: true });
  }
}
