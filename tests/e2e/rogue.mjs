// Browser checks of the card pick: the slot machine reveals three cards, a tap takes one and the
// panel closes; a daily take that completes two merges plays the merge popup. Pixels are checked
// under each backend; screenshots in English and Chinese are kept for a person to look at.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const PANEL = 'MainScene/gui/GameUI/roguePanel';
const CARD = (i) => `${PANEL}/content/itemRow/rogueItem${i}`;

async function waitFor(page, what, fn, tries = 120) {
  for (let i = 0; i < tries; i++) {
    if (await fn()) return;
    await frames(page, 5);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const revealed = (page) => waitFor(page, 'the third card', async () => (await nodeRect(page, `${CARD(2)}/content`)) !== null && (await nodeRect(page, `${PANEL}/content/slotMachine`)) === null);

export async function runRogueChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  for (const lang of ['en', 'zh-cn']) {
    await test(`[${backend}] card pick in ${lang}: the reveal shows three drawn cards, a tap takes one and closes`, async () => {
      await openPreview(page, baseUrl, backend, 'rogue', lang);
      await revealed(page);
      await frames(page, 10);
      const img = await keepShot(page, `rogue-${lang}-${backend}`);
      for (const i of [0, 1, 2]) assert(looksDrawn(img, await nodeRect(page, `${CARD(i)}/content`)), `card ${i} is blank`);
      assert((await nodeRect(page, `${PANEL}/content/buttons/reRollBtn`)) !== null, 'the reroll button is not shown');
      await tapNode(page, `${CARD(1)}/btn`);
      await waitFor(page, 'the panel to close', async () => (await nodeRect(page, PANEL)) === null);
      assert(errors.length === 0, errors.join('\n'));
    });
  }
  if (backend === 'webgl') {
    await test(`[${backend}] card pick: a daily double take plays the merge popup`, async () => {
      await openPreview(page, baseUrl, backend, 'rogue-merge', 'en');
      await revealed(page);
      await tapNode(page, `${CARD(0)}/btn`);
      const merge = 'MainScene/gui/LayerUI/skillMerge';
      await waitFor(page, 'the merge popup', async () => (await nodeRect(page, `${merge}/content`)) !== null);
      // the popup plays for a fixed game time: look soon, and at the box as it was found
      const box = await nodeRect(page, `${merge}/content`);
      await frames(page, 4);
      const img = await keepShot(page, `rogue-merge-en-${backend}`);
      assert(box && looksDrawn(img, box), 'the merge popup is blank');
      await waitFor(page, 'both panels to close', async () => (await nodeRect(page, merge)) === null && (await nodeRect(page, PANEL)) === null, 400);
      assert(errors.length === 0, errors.join('\n'));
    });
    for (const lang of ['en', 'zh-cn']) {
      await test(`[${backend}] skill tip in ${lang} is drawn`, async () => {
        await openPreview(page, baseUrl, backend, 'skill-tip', lang);
        await settle(page, 20);
        const img = await keepShot(page, `skill-tip-${lang}-${backend}`);
        assert(looksDrawn(img, await nodeRect(page, 'MainScene/gui/PopUp/skillItemTip/content')), 'the tip is blank');
      });
    }
  }
  await context.close();
}
