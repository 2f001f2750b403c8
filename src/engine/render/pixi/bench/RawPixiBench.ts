import { autoDetectRenderer, CanvasSource, Container, Sprite, Text, TextStyle, Texture, type Renderer, type WebGLRenderer } from 'pixi.js';
import { waitForGpu } from '../waitForGpu';
import { benchMotion, paintBenchBall, timed, type FrameBench } from './benchScene';

/**
 * The bench scene drawn by Pixi alone, with no engine in between: what our layer is measured
 * against. Same entities, same motion, same text, same canvas size.
 */
export async function createRawPixiBench(count: number, backend: 'webgl' | 'canvas', width: number, height: number): Promise<FrameBench> {
  const renderer: Renderer = await autoDetectRenderer({
    preference: backend === 'canvas' ? ['canvas'] : ['webgl', 'canvas'],
    width,
    height,
    resolution: 1,
    antialias: false,
    background: 0x000000,
    eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    eventMode: 'none',
  });
  document.body.appendChild(renderer.canvas);
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 48;
  const ctx = canvas.getContext('2d');
  if (ctx) paintBenchBall(ctx, 48, 48);
  const texture = new Texture({ source: new CanvasSource({ resource: canvas }) });
  const stage = new Container();
  const style = new TextStyle({ fontFamily: 'Arial, sans-serif', fontSize: 18, fill: 0xffffff });
  const items: Container[] = [];
  for (let i = 0; i < count; i++) {
    const item = new Container();
    const s = new Sprite(texture);
    s.anchor.set(0.5);
    const t = new Text({ text: `#${i}`, style });
    t.anchor.set(0.5);
    t.y = 34;
    item.addChild(s, t);
    stage.addChild(item);
    items.push(item);
  }
  const pos = { x: 0, y: 0 };
  return pixiBench(renderer, stage, (time) => {
    for (let i = 0; i < items.length; i++) {
      benchMotion(i, time, width, height, pos);
      items[i].position.set(pos.x, pos.y);
    }
  });
}

/** Moves the scene by `move(time)` and renders it, a frame a call. */
function pixiBench(renderer: Renderer, stage: Container, move: (time: number) => void): FrameBench {
  let time = 0;
  return pixiFrameBench(
    renderer,
    (dt) => {
      time += dt;
      move(time);
    },
    () => renderer.render(stage),
  );
}

/** A frame bench over a raw Pixi renderer: `update(dt)` then `render()`, each timed as its part. */
export function pixiFrameBench(renderer: Renderer, update: (dt: number) => void, render: () => void): FrameBench {
  const parts: Record<string, number> = {};
  return {
    backend: renderer.name,
    parts,
    frame(dt: number): void {
      timed(parts, 'update', () => update(dt));
      timed(parts, 'render', render);
    },
    finish(): void {
      if (renderer.name === 'webgl') waitForGpu((renderer as WebGLRenderer).gl);
    },
    destroy(): void {
      renderer.destroy({ removeView: true });
    },
  };
}
