/**
 * Wall clock of the engine. In real mode it reads the device clock; in manual mode (tests, tools)
 * it only moves when the director is stepped, so no test ever sleeps.
 */
export class Clock {
  private manual = false;
  private manualNow = 0;

  /** Milliseconds since the epoch. */
  now(): number {
    return this.manual ? this.manualNow : Date.now();
  }

  get isManual(): boolean {
    return this.manual;
  }

  /** Freezes the clock at `startMs`; from then on only `advance` moves it. */
  useManual(startMs = Date.UTC(2026, 0, 5, 8, 0, 0)): void {
    this.manual = true;
    this.manualNow = startMs;
  }

  useReal(): void {
    this.manual = false;
  }

  /** Manual mode only: jump to an absolute time (may go backwards, like a device clock change). */
  set(ms: number): void {
    if (this.manual) this.manualNow = ms;
  }

  advance(ms: number): void {
    if (this.manual) this.manualNow += ms;
  }
}

export const clock = new Clock();
