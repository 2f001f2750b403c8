// The debug panel is a developer tool: a release build must carry none of it, and a development
// build shows it. The first check reads the release build under test (dist/) for the panel's
// names; the browser check makes a development build of its own, opens the panel's preview, types
// one attribute edit through the page's keyboard input and confirms it, in English and Chinese.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { frames, openPage } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';
import { serveDir } from './server.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Names only the panel's modules and its preview hold (class, builder and entry names). */
export const DEBUG_MARKERS = ['DebugView', 'DebugEdits', 'registerDebugPrefabs', 'rougueEditBox', 'chapterNumberEditBox', '__debugPreview'];
const PANEL = 'MainScene/gui/LayerUI/debugPanel';

function scripts(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(m?js|html)$/.test(f)).map((f) => join(dir, f));
}

/** Every "file: marker" of the debug panel found in the scripts of a build. */
export function debugMarkersIn(dir) {
  const hits = [];
  for (const file of scripts(dir)) {
    const text = readFileSync(file, 'utf8');
    for (const marker of DEBUG_MARKERS) if (text.includes(marker)) hits.push(`${relative(dir, file)}: ${marker}`);
  }
  return hits;
}

/** The release build under test leaves the panel out: run once per test run, before the browsers. */
export function checkReleaseBundle(dist, assert) {
  const hits = debugMarkersIn(dist);
  assert(scripts(dist).length > 0, `no scripts in ${dist}`);
  assert(hits.length === 0, `the release build carries the debug panel:\n${hits.join('\n')}`);
}

let devBuild = null;

/** One development build per test run, shared by the sessions; removed when the run ends. */
function developmentBuild() {
  devBuild ??= new Promise((ok, fail) => {
    const out = join(mkdtempSync(join(tmpdir(), 'debug-e2e-')), 'site');
    process.once('exit', () => rmSync(dirname(out), { recursive: true, force: true }));
    const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
    const env = { ...process.env, NODE_ENV: 'development' };
    // not spawnSync: the other browser sessions of the run go on meanwhile
    const child = spawn(process.execPath, [vite, 'build', '--mode', 'development', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.once('error', fail);
    child.once('exit', (code) => (code === 0 ? ok(out) : fail(new Error(`the development build failed (${code}):\n${log}`))));
  });
  return devBuild;
}

/** Types `text` into the entry at `path` through the page's keyboard input, and ends the editing. */
async function typeInto(page, path, text) {
  await tapNode(page, path);
  await page.waitForFunction(() => globalThis.document.activeElement?.tagName === 'INPUT', null, { timeout: 5000 });
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => !globalThis.document.querySelector('input'), null, { timeout: 5000 });
}

export async function runDebugChecks(browser, _baseUrl, backend, { test, assert, viewport, label = 'browser' }) {
  let site = null;
  await test(`[${backend}] debug panel: a development build carries it`, async () => {
    site = await developmentBuild();
    assert(debugMarkersIn(site).length > 0, 'the development build has none of the markers the release check looks for');
  });
  if (!site) return;
  const server = await serveDir(site, { cacheHashed: true });
  const { context, page, errors } = await openPage(browser, viewport);
  try {
    await test(`[${backend}] debug panel: its preview is drawn in English, and a typed attribute edit reaches the fighter`, async () => {
      await openPreview(page, server.url, backend, 'debug', 'en');
      const panel = await nodeRect(page, `${PANEL}/content`);
      assert(panel, 'the panel is not on screen');
      assert(looksDrawn(await keepShot(page, `debug-en-${label}-${backend}`), panel), 'the panel is not drawn');
      const before = await page.evaluate(() => globalThis.__debugPreview.strength());
      const want = before === 123 ? 124 : 123;
      await typeInto(page, `${PANEL}/content/body/entries/roleEditBox`, `strength|${want}`);
      await tapNode(page, `${PANEL}/content/buttons/okBtn`);
      await page.waitForFunction((n) => globalThis.__debugPreview.strength() === n, want, { timeout: 5000 });
      await frames(page, 5);
      await keepShot(page, `debug-en-edited-${label}-${backend}`);
      assert(errors.length === 0, errors.join('\n'));
    });
    await test(`[${backend}] debug panel: its preview is drawn in Chinese`, async () => {
      await openPreview(page, server.url, backend, 'debug', 'zh-cn');
      const panel = await nodeRect(page, `${PANEL}/content`);
      assert(panel, 'the panel is not on screen');
      assert(looksDrawn(await keepShot(page, `debug-zh-cn-${label}-${backend}`), panel), 'the panel is not drawn');
      assert(errors.length === 0, errors.join('\n'));
    });
  } finally {
    await context.close();
    await server.close();
  }
}
