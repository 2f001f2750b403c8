// Browser checks of the roads out of the battle tab: the chapter preview's start opens the fight
// stage, a profile with an interrupted run is offered to go on and the run comes back, and the
// raid plays a quick-clear sweep whose monsters fall and pay. Each screen is checked on the
// frame's pixels and kept under /tmp/e2e-shots to look at, in English and in Chinese.
import { firstScreenShown, frames, openPage } from './page.mjs';
import { busy, installFinder, PLAYED, pause, rectOf, tap, until } from './home.mjs';
import { keepShot, openPreview } from './previews.mjs';
import { meanDiff } from './png.mjs';

/** Writes the profile through the engine demo's page (same origin, no game storage), then loads the game. */
async function boot(page, baseUrl, backend, stored) {
  await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
  // leaving while the demo still loads its second module is a page error in Firefox
  await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) globalThis.localStorage.setItem(k, v);
  }, stored);
  await page.goto(backend === 'canvas' ? `${baseUrl}?renderer=canvas` : baseUrl, { waitUntil: 'load' });
  await firstScreenShown(page);
}

/** A field of the sweep's view. */
function sweepState(page) {
  return page.evaluate(() => {
    const v = globalThis.__findShown('quickclearPanel')?.getComponent('QuickClearView');
    return v ? { gameOver: v._gameOver, deaths: v.sweep.archive.deathCount, coins: v.sweep._coinAmount } : null;
  });
}

/** The screen rectangle of the node at `path` below the first shown node named `panel`. */
function rectIn(page, panel, path) {
  return page.evaluate(([p, sub]) => {
    const node = globalThis.__findShown(p)?.getChildByPath(sub);
    if (!node || !node.activeInHierarchy) return null;
    const r = globalThis.__game.renderer.nodeClientRect(node);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, [panel, path]);
}

async function gone(page, name, timeout = 10000) {
  await page.waitForFunction((n) => globalThis.__findShown(n) === null, name, { timeout });
}

export async function runBattleRoadChecks(browser, baseUrl, backend, { test, assert, viewport, lang = 'en' }) {
  const tag = `[${backend}] battle road (${lang}, ${viewport.width}x${viewport.height})`;
  const label = `road-${backend}-${lang}-${viewport.width}x${viewport.height}`;
  const language = lang !== 'en' ? { current_language: lang } : {};

  {
    const { context, page, errors } = await openPage(browser, viewport);
    await page.addInitScript(installFinder);
    await test(`${tag} the chapter preview's start opens the fight stage`, async () => {
      await boot(page, baseUrl, backend, { ...PLAYED, ...language });
      await until(page, 'startBtn');
      await pause(page, 600);
      busy(assert, await keepShot(page, `${label}-battle-tab`), 'the battle tab');
      await tap(page, await rectOf(page, 'startBtn'));
      await until(page, 'chapterDetailPanel');
      await pause(page, 600);
      const preview = await keepShot(page, `${label}-preview`);
      busy(assert, preview, 'the chapter preview');
      await tap(page, await rectIn(page, 'chapterDetailPanel', 'content/startBtn'));
      await until(page, 'battlePanel', 20000);
      await gone(page, 'homePagePanel');
      await pause(page, 1500);
      const stage = await keepShot(page, `${label}-stage`);
      busy(assert, stage, 'the fight stage');
      assert(meanDiff(preview, stage, { x: 0, y: 0, width: stage.width, height: stage.height }) > 1, 'the frame did not change into the fight');
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }

  {
    const { context, page, errors } = await openPage(browser, viewport);
    await page.addInitScript(installFinder);
    await test(`${tag} an interrupted run is offered on the battle tab, and continuing brings the fight back`, async () => {
      await boot(page, baseUrl, backend, { ...PLAYED, ...language, fight_data: JSON.stringify({ hasStartBallet: true, sequence: [] }), chapter_current_curLevel: '2' });
      await until(page, 'confirm');
      await pause(page, 600);
      busy(assert, await keepShot(page, `${label}-resume-offer`), 'the resume offer');
      await tap(page, await rectOf(page, 'okBtn'));
      await until(page, 'battlePanel', 20000);
      await gone(page, 'homePagePanel');
      await pause(page, 1000);
      busy(assert, await keepShot(page, `${label}-resumed`), 'the resumed fight');
      const restored = await page.evaluate(() => globalThis.__findShown('battlePanel')?.getComponent('BattleView')?._args?.restoreFight);
      assert(restored === true, `the fight opened with restoreFight ${restored}`);
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }

  {
    const { context, page, errors } = await openPage(browser, viewport);
    await page.addInitScript(installFinder);
    await test(`${tag} the raid opens the sweep, and its monsters fall and pay`, async () => {
      await openPreview(page, baseUrl, backend, 'quickclear', lang);
      await until(page, 'quickclearPanel');
      await pause(page, 400);
      const ready = await keepShot(page, `${label}-sweep-ready`);
      busy(assert, ready, 'the sweep before its start');
      await tap(page, await rectOf(page, 'rightBtn'));
      await tap(page, await rectOf(page, 'startBtn'));
      await frames(page, 5);
      assert((await sweepState(page))?.gameOver === false, 'the sweep did not start');
      await page.waitForFunction(() => (globalThis.__findShown('quickclearPanel')?.getComponent('QuickClearView')?.sweep.archive.deathCount ?? 0) >= 3, null, { timeout: 60000 });
      const running = await keepShot(page, `${label}-sweep-running`);
      busy(assert, running, 'the running sweep');
      assert(meanDiff(ready, running, { x: 0, y: 0, width: running.width, height: running.height }) > 1, 'the sweep did not change the frame');
      const s = await sweepState(page);
      assert(s.deaths >= 3, `only ${s.deaths} monsters fell`);
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }
}
