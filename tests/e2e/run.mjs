#!/usr/bin/env node
// Browser tests: the built game (dist/) served on 127.0.0.1, driven in Debian's chromium and
// Firefox ESR under both renderers (E2E_BROWSERS=firefox for one browser only). They check pixels,
// not only clicks: a blank frame with working taps fails. Every check gets a playwright page,
// in Firefox through the adapter of firefox.mjs.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runAdChecks } from './ads.mjs';
import { runPaymentChecks } from './payment.mjs';
import { runVipChecks } from './vip.mjs';
import { runBootChecks } from './boot.mjs';
import { runCollectChecks } from './collect.mjs';
import { runBulletChecks } from './bullet.mjs';
import { runShopChecks } from './shop.mjs';
import { runTopUpChecks } from './topup.mjs';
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
import { runSigninChecks } from './signin.mjs';
import { runStageBackgroundChecks } from './stageBackground.mjs';
import { frames, screenshot } from './page.mjs';
import { runNewPlayerChecks } from './newPlayer.mjs';
import { colourStats, forEachPixel, meanDiff } from './png.mjs';
import { serveDir } from './server.mjs';
import { performance } from 'node:perf_hooks';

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

async function runSession(session, baseUrl) {
  // the checks name their backend; the browser goes in front
  const inBrowser = (name, fn) => test(`${session.label} ${name}`, fn);
  let opened = null;
  const t0 = performance.now();
  try {
    opened = await session.launch();
    for (const backend of session.backends) {
      const { browser } = opened;
      if (session.part !== 'b') {
        // the start-up first: Chromium tells of a WebGL read-back only the first few times per run
        if (want('boot')) await runBootChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('demo')) await runBackend(browser, baseUrl, backend, inBrowser);
        if (want('gallery')) await runGallery(browser, baseUrl, backend, inBrowser);
        if (want('icons')) await runIconChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('ui')) await runUiChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('previews')) await runPreviewChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        // the shots are for a person to look at: one browser and backend keeps them (the layout itself is audited headless)
        if (want('layoutShots') && session.label === 'chromium' && backend === 'webgl') await runLayoutShots(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('rogue')) await runRogueChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('runStops')) await runRunStopChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('endOfRun')) await runEndOfRunChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('tower')) await runTowerChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('tasks')) await runTaskChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('signin')) await runSigninChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('rewards')) await runRewardsChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('meta')) await runMetaChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('gear')) await runGearChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
      }
      if (session.part !== 'a') {
        if (want('collect')) await runCollectChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('bullet')) await runBulletChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('shop')) await runShopChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('topup')) await runTopUpChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('home')) await runHomeChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('home')) await runHomeChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT, profile: 'played' });
        // the Chinese texts, and a landscape window that letterboxes the portrait game
        if (backend === 'webgl') {
          if (want('home')) await runHomeChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT, lang: 'zh-cn', profile: 'played' });
          if (want('home')) await runHomeChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: { width: 1024, height: 640 } });
        }
        if (want('battleRoad')) await runBattleRoadChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (backend === 'webgl') {
          if (want('battleRoad')) await runBattleRoadChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT, lang: 'zh-cn' });
          if (want('battleRoad')) await runBattleRoadChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: { width: 1024, height: 640 } });
        }
        if (want('mainRoad')) await runMainRoadChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        // a new player's road in English under WebGL and in Chinese under the canvas renderer
        if (want('newPlayer')) await runNewPlayerChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT, lang: backend === 'canvas' ? 'zh-cn' : 'en' });
        // a whole chapter outlasts the time Firefox's WebGL run has (it draws slowest): its first levels there
        if (want('chapterRun')) await runChapterRunChecks(browser, baseUrl, backend, {
          test: inBrowser, assert, viewport: VIEWPORT, lang: backend === 'canvas' ? 'zh-cn' : 'en', levels: session.label === 'firefox' && backend === 'webgl' ? 3 : null,
        });
        // the ad screen is plain drawing, which the other checks cover under both backends
        if (backend === 'webgl' && want('ads')) await runAdChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (backend === 'webgl' && want('payment')) await runPaymentChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('vip')) await runVipChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('vip')) await runVipChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT, lang: 'zh-cn' });
        if (want('stage')) await runStageChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('battleHud')) await runBattleHudChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        if (want('stageBackground')) await runStageBackgroundChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
        // builds of its own; Chromium only (it needs a service worker in a fresh context), once
        if (want('hot') && session.label === 'chromium' && backend === 'webgl') await runHotChecks(browser, baseUrl, backend, { test: inBrowser, assert, viewport: VIEWPORT });
      }
    }
  } catch (err) {
    failed++;
    console.log(`not ok - ${session.label} ${session.backends.join('/')} ${session.part} session: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    await opened?.browser.close().catch(() => {});
    await opened?.close();
    console.log(`# ${session.label} ${session.backends.join('/')} ${session.part} session: ${secs(t0)}`);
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
  const server = await serveDir(DIST, { cacheHashed: true });
  const t0 = performance.now();
  try {
    // the WebGL sessions draw slowest: they start first
    const sessions = browsers.flatMap((b) => SESSIONS[b]).sort((x, y) => Number(x.backends[0] !== 'webgl') - Number(y.backends[0] !== 'webgl'));
    // sessions are separate browser processes: a few at once keep a quiet machine busy without
    // starving the frame-timed checks (E2E_JOBS=1 runs them one after another)
    const jobs = Math.max(1, Math.min(sessions.length, Number(process.env.E2E_JOBS) || 2));
    let next = 0;
    const worker = async () => {
      while (next < sessions.length) await runSession(sessions[next++], server.url);
    };
    await Promise.all(Array.from({ length: jobs }, worker));
  } finally {
    await server.close();
  }
  console.log(`${passed} passed, ${failed} failed (${secs(t0)})`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

process.exitCode = await main();
