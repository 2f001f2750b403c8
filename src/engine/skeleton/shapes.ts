/*
 * Paints simple white shapes on square textures and hands them out as sprite frames. shapeFrame
 * looks in a module-level cache first; on a miss it builds a texture whose paint callback runs
 * paintShape, wraps it in a frame and stores that for later calls. isShapeName narrows unknown
 * values to the names shapeFrame accepts.
 */
import { SpriteFrame, Texture } from '../core/Asset';

/** White shapes that skeleton attachments tint with their slot colour. */
export type ShapeName = 'rect' | 'roundRect' | 'ellipse' | 'ring' | 'star' | 'triangle' | 'diamond';

/**
 * The type rejects an unknown name here but not a forgotten one: a shape added only to ShapeName
 * would fail isShapeName.
 */
export const SHAPE_NAMES: readonly ShapeName[] = ['rect', 'roundRect', 'ellipse', 'ring', 'star', 'triangle', 'diamond'];

const SIZE = 64;

function paintShape(shape: ShapeName, ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.clearRect(0, 0, w, h);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath();
  switch (shape) {
    case 'rect':
      ctx.rect(0, 0, w, h);
      break;
    case 'roundRect': {
      const r = Math.min(w, h) * 0.25;
      ctx.moveTo(r, 0);
      ctx.arcTo(w, 0, w, h, r);
      ctx.arcTo(w, h, 0, h, r);
      ctx.arcTo(0, h, 0, 0, r);
      ctx.arcTo(0, 0, w, 0, r);
      ctx.closePath();
      break;
    }
    case 'ellipse':
      ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
      break;
    case 'ring':
      ctx.lineWidth = Math.min(w, h) * 0.14;
      // A stroke straddles its path, so the radii shrink by half the line width: at 64 px the line
      // is 8.96 wide, the radius 27.52, and the outer edge lands on 32. Returning early skips the
      // final fill, which would close the hole.
      ctx.ellipse(w / 2, h / 2, w / 2 - ctx.lineWidth / 2, h / 2 - ctx.lineWidth / 2, 0, 0, Math.PI * 2);
      ctx.stroke();
      return;
    case 'star':
      for (let i = 0; i < 10; i++) {
        // Ten points 36 degrees apart, starting at the top; even ones lie 32 px out and odd ones
        // about 14 at 64 px.
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        const r = i % 2 === 0 ? 0.5 : 0.22;
        const x = w / 2 + Math.cos(a) * r * w;
        const y = h / 2 + Math.sin(a) * r * h;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      break;
    case 'triangle':
      ctx.moveTo(w / 2, 0);
      ctx.lineTo(w, h);
      ctx.lineTo(0, h);
      ctx.closePath();
      break;
    case 'diamond':
      ctx.moveTo(w / 2, 0);
      ctx.lineTo(w, h / 2);
      ctx.lineTo(w / 2, h);
      ctx.lineTo(0, h / 2);
      ctx.closePath();
      break;
  }
  ctx.fill();
}

/**
 * Entries are never dropped, and callers share the frame, so changing one changes it for all its
 * users.
 */
const cache = new Map<ShapeName, SpriteFrame>();

/** One shared frame per shape: puppets and skeleton files without art draw with these. */
export function shapeFrame(shape: ShapeName): SpriteFrame {
  let f = cache.get(shape);
  if (!f) {
    const tex = new Texture({ kind: 'paint', paint: (ctx, w, h) => paintShape(shape, ctx, w, h) }, SIZE, SIZE);
    tex.name = `skeleton-shape/${shape}`;
    f = new SpriteFrame(tex);
    f.name = tex.name;
    cache.set(shape, f);
  }
  return f;
}

export function isShapeName(v: unknown): v is ShapeName {
  return typeof v === 'string' && (SHAPE_NAMES as readonly string[]).includes(v);
}
