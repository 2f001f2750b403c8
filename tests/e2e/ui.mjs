// Browser checks of the UI framework in the engine demo: the confirm dialog, a toast and a change
// of language, each started by a click on the canvas and checked on the frame's pixels.
import { thaw } from './mainRoad.mjs';
import { frames, openPage, screenshot } from './page.mjs';
import { colourStats, meanDiff } from './png.mjs';

/**
 * Screen rectangle of a node the page reaches by a dotted path of properties from the window
 * (`__uiDemo.okButton`); a last step `>Name` takes the child of that name.
 */
function rectOf(page, path) {
  // The path is walked inside the page, since nodes can't cross into the test process; only the
  // rounded numbers come back. A missing step yields null rather than an exception, so callers can
  // assert on the result. For '__demo.button.parent>Title' the dots lead from the window to the
  // button's parent, and the part after '>' is then looked up with getChildByName.
  return page.evaluate((p) => {
    const g = globalThis;
    const [props, childName] = p.split('>');
    let node = props.split('.').reduce((o, k) => (o == null ? o : o[k]), g);
    if (node && childName) node = node.getChildByName(childName);
    if (!node) return null;
    const r = g.__game.renderer.nodeClientRect(node);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, path);
}

/**
 * Clicks the middle of a rectangle from rectOf. A null rectangle throws here, so a missing node
 * fails the test at its click.
 */
async function clickAt(page, r) {
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Mean brightness (0-255) of a region. */
function brightness(img, r) {
  // The region is clamped to the image, so a rectangle partly off screen averages just its visible
  // pixels. Pixels take four bytes each and the fourth is ignored: a pixel of 30, 60, 90 adds 60
  // to the sum.
  let sum = 0;
  let n = 0;
  for (let y = Math.max(0, r.y); y < Math.min(img.height, r.y + r.height); y++) {
    for (let x = Math.max(0, r.x); x < Math.min(img.width, r.x + r.width); x++) {
      const o = (y * img.width + x) * 4;
      sum += (img.data[o] + img.data[o + 1] + img.data[o + 2]) / 3;
      n++;
    }
  }
  // A region wholly outside the image has no pixels, and gives 0 instead of NaN.
  return n ? sum / n : 0;
}

/**
 * Copies the demo's counters and flags into a plain object, a snapshot of one moment: it has to be
 * read again after each action.
 */
const ui = (page) => page.evaluate(() => {
  const s = globalThis.__uiDemo;
  return { dialogOpen: s.dialogOpen, dialogs: s.dialogs, dialogOks: s.dialogOks, toasts: s.toasts, language: s.language };
});

/**
 * Runs the checks in order on one page, so each test starts from the state the one before left:
 * English, no dialog open. `ready`, `toast` and `firstScreenFonts` carry results forward, and a
 * test whose forerunner failed stops at its first assert with a plain message instead of a
 * timeout.
 */
export async function runUiChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport, { consoleErrors: true });
  // font files in the order they were fetched
  const fontFiles = [];
  // Registered before the page is opened, so that the fonts of the first screen are recorded too.
  // The pattern keeps just the file name and drops any query.
  page.on('response', (r) => {
    const m = /\/fonts\/([^/?]+)$/.exec(r.url());
    if (m) fontFiles.push(m[1]);
  });
  const url = backend === 'canvas' ? `${baseUrl}?demo=1&renderer=canvas` : `${baseUrl}?demo=1`;
  const tag = `[${backend}] ui`;
  let ready = false;
  /** The font files the English first screen fetched. */
  let firstScreenFonts = [];

  await test(`${tag} the demo starts the UI services and shows its buttons`, async () => {
    await page.goto(url, { waitUntil: 'load' });
    // Waits for success or for an error, so that a failed start is reported with its own message
    // below instead of as a timeout.
    await page.waitForFunction(() => globalThis.__demo?.ready === true && (globalThis.__uiDemo?.ready === true || !!globalThis.__uiDemo?.error), null, { timeout: 30000 });
    const error = await page.evaluate(() => globalThis.__uiDemo.error);
    assert(!error, `the UI services did not start: ${error}`);
    assert((await ui(page)).language === 'en', `the demo starts in ${(await ui(page)).language}`);
    await frames(page, 3);
    const img = await screenshot(page);
    for (const name of ['dialogButton', 'toastButton', 'languageButton', 'languageLabel']) {
      const r = await rectOf(page, `__uiDemo.${name}`);
      assert(r && r.width > 20 && r.height > 10, `${name} rect ${JSON.stringify(r)} is too small`);
      assert(r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width && r.y + r.height <= viewport.height, `${name} ${JSON.stringify(r)} is off screen`);
      // A blank area has a single colour; four or more distinct ones mean that something is drawn
      // in the rectangle.
      const s = colourStats(img, r);
      assert(s.distinct >= 4, `${name} shows only ${s.distinct} colours`);
    }
    // `errors` is not cleared between the tests, so an error raised in one also fails the ones
    // after it.
    assert(errors.length === 0, errors.join('\n'));
    // A copy, because `fontFiles` keeps growing when the language changes later.
    firstScreenFonts = [...fontFiles];
    // Set last, so that any failed assert above leaves it false and the later tests stop at once.
    ready = true;
  });

  await test(`${tag} the Dialog button opens the confirm dialog over a dimmed screen, and its OK closes it`, async () => {
    assert(ready, 'the UI demo did not start');
    // the demo's title is still: it shows the backdrop's darkening without animation noise
    const title = await rectOf(page, '__demo.button.parent>Title');
    // The reference frame for everything below: the darkening, the dialog's appearance and the
    // return after the close are all measured against it.
    const before = await screenshot(page);
    await clickAt(page, await rectOf(page, '__uiDemo.dialogButton'));
    await page.waitForFunction(() => globalThis.__uiDemo.dialogOpen, null, { timeout: 5000 });
    await frames(page, 10);
    const open = await screenshot(page);
    const box = await rectOf(page, '__uiDemo.dialogBox');
    assert(box && box.width > 100 && box.height > 100, `dialog box rect ${JSON.stringify(box)}`);
    const b0 = brightness(before, title);
    const b1 = brightness(open, title);
    // The drop is relative, so it does not depend on how bright the title is: from 100 the area
    // must fall below 70.
    assert(b1 < b0 * 0.7, `the title area did not darken behind the dialog (brightness ${b0.toFixed(1)} -> ${b1.toFixed(1)})`);
    const d = meanDiff(before, open, box);
    assert(d > 15, `the dialog's area barely changed (mean difference ${d.toFixed(2)})`);
    const s = colourStats(open, box);
    assert(s.distinct >= 8, `the dialog shows only ${s.distinct} colours`);
    const ok = await rectOf(page, '__uiDemo.okButton');
    assert(ok && ok.width > 20 && ok.height > 10, `OK button rect ${JSON.stringify(ok)}`);
    // Both rectangles are in the same screen coordinates, so the button has to lie within the box
    // on all four sides.
    assert(ok.x >= box.x && ok.x + ok.width <= box.x + box.width && ok.y >= box.y && ok.y + ok.height <= box.y + box.height, `OK ${JSON.stringify(ok)} is outside the dialog ${JSON.stringify(box)}`);
    // the OK button is drawn: it differs from the panel around it
    assert(colourStats(open, ok).distinct >= 4, 'the OK button area is flat');

    // a tap on the dimmed demo button beneath does not reach it
    const t0 = await page.evaluate(() => globalThis.__demo.taps);
    // This click lands on the backdrop or on the dialog itself, depending on the layout; in either
    // case the tap count must stay as it was.
    await clickAt(page, await rectOf(page, '__demo.button'));
    await frames(page, 3);
    assert((await page.evaluate(() => globalThis.__demo.taps)) === t0, 'a click through the dialog backdrop reached the demo button');

    // `ok` was measured while the dialog was open and still holds, as the blocked click above must
    // not have closed it.
    await clickAt(page, ok);
    await page.waitForFunction(() => !globalThis.__uiDemo.dialogOpen, null, { timeout: 5000 });
    await frames(page, 5);
    const closed = await screenshot(page);
    const state = await ui(page);
    // Exactly one each: this is the first test on the page to open the dialog. Another test that
    // opens it earlier would break these counts.
    assert(state.dialogs === 1 && state.dialogOks === 1, `dialog shown ${state.dialogs} times, OK ran ${state.dialogOks} times`);
    const b2 = brightness(closed, title);
    // Within 5 percent either way: a title at 100 must come back to between 95 and 105.
    assert(Math.abs(b2 - b0) < b0 * 0.05, `the title area did not come back after the close (brightness ${b0.toFixed(1)} -> ${b2.toFixed(1)})`);
    const back = meanDiff(before, closed, box);
    // Compared with the open dialog's own difference instead of a fixed limit: if opening changed
    // the area by 30, less than 10 may remain.
    assert(back < d / 3, `the dialog's area still differs after the close (${back.toFixed(2)}, open ${d.toFixed(2)})`);
    assert(errors.length === 0, errors.join('\n'));
  });

  // The toast shows across the demo's moving stars; a strip in its middle is clear of them.
  let toast = null;
  await test(`${tag} the Toast button shows a toast that goes away by itself`, async () => {
    assert(ready, 'the UI demo did not start');
    const before = await screenshot(page);
    await clickAt(page, await rectOf(page, '__uiDemo.toastButton'));
    // once fully in, the game's clock stands still for the shot: on a busy machine a few long frames
    // would run the toast's whole clip out before the shot
    await page.waitForFunction(() => {
      // The predicate is polled in the page and has a side effect: the poll that first sees the
      // toast at full opacity also stops the clock, leaving no gap in which the fade out could
      // begin. What setSpeed returns is kept in __e2eSpeed, and ??= leaves a value already there
      // alone.
      const on = globalThis.__uiDemo.toasts === 1 && globalThis.__uiDemo.lastToast?.opacity === 255;
      if (on) globalThis.__e2eSpeed ??= globalThis.__game.setSpeed(0);
      return on;
    }, null, { timeout: 5000 });
    await frames(page, 3);
    const shown = await screenshot(page);
    const r = await rectOf(page, '__uiDemo.lastToast');
    // The clock must run again before the wait below, or the toast would not go away. It comes
    // ahead of the asserts so that a failed one does not leave the game frozen for the next tests.
    await thaw(page);
    assert(r && r.width > 100 && r.height > 20, `toast rect ${JSON.stringify(r)}`);
    // Covers 38 to 52 percent of the toast's width at its full height. A toast at x 100 and 300
    // wide gives a strip from x 214, 42 wide.
    const strip = { x: Math.round(r.x + r.width * 0.38), y: r.y, width: Math.round(r.width * 0.14), height: r.height };
    await page.waitForFunction(() => {
      // The toast may be destroyed or just hidden when it is done; either counts as gone.
      const t = globalThis.__uiDemo.lastToast;
      return !t.isValid || !t.activeInHierarchy;
    }, null, { timeout: 10000 });
    await frames(page, 3);
    const gone = await screenshot(page);
    // Proves first that the strip's background is the same before and after, so that the
    // difference measured next comes from the toast and not from the scene.
    const still = meanDiff(before, gone, strip);
    assert(still < 2, `the strip under the toast is not still (${still.toFixed(2)} before and after)`);
    const d = meanDiff(gone, shown, strip);
    assert(d > 6, `the toast's text barely shows (mean difference ${d.toFixed(2)})`);
    // Kept for the next test, which works on these two frames without showing another toast.
    toast = { shown, gone, strip };
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} the first toast is drawn on its panel`, async () => {
    assert(toast, 'no toast was seen');
    const { shown, gone, strip } = toast;
    let changed = 0;
    for (let y = strip.y; y < strip.y + strip.height; y++) {
      for (let x = strip.x; x < strip.x + strip.width; x++) {
        const o = (y * shown.width + x) * 4;
        // A pixel counts as changed when its strongest channel difference exceeds 24, so a shift
        // in one channel is enough and slight noise is ignored.
        if (Math.max(Math.abs(shown.data[o] - gone.data[o]), Math.abs(shown.data[o + 1] - gone.data[o + 1]), Math.abs(shown.data[o + 2] - gone.data[o + 2])) > 24) changed++;
      }
    }
    // Text alone covers a small part of the strip, while a panel fills it. In a strip of 42 by 40,
    // more than 1008 of the 1680 pixels have to change.
    const share = changed / (strip.width * strip.height);
    assert(share > 0.6, `only ${(share * 100).toFixed(1)}% of the toast's middle changed: its text shows without its panel`);
  });

  await test(`${tag} the Language button switches en and zh-cn and the label redraws`, async () => {
    assert(ready, 'the UI demo did not start');
    // Measured once in English and used for all three frames, so that the same pixels are compared
    // even if the label's width changes with its text.
    const r = await rectOf(page, '__uiDemo.languageLabel');
    const en = await screenshot(page);
    const button = await rectOf(page, '__uiDemo.languageButton');
    await clickAt(page, button);
    await page.waitForFunction(() => globalThis.__uiDemo.language === 'zh-cn', null, { timeout: 10000 });
    await frames(page, 5);
    const zh = await screenshot(page);
    const d = meanDiff(en, zh, r);
    assert(d > 3, `the label's area barely changed with the language (mean difference ${d.toFixed(2)})`);
    await clickAt(page, button);
    await page.waitForFunction(() => globalThis.__uiDemo.language === 'en', null, { timeout: 10000 });
    await frames(page, 5);
    const back = meanDiff(en, await screenshot(page), r);
    // Judged against the change the switch made: after a difference of 8, less than 2 may remain.
    assert(back < d / 4, `the label did not come back to English (${back.toFixed(2)}, switched ${d.toFixed(2)})`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} a Chinese screen draws its characters as glyphs, not boxes, from the Chinese face fetched for it`, async () => {
    assert(ready, 'the UI demo did not start');
    assert(firstScreenFonts.some((f) => f.startsWith('default-latin-')), `the first screen fetched no default font (${firstScreenFonts.join(', ') || 'no font files'})`);
    assert(!firstScreenFonts.some((f) => f.startsWith('default-zh-')), 'the English first screen fetched the Chinese face');
    // One file per renderer under a fixed name, so each run overwrites the last one's picture.
    await page.screenshot({ path: `/tmp/ui-demo-${backend}-en.png` });
    await clickAt(page, await rectOf(page, '__uiDemo.languageButton'));
    await page.waitForFunction(() => globalThis.__uiDemo.language === 'zh-cn', null, { timeout: 10000 });
    // The list spans the page's whole life. The language test has already switched to Chinese
    // once, so the face may have been fetched then and not by this click.
    assert(fontFiles.some((f) => f.startsWith('default-zh-')), `Chinese came without its face (${fontFiles.join(', ')})`);
    // A font that lacks the characters draws every one as the same empty box: two different
    // words of two characters then look alike. Real glyphs make them differ.
    const label = await rectOf(page, '__uiDemo.languageLabel');
    // the two characters, centred in the label
    const r = { x: label.x + Math.round(label.width / 2) - 40, y: label.y, width: 80, height: label.height };
    // Puts another text key into the same label and returns the frame, so that the words are
    // compared at the same place and size.
    const show = async (key) => {
      await page.evaluate((k) => globalThis.__uiDemo.languageLabel.getComponent('LabelUpdater').setContent(k), key);
      await frames(page, 4);
      return screenshot(page);
    };
    const words = [];
    // One at a time, since all three share the label: each frame must be taken before the next key
    // is set.
    for (const key of ['settings_language', 'common_ok', 'common_cancel']) words.push(await show(key));
    // Every pair is compared, so two words that look alike are caught even when the third differs.
    for (const [i, j] of [[0, 1], [0, 2], [1, 2]]) {
      const d = meanDiff(words[i], words[j], r);
      assert(d > 8, `two Chinese words look alike (mean difference ${d.toFixed(2)}): their characters are drawn as boxes`);
    }
    // Leaves the label on a known key before the picture of the Chinese dialog is taken.
    await show('settings_language');
    await clickAt(page, await rectOf(page, '__uiDemo.dialogButton'));
    await page.waitForFunction(() => globalThis.__uiDemo.dialogOpen, null, { timeout: 5000 });
    await frames(page, 40);
    await page.screenshot({ path: `/tmp/ui-demo-${backend}-zh.png` });
    await clickAt(page, await rectOf(page, '__uiDemo.okButton'));
    await page.waitForFunction(() => !globalThis.__uiDemo.dialogOpen, null, { timeout: 5000 });
    // Goes back to English, the language the page started in; the wait also proves that the button
    // still works after the dialog has closed.
    await clickAt(page, await rectOf(page, '__uiDemo.languageButton'));
    await page.waitForFunction(() => globalThis.__uiDemo.language === 'en', null, { timeout: 10000 });
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
