/*
 * Visits to the market are played against real chapter, level and skill managers and a real player
 * role, while a recorder takes the place of the screen. Each test opens a visit through `visitAt`,
 * acts on it, then reads the visit, the role and what the recorder noted. The role outlives a
 * visit and carries the pending cards and their prices, so opening twice shows the same offer
 * unless a test clears the card list. The module variables are filled anew before each test, and
 * the replaced globals are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';
import { SkillManager, type IndexedSkillConfig } from '../../combat/SkillManager';
import { makeRole, standIn } from '../../combat/testSupport';
import { random, sys } from '../../engine';
import { ChapterManager } from '../ChapterManager';
import { LevelManager } from '../LevelManager';
import { MarketVisit, NO_AD, NO_RESTOCK_LEFT, NOT_ENOUGH_MONEY, type MarketScreen } from './MarketVisit';

/** Whether the code runs as a development build (the debug panel's overrides count only there). */
const build = vi.hoisted(() => ({ dev: true }));
// vitest lifts this call above the imports, so the object it reads has to be created by
// vi.hoisted. The flag is read at each call, which lets a test switch the build in the middle.
vi.mock('../../app/devBuild', () => ({ isDevBuild: () => build.dev }));

/** The screen as a recorder; coins fly only when `coins` is set, and land when the test says. */
class Recorder implements MarketScreen {
  toasts: string[] = [];
  shown: [number, boolean][] = [];
  deliveredIds: string[] = [];
  coins = false;
  /**
   * Landing callbacks wait here until a test runs them, which keeps open the time between a
   * purchase and its delivery.
   */
  pending: (() => void)[] = [];
  toast(key: string): void {
    this.toasts.push(key);
  }
  showOffer(slot: number, reveal: boolean): void {
    this.shown.push([slot, reveal]);
  }
  showStatus(): void {}
  purchased(): void {}
  /**
   * Answering false makes `buy` run the landing itself, so with coins off the delivery is complete
   * when `buy` returns.
   */
  flyCoins(_slot: number, _price: number, _id: string, landed: () => void): boolean {
    if (!this.coins) return false;
    this.pending.push(landed);
    return true;
  }
  delivered(_slot: number, row: IndexedSkillConfig): void {
    this.deliveredIds.push(row.id);
  }
}

let player: RoleData;
let screen: Recorder;
let levels: LevelManager;
let chapters: ChapterManager;
let guideDone = true;
let undo: () => void;

/**
 * Mode, chapter and level must be set before `open`, which reads them from the globals to count
 * the markets and choose the cards. The player is shared between calls, so a second call is a
 * reopening with the pending offer.
 */
function visitAt(chapter: number, level: number, mode = 'normal'): MarketVisit {
  Global.tempData.gameMode = mode;
  chapters.curChapter = chapter;
  levels.curLevel = level;
  const v = new MarketVisit(player, screen);
  v.open();
  return v;
}

/**
 * Counts the entries instead of asking whether one exists, so a card granted twice would show as
 * 2.
 */
function owned(id: string): number {
  return Global.skillManager.getSkillSetByOwnership(1, player).filter((s) => s.id === id).length;
}

beforeEach(() => {
  sys.useMemoryStorage();
  random.seed(11);
  chapters = new ChapterManager();
  levels = new LevelManager();
  levels.init();
  guideDone = true;
  // Keeps the function that puts the replaced globals back; it has to run after each test or the
  // next one would start on these managers.
  undo = standIn({
    chapterManager: chapters,
    levelManager: levels,
    skillManager: new SkillManager(),
    guideManager: { hasCompleteGuide: () => guideDone, completeGuide: () => undefined },
  });
  player = makeRole(1000);
  Global.roleData = player;
  player.currentMoney = 1000;
  screen = new Recorder();
  // A later attempt of the chapter, so that the offers are drawn.
  vi.spyOn(Global.analytics, 'getAnalyticsData').mockReturnValue({ times_challenge: { '1': 2, '2': 2 }, challenge_startTime: 0 });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  undo();
  Global.roleData = undefined;
  Global.tempData.gameMode = 'unknown';
  // Puts back the spies on analytics, ads and the console, including those a single test set up.
  vi.restoreAllMocks();
});

describe('market prices', () => {
  const BASE: Record<string, number> = { '1': 30, '2': 70, '3': 110 };

  it('lists each card at its rarity base + 20 per market met + 0..39, and the ad amount at 0.6 of 50..89', () => {
    // Several seeds vary the drawn cards and prices. A card of rarity 1 at the first market must
    // cost 30 + 20 + 0..39, which is 50 to 89.
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      random.seed(seed);
      Global.skillManager = new SkillManager();
      // Without a pending list the visit drops the kept prices and draws new ones, so every seed
      // is really tried.
      player.rollMagicList = [];
      const v = visitAt(1, 4);
      expect(v.marketTimes).toBe(1);
      expect(v.offers).toHaveLength(3);
      for (const o of v.offers) {
        const base = (BASE[o.row.rarity] ?? 100) + 20;
        expect(o.oldPrice).toBeGreaterThanOrEqual(base);
        expect(o.oldPrice).toBeLessThanOrEqual(base + 39);
        expect(o.curPrice).toBe(o.oldPrice);
      }
      expect(v.adsPrice).toBeGreaterThanOrEqual(30);
      // The largest base amount gives 89 * 0.6 = 53.4, hence the whole-number bound of 53; the
      // smallest gives 50 * 0.6 = 30.
      expect(v.adsPrice).toBeLessThanOrEqual(53);
    }
  });

  // Together with the visit at level 4, which counts 1, this shows the current market being
  // included: level 9 counts 2 and level 14 counts 3.
  it('counts the market levels up to and including the current one', () => {
    expect(visitAt(1, 9).marketTimes).toBe(2);
    expect(visitAt(1, 14).marketTimes).toBe(3);
  });

  // The discount is a percentage taken off the list price: 60 less 25% is 45. It is not capped at
  // 100, so 150 turns 60 into -30, a price that pays the player.
  it.each([
    [25, 60, 45],
    [100, 60, 0],
    [150, 60, -30],
    [0, 61, 61],
  ])('with a discount of %i a list price of %i sells for %i', (discount, list, price) => {
    const v = visitAt(1, 4);
    (player.data as unknown as Record<string, number>).discount = discount;
    // The list price is read-only and drawn at random, so the cast pins it to the row's value;
    // `reprice` then works out the price from it and the discount set after opening.
    (v.offers[0] as { oldPrice: number }).oldPrice = list;
    v.reprice();
    expect(v.offers[0].curPrice).toBe(price);
  });

  it('writes its prices on the visit\'s copy, never on the shared catalogue rows', () => {
    // Set before the visit opens, so the offers must come out discounted without a call to
    // `reprice`.
    (player.data as unknown as Record<string, number>).discount = 50;
    const v = visitAt(1, 4);
    for (const o of v.offers) {
      // The very same catalogue object is expected, not an equal one, because this shared
      // reference is what makes a price written on the row harmful.
      expect(o.row).toBe(Global.skillManager.getSkillConfig(o.row.id));
      expect('oldPrice' in o.row || 'curPrice' in o.row).toBe(false);
      expect(o.curPrice).toBe(Math.floor(o.oldPrice / 2));
    }
  });

  it('draws a price red only when it is positive, above the money held and no credit is given', () => {
    const v = visitAt(1, 4);
    // One coin short is red; credit alone lifts it, and so does holding exactly the price, since
    // the comparison is strict.
    player.currentMoney = v.offers[0].curPrice - 1;
    expect(v.tooDear(0)).toBe(true);
    player.overdraw = 1;
    expect(v.tooDear(0)).toBe(false);
    player.overdraw = 0;
    player.currentMoney = v.offers[0].curPrice;
    expect(v.tooDear(0)).toBe(false);
  });
});

describe('market offers', () => {
  it('shows the tutorial market\'s fixed cards on a first attempt of a normal run, and draws otherwise', () => {
    // An empty record has no count for any chapter, and a missing count is taken as the first
    // attempt. It stays in force for the daily visit below, so there the mode alone rules out the
    // fixed cards.
    vi.mocked(Global.analytics.getAnalyticsData).mockReturnValue({ times_challenge: {}, challenge_startTime: 0 });
    const fixed = levels.levelData(1)[4].fixedMarketSkills.split(',');
    expect(visitAt(1, 4).offers.map((o) => o.row.id)).toEqual(fixed);
    expect(player.rollMagicList.map((r) => r.id)).toEqual(fixed);
    // The fixed cards would otherwise still be pending on the role when the daily visit opens.
    player.rollMagicList = [];
    const daily = visitAt(0, 4, 'daily').offers.map((o) => o.row.id);
    expect(daily).toHaveLength(3);
    expect(daily).not.toEqual(levels.levelData(0, 'daily')[4]?.fixedMarketSkills.split(','));
  });

  it('shows the level\'s pending offer again, at the same prices, when the market reopens in the same level or after a reload', () => {
    const first = visitAt(1, 4).offers.map((o) => [o.row.id, o.oldPrice]);
    expect(visitAt(1, 4).offers.map((o) => [o.row.id, o.oldPrice])).toEqual(first);
    // the run as stored, read back by a new start
    const stored = Global.storage.getJson<{ rollMagicPrices?: number[] }>(COMMON_KEYS.FIGHT_DATA.key, {});
    // The save must hold the list prices in slot order, since a price is found again by its slot
    // and not by its card.
    expect(stored.rollMagicPrices).toEqual(first.map(([, p]) => p));
    player.rollMagicPrices = [];
    // Only the prices pass through the storage here; the cards are still on the role, which makes
    // the next visit a pending one that takes these prices over.
    player.rollMagicPrices = [...(stored.rollMagicPrices ?? [])];
    expect(visitAt(1, 4).offers.map((o) => [o.row.id, o.oldPrice])).toEqual(first);
  });

  it('a development build offers the debug panel\'s forced cards, the first three; a release build draws its own', () => {
    // Four cards are forced so that the cut to three offers can be seen.
    const forced = Global.skillManager.getRandomMagic(4, [], true, player);
    expect(forced).toHaveLength(4);
    chapters.temp_market_list = forced;
    expect(visitAt(1, 9).offers.map((o) => o.row.id)).toEqual(forced.slice(0, 3).map((r) => r.id));
    build.dev = false;
    // The flag is shared by all tests of the file, and this hook resets it even when an
    // expectation below fails.
    onTestFinished(() => { build.dev = true; });
    random.seed(3);
    // The forced list is still set at this point, so after clearing the pending cards only the
    // build flag can keep the forced ones out.
    player.rollMagicList = [];
    const drawn = visitAt(1, 14).offers.map((o) => o.row.id);
    expect(drawn).toHaveLength(3);
    expect(drawn).not.toEqual(forced.slice(0, 3).map((r) => r.id));
  });

  it('draws its own price for a restocked slot', () => {
    const v = visitAt(1, 4);
    // A copy is needed because a restock writes the new price into the same array.
    const before = [...player.rollMagicPrices];
    v.restock(1);
    expect(player.rollMagicPrices[0]).toBe(before[0]);
    expect(player.rollMagicPrices[1]).toBe(v.offers[1]?.oldPrice);
  });
});

describe('market purchases', () => {
  it('grants the card at the purchase; with two restocks the slot gets a new card none of the others, one restock left', () => {
    const v = visitAt(1, 4);
    const [a, b, c] = v.offers.map((o) => o.row.id);
    // Read before buying, since the restock puts another offer with its own price into slot 0.
    const price = v.offers[0].curPrice;
    expect(v.replenishTimes).toBe(2);
    expect(v.buy(0)).toBe('bought');
    expect(owned(a)).toBe(1);
    expect(player.currentMoney).toBe(1000 - price);
    expect(v.replenishTimes).toBe(1);
    expect([a, b, c]).not.toContain(v.offers[0].row.id);
    expect(v.offers[0].bought).toBe(false);
    expect(screen.toasts).toEqual([]);
  });

  it('a card whose coins are still flying is owned and its slot restocked; leaving then loses nothing and the landing shows nothing', () => {
    screen.coins = true;
    const v = visitAt(1, 4);
    const id = v.offers[1].row.id;
    expect(v.buy(1)).toBe('bought');
    expect(owned(id)).toBe(1);
    expect(v.replenishTimes).toBe(1);
    // The slot already holds a new, unbought offer, but it stays locked until the coins of the
    // first card land.
    expect(v.buy(1)).toBe('ignored');
    expect(screen.deliveredIds).toEqual([]);
    v.leave();
    // A landing after `leave` finds the visit closed and stops before telling the screen anything;
    // the card was granted at the purchase and stays owned once.
    screen.pending.forEach((land) => land());
    expect(screen.deliveredIds).toEqual([]);
    expect(owned(id)).toBe(1);
  });

  it('shows the bought card delivered and the new offer revealed when its coins land', () => {
    screen.coins = true;
    const v = visitAt(1, 4);
    const id = v.offers[2].row.id;
    v.buy(2);
    // Cleared so that only the redraws caused by the landing are compared.
    screen.shown = [];
    screen.pending[0]();
    expect(screen.deliveredIds).toEqual([id]);
    // The slot is unlocked before the redraw, so it is drawn along with the other two, and it
    // alone gets the reveal.
    expect(screen.shown).toEqual([[0, false], [1, false], [2, true]]);
  });

  it('refuses a card the money does not cover, changing nothing', () => {
    const v = visitAt(1, 4);
    player.currentMoney = v.offers[0].curPrice - 1;
    const id = v.offers[0].row.id;
    expect(v.buy(0)).toBe('refused');
    expect(screen.toasts).toEqual([NOT_ENOUGH_MONEY]);
    // Ownership, restocks and the offer are checked together, because a refusal must come before
    // any of them is touched.
    expect([owned(id), v.replenishTimes, v.offers[0].bought]).toEqual([0, 2, false]);
  });

  it('sells on credit with overdraw: the money may go below 0', () => {
    const v = visitAt(1, 4);
    player.overdraw = 1;
    // With no money at all, the credit alone lets the purchase through, and the balance ends at
    // minus the price.
    player.currentMoney = 0;
    const price = v.offers[0].curPrice;
    expect(v.buy(0)).toBe('bought');
    expect(player.currentMoney).toBe(-price);
  });

  it('pays the player for a card with a negative price, and a free card needs no money and no coins', () => {
    screen.coins = true;
    const v = visitAt(1, 4);
    // At 150 a list price of 60 becomes -30, so buying with 0 coins leaves 30.
    (player.data as unknown as Record<string, number>).discount = 150;
    v.reprice();
    player.currentMoney = 0;
    const gain = -v.offers[0].curPrice;
    v.buy(0);
    expect(player.currentMoney).toBe(gain);
    (player.data as unknown as Record<string, number>).discount = 100;
    v.reprice();
    v.buy(1);
    expect(player.currentMoney).toBe(gain);
    // Coins are switched on, yet none fly: a price of 0 or less skips the flight and the card is
    // delivered at once.
    expect(screen.pending).toEqual([]);
    expect(screen.deliveredIds).toHaveLength(2);
  });

  it('without restocks a bought card stays bought; only the first empty restock shows the toast', () => {
    const v = visitAt(1, 4);
    // From 0 each purchase or restock still takes one off: `buy(0)` toasts and leaves -1, `buy(1)`
    // leaves -2 and `restock(2)` leaves -3. The toast belongs to the exact value 0, so it comes
    // once.
    v.replenishTimes = 0;
    const id = v.offers[0].row.id;
    v.buy(0);
    expect(v.offers[0]).toMatchObject({ bought: true, row: { id } });
    v.buy(1);
    v.restock(2);
    expect(screen.toasts).toEqual([NO_RESTOCK_LEFT]);
    expect(v.replenishTimes).toBe(-3);
    expect(v.canRestock()).toBe(false);
  });

  it('a tapped restock replaces the slot with a card none of the current offers', () => {
    const v = visitAt(1, 4);
    const before = v.offers.map((o) => o.row.id);
    v.restock(1);
    expect(before).not.toContain(v.offers[1].row.id);
    // The neighbours must keep their cards, as a restock draws for its own slot only.
    expect([v.offers[0].row.id, v.offers[2].row.id]).toEqual([before[0], before[2]]);
    expect(v.replenishTimes).toBe(1);
  });

  it('hides the restock buttons until the fight tutorial is complete', () => {
    const v = visitAt(1, 4);
    expect(v.canRestock()).toBe(true);
    guideDone = false;
    expect([v.canRestock(), v.extrasShown]).toEqual([false, false]);
  });
});

describe('market ad money', () => {
  it('pays the visit\'s amount twice, then only refreshes the labels', () => {
    // The ad is watched at once: the callback gets true inside the call, so each `watchAd` has
    // paid by the time it returns.
    const watched = vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, true));
    vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(true);
    const v = visitAt(1, 4);
    player.currentMoney = 0;
    v.watchAd();
    v.watchAd();
    v.watchAd();
    expect(v.marketFreeTimes).toBe(0);
    expect(player.currentMoney).toBe(2 * v.adsPrice);
    // The third press finds no use left and returns before an ad is asked for, so an amount of 30
    // would give 60 and not 90.
    expect(watched).toHaveBeenCalledTimes(2);
  });

  it('pays nothing for a failed ad, and toasts when no ad can be asked for', () => {
    vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, false));
    const check = vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(true);
    const v = visitAt(1, 4);
    v.watchAd();
    // A failed ad costs nothing either: both free uses remain, so the player can try again.
    expect([v.marketFreeTimes, player.currentMoney]).toEqual([2, 1000]);
    // From here the availability check fails, and the toast comes before any ad is requested.
    check.mockReturnValue(false);
    v.watchAd();
    expect(screen.toasts).toEqual([NO_AD]);
  });
});
