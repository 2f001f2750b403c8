#!/usr/bin/env node
// Counts the sheets the fight HUD's numbers are drawn from, and their bytes, on the busy fight at
// device pixel ratio 2: each sheet is a canvas and, on WebGL, a texture of the same size.
// Prints figures only. Run after `npx vite build`: node tools/bench/glyphSheets.mjs [--dist DIR] [--dpr N]
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../tests/e2e/browser.mjs';
import { serveDir } from '../../tests/e2e/server.mjs';
import { skipCharacterChoice } from './skipChoice.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const opt = (name) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const DIST = opt('dist') ? resolve(opt('dist')) : join(ROOT, 'dist');
const DPR = Number(opt('dpr')) || 2;

async function count(browser, url, backend) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: DPR });
  await skipCharacterChoice(page);
  await page.goto(`${url}?preview=stage-busy&lang=en${backend === 'canvas' ? '&renderer=canvas' : ''}`);
  await page.waitForFunction(() => globalThis.__preview?.ready === true || globalThis.__preview?.error != null, null, { timeout: 60000 });
  await page.waitForFunction(() => globalThis.__stagePreview?.fighting() === true, null, { timeout: 60000 });
  const r = await page.evaluate(() => {
    const g = globalThis;
    // a few seconds of fight: the clock has shown many strings, the bars have changed
    for (let i = 0; i < 600; i++) {
      g.__stagePreview.keepBusy(40);
      g.__preview.tick(1000 / 60);
    }
    g.__game.renderer.sync();
    const sheets = new Set();
    let labels = 0;
    const walk = (c) => {
      if (c.label === 'glyphs') {
        labels++;
        for (const s of c.children) if (s.visible && s.texture?.source?.resource?.getContext) sheets.add(s.texture.source);
      }
      for (const k of c.children ?? []) walk(k);
    };
    walk(g.__game.renderer.stage);
    let px = 0;
    for (const s of sheets) px += s.pixelWidth * s.pixelHeight;
    return { labels, sheets: sheets.size, px, resolution: g.__game.renderer.pixi.resolution };
  });
  await page.close();
  const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
  const gpu = backend === 'webgl' ? r.px * 4 : 0;
  console.log(
    `  ${backend}: ${r.labels} labels drawn from characters, ${r.sheets} sheets, canvas ${mb(r.px * 4)} + texture ${mb(gpu)} = ${mb(r.px * 4 + gpu)} (resolution ${r.resolution})`,
  );
}

const server = await serveDir(DIST);
const browser = await launchChromium();
try {
  console.log(`glyph sheets on the busy fight, DPR ${DPR}, 390x844 CSS px`);
  for (const backend of ['webgl', 'canvas']) await count(browser, server.url, backend);
} finally {
  await browser.close();
  await server.close?.();
}
