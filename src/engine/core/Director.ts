import { clock } from './Clock';
import { componentScheduler } from './ComponentScheduler';
import { EventTarget } from './EventTarget';
import { Node } from './Node';
import { scheduler } from './Scheduler';
import { timers } from './Timers';
import { tweenManager } from './Tween';

export interface FrameSystem {
  update(dt: number): void;
}

export interface Renderer {
  /** Called once per frame after every update: mirror what changed. */
  sync(): void;
}

/**
 * Most wall time one frame catches up: a slow screen (a software renderer at a few frames a
 * second) keeps game time at real time up to frames of a second, while a stalled tab (a hidden
 * window, a debugger stop) does not jump a fight forward by minutes. One second is past every
 * frame a playable screen takes, and shorter than any fight step a player would miss.
 */
export const MAX_CATCH_UP_MS = 1000;
/** Longest step the game logic sees in one update: a long frame is played as several such steps. */
export const MAX_STEP_MS = 100;

/**
 * Runs the frame: wall-clock timers, then (on game time, scaled by `speed`) starts, schedules,
 * component updates, tweens, animation systems and late updates, then the renderer sync.
 * The director is also the engine-level broadcast channel ("language-changed" and the like).
 */
export class Director extends EventTarget {
  static readonly EVENT_AFTER_UPDATE = 'director_after_update';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';

  scene: Node;
  /** Global game-speed factor applied to the frame delta. */
  speed = 1;
  frameCount = 0;
  /** Seconds of game time since start. */
  totalTime = 0;
  readonly scheduler = scheduler;
  private systems: FrameSystem[] = [];
  private renderer: Renderer | null = null;
  private loopHandle: (() => void) | null = null;

  constructor() {
    super();
    this.scene = this.makeScene();
  }

  private makeScene(): Node {
    const s = new Node('Scene');
    s._isSceneRoot = true;
    s._updateActiveInHierarchy();
    return s;
  }

  now(): number {
    return clock.now();
  }

  addSystem(sys: FrameSystem): void {
    if (!this.systems.includes(sys)) this.systems.push(sys);
  }

  removeSystem(sys: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== sys);
  }

  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  /** Finds a node by path from the scene root ("MainScene/tapEffectRoot"). */
  find(path: string, from: Node = this.scene): Node | null {
    return from.getChildByPath(path.replace(/^\//, ''));
  }

  /**
   * One frame of `realMs` milliseconds of wall time (at most `MAX_CATCH_UP_MS`), played in steps
   * of at most `MAX_STEP_MS` so that game time keeps up with a slow screen; drawn once.
   */
  tick(realMs: number): void {
    const total = Math.max(0, Math.min(MAX_CATCH_UP_MS, Number.isFinite(realMs) ? realMs : 0));
    const steps = Math.max(1, Math.ceil(total / MAX_STEP_MS - 1e-9));
    for (let i = 0; i < steps; i++) this.update(total / steps);
    if (this.renderer) {
      try {
        this.renderer.sync();
      } catch (err) {
        console.error('[engine] render sync failed:', err);
      }
    }
    this.frameCount++;
  }

  private update(ms: number): void {
    this.advanceWallClock(clock.isManual ? ms : 0);
    const dt = (ms / 1000) * this.speed;
    this.totalTime += dt;
    this.emit(Director.EVENT_BEFORE_UPDATE, dt);
    componentScheduler.runStarts();
    scheduler.update(dt);
    componentScheduler.runStarts();
    componentScheduler.runUpdates(dt);
    tweenManager.update(dt);
    for (const s of this.systems) {
      try {
        s.update(dt);
      } catch (err) {
        console.error('[engine] frame system failed:', err);
      }
    }
    componentScheduler.runLateUpdates(dt);
    this.emit(Director.EVENT_AFTER_UPDATE, dt);
  }

  /** Manual clock: advances time by `ms` in frames of `frameMs`, firing timers at their exact times. */
  step(ms: number, frameMs = 1000 / 60): void {
    let left = ms;
    while (left > 1e-9) {
      const f = Math.min(frameMs, left);
      this.tick(f);
      left -= f;
    }
  }

  private advanceWallClock(ms: number): void {
    if (!clock.isManual) {
      timers.fireDue(clock.now());
      return;
    }
    const target = clock.now() + ms;
    for (let due = timers.nextDue(); due <= target; due = timers.nextDue()) {
      if (due > clock.now()) clock.set(due);
      timers.fireDue(clock.now());
    }
    clock.set(target);
  }

  /** Real-time loop: requestAnimationFrame in a browser, a 60 Hz interval elsewhere. */
  startLoop(): void {
    if (this.loopHandle) return;
    let last = performance.now();
    const g = globalThis as { requestAnimationFrame?: (cb: (t: number) => void) => number; cancelAnimationFrame?: (h: number) => void };
    if (g.requestAnimationFrame && g.cancelAnimationFrame) {
      const raf = g.requestAnimationFrame.bind(globalThis);
      const caf = g.cancelAnimationFrame.bind(globalThis);
      let h = 0;
      const frame = (t: number): void => {
        this.tick(t - last);
        last = t;
        h = raf(frame);
      };
      h = raf(frame);
      this.loopHandle = () => caf(h);
    } else {
      const h = setInterval(() => {
        const t = performance.now();
        this.tick(t - last);
        last = t;
      }, 1000 / 60);
      this.loopHandle = () => clearInterval(h);
    }
  }

  stopLoop(): void {
    this.loopHandle?.();
    this.loopHandle = null;
  }

  get isLooping(): boolean {
    return this.loopHandle !== null;
  }

  /** Fresh scene and empty engine queues (tests and restarts). */
  reset(): void {
    this.stopLoop();
    this.scene.destroy();
    scheduler.reset();
    tweenManager.clear();
    timers.reset();
    componentScheduler.reset();
    this.systems = [];
    this.speed = 1;
    this.frameCount = 0;
    this.totalTime = 0;
    this.scene = this.makeScene();
    this.emit('scene-reset', this.scene);
  }
}

export const director = new Director();
