import type { SpriteFrame } from '../core/Asset';
import { Color, Mat2D, Rect, type Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { RenderComponent } from '../core/RenderComponent';
import { scheduler } from '../core/Scheduler';
import type { Animation, Attachment, BoneData, BoneKey, Curve, SkeletonData, Skin, SlotData } from './SkeletonData';
import { TrackEntry, type SkeletonEvent, type TrackListener } from './TrackEntry';

/** Frame deltas are floats: sixty steps of 1/60 s must reach the end of a one-second animation. */
const EPS = 1e-6;
/** A huge frame on a tiny looping animation fires at most this many passes; the rest is skipped. */
const MAX_PASSES = 64;
const DEG = Math.PI / 180;

/** World axes and origin: of a bone, or of an attachment placed on one. */
interface WorldFrame {
  a: number;
  b: number;
  c: number;
  d: number;
  worldX: number;
  worldY: number;
}

/** Reused for every attachment while the draw list is rebuilt. */
const ATTACHMENT_FRAME: WorldFrame = { a: 1, b: 0, c: 0, d: 1, worldX: 0, worldY: 0 };

/**
 * Writes into `out` the world frame of a local transform (rotation in degrees, scale, offset)
 * placed under `parent`; without a parent the local transform is the world one.
 */
function composeLocal(out: WorldFrame, parent: WorldFrame | null, rotation: number, scaleX: number, scaleY: number, x: number, y: number): WorldFrame {
  const r = rotation * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const la = cos * scaleX;
  const lb = sin * scaleX;
  const lc = -sin * scaleY;
  const ld = cos * scaleY;
  if (!parent) {
    out.a = la;
    out.b = lb;
    out.c = lc;
    out.d = ld;
    out.worldX = x;
    out.worldY = y;
    return out;
  }
  out.a = parent.a * la + parent.c * lb;
  out.b = parent.b * la + parent.d * lb;
  out.c = parent.a * lc + parent.c * ld;
  out.d = parent.b * lc + parent.d * ld;
  out.worldX = parent.a * x + parent.c * y + parent.worldX;
  out.worldY = parent.b * x + parent.d * y + parent.worldY;
  return out;
}

/** One quad of the current pose, for the renderer: centred on its origin, `matrix` maps it into node space (y up). */
export interface DrawItem {
  slot: string;
  /** Null draws a flat rectangle of `color`. */
  frame: SpriteFrame | null;
  color: Color;
  /** 0-1, on top of the node's opacity. */
  alpha: number;
  matrix: Mat2D;
  width: number;
  height: number;
}

/** The skeleton a bone or slot belongs to: reading their pose brings it up to date first. */
interface PoseOwner {
  _ensurePose(): void;
}

/**
 * A bone of a playing skeleton: its current local pose and its transform in the node's space.
 * The pose is worked out when something reads it (the renderer, a bone's position), not every
 * frame: reading or writing any of these first brings the pose up to date.
 */
export class Bone {
  _x: number;
  _y: number;
  _rotation: number;
  _scaleX: number;
  _scaleY: number;
  /** World axes and origin, as of the last pose. */
  readonly _w: WorldFrame = { a: 1, b: 0, c: 0, d: 1, worldX: 0, worldY: 0 };

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
    private readonly _owner: PoseOwner | null = null,
  ) {
    this._x = data.x;
    this._y = data.y;
    this._rotation = data.rotation;
    this._scaleX = data.scaleX;
    this._scaleY = data.scaleY;
  }

  get name(): string {
    return this.data.name;
  }

  get x(): number {
    this._owner?._ensurePose();
    return this._x;
  }
  set x(v: number) {
    this._owner?._ensurePose();
    this._x = v;
  }
  get y(): number {
    this._owner?._ensurePose();
    return this._y;
  }
  set y(v: number) {
    this._owner?._ensurePose();
    this._y = v;
  }
  get rotation(): number {
    this._owner?._ensurePose();
    return this._rotation;
  }
  set rotation(v: number) {
    this._owner?._ensurePose();
    this._rotation = v;
  }
  get scaleX(): number {
    this._owner?._ensurePose();
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._owner?._ensurePose();
    this._scaleX = v;
  }
  get scaleY(): number {
    this._owner?._ensurePose();
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._owner?._ensurePose();
    this._scaleY = v;
  }

  get a(): number {
    return this._world().a;
  }
  set a(v: number) {
    this._world().a = v;
  }
  get b(): number {
    return this._world().b;
  }
  set b(v: number) {
    this._world().b = v;
  }
  get c(): number {
    return this._world().c;
  }
  set c(v: number) {
    this._world().c = v;
  }
  get d(): number {
    return this._world().d;
  }
  set d(v: number) {
    this._world().d = v;
  }
  get worldX(): number {
    return this._world().worldX;
  }
  set worldX(v: number) {
    this._world().worldX = v;
  }
  get worldY(): number {
    return this._world().worldY;
  }
  set worldY(v: number) {
    this._world().worldY = v;
  }

  /** Degrees, counter-clockwise, in the node's space. */
  get worldRotation(): number {
    const w = this._world();
    return Math.atan2(w.b, w.a) / DEG;
  }
  getWorldRotationX(): number {
    return this.worldRotation;
  }
  get worldScaleX(): number {
    const w = this._world();
    return Math.hypot(w.a, w.b);
  }
  get worldScaleY(): number {
    const w = this._world();
    const det = w.a * w.d - w.b * w.c;
    return Math.hypot(w.c, w.d) * (det < 0 ? -1 : 1);
  }

  setToSetupPose(): void {
    this._owner?._ensurePose();
    this._setup();
  }

  /** A point in the bone's space to the node's space. */
  localToWorld(p: Vec2): Vec2 {
    const w = this._world();
    return { x: w.a * p.x + w.c * p.y + w.worldX, y: w.b * p.x + w.d * p.y + w.worldY };
  }

  private _world(): WorldFrame {
    this._owner?._ensurePose();
    return this._w;
  }

  _setup(): void {
    const d = this.data;
    this._x = d.x;
    this._y = d.y;
    this._rotation = d.rotation;
    this._scaleX = d.scaleX;
    this._scaleY = d.scaleY;
  }

  _updateWorld(): void {
    composeLocal(this._w, this.parent ? this.parent._w : null, this._rotation, this._scaleX, this._scaleY, this._x, this._y);
  }
}

export class Slot {
  _color: Color;
  _attachmentName: string | null;
  /** What the slot returns to each frame before timelines apply (setup, or what code set). */
  _baseColor: Color;
  _baseAttachment: string | null;

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    private readonly _owner: PoseOwner | null = null,
  ) {
    this._color = data.color.clone();
    this._baseColor = data.color.clone();
    this._attachmentName = data.attachment;
    this._baseAttachment = data.attachment;
  }

  get name(): string {
    return this.data.name;
  }

  get color(): Color {
    this._owner?._ensurePose();
    return this._color;
  }
  set color(c: Color) {
    this._owner?._ensurePose();
    this._color = c;
  }
  get attachmentName(): string | null {
    this._owner?._ensurePose();
    return this._attachmentName;
  }
  set attachmentName(v: string | null) {
    this._owner?._ensurePose();
    this._attachmentName = v;
  }

  setToSetupPose(): void {
    this._owner?._ensurePose();
    this._baseColor = this.data.color.clone();
    this._baseAttachment = this.data.attachment;
    this._color = this._baseColor.clone();
    this._attachmentName = this._baseAttachment;
  }
}

interface AttachedNode {
  name: string;
  bone: Bone | null;
  node: Node;
}

const ATTACHED_PREFIX = 'ATTACHED_NODE:';

type ListenerKind = 'start' | 'interrupt' | 'end' | 'complete' | 'event';

/** Enabled skeletons, so that pausing every target also freezes them. */
const live = new Set<Skeleton>();
scheduler.addTargetSource(() => [...live].map((s) => s.node));

/**
 * Plays SkeletonData on a node: tracks of animations with loop, queueing, cross-fade mixing and
 * time scale; completion, start, end and named events; skins by name; nodes that follow bones.
 * Advances on game time (the director's scaled dt times `timeScale`), stands still while
 * `paused`, while `timeScale` is 0, or while the scheduler has its node paused.
 */
export class Skeleton extends RenderComponent {
  static override className = 'Skeleton';
  readonly renderKind = 'skeleton';

  timeScale = 1;
  paused = false;
  /** Cross-fade used between animations without a mix of their own. */
  defaultMix = 0;

  private _data: SkeletonData | null = null;
  private _bones: Bone[] = [];
  private _slots: Slot[] = [];
  private _skin: Skin | null = null;
  private _tracks: (TrackEntry | null)[] = [];
  private _mixes = new Map<string, number>();
  private _drawList: DrawItem[] = [];
  /** The pose is older than what the tracks say: worked out when next read. */
  private _poseDirty = false;
  /** Changed since the last frame without the renderer being told. */
  private _redrawDue = false;
  private _attached: AttachedNode[] = [];
  private _onStart: ((entry: TrackEntry) => void) | null = null;
  private _onInterrupt: ((entry: TrackEntry) => void) | null = null;
  private _onEnd: ((entry: TrackEntry) => void) | null = null;
  private _onComplete: ((entry: TrackEntry) => void) | null = null;
  private _onEvent: ((entry: TrackEntry, event: SkeletonEvent) => void) | null = null;
  private _listeners: TrackListener[] = [];

  // ---- data and skins ----------------------------------------------------------------------

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(data: SkeletonData | null) {
    if (data === this._data) return;
    if (data && !data.isValid) {
      console.warn(`[Skeleton] skeleton data "${data.name}" was released`);
      data = null;
    }
    this._tracks = [];
    this._data = data;
    this._skin = null;
    this._bones = [];
    this._slots = [];
    if (data) {
      for (const bd of data.bones) this._bones.push(new Bone(bd, bd.parent >= 0 ? this._bones[bd.parent] : null, this));
      for (const sd of data.slots) this._slots.push(new Slot(sd, this._bones[sd.bone], this));
    }
    for (const a of this._attached) a.bone = this._resolveBone(a.name);
    this._refresh();
  }

  findSkin(name: string): Skin | null {
    return this._data?.findSkin(name) ?? null;
  }

  /** By name (any name a puppet knows or makes up) or a composed Skin. Returns false when unknown. */
  setSkin(skin: string | Skin | null): boolean {
    if (!this._data) {
      console.warn('[Skeleton] setSkin without skeleton data');
      return false;
    }
    let s: Skin | null;
    if (typeof skin === 'string') {
      s = this._data.findSkin(skin);
      if (!s) {
        console.warn(`[Skeleton] skin not found: ${skin}`);
        return false;
      }
    } else s = skin;
    this._skin = s;
    this._refresh();
    return true;
  }

  getSkin(): Skin | null {
    return this._skin;
  }

  /** Shows `attachmentName` (from the skin) in a slot, or hides the slot with null. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) return false;
    slot._baseAttachment = attachmentName;
    slot._attachmentName = attachmentName;
    this._refresh();
    return true;
  }

  getAttachment(slotName: string, attachmentName?: string): Attachment | null {
    const slot = this.findSlot(slotName);
    if (!slot) return null;
    return this._attachmentOf(slot, attachmentName ?? slot.attachmentName);
  }

  // ---- pose ----------------------------------------------------------------------------------

  findBone(name: string): Bone | null {
    return this._bones.find((b) => b.data.name === name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this._slots.find((s) => s.data.name === name) ?? null;
  }

  get bones(): readonly Bone[] {
    return this._bones;
  }
  get slots(): readonly Slot[] {
    return this._slots;
  }

  findAnimation(name: string): Animation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  setToSetupPose(): void {
    for (const b of this._bones) b.setToSetupPose();
    for (const s of this._slots) s.setToSetupPose();
    this._refresh();
  }

  setBonesToSetupPose(): void {
    for (const b of this._bones) b.setToSetupPose();
    this._refresh();
  }

  setSlotsToSetupPose(): void {
    for (const s of this._slots) s.setToSetupPose();
    this._refresh();
  }

  /** Applies the tracks now instead of at the next frame (bone positions right after setAnimation). */
  updateWorldTransform(): void {
    this._applyPose();
  }

  /** A bone's position in world space (for effects placed on a hand or a weapon). */
  getBoneWorldPosition(name: string): Vec2 | null {
    const b = this.findBone(name);
    if (!b || !this.node) return null;
    return this.node.convertToWorldSpaceAR({ x: b.worldX, y: b.worldY });
  }

  /** The quads of the current pose in draw order (slot order, later on top). */
  getDrawList(): readonly DrawItem[] {
    this._ensurePose();
    return this._drawList;
  }

  /** Bounds of the current pose in node space. */
  getBounds(): Rect {
    this._ensurePose();
    return this._poseBounds(null);
  }

  /** Bounds of the current pose in world space (the drawn size, whatever the node's own size). */
  getBoundingBoxToWorld(): Rect {
    if (!this.node) return new Rect(0, 0, 0, 0);
    this._ensurePose();
    if (this._drawList.length === 0) {
      const p = this.node.worldPosition;
      return new Rect(p.x, p.y, 0, 0);
    }
    return this._poseBounds(this.node.worldMatrix);
  }

  private _poseBounds(outer: Mat2D | null): Rect {
    const m = new Mat2D();
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const it of this._drawList) {
      const hw = it.width / 2;
      const hh = it.height / 2;
      for (const [x, y] of [
        [-hw, -hh],
        [hw, -hh],
        [-hw, hh],
        [hw, hh],
      ]) {
        const p = (outer ? Mat2D.multiply(m, outer, it.matrix) : it.matrix).apply({ x, y });
        minX = Math.min(minX, p.x);
        minY = Math.min(minY, p.y);
        maxX = Math.max(maxX, p.x);
        maxY = Math.max(maxY, p.y);
      }
    }
    if (minX === Infinity) return new Rect(0, 0, 0, 0);
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  // ---- tracks --------------------------------------------------------------------------------

  setMix(from: string, to: string, duration: number): void {
    this._mixes.set(`${from}\u0000${to}`, Number.isFinite(duration) && duration > 0 ? duration : 0);
  }

  getMix(from: string, to: string): number {
    return this._mixes.get(`${from}\u0000${to}`) ?? this.defaultMix;
  }

  /** Plays an animation on a track now, replacing what plays there. Null (with a warning) when unknown. */
  setAnimation(track: number, animation: string | Animation, loop = false): TrackEntry | null {
    const anim = this._lookup(animation);
    if (!anim || !validTrack(track)) return null;
    const entry = new TrackEntry(track, anim, !!loop);
    entry._owner = this;
    this._replace(track, entry);
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. `delay` <= 0 starts it that many seconds
   * before the end of its predecessor's (first pass of the) animation.
   */
  addAnimation(track: number, animation: string | Animation, loop = false, delay = 0): TrackEntry | null {
    const anim = this._lookup(animation);
    if (!anim || !validTrack(track)) return null;
    const entry = new TrackEntry(track, anim, !!loop);
    entry._owner = this;
    let last = this._tracks[track] ?? null;
    if (!last) {
      entry.delay = Math.max(0, delay || 0);
      this._replace(track, entry);
      return entry;
    }
    while (last.next) last = last.next;
    if (!(delay > 0)) delay = Math.max(0, last.animation.duration + (delay || 0));
    entry.delay = delay;
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  get tracks(): readonly (TrackEntry | null)[] {
    return this._tracks;
  }

  /** Stops a track. The pose stays as it was; `setToSetupPose` goes back to the rest pose. */
  clearTrack(track: number): void {
    const cur = this._tracks[track];
    if (!cur) return;
    // without tracks the bones hold what was last posed: pose what played up to now first
    this._ensurePose();
    this._tracks[track] = null;
    cur.next = null;
    const from = cur.mixingFrom;
    cur.mixingFrom = null;
    if (from) this._emit('end', from);
    this._emit('end', cur);
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks = [];
  }

  // ---- listeners -----------------------------------------------------------------------------

  setStartListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._onStart = fn;
  }
  setInterruptListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._onInterrupt = fn;
  }
  setEndListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._onEnd = fn;
  }
  setCompleteListener(fn: ((entry: TrackEntry) => void) | null): void {
    this._onComplete = fn;
  }
  setEventListener(fn: ((entry: TrackEntry, event: SkeletonEvent) => void) | null): void {
    this._onEvent = fn;
  }

  /** Listeners of one entry only. */
  setTrackStartListener(entry: TrackEntry, fn: (entry: TrackEntry) => void): void {
    entry.listener = { ...entry.listener, start: fn };
  }
  setTrackEndListener(entry: TrackEntry, fn: (entry: TrackEntry) => void): void {
    entry.listener = { ...entry.listener, end: fn };
  }
  setTrackCompleteListener(entry: TrackEntry, fn: (entry: TrackEntry) => void): void {
    entry.listener = { ...entry.listener, complete: fn };
  }
  setTrackEventListener(entry: TrackEntry, fn: (entry: TrackEntry, event: SkeletonEvent) => void): void {
    entry.listener = { ...entry.listener, event: fn };
  }

  /** Extra listeners beside the single ones above (several owners on one skeleton). */
  addListener(listener: TrackListener): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }
  removeListener(listener: TrackListener): void {
    this._listeners = this._listeners.filter((l) => l !== listener);
  }

  // ---- nodes on bones ------------------------------------------------------------------------

  /**
   * A child node that follows a bone (or the bone of a slot) every frame; put content under it.
   * Returns the one node for that name, made on first call; empty when the name is unknown.
   */
  generateAttachedNodes(boneOrSlot: string): Node[] {
    const existing = this._attached.find((a) => a.name === boneOrSlot && a.node.isValid);
    if (existing) return [existing.node];
    const bone = this._resolveBone(boneOrSlot);
    if (!bone) {
      console.warn(`[Skeleton] no bone or slot "${boneOrSlot}" to attach to`);
      return [];
    }
    if (!this.node) return [];
    const node = new Node(ATTACHED_PREFIX + boneOrSlot);
    this.node.addChild(node);
    const rec = { name: boneOrSlot, bone, node };
    this._attached.push(rec);
    syncAttached(rec);
    return [node];
  }

  /** Puts `child` on a bone; returns the holder node, or null when the bone is unknown. */
  attachNode(boneOrSlot: string, child: Node): Node | null {
    const holder = this.generateAttachedNodes(boneOrSlot)[0] ?? null;
    holder?.addChild(child);
    return holder;
  }

  getAttachedNodes(boneOrSlot: string): Node[] {
    return this._attached.filter((a) => a.name === boneOrSlot && a.node.isValid).map((a) => a.node);
  }

  destroyAttachedNodes(boneOrSlot?: string): void {
    for (const a of this._attached) if (boneOrSlot === undefined || a.name === boneOrSlot) a.node.destroy();
    this._attached = this._attached.filter((a) => a.node.isValid);
  }

  // ---- lifecycle -----------------------------------------------------------------------------

  onEnable(): void {
    live.add(this);
    this._invalidatePose();
  }

  onDisable(): void {
    live.delete(this);
  }

  onDestroy(): void {
    live.delete(this);
    this._listeners = [];
  }

  /** A copy made by instantiate starts the same animations from their beginning. */
  onCloned(from: Skeleton): void {
    const data = from._data;
    this._data = null;
    this._bones = [];
    this._slots = [];
    this._tracks = [];
    this._drawList = [];
    this._mixes = new Map(from._mixes);
    this._listeners = [];
    this._onStart = this._onInterrupt = this._onEnd = this._onComplete = null;
    this._onEvent = null;
    this._attached = [];
    for (const child of this.node.children) {
      if (child.name.startsWith(ATTACHED_PREFIX)) this._attached.push({ name: child.name.slice(ATTACHED_PREFIX.length), bone: null, node: child });
    }
    this.skeletonData = data;
    this._skin = from._skin;
    from._tracks.forEach((e, i) => {
      if (e) this.setAnimation(i, e.animation, e.loop);
    });
    this._refresh();
  }

  /** Redraw at the next frame even if time stands still. */
  _invalidatePose(): void {
    this._poseDirty = true;
    this._redrawDue = true;
  }

  update(dt: number): void {
    if (!this._data) return;
    const frozen = this.paused || !(this.timeScale > 0) || scheduler.isTargetPaused(this.node) || scheduler.isTargetPaused(this);
    const delta = frozen || !(dt > 0) ? 0 : dt * this.timeScale;
    if (delta > 0) {
      for (let i = 0; i < this._tracks.length; i++) this._advanceTrack(i, delta, 0);
    }
    if (delta > 0 || this._redrawDue) {
      this._redrawDue = false;
      this._poseDirty = true;
      this._poseChanged();
    }
  }

  /** Works out a pose that is out of date; whoever reads bones, slots or the draw list calls it first. */
  _ensurePose(): void {
    if (this._poseDirty) this._computePose();
  }

  // ---- internals -----------------------------------------------------------------------------

  private _lookup(animation: string | Animation): Animation | null {
    if (!this._data) {
      console.warn(`[Skeleton] no skeleton data to play "${typeof animation === 'string' ? animation : animation.name}"`);
      return null;
    }
    if (typeof animation !== 'string') return animation;
    const anim = this._data.findAnimation(animation);
    if (!anim) console.warn(`[Skeleton] animation not found: ${animation}`);
    return anim;
  }

  private _replace(track: number, entry: TrackEntry): void {
    while (this._tracks.length <= track) this._tracks.push(null);
    const cur = this._tracks[track];
    if (cur) {
      cur.next = null;
      const older = cur.mixingFrom;
      cur.mixingFrom = null;
      if (older) this._emit('end', older);
      this._emit('interrupt', cur);
      const mix = this.getMix(cur.animation.name, entry.animation.name);
      if (mix > 0) {
        entry.mixingFrom = cur;
        entry.mixDuration = mix;
        entry.mixTime = 0;
      }
    }
    this._tracks[track] = entry;
    this._invalidatePose();
    if (cur && !entry.mixingFrom) this._emit('end', cur);
    this._emit('start', entry);
  }

  private _advanceTrack(track: number, delta: number, depth: number): void {
    const entry = this._tracks[track];
    if (!entry) return;
    if (entry.delay > 0) {
      entry.delay -= delta;
      if (entry.delay > 0) return;
      delta = -entry.delay;
      entry.delay = 0;
      if (delta <= 0) return;
    }
    const from = entry.mixingFrom;
    if (from) {
      advanceQuietly(from, delta * from.timeScale);
      entry.mixTime += delta;
      if (entry.mixTime >= entry.mixDuration) {
        entry.mixingFrom = null;
        this._emit('end', from);
        if (this._tracks[track] !== entry) return;
      }
    }
    const step = delta * entry.timeScale;
    if (step > 0) this._play(track, entry, step);
    if (this._tracks[track] !== entry) return;
    const next = entry.next;
    if (next && entry.trackTime + EPS >= next.delay) {
      const over = entry.timeScale > 0 ? (entry.trackTime - next.delay) / entry.timeScale : 0;
      entry.next = null;
      next.delay = 0;
      this._replace(track, next);
      if (over > EPS && depth < 8 && this._tracks[track] === next) this._advanceTrack(track, over, depth + 1);
    }
  }

  /** Moves an entry on by `step` seconds, firing its events and completions pass by pass. */
  private _play(track: number, entry: TrackEntry, step: number): void {
    const anim = entry.animation;
    const d = anim.duration;
    entry._addTime(step);
    if (d <= 0) {
      if (entry._atPassStart) {
        entry._atPassStart = false;
        for (const ev of anim.events) {
          this._fire(entry, ev.time, ev.data);
          if (this._tracks[track] !== entry) return;
        }
        entry._completed = !entry.loop;
        this._emit('complete', entry);
      }
      return;
    }
    if (!entry.loop) {
      if (entry._completed) return;
      const start = entry._passTime;
      const end = Math.min(start + step, d);
      if (!this._fireRange(track, entry, start, end, entry._atPassStart)) return;
      entry._atPassStart = false;
      entry._passTime = end;
      if (end + EPS >= d) {
        entry._passTime = d;
        entry._completed = true;
        this._emit('complete', entry);
      }
      return;
    }
    let local = entry._passTime;
    let left = step;
    let inclusive = entry._atPassStart;
    for (let passes = 0; ; passes++) {
      const toEnd = d - local;
      if (left + EPS < toEnd) {
        if (!this._fireRange(track, entry, local, local + left, inclusive)) return;
        entry._passTime = local + left;
        entry._atPassStart = false;
        return;
      }
      if (!this._fireRange(track, entry, local, d, inclusive)) return;
      entry._passTime = 0;
      entry._atPassStart = true;
      this._emit('complete', entry);
      if (this._tracks[track] !== entry) return;
      left -= toEnd;
      local = 0;
      inclusive = true;
      if (left <= EPS) return;
      if (passes + 1 >= MAX_PASSES) {
        // a stalled frame: land at the right phase without replaying every pass
        entry._passTime = left % d;
        entry._atPassStart = false;
        return;
      }
    }
  }

  /** Fires the events in (from, to] — or [from, to] at a pass start. False when a listener replaced the entry. */
  private _fireRange(track: number, entry: TrackEntry, from: number, to: number, inclusive: boolean): boolean {
    const events = entry.animation.events;
    if (events.length === 0) return true;
    const lo = inclusive ? -Infinity : from + EPS;
    const hi = to + EPS;
    for (const ev of events) {
      if (ev.time > hi) break;
      if (ev.time <= lo) continue;
      this._fire(entry, ev.time, ev.data);
      if (this._tracks[track] !== entry) return false;
    }
    return true;
  }

  private _fire(entry: TrackEntry, time: number, data: SkeletonEvent['data']): void {
    const ev: SkeletonEvent = { data, time, intValue: data.intValue, floatValue: data.floatValue, stringValue: data.stringValue };
    this._emit('event', entry, ev);
  }

  private _emit(kind: ListenerKind, entry: TrackEntry, ev?: SkeletonEvent): void {
    const l = entry.listener;
    if (l) this._call(kind, l[kind], l, entry, ev);
    this._call(kind, this._single(kind), undefined, entry, ev);
    if (this._listeners.length === 0) return;
    for (const x of this._listeners.slice()) this._call(kind, x[kind], x, entry, ev);
  }

  private _single(kind: ListenerKind): ((e: TrackEntry, ev: SkeletonEvent) => void) | null {
    switch (kind) {
      case 'start':
        return this._onStart;
      case 'interrupt':
        return this._onInterrupt;
      case 'end':
        return this._onEnd;
      case 'complete':
        return this._onComplete;
      case 'event':
        return this._onEvent;
    }
  }

  private _call(kind: ListenerKind, fn: ((e: TrackEntry, ev: SkeletonEvent) => void) | null | undefined, owner: unknown, entry: TrackEntry, ev: SkeletonEvent | undefined): void {
    if (!fn) return;
    try {
      fn.call(owner, entry, ev as SkeletonEvent);
    } catch (err) {
      console.error(`[Skeleton] ${kind} listener failed on "${this.node ? this.node.path || this.node.name : '?'}":`, err);
    }
  }

  private _resolveBone(name: string): Bone | null {
    const b = this.findBone(name);
    if (b) return b;
    const s = this.findSlot(name);
    if (s) return s.bone;
    const fb = this._data?.fallbackBone;
    return fb ? this.findBone(fb) : null;
  }

  private _attachmentOf(slot: Slot, name: string | null): Attachment | null {
    if (name == null || !this._data) return null;
    return this._skin?.getAttachment(slot.data.index, name) ?? this._data.defaultSkin.getAttachment(slot.data.index, name);
  }

  /** Something changed outside the timelines: redraw. */
  private _refresh(): void {
    this._poseDirty = true;
    this._poseChanged();
  }

  /**
   * The pose is out of date. Nodes on bones follow at once (anyone may read where they are); the
   * rest waits for a reader: headless, nothing ever reads a pose that nothing shows.
   */
  private _poseChanged(): void {
    if (this._attached.length > 0) this._applyPose();
    else this.markRenderDirty();
  }

  private _applyPose(): void {
    this._computePose();
    for (const a of this._attached) syncAttached(a);
    this.markRenderDirty();
  }

  private _computePose(): void {
    this._poseDirty = false;
    let active = false;
    for (const t of this._tracks) if (t !== null) active = true;
    if (active) {
      for (const b of this._bones) b._setup();
      for (const s of this._slots) {
        copyColor(s._color, s._baseColor);
        s._attachmentName = s._baseAttachment;
      }
      for (const entry of this._tracks) {
        if (!entry || entry.delay > 0) continue;
        const from = entry.mixingFrom;
        if (from && entry.mixDuration > 0) {
          const a = Math.min(1, entry.mixTime / entry.mixDuration);
          this._applyAnimation(from.animation, from.animationTime, 1 - a);
          this._applyAnimation(entry.animation, entry.animationTime, a);
        } else this._applyAnimation(entry.animation, entry.animationTime, 1);
      }
    }
    for (const b of this._bones) b._updateWorld();
    this._buildDrawList();
  }

  private _applyAnimation(anim: Animation, time: number, alpha: number): void {
    if (alpha <= 0) return;
    for (const tl of anim.bones) {
      const bone = this._bones[tl.bone];
      if (!bone || tl.keys.length === 0) continue;
      const [vx, vy] = sampleBone(tl.keys, time);
      const sd = bone.data;
      switch (tl.property) {
        case 'rotate':
          bone._rotation += (sd.rotation + vx - bone._rotation) * alpha;
          break;
        case 'translate':
          bone._x += (sd.x + vx - bone._x) * alpha;
          bone._y += (sd.y + vy - bone._y) * alpha;
          break;
        case 'scale':
          bone._scaleX += (sd.scaleX * vx - bone._scaleX) * alpha;
          bone._scaleY += (sd.scaleY * vy - bone._scaleY) * alpha;
          break;
      }
    }
    for (const tl of anim.colors) {
      const slot = this._slots[tl.slot];
      if (!slot || tl.keys.length === 0) continue;
      const c = sampleColor(tl.keys, time);
      const s = slot._color;
      s.r += (c.r - s.r) * alpha;
      s.g += (c.g - s.g) * alpha;
      s.b += (c.b - s.b) * alpha;
      s.a += (c.a - s.a) * alpha;
    }
    if (alpha >= 0.5) {
      for (const tl of anim.attachments) {
        const slot = this._slots[tl.slot];
        if (!slot) continue;
        let key: (typeof tl.keys)[number] | null = null;
        for (const k of tl.keys) if (k.time <= time + EPS) key = k;
        if (key) slot._attachmentName = key.name;
      }
    }
  }

  /** Rebuilt in place: the renderer reads the list every frame the pose changes. */
  private _buildDrawList(): void {
    const out = this._drawList;
    let n = 0;
    for (const slot of this._slots) {
      const att = this._attachmentOf(slot, slot._attachmentName);
      if (!att) continue;
      let it = out[n];
      if (!it) out.push((it = { slot: '', frame: null, color: new Color(), alpha: 1, matrix: new Mat2D(), width: 0, height: 0 }));
      n++;
      const f = composeLocal(ATTACHMENT_FRAME, slot.bone._w, att.rotation, att.scaleX, att.scaleY, att.x, att.y);
      it.matrix.set(f.a, f.b, f.c, f.d, f.worldX, f.worldY);
      const sc = slot._color;
      const ac = att.color;
      it.slot = slot.data.name;
      it.frame = att.frame;
      it.color.r = Math.round((sc.r * ac.r) / 255);
      it.color.g = Math.round((sc.g * ac.g) / 255);
      it.color.b = Math.round((sc.b * ac.b) / 255);
      it.color.a = 255;
      it.alpha = Math.max(0, Math.min(1, (sc.a / 255) * (ac.a / 255)));
      it.width = att.width;
      it.height = att.height;
    }
    out.length = n;
  }
}

function validTrack(track: number): boolean {
  if (Number.isInteger(track) && track >= 0 && track < 64) return true;
  console.warn(`[Skeleton] bad track index ${track}`);
  return false;
}

function advanceQuietly(entry: TrackEntry, step: number): void {
  if (!(step > 0)) return;
  entry._addTime(step);
  const d = entry.animation.duration;
  entry._passTime = d <= 0 ? 0 : entry.loop ? (entry._passTime + step) % d : Math.min(d, entry._passTime + step);
}

function copyColor(to: Color, from: Color): void {
  to.r = from.r;
  to.g = from.g;
  to.b = from.b;
  to.a = from.a;
}

function syncAttached(a: AttachedNode): void {
  if (!a.node.isValid || !a.bone) return;
  const b = a.bone;
  a.node.setPosition(b.worldX, b.worldY);
  a.node.angle = b.worldRotation;
  a.node.setScale(b.worldScaleX, b.worldScaleY);
}

function ease(curve: Curve | undefined, r: number): number {
  if (curve === 'stepped') return 0;
  if (curve === 'smooth') return r * r * (3 - 2 * r);
  return r;
}

/** Index of the segment [i, i+1] holding t, and the eased ratio inside it. */
function segment(keys: readonly { time: number; curve?: Curve }[], t: number): [number, number] {
  const n = keys.length;
  if (t <= keys[0].time || n === 1) return [0, 0];
  if (t >= keys[n - 1].time) return [n - 1, 0];
  let i = 0;
  while (i < n - 2 && keys[i + 1].time <= t) i++;
  const k0 = keys[i];
  const k1 = keys[i + 1];
  const span = k1.time - k0.time;
  return [i, span > 0 ? ease(k0.curve, (t - k0.time) / span) : 0];
}

function sampleBone(keys: readonly BoneKey[], t: number): [number, number] {
  const [i, r] = segment(keys, t);
  const k0 = keys[i];
  const k1 = keys[Math.min(i + 1, keys.length - 1)];
  if (r === 0) return [k0.x, k0.y];
  return [k0.x + (k1.x - k0.x) * r, k0.y + (k1.y - k0.y) * r];
}

function sampleColor(keys: readonly { time: number; color: Color; curve?: Curve }[], t: number): Color {
  const [i, r] = segment(keys, t);
  const a = keys[i].color;
  if (r === 0) return a;
  const b = keys[Math.min(i + 1, keys.length - 1)].color;
  return new Color(a.r + (b.r - a.r) * r, a.g + (b.g - a.g) * r, a.b + (b.b - a.b) * r, a.a + (b.a - a.a) * r);
}
