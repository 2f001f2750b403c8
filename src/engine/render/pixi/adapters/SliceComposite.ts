import { CanvasSource, Texture as PixiTexture } from 'pixi.js';
import type { SliceInsets } from '../../../core/Asset';

/** One piece of a nine-slice: a source rectangle of the frame and where it lands on the picture. */
export interface SlicePiece {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/** Largest side of a composed picture; bigger sprites are composed smaller and scaled up. */
const MAX_SIDE = 4096;

/** Start and length of the three spans along one axis, on whole pixels so they meet exactly. */
function spans(size: number, a: number, b: number): [number, number][] {
  // borders wider than the picture shrink together, as the stretched mesh does
  const k = a + b > size ? size / (a + b) : 1;
  const first = Math.round(a * k);
  const last = Math.max(first, size - Math.round(b * k));
  return [
    [0, first],
    [first, last - first],
    [last, size - last],
  ];
}

/**
 * The nine pieces of a frame of `srcW` x `srcH` texels (insets in texels) laid out on a picture
 * of `width` x `height` whole pixels: the corners keep their size, the edges and the centre
 * stretch, and neighbouring pieces share their edges without a gap or an overlap.
 */
export function slicePieces(srcW: number, srcH: number, insets: SliceInsets, width: number, height: number, scale = 1): SlicePiece[] {
  const left = Math.min(insets.left, srcW);
  const right = Math.min(insets.right, srcW - left);
  const top = Math.min(insets.top, srcH);
  const bottom = Math.min(insets.bottom, srcH - top);
  const srcCols: [number, number][] = [
    [0, left],
    [left, srcW - left - right],
    [srcW - right, right],
  ];
  const srcRows: [number, number][] = [
    [0, top],
    [top, srcH - top - bottom],
    [srcH - bottom, bottom],
  ];
  const cols = spans(width, left * scale, right * scale);
  const rows = spans(height, top * scale, bottom * scale);
  const out: SlicePiece[] = [];
  for (let c = 0; c < 3; c++) {
    const [dx, dw] = cols[c];
    let [sx, sw] = srcCols[c];
    if (dw <= 0) continue;
    // a frame with no middle texels stretches the texel next to its border
    if (sw <= 0) [sx, sw] = [Math.min(Math.max(0, sx - 1), srcW - 1), 1];
    for (let r = 0; r < 3; r++) {
      const [dy, dh] = rows[r];
      let [sy, sh] = srcRows[r];
      if (dh <= 0) continue;
      if (sh <= 0) [sy, sh] = [Math.min(Math.max(0, sy - 1), srcH - 1), 1];
      out.push({ sx, sy, sw, sh, dx, dy, dw, dh });
    }
  }
  return out;
}

export type CompositeCanvasFactory = () => HTMLCanvasElement | null;

const browserCanvas: CompositeCanvasFactory = () => (typeof document === 'undefined' ? null : document.createElement('canvas'));

/**
 * A sliced sprite put together as one picture, for the Canvas 2D backend. Drawn there piece by
 * piece, each piece gets anti-aliased edges at fractional screen positions (and some browsers
 * sample past a piece's source rectangle), so the slice lines show as darker seams. Composed once
 * on whole pixels and drawn as a single image, only the outer edge is smoothed. The picture is
 * made again only when the frame, the insets or the size change.
 */
export class SliceComposite {
  private source: CanvasSource | null = null;
  private texture: PixiTexture | null = null;
  private key = '';
  private from: PixiTexture | null = null;

  constructor(private readonly makeCanvas: CompositeCanvasFactory = browserCanvas) {}

  /** The composed picture of `frame` stretched to `width` x `height` node units, or null. */
  compose(frame: PixiTexture, insets: SliceInsets, width: number, height: number): PixiTexture | null {
    const res = frame.source.resource as CanvasImageSource | null;
    if (!res || frame === PixiTexture.EMPTY) return null;
    const w = Math.abs(width);
    const h = Math.abs(height);
    const scale = Math.min(1, MAX_SIDE / Math.max(w, h, 1));
    const pw = Math.max(1, Math.round(w * scale));
    const ph = Math.max(1, Math.round(h * scale));
    const f = frame.frame;
    const key = `${frame.source.uid}:${frame.source._resourceId}:${f.x},${f.y},${f.width},${f.height}:${insets.left},${insets.right},${insets.top},${insets.bottom}:${pw}x${ph}`;
    if (frame === this.from && key === this.key && this.texture) return this.texture;

    if (!this.source) {
      const canvas = this.makeCanvas();
      if (!canvas) return null;
      canvas.width = pw;
      canvas.height = ph;
      this.source = new CanvasSource({ resource: canvas });
    } else {
      this.source.resize(pw, ph);
    }
    const canvas = this.source.resource as HTMLCanvasElement;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.imageSmoothingEnabled = frame.source.style.scaleMode !== 'nearest';
    const r = frame.source.resolution || 1;
    for (const p of slicePieces(f.width * r, f.height * r, scaled(insets, r), pw, ph, scale / r)) {
      ctx.drawImage(res, f.x * r + p.sx, f.y * r + p.sy, p.sw, p.sh, p.dx, p.dy, p.dw, p.dh);
    }
    this.key = key;
    this.from = frame;
    // a new texture object each time: the backend caches tinted copies per texture
    this.texture?.destroy(false);
    this.texture = new PixiTexture({ source: this.source });
    return this.texture;
  }

  destroy(): void {
    this.texture?.destroy(false);
    this.source?.destroy();
    this.texture = null;
    this.source = null;
    this.from = null;
  }
}

function scaled(i: SliceInsets, r: number): SliceInsets {
  return r === 1 ? i : { left: i.left * r, right: i.right * r, top: i.top * r, bottom: i.bottom * r };
}
