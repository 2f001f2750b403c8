// Page helpers the browser checks share.
import { decodePng } from './png.mjs';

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
    await page.evaluate((f) => globalThis.__game.setSpeed(f), was);
  }
  await frames(page, 5);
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
