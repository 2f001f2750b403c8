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
 * uncovered it (the home screen is uncovered 1.5 s after it opens).
 */
export async function firstScreenShown(page) {
  await page.waitForFunction(() => globalThis.__gameReady === true && globalThis.__mainScene?.loadingNode === null, null, { timeout: 60000 });
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1800)));
  await page.waitForFunction(() => globalThis.__mainScene?.zhuanChang?._isPlaying === false, null, { timeout: 10000 });
  await frames(page, 5);
}
