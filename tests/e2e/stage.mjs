// Browser checks of the stage page (`?demo=stage`): both fighters, projectiles in flight, the bars,
// and the HP bar that shrinks as hits land, each read from the frame's pixels.
import { writeFileSync } from 'node:fs';
import { frames, openPage, screenshot } from './page.mjs';
import { colourStats, meanDiff } from './png.mjs';

/**
 * Looks a node up by its key in the page's `__stage` and rounds its client rectangle, so that
 * callers get whole numbers to use as pixel indices. It reads the layout anew at each call, so a
 * moved node gives a new rectangle.
 */
function rectOf(page, key) {
  return page.evaluate((k) => {
    const g = globalThis;
    const r = g.__game.renderer.nodeClientRect(g.__stage[k]);
    return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
  }, key);
}

/** Pixels of a region whose colour is close to a bar fill: green-dominant, red-dominant or gold. */
export function fillPixels(img, r, kind) {
  let n = 0;
  // Both loops are clamped to the image, because an x outside the row would index into the
  // neighbouring row's pixels.
  for (let y = Math.max(0, r.y); y < Math.min(img.height, r.y + r.height); y++) {
    for (let x = Math.max(0, r.x); x < Math.min(img.width, r.x + r.width); x++) {
      // Four bytes per pixel, row after row: in an image 400 wide, pixel (10, 2) starts at (2 *
      // 400 + 10) * 4 = 3240.
      const o = (y * img.width + x) * 4;
      const [red, green, blue] = [img.data[o], img.data[o + 1], img.data[o + 2]];
      // The limits keep the kinds apart, so a pixel counts for one at most: green needs red under
      // 120 while the others need it over 190, and green splits red from gold. For example (220,
      // 180, 60) is gold only. An unknown kind counts nothing.
      const hit = { green: green > 150 && red < 120 && blue < 140, red: red > 190 && green < 110 && blue < 110, gold: red > 200 && green > 160 && blue < 110 };
      if (hit[kind]) n++;
    }
  }
  return n;
}

export async function runStageChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const { context, page, errors } = await openPage(browser, viewport, { consoleErrors: true });
  const tag = `[${backend}] stage`;
  const shot = async (name) => {
    const buf = await page.screenshot({ type: 'png' });
    if (process.env.STAGE_SHOTS) writeFileSync(`${process.env.STAGE_SHOTS}/stage-${backend}-${name}.png`, buf);
  };
  // Set by the first test and compared in the last, so the tests must run in this order. Left at
  // 0, it makes the last test fail, since no count is below 0.
  let startBar = 0;

  await test(`${tag} draws both fighters and their bars`, async () => {
    await page.goto(`${baseUrl}?demo=stage${backend === 'canvas' ? '&renderer=canvas' : ''}`, { waitUntil: 'load' });
    await page.waitForFunction(() => globalThis.__stage?.ready === true, null, { timeout: 30000 });
    await frames(page, 5);
    await shot('start');
    const img = await screenshot(page);
    for (const key of ['player', 'enemy']) {
      // A rectangle of one flat colour fails on both counts: one distinct colour with a share of
      // 1.
      const s = colourStats(img, await rectOf(page, key));
      assert(s.distinct >= 8 && s.topShare < 0.92, `${key}: ${s.distinct} colours, commonest ${Math.round(s.topShare * 100)}%`);
    }
    const green = fillPixels(img, await rectOf(page, 'playerHpBar'), 'green');
    startBar = fillPixels(img, await rectOf(page, 'enemyHpBar'), 'red');
    assert(green > 300, `the player's HP bar shows ${green} green pixels`);
    assert(startBar > 300, `the opponent's HP bar shows ${startBar} red pixels`);
    const level = await rectOf(page, 'levelBar');
    assert(level.x >= 0 && level.y >= 0 && level.x + level.width <= viewport.width, `the level bar ${JSON.stringify(level)} is off screen`);
    const s = colourStats(img, level);
    assert(s.distinct >= 8, `the level bar shows only ${s.distinct} colours`);
    // the test buttons belong to development builds
    const testButtons = await page.evaluate(() => globalThis.__stage.player.getChildByName('testNode').childrenCount);
    assert(testButtons === 0, `a release build shows ${testButtons} test buttons`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`${tag} throws projectiles that fly between the fighters`, async () => {
    // Thrown minus landed is the number still in flight; the first frame is taken only once that
    // is at least one.
    await page.waitForFunction(() => globalThis.__stage.thrown - globalThis.__stage.landed >= 1, null, { timeout: 10000 });
    const a = await screenshot(page);
    await frames(page, 6);
    const b = await screenshot(page);
    await shot('flight');
    const p = await rectOf(page, 'player');
    const e = await rectOf(page, 'enemy');
    // From the player's centre to the opponent's, and from the top of the image to the player's
    // feet. With the player at x 40 and the opponent at 280, both 80 wide, it starts at 80 and is
    // 240 wide. The opponent must stand on the right, or the width turns negative.
    const mid = { x: p.x + p.width / 2, y: 0, width: e.x + e.width / 2 - (p.x + p.width / 2), height: p.y + p.height };
    const d = meanDiff(a, b, mid);
    assert(d > 0.05, `nothing moved between the fighters (mean difference ${d.toFixed(3)})`);
  });

  await test(`${tag} the opponent's HP bar shrinks as hits land`, async () => {
    await page.waitForFunction(() => globalThis.__stage.hp.enemy < 0.75, null, { timeout: 30000 });
    await frames(page, 20);
    await shot('hits');
    const now = fillPixels(await screenshot(page), await rectOf(page, 'enemyHpBar'), 'red');
    // The HP is already under 0.75 here, while the limit asks only for a tenth fewer pixels: from
    // 1000 at the start, 899 passes and 900 fails.
    assert(now < startBar * 0.9, `the bar kept ${now} of ${startBar} red pixels`);
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();
}
