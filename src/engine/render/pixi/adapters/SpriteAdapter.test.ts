/*
 * Runs a filled sprite through the real registry, scene mirror and adapter, and watches Pixi's own
 * state instead of rendering. Each fill change must give the right drawn width and must not mark
 * the render group's structure as changed. The node is 100 wide, so a fill of 0.25 should measure
 * 25.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../../core/Asset';
import { director } from '../../../core/Director';
import { Node } from '../../../core/Node';
import { FillType, Sprite, SpriteType } from '../../../widgets/Sprite';
import { testAdapterContext } from '../testAdapterContext';

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const pixi = await import('pixi.js');
const { AdapterRegistry } = await import('../DrawableAdapter');
const { SceneMirror } = await import('../SceneMirror');
const { createSpriteAdapter } = await import('./SpriteAdapter');

const picture = new pixi.Texture({ source: new pixi.TextureSource({ width: 100, height: 10 }) });
const ctx = testAdapterContext(picture);

describe('SpriteAdapter fills', () => {
  let mirror: InstanceType<typeof SceneMirror>;
  let group: InstanceType<typeof pixi.Container>;

  beforeEach(() => {
    director.reset();
    const registry = new AdapterRegistry();
    registry.register('sprite', createSpriteAdapter);
    mirror = new SceneMirror(registry, ctx);
    // Made a render group of its own so that the test can read its structureDidChange flag.
    group = new pixi.Container({ isRenderGroup: true });
    group.addChild(mirror.attach(director.scene));
  });

  it('draws an emptied bar as nothing while keeping it in the draw list, so its layer is not rebuilt', () => {
    const n = new Node('bar');
    n.setContentSize(100, 10);
    director.scene.addChild(n);
    const bar = n.addComponent(Sprite);
    bar.spriteFrame = new SpriteFrame(new Texture({ kind: 'paint', paint: () => undefined }, 100, 10));
    bar.type = SpriteType.FILLED;
    bar.fillType = FillType.HORIZONTAL;
    bar.fillRange = 0.5;
    mirror.sync();
    const display = mirror.viewOf(n)!;
    const width = (): number => display.getBounds().width;
    expect(width()).toBeCloseTo(50);
    // Goes from half full to empty, up, back to empty and then to full, so both emptying and
    // refilling are covered.
    for (const [range, want] of [[0, 0], [0.25, 25], [0, 0], [1, 100]] as const) {
      // Cleared before each step because no render happens here to reset it; otherwise a change
      // left from attaching the scene would fail the check.
      group.renderGroup.structureDidChange = false;
      bar.fillRange = range;
      mirror.sync();
      expect(width(), `fill ${range}`).toBeCloseTo(want);
      expect(group.renderGroup.structureDidChange, `fill ${range}`).toBe(false);
    }
  });
});
