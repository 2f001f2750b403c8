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
