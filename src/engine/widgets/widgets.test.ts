/*
 * Checks the widgets by acting on them as a player would: each case builds a small node tree in
 * the director's scene, sends touches through the shared input object and reads back component
 * state, node sizes or recorded events. Director and clock are shared by all cases, so they are
 * reset before each one. Press animations move on only when a case calls director.step. Touch
 * points are scene coordinates while a box is placed relative to its parent, so the expected hits
 * follow from adding up the parents' positions. Handlers are plain arrays or mocks that record
 * what the widget reported and in what order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture, SpriteFrame } from '../core/Asset';
import { clock } from '../core/Clock';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { input } from '../core/Input';
import { Node, NodeEventType } from '../core/Node';
import { instantiate } from '../core/Prefab';
import { BlockInputEvents } from './BlockInputEvents';
import { Button } from './Button';
import { EditBox, InputMode } from './EditBox';
import { EventHandler } from './EventHandler';
import { Graphics } from './Graphics';
import { Mask, MaskType } from './Mask';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { SizeMode, Sprite, SpriteType } from './Sprite';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

/**
 * The default parent is read at each call, so a box made after the reset lands in the scene that
 * is current then. Position is relative to the parent and marks the centre: a box 400 wide at x
 * 200 covers 0 to 400.
 */
function box(name: string, w: number, h: number, x = 0, y = 0, parent: Node = director.scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The size is given outright, so the sprite size cases have known numbers to compare without
 * reading an image.
 */
function frame(w: number, h: number): SpriteFrame {
  return new SpriteFrame(new Texture({ kind: 'url', url: 'x.png' }, w, h));
}

// Without the reset, nodes left by an earlier case could still lie under the touch points of the
// next. The clock restarts from the same value, so easing does not depend on real time.
beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
});

describe('Button', () => {
  it('clicks through a real tap, with handlers getting the custom data, and only while interactable', () => {
    const n = box('btn', 100, 60, 200, 300);
    const b = n.addComponent(Button);
    const got: unknown[][] = [];
    // The handler keeps its whole argument list because the custom data comes second, after the
    // event; hence the check on got[0][1].
    b.clickEvents.push(EventHandler.create((...a: unknown[]) => got.push(a), '3'));
    const clicks = vi.fn();
    n.on('click', clicks);

    expect(input.tap(n)).toBe(true);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(clicks.mock.calls[0][0]).toBe(b);
    expect(got).toHaveLength(1);
    expect(got[0][1]).toBe('3');

    // The count stays at 1 through the tap made while the button is off and goes to 2 after it is
    // on again, so a blocked tap is dropped and not delivered later.
    b.interactable = false;
    input.tap(n);
    expect(clicks).toHaveBeenCalledTimes(1);
    b.interactable = true;
    input.tap(n);
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it('calls a method named on a component of a target node', () => {
    // The handler below finds its target by text: the node, then the component name 'Panel', then
    // the method 'onTab'. The static className carries that same name, so renaming one without the
    // other breaks the link.
    class Panel extends Component {
      static override className = 'Panel';
      hits: string[] = [];
      onTab(_ev: unknown, data: string): void {
        this.hits.push(data);
      }
    }
    const panel = box('panel', 10, 10);
    const p = panel.addComponent(Panel);
    const n = box('tab', 50, 50, 100, 100);
    n.addComponent(Button).clickEvents.push(EventHandler.forMethod(panel, 'Panel', 'onTab', '4'));
    input.tap(n);
    expect(p.hits).toEqual(['4']);
  });

  it('does not click when released outside, and stops the touch from reaching its parent', () => {
    // The row covers 0 to 400 on both axes and the button 150 to 250. The release at 390, 390 is
    // therefore off the button but still on the row, which would notice it if the touch were
    // passed up.
    const parent = box('row', 400, 400, 200, 200);
    const parentHits = vi.fn();
    parent.on(NodeEventType.TOUCH_END, parentHits);
    parent.on(NodeEventType.TOUCH_START, parentHits);
    const n = box('btn', 100, 100, 0, 0, parent);
    n.addComponent(Button);
    const clicks = vi.fn();
    n.on('click', clicks);
    input.touchStart(200, 200);
    input.touchEnd(390, 390);
    expect(clicks).not.toHaveBeenCalled();
    input.tap(n);
    expect(clicks).toHaveBeenCalledTimes(1);
    // Checked last so that it covers both the release outside and the complete tap.
    expect(parentHits).not.toHaveBeenCalled();
  });

  it('zooms while pressed and returns to its own scale on release, on game time', () => {
    const n = box('btn', 100, 100, 100, 100);
    // A starting scale of 2 shows that the zoom multiplies the node's own scale: 2 × 1.1 = 2.2
    // when pressed, and back to 2 rather than to 1.
    n.setScale(2, 2);
    const b = n.addComponent(Button);
    expect(b.zoomScale).toBeCloseTo(1.1);
    input.touchStart(100, 100);
    // The scale eases over game time, so it must be stepped before it is read; 200 is enough for
    // the ease to finish.
    director.step(200);
    expect(n.scaleX).toBeCloseTo(2.2);
    input.touchEnd(100, 100);
    director.step(200);
    expect(n.scaleX).toBeCloseTo(2);
    // switched off mid-press: back to its size, no click
    const clicks = vi.fn();
    n.on('click', clicks);
    input.touchStart(100, 100);
    director.step(200);
    // The press is still held here. Switching off has to start the ease back by itself, because
    // the release that follows comes too late to do it and must not count as a click.
    b.interactable = false;
    director.step(200);
    input.touchEnd(100, 100);
    expect(n.scaleX).toBeCloseTo(2);
    expect(clicks).not.toHaveBeenCalled();
    // hidden and shown again, idle meanwhile: the next press still eases
    b.interactable = true;
    // Time passes both while the node is hidden and after it returns, with no press running. The
    // next press must still reach 2.2 within the same 200.
    n.active = false;
    director.step(100);
    n.active = true;
    director.step(100);
    input.touchStart(100, 100);
    director.step(200);
    expect(n.scaleX).toBeCloseTo(2.2);
  });

  it('keeps working for other components when a click handler throws', () => {
    // The mock keeps the expected error out of the output and also proves that it was reported. It
    // is restored at the end because the setup before each case does not restore mocks.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = box('btn', 100, 100, 100, 100);
    const b = n.addComponent(Button);
    const after = vi.fn();
    // The throwing handler is registered first; placed second, it could not show that the handlers
    // after it still run.
    b.clickEvents.push(EventHandler.create(() => {
      throw new Error('boom');
    }));
    b.clickEvents.push(EventHandler.create(after));
    input.tap(n);
    expect(after).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('Toggle and ToggleContainer', () => {
  // The root joins the scene before its toggles, so the container meets them one by one while
  // live. With 150 between toggles 100 wide they do not overlap: local x of -200, -50 and 100
  // become 100, 250 and 400 in the scene, and a tap reaches one toggle.
  function group(count: number, allowSwitchOff = false): { g: ToggleContainer; toggles: Toggle[]; marks: Node[] } {
    const root = box('tabs', 600, 100, 300, 100);
    const g = root.addComponent(ToggleContainer);
    g.allowSwitchOff = allowSwitchOff;
    const toggles: Toggle[] = [];
    const marks: Node[] = [];
    for (let i = 0; i < count; i++) {
      const n = box(`t${i}`, 100, 100, -200 + i * 150, 0, root);
      const mark = box('check', 50, 50, 0, 0, n);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      toggles.push(t);
      marks.push(mark);
    }
    return { g, toggles, marks };
  }

  it('keeps exactly one checked: the first by default, then whichever is tapped', () => {
    const { g, toggles, marks } = group(3);
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
    expect(marks.map((m) => m.active)).toEqual([true, false, false]);
    const checks: string[] = [];
    // Added after the group is built, so the default choice of the first toggle is not in the
    // list. The later tap yields just 't2': the group reports the toggle that was switched on, not
    // the one that went off because of it.
    g.checkEvents.push(EventHandler.create((t: unknown) => checks.push((t as Toggle).node.name)));

    input.tap(toggles[2].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
    expect(marks.map((m) => m.active)).toEqual([false, false, true]);
    expect(checks).toEqual(['t2']);

    // tapping the checked one does not switch it off
    input.tap(toggles[2].node);
    expect(toggles[2].isChecked).toBe(true);
    // The rule holds for assignments as well as taps: with allowSwitchOff false the container
    // refuses to let the last checked toggle go.
    toggles[2].isChecked = false;
    expect(toggles[2].isChecked).toBe(true);

    toggles[0].isChecked = true;
    expect(toggles.map((t) => t.isChecked)).toEqual([true, false, false]);
  });

  // Each row gives the states set beforehand and those expected once the tree is live. With none
  // checked the first is chosen; with several, the earliest checked one wins, so false, true, true
  // becomes false, true, false.
  it.each([
    [[false, true, false], [false, true, false]],
    [[false, false, true], [false, false, true]],
    [[false, false, false], [true, false, false]],
    [[false, true, true], [false, true, false]],
    [[true, true, true], [true, false, false]],
  ])('a prefab whose toggles start %j comes alive with %j, silently', (initial, expected) => {
    const root = new Node('tabs');
    root.setContentSize(300, 100);
    const g = root.addComponent(ToggleContainer);
    const checks = vi.fn();
    g.checkEvents.push(EventHandler.create(checks));
    // The toggles are set up while the tree is outside the scene, as a prefab's would be, and
    // without notifying. The container settles the conflict when the root is added below, and
    // checkEvents must stay quiet then too.
    const toggles = initial.map((on, i) => {
      const n = new Node(`t${i}`);
      n.setContentSize(100, 100);
      root.addChild(n);
      const t = n.addComponent(Toggle);
      t.setIsCheckedWithoutNotify(on);
      return t;
    });
    director.scene.addChild(root);
    expect(toggles.map((t) => t.isChecked)).toEqual(expected);
    expect(checks).not.toHaveBeenCalled();
    // shown again (a cached panel): the choice made stays
    toggles[2].isChecked = true;
    root.removeFromParent();
    director.scene.addChild(root);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false, true]);
  });

  it('allows none checked with allowSwitchOff', () => {
    // Ending with none checked also shows that the first toggle was on before the tap; had it been
    // off, the tap would have switched it on.
    const { toggles } = group(2, true);
    input.tap(toggles[0].node);
    expect(toggles.map((t) => t.isChecked)).toEqual([false, false]);
  });

  it('flips a lone toggle and reports each change', () => {
    const n = box('box', 80, 80, 100, 100);
    const t = n.addComponent(Toggle);
    // The state is read inside the handler, so the list proves that the event fires after the
    // change. A new toggle starts checked, which makes the first entry false. The silent setter
    // changes the state without adding a third entry.
    const seen: boolean[] = [];
    n.on('toggle', (tg: Toggle) => seen.push(tg.isChecked));
    input.tap(n);
    input.tap(n);
    t.setIsCheckedWithoutNotify(false);
    expect(seen).toEqual([false, true]);
    expect(t.isChecked).toBe(false);
  });
});

describe('BlockInputEvents', () => {
  it('swallows touches on its rect while enabled and lets them through when disabled', () => {
    const under = box('under', 750, 1334, 375, 667);
    const hit = vi.fn();
    under.on(NodeEventType.TOUCH_START, hit);
    // Same rect as the node below but added later, so it lies on top and is offered the touch
    // first.
    const cover = box('cover', 750, 1334, 375, 667);
    const block = cover.addComponent(BlockInputEvents);

    input.touch(100, 100);
    expect(hit).not.toHaveBeenCalled();
    block.enabled = false;
    input.touch(100, 100);
    expect(hit).toHaveBeenCalledTimes(1);
    block.enabled = true;
    input.touch(100, 100);
    expect(hit).toHaveBeenCalledTimes(1);
  });
});

describe('Mask', () => {
  it('keeps hidden parts of its children from being tapped, inverted or not, and stops when removed', () => {
    const clip = box('clip', 200, 200, 300, 300);
    const mask = clip.addComponent(Mask);
    // a child sticking out of the mask to the right
    const child = box('child', 400, 100, 100, 0, clip);
    const hit = vi.fn();
    child.on(NodeEventType.TOUCH_START, hit);

    input.touch(350, 300); // inside the mask
    input.touch(480, 300); // outside the mask, on the child
    expect(hit).toHaveBeenCalledTimes(1);

    mask.inverted = true;
    input.touch(350, 300);
    expect(hit).toHaveBeenCalledTimes(1);
    input.touch(480, 300);
    expect(hit).toHaveBeenCalledTimes(2);

    // The mask is still inverted at this point and would refuse 350, so a hit there shows that the
    // destroyed mask no longer filters touches.
    mask.destroy();
    input.touch(350, 300);
    expect(hit).toHaveBeenCalledTimes(3);
  });

  it('clips to an ellipse', () => {
    const clip = box('clip', 200, 200, 300, 300);
    clip.addComponent(Mask).type = MaskType.ELLIPSE;
    const child = box('child', 200, 200, 0, 0, clip);
    const hit = vi.fn();
    child.on(NodeEventType.TOUCH_START, hit);
    // With radii of 100 the point is 95 off the centre on both axes: 0.95² + 0.95² is about 1.8,
    // more than 1, so it is outside. The next point is 90 straight off the centre, 0.81, and
    // inside.
    input.touch(205, 205); // rect corner, outside the circle
    expect(hit).not.toHaveBeenCalled();
    input.touch(300, 390);
    expect(hit).toHaveBeenCalledTimes(1);
  });
});

describe('ProgressBar', () => {
  // The full bar spans x from -200 to 200 and y from -10 to 10. Forward growth holds the low edge,
  // reverse the high one: horizontal reverse at 0.5 gives x 0 and width 200, still ending at 200;
  // vertical reverse at 0.25 gives y 5 and height 5, still ending at 10.
  it.each([
    [ProgressBarMode.HORIZONTAL, false, 0.25, { x: -200, y: -10, width: 100, height: 20 }],
    [ProgressBarMode.HORIZONTAL, true, 0.5, { x: 0, y: -10, width: 200, height: 20 }],
    [ProgressBarMode.VERTICAL, false, 0.5, { x: -200, y: -10, width: 400, height: 10 }],
    [ProgressBarMode.VERTICAL, true, 0.25, { x: -200, y: 5, width: 400, height: 5 }],
  ])('mode %s reverse %s at %s grows the bar from its fixed edge', (mode, reverse, progress, want) => {
    const root = box('bar', 400, 20, 0, 0);
    const bar = box('fill', 400, 20, 0, 0, root);
    const s = bar.addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    pb.mode = mode;
    pb.barSprite = s;
    // Draws the bar 320 wide before the direction changes. If that width were then taken for the
    // full bar, 0.5 would give 160 instead of 200.
    pb.progress = 0.8;
    // switching direction after the bar was drawn keeps the full bar's frame
    pb.reverse = reverse;
    pb.progress = progress;
    const r = bar.getBoundingBox();
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000)).toEqual([want.x, want.y, want.width, want.height]);
  });

  it('fills a sprite in FILLED mode and clamps progress', () => {
    const root = box('bar', 400, 20);
    const s = box('fill', 400, 20, 0, 0, root).addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    // In this mode the progress goes to the sprite's fillRange and the bar switches the sprite's
    // type itself. Reverse is expressed by the sign, so 0.3 becomes -0.3.
    pb.mode = ProgressBarMode.FILLED;
    pb.barSprite = s;
    pb.progress = 0.3;
    expect(s.type).toBe(SpriteType.FILLED);
    expect(s.fillRange).toBeCloseTo(0.3);
    pb.reverse = true;
    expect(s.fillRange).toBeCloseTo(-0.3);
    // Out of range values are clamped, 7 to 1. NaN compares false with everything and would slip
    // through a plain clamp, so it has to end as 0.
    pb.progress = 7;
    expect(pb.progress).toBe(1);
    pb.progress = Number.NaN;
    expect(pb.progress).toBe(0);
  });
});

describe('Sprite', () => {
  it('takes the frame size unless the node was sized by its owner', () => {
    // A node of size zero does not count as sized by its owner, so it follows each new frame until
    // setContentSize is called from outside, which turns the mode to CUSTOM.
    const a = box('a', 0, 0).addComponent(Sprite);
    a.spriteFrame = frame(64, 32);
    expect(a.node.contentSize).toEqual({ width: 64, height: 32 });
    a.spriteFrame = frame(10, 10);
    expect(a.node.contentSize).toEqual({ width: 10, height: 10 });
    a.node.setContentSize(50, 50);
    expect(a.sizeMode).toBe(SizeMode.CUSTOM);
    a.spriteFrame = frame(20, 20);
    expect(a.node.contentSize).toEqual({ width: 50, height: 50 });

    // Here the node has its size before the sprite is added, and that alone is enough to keep it.
    const b = box('b', 146, 146).addComponent(Sprite);
    b.spriteFrame = frame(200, 200);
    expect(b.node.contentSize).toEqual({ width: 146, height: 146 });
  });

  it('reports the visible part of a linear fill', () => {
    const s = box('s', 100, 100).addComponent(Sprite);
    s.type = SpriteType.FILLED;
    // The rect is in fractions of the sprite. A start of 0.2 with range 0.5 shows 0.2 to 0.7; with
    // range -0.5 it would run back to -0.3, is cut at 0 and leaves a width of 0.2.
    s.fillStart = 0.2;
    s.fillRange = 0.5;
    const r = s.getFillRect();
    expect([r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1000) / 1000)).toEqual([0.2, 0, 0.5, 1]);
    s.fillRange = -0.5;
    expect(s.getFillRect().x).toBeCloseTo(0);
    expect(s.getFillRect().width).toBeCloseTo(0.2);
  });
});

describe('Graphics', () => {
  it('records paths with the paint state at each fill and stroke, and clears', () => {
    const g = box('g', 0, 0).addComponent(Graphics);
    const v0 = g.renderVersion;
    g.rect(0, 0, 10, 20);
    g.fill();
    g.lineWidth = 3;
    g.stroke();
    // The negative radius is stored as 4, and the moveTo with NaN leaves no command at all.
    // Setting lineWidth is not a command either; the stroke carries the value in force when it was
    // called.
    g.circle(5, 5, -4);
    g.moveTo(Number.NaN, 0);
    expect(g.commands.map((c) => c.op)).toEqual(['rect', 'fill', 'stroke', 'circle']);
    expect(g.commands[2]).toMatchObject({ op: 'stroke', lineWidth: 3 });
    expect(g.commands[3]).toMatchObject({ r: 4 });
    expect(g.renderVersion).toBeGreaterThan(v0);
    g.clear();
    expect(g.commands).toEqual([]);
  });
});

describe('EditBox', () => {
  it('limits typed text, reports changes and the end of editing', () => {
    const n = box('edit', 300, 60, 200, 200);
    const e = n.addComponent(EditBox);
    e.maxLength = 5;
    e.inputMode = InputMode.NUMERIC;
    const changes: string[] = [];
    const ended = vi.fn();
    n.on('text-changed', (_eb: EditBox, s: string) => changes.push(s));
    n.on('editing-did-ended', ended);
    input.tap(n);
    expect(e.focused).toBe(true);
    // Filtering has to come before the length limit: dropping the letter gives 123456, cut to
    // 12345. Cutting to five first would leave 12a34 and end as 1234.
    e.setInputText('12a3456');
    e.endEditing();
    expect(e.string).toBe('12345');
    expect(changes).toEqual(['12345']);
    expect(ended).toHaveBeenCalledTimes(1);
    // Assigning the string from code does not report a change, so the list keeps its single entry.
    e.string = '99';
    expect(changes).toHaveLength(1);
  });
});

describe('copies of widget trees', () => {
  it('give each copy its own handlers, group and state', () => {
    const src = new Node('tabs');
    src.setContentSize(400, 100);
    src.addComponent(ToggleContainer);
    for (let i = 0; i < 2; i++) {
      const n = new Node(`t${i}`);
      n.setContentSize(100, 100);
      n.x = -100 + i * 200;
      src.addChild(n);
      const mark = new Node('check');
      n.addChild(mark);
      const t = n.addComponent(Toggle);
      t.checkMark = mark;
      t.isChecked = i === 0;
    }
    const picked: string[] = [];
    // Pushed before copying, so both copies carry this handler. The one added to a's toggle later
    // must stay out of the source's list, which is why that list still has length 1 at the end.
    src.children[1].getComponent(Toggle)!.checkEvents.push(EventHandler.create(() => picked.push('src')));

    // The copies are 600 apart vertically and 100 high, so the tap on a cannot land on b.
    const a = instantiate(src);
    a.setPosition(300, 300);
    director.scene.addChild(a);
    const b = instantiate(src);
    b.setPosition(300, 900);
    director.scene.addChild(b);
    a.children[1].getComponent(Toggle)!.checkEvents.push(EventHandler.create(() => picked.push('a')));

    input.tap(a.children[1]);
    expect(a.children.map((c) => c.getComponent(Toggle)!.isChecked)).toEqual([false, true]);
    expect(b.children.map((c) => c.getComponent(Toggle)!.isChecked)).toEqual([true, false]);
    // Each copied toggle must point at the check node inside its own copy; a reference left on the
    // source's mark would leave this one unchanged.
    expect(a.children[1].getChildByName('check')!.active).toBe(true);
    expect(b.children[1].getChildByName('check')!.active).toBe(false);
    expect(picked).toEqual(['src', 'a']);
    expect(src.children[1].getComponent(Toggle)!.checkEvents).toHaveLength(1);
  });
});
