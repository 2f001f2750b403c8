// Browser check of a new player's first road: fresh storage, the character choice, the tutorial
// chapter and the way home, tapped through the canvas only where each tutorial pointer shows
// (its cut-out, or anywhere when it says "tap to continue"); between pointers the run's stops
// are left by their plainest way. Each pointer's bubble must be on screen and a pointer that
// waits for a tap on its control must cut that control out. Every pointer is kept as a shot.
import { firstScreenShown, frames, openPage } from './page.mjs';
import { installFinder, pause, tap } from './home.mjs';
import { keepShot } from './previews.mjs';

const SEED = 20261229;

/** What the page shows now, as the road needs it. */
function look(page) {
  return page.evaluate(() => {
    const g = globalThis;
    const rect = (n) => {
      const r = g.__game.renderer.nodeClientRect(n);
      return { x: Math.round(r.left), y: Math.round(r.top), width: Math.round(r.width), height: Math.round(r.height) };
    };
    const gpNode = g.__findShown('guidePoint');
    const gp = gpNode?.getComponent('GuidePoint') ?? null;
    let pointer = null;
    if (gp && gp.placed) {
      pointer = {
        text: gp.shownText(),
        anyTap: gp.closesOnAnyTap(),
        cut: gp.maskNode && gp.maskNode.width > 0 && gp.maskNode.height > 0 ? rect(gp.maskNode) : null,
        bubble: gp.msgNode?.activeInHierarchy ? rect(gp.msgNode) : null,
      };
    }
    const shown = (name, path) => {
      const p = g.__findShown(name);
      const n = path ? p?.getChildByPath(path) : p;
      return n && n.activeInHierarchy ? rect(n) : null;
    };
    const CHAT = 'phone/chatRoot/chat/view/content';
    const ways = [
      ['rewardsPanel', 'closeBtn'], ['resultPanel', 'buttons/continueBtn'], ['resultPanel', 'buttons/claimBtn'], ['resultPanel', 'buttons/okBtn'], ['revivePanel', 'content/buttons/giveUpBtn'],
      ['roguePanel', 'content/itemRow/rogueItem0/btn'], ['eventsPanel', `${CHAT}/continueRow/continueBtn`], ['eventsPanel', `${CHAT}/option/list/optionItem0`],
      ['marketPanel', 'shop/closeBtn'],
    ];
    let way = null;
    if (!shown('roguePanel', 'content/slotMachine')) {
      for (const [name, path] of ways) {
        const r = g.__findShown(name) ? shown(name, path) : null;
        if (r) {
          way = { what: `${name} ${path}`, r };
          break;
        }
      }
    }
    return {
      pointer,
      opening: gpNode !== null && !(gp && gp.placed),
      way,
      result: g.__findShown('resultPanel') !== null,
      home: g.__findShown('homePagePanel') !== null && g.__findShown('battlePanel') === null,
    };
  });
}

export async function runNewPlayerChecks(browser, baseUrl, backend, { test, assert, viewport, lang = 'en' }) {
  const { context, page, errors } = await openPage(browser, viewport);
  await page.addInitScript(installFinder);
  const tag = `[${backend}] new player (${lang}, ${viewport.width}x${viewport.height})`;
  await test(`${tag}: the tutorial chapter and home, tapping only where each pointer shows`, async () => {
    if (lang !== 'en') {
      await page.goto(`${baseUrl}?demo=1`, { waitUntil: 'load' });
      await page.waitForFunction(() => globalThis.__uiDemo !== undefined, null, { timeout: 30000 });
      await page.evaluate((l) => globalThis.localStorage.setItem('current_language', l), lang);
    }
    await page.goto(`${baseUrl}?seed=${SEED}${backend === 'canvas' ? '&renderer=canvas' : ''}`, { waitUntil: 'load' });
    await firstScreenShown(page).catch(() => undefined);
    const met = [];
    const faults = [];
    let sawResult = false;
    // a budget of game time, and a stall only when the game stops moving: a slow renderer plays
    // the road slower in wall time without failing it
    const gameTime = () => page.evaluate(() => globalThis.__game.gameTime());
    const start = await gameTime();
    let moved = { at: start, wall: Date.now() };
    let last = null;
    let offScreen = 0;
    let offScreenText = null;
    for (;;) {
      const now = await gameTime();
      if (now > moved.at + 0.5) moved = { at: now, wall: Date.now() };
      if (now - start > 1800 || Date.now() - moved.wall > 60000) break;
      await page.evaluate(() => globalThis.__game.setSpeed(2));
      const s = await look(page);
      last = s;
      if (s.result) sawResult = true;
      if (sawResult && s.home && !s.pointer && !s.opening) break;
      if (s.pointer) {
        const p = s.pointer;
        if (!met.includes(p.text)) {
          met.push(p.text);
          await keepShot(page, `newPlayer-${lang}-${backend}-${met.length}`);
        }
        const inside = (r) => r.x >= -1 && r.y >= -1 && r.x + r.width <= viewport.width + 1 && r.y + r.height <= viewport.height + 1;
        if (p.bubble && !inside(p.bubble)) faults.push(`"${p.text}": bubble off screen at ${p.bubble.x},${p.bubble.y}`);
        // a pointer may follow its target while it slides in: a player waits for it on screen,
        // and only a cut-out that stays off screen is a fault
        if (p.cut && !inside(p.cut)) {
          offScreen = p.text === offScreenText ? offScreen + 1 : 1;
          offScreenText = p.text;
          if (offScreen > 40) {
            faults.push(`"${p.text}": cut-out off screen at ${p.cut.x},${p.cut.y}`);
            break;
          }
        } else if (p.cut) await tap(page, p.cut);
        else if (p.anyTap) await tap(page, { x: 10, y: viewport.height / 2, width: 2, height: 2 });
        else faults.push(`"${p.text}": no cut-out and no tap to continue`);
        if (!p.cut && !p.anyTap) break;
      } else if (!s.opening && s.way) {
        await tap(page, s.way.r);
      }
      await frames(page, 6);
      await pause(page, 150);
    }
    assert(sawResult && last?.home, `the road did not reach home after the tutorial chapter (last: ${JSON.stringify(last)})`);
    assert(faults.length === 0, faults.join('\n'));
    assert(met.filter((t) => t !== '').length >= 10, `only ${met.length} pointers were met: ${met.join(' | ')}`);
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();
}
