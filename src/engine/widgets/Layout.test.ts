/*
 * Checks where nodes end up after widget alignment, safe-area fitting and layout, using real nodes
 * in the director's scene rather than mocks. The tests build small trees through `node`, then
 * either call a component's update method directly or run a frame with `director.step`, and
 * compare local positions (`pos`, `x`, `y`) or world rectangles (`rect`). Director, clock and view
 * are shared by all tests, so the hooks put them back to a 750 by 1334 frame without insets.
 * Expected numbers are mostly spelled out as sums, with each term standing for an edge, a margin,
 * a gap or half a child. The last group sends touches before any frame has run, to prove that
 * hit-testing sees laid-out rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { input } from '../core/Input';
import { Node, NodeEventType } from '../core/Node';
import { instantiate } from '../core/Prefab';
import { ResolutionPolicy, view } from '../platform/view';
import { Label } from './Label';
import { Constraint, Layout, LayoutType, ResizeMode, AxisDirection, HorizontalDirection } from './Layout';
import { SafeArea } from './SafeArea';
import { AlignMode, Widget } from './Widget';

/**
 * Sets the size before attaching to the parent, so whatever reacts to the new child already finds
 * its final size. Without a parent the node stays detached.
 */
function node(name: string, w: number, h: number, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

/**
 * Rounds to two decimals so floating-point noise cannot fail an exact `toEqual`.
 */
function pos(n: Node): [number, number] {
  return [Math.round(n.x * 100) / 100, Math.round(n.y * 100) / 100];
}

/**
 * World-space box as x, y, width, height, where x and y are the lower left corner: y grows upwards
 * in these tests.
 */
function rect(n: Node): [number, number, number, number] {
  const r = n.getBoundingBoxToWorld();
  return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 100) / 100) as [number, number, number, number];
}

beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
  // The view outlives each test, so insets set by the SafeArea test would otherwise shift later
  // ones.
  view.setSafeAreaInsets({ top: 0, bottom: 0, left: 0, right: 0 });
  view.setFrameSize(750, 1334);
});

afterEach(() => {
  // `beforeEach` does not touch the resolution policy, so a test that switches to FIXED_WIDTH or
  // FIXED_HEIGHT relies on this line to undo it.
  view.setResolutionPolicy(ResolutionPolicy.SHOW_ALL);
  view.setFrameSize(750, 1334);
});

describe('Widget', () => {
  it('stretches a layer over the whole visible area and follows window resizes', () => {
    const layer = node('layer', 10, 10, director.scene);
    layer.addComponent(Widget).alignAll(0);
    expect(rect(layer)).toEqual([0, 0, 750, 1334]);
    // a taller phone with a width fit shows a taller world
    view.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(750, 1624);
    const v = view.getVisibleSize();
    expect(v.height).toBe(1624);
    // No step runs between the resize and this check, so the widget must realign in response to
    // the resize itself.
    expect(rect(layer)).toEqual([0, 0, Math.round(v.width * 100) / 100, Math.round(v.height * 100) / 100]);
  });

  it('pins to edges with margins, through nested stretched parents, keeping the node size', () => {
    const layer = node('layer', 10, 10, director.scene);
    layer.addComponent(Widget).alignAll(0);
    const btn = node('close', 80, 60, layer);
    // Anchor at the top left corner, so the test also proves that margins are measured to the
    // node's edges and not to its anchor point.
    btn.setAnchorPoint(0, 1);
    const w = btn.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignRight = true;
    w.top = 20;
    w.right = 30;
    // x is 750 - 30 - 80 = 640 and y is 1334 - 20 - 60 = 1254; the size stays 80 by 60 because
    // only one edge per axis is pinned.
    expect(rect(btn)).toEqual([750 - 30 - 80, 1334 - 20 - 60, 80, 60]);

    const center = node('sun', 100, 100, layer);
    const c = center.addComponent(Widget);
    c.isAlignHorizontalCenter = true;
    c.isAlignTop = true;
    c.top = 1000;
    // Centred horizontally at (750 - 100) / 2 = 325, while the top margin of 1000 leaves the lower
    // edge at 234.
    expect(rect(center)).toEqual([325, 1334 - 1000 - 100, 100, 100]);

    // a tablet with a height fit shows a wider world; the button stays at the right edge
    view.setResolutionPolicy(ResolutionPolicy.FIXED_HEIGHT);
    view.setFrameSize(1000, 1334);
    expect(view.getVisibleSize().width).toBe(1000);
    expect(rect(btn)).toEqual([1000 - 110, 1334 - 80, 80, 60]);
    // The centre follows the wider world: (1000 - 100) / 2 = 450.
    expect(rect(center)[0]).toBe(450);
  });

  it('aligns ONCE only when enabled or asked, ALWAYS every frame', () => {
    const parent = node('p', 400, 400, director.scene);
    // Created without a parent so that the widget is fully configured before it joins the scene;
    // the alignment checked below comes from `addChild`.
    const once = node('once', 50, 50);
    const wo = once.addComponent(Widget);
    wo.alignMode = AlignMode.ONCE;
    wo.isAlignLeft = true;
    wo.left = 10;
    parent.addChild(once);
    // The parent's left edge is at -200 from its centre, then the margin of 10 and half the
    // child's width give -165.
    expect(once.x).toBe(-200 + 10 + 25);
    parent.width = 600;
    // Widening the parent moves its left edge to -300, yet ONCE keeps the old position until
    // `updateAlignment` is called.
    expect(once.x).toBe(-165);
    wo.updateAlignment();
    expect(once.x).toBe(-300 + 35);

    const always = node('always', 50, 50, parent);
    const wa = always.addComponent(Widget);
    wa.alignMode = AlignMode.ALWAYS;
    wa.isAlignBottom = true;
    // Pushes the node away from its place, so only a real realignment during the step can bring it
    // back to -175.
    always.y = 999;
    director.step(16);
    expect(always.y).toBe(-200 + 25);
    // a copy aligns every frame too, and a widget let go of every-frame alignment stays put
    const copy = instantiate(always);
    parent.addChild(copy);
    copy.y = 999;
    director.step(16);
    expect(copy.y).toBe(-200 + 25);
    wa.alignMode = AlignMode.ON_WINDOW_RESIZE;
    always.y = 5;
    director.step(16);
    expect(always.y).toBe(5);
  });

  it('treats fractional margins as parts of the target when not absolute', () => {
    const parent = node('p', 400, 200, director.scene);
    const child = node('c', 0, 0, parent);
    const w = child.addComponent(Widget);
    w.isAbsoluteLeft = false;
    w.isAbsoluteRight = false;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.left = 0.25;
    w.right = 0.25;
    // A quarter of 400 is 100 on each side, which leaves 200 for the child, centred on the parent.
    expect(child.width).toBe(200);
    expect(child.x).toBe(0);
  });
});

describe('SafeArea', () => {
  it('fits the node inside the notch insets and refits on change', () => {
    const gui = node('gui', 10, 10, director.scene);
    gui.addComponent(SafeArea);
    expect(rect(gui)).toEqual([0, 0, 750, 1334]);
    view.setSafeAreaInsets({ top: 88, bottom: 34 });
    // The bottom inset lifts the box by 34 and both insets together cut the height to 1212.
    expect(rect(gui)).toEqual([0, 34, 750, 1334 - 88 - 34]);
  });
});

describe('Layout', () => {
  // Builds a 400 by 300 container with equal children. The layout starts in its default modes, and
  // the caller must run `updateLayout` or a frame before reading positions.
  function row(type: LayoutType, count: number, size = { width: 100, height: 50 }): { box: Node; layout: Layout; kids: Node[] } {
    const box = node('box', 400, 300, director.scene);
    const layout = box.addComponent(Layout);
    layout.type = type;
    const kids = [];
    for (let i = 0; i < count; i++) kids.push(node(`c${i}`, size.width, size.height, box));
    return { box, layout, kids };
  }

  it('places a horizontal row from the left padding and resizes the container to fit', () => {
    const { box, layout, kids } = row(LayoutType.HORIZONTAL, 3);
    layout.paddingLeft = 20;
    layout.paddingRight = 10;
    layout.spacingX = 5;
    layout.updateLayout();
    // The children stand 105 apart, their width of 100 plus the gap of 5, giving -130, -25 and 80.
    expect(kids.map((k) => k.x)).toEqual([-200 + 20 + 50, -200 + 20 + 155, -200 + 20 + 260]);
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.updateLayout();
    // Left padding 20, three children of 100, two gaps of 5 and right padding 10 make 340.
    expect(box.width).toBe(20 + 300 + 10 + 10);
    // The container shrank around its centre, so its left edge is now at -170 and the first child
    // has to be placed from there.
    expect(kids[0].x).toBe(-170 + 20 + 50);
    // right to left
    layout.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    layout.updateLayout();
    // Right to left, the first child starts at the right edge: 170 less the padding of 10 and half
    // its width is 110.
    expect(kids[0].x).toBe(170 - 10 - 50);
  });

  it('stacks a vertical column from the top, skips inactive children and re-lays out by itself', () => {
    const { box, layout, kids } = row(LayoutType.VERTICAL, 3);
    layout.paddingTop = 10;
    layout.spacingY = 4;
    layout.resizeMode = ResizeMode.CONTAINER;
    // No `updateLayout` call here: the frame has to find the layout dirty and run it.
    director.step(16);
    // With a height of 168 the top edge is at 84, from which the child positions below are
    // counted.
    expect(box.height).toBe(10 + 150 + 8);
    expect(kids.map((k) => k.y)).toEqual([84 - 10 - 25, 84 - 10 - 79, 84 - 10 - 133]);

    kids[1].active = false;
    director.step(16);
    expect(box.height).toBe(10 + 100 + 4);
    const top = box.height / 2;
    // The hidden middle child leaves no hole: the third one follows the first after 50 plus a gap
    // of 4.
    expect(kids[2].y).toBe(top - 10 - 54 - 25);

    kids[0].height = 100;
    node('c3', 100, 50, box);
    director.step(16);
    // Three active children count, 100, 50 and 50 high, with two gaps of 4; the middle one is
    // still switched off.
    expect(box.height).toBe(10 + 100 + 50 + 50 + 8);
  });

  it.each([
    ['columns wrap at the container width', Constraint.NONE, 0, AxisDirection.HORIZONTAL, [[-150, 125], [-50, 125], [50, 125], [150, 125], [-150, 75]]],
    ['fixed 2 columns', Constraint.FIXED_COL, 2, AxisDirection.HORIZONTAL, [[-150, 125], [-50, 125], [-150, 75], [-50, 75], [-150, 25]]],
    ['fixed 2 rows filled across', Constraint.FIXED_ROW, 2, AxisDirection.HORIZONTAL, [[-150, 125], [-50, 125], [50, 125], [-150, 75], [-50, 75]]],
    ['fixed 2 rows filled down', Constraint.FIXED_ROW, 2, AxisDirection.VERTICAL, [[-150, 125], [-150, 75], [-50, 125], [-50, 75], [50, 125]]],
  ])('grid: %s', (_name, constraint, num, axis, want) => {
    const { layout, kids } = row(LayoutType.GRID, 5);
    layout.constraint = constraint;
    // A zero in the table means the number does not matter for that case; assigning it would be
    // raised to 1 by the setter.
    if (num) layout.constraintNum = num;
    layout.startAxis = axis;
    layout.updateLayout();
    expect(kids.map(pos)).toEqual(want);
  });

  it('grid resizes its container to the rows, and the children to the cell size', () => {
    const { box, layout, kids } = row(LayoutType.GRID, 7);
    layout.constraint = Constraint.FIXED_COL;
    layout.constraintNum = 5;
    layout.spacingX = 10;
    layout.spacingY = 10;
    layout.padding = 5;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.updateLayout();
    // Seven cells in five columns make two rows: 550 wide with four gaps and 120 high with one
    // gap.
    expect(box.contentSize).toEqual({ width: 5 + 500 + 40 + 5, height: 5 + 100 + 10 + 5 });

    layout.resizeMode = ResizeMode.CHILDREN;
    layout.cellSize = { width: 60, height: 60 };
    layout.updateLayout();
    expect(kids.every((k) => k.width === 60 && k.height === 60)).toBe(true);
  });

  it('shares the row among children in CHILDREN mode', () => {
    const { layout, kids } = row(LayoutType.HORIZONTAL, 4);
    layout.resizeMode = ResizeMode.CHILDREN;
    layout.spacingX = 10;
    layout.updateLayout();
    // Three gaps of 10 leave 370 of the 400, shared by four children.
    expect(kids.map((k) => k.width)).toEqual([92.5, 92.5, 92.5, 92.5]);
  });

  it('measures label children before placing them', () => {
    const box = node('toasts', 400, 0, director.scene);
    const layout = box.addComponent(Layout);
    layout.type = LayoutType.HORIZONTAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    const a = node('a', 0, 0, box).addComponent(Label);
    const b = node('b', 0, 0, box).addComponent(Label);
    a.fontSize = b.fontSize = 20;
    a.string = '一二';
    b.string = '三';
    layout.updateLayout();
    // Both labels start with zero size, so 60 can only come from measuring them during the layout:
    // 40 for two characters and 20 for one.
    expect(box.width).toBe(60);
    // Left edge -30, past the first label's 40, then half of the second label's 20.
    expect(b.node.x).toBe(-30 + 40 + 10);
  });
});

describe('a touch on a list laid out this frame', () => {
  /** A panel with a vertical list of three rows, added now: nothing has laid it out yet. */
  function openList(): Node[] {
    const panel = node('panel', 400, 600, director.scene);
    panel.setPosition(375, 667);
    // The height of 10 is deliberately wrong for three rows; CONTAINER mode makes it 260 once the
    // layout runs.
    const list = node('list', 300, 10, panel);
    const layout = list.addComponent(Layout);
    layout.type = LayoutType.VERTICAL;
    layout.resizeMode = ResizeMode.CONTAINER;
    layout.spacingY = 10;
    const rows = ['first', 'second', 'third'].map((name) => node(name, 300, 80, list));
    return rows;
  }

  function tapped(rows: Node[]): string[] {
    const got: string[] = [];
    // Records names in the order the events arrive, so a touch that reaches two rows would show up
    // as an extra entry.
    for (const r of rows) r.on(NodeEventType.TOUCH_END, () => got.push(r.name));
    return got;
  }

  it.each([0, 1, 2])('a tap on row %i lands on that row, as the frame draws it', (i) => {
    const rows = openList();
    const got = tapped(rows);
    expect(input.tap(rows[i])).toBe(true);
    expect(got).toEqual([rows[i].name]);
    // where the tap went is where the row stays once the frame has run
    const box = rows[i].getBoundingBoxToWorld();
    director.step(16);
    // A mismatch would mean the touch was tested against other positions than the ones the frame
    // settles on.
    expect(rows[i].getBoundingBoxToWorld()).toEqual(box);
  });

  it('a touch at a point lands on the row drawn there', () => {
    const rows = openList();
    const got = tapped(rows);
    // the rows stack downwards from the top of the list: 80 high, 10 apart, the list centred on the panel
    const listTop = 667 + (3 * 80 + 2 * 10) / 2;
    // The list's top is at 797, so the point is at y 667, the middle of the second row, which
    // spans 627 to 707.
    expect(input.touch(375, listTop - 80 - 10 - 40)).toBe(true);
    expect(got).toEqual(['second']);
  });
});
