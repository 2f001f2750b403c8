/** The start-up's steps that move the loading bar, in order. */
export type StartupStage = 'start' | 'signedIn' | 'gameData' | 'assets' | 'checked' | 'userData' | 'scene' | 'ready';

/** Where the bar stands when each step is reached; the preload fills the span from "assets" to "checked". */
const AT: Readonly<Record<StartupStage, number>> = {
  start: 0.02,
  signedIn: 0.08,
  gameData: 0.12,
  assets: 0.18,
  checked: 0.9,
  userData: 0.94,
  scene: 0.97,
  ready: 1,
};

/** The shown bar never moves faster than this (whole bar per second): a step done in one frame still shows. */
const FILL_PER_SECOND = 2.5;

/**
 * The loading bar's progress through the whole start-up, not only the preload: each step the
 * start-up reaches moves it on, the preload by its items, and it never goes back. The bar shows
 * it eased, so that work done within a frame is still seen to fill rather than jump.
 */
export class StartupProgress {
  /** The real progress, 0 to 1. */
  target = 0;
  /** What the bar shows. */
  shown = 0;

  reach(stage: StartupStage): void {
    this.raise(AT[stage]);
  }

  /** The preload has `loaded` of `total` items. */
  preload(loaded: number, total: number): void {
    const f = total > 0 ? Math.min(1, Math.max(0, loaded / total)) : 1;
    this.raise(AT.assets + (AT.checked - AT.assets) * f);
  }

  /** Moves the shown value toward the target by one frame of `dt` seconds; returns it. */
  step(dt: number): number {
    const d = this.target - this.shown;
    this.shown = d <= 0 ? this.target : this.shown + Math.min(d, FILL_PER_SECOND * Math.max(0, dt));
    return this.shown;
  }

  private raise(v: number): void {
    if (Number.isFinite(v) && v > this.target) this.target = Math.min(1, v);
  }
}
