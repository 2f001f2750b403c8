// Browser check of a whole chapter run won, tapped through the canvas from a stored profile past
// the tutorials in chapter 1: the battle tab, the preview and its start, every level's stops (the
// card and artifact picks, the events, the markets with a purchase), the fights at high speed,
// the victory result with its rewards, the claim, and home with the coins on the currency bar.
// Each kind of screen is checked on the frame's pixels the first time it shows. `levels` plays
// only the first levels (a shorter slice where a browser is too slow for a whole chapter).
import { frames, openPage } from './page.mjs';
import { busy, installFinder, PLAYED, rectOf, tap, until } from './home.mjs';
import { keepShot, looksDrawn } from './previews.mjs';
import { boot, coinCount, installPanelLog, rectIn, resultButtonIn, rewardsThenHome, stage, startChapter, tapClaimTwice } from './mainRoad.mjs';

/** Fights play this many times faster than the game's own speed 1. */
const SPEED = 16;
/** A worn weapon and backpack of a high rarity and level: the chapter's fights last a second or two of game time. */
const STRONG_GEAR = JSON.stringify([
  { equipmentId: '1001', equipmentRarity: 6, equipmentLevel: 20, equipmentSlotPos: 0 },
  { equipmentId: '1101', equipmentRarity: 6, equipmentLevel: 20, equipmentSlotPos: 3 },
]);
const CHAT = 'phone/chatRoot/chat/view/content';
const STOPS = ['resultPanel', 'revivePanel', 'roguePanel', 'eventsPanel', 'marketPanel'];

/** Installed in the page: the set of stop openings already answered, by their params record. */
function installAnswered() {
  globalThis.__answered = new WeakSet();
}

/** Marks the stop's opening as answered, so a later opening of the same panel counts as new. */
function markAnswered(page, name) {
  return page.evaluate((n) => {
    const view = globalThis.__findShown(n)?.getComponents().find((c) => c._params !== undefined);
    if (view) globalThis.__answered.add(view._params);
  }, name);
}

/**
 * Marks the opening answered and taps the node at `path` until it is gone (a list that scrolls
 * or a card that settles can move a node between reading its place and the tap).
 */
async function tapAway(page, ctx, name, path) {
  await markAnswered(page, name);
  for (let i = 0; i < 5; i++) {
    const r = await rectIn(page, name, path);
    if (!r) return;
    await tap(page, r);
    const left = await page
      .waitForFunction(
        ([n, p]) => {
          const node = globalThis.__findShown(n);
          const view = node?.getComponents().find((c) => c._params !== undefined);
          return !(view && globalThis.__answered.has(view._params) && node.getChildByPath(p)?.activeInHierarchy);
        },
        [name, path],
        { timeout: 2000 },
      )
      .then(() => true, () => false);
    if (left) return;
  }
  ctx.assert(false, `${name}: "${path}" takes no tap`);
}

/** Waits for the node at `path` of `panel` to show; its rectangle, or null after `ms`. */
async function shownIn(page, panel, path, ms = 8000) {
  const shown = await page
    .waitForFunction(([p, sub]) => globalThis.__findShown(p)?.getChildByPath(sub)?.activeInHierarchy === true, [panel, path], { timeout: ms })
    .then(() => true, () => false);
  return shown ? rectIn(page, panel, path) : null;
}

const money = (page) => page.evaluate(() => globalThis.__findShown('battlePanel')?.getComponent('BattleView')?._roleView?._roleData?.currentMoney ?? null);

/** The card pick: once the reveal is over, a card (the last for an artifact pick, the level's own otherwise). */
async function answerPick(page, stop, ctx) {
  const gone = await page.waitForFunction(() => globalThis.__findShown('slotMachine') === null, null, { timeout: 15000 }).then(() => true, () => false);
  ctx.assert(gone, 'the card pick\'s reveal did not end');
  const first = await shownIn(page, 'roguePanel', 'content/itemRow/rogueItem0/btn');
  ctx.assert(first, 'the card pick shows no card');
  const kind = stop.artifact ? 'artifact' : 'pick';
  if (!ctx.shot.has(kind)) {
    ctx.shot.add(kind);
    await frames(page, 10);
    const img = await keepShot(page, `${ctx.label}-${kind}`);
    busy(ctx.assert, img, `the ${kind}`);
    for (const i of [0, 1]) {
      const card = await rectIn(page, 'roguePanel', `content/itemRow/rogueItem${i}/content`);
      ctx.assert(card && looksDrawn(img, card), `the ${kind}'s card ${i} is blank`);
    }
  }
  const n = await page.evaluate(() => globalThis.__findShown('roguePanel').getChildByPath('content/itemRow').children.filter((c) => c.activeInHierarchy).length);
  const k = stop.artifact ? n - 1 : ctx.step % Math.max(1, n);
  await tapAway(page, ctx, 'roguePanel', `content/itemRow/rogueItem${(await rectIn(page, 'roguePanel', `content/itemRow/rogueItem${k}/btn`)) ? k : 0}/btn`);
}

/** The event: an answer, then continue once the prize is in (or close when it brings none). */
async function answerEvent(page, ctx) {
  const k = ctx.step % 3;
  const option = (await shownIn(page, 'eventsPanel', `${CHAT}/option/list/optionItem${k}`)) ?? (await shownIn(page, 'eventsPanel', `${CHAT}/option/list/optionItem0`));
  ctx.assert(option, 'the event shows no answer');
  if (!ctx.shot.has('event')) {
    ctx.shot.add('event');
    await frames(page, 10);
    const img = await keepShot(page, `${ctx.label}-event`);
    busy(ctx.assert, img, 'the event');
    ctx.assert(looksDrawn(img, await rectIn(page, 'eventsPanel', 'phone')), 'the event\'s phone is blank');
  }
  await tap(page, option);
  // the answer, the reply, the prize, continue and the poll come in one after another, the chat scrolling to each
  await page
    .waitForFunction(
      (chat) => {
        const p = globalThis.__findShown('eventsPanel');
        return p?.getChildByPath(`${chat}/choiceResult`)?.activeInHierarchy === true || p?.getChildByPath('phone/chatRoot/closeBtn')?.activeInHierarchy === true;
      },
      CHAT,
      { timeout: 15000 },
    )
    .catch(() => null);
  // the chat scrolls to its last item
  await frames(page, ctx.shot.has('event-answered') ? 10 : 30);
  const way = (await rectIn(page, 'eventsPanel', `${CHAT}/continueRow/continueBtn`)) ? `${CHAT}/continueRow/continueBtn` : 'phone/chatRoot/closeBtn';
  if (!ctx.shot.has('event-answered')) {
    ctx.shot.add('event-answered');
    busy(ctx.assert, await keepShot(page, `${ctx.label}-event-answered`), 'the answered event');
  }
  ctx.assert(await rectIn(page, 'eventsPanel', way), 'the event brought neither continue nor close');
  await tapAway(page, ctx, 'eventsPanel', way);
}

/** The market: buys the first offer it can pay for (checked on the run's money), then leaves. */
async function answerMarket(page, ctx) {
  const content = await shownIn(page, 'marketPanel', 'shop/content/goods/marketItem0/anim/buyBtn');
  ctx.assert(content, 'the market shows no offer');
  // the shop slides in
  await frames(page, ctx.shot.has('market') ? 8 : 20);
  const offers = await page.evaluate(() => globalThis.__findShown('marketPanel').getComponent('MarketView').visit.offers.map((o) => o.curPrice));
  const have = await money(page);
  const k = offers.findIndex((p) => p <= have);
  if (!ctx.shot.has('market')) {
    ctx.shot.add('market');
    const img = await keepShot(page, `${ctx.label}-market`);
    busy(ctx.assert, img, 'the market');
    ctx.assert(looksDrawn(img, await rectIn(page, 'marketPanel', 'shop')), 'the market is blank');
  }
  if (k >= 0) {
    await tap(page, await rectIn(page, 'marketPanel', `shop/content/goods/marketItem${k}/anim/buyBtn`));
    await frames(page, 2);
    // the card is granted and paid at the tap; its coin flight may still be under way when the market is left
    const left = await money(page);
    ctx.assert(left === have - offers[k], `the purchase at ${offers[k]} took the money from ${have} to ${left}`);
    ctx.bought++;
  }
  ctx.assert(await rectIn(page, 'marketPanel', 'shop/closeBtn'), 'the market shows no way out');
  await tapAway(page, ctx, 'marketPanel', 'shop/closeBtn');
}

/**
 * Waits in the page for what the run asks next, keeping the game fast meanwhile (each fight's
 * start and end set the speed back to the speed control's): an unanswered stop, `levels` fights
 * won, or the first fight under way. Answers { stop, artifact, won, fighting, reports }.
 */
async function nextThing(page, { speed, levels, fightSeen, timeout }) {
  const handle = await page.waitForFunction(
    ([f, names, want, seen]) => {
      const g = globalThis;
      g.__game.setSpeed(f);
      const v = g.__findShown('battlePanel')?.getComponent('BattleView');
      const reports = v ? v.reports.map((r) => ({ level: r.level, victory: r.victory })) : [];
      const won = reports.filter((r) => r.victory).length;
      const fighting = v?._battleTimeFlag === true;
      const base = { won, fighting, reports, stop: null, artifact: false };
      if (want !== null && won >= want) return base;
      if (fighting && !seen) return base;
      for (const name of names) {
        const node = g.__findShown(name);
        if (!node) continue;
        const view = node.getComponents().find((c) => c._params !== undefined);
        if (view && g.__answered.has(view._params)) continue;
        return { ...base, stop: name, artifact: name === 'roguePanel' && view?._params?.selfUI !== undefined };
      }
      return null;
    },
    [speed, STOPS, levels, fightSeen],
    { timeout },
  );
  return handle.jsonValue();
}

/** Wall time in which the game must move on; a slow machine plays slower, but a stuck game stops. */
const STALL_MS = 30000;

const gameTime = (page) => page.evaluate(() => globalThis.__game.gameTime());

/**
 * Taps through the run's stops until the result shows, or `levels` fights were won. The run has
 * `budget` seconds of game time: a busy machine that draws few frames takes longer in wall time
 * without failing, while a game that stops moving for `STALL_MS` does.
 */
async function playRun(page, ctx, levels, budget) {
  const start = await gameTime(page);
  let fightSeen = false;
  for (;;) {
    const before = await gameTime(page);
    if (before - start > budget) break;
    // the first fight at a speed the speed control could offer, for its picture; then as fast as the checks go
    const speed = fightSeen ? SPEED : 4;
    const next = await nextThing(page, { speed, levels, fightSeen, timeout: STALL_MS }).catch(() => null);
    if (!next) {
      if ((await gameTime(page)) > before + 1) continue;
      break;
    }
    if (levels !== null && next.won >= levels) return;
    if (next.fighting && !fightSeen) {
      fightSeen = true;
      await frames(page, 20);
      busy(ctx.assert, await keepShot(page, `${ctx.label}-fight`), 'the fight');
      continue;
    }
    if (next.stop === 'resultPanel') return;
    ctx.assert(next.stop !== 'revivePanel', `a fight of level ${next.won} was lost: ${JSON.stringify(next.reports)}`);
    ctx.kinds.push({ roguePanel: next.artifact ? 'artifact' : 'pick', eventsPanel: 'event', marketPanel: 'market' }[next.stop]);
    ctx.step++;
    if (next.stop === 'roguePanel') await answerPick(page, next, ctx);
    else if (next.stop === 'eventsPanel') await answerEvent(page, ctx);
    else await answerMarket(page, ctx);
  }
  const s = await stage(page);
  const spent = Math.round((await gameTime(page)) - start);
  throw new Error(`the run did not reach its ${levels === null ? 'result' : `level ${levels}`} in ${spent} s of game time, or the game stood still for ${STALL_MS / 1000} s (stops ${ctx.kinds.join(' ')}; fights ${JSON.stringify(s?.reports)})`);
}

/**
 * `levels`: null plays the whole chapter to its result, the claim and home; a number plays that
 * many won levels and leaves the run there.
 */
export async function runChapterRunChecks(browser, baseUrl, backend, { test, assert, viewport, lang = 'en', levels = null }) {
  const language = lang !== 'en' ? { current_language: lang } : {};
  const what = levels === null ? 'the whole chapter won' : `its first ${levels} levels`;
  const label = `chapterRun-${backend}-${lang}`;
  const { context, page, errors } = await openPage(browser, viewport);
  await page.addInitScript(installFinder);
  await page.addInitScript(installAnswered);
  await page.addInitScript(installPanelLog);
  const stops = levels === null ? 'every pick, event and market tapped through, the result claimed and home with its coins' : 'their picks and event tapped through';
  await test(`[${backend}] chapter run (${lang}): ${what}, ${stops}`, async () => {
    await boot(page, baseUrl, backend, { ...PLAYED, ...language, chapter_current_chapter: '1', chapter_current_curLevel: '0', equipment_data: STRONG_GEAR });
    await until(page, 'topUI');
    const before = await coinCount(page);
    assert(Number.isFinite(before), 'the currency bar shows no coin count');
    await startChapter(page, assert, label);
    await page.evaluate((f) => globalThis.__game.setSpeed(f), SPEED);
    const ctx = { assert, label, shot: new Set(), kinds: [], step: 0, bought: 0 };
    // game seconds: a chapter's fights with their stops, at most about two minutes a level
    await playRun(page, ctx, levels, levels === null ? 1800 : 600);
    // a slice of three levels or more meets the third level's event
    for (const k of levels === null ? ['artifact', 'pick', 'event', 'market'] : ['pick', 'event']) assert(ctx.kinds.includes(k), `the run showed no ${k} (stops ${ctx.kinds.join(' ')})`);
    if (levels !== null) {
      assert(errors.length === 0, errors.join('\n'));
      return;
    }
    assert(ctx.bought > 0, 'no market purchase was made');
    const reports = (await stage(page)).reports;
    const wonLevels = reports.filter((r) => r.victory).map((r) => r.level);
    assert(wonLevels.length === 15 && wonLevels[14] === 14, `the fights won were of levels ${wonLevels.join(',')}`);

    // the victory result: its title, lines and buttons come in one after another
    await page.evaluate(() => globalThis.__game.setSpeed(1));
    await resultButtonIn(page, 'continueBtn');
    const result = await keepShot(page, `${label}-result`);
    busy(assert, result, 'the result');
    const cont = await rectOf(page, 'continueBtn');
    assert(looksDrawn(result, cont), 'the continue button is blank');
    const list = await rectIn(page, 'resultPanel', 'content');
    assert(!list || looksDrawn(result, list), 'the result\'s rewards are blank');
    const paid = await page.evaluate(() =>
      globalThis.__findShown('resultPanel').getComponent('ResultView').settlement.rewardItems.filter((i) => String(i.itemId) === '2003').reduce((n, i) => n + Number(i.count), 0),
    );
    assert(paid > 0, 'the result lists no coins');
    // continue claims the listed rewards once (the claim button doubles them by an ad)
    await tapClaimTwice(page, cont);
    await rewardsThenHome(page, assert, label);
    const after = await coinCount(page);
    assert(after === before + paid, `the coin count went from ${before} to ${after}, the result listed ${paid}`);
    // the battle tab moved on to the next chapter
    const title = await page.evaluate(() => globalThis.__findShown('chapterTitle')?.getComponent('LabelUpdater')?.key ?? null);
    assert(title === 'chapter_title_2', `the battle tab's title after the win is ${title}`);
    assert((await rectOf(page, 'battlePanel')) === null, 'the fight stage is still shown on the home screen');
    assert(errors.length === 0, errors.join('\n'));
  });
  await context.close();
}
