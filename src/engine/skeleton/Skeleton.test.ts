/*
 * Drives real Skeleton components over one small hand-built puppet and compares listener logs,
 * bone values, draw items and node positions with numbers worked out from that puppet. Most tests
 * get a skeleton already placed in the scene, then move time either through `director.step` in
 * milliseconds, which goes through the game loop, or through `sk.update` in seconds, which reaches
 * the component directly. Callbacks append to a shared log in firing order, so comparing the whole
 * log also pins the order of events. Tests that care only about later events empty the log after
 * `setAnimation`, because the start is logged synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { director } from '../core/Director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { instantiate } from '../core/Prefab';
import { scheduler } from '../core/Scheduler';
import { Skeleton, type DrawItem } from './Skeleton';
import { Animation, makeAttachment, SkeletonData, Skin } from './SkeletonData';
import type { TrackEntry } from './TrackEntry';

/** root -> arm; "Walk" loops 1 s (events at 0.25 and 0.75), "Shoot" is 0.5 s ("Start" at 0, "Shoot" at its end). */
function fixture(): SkeletonData {
  // Bones and slots are addressed by index, so the order of the add calls matters: the `1` in the
  // bone timelines below is `arm`, added after `root`.
  const d = new SkeletonData();
  d.addBone({ name: 'root' });
  d.addBone({ name: 'arm', parent: 'root', x: 10 });
  const body = d.addSlot({ name: 'body', bone: 'root', attachment: 'body' });
  const hat = d.addSlot({ name: 'hat', bone: 'arm', attachment: 'hat' });
  // Only `body` goes into the default skin. The hat slot asks for an attachment that just `Red`
  // supplies, so the hat stays undrawn until a skin with it is worn.
  d.defaultSkin.setAttachment(body.index, 'body', makeAttachment('body', { width: 20, height: 40 }));
  const red = new Skin('Red');
  red.setAttachment(hat.index, 'hat', makeAttachment('hat', { color: new Color(255, 0, 0), width: 8, height: 8 }));
  d.addSkin(red);
  const walk = new Animation('Walk', 1)
    .addBoneTimeline(1, 'rotate', [
      { time: 0, x: 0, y: 0 },
      { time: 1, x: 90, y: 0 },
    ])
    .addEvent(0.25, d.event('Step'))
    .addEvent(0.75, d.event('Step'));
  // The event `Start` differs from the start callback only by its capital: `Shoot:Start` in a log
  // is the event, `Shoot:start` the callback.
  const shoot = new Animation('Shoot', 0.5)
    .addBoneTimeline(1, 'translate', [
      { time: 0, x: 0, y: 0 },
      { time: 0.5, x: 0, y: 50 },
    ])
    .addEvent(0, d.event('Start'))
    .addEvent(0.5, d.event('Shoot'));
  d.addAnimation(walk);
  d.addAnimation(shoot);
  d.addAnimation(new Animation('Tick', 0.5).addEvent(0, d.event('Beat')));
  return d;
}

interface Rec {
  log: string[];
  sk: Skeleton;
  node: Node;
}

/**
 * Listeners go on before anything plays, so the log holds the very first start as well. The node
 * joins the scene so that `director.step` reaches the component.
 */
function live(data = fixture()): Rec {
  const node = new Node('puppet');
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data;
  director.scene.addChild(node);
  const log: string[] = [];
  sk.setEventListener((e, ev) => log.push(`${e.animation.name}:${ev.data.name}`));
  sk.setCompleteListener((e) => log.push(`${e.animation.name}:complete`));
  sk.setStartListener((e) => log.push(`${e.animation.name}:start`));
  sk.setEndListener((e) => log.push(`${e.animation.name}:end`));
  sk.setInterruptListener((e) => log.push(`${e.animation.name}:interrupt`));
  return { log, sk, node };
}

const count = (log: string[], s: string): number => log.filter((x) => x === s).length;

beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
});

describe('Skeleton tracks and events', () => {
  // The three runs cover the same 2.5 s in different slices (0.3 + 0.01 + 0.9 + 0.05 + 1.24 =
  // 2.5), so results must not depend on frame length.
  it.each([
    ['60 fps frames', (_sk: Skeleton) => director.step(2500)],
    ['one 2.5 s update', (sk: Skeleton) => sk.update(2.5)],
    ['uneven frames', (sk: Skeleton) => [0.3, 0.01, 0.9, 0.05, 1.24].forEach((t) => sk.update(t))],
  ])('fires every event once per pass and completes each loop (%s)', (_name, run) => {
    const { sk, log } = live();
    sk.setAnimation(0, 'Walk', true);
    log.length = 0;
    run(sk);
    // Steps fall at 0.25, 0.75, 1.25, 1.75 and 2.25 s, and passes end at 1 and 2 s. The track time
    // keeps growing to 2.5 while the animation time wraps to 0.5.
    expect(count(log, 'Walk:Step')).toBe(5);
    expect(count(log, 'Walk:complete')).toBe(2);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(2.5, 6);
    expect(sk.getCurrent(0)!.animationTime).toBeCloseTo(0.5, 6);
  });

  it('fires an event in the frame that reaches its time, not before', () => {
    const { sk, log } = live();
    sk.setAnimation(0, 'Walk', true);
    log.length = 0;
    sk.update(0.24);
    expect(log).toEqual([]);
    sk.update(0.02);
    expect(log).toEqual(['Walk:Step']);
  });

  it('fires events at time 0 at the start and at every new pass, and frozen tracks fire nothing', () => {
    const { sk, log } = live();
    sk.setAnimation(0, 'Tick', true);
    director.step(1000 / 60);
    expect(count(log, 'Tick:Beat')).toBe(1);
    // The time is now about 1.217 s. New passes began at 0.5 and 1.0, each firing its event at
    // time 0 again, which makes three with the first.
    director.step(1200);
    expect(count(log, 'Tick:Beat')).toBe(3);
    sk.timeScale = 0;
    director.step(2000);
    expect(count(log, 'Tick:Beat')).toBe(3);
  });

  it('plays a one-shot to its end once, holds the last frame, and fires an event at the very end', () => {
    const { sk, log } = live();
    sk.setAnimation(0, 'Shoot', false);
    director.step(2000);
    // The event at 0.5 comes before the completion because a step fires its event range first and
    // only then reports the end. The remaining 1.5 s add nothing, since a completed one-shot
    // returns early.
    expect(log).toEqual(['Shoot:start', 'Shoot:Start', 'Shoot:Shoot', 'Shoot:complete']);
    expect(sk.findBone('arm')!.y).toBeCloseTo(50);
    expect(sk.getCurrent(0)!.isComplete()).toBe(true);
  });

  it('runs on game time: the speed factor scales it, timeScale 0 and the scheduler pause freeze it', () => {
    const { sk, node } = live();
    const e = sk.setAnimation(0, 'Walk', true)!;
    director.speed = 2;
    // 250 ms at double speed is 0.5 s of game time.
    director.step(250);
    expect(e.trackTime).toBeCloseTo(0.5, 6);
    director.speed = 1;
    sk.timeScale = 0;
    director.step(500);
    expect(e.trackTime).toBeCloseTo(0.5, 6);
    sk.timeScale = 1;
    // Enabled skeletons offer their nodes to the scheduler as pause targets, which is why the node
    // is in the returned list. That same list is handed back to resume.
    const paused = scheduler.pauseAllTargets();
    expect(paused).toContain(node);
    director.step(500);
    expect(e.trackTime).toBeCloseTo(0.5, 6);
    scheduler.resumeTargets(paused);
    director.step(500);
    expect(e.trackTime).toBeCloseTo(1.0, 6);
  });

  it('shows the pose at a track time set by hand while frozen, without events', () => {
    const { sk, log } = live();
    sk.timeScale = 0;
    const e = sk.setAnimation(0, 'Walk', true)!;
    log.length = 0;
    // The times are 0.5, 0.9 and 0.2 s, giving 45, 81 and 18 degrees; the last goes backwards.
    // Events come only from advancing a track, which a zero time scale skips.
    for (const frame of [15, 27, 6]) {
      e.trackTime = frame / 30;
      director.step(1000 / 60);
      expect(sk.findBone('arm')!.rotation).toBeCloseTo((frame / 30) * 90);
    }
    expect(log).toEqual([]);
  });

  it('stops the old entry at once when a listener replaces it mid-update', () => {
    const { sk, log } = live();
    sk.setEventListener((e, ev) => {
      log.push(`${e.animation.name}:${ev.data.name}`);
      if (ev.data.name === 'Step') sk.setAnimation(0, 'Shoot', false);
    });
    sk.setAnimation(0, 'Walk', true);
    // Walk reaches 0.25 s, and the listener swaps the track. The event loop then sees another
    // entry there and stops, so the later steps and completions inside these 3 s never fire, and
    // the unused time is not passed on to Shoot.
    sk.update(3);
    expect(count(log, 'Walk:Step')).toBe(1);
    expect(count(log, 'Walk:complete')).toBe(0);
    expect(log).toContain('Shoot:start');
  });

  it('queues: the next animation starts where the previous one completes, carrying the extra time', () => {
    const { sk, log } = live();
    sk.setAnimation(0, 'Shoot', false);
    sk.addAnimation(0, 'Walk', true);
    // With no delay given, Walk is due at Shoot's duration, 0.5 s. The 0.25 s left over is played
    // in the same update, just enough to reach Walk's first step.
    sk.update(0.75);
    expect(sk.getCurrent(0)!.animation.name).toBe('Walk');
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.25, 6);
    expect(log).toEqual(['Shoot:start', 'Shoot:Start', 'Shoot:Shoot', 'Shoot:complete', 'Shoot:interrupt', 'Shoot:end', 'Walk:start', 'Walk:Step']);
  });

  it('cross-fades with a mix, ends the old entry when the mix is over, and warns about unknown names', () => {
    const { sk, log } = live();
    sk.setMix('Walk', 'Shoot', 0.2);
    sk.setAnimation(0, 'Walk', true);
    sk.update(0.5);
    log.length = 0;
    const e = sk.setAnimation(0, 'Shoot', false)!;
    expect(e.mixingFrom?.animation.name).toBe('Walk');
    // No `Walk:end` yet: with a mix the old entry lives on as `mixingFrom` and ends when the fade
    // does.
    expect(log).toEqual(['Walk:interrupt', 'Shoot:start']);
    sk.update(0.1);
    // half way: the arm is between Walk's rotation and Shoot's rest rotation, and half way up
    const arm = sk.findBone('arm')!;
    // Walk goes on to 0.6 s during the fade, which is 54 degrees; at weight 0.5 that gives 27.
    // Shoot has no rotation timeline, so it leaves that value alone.
    expect(arm.rotation).toBeGreaterThan(10);
    expect(arm.rotation).toBeLessThan(55);
    // The mix time reaches 0.25 s, past the 0.2 s set above, so Walk is dropped and the rotation
    // falls back to setup.
    sk.update(0.15);
    expect(e.mixingFrom).toBeNull();
    expect(log).toContain('Walk:end');
    expect(arm.rotation).toBeCloseTo(0);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sk.setAnimation(0, 'Nope', true)).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Nope'));
    warn.mockRestore();
  });

  it('clearTracks keeps the pose until setToSetupPose, and fires the end', () => {
    const { sk, log } = live();
    sk.setAnimation(0, 'Walk', true);
    sk.update(0.5);
    // The update only marked the pose as out of date. Clearing must work it out before the track
    // goes, or the 45 degrees reached at 0.5 s would be lost.
    sk.clearTracks();
    expect(log).toContain('Walk:end');
    sk.update(0.5);
    expect(sk.findBone('arm')!.rotation).toBeCloseTo(45);
    sk.setToSetupPose();
    expect(sk.findBone('arm')!.rotation).toBe(0);
    expect(sk.getCurrent(0)).toBeNull();
  });

  it('isolates a throwing listener: the skeleton and the other listeners go on', () => {
    const { sk } = live();
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    sk.setCompleteListener(() => {
      throw new Error('boom');
    });
    sk.addListener({ complete: (e: TrackEntry) => seen.push(e.animation.name) });
    sk.setAnimation(0, 'Walk', true);
    // 2.1 s crosses two loop ends, so the second listener must be reached twice although the first
    // throws both times.
    sk.update(2.1);
    expect(seen).toEqual(['Walk', 'Walk']);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });
});

describe('Skeleton skins, draw list and attached nodes', () => {
  it('switches skins by name, composes skins, and refuses unknown names', () => {
    const { sk } = live();
    // Copies the names out, because the draw list and its items are reused in place at the next
    // rebuild.
    const slots = (): string[] => sk.getDrawList().map((d) => d.slot);
    expect(slots()).toEqual(['body']);
    expect(sk.setSkin('Red')).toBe(true);
    expect(slots()).toEqual(['body', 'hat']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sk.setSkin('Blue')).toBe(false);
    warn.mockRestore();
    const composed = new Skin('NewSkin');
    composed.addSkin(sk.findSkin('Red'));
    sk.setSkin(null);
    // Null takes off the worn skin but not the default one, so the body stays.
    expect(slots()).toEqual(['body']);
    sk.setSkin(composed);
    const hat = sk.getDrawList().find((d) => d.slot === 'hat')!;
    expect(hat.color.r).toBe(255);
    expect(hat.color.g).toBe(0);
  });

  it('composes a skin slot by slot from the entries of other skins', () => {
    const { sk } = live();
    const hat = sk.findSlot('hat')!.data.index;
    const worn = new Skin('Hat/Hat_3_W');
    // the entry is looked up as "hat"; the picture inside has a name of its own
    worn.setAttachment(hat, 'hat', makeAttachment('hat_3_w', { color: new Color(0, 0, 255), width: 6, height: 6 }));
    const composed = new Skin('NewSkin');
    // The copy keeps the entry's lookup name, since the slot searches the skin for `hat`.
    for (const e of worn.getAttachments()) if (e.slot === hat) composed.setAttachment(e.slot, e.name, e.attachment);
    sk.setSkin(composed);
    const drawn = sk.getDrawList().find((d) => d.slot === 'hat');
    expect([drawn?.color.b, drawn?.width]).toEqual([255, 6]);
  });

  it('draws each attachment through its bone: matrices follow the pose', () => {
    const { sk } = live();
    sk.setSkin('Red');
    sk.setAnimation(0, 'Walk', true);
    const hat = (): DrawItem => sk.getDrawList().find((d) => d.slot === 'hat')!;
    // A tiny step stays practically at the start of the animation. The origin is (10, 0) because
    // the arm's own rotation turns its axes, not its position under the root.
    sk.update(1e-9);
    expect([hat().matrix.tx, hat().matrix.ty]).toEqual([10, 0]);
    sk.update(0.5);
    // the arm turned 45 degrees counter-clockwise on its way to 90
    expect(hat().matrix.a).toBeCloseTo(Math.SQRT1_2);
    expect(hat().matrix.b).toBeCloseTo(Math.SQRT1_2);
    expect([hat().width, hat().height, hat().alpha]).toEqual([8, 8, 1]);
  });

  it('tells the renderer of every frame the pose moves, and not of frames where it stands still', () => {
    const { sk } = live();
    sk.setAnimation(0, 'Walk', true);
    const versions: number[] = [];
    for (let i = 0; i < 3; i++) {
      sk.update(0.25);
      versions.push(sk.renderVersion);
    }
    expect(new Set(versions).size).toBe(3);
    // Paused, the update has no time to add and no redraw pending, so the version must stay put.
    sk.paused = true;
    sk.update(0.25);
    expect(sk.renderVersion).toBe(versions[2]);
    // nothing read the pose in between: the first read shows the latest time, 0.75 s into Walk
    expect(sk.findBone('arm')!.rotation).toBeCloseTo(67.5);
  });

  it('measures the drawn pose in node and world space, mirrored nodes included', () => {
    const { sk, node } = live();
    sk.setSkin('Red');
    const box = (r: { x: number; y: number; width: number; height: number }): number[] => [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 1e6) / 1e6);
    // The body spans -10 to 10 across and -20 to 20 up; the 8-wide hat centred at 10 reaches 14,
    // hence a width of 24.
    expect(box(sk.getBounds())).toEqual([-10, -20, 24, 40]);
    const stage = new Node('stage');
    director.scene.addChild(stage);
    stage.setPosition(50, 0);
    stage.addChild(node);
    node.setPosition(50, 200);
    node.setScale(-2, 1);
    // The node's origin lands at (100, 200). Scale -2 maps -10..14 to 120..72, so the box starts
    // at 72 and is 48 wide.
    expect(box(sk.getBoundingBoxToWorld())).toEqual([72, 180, 48, 40]);
    sk.setSkin(null);
    sk.setAttachment('body', null);
    // With nothing drawn, the box shrinks to the node's world position instead of staying
    // infinite.
    expect(box(sk.getBoundingBoxToWorld())).toEqual([100, 200, 0, 0]);
  });

  it('keeps attached nodes on their bone every frame, in node and world space', () => {
    const { sk, node } = live();
    node.setPosition(100, 200);
    const [holder] = sk.generateAttachedNodes('arm');
    expect(sk.generateAttachedNodes('arm')[0]).toBe(holder);
    const star = new Node('star');
    // a slot name attaches to the slot's bone
    expect(sk.attachNode('hat', star)).toBe(star.parent);
    sk.setAnimation(0, 'Shoot', false);
    director.step(1000);
    expect(holder.x).toBeCloseTo(10);
    expect(holder.y).toBeCloseTo(50);
    // The node stands at (100, 200) and the arm ends at (10, 50) inside it.
    expect(star.worldPosition.x).toBeCloseTo(110);
    expect(star.worldPosition.y).toBeCloseTo(250);
    expect(sk.getBoneWorldPosition('arm')).toEqual({ x: 110, y: 250 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(sk.generateAttachedNodes('nowhere')).toEqual([]);
    warn.mockRestore();
  });

  it('gives an instantiated copy its own state and the same animation from the start', () => {
    const { sk, node } = live();
    sk.setAnimation(0, 'Walk', true);
    // The holder exists before the copy is made, so the clone has to recognise its own holder
    // child by name and bind it to its own bones.
    sk.generateAttachedNodes('arm');
    director.step(500);
    const copy = instantiate(node);
    director.scene.addChild(copy);
    const csk = copy.getComponent(Skeleton)!;
    expect(csk.getCurrent(0)!.animation.name).toBe('Walk');
    expect(csk.getCurrent(0)!.trackTime).toBe(0);
    director.step(250);
    expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.75, 6);
    expect(csk.getCurrent(0)!.trackTime).toBeCloseTo(0.25, 6);
    expect(csk.getAttachedNodes('arm')[0].parent).toBe(copy);
    expect(csk.findBone('arm')).not.toBe(sk.findBone('arm'));
  });
});

describe('SkeletonData files', () => {
  it('reads our skeleton format, and names what is wrong in a broken file', () => {
    const data = SkeletonData.fromJSON({
      bones: [{ name: 'root' }, { name: 'hand', parent: 'root', x: 5 }],
      slots: [{ name: 'ball', bone: 'hand', attachment: 'ball', color: '#ff000080' }],
      skins: { default: { ball: { ball: { shape: 'ellipse', width: 10, height: 10 } } } },
      animations: { Spin: { duration: 2, bones: { hand: { rotate: [{ time: 0, angle: 0 }, { time: 2, angle: 360 }] } }, events: [{ time: 1, name: 'Half' }] } },
    });
    expect(data.findAnimation('Spin')!.events.map((e) => [e.time, e.data.name])).toEqual([[1, 'Half']]);
    // The last two hex digits are alpha: 80 in hex is 128.
    expect(data.findSlot('ball')!.color.a).toBe(128);
    // A reference to an unknown bone must throw with that bone's name, for a parent as well as for
    // an animation timeline.
    expect(() => SkeletonData.fromJSON({ bones: [{ name: 'root' }, { name: 'x', parent: 'ghost' }] })).toThrow(/ghost/);
    expect(() => SkeletonData.fromJSON({ bones: [{ name: 'root' }], animations: { A: { bones: { leg: {} } } } })).toThrow(/leg/);
  });
});
