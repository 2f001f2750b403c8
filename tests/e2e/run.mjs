#!/usr/bin/env node
// Browser tests: the built game (dist/) served on 127.0.0.1, driven in Debian's chromium and
// Firefox ESR under both renderers (E2E_BROWSERS=firefox for one browser only). They check pixels,
// not only clicks: a blank frame with working taps fails. Every check gets a playwright page,
// in Firefox through the adapter of firefox.mjs.
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAdChecks } from './ads.mjs';
import { runPaymentChecks } from './payment.mjs';
import { runVipChecks } from './vip.mjs';
import { runBootChecks } from './boot.mjs';
import { runCollectChecks } from './collect.mjs';
import { runBulletChecks } from './bullet.mjs';
import { runShopChecks } from './shop.mjs';
import { runGearChecks } from './gear.mjs';
import { runIconChecks } from './icons.mjs';
import { runPreviewChecks } from './previews.mjs';
import { runLayoutShots } from './layoutShots.mjs';
import { runRogueChecks } from './rogue.mjs';
import { runRunStopChecks } from './runStops.mjs';
import { runEndOfRunChecks } from './endOfRun.mjs';
import { runRewardsChecks } from './rewards.mjs';
import { runHomeChecks } from './home.mjs';
import { runBattleRoadChecks } from './battleRoad.mjs';
import { runMainRoadChecks } from './mainRoad.mjs';
import { runChapterRunChecks } from './chapterRun.mjs';
import { runMetaChecks } from './meta.mjs';
import { runUiChecks } from './ui.mjs';
import { SESSIONS } from './browser.mjs';
import { selectedBrowsers } from '../../tools/ensure-browsers.mjs';
import { runStageChecks } from './stage.mjs';
import { runBattleHudChecks } from './battleHud.mjs';
import { runTowerChecks } from './tower.mjs';
import { runTaskChecks } from './tasks.mjs';
import { runHotChecks } from './hot.mjs';
import { checkReleaseBundle, runDebugChecks } from './debug.mjs';
import { runSigninChecks } from './signin.mjs';
import { runStageBackgroundChecks } from './stageBackground.mjs';
import { frames, patientBrowser, screenshot } from './page.mjs';
import { runNewPlayerChecks } from './newPlayer.mjs';
import { colourStats, forEachPixel, meanDiff } from './png.mjs';
import { serveDir } from './server.mjs';
import { performance } from 'node:perf_hooks';
import { runMailChecks } from './mail.mjs';
import { runTopUpChecks } from './topup.mjs';
import { runBoardChecks } from './board.mjs';
import { runSettingsChecks } from './settings.mjs';
import { runThreeDayChecks } from './threeday.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const DIST = join(ROOT, 'dist');
const VIEWPORT = { width: 390, height: 844 };
// E2E_GROUPS=home,shop runs only those groups of checks (the names are the `want` calls below)
const GROUPS = process.env.E2E_GROUPS ? process.env.E2E_GROUPS.split(',').map((g) => g.trim()) : null;
const want = (group) => GROUPS === null || GROUPS.includes(group);

let passed = 0;
let failed = 0;

/** Seconds since `t0` (a performance.now()), for the run's per-check and per-session times. */
const secs = (t0) => `${((performance.now() - t0) / 1000).toFixed(1)} s`;

async function test(name, fn) {
  const t0 = performance.now();
  try {
    await fn();
    passed++;
    console.log(`ok - ${name} (${secs(t0)})`);
  } catch (err) {
    failed++;
    console.log(`not ok - ${name} (${secs(t0)})\n    ${String(err instanceof Error ? err.message : err).split('\n').join('\n    ')}`);
  }
}

function assert(cond, message) {
  if (!cond) throw new Error(message);
}

function buttonRect(page) {
  return page.evaluate(() => {
    const g = globalThis;
    const r = g.__game.renderer.nodeClientRect(g.__demo.button);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  });
}

const taps = (page) => page.evaluate(() => globalThis.__demo.taps);

async function runBackend(browser, baseUrl, backend, test) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    // failed fetches are reported below with their address
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console error: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} for ${r.url()}`);
  });
  // the engine demo sits behind `?demo=1`; the plain page is the game
  const url = backend === 'canvas' ? `${baseUrl}?demo=1&renderer=canvas` : `${baseUrl}?demo=1`;
  const tag = `[${backend}]`;
  let booted = false;

  await test(`${tag} boots and shows the demo`, async () => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => globalThis.__demo?.ready === true, null, { timeout: 30000 });
    const got = await page.evaluate(() => globalThis.__game.backend);
    assert(got === backend, `asked for ${backend}, the page runs ${got}`);
    assert(errors.length === 0, errors.join('\n'));
    booted = true;
  });
  if (!booted) {
    await test(`${tag} draws a frame`, () => assert(false, 'the page did not boot'));
    await test(`${tag} a tap on the button counts once and redraws it`, () => assert(false, 'the page did not boot'));
    await context.close();
    return;
  }

  await test(`${tag} draws a frame that is not blank`, async () => {
    await frames(page, 3);
    const img = await screenshot(page);
    const s = colourStats(img);
    assert(s.distinct >= 24, `only ${s.distinct} distinct colours on screen`);
    assert(s.topShare < 0.85, `one colour covers ${(s.topShare * 100).toFixed(1)}% of the screen`);
    const r = await buttonRect(page);
    const b = colourStats(img, r);
    assert(b.distinct >= 4, `the button area shows only ${b.distinct} colours`);
  });

  await test(`${tag} a mouse click on the button counts once and redraws it`, async () => {
    const r = await buttonRect(page);
    assert(r.width > 20 && r.height > 10, `button rect ${JSON.stringify(r)} is too small to tap`);
    const before = await screenshot(page);
    const t0 = await taps(page);
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForFunction((n) => globalThis.__demo.taps > n, t0, { timeout: 5000 });
    // the press scale eases back within a few frames
    await frames(page, 20);
    assert((await taps(page)) === t0 + 1, `expected ${t0 + 1} taps, got ${await taps(page)}`);
    const after = await screenshot(page);
    const d = meanDiff(before, after, r);
    assert(d > 6, `the button area barely changed after the tap (mean difference ${d.toFixed(2)})`);
  });

  await test(`${tag} a touch on the button counts too`, async () => {
    const r = await buttonRect(page);
    const t0 = await taps(page);
    await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForFunction((n) => globalThis.__demo.taps > n, t0, { timeout: 5000 });
    assert((await taps(page)) === t0 + 1, `expected ${t0 + 1} taps, got ${await taps(page)}`);
  });

  await test(`${tag} the puppet plays and fires its named events`, async () => {
    await page.waitForFunction(() => globalThis.__demo.puppetEvents > 0, null, { timeout: 15000 });
  });

  await test(`${tag} a landscape window letterboxes the portrait game and taps still land`, async () => {
    await page.setViewportSize({ width: 900, height: 500 });
    await frames(page, 5);
    const box = await page.evaluate(() => {
      const r = globalThis.document.querySelector('canvas').getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    });
    const wantW = (500 * 750) / 1334;
    assert(Math.abs(box.height - 500) <= 1 && Math.abs(box.width - wantW) <= 2, `canvas is ${box.width}x${box.height}, expected about ${wantW.toFixed(0)}x500`);
    assert(Math.abs(box.x - (900 - box.width) / 2) <= 1, `canvas is not centred (left ${box.x})`);
    const r = await buttonRect(page);
    assert(r.x >= box.x && r.x + r.width <= box.x + box.width, `button ${JSON.stringify(r)} is outside the canvas`);
    const t0 = await taps(page);
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await page.waitForFunction((n) => globalThis.__demo.taps > n, t0, { timeout: 5000 });
    await page.setViewportSize(VIEWPORT);
    await frames(page, 5);
  });

  await test(`${tag} a click beside the button is not a tap`, async () => {
    const r = await buttonRect(page);
    const t0 = await taps(page);
    await page.mouse.click(r.x + r.width / 2, Math.min(VIEWPORT.height - 5, r.y + r.height * 2.5));
    await page.mouse.click(Math.max(2, r.x - 30), r.y + r.height / 2);
    await frames(page, 3);
    assert((await taps(page)) === t0, `taps went from ${t0} to ${await taps(page)}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}

/** The gallery page: every drawable kind drawn, and text typed through the DOM overlay. */
async function runGallery(browser, baseUrl, backend, test) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(`console error: ${m.text()}`);
  });
  const tag = `[${backend}] gallery`;
  const url = `${baseUrl}?demo=gallery${backend === 'canvas' ? '&renderer=canvas' : ''}`;

  await test(`${tag} draws every kind of drawable`, async () => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => globalThis.__demo?.ready === true, null, { timeout: 30000 });
    await frames(page, 3);
    const s = colourStats(await screenshot(page));
    assert(s.distinct >= 40, `only ${s.distinct} distinct colours on screen`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} the fight's numbers draw from their glyph sheets`, async () => {
    const r = await page.evaluate(() => {
      const g = globalThis;
      const b = g.__game.renderer.nodeClientRect(g.__demo.critNumber);
      return { x: Math.round(b.left), y: Math.round(b.top), width: Math.round(b.width), height: Math.round(b.height) };
    });
    // the crit sheet is gold to fire red in a dark rim: a plain font in the label's white has no orange
    let share = 0;
    for (let i = 0; i < 30 && share < 0.08; i++) {
      await frames(page, 2);
      const img = await screenshot(page);
      let orange = 0;
      let all = 0;
      forEachPixel(img, r, (R, G, B) => {
        if (R > 200 && G > 60 && G < 235 && B < 120) orange++;
        all++;
      });
      share = all ? orange / all : 0;
    }
    assert(share >= 0.08, `only ${(share * 100).toFixed(1)}% of the crit number is gold or red: it is not drawn from its sheet`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} a tap on the text box opens the keyboard input and what is typed lands in the box`, async () => {
    const r = await page.evaluate(() => {
      const g = globalThis;
      const b = g.__game.renderer.nodeClientRect(g.__demo.editBox);
      return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
    });
    await page.mouse.click(r.x, r.y);
    await page.waitForFunction(() => globalThis.document.activeElement?.tagName === 'INPUT', null, { timeout: 5000 });
    await page.keyboard.type('Hero 42, the long name');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => !globalThis.document.querySelector('input'), null, { timeout: 5000 });
    const got = await page.evaluate(() => globalThis.__demo.editBox.getComponent('EditBox').string);
    // the box keeps at most 16 characters
    assert(got === 'Hero 42, the lon', `the box holds ${JSON.stringify(got)}`);
    // editing again, then a tap elsewhere on the canvas ends it
    await page.mouse.click(r.x, r.y);
    await page.waitForFunction(() => globalThis.document.activeElement?.tagName === 'INPUT', null, { timeout: 5000 });
    await page.mouse.click(r.x, r.y - 200);
    await page.waitForFunction(() => !globalThis.document.querySelector('input'), null, { timeout: 5000 });
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();
}

/**
 * Where a flow runs. A flow through the game's screens checks the same rules in every session:
 * it runs once in each browser and once under each backend, as two runs: under Chromium's WebGL
 * and Firefox's Canvas (Firefox draws WebGL on a virtual display, the slowest of the four: most
 * flows take half as long again there); with one browser asked for, under both its backends. The
 * checks of drawing itself, input and start-up, and the short ones, run in all four sessions.
 * `labels`: the browsers of this run.
 */
const A = (label, backend, labels) => labels.length < 2 || (label === 'chromium') === (backend === 'webgl');
const webglOf = (pair) => (label, backend, labels) => backend === 'webgl' && pair(label, backend, labels);
/** One language per backend for a flow that runs twice: English under WebGL, Chinese under Canvas. */
const langOf = (backend) => (backend === 'canvas' ? 'zh-cn' : 'en');

/**
 * Every group of checks as units of work per browser and backend. `when` limits a unit to some
 * sessions; `fresh` gives it a browser of its own (Chromium tells of a WebGL read-back only the
 * first few times per run, which the start-up checks read). The run starts the longest units
 * first (`UNIT_SECONDS`), so that the jobs end together.
 */
const GROUP_RUNS = [
  // the shots are for a person to look at (the layout itself is audited headless): every preview
  // in English under WebGL and in Chinese under Canvas, in Chromium, in parts the jobs share
  ...[0, 1, 2, 3, 4, 5].map((shard) => ({
    group: 'layoutShots',
    when: (label, backend) => label === 'chromium' && backend === 'webgl',
    run: (b, url, be, ctx) => runLayoutShots(b, url, be, ctx, { shard, of: 6, langs: ['en'] }),
  })),
  ...[0, 1, 2, 3].map((shard) => ({
    group: 'layoutShots',
    when: (label, backend) => label === 'chromium' && backend === 'canvas',
    run: (b, url, be, ctx) => runLayoutShots(b, url, be, ctx, { shard, of: 4, langs: ['zh-cn'] }),
  })),
  // the whole chapter, in English under Chromium's WebGL and in Chinese under Firefox's Canvas
  { group: 'chapterRun', when: A, run: (b, url, be, ctx) => runChapterRunChecks(b, url, be, { ...ctx, lang: langOf(be) }) },
  // a new player's road in English under Chromium's WebGL and in Chinese under Firefox's Canvas
  { group: 'newPlayer', when: A, run: (b, url, be, ctx) => runNewPlayerChecks(b, url, be, { ...ctx, lang: langOf(be) }) },
  { group: 'previews', run: (b, url, be, ctx) => runPreviewChecks(b, url, be, ctx) },
  { group: 'mainRoad', when: A, run: (b, url, be, ctx) => runMainRoadChecks(b, url, be, ctx) },
  // the road in English in both sessions; in Chinese and in a landscape window under WebGL
  { group: 'battleRoad', when: A, run: (b, url, be, ctx) => runBattleRoadChecks(b, url, be, ctx) },
  { group: 'battleRoad', when: webglOf(A), run: (b, url, be, ctx) => runBattleRoadChecks(b, url, be, { ...ctx, lang: 'zh-cn' }) },
  { group: 'battleRoad', when: webglOf(A), run: (b, url, be, ctx) => runBattleRoadChecks(b, url, be, { ...ctx, viewport: { width: 1024, height: 640 } }) },
  // a new and a played profile in both sessions; the Chinese texts, and a landscape window that
  // letterboxes the portrait game, under WebGL
  { group: 'home', when: A, run: (b, url, be, ctx) => runHomeChecks(b, url, be, ctx) },
  { group: 'home', when: A, run: (b, url, be, ctx) => runHomeChecks(b, url, be, { ...ctx, profile: 'played' }) },
  { group: 'home', when: webglOf(A), run: (b, url, be, ctx) => runHomeChecks(b, url, be, { ...ctx, lang: 'zh-cn', profile: 'played' }) },
  { group: 'home', when: webglOf(A), run: (b, url, be, ctx) => runHomeChecks(b, url, be, { ...ctx, viewport: { width: 1024, height: 640 } }) },
  { group: 'endOfRun', when: A, run: (b, url, be, ctx) => runEndOfRunChecks(b, url, be, ctx) },
  { group: 'gear', when: A, run: (b, url, be, ctx) => runGearChecks(b, url, be, ctx) },
  { group: 'runStops', when: A, run: (b, url, be, ctx) => runRunStopChecks(b, url, be, ctx) },
  { group: 'battleHud', when: A, run: (b, url, be, ctx) => runBattleHudChecks(b, url, be, ctx) },
  { group: 'stageBackground', run: (b, url, be, ctx) => runStageBackgroundChecks(b, url, be, ctx) },
  { group: 'meta', when: A, run: (b, url, be, ctx) => runMetaChecks(b, url, be, ctx) },
  { group: 'bullet', when: A, run: (b, url, be, ctx) => runBulletChecks(b, url, be, ctx) },
  { group: 'collect', when: A, run: (b, url, be, ctx) => runCollectChecks(b, url, be, ctx) },
  // the shop's flow in each language, and its popups, as three units the jobs share
  { group: 'shop', when: A, run: (b, url, be, ctx) => runShopChecks(b, url, be, ctx, { parts: ['en'] }) },
  { group: 'shop', when: A, run: (b, url, be, ctx) => runShopChecks(b, url, be, ctx, { parts: ['zh-cn'] }) },
  { group: 'shop', when: A, run: (b, url, be, ctx) => runShopChecks(b, url, be, ctx, { parts: ['popups'] }) },
  { group: 'tower', when: A, run: (b, url, be, ctx) => runTowerChecks(b, url, be, ctx) },
  { group: 'rogue', when: A, run: (b, url, be, ctx) => runRogueChecks(b, url, be, ctx) },
  { group: 'tasks', when: A, run: (b, url, be, ctx) => runTaskChecks(b, url, be, ctx) },
  { group: 'signin', when: A, run: (b, url, be, ctx) => runSigninChecks(b, url, be, ctx) },
  { group: 'rewards', run: (b, url, be, ctx) => runRewardsChecks(b, url, be, ctx) },
  { group: 'vip', when: A, run: (b, url, be, ctx) => runVipChecks(b, url, be, { ...ctx, lang: langOf(be) }) },
  // the ad screen and the store sheet are plain drawing, which the other checks cover under both backends
  { group: 'ads', when: (_label, backend) => backend === 'webgl', run: (b, url, be, ctx) => runAdChecks(b, url, be, ctx) },
  { group: 'payment', when: (_label, backend) => backend === 'webgl', run: (b, url, be, ctx) => runPaymentChecks(b, url, be, ctx) },
  { group: 'stage', run: (b, url, be, ctx) => runStageChecks(b, url, be, ctx) },
  // builds of its own; Chromium only (it needs a service worker in a fresh context), once
  { group: 'hot', when: (label, backend) => label === 'chromium' && backend === 'webgl', run: (b, url, be, ctx) => runHotChecks(b, url, be, ctx) },
  { group: 'threeday', when: A, run: (b, url, be, ctx) => runThreeDayChecks(b, url, be, { ...ctx, lang: langOf(be) }) },
  // each language's top-ups as a unit of its own
  { group: 'topup', when: A, run: (b, url, be, ctx) => runTopUpChecks(b, url, be, ctx, { langs: ['en'] }) },
  { group: 'topup', when: A, run: (b, url, be, ctx) => runTopUpChecks(b, url, be, ctx, { langs: ['zh-cn'] }) },
  { group: 'settings', when: A, run: (b, url, be, ctx) => runSettingsChecks(b, url, be, ctx) },
  { group: 'board', when: A, run: (b, url, be, ctx) => runBoardChecks(b, url, be, ctx) },
  { group: 'mail', when: A, run: (b, url, be, ctx) => runMailChecks(b, url, be, ctx) },
  { group: 'debug', run: (b, url, be, ctx) => runDebugChecks(b, url, be, ctx) },
  { group: 'ui', run: (b, url, be, ctx) => runUiChecks(b, url, be, ctx) },
  { group: 'icons', run: (b, url, be, ctx) => runIconChecks(b, url, be, ctx) },
  { group: 'gallery', run: (b, url, be, ctx) => runGallery(b, url, be, ctx.test) },
  { group: 'demo', fresh: true, run: (b, url, be, ctx) => runBackend(b, url, be, ctx.test) },
  { group: 'boot', fresh: true, run: (b, url, be, ctx) => runBootChecks(b, url, be, ctx) },
];

/**
 * About how long a unit of each group takes, in seconds of a quiet machine's WebGL and Canvas
 * sessions (from the run's `# … s` lines; a shard of the layout shots, a variant of home or the
 * road, a part of the shop or the top-ups): only the order the units start in depends on it. A group missing here counts as short.
 */
const UNIT_SECONDS = {
  newPlayer: [115, 35], layoutShots: [50, 30], collect: [67, 24], topup: [34, 16], chapterRun: [55, 24], bullet: [47, 25],
  endOfRun: [42, 27], gear: [40, 18], meta: [37, 17], tower: [32, 20], signin: [31, 18], mainRoad: [30, 16], tasks: [28, 14],
  vip: [23, 11], shop: [20, 12], battleRoad: [20, 13], settings: [18, 9], runStops: [17, 9], battleHud: [17, 9], rogue: [15, 5],
  hot: [13, 5], mail: [13, 6], threeday: [13, 7], board: [11, 8], stageBackground: [14, 7], debug: [7, 4], ui: [9, 4],
};
/** Seconds a unit may be shorter than the longest left and still keep its job's open browser. */
const SWITCH_SECONDS = 5;
const unitSeconds = (u) => (UNIT_SECONDS[u.g.group] ?? [10, 5])[u.kind.backends[0] === 'webgl' ? 0 : 1];

/** The units of work: a group in one browser session's kind, for the groups asked for. */
function workUnits(kinds) {
  const units = [];
  const labels = [...new Set(kinds.map((k) => k.label))];
  for (const g of GROUP_RUNS) {
    if (!want(g.group)) continue;
    for (const kind of kinds) if (!g.when || g.when(kind.label, kind.backends[0], labels)) units.push({ g, kind });
  }
  // the longest first: the last units to start are short, and the jobs end together
  return units.sort((x, y) => unitSeconds(y) - unitSeconds(x));
}

/**
 * One job: takes the next unit, keeping its open browser while units of the same kind remain
 * (launching a browser, and a display for Firefox's WebGL, costs seconds), else the first unit left.
 */
async function runJob(units, baseUrl, busyTotals) {
  let opened = null;
  let openKind = null;
  const close = async () => {
    await opened?.browser.close().catch(() => {});
    await opened?.close().catch(() => {});
    opened = null;
    openKind = null;
  };
  try {
    while (units.length > 0) {
      // the longest unit left, unless one of the open browser's kind is about as long (a launch
      // costs a few seconds): a session's long units start early wherever the job was before
      let i = units.findIndex((u) => u.kind === openKind && !u.g.fresh && unitSeconds(u) >= unitSeconds(units[0]) - SWITCH_SECONDS);
      if (i < 0) i = 0;
      const [{ g, kind }] = units.splice(i, 1);
      const backend = kind.backends[0];
      const name = `${kind.label} ${backend} ${g.group}`;
      const t0 = performance.now();
      try {
        if (g.fresh || openKind !== kind) {
          await close();
          opened = await kind.launch();
          openKind = kind;
        }
        const inBrowser = (check, fn) => test(`${kind.label} ${check}`, fn);
        await g.run(patientBrowser(opened.browser), baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT, label: kind.label });
      } catch (err) {
        failed++;
        console.log(`not ok - ${name}: ${err instanceof Error ? err.message : String(err)}`);
        // a browser that failed may be broken: the next unit starts another
        await close();
      }
      const took = performance.now() - t0;
      busyTotals.set(`${kind.label} ${backend}`, (busyTotals.get(`${kind.label} ${backend}`) ?? 0) + took);
      console.log(`# ${name}: ${(took / 1000).toFixed(1)} s`);
    }
  } finally {
    await close();
  }
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log('not ok - dist/index.html is missing: run `npx vite build` first');
    console.log('0 passed, 1 failed');
    return 1;
  }
  let browsers;
  try {
    browsers = selectedBrowsers();
  } catch (err) {
    console.log(`not ok - ${err instanceof Error ? err.message : String(err)}`);
    return 1;
  }
  // the release build under test carries no developer tool (a read of its files, before the browsers)
  if (want('debug')) await test('release build: no debug panel in dist/', () => checkReleaseBundle(DIST, assert));
  const server = await serveDir(DIST, { cacheHashed: true });
  const t0 = performance.now();
  try {
    // one kind of session per browser and backend; the WebGL ones draw slowest: they start first
    const kinds = browsers.flatMap((b) => SESSIONS[b]).sort((x, y) => Number(x.backends[0] !== 'webgl') - Number(y.backends[0] !== 'webgl'));
    const units = workUnits(kinds);
    // jobs are separate browser processes, each wanting about two cores while it draws: one per
    // two cores, at most six, keeps a quiet machine busy without starving the frame-timed checks
    // (E2E_JOBS=1 runs them one after another)
    const byCores = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
    const jobs = Math.max(1, Math.min(units.length, Number(process.env.E2E_JOBS) || byCores));
    const busyTotals = new Map();
    await Promise.all(Array.from({ length: jobs }, () => runJob(units, server.url, busyTotals)));
    for (const [kind, ms] of busyTotals) console.log(`# ${kind}: ${(ms / 1000).toFixed(1)} s of checks`);
  } finally {
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed (${secs(t0)})`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

process.exitCode = await main();
