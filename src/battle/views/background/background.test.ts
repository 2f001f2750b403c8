/*
 * Checks how background requests are planned, how the built layers cover the screen, and how the
 * live view scrolls, swaps and sounds. The planning and layer tests call their functions directly;
 * the rest open the real panel, send requests over the global event and advance the director by
 * hand. Frame counts therefore stand for time, at 60 frames a second. Game speed, pause flag,
 * music path and random seed are shared global state, so they are set again around each of the
 * live tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_EVENT, GAME_MODE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import { bootUi, settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { gamePause, resetGameTimers } from '../../../app/time/gamePause';
import { kSpeed } from '../../../app/time/gameSpeed';
import { CHAPTER_BACKGROUND_KEYS, PRELOADCONFIG } from '../../../app/AssetConfig';
import { standIn } from '../../../combat/testSupport';
import { director, Prefab, random, resources, SkeletonData, view } from '../../../engine';
import { BackgroundSwap } from './BackgroundSwap';
import { buildBackground, registerBackgroundPrefabs } from './backgroundPrefabs';
import { type ScrollBackground, stripStep } from './ScrollBackground';
import { HOME_OFFSET_Y, ScrollBackgroundView } from './ScrollBackgroundView';
import { ThunderstormBackground } from './ThunderstormBackground';

const TRANSITIONS = ['transition_scrollbackground_1001', 'transition_scrollbackground_1002_sandstorm', 'transition_scrollbackground_1002_heatwave', 'transition_scrollbackground_1003'];
/**
 * An explicit record of no weather. It differs from sending no record at all: over a showing
 * weather this one asks for a transition out, while undefined swaps without any.
 */
const NONE = { weatherType: 0, weatherName: '' };
const THUNDER = { weatherType: 1, weatherName: 'thunderstorm' };
const SAND = { weatherType: 2, weatherName: 'sandstorm' };
const SNOW = { weatherType: 3, weatherName: 'blizzard' };
const HEAT = { weatherType: 4, weatherName: 'heatwave' };

describe('how a background request is met', () => {
  // A weather comes in as a record over an empty suffix, and leaves as the NONE record over the
  // suffix of the weather on screen. In the second case the toast follows the weather that leaves:
  // NONE over 'thunderstorm' gives weather_tips_go_1, not a number taken from NONE's own type 0.
  it.each([
    // name, weather, current suffix, last name -> key, transition start, end, toast
    ['scrollbackground_1001', THUNDER, '', 'scrollbackground_1001', 'scrollbackground_1001_thunderstorm', 'Transition_Rian_Start', 'Transition_Rian_End', 'weather_tips_come_1'],
    ['scrollbackground_1001', NONE, 'thunderstorm', 'scrollbackground_1001', 'scrollbackground_1001', 'Transition_Rian_Start_2', 'Transition_Rian_End_2', 'weather_tips_go_1'],
    ['scrollbackground_1002', SAND, '', 'scrollbackground_1002', 'scrollbackground_1002_sandstorm', 'Transition_Sand_Start', 'Transition_Sand_End', 'weather_tips_come_2'],
    ['scrollbackground_1004', HEAT, '', 'scrollbackground_1004', 'scrollbackground_1004_heatwave', 'Transition_Shine_Start', 'Transition_Shine_End', 'weather_tips_come_4'],
    ['scrollbackground_1003', SNOW, '', 'scrollbackground_1003', 'scrollbackground_1003_blizzard', 'Transition_Snow_Start', undefined, 'weather_tips_come_3'],
    ['scrollbackground_1003', NONE, 'blizzard', 'scrollbackground_1003', 'scrollbackground_1003', 'Transition_Snow_Start', undefined, 'weather_tips_go_3'],
  ])('%s with %o over "%s"', (name, w, suffix, last, key, start, end, toast) => {
    const plan = BackgroundSwap.plan(name, w, suffix, last);
    expect(plan.prefabKey).toBe(key);
    expect(plan.transition).toMatchObject({ start, toast });
    // Snow has no end animation. The view takes an undefined end as the sign to swap at the Start
    // event instead of when the opening animation completes.
    expect(plan.transition?.end).toBe(end);
  });

  // The last name 'x' matches none of the requested backgrounds, so these rows also show that a
  // change of background does not suppress the weather transition.
  it('uses the record of the background for the storm and the snow, the shared one for sand and heat', () => {
    expect(BackgroundSwap.plan('scrollbackground_1001', THUNDER, '', 'x').transition?.key).toBe('transition_scrollbackground_1001');
    expect(BackgroundSwap.plan('scrollbackground_1003', SNOW, '', 'x').transition?.key).toBe('transition_scrollbackground_1003');
    expect(BackgroundSwap.plan('scrollbackground_1004', HEAT, '', 'x').transition?.key).toBe('transition_scrollbackground_1002_heatwave');
  });

  // A missing transition has two meanings, told apart by the last column: with same true the
  // background stays and only takes the scroll flag, with same false it is replaced at once,
  // without animation or toast.
  it.each([
    ['the same chapter and weather again', 'scrollbackground_1001', THUNDER, 'thunderstorm', 'scrollbackground_1001', true],
    ['no weather record while a weather shows', 'scrollbackground_1001', undefined, 'thunderstorm', 'scrollbackground_1001', false],
    ['a sandstorm followed by a heatwave', 'scrollbackground_1002', HEAT, 'sandstorm', 'scrollbackground_1002', false],
    ['the first request of all', 'scrollbackground_1000', undefined, undefined, undefined, false],
  ])('%s: no transition', (_what, name, w, suffix, last, same) => {
    const plan = BackgroundSwap.plan(name, w, suffix, last);
    expect(plan.transition).toBeNull();
    expect(plan.same).toBe(same);
  });
});

describe('a background\'s full-screen layers', () => {
  // Only layers with these names must cover the screen; clouds, scenery and ground are left out on
  // purpose. A background has just some of them, so the test filters the children and insists on
  // 'bg' alone.
  const FULL_SCREEN = new Set(['bg', 'rainStrip', 'snowSpine', 'sandStrip', 'rainSpine', 'heatTint']);
  it.each(CHAPTER_BACKGROUND_KEYS)('%s: reach the top of the screen also while lowered for the home screen, and its bottom when not', (key) => {
    const half = view.getVisibleSize().height / 2;
    const layers = buildBackground(key).children.filter((c) => FULL_SCREEN.has(c.name));
    expect(layers.map((c) => c.name)).toContain('bg');
    for (const n of layers) {
      // The anchor splits the height around y: a layer 1000 high with anchorY 0.5 at y 0 spans
      // -500 to 500.
      const top = n.y + n.height * (1 - n.anchorY);
      const bottom = n.y - n.height * n.anchorY;
      // HOME_OFFSET_Y is negative, so adding it gives the lowered top edge. With a half height of
      // 600 the layer must reach 780, since 780 - 180 is just 600; the bottom is checked
      // unlowered, where it sits highest.
      expect(top + HOME_OFFSET_Y, n.name).toBeGreaterThanOrEqual(half);
      expect(bottom, n.name).toBeLessThanOrEqual(-half);
    }
  });
});

describe('the scrolling background', () => {
  let gui: LayerManager;
  let v: ScrollBackgroundView;
  let restore: () => void;

  // Playing music writes the path to the shared temp data, so the state after a start looks as if
  // that loop were running. Effects resolve to a random id, which lets a test follow one ambient
  // sound from its start to putEffect.
  function fakeAudio() {
    return {
      playMusic: vi.fn((path: string) => {
        Global.tempData.musicLoopUrl = path;
        return Promise.resolve();
      }),
      playEffect: vi.fn(() => Promise.resolve({ id: random.int(0, 1000000) })),
      putEffect: vi.fn(),
      music: { stop: vi.fn() },
    };
  }

  // The order matters: the gui must exist before the panel opens, and the prefabs must be
  // registered and loaded before the first request, so that a swap finds its prefab in the cache
  // and places it within the request itself. The fixed seed makes the random delays and positions
  // repeat from run to run.
  beforeEach(async () => {
    gui = await bootUi();
    resetGameTimers();
    random.seed(3);
    kSpeed(1);
    Global.tempData.gameMode = GAME_MODE.NORMAL;
    Global.tempData.musicLoopUrl = '';
    registerBackgroundPrefabs(resources);
    // the start-up preloads every background
    await Promise.all(CHAPTER_BACKGROUND_KEYS.map((k) => Global.res.loadAsync(PRELOADCONFIG[k].path, Prefab)));
    // The transition skeletons are loaded up front too, so the frames a test plays are spent on
    // the animation and not on waiting for its data.
    await Promise.all(TRANSITIONS.map((k) => Global.res.loadAsync(PRELOADCONFIG[k].path, SkeletonData)));
    restore = standIn({ audio: fakeAudio() });
    gui.open(UIID.ScrollBackgroundPanel);
    await settle();
    director.step(20);
    v = gui.get(UIID.ScrollBackgroundPanel)!.getComponent(ScrollBackgroundView)!;
  });

  afterEach(() => {
    restore();
    kSpeed(1);
    Global.isPaused = false;
  });

  // Sends a request as a screen would, through the event, then lets pending promises finish and
  // runs about one frame. A transition has therefore only just begun when this returns.
  async function request(data: Record<string, unknown>): Promise<void> {
    GlobalEvent.emit(GAME_EVENT.ChangeScrollBackground, data);
    await settle();
    director.step(17);
  }

  const bg = (): ScrollBackground => v._scrollbackgroundCtrl!;
  // Finds a strip group by its type and not by its index, as the tests need a certain row: 1 for
  // the self-moving clouds, 2 for the far row, 3 for the near row and 4 for the ground.
  const group = (type: number) => bg().sgroup.find((g) => g.sbNodeType === type)!;
  const play = (frames: number): void => {
    for (let i = 0; i < frames; i++) director.step(1000 / 60);
  };

  it('is empty until asked, then shows the chapter background with strips that cover the width and one strip more', async () => {
    expect(v.rootNode!.children).toHaveLength(0);
    expect(v.getBackGroundSpeed()).toBe(10);
    await request({ chapter: 1 });
    expect(v.rootNode!.children.map((c) => c.name)).toEqual(['scrollbackground_1001']);
    const visible = view.getVisibleSize().width;
    for (const g of bg().sgroup) {
      const w = stripStep(g.nodeList[0]);
      // At least one whole strip must stick out past the visible width, so that a strip can leave
      // on the left without opening a gap on the right.
      expect(g._totalWidth - visible).toBeGreaterThanOrEqual(w);
      // the self-moving clouds have moved a little since
      const x0 = g.autoMove ? g.nodeList[0].x : -visible / 2;
      g.nodeList.forEach((n, i) => expect(n.x).toBeCloseTo(x0 + i * w));
      expect(g.nodeList.every((n) => n.zIndex === g.zIndex)).toBe(true);
    }
    // The empty view gave 10 at single speed and would give 20 now. Getting 10 at double speed
    // shows that the number comes from the loaded background.
    kSpeed(2);
    expect(v.getBackGroundSpeed()).toBe(10);
  });

  it('moves self-moving strips always and the others only while scrolling; nothing moves while paused', async () => {
    await request({ chapter: 1 });
    const clouds = group(1);
    const near = group(3);
    const x0 = [clouds.nodeList[0].x, near.nodeList[0].x];
    play(10);
    // A strip moves left by its speed once per frame, so ten frames take ten times the speed off
    // x.
    expect(clouds.nodeList[0].x).toBeCloseTo(x0[0] - 10 * clouds.speed);
    expect(near.nodeList[0].x).toBeCloseTo(x0[1]);
    GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: true });
    play(10);
    expect(near.nodeList[0].x).toBeCloseTo(x0[1] - 10 * near.speed);
    // The scroll flag is still on here, so a strip that stands still can only be held by the
    // pause.
    Global.isPaused = true;
    play(10);
    expect(near.nodeList[0].x).toBeCloseTo(x0[1] - 10 * near.speed);
    Global.isPaused = false;
    GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false });
    play(10);
    expect(near.nodeList[0].x).toBeCloseTo(x0[1] - 10 * near.speed);
  });

  it('wraps a strip that leaves on the left to the right end, keeping the strips edge to edge', async () => {
    await request({ chapter: 1, scrollFlag: true });
    const ground = group(4);
    const w = stripStep(ground.nodeList[0]);
    const first = ground.nodeList[0];
    const count = ground.nodeList.length;
    // far enough for the first strip to leave twice
    play(Math.ceil((2.5 * w) / ground.speed));
    // Neighbours are compared by list index, so this also demands that the list stays sorted from
    // left to right after a wrap, with the wrapped strip at its end.
    const xs = ground.nodeList.map((n) => n.x);
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBeCloseTo(w);
    // A strip's x is its left edge, so the first one may be partly off screen, but never by its
    // whole width.
    expect(xs[0]).toBeGreaterThan(-view.getVisibleSize().width / 2 - w);
    expect(ground.nodeList).toContain(first);
    // strips are reused, never made after load
    expect(ground.nodeList).toHaveLength(count);
  });

  it('the same request again does not rebuild; it applies the scroll flag and calls back at once', async () => {
    await request({ chapter: 1 });
    const before = bg();
    const callback = vi.fn();
    await request({ chapter: 1, scrollFlag: true, callback });
    // Identity is compared, not the name: a rebuilt background would carry the same name but be
    // another component.
    expect(bg()).toBe(before);
    expect(bg()._scrollFlag).toBe(true);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a thunderstorm comes behind its transition with its toast, keeps the typed strips where they were, and goes again', async () => {
    await request({ chapter: 1, scrollFlag: true });
    // Moves the strips off their starting places first; otherwise a new background that ignored
    // the carried positions would pass as well. Scrolling is then stopped so the positions can be
    // compared exactly.
    play(37);
    GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false });
    const far = group(2).nodeList.map((n) => n.x);
    const toast = vi.spyOn(gui, 'toast');
    const callback = vi.fn();
    await request({ chapter: 1, weatherObj: THUNDER, callback });
    // The old background stays until the opening animation completes, so the change happens behind
    // the transition.
    expect(v.rootNode!.children[0].name).toBe('scrollbackground_1001');
    const transition = gui.effect.children.find((c) => c.name === 'transition_scrollbackground_1001');
    expect(transition).toBeDefined();
    // One second is enough for the opening half but not for the closing one. The swap and the
    // toast belong to the first, the callback and the new suffix to the second, which is why the
    // latter two are still outstanding below.
    play(60);
    expect(v.rootNode!.children.map((c) => c.name)).toEqual(['scrollbackground_1001_thunderstorm']);
    expect(toast).toHaveBeenCalledWith('weather_tips_come_1', true, { type: 2 });
    expect(group(2).nodeList.map((n) => n.x)).toEqual(far);
    expect(callback).not.toHaveBeenCalled();
    expect(v._suffix).toBe('');
    play(60);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(v._suffix).toBe('thunderstorm');
    expect(gui.effect.children.some((c) => c.name.startsWith('transition_'))).toBe(false);

    // The NONE record, not a missing one, is what makes the storm leave behind a transition with
    // its own toast.
    await request({ chapter: 1, weatherObj: NONE });
    play(120);
    expect(toast).toHaveBeenLastCalledWith('weather_tips_go_1', true, { type: 2 });
    expect(v.rootNode!.children.map((c) => c.name)).toEqual(['scrollbackground_1001']);
  });

  it('asked again for the weather a transition is bringing in, plays one transition and one toast and calls both back', async () => {
    await request({ chapter: 1 });
    const toast = vi.spyOn(gui, 'toast');
    const first = vi.fn();
    const second = vi.fn();
    await request({ chapter: 1, weatherObj: THUNDER, callback: first });
    // The suffix changes only at the end of a transition, so this request is not yet seen as the
    // same. It is matched by the key of the pending background, and its callback joins the waiting
    // list.
    await request({ chapter: 1, weatherObj: THUNDER, callback: second });
    play(150);
    expect(toast).toHaveBeenCalledTimes(1);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(v.rootNode!.children.map((c) => c.name)).toEqual(['scrollbackground_1001_thunderstorm']);
  });

  it('a request without a weather record swaps a weather background at once', async () => {
    await request({ chapter: 3, weatherObj: SNOW });
    play(80);
    expect(v.rootNode!.children[0].name).toBe('scrollbackground_1003_blizzard');
    const toast = vi.spyOn(gui, 'toast');
    const callback = vi.fn();
    // No frames beyond those of the request are played, so the swap and the callback must both
    // have happened without an animation.
    await request({ chapter: 3, callback });
    expect(v.rootNode!.children[0].name).toBe('scrollbackground_1003');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('sits lower while the home screen is open', async () => {
    // Only these two panels count as open, whatever else is asked for, which gives the home offset
    // without building the home screen.
    const has = vi.spyOn(gui, 'has').mockImplementation((id) => id === UIID.HomePagePanel || id === UIID.ScrollBackgroundPanel);
    await request({ chapter: 1 });
    expect(v.rootNode!.y).toBe(-180);
    has.mockRestore();
    // This is the same request again, so nothing is rebuilt; the position must be refreshed on
    // that short path too.
    await request({ chapter: 1 });
    expect(v.rootNode!.y).toBe(0);
  });

  it('reports the front strip speed by the game speed, 5 when that strip stands still', async () => {
    await request({ chapter: 2 });
    kSpeed(2);
    expect(v.getBackGroundSpeed()).toBe(10);
    // The last group is the front one, whose speed is reported. At 0 a fallback of 5 takes its
    // place, so double speed still gives 5 * 2 = 10 and single speed gives 5.
    bg().sgroup[bg().sgroup.length - 1].speed = 0;
    expect(v.getBackGroundSpeed()).toBe(10);
    kSpeed(1);
    expect(v.getBackGroundSpeed()).toBe(5);
  });

  it('starts its looping music and ambient sound, and stops the ambient sound when swapped out', async () => {
    const music = vi.spyOn(Global.audio!, 'playMusic');
    const put = vi.spyOn(Global.audio!, 'putEffect');
    await request({ chapter: 2 });
    expect(music).toHaveBeenCalledWith('audio/mus1182', { loop: true });
    // The effect id arrives through a promise, so it is known only after settling. It is kept in a
    // local before the next request destroys this background.
    await settle();
    expect(bg()._effectAeid).not.toBeNull();
    const ambient = bg()._effectAeid;
    await request({ chapter: 3 });
    expect(put).toHaveBeenCalledWith(ambient);
    // the same music is not started again by the next background of its chapter
    music.mockClear();
    await request({ chapter: 3, scrollFlag: true });
    expect(music).not.toHaveBeenCalled();
  });

  it('strikes lightning in a thunderstorm on pausable timers, each bolt shown while it plays', async () => {
    await request({ chapter: 1, weatherObj: THUNDER });
    // Over three seconds, enough for both halves of the transition, so the storm is in place and
    // its timers are armed.
    play(200);
    // the bolts' skeletons load
    await settle();
    const storm = v.rootNode!.children[0].getComponent(ThunderstormBackground)!;
    const bolts = [storm.highThunderSpine!, storm.lowThunderSpine!];
    let shown = 0;
    // Seven seconds exceed the longest delay of 6000 ms, so a strike must fall inside this loop
    // whatever the random numbers are.
    for (let i = 0; i < 60 * 7; i++) {
      director.step(1000 / 60);
      if (bolts.some((b) => b.active)) shown++;
    }
    expect(shown).toBeGreaterThan(0);
    // wait until both bolts are dark, then pause: no bolt strikes while the game is paused
    for (let i = 0; i < 120 && bolts.some((b) => b.active); i++) director.step(1000 / 60);
    // Ten paused seconds are again longer than any delay; a timer that ignored the pause would
    // fire within them.
    gamePause.pause();
    for (let i = 0; i < 60 * 10; i++) {
      director.step(1000 / 60);
      expect(bolts.some((b) => b.active)).toBe(false);
    }
    gamePause.resume();
    for (let i = 0; i < 60 * 7 && !bolts.some((b) => b.active); i++) director.step(1000 / 60);
    expect(bolts.some((b) => b.active)).toBe(true);
  });
});
