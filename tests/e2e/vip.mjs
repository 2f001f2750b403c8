// Browser check of the VIP panel in the fake Android shell: the free gift is claimed once (the
// rewards popup shows it, the button greys), the ad-free card is bought through the store's sheet
// (the sheet covers the game, the card and its diamonds are granted, the popup shows them), and
// with the card an ad succeeds at once without an ad screen. Then from the home screen: the battle
// tab's VIP button opens the panel, the gift is claimed there, and back on the tab its dot is gone.
import { firstScreenShown, frames, openPage, passCharacterChoice, screenshot, settle } from './page.mjs';
import { colourShare, meanDiff } from './png.mjs';
import { keepShot, looksDrawn, nodeGone, nodeRect, nodeShown, tapNode } from './previews.mjs';

/** The fake store sheet's colour (FAKE_STORE_SHEET in src/platform/shell/FakeStoreSheet.ts). */
const SHEET_COLOUR = [18, 132, 96];
/**
 * Node paths from the scene's root. The cards sit inside a scroll view, hence the longer path to
 * their buttons.
 */
const PANEL = 'MainScene/gui/BottomUI/vip';
const CARDS = `${PANEL}/content/scrollView/view/content`;
const VIP_BTN = 'MainScene/gui/LayerGame/battlePagePanel/leftNode/vipBtn';

/**
 * Where the canvas lies in the page, as a region for the pixel checks, which thus leave out
 * anything around the game.
 */
const canvasRect = (page) =>
  page.evaluate(() => {
    const r = globalThis.document.querySelector('canvas').getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  });

/**
 * Loads the page twice. Storage belongs to the site, so a page of it has to be open before the
 * saved data can be changed, and the preview must then start afresh to read it. Throws if the
 * preview reports an error, so a caller that gets past it has a loaded screen.
 */
async function openVipPreview(page, baseUrl, backend, lang, name = 'vip') {
  await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
  await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
  await page.evaluate(() => {
    // Drops what an earlier test saved, so each preview begins with an unclaimed gift and no card.
    // The guide records have to be written after this, or they would be wiped as well.
    globalThis.localStorage.clear();
    for (const key of ['guid_data', 'fake-player-1_guid_data']) globalThis.localStorage.setItem(key, JSON.stringify({ currentStep: 9999 }));
  });
  const url = `${baseUrl}?preview=${name}&shell=android&pay=success&lang=${lang}${backend === 'canvas' ? '&renderer=canvas' : ''}`;
  await page.goto(url, { waitUntil: 'load' });
  await passCharacterChoice(page);
  // Either outcome ends the wait, so a broken preview fails with its own message instead of after
  // a minute. The optional chaining matters while the page has not yet set __preview.
  await page.waitForFunction(() => globalThis.__preview?.ready === true || globalThis.__preview?.error != null, null, { timeout: 60000 });
  const error = await page.evaluate(() => globalThis.__preview.error);
  if (error) throw new Error(`preview "${name}": ${error}`);
  await firstScreenShown(page);
}

/**
 * Reads the record, the wallet and the popup in one call, so the three belong to the same moment.
 */
const state = (page) =>
  page.evaluate(() => ({ vip: globalThis.__vipPreview.vipData(), diamonds: globalThis.__vipPreview.diamonds(), popup: globalThis.__vipPreview.rewardsOpen() }));

/**
 * Both tests share a page and its `errors` list, so a page error in the first also fails the
 * second. Saved data is not shared, because each test opens its preview through openVipPreview.
 */
export async function runVipChecks(browser, baseUrl, backend, { test, assert, viewport, lang = 'en' }) {
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] vip (${lang}): the free gift is claimed once, the ad-free card is bought through the store and skips every ad`, async () => {
    await openVipPreview(page, baseUrl, backend, lang);
    await frames(page, 5);
    // Taken once and reused as the region for all whole-frame comparisons of this test, which
    // relies on the canvas keeping its place and size.
    const whole = await canvasRect(page);
    const first = await keepShot(page, `vip-panel-${lang}-${backend}`);
    assert(looksDrawn(first, whole), 'the VIP panel is not drawn');
    const start = await state(page);
    // Without this starting point the claim and the purchase below would prove nothing.
    assert(start.vip.getFreeDailyReward === false && start.vip.hasAdFree === false, `a new player's record is ${JSON.stringify(start.vip)}`);

    // the free gift: paid and saved, then shown in the rewards popup
    await tapNode(page, `${CARDS}/free/actionBtn`);
    await page.waitForFunction(() => globalThis.__vipPreview.rewardsOpen(), null, { timeout: 10000 });
    await frames(page, 10);
    const popup = await keepShot(page, `vip-gift-popup-${lang}-${backend}`);
    const claimed = await state(page);
    // Read while the popup is still open, so the gift has to be paid by the time it is shown, not
    // on closing. The wallet is compared with its start: 0 becomes 20, 50 becomes 70.
    assert(claimed.vip.getFreeDailyReward === true && claimed.diamonds === start.diamonds + 20, `after the claim: ${JSON.stringify(claimed)}`);
    assert(meanDiff(first, popup, whole) > 3, 'the rewards popup did not change the frame');
    // Closed through the preview's hook rather than by a tap, so this check does not depend on the
    // popup's own layout.
    await page.evaluate(() => globalThis.__vipPreview.closeRewards());
    await frames(page, 10);
    // past the click guard, a second tap on the claimed gift pays nothing
    await page.waitForFunction(() => globalThis.__vipPreview.rewardsOpen() === false, null, { timeout: 5000 });
    await settle(page, 30);
    await tapNode(page, `${CARDS}/free/actionBtn`);
    await frames(page, 5);
    const again = await state(page);
    // Both conditions are needed: a wallet left unchanged does not rule out a popup that opens
    // again.
    assert(again.diamonds === claimed.diamonds && !again.popup, `a second tap paid: ${JSON.stringify(again)}`);
    const greyed = await screenshot(page);
    // The limit is low because the mean is taken over the whole canvas, of which the greyed button
    // is a small part.
    assert(meanDiff(first, greyed, whole) > 0.2, 'the claimed gift looks as before the claim');

    // the ad-free card through the store's sheet
    await page.evaluate(() => {
      // Set before the tap, so that the payment takes 8 seconds and the sheet stays up long enough
      // to be photographed.
      globalThis.__fakeShell.store.payDelayMs = 8000;
    });
    await tapNode(page, `${CARDS}/adFree/actionBtn`);
    await page.waitForFunction(() => globalThis.__fakeShell?.store.sheet != null, null, { timeout: 5000 });
    await frames(page, 3);
    const sheet = await screenshot(page);
    // The share of the canvas in the sheet's colour tells that it lies over the game; the same
    // measure shows further down that it has gone.
    const covered = colourShare(sheet, whole, SHEET_COLOUR, 12);
    await keepShot(page, `vip-store-sheet-${lang}-${backend}`);
    assert(covered > 0.3, `the store sheet covers only ${(covered * 100).toFixed(1)}% of the game`);
    // The limit of 15 seconds has to stay above the 8 second payment delay set earlier.
    await page.waitForFunction(() => globalThis.__vipPreview.rewardsOpen(), null, { timeout: 15000 });
    await frames(page, 10);
    const bought = await state(page);
    // Counted from the wallet after the gift, so the two grants are checked apart: 20 after the
    // claim becomes 920.
    assert(bought.vip.hasAdFree === true && bought.diamonds === claimed.diamonds + 900, `after the purchase: ${JSON.stringify(bought)}`);
    const shown = await keepShot(page, `vip-card-popup-${lang}-${backend}`);
    assert(colourShare(shown, whole, SHEET_COLOUR, 12) < 0.01, 'the store sheet is still on screen');
    await page.evaluate(() => globalThis.__vipPreview.closeRewards());
    await frames(page, 10);
    await keepShot(page, `vip-owned-${lang}-${backend}`);

    // with the card an ad answers at once, and no ad screen is asked for
    const ad = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // The list may already hold requests, so its length is noted first and just the growth
          // is reported.
          const before = globalThis.__fakeShell.adRequests.length;
          // The promise settles through the ad's callback, so the evaluate call returns once the
          // ad has answered.
          globalThis.AdManager.showRewardedAd((ok) => resolve({ ok, asked: globalThis.__fakeShell.adRequests.length - before }), null, 'reward_chapter');
        }),
    );
    assert(ad.ok === true && ad.asked === 0, `the ad with the card: ${JSON.stringify(ad)}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] vip (${lang}): opened from the battle tab's VIP button, the gift claimed there, and the button's dot gone on the way back`, async () => {
    await openVipPreview(page, baseUrl, backend, lang, 'vipHome');
    // The dot has to be seen now, or its absence at the end would say nothing about the claim.
    await nodeShown(page, `${VIP_BTN}/redDot`);
    await frames(page, 10);
    const tab = await keepShot(page, `vip-home-${lang}-${backend}`);
    const btn = await nodeRect(page, VIP_BTN);
    assert(btn && looksDrawn(tab, btn), 'the VIP button is blank');

    await tapNode(page, VIP_BTN);
    await nodeShown(page, `${CARDS}/free/actionBtn`);
    await frames(page, 10);
    const panel = await keepShot(page, `vip-from-home-${lang}-${backend}`);
    const cards = await nodeRect(page, `${PANEL}/content`);
    assert(cards && looksDrawn(panel, cards), 'the VIP panel opened from home is blank');
    // Read after the panel has opened and right before the tap, so that the difference of 20 comes
    // from the gift alone.
    const start = await state(page);
    await tapNode(page, `${CARDS}/free/actionBtn`);
    await page.waitForFunction(() => globalThis.__vipPreview.rewardsOpen(), null, { timeout: 10000 });
    const claimed = await state(page);
    assert(claimed.vip.getFreeDailyReward === true && claimed.diamonds === start.diamonds + 20, `after the claim: ${JSON.stringify(claimed)}`);
    await page.evaluate(() => globalThis.__vipPreview.closeRewards());
    await page.waitForFunction(() => globalThis.__vipPreview.rewardsOpen() === false, null, { timeout: 5000 });
    // Lets the screen come to rest after the popup, so that the tap on the back button is not
    // lost.
    await settle(page, 30);

    await tapNode(page, `${PANEL}/content/backBtn`);
    // The panel must be gone before the dot is checked, so that the dot is judged on the battle
    // tab and not behind the panel.
    await nodeGone(page, `${PANEL}/content`);
    await nodeGone(page, `${VIP_BTN}/redDot`);
    await frames(page, 5);
    await keepShot(page, `vip-home-after-${lang}-${backend}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
