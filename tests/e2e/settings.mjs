// Browser checks of the settings panel in the real game, tapped through the canvas: opened from
// the home screen's battle tab, the language switched to Chinese and back (each read on the frame's
// pixels and on the panel's texts), the music switched off and stored; then opened from a fight's
// HUD, which pauses the fight, and the run given up through its confirm dialog, which ends the
// fight as given up and opens the defeat result.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { frames, openPage, settle } from './page.mjs';
import { busy, installFinder, PLAYED, rectOf, tap, until } from './home.mjs';
import { boot, playUntil, rectIn, stage, startChapter } from './mainRoad.mjs';
import { meanDiff } from './png.mjs';
import { keepShot, looksDrawn } from './previews.mjs';

const PANEL = 'settingsPanel';
const DIST_ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', 'assets');
/** Texts only the developer controls of the settings carry (the debug button, the test list, the sign-in week reset). */
const DEV_ONLY = ['settingsWindow_TestPanel', 'Reset sign-in week', 'The debug panel is not built yet', 'Rewarded interstitial'];

/** The text of the label at `path` below the shown settings panel. */
function panelText(page, path) {
  return page.evaluate(([p, sub]) => globalThis.__findShown(p)?.getChildByPath(sub)?.getComponent('Label')?.string ?? null, [PANEL, path]);
}

/** Waits until the panel's label at `path` reads `text` (the game redraws on its own frames). */
function readsSoon(page, path, text, timeout = 15000) {
  return page.waitForFunction(([p, sub, t]) => globalThis.__findShown(p)?.getChildByPath(sub)?.getComponent('Label')?.string === t, [PANEL, path, text], { timeout }).catch(async () => {
    throw new Error(`the settings' ${path} reads "${await panelText(page, path)}", not "${text}"`);
  });
}

/** Waits until the sparkles of the last taps have faded, so that two frames compare the panel alone. */
function tapsFaded(page) {
  return page.waitForFunction(() => !(globalThis.__mainScene?.node.getChildByName('tapEffectRoot')?.children ?? []).some((c) => c.activeInHierarchy), null, { timeout: 15000 });
}

function gone(page, name, timeout = 15000) {
  return page.waitForFunction((n) => globalThis.__findShown(n) === null, name, { timeout });
}

/** Picks a language in the picker by tapping its row. */
async function pickLanguage(page, code) {
  const r = await page.evaluate((c) => {
    const list = globalThis.__findShown('languagesPanel')?.getChildByPath('content/list');
    const row = list?.children.find((n) => n.getComponent('LanguageItem')?._language === c);
    if (!row) return null;
    const b = globalThis.__game.renderer.nodeClientRect(row);
    return { x: Math.round(b.left), y: Math.round(b.top), width: Math.round(b.width), height: Math.round(b.height) };
  }, code);
  if (!r) throw new Error(`the picker has no row for ${code}`);
  await tap(page, r);
}

/** Opens the picker from the panel, picks `code`, waits for the title to read `title` and closes the picker. */
/** Whether a loaded face of the page's fonts has `ch` in its character range (a face the game fetched for it). */
async function facesServe(page, ch) {
  return page.evaluate((code) => {
    const covers = (range) =>
      range.split(',').some((part) => {
        const [a, b] = part.trim().replace(/^U\+/i, '').split('-').map((h) => parseInt(h, 16));
        return code >= a && code <= (b ?? a);
      });
    return [...globalThis.document.fonts].some((f) => f.status === 'loaded' && f.unicodeRange !== 'U+0-10FFFF' && covers(f.unicodeRange));
  }, ch.codePointAt(0));
}

async function switchLanguage(page, code, title) {
  await tap(page, await rectIn(page, PANEL, 'content/language/languageBtn'));
  await until(page, 'languagesPanel');
  await frames(page, 10);
  await pickLanguage(page, code);
  await readsSoon(page, 'content/header/title', title);
  await tap(page, await rectIn(page, 'languagesPanel', 'content/closeBtn'));
  await gone(page, 'languagesPanel');
  await frames(page, 10);
}

export async function runSettingsChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const tag = `[${backend}] settings`;

  await test(`${tag} the release build carries none of the settings' developer controls`, async () => {
    const found = [];
    for (const f of readdirSync(DIST_ASSETS).filter((n) => n.endsWith('.js'))) {
      const code = readFileSync(join(DIST_ASSETS, f), 'utf8');
      for (const s of DEV_ONLY) if (code.includes(s)) found.push(`${f}: ${s}`);
    }
    assert(found.length === 0, `developer controls in the release build: ${found.join(', ')}`);
  });

  {
    const { context, page, errors } = await openPage(browser, viewport);
    await page.addInitScript(installFinder);
    await test(`${tag} from home: opened by the battle tab's button, the language switched to Chinese and back, the music switched off and stored`, async () => {
      await boot(page, baseUrl, backend, PLAYED);
      await until(page, 'battlePagePanel');
      await tap(page, await rectOf(page, 'settingsBtn'));
      await until(page, PANEL);
      await settle(page, 30);
      await tapsFaded(page);
      const en = await keepShot(page, `settings-home-en-${backend}`);
      const content = await rectIn(page, PANEL, 'content');
      assert(content && looksDrawn(en, content), 'the settings panel is blank');
      assert((await panelText(page, 'content/buttons/quitBtn/label')) === 'Exit Game', `the quit button reads ${await panelText(page, 'content/buttons/quitBtn/label')}`);
      assert(await rectIn(page, PANEL, 'content/header/closeBtn'), 'no close button on the home screen');

      await switchLanguage(page, 'zh-cn', '设置');
      await tapsFaded(page);
      const zh = await keepShot(page, `settings-home-zh-cn-${backend}`);
      const title = await rectIn(page, PANEL, 'content/header/title');
      assert(looksDrawn(zh, content), 'the settings panel is blank in Chinese');
      assert(meanDiff(en, zh, title) > 2, 'the title looks the same in Chinese');
      assert((await panelText(page, 'content/buttons/quitBtn/label')) === '退出游戏', 'the quit button is not in Chinese');
      assert((await panelText(page, 'content/player/userId'))?.startsWith('游客'), 'the player line is not in Chinese');
      assert(await facesServe(page, '设'), 'no loaded font face carries the Chinese title: it draws in a stand-in face');
      const stored = await page.evaluate(() => globalThis.localStorage.getItem('current_language'));
      assert(stored === 'zh-cn', `the language stored is ${stored}`);

      await switchLanguage(page, 'en', 'Settings');
      await tapsFaded(page);
      const back = await keepShot(page, `settings-home-en-again-${backend}`);
      assert(meanDiff(en, back, title) < 2, 'the English title does not look as it did');

      await tap(page, await rectIn(page, PANEL, 'content/music/musicToggle'));
      await page.waitForFunction(() => JSON.parse(globalThis.localStorage.getItem('local_audio_key') ?? '{}')?.music?.switch === false, null, { timeout: 10000 }).catch(async () => {
        throw new Error(`the stored audio settings are ${await page.evaluate(() => globalThis.localStorage.getItem('local_audio_key'))}`);
      });
      await tapsFaded(page);
      const off = await keepShot(page, `settings-music-off-${backend}`);
      const toggle = await rectIn(page, PANEL, 'content/music/musicToggle');
      assert(meanDiff(back, off, toggle) > 2, 'the music switch did not redraw');
      await tap(page, await rectIn(page, PANEL, 'content/music/musicToggle'));
      await tap(page, await rectIn(page, PANEL, 'content/header/closeBtn'));
      await gone(page, PANEL);
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }

  {
    const lang = backend === 'canvas' ? 'zh-cn' : 'en';
    const { context, page, errors } = await openPage(browser, viewport);
    await page.addInitScript(installFinder);
    await test(`${tag} from a fight (${lang}): the HUD's button pauses it, give-up ends the run as given up and opens the defeat result`, async () => {
      await boot(page, baseUrl, backend, { ...PLAYED, chapter_current_chapter: '1', ...(lang !== 'en' ? { current_language: lang } : {}) });
      await startChapter(page, assert, `settings-${backend}-${lang}`);
      await playUntil(page, 'the first fight', async () => (await stage(page))?.fighting === true);
      // the fight stands still while the button is tapped, so it cannot end between the check and the tap
      const speed = await page.evaluate(() => globalThis.__game.setSpeed(0));
      await tap(page, await rectIn(page, 'guiPanel', 'widgetContainer/settings'));
      await until(page, PANEL);
      await page.evaluate((f) => globalThis.__game.setSpeed(f), speed);
      await settle(page, 30);
      const paused = await page.evaluate(() => globalThis.__findShown('battlePanel')?.getComponent('BattleView')?.reports.length ?? -1);
      const img = await keepShot(page, `settings-fight-${lang}-${backend}`);
      busy(assert, img, 'the settings over the fight');
      const content = await rectIn(page, PANEL, 'content');
      assert(content && looksDrawn(img, content), 'the settings panel is blank');
      const giveUp = lang === 'en' ? 'Give Up' : '放弃挑战';
      assert((await panelText(page, 'content/buttons/quitBtn/label')) === giveUp, `the quit button reads ${await panelText(page, 'content/buttons/quitBtn/label')}`);
      assert(await rectIn(page, PANEL, 'content/buttons/continueBtn'), 'no continue button in a fight');
      // paused: the fight's clock stands while the panel is open
      const clockOf = () => page.evaluate(() => globalThis.__findShown('battlePanel')?.getComponent('BattleView')?.battleTime ?? null);
      const c0 = await clockOf();
      await settle(page, 20);
      const c1 = await clockOf();
      assert(c0 !== null && c0 === c1, `the fight's clock ran under the settings (${c0} -> ${c1})`);
      assert(paused === 0, `the fight ended under the settings (${paused} reports)`);

      await tap(page, await rectIn(page, PANEL, 'content/buttons/quitBtn'));
      await until(page, 'confirm');
      await settle(page, 20);
      busy(assert, await keepShot(page, `settings-giveup-confirm-${lang}-${backend}`), 'the give-up dialog');
      // the dialog's confirm button stays; its cancel button leaves the run
      await tap(page, await rectIn(page, 'confirm', 'content/buttons/cancelBtn'));
      await gone(page, PANEL);
      await page.waitForFunction(() => (globalThis.__findShown('battlePanel')?.getComponent('BattleView')?.reports.length ?? 0) >= 1, null, { timeout: 15000 });
      const report = (await stage(page)).reports[0];
      assert(report && report.victory === false, `the give-up was reported as ${JSON.stringify(report)}`);
      const gaveUp = await page.evaluate(() => globalThis.__findShown('battlePanel')?.getComponent('BattleView')?.reports[0]?.giveUp);
      assert(gaveUp === true, 'the fight was not reported as given up');
      await until(page, 'resultPanel', 20000);
      assert((await rectOf(page, 'revivePanel')) === null, 'a given-up run offered a revive');
      await settle(page, 30);
      busy(assert, await keepShot(page, `settings-giveup-result-${lang}-${backend}`), 'the defeat result');
      assert(errors.length === 0, errors.join('\n'));
    });
    await context.close();
  }
}
