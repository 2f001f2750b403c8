// Browser checks of the tasks through their previews: the task panel (a task claimed, then a bar's
// chests), the seven-day panel (a day-one task claimed) and the battle tab's main-task strip (its
// claim). Each is tapped through the canvas and checked on the frame's pixels; one language per
// renderer, so that both languages are looked at without doubling the time.
import { frames, openPage, settle } from './page.mjs';
import { keepShot, looksDrawn, nodeRect, openPreview, tapNode } from './previews.mjs';

const TASKS = 'MainScene/gui/LayerUI/taskPanel';
const SEVEN = 'MainScene/gui/LayerUI/sevenDayTask';
const REWARDS = 'MainScene/gui/PopUp/rewardsPanel';
const BATTLE = 'MainScene/gui/LayerGame/battlePagePanel';
const STRIP = `${BATTLE}/mainTask`;

/**
 * A node that does not exist yet counts as not shown, so this can be called before the panel has
 * been built.
 */
function shown(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy === true, path, { timeout });
}

/**
 * The counterpart of `shown`: a node that was removed and one that was only hidden both count as
 * gone.
 */
function gone(page, path, timeout = 20000) {
  return page.waitForFunction((p) => globalThis.__preview.node(p)?.activeInHierarchy !== true, path, { timeout });
}

/** A value read from a node's component. */
function viewValue(page, path, component, read) {
  // `read` is the text of an expression over `v`, because a function cannot be passed into the
  // page as an argument; it is compiled there, and its result must be serialisable. The three
  // values travel in one array, since evaluate takes a single argument. A missing node or
  // component gives null.
  return page.evaluate(([p, c, r]) => {
    const v = globalThis.__preview.node(p)?.getComponent(c);
    return v ? new Function('v', `return ${r}`)(v) : null;
  }, [path, component, read]);
}

/** Waits for the rewards popup, looks at it, and closes it as the player would. */
async function seeRewards(page, assert, shot) {
  // Waits for the close button rather than the popup's root, as that is the node tapped at the
  // end. The last wait, on the root, keeps the caller from tapping while the popup is still open.
  await shown(page, `${REWARDS}/closeBtn`, 10000);
  await settle(page, 20);
  const img = await keepShot(page, shot);
  const r = await nodeRect(page, `${REWARDS}/content/frame`);
  assert(r && looksDrawn(img, r), 'the rewards popup is blank');
  await tapNode(page, `${REWARDS}/closeBtn`);
  await gone(page, REWARDS);
}

/**
 * The tests share one page, but each opens its own preview first. They also share `errors`, which
 * nothing here empties, so a page error in one test fails the later ones too.
 */
export async function runTaskChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] task panel in ${lang}: drawn with its bars and rows; a task's claim fills the bars, claim-all pays the chests`, async () => {
    await openPreview(page, baseUrl, backend, 'tasks', lang);
    // Waits for the very button that is tapped later, so the list's rows are known to be built,
    // not just the panel's frame.
    await shown(page, `${TASKS}/content/taskList/view/content/task_1002/claimBtn`);
    await settle(page, 40);
    const panel = await nodeRect(page, `${TASKS}/content`);
    const img = await keepShot(page, `tasks-${lang}-${backend}`);
    assert(panel && looksDrawn(img, panel), 'the task panel is blank');
    for (const part of ['weekly', 'daily']) {
      const r = await nodeRect(page, `${TASKS}/content/${part}`);
      assert(r && looksDrawn(img, r), `the ${part} bar is blank`);
    }
    // Read before the tap, so that the test checks the gain of 10 and not a fixed total: 30 must
    // become 40. The value comes from the panel's task data; the look of the bars is left to the
    // screenshots.
    const before = await viewValue(page, TASKS, 'TaskPanel', 'v.tasks.points("daily")');
    await tapNode(page, `${TASKS}/content/taskList/view/content/task_1002/claimBtn`);
    await frames(page, 10);
    const after = await viewValue(page, TASKS, 'TaskPanel', 'v.tasks.points("daily")');
    assert(after === before + 10, `daily points ${before} -> ${after}`);
    await settle(page, 60);
    await keepShot(page, `tasks-claimed-${lang}-${backend}`);
    // The rectangle serves as a visibility test here: an empty result means that the tick is not
    // shown.
    const tick = await nodeRect(page, `${TASKS}/content/taskList/view/content/task_1002/finishedTick`);
    assert(tick, 'the claimed task shows no tick');
    await tapNode(page, `${TASKS}/content/daily/claimAllBtn`);
    // Read straight after the tap, before the popup is awaited, so the chests must be recorded as
    // claimed without waiting for the popup to be seen or closed.
    const claimed = await viewValue(page, TASKS, 'TaskPanel', 'v.tasks.chests("daily").filter((c) => c.claimed).length');
    assert(claimed === 2, `${claimed} daily chests claimed`);
    await seeRewards(page, assert, `tasks-chests-${lang}-${backend}`);
    await tapNode(page, `${TASKS}/content/closeBtn`);
    await gone(page, TASKS);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] seven-day panel in ${lang}: day 3 open, later days locked; a day-one task is claimed and paid`, async () => {
    await openPreview(page, baseUrl, backend, 'sevenDay', lang);
    await shown(page, `${SEVEN}/content/tabs/toggle_0`);
    await settle(page, 40);
    const panel = await nodeRect(page, `${SEVEN}/content`);
    const img = await keepShot(page, `sevenDay-${lang}-${backend}`);
    assert(panel && looksDrawn(img, panel), 'the seven-day panel is blank');
    // Tabs count from 0, so 2 is day 3. By the same count `toggle_3` is day 4, the first locked
    // day, and `toggle_0` is day one.
    const selected = await viewValue(page, SEVEN, 'SevenDayTask', 'v.selected');
    assert(selected === 2, `tab ${selected} is chosen`);
    assert(await nodeRect(page, `${SEVEN}/content/tabs/toggle_3/lockMask`), 'day 4 is not locked');
    await tapNode(page, `${SEVEN}/content/tabs/toggle_0`);
    // The rows of day one appear only after its tab is chosen, so the claim button is awaited
    // again before it is tapped.
    await shown(page, `${SEVEN}/content/taskList/view/content/task_1002/claimBtn`);
    await frames(page, 10);
    await keepShot(page, `sevenDay-day1-${lang}-${backend}`);
    await tapNode(page, `${SEVEN}/content/taskList/view/content/task_1002/claimBtn`);
    // `rows(0)` is day one, and ids are compared as strings. If the row were missing, reading
    // `action` would throw in the page and fail the test at this line.
    const finished = await viewValue(page, SEVEN, 'SevenDayTask', 'v.panel.rows(0).find((r) => r.task.id === "1002").action');
    assert(finished === 'done', `the task is ${finished}`);
    await seeRewards(page, assert, `sevenDay-claim-${lang}-${backend}`);
    await settle(page, 60);
    // The points are read from the label itself, so this checks the text the player sees, hence
    // the comparison with a string. It comes after the popup is closed and the panel has had time
    // to settle.
    const points = await viewValue(page, `${SEVEN}/content/progressArea/pointsNode/pointsLabel`, 'Label', 'v.string');
    assert(points === '40', `the points read ${points}`);
    await tapNode(page, `${SEVEN}/content/closeBtn`);
    await gone(page, SEVEN);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] main-task strip in ${lang}: a done quest shows its claim, which pays and moves to the next quest`, async () => {
    await openPreview(page, baseUrl, backend, 'mainTask', lang);
    await shown(page, STRIP);
    await settle(page, 40);
    const strip = await nodeRect(page, STRIP);
    const img = await keepShot(page, `mainTask-${lang}-${backend}`);
    assert(strip && looksDrawn(img, strip), 'the main-task strip is blank');
    // The strip has two backgrounds, `bg2` for a quest that is done and `bg` for one still open.
    // Finding `bg` after the claim is what shows that the strip has moved on.
    assert(await nodeRect(page, `${STRIP}/bg2`), 'the done background is not shown');
    // The strip has no separate claim button in this check: the tap goes to the strip as a whole.
    await tapNode(page, STRIP);
    await seeRewards(page, assert, `mainTask-claim-${lang}-${backend}`);
    await settle(page, 20);
    await keepShot(page, `mainTask-next-${lang}-${backend}`);
    assert(await nodeRect(page, `${STRIP}/bg`), 'the next quest is not shown open');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] battle tab in ${lang}: the task and seven-day buttons show their dots and open their panels`, async () => {
    await openPreview(page, baseUrl, backend, 'taskButtons', lang);
    // Waits for both dots in turn before the picture is taken, so the screenshot shows the two
    // buttons in their marked state.
    for (const btn of ['taskBtn', 'sevenDayBtn']) await shown(page, `${BATTLE}/rightNode/${btn}/redDot`);
    await settle(page, 30);
    const img = await keepShot(page, `taskButtons-${lang}-${backend}`);
    const r = await nodeRect(page, `${BATTLE}/rightNode`);
    assert(r && looksDrawn(img, r), 'the battle tab\'s buttons are blank');
    await tapNode(page, `${BATTLE}/rightNode/taskBtn`);
    await shown(page, `${TASKS}/content/closeBtn`);
    await settle(page, 40);
    await tapNode(page, `${TASKS}/content/closeBtn`);
    // The task panel must be gone before the next button is tapped, as that button belongs to the
    // battle tab behind it.
    await gone(page, TASKS);
    await tapNode(page, `${BATTLE}/rightNode/sevenDayBtn`);
    await shown(page, `${SEVEN}/content/closeBtn`);
    await settle(page, 40);
    const seven = await keepShot(page, `taskButtons-sevenDay-${lang}-${backend}`);
    const panel = await nodeRect(page, `${SEVEN}/content`);
    assert(panel && looksDrawn(seven, panel), 'the seven-day panel is blank');
    await tapNode(page, `${SEVEN}/content/closeBtn`);
    await gone(page, SEVEN);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
