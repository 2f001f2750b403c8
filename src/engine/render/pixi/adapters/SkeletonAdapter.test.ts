import { describe, expect, it } from 'vitest';
import { Node } from '../../../core/Node';
import { Color } from '../../../core/math';
import type { RenderComponent } from '../../../core/RenderComponent';
import type { DrawItem } from '../../../skeleton/Skeleton';
import { testAdapterContext } from '../testAdapterContext';

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const pixi = await import('pixi.js');
const { SkeletonAdapter } = await import('./SkeletonAdapter');

const picture = new pixi.Texture({ source: new pixi.TextureSource({ width: 10, height: 10 }) });
const ctx = testAdapterContext(picture);

function quad(tx: number, angle = 0): DrawItem {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { slot: 's', frame: null, color: new Color(255, 255, 255, 255), alpha: 1, width: 10, height: 10, matrix: { a: c, b: s, c: -s, d: c, tx, ty: 0 } as DrawItem['matrix'] };
}

describe('SkeletonAdapter', () => {
  it('moves each quad with its pose, also after frames in which it held still', () => {
    const list: DrawItem[] = [quad(0), quad(5)];
    const comp = { getDrawList: () => list } as unknown as RenderComponent;
    const adapter = new SkeletonAdapter(ctx);
    const node = new Node('body');
    // what a fresh adapter, with nothing to remember, makes of the same pose
    const matrices = (a: InstanceType<typeof SkeletonAdapter>): number[][] =>
      a.display.children.map((ch) => {
        ch.updateLocalTransform();
        const m = ch.localTransform;
        return [m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => Math.round(v * 1e6) / 1e6);
      });
    const fresh = (): number[][] => {
      const ref = new SkeletonAdapter(ctx);
      ref.update(comp, node);
      return matrices(ref);
    };
    const at = (i: number): number => adapter.display.children[i].position.x;
    adapter.update(comp, node);
    expect([at(0), at(1)]).toEqual([0, 5]);
    // frames of a pose: the first quad holds still twice, then moves; the second turns and moves back
    for (const [a, b, turn] of [[0, 5, 0.5], [0, 7, 0], [3, 5, 0]] as const) {
      list[0] = quad(a);
      list[1] = quad(b, turn);
      adapter.update(comp, node);
      expect([at(0), at(1)]).toEqual([a, b]);
      expect(matrices(adapter)).toEqual(fresh());
    }
    // a third quad joins: it is placed on its first frame
    list.push(quad(9));
    adapter.update(comp, node);
    expect(at(2)).toBe(9);
  });
});
