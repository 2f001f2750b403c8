// Browser checks of the equipment screens through their previews: wear, take off, level up,
// merge, decompose, the item tip and a fast drag of a list of 1,000 pieces, each checked on the
// frame's pixels. Screenshots are kept under E2E_SHOTS in English and Chinese.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

/**
 * These paths exist on the test side alone. A function run by page.evaluate or waitForFunction is
 * sent to the page as source and cannot see them, so the code below either passes a path in as an
 * argument or spells it out inside the function.
 */
const UI = 'MainScene/gui/LayerUI';
const POP = 'MainScene/gui/PopUp';
const GAME = 'MainScene/gui/LayerGame';
const PAGE = `${GAME}/equipPagePanel`;
const TIP = `${POP}/equipmentItemTip`;

/**
 * The client rectangle of the first cell (depth first) whose component `kind` passes `test`,
 * a function source run in the page with the component.
 */
function cellRect(page, kind, test) {
  // Arguments to page.evaluate must be serialisable, so the predicate travels as text and the
  // component is matched by its class name. A predicate may therefore use its parameter and page
  // globals, but no variable of the code around it: capturing one would throw a ReferenceError in
  // the page.
  return page.evaluate(([k, src]) => {
    const g = globalThis;
    // The parentheses turn the source text of an arrow function into an expression that can be
    // called at once with the component.
    const pass = new Function('c', `return (${src})(c)`);
    const walk = (n) => {
      // An inactive node ends its whole branch, so a hidden cell is never matched even when its
      // data fits.
      if (!n.activeInHierarchy) return null;
      const c = n.components.find((x) => x.constructor.className === k);
      // A component that fails the test does not end the search; the walk goes on into the node's
      // children.
      if (c && pass(c)) return n;
      for (const ch of n.children) {
        const f = walk(ch);
        if (f) return f;
      }
      return null;
    };
    const n = walk(g.__preview.node('MainScene'));
    if (!n) return null;
    const r = g.__game.renderer.nodeClientRect(n);
    // Copied into plain rounded numbers so that the result can cross back from the page.
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, [kind, test.toString()]);
}

async function tapCell(page, kind, test, what) {
  const r = await cellRect(page, kind, test);
  // A missing cell throws here, so a check that expects a cell to be absent has to call cellRect
  // and compare with null.
  if (!r) throw new Error(`no ${what} on screen`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  await frames(page, 12);
}

/**
 * Waits until the merge screen holds `picks` chosen pieces (target and materials) and has settled:
 * each pick flies to its place and the screen takes no other tap until 300 ms after it landed.
 */
function mergeSettled(page, picks) {
  return page.waitForFunction(([p, n]) => {
    const v = globalThis.__preview.node(p)?.components.find((c) => c.constructor.className === 'EquipMerge');
    // A screen that is not there yet, is busy or still has its mask up counts as not ready, and
    // the wait polls again until its 15 seconds run out.
    if (!v || v.busy || v.openMask?.active) return false;
    const c = v.choice;
    // Empty material places are filtered out before counting: a target with two materials gives 1
    // + 2 = 3, and an untouched screen gives 0.
    return (c.target ? 1 : 0) + c.materials.filter(Boolean).length === n;
  }, [`${UI}/equipMerge`, picks], { timeout: 15000 });
}

/** A value read from the page's game state. */
const state = (page, fn) => page.evaluate(fn);

/**
 * The checks share one page and one `errors` list. Each opens its own preview first, so none
 * builds on the pieces an earlier one moved, but nothing here empties the list, so an earlier page
 * error can fail later checks too.
 */
export async function runGearChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport);
  const tag = `[${backend}] equipment`;

  await test(`${tag} page: wear from the list, level up, take off`, async () => {
    await openPreview(page, baseUrl, backend, 'equipment', 'en');
    await settle(page, 30);
    const shot = await keepShot(page, `equipment-page-en-${backend}`);
    const box = await nodeRect(page, `${PAGE}/content`);
    assert(box && looksDrawn(shot, box), 'the equipment page is blank');
    // the unworn ring of the list into the free second ring slot
    await tapCell(page, 'EquipmentItem', (c) => c.ownerType === 1 && c.equipmentData.equipmentId === '2201', 'list ring');
    await settle(page, 40);
    const tipShot = await keepShot(page, `equipment-tip-en-${backend}`);
    const tipBox = await nodeRect(page, `${TIP}/content`);
    assert(tipBox && looksDrawn(tipShot, tipBox), 'the detail popup is blank');
    await tapNode(page, `${TIP}/content/btnArea/equipBtn`);
    await settle(page, 20);
    // The path is written out because `state` passes no arguments to the page. Comparing with true
    // makes a missing node a plain false.
    const worn = await state(page, () => globalThis.__preview.node('MainScene/gui/LayerGame/equipPagePanel/content/top/slots/slot_4/cell/equipmentItem')?.active === true);
    assert(worn, 'the ring is not shown in the second ring slot');
    // the worn weapon: level up, then take off
    await tapNode(page, `${PAGE}/content/top/slots/slot_0/cell/equipmentItem`);
    await settle(page, 40);
    // Kept as a function so that the search runs after the level-up tap. Owner type 2 with slot 0
    // picks the worn weapon, where the list pieces above have owner type 1, and the result is null
    // until its level is the number 13.
    const level = () => cellRect(page, 'EquipmentItem', (c) => c.ownerType === 2 && c.equipmentData.slotPos === 0 && c.equipmentData.level === 13, 'weapon at 13');
    await tapNode(page, `${TIP}/content/btnArea/levelUpBtn`);
    await frames(page, 10);
    assert(await level(), 'the weapon did not reach level 13');
    await keepShot(page, `equipment-levelup-en-${backend}`);
    await tapNode(page, `${TIP}/content/btnArea/takeOffBtn`);
    await settle(page, 20);
    assert((await nodeRect(page, `${PAGE}/content/top/slots/slot_0/cell/equipmentItem`)) === null, 'the weapon is still worn');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} decompose: a breakthrough piece back to level 1`, async () => {
    await openPreview(page, baseUrl, backend, 'equipment', 'en');
    await settle(page, 20);
    // The level of a breakthrough piece is the string '10+', not a number as in the weapon check,
    // and the strict comparison depends on that.
    await tapCell(page, 'EquipmentItem', (c) => c.ownerType === 1 && c.equipmentData.level === '10+', 'piece at 10+');
    await settle(page, 40);
    await tapNode(page, `${TIP}/content/btnArea/levelDownBtn`);
    await settle(page, 30);
    const shot = await keepShot(page, `equipment-decompose-en-${backend}`);
    const box = await nodeRect(page, `${POP}/equipmentDecompose/content`);
    assert(box && looksDrawn(shot, box), 'the decompose popup is blank');
    await tapNode(page, `${POP}/equipmentDecompose/content/levelDownBtn`);
    await settle(page, 20);
    // No match is the passing result. Any list piece left at '10+' would fail it, so the preview
    // must hold just one.
    const gone = await cellRect(page, 'EquipmentItem', (c) => c.ownerType === 1 && c.equipmentData.level === '10+', 'piece at 10+');
    assert(gone === null, 'the piece still stands at 10+');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} merge: three white paper balls into a green one, with its result`, async () => {
    await openPreview(page, baseUrl, backend, 'equipment-merge', 'en');
    await settle(page, 20);
    // Excluding selected and slotted pieces makes each pass of the loop below find a different
    // ball, although the search always returns the first match.
    const white = (c) => c.ownerType === 3 && c.equipmentData.equipmentId === '2001' && c.equipmentData.rarity === 0 && c.equipmentData.slotPos === -1 && !c.equipmentData.selected;
    await mergeSettled(page, 0);
    for (let i = 0; i < 3; i++) {
      await tapCell(page, 'EquipmentItem', white, `white paper ball ${i + 1}`);
      // Waits for a total of 1, 2, then 3 picks, so the next tap, or the merge button, comes when
      // the screen accepts it.
      await mergeSettled(page, i + 1);
    }
    const shot = await keepShot(page, `equipment-merge-en-${backend}`);
    const box = await nodeRect(page, `${UI}/equipMerge/top`);
    assert(box && looksDrawn(shot, box), 'the merge screen is blank');
    await tapNode(page, `${UI}/equipMerge/buttons/mergeBtn`);
    // the merge runs at its animation's start, and the result fades in with its own effect
    await page.waitForFunction((p) => (globalThis.__preview.node(p)?.opacity ?? 0) === 255, `${UI}/equipmentMergeResult/content`, { timeout: 15000 });
    const result = await nodeRect(page, `${UI}/equipmentMergeResult/content`);
    assert(result, 'the merge result did not open');
    const rshot = await keepShot(page, `equipment-merge-result-en-${backend}`);
    assert(looksDrawn(rshot, result), 'the merge result is blank');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} bag: the item tip over a cell`, async () => {
    await openPreview(page, baseUrl, backend, 'bag', 'en');
    await settle(page, 30);
    await tapCell(page, 'BagItem', (c) => c.itemData.itemId === '1001', 'screw');
    await settle(page, 20);
    const shot = await keepShot(page, `bag-tip-en-${backend}`);
    const box = await nodeRect(page, `${POP}/bagItemTip/content`);
    assert(box && looksDrawn(shot, box), 'the item tip is blank');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} a fast drag over 1,000 pieces leaves no blank row`, async () => {
    await openPreview(page, baseUrl, backend, 'equipment-1000', 'en');
    await settle(page, 20);
    const list = await nodeRect(page, `${PAGE}/content/scrollView`);
    assert(list, 'the list is not on screen');
    const x = list.x + list.width / 2;
    await page.mouse.move(x, list.y + list.height - 10);
    await page.mouse.down();
    // Two steps make the drag fast: on a list 800 pixels high the pointer covers 780 in two jumps
    // of 390, so several rows must be filled at once.
    await page.mouse.move(x, list.y + 10, { steps: 2 });
    await page.mouse.up();
    await frames(page, 4);
    // Offset, rows and counts are read in one call, so the list cannot scroll between the
    // readings.
    const blank = await page.evaluate(() => {
      const g = globalThis;
      const sv = g.__preview.node('MainScene/gui/LayerGame/equipPagePanel/content/scrollView');
      const flow = sv.components.find((c) => c.constructor.className === 'WaterfallFlow');
      const y = sv.components.find((c) => c.constructor.className === 'ScrollView').getScrollOffset().y;
      const missing = [];
      // Rows are 200 high. At offset 400 with a view of 800 the range is 2 to floor(1199 / 200) =
      // 5; without the -1 it would include row 6, which starts exactly at the bottom edge. The
      // total count stops the range at the list's end.
      for (let r = Math.floor(y / 200); r <= Math.floor((y + flow._scrollViewHeight - 1) / 200) && r < flow._totalCount; r++) {
        // Rows hang downwards from zero, so row 3 stands at y = -600; rounding absorbs small
        // fractions in the position.
        if (!flow._showItemArr.some((n) => Math.round(-n.y / 200) === r)) missing.push(r);
      }
      return { missing, nodes: flow.nodeCount, budget: flow._totalShowCount, y };
    });
    // Without this, a drag that moved nothing would pass the row check on the rows shown at the
    // start.
    assert(blank.y > 0, 'the list did not scroll');
    assert(blank.missing.length === 0, `rows ${blank.missing.join(', ')} are blank at offset ${blank.y}`);
    // Holds the list to reusing a bounded set of row nodes instead of creating more as it scrolls.
    assert(blank.nodes <= blank.budget, `${blank.nodes} row nodes for a budget of ${blank.budget}`);
    const shot = await keepShot(page, `equipment-scroll-en-${backend}`);
    assert(looksDrawn(shot, list), 'the list is blank after the drag');
  });

  // the screens in Chinese, to look at
  await test(`${tag} screens in Chinese are drawn`, async () => {
    // The bag has to stay last: the tap after the loop looks for its cell in the preview the loop
    // leaves open.
    for (const [name, path] of [['equipment', `${PAGE}/content`], ['equipment-merge', `${UI}/equipMerge/top`], ['bag', `${UI}/bagPanel/content`]]) {
      await openPreview(page, baseUrl, backend, name, 'zh-cn');
      await settle(page, 30);
      const shot = await keepShot(page, `${name}-zh-cn-${backend}`);
      const box = await nodeRect(page, path);
      assert(box && looksDrawn(shot, box), `${name} is blank in Chinese`);
    }
    await tapCell(page, 'BagItem', (c) => c.itemData.itemId === '1001', 'screw');
    await settle(page, 20);
    await keepShot(page, `bag-tip-zh-cn-${backend}`);
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();
}
