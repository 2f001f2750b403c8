import { Component } from '../core/Component';
import { resolveEasing, type EasingName } from '../core/Easing';
import { EventTarget } from '../core/EventTarget';
import { Color } from '../core/math';
import type { Node } from '../core/Node';
import { scheduler } from '../core/Scheduler';

export enum WrapMode {
  Normal = 0,
  Loop = 1,
}

export type KeyValue = number | boolean | string | { x: number; y: number } | Color;

export interface Keyframe {
  /** Seconds from the clip start. */
  time: number;
  value: KeyValue;
  /** Easing of the segment that starts at this key (linear when absent). */
  easing?: EasingName;
}

/**
 * One animated property. `path` is a child path below the animated node ("" = the node itself).
 * `property` is a node property — opacity, x, y, position, scale (number or {x, y}), scaleX,
 * scaleY, angle, width, height, color, active — or "Component.field" for a component's field.
 * Numbers, vectors and colours interpolate linearly between keys; booleans and strings step.
 */
export interface AnimationTrack {
  path?: string;
  property: string;
  keyframes: Keyframe[];
}

export interface AnimationClipData {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  tracks: AnimationTrack[];
}

/** A named clip of keyframe tracks (immutable once made; clips are shared between copies). */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  readonly tracks: readonly AnimationTrack[];

  constructor(data: AnimationClipData) {
    this.name = data.name;
    this.duration = Number.isFinite(data.duration) && data.duration > 0 ? data.duration : 0;
    this.wrapMode = data.wrapMode ?? WrapMode.Normal;
    this.speed = Number.isFinite(data.speed) ? (data.speed as number) : 1;
    this.tracks = data.tracks.map((t) => ({ path: t.path ?? '', property: t.property, keyframes: t.keyframes.slice().sort((a, b) => a.time - b.time) }));
  }

  static create(data: AnimationClipData): AnimationClip {
    return new AnimationClip(data);
  }
}

/** The playing state of one clip on one Animation. */
export class AnimationState {
  time = 0;
  speed: number;
  isPlaying = false;
  isPaused = false;
  /** Completed loops of a looping clip. */
  loops = 0;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.speed = clip.speed;
  }

  get duration(): number {
    return this.clip.duration;
  }
  get wrapMode(): WrapMode {
    return this.clip.wrapMode;
  }
}

export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  LASTFRAME: 'lastframe',
  FINISHED: 'finished',
} as const;

/** Frame deltas are floats: 60 frames of 1/60 s must reach a 1 s clip's end. */
const TIME_EPS = 1e-9;

/** Animation nodes playing now, so that pausing every target freezes them too. */
const playing = new Set<Animation>();
scheduler.addTargetSource(function* () {
  for (const a of playing) if (a.node && a.node.isValid) yield a.node;
});

function lerp(a: KeyValue, b: KeyValue, r: number): KeyValue {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * r;
  if (a instanceof Color && b instanceof Color) {
    return new Color(Math.round(a.r + (b.r - a.r) * r), Math.round(a.g + (b.g - a.g) * r), Math.round(a.b + (b.b - a.b) * r), Math.round(a.a + (b.a - a.a) * r));
  }
  if (typeof a === 'object' && typeof b === 'object' && !(a instanceof Color) && !(b instanceof Color)) {
    return { x: a.x + (b.x - a.x) * r, y: a.y + (b.y - a.y) * r };
  }
  return r < 1 ? a : b;
}

/** The value of a track at time t. */
export function sampleTrack(track: AnimationTrack, t: number): KeyValue | undefined {
  const k = track.keyframes;
  if (k.length === 0) return undefined;
  if (t <= k[0].time) return k[0].value;
  const last = k[k.length - 1];
  if (t >= last.time) return last.value;
  let i = 0;
  while (i < k.length - 2 && t >= k[i + 1].time) i++;
  const a = k[i];
  const b = k[i + 1];
  const span = b.time - a.time;
  const r = span > 0 ? (t - a.time) / span : 1;
  return lerp(a.value, b.value, a.easing ? resolveEasing(a.easing)(r) : r);
}

function apply(node: Node, property: string, v: KeyValue): void {
  const dot = property.indexOf('.');
  if (dot > 0) {
    const comp = node.getComponent(property.slice(0, dot)) as unknown as Record<string, unknown> | null;
    if (comp) comp[property.slice(dot + 1)] = v instanceof Color ? v.clone() : v;
    return;
  }
  switch (property) {
    case 'opacity':
      node.opacity = Number(v);
      return;
    case 'x':
      node.x = Number(v);
      return;
    case 'y':
      node.y = Number(v);
      return;
    case 'position':
      if (typeof v === 'object' && !(v instanceof Color)) node.setPosition(v.x, v.y);
      return;
    case 'scale':
      if (typeof v === 'number') node.setScale(v, v);
      else if (typeof v === 'object' && !(v instanceof Color)) node.setScale(v.x, v.y);
      return;
    case 'scaleX':
      node.scaleX = Number(v);
      return;
    case 'scaleY':
      node.scaleY = Number(v);
      return;
    case 'angle':
      node.angle = Number(v);
      return;
    case 'width':
      node.width = Number(v);
      return;
    case 'height':
      node.height = Number(v);
      return;
    case 'color':
      if (v instanceof Color) node.color = v;
      return;
    case 'active':
      node.active = !!v;
      return;
    default:
      (node as unknown as Record<string, unknown>)[property] = v;
  }
}

/**
 * Plays named keyframe clips on its node, on game time (scaled by the game speed, frozen while
 * the node is paused). `play(name)` restarts a clip and stops the others; a Normal clip holds its
 * last frame and emits "finished". Listen with `animation.on('finished', (type, state) => …)`.
 */
export class Animation extends Component {
  static className = 'Animation';
  static readonly EventType = AnimationEvent;
  static readonly WrapMode = WrapMode;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private _states = new Map<string, AnimationState>();
  private _events = new EventTarget();

  onLoad(): void {
    if (this.defaultClip && !this.clips.includes(this.defaultClip)) this.clips.push(this.defaultClip);
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  onEnable(): void {
    if (this._anyPlaying()) this._setPlaying(true);
  }

  onDisable(): void {
    this._setPlaying(false);
  }

  onDestroy(): void {
    this._setPlaying(false);
    this._events.removeAllListeners();
  }

  onCloned(): void {
    this._inPlaying = false;
    this.clips = this.clips.slice();
    this._states = new Map();
    this._events = new EventTarget();
  }

  // ---- events ------------------------------------------------------------------------------

  on(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.on(type, cb, target);
  }

  once(type: string, cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.once(type, cb, target);
  }

  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  // ---- clips -------------------------------------------------------------------------------

  getClips(): AnimationClip[] {
    return this.clips.slice();
  }

  addClip(clip: AnimationClip, newName?: string): AnimationState {
    if (!this.clips.includes(clip)) this.clips.push(clip);
    const name = newName ?? clip.name;
    const st = new AnimationState(clip, name);
    this._states.set(name, st);
    return st;
  }

  removeClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c !== clip);
    for (const [name, st] of this._states) if (st.clip === clip) this._states.delete(name);
    if (this.defaultClip === clip) this.defaultClip = null;
  }

  getState(name: string): AnimationState | null {
    return this._stateFor(name);
  }

  // ---- playback ----------------------------------------------------------------------------

  /** Plays from the start (the default clip without a name) and stops every other clip. */
  play(name?: string, startTime = 0): AnimationState | null {
    const st = this.playAdditive(name, startTime);
    if (st) for (const o of this._states.values()) if (o !== st && o.isPlaying) this._stopState(o);
    return st;
  }

  /** Plays from the start, leaving other clips running. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const n = name ?? this.defaultClip?.name;
    const st = n !== undefined ? this._stateFor(n) : null;
    if (!st) {
      console.warn(`[engine] Animation on "${this.node?.name ?? '?'}": no clip "${n ?? ''}"`);
      return null;
    }
    st.time = Math.max(0, Number.isFinite(startTime) ? startTime : 0);
    st.loops = 0;
    st.isPlaying = true;
    st.isPaused = false;
    if (this.enabledInHierarchy) this._setPlaying(true);
    this._sample(st);
    this._emit(AnimationEvent.PLAY, st);
    return st;
  }

  /** Stops one clip, or all; the nodes keep the pose they had. */
  stop(name?: string): void {
    for (const st of this._targets(name)) if (st.isPlaying) this._stopState(st);
  }

  pause(name?: string): void {
    for (const st of this._targets(name)) {
      if (st.isPlaying && !st.isPaused) {
        st.isPaused = true;
        this._emit(AnimationEvent.PAUSE, st);
      }
    }
  }

  resume(name?: string): void {
    for (const st of this._targets(name)) {
      if (st.isPlaying && st.isPaused) {
        st.isPaused = false;
        this._emit(AnimationEvent.RESUME, st);
      }
    }
  }

  /** Moves a clip to a time and shows that frame. */
  setCurrentTime(time: number, name?: string): void {
    for (const st of this._targets(name)) {
      st.time = Math.max(0, Number.isFinite(time) ? time : 0);
      this._sample(st);
    }
  }

  /** Samples the playing clips at their current time. */
  sample(name?: string): void {
    for (const st of this._targets(name)) this._sample(st);
  }

  update(dt: number): void {
    if (!this.node || scheduler.isTargetPaused(this.node)) return;
    // most animations on a screen stand idle: they cost a look at one flag
    if (!this._inPlaying) return;
    let any = false;
    // the states as they stand now, in a list kept between frames (an event may add or drop one)
    const reuse = !this._stepping;
    const list = reuse ? this._stepList : [];
    let n = 0;
    for (const st of this._states.values()) list[n++] = st;
    this._stepping = true;
    try {
      for (let i = 0; i < n; i++) {
        const st = list[i];
        if (!st.isPlaying) continue;
        any = true;
        if (st.isPaused) continue;
        this._advance(st, dt * st.speed);
      }
    } finally {
      // the kept list holds only this animation's own states: nothing to let go of
      if (reuse) this._stepping = false;
    }
    if (!any || !this._anyPlaying()) this._setPlaying(false);
  }

  private _stepList: AnimationState[] = [];
  private _stepping = false;

  private _advance(st: AnimationState, dt: number): void {
    const dur = st.duration;
    st.time += dt;
    if (st.wrapMode === WrapMode.Loop) {
      if (dur <= 0) {
        this._sample(st);
        return;
      }
      while (st.time >= dur - TIME_EPS) {
        st.time = Math.max(0, st.time - dur);
        st.loops++;
        this._emit(AnimationEvent.LASTFRAME, st);
      }
      this._sample(st);
      return;
    }
    if (st.time >= dur - TIME_EPS) {
      st.time = dur;
      this._sample(st);
      st.isPlaying = false;
      st.isPaused = false;
      this._emit(AnimationEvent.LASTFRAME, st);
      this._emit(AnimationEvent.FINISHED, st);
      return;
    }
    this._sample(st);
  }

  private _sample(st: AnimationState): void {
    const root = this.node;
    if (!root || !root.isValid) return;
    for (const tr of st.clip.tracks) {
      const target = tr.path ? root.getChildByPath(tr.path) : root;
      if (!target) continue;
      const v = sampleTrack(tr, st.time);
      if (v !== undefined) apply(target, tr.property, v);
    }
  }

  private _stopState(st: AnimationState): void {
    st.isPlaying = false;
    st.isPaused = false;
    this._emit(AnimationEvent.STOP, st);
  }

  private _stateFor(name: string): AnimationState | null {
    const st = this._states.get(name);
    if (st) return st;
    const clip = this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : undefined);
    if (!clip) return null;
    return this.addClip(clip);
  }

  /** Every state, or the named clip's (made on first use, so a clip never played can still be set to a time). */
  private _targets(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const st = this._stateFor(name);
    return st ? [st] : [];
  }

  /** Whether this animation is in `playing`: every enabled one with a clip playing is. */
  private _inPlaying = false;

  private _setPlaying(on: boolean): void {
    this._inPlaying = on;
    if (on) playing.add(this);
    else playing.delete(this);
  }

  private _anyPlaying(): boolean {
    for (const st of this._states.values()) if (st.isPlaying) return true;
    return false;
  }

  private _emit(type: string, st: AnimationState): void {
    this._events.emit(type, type, st);
  }
}
