import { timers } from '../../engine/core/Timers';

/**
 * How long the start-up waits on the shell and the network before it goes on with its fall-back.
 * A shell or a server that never answers must not leave the player on the loading screen.
 */
export const STARTUP_WAIT_MS = {
  /** The whole time-service list (each address has its own shorter time-out). */
  networkTime: 6000,
  applicationInfo: 5000,
  networkState: 3000,
  versionFile: 8000,
} as const;

const PREFIX = 'MainScene:';

/**
 * The work's result, or the fall-back when it fails or takes longer than `ms` (engine timers, so a
 * test's manual clock drives it). Either miss is reported on the console; a late answer is dropped.
 */
export function withTimeout<T>(what: string, ms: number, work: () => Promise<T> | T, fallback: () => T): Promise<T> {
  return new Promise<T>((resolve) => {
    let done = false;
    const finish = (value: () => T): void => {
      if (done) return;
      done = true;
      timers.clearTimeout(timer);
      resolve(value());
    };
    const timer = timers.setTimeout(() => {
      if (done) return;
      console.warn(`${PREFIX} ${what} 无应答（${ms} ms），使用默认值`);
      finish(fallback);
    }, ms);
    let started: Promise<T>;
    try {
      started = Promise.resolve(work());
    } catch (err) {
      started = Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
    started.then(
      (v) => finish(() => v),
      (err: unknown) => {
        if (done) return;
        console.error(`${PREFIX} ${what} 失败，使用默认值:`, err);
        finish(fallback);
      },
    );
  });
}
