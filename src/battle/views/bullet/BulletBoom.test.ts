/*
 * Holds the hit burst to the behaviour of an ordinary tween, and checks that a replay drops the
 * earlier run. The clock is manual, so time passes only through the director's ticks and steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock, director, Node, tween } from '../../../engine';
import { BulletBoom } from './BulletBoom';

beforeEach(() => {
  director.reset();
  clock.useManual(1_000_000);
});

describe('hit burst', () => {
  it.each([
    ['60 fps', [1000 / 60]],
    ['uneven frames', [16.7, 33.4, 7.1, 50, 120]],
  ])('at %s grows and fades exactly as the tween step it plays, and reports its end in the same frame', (_name, frames) => {
    const node = new Node('bullet_boom');
    const pic = new Node('picture');
    node.addChild(pic);
    director.scene.addChild(node);
    const boom = node.addComponent(BulletBoom);
    boom.picture = pic;
    const ref = new Node('reference');
    director.scene.addChild(ref);
    // The reference has to begin at the scale `play` gives the picture, or the two would differ
    // from the first frame.
    ref.setScale(0.3, 0.3);
    const ends: number[] = [];
    tween(ref)
      .to(0.35, { scale: 1, opacity: 0 }, { easing: 'quadOut' })
      .call(() => ends.push(director.frameCount))
      .start();
    boom.play('bulletBoom3', () => ends.push(director.frameCount));
    // The cap of 100 frames makes a burst that never ends fail the count below instead of looping
    // forever.
    for (let i = 0; ends.length < 2 && i < 100; i++) {
      director.tick(frames[i % frames.length]);
      expect([pic.scaleX, pic.scaleY, pic.opacity]).toEqual([ref.scaleX, ref.scaleY, ref.opacity]);
    }
    expect(ends).toHaveLength(2);
    expect(ends[1]).toBe(ends[0]);
  });

  it('played again before its end, starts over and reports only the new end', () => {
    const node = new Node('bullet_boom');
    director.scene.addChild(node);
    const boom = node.addComponent(BulletBoom);
    const ends: string[] = [];
    boom.play('bulletBoom1', () => ends.push('first'));
    director.step(200);
    boom.play('bulletBoom2', () => ends.push('second'));
    expect([node.scaleX, node.opacity]).toEqual([0.3, 255]);
    // The first run would have ended 150 ms into this step, so an empty list shows it was
    // cancelled. The new one is at 340 of 350 ms.
    director.step(340);
    expect(ends).toEqual([]);
    director.step(20);
    expect(ends).toEqual(['second']);
  });
});
