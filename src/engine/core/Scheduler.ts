/** Frame deltas are floats: 30 frames of 1/60 s must count as half a second. */
const EPS = 1e-9;

export type SchedulerCallback = (dt: number) => void;

/** Fillers of the per-frame copy of the targets between frames. */
const NONE: object = {};
const NO_ENTRIES: Entry[] = [];

interface Entry {
  cb: SchedulerCallback;
  interval: number;
  repeat: number; // extra runs after the first; Infinity = forever
  delay: number;
  elapsed: number;
  runs: number;
  delayDone: boolean;
  dead: boolean;
}

/**
 * Game-time scheduler: callbacks per target, scaled by the game speed, paused per target.
 * Engine systems that animate targets (tweens, clips) register as target sources so that
 * pausing "every target" freezes them too.
 */
export class Scheduler {
  private targets = new Map<object, Entry[]>();
  private snapTargets: object[] = [];
  private snapLists: Entry[][] = [];
  private updating = false;
  private paused = new Set<object>();
  private sources: (() => Iterable<object>)[] = [];

  schedule(target: object, cb: SchedulerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    let list = this.targets.get(target);
    if (!list) this.targets.set(target, (list = []));
    const existing = list.find((e) => e.cb === cb && !e.dead);
    const entry: Entry = {
      cb,
      interval: Math.max(0, interval || 0),
      repeat: repeat < 0 ? Infinity : repeat,
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      runs: 0,
      delayDone: !(delay > 0),
      dead: false,
    };
    if (existing) Object.assign(existing, entry);
    else list.push(entry);
  }

  scheduleOnce(target: object, cb: SchedulerCallback, delay = 0): void {
    this.schedule(target, cb, 0, 0, delay);
  }

  unschedule(target: object, cb: SchedulerCallback): void {
    const list = this.targets.get(target);
    if (!list) return;
    for (const e of list) if (e.cb === cb) e.dead = true;
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.targets.get(target);
    if (!list) return;
    for (const e of list) e.dead = true;
    this.targets.delete(target);
  }

  isScheduled(target: object, cb: SchedulerCallback): boolean {
    return !!this.targets.get(target)?.some((e) => e.cb === cb && !e.dead);
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
  }

  resumeTarget(target: object): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.size > 0 && this.paused.has(target);
  }

  /** Pauses every target known now (schedules and registered sources) and returns them. */
  pauseAllTargets(): object[] {
    const all = new Set<object>(this.targets.keys());
    for (const src of this.sources) for (const t of src()) all.add(t);
    const newly: object[] = [];
    for (const t of all) {
      if (!this.paused.has(t)) {
        this.paused.add(t);
        newly.push(t);
      }
    }
    return newly;
  }

  resumeTargets(list: Iterable<object>): void {
    for (const t of list) this.paused.delete(t);
  }

  addTargetSource(src: () => Iterable<object>): void {
    this.sources.push(src);
  }

  update(dt: number): void {
    // the targets as they stand when the frame starts: ones scheduled meanwhile wait for the next.
    // The copy's arrays are kept from frame to frame; an update nested in a callback makes its own.
    const reuse = !this.updating;
    const targets = reuse ? this.snapTargets : [];
    const lists = reuse ? this.snapLists : [];
    let n = 0;
    // forEach makes no entry pairs, where for-of over the map made two objects per target a frame
    this.targets.forEach((list, target) => {
      targets[n] = target;
      lists[n] = list;
      n++;
    });
    this.updating = true;
    try {
      for (let i = 0; i < n; i++) this.updateTarget(targets[i], lists[i], dt);
    } finally {
      if (reuse) {
        this.updating = false;
        // let finished targets be collected
        targets.fill(NONE, 0, n);
        lists.fill(NO_ENTRIES, 0, n);
      }
    }
  }

  private updateTarget(target: object, list: Entry[], dt: number): void {
    if (this.paused.has(target)) return;
    // a disabled component's schedules wait until it is enabled again
    const t = target as { _enabledInHierarchy?: boolean; _destroyed?: boolean };
    if (t._destroyed === true) {
      this.targets.delete(target);
      return;
    }
    if (t._enabledInHierarchy === false) return;
    // entries only ever join at the end: the ones there now are those this frame runs
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const e = list[i];
      if (e.dead) continue;
      this.step(target, e, dt);
    }
    let dead = 0;
    for (let i = 0; i < list.length; i++) if (list[i].dead) dead++;
    if (dead === 0) return;
    if (dead === list.length) {
      if (this.targets.get(target) === list) this.targets.delete(target);
    } else {
      const cur = this.targets.get(target);
      if (cur === list) this.targets.set(target, list.filter((e) => !e.dead));
    }
  }

  private step(target: object, e: Entry, dt: number): void {
    e.elapsed += dt;
    if (!e.delayDone) {
      if (e.elapsed < e.delay - EPS) return;
      e.elapsed -= e.delay;
      e.delayDone = true;
      this.fire(target, e, e.delay + e.elapsed);
      if (e.dead) return;
      if (e.interval === 0) {
        e.elapsed = 0;
        return;
      }
    }
    if (e.interval === 0) {
      this.fire(target, e, dt);
      e.elapsed = 0;
      return;
    }
    // catch up on every whole interval that passed, so long frames do not lose ticks
    let guard = 0;
    while (e.elapsed >= e.interval - EPS && !e.dead && guard++ < 1000) {
      e.elapsed -= e.interval;
      this.fire(target, e, e.interval);
    }
  }

  private fire(target: object, e: Entry, dt: number): void {
    if (e.runs > e.repeat) {
      e.dead = true;
      return;
    }
    e.runs++;
    if (e.runs > e.repeat) e.dead = true;
    try {
      e.cb.call(target, dt);
    } catch (err) {
      console.error('[engine] scheduled callback failed:', err);
    }
  }

  reset(): void {
    this.targets.clear();
    this.paused.clear();
  }
}

export const scheduler = new Scheduler();
