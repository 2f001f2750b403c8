// Browser checks of single panels through `?preview=<name>` (src/demo/PanelPreview.ts): the game
// starts, the preview opens its panel over it, and the checks tap its children by path through
// the canvas and look at the frame. Each preview's screenshots are kept under E2E_SHOTS (default
// /tmp/e2e-shots) so a person can look at every panel in both languages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fastStartUp, firstScreenShown, frames, openPage, passCharacterChoice } from './page.mjs';
import { colourStats, decodePng } from './png.mjs';

export const SHOTS = process.env.E2E_SHOTS || '/tmp/e2e-shots';

/** Pages whose profile is past the tutorials. */
const pastTutorials = new WeakSet();

/**
 * A new player's start-up opens the tutorial fight, which would run under the panel: a preview
 * starts from a profile past the tutorials, written once per page through the engine demo (same
 * origin, no game storage) before the game first loads.
 */
async function skipTutorials(page, baseUrl) {
  if (pastTutorials.has(page)) return;
  await beforeGame(page, baseUrl, () => globalThis.localStorage.setItem('guid_data', JSON.stringify({ currentStep: 9999 })));
  pastTutorials.add(page);
}

/**
 * Runs `write(arg)` in a page of the game's origin before the game loads (the engine demo, which
 * has no game storage of its own): the way a check lays out the save a preview starts from.
 */
export async function beforeGame(page, baseUrl, write, arg) {
  await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
  // leaving while the demo still loads its second module is a page error in Firefox
  await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
  await page.evaluate(write, arg);
}

/**
 * Opens `?preview=<name>` in `lang` and waits until its panel is on screen. `fastStart: false`
 * plays the start-up and its transition at the game's own speed, for a preview whose panel starts
 * moving as it opens (at 8 times the check would find its motion over).
 */
export async function openPreview(page, baseUrl, backend, name, lang = 'en', { fastStart = true } = {}) {
  await skipTutorials(page, baseUrl);
  await loadPreview(page, baseUrl, backend, name, lang, '', { fastStart });
}

/**
 * Loads `?preview=<name>` in `lang`, with `more` in the query (say "&shell=android"), over the
 * save the page holds now, and waits until its panel is on screen.
 */
export async function loadPreview(page, baseUrl, backend, name, lang = 'en', more = '', { fastStart = true } = {}) {
  const url = `${baseUrl}?preview=${encodeURIComponent(name)}${more}&lang=${lang}${backend === 'canvas' ? '&renderer=canvas' : ''}`;
  if (fastStart) await fastStartUp(page);
  await page.goto(url, { waitUntil: 'load' });
  await passCharacterChoice(page);
  await page.waitForFunction(() => globalThis.__preview?.ready === true || globalThis.__preview?.error != null, null, { timeout: 60000 });
  const error = await page.evaluate(() => globalThis.__preview.error);
  if (error) throw new Error(`preview "${name}": ${error}`);
  // the start-up's transition uncovers the home screen a moment after it opens, over the panel
  await firstScreenShown(page, { speed: fastStart ? 8 : 1 });
}

/** The client rectangle of the node at `path` below the scene root, or null when it is missing or hidden. */
export function nodeRect(page, path) {
  return page.evaluate((p) => {
    const g = globalThis;
    const n = g.__preview.node(p);
    if (!n || !n.activeInHierarchy) return null;
    const r = g.__game.renderer.nodeClientRect(n);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, path);
}

/** Taps the middle of the node at `path` with the mouse, as a player would. */
/** Waits until the node at `path` is shown (active in the hierarchy). */
export function nodeShown(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout });
}

/** Waits until the node at `path` is gone (absent or inactive). */
export function nodeGone(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy !== true, path, { timeout });
}

export async function tapNode(page, path) {
  const r = await nodeRect(page, path);
  if (!r) throw new Error(`"${path}" is not on screen`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await frames(page, 3);
}

/** The frame, also written to SHOTS/<file>.png for a person to look at (the same frame the check reads). */
export async function keepShot(page, file) {
  mkdirSync(SHOTS, { recursive: true });
  const png = await page.screenshot({ type: 'png' });
  writeFileSync(join(SHOTS, `${file}.png`), png);
  return decodePng(png);
}

/** True when the region shows a drawn panel: many colours, no single colour over most of it. */
export function looksDrawn(img, rect) {
  const s = colourStats(img, rect);
  return s.distinct > 12 && s.topShare < 0.9;
}

export async function runPreviewChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  for (const lang of ['en', 'zh-cn']) {
    await test(`[${backend}] preview: the confirm dialog in ${lang} is drawn and its OK closes it`, async () => {
      await openPreview(page, baseUrl, backend, 'confirm', lang);
      const box = await nodeRect(page, 'MainScene/gui/LayerUI/confirm/content');
      assert(box, 'the dialog box is not on screen');
      const img = await keepShot(page, `confirm-${lang}-${backend}`);
      assert(looksDrawn(img, box), 'the dialog box is blank');
      await tapNode(page, 'MainScene/gui/LayerUI/confirm/content/buttons/okBtn');
      await frames(page, 20);
      assert((await nodeRect(page, 'MainScene/gui/LayerUI/confirm/content')) === null, 'the dialog is still open after OK');
      assert(errors.length === 0, errors.join('\n'));
    });
  }
  await context.close();
}
