// Browser checks of the main road through the real game, tapped through the canvas from a stored
// profile past the tutorials: a seeded chapter-1 fight played at 4x from its walk-in to its end,
// with the HUD, both bars and the magazine read from the frame, and the step its end opens; then
// the battle tab, the chapter preview and its start, the run's stops and fight, the defeat (the
// new player's fighter falls in chapter 5), the revive offer refused, the result, its claim and
// the way home, where the currency bar shows the coins it paid.
import { fastStartUp, firstScreenShown, frameBudget, frames, openPage } from './page.mjs';
import { busy, installFinder, PLAYED, pause, rectOf, tap, until } from './home.mjs';
import { keepShot, looksDrawn } from './previews.mjs';
import { fillPixels } from './stage.mjs';

export const SEED = 20261228;

/** Writes the profile through the engine demo's page (same origin, no game storage), then loads the seeded game. */
export async function boot(page, baseUrl, backend, stored) {
  await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
  // leaving while the demo still loads its second module is a page error in Firefox
  await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) globalThis.localStorage.setItem(k, v);
  }, stored);
  await fastStartUp(page);
  await page.goto(`${baseUrl}?seed=${SEED}${backend === 'canvas' ? '&renderer=canvas' : ''}`, { waitUntil: 'load' });
  await firstScreenShown(page);
}

/** The screen rectangle of the node at `path` below the first shown node named `panel`, or null. */
export function rectIn(page, panel, path) {
  return page.evaluate(([p, sub]) => {
    const node = globalThis.__findShown(p)?.getChildByPath(sub);
    if (!node || !node.activeInHierarchy) return null;
    const r = globalThis.__game.renderer.nodeClientRect(node);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, [panel, path]);
}

/** A few fields of the fight stage's view, or null while it is not shown. */
export function stage(page) {
  return page.evaluate(() => {
    const v = globalThis.__findShown('battlePanel')?.getComponent('BattleView');
    return v ? { fighting: v._battleTimeFlag === true, stopped: v._stopped === true, reports: v.reports.map((r) => ({ level: r.level, victory: r.victory })) } : null;
  });
}

/**
 * True once the fight runs, and then the game's clock stands still (its speed 0) until `thaw`:
 * a short fight at 4x can end between a check of its state and the shot of its frame on a busy
 * machine, so the check and the freeze happen in one step of the page.
 */
export function freezeFight(page) {
  return page.evaluate(() => {
    const panel = globalThis.__findShown?.('battlePanel') ?? globalThis.__preview?.node('MainScene/gui/LayerGame/battlePanel');
    const v = panel?.getComponent('BattleView');
    if (v?._battleTimeFlag !== true) return false;
    globalThis.__e2eSpeed ??= globalThis.__game.setSpeed(0);
    return true;
  });
}

/** The game's clock stands still (its speed 0) until `thaw`, whatever is on screen. */
export function freezeClock(page) {
  return page.evaluate(() => {
    globalThis.__e2eSpeed ??= globalThis.__game.setSpeed(0);
  });
}

/** The game's clock runs again at the speed `freezeFight` or `freezeClock` stopped. */
export function thaw(page) {
  return page.evaluate(() => {
    if (globalThis.__e2eSpeed !== undefined) globalThis.__game.setSpeed(globalThis.__e2eSpeed);
    delete globalThis.__e2eSpeed;
  });
}

/** The stop the run shows now: a panel between fights, the end of the run, or null. */
export function currentStop(page) {
  return page.evaluate(() => {
    const f = globalThis.__findShown;
    for (const name of ['resultPanel', 'revivePanel', 'roguePanel', 'eventsPanel', 'marketPanel']) if (f(name)) return name;
    return null;
  });
}

/** From the walk-in to the tapped path out of the stop shown now; false while it is not ready for taps. */
async function passStop(page, name) {
  if (name === 'roguePanel') {
    // the slot machine reveals the cards first
    if (await rectIn(page, 'roguePanel', 'content/slotMachine')) return false;
    const r = await rectIn(page, 'roguePanel', 'content/itemRow/rogueItem0/btn');
    if (!r) return false;
    await tap(page, r);
    return true;
  }
  const ways = { eventsPanel: ['continueBtn', 'closeBtn'], marketPanel: ['closeBtn'] }[name] ?? [];
  for (const way of ways) {
    const r = (await rectIn(page, name, way)) ?? (await rectOf(page, way));
    if (r) {
      await tap(page, r);
      return true;
    }
  }
  return false;
}

/**
 * Taps through the run's stops until `done` holds; throws with what was on screen once the page
 * drew the frames a quiet machine draws in `timeout` (a busy machine plays on for longer).
 */
export async function playUntil(page, what, done, timeout = 40000) {
  const budget = frameBudget(page, timeout);
  await budget.spent();
  let last = null;
  while (!(await budget.spent())) {
    if (await done()) return;
    last = await currentStop(page);
    if (last && last !== 'resultPanel' && last !== 'revivePanel' && (await passStop(page, last))) await frames(page, 10);
    else await frames(page, 5);
  }
  throw new Error(`timed out waiting for ${what} after ${budget.describe()} (on screen: ${last ?? 'no stop'}; stage ${JSON.stringify(await stage(page))})`);
}

/** The number on the currency bar's coin counter. */
export async function coinCount(page) {
  const s = await page.evaluate(() => globalThis.__findShown('topUI')?.getChildByPath('groups/coin/label')?.getComponent('Label')?.string ?? null);
  return s === null ? NaN : Number(String(s).replace(/[^0-9.]/g, ''));
}

/** From the home screen's battle tab, through the chapter preview, to the fight stage at 4x. */
export async function startChapter(page, assert, label) {
  await until(page, 'startBtn');
  await pause(page, 400);
  busy(assert, await keepShot(page, `${label}-battle-tab`), 'the battle tab');
  await tap(page, await rectOf(page, 'startBtn'));
  await until(page, 'chapterDetailPanel');
  await pause(page, 400);
  busy(assert, await keepShot(page, `${label}-preview`), 'the chapter preview');
  await tap(page, await rectIn(page, 'chapterDetailPanel', 'content/startBtn'));
  await until(page, 'battlePanel', 20000);
  await page.evaluate(() => globalThis.__game.setSpeed(4));
}

/**
 * Waits until the result's button `name` has faded in: the result reveals its title, lines and
 * buttons one after another on game time, which a slow browser plays in fewer, longer frames.
 */
export async function resultButtonIn(page, name) {
  await until(page, name, 20000);
  await page.waitForFunction((n) => globalThis.__findShown(n)?.opacity === 255, name, { timeout: 20000 }).catch(() => {
    throw new Error(`the result's "${name}" did not fade in within 20 s`);
  });
  await frames(page, 5);
}

/**
 * Taps a claim twice with game time standing still, so the second tap lands while the rewards
 * popup still opens: once its cells are in, a tap closes it (as it should), and a browser slow to
 * click would close it unseen.
 *
 * The fight's end slows the game for a second of wall time and then gives the fight's speed back.
 * The checks keep the game fast through that second, so the result can open inside it; its
 * return would then start game time again between the two taps. So the claim waits for it.
 */
export async function tapClaimTwice(page, rect) {
  await page.waitForFunction(() => (globalThis.__findShown('battlePanel')?.getComponent('BattleView')?._slowMotionTimer ?? null) === null, null, { timeout: 10000 }).catch(() => {
    throw new Error("the fight's slow motion did not end within 10 s");
  });
  const speed = await page.evaluate(() => globalThis.__game.setSpeed(0));
  try {
    await tap(page, rect);
    await frames(page, 2);
    await tap(page, rect);
    await frames(page, 2);
  } finally {
    await page.evaluate((f) => globalThis.__game.setSpeed(f), speed);
  }
}

/**
 * Installed in the page: the panels that open and close and the game's speed, frame by frame,
 * with the page's clock, so a wait that timed out can say how the game got where it stood.
 */
export function installPanelLog() {
  const log = [];
  globalThis.__panelLog = log;
  // the game's warnings and errors too: a panel that failed to open says so there
  for (const level of ['warn', 'error']) {
    const was = globalThis.console[level];
    globalThis.console[level] = (...args) => {
      log.push(`${Math.round(globalThis.performance.now())} ${level}: ${args.map(String).join(' ').slice(0, 200)}`);
      was.apply(globalThis.console, args);
    };
  }
  let shown = new Set();
  let speed = null;
  const step = () => {
    const gui = globalThis.__mainScene?.gui;
    const game = globalThis.__game;
    if (game) {
      // read back by setting it, in one go: nothing runs in between
      const now = game.setSpeed(1);
      game.setSpeed(now);
      if (now !== speed) log.push(`${Math.round(globalThis.performance.now())} speed ${now}`);
      speed = now;
    }
    if (gui) {
      const now = new Set();
      for (const layer of gui.children) for (const c of layer.children) if (c.activeInHierarchy) now.add(c.name);
      const t = Math.round(globalThis.performance.now());
      for (const n of now) if (!shown.has(n)) log.push(`${t} +${n}`);
      for (const n of shown) if (!now.has(n)) log.push(`${t} -${n}`);
      if (log.length > 200) log.splice(0, log.length - 200);
      shown = now;
    }
    globalThis.requestAnimationFrame(step);
  };
  globalThis.requestAnimationFrame(step);
}

/** The shown panels, by name, for a wait that timed out to say where the game stood. */
function shownPanels(page) {
  return page.evaluate(() => {
    const names = [];
    const walk = (node) => {
      if (!node.activeInHierarchy) return;
      if (/Panel$|View$/.test(node.name)) names.push(node.name);
      for (const c of node.children) walk(c);
    };
    if (globalThis.__mainScene) walk(globalThis.__mainScene.node);
    const log = globalThis.__panelLog ? `; opened and closed: ${globalThis.__panelLog.slice(-40).join(', ')}` : '';
    return (names.join(', ') || 'none') + log;
  }).catch((err) => `unknown (${String(err)})`);
}

/**
 * After a claim: the rewards popup with its cells drawn, its closing tap, and the home screen
 * uncovered; each kept as `<label>-rewards` and `<label>-home`.
 */
export async function rewardsThenHome(page, assert, label) {
  // the cells pop in one after another, then the popup takes a tap to close
  await page.waitForFunction(() => globalThis.__findShown('rewardsPanel')?.getChildByName('closeBtn')?.activeInHierarchy === true, null, { timeout: 20000 }).catch(async () => {
    throw new Error(`the rewards popup did not open to its close button within 20 s; shown: ${await shownPanels(page)}`);
  });
  await frames(page, 20);
  const rewards = await keepShot(page, `${label}-rewards`);
  const list = await rectIn(page, 'rewardsPanel', 'content/frame/itemArea/list/view');
  assert(list && looksDrawn(rewards, list), 'the rewards list is blank');
  await tap(page, await rectIn(page, 'rewardsPanel', 'closeBtn'));
  await until(page, 'homePagePanel', 30000);
  await until(page, 'topUI', 10000);
  await page.waitForFunction(() => globalThis.__mainScene?.zhuanChang?._isPlaying === false, null, { timeout: 10000 });
  await pause(page, 1200);
  busy(assert, await keepShot(page, `${label}-home`), 'the home screen after the run');
}

export async function runMainRoadChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const language = lang !== 'en' ? { current_language: lang } : {};
  const tag = `[${backend}] main road (${lang})`;
  const label = `mainRoad-${backend}-${lang}`;

  {
    const { context, page, errors } = await openPage(browser, viewport);
    await page.addInitScript(installFinder);
    await test(`${tag} a seeded chapter-1 fight plays at 4x from its walk-in to its end with HUD, bars and magazine drawn, and its end opens the next step`, async () => {
      await boot(page, baseUrl, backend, { ...PLAYED, ...language, chapter_current_chapter: '1' });
      await startChapter(page, assert, `${label}-ch1`);
      await playUntil(page, 'the first fight', () => freezeFight(page));
      await frames(page, 20);
      const img = await keepShot(page, `${label}-ch1-fight`);
      busy(assert, img, 'the fight');
      for (const part of ['settings', 'levelProgressBar', 'moneyNode', 'detailBtnBg']) {
        const r = await rectIn(page, 'guiPanel', `widgetContainer/${part}`);
        assert(r, `the HUD's ${part} is not on screen`);
        assert(r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width + 1, `the HUD's ${part} ${JSON.stringify(r)} is cut off`);
        assert(looksDrawn(img, r), `the HUD's ${part} is blank`);
      }
      const hp = await rectIn(page, 'battlePanel', 'roleRootNode/rolePreb/hpProgressBar');
      assert(hp && fillPixels(img, hp, 'green') > 200, "the player's HP bar is not drawn");
      const enemyHp = await rectIn(page, 'battlePanel', 'autoRoleRootNode/rolePreb/hpProgressBar');
      assert(enemyHp && fillPixels(img, enemyHp, 'red') > 100, "the opponent's HP bar is not drawn");
      const magazine = await rectIn(page, 'battlePanel', 'detailPanel/bulletScrollView/view/content');
      assert(magazine && looksDrawn(img, magazine), 'the magazine cards are blank');
      // the end: one report, then the next level's stop, its fight or the run's end
      await thaw(page);
      await page.waitForFunction(() => (globalThis.__findShown('battlePanel')?.getComponent('BattleView')?.reports.length ?? 0) >= 1, null, { timeout: 30000 });
      const first = (await stage(page)).reports[0];
      assert(first.level === 0, `the first fight was of level ${first.level}`);
      await page.waitForFunction(
        () => {
          const f = globalThis.__findShown;
          const v = f('battlePanel')?.getComponent('BattleView');
          return ['resultPanel', 'revivePanel', 'roguePanel', 'eventsPanel', 'marketPanel'].some((n) => f(n)) || (v?._battleTimeFlag === true && v._stopped !== true);
        },
        null,
        { timeout: 30000 },
      );
      await frames(page, 20);
      const next = await currentStop(page);
      busy(assert, await keepShot(page, `${label}-ch1-next`), 'the step after the fight');
      const want = first.victory ? ['roguePanel', 'eventsPanel', 'marketPanel', null] : ['revivePanel'];
      assert(want.includes(next), `after a ${first.victory ? 'won' : 'lost'} fight the screen shows ${next}`);
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }

  {
    const { context, page, errors } = await openPage(browser, viewport);
    await page.addInitScript(installFinder);
    await test(`${tag} home, battle tab, preview, start, the run's stops and fight, a defeat, the revive refused, the result claimed, home with exactly the listed coins on the currency bar`, async () => {
      await boot(page, baseUrl, backend, { ...PLAYED, ...language });
      await until(page, 'topUI');
      const before = await coinCount(page);
      assert(Number.isFinite(before), 'the currency bar shows no coin count');
      await startChapter(page, assert, `${label}-ch5`);
      await until(page, 'guiPanel', 20000);
      await playUntil(page, 'the revive offer', async () => (await currentStop(page)) === 'revivePanel');
      await frames(page, 30);
      busy(assert, await keepShot(page, `${label}-ch5-revive`), 'the revive offer');
      await tap(page, await rectIn(page, 'revivePanel', 'content/buttons/giveUpBtn'));
      await resultButtonIn(page, 'claimBtn');
      const result = await keepShot(page, `${label}-ch5-result`);
      busy(assert, result, 'the result');
      assert(looksDrawn(result, await rectOf(page, 'claimBtn')), 'the claim button is blank');
      const paid = await page.evaluate(() =>
        globalThis.__findShown('resultPanel').getComponent('ResultView').settlement.rewardItems.filter((i) => String(i.itemId) === '2003').reduce((n, i) => n + Number(i.count), 0),
      );
      assert(paid > 0, 'the result lists no coins');
      // a second tap while the popup opens grants nothing more
      await tapClaimTwice(page, await rectOf(page, 'claimBtn'));
      await rewardsThenHome(page, assert, `${label}-ch5`);
      const after = await coinCount(page);
      assert(after === before + paid, `the coin count went from ${before} to ${after}, the result listed ${paid}`);
      assert((await rectOf(page, 'battlePanel')) === null, 'the fight stage is still shown on the home screen');
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }
}
