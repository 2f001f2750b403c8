/*
 * Exercises `withTimeout` on its three outcomes: an answer in time, a time-out and a failure. Time
 * moves only when a test steps the director, so no test waits for real milliseconds. Console spies
 * check which outcomes are logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from './Clock';
import { director } from './Director';
import { withTimeout } from './withTimeout';

// The director and clock are shared between tests, so each test starts again from a reset director
// and a manual clock at 0.
beforeEach(() => {
  director.reset();
  clock.useManual(0);
});
afterEach(() => vi.restoreAllMocks());

/** Lets the settled promises run their callbacks. */
const flush = (): Promise<void> => new Promise<void>((r) => queueMicrotask(r));

describe('withTimeout', () => {
  it('hands back the answer when it comes in time, and nothing is logged', async () => {
    const warn = vi.spyOn(console, 'warn');
    await expect(withTimeout('answer', 100, Promise.resolve(7), () => 0)).resolves.toEqual({ value: 7, timedOut: false, failed: false });
    // Work given as a function may return a plain value; it ends in the same result shape as a
    // promise.
    await expect(withTimeout('sync answer', 100, () => 8, () => 0)).resolves.toEqual({ value: 8, timedOut: false, failed: false });
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back once the time is up, says so unless asked not to, and drops a late answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let answer!: (v: number) => void;
    const loud = withTimeout('shell', 100, new Promise<number>((r) => (answer = r)), () => -1);
    const quiet = withTimeout('quiet', 100, new Promise<number>(() => undefined), () => -2, { quietTimeout: true });
    // 99 is still short of the 100 limit; the further 2 bring the total to 101 and fire both
    // timers.
    director.step(99);
    await flush();
    director.step(2);
    // This comes after the time-out has settled the wait, so `loud` must keep -1 and not become 5.
    answer(5);
    await expect(loud).resolves.toEqual({ value: -1, timedOut: true, failed: false });
    await expect(quiet).resolves.toEqual({ value: -2, timedOut: true, failed: false });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain('shell');
  });

  it.each([
    ['a rejected promise', (): Promise<number> => Promise.reject(new Error('down'))],
    ['a throwing call', (): number => {
      throw new Error('down');
    }],
  ])('falls back on %s and logs the failure', async (_name, work) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A synchronous throw is turned into a rejection, so both cases end with `failed` set and
    // `timedOut` clear.
    await expect(withTimeout('work', 100, work, () => 3)).resolves.toEqual({ value: 3, timedOut: false, failed: true });
    expect(error).toHaveBeenCalledTimes(1);
  });
});
