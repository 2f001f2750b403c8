import { Component, director, Label, Node, Sprite, SpriteFrame, Texture, view } from '../../engine';
import type { PixiRenderer } from '../../engine/render/pixi';
import { benchMotion, paintBenchBall, timed, type FrameBench } from '../../engine/render/pixi/bench/benchScene';

/** Moves its entity along the bench path: the per-entity view code a game would have. */
class BenchMover extends Component {
  index = 0;
  width = 0;
  height = 0;
  private t = 0;
  private readonly p = { x: 0, y: 0 };
  update(dt: number): void {
    this.t += dt;
    benchMotion(this.index, this.t, this.width, this.height, this.p);
    this.node.setPosition(this.p.x, this.height - this.p.y);
  }
}

/** The bench scene through our engine and renderer: a sprite node with a label child per entity. */
export function createLayerBench(count: number, renderer: PixiRenderer): FrameBench {
  const frame = new SpriteFrame(new Texture({ kind: 'paint', paint: paintBenchBall }, 48, 48));
  const vis = view.getVisibleSize();
  const root = new Node('Bench');
  director.scene.addChild(root);
  for (let i = 0; i < count; i++) {
    const e = new Node(`e${i}`);
    e.setContentSize(48, 48);
    e.addComponent(Sprite).spriteFrame = frame;
    const ln = new Node('label');
    ln.y = -34;
    const l = ln.addComponent(Label);
    l.fontFamily = 'Arial';
    l.fontSize = 18;
    l.lineHeight = 22;
    l.string = `#${i}`;
    e.addChild(ln);
    const m = e.addComponent(BenchMover);
    m.index = i;
    m.width = vis.width;
    m.height = vis.height;
    root.addChild(e);
  }
  // split the frame: the renderer's two halves are timed inside the director's tick
  const parts: Record<string, number> = {};
  const mirror = renderer.mirror;
  const sync = mirror.sync.bind(mirror);
  mirror.sync = () => timed(parts, 'mirror sync', sync);
  const pixi = renderer.pixi;
  const render = pixi.render.bind(pixi);
  pixi.render = ((...args: Parameters<typeof render>) => timed(parts, 'render', () => render(...args))) as typeof pixi.render;
  return {
    backend: renderer.backend,
    parts,
    frame(dt: number): void {
      const t0 = performance.now();
      director.tick(dt * 1000);
      parts.total = (parts.total ?? 0) + performance.now() - t0;
    },
    finish(): void {
      renderer.finishGpu();
    },
    destroy(): void {
      root.destroy();
    },
  };
}
