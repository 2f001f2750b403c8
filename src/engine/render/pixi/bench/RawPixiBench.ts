import { autoDetectRenderer, CanvasSource, Container, Sprite, Text, TextStyle, Texture, type Renderer, type WebGLRenderer } from 'pixi.js';
import { waitForGpu } from '../waitForGpu';
import { benchMotion, paintBenchBall, timed, type FrameBench, type SceneCensus } from './benchScene';

/**
 * The bench scene drawn by Pixi alone, with no engine in between: what our layer is measured
 * against. Same entities, same motion, same text, same canvas size. Given a census of a real
 * frame, it draws that frame's pictures and texts instead, at their sizes and places, each
 * swaying a few pixels every frame.
 */
export async function createRawPixiBench(count: number, backend: 'webgl' | 'canvas', width: number, height: number, census?: SceneCensus): Promise<FrameBench> {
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
  if (census) return censusBench(renderer, census);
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
  const parts: Record<string, number> = {};
  const update = (): void => move(time);
  const render = (): void => renderer.render(stage);
  return {
    backend: renderer.name,
    parts,
    frame(dt: number): void {
      time += dt;
      timed(parts, 'update', update);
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

function pictureTexture(width: number, height: number): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext('2d');
  if (ctx) {
    const g = ctx.createLinearGradient(0, 0, canvas.width, canvas.height);
    g.addColorStop(0, '#ffffff');
    g.addColorStop(1, '#3a7bff');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  return new Texture({ source: new CanvasSource({ resource: canvas }) });
}

/**
 * A real frame's census drawn by Pixi alone: a texture of the same size for each one it showed
 * (a big atlas page costs more to sample than a small picture), one style per text look.
 */
function censusBench(renderer: Renderer, census: SceneCensus): FrameBench {
  const stage = new Container();
  const textures = census.pictures.map((p) => pictureTexture(p.width, p.height));
  const styles = new Map<string, TextStyle>();
  const items: { c: Container; x: number; y: number }[] = [];
  for (const s of census.sprites) {
    const sp = new Sprite(textures[s.picture] ?? Texture.WHITE);
    sp.width = s.w;
    sp.height = s.h;
    sp.alpha = s.alpha;
    stage.addChild(sp);
    items.push({ c: sp, x: s.x, y: s.y });
  }
  for (const t of census.texts) {
    const key = `${t.fontSize}/${t.stroke}`;
    let style = styles.get(key);
    if (!style) styles.set(key, (style = new TextStyle({ fontFamily: 'Arial, sans-serif', fontSize: t.fontSize, fill: 0xffffff, stroke: { color: 0x000000, width: t.stroke } })));
    const tx = new Text({ text: t.text, style });
    tx.alpha = t.alpha;
    stage.addChild(tx);
    items.push({ c: tx, x: t.x, y: t.y });
  }
  return pixiBench(renderer, stage, (time) => {
    for (let i = 0; i < items.length; i++) {
      const it = items[i];
      it.c.position.set(it.x + Math.sin(time * 2 + i) * 3, it.y + Math.cos(time * 2.6 + i) * 2);
    }
  });
}
