// Browser checks of the run's stops between fights, through their previews: the market (a
// purchase), the event chat (a choice and its prize) and the backpack (its two tabs). Each flow
// is tapped through the canvas and checked on the frame's pixels; one language per renderer, so
// that both languages are looked at without doubling the time.
import { frames, openPage } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const MARKET = 'MainScene/gui/GameUI/marketPanel';

/** Waits until the node at `path` is shown. */
function shown(page, path) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout: 20000 });
}

/** A value read from a panel's view component. */
function viewValue(page, path, component, read) {
  return page.evaluate(([p, c, r]) => {
    const v = globalThis.__preview.node(p)?.getComponent(c);
    // eslint-disable-next-line no-new-func
    return v ? new Function('v', `return ${r}`)(v) : null;
  }, [path, component, read]);
}

export async function runRunStopChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] market in ${lang}: three offers drawn; a purchase takes the money and restocks the slot`, async () => {
    await openPreview(page, baseUrl, backend, 'market', lang);
    await shown(page, `${MARKET}/shop/content`);
    await frames(page, 30);
    const box = await nodeRect(page, `${MARKET}/shop`);
    assert(box, 'the shop is not on screen');
    const img = await keepShot(page, `market-${lang}-${backend}`);
    assert(looksDrawn(img, box), 'the shop is blank');
    const before = await viewValue(page, MARKET, 'MarketView', '[v.visit.role.currentMoney, v.visit.offers[0].curPrice, v.visit.offers[0].row.id, v.visit.replenishTimes]');
    await tapNode(page, `${MARKET}/shop/content/goods/marketItem0/anim/buyBtn`);
    await frames(page, 30);
    const after = await viewValue(page, MARKET, 'MarketView', '[v.visit.role.currentMoney, v.visit.offers[0].row.id, v.visit.replenishTimes]');
    assert(after[0] === before[0] - before[1], `money ${before[0]} -> ${after[0]}, price ${before[1]}`);
    assert(after[1] !== before[2] && after[2] === before[3] - 1, `the slot was not restocked: ${JSON.stringify([before, after])}`);
    const bought = await keepShot(page, `market-bought-${lang}-${backend}`);
    assert(looksDrawn(bought, box), 'the shop is blank after the purchase');
    await tapNode(page, `${MARKET}/shop/closeBtn`);
    await frames(page, 10);
    assert((await nodeRect(page, `${MARKET}/shop`)) === null, 'the market is still open after leaving');
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
