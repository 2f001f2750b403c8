// Browser checks of the collection book through its previews: the four tabs, a sub-type grid, a
// claim with its flight to the currency bar, and a detail popup with its achievement section and
// its claim, each checked on the frame's pixels. Screenshots are kept in English and Chinese.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const BOOK = 'MainScene/gui/BottomUI/collectUI';
const POP = 'MainScene/gui/PopUp';
const EFFECT = 'MainScene/gui/LayerEffect';

/** The client rectangle of the first shown cell of the book whose component passes `test` (a function source). */
function cellRect(page, kind, test) {
  // The page call carries only serialisable arguments, so `test` travels as its source text. It
  // therefore cannot use variables of this module, only its parameter and the page's globals.
  return page.evaluate(([k, src]) => {
    const g = globalThis;
    const pass = new Function('c', `return (${src})(c)`);
    let found = null;
    g.__preview.node('MainScene').walk((n) => {
      // Once `found` is set, later visits do nothing, so the first match in walk order wins.
      if (found || !n.activeInHierarchy) return;
      const c = n.components.find((x) => x.constructor.className === k);
      if (c && pass(c)) found = n;
    });
    // Null stands for "no such cell"; `tapAt` turns it into an error that names what was looked
    // for.
    if (!found) return null;
    const r = g.__game.renderer.nodeClientRect(found);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, [kind, test.toString()]);
}

/** The claim badge of the first cell that shows one. */
function badgeRect(page) {
  return page.evaluate(() => {
    const g = globalThis;
    let found = null;
    g.__preview.node('MainScene').walk((n) => {
      if (found || !n.activeInHierarchy) return;
      const c = n.components.find((x) => x.constructor.className === 'CollectItem');
      // The rectangle returned is the badge's own, not the cell's, so a tap at half its height
      // lands on the badge. Shown cells whose badge is hidden are passed over.
      if (c && c.badge?.activeInHierarchy) found = c.badge;
    });
    if (!found) return null;
    const r = g.__game.renderer.nodeClientRect(found);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  });
}

/** Taps a rectangle at `at` of its height (a cell's picture sits above its badge and name). */
async function tapAt(page, r, what, at = 0.5, wait = 12) {
  if (!r) throw new Error(`no ${what} on screen`);
  // The tap is centred across the width, and only the height varies: for x 100, y 200, width 80,
  // height 120 and `at` 0.25 it lands on (140, 230).
  await page.mouse.click(r.x + r.width / 2, r.y + r.height * at);
  await frames(page, wait);
}

/** The currency bar's diamond counter as it reads. */
const diamonds = (page) => page.evaluate(() => globalThis.__preview.node('MainScene/gui/MiddleUI/topUI/groups/diamond/label')?.getComponent('Label')?.string ?? null);

/**
 * All the tests run in order on one page and share its `errors` list. Each opens its own preview
 * first, so none depends on the screen the one before left behind.
 */
export async function runCollectChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  const tag = `[${backend}] collection book`;
  const drawn = async (file, path, what) => {
    const shot = await keepShot(page, file);
    // The rectangle is read after the screenshot, so the screen must be at rest by then, or the
    // box would frame the wrong pixels. That is why callers settle or wait first.
    const box = await nodeRect(page, path);
    // A node without a rectangle fails here too, under the same "blank" message, before any pixel
    // is looked at.
    assert(box && looksDrawn(shot, box), `${what} is blank`);
  };

  for (const lang of ['en', 'zh-cn']) {
    await test(`${tag} in ${lang}: the four tabs and a sub-type grid are drawn`, async () => {
      await openPreview(page, baseUrl, backend, 'collect', lang);
      await settle(page, 20);
      await drawn(`collect-skills-${lang}-${backend}`, `${BOOK}/content/skillType`, 'the skills overview');
      assert(await nodeRect(page, `${BOOK}/content/toggles/toggle_1/redDot`), 'the skills tab has no dot while a claim waits');
      await tapNode(page, `${BOOK}/content/skillType/types/type_1`);
      await settle(page, 20);
      await drawn(`collect-skill-grid-${lang}-${backend}`, `${BOOK}/content/skills`, 'the sub-type grid');
      // Tab 1 is left out because its content was checked above, under the differently named
      // `skillType` and `skills` nodes.
      for (const [t, name] of [[2, 'events'], [3, 'equipments'], [4, 'bullets']]) {
        await tapNode(page, `${BOOK}/content/toggles/toggle_${t}`);
        await settle(page, 20);
        await drawn(`collect-${name}-${lang}-${backend}`, `${BOOK}/content/${name}`, `the ${name} tab`);
      }
      // The skills tab was left with its sub-type grid open, so coming back must show the overview
      // again, not that grid.
      await tapNode(page, `${BOOK}/content/toggles/toggle_1`);
      await frames(page, 10);
      assert(await nodeRect(page, `${BOOK}/content/skillType`), 'going back to skills does not show the overview');
      assert(errors.length === 0, errors.join('\n'));
    });
  }

  await test(`${tag}: a claim pays at once and its diamonds fly to the bar`, async () => {
    await openPreview(page, baseUrl, backend, 'collect-bullets', 'en');
    await settle(page, 20);
    // A missing label reads as 0 and non-numeric text as NaN; either way the comparison with
    // `before + 20` fails if both readings are like that.
    const before = Number(await diamonds(page));
    // game time stands still from the tap on, so a slow browser cannot see the flight already over
    await page.evaluate(() => globalThis.__game.setSpeed(0));
    // Two frames are enough because the counter has to change at the claim itself, not when the
    // icons land: from 100 it must already read 120 here.
    await tapAt(page, await badgeRect(page), 'claim badge', 0.5, 2);
    const after = Number(await diamonds(page));
    assert(after === before + 20, `the diamonds went from ${before} to ${after}, not up by 20 at the claim`);
    // Counted while game time is still stopped. A missing effect layer counts as 0 and fails the
    // assertion below.
    const flying = await page.evaluate((p) => globalThis.__preview.node(p)?.children.filter((n) => n.name === 'flyIcon' && n.activeInHierarchy).length ?? 0, EFFECT);
    await keepShot(page, `collect-claim-flight-${backend}`);
    // Time runs again before the flight is asserted, so a failure there does not leave the game
    // stopped.
    await page.evaluate(() => globalThis.__game.setSpeed(1));
    assert(flying > 0, 'no diamonds fly');
    // Lets the game run on after the claim, so errors thrown during the flight reach the check
    // below.
    await settle(page, 60);
    assert(errors.length === 0, errors.join('\n'));
  });

  for (const lang of ['en', 'zh-cn']) {
    await test(`${tag} in ${lang}: a detail popup shows its achievement, and its completed reward is claimed once`, async () => {
      // Opened afresh for each language: the second pass needs the reward unclaimed again, or the
      // `breath` check would fail.
      await openPreview(page, baseUrl, backend, 'collect-bullets', lang);
      await settle(page, 20);
      await tapAt(page, await cellRect(page, 'CollectItem', (c) => c.look.star === true), 'completed projectile', 0.25);
      await settle(page, 40);
      const tip = `${POP}/collectBulletTip/content`;
      await drawn(`collect-bullet-tip-${lang}-${backend}`, tip, 'the projectile popup');
      assert(await nodeRect(page, `${tip}/body/achievement`), 'the popup has no achievement section');
      // Seen before the claim so that its absence afterwards means something; a `breath` node that
      // never showed would pass the later check by itself.
      assert(await nodeRect(page, `${tip}/body/achievement/breath`), 'the due reward does not breathe');
      await tapNode(page, `${tip}/body/achievement/itemReward/bagItem`);
      await settle(page, 30);
      assert(await nodeRect(page, `${tip}/body/achievement/itemReward/bagItem/container/selectedIcon`), 'the claimed reward shows no tick');
      assert((await nodeRect(page, `${tip}/body/achievement/breath`)) === null, 'the claimed reward still breathes');
      await keepShot(page, `collect-bullet-tip-claimed-${lang}-${backend}`);
      assert(errors.length === 0, errors.join('\n'));
    });
  }

  await test(`${tag}: the equipment and skill popups are drawn`, async () => {
    await openPreview(page, baseUrl, backend, 'collect-equipment', 'en');
    await settle(page, 20);
    await tapAt(page, await cellRect(page, 'CollectItem', (c) => c.look.star === true), 'completed group', 0.25);
    await settle(page, 40);
    await drawn(`collect-equipment-tip-en-${backend}`, `${POP}/collectEquipmentTip/content`, 'the equipment popup');
    // A second preview within the same test; the single `errors` check at the end covers both
    // popups.
    await openPreview(page, baseUrl, backend, 'collect', 'zh-cn');
    await settle(page, 20);
    // The skill cells are looked for in the sub-type grid, so a type has to be opened from the
    // overview first.
    await tapNode(page, `${BOOK}/content/skillType/types/type_1`);
    await settle(page, 20);
    await tapAt(page, await cellRect(page, 'CollectItem', (c) => c.look.star === true), 'completed skill', 0.25);
    await settle(page, 40);
    await drawn(`collect-skill-tip-zh-cn-${backend}`, `${POP}/collectSkillTip/content`, 'the skill popup');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag}: the completion banner slides in`, async () => {
    await openPreview(page, baseUrl, backend, 'achievement-tip', 'en');
    // the counters complete an achievement a moment after the page is uncovered; the banner slides in
    await page.waitForFunction((p) => {
      const n = globalThis.__preview.node(p);
      // Both bounds are exclusive: x = -310 counts as arrived, -320 does not. Polling the position
      // avoids guessing how many frames the slide takes.
      return n?.activeInHierarchy === true && n.x > -320 && n.x < -300;
    }, `${POP}/achievementTip/content`, { timeout: 15000 });
    // Kept short because the banner leaves by itself, and the screenshot has to catch it in place.
    await frames(page, 5);
    await drawn(`achievement-tip-en-${backend}`, `${POP}/achievementTip/content/banner`, 'the banner');
    // it leaves again, and nothing is left waiting
    await page.waitForFunction((p) => !globalThis.__preview.node(p)?.activeInHierarchy, `${POP}/achievementTip`, { timeout: 15000 });
    assert(errors.length === 0, errors.join('\n'));
  });

  // Every test above uses this page, so the context closes only after the last one has been
  // awaited.
  await context.close();
}
