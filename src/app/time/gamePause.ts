import { clock, director, type Node, timers } from '../../engine';
import { Global } from '../Global';

export type TimerCallback = (...args: unknown[]) => void;

interface TrackedTimeout {
  callback: TimerCallback;
  delay: number;
  args: unknown[];
  /** Wall-clock time of the last arming. */
  startTime: number;
  /** Duration of the current arming (the full delay, or what was left at the last pause). */
  duration: number;
  /** Time left when the last pause began. */
  remaining: number;
  /** Engine timer of the current arming; null while held by a pause. */
  timerId: number | null;
}

interface TrackedInterval {
  callback: TimerCallback;
  delay: number;
  args: unknown[];
  timerId: number | null;
}

/** What keeps running during a pause. */
export interface PauseConfig {
  /** Nodes that keep running (not their children). */
  excludeNodes?: Node[];
  /** Nodes that keep running together with all their descendants. */
  recuExcludeNodes?: Node[];
}

interface SkeletonLike {
  timeScale: number;
}

const timeouts = new Map<number, TrackedTimeout>();
const intervals = new Map<number, TrackedInterval>();
let nextHandle = 1;

/** What the last pause froze. */
export const pause_data: { spines: SkeletonLike[]; scheduler: object[] } = { spines: [], scheduler: [] };

function delayOf(ms: unknown): number {
  const d = Number(ms);
  return Number.isFinite(d) && d > 0 ? d : 0;
}

function armTimeout(handle: number, t: TrackedTimeout, duration: number): void {
  t.startTime = clock.now();
  t.duration = duration;
  t.timerId = timers.setTimeout(() => {
    if (timeouts.get(handle) !== t) return;
    timeouts.delete(handle);
    t.callback(...t.args);
  }, Math.max(0, duration));
}

function armInterval(t: TrackedInterval): void {
  t.timerId = timers.setInterval(() => t.callback(...t.args), t.delay);
}

/**
 * A timeout that the game pause holds: it fires once the time it has run outside pauses reaches
 * `delay` (wall-clock ms, not scaled by the game speed). Created during a pause it waits for
 * the resume.
 */
export function setTimeout1(callback: TimerCallback, delay?: number, ...args: unknown[]): number {
  const handle = nextHandle++;
  const d = delayOf(delay);
  const t: TrackedTimeout = { callback, delay: d, args, startTime: clock.now(), duration: d, remaining: d, timerId: null };
  timeouts.set(handle, t);
  if (!Global.isPaused) armTimeout(handle, t, d);
  return handle;
}

/** A repeating timer that the game pause holds; after a resume it re-arms with its full delay. */
export function setInterval(callback: TimerCallback, delay?: number, ...args: unknown[]): number {
  const handle = nextHandle++;
  const t: TrackedInterval = { callback, delay: Math.max(1, delayOf(delay)), args, timerId: null };
  intervals.set(handle, t);
  if (!Global.isPaused) armInterval(t);
  return handle;
}

/** Cancels a pausable timeout (or interval); unknown and fired handles are ignored. */
export function clearTimeout(handle: number | null | undefined): void {
  if (handle == null) return;
  const t = timeouts.get(handle);
  if (t) {
    timers.clearTimeout(t.timerId);
    timeouts.delete(handle);
    return;
  }
  clearInterval(handle);
}

export function clearInterval(handle: number | null | undefined): void {
  if (handle == null) return;
  const t = intervals.get(handle);
  if (t) {
    timers.clearInterval(t.timerId);
    intervals.delete(handle);
    return;
  }
  const o = timeouts.get(handle);
  if (o) {
    timers.clearTimeout(o.timerId);
    timeouts.delete(handle);
  }
}

function collectExcluded(config: PauseConfig | undefined): Node[] {
  if (!config) return [];
  const out: Node[] = [];
  for (const n of config.excludeNodes ?? []) if (n?.isValid) out.push(n);
  for (const root of config.recuExcludeNodes ?? []) {
    if (!root?.isValid) continue;
    root.walk((n) => {
      out.push(n);
    });
  }
  return out;
}

function skeletonsInScene(): SkeletonLike[] {
  return director.scene.getComponentsInChildren('Skeleton') as unknown as SkeletonLike[];
}

/**
 * Freezes game time: scheduler targets (component schedules, tweens, clips), skeletons and the
 * pausable timers, except the excluded nodes. Pausing again while paused does nothing; one
 * resume ends the pause for everybody.
 */
function pause(config?: PauseConfig): void {
  if (Global.isPaused) return;
  const sched = director.scheduler;
  pause_data.scheduler = sched.pauseAllTargets();
  pause_data.spines = skeletonsInScene();
  for (const s of pause_data.spines) s.timeScale = 0;

  const now = clock.now();
  for (const t of timeouts.values()) {
    timers.clearTimeout(t.timerId);
    t.timerId = null;
    // may be negative for an overdue timer: it then fires right after the resume
    t.remaining = t.duration - (now - t.startTime);
  }
  for (const t of intervals.values()) {
    timers.clearInterval(t.timerId);
    t.timerId = null;
  }

  const excluded = collectExcluded(config);
  if (excluded.length > 0) {
    const set = new Set<object>(excluded);
    for (const target of pause_data.scheduler) {
      const owner = (target as { node?: unknown }).node;
      if (set.has(target) || (owner !== undefined && set.has(owner as object))) sched.resumeTarget(target);
    }
    for (const n of excluded) {
      const sk = n.getComponent('Skeleton') as unknown as SkeletonLike | null;
      if (sk) sk.timeScale = 1;
    }
  }
  Global.isPaused = true;
}

function resume(): void {
  if (!Global.isPaused) return;
  director.scheduler.resumeTargets(pause_data.scheduler);
  pause_data.scheduler = [];
  for (const s of pause_data.spines) s.timeScale = 1;
  pause_data.spines = [];
  for (const [handle, t] of timeouts) {
    if (t.timerId === null) armTimeout(handle, t, t.remaining);
  }
  for (const t of intervals.values()) {
    if (t.timerId === null) armInterval(t);
  }
  Global.isPaused = false;
}

export const gamePause = { pause, resume };

/** Drops every pausable timer and the pause state (tests and restarts). */
export function resetGameTimers(): void {
  for (const t of timeouts.values()) timers.clearTimeout(t.timerId);
  for (const t of intervals.values()) timers.clearInterval(t.timerId);
  timeouts.clear();
  intervals.clear();
  pause_data.scheduler = [];
  pause_data.spines = [];
  Global.isPaused = false;
}
