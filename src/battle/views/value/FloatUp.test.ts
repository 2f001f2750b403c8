/*
 * Holds `FloatUp` to the motion of an equivalent tween chain. Two nodes start alike, one driven
 * and one chained, and each tick compares them with exact equality, so a rounding difference also
 * fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, director, Node, tween, Tween } from '../../../engine';
import { FloatUp } from './ValueLabel';

beforeEach(() => {
  director.reset();
  // With a manual clock, time moves by the test's own ticks, not by real time.
  clock.useManual(1_000_000);
});

/** The float as chained tween steps: what FloatUp must show frame for frame. */
function chained(n: Node, peak: number, settle: number, done: () => void): void {
  tween(n)
    .to(0.1, { scale: peak })
    .to(0.13, { scale: settle }, { easing: 'backOut' })
    .parallel(tween(n).by(0.6, { y: 30 }, { easing: 'sineOut' }), tween(n).delay(0.2).to(0.4, { opacity: 0, scale: 0.3 }, { easing: 'sineIn' }))
    .call(done)
    .start();
}

function placed(name: string): Node {
  const n = new Node(name);
  director.scene.addChild(n);
  // Starting values off zero and off scale 1 show up a float that assumes its start instead of
  // reading the node.
  n.setPosition(12.5, -40.25);
  n.opacity = 255;
  n.setScale(0.8, 0.8);
  return n;
}

describe('a floating value', () => {
  it.each([
    ['60 fps', [1000 / 60], 1.3, 1.1],
    ['30 fps, a crit', [1000 / 30], 1.3 * 1.5, 1.1 * 1.5],
    ['uneven frames', [16.7, 33.4, 7.1, 50, 16.6, 120], 1.3 * 1.8, 1.1 * 1.8],
  ])('at %s moves exactly as the chained steps, and ends in the same frame', (_name, frames, peak, settle) => {
    const a = placed('chained');
    const b = placed('driven');
    const ends: string[] = [];
    chained(a, peak, settle, () => ends.push(`a@${director.frameCount}`));
    const float = new FloatUp(() => ends.push(`b@${director.frameCount}`));
    float.peakScale = peak;
    float.settleScale = settle;
    tween(b).drive(float).start();
    // The float lasts 0.83 s, about 50 frames at 60 fps; the cap of 200 ends the loop if either
    // `done` never comes.
    for (let i = 0; ends.length < 2 && i < 200; i++) {
      director.tick(frames[i % frames.length]);
      expect([b.x, b.y, b.scaleX, b.scaleY, b.opacity]).toEqual([a.x, a.y, a.scaleX, a.scaleY, a.opacity]);
    }
    expect(ends).toHaveLength(2);
    // Drops the `a@` or `b@` prefix and compares the frame numbers.
    expect(ends[1].slice(2)).toBe(ends[0].slice(2));
  });

  it('shown again mid-way, starts over from the node as it stands', () => {
    const a = placed('chained');
    const b = placed('driven');
    const float = new FloatUp(() => undefined);
    tween(b).drive(float).start();
    // After 300 ms the pop and settle (0.23 s) are over and the rise is under way, so the restart
    // must go back to the first part.
    director.step(300);
    // as the label does: its running float stops before it is shown again
    Tween.stopAllByTarget(b);
    b.setPosition(12.5, -40.25);
    b.opacity = 255;
    b.setScale(0.8, 0.8);
    tween(b).drive(float).start();
    // `a` has not moved since it was placed, so both begin this run from the same state.
    chained(a, 1, 1, () => undefined);
    // Sixty frames are one second, past the end of the float.
    for (let i = 0; i < 60; i++) {
      director.tick(1000 / 60);
      expect([b.y, b.scaleX, b.opacity]).toEqual([a.y, a.scaleX, a.opacity]);
    }
  });
});
