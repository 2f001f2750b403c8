// Browser checks of the game's start-up: the real sequence runs to its end with the loading bar
// filling and the ready flag set, and the frame then shows the first screen: for a new player, past
// the character choice, the tutorial fight (pixels, not only state).
import { openPage, passCharacterChoice } from './page.mjs';
import { colourStats, decodePng } from './png.mjs';

const FUNNEL = ['01_login_start', '02_login_status', '03_init_gamedata', '04_load_assets', '05_check_update', '06_check_user_data', '07_load_gamescene'];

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
    // a new player chooses a body first
    await passCharacterChoice(page);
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

  await test(`${tag} ends on its first screen, the loading screen gone`, async () => {
    assert(ready, 'the start-up did not reach its end');
    await page.waitForFunction(() => globalThis.__mainScene?.loadingNode === null, null, { timeout: 15000 });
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
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
