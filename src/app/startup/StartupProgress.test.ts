/*
 * Drives a StartupProgress through stages, preload counts and frames, and checks that its target
 * never falls while the shown value follows at a limited speed.
 */
import { describe, expect, it } from 'vitest';
import { StartupProgress } from './StartupProgress';

describe('the loading bar through the start-up', () => {
  it('moves on with each step and each preloaded item, never back, and shows a one-frame load as a fill', () => {
    const p = new StartupProgress();
    p.reach('start');
    p.reach('signedIn');
    const before = p.target;
    p.reach('start');
    expect(p.target).toBe(before);
    p.reach('assets');
    const seen: number[] = [];
    for (let i = 1; i <= 10; i++) {
      p.preload(i, 10);
      seen.push(p.target);
    }
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    p.reach('ready');
    expect(p.target).toBe(1);
    // everything happened in one frame: the bar still fills over several frames
    const frames: number[] = [];
    // At 2.5 bars per second a frame of 1/60 s adds at most about 0.042, so filling from 0 takes
    // about 24 frames; the limit of 30 ends the loop if the bar stalls.
    for (let i = 0; i < 30 && p.shown < 1; i++) frames.push(p.step(1 / 60));
    expect(frames.length).toBeGreaterThan(10);
    expect(frames.at(-1)).toBe(1);
    expect(p.preload(0, 0)).toBeUndefined();
  });
});
