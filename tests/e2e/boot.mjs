// Browser checks of the game's start-up: the real sequence runs to its current end, the loading
// screen with its bar full and the ready flag set, and the frame shows it (pixels, not only state).
import { openPage } from './page.mjs';
import { colourShare, colourStats, decodePng } from './png.mjs';

/** The loading bar's fill colour (its painted frame). */
const BAR_FILL = [255, 200, 61];
const FUNNEL = ['01_login_start', '02_login_status', '03_init_gamedata', '04_load_assets', '05_check_update', '06_check_user_data', '07_load_gamescene'];

/** The loading bar's screen rectangle, shrunk to its inside (clear of the rounded ends and the rim). */
function barInside(page) {
  return page.evaluate(() => {
    const g = globalThis;
    const r = g.__game.renderer.nodeClientRect(g.__mainScene.loadingBar.node);
    const dx = Math.max(2, r.width * 0.08);
    const dy = Math.max(2, r.height * 0.3);
    return { x: Math.round(r.left + dx), y: Math.round(r.top + dy), width: Math.round(r.width - 2 * dx), height: Math.max(1, Math.round(r.height - 2 * dy)) };
  });
}

/**
 * The middle row of the loading bar's fill, from just inside its rounded ends. The fill is a
 * sliced picture: the row crosses both slice lines, where a renderer that draws the pieces one
 * by one leaves darker seams.
 */
function barFillRow(page) {
  return page.evaluate(() => {
    const g = globalThis;
    const sprite = g.__mainScene.loadingBar.barSprite;
    const r = g.__game.renderer.nodeClientRect(sprite.node);
    const px = r.width / sprite.node.width;
    // the rounded ends reach the middle row only on their outer 1-2 design pixels
    const inset = 3 * px;
    return { x0: Math.ceil(r.left + inset), x1: Math.floor(r.left + r.width - inset), y: Math.floor(r.top + r.height / 2), sliceAt: sprite.spriteFrame.insets.left * px };
  });
}

/** Pixels of a row that differ from `rgb` by more than `tolerance` on a channel, as "x:(r,g,b)". */
function offColour(img, row, rgb, tolerance) {
  const off = [];
  for (let x = row.x0; x <= row.x1; x++) {
    const o = (row.y * img.width + x) * 4;
    const px = [img.data[o], img.data[o + 1], img.data[o + 2]];
    if (px.some((v, i) => Math.abs(v - rgb[i]) > tolerance)) off.push(`${x}:(${px.join(',')})`);
  }
  return off;
}

/**
 * One page of the game under `backend`. Pieces of the game that other subsystems still build
 * (pooled prefabs and the like) report their absence on the console; only page errors and failed
 * requests fail these checks.
 */
export async function runBootChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  // Chromium says so on the console when a WebGL frame is read back: the start-up never asks for it
  const readBacks = [];
  page.on('console', (m) => {
    if (m.text().includes('due to ReadPixels')) readBacks.push(m.text());
  });
  // the bar's progress at every frame, from the first one
  await page.addInitScript(() => {
    const g = globalThis;
    g.__progressLog = [];
    const raf = g.requestAnimationFrame.bind(g);
    const sample = () => {
      const scene = g.__mainScene;
      if (scene) g.__progressLog.push(scene.progress);
      raf(sample);
    };
    raf(sample);
  });
  const url = backend === 'canvas' ? `${baseUrl}?renderer=canvas` : baseUrl;
  const tag = `[${backend}] start-up`;
  let ready = false;

  await test(`${tag} fills the loading bar and reaches the ready flag`, async () => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => (globalThis.__mainScene?.progress ?? 0) >= 1, null, { timeout: 60000 });
    await page.waitForFunction(() => globalThis.__gameReady === true, null, { timeout: 60000 });
    const state = await page.evaluate(() => {
      const g = globalThis;
      return { backend: g.__game.backend, steps: g.__mainScene.funnelSteps, stopped: g.__mainScene.stoppedAt, log: g.__progressLog };
    });
    assert(state.backend === backend, `asked for ${backend}, the page runs ${state.backend}`);
    assert(state.stopped === null, `the start-up stopped at ${state.stopped}`);
    assert(JSON.stringify(state.steps) === JSON.stringify(FUNNEL), `funnel steps ${JSON.stringify(state.steps)}`);
    assert(state.log.length > 0 && state.log[0] < 1, `the bar was never seen below full (${state.log.length} frames)`);
    for (let i = 1; i < state.log.length; i++) assert(state.log[i] >= state.log[i - 1], `the bar went back from ${state.log[i - 1]} to ${state.log[i]}`);
    assert(errors.length === 0, errors.join('\n'));
    ready = true;
    assert(readBacks.length === 0, `the start-up read pixels back from the GPU:\n${readBacks.join('\n')}`);
  });

  await test(`${tag} shows the loading screen with the bar drawn full`, async () => {
    assert(ready, 'the start-up did not reach its end');
    await page.evaluate(
      () =>
        new Promise((done) => {
          let left = 5;
          const step = () => (--left <= 0 ? done(true) : globalThis.requestAnimationFrame(step));
          globalThis.requestAnimationFrame(step);
        }),
    );
    const img = decodePng(await page.screenshot({ type: 'png' }));
    const screen = colourStats(img);
    assert(screen.distinct >= 24, `only ${screen.distinct} distinct colours on screen`);
    assert(screen.topShare < 0.9, `one colour covers ${(screen.topShare * 100).toFixed(1)}% of the screen`);
    const bar = await barInside(page);
    assert(bar.width > 50 && bar.height >= 1, `loading bar rect ${JSON.stringify(bar)} is too small`);
    const full = colourShare(img, bar, BAR_FILL);
    assert(full > 0.8, `the bar's inside shows its fill colour on only ${(full * 100).toFixed(1)}% of its pixels`);
    // no seams where its slices meet: the whole middle row is the fill colour
    const row = await barFillRow(page);
    assert(row.x1 - row.x0 > 100, `the bar's middle row ${JSON.stringify(row)} is too short`);
    const off = offColour(img, row, BAR_FILL, 10);
    assert(off.length === 0, `the bar's middle row (slice lines ${row.sliceAt.toFixed(1)} px in from each end) leaves the fill colour at ${off.slice(0, 8).join(' ')}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
