/*
 * Exercises the counting label, flying reward icons, tap effect, tab bar and screen fitting
 * against the real engine classes, with time moved by hand. A case typically puts nodes on the
 * running scene, triggers the widget, then calls director.step with milliseconds and reads node
 * state, so tween and schedule results are exact rather than awaited. The view, Global and the
 * icon pool are shared between cases, which is why the hooks set them up again each time. Expected
 * numbers follow from constants in the widgets, such as step intervals, tween times and tab
 * widths, and must change along with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, director, input, Label, Node, Prefab, ResolutionPolicy, Skeleton, SkeletonAnimation as Animation, SkeletonData, view } from '../../engine';
import { FLY_ITEM_TYPE, GAME_EVENT, POOLMANAGER_TYPE } from '../GameConfig';
import { Global } from '../Global';
import { GlobalEvent } from '../GlobalEvent';
import { bootUi, settle } from '../gui/testSupport';
import { AniLabel } from './AniLabel';
import { bgAdapt } from './bgAdapt';
import { gameAdapt } from './gameAdapt';
import { MoneyEffect } from './MoneyEffect';
import { TapEffect } from './TapEffect';
import { ToggleEffect } from './ToggleEffect';

// The screen cases change the frame size and the resolution policy, so both are put back here;
// with a frame equal to the design size nothing is stretched.
beforeEach(async () => {
  await bootUi();
  view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
  view.setFrameSize(750, 1334);
});

afterEach(() => {
  vi.restoreAllMocks();
  Global.gui = undefined;
});

describe('counting label', () => {
  // The start value goes through initString because animateNumberChange on an empty label shows
  // its target at once and never counts.
  function counter(start: number): { ani: AniLabel; shown: () => string; node: Node } {
    const node = new Node('count');
    const label = node.addComponent(Label);
    director.scene.addChild(node);
    const ani = node.addComponent(AniLabel);
    ani.initString(start);
    return { ani, node, shown: () => label.string };
  }

  it('counts 0 to 1000 in 10 steps of 100, one per 0.02 s, and ends on the eleventh tick', () => {
    const { ani, shown } = counter(0);
    ani.animateNumberChange(1000);
    expect(ani.steps).toBe(10);
    const seen: string[] = [];
    // Ten ticks use up the steps; the eleventh takes the closing branch of tick, which shows 1000
    // again, unschedules and clears isAnimating.
    for (let i = 0; i < 11; i++) {
      director.step(20, 20);
      seen.push(shown());
    }
    expect(seen).toEqual(['100', '200', '300', '400', '500', '600', '700', '800', '900', '1000', '1000']);
    expect(ani.isAnimating).toBe(false);
  });

  // Steps are max(1 - delta * 0.001, 0.2) / 0.02, rounded up: 10 gives 0.99 / 0.02 = 49.5, so 50,
  // and 100 gives 45. From 800 on the 0.2 s floor holds, so 5000 takes 10 steps as well.
  it.each([
    [10, 50],
    [100, 45],
    [500, 25],
    [800, 10],
    [5000, 10],
  ])('a change of %i takes %i steps', (delta, steps) => {
    const { ani } = counter(0);
    ani.animateNumberChange(delta);
    expect(ani.steps).toBe(steps);
  });

  // The step size is 5 / 50 = 0.1, which Math.floor turns into 0, so the value stands still until
  // the closing tick jumps to the target.
  it('a rise of 5 shows 0 for its 50 steps and 5 on the tick after them', () => {
    const { ani, shown } = counter(0);
    ani.animateNumberChange(5);
    director.step(1000, 20);
    expect(shown()).toBe('0');
    director.step(20, 20);
    expect(shown()).toBe('5');
  });

  // Here the step is -5 / 50 = -0.1 and Math.floor makes it -1, so a small fall moves where a
  // small rise does not. Without toZero the duration is 0.01 s, which gives a single step of -5.
  it('counting down to 0 with toZero moves by 1 a step and hides the node at 0; without it 0 comes at once', () => {
    const a = counter(5);
    a.ani.toZero = true;
    a.ani.animateNumberChange(0);
    const seen: string[] = [];
    for (let i = 0; i < 5; i++) {
      director.step(20, 20);
      seen.push(a.shown());
    }
    expect(seen).toEqual(['4', '3', '2', '1', '0']);
    expect(a.node.active).toBe(false);
    const b = counter(5);
    b.ani.animateNumberChange(0);
    expect(b.ani.steps).toBe(1);
    // Two ticks: the first reaches 0, the second ends the count.
    director.step(40, 20);
    expect(b.shown()).toBe('0');
    expect(b.node.active).toBe(true);
  });

  // initString also sets targetValue, so asking for 7 again returns before anything is scheduled.
  it('a target equal to the current one does nothing; a label without a number shows the target at once', () => {
    const { ani } = counter(7);
    ani.animateNumberChange(7);
    expect(ani.isAnimating).toBe(false);
    const node = new Node('blank');
    const label = node.addComponent(Label);
    director.scene.addChild(node);
    const blank = node.addComponent(AniLabel);
    blank.animateNumberChange(12000);
    expect(label.string).toBe('12K');
  });

  // Commas are dropped before matching, and a second unit letter fails the whole text. toEqual
  // treats NaN as equal to NaN, so the failed parses can be compared directly.
  it.each([
    [12, 12, ''],
    ['1,234', 1234, ''],
    ['12.5K', 12.5, 'K'],
    ['3万', 3, '万'],
    ['12KK', Number.NaN, ''],
    ['abc', Number.NaN, ''],
    [null, Number.NaN, ''],
  ])('parses %s', (input, value, unit) => {
    const { ani } = counter(0);
    expect(ani.parseValueAndUnit(input)).toEqual({ value, unit });
  });
});

describe('flying reward icons', () => {
  let effect: MoneyEffect;

  // The pool is filled anew because cases empty it or take icons out. The promise resolves even
  // when no prefab arrives, so a failed load shows up in the assertions instead of as a hang.
  beforeEach(async () => {
    Global.res.resCache.clear();
    Global.poolManager.pools.clear();
    await new Promise<void>((done) => {
      Global.res.load<Prefab>(POOLMANAGER_TYPE.flyIcon.path, Prefab, (_e, p) => {
        if (p) Global.poolManager.initPool('flyIcon', p, 10);
        done();
      });
    });
    effect = MoneyEffect.onEffectLayer()!;
  });

  it('an amount of 0 flies nothing and calls back at once', () => {
    const cb = vi.fn();
    effect.playCoinFlyAnim(0, { x: 0, y: 0 }, { x: 100, y: 100 }, { callback: cb });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(effect.node.childrenCount).toBe(0);
  });

  // The first get yields no node, the loop breaks with no icons collected, and the callback must
  // still run.
  it('without the icon pool still calls back', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    Global.poolManager.pools.clear();
    const cb = vi.fn();
    effect.playCoinFlyAnim(50, { x: 0, y: 0 }, { x: 100, y: 100 }, { callback: cb });
    expect(cb).toHaveBeenCalledTimes(1);
  });

  // The count is min(ceil(amount / 10), 20): 11 gives 2, 191 gives 20, and larger amounts stay
  // there. Icons are added synchronously, so no time step is needed before counting.
  it.each([
    [1, 1],
    [10, 1],
    [11, 2],
    [190, 19],
    [191, 20],
    [100000, 20],
  ])('an amount of %i flies %i icons', (amount, icons) => {
    effect.playCoinFlyAnim(amount, { x: 0, y: 0 }, { x: 100, y: 100 });
    expect(effect.node.childrenCount).toBe(icons);
  });

  it('fixed bursts keep every icon on the start point, then they leave 0.01 s apart and call back once', () => {
    const cb = vi.fn();
    const start = { x: 10, y: 20 };
    effect.playCoinFlyAnim(100, start, { x: 300, y: 400 }, { isFixed: true, callback: cb, iconType: FLY_ITEM_TYPE.DIAMOND });
    // A copy, because the live child list shrinks as icons go back to the pool.
    const icons = [...effect.node.children];
    expect(icons).toHaveLength(10);
    director.step(290, 10);
    for (const n of icons) expect(n.position).toEqual(start);
    // At 0.32 s icon 0 has left after its 0.3 s burst, while icon 9 waits until 0.39 s. Equal
    // distances keep their order in the sort, so child order is also departure order. The last
    // icon lands at 0.3 + 0.09 + 0.5 = 0.89 s.
    director.step(30, 10);
    expect(icons[0].x).toBeGreaterThan(start.x);
    expect(icons[9].x).toBeCloseTo(start.x);
    director.step(700, 10);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(effect.node.childrenCount).toBe(0);
    expect(Global.poolManager.pools.get('flyIcon')!.size()).toBe(10);
  });

  // 360 / 7 is rounded to 51, so the seventh point sits at 6 * 51 = 306 degrees. Random is fixed
  // at 0 to remove the jitter, and reverse undoes the last-first order of the result.
  it('circle points use a whole-degree angle step (7 icons: 51 degrees)', () => {
    vi.spyOn(Global.utils, 'random').mockReturnValue(0);
    const pts = effect.getCirclePoints(7, { x: 0, y: 0 }, 100, false).reverse();
    expect(pts[1].x).toBeCloseTo(100 * Math.sin((51 * Math.PI) / 180));
    expect(pts[6].x).toBeCloseTo(100 * Math.sin((306 * Math.PI) / 180));
    const one = effect.getCirclePoints(1, { x: 5, y: 5 }, 100, false);
    expect(one).toEqual([{ x: 5, y: 5 }]);
  });
});

describe('tap effect', () => {
  it('plays "Tap" where the finger lifts and lets the control beneath have the touch', async () => {
    const data = new SkeletonData();
    data.addBone({ name: 'root' });
    data.addAnimation(new Animation('Tap', 0.4));
    const prefab = new Prefab('tap', () => {
      const n = new Node('tap');
      n.addComponent(Skeleton).skeletonData = data;
      return n;
    });
    const below = new Node('below');
    below.setContentSize(200, 200);
    below.setPosition(375, 667);
    let clicks = 0;
    below.addComponent(Button);
    below.on(Button.EVENT_CLICK, () => clicks++);
    director.scene.addChild(below);
    // Added after the button and covering it, so the click arrives only if the effect marks the
    // touch as not swallowed.
    const root = new Node('tapEffectRoot');
    root.setContentSize(750, 1334);
    root.setPosition(375, 667);
    director.scene.addChild(root);
    const tap = root.addComponent(TapEffect);
    tap.clickEffectPrefab = prefab;
    await settle();
    input.touch(400, 700);
    expect(clicks).toBe(1);
    expect(root.childrenCount).toBe(1);
    // Relative to the root's centre: 400 - 375 = 25 and 700 - 667 = 33.
    expect(root.children[0].position).toEqual({ x: 25, y: 33 });
    // Longer than the 0.4 s animation, so its complete listener has removed the node and pooled
    // it.
    director.step(500);
    expect(root.childrenCount).toBe(0);
    expect(tap.itemPool.size()).toBe(1);
  });
});

describe('tab bar', () => {
  it('widens the chosen tab to 330 with its dot at (20, 75), the others 182 with theirs at (30, 40)', () => {
    const bar = new Node('bar');
    director.scene.addChild(bar);
    const fx = bar.addComponent(ToggleEffect);
    const tabs = [0, 1, 2].map((i) => {
      const t = new Node('tab' + i);
      t.setContentSize(182, 120);
      const dot = new Node('reddot');
      t.addChild(dot);
      bar.addChild(t);
      return t;
    });
    fx.toggleNodeList = tabs;
    // Only toggle.node is read, so a bare object will do. All tabs are first set to narrow; the
    // chosen one then has that tween stopped and replaced, and its dot moved again.
    fx.checkEventsCallback({ node: tabs[1] } as never);
    director.step(300);
    expect(tabs.map((t) => t.width)).toEqual([182, 330, 182]);
    expect(tabs.map((t) => t.getChildByName('reddot')!.position)).toEqual([
      { x: 30, y: 40 },
      { x: 20, y: 75 },
      { x: 30, y: 40 },
    ]);
  });
});

describe('screen adaptation', () => {
  // The adapters listen for the broadcast, so the frame size has to be set before it is sent.
  function adaptTo(width: number, height: number): void {
    view.setFrameSize(width, height);
    GlobalEvent.emit(GAME_EVENT.ResizeCallback);
  }

  // The design aspect is 750 / 1334, about 0.562. The phone's 0.45 lies below it, the tablet's
  // 0.75 between it and 1, and the landscape window's 1.78 above 1, one case for each policy
  // branch.
  it.each([
    ['a phone narrower than the design', 1080, 2400, ResolutionPolicy.FIXED_WIDTH],
    ['a tablet wider than the design', 1536, 2048, ResolutionPolicy.FIXED_HEIGHT],
    ['a landscape window', 1920, 1080, ResolutionPolicy.SHOW_ALL],
  ])('%s picks its fit and measures', (_name, w, h, policy) => {
    const n = new Node('adapt');
    director.scene.addChild(n);
    const gui = new Node('gui');
    const a = n.addComponent(gameAdapt);
    a.gui = gui;
    adaptTo(w, h);
    expect(view.getResolutionPolicy()).toBe(policy);
    expect(Global.offsetRatio).toBeCloseTo(Math.max(0, 750 / 1334 - w / h));
    const v = view.getVisibleSize();
    expect(Global.stretchedPixelsY).toBeCloseTo(Math.max(0, v.height - 1334));
    expect(Global.stretchedPixelsX).toBeCloseTo(Math.max(0, v.width - 750));
    expect(Global.topUIHeight).toBe(90);
    if (policy === ResolutionPolicy.FIXED_WIDTH) expect(Global.stretchedPixelsY).toBeGreaterThan(0);
    if (policy === ResolutionPolicy.FIXED_HEIGHT) {
      expect(Global.offsetRatio).toBe(0);
      expect(Global.stretchedPixelsX).toBeGreaterThan(0);
    }
    // Destroying the node runs onDestroy, which takes the resize listener off so this adapter does
    // not answer later broadcasts.
    n.destroy();
  });

  it('a background scales to cover the window', () => {
    view.setResolutionPolicy(ResolutionPolicy.FIXED_WIDTH);
    view.setFrameSize(1080, 2400);
    const bg = new Node('bg');
    // The size must be set before the component is added: adapt runs at load, without a broadcast
    // here, and returns early on a zero width or height.
    bg.setContentSize(750, 1334);
    director.scene.addChild(bg);
    bg.addComponent(bgAdapt);
    const v = view.getVisibleSize();
    expect(bg.scaleX).toBeCloseTo(Math.max(v.width / 750, v.height / 1334));
    expect(bg.scaleX).toBeGreaterThan(1);
  });
});
