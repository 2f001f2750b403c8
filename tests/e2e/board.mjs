// Browser checks of the store edition's leaderboards and redeem codes in the fake Android shell:
// the ranking opened from the battle tab's chapter preview shows the shell's board and the
// player's own row, and a sample code typed into the redeem panel (from its preview) is granted
// before its rewards popup, while an invalid code shows the store's message. Each screen is looked
// at on the frame's pixels, in English on one renderer and Chinese on the other.
import { frames, openPage, settle } from './page.mjs';
import { installFinder, rectOf, tap, until } from './home.mjs';
import { beforeGame, keepShot, loadPreview, looksDrawn, nodeGone, nodeRect, nodeShown, tapNode } from './previews.mjs';

const BOARD = 'MainScene/gui/LayerUI/leaderboardPanel';
const EXCHANGE = 'MainScene/gui/LayerUI/exchangePanel';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';

/** The label text of the node at `path`. */
function labelAt(page, path) {
  return page.evaluate((p) => globalThis.__preview.node(p)?.getComponent('Label')?.string ?? null, path);
}

const wallet = (page) => page.evaluate(() => globalThis.__boardPreview.wallet());

/** A played profile (chapter 3, past the tutorials) under both the bare and the fake player's keys, then the preview in the fake shell. */
async function openPreview(page, baseUrl, backend, name, lang) {
  await beforeGame(page, baseUrl, () => {
    globalThis.localStorage.clear();
    const played = { guid_data: JSON.stringify({ currentStep: 9999, unlockList: new Array(11).fill(1), firstDraw: true, showHelpDepot: true, showHelpRamen: true }), chapter_current_chapter: '3' };
    for (const [key, value] of Object.entries(played)) {
      globalThis.localStorage.setItem(key, value);
      globalThis.localStorage.setItem(`fake-player-1_${key}`, value);
    }
  });
  await loadPreview(page, baseUrl, backend, name, lang, '&shell=android');
}

/** Types into the redeem panel's entry as a player does: a tap opens the keyboard, Enter closes it. */
async function typeCode(page, code) {
  await tapNode(page, `${EXCHANGE}/content/body/editorBox`);
  // the entry keeps the last code: clear it first
  for (let i = 0; i < 16; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  await frames(page, 3);
}

/** The fake shell's heads live on a host that never answers (each row shows the default head); Firefox reports each failed fetch. */
const unexpected = (errors) => errors.filter((e) => !e.includes('avatars.fake-shell.invalid'));

export async function runBoardChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);
  await page.addInitScript(installFinder);

  await test(`[${backend}] leaderboard in ${lang}: opened from the battle tab's chapter preview, with the shell's rows and the own row`, async () => {
    await openPreview(page, baseUrl, backend, 'storeHome', lang);
    await until(page, 'startBtn');
    await tap(page, await rectOf(page, 'startBtn'));
    await until(page, 'chapterDetailPanel');
    await until(page, 'leaderboardBtn');
    await settle(page, 20);
    await tap(page, await rectOf(page, 'leaderboardBtn'));
    await nodeShown(page, `${BOARD}/content/closeBtn`);
    await page.waitForFunction((p) => globalThis.__preview.node(`${p}/content/list/view/content`)?.children.length === 12 && globalThis.__preview.node(`${p}/content/self`)?.children.length === 1, BOARD, { timeout: 15000 });
    await settle(page, 30);
    const img = await keepShot(page, `leaderboard-${lang}-${backend}`);
    for (const part of ['content', 'content/list/view/content/leaderBoardItem', 'content/self/leaderBoardItem']) {
      const r = await nodeRect(page, `${BOARD}/${part}`);
      assert(r && looksDrawn(img, r), `the board's ${part} is blank`);
    }
    const names = await page.evaluate((p) => globalThis.__preview.node(`${p}/content/list/view/content`).children.slice(0, 2).map((r) => r.getChildByName('nameLabel').getComponent('Label').string), BOARD);
    assert(names[0] === 'Mika|Chen' && names[1] === '<color=#ff0000>Red</color>', `the names read ${JSON.stringify(names)}`);
    const own = await labelAt(page, `${BOARD}/content/self/leaderBoardItem/rank/rankLabel`);
    assert(own === '57', `the own row's rank reads ${own}`);
    await tapNode(page, `${BOARD}/content/openBtn`);
    const opened = await page.evaluate(() => globalThis.__fakeShell.leaderboard.opened);
    assert(JSON.stringify(opened) === '["normal"]', `the shell was asked to open ${JSON.stringify(opened)}`);
    await tapNode(page, `${BOARD}/content/closeBtn`);
    await nodeGone(page, BOARD);
    assert(unexpected(errors).length === 0, unexpected(errors).join('\n'));
  });

  await test(`[${backend}] redeem code in ${lang}: a sample code is granted before its popup; an invalid one shows the store's message`, async () => {
    await openPreview(page, baseUrl, backend, 'exchange', lang);
    await nodeShown(page, `${EXCHANGE}/content/buttons/okBtn`);
    await settle(page, 20);
    const img = await keepShot(page, `exchange-${lang}-${backend}`);
    for (const part of ['content', 'content/body/editorBox', 'content/buttons/okBtn', 'content/buttons/cancelBtn']) {
      const r = await nodeRect(page, `${EXCHANGE}/${part}`);
      assert(r && looksDrawn(img, r), `the redeem panel's ${part} is blank`);
    }
    const before = await wallet(page);
    await typeCode(page, 'GIFT2026');
    await tapNode(page, `${EXCHANGE}/content/buttons/okBtn`);
    await page.waitForFunction(() => globalThis.__boardPreview.rewardsOpen(), null, { timeout: 15000 });
    const after = await wallet(page);
    assert(after.diamonds === before.diamonds + 100 && after.coins === before.coins + 5000, `the code paid ${JSON.stringify([before, after])}`);
    await nodeShown(page, `${REWARDS}/closeBtn`, 15000);
    await settle(page, 20);
    const rewards = await keepShot(page, `exchange-rewards-${lang}-${backend}`);
    const frame = await nodeRect(page, `${REWARDS}/content/frame`);
    assert(frame && looksDrawn(rewards, frame), 'the rewards popup is blank');
    await tapNode(page, `${REWARDS}/closeBtn`);
    await nodeGone(page, REWARDS);

    const kept = await labelAt(page, `${EXCHANGE}/content/body/editorBox/TEXT_LABEL`);
    assert(kept === 'GIFT2026', `the entry reads ${kept} under the popup`);
    await typeCode(page, 'NOPE');
    await tapNode(page, `${EXCHANGE}/content/buttons/okBtn`);
    await page.waitForFunction((p) => (globalThis.__preview.node(`${p}/content/body/infoLab`)?.getComponent('Label')?.string ?? '').includes('(1001)'), EXCHANGE, { timeout: 15000 });
    await frames(page, 10);
    const message = await keepShot(page, `exchange-invalid-${lang}-${backend}`);
    const line = await nodeRect(page, `${EXCHANGE}/content/body/infoLab`);
    assert(line && looksDrawn(message, line), 'the message line is blank');
    const still = await wallet(page);
    assert(still.diamonds === after.diamonds && still.coins === after.coins, 'the invalid code granted something');
    await tapNode(page, `${EXCHANGE}/content/buttons/cancelBtn`);
    await nodeGone(page, EXCHANGE);
    assert(unexpected(errors).length === 0, unexpected(errors).join('\n'));
  });

  await context.close();
}
