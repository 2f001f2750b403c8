// Browser checks of the sign-in and idle-rewards panels through their previews, in the fake
// Android shell: today's tile is claimed, then the next day's doubled after a fake-shell ad; the
// idle panel opened after hours away is claimed and its clock restarts. Each is tapped through the
// canvas and looked at on the frame's pixels, in English on one renderer and Chinese on the other.
import { frames, openPage, settle } from './page.mjs';
import { beforeGame, keepShot, loadPreview, looksDrawn, nodeGone, nodeRect, nodeShown, tapNode } from './previews.mjs';

/**
 * Node paths from the scene root down. The checks append child paths to them, so moving or
 * renaming one of these nodes breaks each lookup built on its constant.
 */
const SIGNIN = 'MainScene/gui/LayerUI/signinPanel';
const IDLE = 'MainScene/gui/LayerUI/passiveHarvestingPanel';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';
const BATTLE = 'MainScene/gui/LayerGame/battlePagePanel';
const SWEEP = 'MainScene/gui/LayerGame/quickclearPanel';

/** The player's diamonds and coins, and the sign-in stamps. */
const wallet = (page) => page.evaluate(() => globalThis.__signinPreview.wallet());

/**
 * Waits for the close button, checks the popup's frame on the pixels, then closes it. Returning
 * only once the popup is gone lets the caller go straight on with the panel it claimed from.
 */
async function seeRewards(page, assert, shot) {
  await nodeShown(page, `${REWARDS}/closeBtn`, 15000);
  await settle(page, 20);
  const img = await keepShot(page, shot);
  const r = await nodeRect(page, `${REWARDS}/content/frame`);
  assert(r && looksDrawn(img, r), 'the rewards popup is blank');
  await tapNode(page, `${REWARDS}/closeBtn`);
  await nodeGone(page, REWARDS);
}

/**
 * Opens a preview in the fake Android shell: its player has a storage prefix of its own, so the
 * tutorials are marked done under both the bare and the player's key before the game loads.
 */
async function openPreview(page, baseUrl, backend, name, lang) {
  // The callback works on the page's own storage, so it can use only page globals, not this
  // module's constants. The clear has to come before the seeding, or it would wipe the tutorial
  // marks; it also means no claim carries over from one preview to the next.
  await beforeGame(page, baseUrl, () => {
    globalThis.localStorage.clear();
    for (const key of ['guid_data', 'fake-player-1_guid_data']) globalThis.localStorage.setItem(key, JSON.stringify({ currentStep: 9999 }));
  });
  await loadPreview(page, baseUrl, backend, name, lang, '&shell=android');
}

/**
 * All the tests share one page and one `errors` array, which nothing here empties, so a page error
 * in an early test also fails the later ones. Each test opens its own preview first and does not
 * build on the state another one left.
 */
export async function runSigninChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  // One run covers one language: the canvas backend gets Chinese, any other backend English.
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] sign-in in ${lang}: today's tile claimed, then the next day's doubled after a fake-shell ad`, async () => {
    await openPreview(page, baseUrl, backend, 'signinDay6', lang);
    await nodeShown(page, `${SIGNIN}/content/buttons/directBtn`);
    await settle(page, 40);
    const img = await keepShot(page, `signin-${lang}-${backend}`);
    // The seventh tile is looked up under `wide`, apart from the `tiles` row, so both containers
    // are checked for pixels.
    for (const part of ['content', 'content/body/tiles/tile_5', 'content/body/wide/tile_6']) {
      const r = await nodeRect(page, `${SIGNIN}/${part}`);
      assert(r && looksDrawn(img, r), `the sign-in ${part} is blank`);
    }
    // Payouts are compared as differences, so the balance the preview starts with does not matter;
    // the stamps are compared as a plain count.
    const before = await wallet(page);
    await tapNode(page, `${SIGNIN}/content/buttons/directBtn`);
    // Read straight after the tap with no wait, so the claim has to be booked by the time
    // `tapNode` returns. With 250 diamonds before, this must read 350.
    const paid = await wallet(page);
    assert(paid.diamonds === before.diamonds + 100 && paid.stamps === 6, `the direct claim: ${JSON.stringify([before, paid])}`);
    await seeRewards(page, assert, `signin-rewards-${lang}-${backend}`);
    await nodeShown(page, `${SIGNIN}/content/tips`);
    await keepShot(page, `signin-claimed-${lang}-${backend}`);
    await tapNode(page, `${SIGNIN}/content/closeBtn`);
    await nodeGone(page, SIGNIN);

    // the next day (a day more on the network clock) the seventh tile, doubled after the ad
    await page.evaluate(() => globalThis.__signinPreview.nextDay());
    // The panel was closed above and no tap reopens it, so this wait relies on `nextDay()` leading
    // to it being shown again.
    await nodeShown(page, `${SIGNIN}/content/buttons/doubleBtn`);
    await settle(page, 30);
    await tapNode(page, `${SIGNIN}/content/buttons/doubleBtn`);
    // This claim is paid only after the ad, so a read right after the tap could still see the old
    // balance. The seventh stamp is the signal that the payout has happened.
    await page.waitForFunction(() => globalThis.__signinPreview.wallet().stamps === 7, null, { timeout: 15000 });
    const doubled = await wallet(page);
    // Measured from `paid`, not `before`, so the first claim's 100 is not counted again: from 250,
    // the wallet goes to 350 and then 950.
    assert(doubled.diamonds === paid.diamonds + 600, `the doubled claim paid ${doubled.diamonds - paid.diamonds} diamonds`);
    // Proves that the ad was requested through the shell. Only the presence of the feature is
    // checked, so further requests do not fail the test.
    const asked = await page.evaluate(() => globalThis.__fakeShell.adRequests.map((r) => r.feature));
    assert(asked.includes('reward_chapter'), `the shell saw ${JSON.stringify(asked)}`);
    await seeRewards(page, assert, `signin-doubled-${lang}-${backend}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] idle rewards in ${lang}: opened after five hours, claimed, the clock restarts`, async () => {
    await openPreview(page, baseUrl, backend, 'idleRewards', lang);
    await nodeShown(page, `${IDLE}/content/buttons/claimBtn`);
    await settle(page, 40);
    const img = await keepShot(page, `idle-${lang}-${backend}`);
    for (const part of ['content', 'content/body/time/value/timeLabel', 'content/body/items']) {
      const r = await nodeRect(page, `${IDLE}/${part}`);
      assert(r && looksDrawn(img, r), `the idle ${part} is blank`);
    }
    const before = await wallet(page);
    await tapNode(page, `${IDLE}/content/buttons/claimBtn`);
    const after = await wallet(page);
    // The amount is left open: coins must strictly grow and the idle start must move forward.
    assert(after.coins > before.coins && after.idleStart > before.idleStart, `the claim: ${JSON.stringify([before, after])}`);
    await seeRewards(page, assert, `idle-rewards-${lang}-${backend}`);
    await frames(page, 10);
    await keepShot(page, `idle-claimed-${lang}-${backend}`);
    await tapNode(page, `${IDLE}/content/closeBtn`);
    await nodeGone(page, IDLE);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] ${lang}: the skin day offers no doubled claim; a full idle store shows 08:00:00 with its full mark`, async () => {
    await openPreview(page, baseUrl, backend, 'signin', lang);
    await nodeShown(page, `${SIGNIN}/content/buttons/directBtn`);
    await settle(page, 40);
    const img = await keepShot(page, `signin-skinDay-${lang}-${backend}`);
    const tile = await nodeRect(page, `${SIGNIN}/content/body/tiles/tile_2`);
    assert(tile && looksDrawn(img, tile), 'the skin tile is blank');
    // An absent button gives no rect. The direct button has been shown and the frames have settled
    // by now, so a miss is not just a panel still being built.
    assert(!(await nodeRect(page, `${SIGNIN}/content/buttons/doubleBtn`)), 'the skin day offers a doubled claim');
    await openPreview(page, baseUrl, backend, 'idleRewardsFull', lang);
    await nodeShown(page, `${IDLE}/content/body/time/value/full`);
    await settle(page, 40);
    const full = await keepShot(page, `idle-full-${lang}-${backend}`);
    const r = await nodeRect(page, `${IDLE}/content/body/time/value/timeLabel`);
    assert(r && looksDrawn(full, r), 'the full timer is blank');
    // The pixel check only tells that something is drawn, so the exact time is read from the
    // label. A missing node or label gives undefined and fails the comparison.
    const text = await page.evaluate((p) => globalThis.__preview.node(p)?.getComponent('Label')?.string, `${IDLE}/content/body/time/value/timeLabel`);
    assert(text === '08:00:00', `the full timer reads ${text}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] battle tab in ${lang}: the sign-in button opens the sign-in panel, the raid's sweep screen the idle panel`, async () => {
    await openPreview(page, baseUrl, backend, 'signinButtons', lang);
    // The red dot must be up before the tap, so this also checks that the button announces an open
    // claim.
    await nodeShown(page, `${BATTLE}/leftNode/signinBtn/redDot`);
    await tapNode(page, `${BATTLE}/leftNode/signinBtn`);
    await nodeShown(page, `${SIGNIN}/content/buttons/directBtn`);
    await settle(page, 40);
    const img = await keepShot(page, `signinButtons-signin-${lang}-${backend}`);
    const r = await nodeRect(page, `${SIGNIN}/content`);
    assert(r && looksDrawn(img, r), 'the sign-in panel opened from the battle tab is blank');
    await tapNode(page, `${SIGNIN}/content/closeBtn`);
    await nodeGone(page, SIGNIN);
    await nodeShown(page, `${BATTLE}/startRow/raidBtn`);
    await tapNode(page, `${BATTLE}/startRow/raidBtn`);
    // A shown button is not yet a tappable one here. The wait below asks for exactly false, so a
    // scene that is missing runs into the timeout instead of passing.
    await nodeShown(page, `${SWEEP}/passiveHarvestBtn`);
    // the sweep comes in behind the screen change, which takes taps until it is over
    await page.waitForFunction(() => globalThis.__mainScene?.zhuanChang?._isPlaying === false, null, { timeout: 20000 });
    await settle(page, 20);
    await tapNode(page, `${SWEEP}/passiveHarvestBtn`);
    await nodeShown(page, `${IDLE}/content/buttons/claimBtn`);
    await settle(page, 40);
    const idle = await keepShot(page, `signinButtons-idle-${lang}-${backend}`);
    const box = await nodeRect(page, `${IDLE}/content`);
    assert(box && looksDrawn(idle, box), 'the idle panel opened from the sweep screen is blank');
    await tapNode(page, `${IDLE}/content/closeBtn`);
    await nodeGone(page, IDLE);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
