// Browser checks of the fight stage over its scrolling chapter background, through the stage
// previews: the chapter-1 road scrolls while the fighter walks in, and a thunderstorm level shows
// its stormy variant with rain. Read from the frame's pixels; one language per renderer.
import { freezeClock, thaw } from './mainRoad.mjs';
import { frames, openPage } from './page.mjs';
import { colourShare, colourStats, meanDiff } from './png.mjs';
import { keepShot, nodeRect, openPreview } from './previews.mjs';

const ROOT = 'MainScene/gui/LayerGame/scrollbackgroundPanel/rootNode';

/** The name of the background shown now. */
function shownBackground(page) {
  // Joining the names of all children lets one comparison also prove that a background is alone:
  // two in the layer would read "a,b". A missing node gives null.
  return page.evaluate((p) => globalThis.__preview.node(p)?.children.map((c) => c.name).join(',') ?? null, ROOT);
}

/** Mean colour of a region. */
function meanColour(img, r) {
  let red = 0;
  let green = 0;
  let blue = 0;
  let n = 0;
  // Every second pixel in both directions is enough for a mean and reads about a quarter of the
  // region. A region wholly outside the image leaves n at 0 and the means NaN, which fails every
  // comparison the callers make.
  for (let y = Math.max(0, r.y); y < Math.min(img.height, r.y + r.height); y += 2) {
    for (let x = Math.max(0, r.x); x < Math.min(img.width, r.x + r.width); x += 2) {
      const o = (y * img.width + x) * 4;
      red += img.data[o];
      green += img.data[o + 1];
      blue += img.data[o + 2];
      n++;
    }
  }
  return { red: red / n, green: green / n, blue: blue / n };
}

/**
 * The tests share one page. The sun and the label checks go on with the stage that the first test
 * opened, so they depend on it and on their order; the thunderstorm test opens its own preview.
 */
export async function runStageBackgroundChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] stage background in ${lang}: the chapter road is drawn and scrolls during the walk-in`, async () => {
    await openPreview(page, baseUrl, backend, 'stage-background', lang, { fastStart: false });
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.children[0]?.name === 'scrollbackground_1001', ROOT, { timeout: 20000 });
    // a walk-in has begun: the near strip, which moves only while the background scrolls, moves
    const near = `${ROOT}/scrollbackground_1001/near`;
    const xOf = () => page.evaluate((p) => globalThis.__preview.node(p).x, near);
    // Polls for at most 600 frames until the strip leaves its first position, then takes the new
    // position as the start. The first picture is thus taken during scrolling. If the strip never
    // moves, the loop just ends and the later comparison of x1 with x0 reports it.
    let x0 = await xOf();
    for (let i = 0; i < 300; i++) {
      await frames(page, 2);
      const x = await xOf();
      if (x !== x0) {
        x0 = x;
        break;
      }
    }
    const a = await keepShot(page, `stage-background-${lang}-${backend}`);
    await frames(page, 30);
    const x1 = await page.evaluate((p) => globalThis.__preview.node(p).x, near);
    const b = await keepShot(page, `stage-background-later-${lang}-${backend}`);
    assert(x1 < x0, `the near strip did not move left: ${x0} -> ${x1}`);
    const strip = await nodeRect(page, near);
    assert(strip, 'the near strip is not on screen');
    // The upper 60% of the near strip's height, over the full image width: a strip at y 500 and
    // 200 high gives rows 500 to 620.
    const band = { x: 0, y: strip.y, width: a.width, height: Math.round(strip.height * 0.6) };
    assert(meanDiff(a, b, band) > 1.5, `the scenery band did not change while scrolling (${meanDiff(a, b, band).toFixed(2)})`);
    // The regions are fractions of the image height, so they follow the viewport. At 800 high the
    // sky is rows 64 to 160, and the ground below is rows 496 to 560.
    const sky = { x: 0, y: Math.round(a.height * 0.08), width: a.width, height: Math.round(a.height * 0.12) };
    const s = meanColour(a, sky);
    assert(s.blue > s.red && s.blue > 150, `the sky is not a day sky: ${JSON.stringify(s)}`);
    const ground = { x: 0, y: Math.round(a.height * 0.62), width: a.width, height: Math.round(a.height * 0.08) };
    const g = meanColour(a, ground);
    assert(g.green > g.blue && g.green > 90, `the ground is not grass: ${JSON.stringify(g)}`);
    // The mean alone would pass for a plain blue fill; the count of distinct colours shows that a
    // picture was drawn there.
    assert(colourStats(a, sky).distinct > 12, 'the sky is one flat colour');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] stage background in ${lang}: at 20 s the sun rises between the fighters, behind them, not up in the sky`, async () => {
    await page.waitForFunction(() => globalThis.__stagePreview?.fighting() === true, null, { timeout: 30000 });
    const fighters = await page.evaluate(() => {
      const v = globalThis.__stagePreview.view;
      // nobody falls before the sun has struck
      for (const r of [v._roleView._roleData, v._autoRoleView._roleData]) {
        // The base value is raised before the properties are computed again, and the current HP is
        // written last, so it ends at 1e12 whatever the computation does to it.
        r.staticData.basic_hp = 1e12;
        r.getCurrentProperties();
        r.currentHp = 1e12;
      }
      // Puts the battle a tenth of a second before the 20 s mark, so the test need not sit through
      // the fight up to then.
      v._battleTime = 19.9;
      const r = globalThis.__game.renderer.nodeClientRect(v.roleRootNode);
      return { y: Math.round(r.top) };
    });
    // Waits for the effect's own flag before reading the game time, so the second of growth is
    // counted from a sun that has already started. A start seen at game time 31.4 is photographed
    // from 32.4 on.
    await page.waitForFunction(() => globalThis.__stagePreview.view.effects.sunStarted, null, { timeout: 10000 });
    // the rise grows the sun to its full size in under a second of game time; then the clock stands
    // still for the shot, so that a slow machine's long frames cannot run the fight on past its end
    const risen = (await page.evaluate(() => globalThis.__game.gameTime())) + 1;
    await page.waitForFunction((t) => globalThis.__game.gameTime() >= t, risen, { timeout: 30000 });
    await freezeClock(page);
    await frames(page, 5);
    const img = await keepShot(page, `stage-sun-${lang}-${backend}`);
    // World y grows upward, unlike the rows of the image, so a smaller y means lower on the
    // screen. The test also needs the sun active, since a hidden node has a position too.
    const below = await page.evaluate(() => {
      const v = globalThis.__stagePreview.view;
      const sun = v.lowEffectNode.getChildByName('sun');
      return sun.activeInHierarchy && sun.worldPosition.y < v.roleRootNode.worldPosition.y;
    });
    assert(below, 'the sun is not shown, or its root is not under the fighters');
    const magenta = [242, 90, 239];
    const h = img.height;
    // The middle fifth of the width and the 15% of the height just above the top of the fighters'
    // root node. In a 400 by 800 image with that top at 480, this is x 160 to 240 and y 360 to
    // 480.
    const between = { x: Math.round(img.width * 0.4), y: fighters.y - Math.round(h * 0.15), width: Math.round(img.width * 0.2), height: Math.round(h * 0.15) };
    const sky = { x: Math.round(img.width * 0.3), y: Math.round(h * 0.12), width: Math.round(img.width * 0.4), height: Math.round(h * 0.12) };
    const there = colourShare(img, between, magenta, 50);
    const inSky = colourShare(img, sky, magenta, 50);
    // The two limits work as a pair: the first proves that the sun is visible where it should
    // rise, the second that it has not been placed too high, which the first alone could miss with
    // a large sun.
    assert(there > 0.04, `the sun does not show between the fighters (${(there * 100).toFixed(1)}% of its colour)`);
    assert(inSky < 0.01, `the sun shows in the sky (${(inSky * 100).toFixed(1)}% of its colour)`);
    assert(errors.length === 0, errors.join('\n'));
    // The page is used again by the tests below, and the thunderstorm test needs a running clock
    // for its rain to move.
    await thaw(page);
  });

  await test(`[${backend}] stage background in ${lang}: the clock and the bar numbers drawn from their characters' pictures look as when drawn whole`, async () => {
    // The whole comparison runs in one call without awaiting, so the page's frame callbacks cannot
    // run between two grabs and change the picture.
    const out = await page.evaluate(() => {
      const g = globalThis;
      const r = g.__game.renderer;
      const stage = g.__preview.node('MainScene/gui/LayerGame/battlePanel');
      // Depth-first search by name that gives the first match, or null; once a match is found,
      // `??` skips the remaining siblings.
      const find = (n, name) => (n.name === name ? n : n.children.reduce((f, c) => f ?? find(c, name), null));
      const rows = [];
      // digits of different widths put each one at many subpixel offsets; minutes lengthen the line
      const cases = [
        ['timeNode', ['00:00', '12:34', '47:18', '59:99', '1:05:67']],
        ['hpNum', ['0', '345', '1.2K', '999.9B']],
      ];
      for (const [name, strings] of cases) {
        const node = find(stage, name);
        const lb = node.components.find((c) => c.constructor.className === 'Label');
        // Measured once per label, before its text is changed, so that every string is compared
        // within the same pixels.
        const box = r.nodeClientRect(node);
        const cr = r.canvas.getBoundingClientRect();
        const res = r.pixi.resolution;
        // Client coordinates become canvas pixels: take off the canvas's own offset, then multiply
        // by the resolution. With the box at 110.5, the canvas at 10 and a resolution of 2, x0 is
        // 201. The size is rounded up, so a width of 60.3 becomes 121.
        const x0 = Math.floor((box.left - cr.left) * res);
        const y0 = Math.floor((box.top - cr.top) * res);
        const w = Math.ceil(box.width * res);
        const h = Math.ceil(box.height * res);
        // the same frame drawn again, nothing stepped in between
        const grab = () => {
          // Draws in the same turn as the read that follows. A WebGL drawing buffer may be cleared
          // once the browser has shown it, so a later readPixels could return blank pixels.
          r.sync();
          if (r.backend !== 'webgl') return r.canvas.getContext('2d').getImageData(x0, y0, w, h).data;
          const gl = r.pixi.gl;
          const px = new Uint8Array(w * h * 4);
          // WebGL counts rows from the bottom: in a canvas 1600 high, a box at y0 100 and 40 high
          // is read from 1460. The rows come back bottom-up, which does no harm, as both grabs
          // have the same order.
          gl.readPixels(x0, r.canvas.height - y0 - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
          return px;
        };
        for (const s of strings) {
          lb.string = s;
          lb.cacheGlyphs = false;
          const whole = grab();
          lb.cacheGlyphs = true;
          const glyphs = grab();
          const view = r.mirror.viewOf(node);
          // Records which way the text was really drawn, looking at the view itself and then at
          // its first child. Without this, a label that ignored the switch would be compared with
          // itself and pass with no difference.
          const drawn = view.label === 'glyphs' ? 'glyphs' : (view.children[0]?.label ?? view.label);
          let max = 0;
          let sum = 0;
          // Runs over single bytes, so the mean is per channel, not per pixel: one byte off by 40
          // among 400 gives a maximum of 40 and a mean of 0.1.
          for (let i = 0; i < whole.length; i++) {
            const d = Math.abs(whole[i] - glyphs[i]);
            sum += d;
            if (d > max) max = d;
          }
          rows.push({ s: `${name} ${s}`, drawn, max, mean: sum / whole.length });
        }
      }
      return rows;
    });
    for (const o of out) {
      assert(o.drawn === 'glyphs', `"${o.s}" was drawn as ${o.drawn}, not from its characters' pictures`);
      // blending the pictures one by one rounds a little differently where outlines overlap; a
      // character out of place by a pixel differs by far more
      assert(o.mean < 0.6 && o.max < 64, `"${o.s}" drawn from pictures differs from the whole line: mean ${o.mean.toFixed(3)}, at most ${o.max}`);
    }
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] stage background in ${lang}: a thunderstorm level shows the stormy road with rain`, async () => {
    await openPreview(page, baseUrl, backend, 'stage-thunderstorm', lang, { fastStart: false });
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.children[0]?.name === 'scrollbackground_1001_thunderstorm', ROOT, { timeout: 30000 });
    await frames(page, 20);
    assert((await shownBackground(page)) === 'scrollbackground_1001_thunderstorm', 'the storm background is not alone in the layer');
    const rain = `${ROOT}/scrollbackground_1001_thunderstorm/rainStrip`;
    const r0 = await page.evaluate((p) => globalThis.__preview.node(p).x, rain);
    const img = await keepShot(page, `stage-thunderstorm-${lang}-${backend}`);
    await frames(page, 10);
    const r1 = await page.evaluate((p) => globalThis.__preview.node(p).x, rain);
    // Any change counts, in either direction; the strip's course is not tested.
    assert(r1 !== r0, 'the rain does not move');
    // The same rows as the day sky in the first test, so the two weathers are judged on the same
    // part of the picture. Only red and green are capped, which leaves room for a bluish storm.
    const sky = { x: 0, y: Math.round(img.height * 0.08), width: img.width, height: Math.round(img.height * 0.12) };
    const s = meanColour(img, sky);
    assert(s.red < 130 && s.green < 140, `the storm sky is not dark: ${JSON.stringify(s)}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
