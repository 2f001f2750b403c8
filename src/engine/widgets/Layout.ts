/*
 * Positions a node's active children in a line or a grid and can resize either the container or
 * the children. Setters and node events only set a dirty flag; the late update also compares the
 * children's active flags and then runs `updateLayout` if anything is stale. That pass first
 * brings nested layouts and self-measuring components up to date, then hands the active children
 * to the line or grid routine. Within those, sizes are settled before any edge is computed,
 * because positions are relative to the node's anchor and depend on its final size. A second flag
 * marks a running pass, which blocks re-entry and keeps the pass's own size changes from making
 * the layout dirty again.
 */
import { Component } from '../core/Component';
import type { Size } from '../core/math';
import { NodeEventType } from '../core/Node';
import type { Node } from '../core/Node';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  /** Neither the container nor the children change size. */
  NONE = 0,
  /** The container grows or shrinks to fit its children. */
  CONTAINER = 1,
  /** The children are sized to share the container (grid: to `cellSize`). */
  CHILDREN = 2,
}

export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum Constraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}

/** Components that size their node from content (labels) expose this so a layout measures fresh sizes. */
interface Measurable {
  updateRenderData(force?: boolean): void;
}

/**
 * Tests for the method rather than a class, so any component that has `updateRenderData` is
 * measured without this module importing it.
 */
function isMeasurable(c: unknown): c is Measurable {
  return typeof (c as Partial<Measurable>).updateRenderData === 'function';
}

/**
 * Arranges the active children of its node in a row, a column or a grid, with padding and
 * spacing, and optionally resizes the container to fit them or the children to fill it. It
 * re-lays out (once, at the end of the frame) when children come, go, are switched on or off, or
 * change size; `updateLayout()` does it at once.
 */
export class Layout extends Component {
  static className = 'Layout';
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly AxisDirection = AxisDirection;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly Constraint = Constraint;

  private _type = LayoutType.NONE;
  private _resizeMode = ResizeMode.NONE;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  /**
   * Read only by a grid in CHILDREN mode; otherwise cells keep the sizes the children already
   * have.
   */
  private _cellSize: Size = { width: 40, height: 40 };
  private _startAxis = AxisDirection.HORIZONTAL;
  private _horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _constraint = Constraint.NONE;
  /**
   * Has no effect while the constraint is NONE. It serves as a divisor in the grid, so the setter
   * keeps it at 1 or more.
   */
  private _constraintNum = 2;
  private _affectedByScale = false;
  /** Also place children across the main axis (rows at paddingTop, columns at paddingLeft). */
  private _isAlign = false;

  /**
   * Starts true so that the first late update lays out even if no event has arrived.
   */
  private _dirty = true;
  /**
   * True during `updateLayout`: a nested call returns at once, and size or anchor events from this
   * node and its children are ignored.
   */
  private _laying = false;
  /**
   * Children that carry this layout's listeners, inactive ones included; `onDisable` uses the list
   * to take the listeners off again.
   */
  private _watched: Node[] = [];
  /** The children's active flags at the last layout, in order. */
  private _activeFlags: boolean[] = [];

  get type(): LayoutType {
    return this._type;
  }
  /**
   * Like the other setters, this only marks the layout dirty, even for an unchanged value. Several
   * settings can be changed in a row at the cost of one layout, but positions are stale until the
   * late update or an explicit `updateLayout`.
   */
  set type(v: LayoutType) {
    this._type = v;
    this._markDirty();
  }
  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this._markDirty();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = num(v);
    this._markDirty();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = num(v);
    this._markDirty();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = num(v);
    this._markDirty();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = num(v);
    this._markDirty();
  }
  /** Sets all four paddings. */
  set padding(v: number) {
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = num(v);
    this._markDirty();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = num(v);
    this._markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = num(v);
    this._markDirty();
  }
  get cellSize(): Size {
    // Returns a copy, so changing its width or height has no effect; assign a whole new size
    // instead.
    return { ...this._cellSize };
  }
  set cellSize(v: Size) {
    this._cellSize = { width: num(v.width), height: num(v.height) };
    this._markDirty();
  }
  get startAxis(): AxisDirection {
    return this._startAxis;
  }
  set startAxis(v: AxisDirection) {
    this._startAxis = v;
    this._markDirty();
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this._markDirty();
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this._markDirty();
  }
  get constraint(): Constraint {
    return this._constraint;
  }
  set constraint(v: Constraint) {
    this._constraint = v;
    this._markDirty();
  }
  get constraintNum(): number {
    return this._constraintNum;
  }
  set constraintNum(v: number) {
    // Keeps a whole number of at least 1: 2.7 becomes 2, while 0, NaN and -3 all become 1.
    this._constraintNum = Math.max(1, Math.floor(num(v)) || 1);
    this._markDirty();
  }
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = !!v;
    this._markDirty();
  }
  get isAlign(): boolean {
    return this._isAlign;
  }
  set isAlign(v: boolean) {
    this._isAlign = !!v;
    this._markDirty();
  }

  /**
   * Subscribes to the container and to the children it already has; later ones are picked up
   * through CHILD_ADDED. The calls must mirror those in `onDisable`, with the same handler and
   * target.
   */
  onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this._onOwnSize, this);
    for (const c of n.children) this._watch(c);
    // Changes made while disabled were not heard, so the old arrangement cannot be relied on.
    this._dirty = true;
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this._onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this._onChildRemoved, this);
    n.off(NodeEventType.SIZE_CHANGED, this._onOwnSize, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this._onOwnSize, this);
    // The list itself is replaced afterwards, so that enabling again subscribes to each child
    // anew; `_watch` skips nodes that are still listed.
    for (const c of this._watched) this._unwatchOne(c);
    this._watched = [];
  }

  /**
   * Starts the copy with an empty watch list. Any node left in it would be taken for already
   * subscribed by `_watch` and its size changes would go unnoticed.
   */
  onCloned(): void {
    this._watched = [];
    this._dirty = true;
  }

  /** The late-frame work at once (a touch is about to be hit-tested). */
  layOutNow(): void {
    this.lateUpdate();
  }

  lateUpdate(): void {
    // switching a child on or off sends no event: compare the active flags each frame
    if (this._activeChanged()) this._dirty = true;
    // With nothing dirty, a frame costs only the comparison of the active flags.
    if (this._dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // A pass can trigger code that calls back into this method; the running pass finishes and the
    // inner call does nothing.
    if (this._laying || !this.node) return;
    this._laying = true;
    try {
      // Cleared before the work, not after, so a setter called or a child added during the pass
      // leaves the flag set for the next late update.
      this._dirty = false;
      // Taken for all children, not just the active ones, since the next comparison goes by index
      // over the full child list.
      this._keepActiveFlags();
      const kids = this.node.children.filter((c) => c.active);
      // nested layouts and self-sizing texts first, so their sizes are current
      for (const c of kids) {
        for (const comp of c.components) {
          if (comp instanceof Layout) {
            // Recurses, so inner containers get their size before this one measures them. The size
            // events they send do not dirty this layout, because it is in its own pass and reads
            // the new sizes right after.
            if (comp.enabledInHierarchy && comp._dirty) comp.updateLayout();
          } else if (isMeasurable(comp)) comp.updateRenderData(false);
        }
      }
      switch (this._type) {
        case LayoutType.HORIZONTAL:
          this._doLine(kids, true);
          break;
        case LayoutType.VERTICAL:
          this._doLine(kids, false);
          break;
        case LayoutType.GRID:
          this._doGrid(kids);
          break;
        // Children stay where they are, though the nested layouts and texts above have still been
        // updated.
        case LayoutType.NONE:
          break;
      }
    } finally {
      // In a `finally` because an exception that left the flag set would turn every later
      // `updateLayout` into a no-op.
      this._laying = false;
    }
  }

  // ---- bookkeeping -------------------------------------------------------------------------

  private _markDirty(): void {
    this._dirty = true;
  }

  /** Whether a child came, went or was switched on or off since the last layout. */
  private _activeChanged(): boolean {
    const kids = this.node.children;
    const flags = this._activeFlags;
    // A differing count settles it and also keeps the loop below within both arrays.
    if (kids.length !== flags.length) return true;
    for (let i = 0; i < kids.length; i++) if (kids[i].active !== flags[i]) return true;
    return false;
  }

  private _keepActiveFlags(): void {
    const kids = this.node.children;
    const flags = this._activeFlags;
    // Reuses the array and cuts off flags of children that are gone; a leftover entry would make
    // the lengths differ and force a layout every frame.
    flags.length = kids.length;
    for (let i = 0; i < kids.length; i++) flags[i] = kids[i].active;
  }

  private _watch(c: Node): void {
    // Prevents a second subscription when a node is reported again while already watched.
    if (this._watched.includes(c)) return;
    this._watched.push(c);
    c.on(NodeEventType.SIZE_CHANGED, this._onChildChanged, this);
    c.on(NodeEventType.ANCHOR_CHANGED, this._onChildChanged, this);
  }

  private _unwatchOne(c: Node): void {
    c.off(NodeEventType.SIZE_CHANGED, this._onChildChanged, this);
    c.off(NodeEventType.ANCHOR_CHANGED, this._onChildChanged, this);
  }

  private _onChildAdded(c: Node): void {
    this._watch(c);
    this._dirty = true;
  }

  private _onChildRemoved(c: Node): void {
    this._unwatchOne(c);
    this._watched = this._watched.filter((w) => w !== c);
    this._dirty = true;
  }

  private _onChildChanged(): void {
    // In CHILDREN mode the pass resizes the children itself; without this check every layout would
    // schedule another one.
    if (!this._laying) this._dirty = true;
  }

  private _onOwnSize(): void {
    // The anchor matters as much as the size, since both decide where the container's edges lie in
    // local coordinates.
    if (!this._laying) this._dirty = true;
  }

  // ---- geometry ----------------------------------------------------------------------------

  private _sx(c: Node): number {
    // Takes the absolute value so a mirrored child still occupies room: width 100 at scaleX -1.5
    // counts as 150. Without `affectedByScale` the factor is 1 and scale is ignored.
    return this._affectedByScale ? Math.abs(c.scaleX) : 1;
  }

  private _sy(c: Node): number {
    return this._affectedByScale ? Math.abs(c.scaleY) : 1;
  }

  private _setSize(w: number, h: number): void {
    // Clamps at zero, which negative paddings or spacings could otherwise undercut.
    this.node.setContentSize(Math.max(0, w), Math.max(0, h));
  }

  /** A row (horizontal) or a column. */
  private _doLine(kids: Node[], horizontal: boolean): void {
    const n = this.node;
    const count = kids.length;
    if (horizontal) {
      if (this._resizeMode === ResizeMode.CHILDREN && count > 0) {
        // Equal shares of what paddings and gaps leave: 400 wide with four children and a spacing
        // of 10 gives (400 - 30) / 4 = 92.5. Dividing by the scale below makes the scaled width
        // match the share.
        const w = (n.width - this._paddingLeft - this._paddingRight - (count - 1) * this._spacingX) / count;
        for (const c of kids) c.width = Math.max(0, w / this._sx(c));
      }
      // Summed after the children were resized. With no children the total is 0, so a CONTAINER
      // layout shrinks to its paddings.
      const total = kids.reduce((s, c) => s + c.width * this._sx(c), 0) + Math.max(0, count - 1) * this._spacingX;
      // Must come before the edges are computed, as `left` and `top` read the node's new size.
      // Only the width changes; the height is kept.
      if (this._resizeMode === ResizeMode.CONTAINER) this._setSize(total + this._paddingLeft + this._paddingRight, n.height);
      const rtl = this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
      // Local coordinates have their origin at the anchor: a 400 wide node anchored at 0.5 has its
      // left edge at -200.
      const left = -n.anchorX * n.width;
      // `pos` is the edge where the next child begins, its left edge or, for right to left, its
      // right edge.
      let pos = rtl ? left + n.width - this._paddingRight : left + this._paddingLeft;
      const top = (1 - n.anchorY) * n.height;
      for (const c of kids) {
        const w = c.width * this._sx(c);
        // Turns that edge into the child's anchor position. Right to left with `pos` at 160, a
        // width of 100 and anchor 0.5, x is 160 - 50 = 110.
        const x = rtl ? pos - (1 - c.anchorX) * w : pos + c.anchorX * w;
        // Unless `isAlign` is set, the child keeps its own y, so rows may be staggered by hand.
        const y = this._isAlign ? top - this._paddingTop - (1 - c.anchorY) * c.height * this._sy(c) : c.y;
        c.setPosition(x, y);
        pos += (rtl ? -1 : 1) * (w + this._spacingX);
      }
    } else {
      if (this._resizeMode === ResizeMode.CHILDREN && count > 0) {
        const h = (n.height - this._paddingTop - this._paddingBottom - (count - 1) * this._spacingY) / count;
        for (const c of kids) c.height = Math.max(0, h / this._sy(c));
      }
      const total = kids.reduce((s, c) => s + c.height * this._sy(c), 0) + Math.max(0, count - 1) * this._spacingY;
      // Three children of 50, a spacing of 4 and a top padding of 10 give 168. The width is left
      // alone.
      if (this._resizeMode === ResizeMode.CONTAINER) this._setSize(n.width, total + this._paddingTop + this._paddingBottom);
      const ttb = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      const bottom = -n.anchorY * n.height;
      // y grows upwards, so a column from top to bottom starts at the upper edge and `pos`
      // decreases from there.
      let pos = ttb ? bottom + n.height - this._paddingTop : bottom + this._paddingBottom;
      const left = -n.anchorX * n.width;
      for (const c of kids) {
        const h = c.height * this._sy(c);
        const y = ttb ? pos - (1 - c.anchorY) * h : pos + c.anchorY * h;
        const x = this._isAlign ? left + this._paddingLeft + c.anchorX * c.width * this._sx(c) : c.x;
        c.setPosition(x, y);
        pos += (ttb ? -1 : 1) * (h + this._spacingY);
      }
    }
  }

  /**
   * Rows filled along the start axis, wrapping at the container's edge or at the constraint:
   * FIXED_COL fixes the columns, FIXED_ROW the rows.
   */
  private _doGrid(kids: Node[]): void {
    const n = this.node;
    if (this._resizeMode === ResizeMode.CHILDREN) {
      // Done before anything is measured, so wrapping and line extents below use the cell size. It
      // is divided by the scale so that the scaled child fills the cell.
      for (const c of kids) c.setContentSize(this._cellSize.width / this._sx(c), this._cellSize.height / this._sy(c));
    }
    const count = kids.length;
    const alongX = this._startAxis === AxisDirection.HORIZONTAL;
    const innerW = n.width - this._paddingLeft - this._paddingRight;
    const innerH = n.height - this._paddingTop - this._paddingBottom;
    const size = (c: Node): { w: number; h: number } => ({ w: c.width * this._sx(c), h: c.height * this._sy(c) });

    // split into lines along the start axis
    let perLine = 0;
    // Children per line, where a line runs along the start axis. When the constraint counts the
    // lines instead, the number is derived: five children in FIXED_ROW 2 filled across give ceil(5
    // / 2) = 3, so lines of three and two. Zero means wrap by available room.
    if (this._constraint === Constraint.FIXED_COL) perLine = alongX ? this._constraintNum : Math.ceil(count / this._constraintNum);
    else if (this._constraint === Constraint.FIXED_ROW) perLine = alongX ? Math.ceil(count / this._constraintNum) : this._constraintNum;
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const s = size(c);
      const len = alongX ? s.w : s.h;
      const gap = alongX ? this._spacingX : this._spacingY;
      const room = alongX ? innerW : innerH;
      // The check for a non-empty line lets a child larger than the container have a line to
      // itself instead of producing an empty one. The small tolerance keeps rounding errors from
      // wrapping an exact fit: four children of 100 fill 400, the fifth wraps.
      const full = perLine > 0 ? line.length >= perLine : line.length > 0 && used + gap + len > room + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      // The gap counts only between children, so the first in a line adds just its own length.
      used += (line.length ? gap : 0) + len;
      line.push(c);
    }
    // The loop pushes a line only when the next child does not fit, so the last one is still
    // pending here. With no children there are no lines.
    if (line.length) lines.push(line);

    // extent of each line across the start axis, and the longest line
    const cross = lines.map((l) => l.reduce((m, c) => Math.max(m, alongX ? size(c).h : size(c).w), 0));
    const longest = lines.reduce((m, l) => {
      const len = l.reduce((s, c) => s + (alongX ? size(c).w : size(c).h), 0) + Math.max(0, l.length - 1) * (alongX ? this._spacingX : this._spacingY);
      return Math.max(m, len);
    }, 0);
    const crossTotal = cross.reduce((s, v) => s + v, 0) + Math.max(0, lines.length - 1) * (alongX ? this._spacingY : this._spacingX);

    if (this._resizeMode === ResizeMode.CONTAINER) {
      // Without a constraint the lines were wrapped at the container's own extent, so that extent
      // must stay; fitting it to the longest line would change the input of the next wrapping.
      // With a constraint both sides fit: seven cells of 100 by 50 in five columns, spacing 10 and
      // padding 5, give 550 by 120.
      const fixed = this._constraint !== Constraint.NONE;
      if (alongX) this._setSize(fixed ? longest + this._paddingLeft + this._paddingRight : n.width, crossTotal + this._paddingTop + this._paddingBottom);
      else this._setSize(crossTotal + this._paddingLeft + this._paddingRight, fixed ? longest + this._paddingTop + this._paddingBottom : n.height);
    }

    const rtl = this._horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this._verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // Read after the resize above, because the edges move when the container changes size around
    // its anchor.
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const startX = rtl ? left + n.width - this._paddingRight : left + this._paddingLeft;
    const startY = ttb ? bottom + n.height - this._paddingTop : bottom + this._paddingBottom;
    const dirX = rtl ? -1 : 1;
    const dirY = ttb ? -1 : 1;

    // Edge where the current line begins across the start axis; it moves once per line, while
    // `mainPos` restarts for each line and moves per child.
    let crossPos = alongX ? startY : startX;
    lines.forEach((l, i) => {
      let mainPos = alongX ? startX : startY;
      for (const c of l) {
        const s = size(c);
        if (alongX) {
          const x = rtl ? mainPos - (1 - c.anchorX) * s.w : mainPos + c.anchorX * s.w;
          // a cell sits at the top (or bottom) of its row
          const y = ttb ? crossPos - (1 - c.anchorY) * s.h : crossPos + c.anchorY * s.h;
          c.setPosition(x, y);
          mainPos += dirX * (s.w + this._spacingX);
        } else {
          const y = ttb ? mainPos - (1 - c.anchorY) * s.h : mainPos + c.anchorY * s.h;
          // Filling down, the children of a column share its starting side: the left edge, or the
          // right one when going right to left.
          const x = rtl ? crossPos - (1 - c.anchorX) * s.w : crossPos + c.anchorX * s.w;
          c.setPosition(x, y);
          mainPos += dirY * (s.h + this._spacingY);
        }
      }
      // Steps by this line's own thickness plus the gap, in the direction the lines stack: rows 50
      // high with a spacing of 10 lie 60 apart.
      crossPos += alongX ? dirY * (cross[i] + this._spacingY) : dirX * (cross[i] + this._spacingX);
    });
  }
}

/**
 * Turns NaN and infinities into 0, so one bad setting cannot spread into every child's position.
 * Negative numbers pass unchanged.
 */
function num(v: number): number {
  return Number.isFinite(v) ? v : 0;
}
