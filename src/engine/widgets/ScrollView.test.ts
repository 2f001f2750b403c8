/*
 * Plays touches and frames against scroll views and page views, then checks offsets, events and
 * the current page. `list` and `pages` build node trees in the director's scene, and `drag` moves
 * a finger with one frame between moves. Steps are given in milliseconds while scroll times are in
 * seconds. The director is reset and the clock set to manual before each test, so speeds and
 * durations come out the same on each run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { input } from '../core/Input';
import { Node } from '../core/Node';
import { Button } from './Button';
import { Layout, LayoutType, ResizeMode } from './Layout';
import { Mask } from './Mask';
import { PageView } from './PageView';
import { ScrollView } from './ScrollView';

const FRAME = 1000 / 60;

function node(name: string, w: number, h: number, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A 400 x 600 list centred on screen: 20 rows of 100 units, each a button. */
function list(rows = 20): { sv: ScrollView; content: Node; cells: Node[] } {
  // With its centre at y 667 and a height of 600, the list covers world y 367 to 967, so the drags
  // below start inside it.
  const root = node('list', 400, 600, director.scene, 375, 667);
  const sv = root.addComponent(ScrollView);
  const viewNode = node('view', 400, 600, root);
  viewNode.addComponent(Mask);
  const content = node('content', 400, 0, viewNode);
  // The top anchor at y 300 puts the content's top edge on the view's top edge. Extra rows then
  // grow downward and the starting offset stays 0.
  content.setAnchorPoint(0.5, 1);
  content.y = 300;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  const cells: Node[] = [];
  for (let i = 0; i < rows; i++) {
    const c = node(`cell${i}`, 400, 100, content);
    c.addComponent(Button);
    cells.push(c);
  }
  // Run before the content is handed over, so its height is already 20 x 100 = 2000.
  layout.updateLayout();
  sv.content = content;
  return { sv, content, cells };
}

/** A finger drag that takes one frame per move, then rests `holdMs` before lifting. */
function drag(from: { x: number; y: number }, dy: number, dx = 0, steps = 5, holdMs = 0): void {
  input.touchStart(from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    director.step(FRAME);
    input.touchMove(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
  }
  // A rest of 500 ms or more removes the fling, which lets a test check the dragged distance
  // alone; with 0 the release keeps its speed.
  if (holdMs) director.step(holdMs);
  input.touchEnd(from.x + dx, from.y + dy);
}

beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
});

describe('ScrollView', () => {
  it('reports offsets and the maximum', () => {
    const { sv } = list();
    // The 2000-unit content less the 600-unit view leaves 1400 to scroll.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 1400 });
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
  });

  it('follows a drag that starts on a cell button without clicking it', () => {
    const { sv, cells } = list();
    const clicked = vi.fn();
    cells[1].on('click', clicked);
    // Read before the drag, while row 1 is still at its starting place; adding 50 to its lower
    // edge aims at the middle of the row.
    const pressStart = cells[1].getBoundingBoxToWorld();
    drag({ x: 375, y: pressStart.y + 50 }, 300, 0, 5, 600);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
    expect(clicked).not.toHaveBeenCalled();
    // a plain tap still clicks
    input.tap(cells[4]);
    // The spy listens to row 1 only, so a tap on row 4 must leave it untouched. The second spy
    // below checks that row 4 itself clicks.
    expect(clicked).not.toHaveBeenCalled();
    const c4 = vi.fn();
    cells[4].on('click', c4);
    input.tap(cells[4]);
    expect(c4).toHaveBeenCalledTimes(1);
    expect(sv.getScrollOffset().y).toBeCloseTo(300);
  });

  it('does not let a cell scrolled out of the view be tapped', () => {
    const { cells } = list();
    const hidden = vi.fn();
    // Row 8 covers 800 to 900 units below the content's top.
    cells[8].on('click', hidden);
    // row 8 lies below the 600-unit view
    expect(input.tap(cells[8])).toBe(false);
    expect(hidden).not.toHaveBeenCalled();
  });

  it('scrolls to the bottom, top and an offset over the given time, with events', () => {
    const { sv } = list();
    const seen: string[] = [];
    for (const e of ['scrolling', 'scroll-ended', 'scroll-to-bottom', 'scroll-to-top']) sv.node.on(e, () => seen.push(e));
    sv.scrollToBottom(0.2);
    director.step(100);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(1400);
    // Together 220 ms have passed, just over the 0.2 seconds asked for, so the scroll must have
    // arrived.
    director.step(120);
    expect(sv.getScrollOffset().y).toBeCloseTo(1400);
    expect(seen.filter((e) => e === 'scroll-ended')).toHaveLength(1);
    expect(seen).toContain('scroll-to-bottom');
    expect(sv.isAutoScrolling()).toBe(false);

    // Without a time the move is finished inside the call, so no frame is stepped before the
    // check.
    sv.scrollToOffset({ x: 0, y: 500 });
    expect(sv.getScrollOffset().y).toBeCloseTo(500);
    sv.scrollToTop(0.1);
    director.step(120);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(seen).toContain('scroll-to-top');
    // out-of-range targets are clamped
    sv.scrollToOffset({ x: 0, y: 99999 });
    expect(sv.getScrollOffset().y).toBeCloseTo(1400);
  });

  it('flings on with inertia after a quick drag, then stops and reports it', () => {
    const { sv } = list();
    const ended = vi.fn();
    sv.node.on('scroll-ended', ended);
    // Five moves of 40 units in about 83 ms give 2400 units per second. At the default brake the
    // fling coasts about 400 more, to roughly 600, so it ends well before the bottom at 1400 and
    // no spring-back takes part.
    drag({ x: 375, y: 500 }, 200);
    const atRelease = sv.getScrollOffset().y;
    expect(atRelease).toBeCloseTo(200);
    expect(sv.isAutoScrolling()).toBe(true);
    director.step(100);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease);
    director.step(3000);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    const rest = sv.getScrollOffset().y;
    director.step(500);
    // Compared exactly rather than closely: once at rest, the content must not move at all.
    expect(sv.getScrollOffset().y).toBe(rest);
  });

  it('stops a fling where it is on stopAutoScroll, and a touch stops it too', () => {
    const { sv } = list();
    drag({ x: 375, y: 500 }, 200);
    director.step(50);
    sv.stopAutoScroll();
    const at = sv.getScrollOffset().y;
    director.step(500);
    expect(sv.getScrollOffset().y).toBe(at);

    drag({ x: 375, y: 500 }, 100);
    director.step(50);
    // The finger goes down and stays down, so the offset must hold for as long as it rests.
    input.touchStart(375, 500);
    const held = sv.getScrollOffset().y;
    director.step(500);
    expect(sv.getScrollOffset().y).toBe(held);
    input.touchEnd(375, 500);
  });

  it('springs back after being pulled past the top, or holds at the edge when not elastic', () => {
    const { sv } = list();
    const bounced = vi.fn();
    sv.node.on('bounce-top', bounced);
    // The first move of 40 counts in full because the content is still in range; the other four
    // are halved, so the pull ends at 40 + 4 x 20 = 120 past the top.
    drag({ x: 375, y: 600 }, -200, 0, 5, 600);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    // Longer than the default spring-back of one second.
    director.step(1100);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(bounced).toHaveBeenCalledTimes(1);

    sv.elastic = false;
    drag({ x: 375, y: 600 }, -200, 0, 5, 600);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
  });

  it('does not move a list shorter than its view', () => {
    // Three rows make 300 units in a 600-unit view, so there is no range to scroll.
    const { sv } = list(3);
    drag({ x: 375, y: 600 }, 200, 0, 5, 600);
    director.step(2000);
    expect(sv.getScrollOffset().y).toBeCloseTo(0);
    expect(sv.getMaxScrollOffset().y).toBe(0);
  });
});

describe('PageView', () => {
  function pages(count = 3): PageView {
    const root = node('pages', 400, 600, director.scene, 375, 667);
    const pv = root.addComponent(PageView);
    const viewNode = node('view', 400, 600, root);
    viewNode.addComponent(Mask);
    const content = node('content', 0, 600, viewNode);
    pv.content = content;
    for (let i = 0; i < count; i++) pv.addPage(new Node(`page${i}`));
    return pv;
  }

  it('lays pages side by side and scrolls to one over time, announcing the turn once', () => {
    const pv = pages();
    const turned = vi.fn();
    pv.node.on('page-turning', turned);
    expect(pv.getPages().map((p) => p.width)).toEqual([400, 400, 400]);
    // Three pages of 400 make 1200, less the 400 in view.
    expect(pv.getMaxScrollOffset().x).toBe(800);
    pv.scrollToPage(2, 0.5);
    expect(pv.getCurrentPageIndex()).toBe(2);
    director.step(250);
    // Halfway through the turn the index is already 2, but the event waits for the arrival.
    expect(turned).not.toHaveBeenCalled();
    director.step(300);
    // The x offset is negative when scrolled right, while the maximum is given as a positive
    // distance.
    expect(pv.getScrollOffset().x).toBeCloseTo(-800);
    expect(turned).toHaveBeenCalledTimes(1);
    // Scrolling to the page already shown must not announce another turn.
    pv.scrollToPage(2, 0.5);
    director.step(600);
    expect(turned).toHaveBeenCalledTimes(1);
  });

  // The columns are the starting page, the horizontal drag, the rest before lifting in
  // milliseconds and the expected page. The 600 ms rests remove the release speed, so distance
  // alone decides; a 50-unit swipe without a rest leaves at about 600 units per second.
  it.each([
    ['a long slow swipe turns the page', 0, -250, 600, 1],
    ['a short slow swipe springs back', 0, -50, 600, 0],
    ['a short quick swipe turns the page', 0, -50, 0, 1],
    ['a quick swipe right goes back a page', 1, 50, 0, 0],
    ['a swipe right on the first page stays there', 0, 250, 600, 0],
    ['a swipe left on the last page stays there', 2, -250, 0, 2],
  ])('%s', (_name, start, dx, holdMs, want) => {
    const pv = pages();
    pv.setCurrentPageIndex(start);
    drag({ x: 375, y: 667 }, 0, dx, 5, holdMs);
    director.step(1500);
    expect(pv.getCurrentPageIndex()).toBe(want);
    expect(pv.getScrollOffset().x).toBeCloseTo(-400 * want);
  });
});
