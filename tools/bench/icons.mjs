// Icon atlas bench: download size of the atlas, time to the first icon on screen and boot time,
// against the generated glyph placeholders (the atlas index refused, so the loader falls back),
// for the PNG sheets the build ships and for SVG sheets the browser rasterizes. Prints figures only.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveDir } from '../../tests/e2e/server.mjs';
import { skipCharacterChoice } from './skipChoice.mjs';

const VIEWPORT = { width: 390, height: 844 };
/** A phone on a good mobile line: 10 Mbit/s down, 40 ms each way. */
const MOBILE = { offline: false, latency: 40, downloadThroughput: (10e6 / 8) | 0, uploadThroughput: (5e6 / 8) | 0 };

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function atlasSize(dist) {
  const dir = join(dist, 'icon-atlas');
  let raw = 0;
  let gz = 0;
  let sheets = 0;
  for (const f of readdirSync(dir)) {
    if (f === 'LICENSE.txt') continue;
    const b = readFileSync(join(dir, f));
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
    if (f.startsWith('sheet-')) sheets++;
  }
  return { raw, gz, sheets };
}

/**
 * One page load: ms from navigation to the game's ready flag (plain page) or to the first
 * frame drawn after the gallery's icons have their pictures (the sheet loaded and decoded).
 */
async function load(browser, url, { what, atlas, network }) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await skipCharacterChoice(page);
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  if (!atlas) await page.route('**/icon-atlas/index.json', (r) => r.abort());
  page.on('console', () => {});
  await page.goto(what === 'boot' ? url : `${url}?demo=gallery`, { waitUntil: 'commit' });
  let ms;
  if (what === 'boot') {
    await page.waitForFunction(() => globalThis.__gameReady === true, null, { timeout: 60000, polling: 'raf' });
    ms = await page.evaluate(() => globalThis.performance.now());
  } else {
    await page.waitForFunction(() => globalThis.__demo?.iconsReady === true, null, { timeout: 60000, polling: 'raf' });
    // the first icon (a wallet item) is on the first sheet, a plain image: once it has arrived
    // and decoded, the next frame draws it; a glyph is painted on the frame it is handed out
    ms = await page.evaluate(async () => {
      const source = globalThis.__demo.icons[0].node.getComponent('Sprite')?.spriteFrame?.texture.source;
      if (source?.kind === 'url') {
        const arrived = () => globalThis.performance.getEntriesByType('resource').some((e) => e.name.endsWith(source.url));
        while (!arrived()) await new Promise((r) => globalThis.requestAnimationFrame(r));
        const img = new globalThis.Image();
        img.src = source.url;
        await img.decode().catch(() => {});
      }
      await new Promise((r) => globalThis.requestAnimationFrame(r));
      return globalThis.performance.now();
    });
  }
  await context.close();
  return ms;
}

function buildSvgDist(root) {
  const out = mkdtempSync(join(tmpdir(), 'icon-atlas-svg-'));
  execFileSync(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, ICON_ATLAS_FORMAT: 'svg' },
    stdio: 'inherit',
  });
  return out;
}

export async function benchIcons(browser, root, dist, rounds = 5) {
  const svgDist = buildSvgDist(root);
  const servers = { png: await serveDir(dist), svg: await serveDir(svgDist) };
  try {
    console.log(`icon atlas: ${rounds} rounds each, ${VIEWPORT.width}x${VIEWPORT.height} CSS px; "glyphs" is the atlas refused (today's placeholders)`);
    for (const fmt of ['png', 'svg']) {
      const s = atlasSize(fmt === 'png' ? dist : svgDist);
      console.log(`  ${fmt} sheets: ${s.sheets} sheets + index, ${(s.raw / 1024).toFixed(0)} KiB raw, ${(s.gz / 1024).toFixed(0)} KiB gzipped`);
    }
    for (const [label, network] of [['local', null], ['10 Mbit/s, 40 ms', MOBILE]]) {
      for (const what of ['icon', 'boot']) {
        const cases = [['glyphs', 'png', false], ['png atlas', 'png', true], ['svg atlas', 'svg', true]];
        const xs = cases.map(() => []);
        // rotate the order every round so no case always runs on a warmer (or busier) machine
        for (let i = 0; i < rounds; i++) {
          for (let k = 0; k < cases.length; k++) {
            const c = (i + k) % cases.length;
            const [, fmt, atlas] = cases[c];
            xs[c].push(await load(browser, servers[fmt].url, { what, atlas, network }));
          }
        }
        const line = cases.map(([name], c) => `${name} ${median(xs[c]).toFixed(0)} ms`);
        console.log(`  ${label}, ${what === 'icon' ? 'time to first icon (gallery)' : 'boot to ready flag'}: ${line.join(', ')}`);
      }
    }
  } finally {
    await servers.png.close();
    await servers.svg.close();
    rmSync(svgDist, { recursive: true, force: true });
  }
}
