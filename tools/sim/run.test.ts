/*
 * Plays whole chapter runs through playRun and checks the reports it returns. One group sweeps the
 * chapters and pins chapter 1's fixed content. The other cuts a run off before a fight and reads
 * the comparison of the rebuilt fighter with the one before the cut, then breaks the resume on
 * purpose to prove that comparison can fail. playRun switches to memory storage and resets the
 * fight world itself, so the tests share only the console and method spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoleData } from '../../src/combat/RoleData';
import { RunOpening } from '../../src/run/flow/RunOpening';
import { playRun } from './run';

describe('every chapter played to its end', () => {
  // Played on past lost fights, so that the steps and opponents of every level are reached.
  it.each(Array.from({ length: 57 }, (_, c) => c))('chapter %i, two seeds, every level', (chapter) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const seed of [1, 2]) {
      const run = playRun({ chapter, seed, throughLosses: true });
      expect(run.levels).toHaveLength(chapter === 0 ? 5 : 15);
      // A report starts with rate 1 and the fight overwrites it. The opponent is converted from
      // table text, so an unreadable id would arrive as NaN and fail the integer check.
      for (const l of run.levels) expect(l.rate > 0 && Number.isInteger(l.opponent), `level ${l.level}`).toBe(true);
    }
    vi.restoreAllMocks();
  });

  it('meets the chapter\'s fixed events, markets and artifacts where its levels hold them', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = playRun({ chapter: 1, seed: 4, throughLosses: true });
    vi.restoreAllMocks();
    // An event is reported as "id:card". Only the id is fixed by the chapter; the card depends on
    // the seed, so it is cut off.
    expect(run.levels.filter((l) => l.event).map((l) => [l.level, l.event?.split(':')[0]])).toEqual([[2, '1008'], [7, '1005'], [12, '1001']]);
    expect(run.levels.filter((l) => l.artifact).map((l) => l.level)).toEqual([5, 10]);
    expect(run.levels[0]?.offer).toEqual(['1038', '1001', '1086']);
    // Opponents run from 1101 on level 0 to 1115 on level 14.
    expect(run.levels.map((l) => l.opponent)).toEqual(Array.from({ length: 15 }, (_, l) => 1101 + l));
  });
});

describe('the run cut off before a fight and resumed', () => {
  const quiet = (): void => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  };

  it.each([
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
  ])('chapter %i seed %i: at the levels sampled the resumed fighter is the one the level started with, and the level played again comes back to the cut', (chapter, seed) => {
    quiet();
    // Without throughLosses a run ends at its first lost fight, so this is the number of levels
    // this seed reaches. A cut at a later level would never happen.
    const levels = playRun({ chapter, seed }).levels.length;
    const wrong = [];
    // The set drops repeats: a run of 3 levels samples 0, 1 and 2 once, one of 15 samples 0, 1, 2,
    // 5, 9 and 14.
    for (const resumeAt of new Set([0, 1, 2, 5, 9, levels - 1].filter((l) => l < levels))) {
      const run = playRun({ chapter, seed, resumeAt });
      if (run.resumed?.matchesSave !== true) wrong.push(`level ${resumeAt}: ${run.resumed?.differences.join(', ') ?? 'not resumed'}`);
    }
    vi.restoreAllMocks();
    expect(wrong).toEqual([]);
  });

  it('the check sees a resume that builds the magazine in another order or loses a disabled slot', () => {
    quiet();
    // Taken before the spy is installed, otherwise the replacement below would call itself.
    const restore = RunOpening.restore.bind(RunOpening);
    // the starting cards after the replay
    vi.spyOn(RunOpening, 'restore').mockImplementation((role, mode, chapter) => {
      restore(role, mode, chapter, false);
      RunOpening.addStartingCards(role, mode, chapter);
      role.getCurrentProperties();
    });
    // Differences found after replaying the level carry a suffix, so the bare name can only come
    // from comparing the fighters at the level's start.
    expect(playRun({ chapter: 1, seed: 1, resumeAt: 2 }).resumed?.differences).toContain('magazine');
    vi.restoreAllMocks();
    // Restoring the mocks also brought the console back.
    quiet();
    // a disabled slot that does not come back
    vi.spyOn(RoleData.prototype, 'getWeatherDebuffResult').mockReturnValue(true);
    const restoreSave = RoleData.prototype.restoreFightSaveData;
    vi.spyOn(RoleData.prototype, 'restoreFightSaveData').mockImplementation(function (this: RoleData) {
      restoreSave.call(this);
      // Slicing an empty list changes nothing, so the run must have lost a slot before the cut for
      // this to show.
      this.disableBullets = this.disableBullets.slice(1);
    });
    const run = playRun({ chapter: 1, seed: 3, resumeAt: 11 });
    vi.restoreAllMocks();
    expect(run.levels.some((l) => l.disabledSlot !== undefined)).toBe(true);
    expect(run.resumed?.differences).toContain('disabled');
  });
});
