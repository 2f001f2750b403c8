// Browser checks of the fight stage over its scrolling chapter background, through the stage
// previews: the chapter-1 road scrolls while the fighter walks in, and a thunderstorm level shows
// its stormy variant with rain. Read from the frame's pixels; one language per renderer.
import { frames, openPage } from './page.mjs';
import { colourStats, meanDiff } from './png.mjs';
import { keepShot, nodeRect, openPreview } from './previews.mjs';

const ROOT = 'MainScene/gui/LayerGame/scrollbackgroundPanel/rootNode';

/** The name of the background shown now. */
function shownBackground(page) {
  return page.evaluate((p) => globalThis.__preview.node(p)?.children.map((c) => c.name).join(',') ?? null, ROOT);
}

/** Mean colour of a region. */
function meanColour(img, r) {
  let red = 0;
  let green = 0;
  let blue = 0;
  let n = 0;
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

export async function runStageBackgroundChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const lang = backend === 'canvas' ? 'zh-cn' : 'en';
  const { context, page, errors } = await openPage(browser, viewport);

  await test(`[${backend}] stage background in ${lang}: the chapter road is drawn and scrolls during the walk-in`, async () => {
    await openPreview(page, baseUrl, backend, 'stage-background', lang);
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.children[0]?.name === 'scrollbackground_1001', ROOT, { timeout: 20000 });
    // a walk-in has begun: the near strip, which moves only while the background scrolls, moves
    const near = `${ROOT}/scrollbackground_1001/near`;
    const xOf = () => page.evaluate((p) => globalThis.__preview.node(p).x, near);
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
    const band = { x: 0, y: strip.y, width: a.width, height: Math.round(strip.height * 0.6) };
    assert(meanDiff(a, b, band) > 1.5, `the scenery band did not change while scrolling (${meanDiff(a, b, band).toFixed(2)})`);
    const sky = { x: 0, y: Math.round(a.height * 0.08), width: a.width, height: Math.round(a.height * 0.12) };
    const s = meanColour(a, sky);
    assert(s.blue > s.red && s.blue > 150, `the sky is not a day sky: ${JSON.stringify(s)}`);
    const ground = { x: 0, y: Math.round(a.height * 0.62), width: a.width, height: Math.round(a.height * 0.08) };
    const g = meanColour(a, ground);
    assert(g.green > g.blue && g.green > 90, `the ground is not grass: ${JSON.stringify(g)}`);
    assert(colourStats(a, sky).distinct > 12, 'the sky is one flat colour');
    assert(errors.length === 0, errors.join('\n'));
  });

  await test(`[${backend}] stage background in ${lang}: a thunderstorm level shows the stormy road with rain`, async () => {
    await openPreview(page, baseUrl, backend, 'stage-thunderstorm', lang);
    await page.waitForFunction((p) => globalThis.__preview.node(p)?.children[0]?.name === 'scrollbackground_1001_thunderstorm', ROOT, { timeout: 30000 });
    await frames(page, 20);
    assert((await shownBackground(page)) === 'scrollbackground_1001_thunderstorm', 'the storm background is not alone in the layer');
    const rain = `${ROOT}/scrollbackground_1001_thunderstorm/rainStrip`;
    const r0 = await page.evaluate((p) => globalThis.__preview.node(p).x, rain);
    const img = await keepShot(page, `stage-thunderstorm-${lang}-${backend}`);
    await frames(page, 10);
    const r1 = await page.evaluate((p) => globalThis.__preview.node(p).x, rain);
    assert(r1 !== r0, 'the rain does not move');
    const sky = { x: 0, y: Math.round(img.height * 0.08), width: img.width, height: Math.round(img.height * 0.12) };
    const s = meanColour(img, sky);
    assert(s.red < 130 && s.green < 140, `the storm sky is not dark: ${JSON.stringify(s)}`);
    assert(errors.length === 0, errors.join('\n'));
  });

  await context.close();
}
