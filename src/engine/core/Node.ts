import { EventTarget } from './EventTarget';
import { Color, Mat2D, Rect, type Size, type Vec2 } from './math';
import type { Component } from './Component';
import { activateComponents, deactivateComponents, destroyComponent } from './lifecycle';
import { Dirty, renderTracker } from './RenderTracker';

export { Dirty };

/** Node event names. Touch events bubble from the hit node to its ancestors. */
export const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  MOUSE_ENTER: 'mouse-enter',
  MOUSE_LEAVE: 'mouse-leave',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  TRANSFORM_CHANGED: 'transform-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;


/** The node events a node checks for on every move, resize or activation, as bits of `_watched`. */
const WATCHED: readonly [string, number][] = [
  [NodeEventType.TRANSFORM_CHANGED, 1],
  [NodeEventType.SIZE_CHANGED, 2],
  [NodeEventType.ANCHOR_CHANGED, 4],
  [NodeEventType.CHILD_ADDED, 8],
  [NodeEventType.CHILD_REMOVED, 16],
  [NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, 32],
];
const W_TRANSFORM = 1;
const W_SIZE = 2;
const W_ANCHOR = 4;
const W_CHILD_ADDED = 8;
const W_CHILD_REMOVED = 16;
const W_ACTIVE = 32;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentCtor<T extends Component = Component> = abstract new (...args: any[]) => T;

let nextNodeId = 1;

export class Node extends EventTarget {
  readonly id = nextNodeId++;
  name: string;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  _components: Component[] = [];

  private _active = true;
  _activeInHierarchy = false;
  /** Set on the director's scene root only: the root of everything that is live. */
  _isSceneRoot = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;

  private _localMat = new Mat2D();
  private _worldMat = new Mat2D();
  private _localDirty = true;
  private _worldDirty = true;
  /** World space to node space, worked out again only after the world matrix changed. */
  private _invWorldMat: Mat2D | null = null;
  private _invWorldDirty = true;

  /** Renderer bookkeeping: bits of `Dirty`, and whether the node sits in the changed list. */
  _renderDirty: number = Dirty.ALL;
  _queuedForRender = false;
  /** Hit-test clip installed by masks: false rejects the point for this node's descendants. */
  _hitClip: ((worldPoint: Vec2) => boolean) | null = null;
  /** Overrides the rectangle hit test of this node (cut-outs, shaped masks). */
  _hitTestOverride: ((worldPoint: Vec2) => boolean) | null = null;
  /** Which of the `WATCHED` events have listeners: asked at every move, so kept rather than looked up. */
  private _watched = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    renderTracker.mark(this, Dirty.ALL);
  }

  // ---- hierarchy -------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, index?: number): void {
    if (this._destroyed || child._destroyed) {
      console.warn(`[engine] addChild on a destroyed node (${this.name} <- ${child.name})`);
      return;
    }
    if (child === this || child.isAncestorOf(this)) throw new Error(`[engine] cannot add ${child.name} under itself`);
    if (child._parent === this) {
      if (index !== undefined) child.setSiblingIndex(index);
      return;
    }
    if (child._parent) child._parent._detachChild(child, false);
    child._parent = this;
    if (index === undefined || index < 0 || index >= this._children.length) this._children.push(child);
    else this._children.splice(index, 0, child);
    child._markWorldDirty();
    this._renderChildrenChanged();
    child._updateActiveInHierarchy();
    if (this._watched & W_CHILD_ADDED) this.emit(NodeEventType.CHILD_ADDED, child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child, index);
  }

  removeChild(child: Node): void {
    if (child._parent === this) this._detachChild(child, true);
  }

  /** Detaches without destroying: the node keeps its components and state and can be re-attached. */
  removeFromParent(): void {
    this._parent?._detachChild(this, true);
  }

  /**
   * Detaches and leaves the subtree's components enabled, as if it were still on stage: a pool
   * whose nodes go back on stage again and again skips disabling and enabling them each time.
   * Attached under an inactive parent, made inactive or destroyed, it is disabled as usual.
   */
  detachKeepingEnabled(): void {
    this._parent?._detachChild(this, false);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this._detachChild(c, true);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  private _detachChild(child: Node, updateActive: boolean): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    this._renderChildrenChanged();
    if (updateActive) child._updateActiveInHierarchy();
    child._markWorldDirty();
    renderTracker.detached(child);
    if (this._watched & W_CHILD_REMOVED) this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const arr = p._children;
    const i = arr.indexOf(this);
    const to = Math.max(0, Math.min(arr.length - 1, index < 0 ? arr.length - 1 : index));
    if (i === to) return;
    arr.splice(i, 1);
    arr.splice(to, 0, this);
    p._renderChildrenChanged();
  }

  isAncestorOf(n: Node): boolean {
    for (let p = n._parent; p; p = p._parent) if (p === this) return true;
    return false;
  }

  isChildOf(n: Node): boolean {
    return n.isAncestorOf(this);
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of pathParts(path)) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  /** Depth-first search (pre-order) of descendants by name. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Pre-order walk of this node and its descendants; return false from `fn` to skip a subtree. */
  walk(fn: (n: Node) => boolean | void): void {
    if (fn(this) === false) return;
    for (const c of this._children.slice()) c.walk(fn);
  }

  /** Children in drawing order: z index first, then sibling order (later on top). */
  getDrawOrderChildren(): readonly Node[] {
    const arr = this._children;
    for (let i = 0; i < arr.length; i++) {
      // the sort is stable: equal z indices keep their sibling order without looking it up
      if (arr[i]._zIndex !== 0) return arr.slice().sort(byZIndex);
    }
    return arr;
  }

  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  // ---- activity ----------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    renderTracker.mark(this, Dirty.ACTIVE);
    this._updateActiveInHierarchy();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  _updateActiveInHierarchy(): void {
    const should = this._active && !this._destroyed && (this._isSceneRoot || (this._parent !== null && this._parent._activeInHierarchy));
    if (should === this._activeInHierarchy) return;
    // pooled nodes come and go every frame: their lists of changed nodes are kept for the next
    // (a hook may change another subtree's activity meanwhile, which takes a list of its own)
    const order = activationLists.pop() ?? [];
    try {
      this._setActiveRecursive(should, order);
      if (should) activateComponents(order);
      else deactivateComponents(order);
      for (let i = 0; i < order.length; i++) {
        const n = order[i];
        if (n._watched & W_ACTIVE) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
      }
    } finally {
      order.length = 0;
      activationLists.push(order);
    }
  }

  private _setActiveRecursive(v: boolean, order: Node[]): void {
    if (this._activeInHierarchy === v) return;
    if (v && !this._active) return;
    this._activeInHierarchy = v;
    order.push(this);
    for (const c of this._children) c._setActiveRecursive(v, order);
  }

  // ---- components --------------------------------------------------------------------------

  addComponent<T extends Component>(ctor: new () => T): T {
    if (this._destroyed) throw new Error(`[engine] addComponent on destroyed node ${this.name}`);
    const comp = new ctor();
    comp.node = this;
    this._components.push(comp);
    renderTracker.mark(this, Dirty.CONTENT);
    if (this._activeInHierarchy) activateComponents([this], comp);
    return comp;
  }

  getComponent<T extends Component>(ctor: ComponentCtor<T> | string): T | null {
    for (const c of this._components) if (matches(c, ctor)) return c as T;
    return null;
  }

  getComponents<T extends Component>(ctor?: ComponentCtor<T> | string): T[] {
    if (ctor === undefined) return this._components.slice() as T[];
    return this._components.filter((c) => matches(c, ctor)) as T[];
  }

  get components(): readonly Component[] {
    return this._components;
  }

  getComponentInChildren<T extends Component>(ctor: ComponentCtor<T> | string): T | null {
    for (const c of this._children) {
      const f = c.getComponent(ctor) ?? c.getComponentInChildren(ctor);
      if (f) return f;
    }
    return null;
  }

  /** This node and every descendant, pre-order. */
  getComponentsInChildren<T extends Component>(ctor: ComponentCtor<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => {
      for (const c of n._components) if (matches(c, ctor)) out.push(c as T);
    });
    return out;
  }

  removeComponent(compOrCtor: Component | ComponentCtor | string): void {
    const comp = typeof compOrCtor === 'object' ? compOrCtor : this.getComponent(compOrCtor);
    if (comp && comp.node === this) comp.destroy();
  }

  /** Called by Component.destroy. */
  _dropComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    renderTracker.mark(this, Dirty.CONTENT);
  }

  // ---- destruction -------------------------------------------------------------------------

  destroy(): boolean {
    if (this._destroyed) return false;
    // Disable first so every onDisable runs before any onDestroy.
    if (this._activeInHierarchy) {
      const order: Node[] = [];
      this._setActiveRecursive(false, order);
      deactivateComponents(order);
    }
    this._destroyRecursive();
    this._parent?._detachChild(this, false);
    return true;
  }

  private _destroyRecursive(): void {
    for (const c of this._children.slice()) c._destroyRecursive();
    for (const comp of this._components.slice().reverse()) destroyComponent(comp);
    this._destroyed = true;
    renderTracker.destroyed(this);
    this.removeAllListeners();
  }

  // ---- transform ---------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._transformChanged();
    }
  }
  /** A copy; assign a new value to move the node. */
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'object') {
      y = x.y;
      x = x.x;
    }
    y ??= this._y;
    if (this._x === x && this._y === y) return;
    this._x = x;
    this._y = y;
    this._transformChanged();
  }

  /** Position, scale and angle as one change: a flight moves all three every frame. */
  setTransform(x: number, y: number, sx: number, sy: number, angle: number): void {
    if (this._x === x && this._y === y && this._scaleX === sx && this._scaleY === sy && this._angle === angle) return;
    this._x = x;
    this._y = y;
    this._scaleX = sx;
    this._scaleY = sy;
    this._angle = angle;
    this._transformChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this._transformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this._transformChanged();
    }
  }
  /** A copy {x, y}; assign a number for a uniform scale or a vector. Negative values mirror. */
  get scale(): Vec2 {
    return { x: this._scaleX, y: this._scaleY };
  }
  set scale(s: Vec2 | number) {
    if (typeof s === 'number') this.setScale(s, s);
    else this.setScale(s.x, s.y);
  }
  setScale(sx: number, sy: number = sx): void {
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._transformChanged();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._transformChanged();
    }
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex !== v) {
      this._zIndex = v;
      this._parent?._renderChildrenChanged();
    }
  }

  /** 0-255, multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
    if (this._opacity !== v) {
      this._opacity = v;
      renderTracker.mark(this, Dirty.OPACITY);
    }
  }

  /** Tint of this node's own visuals. Assign a new colour (mutating the returned one does nothing). */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (!this._color.equals(c)) {
      this._color = c.clone();
      renderTracker.mark(this, Dirty.COLOR);
    }
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  get contentSize(): Size {
    return { width: this._width, height: this._height };
  }
  set contentSize(s: Size) {
    this.setContentSize(s.width, s.height);
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'object') {
      h = w.height;
      w = w.width;
    }
    h ??= this._height;
    if (this._width === w && this._height === h) return;
    this._width = w;
    this._height = h;
    renderTracker.mark(this, Dirty.SIZE);
    if (this._watched & W_SIZE) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | Vec2, ay?: number): void {
    if (typeof ax === 'object') {
      ay = ax.y;
      ax = ax.x;
    }
    ay ??= this._anchorY;
    if (this._anchorX === ax && this._anchorY === ay) return;
    this._anchorX = ax;
    this._anchorY = ay;
    renderTracker.mark(this, Dirty.SIZE);
    if (this._watched & W_ANCHOR) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  private _transformChanged(): void {
    this._localDirty = true;
    this._markWorldDirty();
    renderTracker.mark(this, Dirty.TRANSFORM);
    if (this._watched & W_TRANSFORM) this.emit(NodeEventType.TRANSFORM_CHANGED);
  }

  private _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const c of this._children) c._markWorldDirty();
  }

  _renderChildrenChanged(): void {
    renderTracker.mark(this, Dirty.CHILDREN);
  }

  get localMatrix(): Mat2D {
    if (this._localDirty) {
      const r = (this._angle * Math.PI) / 180;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      this._localMat.set(cos * this._scaleX, sin * this._scaleX, -sin * this._scaleY, cos * this._scaleY, this._x, this._y);
      this._localDirty = false;
    }
    return this._localMat;
  }

  /** Node space to world space (y up, origin at the bottom left of the visible area). */
  get worldMatrix(): Mat2D {
    if (this._worldDirty) {
      if (this._parent) Mat2D.multiply(this._worldMat, this._parent.worldMatrix, this.localMatrix);
      else {
        const l = this.localMatrix;
        this._worldMat.set(l.a, l.b, l.c, l.d, l.tx, l.ty);
      }
      this._worldDirty = false;
      this._invWorldDirty = true;
    }
    return this._worldMat;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this.worldMatrix.apply(p);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    const m = this.worldMatrix;
    if (this._invWorldDirty || this._invWorldMat === null) {
      this._invWorldMat = m.invert(this._invWorldMat ?? undefined);
      this._invWorldDirty = false;
    }
    return this._invWorldMat.apply(worldPoint);
  }

  get worldPosition(): Vec2 {
    const m = this.worldMatrix;
    return { x: m.tx, y: m.ty };
  }
  set worldPosition(p: Vec2) {
    this.setWorldPosition(p);
  }
  setWorldPosition(p: Vec2): void {
    this.setPosition(this._parent ? this._parent.convertToNodeSpaceAR(p) : p);
  }

  /** Product of opacities up the tree, 0-1. */
  get worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n._parent) o *= n._opacity / 255;
    return o;
  }

  /** The node's own rectangle in its own space (anchor applied). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** Bounding box in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.localMatrix, this.getLocalRect());
  }

  getBoundingBoxToWorld(): Rect {
    return transformRect(this.worldMatrix, this.getLocalRect());
  }

  /** True when the world point falls on this node's rectangle (or its override shape). */
  hitTest(worldPoint: Vec2): boolean {
    if (this._hitTestOverride) return this._hitTestOverride(worldPoint);
    // A node scaled to nothing (a pop-in at its start) covers no point; its inverse would map every point onto its origin.
    const m = this.worldMatrix;
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = this.convertToNodeSpaceAR(worldPoint);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return p.x >= left && p.x <= left + this._width && p.y >= bottom && p.y <= bottom + this._height;
  }

  protected override _listenersChanged(): void {
    let w = 0;
    for (const [type, bit] of WATCHED) if (this.hasEventListener(type)) w |= bit;
    this._watched = w;
  }

  override toString(): string {
    return `Node(${this.path || this.name})`;
  }
}

function transformRect(m: Mat2D, r: Rect): Rect {
  // the four corners without making points (fighters' areas are measured for every throw),
  // each worked out in the order Mat2D.apply uses
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.xMax;
  const y1 = r.yMax;
  const px0 = m.a * x0 + m.c * y0 + m.tx;
  const px1 = m.a * x1 + m.c * y0 + m.tx;
  const px2 = m.a * x0 + m.c * y1 + m.tx;
  const px3 = m.a * x1 + m.c * y1 + m.tx;
  const py0 = m.b * x0 + m.d * y0 + m.ty;
  const py1 = m.b * x1 + m.d * y0 + m.ty;
  const py2 = m.b * x0 + m.d * y1 + m.ty;
  const py3 = m.b * x1 + m.d * y1 + m.ty;
  const minX = Math.min(px0, px1, px2, px3);
  const minY = Math.min(py0, py1, py2, py3);
  return new Rect(minX, minY, Math.max(px0, px1, px2, px3) - minX, Math.max(py0, py1, py2, py3) - minY);
}

/** The parts of the paths looked up (a handful, asked for every frame by clips): split once each. */
const splitPaths = new Map<string, readonly string[]>();

function pathParts(path: string): readonly string[] {
  let parts = splitPaths.get(path);
  if (parts === undefined) {
    parts = path.split('/');
    // paths come from clips and code, not from players: the table stays small, but never unbounded
    if (splitPaths.size >= 4096) splitPaths.clear();
    splitPaths.set(path, parts);
  }
  return parts;
}

/** Component classes are matched by constructor (with inheritance) or by class name. */
/** Lists of nodes whose activity changed, kept between activations. */
const activationLists: Node[][] = [];

function matches(c: Component, ctor: ComponentCtor | string): boolean {
  if (typeof ctor === 'string') {
    for (let p: object | null = Object.getPrototypeOf(c) as object | null; p && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
      const k = (p as { constructor: { className?: string; name: string } }).constructor;
      if (Object.prototype.hasOwnProperty.call(k, 'className') ? k.className === ctor : k.name === ctor) return true;
    }
    return false;
  }
  // the class itself is the usual ask, and a cheaper one than walking the prototypes
  return c.constructor === ctor || c instanceof ctor;
}

function byZIndex(a: Node, b: Node): number {
  return a.zIndex - b.zIndex;
}
