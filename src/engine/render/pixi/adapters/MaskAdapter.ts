import { Graphics, Sprite as PixiSprite, Texture as PixiTexture, type Container } from 'pixi.js';
import type { Node } from '../../../core/Node';
import type { RenderComponent } from '../../../core/RenderComponent';
import { MaskType, type Mask } from '../../../widgets/Mask';
import { Placement, type AdapterContext, type ClipSpec, type DrawableAdapter } from '../DrawableAdapter';

/** Far enough to cover any screen, for inverted masks drawn as a shape with a hole. */
const FAR = 1e5;
let warnedStencil = false;

/**
 * Masks clip the node's children to a rectangle, an ellipse or the opaque part of a frame. The
 * Canvas backend clips by paths only: there a frame-shaped mask clips by the node rect, and an
 * inverted mask is drawn as everything around the shape.
 */
export class MaskAdapter implements DrawableAdapter {
  readonly placement = new Placement();
  private readonly shape = new Graphics();
  private stencil: PixiSprite | null = null;
  private current: Container = this.shape;
  private spec: ClipSpec = { inverse: false };

  constructor(private readonly ctx: AdapterContext) {
    this.shape.label = 'mask';
  }

  get display(): Container {
    return this.current;
  }

  get clip(): ClipSpec {
    return this.spec;
  }

  update(comp: RenderComponent, node: Node): void {
    const m = comp as Mask;
    const w = node.width;
    const h = node.height;
    const x = -node.anchorX * w;
    const y = -node.anchorY * h;
    const canvas = this.ctx.backend === 'canvas';

    if (m.type === MaskType.SPRITE_STENCIL && m.spriteFrame && !canvas) {
      const tex = this.ctx.frameTexture(m.spriteFrame, node);
      const s = (this.stencil ??= new PixiSprite());
      s.texture = tex;
      s.anchor.set(0, 0);
      this.placement.set(x, y + h, w / (tex.frame.width || 1), -h / (tex.frame.height || 1));
      s.visible = tex !== PixiTexture.EMPTY;
      this.current = s;
      this.spec = { inverse: m.inverted, channel: 'alpha' };
      return;
    }
    if (m.type === MaskType.SPRITE_STENCIL && canvas && !warnedStencil) {
      warnedStencil = true;
      console.warn('[render] the canvas backend clips frame-shaped masks by their rectangle');
    }

    const g = this.shape;
    g.clear();
    if (m.inverted && canvas) g.poly(keyhole(x, y, w, h, m.type === MaskType.ELLIPSE, m.segments)).fill(0xffffff);
    else if (m.type === MaskType.ELLIPSE) g.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2)).fill(0xffffff);
    else g.rect(x, y, w, h).fill(0xffffff);
    this.current = g;
    this.placement.set(0, 0, 1, 1);
    this.spec = { inverse: m.inverted && !canvas };
  }

  destroy(): void {
    this.shape.destroy();
    this.stencil?.destroy();
  }
}

/**
 * Everything but the shape, as one polygon the canvas can clip by: a huge square, a slit in to
 * the shape's left edge, the shape traced the other way round, and back out. Under the nonzero
 * rule the shape is outside the clip.
 */
function keyhole(x: number, y: number, w: number, h: number, ellipse: boolean, segments: number): number[] {
  const left = Math.min(x, x + w);
  const bottom = Math.min(y, y + h);
  const aw = Math.abs(w);
  const ah = Math.abs(h);
  const cy = bottom + ah / 2;
  const pts = [-FAR, -FAR, FAR, -FAR, FAR, FAR, -FAR, FAR, -FAR, cy];
  if (ellipse) {
    const cx = left + aw / 2;
    const n = Math.max(8, segments);
    // from the left point over the top: clockwise, against the outer square
    for (let i = 0; i <= n; i++) {
      const a = Math.PI - (i / n) * Math.PI * 2;
      pts.push(cx + Math.cos(a) * (aw / 2), cy + Math.sin(a) * (ah / 2));
    }
  } else {
    pts.push(left, cy, left, bottom + ah, left + aw, bottom + ah, left + aw, bottom, left, bottom, left, cy);
  }
  pts.push(-FAR, cy);
  return pts;
}

export function createMaskAdapter(_comp: RenderComponent, ctx: AdapterContext): DrawableAdapter {
  return new MaskAdapter(ctx);
}
