import {
  autoDetectRenderer,
  BrowserAdapter,
  BufferImageSource,
  CanvasSource,
  Container,
  DOMAdapter,
  Graphics,
  ImageSource,
  NineSliceSprite,
  Rectangle,
  Sprite,
  Text,
  TextStyle,
  Texture,
  type AbstractTextSystem,
  type BLEND_MODES,
  type Renderer,
  type TextStyleOptions,
  type TextureSource,
} from 'pixi.js';
import { readableCanvasAdapter } from '../ReadableCanvases';
import { TextTextureKeeper } from '../TextTextureKeeper';
import { type FrameBench } from './benchScene';
import { pixiFrameBench } from './RawPixiBench';

/** Op codes of a recorded frame, each followed by its operands (tools/bench/frameRecorder.mjs writes them). */
const NEW = 0; // id, kind
const SET = 1; // id, prop, ...values (as many as the prop takes)
const ADD = 2; // parent, child, index
const REMOVE = 3; // parent, child
const DESTROY = 4; // id
const UPLOAD = 5; // source

/** How many values each prop carries. */
const ARITY: Record<string, number> = {
  position: 2,
  rotation: 1,
  scale: 2,
  pivot: 2,
  skew: 2,
  alpha: 1,
  visible: 1,
  renderable: 1,
  tint: 1,
  blendMode: 1,
  mask: 3,
  group: 1,
  texture: 1,
  anchor: 2,
  slices: 4,
  size: 2,
  style: 1,
  text: 1,
  resolution: 1,
  shape: 1,
};

type Kind = 'container' | 'sprite' | 'nineSliceSprite' | 'text' | 'graphics';
type Op = number | string | boolean;

export interface SourceRecord {
  kind: 'image' | 'canvas' | 'buffer' | 'empty';
  width: number;
  height: number;
  resolution: number;
  scaleMode: 'nearest' | 'linear';
  alphaMode: string;
  url?: string;
  /** A canvas's pixels at the end of the recording, as a data URL. */
  data?: string | null;
  /** A buffer's bytes. */
  pixels?: number[];
  format?: string;
}

export interface ShapeRecord {
  action: 'fill' | 'stroke';
  color: number;
  alpha: number;
  width: number;
  path: (string | number | boolean | null)[][];
}

/** Frames of a real scene as Pixi drew them: every object's props, the tree, the pictures. */
export interface FrameRecording {
  width: number;
  height: number;
  resolution: number;
  background: number;
  fonts: { family: string; source: string; descriptors: FontFaceDescriptors }[];
  sources: SourceRecord[];
  textures: { source: number; frame: number[]; orig: number[]; trim: number[] | null; rotate: number }[];
  styles: TextStyleOptions[];
  shapes: ShapeRecord[][];
  frames: Op[][];
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((done) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => done(img);
    img.onerror = () => done(null);
    img.src = url;
  });
}

async function makeSource(s: SourceRecord): Promise<TextureSource> {
  const opts = { resolution: s.resolution, scaleMode: s.scaleMode };
  if (s.kind === 'image' && s.url) {
    const img = await loadImage(s.url);
    if (img) return new ImageSource({ resource: img, ...opts });
  }
  if (s.kind === 'canvas') {
    const canvas = DOMAdapter.get().createCanvas(Math.max(1, s.width), Math.max(1, s.height)) as HTMLCanvasElement;
    const img = s.data ? await loadImage(s.data) : null;
    if (img) canvas.getContext('2d')?.drawImage(img, 0, 0);
    return new CanvasSource({ resource: canvas, ...opts });
  }
  if (s.kind === 'buffer') {
    return new BufferImageSource({ resource: new Uint8Array(s.pixels ?? []), width: s.width, height: s.height, ...opts });
  }
  return Texture.EMPTY.source;
}

function drawShape(g: Graphics, shape: ShapeRecord[]): void {
  g.clear();
  for (const part of shape) {
    for (const [action, ...args] of part.path) {
      const f = (g as unknown as Record<string, (...a: unknown[]) => unknown>)[action as string];
      if (typeof f === 'function') f.apply(g, args.map((a) => a ?? undefined));
    }
    if (part.action === 'fill') g.fill({ color: part.color, alpha: part.alpha });
    else g.stroke({ color: part.color, alpha: part.alpha, width: part.width });
  }
}

function make(kind: Kind): Container {
  switch (kind) {
    default:
      return new Container();
    case 'sprite':
      return new Sprite();
    case 'nineSliceSprite':
      return new NineSliceSprite({ texture: Texture.EMPTY });
    case 'text':
      return new Text({ text: '' });
    case 'graphics':
      return new Graphics();
    case 'container':
      return new Container();
  }
}

/** The replay's Pixi objects by recorded id, and the ops that make, set, move and destroy them. */
class ReplayScene {
  readonly objs: (Container | null)[] = [];

  constructor(
    private readonly rec: FrameRecording,
    private readonly sources: TextureSource[],
    private readonly textures: Texture[],
    private readonly styles: TextStyle[],
  ) {}

  apply(ops: Op[]): void {
    const objs = this.objs;
    let i = 0;
    while (i < ops.length) {
      const code = ops[i] as number;
      if (code === NEW) {
        objs[ops[i + 1] as number] = make(ops[i + 2] as Kind);
        i += 3;
      } else if (code === SET) {
        const o = objs[ops[i + 1] as number] as Container;
        const prop = ops[i + 2] as string;
        this.set(o, prop, ops, i + 3);
        i += 3 + ARITY[prop];
      } else if (code === ADD) {
        (objs[ops[i + 1] as number] as Container).addChildAt(objs[ops[i + 2] as number] as Container, ops[i + 3] as number);
        i += 4;
      } else if (code === REMOVE) {
        const p = objs[ops[i + 1] as number] as Container;
        const c = objs[ops[i + 2] as number] as Container;
        if (c.parent === p) p.removeChild(c);
        i += 3;
      } else if (code === DESTROY) {
        objs[ops[i + 1] as number]?.destroy();
        objs[ops[i + 1] as number] = null;
        i += 2;
      } else if (code === UPLOAD) {
        this.sources[ops[i + 1] as number]?.update();
        i += 2;
      } else {
        throw new Error(`the recording has an unknown op ${String(code)} at ${i}`);
      }
    }
  }

  private set(o: Container, prop: string, ops: Op[], at: number): void {
    const { objs, textures, styles } = this;
    const a = ops[at];
    const b = ops[at + 1];
    switch (prop) {
      case 'position':
        o.position.set(a as number, b as number);
        break;
      case 'rotation':
        o.rotation = a as number;
        break;
      case 'scale':
        o.scale.set(a as number, b as number);
        break;
      case 'pivot':
        o.pivot.set(a as number, b as number);
        break;
      case 'skew':
        o.skew.set(a as number, b as number);
        break;
      case 'alpha':
        o.alpha = a as number;
        break;
      case 'visible':
        o.visible = a as boolean;
        break;
      case 'renderable':
        o.renderable = a as boolean;
        break;
      case 'tint':
        o.tint = a as number;
        break;
      case 'blendMode':
        o.blendMode = a as BLEND_MODES;
        break;
      case 'mask': {
        const m = (a as number) >= 0 ? objs[a as number] : null;
        if (!m) o.mask = null;
        else o.setMask({ mask: m, inverse: b as boolean, channel: ops[at + 2] as 'red' | 'alpha' });
        break;
      }
      case 'group':
        if (a && !o.isRenderGroup) o.enableRenderGroup();
        else if (!a && o.isRenderGroup) o.disableRenderGroup();
        break;
      case 'texture':
        (o as Sprite).texture = (a as number) >= 0 ? (textures[a as number] ?? Texture.EMPTY) : Texture.EMPTY;
        break;
      case 'anchor':
        (o as Sprite).anchor.set(a as number, b as number);
        break;
      case 'slices': {
        const s = o as NineSliceSprite;
        s.leftWidth = a as number;
        s.topHeight = b as number;
        s.rightWidth = ops[at + 2] as number;
        s.bottomHeight = ops[at + 3] as number;
        break;
      }
      case 'size':
        (o as NineSliceSprite).width = a as number;
        (o as NineSliceSprite).height = b as number;
        break;
      case 'style':
        (o as Text).style = styles[a as number];
        break;
      case 'text':
        (o as Text).text = String(a);
        break;
      case 'resolution':
        (o as Text).resolution = (a as number) || (null as unknown as number);
        break;
      case 'shape':
        drawShape(o as Graphics, this.rec.shapes[a as number] ?? []);
        break;
      default:
        throw new Error(`the recording sets an unknown prop "${prop}"`);
    }
  }
}

/**
 * A recorded scene replayed by Pixi alone: each frame makes, sets, moves and destroys exactly
 * what the recorded frame did, with the same pictures, texts and fonts, then renders. It is what
 * drawing those frames costs with nothing in between, which the real scene is measured against.
 * The text pictures are kept and the canvases made as the game's renderer does (both are Pixi
 * settings, not scene work), so texts cost both sides alike.
 */
export async function createReplayBench(backend: 'webgl' | 'canvas', rec: FrameRecording): Promise<FrameBench> {
  // as the game's renderer: no browser extras, only the filters that sprite masks draw with
  await import('pixi.js/filters');
  await Promise.all(
    rec.fonts.map(async (f) => {
      try {
        const face = new FontFace(f.family, f.source, f.descriptors);
        await face.load();
        document.fonts.add(face);
      } catch {
        // a face that does not load draws in the next font, as in the game
      }
    }),
  );
  const renderer: Renderer = await autoDetectRenderer({
    manageImports: false,
    preference: backend === 'canvas' ? ['canvas'] : ['webgl', 'canvas'],
    width: rec.width,
    height: rec.height,
    resolution: rec.resolution,
    antialias: false,
    background: rec.background,
  });
  if (renderer.name === 'webgl' && DOMAdapter.get() === BrowserAdapter) DOMAdapter.set(readableCanvasAdapter(BrowserAdapter));
  const texts = (renderer as { canvasText?: AbstractTextSystem }).canvasText;
  if (texts) new TextTextureKeeper(texts);
  document.body.appendChild(renderer.canvas);

  const sources = await Promise.all(rec.sources.map(makeSource));
  const textures = rec.textures.map((t) => {
    const source = sources[t.source] ?? Texture.EMPTY.source;
    if (source === Texture.EMPTY.source) return Texture.EMPTY;
    const [x, y, w, h] = t.frame;
    const trim = t.trim ? new Rectangle(t.trim[0], t.trim[1], t.trim[2], t.trim[3]) : undefined;
    return new Texture({ source, frame: new Rectangle(x, y, w, h), orig: new Rectangle(0, 0, t.orig[0], t.orig[1]), trim, rotate: t.rotate });
  });
  const styles = rec.styles.map((s) => new TextStyle(s));
  const scene = new ReplayScene(rec, sources, textures, styles);
  scene.apply(rec.frames[0] ?? []);
  const root = scene.objs[0] ?? new Container();
  let next = 1;
  const update = (): void => {
    const ops = rec.frames[next++];
    if (!ops) throw new Error(`the recording has ${rec.frames.length} frames; the bench asked for more`);
    scene.apply(ops);
  };
  const render = (): void => renderer.render(root);
  // the first frame uploads every picture: not a frame of the fight
  render();
  return pixiFrameBench(renderer, update, render);
}
