// Icon checks on the gallery page: one icon of every family, each drawn from the icon atlas
// (a picture of the set, not the generated glyph), and the greyed form drawn without colour.
import { frames, screenshot } from './page.mjs';
import { colourStats, forEachPixel } from './png.mjs';

const CELL = [40, 48, 70];

/** Mean colourfulness (max - min channel) of the pixels of a region that are not the cell's backing. */
function chroma(img, r) {
  let sum = 0;
  let n = 0;
  forEachPixel(img, r, (R, G, B) => {
    if (Math.abs(R - CELL[0]) + Math.abs(G - CELL[1]) + Math.abs(B - CELL[2]) < 40) return;
    sum += Math.max(R, G, B) - Math.min(R, G, B);
    n++;
  });
  return { chroma: n ? sum / n : 0, share: n / (r.width * r.height) };
}

export async function runIconChecks(browser, baseUrl, backend, { test, assert, viewport }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.text().includes('[render]') || m.text().includes('[resources]')) problems.push(`console: ${m.text()}`);
  });
  const tag = `[${backend}] icons`;

  await test(`${tag} one of every family is drawn from the icon atlas, the greyed form without colour`, async () => {
    await page.goto(`${baseUrl}?demo=gallery${backend === 'canvas' ? '&renderer=canvas' : ''}`, { waitUntil: 'load' });
    await page.waitForFunction(() => globalThis.__demo?.iconsReady === true, null, { timeout: 30000 });
    const icons = await page.evaluate(() =>
      globalThis.__demo.icons.map(({ path, node }) => {
        const sprite = node.getComponent('Sprite');
        const r = globalThis.__game.renderer.nodeClientRect(node);
        const src = sprite?.spriteFrame?.texture.source;
        // plain copies: icons of one sheet share its source object, which some drivers send only once
        return { path, source: src ? { kind: src.kind, url: src.url ?? '' } : null, rect: { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) } };
      }),
    );
    assert(icons.length >= 10, `only ${icons.length} icons on the gallery`);
    const notAtlas = icons.filter((i) => i.source?.kind !== 'url' || !i.source.url.startsWith('icon-atlas/sheet-'));
    assert(notAtlas.length === 0, `not drawn from the atlas: ${notAtlas.map((i) => `${i.path} (${JSON.stringify(i.source)})`).join(', ')}`);
    // the sheets load after the frames are handed out: wait until they are on screen
    await frames(page, 10);
    const img = await screenshot(page);
    const seen = icons.map((icon) => ({ ...icon, ...chroma(img, icon.rect), distinct: colourStats(img, icon.rect).distinct }));
    for (const s of seen) assert(s.distinct >= 12 && s.share > 0.2, `${s.path} shows no picture (${s.distinct} colours, ${(s.share * 100).toFixed(0)}% covered)`);
    // the last two are one projectile in colour and greyed; some pictures are grey by nature (a screw)
    const [colour, grey] = seen.slice(-2);
    assert(grey.path === `${colour.path}_n`, `the gallery ends with ${colour.path} and ${grey.path}`);
    // the greyed form is see-through, so the bluish cell tints it a little
    assert(colour.chroma > 40 && grey.chroma < 20 && colour.chroma > 4 * grey.chroma, `greyed ${grey.chroma.toFixed(1)} against ${colour.chroma.toFixed(1)} in colour`);
    const mean = seen.slice(0, -1).reduce((a, s) => a + s.chroma, 0) / (seen.length - 1);
    assert(mean > 40, `the icons are drawn nearly without colour (mean chroma ${mean.toFixed(1)})`);
    assert(problems.length === 0, problems.join('\n'));
  });
  await context.close();
}
