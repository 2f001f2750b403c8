import { easing, resolveEasing, type EasingFn, type EasingName } from './Easing';
import { lerpTo, type Vec2 } from './math';
import { Node } from './Node';
import { scheduler } from './Scheduler';

type AnyTarget = object;
type Props = Record<string, unknown>;

export interface TweenOptions<T> {
  easing?: EasingName | EasingFn;
  /** Called after each step with the eased-free ratio 0..1 of this step. */
  onUpdate?: (target: T, ratio: number) => void;
  onStart?: (target: T) => void;
  onComplete?: (target: T) => void;
}

interface Action {
  start(target: AnyTarget): void;
  /** Advances by dt seconds; returns the unused time when finished, or -1 while running. */
  update(dt: number): number;
  clone(): Action;
}

function isNum(v: unknown): v is number {
  return typeof v === 'number';
}

/** How a step writes one property: named stores for the node fields tweens move most, else by key. */
const W_KEY = 0;
const W_X = 1;
const W_Y = 2;
const W_OPACITY = 3;
const W_ANGLE = 4;
const W_SCALE_X = 5;
const W_SCALE_Y = 6;
/** Vector properties of a node: its two numbers go straight to setPosition / setScale, no object made. */
const W_POSITION = 7;
const W_SCALE = 8;

const NODE_WRITES: Readonly<Record<string, number>> = {
  x: W_X,
  y: W_Y,
  opacity: W_OPACITY,
  angle: W_ANGLE,
  scaleX: W_SCALE_X,
  scaleY: W_SCALE_Y,
  position: W_POSITION,
  scale: W_SCALE,
};

function setterOf(target: object, key: string): ((v: unknown) => void) | undefined {
  for (let p: object | null = target; p; p = Object.getPrototypeOf(p) as object | null) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d.set;
  }
  return undefined;
}

/** Per node class: whether each tweened key still has the node's own setter. */
const ownSetters = new WeakMap<object, Map<string, boolean>>();

/** The write for `key` on `target`: a node's own accessor (not one a subclass replaced) gets its named store. */
function writeFor(target: object, key: string, vector: boolean): number {
  const w = NODE_WRITES[key];
  if (w === undefined || !(target instanceof Node)) return W_KEY;
  if ((w === W_POSITION || w === W_SCALE) !== vector) return W_KEY;
  if (Object.prototype.hasOwnProperty.call(target, key)) return W_KEY;
  const proto = Object.getPrototypeOf(target) as object;
  let known = ownSetters.get(proto);
  if (!known) ownSetters.set(proto, (known = new Map<string, boolean>()));
  let own = known.get(key);
  if (own === undefined) known.set(key, (own = setterOf(proto, key) === setterOf(Node.prototype, key)));
  return own ? w : W_KEY;
}

/** The start of a node's own position or scale channel, which keeps its ends as numbers instead. */
const NODE_VECTOR: Record<string, unknown> = Object.freeze({});

/** Shared by the number channels, which move no fields (most steps move numbers alone). */
const NO_FIELDS: string[] = [];
const NO_ENDS: number[] = [];

/**
 * One property of a step, from its start value to its end. A number moves alone; an object
 * (a position, a scale) moves its number fields that the end names, the rest stay as they started.
 */
class Channel {
  /** The object's fields that move, with their ends (or offsets, when relative); none for a number. */
  private fields: string[] = NO_FIELDS;
  private ends: number[] = NO_ENDS;
  private write = W_KEY;
  /** A node vector's start and end per axis (its getter gave a copy of its own, so they stay put). */
  private x0 = 0;
  private x1 = 0;
  private y0 = 0;
  private y1 = 0;
  private moveX = false;
  private moveY = false;
  private proto: object | null = null;

  private constructor(
    readonly key: string,
    private readonly from: number,
    private readonly to: number,
    /** Null for a number. */
    private readonly start: Record<string, unknown> | null,
    private readonly relative: boolean,
  ) {}

  /** Null when the start and end give nothing to move. */
  static make(target: Record<string, unknown>, key: string, end: unknown, relative: boolean): Channel | null {
    // a node's own position or scale: its two numbers are read straight from the node, where the
    // getter's copy, the end's object and the field lists cost several objects at every start
    if ((key === 'scale' || key === 'position') && target instanceof Node) {
      const w = writeFor(target, key, true);
      if (w !== W_KEY) return Channel.nodeVector(target, key, w, end, relative);
    }
    const start = target[key];
    if (isNum(start)) {
      const to = relative ? start + Number(end) : Number(end);
      if (!Number.isFinite(to)) return null;
      const c = new Channel(key, start, to, null, relative);
      c.write = writeFor(target, key, false);
      return c;
    }
    if (start === null || typeof start !== 'object') return null;
    const s = start as Record<string, unknown>;
    const e = (isNum(end) ? { x: end, y: end } : end) as Record<string, unknown> | null | undefined;
    const c = new Channel(key, 0, 0, s, relative);
    c.fields = [];
    c.ends = [];
    for (const k of Object.keys(s)) {
      if (!isNum(s[k]) || !e || !isNum(e[k])) continue;
      c.fields.push(k);
      c.ends.push(e[k]);
    }
    if (c.fields.length === 0) return null;
    c.proto = Object.getPrototypeOf(s) as object | null;
    c.write = writeFor(target, key, true);
    if (c.write !== W_KEY) {
      const ix = c.fields.indexOf('x');
      const iy = c.fields.indexOf('y');
      c.moveX = ix >= 0;
      c.moveY = iy >= 0;
      c.x0 = s.x as number;
      c.y0 = s.y as number;
      if (c.moveX) c.x1 = relative ? c.x0 + c.ends[ix] : c.ends[ix];
      if (c.moveY) c.y1 = relative ? c.y0 + c.ends[iy] : c.ends[iy];
    }
    return c;
  }

  private static nodeVector(n: Node, key: string, write: number, end: unknown, relative: boolean): Channel | null {
    let ex: unknown;
    let ey: unknown;
    if (isNum(end)) ex = ey = end;
    else if (end !== null && typeof end === 'object') {
      ex = (end as Record<string, unknown>).x;
      ey = (end as Record<string, unknown>).y;
    }
    const moveX = isNum(ex);
    const moveY = isNum(ey);
    if (!moveX && !moveY) return null;
    const tx = isNum(ex) ? ex : 0;
    const ty = isNum(ey) ? ey : 0;
    const c = new Channel(key, 0, 0, NODE_VECTOR, relative);
    c.write = write;
    c.moveX = moveX;
    c.moveY = moveY;
    c.x0 = write === W_POSITION ? n.x : n.scaleX;
    c.y0 = write === W_POSITION ? n.y : n.scaleY;
    if (moveX) c.x1 = relative ? c.x0 + tx : tx;
    if (moveY) c.y1 = relative ? c.y0 + ty : ty;
    return c;
  }

  /** Writes the value at eased ratio `r` (1 rests exactly on the end). */
  apply(target: Record<string, unknown>, r: number): void {
    const s = this.start;
    if (s === null) {
      const v = lerpTo(this.from, this.to, r);
      const n = target as unknown as Node;
      switch (this.write) {
        case W_X:
          n.x = v;
          return;
        case W_Y:
          n.y = v;
          return;
        case W_OPACITY:
          n.opacity = v;
          return;
        case W_ANGLE:
          n.angle = v;
          return;
        case W_SCALE_X:
          n.scaleX = v;
          return;
        case W_SCALE_Y:
          n.scaleY = v;
          return;
        default:
          target[this.key] = v;
          return;
      }
    }
    if (this.write === W_POSITION || this.write === W_SCALE) {
      const x = this.moveX ? lerpTo(this.x0, this.x1, r) : this.x0;
      const y = this.moveY ? lerpTo(this.y0, this.y1, r) : this.y0;
      if (this.write === W_POSITION) (target as unknown as Node).setPosition(x, y);
      else (target as unknown as Node).setScale(x, y);
      return;
    }
    const out = Object.assign(Object.create(this.proto) as object, s) as Record<string, number>;
    for (let i = 0; i < this.fields.length; i++) out[this.fields[i]] = this.at(i, r);
    target[this.key] = out;
  }

  /** Field i at ratio r, from the start object as it stands. */
  private at(i: number, r: number): number {
    const a = this.start![this.fields[i]] as number;
    return lerpTo(a, this.relative ? a + this.ends[i] : this.ends[i], r);
  }
}

class PropAction<T> implements Action {
  private target!: Record<string, unknown>;
  private channels: Channel[] = [];
  private elapsed = 0;
  private readonly ease: EasingFn;
  /** Linear steps (a thrown projectile's) skip the call. */
  private readonly linear: boolean;

  constructor(
    private readonly duration: number,
    private readonly props: Props,
    private readonly opts: TweenOptions<T>,
    private readonly relative: boolean,
  ) {
    this.ease = resolveEasing(opts.easing);
    this.linear = this.ease === easing.linear;
  }

  start(target: AnyTarget): void {
    this.target = target as Record<string, unknown>;
    this.elapsed = 0;
    this.channels = [];
    for (const k of Object.keys(this.props)) {
      const c = Channel.make(this.target, k, this.props[k], this.relative);
      if (c) this.channels.push(c);
    }
    this.opts.onStart?.(target as T);
  }

  update(dt: number): number {
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed >= this.duration;
    const ratio = done ? 1 : this.elapsed / this.duration;
    const e = done ? 1 : this.linear ? ratio : this.ease(ratio);
    const cs = this.channels;
    for (let i = 0; i < cs.length; i++) cs[i].apply(this.target, e);
    this.opts.onUpdate?.(this.target as T, ratio);
    if (!done) return -1;
    this.opts.onComplete?.(this.target as T);
    return this.duration <= 0 ? dt : this.elapsed - this.duration;
  }

  clone(): Action {
    return new PropAction(this.duration, this.props, this.opts, this.relative);
  }
}

class BezierAction implements Action {
  private target!: { position: Vec2 };
  private from: Vec2 = { x: 0, y: 0 };
  private elapsed = 0;
  private readonly ease: EasingFn;
  constructor(
    private readonly duration: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    private readonly to: Vec2,
    easingName?: EasingName | EasingFn,
  ) {
    this.ease = resolveEasing(easingName);
  }
  start(target: AnyTarget): void {
    this.target = target as { position: Vec2 };
    this.from = { ...this.target.position };
    this.elapsed = 0;
  }
  update(dt: number): number {
    this.elapsed += dt;
    const done = this.duration <= 0 || this.elapsed >= this.duration;
    const t = done ? 1 : this.ease(this.elapsed / this.duration);
    const u = 1 - t;
    const b = (a: number, c1: number, c2: number, d: number): number => u * u * u * a + 3 * u * u * t * c1 + 3 * u * t * t * c2 + t * t * t * d;
    this.target.position = {
      x: b(this.from.x, this.c1.x, this.c2.x, this.to.x),
      y: b(this.from.y, this.c1.y, this.c2.y, this.to.y),
    };
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
  clone(): Action {
    return new BezierAction(this.duration, this.c1, this.c2, this.to, this.ease);
  }
}

/**
 * A step whose frames its owner works out in one go (an animation of several overlapping parts
 * that would otherwise be a chain of steps, each a call deeper every frame). One run at a time.
 */
export interface TweenDriver<T extends object> {
  start(target: T): void;
  /** Advances by dt seconds; returns the unused time when finished, or -1 while running. */
  update(dt: number): number;
}

class DriveAction implements Action {
  constructor(private readonly driver: TweenDriver<AnyTarget>) {}
  start(target: AnyTarget): void {
    this.driver.start(target);
  }
  update(dt: number): number {
    return this.driver.update(dt);
  }
  clone(): Action {
    return new DriveAction(this.driver);
  }
}

class DelayAction implements Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {}
  start(): void {
    this.elapsed = 0;
  }
  update(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration ? this.elapsed - this.duration : -1;
  }
  clone(): Action {
    return new DelayAction(this.duration);
  }
}

class CallAction implements Action {
  private target: AnyTarget | null = null;
  constructor(private readonly fn: (target: AnyTarget) => void) {}
  start(target: AnyTarget): void {
    this.target = target;
  }
  update(dt: number): number {
    this.fn(this.target!);
    return dt;
  }
  clone(): Action {
    return new CallAction(this.fn);
  }
}

class SequenceAction implements Action {
  private idx = 0;
  private target!: AnyTarget;
  constructor(
    private readonly actions: Action[],
    private readonly ownTarget: AnyTarget | null = null,
  ) {}
  start(target: AnyTarget): void {
    this.target = this.ownTarget ?? target;
    this.idx = 0;
    this.actions[0]?.start(this.target);
  }
  update(dt: number): number {
    while (this.idx < this.actions.length) {
      const left = this.actions[this.idx].update(dt);
      if (left < 0) return -1;
      this.idx++;
      if (this.idx < this.actions.length) this.actions[this.idx].start(this.target);
      dt = left;
    }
    return dt;
  }
  clone(): Action {
    return new SequenceAction(
      this.actions.map((a) => a.clone()),
      this.ownTarget,
    );
  }
}

class ParallelAction implements Action {
  private left: number[] = [];
  constructor(private readonly actions: Action[]) {}
  start(target: AnyTarget): void {
    this.left = this.actions.map(() => -1);
    for (const a of this.actions) a.start(target);
  }
  update(dt: number): number {
    let min = Infinity;
    let running = false;
    const left = this.left;
    for (let i = 0; i < this.actions.length; i++) {
      if (left[i] < 0) left[i] = this.actions[i].update(dt);
      if (left[i] < 0) running = true;
      else min = Math.min(min, left[i]);
    }
    return running ? -1 : min === Infinity ? dt : min;
  }
  clone(): Action {
    return new ParallelAction(this.actions.map((a) => a.clone()));
  }
}

class RepeatAction implements Action {
  private count = 0;
  private target!: AnyTarget;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {}
  start(target: AnyTarget): void {
    this.target = target;
    this.count = 0;
    this.inner.start(target);
  }
  update(dt: number): number {
    let guard = 0;
    for (;;) {
      const left = this.inner.update(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.start(this.target);
      dt = left;
      // a zero-length body would spin for ever inside one frame
      if (++guard > 1000) return -1;
    }
  }
  clone(): Action {
    return new RepeatAction(this.inner.clone(), this.times);
  }
}

interface DriverRun {
  target: AnyTarget;
  driver: TweenDriver<AnyTarget>;
  live: boolean;
}

/**
 * Drivers run as lone tween steps without a tween each: the stage starts and ends hundreds of
 * these a minute (projectiles, floating numbers, bursts), and a tween's objects and its place in
 * the running list cost more than the driver's own frame. Stopped by target like tweens, paused
 * with their targets, and stepped after the frame's tweens, each from the frame after it started
 * when started while tweens step.
 */
class DriverLane {
  private runs: DriverRun[] = [];
  /** Live runs per target: stopping a target with none (the usual case) looks at no run. */
  private perTarget = new Map<AnyTarget, number>();
  private stepping = 0;
  /** Runs ended since the list was last compacted (most frames end none). */
  private ended = 0;

  get size(): number {
    return this.runs.length;
  }

  add(target: AnyTarget, driver: TweenDriver<AnyTarget>): void {
    driver.start(target);
    this.runs.push({ target, driver, live: true });
    this.perTarget.set(target, (this.perTarget.get(target) ?? 0) + 1);
  }

  stopAllByTarget(target: AnyTarget): void {
    if (!this.perTarget.delete(target)) return;
    for (const r of this.runs) {
      if (r.target !== target || !r.live) continue;
      r.live = false;
      this.ended++;
    }
  }

  clear(): void {
    for (const r of this.runs) r.live = false;
    this.perTarget.clear();
    this.ended = this.runs.length;
    if (this.stepping === 0) this.compact();
  }

  /** Steps the first `n` runs (those that were there when the frame's tweens began). */
  step(n: number, dt: number): void {
    const runs = this.runs;
    this.stepping++;
    try {
      for (let i = 0; i < n && i < runs.length; i++) {
        const r = runs[i];
        if (!r.live) continue;
        if ((r.target as { isValid?: boolean }).isValid === false) {
          this.end(r);
          continue;
        }
        if (scheduler.isTargetPaused(r.target)) continue;
        let left: number;
        try {
          left = r.driver.update(dt);
        } catch (err) {
          console.error('[engine] tween step failed:', err);
          left = 0;
        }
        if (left >= 0 && r.live) this.end(r);
      }
    } finally {
      this.stepping--;
      if (this.stepping === 0) this.compact();
    }
  }

  targets(): AnyTarget[] {
    const out: AnyTarget[] = [];
    for (const r of this.runs) if (r.live) out.push(r.target);
    return out;
  }

  private end(r: DriverRun): void {
    r.live = false;
    this.ended++;
    const left = (this.perTarget.get(r.target) ?? 1) - 1;
    if (left <= 0) this.perTarget.delete(r.target);
    else this.perTarget.set(r.target, left);
  }

  private compact(): void {
    if (this.ended === 0) return;
    this.ended = 0;
    const runs = this.runs;
    let w = 0;
    for (let i = 0; i < runs.length; i++) if (runs[i].live) runs[w++] = runs[i];
    runs.length = w;
  }
}

class TweenManager {
  running: Tween<AnyTarget>[] = [];
  readonly drivers = new DriverLane();

  add(t: Tween<AnyTarget>): void {
    t._live = true;
    if (!this.running.includes(t)) this.running.push(t);
  }

  remove(t: Tween<AnyTarget>): void {
    t._live = false;
    const list = this.running;
    const i = list.indexOf(t);
    if (i < 0) return;
    // moved down by hand: splice makes a list of the removed one, at every tween's end
    for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j];
    list.length--;
  }

  stopAllByTarget(target: AnyTarget): void {
    this.drivers.stopAllByTarget(target);
    // called for every pooled node that is shown again: most have nothing running
    let found = false;
    for (const t of this.running) if (t.target === target) found = true;
    if (!found) return;
    this.running = this.running.filter((t) => {
      if (t.target !== target) return true;
      t._live = false;
      return false;
    });
  }

  clear(): void {
    for (const t of this.running) t._live = false;
    this.running = [];
    this.drivers.clear();
  }

  /** The frame's copy of the running list, kept between frames; a nested update makes its own. */
  private snapshot: (Tween<AnyTarget> | null)[] = [];
  private updating = false;

  update(dt: number): void {
    const reuse = !this.updating;
    const list: (Tween<AnyTarget> | null)[] = reuse ? this.snapshot : [];
    const running = this.running;
    const n = running.length;
    const drivers = this.drivers.size;
    for (let i = 0; i < n; i++) list[i] = running[i];
    this.updating = true;
    try {
      this.step(list, n, dt);
      this.drivers.step(drivers, dt);
    } finally {
      if (reuse) {
        this.updating = false;
        // finished tweens and their targets may be collected
        list.fill(null, 0, n);
      }
    }
  }

  private step(list: readonly (Tween<AnyTarget> | null)[], n: number, dt: number): void {
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      // stopped earlier in this frame (by another tween's call or an update hook)
      if (!t._live) continue;
      const target = t.target as { isValid?: boolean };
      if (target.isValid === false) {
        // target destroyed: the tween ends quietly
        this.remove(t);
        continue;
      }
      if (scheduler.isTargetPaused(t.target)) continue;
      const root = t._root!;
      let left: number;
      try {
        left = root.update(dt);
      } catch (err) {
        console.error('[engine] tween step failed:', err);
        left = 0;
      }
      // a tween restarted by its own last call runs on with its new steps
      if (left >= 0 && t._root === root) this.remove(t);
    }
  }

  targets(): Iterable<AnyTarget> {
    const out = this.running.map((t) => t.target);
    for (const t of this.drivers.targets()) out.push(t);
    return out;
  }
}

export const tweenManager = new TweenManager();
scheduler.addTargetSource(() => tweenManager.targets());

/** Chainable tween on a target; nothing runs until `start()`. Runs on game time. */
export class Tween<T extends object> {
  private actions: Action[] = [];
  _root: Action | null = null;
  /** In the manager's running list and not stopped. */
  _live = false;
  /** The built steps went to a run (or into another tween): later runs get copies. */
  private taken = false;

  constructor(
    public target: T,
    private readonly hasOwnTarget = true,
  ) {}

  to(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions<T> = {}): this {
    this.actions.push(new PropAction(duration, props, opts, false));
    return this;
  }

  by(duration: number, props: Partial<Record<keyof T, unknown>> | Props, opts: TweenOptions<T> = {}): this {
    this.actions.push(new PropAction(duration, props, opts, true));
    return this;
  }

  set(props: Partial<Record<keyof T, unknown>> | Props): this {
    this.actions.push(new PropAction(0, props, {}, false));
    return this;
  }

  /** A step the driver runs frame by frame (see TweenDriver). */
  drive(driver: TweenDriver<T>): this {
    this.actions.push(new DriveAction(driver));
    return this;
  }

  delay(seconds: number): this {
    this.actions.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.actions.push(new CallAction(fn as (t: AnyTarget) => void));
    return this;
  }

  /** Cubic Bezier of `position` through two control points. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, to: Vec2, opts: { easing?: EasingName | EasingFn } = {}): this {
    this.actions.push(new BezierAction(duration, c1, c2, to, opts.easing));
    return this;
  }

  then(other: Tween<object>): this {
    this.actions.push(other.asAction(this.target));
    return this;
  }

  sequence(...tweens: Tween<object>[]): this {
    this.actions.push(new SequenceAction(tweens.map((t) => t.asAction(this.target))));
    return this;
  }

  parallel(...tweens: Tween<object>[]): this {
    this.actions.push(new ParallelAction(tweens.map((t) => t.asAction(this.target))));
    return this;
  }

  /** Runs the previous step (or the given tween) `times` times in all. */
  repeat(times: number, embed?: Tween<object>): this {
    const inner = embed ? embed.asAction(this.target) : this.actions.pop();
    if (inner) this.actions.push(new RepeatAction(inner, Math.max(1, times)));
    return this;
  }

  repeatForever(embed?: Tween<object>): this {
    return this.repeat(Infinity, embed);
  }

  /** Groups every step so far into one (for `repeat`). */
  union(): this {
    this.actions = [new SequenceAction(this.actions)];
    return this;
  }

  start(): this {
    const steps = this.takeActions();
    // a lone step runs as the root: a sequence of one only adds a call every frame
    this._root = steps.length === 1 ? steps[0] : new SequenceAction(steps);
    this._root.start(this.target);
    tweenManager.add(this);
    return this;
  }

  stop(): this {
    tweenManager.remove(this);
    return this;
  }

  get running(): boolean {
    return this._live;
  }

  clone(target: T = this.target): Tween<T> {
    const t = new Tween(target, this.hasOwnTarget || target !== this.target);
    t.actions = this.actions.map((a) => a.clone());
    return t;
  }

  /**
   * The steps for one run: the first run takes the built ones (most tweens run once, so making
   * copies was waste), every later one copies, since the steps carry their run's state.
   */
  private takeActions(): Action[] {
    if (this.taken) return this.actions.map((a) => a.clone());
    this.taken = true;
    return this.actions.slice();
  }

  private asAction(parentTarget: object): Action {
    const own = this.hasOwnTarget && this.target !== parentTarget ? this.target : null;
    const steps = this.takeActions();
    // one step on the parent's target needs no sequence around it (one layer less every frame)
    if (own === null && steps.length === 1) return steps[0];
    return new SequenceAction(steps, own);
  }

  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }

  static stopAll(): void {
    tweenManager.clear();
  }
}

/**
 * Runs `driver` on `target` as `tween(target).drive(driver).start()` would, without a tween:
 * `Tween.stopAllByTarget(target)` stops it, pausing the target freezes it.
 */
export function runDriver<T extends object>(target: T, driver: TweenDriver<T>): void {
  tweenManager.drivers.add(target, driver);
}

/** `tween(node).to(0.2, { opacity: 255 }).start()`. Without a target, for use inside sequence/parallel. */
export function tween<T extends object>(target?: T): Tween<T> {
  return target === undefined ? new Tween<T>({} as T, false) : new Tween<T>(target);
}
