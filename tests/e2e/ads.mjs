// Browser check of a rewarded ad through the fake Android shell: asked for on the running game,
// the ad draws its screen over the game, the caller hears "watched", and the game's own frame
// comes back (pixels, not only state).
import { firstScreenShown, frames, openPage, screenshot } from './page.mjs';
import { colourShare, meanDiff } from './png.mjs';

/** The fake ad screen's background (FAKE_AD_BACKGROUND in src/platform/shell/FakeAdScreen.ts). */
const AD_COLOUR = [124, 36, 196];

const canvasRect = (page) =>
  page.evaluate(() => {
    const r = globalThis.document.querySelector('canvas').getBoundingClientRect();
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  });

export async function runAdChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  const url = `${baseUrl}?shell=android${backend === 'canvas' ? '&renderer=canvas' : ''}`;

  await test(`[${backend}] ads: an ad through the fake shell covers the game, answers "watched" and gives the game back`, async () => {
    await page.goto(url, { waitUntil: 'load' });
    // the ad covers the first screen once it is uncovered
    await firstScreenShown(page);
    const rect = await canvasRect(page);
    const before = await screenshot(page);
    assert(colourShare(before, rect, AD_COLOUR, 12) < 0.01, 'the ad colour is on screen before any ad');

    await page.evaluate(() => {
      const g = globalThis;
      g.__adAnswers = [];
      g.AdManager.showRewardedAd((ok) => g.__adAnswers.push(ok), null, 'e2e_check', true);
    });
    await page.waitForFunction(() => globalThis.__fakeShell?.adScreen != null, null, { timeout: 5000 });
    await frames(page, 3);
    const during = await screenshot(page);
    const covered = colourShare(during, rect, AD_COLOUR, 12);
    assert(covered > 0.6, `the ad screen covers only ${(covered * 100).toFixed(1)}% of the game`);

    await page.waitForFunction(() => globalThis.__adAnswers.length > 0, null, { timeout: 10000 });
    const answers = await page.evaluate(() => globalThis.__adAnswers);
    assert(JSON.stringify(answers) === '[true]', `the caller heard ${JSON.stringify(answers)}`);
    await frames(page, 5);
    const after = await screenshot(page);
    const left = colourShare(after, rect, AD_COLOUR, 12);
    assert(left < 0.01, `${(left * 100).toFixed(1)}% of the game still shows the ad colour`);
    const d = meanDiff(before, after, rect);
    assert(d < 10, `the game's frame differs from before the ad (mean difference ${d.toFixed(2)})`);
    const state = await page.evaluate(() => ({ showing: globalThis.AdManager.isShowing, requests: globalThis.__fakeShell.adRequests }));
    assert(!state.showing, 'the ad service still waits');
    assert(JSON.stringify(state.requests) === JSON.stringify([{ network: 'AdMobManager', kind: 'showRewardedAd', feature: 'e2e_check', isLongAd: 'true' }]), `the shell saw ${JSON.stringify(state.requests)}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
