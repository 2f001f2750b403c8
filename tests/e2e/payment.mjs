// Browser check of a purchase through the fake Android shell: bought from the payment preview's
// buy dialog, the store's sheet covers the game while the player decides, the caller hears
// "paid" once, and the busy overlay and the sheet are gone (pixels, not only state).
import { firstScreenShown, frames, openPage, passCharacterChoice, screenshot } from './page.mjs';
import { colourShare, meanDiff } from './png.mjs';
import { keepShot, tapNode } from './previews.mjs';

/** The fake store sheet's colour (FAKE_STORE_SHEET in src/platform/shell/FakeStoreSheet.ts). */
const SHEET_COLOUR = [18, 132, 96];
const DIALOG = 'MainScene/gui/LayerUI/confirm/content/buttons';

const canvasRect = (page) =>
  page.evaluate(() => {
    const r = globalThis.document.querySelector('canvas').getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  });

/** The preview page in the fake shell, started from a profile past the tutorials. */
async function openPaymentPreview(page, baseUrl, backend, lang) {
  await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
  await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
  await page.evaluate(() => {
    // the fake shell signs the player in: the profile lives under the player's name
    for (const key of ['guid_data', 'fake-player-1_guid_data']) globalThis.localStorage.setItem(key, JSON.stringify({ currentStep: 9999 }));
  });
  const url = `${baseUrl}?preview=payment&shell=android&pay=success&lang=${lang}${backend === 'canvas' ? '&renderer=canvas' : ''}`;
  await page.goto(url, { waitUntil: 'load' });
  await passCharacterChoice(page);
  await page.waitForFunction(() => globalThis.__preview?.ready === true || globalThis.__preview?.error != null, null, { timeout: 60000 });
  const error = await page.evaluate(() => globalThis.__preview.error);
  if (error) throw new Error(`preview "payment": ${error}`);
  await firstScreenShown(page);
}

export async function runPaymentChecks(browser, baseUrl, backend, { test, assert, viewport, lang = 'en' }) {
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] payment (${lang}): a purchase shows the store's sheet, answers "paid" once and gives the game back`, async () => {
    await openPaymentPreview(page, baseUrl, backend, lang);
    const rect = await canvasRect(page);
    await keepShot(page, `payment-dialog-${lang}`);
    // the game's frame without the dialog, to compare with once the purchase is over
    await tapNode(page, `${DIALOG}/cancelBtn`);
    await frames(page, 5);
    const before = await screenshot(page);
    assert(colourShare(before, rect, SHEET_COLOUR, 12) < 0.01, 'the sheet colour is on screen before any purchase');

    // the player looks at the sheet long enough for the screenshots of a slow renderer
    await page.evaluate(() => {
      globalThis.__fakeShell.store.payDelayMs = 5000;
      return globalThis.__paymentPreview.open();
    });
    await frames(page, 3);
    await tapNode(page, `${DIALOG}/okBtn`);
    await page.waitForFunction(() => globalThis.__fakeShell?.store.sheet != null, null, { timeout: 5000 });
    const busy = await page.evaluate(() => globalThis.PaymentManager.isPurchasing('pack_1') && globalThis.__paymentPreview.answers.length === 0);
    assert(busy, 'the payment service does not wait for the store');
    await frames(page, 3);
    const during = await keepShot(page, `payment-sheet-${lang}`);
    const covered = colourShare(during, rect, SHEET_COLOUR, 12);
    assert(covered > 0.3, `the store sheet covers only ${(covered * 100).toFixed(1)}% of the game`);

    await page.waitForFunction(() => globalThis.__paymentPreview.answers.length > 0, null, { timeout: 10000 });
    await frames(page, 10);
    const answers = await page.evaluate(() => globalThis.__paymentPreview.answers);
    assert(JSON.stringify(answers) === '[true]', `the caller heard ${JSON.stringify(answers)}`);
    const after = await keepShot(page, `payment-after-${lang}`);
    const left = colourShare(after, rect, SHEET_COLOUR, 12);
    assert(left < 0.01, `${(left * 100).toFixed(1)}% of the game still shows the sheet`);
    // the busy overlay dims the whole game: gone, the frame is the one from before
    const d = meanDiff(before, after, rect);
    assert(d < 10, `the game's frame differs from before the purchase (mean difference ${d.toFixed(2)})`);
    const state = await page.evaluate(() => ({
      ledger: globalThis.PaymentManager.ledger.all().map((e) => e.state),
      consumed: globalThis.__fakeShell.callsTo('AndroidBride_PaymentManager', 'consumeORacknowledgePurchase').length,
    }));
    assert(JSON.stringify(state.ledger) === '["finished"]', `the ledger holds ${JSON.stringify(state.ledger)}`);
    assert(state.consumed === 1, `the store was asked to consume ${state.consumed} times`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
