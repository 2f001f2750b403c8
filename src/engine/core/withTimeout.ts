import { timers } from './Timers';

/** How a bounded wait ended. */
export interface Waited<T> {
  value: T;
  /** Time ran out: the value is the fall-back. */
  timedOut: boolean;
  /** The work failed: the value is the fall-back. */
  failed: boolean;
}

export interface WithTimeoutOptions {
  /** The caller reports a time-out itself (it knows what going on without the answer means). */
  quietTimeout?: boolean;
}

/**
 * The work's result, or the fall-back when it fails or takes longer than `ms` (engine timers, so a
 * manual clock drives it in tests). A failure is logged under `what`, and so is a time-out unless
 * the caller reports it; a late answer is dropped.
 */
export function withTimeout<T>(
  what: string,
  ms: number,
  work: Promise<T> | (() => Promise<T> | T),
  fallback: () => T,
  options: WithTimeoutOptions = {},
): Promise<Waited<T>> {
  return new Promise<Waited<T>>((resolve) => {
    let done = false;
    const finish = (value: () => T, timedOut: boolean, failed: boolean): void => {
      if (done) return;
      done = true;
      timers.clearTimeout(timer);
      resolve({ value: value(), timedOut, failed });
    };
    const timer = timers.setTimeout(() => {
      if (done) return;
      if (!options.quietTimeout) console.warn(`${what}: no answer within ${ms} ms, using the default`);
      finish(fallback, true, false);
    }, ms);
    let started: Promise<T>;
    try {
      started = typeof work === 'function' ? Promise.resolve(work()) : work;
    } catch (err) {
      started = Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
    started.then(
      (v) => finish(() => v, false, false),
      (err: unknown) => {
        if (done) return;
        console.error(`${what} failed, using the default:`, err);
        finish(fallback, false, true);
      },
    );
  });
}
