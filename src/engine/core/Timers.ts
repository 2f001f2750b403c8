import { clock } from './Clock';

type TimerCallback = (...args: unknown[]) => void;

interface TimerEntry {
  id: number;
  due: number;
  interval: number; // 0 for a one-shot
  callback: TimerCallback;
  args: unknown[];
}

/**
 * Wall-clock timers (not scaled by the game speed), fired by the director's tick. Game code uses
 * these instead of the global setTimeout so that a manual clock drives them exactly.
 */
export class Timers {
  private entries = new Map<number, TimerEntry>();
  private nextId = 1;

  setTimeout(callback: TimerCallback, delay = 0, ...args: unknown[]): number {
    return this.add(callback, delay, 0, args);
  }

  setInterval(callback: TimerCallback, delay = 0, ...args: unknown[]): number {
    return this.add(callback, delay, Math.max(1, delay), args);
  }

  clearTimeout(id: number | null | undefined): void {
    if (id != null) this.entries.delete(id);
  }

  clearInterval(id: number | null | undefined): void {
    if (id != null) this.entries.delete(id);
  }

  has(id: number): boolean {
    return this.entries.has(id);
  }

  get size(): number {
    return this.entries.size;
  }

  /** Earliest due time, or Infinity. */
  nextDue(): number {
    let best = Infinity;
    for (const e of this.entries.values()) if (e.due < best) best = e.due;
    return best;
  }

  /** Fires every timer due at or before `now`, earliest first. */
  fireDue(now: number): void {
    for (;;) {
      let first: TimerEntry | null = null;
      for (const e of this.entries.values()) {
        if (e.due <= now && (first === null || e.due < first.due || (e.due === first.due && e.id < first.id))) first = e;
      }
      if (!first) return;
      if (first.interval > 0) {
        first.due += first.interval;
        // back from a sleep or a hidden tab: one call, not one for every missed interval
        if (first.due <= now) first.due = now + first.interval;
      } else this.entries.delete(first.id);
      try {
        first.callback(...first.args);
      } catch (err) {
        console.error('[engine] timer callback failed:', err);
      }
    }
  }

  /** Drops every timer (tests and restarts). */
  reset(): void {
    this.entries.clear();
  }

  private add(callback: TimerCallback, delay: number, interval: number, args: unknown[]): number {
    const id = this.nextId++;
    const d = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.entries.set(id, { id, due: clock.now() + d, interval, callback, args });
    return id;
  }
}

export const timers = new Timers();
