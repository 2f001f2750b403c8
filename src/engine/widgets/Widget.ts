/*
 * Works out a node's position, and its size when opposite edges are both aligned, from a target
 * rectangle expressed in the parent's space. Margin and flag setters, resize events and the late
 * update all end in updateAlignment, which writes the result to the node. Setters align only while
 * the component is enabled in the hierarchy; values set earlier take effect when it is enabled.
 * The target's size listener sits on one node at a time, kept in _listening so that it can be
 * taken off that same node later.
 */
import { Component } from '../core/Component';
import { Rect } from '../core/math';
import { NodeEventType } from '../core/Node';
import type { Node } from '../core/Node';
import { View, view } from '../platform/view';

export enum AlignMode {
  /** Aligned each time it is enabled (and by `updateAlignment`). */
  ONCE = 0,
  /** Also on every window resize and whenever the target changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Also every frame. */
  ALWAYS = 2,
}

/**
 * Places its node against the edges of a target (the parent by default) with margins. Aligning
 * both left and right (or top and bottom) stretches the node. Margins are in node units, or
 * fractions of the target's size when the matching `isAbsolute…` flag is false. A target that is
 * the scene root stands for the visible area.
 */
export class Widget extends Component {
  static className = 'Widget';
  static readonly AlignMode = AlignMode;

  private _target: Node | null = null;
  private _alignFlags = 0;
  private _top = 0;
  private _bottom = 0;
  private _left = 0;
  private _right = 0;
  private _horizontalCenter = 0;
  private _verticalCenter = 0;
  /**
   * These are plain fields, so changing one does not realign; it counts from the next alignment
   * on. With isAbsoluteLeft false, a left of 0.1 on a target 800 wide gives a margin of 80.
   */
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  private _alignMode = AlignMode.ON_WINDOW_RESIZE;
  private _listening: Node | null = null;

  get alignMode(): AlignMode {
    return this._alignMode;
  }
  set alignMode(v: AlignMode) {
    this._alignMode = v;
    this._frameHooksChanged();
  }

  /** Only a widget that aligns every frame needs its late update (the rest follow events). */
  override _wantsLateUpdate(): boolean {
    return this._alignMode === AlignMode.ALWAYS;
  }

  get target(): Node | null {
    return this._target;
  }
  set target(t: Node | null) {
    this._target = t;
    if (this.enabledInHierarchy) {
      this._listenTarget();
      this.updateAlignment();
    }
  }

  get isAlignTop(): boolean {
    return this._flag(TOP);
  }
  set isAlignTop(v: boolean) {
    // Switching an edge on clears the centring of its axis; switching it off does not bring the
    // centring back.
    this._setFlag(TOP, v, MID_V);
  }
  get isAlignBottom(): boolean {
    return this._flag(BOTTOM);
  }
  set isAlignBottom(v: boolean) {
    this._setFlag(BOTTOM, v, MID_V);
  }
  get isAlignLeft(): boolean {
    return this._flag(LEFT);
  }
  set isAlignLeft(v: boolean) {
    this._setFlag(LEFT, v, MID_H);
  }
  get isAlignRight(): boolean {
    return this._flag(RIGHT);
  }
  set isAlignRight(v: boolean) {
    this._setFlag(RIGHT, v, MID_H);
  }
  /** Centres horizontally (clears left and right). */
  get isAlignHorizontalCenter(): boolean {
    return this._flag(MID_H);
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._setFlag(MID_H, v, LEFT | RIGHT);
  }
  get isAlignVerticalCenter(): boolean {
    return this._flag(MID_V);
  }
  set isAlignVerticalCenter(v: boolean) {
    this._setFlag(MID_V, v, TOP | BOTTOM);
  }

  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = num(v);
    this._changed();
  }
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = num(v);
    this._changed();
  }
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = num(v);
    this._changed();
  }
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = num(v);
    this._changed();
  }
  get horizontalCenter(): number {
    return this._horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this._horizontalCenter = num(v);
    this._changed();
  }
  get verticalCenter(): number {
    return this._verticalCenter;
  }
  set verticalCenter(v: number) {
    this._verticalCenter = num(v);
    this._changed();
  }

  /** Aligns all four edges to the target with the given margin (a full-screen layer). */
  alignAll(margin = 0): void {
    // Assigning the whole mask also drops both centre flags. The fields are written directly so
    // that the node is aligned once at the end, not once per margin.
    this._alignFlags = TOP | BOTTOM | LEFT | RIGHT;
    this._top = this._bottom = this._left = this._right = margin;
    this._changed();
  }

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this._onResize, this);
    this._listenTarget();
    this.updateAlignment();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this._onResize, this);
    this._listening?.off(NodeEventType.SIZE_CHANGED, this._onTargetResized, this);
    this._listening = null;
  }

  onCloned(): void {
    // A reference carried over from the original would name a node this copy never subscribed to,
    // and _listenTarget would return early if the target were the same.
    this._listening = null;
  }

  /** The late-frame work at once (a touch is about to be hit-tested). */
  layOutNow(): void {
    // Has an effect in ALWAYS mode only, since lateUpdate checks the mode itself.
    this.lateUpdate();
  }

  lateUpdate(): void {
    if (this._alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!parent || this._alignFlags === 0) return;
    const r = this._targetRect(parent);
    if (!r) return;
    // Margins are in the parent's units but width and height are in the node's own, hence the
    // scale factors. The sign of a flip is ignored, and a scale of 0 counts as 1 so that
    // stretching never divides by zero.
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // Starting from the current values leaves an axis without flags as it was.
    let w = n.width;
    let h = n.height;
    let x = n.x;
    let y = n.y;

    const f = this._alignFlags;
    const L = this.isAbsoluteLeft ? this._left : this._left * r.width;
    const R = this.isAbsoluteRight ? this._right : this._right * r.width;
    const HC = this.isAbsoluteHorizontalCenter ? this._horizontalCenter : this._horizontalCenter * r.width;
    // Example: r.x = -400, r.width = 800, L = 20, R = 30, scale 1, anchorX 0.5. Then w = 750 and x
    // = -400 + 20 + 375 = -5, so the node spans -380 to 370. Margins wider than the target give
    // width 0, not a negative one.
    if (f & LEFT && f & RIGHT) {
      w = Math.max(0, (r.width - L - R) / sx);
      x = r.x + L + n.anchorX * w * sx;
    } else if (f & LEFT) x = r.x + L + n.anchorX * w * sx;
    else if (f & RIGHT) x = r.xMax - R - (1 - n.anchorX) * w * sx;
    else if (f & MID_H) x = r.x + r.width / 2 + HC + (n.anchorX - 0.5) * w * sx;

    const B = this.isAbsoluteBottom ? this._bottom : this._bottom * r.height;
    const T = this.isAbsoluteTop ? this._top : this._top * r.height;
    const VC = this.isAbsoluteVerticalCenter ? this._verticalCenter : this._verticalCenter * r.height;
    // Y grows upward: bottom margins count from r.y, top margins down from r.yMax. With only TOP
    // set, yMax = 600, T = 10 and anchorY = 1, y is 590 whatever the height.
    if (f & BOTTOM && f & TOP) {
      h = Math.max(0, (r.height - B - T) / sy);
      y = r.y + B + n.anchorY * h * sy;
    } else if (f & BOTTOM) y = r.y + B + n.anchorY * h * sy;
    else if (f & TOP) y = r.yMax - T - (1 - n.anchorY) * h * sy;
    else if (f & MID_V) y = r.y + r.height / 2 + VC + (n.anchorY - 0.5) * h * sy;

    n.setContentSize(w, h);
    n.setPosition(x, y);
  }

  /** The target's rectangle in the parent's space. */
  private _targetRect(parent: Node): Rect | null {
    // A destroyed target falls back to the parent.
    const t = this._target && this._target.isValid ? this._target : parent;
    const own = t._isSceneRoot ? visibleRect() : t.getLocalRect();
    if (t === parent) return own;
    // another node: bring its rectangle into the parent's space
    const corners = [
      { x: own.x, y: own.y },
      { x: own.xMax, y: own.y },
      { x: own.x, y: own.yMax },
      { x: own.xMax, y: own.yMax },
    ].map((p) => parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR(p)));
    // The result is the box around the four converted corners, so a rotated target counts with its
    // larger outline: a 100 by 100 square turned 45 degrees gives about 141 by 141.
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const minX = Math.min(...xs);
    const minY = Math.min(...ys);
    return new Rect(minX, minY, Math.max(...xs) - minX, Math.max(...ys) - minY);
  }

  private _listenTarget(): void {
    const t = this._target ?? this.node.parent;
    // Returning here keeps the handler from being added twice to the same node.
    if (this._listening === t) return;
    this._listening?.off(NodeEventType.SIZE_CHANGED, this._onTargetResized, this);
    this._listening = t;
    t?.on(NodeEventType.SIZE_CHANGED, this._onTargetResized, this);
  }

  private _onResize(): void {
    // The mode is checked when the event comes, so alignMode can change without adding or removing
    // listeners.
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  private _onTargetResized(): void {
    if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
  }

  private _changed(): void {
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  private _flag(bit: number): boolean {
    return (this._alignFlags & bit) !== 0;
  }

  private _setFlag(bit: number, v: boolean, clears: number): void {
    // Example: with LEFT and RIGHT set (40), switching MID_H on gives (40 | 16) & ~40 = 16.
    if (v) this._alignFlags = (this._alignFlags | bit) & ~clears;
    else this._alignFlags &= ~bit;
    this._changed();
  }
}

/**
 * One bit each, so edges combine in a single number: all four make 1 + 4 + 8 + 32 = 45. The class
 * reads these only inside methods, which lets them be declared below it.
 */
const TOP = 1;
const MID_V = 2;
const BOTTOM = 4;
const LEFT = 8;
const MID_H = 16;
const RIGHT = 32;

/**
 * NaN or an infinity would spread through the sums into the node's position, so it becomes a
 * margin of 0.
 */
function num(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

function visibleRect(): Rect {
  const v = view.getVisibleSize();
  return new Rect(0, 0, v.width, v.height);
}
