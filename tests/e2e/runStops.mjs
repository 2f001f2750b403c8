// Browser checks of the run's stops between fights, through their previews: the market (a
// purchase), the event chat (a choice and its prize) and the backpack (its two tabs). Each flow
// is tapped through the canvas and checked on the frame's pixels; one language per renderer, so
// that both languages are looked at without doubling the time.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

/**
 * These are full node paths from the scene root. CHAT builds on EVENTS and SECTIONS on BACKPACK,
 * so a renamed panel is changed in one place.
 */
const MARKET = 'MainScene/gui/GameUI/marketPanel';
const EVENTS = 'MainScene/gui/BottomUI/eventsPanel';
const CHAT = `${EVENTS}/phone/chatRoot/chat/view/content`;
const BACKPACK = 'MainScene/gui/MiddleUI/backpackPanel';
const SECTIONS = `${BACKPACK}/panel/scroll/view/content`;

/** Waits until the node at `path` is shown. */
function shown(page, path) {
  // The callback runs inside the page and can't see this module's variables, so the path goes in
  // as an argument. A node that doesn't exist yet gives undefined, which counts as not shown, and
  // the wait goes on until it throws after 20 seconds.
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout: 20000 });
}

/** A value read from a panel's view component. */
function viewValue(page, path, component, read) {
  // `evaluate` passes a single argument to the page, hence the array that is unpacked there.
  return page.evaluate(([p, c, r]) => {
    const v = globalThis.__preview.node(p)?.getComponent(c);
     
    // `read` is the text of an expression in which `v` is the component. It is compiled in the
    // page, so it should pick out plain values that can be sent back. A missing node or component
    // gives null.
    return v ? new Function('v', `return ${r}`)(v) : null;
  }, [path, component, read]);
}

/**
 * The three checks share one page and one `errors` list, and each opens its own preview first. The
 * `test` that run.mjs passes in catches a failed check, so the next one still runs and the context
 * is still closed.
 */
export async function runRunStopChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] market in ${lang}: three offers drawn; a purchase takes the money and restocks the slot`, async () => {
    await openPreview(page, baseUrl, backend, 'market', lang);
    await shown(page, `${MARKET}/shop/content`);
    await settle(page, 30);
    const box = await nodeRect(page, `${MARKET}/shop`);
    assert(box, 'the shop is not on screen');
    const img = await keepShot(page, `market-${lang}-${backend}`);
    assert(looksDrawn(img, box), 'the shop is blank');
    // The price and the row id have to be read before the tap, since the purchase puts another
    // offer in slot 0.
    const before = await viewValue(page, MARKET, 'MarketView', '[v.visit.role.currentMoney, v.visit.offers[0].curPrice, v.visit.offers[0].row.id, v.visit.replenishTimes]');
    await tapNode(page, `${MARKET}/shop/content/goods/marketItem0/anim/buyBtn`);
    await settle(page, 30);
    // This list has no price, so its indexes are shifted: after[1] pairs with before[2] and
    // after[2] with before[3]. For example, [100, 30, 7, 2] before must become [70, an id other
    // than 7, 1] after.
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

  await test(`[${backend}] event chat in ${lang}: bubbles and answers drawn; a choice brings its prize, continue grants it and closes`, async () => {
    await openPreview(page, baseUrl, backend, 'events', lang);
    // Items count from 0, so this waits for the third answer, although the first is the one
    // tapped.
    await shown(page, `${CHAT}/option/list/optionItem2`);
    await settle(page, 40);
    const box = await nodeRect(page, `${EVENTS}/phone`);
    assert(box, 'the phone is not on screen');
    const img = await keepShot(page, `events-${lang}-${backend}`);
    assert(looksDrawn(img, box), 'the phone is blank');
    await tapNode(page, `${CHAT}/option/list/optionItem0`);
    await shown(page, `${CHAT}/choiceResult`);
    await settle(page, 150);
    const after = await keepShot(page, `events-chosen-${lang}-${backend}`);
    assert(looksDrawn(after, box), 'the chat is blank after the choice');
    // the view stays reachable after the panel is gone, to read what it granted
    await page.evaluate((p) => {
      // The reference is kept in the page because the closing panel may no longer be found by its
      // path, and a live component can't be handed over to Node.
      globalThis.__eventsView = globalThis.__preview.node(p).getComponent('EventsView');
    }, EVENTS);
    await tapNode(page, `${CHAT}/continueRow/continueBtn`);
    // Comparing with `!== true` accepts both a hidden node and one that has been removed.
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy !== true, EVENTS, { timeout: 10000 });
    const grant = await page.evaluate(() => {
      const v = globalThis.__eventsView;
      // An undefined id becomes null so that it still appears in the failure message, as
      // JSON.stringify drops undefined fields.
      return { chosen: v.eventChat.chosen?.skillId ?? null, claimed: v.eventChat.claimed};
    });
    assert(grant.chosen && grant.claimed, `nothing was granted: ${JSON.stringify(grant)}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] backpack in ${lang}: the stats, "more", then the cards tab, each drawn`, async () => {
    await openPreview(page, baseUrl, backend, 'backpack', lang);
    await frames(page, 10);
    const box = await nodeRect(page, `${BACKPACK}/panel`);
    assert(box, 'the backpack is not on screen');
    const img = await keepShot(page, `backpack-${lang}-${backend}`);
    assert(looksDrawn(img, box), 'the backpack is blank');
    await tapNode(page, `${SECTIONS}/bpStatesItem/body/moreRow/moreBtn`);
    await frames(page, 5);
    assert((await nodeRect(page, `${SECTIONS}/bpStatesItem/body/grid/state_income`)) !== null, 'the last stat is not shown after "more"');
    await keepShot(page, `backpack-more-${lang}-${backend}`);
    await tapNode(page, `${BACKPACK}/panel/toggles/equipToggle`);
    await frames(page, 10);
    // A null rect is the proof that the toggle switched tabs; pixels alone would also pass with
    // the stats still drawn.
    assert((await nodeRect(page, `${SECTIONS}/bpStatesItem`)) === null, 'the stats are still shown on the equip tab');
    const equip = await keepShot(page, `backpack-equip-${lang}-${backend}`);
    assert(looksDrawn(equip, box), 'the equip tab is blank');
    await tapNode(page, `${BACKPACK}/panel/backBtn`);
    await frames(page, 5);
    assert((await nodeRect(page, `${BACKPACK}/panel`)) === null, 'the backpack is still open after back');
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
