// Browser checks of the projectile screens through their previews: a x10 draw with its reveal
// and its result grid, an equip into a slot and a level up, each checked on the frame's pixels.
// Screenshots are kept under E2E_SHOTS in English and Chinese.
import { frames, openPage, settle } from './page.mjs';
import { meanDiff } from './png.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

/**
 * All of these are node paths that the helpers look up inside the page. The tests append child
 * paths to them, so a renamed node in the scene has to be changed here or in the suffix at the
 * call.
 */
const UI = 'MainScene/gui/LayerUI';
const SCREEN = 'MainScene/gui/BottomUI/bulletUI';
const INFO = 'MainScene/gui/BottomUI/bulletInfo';
const BOX = `${UI}/bulletBox`;
const RESULT = `${UI}/bulletResult`;

/** A label's text at `path`, or null. */
const labelText = (page, path) => page.evaluate((p) => {
  // This function runs in the page and can't see the test's variables, so the path comes in as its
  // argument. A missing node, or one without a Label, ends as null rather than throwing.
  const n = globalThis.__preview.node(p);
  return n?.components.find((c) => c.constructor.className === 'Label')?.string ?? null;
}, path);

/** Whether the node at `path` is shown. */
const shown = (page, path) => page.evaluate((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path);

/**
 * The four tests share one page and one `errors` list. Nothing here empties that list, so an error
 * logged during one test also fails the tests after it. Each test opens its own preview first and
 * so doesn't rely on the screen the previous one left.
 */
export async function runBulletChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  const tag = `[${backend}] projectiles`;

  await test(`${tag} a x10 draw: the reveal, then 300 cards in the grid and its close control`, async () => {
    await openPreview(page, baseUrl, backend, 'bullet', 'en');
    await settle(page, 30);
    const shot = await keepShot(page, `bullet-ui-en-${backend}`);
    const content = await nodeRect(page, `${SCREEN}/content`);
    assert(content && looksDrawn(shot, content), 'the projectile screen is blank');
    // Three taps step the multiplier up to x10. The label counts cards, not draws: x300 at x10
    // means 30 cards for a single draw.
    for (let i = 0; i < 3; i++) await tapNode(page, `${SCREEN}/content/draws/mutiBtn`);
    assert((await labelText(page, `${SCREEN}/content/draws/drawBtn/drawCountLabel`)) === 'x300', 'the multiplier did not reach x10');
    await tapNode(page, `${SCREEN}/content/draws/drawBtn`);
    // The reveal has to be up before its skip button is tapped; `continueBtn` becoming active is
    // the sign.
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, `${BOX}/continueBtn`, { timeout: 15000 });
    await frames(page, 10);
    const boxShot = await keepShot(page, `bullet-box-en-${backend}`);
    const boxRect = await nodeRect(page, `${BOX}/content`);
    assert(boxRect && looksDrawn(boxShot, boxRect), 'the revealed projectile is blank');
    await tapNode(page, `${BOX}/skipBtn`);
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, `${RESULT}/content`, { timeout: 15000 });
    // the close control waits for the end of the reveal: while cards are still coming it is hidden
    const early = await page.evaluate((p) => ({
      cards: globalThis.__preview.node(`${p}/content/scrollView/view/content`).children.length,
      close: globalThis.__preview.node(`${p}/content/closeGroup`).active,
    }), RESULT);
    // Both values come from one read, taken as soon as the grid shows and before any settling.
    // Waiting first could let the grid fill to 300 and fail this check.
    assert(early.cards < 300 && !early.close, `the close control shows with ${early.cards} cards`);
    await settle(page, 20);
    await keepShot(page, `bullet-result-filling-en-${backend}`);
    // The close control appearing marks the end of the reveal, so the cards are counted only after
    // it.
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, `${RESULT}/content/closeGroup`, { timeout: 15000 });
    await settle(page, 20);
    const count = await page.evaluate((p) => globalThis.__preview.node(p).children.length, `${RESULT}/content/scrollView/view/content`);
    assert(count === 300, `the grid holds ${count} cards`);
    const resShot = await keepShot(page, `bullet-result-en-${backend}`);
    const resRect = await nodeRect(page, `${RESULT}/content/scrollView`);
    assert(resRect && looksDrawn(resShot, resRect), 'the result grid is blank');
    assert(await shown(page, `${RESULT}/content/againGroup`), 'a paid draw offers no draw-again');
    await tapNode(page, `${RESULT}/content/closeGroup/closeBtn`);
    await frames(page, 10);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} an equip into slot 0 through the drawer`, async () => {
    await openPreview(page, baseUrl, backend, 'bullet', 'en');
    await settle(page, 30);
    // Measured once, before the tap, so that the before and after pictures are compared over the
    // same rectangle.
    const slot = await nodeRect(page, `${SCREEN}/content/body/slots/slot_0`);
    const before = await keepShot(page, `bullet-slot-before-en-${backend}`);
    await tapNode(page, `${SCREEN}/content/body/slots/slot_0`);
    await settle(page, 30);
    const drawerShot = await keepShot(page, `bullet-drawer-en-${backend}`);
    const drawer = await nodeRect(page, `${SCREEN}/drawerHolder/drawer`);
    assert(drawer && looksDrawn(drawerShot, drawer), 'the drawer is blank');
    await tapNode(page, `${SCREEN}/drawerHolder/drawer/buttons/equipBtn`);
    await settle(page, 40);
    assert(await shown(page, `${SCREEN}/content/body/slots/slot_0/card/bulletItem`), 'slot 0 shows no card');
    const after = await keepShot(page, `bullet-slot-after-en-${backend}`);
    // The node check above proves that the card is active; this one proves that the slot's pixels
    // changed too.
    assert(meanDiff(before, after, slot) > 4, 'slot 0 looks the same after the equip');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} a level up on the level-up screen`, async () => {
    await openPreview(page, baseUrl, backend, 'bullet-info', 'en');
    await settle(page, 30);
    const shot = await keepShot(page, `bullet-info-en-${backend}`);
    const detail = await nodeRect(page, `${INFO}/content/body/detail`);
    assert(detail && looksDrawn(shot, detail), 'the level-up screen is blank');
    const levelRect = await nodeRect(page, `${INFO}/content/body/detail/about/levels/levelLabel`);
    // A function rather than a value, because the label is read once before the taps and again
    // after them.
    const level = () => labelText(page, `${INFO}/content/body/detail/about/levels/levelLabel`);
    const from = await level();
    await tapNode(page, `${INFO}/content/body/levelUpArea/levelUpBtn`);
    await frames(page, 5);
    // the stock pays several levels: the first tap offers the level reached, the second levels once
    if (await shown(page, `${INFO}/content/body/levelUpArea/offerBtn`)) {
      await keepShot(page, `bullet-info-offer-en-${backend}`);
      await tapNode(page, `${INFO}/content/body/levelUpArea/levelUpBtn`);
    }
    await settle(page, 20);
    const to = await level();
    // Only a change of text is required, not a particular level. If the label is missing both
    // times, null equals null and the check fails.
    assert(to !== from, `the level stayed at ${from}`);
    const after = await keepShot(page, `bullet-info-levelup-en-${backend}`);
    // Limited to the label's rectangle, so changes elsewhere on the screen can't satisfy it.
    assert(meanDiff(shot, after, levelRect) > 2, 'the level text looks the same after the level up');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} the popups and the screens in both languages are drawn`, async () => {
    // Each entry pairs a preview's name with the node whose rectangle must be drawn.
    const views = [['bullet', `${SCREEN}/content`], ['bullet-info', `${INFO}/content`], ['bullet-probs', `${UI}/bulletProbs/content`],
      ['bullet-rule', `${UI}/bulletRule/content`], ['bullet-skill', `${UI}/bulletSkillInfo/content`]];
    for (const lang of ['en', 'zh-cn']) {
      for (const [name, path] of views) {
        // The draw and level-up tests have already checked these two in English. That leaves eight
        // openings: three in English and five in Chinese.
        if (lang === 'en' && (name === 'bullet' || name === 'bullet-info')) continue;
        await openPreview(page, baseUrl, backend, name, lang);
        await settle(page, 50);
        const shot = await keepShot(page, `${name}-${lang}-${backend}`);
        const box = await nodeRect(page, path);
        assert(box && looksDrawn(shot, box), `${name} is blank in ${lang}`);
      }
    }
    // Checked once after the loop, so an error from any of the openings fails the test without
    // naming the view.
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();
}
