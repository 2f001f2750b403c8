import { director } from './Director';
import { EventTarget } from './EventTarget';
import type { Vec2 } from './math';
import { Node, NodeEventType } from './Node';

export class Touch {
  readonly startLocation: Vec2;
  private prev: Vec2;
  constructor(
    readonly id: number,
    public location: Vec2,
  ) {
    this.startLocation = { ...location };
    this.prev = { ...location };
  }
  /** World position (y up). */
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getUILocation(): Vec2 {
    return { ...this.location };
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.prev };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.prev.x, y: this.location.y - this.prev.y };
  }
  _moveTo(p: Vec2): void {
    this.prev = this.location;
    this.location = { ...p };
  }
}

export class EventTouch {
  propagationStopped = false;
  /** Let nodes under the hit node receive the touch too. */
  preventSwallow = false;
  target: Node | null = null;
  currentTarget: Node | null = null;
  constructor(
    readonly type: string,
    readonly touch: Touch,
  ) {}
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getUILocation(): Vec2 {
    return this.touch.getUILocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
  propagationImmediateStopped = false;
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

const TOUCH_TYPES: string[] = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * A component that positions or sizes nodes late in the frame (layouts, alignment, text) and can
 * bring that up to date at once.
 */
interface LaysOut {
  layOutNow(): void;
}

function laysOut(c: unknown): c is LaysOut {
  return typeof (c as Partial<LaysOut>).layOutNow === 'function';
}

function listensToTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/**
 * Touch dispatch: a touch start goes to the top-most live node under the point that listens to
 * touches (masks clip), bubbles to its ancestors, and stops there unless a handler set
 * `preventSwallow`. Moves and the end go to the nodes that took the start; an end outside the
 * node arrives as a cancel.
 *
 * Layouts normally run late in the frame, so a list opened earlier in the same frame still has
 * its rows piled up where they were added. Every hit test first brings the layouts up to date,
 * so that a touch lands on what the frame will draw.
 */
export class Input extends EventTarget {
  static readonly EVENT_ANY_TOUCH = 'any-touch';
  private claims = new Map<number, { touch: Touch; nodes: Node[] }>();
  private hovered = new Set<Node>();
  private layoutPasses: (() => void)[] = [];

  /** Work outside the node tree that a hit test must wait for (the queued text layouts). */
  addLayoutPass(pass: () => void): void {
    if (!this.layoutPasses.includes(pass)) this.layoutPasses.push(pass);
  }

  /** Brings every pending layout of the live tree up to date, parents before their children. */
  layOut(): void {
    for (const pass of this.layoutPasses) pass();
    this.layOutTree(director.scene);
    // a layout may have resized a text that then wraps or shrinks again
    for (const pass of this.layoutPasses) pass();
  }

  private layOutTree(n: Node): void {
    if (!n.activeInHierarchy) return;
    for (const c of n.components) if (c.enabledInHierarchy && laysOut(c)) c.layOutNow();
    for (const child of n.children) this.layOutTree(child);
  }

  touchStart(x: number, y: number, id = 0): boolean {
    this.touchCancel(id);
    this.layOut();
    const touch = new Touch(id, { x, y });
    this.emit(Input.EVENT_ANY_TOUCH, touch);
    const got: Node[] = [];
    const reached = new Set<Node>();
    for (const n of this.candidates(touch.location)) {
      if (reached.has(n)) continue;
      const ev = new EventTouch(NodeEventType.TOUCH_START, touch);
      this.dispatch(n, ev, reached);
      got.push(n);
      if (!ev.preventSwallow) break;
    }
    if (got.length) this.claims.set(id, { touch, nodes: got });
    return got.length > 0;
  }

  touchMove(x: number, y: number, id = 0): void {
    const c = this.claims.get(id);
    if (!c) return;
    c.touch._moveTo({ x, y });
    for (const n of c.nodes) if (n.isValid) this.dispatch(n, new EventTouch(NodeEventType.TOUCH_MOVE, c.touch), new Set());
  }

  touchEnd(x: number, y: number, id = 0): void {
    const c = this.claims.get(id);
    if (!c) return;
    this.claims.delete(id);
    c.touch._moveTo({ x, y });
    this.layOut();
    for (const n of c.nodes) {
      if (!n.isValid) continue;
      const inside = n.activeInHierarchy && n.hitTest(c.touch.location);
      this.dispatch(n, new EventTouch(inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, c.touch), new Set());
    }
  }

  touchCancel(id = 0): void {
    const c = this.claims.get(id);
    if (!c) return;
    this.claims.delete(id);
    for (const n of c.nodes) if (n.isValid) this.dispatch(n, new EventTouch(NodeEventType.TOUCH_CANCEL, c.touch), new Set());
  }

  /** Press and release at a world point. Returns whether any node took the touch. */
  touch(x: number, y: number, id = 0): boolean {
    const took = this.touchStart(x, y, id);
    this.touchEnd(x, y, id);
    return took;
  }

  /** A real tap at the centre of the node's rectangle, through the same dispatch as a finger. */
  tap(node: Node): boolean {
    this.layOut();
    const r = node.getBoundingBoxToWorld();
    return this.touch(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** Drag from a to b in `steps` moves. */
  drag(from: Vec2, to: Vec2, steps = 5, id = 0): void {
    this.touchStart(from.x, from.y, id);
    for (let i = 1; i <= steps; i++) this.touchMove(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps, id);
    this.touchEnd(to.x, to.y, id);
  }

  /** Hover tracking for mouse enter and leave. */
  mouseMove(x: number, y: number): void {
    this.layOut();
    const now = new Set<Node>();
    const p = { x, y };
    this.walk(director.scene, p, (n) => {
      if ((n.hasEventListener(NodeEventType.MOUSE_ENTER) || n.hasEventListener(NodeEventType.MOUSE_LEAVE)) && n.hitTest(p)) now.add(n);
    });
    for (const n of this.hovered) if (!now.has(n) && n.isValid) n.emit(NodeEventType.MOUSE_LEAVE);
    for (const n of now) if (!this.hovered.has(n)) n.emit(NodeEventType.MOUSE_ENTER);
    this.hovered = now;
  }

  private dispatch(target: Node, ev: EventTouch, reached: Set<Node>): void {
    ev.target = target;
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      if (!n.hasEventListener(ev.type)) continue;
      reached.add(n);
      ev.currentTarget = n;
      n.emit(ev.type, ev);
    }
  }

  /** Touch listeners under the point, top-most first. */
  private candidates(p: Vec2): Node[] {
    const out: Node[] = [];
    this.walk(director.scene, p, (n) => {
      if (listensToTouch(n) && n.hitTest(p)) out.push(n);
    });
    return out.reverse();
  }

  /** Draw-order walk of live nodes, skipping subtrees whose clip rejects the point. */
  private walk(n: Node, p: Vec2, visit: (n: Node) => void): void {
    if (!n.activeInHierarchy) return;
    visit(n);
    if (n._hitClip && !n._hitClip(p)) return;
    for (const c of n.getDrawOrderChildren()) this.walk(c, p, visit);
  }
}

export const input = new Input();
