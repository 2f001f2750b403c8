/*
 * Leak test: plays twenty fights on one stage and compares what is alive at the start of each.
 */
import { describe, expect, it } from 'vitest';
import { consecutiveFights, liveCounts, type LiveCounts } from './stageFights';

describe('twenty consecutive fights on the stage', () => {
  it('leave the nodes, tweens, timers, schedules, skeletons and bus listeners at the same counts', async () => {
    const counts: LiveCounts[] = [];
    await consecutiveFights(20, 7, () => counts.push(liveCounts()));
    // the first fight of an opening makes what later fights reuse
    const [, second, ...rest] = counts;
    // Twenty counts less the first two; this also proves that every fight reported its start.
    expect(rest).toHaveLength(18);
    for (const c of rest) expect(c).toEqual(second);
  }, 120000);
});
