// Browser checks of the end of a run: a real fight whose player dies, the revive offer over it, a
// refusal, the defeat result, its claim through the rewards popup and the way home; then the
// result screens of a cleared chapter, a daily run and a factory floor, through their previews.
// Each is checked on the frame's pixels; one language per renderer, both looked at.
import { frames, openPage, settle } from './page.mjs';
import { colourStats } from './png.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const REVIVE = 'MainScene/gui/GameUI/revivePanel';
const RESULT = 'MainScene/gui/MiddleUI/resultPanel';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';
const ROGUE = 'MainScene/gui/GameUI/roguePanel';

// generous bounds: each wait ends as soon as its node shows, and the slowest renderer (Firefox's
// software WebGL) draws a fight at a few frames a second
function shown(page, path, timeout = 90000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout });
}

function gone(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy !== true, path, { timeout });
}

/** The region that holds the result's banner, title, list and buttons. */
async function resultBox(page) {
  const top = await nodeRect(page, `${RESULT}/info/titleRow`);
  const claim = (await nodeRect(page, `${RESULT}/buttons`)) ?? top;
  return { x: top.x, y: top.y, width: top.width, height: claim.y + claim.height - top.y };
}

export async function runEndOfRunChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] defeat in ${lang}: the revive offer over the fight, give up, the defeat result, its claim, home`, async () => {
    await openPreview(page, baseUrl, backend, 'defeat', lang);
    // the level's card pick first: take the first card once it is revealed
    await shown(page, `${ROGUE}/content/itemRow/rogueItem0`);
    // the slot machine leaves once the third card is in: polled, not a frame count that a slow
    // machine stretches
    await page.waitForFunction(
      (r) => globalThis.__preview.node(`${r}/content/itemRow/rogueItem2/content`)?.activeInHierarchy === true && globalThis.__preview.node(`${r}/content/slotMachine`)?.activeInHierarchy !== true,
      ROGUE,
      { timeout: 90000 },
    );
    await frames(page, 10);
    await tapNode(page, `${ROGUE}/content/itemRow/rogueItem0/btn`);
    // game time stops the moment the fight is seen running and runs on only as the player falls:
    // a slow renderer's frames are whole seconds of fight, in which the player could win it first
    // (the speed kept where `freezeFight` and `thaw` of the main road keep it)
    await page.waitForFunction(() => {
      const g = globalThis;
      if (g.__fight?.fighting() !== true) return false;
      g.__e2eSpeed ??= g.__game.setSpeed(0);
      return true;
    }, null, { timeout: 120000 });
    await frames(page, 3);
    await keepShot(page, `defeat-fighting-${lang}-${backend}`);
    // thawed and struck in one step of the page, so not a frame of fight runs in between
    await page.evaluate(() => {
      const g = globalThis;
      g.__game.setSpeed(g.__e2eSpeed);
      delete g.__e2eSpeed;
      g.__fight.killPlayer();
    });
    await shown(page, `${REVIVE}/content/buttons/giveUpBtn`);
    await settle(page, 60);
    const box = await nodeRect(page, `${REVIVE}/content`);
    const offer = await keepShot(page, `revive-fight-${lang}-${backend}`);
    assert(looksDrawn(offer, box), 'the revive offer is blank');
    const figure = colourStats(offer, await nodeRect(page, `${REVIVE}/content/playerNode`));
    assert(figure.distinct > 12, `the opponent is not drawn in the offer (${figure.distinct} colours)`);
    await tapNode(page, `${REVIVE}/content/buttons/giveUpBtn`);
    await shown(page, `${RESULT}/buttons/claimBtn`);
    await settle(page, 120);
    const result = await keepShot(page, `result-defeat-fight-${lang}-${backend}`);
    assert(looksDrawn(result, await resultBox(page)), 'the defeat result is blank');
    const coins = await page.evaluate(() => globalThis.__preview.node('MainScene/gui/MiddleUI/resultPanel').getComponent('ResultView').settlement.rewardItems.length);
    assert(coins > 0, 'the defeat result lists no rewards');
    await tapNode(page, `${RESULT}/buttons/claimBtn`);
    await shown(page, `${REWARDS}/closeBtn`);
    await settle(page, 120);
    await keepShot(page, `result-defeat-rewards-${lang}-${backend}`);
    await tapNode(page, `${REWARDS}/closeBtn`);
    await gone(page, RESULT);
    await shown(page, 'MainScene/gui/GameUI/homePagePanel', 90000);
    assert(errors.length === 0, errors.join('\n'));
  });

  for (const [name, what] of [['result', 'a cleared chapter'], ['resultDaily', 'a daily run'], ['resultTower', 'a factory floor'], ['resultDefeat', 'a lost chapter'], ['resultRamenDefeat', 'a lost ramen game']]) {
    await test(`[${backend}] result of ${what} in ${lang}: banner, title, rewards and buttons drawn`, async () => {
      await openPreview(page, baseUrl, backend, name, lang);
      await settle(page, 150);
      const img = await keepShot(page, `${name}-${lang}-${backend}`);
      assert(looksDrawn(img, await resultBox(page)), `the ${name} screen is blank`);
      assert(errors.length === 0, errors.join('\n'));
    });
  }

  await test(`[${backend}] revive offer preview in ${lang}: drawn, with the ad mark on the last revive`, async () => {
    await openPreview(page, baseUrl, backend, 'revive', lang);
    await settle(page, 60);
    const img = await keepShot(page, `revive-${lang}-${backend}`);
    assert(looksDrawn(img, await nodeRect(page, `${REVIVE}/content`)), 'the revive offer is blank');
    assert((await nodeRect(page, `${REVIVE}/content/buttons/reviveBtn/freeAdsIcon`)) !== null, 'no ad mark on the last revive after the tutorial');
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
