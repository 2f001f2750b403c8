/*
 * Checks keyframe sampling directly, and clip playback by stepping the director and reading the
 * node's properties afterwards. Each playback test builds its own node and Animation, starts or
 * seeks a clip, then advances game time in milliseconds, while clip times are in seconds. The two
 * clips are shared by the tests, which works because time, speed and loop count live in each
 * Animation's states and not in the clip.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../core/Clock';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Color } from '../core/math';
import { Node } from '../core/Node';
import { Animation, AnimationClip, WrapMode, sampleTrack } from './Animation';

/**
 * Opacity peaks halfway and ends at 55, so the middle, the end and the start can be told apart by
 * value. The tracks with a path drive a child node.
 */
const notify = new AnimationClip({
  name: 'notify1',
  duration: 1,
  tracks: [
    { property: 'opacity', keyframes: [{ time: 0, value: 0 }, { time: 0.5, value: 255 }, { time: 1, value: 55 }] },
    { property: 'scale', keyframes: [{ time: 0, value: 0.5 }, { time: 1, value: 1.5 }] },
    { path: 'icon', property: 'position', keyframes: [{ time: 0, value: { x: 0, y: 0 } }, { time: 1, value: { x: 100, y: -50 } }] },
    { path: 'icon', property: 'active', keyframes: [{ time: 0, value: false }, { time: 0.25, value: true }] },
  ],
});

/**
 * Rises to 90 degrees in the first second and falls back in the next, so a pass ends on the value
 * the next one starts with.
 */
const pulse = new AnimationClip({
  name: 'breathingAnim',
  duration: 2,
  wrapMode: WrapMode.Loop,
  tracks: [{ property: 'angle', keyframes: [{ time: 0, value: 0 }, { time: 1, value: 90 }, { time: 2, value: 0 }] }],
});

/**
 * The child must be called "icon", since the clip's tracks find it by that path. Clips are
 * assigned without states; the Animation makes a state when a name is first asked for.
 */
function animated(): { anim: Animation; node: Node; icon: Node } {
  const node = new Node('toast');
  const icon = new Node('icon');
  node.addChild(icon);
  director.scene.addChild(node);
  const anim = node.addComponent(Animation);
  anim.clips = [notify, pulse];
  return { anim, node, icon };
}

// The director and clock are shared by all tests. One test leaves the director's speed at 2, and
// the later ones count on normal speed again.
beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
});

describe('Animation', () => {
  it('samples tracks linearly between keys, holding the ends, and steps booleans', () => {
    const t = notify.tracks[0];
    expect(sampleTrack(t, -1)).toBe(0);
    // Halfway from 0 to 255; the 0.75 sample below is halfway from 255 down to 55, which gives
    // 155.
    expect(sampleTrack(t, 0.25)).toBeCloseTo(127.5);
    expect(sampleTrack(t, 0.75)).toBeCloseTo(155);
    expect(sampleTrack(t, 9)).toBe(55);
    expect(sampleTrack(notify.tracks[3], 0.2)).toBe(false);
    expect(sampleTrack(notify.tracks[3], 0.3)).toBe(true);
    const colour = { property: 'color', keyframes: [{ time: 0, value: new Color(0, 0, 0) }, { time: 1, value: new Color(200, 100, 50) }] };
    // The halfway colour is 100, 50, 25, or 64, 32, 19 in hex.
    expect((sampleTrack(colour, 0.5) as Color).toHex()).toBe('#643219');
  });

  it('plays a clip on game time, drives child nodes and emits finished once on the last frame', () => {
    const { anim, node, icon } = animated();
    const finished = vi.fn();
    anim.on('finished', finished);
    const st = anim.play('notify1');
    expect(st?.isPlaying).toBe(true);
    // play samples the first frame at once, before any step.
    expect(node.opacity).toBe(0);
    director.step(500);
    expect(node.opacity).toBeCloseTo(255, 0);
    expect(node.scaleX).toBeCloseTo(1);
    expect(icon.active).toBe(true);
    expect(icon.x).toBeCloseTo(50);
    director.speed = 2;
    // At double speed 250 ms count as 0.5 s, which takes the clip from 0.5 s to its end at 1 s.
    director.step(250);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished.mock.calls[0][1]).toBe(st);
    expect(node.opacity).toBe(55);
    expect(node.scaleX).toBeCloseTo(1.5);
    expect(anim.getState('notify1')?.isPlaying).toBe(false);
    // The clip has ended and its state no longer plays, so more time must not emit the event
    // again.
    director.step(500);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('loops without finishing, and play stops the other clip', () => {
    const { anim, node } = animated();
    const finished = vi.fn();
    anim.on('finished', finished);
    anim.play('breathingAnim');
    // One long step crosses the 2 s end once: the time wraps to 0.5 s, giving 45 degrees and one
    // loop.
    director.step(2500);
    expect(node.angle).toBeCloseTo(45, 0);
    expect(anim.getState('breathingAnim')?.loops).toBe(1);
    anim.play('notify1');
    expect(anim.getState('breathingAnim')?.isPlaying).toBe(false);
    director.step(1100);
    // The single call comes from the Normal clip; the looping one emits none when it wraps or is
    // stopped.
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('freezes while its node is paused and while paused by call, then carries on', () => {
    const { anim, node } = animated();
    anim.play('notify1');
    director.step(250);
    const o = node.opacity;
    director.scheduler.pauseTarget(node);
    director.step(500);
    expect(node.opacity).toBe(o);
    director.scheduler.resumeTarget(node);
    anim.pause();
    director.step(500);
    expect(node.opacity).toBe(o);
    anim.resume();
    // Neither frozen 500 ms step counted, so this brings the clip from 0.25 to 0.5 s, where
    // opacity peaks.
    director.step(250);
    expect(node.opacity).toBeCloseTo(255, 0);
  });

  it('is frozen by pausing every target, like tweens and schedules', () => {
    const { anim, node } = animated();
    anim.play('breathingAnim');
    director.step(100);
    // The node is found through the target source that Animation registers with the scheduler,
    // which yields the nodes of playing animations.
    const paused = director.scheduler.pauseAllTargets();
    expect(paused).toContain(node);
    const a = node.angle;
    director.step(500);
    expect(node.angle).toBe(a);
    director.scheduler.resumeTargets(paused);
    director.step(100);
    expect(node.angle).toBeGreaterThan(a);
  });

  it('plays the default clip on load, exposes state time and speed, and warns on unknown names', () => {
    const node = new Node('fx');
    const anim = node.addComponent(Animation);
    // The default clip and the flag must be set before the first step, because start reads them
    // once.
    anim.defaultClip = pulse;
    anim.playOnLoad = true;
    director.scene.addChild(node);
    director.step(1000 / 60);
    const st = anim.getState('breathingAnim');
    expect(st?.isPlaying).toBe(true);
    // Half speed turns the next 1000 ms into 0.5 s of clip time.
    st!.speed = 0.5;
    director.step(1000);
    // started on the first frame, which already counted
    expect(st!.time).toBeCloseTo(1 / 60 + 0.5, 6);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(anim.play('nope')).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('stops a clip and rewinds it to its first frame, also one that never played', () => {
    const { anim, node, icon } = animated();
    anim.play('notify1');
    director.step(500);
    anim.stop('notify1');
    // A stopped clip keeps its pose: without the stop, opacity would have dropped to 175 by now.
    director.step(200);
    expect(node.opacity).toBeCloseTo(255, 0);
    anim.setCurrentTime(0, 'notify1');
    expect([node.opacity, node.scaleX, icon.x, icon.active]).toEqual([0, 0.5, 0, false]);
    expect(anim.getState('notify1')?.isPlaying).toBe(false);
    // A value the clip's first key does not hold, so the reset to 0 proves that seeking wrote to
    // the node although this clip never played.
    node.angle = 30;
    anim.setCurrentTime(0, 'breathingAnim');
    expect(node.angle).toBe(0);
    // Setting the time alone does not move the node; sample applies it, and 0.5 s gives 45
    // degrees.
    anim.getState('breathingAnim')!.time = 0.5;
    anim.sample('breathingAnim');
    expect(node.angle).toBeCloseTo(45);
    expect(anim.getState('breathingAnim')?.isPlaying).toBe(false);
  });

  it('keeps other components running when a finished listener throws', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { anim } = animated();
    const ticks: number[] = [];
    class Ticker extends Component {
      update(dt: number): void {
        ticks.push(dt);
      }
    }
    const other = new Node('other');
    director.scene.addChild(other);
    other.addComponent(Ticker);
    anim.on('finished', () => {
      throw new Error('listener bug');
    });
    anim.play('notify1');
    // Runs past the clip's 1 s end, so the finished listener throws during this step.
    director.step(1200);
    expect(err).toHaveBeenCalled();
    // Counting from here shows that the other component is still updated after the throw, not just
    // before it.
    const before = ticks.length;
    director.step(100);
    expect(ticks.length).toBeGreaterThan(before);
    err.mockRestore();
  });
});
