// Browser check of the three-day pack in the fake Android shell: the battle tab's button shows the
// offer's remaining time and opens the panel; the pack is bought through the store's sheet (the
// buy button goes, the claim button comes), day 1 is claimed (paid before the rewards popup shows
// it, the button then reads "claimed"), and back on the battle tab the time and the dot are gone.
import { firstScreenShown, frames, openPage, passCharacterChoice, settle } from './page.mjs';
import { colourShare } from './png.mjs';
import { keepShot, looksDrawn, nodeGone, nodeRect, nodeShown, tapNode } from './previews.mjs';

/** The fake store sheet's colour (FAKE_STORE_SHEET in src/platform/shell/FakeStoreSheet.ts). */
const SHEET_COLOUR = [18, 132, 96];
const BATTLE = 'MainScene/gui/LayerGame/battlePagePanel';
const BUTTON = `${BATTLE}/rightNode/threeDayBtn`;
const PANEL = 'MainScene/gui/LayerUI/threeDay';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';

/** The popup has dropped into place (its content's elastic drop ends at y = 0). */
function settled(page, path) {
  // All three conditions are needed before a tap or a picture: the node is active, its drop is
  // within half a unit of the end, and its parent has faded in fully. The first one stops the test
  // early when the node does not exist.
  return page.waitForFunction((p) => {
    const n = globalThis.__preview.node(p);
    return n?.activeInHierarchy === true && Math.abs(n.position.y) < 0.5 && n.parent.opacity >= 255;
  }, path, { timeout: 20000 });
}

/**
 * Null stands for a missing node or label, so a failed check can tell it from an empty text.
 */
const labelOf = (page, path) => page.evaluate((p) => globalThis.__preview.node(p)?.getComponent('Label')?.string ?? null, path);
/**
 * The record and the wallet are read in one call, so the two belong to the same moment.
 */
const state = (page) => page.evaluate(() => ({ data: globalThis.__threeDayPreview.data(), wallet: globalThis.__threeDayPreview.wallet() }));

async function openTab(page, baseUrl, backend, lang) {
  // Local storage belongs to an origin, so a page of the game must be loaded before it can be
  // cleared and filled. The preview is opened only afterwards and so starts with these records in
  // place.
  await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
  await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
  await page.evaluate(() => {
    globalThis.localStorage.clear();
    for (const key of ['guid_data', 'fake-player-1_guid_data']) globalThis.localStorage.setItem(key, JSON.stringify({ currentStep: 9999 }));
  });
  const url = `${baseUrl}?preview=threeDayTab&shell=android&pay=success&lang=${lang}${backend === 'canvas' ? '&renderer=canvas' : ''}`;
  await page.goto(url, { waitUntil: 'load' });
  await passCharacterChoice(page);
  // Ends on an error as well as on success, so a preview that fails to load is reported with its
  // own message instead of a timeout after 60 seconds.
  await page.waitForFunction(() => globalThis.__preview?.ready === true || globalThis.__preview?.error != null, null, { timeout: 60000 });
  const error = await page.evaluate(() => globalThis.__preview.error);
  if (error) throw new Error(`preview "threeDayTab": ${error}`);
  await firstScreenShown(page);
}

/**
 * The language comes from the caller here and is not tied to the renderer.
 */
export async function runThreeDayChecks(browser, baseUrl, backend, { test, assert, viewport, lang = 'en' }) {
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] three-day pack (${lang}): opened from the battle tab, bought through the store, day 1 claimed once`, async () => {
    await openTab(page, baseUrl, backend, lang);
    await nodeShown(page, `${BUTTON}/remain`);
    await frames(page, 10);
    const tab = await keepShot(page, `threeday-tab-${lang}-${backend}`);
    const btn = await nodeRect(page, BUTTON);
    assert(btn && looksDrawn(tab, btn), 'the three-day button is blank');
    // The pattern below fixes the two numbers and lets any other text stand for the units, so it
    // fits more than one language: "7d 0h" and "6d 23h" pass, "6d 22h" does not. A missing label
    // is tested as an empty string and fails.
    const remain = await labelOf(page, `${BUTTON}/remain`);
    // the window opened at the battle tab's first show, moments ago: about seven days are left
    assert(/^(7\D+0|6\D+23)\D+$/.test(remain ?? ''), `the remaining time reads ${JSON.stringify(remain)}`);
    // Serves twice: it shows that the offer is running but not yet bought, and it is the base from
    // which the reward is counted after the claim.
    const start = await state(page);
    assert(start.data.hasBought === false && start.data.eventStartTimer !== null, `the record at the start: ${JSON.stringify(start.data)}`);

    await tapNode(page, BUTTON);
    // The button further down is tapped at its place on the canvas, so the panel must have stopped
    // moving first.
    await settled(page, `${PANEL}/content`);
    await frames(page, 5);
    const panel = await keepShot(page, `threeday-panel-${lang}-${backend}`);
    for (const part of ['content', 'content/body/days/day_1', 'content/body/days/day_2', 'content/body/days/day_3', 'content/buttons/buyBtn']) {
      const r = await nodeRect(page, `${PANEL}/${part}`);
      assert(r && looksDrawn(panel, r), `the panel's ${part} is blank`);
    }
    const price = await labelOf(page, `${PANEL}/content/buttons/buyBtn/label`);
    // Any text with 4.99 or 4,99 in it is accepted, so the currency sign and its place may differ
    // by language.
    assert(price === '$4.99' || /4[.,]99/.test(price ?? ''), `the buy button reads ${JSON.stringify(price)}`);

    // the store's sheet covers the game while it takes the payment
    await page.evaluate(() => {
      // Set before the buy button is tapped: the payment then takes four seconds, which leaves
      // time to photograph the sheet before it closes.
      globalThis.__fakeShell.store.payDelayMs = 4000;
    });
    await tapNode(page, `${PANEL}/content/buttons/buyBtn`);
    await page.waitForFunction(() => globalThis.__fakeShell?.store.sheet != null, null, { timeout: 5000 });
    await frames(page, 3);
    const sheet = await keepShot(page, `threeday-store-${lang}-${backend}`);
    const whole = { x: 0, y: 0, width: sheet.width, height: sheet.height };
    // Over 30% of the entire frame must be in the sheet's colour, which leaves room for the
    // sheet's own text and for game parts around it.
    assert(colourShare(sheet, whole, SHEET_COLOUR, 12) > 0.3, 'the store sheet does not cover the game');
    // Follows the purchase in order: first the stored record, then the swapped buttons, and last
    // the sheet's closing. The sheet must be gone before the claim button is tapped, since it
    // covers the game.
    await page.waitForFunction(() => globalThis.__threeDayPreview.data().hasBought === true, null, { timeout: 20000 });
    await nodeShown(page, `${PANEL}/content/buttons/claimBtn`);
    await nodeGone(page, `${PANEL}/content/buttons/buyBtn`);
    await page.waitForFunction(() => globalThis.__fakeShell.store.sheet == null, null, { timeout: 10000 });
    await frames(page, 5);
    await keepShot(page, `threeday-bought-${lang}-${backend}`);
    assert(await nodeRect(page, `${PANEL}/content/body/days/day_1/redDot`), 'day 1 shows no dot after the purchase');

    await tapNode(page, `${PANEL}/content/buttons/claimBtn`);
    await page.waitForFunction(() => globalThis.__threeDayPreview.rewardsOpen(), null, { timeout: 10000 });
    // Read as soon as the popup is open and before it is closed, which proves that the reward does
    // not wait for the player to dismiss it. From 1000 coins and 50 diamonds the wallet must now
    // hold 6000 and 170.
    const paid = await state(page);
    assert(paid.data.claimIndex === 1 && paid.wallet.coins === start.wallet.coins + 5000 && paid.wallet.diamonds === start.wallet.diamonds + 120,
      `after the claim: ${JSON.stringify([start, paid])}`);
    await nodeShown(page, `${REWARDS}/closeBtn`, 15000);
    await settle(page, 20);
    const popup = await keepShot(page, `threeday-rewards-${lang}-${backend}`);
    const frame = await nodeRect(page, `${REWARDS}/content/frame`);
    assert(frame && looksDrawn(popup, frame), 'the rewards popup is blank');
    await tapNode(page, `${REWARDS}/closeBtn`);
    await nodeGone(page, REWARDS);

    // the same day a second tap pays nothing: the button reads "claimed" and takes no tap
    await settle(page, 30);
    // The popup is already gone, so this tap reaches the panel's button and not something above
    // it. The wallet is compared with the state after the first claim, not with the start.
    await tapNode(page, `${PANEL}/content/buttons/claimBtn`);
    await frames(page, 5);
    const again = await state(page);
    assert(again.data.claimIndex === 1 && again.wallet.coins === paid.wallet.coins, `a second tap paid: ${JSON.stringify(again)}`);
    // Unchanged coins alone would not show a popup that opened without paying, so that is checked
    // separately.
    const claimed = await page.evaluate(() => globalThis.__threeDayPreview.rewardsOpen());
    assert(!claimed, 'a second tap opened the rewards popup');
    await keepShot(page, `threeday-claimed-${lang}-${backend}`);
    assert(await nodeRect(page, `${PANEL}/content/body/days/day_1/mask`), 'day 1 is not masked once claimed');

    await tapNode(page, `${PANEL}/content/closeBtn`);
    await nodeGone(page, PANEL);
    // The battle tab is judged only after the panel has closed. The dot is checked after the
    // remaining time has gone, so the button has already been brought up to date by then.
    await nodeGone(page, `${BUTTON}/remain`);
    assert(!(await nodeRect(page, `${BUTTON}/redDot`)), 'the battle tab\'s button keeps its dot after today\'s claim');
    await keepShot(page, `threeday-tab-after-${lang}-${backend}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
