/*
 * Drives the engine's director, scheduler, timers, tweens, input, pools and instantiate through
 * small scenes and checks the order and values that come out. The modules hold shared state, so
 * each test begins by resetting the director and putting the clock in manual mode. Time then moves
 * when a test steps or ticks the director by a number of milliseconds, which makes frame counts
 * and tween values predictable. Lifecycle and driver tests append to one shared log and compare
 * slices of it, so an offset such as 4 or 8 stands for the entries already checked or skipped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from './Clock';
import { Component } from './Component';
import { director } from './Director';
import { easing } from './Easing';
import { input, type EventTouch } from './Input';
import { Node, NodeEventType } from './Node';
import { NodePool } from './NodePool';
import { instantiate } from './Prefab';
import { scheduler } from './Scheduler';
import { timers } from './Timers';
import { runDriver, tween, Tween, tweenManager } from './Tween';

/**
 * Shared by every test and emptied through its length, because the probes and counters hold on to
 * this one array.
 */
const log: string[] = [];

/**
 * Each hook reads the tag at the moment it runs, so the tag has to be set before the node goes
 * live; otherwise the load entry would start with an empty tag.
 */
class Probe extends Component {
  tag = '';
  onLoad(): void {
    log.push(`${this.tag}:load`);
  }
  onEnable(): void {
    log.push(`${this.tag}:enable`);
  }
  start(): void {
    log.push(`${this.tag}:start`);
  }
  update(): void {
    log.push(`${this.tag}:update`);
  }
  onDisable(): void {
    log.push(`${this.tag}:disable`);
  }
  onDestroy(): void {
    log.push(`${this.tag}:destroy`);
  }
}

/**
 * Callers use this on nodes that are not live yet, which leaves time to set the tag after the
 * component is added and before onLoad logs it.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

/**
 * Compares targets by identity, so a tween on another node with equal values does not count.
 */
function tweenRunning(target: object): boolean {
  return tweenManager.running.some((t) => t.target === target);
}

// Without the reset, nodes, speed and running tweens of one test would reach into the next. The
// fixed clock start lets timer tests measure from clock.now() without real time passing.
beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
  log.length = 0;
});

describe('component lifecycle', () => {
  it('runs no hook before the node is live, then load for the whole subtree before any enable', () => {
    const root = new Node('panel');
    const child = new Node('child');
    root.addChild(child);
    probe(root, 'a');
    probe(child, 'b');
    expect(log).toEqual([]);
    director.scene.addChild(root);
    expect(log).toEqual(['a:load', 'b:load', 'a:enable', 'b:enable']);
    // A single frame of 1000/60 ms: both start hooks run before the first update, and slice(4)
    // skips the two loads and two enables already checked.
    director.step(1000 / 60);
    expect(log.slice(4)).toEqual(['a:start', 'b:start', 'a:update', 'b:update']);
  });

  it('loads once, enables at every attach, and destroys only loaded components', () => {
    const n = new Node('n');
    probe(n, 'a');
    director.scene.addChild(n);
    n.removeFromParent();
    director.scene.addChild(n);
    // The second attach adds an enable but no load, so onLoad is the place for one-time work and
    // onEnable for work repeated at each attach.
    expect(log).toEqual(['a:load', 'a:enable', 'a:disable', 'a:enable']);
    n.destroy();
    expect(log.slice(4)).toEqual(['a:disable', 'a:destroy']);
    expect(n.isValid).toBe(false);

    log.length = 0;
    // This node never enters the scene, so its probe never loads; a destroy hook therefore may
    // rely on onLoad having run.
    const never = new Node('never');
    probe(never, 'x');
    never.destroy();
    expect(log).toEqual([]);
  });

  it('a hook that switches another subtree on or off mid-way leaves the rest of its own batch to finish', () => {
    // the other subtree's activation runs inside this one's: each keeps its own list of nodes
    class Switcher extends Component {
      other: Node | null = null;
      onEnable(): void {
        log.push('s:enable');
        if (this.other) this.other.active = true;
      }
      onDisable(): void {
        log.push('s:disable');
        if (this.other) this.other.active = false;
      }
    }
    const a = new Node('a');
    const a2 = new Node('a2');
    a.addChild(a2);
    const other = new Node('other');
    const o2 = new Node('o2');
    other.addChild(o2);
    other.active = false;
    director.scene.addChild(other);
    // The reference is set while the node is still detached, because onEnable reads it as soon as
    // the node joins the scene.
    a.addComponent(Switcher).other = other;
    probe(a2, 'a2');
    probe(other, 'o');
    probe(o2, 'o2');
    director.scene.addChild(a);
    // Loading covers the whole subtree first, hence a2:load at the front. The Switcher's enable
    // then activates the other subtree, which loads and enables completely before control returns
    // to the outer batch and a2 gets its enable.
    expect(log).toEqual(['a2:load', 's:enable', 'o:load', 'o2:load', 'o:enable', 'o2:enable', 'a2:enable']);
    log.length = 0;
    a.removeFromParent();
    // The same nesting on the way out: both nodes of the other subtree are disabled between the
    // Switcher's own disable and that of a2.
    expect(log).toEqual(['s:disable', 'o:disable', 'o2:disable', 'a2:disable']);
  });

  it('keeps running other components when one throws', () => {
    class Bad extends Component {
      update(): void {
        throw new Error('boom');
      }
    }
    // Replaces console.error both to keep the expected failures out of the test output and to read
    // the message. It is restored at the end so later tests report errors normally.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = new Node('holder');
    n.addComponent(Bad);
    probe(n, 'ok');
    director.scene.addChild(n);
    // 50 ms in frames of 1000/60 ms makes three frames. The throwing component was added before
    // the probe on the same node, and the probe still gets its update in all three.
    director.step(50, 1000 / 60);
    expect(log.filter((l) => l === 'ok:update').length).toBe(3);
    expect(String(err.mock.calls[0][0])).toContain('Bad.update failed on node "holder"');
    err.mockRestore();
  });

  it('finds components by class and by class name', () => {
    const n = new Node('n');
    const p = probe(n, 'a');
    expect(n.getComponent(Probe)).toBe(p);
    expect(n.getComponent('Probe')).toBe(p);
    expect(n.getComponent('Nope')).toBeNull();
  });
});

describe('scheduler and timers', () => {
  it('fires schedules on game time scaled by the speed factor and honours repeat', () => {
    const n = new Node('n');
    const c = n.addComponent(Probe);
    director.scene.addChild(n);
    const fired: number[] = [];
    // A repeat of 2 means two calls after the first, three in all. At speed 2 the 1000 ms step is
    // 2 s of game time, which covers the due times 0.5, 1.0 and 1.5 s; the second step must add
    // none.
    c.schedule(() => fired.push(director.totalTime), 0.5, 2);
    director.speed = 2;
    director.step(1000);
    expect(fired.length).toBe(3);
    director.step(1000);
    expect(fired.length).toBe(3);
  });

  it('freezes paused targets and lets excluded ones go on', () => {
    const a = new Node('a');
    const b = new Node('b');
    director.scene.addChild(a);
    director.scene.addChild(b);
    let ta = 0;
    let tb = 0;
    scheduler.schedule(a, () => ta++, 0.1);
    tween(b).to(1, { x: 100 }).start();
    scheduler.schedule(b, () => tb++, 0.1);
    // The returned list is what resumeTargets takes later. It holds a, known through its schedule,
    // and b, which has a tween as well as a schedule.
    const paused = scheduler.pauseAllTargets();
    expect(paused).toContain(a);
    expect(paused).toContain(b);
    // Resuming one target wakes both its schedule and its tween: 500 ms gives five calls at 0.1 s
    // and takes x half way to 100. The zero-digit precision leaves room for how the step is cut
    // into frames.
    scheduler.resumeTarget(b);
    director.step(500);
    expect(ta).toBe(0);
    expect(tb).toBe(5);
    expect(b.x).toBeCloseTo(50, 0);
    scheduler.resumeTargets(paused);
    // The count for a reaches 5, not 10, so the time spent paused is not made up after the resume.
    director.step(500);
    expect(ta).toBe(5);
  });

  it('fires wall-clock timers at their exact time, unaffected by speed', () => {
    // The low speed would stretch game time five-fold; the expected times show that these timers
    // follow the clock instead.
    director.speed = 0.2;
    const at: number[] = [];
    const start = clock.now();
    timers.setTimeout(() => at.push(clock.now() - start), 1000);
    const iv = timers.setInterval(() => at.push(clock.now() - start), 300);
    director.step(1000);
    timers.clearInterval(iv);
    director.step(1000);
    // Inside a callback the clock reads the timer's own due time, not the end of the frame, so
    // exact equality holds. The interval is cleared at 1000 ms, before its next call at 1200.
    expect(at).toEqual([300, 600, 900, 1000]);
  });

  it('calls a repeating timer once after a long gap, then keeps its period from there', () => {
    const start = clock.now();
    const at: number[] = [];
    timers.setInterval(() => at.push(clock.now() - start), 100);
    // An hour at a 100 ms period spans 36,000 due times, yet the callback runs once. The next due
    // time counts from the moment of firing, 3,600,000 + 100, so no backlog is left to work off.
    timers.fireDue(start + 3_600_000);
    expect(at).toHaveLength(1);
    expect(timers.nextDue()).toBe(start + 3_600_100);
  });
});

describe('tweens', () => {
  it('interpolates with named easings at given times', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    n.y = 1000;
    // Two tweens on the same target run side by side. After 100 ms the first is at 0.1 / 0.5 = 0.2
    // of its time and the second at half, which puts opacity at 127.5, midway from 255 to 0.
    tween(n).to(0.5, { y: 0 }, { easing: 'elasticOut' }).start();
    tween(n).to(0.2, { opacity: 0 }).start();
    director.step(100, 100);
    expect(n.opacity).toBeCloseTo(127.5, 5);
    expect(n.y).toBeCloseTo(1000 * (1 - easing.elasticOut(0.2)), 5);
    director.step(400, 100);
    expect(n.y).toBe(0);
    expect(n.opacity).toBe(0);
  });

  it('a driven step gets each frame\'s seconds and hands the time it leaves to the next step', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    const seen: number[] = [];
    let started: Node | null = null;
    let spent = 0;
    // The driver contract: start receives the target, update receives the frame's seconds and
    // returns a negative number while it goes on, or the unused seconds once it is done. Clearing
    // the sum in start lets the same driver run again.
    const driver = {
      start: (t: Node) => {
        started = t;
        spent = 0;
      },
      update: (dt: number) => {
        seen.push(dt);
        spent += dt;
        return spent >= 0.25 ? spent - 0.25 : -1;
      },
    };
    const done = vi.fn();
    tween(n).drive(driver).to(0.1, { x: 10 }).call(done).start();
    // Checked before any step, so start is called straight from the tween's own start and does not
    // wait for a frame.
    expect(started).toBe(n);
    director.step(300, 100);
    // Rounding hides floating-point noise. The three frames add up to 0.3 s against the 0.25 s
    // needed, which leaves 0.05 s; the 0.1 s move uses it at once and gets half way, to 5.
    expect(seen.map((s) => +s.toFixed(6))).toEqual([0.1, 0.1, 0.1]);
    // 0.05 s of the third frame went on to the move
    expect(n.x).toBeCloseTo(5, 6);
    director.step(100, 100);
    expect([n.x, done.mock.calls.length, tweenRunning(n)]).toEqual([10, 1, false]);
  });

  it('an ended step rests exactly on its target, where a + (b - a) would miss it by an ulp', () => {
    const a = new Node('a');
    const b = new Node('b');
    director.scene.addChild(a);
    director.scene.addChild(b);
    // The start value is picked so that start plus difference does not give exactly 5. One tween
    // takes the single-number path and the other the vector path, and toEqual allows no tolerance
    // on either.
    a.x = -3.7;
    b.setPosition(0, -3.7);
    tween(a).to(0.1, { x: 5 }).start();
    tween(b).to(0.1, { position: { x: 0, y: 5 } }).start();
    director.step(200, 50);
    expect([a.x, b.y]).toEqual([5, 5]);
  });

  it('sequences steps with delay, call, repeat and vector props', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    const calls: number[] = [];
    // Total length is 0.3 s, within the 400 ms step. The call sees x at 10 because the move has
    // ended before the delay starts, and a plain number given for scale is added to both axes,
    // from 1 to 2.
    tween(n)
      .to(0.1, { position: { x: 10, y: 20 } })
      .delay(0.1)
      .call(() => calls.push(n.x))
      .by(0.1, { scale: 1 })
      .start();
    director.step(400, 50);
    expect(n.position).toEqual({ x: 10, y: 20 });
    expect(n.scale).toEqual({ x: 2, y: 2 });
    expect(calls).toEqual([10]);

    let count = 0;
    // The union joins the call and the delay into one step, so repeat covers both. Here 3 is the
    // total number of runs, unlike the scheduler's repeat, which counts the calls after the first.
    tween(n).call(() => count++).delay(0.1).union().repeat(3).start();
    director.step(1000, 50);
    expect(count).toBe(3);
  });

  it('moves only the vector fields the end names, through whatever setter the target has', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    n.setPosition(4, 8);
    n.setScale(2, 3);
    // Each vector names one field: y stays 8 while x goes to 10, and scale x stays 2 while y grows
    // from 3 to 4.
    tween(n).to(0.1, { position: { x: 10 } }).by(0.1, { scale: { y: 1 } }).start();
    // a subclass that watches its moves keeps seeing them
    const seen: number[] = [];
    // Both accessors are overridden because in JavaScript a subclass property with just a setter
    // hides the inherited getter and would read as undefined.
    class Watched extends Node {
      override set position(p: { x: number; y: number }) {
        seen.push(p.x);
        super.position = p;
      }
      override get position(): { x: number; y: number } {
        return super.position;
      }
    }
    const w = new Watched('w');
    director.scene.addChild(w);
    tween(w).to(0.1, { position: { x: 10, y: 0 } }).start();
    // a plain object gets a new vector each step; the one it started with is left as it was
    const first = { x: 0, y: 5, tag: 'kept' };
    const plain = { at: first };
    tween(plain).to(0.1, { at: { x: 10 } }).start();
    director.step(300, 50);
    expect([n.position, n.scale]).toEqual([{ x: 10, y: 8 }, { x: 2, y: 4 }]);
    // Two 50 ms frames make up the 0.1 s move, so the setter sees 5 and 10; the later frames write
    // nothing more.
    expect(seen).toEqual([5, 10]);
    expect(plain.at).toEqual({ x: 10, y: 5, tag: 'kept' });
    expect(first).toEqual({ x: 0, y: 5, tag: 'kept' });
  });

  // Each row gives a name, a time and the expected value. For example cubicOut at 0.5 is 1 - 0.5³
  // = 0.875, and cubicInOut at 0.25 is 4 × 0.25³ = 0.0625, with 0.9375 as its mirror at 0.75. The
  // back and elastic curves leave the range 0 to 1 on the way, so callers can't assume eased
  // values stay inside it.
  it.each([
    ['linear', 0.5, 0.5],
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicOut', 0.5, 0.875],
    ['cubicInOut', 0.25, 0.0625],
    ['cubicInOut', 0.75, 0.9375],
    ['sineIn', 0.5, 1 - Math.SQRT1_2],
    ['sineOut', 0.5, Math.SQRT1_2],
    ['backIn', 0.5, -0.0876975],
    ['backOut', 0.5, 1.0876975],
    ['elasticOut', 0.25, 1.125],
  ] as const)('easing %s at %d gives %d, and 0 and 1 at the ends', (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 6);
    // Close rather than exact, since curves built on sines and powers may miss 0 or 1 by rounding.
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });

  it('reports each step with the linear ratio while the value follows the easing', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    const seen: [number, number][] = [];
    tween(n)
      .to(0.4, { x: 100 }, { easing: 'quadIn', onUpdate: (t, r) => seen.push([r, t.x]) })
      .start();
    director.step(400, 100);
    // The ratio passed to onUpdate is elapsed time over duration, before easing. The value is 100
    // × ratio², so a ratio of 0.25 comes with x at 6.25, which also shows that the target is
    // already moved when the callback runs.
    expect(seen.map(([r]) => r)).toEqual([0.25, 0.5, 0.75, 1].map((r) => expect.closeTo(r, 9) as number));
    expect(seen.map(([, x]) => x)).toEqual([6.25, 25, 56.25, 100].map((x) => expect.closeTo(x, 9) as number));
  });

  it('bobs for ever with repeatForever and freezes while its target is paused', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    // One round is 2 s up and down. After 2.5 s the node is half way up its second round, at 7.5;
    // the pause adds nothing, and 5.5 s more makes 8 s, four full rounds, back at 0.
    tween(n).by(1, { y: 15 }).by(1, { y: -15 }).union().repeatForever().start();
    director.step(2500, 100);
    expect(n.y).toBeCloseTo(7.5, 6);
    director.scheduler.pauseTarget(n);
    director.step(300, 100);
    expect(n.y).toBeCloseTo(7.5, 6);
    director.scheduler.resumeTarget(n);
    director.step(5500, 100);
    expect(n.y).toBeCloseTo(0, 6);
  });

  it('runs again when its own last call restarts it', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    let rounds = 0;
    // The type is written out because the callback refers to t inside t's own initializer, where
    // TypeScript can't infer it.
    const t: Tween<Node> = tween(n)
      .by(0.1, { x: 10 })
      .call(() => {
        // Starts the tween from inside its own final step, so finishing that run must not stop the
        // new one. Three rounds of 10 leave x at 30, and the tween ends when the callback no
        // longer restarts it.
        if (++rounds < 3) t.start();
      });
    t.start();
    director.step(1000, 50);
    expect(rounds).toBe(3);
    expect(n.x).toBeCloseTo(30, 9);
    expect(t.running).toBe(false);
  });

  it('a tween run again, embedded twice or cloned after its run moves its target in full each time', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    // Relative steps take their start value anew on each run. Two runs give 20 and 10, and the
    // clone started below adds another 10 and 5.
    const t = tween(n).by(0.1, { x: 10 }).by(0.1, { y: 5 });
    t.start();
    director.step(300, 50);
    t.start();
    director.step(300, 50);
    expect([n.x, n.y]).toEqual([20, 10]);
    // one step given to two tweens: both run it, side by side
    const a = new Node('a');
    const b = new Node('b');
    director.scene.addChild(a);
    director.scene.addChild(b);
    // Made without a target: inside another tween it moves that tween's target. Both hosts run it
    // in the same frames, so its progress can't be kept in the shared step itself.
    const inner = tween().by(0.1, { x: 1 });
    tween(a).then(inner).start();
    tween(b).then(inner).start();
    t.clone().start();
    director.step(300, 50);
    expect([n.x, n.y, a.x, b.x]).toEqual([30, 15, 1, 1]);
  });

  it('does not step a tween that another one stopped earlier in the same frame', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    const other = new Node('other');
    director.scene.addChild(other);
    // Started before the other tween so that it is stepped first. Its 0.05 s delay ends within the
    // single 100 ms frame, and the call stops the other tween before that one's turn, which is why
    // x is still exactly 0.
    tween(n)
      .delay(0.05)
      .call(() => Tween.stopAllByTarget(other))
      .start();
    const t = tween(other).to(1, { x: 100 }).start();
    director.step(100, 100);
    expect(t.running).toBe(false);
    expect(other.x).toBe(0);
  });

  it('stops quietly on a destroyed target and by target', () => {
    const n = new Node('n');
    director.scene.addChild(n);
    const t = tween(n).to(1, { x: 100 }).start();
    director.step(100);
    // Nothing stops this tween explicitly; the next step notices that the target is gone and ends
    // it.
    n.destroy();
    director.step(100);
    expect(t.running).toBe(false);
    const m = new Node('m');
    tween(m).to(1, { x: 100 }).start();
    Tween.stopAllByTarget(m);
    director.step(1000);
    expect(m.x).toBe(0);
  });
});

describe('transforms', () => {
  it('moves, scales and turns in one change, and a pose that is already there changes nothing', () => {
    const n = new Node('n');
    const seen = vi.fn();
    // The listener count shows that five values set together raise one event, an identical pose
    // raises none, and a change of the angle alone is enough to raise another.
    n.on(NodeEventType.TRANSFORM_CHANGED, seen);
    n.setTransform(10, 20, 1.5, -1, 30);
    expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, seen.mock.calls.length]).toEqual([10, 20, 1.5, -1, 30, 1]);
    n.setTransform(10, 20, 1.5, -1, 30);
    expect(seen).toHaveBeenCalledTimes(1);
    n.setTransform(10, 20, 1.5, -1, 31);
    expect(seen).toHaveBeenCalledTimes(2);
    expect(n.worldMatrix.tx).toBe(10);
  });
});

describe('drivers without a tween', () => {
  /** A driver that logs its frames under `tag` and ends after `frames` of them, then runs `then`. */
  function counter(tag: string, frames: number, then?: () => void) {
    // The count lives in the closure and start does not clear it, so each counter serves for one
    // run. It returns -1 to go on and 0 to end with no time left over.
    let seen = 0;
    return {
      start: () => log.push(`${tag}:start`),
      update: () => {
        log.push(`${tag}:${++seen}`);
        if (seen < frames) return -1;
        // Runs before the end is returned, so a driver started here is added while this one is
        // still being stepped.
        then?.();
        return 0;
      },
    };
  }

  it('runs after the frame\'s tweens, from the next frame when started while they step, and ends', () => {
    const n = new Node('n');
    const m = new Node('m');
    director.scene.addChild(n);
    tween(n).call(() => runDriver(m, counter('late', 1))).start();
    runDriver(n, counter('a', 2, () => runDriver(n, counter('again', 1))));
    tween(n).delay(1).start();
    director.step(100, 100);
    // Both starts are logged at the moment of the runDriver call. The late driver was started
    // while tweens were stepping, so its first update waits for the next frame, whereas a was
    // already there and is stepped now.
    expect(log).toEqual(['a:start', 'late:start', 'a:1']);
    director.step(100, 100);
    // The driver started from a's last update logs its start at once but gets no update in this
    // frame; it is stepped in the third one.
    expect(log.slice(3)).toEqual(['a:2', 'again:start', 'late:1']);
    director.step(100, 100);
    expect(log.slice(6)).toEqual(['again:1']);
    director.step(100, 100);
    expect(log).toHaveLength(7);
  });

  it('stops by target, on a destroyed target, on a stop of all, and waits while its target is paused', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => new Node(name));
    // Gives four start entries, and the first frame adds four updates, hence slice(8) below.
    for (const [n, tag] of [[a, 'a'], [b, 'b'], [c, 'c'], [d, 'd']] as const) runDriver(n, counter(tag, 3));
    director.step(100, 100);
    Tween.stopAllByTarget(a);
    b.destroy();
    const paused = scheduler.pauseAllTargets();
    expect(paused).toEqual(expect.arrayContaining([c, d]));
    expect(paused).not.toContain(a);
    scheduler.resumeTarget(d);
    director.step(100, 100);
    // Of the four, a was stopped, b was destroyed and c is still paused, so d alone moves on.
    expect(log.slice(8)).toEqual(['d:2']);
    scheduler.resumeTargets(paused);
    director.step(100, 100);
    expect(log.slice(9)).toEqual(['c:2', 'd:3']);
    // By now d has finished its three frames while c still has one to go; stopping everything
    // means that last update never comes.
    Tween.stopAll();
    director.step(100, 100);
    expect(log.slice(11)).toEqual([]);
  });
});

describe('input', () => {
  // A node's position is the middle of its box here, so a 100 wide box at x 200 covers 150 to 250.
  function box(name: string, x: number, y: number, w = 100, h = 100): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    n.setPosition(x, y);
    return n;
  }

  it('delivers a tap to the top-most node and swallows it unless asked not to', () => {
    const under = box('under', 200, 200);
    const over = box('over', 200, 200);
    director.scene.addChild(under);
    director.scene.addChild(over);
    const got: string[] = [];
    under.on(NodeEventType.TOUCH_END, () => got.push('under'));
    over.on(NodeEventType.TOUCH_START, (e: EventTouch) => {
      // Set during the touch start, yet it decides about the whole touch: the node below gets the
      // touch end too. Once this listener is removed, the second tap stays with the upper node.
      e.preventSwallow = true;
    });
    over.on(NodeEventType.TOUCH_END, () => got.push('over'));
    input.tap(over);
    expect(got).toEqual(['over', 'under']);
    got.length = 0;
    over.off(NodeEventType.TOUCH_START);
    input.tap(over);
    expect(got).toEqual(['over']);
  });

  it('bubbles to ancestors and turns an end outside the node into a cancel', () => {
    const parent = box('parent', 300, 300, 400, 400);
    const child = box('child', 0, 0, 50, 50);
    parent.addChild(child);
    director.scene.addChild(parent);
    const got: string[] = [];
    parent.on(NodeEventType.TOUCH_START, () => got.push('parent-start'));
    child.on(NodeEventType.TOUCH_START, () => got.push('child-start'));
    child.on(NodeEventType.TOUCH_CANCEL, () => got.push('child-cancel'));
    input.touchStart(300, 300);
    // The child covers 275 to 325 and the parent 100 to 500, so this point is outside the child
    // but still inside the parent. The touch belongs to the child from its start, and the child
    // gets a cancel in place of an end.
    input.touchMove(450, 450);
    input.touchEnd(450, 450);
    expect(got).toEqual(['child-start', 'parent-start', 'child-cancel']);
  });

  it('ignores inactive nodes and respects transforms', () => {
    const n = box('n', 100, 100);
    n.setScale(-2, 1);
    director.scene.addChild(n);
    let hits = 0;
    n.on(NodeEventType.TOUCH_END, () => hits++);
    // Unscaled, the box would cover 50 to 150. Scaled by -2 it covers 0 to 200, so 190 is hit and
    // the mirrored axis does no harm.
    input.touch(190, 100);
    expect(hits).toBe(1);
    n.active = false;
    input.touch(100, 100);
    expect(hits).toBe(1);
  });
});

describe('input on collapsed nodes', () => {
  it.each([
    ['scale 0', (n: Node) => n.setScale(0, 0)],
    ['scale x 0', (n: Node) => n.setScale(0, 1)],
    ['parent at scale 0', (n: Node) => n.parent!.setScale(0, 0)],
  ])('a node at %s takes no touch anywhere, and takes them again once it grows', (_what, collapse) => {
    const holder = new Node('holder');
    holder.setPosition(375, 667);
    director.scene.addChild(holder);
    const cell = new Node('cell');
    cell.setContentSize(100, 100);
    holder.addChild(cell);
    let hits = 0;
    cell.on(NodeEventType.TOUCH_END, () => hits++);
    collapse(cell);
    // A zero scale has no inverse to map a screen point into the node, and careless maths could
    // then match any point. That is why places far from the node are tried as well as its own
    // position.
    for (const [x, y] of [
      [375, 667],
      [10, 10],
      [700, 1300],
    ]) {
      expect(input.touch(x, y)).toBe(false);
    }
    // Restores both nodes because the rows collapse different ones: the first two the cell, the
    // last its parent.
    holder.setScale(1, 1);
    cell.setScale(1, 1);
    expect(input.touch(375, 667)).toBe(true);
    expect(hits).toBe(1);
  });
});

describe('pools and instantiate', () => {
  it('pools detach without destroying and copies remap references inside the tree', () => {
    class Ref extends Component {
      target: Node | null = null;
      count = 3;
    }
    const root = new Node('root');
    const inner = new Node('inner');
    root.addChild(inner);
    const r = root.addComponent(Ref);
    r.target = inner;
    const copy = instantiate(root);
    const rc = copy.getComponent(Ref)!;
    // The reference pointed inside the copied tree, so it must lead to the copy's own child;
    // otherwise the copy would act on the original. The plain number is carried over as it is.
    expect(rc.target).toBe(copy.getChildByName('inner'));
    expect(rc.count).toBe(3);

    const pool = new NodePool();
    director.scene.addChild(copy);
    pool.put(copy);
    expect(copy.parent).toBeNull();
    expect(copy.isValid).toBe(true);
    // The pool returns the same node object and gives null once empty, so callers must be ready to
    // create a node themselves.
    expect(pool.get()).toBe(copy);
    expect(pool.get()).toBeNull();
  });

  it('a pool that keeps its nodes enabled hands them back to the stage without disabling them, and disables them where a node would be', () => {
    const stage = new Node('stage');
    const hidden = new Node('hidden');
    director.scene.addChild(stage);
    director.scene.addChild(hidden);
    hidden.active = false;
    const n = new Node('n');
    const child = new Node('child');
    n.addChild(child);
    probe(n, 'n');
    probe(child, 'c');
    // The second argument turns on keeping nodes enabled: put takes the node off its parent
    // without running the disable hooks.
    const pool = new NodePool('live', true);
    stage.addChild(n);
    for (let i = 0; i < 3; i++) {
      pool.put(n);
      expect(n.parent).toBeNull();
      // The node waits in the pool during this step and is still enabled, so its start hooks run
      // here in the first round.
      director.step(100, 100);
      stage.addChild(pool.get()!);
    }
    // started once, updated only on the frames it was on stage or waiting enabled, never disabled
    expect(log.filter((l) => !l.endsWith(':update'))).toEqual(['n:load', 'c:load', 'n:enable', 'c:enable', 'n:start', 'c:start']);
    log.length = 0;
    pool.put(n);
    // The new parent is inactive, so the disable that put held back happens on this attach, parent
    // before child.
    hidden.addChild(pool.get()!);
    expect(log).toEqual(['n:disable', 'c:disable']);
    stage.addChild(n);
    pool.put(n);
    log.length = 0;
    // The node is waiting enabled, so clearing must first disable it and its child; destroy hooks
    // then run child first.
    pool.clear();
    expect(log).toEqual(['n:disable', 'c:disable', 'c:destroy', 'n:destroy']);
  });
});

describe('instantiate handler lists', () => {
  it('points copied handler records at the copied tree', () => {
    class Handlers extends Component {
      list: { target: Node | null; name: string }[] = [];
    }
    const root = new Node('root');
    const btn = new Node('btn');
    root.addChild(btn);
    // The reference sits in a record inside an array, so the copy has to go through both levels.
    // The last check shows that the original record is left alone.
    root.addComponent(Handlers).list.push({ target: btn, name: 'onTap' });
    const copy = instantiate(root);
    const h = copy.getComponent(Handlers)!.list[0];
    expect(h.target).toBe(copy.getChildByName('btn'));
    expect(root.getComponent(Handlers)!.list[0].target).toBe(btn);
  });
});

describe('slow frames', () => {
  it('catch game time up to one second a frame, in steps of at most 100 ms, and draw once', () => {
    director.reset();
    // Starts at zero because the final check reads the absolute clock value.
    clock.useManual(0);
    const steps: number[] = [];
    const n = new Node('n');
    class Probe extends Component {
      update(dt: number): void {
        steps.push(Math.round(dt * 1000));
      }
    }
    n.addComponent(Probe);
    director.scene.addChild(n);
    // A tiny first frame gets the component started; its update entry is then cleared so that the
    // measurements cover the ticks alone.
    director.step(0.001, 1);
    steps.length = 0;
    const before = director.totalTime;
    const frames = director.frameCount;
    // a screen at 8 frames a second: game time keeps real time
    for (let i = 0; i < 8; i++) director.tick(125);
    expect(director.totalTime - before).toBeCloseTo(1, 6);
    expect(Math.max(...steps)).toBeLessThanOrEqual(100);
    expect(director.frameCount - frames).toBe(8);
    // a stalled tab: one second at most
    const t = director.totalTime;
    director.tick(60000);
    expect(director.totalTime - t).toBeCloseTo(1, 6);
    // The clock is held back along with game time: 0.001 from the first step, 1000 from the eight
    // ticks and 1000, not 60000, from the stall.
    expect(clock.now()).toBeCloseTo(2000.001, 3);
  });
});
