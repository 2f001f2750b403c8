// Browser checks of the shop through its previews: the shop tab opens the box page, a free blue
// box steps through its opening to the rewards popup, ten orange boxes step through to the
// ten-card grid, and the odds popup opens from the red box; each frame is checked on its pixels,
// in English and in Chinese. Screenshots are kept under E2E_SHOTS.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const UI = 'MainScene/gui/LayerUI';
const POP = 'MainScene/gui/PopUp';
const PAGE = 'MainScene/gui/LayerGame/shopPagePanel';
const LIST = `${PAGE}/content/equipmentNode/scrollView/view/content`;
const OPEN = `${UI}/openBox`;
const GRID = `${UI}/openBoxResult`;

const shown = (page, path) => page.evaluate((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path);

const labelText = (page, path) => page.evaluate((p) => {
  const n = globalThis.__preview.node(p);
  return n?.components.find((c) => c.constructor.className === 'Label')?.string ?? null;
}, path);

/** Scrolls the box list so that the card `card` (node_1 … node_3) is in view. */
async function scrollTo(page, card) {
  await page.evaluate(([list, name]) => {
    const content = globalThis.__preview.node(list);
    const sv = content.parent.parent.components.find((c) => c.constructor.className === 'ScrollView');
    const node = content.getChildByName(name);
    const max = sv.getMaxScrollOffset().y;
    const y = name === 'node_3' ? max : Math.max(0, Math.min(max, -node.position.y - sv.node.height / 2));
    sv.scrollToOffset({ x: 0, y });
  }, [LIST, card]);
  await frames(page, 10);
}

const waitShown = (page, path, timeout = 15000) => page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout })
  .catch(() => { throw new Error(`"${path}" did not show within ${timeout} ms`); });

/**
 * Waits until the opening screen shows its result whole and takes the next tap: the card and its
 * name faded in, and the screen's own tap gaps over (its debounce, and half a second after the
 * last continue, both on the game's clock); or until the screen is gone.
 */
const readyForTap = (page) => page.waitForFunction((p) => {
  const n = globalThis.__preview.node(p);
  if (n?.activeInHierarchy !== true) return true;
  const v = n.components.find((c) => c.constructor.className === 'OpenBox');
  const limit = n.components.find((c) => c.constructor.className === 'LimitClick');
  const card = [v.equipmentCard?.node, v.itemCard?.node].find((c) => c?.active === true);
  const shownWhole = card !== undefined && [card, v.nameLabel?.node].every((c) => c === undefined || c.opacity >= 255);
  return shownWhole && limit?._allowClick !== false && Date.now() - v.lastContinue >= 500;
}, OPEN, { timeout: 15000 }).catch(() => { throw new Error('the opened result did not show whole'); });

/** The opening screen's place in its results, or null once it is gone. */
const openIndex = (page) => page.evaluate((p) => {
  const n = globalThis.__preview.node(p);
  return n?.activeInHierarchy === true ? n.components.find((c) => c.constructor.className === 'OpenBox').index : null;
}, OPEN);

/** Taps the opening screen until the next screen takes its place; answers how many results it showed. */
async function stepThrough(page, tag, lang, backend) {
  let steps = 0;
  while (await shown(page, OPEN)) {
    await readyForTap(page);
    if (steps === 0) {
      const shot = await keepShot(page, `shop-openbox-${tag}-${lang}-${backend}`);
      const r = await nodeRect(page, `${OPEN}/cards`);
      if (!r || !looksDrawn(shot, { x: r.x - 40, y: r.y - 40, width: r.width + 80, height: r.height + 120 })) throw new Error('the opened result is blank');
    }
    const at = await openIndex(page);
    if (at === null) break;
    await tapNode(page, `${OPEN}/continueArea`);
    // the tap moves the screen on to the next result or away
    await page.waitForFunction(([p, i]) => {
      const n = globalThis.__preview.node(p);
      return n?.activeInHierarchy !== true || n.components.find((c) => c.constructor.className === 'OpenBox').index !== i;
    }, [OPEN, at], { timeout: 15000 }).catch(() => { throw new Error(`the tap on result ${at + 1} did not move on`); });
    steps += 1;
    if (steps > 12) throw new Error('the opening screen does not end');
  }
  return steps;
}

/**
 * `parts`: which of the checks run here, so that the run can share them out between its jobs:
 * a language's flow ('en', 'zh-cn') and the popups in both languages ('popups').
 */
export async function runShopChecks(browser, baseUrl, backend, { test, assert, viewport }, { parts = ['en', 'zh-cn', 'popups'] } = {}) {
  const { context, page, errors } = await openPage(browser, viewport);
  const tag = `[${backend}] shop`;

  for (const lang of ['en', 'zh-cn'].filter((l) => parts.includes(l))) {
    await test(`${tag} (${lang}) the shop tab, a free blue box step by step, ten orange boxes to the grid, the odds`, async () => {
      await openPreview(page, baseUrl, backend, 'shop', lang);
      await settle(page, 40);
      const pageShot = await keepShot(page, `shop-page-${lang}-${backend}`);
      const red = await nodeRect(page, `${LIST}/node_1`);
      assert(red && looksDrawn(pageShot, red), 'the red box card is blank');
      const count = await labelText(page, `${LIST}/anySNode/countLabel`);
      assert(count === '126/180', `the S-pick counter reads ${count}`);

      // the free blue box: its opening, then the rewards popup
      await scrollTo(page, 'node_3');
      await keepShot(page, `shop-page-regular-${lang}-${backend}`);
      if (await shown(page, `${LIST}/node_3/blue/buttons/guideBtn`)) {
        await tapNode(page, `${LIST}/node_3/blue/buttons/guideBtn`);
        await waitShown(page, OPEN);
        const n = await stepThrough(page, 'free', lang, backend);
        assert(n === 1, `the free box showed ${n} results`);
        await waitShown(page, `${POP}/rewardsPanel/closeBtn`);
        await settle(page, 30);
        await keepShot(page, `shop-free-rewards-${lang}-${backend}`);
        await tapNode(page, `${POP}/rewardsPanel/closeBtn`);
        await settle(page, 30);
      }

      // ten orange boxes: ten openings, then the grid with its draw-again price
      await scrollTo(page, 'node_2');
      await tapNode(page, `${LIST}/node_2/buttons/btn10`);
      await waitShown(page, OPEN);
      const ten = await stepThrough(page, 'ten', lang, backend);
      assert(ten === 10, `ten boxes showed ${ten} results`);
      await waitShown(page, `${GRID}/buttonGroup`);
      await settle(page, 90);
      const gridShot = await keepShot(page, `shop-grid-${lang}-${backend}`);
      const grid = await nodeRect(page, `${GRID}/grid`);
      assert(grid && looksDrawn(gridShot, grid), 'the result grid is blank');
      const cells = await page.evaluate((p) => globalThis.__preview.node(p).children.filter((c) => !c.name.startsWith('gap_')).length, `${GRID}/grid`);
      assert(cells === 10, `the grid holds ${cells} cards`);
      await tapNode(page, `${GRID}/buttonGroup/buttons/closeBtn`);
      await frames(page, 10);
      const after = await labelText(page, `${LIST}/anySNode/countLabel`);
      assert(after !== count, 'the S-pick counter did not move after ten orange boxes');

      // the odds of this week's red box
      await scrollTo(page, 'node_1');
      await tapNode(page, `${LIST}/node_1/info/probsBtn`);
      await settle(page, 20);
      await keepShot(page, `shop-odds-tap-${lang}-${backend}`);
      await waitShown(page, `${UI}/shopProbs/content`);
      await settle(page, 60);
      const oddsShot = await keepShot(page, `shop-odds-${lang}-${backend}`);
      const odds = await nodeRect(page, `${UI}/shopProbs/content`);
      assert(odds && looksDrawn(oddsShot, odds), 'the odds popup is blank');
      const rate = await labelText(page, `${UI}/shopProbs/content/scrollView/view/content/shopProbItem/head/rate`);
      assert(rate && rate.endsWith('0.65%'), `the first odds row reads ${rate}`);
      await tapNode(page, `${UI}/shopProbs/content/closeBtn`);
      assert(errors.length === 0, errors.join('\n'));
    });
  }

  if (parts.includes('popups')) await test(`${tag} the popups in both languages are drawn`, async () => {
    const views = [['shop-select', `${UI}/selectEquipment/content`], ['shop-probs', `${UI}/shopProbs/content`], ['shop-result', `${GRID}/grid`], ['shop-openbox', `${OPEN}/cards`]];
    for (const lang of ['en', 'zh-cn']) {
      for (const [name, path] of views) {
        await openPreview(page, baseUrl, backend, name, lang);
        await settle(page, 80);
        await keepShot(page, `${name}-${lang}-${backend}`);
        assert(await nodeRect(page, path), `${name} shows nothing in ${lang}`);
      }
    }
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();
}
