// Boot to the home screen: the time from navigation until the home screen takes taps, and the
// JavaScript the page fetched before that moment (as served, and gzipped as a server would send
// it), each file with the largest modules the build put in it. Prints figures only.
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * A returning player: the tutorial is done, so the start-up opens the home screen (an unfinished
 * tutorial opens its fight instead). Installed before the page's own scripts.
 */
function finishedTutorial(page) {
  return page.addInitScript(() => {
    const s = globalThis.localStorage;
    if (s.getItem('guid_data') === null) s.setItem('guid_data', JSON.stringify({ currentStep: 9999 }));
  });
}

/**
 * Installed before the page's own scripts: every frame, until it holds, checks whether the home
 * screen is up and uncovered (start-up done, the battle tab's start button shown, no screen
 * transition playing) and keeps the first such moment in `__homeInteractiveAt`.
 */
function watchHome() {
  const shown = (node, name) => {
    if (!node.activeInHierarchy) return null;
    if (node.name === name) return node;
    for (const c of node.children) {
      const r = shown(c, name);
      if (r) return r;
    }
    return null;
  };
  const check = () => {
    const scene = globalThis.__mainScene;
    // the start-up's own work ends where the first screen's transition starts to close
    if (scene?.zhuanChang?._isPlaying === true) globalThis.__closeAt ??= globalThis.performance.now();
    if (globalThis.__homeBuiltAt !== undefined) globalThis.__homeDrawnAt ??= globalThis.performance.now();
    if (globalThis.__gameReady === true && scene && scene.loadingNode === null) {
      const page = shown(scene.node, 'battlePagePanel');
      if (page && shown(page, 'startBtn')) {
        // built (still under the screen transition), then uncovered
        globalThis.__homeBuiltAt ??= globalThis.performance.now();
        if (scene.zhuanChang?._isPlaying !== true) {
          globalThis.__homeInteractiveAt = globalThis.performance.now();
          return;
        }
      }
    }
    globalThis.requestAnimationFrame(check);
  };
  globalThis.requestAnimationFrame(check);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/**
 * The modules of each chunk of the build in `dist`, as the build's stats plugin kept them
 * (tools/bundleStats): file name -> [{id, raw, gzip}], largest first; empty when the build kept none.
 */
function chunkModules(dist) {
  const root = join(dirname(new URL(import.meta.url).pathname), '../..');
  const name = relative(root, dist).replace(/[^A-Za-z0-9_-]+/g, '_') || 'dist';
  const file = join(root, 'node_modules/.cache/bundle-stats', `${name}.json`);
  if (!existsSync(file)) return {};
  try {
    return JSON.parse(readFileSync(file, 'utf8')).chunks ?? {};
  } catch {
    return {};
  }
}

/** Best of three fresh starts: time to the interactive home screen, and the JavaScript fetched before it. */
export async function bootToHome(browser, url, dist) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await finishedTutorial(page);
    await page.addInitScript(watchHome);
    const bodies = new Map();
    page.on('response', async (r) => {
      const path = new URL(r.url()).pathname;
      if (/\.m?js$/.test(path)) bodies.set(path, await r.body().catch(() => Buffer.alloc(0)));
    });
    await page.goto(url);
    await page.waitForFunction(() => typeof globalThis.__homeInteractiveAt === 'number', null, { timeout: 60000, polling: 100 });
    // the scripts whose download had ended by that moment, by the page's own resource timing
    const { ms, built, drawn, closeAt, ended, later } = await page.evaluate(() => {
      const at = globalThis.__homeInteractiveAt;
      const built = globalThis.__homeBuiltAt;
      // the first frame after the one in which the home screen was found built: that one was drawn
      const drawn = globalThis.__homeDrawnAt ?? at;
      const closeAt = globalThis.__closeAt ?? built;
      const js = globalThis.performance.getEntriesByType('resource').filter((e) => /\.m?js$/.test(new URL(e.name).pathname));
      const path = (e) => new URL(e.name).pathname;
      return { ms: at, built, drawn, closeAt, ended: js.filter((e) => e.responseEnd <= at).map(path), later: js.filter((e) => e.responseEnd > at).length };
    });
    const before = ended.map((path) => {
      const body = bodies.get(path) ?? Buffer.alloc(0);
      return { path, raw: body.length, gzip: gzipSync(body).length };
    });
    runs.push({ ms, built, drawn, closeAt, before, after: later });
    await context.close();
  }
  const best = runs.reduce((a, b) => (b.ms < a.ms ? b : a));
  const raw = best.before.reduce((a, s) => a + s.raw, 0);
  const gz = best.before.reduce((a, s) => a + s.gzip, 0);
  console.log(`boot to the home screen: interactive after ${best.ms.toFixed(0)} ms (best of ${runs.length}; all ${runs.map((r) => r.ms.toFixed(0)).join(', ')} ms; the transition's fixed 3.4 s of close, wait and open included)`);
  // the close (0.9 s) must end before the home screen may open, so the figure that the code can
  // move is the start-up before it plus the building after it
  const close = best.built - best.closeAt;
  console.log(`  home screen built after ${best.built.toFixed(0)} ms, its first frame drawn after ${best.drawn.toFixed(0)} ms (under the transition)`);
  console.log(`    start-up until the transition closes ${best.closeAt.toFixed(0)} ms + the fixed close and the home screen's building ${close.toFixed(0)} ms`);
  console.log(`    without the fixed 900 ms close: built and drawn after ${(best.drawn - 900).toFixed(0)} ms (goal under 1000 ms); the transition's wait and open take the rest`);
  console.log(`  JavaScript before it: ${best.before.length} files, ${kb(raw)} raw, ${kb(gz)} gzip (goal under 300 KB gzip); ${best.after} fetched later`);
  // every file, largest first; the largest modules of those over 8 KB gzip (each module's gzip is
  // its size compressed alone, so they add up to more than the file's)
  const modules = chunkModules(dist);
  const top = Number(process.env.BOOT_MODULES ?? 8);
  for (const s of [...best.before].sort((a, b) => b.gzip - a.gzip)) {
    console.log(`    ${s.path}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
    const mods = modules[`assets/${basename(s.path)}`] ?? [];
    if (s.gzip < 8 * 1024) continue;
    for (const m of mods.slice(0, top)) console.log(`      ${m.id}: ${kb(m.raw)} raw, ${kb(m.gzip)} gzip`);
  }
}
