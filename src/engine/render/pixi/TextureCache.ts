/*
 * Turns engine textures and sprite frames into Pixi textures, painting or loading a source on its
 * first request. A frame resolves its base first, in colour or desaturated, then cuts its
 * rectangle out of that base's source. While pixels are still loading the answer is the shared
 * empty texture, and the node passed along is handed to onReady once loading ends, so that it can
 * ask again. Painted sources are ready within the same call.
 */
import { CanvasSource, ImageSource as PixiImageSource, Rectangle, Texture as PixiTexture } from 'pixi.js';
import type { SpriteFrame, Texture } from '../../core/Asset';
import type { Node } from '../../core/Node';

/**
 * A null texture with failed false means still loading. A failed entry stays in the map, so its
 * texture is not tried again.
 */
type Entry = { texture: PixiTexture | null; waiters: Set<Node> | null; failed: boolean };

export type CanvasFactory = (width: number, height: number) => HTMLCanvasElement | null;
export type ImageLoader = (url: string, done: (img: HTMLImageElement | null) => void) => void;

function browserCanvas(width: number, height: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  // Canvas sides are whole numbers of at least 1: 10.2 becomes 11 and 0 becomes 1.
  c.width = Math.max(1, Math.ceil(width));
  c.height = Math.max(1, Math.ceil(height));
  return c;
}

function browserImage(url: string, done: (img: HTMLImageElement | null) => void): void {
  if (typeof Image === 'undefined') {
    done(null);
    return;
  }
  const img = new Image();
  // Must be set before src so the request uses CORS; without it gray could not read back an image
  // from another origin.
  img.crossOrigin = 'anonymous';
  img.onload = () => done(img);
  img.onerror = () => done(null);
  img.src = url;
}

/**
 * Engine textures to Pixi textures, made once per texture and kept as long as the engine
 * texture lives: painted placeholders are drawn onto a canvas a single time, image files are
 * fetched once. Frames are views onto their texture's source.
 */
export class TextureCache {
  private bases = new WeakMap<Texture, Entry>();
  private grays = new WeakMap<Texture, PixiTexture>();
  private frames = new WeakMap<SpriteFrame, { base: PixiTexture; texture: PixiTexture }>();
  private grayFrames = new WeakMap<SpriteFrame, { base: PixiTexture; texture: PixiTexture }>();

  constructor(
    private readonly onReady: (node: Node) => void,
    private readonly makeCanvas: CanvasFactory = browserCanvas,
    private readonly loadImage: ImageLoader = browserImage,
  ) {}

  base(texture: Texture, waiter: Node | null): PixiTexture {
    let e = this.bases.get(texture);
    if (!e) {
      e = { texture: null, waiters: null, failed: false };
      this.bases.set(texture, e);
      this.start(texture, e);
    }
    if (e.texture) return e.texture;
    // start may already have failed the entry within this call, and no callback would follow, so a
    // failed entry takes no waiters. The set holds a node once however often it asks.
    if (waiter && !e.failed) (e.waiters ??= new Set()).add(waiter);
    return PixiTexture.EMPTY;
  }

  /** A desaturated copy of the texture, made once on a canvas (works on every backend, no filter). */
  gray(texture: Texture, waiter: Node | null): PixiTexture {
    const base = this.base(texture, waiter);
    if (base === PixiTexture.EMPTY) return base;
    let g = this.grays.get(texture);
    if (g) return g;
    const res = base.source.resource as CanvasImageSource | null;
    const canvas = this.makeCanvas(base.width, base.height);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || !res) return base;
    ctx.drawImage(res, 0, 0, canvas.width, canvas.height);
    try {
      const img = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const d = img.data;
      for (let i = 0; i < d.length; i += 4) {
        // The weights add up to 1, so the result stays within 0 to 255: pure red (255, 0, 0) gives
        // 76. Alpha at i + 3 is left as it is.
        const l = Math.round(d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114);
        d[i] = d[i + 1] = d[i + 2] = l;
      }
      ctx.putImageData(img, 0, 0);
    } catch {
      // a cross-origin image cannot be read back: show it in colour
      return base;
    }
    g = new PixiTexture({ source: new CanvasSource({ resource: canvas }) });
    this.grays.set(texture, g);
    return g;
  }

  frame(frame: SpriteFrame, waiter: Node | null, gray = false): PixiTexture {
    const base = gray ? this.gray(frame.texture, waiter) : this.base(frame.texture, waiter);
    if (base === PixiTexture.EMPTY) return base;
    const frames = gray ? this.grayFrames : this.frames;
    const cached = frames.get(frame);
    // A cut is reused only while its base is the same object; when gray falls back to the colour
    // base, for example, a cut made from the grey one no longer matches.
    if (cached && cached.base === base) return cached.texture;
    const r = frame.rect;
    const whole = r.x === 0 && r.y === 0 && r.width === base.width && r.height === base.height;
    // A rectangle reaching past the edge is trimmed: x 90 and width 20 on a base 100 wide leave a
    // width of 10.
    const texture = whole
      ? base
      : new PixiTexture({
          source: base.source,
          frame: new Rectangle(
            clamp(r.x, 0, base.width),
            clamp(r.y, 0, base.height),
            clamp(r.width, 1, base.width - clamp(r.x, 0, base.width)),
            clamp(r.height, 1, base.height - clamp(r.y, 0, base.height)),
          ),
        });
    frames.set(frame, { base, texture });
    return texture;
  }

  private start(texture: Texture, e: Entry): void {
    const src = texture.source;
    if (src.kind === 'paint') {
      const canvas = this.makeCanvas(texture.width, texture.height);
      const ctx = canvas?.getContext('2d');
      if (!canvas || !ctx) {
        e.failed = true;
        return;
      }
      try {
        src.paint(ctx, canvas.width, canvas.height);
      } catch (err) {
        console.error(`[render] painting ${texture.name || 'a texture'} failed:`, err);
      }
      // Reached even when painting threw, so whatever was drawn before the error is kept and the
      // painter is not run again.
      e.texture = new PixiTexture({ source: new CanvasSource({ resource: canvas }) });
      return;
    }
    this.loadImage(src.url, (img) => {
      if (!img) {
        console.warn(`[render] image failed to load: ${src.url}`);
        e.failed = true;
      } else {
        e.texture = new PixiTexture({ source: new PixiImageSource({ resource: img }) });
      }
      // Failure wakes the waiters too: their next request gets the empty texture and, with failed
      // set, does not queue them again.
      const waiters = e.waiters;
      e.waiters = null;
      if (waiters) for (const n of waiters) if (n.isValid) this.onReady(n);
    });
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}
