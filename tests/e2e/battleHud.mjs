// Browser checks of the fight on screen with its HUD and magazine panel, through the `battleHud`
// preview: the run's card pick shows under the HUD, a tapped card starts the fight, and the frame
// then shows the HUD (money, level bar, card count), both fighters' bars and the magazine's cards,
// read from its pixels; the backpack button pauses the fight until the backpack closes. Then a new
// player's start-up, which opens the tutorial fight with the same HUD. One language per renderer.
import { firstScreenShown, frameBudget, frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';
import { fillPixels } from './stage.mjs';
import { freezeFight, thaw } from './mainRoad.mjs';

const HUD = 'MainScene/gui/LayerUI/guiPanel/widgetContainer';
const STAGE = 'MainScene/gui/LayerGame/battlePanel';
const DETAIL = `${STAGE}/detailPanel`;
const PICK = 'MainScene/gui/GameUI/roguePanel';
const BACKPACK = 'MainScene/gui/MiddleUI/backpackPanel';

/** Polls `check` every few frames; gives up once the page drew the frames a quiet machine draws in `timeout`. */
async function waitFor(page, what, check, timeout = 30000) {
  const budget = frameBudget(page, timeout);
  await budget.spent();
  while (!(await budget.spent())) {
    if (await check()) return;
    await frames(page, 5);
  }
  throw new Error(`timed out waiting for ${what} after ${budget.describe()}`);
}

/** A value read from the stage's view. */
function stageValue(page, read) {
  return page.evaluate(([p, r]) => {
    const v = globalThis.__preview?.node(p)?.getComponent('BattleView');
    return v ? new Function('v', `return ${r}`)(v) : null;
  }, [STAGE, read]);
}

export async function runBattleHudChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);
  const tag = `[${backend}] battle HUD in ${lang}`;

  await test(`${tag}: the card pick shows under the HUD; a taken card starts the fight with HUD, bars and magazine drawn`, async () => {
    await openPreview(page, baseUrl, backend, 'battleHud', lang);
    // the slot machine reveals the three cards, then leaves
    await waitFor(page, 'the card pick', async () => (await nodeRect(page, `${PICK}/content/itemRow/rogueItem2/content`)) !== null && (await nodeRect(page, `${PICK}/content/slotMachine`)) === null);
    await frames(page, 10);
    const pick = await keepShot(page, `battleHud-pick-${lang}-${backend}`);
    const money = await nodeRect(page, `${HUD}/moneyNode`);
    assert(money && looksDrawn(pick, money), 'the money counter is not drawn over the pick');
    assert((await nodeRect(page, `${HUD}/settings`)) === null, 'the settings button shows over the pick');
    await tapNode(page, `${PICK}/content/itemRow/rogueItem0/btn`);
    await waitFor(page, 'the pick to close', async () => (await nodeRect(page, PICK)) === null);
    // the fight's clock stands still for the shot: on a busy machine it could end between the two
    await waitFor(page, 'the fight', () => freezeFight(page), 60000);
    await settle(page, 30);
    const img = await keepShot(page, `battleHud-fight-${lang}-${backend}`);
    for (const part of ['settings', 'levelProgressBar', 'moneyNode', 'detailBtnBg']) {
      const r = await nodeRect(page, `${HUD}/${part}`);
      assert(r, `the HUD's ${part} is not on screen`);
      assert(r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width + 1, `the HUD's ${part} ${JSON.stringify(r)} is cut off`);
      assert(looksDrawn(img, r), `the HUD's ${part} is blank`);
    }
    const level = await nodeRect(page, `${HUD}/levelProgressBar/bar`);
    assert(fillPixels(img, level, 'gold') > 30, 'the level bar shows no fill');
    const hp = await nodeRect(page, `${STAGE}/roleRootNode/rolePreb/hpProgressBar`);
    assert(hp && fillPixels(img, hp, 'green') > 200, "the player's HP bar is not drawn");
    const panel = await nodeRect(page, DETAIL);
    assert(panel && looksDrawn(img, panel), 'the magazine panel is blank');
    const cards = await page.evaluate((p) => globalThis.__preview.node(p)?.childrenCount ?? 0, `${DETAIL}/bulletScrollView/view/content`);
    assert(cards > 0, 'the magazine shows no card');
    const card = await nodeRect(page, `${DETAIL}/bulletScrollView/view/content`);
    assert(card && looksDrawn(img, card), 'the magazine cards are blank');
    const count = await page.evaluate((p) => globalThis.__preview.node(p)?.getComponent('Label')?.string ?? '', `${HUD}/detailBtnBg/cardsNum`);
    assert(Number(count) >= 1, `the card count shows "${count}" after a card was taken`);
    assert(errors.length === 0, errors.join('\n'));
    await thaw(page);
  });

  await test(`${tag}: the backpack button pauses the fight until the backpack closes`, async () => {
    await tapNode(page, `${HUD}/detailBtnBg/detailBtn`);
    await waitFor(page, 'the backpack', async () => (await nodeRect(page, `${BACKPACK}/panel`)) !== null);
    await settle(page, 20);
    const img = await keepShot(page, `battleHud-backpack-${lang}-${backend}`);
    assert(looksDrawn(img, await nodeRect(page, `${BACKPACK}/panel`)), 'the backpack is blank');
    const t0 = await stageValue(page, 'v._battleTime');
    await settle(page, 20);
    assert((await stageValue(page, 'v._battleTime')) === t0, 'the battle clock ran while the backpack was open');
    await tapNode(page, `${BACKPACK}/panel/backBtn`);
    await waitFor(page, 'the backpack to close', async () => (await nodeRect(page, `${BACKPACK}/panel`)) === null);
    // the fight may end a moment after the close (its clock then starts again at 0): the clock
    // either runs on from where it stood or the fight is over, waited for on the game's own state
    await waitFor(page, 'the battle clock to run on', async () => (await stageValue(page, 'v._battleTime')) > t0 || (await stageValue(page, 'v._battleTimeFlag')) !== true);
    const [after, running] = [await stageValue(page, 'v._battleTime'), await stageValue(page, 'v._battleTimeFlag')];
    assert(!running || after > t0, `the battle clock did not run on after the backpack closed (${t0} -> ${after})`);
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();

  const fresh = await openPage(browser, viewport);
  await test(`[${backend}] a new player's start-up opens the tutorial fight with the HUD and the magazine`, async () => {
    await fresh.page.goto(backend === 'canvas' ? `${baseUrl}?renderer=canvas` : baseUrl, { waitUntil: 'load' });
    await firstScreenShown(fresh.page);
    const found = await fresh.page.evaluate(() => {
      const root = globalThis.__mainScene?.node;
      const shown = (path) => {
        let n = root?.parent ?? null;
        for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
        return n?.activeInHierarchy === true;
      };
      return { hud: shown('MainScene/gui/LayerUI/guiPanel'), stage: shown('MainScene/gui/LayerGame/battlePanel'), detail: shown('MainScene/gui/LayerGame/battlePanel/detailPanel') };
    });
    assert(found.hud && found.stage && found.detail, `the tutorial fight's screens: ${JSON.stringify(found)}`);
    await keepShot(fresh.page, `battleHud-tutorial-${backend}`);
    assert(fresh.errors.length === 0, fresh.errors.join('\n'));
  });
  await fresh.context.close();
}
