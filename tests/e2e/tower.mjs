// Browser checks of the tower modes through their previews: the tower tab (a card opens the ramen
// entry), a ramen game from the entry's challenge to its result, a depot game played box by box,
// and a factory floor. Each is tapped through the canvas and checked on the frame's pixels; one
// language per renderer, so that both languages are looked at without doubling the time.
import { pause } from './home.mjs';
import { openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const TAB = 'MainScene/gui/LayerGame/towerPagePanel';
const CONFIRM = 'MainScene/gui/LayerUI/ramenConfirm';
const RAMEN = 'MainScene/gui/MiddleUI/ramenPanel';
const DEPOT = 'MainScene/gui/MiddleUI/depotPanel';
const FACTORY = 'MainScene/gui/GameUI/factoryPanel';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';
const RESULT = 'MainScene/gui/MiddleUI/resultPanel';
const BUY = 'MainScene/gui/LayerUI/towerBuyTicket';
const FIGHT = 'MainScene/gui/LayerGame/battlePanel';
const FIGHT_BG = 'MainScene/gui/LayerGame/towerBackground';

function shown(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout });
}

function gone(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy !== true, path, { timeout });
}

/**
 * Waits until the screen transition has ended: its cover takes every tap until its hole has
 * grown past the screen's corners, a moment after the screen behind looks uncovered.
 */
function uncovered(page, timeout = 20000) {
  return page.waitForFunction(() => globalThis.__mainScene?.zhuanChang?._isPlaying !== true, null, { timeout });
}

/** A value read from a panel's view component. */
function viewValue(page, path, component, read) {
  return page.evaluate(([p, c, r]) => {
    const v = globalThis.__preview.node(p)?.getComponent(c);
    return v ? new Function('v', `return ${r}`)(v) : null;
  }, [path, component, read]);
}

/** Leaves a game's end as the player would: the result screen's OK, then any rewards popup. */
async function closeRewards(page) {
  const buttons = [`${RESULT}/buttons/okBtn`, `${REWARDS}/closeBtn`];
  const up = await page
    .waitForFunction((bs) => bs.some((b) => globalThis.__preview.node(b)?.activeInHierarchy === true), buttons, { timeout: 8000 })
    .then(() => true, () => false);
  if (!up) return;
  // the result screen's buttons come in one after another, and a tap before they settle is lost:
  // tap whatever is up until nothing is
  for (let i = 0; i < 6; i++) {
    await settle(page, 60);
    const which = await page.evaluate((bs) => bs.find((b) => globalThis.__preview.node(b)?.activeInHierarchy === true) ?? null, buttons);
    if (!which) return;
    await tapNode(page, which);
  }
}

export async function runTowerChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] tower tab in ${lang}: three cards drawn; the ramen card opens its entry, a game is won and credited`, async () => {
    await openPreview(page, baseUrl, backend, 'tower', lang);
    await shown(page, `${TAB}/content/tower_depot/btn`);
    await settle(page, 30);
    const card = await nodeRect(page, `${TAB}/content/tower_factory/btn`);
    assert(card, 'the factory card is not on screen');
    const img = await keepShot(page, `tower-tab-${lang}-${backend}`);
    for (const mode of ['factory', 'ramen', 'depot']) {
      const r = await nodeRect(page, `${TAB}/content/tower_${mode}/btn`);
      assert(r && looksDrawn(img, r), `the ${mode} card is blank`);
    }
    await tapNode(page, `${TAB}/content/tower_ramen/btn`);
    await shown(page, `${CONFIRM}/content/buttons/challengeBtn`);
    await settle(page, 20);
    const entry = await nodeRect(page, `${CONFIRM}/content`);
    const entryImg = await keepShot(page, `tower-ramen-entry-${lang}-${backend}`);
    assert(looksDrawn(entryImg, entry), 'the ramen entry is blank');
    const before = await viewValue(page, CONFIRM, 'RamenConfirm', 'v.entry.state().stageText');
    await tapNode(page, `${CONFIRM}/content/buttons/challengeBtn`);
    await shown(page, `${RAMEN}/readyBtn`);
    // the challenge swaps the screens under the transition, which still holds the taps
    await uncovered(page);
    await settle(page, 30);
    const game = await nodeRect(page, RAMEN);
    const ready = await keepShot(page, `ramen-ready-${lang}-${backend}`);
    assert(looksDrawn(ready, game), 'the ramen game is blank');
    await tapNode(page, `${RAMEN}/readyBtn`);
    await shown(page, `${RAMEN}/eatBtn`);
    // a bowl nearly empty, so that a few taps finish it
    await viewValue(page, RAMEN, 'RamenPanel', '(v.game.currentHp = Math.min(v.game.currentHp, 600), true)');
    for (let i = 0; i < 2; i++) await tapNode(page, `${RAMEN}/eatBtn`);
    const eating = await keepShot(page, `ramen-eating-${lang}-${backend}`);
    assert(looksDrawn(eating, game), 'the ramen game is blank while eating');
    for (let i = 0; i < 30 && (await nodeRect(page, `${RAMEN}/eatBtn`)); i++) await tapNode(page, `${RAMEN}/eatBtn`);
    const ended = await viewValue(page, RAMEN, 'RamenPanel', 'v.game.ended');
    assert(ended === 'victory', `the bowl was not emptied: ${ended}`);
    await closeRewards(page);
    await shown(page, `${CONFIRM}/content`, 20000);
    await settle(page, 20);
    const after = await viewValue(page, CONFIRM, 'RamenConfirm', 'v.entry.state().stageText');
    assert(Number(after) === Number(before) + 1, `stage ${before} -> ${after}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] depot in ${lang}: six boxes fly in and close; serving every customer wins the stage`, async () => {
    await openPreview(page, baseUrl, backend, 'depot', lang);
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.getComponent('DepotPanel')?.game?.starting === true, DEPOT, { timeout: 30000 });
    await settle(page, 20);
    const board = await nodeRect(page, `${DEPOT}/boardFrame`);
    const img = await keepShot(page, `depot-playing-${lang}-${backend}`);
    assert(board && looksDrawn(img, board), 'the depot board is blank');
    const stage = await viewValue(page, DEPOT, 'DepotPanel', 'v.game.showCount');
    for (let i = 0; i < stage; i++) {
      await page.waitForFunction((p) => globalThis.__preview.node(p)?.getComponent('DepotPanel')?.game?.asking === true, DEPOT, { timeout: 10000 });
      const slot = await viewValue(page, DEPOT, 'DepotPanel', 'v.game.goods.indexOf(v.game.currentIndex)');
      if (i === 1) await keepShot(page, `depot-customer-${lang}-${backend}`);
      await tapNode(page, `${DEPOT}/boardFrame/board/box_${slot}/tap`);
    }
    const phase = await viewValue(page, DEPOT, 'DepotPanel', 'v.game.phase');
    assert(phase === 'won', `the depot game is ${phase}`);
    await closeRewards(page);
    await gone(page, DEPOT);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] factory in ${lang}: the floor with its opponent and reward is drawn; the challenge starts its fight`, async () => {
    await openPreview(page, baseUrl, backend, 'factory', lang);
    await shown(page, `${FACTORY}/challengeBtn`);
    await settle(page, 60);
    const panel = await nodeRect(page, FACTORY);
    const img = await keepShot(page, `factory-floor-${lang}-${backend}`);
    assert(looksDrawn(img, panel), 'the factory is blank');
    const floor = await viewValue(page, FACTORY, 'FactoryView', '[v.pageView.getCurrentPageIndex(), v.floors.floorToFight()]');
    assert(floor[0] === 10 - floor[1], `page ${floor[0]} for floor index ${floor[1]}`);
    // the challenge starts the floor's fight over the factory's hall
    await tapNode(page, `${FACTORY}/challengeBtn`);
    await shown(page, FIGHT_BG, 20000);
    await shown(page, FIGHT, 20000);
    await gone(page, FACTORY);
    await pause(page, 2500);
    const fight = await keepShot(page, `factory-fight-${lang}-${backend}`);
    assert(looksDrawn(fight, { x: 0, y: 0, width: viewport.width, height: viewport.height }), 'the factory fight is blank');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] ticket purchase in ${lang}: drawn; two tickets bought for 40 diamonds`, async () => {
    await openPreview(page, baseUrl, backend, 'towerBuyTicket', lang);
    await shown(page, `${BUY}/content/buyBtn`);
    await settle(page, 20);
    const box = await nodeRect(page, `${BUY}/content`);
    const img = await keepShot(page, `tower-buy-${lang}-${backend}`);
    assert(looksDrawn(img, box), 'the purchase popup is blank');
    await tapNode(page, `${BUY}/content/body/counter/plusBtn`);
    const price = await viewValue(page, BUY, 'TowerBuyTicket', 'v.purchase.price');
    assert(price === 40, `price ${price}`);
    await tapNode(page, `${BUY}/content/buyBtn`);
    await closeRewards(page);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
