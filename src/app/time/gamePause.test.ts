/*
 * Exercises the pausable timers, the game-wide pause and the camera shake against the real engine
 * modules, with time moved by hand. Each test advances the director by milliseconds and then looks
 * at fire times, positions or time scales, so nothing waits for real time. Timers, pause state and
 * game speed are module-wide, which is why the hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Camera, clock, director, Node, Skeleton, tween } from '../../engine';
import { Global } from '../Global';
import { clearInterval, clearTimeout, gamePause, resetGameTimers, setInterval, setTimeout1 } from './gamePause';
import { kGetSpeed, kSpeed } from './gameSpeed';


beforeEach(() => {
  director.reset();
  // A manual clock at a fixed date makes the recorded fire times exact and repeatable.
  clock.useManual(Date.UTC(2026, 0, 5));
  resetGameTimers();
});

afterEach(() => {
  // Also clears the pause flag, so a test that fails while paused does not leave the next one
  // frozen.
  resetGameTimers();
  kSpeed(1);
});

/** Milliseconds of wall clock since the test began at which `fire` was seen. */
function recorder() {
  // The zero point is taken here, so create the recorder before the first step or the recorded
  // times shift.
  const start = clock.now();
  const at: number[] = [];
  return { at, fire: () => at.push(Math.round(clock.now() - start)) };
}

describe('pausable timers', () => {
  // The first pause leaves 4000 - 3000 = 1000 ms. The resume comes at 13000, 500 ms more run until
  // the second pause at 13500, and the second resume comes at 18500 with 500 ms left. The timer is
  // therefore still silent at 18999 and fires at 19000.
  it('a 4000 ms timeout paused at 3000 ms for 10 s fires 1000 ms after the resume, across a second pause', () => {
    const r = recorder();
    setTimeout1(r.fire, 4000);
    director.step(3000);
    gamePause.pause();
    director.step(10000);
    expect(r.at).toEqual([]);
    gamePause.resume();
    director.step(500);
    gamePause.pause();
    director.step(5000);
    gamePause.resume();
    director.step(499);
    expect(r.at).toEqual([]);
    director.step(2);
    expect(r.at).toEqual([19000]);
  });

  it('hands its extra arguments to the callback once and forgets it', () => {
    const got: unknown[][] = [];
    setTimeout1((...args: unknown[]) => got.push(args), 10, 'a', 2);
    director.step(100);
    expect(got).toEqual([['a', 2]]);
  });

  // The handle is the key of the timer's map entry, not the engine timer id, which changes with
  // each arming.
  it('a handle stays valid across pauses: clearing after a pause and resume prevents the fire', () => {
    const r = recorder();
    const h = setTimeout1(r.fire, 1000);
    director.step(400);
    gamePause.pause();
    gamePause.resume();
    clearTimeout(h);
    director.step(2000);
    expect(r.at).toEqual([]);
    // Clearing a handle twice, or one that was never issued, must pass without an error.
    clearTimeout(h);
    clearTimeout(12345);
  });

  // No time ran before the pause, so the whole 100 ms remain and count from the resume at 1000.
  it('a timeout due during a pause runs after the resume, not during it', () => {
    const r = recorder();
    setTimeout1(r.fire, 100);
    gamePause.pause();
    director.step(1000);
    expect(r.at).toEqual([]);
    gamePause.resume();
    director.step(200);
    expect(r.at).toEqual([1100]);
  });

  // During a pause the timeout is only recorded, unarmed, with its full delay as the time left;
  // the resume at 500 arms it for 600.
  it('a timeout created during a pause waits for the resume', () => {
    const r = recorder();
    gamePause.pause();
    setTimeout1(r.fire, 100);
    director.step(500);
    gamePause.resume();
    director.step(150);
    expect(r.at).toEqual([600]);
  });

  // The 700 ms already run are dropped: the resume at 4700 starts a full period, giving 5700 and
  // then 6700. A timeout would have kept its remainder.
  it('an interval paused 700 ms into a period fires its full delay after the resume', () => {
    const r = recorder();
    const h = setInterval(r.fire, 1000);
    director.step(1700);
    gamePause.pause();
    director.step(3000);
    gamePause.resume();
    director.step(2100);
    expect(r.at).toEqual([1000, 5700, 6700]);
    clearInterval(h);
    director.step(3000);
    expect(r.at).toHaveLength(3);
  });

  // At speed 0.2, 1010 ms of wall clock is about 0.2 s of game time, so the one-second tween
  // stands near 20 while the timeout has already fired. After 5010 ms the tween has had its full
  // second.
  it('the game speed does not touch the wall-clock timers but stretches engine tweens', () => {
    const node = new Node('n');
    director.scene.addChild(node);
    kSpeed(0.2);
    expect(kGetSpeed()).toBe(0.2);
    const r = recorder();
    setTimeout1(r.fire, 1000);
    tween(node).to(1, { x: 100 }).start();
    director.step(1010);
    expect(r.at).toEqual([1000]);
    expect(node.x).toBeCloseTo(20, 0);
    director.step(4000);
    expect(node.x).toBe(100);
  });

  it('kSpeed ignores values that are not a usable factor', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = kGetSpeed();
    for (const bad of [Number.NaN, -1, Infinity]) kSpeed(bad);
    expect(kGetSpeed()).toBe(before);
    expect(warn).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});

describe('pause and resume', () => {
  function fighter(name: string, parent: Node): { node: Node; skeleton: Skeleton } {
    const node = new Node(name);
    parent.addChild(node);
    return { node, skeleton: node.addComponent(Skeleton) };
  }

  it('freezes schedules, tweens and skeletons except the excluded subtree, and sets isPaused', () => {
    const scene = director.scene;
    const fight = fighter('fighter', scene);
    const effectLayer = new Node('Effect');
    scene.addChild(effectLayer);
    const effect = fighter('spark', effectLayer);
    let fightTicks = 0;
    let effectTicks = 0;
    fight.skeleton.schedule(() => fightTicks++, 0.1);
    effect.skeleton.schedule(() => effectTicks++, 0.1);
    tween(fight.node).to(1, { x: 100 }).start();
    tween(effect.node).to(1, { x: 100 }).start();

    // Everything is frozen first and the excluded nodes are then started again; the walk from the
    // layer reaches the spark below it.
    gamePause.pause({ recuExcludeNodes: [effectLayer] });
    expect(Global.isPaused).toBe(true);
    expect([fight.skeleton.timeScale, effect.skeleton.timeScale]).toEqual([0, 1]);
    director.step(1000);
    expect(fightTicks).toBe(0);
    // Ten ticks fit into the second; nine are enough, so rounding at the edges does not matter.
    expect(effectTicks).toBeGreaterThanOrEqual(9);
    expect(fight.node.x).toBe(0);
    expect(effect.node.x).toBe(100);

    // It returns before the lists of frozen targets are collected again, so a single resume still
    // restores what the first pause froze.
    gamePause.pause(); // a second pause changes nothing
    gamePause.resume();
    expect(Global.isPaused).toBe(false);
    expect(fight.skeleton.timeScale).toBe(1);
    director.step(1000);
    expect(fightTicks).toBeGreaterThanOrEqual(9);
    expect(fight.node.x).toBe(100);
  });

  // The child's skeleton stays at 0 because excludeNodes is not walked downwards.
  it('excludeNodes keeps only the node itself running, not its children', () => {
    const parent = fighter('parent', director.scene);
    const child = fighter('child', parent.node);
    gamePause.pause({ excludeNodes: [parent.node] });
    expect([parent.skeleton.timeScale, child.skeleton.timeScale]).toEqual([1, 0]);
    gamePause.resume();
  });

  // A pause stops only the targets that exist when it begins, so a tween started later runs
  // normally.
  it('a panel opened during the pause stays fully usable', () => {
    gamePause.pause();
    const panel = new Node('panel');
    director.scene.addChild(panel);
    tween(panel).to(0.2, { opacity: 0 }).start();
    director.step(300);
    expect(panel.opacity).toBe(0);
    gamePause.resume();
  });

  it('resume without a pause changes nothing', () => {
    gamePause.resume();
    expect(Global.isPaused).toBe(false);
  });
});

describe('GameShake', () => {
  // The default shake has six steps of about 33 ms, so at 50 ms the camera is between random
  // offsets. Were the second request accepted, it would take that displaced position as its rest,
  // and the camera would not return to 5, 7.
  it('shakes the camera for 0.2 s on game time, ignoring a second request meanwhile, and comes to rest', () => {
    const camNode = new Node('Camera');
    camNode.setPosition(5, 7);
    director.scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    const shake = Global.gameShake;
    shake.shakeCamera();
    expect(cam.zoomRatio).toBeCloseTo(1.005);
    director.step(50);
    const mid = { x: camNode.x, y: camNode.y };
    expect(mid).not.toEqual({ x: 5, y: 7 });
    shake.shakeCamera(); // ignored
    director.step(250);
    expect([camNode.x, camNode.y, cam.zoomRatio, shake._isShaking]).toEqual([5, 7, 1, false]);
  });

  // With no main camera, the search through the scene must still find this one, and its tween must
  // run although the node is inactive.
  it('without an enabled camera, shakes one found in the scene on an inactive node', () => {
    const camNode = new Node('Camera');
    camNode.active = false;
    director.scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    expect(Camera.main).toBe(null);
    Global.gameShake.shakeCamera();
    expect(cam.zoomRatio).toBeCloseTo(1.005);
    director.step(300);
    expect(cam.zoomRatio).toBe(1);
  });

  // The shaking flag is cleared by the tween's last call, so it stays set while the pause holds
  // the tween, however long that lasts.
  it('the pause holds a shake in progress', () => {
    const camNode = new Node('Camera');
    director.scene.addChild(camNode);
    camNode.addComponent(Camera);
    const shake = Global.gameShake;
    shake.shakeCamera();
    director.step(20);
    gamePause.pause();
    director.step(1000);
    expect(shake._isShaking).toBe(true);
    gamePause.resume();
    director.step(300);
    expect(shake._isShaking).toBe(false);
  });
});
