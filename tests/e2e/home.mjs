// Browser checks of the home screen from a new profile (past the tutorial fight): the start-up ends on it, the battle tab
// and the chapter preview answer taps through the canvas, and each screen is checked on the
// frame's pixels, in English and in Chinese.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenShown, frames, openPage } from './page.mjs';
import { colourShare, colourStats, decodePng, meanDiff } from './png.mjs';

/** `E2E_SHOTS=/tmp/shots` keeps each checked frame as a PNG there, to look at. */
const SHOTS = process.env.E2E_SHOTS ?? '';

/** Installed in the page: the first shown node of a name below the scene, or null. */
export function installFinder() {
  globalThis.__findShown = (name) => {
    const walk = (node) => {
      if (!node.activeInHierarchy) return null;
      if (node.name === name) return node;
      for (const c of node.children) {
        const r = walk(c);
        if (r) return r;
      }
      return null;
    };
    return globalThis.__mainScene ? walk(globalThis.__mainScene.node) : null;
  };
}

/** The screen rectangle of the first shown node of that name, or null. */
export function rectOf(page, name) {
  return page.evaluate((n) => {
    const node = globalThis.__findShown(n);
    if (!node) return null;
    const r = globalThis.__game.renderer.nodeClientRect(node);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, name);
}

/** The text of the label on the first shown node of that name. */
export function textOf(page, name) {
  return page.evaluate((n) => globalThis.__findShown(n)?.getComponent('Label')?.string ?? null, name);
}

/**
 * `ms` of the game's own time passes (the entrance animations it lets settle run on it): a slow
 * machine waits longer. With the game's clock stopped, a few frames pass instead.
 */
export async function pause(page, ms) {
  const from = await page.evaluate(() => {
    const g = globalThis.__game;
    const speed = g.setSpeed(1);
    g.setSpeed(speed);
    return speed > 0 ? g.gameTime() : null;
  });
  if (from === null) return frames(page, 3);
  await page.waitForFunction((t) => globalThis.__game.gameTime() >= t, from + ms / 1000, { timeout: 60000 });
}

export async function tap(page, r) {
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

export async function shot(page, label) {
  await frames(page, 4);
  const png = await page.screenshot({ type: 'png' });
  if (SHOTS) writeFileSync(join(SHOTS, `${label}.png`), png);
  return decodePng(png);
}

/** Waits until a node of that name is shown (a panel opened, a fade ended). */
export async function until(page, name, timeout = 15000) {
  await page.waitForFunction((n) => globalThis.__findShown(n) !== null, name, { timeout }).catch((err) => {
    throw new Error(`"${name}" did not show within ${timeout} ms (${err instanceof Error ? err.message : err})`);
  });
}

const whole = (img) => ({ x: 0, y: 0, width: img.width, height: img.height });

export function busy(assert, img, what) {
  const s = colourStats(img);
  assert(s.distinct >= 24, `${what}: only ${s.distinct} distinct colours`);
  assert(s.topShare < 0.9, `${what}: one colour covers ${(s.topShare * 100).toFixed(1)}%`);
}

/** A profile past every tutorial, in chapter 5 (the preview's arrows go both ways; the daily challenge is open). */
export const PLAYED = {
  guid_data: JSON.stringify({ currentStep: 9999, unlockList: new Array(11).fill(1), firstDraw: true, showHelpDepot: true, showHelpRamen: true }),
  chapter_current_chapter: '5',
};

/** A new player just past the tutorial fight (a profile without it starts in that fight). */
const NEW = { guid_data: JSON.stringify({ currentStep: 1015 }) };

/**
 * `profile`: "fresh" boots a new player past the tutorial fight (the first preview shows its
 * tutorial pointer); "played" one past the tutorials, whose preview's arrows are free to browse.
 */
export async function runHomeChecks(browser, baseUrl, backend, { test, assert, viewport, lang = 'en', profile = 'fresh' }) {
  const { context, page, errors } = await openPage(browser, viewport);
  const stored = { ...(lang !== 'en' ? { current_language: lang } : {}), ...(profile === 'played' ? PLAYED : NEW) };
  await page.addInitScript(installFinder);
  const url = backend === 'canvas' ? `${baseUrl}?renderer=canvas` : baseUrl;
  const tag = `[${backend}] home (${lang}, ${profile}, ${viewport.width}x${viewport.height})`;
  const label = `${backend}-${lang}-${profile}-${viewport.width}x${viewport.height}`;
  let home = null;

  await test(`${tag} boots to the home screen on its battle tab`, async () => {
    if (Object.keys(stored).length > 0) {
      // the profile goes in through the engine demo (same origin, no game storage) before the game first loads
      await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
      // leaving while the demo still loads its second module is a page error in Firefox
      await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
      await page.evaluate((entries) => {
        for (const [k, v] of Object.entries(entries)) globalThis.localStorage.setItem(k, v);
      }, stored);
    }
    await page.goto(url, { waitUntil: 'load' });
    await firstScreenShown(page);
    await until(page, 'battlePagePanel');
    const loading = await page.evaluate(() => globalThis.__mainScene.loadingNode);
    assert(loading === null, 'the loading screen is still there');
    home = await shot(page, `${label}-home`);
    busy(assert, home, 'the home screen');
    // the background reaches the top of the game's area, above the currency bar: no bare strip
    const area = await rectOf(page, 'homePagePanel');
    const black = colourShare(home, { x: area.x, y: area.y, width: area.width, height: 6 }, [0, 0, 0], 8);
    assert(black < 0.2, `${Math.round(black * 100)}% of the top edge is bare black`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} the shop tab opens the shop's boxes, the battle tab brings the page back`, async () => {
    assert(home, 'no home screen');
    await tap(page, await rectOf(page, 'tab_0'));
    await until(page, 'equipmentNode');
    await pause(page, 600);
    const shop = await shot(page, `${label}-shop`);
    assert(meanDiff(home, shop, whole(home)) > 1, 'the frame did not change after the shop tab');
    busy(assert, shop, 'the shop page');
    await tap(page, await rectOf(page, 'tab_2'));
    await until(page, 'startBtn');
    const back = await shot(page, `${label}-battle`);
    busy(assert, back, 'the battle tab');
    assert(await rectOf(page, 'unavailable') === null, 'the notice stayed');
  });

  if (profile === 'fresh') {
    await test(`${tag} the first chapter preview opens with its tutorial pointer on the feature cards`, async () => {
      await tap(page, await rectOf(page, 'startBtn'));
      await until(page, 'chapterDetailPanel');
      await until(page, 'guidePoint');
      await pause(page, 400);
      busy(assert, await shot(page, `${label}-preview-tutorial`), 'the preview under its pointer');
      assert(errors.length === 0, errors.join('\n'));
    });
  } else {
    await test(`${tag} the start button opens the chapter preview, whose arrows browse the chapters`, async () => {
      await tap(page, await rectOf(page, 'startBtn'));
      await until(page, 'chapterDetailPanel');
      await pause(page, 400);
      const first = await shot(page, `${label}-preview`);
      busy(assert, first, 'the chapter preview');
      const title0 = await textOf(page, 'title');
      await tap(page, await rectOf(page, 'nextBtn'));
      const next = await shot(page, `${label}-preview-next`);
      const title1 = await textOf(page, 'title');
      assert(title1 !== title0, `the title stayed "${title0}" after the next arrow`);
      assert(meanDiff(first, next, whole(first)) > 0.05, 'the frame did not change after the next arrow');
      await tap(page, await rectOf(page, 'prevBtn'));
      await tap(page, await rectOf(page, 'prevBtn'));
      await frames(page, 3);
      assert((await textOf(page, 'title')) !== title0, 'the previous arrow did not go below the stored chapter');
      await tap(page, await rectOf(page, 'closeBtn'));
      await page.waitForFunction(() => globalThis.__findShown('chapterDetailPanel') === null, null, { timeout: 5000 });
      assert(errors.length === 0, errors.join('\n'));
    });

    await test(`${tag} the daily challenge opens today's preview with its countdown`, async () => {
      await tap(page, await rectOf(page, 'dailyBtn'));
      await until(page, 'dailyChapterDetailPanel');
      await pause(page, 1300);
      busy(assert, await shot(page, `${label}-daily`), 'the daily preview');
      const timer = await textOf(page, 'countTimer');
      assert(/\d\d:\d\d:\d\d/.test(timer ?? ''), `the countdown shows "${timer}"`);
      await tap(page, await rectOf(page, 'closeBtn'));
      assert(errors.length === 0, errors.join('\n'));
    });
  }

  await context.close();
}
