import { describe, expect, it, vi } from 'vitest';
import { playRun } from './run';

describe('every chapter played to its end', () => {
  // Played on past lost fights, so that the steps and opponents of every level are reached.
  it.each(Array.from({ length: 57 }, (_, c) => c))('chapter %i, two seeds, every level', (chapter) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const seed of [1, 2]) {
      const run = playRun({ chapter, seed, throughLosses: true });
      expect(run.levels).toHaveLength(chapter === 0 ? 5 : 15);
      for (const l of run.levels) expect(l.rate > 0 && Number.isInteger(l.opponent), `level ${l.level}`).toBe(true);
    }
    vi.restoreAllMocks();
  });

  it('meets the chapter\'s fixed events, markets and artifacts where its levels hold them', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = playRun({ chapter: 1, seed: 4, throughLosses: true });
    vi.restoreAllMocks();
    expect(run.levels.filter((l) => l.event).map((l) => [l.level, l.event?.split(':')[0]])).toEqual([[2, '1008'], [7, '1005'], [12, '1001']]);
    expect(run.levels.filter((l) => l.artifact).map((l) => l.level)).toEqual([5, 10]);
    expect(run.levels[0]?.offer).toEqual(['1038', '1001', '1086']);
    expect(run.levels.map((l) => l.opponent)).toEqual(Array.from({ length: 15 }, (_, l) => 1101 + l));
  });
});
