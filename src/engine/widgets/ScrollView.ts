/*
 * Moves a content node inside its parent by drags, flings and timed scrolls, and reports the
 * movement as events. Touch handlers collect samples and drag the content; the release turns them
 * into a velocity or a spring-back, which `update` then advances, a timed scroll taking precedence
 * over a fling. These moves pass through `_afterMove`, which sends the events, while layout
 * corrections place the content silently. Geometry is read afresh through `_bounds` for each
 * decision, and subclasses step in through `_onRelease` and `_onAutoScrollEnded`.
 */
import { clock } from '../core/Clock';
import { Component } from '../core/Component';
import { easing } from '../core/Easing';
import { EventTouch } from '../core/Input';
import type { Vec2 } from '../core/math';
import { NodeEventType } from '../core/Node';
import type { Node } from '../core/Node';
import { EventHandler } from './EventHandler';
import { syntheticTouches, type TouchCapturer } from './touchCapture';

export const ScrollViewEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

/** Drag distance (world units) after which a press on a cell stops being a tap. */
const CANCEL_INNER_DISTANCE = 7;
/** Touch moves arrive at most once a frame; a shorter gap would inflate the fling speed. */
const MIN_SAMPLE_MS = 1000 / 60;
/**
 * Moves kept for the release speed. The oldest drops out first, and the rest before lifting is
 * added on top as one more sample.
 */
const SAMPLE_COUNT = 5;
/** A finger that held still this long before lifting flings nothing. */
const MAX_SAMPLE_SPAN_MS = 500;
/** Below this speed (units per second) a fling has stopped. */
const STOP_SPEED = 5;
/**
 * Slack for edge tests: with a maximum of 1400, an offset of 1399.9995 still counts as the bottom.
 */
const EPS = 1e-3;

/**
 * A timed move. Each frame computes the position as `from` plus a share of `delta`, not from the
 * previous frame, so rounding does not build up. Times are in seconds, and `bounce` marks a
 * spring-back, which sends extra events at its end.
 */
interface AutoScroll {
  from: Vec2;
  delta: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
  bounce: boolean;
}

/**
 * Edges of the view and the content in the view's local space, with y pointing up, so they can be
 * compared directly.
 */
interface Bounds {
  viewLeft: number;
  viewRight: number;
  viewTop: number;
  viewBottom: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A scrolling list: the `content` node moves inside its parent, the view (which normally carries a
 * Mask). Drags come from touches on the scroll view's node or bubbling up from the cells (also from
 * buttons in cells); a drag past a few units cancels the press on the cell. Releasing flings the
 * content with inertia (slowed by `brake`), an elastic overshoot springs back over
 * `bounceDuration`. Everything runs on game time in `update`.
 *
 * Offsets follow the usual convention: `getScrollOffset()` is (content left − view left,
 * content top − view top), so y grows as the list scrolls down and x goes negative as it scrolls
 * right; `scrollToOffset({x, y})` takes the distances scrolled right and down (both ≥ 0).
 * Events (node events and `scrollEvents` handlers with (scrollView, eventName)): "scrolling",
 * "scroll-began", "scroll-ended", "touch-up", "scroll-to-top|bottom|left|right" (on arriving at an
 * edge), "bounce-top|bottom|left|right" (after springing back from it).
 */
export class ScrollView extends Component implements TouchCapturer {
  static className = 'ScrollView';
  static readonly EventType = ScrollViewEvent;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how fast a fling slows; 1 stops it at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds an overshoot takes to spring back. */
  bounceDuration = 1;
  /**
   * When false, a drag still scrolls but the press on the cell is not cancelled.
   */
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  /**
   * The nodes that currently carry the size listeners. They are kept apart from `_content` so the
   * listeners can be taken off the old nodes after the content or its parent has changed.
   */
  private _boundContent: Node | null = null;
  private _boundView: Node | null = null;
  /**
   * Events already processed, since one event may arrive both through the node's listeners and
   * through `_captureTouch`. Being weak, the set does not keep old events alive.
   */
  private _handled = new WeakSet<EventTouch>();
  private _touching = false;
  private _touchMoved = false;
  /**
   * True from the first effective move of a drag until its release; flings and timed scrolls are
   * tracked by `_velocity` and `_auto` instead.
   */
  private _scrolling = false;
  /**
   * Length of the finger's path, not its distance from the press: 4 units out and 4 back count as
   * 8.
   */
  private _dragWorld = 0;
  private _touchStartWorld: Vec2 = { x: 0, y: 0 };
  private _touchEndWorld: Vec2 = { x: 0, y: 0 };
  private _samples: { dx: number; dy: number; ms: number }[] = [];
  private _lastMoveMs = 0;
  private _auto: AutoScroll | null = null;
  private _velocity: Vec2 | null = null;
  /**
   * Edges the content touched at the last check. Comparing with them makes an arrival event fire
   * on reaching an edge and not on each move along it.
   */
  private _edges = { top: false, bottom: false, left: false, right: false };

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
    // While disabled nothing is bound; `onEnable` does it later.
    if (this.enabledInHierarchy) this._bindContent();
  }

  /** The clipping parent of the content. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  /**
   * A cancelled touch ends a drag just like a lifted finger. The edges are read last, after any
   * correction, so an edge the content already rests on is not reported as an arrival by the next
   * move.
   */
  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
    this._bindContent();
    this._adjustOutOfBounds();
    this._edges = this._edgeState();
  }

  /**
   * Drops the touch and any running motion without sending "scroll-ended".
   */
  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
    this._unbindContent();
    this._touching = false;
    this._stopMotion();
  }

  /**
   * Gives the clone its own handlers, event set and samples. Clearing the bound nodes matters
   * because `_bindContent` skips nodes it believes are bound, and the clone needs listeners of its
   * own.
   */
  onCloned(): void {
    this.scrollEvents = this.scrollEvents.map((h) => h.clone());
    this._handled = new WeakSet();
    this._boundContent = null;
    this._boundView = null;
    this._samples = [];
    this._auto = null;
    this._velocity = null;
    this._touching = false;
  }

  // ---- queries -----------------------------------------------------------------------------

  /** (content left − view left, content top − view top). */
  getScrollOffset(): Vec2 {
    // For a view top at 300 and a content top at 600, y is 300: the list has scrolled 300 down.
    const b = this._bounds();
    if (!b) return { x: 0, y: 0 };
    return { x: b.left - b.viewLeft, y: b.top - b.viewTop };
  }

  getMaxScrollOffset(): Vec2 {
    const b = this._bounds();
    if (!b) return { x: 0, y: 0 };
    // Content smaller than the view gives 0, not a negative range.
    return { x: Math.max(0, b.right - b.left - (b.viewRight - b.viewLeft)), y: Math.max(0, b.top - b.bottom - (b.viewTop - b.viewBottom)) };
  }

  getContentPosition(): Vec2 {
    return this._content ? this._content.position : { x: 0, y: 0 };
  }

  /**
   * Applies no range limit and sends the usual events. A timed scroll in progress is not stopped,
   * and its next step overwrites this position.
   */
  setContentPosition(p: Vec2): void {
    if (!this._content) return;
    this._content.setPosition(p.x, p.y);
    this._afterMove();
  }

  isScrolling(): boolean {
    return this._scrolling || this._auto !== null || this._velocity !== null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null || this._velocity !== null;
  }

  // ---- scrolling by code -------------------------------------------------------------------

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this._scrollToDistances(null, 0, timeInSecond, attenuated);
  }

  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    // The null leaves the horizontal position as it is.
    this._scrollToDistances(null, this.getMaxScrollOffset().y, timeInSecond, attenuated);
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToDistances(0, null, timeInSecond, attenuated);
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this._scrollToDistances(this.getMaxScrollOffset().x, null, timeInSecond, attenuated);
  }

  scrollToTopLeft(timeInSecond = 0, attenuated = true): void {
    this._scrollToDistances(0, 0, timeInSecond, attenuated);
  }

  scrollToBottomRight(timeInSecond = 0, attenuated = true): void {
    const m = this.getMaxScrollOffset();
    this._scrollToDistances(m.x, m.y, timeInSecond, attenuated);
  }

  /** Distances scrolled right (x) and down (y) from the top-left. */
  scrollToOffset(offset: Vec2, timeInSecond = 0, attenuated = true): void {
    this._scrollToDistances(offset.x, offset.y, timeInSecond, attenuated);
  }

  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, timeInSecond = 0, attenuated = true): void {
    // The percentage counts from the bottom but distances count from the top, hence the inversion:
    // 0.25 of a 1400 range means 1050 down.
    this._scrollToDistances(null, this.getMaxScrollOffset().y * (1 - clamp01(percent)), timeInSecond, attenuated);
  }

  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, timeInSecond = 0, attenuated = true): void {
    this._scrollToDistances(this.getMaxScrollOffset().x * clamp01(percent), null, timeInSecond, attenuated);
  }

  /** Stops a running scroll, fling or spring-back where it is (no event). */
  stopAutoScroll(): void {
    this._auto = null;
    this._velocity = null;
  }

  // ---- frame -------------------------------------------------------------------------------

  update(dt: number): void {
    if (this._auto) this._stepAuto(dt);
    else if (this._velocity) this._stepInertia(dt);
  }

  // ---- touches -----------------------------------------------------------------------------

  _captureTouch(ev: EventTouch): void {
    // Takes touches handed over directly instead of through the node's listeners. The handlers are
    // shared, and `_take` drops an event that comes by both routes.
    switch (ev.type) {
      case NodeEventType.TOUCH_START:
        this._onTouchStart(ev);
        break;
      case NodeEventType.TOUCH_MOVE:
        this._onTouchMove(ev);
        break;
      case NodeEventType.TOUCH_END:
      case NodeEventType.TOUCH_CANCEL:
        this._onTouchEnd(ev);
        break;
    }
  }

  /**
   * Decides whether an event is processed, and marks it if so. Synthetic cancels are refused
   * because one made by `_cancelInner`, if it came back here, would end the very drag that caused
   * it.
   */
  private _take(ev: EventTouch): boolean {
    if (syntheticTouches.has(ev) || this._handled.has(ev) || !this.enabledInHierarchy || !this._content) return false;
    this._handled.add(ev);
    return true;
  }

  private _onTouchStart(ev: EventTouch): void {
    if (!this._take(ev)) return;
    // Touching moving content stops it, and the end of that motion is reported before the new drag
    // begins.
    if (this.isAutoScrolling()) {
      this._stopMotion();
      this._dispatch(ScrollViewEvent.SCROLL_ENDED);
    }
    this._touching = true;
    this._touchMoved = false;
    this._scrolling = false;
    this._dragWorld = 0;
    this._samples = [];
    this._lastMoveMs = clock.now();
    this._touchStartWorld = ev.getLocation();
    this._touchEndWorld = ev.getLocation();
    // Only touches that hit the scroll view's own node are stopped here; those that began on a
    // cell keep bubbling.
    if (ev.target === this.node) ev.stopPropagation();
  }

  private _onTouchMove(ev: EventTouch): void {
    if (!this._touching || !this._take(ev)) return;
    const view = this.view;
    if (!view) return;
    const cur = ev.getLocation();
    const prev = ev.touch.getPreviousLocation();
    this._dragWorld += Math.hypot(cur.x - prev.x, cur.y - prev.y);
    this._touchEndWorld = cur;
    // Both points are converted so that the content follows the finger in view units even if the
    // view is scaled. The cancel distance above stays in world units.
    const a = view.convertToNodeSpaceAR(prev);
    const b = view.convertToNodeSpaceAR(cur);
    const delta = this._flatten({ x: b.x - a.x, y: b.y - a.y });

    // `_touchMoved` limits this to one cancel per touch. If the press hit the scroll view itself,
    // there is no cell to cancel.
    if (this.cancelInnerEvents && !this._touchMoved && this._dragWorld > CANCEL_INNER_DISTANCE) {
      this._touchMoved = true;
      if (ev.target && ev.target !== this.node) this._cancelInner(ev);
    }

    const now = clock.now();
    // The sample keeps the finger's own movement, before `_dragBy` shortens it. The floor on the
    // time matters: 40 units in a 1 ms gap would read as 40000 units per second, but as 2400 over
    // a full frame.
    this._samples.push({ dx: delta.x, dy: delta.y, ms: Math.max(MIN_SAMPLE_MS, now - this._lastMoveMs) });
    if (this._samples.length > SAMPLE_COUNT) this._samples.shift();
    this._lastMoveMs = now;

    this._dragBy(delta);
    if (ev.target === this.node) ev.stopPropagation();
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (!this._touching || !this._take(ev)) return;
    this._touching = false;
    this._touchEndWorld = ev.getLocation();
    const held = clock.now() - this._lastMoveMs;
    // The rest before lifting counts as a sample without movement and so lowers the speed: 200
    // units in 83 ms followed by a 100 ms rest give about 1090 units per second instead of 2400.
    if (this._samples.length) this._samples.push({ dx: 0, dy: 0, ms: Math.max(0, held) });
    this._dispatch(ScrollViewEvent.TOUCH_UP);
    // A subclass that returns true from `_onRelease` replaces both the fling and the spring-back.
    if (!this._onRelease()) this._releaseDefault();
    if (this._scrolling) {
      this._scrolling = false;
      // If a fling or spring-back has just started, "scroll-ended" is left for that motion to
      // send.
      if (!this.isAutoScrolling()) this._dispatch(ScrollViewEvent.SCROLL_ENDED);
    }
    if (ev.target === this.node) ev.stopPropagation();
  }

  /** The press on the cell under the finger becomes a cancel, so it does not click. */
  private _cancelInner(ev: EventTouch): void {
    // The cancel is walked up the parents by hand from the touched node and stops below the scroll
    // view, or earlier if a listener stops it. It is registered as synthetic before it is sent, so
    // `_take` can recognise it.
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, ev.touch);
    syntheticTouches.add(cancel);
    cancel.target = ev.target;
    for (let n: Node | null = ev.target; n && n !== this.node && !cancel.propagationStopped; n = n.parent) {
      if (!n.hasEventListener(NodeEventType.TOUCH_CANCEL)) continue;
      cancel.currentTarget = n;
      n.emit(NodeEventType.TOUCH_CANCEL, cancel);
    }
  }

  /** Release behaviour of subclasses; true when it took over. */
  protected _onRelease(): boolean {
    return false;
  }

  /** Called when an animated scroll or spring-back arrives. */
  protected _onAutoScrollEnded(): void {}

  private _releaseDefault(): void {
    const v = this._releaseVelocity();
    // A brake of 1 or more skips the fling altogether, and the content goes straight to the
    // spring-back check.
    if (this.inertia && this.brake < 1 && v && Math.hypot(v.x, v.y) > STOP_SPEED) {
      this._velocity = v;
      return;
    }
    this._startBounceBackIfNeeded();
  }

  /** Speed of the last moves, in view units per second; null when the finger held still. */
  protected _releaseVelocity(): Vec2 | null {
    let ms = 0;
    let dx = 0;
    let dy = 0;
    for (const s of this._samples) {
      ms += s.ms;
      dx += s.dx;
      dy += s.dy;
    }
    // Covers a touch without samples, which would divide by zero, as well as a long rest: after
    // 600 ms of holding still there is no speed at all.
    if (ms <= 0 || ms >= MAX_SAMPLE_SPAN_MS) return null;
    return { x: (dx / ms) * 1000, y: (dy / ms) * 1000 };
  }

  /** World distance from the press to the release. */
  protected _dragVector(): Vec2 {
    return { x: this._touchEndWorld.x - this._touchStartWorld.x, y: this._touchEndWorld.y - this._touchStartWorld.y };
  }

  // ---- movement ----------------------------------------------------------------------------

  private _dragBy(delta: Vec2): void {
    // Changes `delta` in place: first it drops axes without room to scroll, then it applies the
    // elastic or hard limit.
    const b = this._bounds();
    if (!b) return;
    // a list shorter than its view does not move along that axis
    if (b.right - b.left < b.viewRight - b.viewLeft) delta.x = 0;
    if (b.top - b.bottom < b.viewTop - b.viewBottom) delta.y = 0;
    if (delta.x === 0 && delta.y === 0) return;
    if (this.elastic) {
      const out = this._outOfBounds();
      // The test looks at the position before this move, so the step that crosses the edge still
      // counts in full and only later ones are halved.
      if (out.x !== 0) delta.x *= 0.5;
      if (out.y !== 0) delta.y *= 0.5;
    } else {
      // The correction is worked out for the position after the move, so the content lands exactly
      // on the edge: 10 units before the bottom, a move of 40 gets a correction of -30.
      const out = this._outOfBounds(delta);
      delta.x += out.x;
      delta.y += out.y;
    }
    // Sent once per drag, ahead of its first "scrolling" event.
    if (!this._scrolling) {
      this._scrolling = true;
      this._dispatch(ScrollViewEvent.SCROLL_BEGAN);
    }
    this._moveBy(delta);
  }

  private _moveBy(d: Vec2): void {
    const c = this._content;
    // A zero move sends no events.
    if (!c || (d.x === 0 && d.y === 0)) return;
    c.setPosition(c.x + d.x, c.y + d.y);
    this._afterMove();
  }

  private _afterMove(): void {
    this._dispatch(ScrollViewEvent.SCROLLING);
    const e = this._edgeState();
    const was = this._edges;
    // Stored before the arrival events go out, so a listener that moves the content again compares
    // against the new state and does not repeat the same arrival.
    this._edges = e;
    if (e.top && !was.top) this._dispatch(ScrollViewEvent.SCROLL_TO_TOP);
    if (e.bottom && !was.bottom) this._dispatch(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (e.left && !was.left) this._dispatch(ScrollViewEvent.SCROLL_TO_LEFT);
    if (e.right && !was.right) this._dispatch(ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  private _edgeState(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    // An axis without range touches no edge; otherwise a short list would count as being at its
    // top and bottom at once.
    const v = this.vertical && m.y > 0;
    const h = this.horizontal && m.x > 0;
    return { top: v && o.y <= EPS, bottom: v && o.y >= m.y - EPS, left: h && -o.x <= EPS, right: h && -o.x >= m.x - EPS };
  }

  /**
   * Turns distances from the top-left into a move of the content; null leaves an axis alone.
   * Scrolling right moves the content left, so x is subtracted, while scrolling down moves it up.
   * With view and content tops both at 300, a distance of 500 gives a move of +500, and 99999 is
   * first clamped to 1400. The move is fixed here and not recomputed if the content changes size
   * on the way.
   */
  private _scrollToDistances(right: number | null, down: number | null, time: number, attenuated: boolean): void {
    const b = this._bounds();
    if (!b) return;
    const m = this.getMaxScrollOffset();
    const d: Vec2 = { x: 0, y: 0 };
    if (right !== null) d.x = b.viewLeft - clamp(right, 0, m.x) - b.left;
    if (down !== null) d.y = b.viewTop + clamp(down, 0, m.y) - b.top;
    this._startAutoScroll(this._flatten(d), time, attenuated, false);
  }

  /** Puts the content at the given distances at once, without events (layout corrections). */
  protected _jumpToDistances(right: number, down: number): void {
    const b = this._bounds();
    const c = this._content;
    if (!b || !c) return;
    const m = this.getMaxScrollOffset();
    const d = this._flatten({ x: b.viewLeft - clamp(right, 0, m.x) - b.left, y: b.viewTop + clamp(down, 0, m.y) - b.top });
    if (d.x !== 0 || d.y !== 0) c.setPosition(c.x + d.x, c.y + d.y);
    // Recorded so that the next move does not report an edge the jump has already reached.
    this._edges = this._edgeState();
  }

  protected _startAutoScroll(delta: Vec2, time: number, attenuated: boolean, bounce: boolean): void {
    const c = this._content;
    if (!c) return;
    // A timed scroll replaces a running fling.
    this._velocity = null;
    // Written as a negation so that NaN is also treated as no time. The move, its events and the
    // end hook then all run before this call returns.
    if (!(time > 0)) {
      this._auto = null;
      this._moveBy(delta);
      this._finishAuto(bounce);
      return;
    }
    this._auto = { from: c.position, delta, duration: time, elapsed: 0, attenuated, bounce };
  }

  private _stepAuto(dt: number): void {
    const a = this._auto;
    const c = this._content;
    if (!a || !c) {
      this._auto = null;
      return;
    }
    a.elapsed += dt;
    // Capped at 1, so a frame that overshoots the duration still lands on the target: 0.22 seconds
    // into a 0.2-second scroll gives 1, not 1.1.
    const r = Math.min(1, a.elapsed / a.duration);
    const k = a.attenuated ? easing.quintOut(r) : r;
    const x = a.from.x + a.delta.x * k;
    const y = a.from.y + a.delta.y * k;
    if (x !== c.x || y !== c.y) {
      c.setPosition(x, y);
      this._afterMove();
    }
    if (r >= 1) {
      // Cleared first, because a listener or `_onAutoScrollEnded` may start another scroll, which
      // clearing afterwards would wipe out.
      this._auto = null;
      this._finishAuto(a.bounce);
    }
  }

  /**
   * Bounce events come before "scroll-ended", and the hook for subclasses runs last.
   */
  private _finishAuto(bounce: boolean): void {
    if (bounce) {
      const e = this._edgeState();
      if (e.top) this._dispatch(ScrollViewEvent.BOUNCE_TOP);
      if (e.bottom) this._dispatch(ScrollViewEvent.BOUNCE_BOTTOM);
      if (e.left) this._dispatch(ScrollViewEvent.BOUNCE_LEFT);
      if (e.right) this._dispatch(ScrollViewEvent.BOUNCE_RIGHT);
    }
    this._dispatch(ScrollViewEvent.SCROLL_ENDED);
    this._onAutoScrollEnded();
  }

  private _stepInertia(dt: number): void {
    const v = this._velocity;
    if (!v || dt <= 0) return;
    // The decay rate per second runs from 2 at brake 0 through 6 at 0.5 to 10 at 1.
    const k = 2 + 8 * clamp01(this.brake);
    const out = this._outOfBounds();
    // past an edge the content is held back hard, then springs back
    const kx = out.x !== 0 ? k + 30 : k;
    const ky = out.y !== 0 ? k + 30 : k;
    const ex = Math.exp(-kx * dt);
    const ey = Math.exp(-ky * dt);
    // Exact distance covered while the speed decays exponentially during `dt`, so at a constant
    // rate the path does not depend on the frame length. In total a fling covers about speed /
    // rate: 2400 / 6 = 400 units.
    const d = { x: (v.x * (1 - ex)) / kx, y: (v.y * (1 - ey)) / ky };
    v.x *= ex;
    v.y *= ey;
    if (!this.elastic) {
      // Without elasticity the step is shortened to end at the edge, and that axis loses its
      // speed; the other axis carries on.
      const fix = this._outOfBounds(d);
      if (fix.x !== 0) v.x = 0;
      if (fix.y !== 0) v.y = 0;
      d.x += fix.x;
      d.y += fix.y;
    }
    this._moveBy(d);
    if (Math.hypot(v.x, v.y) <= STOP_SPEED) {
      this._velocity = null;
      // A spring-back sends the end events itself when it arrives, so they are sent here only when
      // none is needed.
      if (!this._startBounceBackIfNeeded()) {
        this._dispatch(ScrollViewEvent.SCROLL_ENDED);
        this._onAutoScrollEnded();
      }
    }
  }

  /**
   * Returns true if a spring-back was started, which tells the caller to leave the end events to
   * it. Overshoots below `EPS` on both axes are ignored.
   */
  protected _startBounceBackIfNeeded(): boolean {
    if (!this.elastic) return false;
    const out = this._outOfBounds();
    if (Math.abs(out.x) < EPS && Math.abs(out.y) < EPS) return false;
    this._startAutoScroll(out, this.bounceDuration, true, true);
    return true;
  }

  private _stopMotion(): void {
    this._auto = null;
    this._velocity = null;
  }

  // ---- geometry ----------------------------------------------------------------------------

  protected _flatten(d: Vec2): Vec2 {
    // A disabled axis never contributes to a move, whatever the finger or the caller asks for.
    return { x: this.horizontal ? d.x : 0, y: this.vertical ? d.y : 0 };
  }

  protected _bounds(): Bounds | null {
    const c = this._content;
    const view = c?.parent;
    // Without content or a parent there is nothing to measure, and the callers treat null as no
    // range and no movement.
    if (!c || !view) return null;
    const vr = view.getLocalRect();
    const cr = c.getBoundingBox();
    return { viewLeft: vr.x, viewRight: vr.xMax, viewTop: vr.yMax, viewBottom: vr.y, left: cr.x, right: cr.xMax, top: cr.yMax, bottom: cr.y };
  }

  /** The move that would bring the content (after `extra`) back inside its allowed range. */
  protected _outOfBounds(extra: Vec2 = { x: 0, y: 0 }): Vec2 {
    const b = this._bounds();
    if (!b) return { x: 0, y: 0 };
    const left = b.left + extra.x;
    const right = b.right + extra.x;
    const top = b.top + extra.y;
    const bottom = b.bottom + extra.y;
    const out = { x: 0, y: 0 };
    if (this.horizontal) {
      // Content no wider than the view is pinned to the left edge. Wider content must cover the
      // view, so a gap on either side is closed from that side.
      if (right - left <= b.viewRight - b.viewLeft) out.x = b.viewLeft - left;
      else if (left > b.viewLeft) out.x = b.viewLeft - left;
      else if (right < b.viewRight) out.x = b.viewRight - right;
    }
    if (this.vertical) {
      // Shorter content is pinned to the top: 300 units in a 600-unit view rest at the view's top
      // edge with the gap below.
      if (top - bottom <= b.viewTop - b.viewBottom) out.y = b.viewTop - top;
      else if (top < b.viewTop) out.y = b.viewTop - top;
      else if (bottom > b.viewBottom) out.y = b.viewBottom - bottom;
    }
    // Rounding residue counts as in range, since callers compare with exactly 0 and would
    // otherwise halve drags or brake hard at the edge.
    if (Math.abs(out.x) < 1e-9) out.x = 0;
    if (Math.abs(out.y) < 1e-9) out.y = 0;
    return out;
  }

  /** A content or view that changed size while nothing moves it is put back in range at once. */
  private _adjustOutOfBounds(): void {
    // During a touch or a running motion the correction is skipped, so it does not pull the
    // content from under the finger or disturb a scroll.
    if (this._touching || this.isAutoScrolling() || !this._content) return;
    const out = this._outOfBounds();
    if (out.x === 0 && out.y === 0) return;
    const c = this._content;
    c.setPosition(c.x + out.x, c.y + out.y);
    this._edges = this._edgeState();
  }

  /**
   * Moves the size and anchor listeners to the current content and its parent. Nodes already bound
   * are skipped, so repeated calls do not register twice. The parent is compared separately
   * because the same content may have been put under another view; this is noticed only when the
   * method runs.
   */
  private _bindContent(): void {
    const c = this._content;
    const v = c?.parent ?? null;
    if (this._boundContent !== c) {
      this._boundContent?.off(NodeEventType.SIZE_CHANGED, this._onGeometry, this);
      this._boundContent?.off(NodeEventType.ANCHOR_CHANGED, this._onGeometry, this);
      this._boundContent = c;
      c?.on(NodeEventType.SIZE_CHANGED, this._onGeometry, this);
      c?.on(NodeEventType.ANCHOR_CHANGED, this._onGeometry, this);
    }
    if (this._boundView !== v) {
      this._boundView?.off(NodeEventType.SIZE_CHANGED, this._onGeometry, this);
      this._boundView = v;
      v?.on(NodeEventType.SIZE_CHANGED, this._onGeometry, this);
    }
  }

  private _unbindContent(): void {
    this._boundContent?.off(NodeEventType.SIZE_CHANGED, this._onGeometry, this);
    this._boundContent?.off(NodeEventType.ANCHOR_CHANGED, this._onGeometry, this);
    this._boundView?.off(NodeEventType.SIZE_CHANGED, this._onGeometry, this);
    // Forgetting the nodes makes the next enable bind them again.
    this._boundContent = null;
    this._boundView = null;
  }

  protected _onGeometry(): void {
    this._adjustOutOfBounds();
  }

  protected _dispatch(name: string): void {
    // Configured handlers run before listeners on the node. The latter receive only the scroll
    // view, as the event they registered for already gives the name.
    EventHandler.emitEvents(this.scrollEvents, this, name);
    this.node.emit(name, this);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  // NaN and both infinities give the lower limit, so an infinite distance down leads to the top
  // and not to the bottom.
  return Number.isFinite(v) ? Math.max(lo, Math.min(hi, v)) : lo;
}

function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
