/*
 * Drives runStage through a win, a defeat and a run stopped early, and checks each report against
 * the level table, the listed rewards and the chapter the game ends up on. The stage works on
 * global state that outlives a test, so speed, pause and mocks are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../src/app/Global';
import { kSpeed } from '../../src/app/time/gameSpeed';
import { gamePause } from '../../src/app/time/gamePause';
import { runStage, type StageRunReport, type StepKind } from './stage';

afterEach(() => {
  kSpeed(1);
  // A test that ends while the game is paused would otherwise hand the pause to the next.
  if (Global.isPaused) gamePause.resume();
  vi.restoreAllMocks();
});

function quiet(): void {
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => undefined);
}

/** The coins the result listed, as the claim must add them (doubled by the claim button after a victory). */
function listedCoins(r: StageRunReport, doubled: boolean): number {
  // Entries are text with the amount after the first "x": "2003 x120" adds 120. The space after
  // the id keeps longer ids that begin with 2003 out of the sum.
  const coins = r.rewards.filter((e) => e.startsWith('2003 ')).reduce((n, e) => n + Number(e.slice(e.indexOf('x') + 1)), 0);
  return r.claim === 'claim' && doubled ? coins * 2 : coins;
}

describe('a chapter played through the stage and the run panels', () => {
  it('a seeded run meets every level\'s panels, wins through to the result, claims it and goes home; the same seed plays the same run', async () => {
    quiet();
    const lines: string[] = [];
    const a = await runStage({ chapter: 1, seed: 7, log: (l) => lines.push(l) });
    expect(a.outcome).toBe('cleared');
    const table = Global.levelManager.levelData(1);
    expect(a.levels.map((l) => l.level)).toEqual(table.map((_, i) => i));
    for (const [i, l] of a.levels.entries()) {
      const row = table[i];
      // Built in the order the panels must appear, since the comparison below is sensitive to
      // order. A revive counts as a step too, so a level that needed one would not match.
      const want: StepKind[] = [
        ...(row.has2Rogue ? ['artifact' as const] : []), ...(row.has3Rogue ? ['pick' as const] : []),
        ...(row.hasEvents ? ['event' as const] : []), ...(row.hasMarket ? ['market' as const] : []),
      ];
      expect(l.steps, `level ${i}`).toEqual(want);
      expect(l.fights.at(-1)?.victory, `level ${i}`).toBe(true);
      // every card pick granted a card
      expect(l.picks.length, `level ${i}`).toBeGreaterThanOrEqual(l.steps.filter((s) => s === 'pick' || s === 'artifact').length);
    }
    // Shows that the chapter holds all four kinds of step, so no branch of the loop above went
    // untested.
    expect(new Set(a.levels.flatMap((l) => l.steps))).toEqual(new Set(['artifact', 'pick', 'event', 'market']));
    expect(a.claim).not.toBeNull();
    expect(a.coinsClaimed).toBe(listedCoins(a, true));
    // Without this, an empty reward list would satisfy the line above with 0 on both sides.
    expect(a.coinsClaimed).toBeGreaterThan(0);
    expect(a.home).toBe(true);
    // Clearing chapter 1 moves the current chapter on; the defeat below leaves it where it was.
    expect(Global.chapterManager.curChapter).toBe(2);
    expect(lines[0]).toContain('chapter 1, seed 7');
    expect(lines.at(-1)).toContain('outcome: cleared');

    // Played in the same process, so state left over from the first run would show as a
    // difference.
    const b = await runStage({ chapter: 1, seed: 7, log: () => undefined });
    expect(b).toEqual(a);
  }, 120000);

  it('a defeat meets the revive offer, then the defeat result is claimed once and the run goes home', async () => {
    quiet();
    const r = await runStage({ chapter: 5, seed: 2, log: () => undefined });
    expect(r.outcome).toBe('lost');
    expect(r.levels[0].steps).toContain('revive');
    expect(r.levels[0].fights.every((f) => !f.victory)).toBe(true);
    // A defeat pays the listed amount, whichever button claimed it.
    expect(r.coinsClaimed).toBe(listedCoins(r, false));
    expect(r.coinsClaimed).toBeGreaterThan(0);
    expect(r.home).toBe(true);
    expect(Global.chapterManager.curChapter).toBe(5);
  }, 60000);

  it('stops after the levels asked for, the run left where it stands', async () => {
    quiet();
    const r = await runStage({ chapter: 1, seed: 5, levels: 3, log: () => undefined });
    // The limit counts levels, and they are numbered from 0, so 3 ends with level 2.
    expect(r.levels.map((l) => l.level)).toEqual([0, 1, 2]);
    expect(r.outcome).toBe('stopped');
    expect(r.home).toBe(false);
  }, 60000);
});
