// Page helpers the browser checks share.
import { performance } from 'node:perf_hooks';
import { decodePng } from './png.mjs';

/**
 * A wait's time-out is given in the wall time of a quiet machine; it is spent in frames the page
 * draws, at this many a second. A busy machine draws fewer frames a second and so waits longer
 * before it gives up, while a page that draws and never gets there fails as before.
 */
const FRAMES_PER_SECOND = 60;
/** However slow the frames, a wait gives up after this many times its time-out in wall time. */
const MOST_STRETCH = 20;
/** A page that draws no frame for this long (or the time-out, when longer) has stopped. */
const STALL_MS = 30000;

/** Installed in the page: a count of the frames it drew, from its load. */
function installFrameCount() {
  globalThis.__e2eFrames = 0;
  const step = () => {
    globalThis.__e2eFrames++;
    globalThis.requestAnimationFrame(step);
  };
  globalThis.requestAnimationFrame(step);
}

const drawnSoFar = (page) => page.evaluate(() => globalThis.__e2eFrames ?? null).catch(() => null);

/**
 * How much of a wait of `ms` is left, counted in the page's frames: `spent()` answers true once the
 * page drew the frames a quiet machine draws in `ms`, stood still for the stall time, or took
 * `MOST_STRETCH` times `ms` in all. A page that loads again counts its frames from zero.
 */
export function frameBudget(page, ms) {
  const want = Math.max(1, Math.round((ms / 1000) * FRAMES_PER_SECOND));
  const t0 = performance.now();
  let drawn = 0;
  let last = null;
  let movedAt = t0;
  return {
    /** frames drawn and wall seconds taken so far, for a failure's message */
    describe: () => `${drawn} frames in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
    async spent() {
      const now = await drawnSoFar(page);
      const t = performance.now();
      if (now !== null) {
        const step = last === null ? 0 : now >= last ? now - last : now;
        if (step > 0) movedAt = t;
        drawn += step;
        last = now;
      }
      return drawn >= want || t - movedAt >= Math.max(ms, STALL_MS) || t - t0 >= ms * MOST_STRETCH;
    },
  };
}

const isTimeout = (err) => err instanceof Error && (err.name === 'TimeoutError' || /timeout|timed out/i.test(err.message));

/**
 * Gives the page's `waitForFunction` the frame-counted time-out of `frameBudget` (a slow machine
 * waits longer, a stuck page still fails) and its navigations a longer default. Every page the
 * checks open gets it (see `patientBrowser`).
 */
export async function makePatient(page) {
  await page.addInitScript(installFrameCount);
  const wait = page.waitForFunction.bind(page);
  page.waitForFunction = async (fn, arg, options = {}) => {
    const ms = options.timeout ?? 30000;
    const budget = frameBudget(page, ms);
    await budget.spent();
    for (;;) {
      try {
        return await wait(fn, arg, { ...options, timeout: ms });
      } catch (err) {
        if (!isTimeout(err) || (await budget.spent())) {
          if (isTimeout(err)) err.message = `${err.message} (${budget.describe()})`;
          throw err;
        }
      }
    }
  };
  const goto = page.goto.bind(page);
  page.goto = (url, options = {}) => goto(url, { ...options, timeout: options.timeout ?? 120000 });
  return page;
}

/**
 * The browser as the checks get it: every page of every context it opens is made patient
 * (`makePatient`) before a check sees it.
 */
export function patientBrowser(browser) {
  const patientContext = (context) =>
    new Proxy(context, {
      get(target, key) {
        if (key === 'newPage') return async (...args) => makePatient(await target.newPage(...args));
        const v = Reflect.get(target, key, target);
        return typeof v === 'function' ? v.bind(target) : v;
      },
    });
  return new Proxy(browser, {
    get(target, key) {
      if (key === 'newContext') return async (...args) => patientContext(await target.newContext(...args));
      if (key === 'newPage') return async (...args) => makePatient(await target.newPage(...args));
      const v = Reflect.get(target, key, target);
      return typeof v === 'function' ? v.bind(target) : v;
    },
  });
}

/** The page as decoded pixels. */
export async function screenshot(page) {
  return decodePng(await page.screenshot({ type: 'png' }));
}

/** Waits until the page has drawn `n` more animation frames. */
export function frames(page, n = 3) {
  return page.evaluate(
    (count) =>
      new Promise((done) => {
        let left = count;
        const step = () => (--left <= 0 ? done(true) : globalThis.requestAnimationFrame(step));
        globalThis.requestAnimationFrame(step);
      }),
    n,
  );
}

/**
 * Waits while the game plays what `n` frames of a quiet machine play (n/60 s of game time): a slow
 * machine's frames each play more game time (see the director's catch-up), so it draws fewer of
 * them; never more than `n` frames, and at least two, so the frame after is drawn. For settles of
 * tweens and animations, which run on game time; a frozen game (speed 0) waits the `n` frames.
 */
export function settle(page, n) {
  return page.evaluate(
    (count) =>
      new Promise((done) => {
        const g = globalThis.__game;
        const t0 = g?.gameTime() ?? 0;
        let drawn = 0;
        const step = () => {
          drawn++;
          const played = (g?.gameTime() ?? 0) - t0;
          if (drawn >= count || (drawn >= 2 && played >= count / 60)) done(true);
          else globalThis.requestAnimationFrame(step);
        };
        globalThis.requestAnimationFrame(step);
      }),
    n,
  );
}

/**
 * A fresh page in its own context, collecting what fails the checks: page errors and failed
 * requests, and with `consoleErrors` the console's errors (a failed fetch is reported by its
 * request instead).
 */
export async function openPage(browser, viewport, { consoleErrors = false } = {}) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  if (consoleErrors) {
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console error: ${m.text()}`);
    });
  }
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} for ${r.url()}`);
  });
  return { context, page, errors };
}

/**
 * Waits until the start-up has handed over to the first screen and the screen transition has
 * uncovered it (the home screen is uncovered 1.5 s after it opens, in 1.0 s). The transition plays
 * from the close to the end of the open, so its flag is the state to wait on; the game runs it at
 * `speed` times (its timers and tweens are game time), then goes back to the speed it had.
 */
export async function firstScreenShown(page, { speed = 8 } = {}) {
  await passCharacterChoice(page);
  await page.waitForFunction(() => globalThis.__gameReady === true && globalThis.__mainScene?.loadingNode === null, null, { timeout: 60000 });
  const was = await page.evaluate((f) => globalThis.__game.setSpeed(f), speed);
  try {
    await page.waitForFunction(() => globalThis.__mainScene?.zhuanChang?._isPlaying === false, null, { timeout: 30000 });
  } finally {
    // a start-up run fast by `fastStartUp` hands over at the game's own speed 1
    await page.evaluate((f) => {
      const fast = globalThis.__e2eFastStart === true;
      delete globalThis.__e2eFastStart;
      globalThis.__game.setSpeed(fast ? 1 : f);
    }, was);
  }
  await settle(page, 5);
}

/** Installed in the page: the game's clock runs `speed` times from the game's first frame. */
function installFastStart(speed) {
  if (new globalThis.URLSearchParams(globalThis.location.search).has('demo')) return;
  let game;
  Object.defineProperty(globalThis, '__game', {
    configurable: true,
    enumerable: true,
    get: () => game,
    set: (g) => {
      game = g;
      g.setSpeed(speed);
      globalThis.__e2eFastStart = true;
    },
  });
}

const fastPages = new WeakSet();

/**
 * Every later load of the game in this page runs its start-up (the loading screen's waits are
 * game time) at 8 times, until `firstScreenShown` hands over at speed 1: for checks of what comes
 * after the start-up, not of the start-up itself.
 */
export async function fastStartUp(page) {
  if (fastPages.has(page)) return;
  fastPages.add(page);
  await page.addInitScript(installFastStart, 8);
}

/** The screen rectangle of the first shown node named `name` below the game's scene, or null. */
export function shownRect(page, name) {
  return page.evaluate((n) => {
    const g = globalThis;
    const walk = (node) => {
      if (!node.activeInHierarchy) return null;
      if (node.name === n) return node;
      for (const c of node.children) {
        const r = walk(c);
        if (r) return r;
      }
      return null;
    };
    const node = g.__mainScene ? walk(g.__mainScene.node) : null;
    if (!node) return null;
    const r = g.__game.renderer.nodeClientRect(node);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, name);
}

/**
 * A new player's start-up stops at the character choice: waits until the game is ready or the
 * choice is on screen, and in that case confirms the body it offers, as a player would.
 */
export async function passCharacterChoice(page) {
  const choice = () => page.evaluate(() => globalThis.__mainScene?.node?.getChildByPath('gui/LayerUI/selectSkinPanel')?.activeInHierarchy === true);
  await page.waitForFunction(
    () => globalThis.__gameReady === true || globalThis.__mainScene?.node?.getChildByPath('gui/LayerUI/selectSkinPanel')?.activeInHierarchy === true,
    null,
    { timeout: 60000 },
  );
  const confirmed = () =>
    page.evaluate(() => globalThis.__mainScene?.node?.getChildByPath('gui/LayerUI/selectSkinPanel')?.getComponent('SelectSkinView')?.choice?.confirmed === true);
  if ((await choice()) && !(await confirmed())) {
    // the buttons take taps once the panel's fighters are in
    await frames(page, 20);
    const r = await shownRect(page, 'confirmBtn');
    if (!r) throw new Error('the character choice shows no confirm button');
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }
  await page.waitForFunction(() => globalThis.__gameReady === true, null, { timeout: 30000 });
}
