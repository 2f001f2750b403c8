// Browser checks of the meta screens: a new player's character choice on the real road, a talent
// level-up with its reward popup, and trying on and buying a skin in the wardrobe, each checked on
// the frame's pixels. Screenshots are kept under E2E_SHOTS in English and Chinese.
import { firstScreenShown, frames, openPage, shownRect, settle } from './page.mjs';
import { colourStats, meanDiff } from './png.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';
import { pause } from './home.mjs';

/**
 * Node paths below the scene root, in the form the preview's node lookup takes. The character
 * choice runs in the real game, so it finds its nodes by name instead.
 */
const POP = 'MainScene/gui/PopUp';
const GAME = 'MainScene/gui/LayerGame';
const BOTTOM = 'MainScene/gui/BottomUI';
const TALENT = `${GAME}/talentPagePanel`;
const WARDROBE = `${BOTTOM}/skinUI`;

/** Real time passes in the page (the game runs on its own frames meanwhile). */

/** The node of a path below the scene is shown. */
const shown = (page, path) => page.evaluate((p) => globalThis.__preview?.node(p)?.activeInHierarchy === true, path);

/**
 * The choice checks open a page for each language, since a new player needs storage with no
 * profile in it. The talent and wardrobe checks then share one page, so whatever they store, and
 * any page error they raise, carries over into the checks after them.
 */
export async function runMetaChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const tag = `[${backend}] meta`;
  // Starts with an ampersand because it is joined to a query already begun: canvas loads
  // `?x=1&renderer=canvas`.
  const renderer = backend === 'canvas' ? '&renderer=canvas' : '';

  for (const lang of ['en', 'zh-cn']) {
    await test(`${tag} a new player's road starts with the character choice (${lang}); the chosen body is saved`, async () => {
      const { context, page, errors } = await openPage(browser, viewport);
      if (lang !== 'en') {
        await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
        // leaving while the demo still loads its second module is a page error in Firefox
        await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
        // Storage belongs to the origin, so a language written from the demo page is already there
        // when the game first loads below.
        await page.evaluate((l) => globalThis.localStorage.setItem('current_language', l), lang);
      }
      await page.goto(`${baseUrl}?x=1${renderer}`, { waitUntil: 'load' });
      await page.waitForFunction(() => globalThis.__mainScene?.node?.getChildByPath('gui/LayerUI/selectSkinPanel')?.activeInHierarchy === true, null, { timeout: 60000 });
      await pause(page, 600);
      await frames(page, 10);
      const first = await keepShot(page, `choice-${lang}-${backend}`);
      // Measured once, before any tap; the same rectangle bounds the comparison after the choice,
      // so changes elsewhere on screen don't count.
      const content = await shownRect(page, 'toggles');
      assert(content && looksDrawn(first, content), 'the character choice is blank');
      // The node is named by its skin id, the same id expected first in the saved look below.
      const female = await shownRect(page, '102');
      assert(female, 'no female body to choose');
      await page.mouse.click(female.x + female.width / 2, female.y + female.height / 2);
      await settle(page, 20);
      const picked = await keepShot(page, `choice-female-${lang}-${backend}`);
      assert(meanDiff(first, picked, content) > 0.5, 'choosing the female body changed nothing on screen');
      const confirm = await shownRect(page, 'confirmBtn');
      await page.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
      await firstScreenShown(page);
      const stored = await page.evaluate(() => {
        // Matched by its ending, so whatever prefix the key carries doesn't matter. Without such a
        // key the look reads as an empty list, and the comparison below fails showing `[]`.
        const k = Object.keys(globalThis.localStorage).find((x) => x.endsWith('skin_data'));
        return k ? JSON.parse(globalThis.localStorage.getItem(k)) : null;
      });
      // Entries in slot -1 are left out, whether the slot is stored as a number or as text. What
      // stays must match in order and in type: an id saved as the number 102 would fail against
      // '102'.
      const worn = (stored ?? []).filter((e) => Number(e.skinSlotPos) !== -1).map((e) => e.skinId);
      assert(JSON.stringify(worn) === JSON.stringify(['102', '1000', '3001']), `the saved look is ${JSON.stringify(worn)}`);
      await keepShot(page, `choice-home-${lang}-${backend}`);
      assert(errors.length === 0, errors.join('\n'));
      await context.close();
    });
  }

  // One error list serves all the checks below, so an error in the first talent check also fails
  // the later ones.
  const { context, page, errors } = await openPage(browser, viewport);
  for (const lang of ['en', 'zh-cn']) {
    await test(`${tag} talent (${lang}): a card learns a level, the points fly and the bonus popup opens`, async () => {
      await openPreview(page, baseUrl, backend, 'talent', lang);
      await pause(page, 600);
      const before = await keepShot(page, `talent-${lang}-${backend}`);
      const cards = await nodeRect(page, `${TALENT}/cards`);
      assert(cards && looksDrawn(before, cards), 'the talent cards are blank');
      const fighter = await nodeRect(page, `${TALENT}/roleContainer`);
      assert(fighter && looksDrawn(before, fighter), 'the fighter is not drawn on the talent page');
      await tapNode(page, `${TALENT}/cards/row/cardAttack`);
      // The popup is looked for once, without polling, so it has to be open by the end of this
      // pause and the ten frames.
      await pause(page, 1600);
      await frames(page, 10);
      const after = await keepShot(page, `talent-reward-${lang}-${backend}`);
      assert(await shown(page, `${POP}/rewardsPanel`), 'the reward popup did not open');
      assert(meanDiff(before, after, { x: 0, y: 0, width: before.width, height: before.height }) > 2, 'the screen barely changed after the level-up');
      const level = await page.evaluate((p) => globalThis.__preview.node(p)?.getComponent('Label')?.string, `${TALENT}/top/count/levelLabel`);
      // Both languages expect 20 after a single tap, so the preview has to open at the same level
      // each time although the page is shared.
      assert(level === '20', `the level label reads ${level}`);
      assert(errors.length === 0, errors.join('\n'));
    });
  }

  for (const lang of ['en', 'zh-cn']) {
    await test(`${tag} wardrobe (${lang}): a hat is tried on, bought and saved`, async () => {
      await openPreview(page, baseUrl, backend, 'wardrobe', lang);
      await pause(page, 400);
      const body = await keepShot(page, `wardrobe-${lang}-${backend}`);
      const stage = await nodeRect(page, `${WARDROBE}/body/hero/stage`);
      // The message is built even when the check passes, hence its own guard against a missing
      // stage.
      assert(stage && colourStats(body, stage).distinct > 12, `the wardrobe stage shows no fighter ${JSON.stringify(stage)} ${JSON.stringify(stage && colourStats(body, stage))}`);
      const cells = await nodeRect(page, `${WARDROBE}/scroll`);
      assert(cells && looksDrawn(body, cells), 'the wardrobe grid is blank');
      await tapNode(page, `${WARDROBE}/body/tabs/tab_1`);
      await frames(page, 10);
      // Taken after the tab switch, so the comparison with the try-on shot shows only what tapping
      // the hat changed.
      const hats = await keepShot(page, `wardrobe-hats-${lang}-${backend}`);
      // the page keeps its storage between the languages: each buys a hat of its own (red hat, beret)
      const hat = lang === 'en' ? '1002' : '1008';
      // The cell is found by its skin id, not by its place in the grid, so the order of the hats
      // can change freely.
      const cell = await page.evaluate(([p, id]) => {
        const g = globalThis;
        const view = g.__preview.node(p).getComponent('SkinUI');
        const item = view.cells.find((c) => c.skinData?.skinId === id);
        const r = g.__game.renderer.nodeClientRect(item.node);
        return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
      }, [WARDROBE, hat]);
      await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
      await pause(page, 400);
      const tried = await keepShot(page, `wardrobe-tryon-${lang}-${backend}`);
      // Compared within the stage only: a highlight on the tapped cell can't pass for a hat on the
      // fighter.
      assert(meanDiff(hats, tried, stage) > 0.3, 'trying on the hat changed nothing on the fighter');
      assert(await shown(page, `${WARDROBE}/body/hero/info/buyBtn`), 'no buy button for a hat not owned');
      // The buttons follow ownership: a hat only tried on offers Buy without Save, and the
      // purchase brings Save, which must be tapped before storage is read.
      assert(!(await shown(page, `${WARDROBE}/body/hero/info/saveBtn`)), 'Save shows for a try-on');
      await tapNode(page, `${WARDROBE}/body/hero/info/buyBtn`);
      await frames(page, 10);
      assert(await shown(page, `${WARDROBE}/body/hero/info/saveBtn`), 'Save does not show after the purchase');
      await tapNode(page, `${WARDROBE}/body/hero/info/saveBtn`);
      await frames(page, 10);
      await keepShot(page, `wardrobe-saved-${lang}-${backend}`);
      // All of storage is taken as one text and searched for the hat's id, so the check depends on
      // no key name. Each language looks for its own hat, so the English purchase can't satisfy
      // the Chinese check.
      const saved = await page.evaluate(() => globalThis.__preview && JSON.stringify(globalThis.localStorage));
      assert(saved.includes(hat), 'the bought hat is not stored');
      assert(errors.length === 0, errors.join('\n'));
    });
  }
  await context.close();
}
