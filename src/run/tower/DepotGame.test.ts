/*
 * Drives the depot game without a panel: a manual clock stands for its timers and a log records
 * what it asks of the screen. A test deals, closes the boxes with allClosed(), then taps and
 * compares the answers and the log. The screen here never answers back, so after a match the test
 * itself must call nextCustomer(), as the panel would once the customer has gone. Time moves only
 * through advance(), which lets the tests look just before and just after a delay ends.
 */
import { describe, expect, it } from 'vitest';
import { DepotGame, depotLayout, depotLives, type DepotClock, type DepotScreen } from './DepotGame';

/** A pausable manual clock, as the panel's schedules are held by the game pause. */
class FakeClock implements DepotClock {
  t = 0;
  paused = false;
  private jobs: { at: number; fn: () => void; left: number }[] = [];
  /**
   * Stores the absolute due time; nothing runs before the next advance(), even for zero seconds.
   * The returned function removes this very job, so calling it after the job has run changes
   * nothing.
   */
  later(seconds: number, fn: () => void): () => void {
    const job = { at: this.t + seconds, fn, left: seconds };
    this.jobs.push(job);
    return () => {
      this.jobs = this.jobs.filter((j) => j !== job);
    };
  }
  /**
   * While paused, the due times move along with the clock, so the remaining wait stays the same: a
   * job due at 1 with the clock at 0 is due at 6 after advance(5).
   */
  advance(s: number): void {
    if (this.paused) {
      for (const j of this.jobs) j.at += s;
    }
    this.t += s;
    // Walks a sorted copy, so jobs run in due order and one scheduled by a callback waits for the
    // next advance().
    for (const j of [...this.jobs].sort((a, b) => a.at - b.at)) {
      // The small tolerance absorbs rounding when steps are summed. The second test skips a job
      // that an earlier callback in this same pass has cancelled.
      if (j.at <= this.t + 1e-9 && this.jobs.includes(j)) {
        this.jobs = this.jobs.filter((x) => x !== j);
        j.fn();
      }
    }
  }
}

function setUp(showCount: number, talents = 0): { game: DepotGame; clock: FakeClock; log: string[] } {
  const log: string[] = [];
  const clock = new FakeClock();
  const screen: DepotScreen = {
    customerServed: () => log.push('served'),
    closeBox: (i) => log.push(`close ${i}`),
    showCounts: (hp, left) => log.push(`hp ${hp} left ${left}`),
    finish: (r) => log.push(r),
  };
  // always the first remaining: the deal keeps 1..12 in order, customers ask in board order
  const game = new DepotGame(showCount, talents, () => 0, clock, screen);
  return { game, clock, log };
}

/**
 * Despite its name, currentIndex holds the good asked for, not a box, so it has to be turned into
 * a position. With a pick of 0 the shuffle yields 2, 3, … 12, 1; three boxes then hold 2, 3 and 4,
 * and good 2 is in box 0.
 */
const boxOf = (g: DepotGame, good: number): number => g.goods.indexOf(good);
/**
 * Finds a closed box with a wrong good. Open boxes are passed over because a tap on one is ignored
 * and would cost no life.
 */
const other = (g: DepotGame): number => g.goods.findIndex((x, i) => x !== g.currentIndex && !g.isOpen(i));

describe('depot lives and layout', () => {
  // 399 levels give 3 + 1 lives and 400 give 3 + 2. 1200 reach the cap exactly with 3 + 6, and
  // 5000 would give 28 without it.
  it.each([[0, 3], [399, 4], [400, 5], [1200, 9], [5000, 9]])('%i talent levels give %i lives', (levels, lives) => {
    expect(depotLives(levels)).toBe(lives);
  });

  it('3 boxes: one row vertically centred, from the left', () => {
    // One row is 300 high, so the gap above is (1390 - 300) / 2 = 545, and half a box more gives
    // 695. The columns start at 60 + 150 = 210 and step by 330.
    expect(depotLayout(3)).toEqual([210, 540, 870].map((x) => ({ x, y: -695, fromLeft: true })));
  });

  it('12 boxes: four rows at -200, -530, -860, -1190, alternating sides', () => {
    const spots = depotLayout(12);
    // Takes the first box of each row. Four rows fill 1290 of 1390, so the first centre lies at 50
    // + 150 = 200 and the next ones 330 further down.
    expect([0, 3, 6, 9].map((i) => [spots[i].y, spots[i].fromLeft])).toEqual([[-200, true], [-530, false], [-860, true], [-1190, false]]);
  });
});

describe('depot taps', () => {
  it('deals showCount different goods; taps before the boxes have closed do nothing', () => {
    const { game } = setUp(6);
    const goods = game.deal();
    expect(new Set(goods).size).toBe(6);
    expect(goods.every((g) => g >= 1 && g <= 12)).toBe(true);
    expect(game.tap(0)).toBe('ignored');
    // Also calls the first customer, so a test must not call nextCustomer() before its first tap.
    game.allClosed();
    expect(game.starting).toBe(true);
    expect(game.tap(boxOf(game, game.currentIndex))).toBe('match');
  });

  it('three misses with three lives lose at once; the missed boxes close after a second', () => {
    const { game, clock, log } = setUp(6);
    game.deal();
    game.allClosed();
    for (let i = 0; i < 3; i++) expect(game.tap(other(game))).toBe('miss');
    // The counts are shown before the result, and a miss leaves the number of customers unchanged.
    expect(log.slice(-2)).toEqual(['hp 0 left 6', 'defeat']);
    expect(game.tap(boxOf(game, game.currentIndex))).toBe('ignored');
    // Defeat does not cancel the closing timers; only quit() does.
    clock.advance(1);
    expect(log.filter((l) => l.startsWith('close')).length).toBe(3);
  });

  it('a served box tapped again, while its customer leaves or later, is no second match', () => {
    const { game, log } = setUp(3);
    game.deal();
    game.allClosed();
    const served = boxOf(game, game.currentIndex);
    expect(game.tap(served)).toBe('match');
    expect(game.tap(served)).toBe('ignored');
    // This box is closed, but no customer is asking until nextCustomer(). After that call the
    // served box is still refused, because it stays open.
    expect(game.tap(other(game))).toBe('ignored');
    game.nextCustomer();
    expect(game.tap(served)).toBe('ignored');
    expect([game.leftCount, game.hpCount, log.filter((l) => l === 'served').length]).toEqual([2, 3, 1]);
  });

  it('the last customer served: victory a second later, taps in that second do nothing', () => {
    const { game, clock, log } = setUp(3);
    game.deal();
    game.allClosed();
    for (let i = 0; i < 3; i++) {
      expect(game.tap(boxOf(game, game.currentIndex))).toBe('match');
      // After the last match this returns null, since the phase is already 'won'; the loop can
      // call it each time.
      game.nextCustomer();
    }
    expect(game.tap(0)).toBe('ignored');
    clock.advance(0.9);
    expect(log).not.toContain('victory');
    clock.advance(0.1);
    expect(log.at(-1)).toBe('victory');
  });

  it('a pause holds the victory; a quit cancels it and every late step', () => {
    const { game, clock, log } = setUp(3);
    game.deal();
    game.allClosed();
    for (let i = 0; i < 3; i++) {
      game.tap(boxOf(game, game.currentIndex));
      game.nextCustomer();
    }
    // The victory is already scheduled here. The pause pushes it back by the full five seconds, so
    // it is still pending when quit() cancels it.
    clock.paused = true;
    clock.advance(5);
    expect(log).not.toContain('victory');
    game.quit();
    clock.paused = false;
    clock.advance(5);
    expect(log).not.toContain('victory');
    // A panel whose leaving animation ends after the quit gets null instead of a new customer.
    expect(game.nextCustomer()).toBeNull();
  });

  it('a quit while a missed box is open: it never reports back', () => {
    const { game, clock, log } = setUp(6);
    game.deal();
    game.allClosed();
    game.tap(other(game));
    game.quit();
    clock.advance(2);
    expect(log.some((l) => l.startsWith('close'))).toBe(false);
  });
});
