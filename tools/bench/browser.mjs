#!/usr/bin/env node
// Browser frame-cost bench: 1,000 moving sprites with labels through our engine and renderer,
// against the same scene drawn by raw Pixi, in the same chromium run; the busy fight on the real
// stage beside raw Pixi replaying the frames the stage drew (frameRecorder.mjs). Prints figures only.
// Then the icon atlas: its download size, the time to the first icon and the boot time. Before
// all that, the boot to the interactive home screen and the JavaScript it fetched (boot.mjs).
// Run with `npm run bench:browser` (builds first). Options: --count N, --frames N, --rounds N, --busy, --boot, --dist DIR,
// --backend webgl|canvas (the busy fight), --profile FILE.
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../../tests/e2e/browser.mjs';
import { benchIcons } from './icons.mjs';
import { installFrameRecorder, noteFontFaces } from './frameRecorder.mjs';
import { bootToHome } from './boot.mjs';
import { serveDir } from '../../tests/e2e/server.mjs';
import { skipCharacterChoice } from './skipChoice.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
// `--dist DIR`: another build, so two builds can be timed turn about on the same busy machine
const distAt = process.argv.indexOf('--dist');
const DIST = distAt >= 0 && process.argv[distAt + 1] ? resolve(process.argv[distAt + 1]) : join(ROOT, 'dist');

function arg(name, def) {
  const i = process.argv.indexOf(`--${name}`);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v > 0 ? v : def;
}

const COUNT = arg('count', 1000);
const FRAMES = arg('frames', 400);
const ROUNDS = arg('rounds', 5);
const WARMUP = 60;
/** `--busy`: the busy fight only. */
const BUSY_ONLY = process.argv.includes('--busy');
/** `--backend webgl|canvas`: the busy fight on that backend only. */
const backendAt = process.argv.indexOf('--backend');
const BUSY_BACKENDS = ['webgl', 'canvas'].filter((b) => backendAt < 0 || process.argv[backendAt + 1] === b);
/** `--boot`: the boot to the home screen only. */
const BOOT_ONLY = process.argv.includes('--boot');

function stats(samples) {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / s.length };
}

async function measure(browser, url, mode, backend, flush, count = COUNT, recording = null, profile = null) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await skipCharacterChoice(page);
  if (recording) await page.addInitScript((r) => (globalThis.__benchRecording = r), recording);
  const q = `?bench=${mode}&count=${count}${backend === 'canvas' ? '&renderer=canvas' : ''}`;
  await page.goto(url + q);
  await page.waitForFunction(() => globalThis.__bench?.ready === true, null, { timeout: 60000 }).catch((err) => {
    throw new Error(`the ${mode} bench page (${backend}) did not get ready: ${err instanceof Error ? err.message : String(err)}`);
  });
  const cdp = profile ? await startProfile(page) : null;
  const r = await page.evaluate(([f, w, fl]) => globalThis.__bench.run(f, w, fl), [FRAMES, WARMUP, flush]);
  if (cdp) await stopProfile(cdp, profile, `the ${mode} page's frames`);
  await page.close();
  return r;
}

/**
 * The game's start in English: time from navigation to the ready flag and the font files it
 * fetched, then the files a switch of the demo to Chinese adds. Best of three starts.
 */
async function fontsAndBoot(browser, url) {
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    await skipCharacterChoice(page);
    const fonts = [];
    page.on('response', async (r) => {
      const m = /\/fonts\/([^/?]+)$/.exec(r.url());
      if (m) fonts.push({ file: m[1], bytes: (await r.body().catch(() => Buffer.alloc(0))).length });
    });
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__gameReady === true, null, { timeout: 60000 });
    const ms = await page.evaluate(() => globalThis.performance.now());
    runs.push({ ms, fonts: [...fonts] });
    await page.close();
  }
  const best = runs.reduce((a, b) => (b.ms < a.ms ? b : a));
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`boot in English: ready flag after ${best.ms.toFixed(0)} ms (best of ${runs.length}; goal under 1500 ms)`);
  const total = best.fonts.reduce((a, f) => a + f.bytes, 0);
  console.log(`  font files fetched: ${best.fonts.map((f) => `${f.file} ${kb(f.bytes)}`).join(', ') || 'none'} (${kb(total)} in all)`);
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await skipCharacterChoice(page);
  const later = [];
  page.on('response', async (r) => {
    const m = /\/fonts\/([^/?]+)$/.exec(r.url());
    if (m) later.push({ file: m[1], bytes: (await r.body().catch(() => Buffer.alloc(0))).length });
  });
  await page.goto(url + '?demo=1');
  await page.waitForFunction(() => globalThis.__uiDemo?.ready === true, null, { timeout: 60000 });
  const first = later.length;
  await page.evaluate(() => globalThis.__uiDemo.languageButton.emit('click'));
  await page.waitForFunction(() => globalThis.__uiDemo.language === 'zh-cn', null, { timeout: 60000 });
  const added = later.slice(first).filter((f) => !f.file.endsWith('.png'));
  console.log(`  a switch to Chinese adds: ${added.map((f) => `${f.file} ${kb(f.bytes)}`).join(', ') || 'nothing'}`);
  await page.close();
}

/**
 * The equipment page's paged list over 1,000 pieces, scrolled a little every frame from top to
 * bottom and back: the cost of a frame (update, render and GPU finish on WebGL) while pages
 * are laid out and recycled, and the row nodes it keeps.
 */
async function pagedListScroll(browser, url, backend) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await skipCharacterChoice(page);
  await page.goto(`${url}?preview=equipment-1000&lang=en${backend === 'canvas' ? '&renderer=canvas' : ''}`);
  await page.waitForFunction(() => globalThis.__preview?.ready === true || globalThis.__preview?.error != null, null, { timeout: 60000 });
  const r = await page.evaluate(([frames, warmup]) => {
    const g = globalThis;
    const sv = g.__preview.node('MainScene/gui/LayerGame/equipPagePanel/content/scrollView');
    const scroll = sv.components.find((c) => c.constructor.className === 'ScrollView');
    const flow = sv.components.find((c) => c.constructor.className === 'WaterfallFlow');
    const content = sv.getChildByPath('view/content');
    const max = scroll.getMaxScrollOffset().y;
    const top = content.y - scroll.getScrollOffset().y;
    const samples = [];
    let nodes = 0;
    // 60 px a frame: a brisk drag, so pages turn every ten frames or so
    for (let i = 0; i < warmup + frames; i++) {
      const span = Math.floor(max / 60);
      const k = i % (2 * span);
      const offset = 60 * (k < span ? k : 2 * span - k);
      content.setPosition(content.x, top + offset);
      const t0 = g.performance.now();
      g.__preview.tick(1000 / 60);
      g.__game.renderer.finishGpu?.();
      const t1 = g.performance.now();
      if (i >= warmup) samples.push(t1 - t0);
      nodes = Math.max(nodes, flow.nodeCount);
    }
    return { samples, nodes, budget: flow._totalShowCount, rows: flow._totalCount };
  }, [FRAMES, WARMUP]);
  await page.close();
  const st = stats(r.samples);
  console.log(`  ${backend}: median ${st.median.toFixed(3)} ms, mean ${st.mean.toFixed(3)} ms, p95 ${st.p95.toFixed(3)} ms; ${r.rows} rows, at most ${r.nodes} row nodes (budget ${r.budget}) (goal under 4 ms on WebGL)`);
}

/**
 * What Pixi draws in the page's frame now: how many pictures (sprites, sliced sprites, shapes)
 * and texts are shown, how many textures they show and how many screens of pixels they cover.
 */
function takeCensus() {
  const out = { sprites: 0, texts: 0, pixels: 0 };
  const pictures = new Set();
  const clip = (b) => Math.max(0, Math.min(390, b.x + b.width) - Math.max(0, b.x)) * Math.max(0, Math.min(844, b.y + b.height) - Math.max(0, b.y));
  const walk = (c, alpha) => {
    if (!c.visible || !c.renderable || c.includeInBuild === false) return;
    const a = alpha * c.alpha;
    if (a <= 0) return;
    const kind = c.renderPipeId;
    if (kind) {
      const b = c.getBounds();
      if (b.width > 0 && b.height > 0) {
        if (kind === 'text') out.texts++;
        else {
          out.sprites++;
          pictures.add(c.texture?.source?.uid ?? -1);
          out.pixels += clip(b);
        }
      }
    }
    for (const k of c.children) walk(k, a);
  };
  walk(globalThis.__game.renderer.mirror.root, 1);
  return { ...out, textures: pictures.size };
}

/** Projectiles kept in flight in the busy fight. */
const BUSY_PROJECTILES = 40;
/** `--profile FILE`: a CPU profile of the stage's timed frames (WebGL), for Chromium's DevTools. */
const profileAt = process.argv.indexOf('--profile');
const PROFILE = profileAt >= 0 ? process.argv[profileAt + 1] : null;

async function startProfile(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return cdp;
}

async function stopProfile(cdp, file, what) {
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  console.log(`    CPU profile of ${what} in ${file}; most time of its own (the GPU wait left out):\n${profileSummary(profile)}`);
}

/** The functions that took the most of a CPU profile's time themselves, with their share. */
function profileSummary(profile, top = 25) {
  const self = new Map();
  const dt = new Map();
  const { nodes, samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++) dt.set(samples[i], (dt.get(samples[i]) ?? 0) + (timeDeltas[i] ?? 0));
  let total = 0;
  for (const n of nodes) {
    const t = dt.get(n.id) ?? 0;
    const f = n.callFrame;
    // readPixels is the wait for the GPU between frames, outside the timed part
    if (f.functionName === '(idle)' || f.functionName === '(program)' || f.functionName === 'readPixels') continue;
    total += t;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + t);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, t]) => `      ${((100 * t) / total).toFixed(1).padStart(5)} %  ${k}`).join('\n');
}

/**
 * The stage's frames in the page, `frames` after `warmup`: the whole frame (update + render, and
 * the GPU finish when `flush`), and what the renderer's sync and Pixi's render took of it. With
 * `record`, the recorder notes every frame after it is drawn (outside the timed part).
 */
function stageFrames([frames, warmup, n, flush, record]) {
  const g = globalThis;
  const s = g.__stagePreview;
  const r = g.__game.renderer;
  const samples = [];
  const parts = { 'mirror sync': 0, render: 0 };
  const now = () => g.performance.now();
  const mirrorSync = r.mirror.sync;
  const pixiRender = r.pixi.render;
  r.mirror.sync = function (...a) {
    const t = now();
    mirrorSync.apply(this, a);
    parts['mirror sync'] += now() - t;
  };
  r.pixi.render = function (...a) {
    const t = now();
    pixiRender.apply(this, a);
    parts.render += now() - t;
  };
  let flying = 0;
  let total = 0;
  try {
    for (let i = 0; i < warmup + frames; i++) {
      if (i === warmup) parts['mirror sync'] = parts.render = 0;
      s.keepBusy(n);
      const t0 = now();
      g.__preview.tick(1000 / 60);
      if (flush) r.finishGpu?.();
      const t1 = now();
      if (i >= warmup) {
        samples.push(t1 - t0);
        total += t1 - t0;
      }
      // the next frame starts with the GPU done with this one, as on a shown frame (see the bench page)
      if (!flush) r.finishGpu?.();
      if (record) g.__frameRecorder.frame();
      if (i === warmup + (frames >> 1)) flying = s.view.effects.getBulletAmount();
    }
  } finally {
    delete r.mirror.sync;
    delete r.pixi.render;
  }
  const split = { 'engine update': (total - parts['mirror sync'] - parts.render) / frames, 'mirror sync': parts['mirror sync'] / frames, render: parts.render / frames };
  return { samples, flying, fighting: s.fighting(), parts: split };
}

/**
 * The busy fight: the real stage over its background at 4x speed, both fighters unable to fall,
 * about 40 projectiles kept in flight with their bursts, floating values and effects. Its frame
 * cost (update + render, and on WebGL with the GPU finish) beside raw Pixi replaying the same
 * fight's frames: the frames are recorded (every object's props, the tree, the pictures, the
 * texts), then replayed by Pixi alone on a page without the game.
 */
async function busyFight(browser, url, backend) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await skipCharacterChoice(page);
  await page.addInitScript(noteFontFaces);
  await page.goto(`${url}?preview=stage-busy&lang=en${backend === 'canvas' ? '&renderer=canvas' : ''}`);
  await page.waitForFunction(() => globalThis.__preview?.ready === true || globalThis.__preview?.error != null, null, { timeout: 60000 });
  const error = await page.evaluate(() => globalThis.__preview.error);
  if (error) throw new Error(`the busy-fight preview: ${error}`);
  await page.waitForFunction(() => globalThis.__stagePreview?.fighting() === true, null, { timeout: 60000 });
  const run = (flush, record = false, frames = FRAMES) => page.evaluate(stageFrames, [frames, WARMUP, BUSY_PROJECTILES, flush, record]);
  // a first pass makes what the fight makes once (stand-in skeletons, painted pictures, pool nodes)
  await run(false);
  const cdp = PROFILE && backend === 'webgl' ? await startProfile(page) : null;
  const cpu = await run(false);
  if (cdp) await stopProfile(cdp, PROFILE, "the stage's frames");
  const census = await page.evaluate(takeCensus);
  const full = backend === 'webgl' ? await run(true) : cpu;
  // the replay's frames: one to build the scene from, then as many as the replay page steps
  await page.evaluate(installFrameRecorder);
  await run(false, true, FRAMES + 1);
  const recording = await page.evaluate(() => globalThis.__frameRecorder.finish());
  await page.close();
  const unsupported = Object.entries(recording.unsupported);
  if (unsupported.length) console.log(`    the recording left out: ${unsupported.map(([k, v]) => `${k} (${v})`).join(', ')}`);
  const rawCpu = await measure(browser, url, 'replay', backend, false, 1, recording, PROFILE && backend === 'webgl' ? PROFILE.replace(/(\.cpuprofile)?$/, '.replay.cpuprofile') : null);
  const rawFull = backend === 'webgl' ? await measure(browser, url, 'replay', backend, true, 1, recording) : rawCpu;
  // the mean too: the odd long frame (a texture made, a pool grown) shows there
  const f = (st) => `median ${st.median.toFixed(3)} ms, mean ${st.mean.toFixed(3)} ms, p95 ${st.p95.toFixed(3)} ms`;
  const us = (parts) => Object.entries(parts).map(([k, v]) => `${k} ${(v * 1000).toFixed(0)} us`).join(', ');
  const S = { cpu: stats(cpu.samples), full: stats(full.samples), rawCpu: stats(rawCpu.samples), rawFull: stats(rawFull.samples) };
  const ops = recording.frames.slice(1).reduce((n, fr) => n + fr.length, 0) / Math.max(1, recording.frames.length - 1);
  const drawn = `${census.sprites} pictures (${census.textures} textures, ${(census.pixels / (390 * 844)).toFixed(2)} screens of pixels) and ${census.texts} texts`;
  console.log(`  ${backend}: ${cpu.flying} projectiles in flight, ${drawn} drawn${cpu.fighting ? '' : ' (the fight had ended!)'}; the replay sets ${ops.toFixed(0)} values a frame`);
  if (backend === 'webgl') {
    console.log(`    stage, update + render + GPU finish: ${f(S.full)}; raw Pixi replaying its frames: ${f(S.rawFull)}; ratio ${(S.full.median / S.rawFull.median).toFixed(2)}x by median`);
  }
  const goal = backend === 'webgl' ? '; goal: at most 1.5x, and the stage under 3 ms on WebGL' : '; goal: at most 1.5x';
  console.log(`    stage, CPU side (update + render): ${f(S.cpu)}; raw Pixi replaying its frames: ${f(S.rawCpu)}; ratio ${(S.cpu.median / S.rawCpu.median).toFixed(2)}x by median${goal}`);
  console.log(`    split, stage: ${us(cpu.parts)}; replay: ${us(rawCpu.parts)}`);
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('dist/ is missing: run `npx vite build` first (npm run bench:browser does)');
    return 1;
  }
  const server = await serveDir(DIST);
  const browser = await launchChromium();
  try {
    if (BOOT_ONLY) {
      await bootToHome(browser, server.url, DIST);
      return 0;
    }
    console.log(`busy fight on the real stage at 4x, ${FRAMES} frames, 390x844 CSS px`);
    for (const backend of BUSY_BACKENDS) await busyFight(browser, server.url, backend);
    if (BUSY_ONLY) return 0;
    await fontsAndBoot(browser, server.url);
    await bootToHome(browser, server.url, DIST);
    console.log(`paged equipment list, 1,000 pieces, scrolled every frame, ${FRAMES} frames, 390x844 CSS px`);
    for (const backend of ['webgl', 'canvas']) await pagedListScroll(browser, server.url, backend);
    console.log(`browser frame cost, ${COUNT} moving sprites with labels, ${FRAMES} frames x ${ROUNDS} rounds, 390x844 CSS px`);
    for (const backend of ['webgl', 'canvas']) {
      for (const flush of backend === 'webgl' ? [false, true] : [false]) {
        const best = { layer: Infinity, raw: Infinity };
        const all = { layer: [], raw: [] };
        const parts = { layer: [], raw: [] };
        let got = '';
        for (let round = 0; round < ROUNDS; round++) {
          // alternate the order so neither side always runs on a warmer machine
          const order = round % 2 ? ['raw', 'layer'] : ['layer', 'raw'];
          for (const mode of order) {
            const r = await measure(browser, server.url, mode, backend, flush);
            got = r.backend;
            const st = stats(r.samples);
            best[mode] = Math.min(best[mode], st.median);
            all[mode].push(...r.samples);
            parts[mode].push(r.parts);
          }
        }
        const L = stats(all.layer);
        const R = stats(all.raw);
        const what = backend === 'webgl' ? (flush ? 'update + render + GPU finish' : 'update + render (CPU side)') : 'update + render';
        console.log(`  ${got} — ${what}:`);
        const line = (who, st, b) =>
          `    ${who} median ${st.median.toFixed(3)} ms, mean ${st.mean.toFixed(3)} ms, p95 ${st.p95.toFixed(3)} ms (best round median ${b.toFixed(3)} ms)`;
        console.log(line('our layer:', L, best.layer));
        console.log(line('raw Pixi: ', R, best.raw));
        const split = (list) => {
          const keys = Object.keys(list[0] ?? {});
          // the median round of each part, in microseconds
          return keys.map((k) => `${k} ${stats(list.map((p) => p[k] * 1000)).median.toFixed(0)} us`).join(', ');
        };
        console.log(`    split, our layer: ${split(parts.layer)}`);
        console.log(`    split, raw Pixi:  ${split(parts.raw)}`);
        console.log(
          `    ratio ours/raw: ${(L.median / R.median).toFixed(2)}x by median, ${(L.mean / R.mean).toFixed(2)}x by mean, ${(best.layer / best.raw).toFixed(2)}x by best round (goal: at most 1.3x, under 4 ms on WebGL)`,
        );
      }
    }
    await benchIcons(browser, ROOT, DIST);
  } finally {
    await browser.close();
    await server.close();
  }
  return 0;
}

process.exitCode = await main();
