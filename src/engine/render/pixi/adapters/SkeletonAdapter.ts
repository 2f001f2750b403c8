import { Container, Matrix, Sprite as PixiSprite, Texture as PixiTexture } from 'pixi.js';
import type { Node } from '../../../core/Node';
import type { RenderComponent } from '../../../core/RenderComponent';
import type { Skeleton } from '../../../skeleton/Skeleton';
import { Placement, type AdapterContext, type DrawableAdapter } from '../DrawableAdapter';

/**
 * Skeleton poses: one Pixi sprite per quad of the draw list, reused from frame to frame. Each quad
 * is centred on its origin and mapped into node space by its matrix; its image flips to y-down.
 */
export class SkeletonAdapter implements DrawableAdapter {
  readonly placement = new Placement();
  readonly display = new Container({ label: 'skeleton' });
  private sprites: PixiSprite[] = [];
  private readonly m = new Matrix();
  /** Each sprite's last matrix, six numbers apiece: most quads of a pose hold still from frame to frame. */
  private last = new Float64Array(0);

  constructor(private readonly ctx: AdapterContext) {}

  update(comp: RenderComponent, node: Node): void {
    const list = (comp as Skeleton).getDrawList();
    const nc = node.color;
    for (let i = 0; i < list.length; i++) {
      const it = list[i];
      let s = this.sprites[i];
      if (!s) {
        s = new PixiSprite();
        s.anchor.set(0.5, 0.5);
        this.sprites.push(s);
        this.display.addChild(s);
      }
      const tex = it.frame ? this.ctx.frameTexture(it.frame, node) : PixiTexture.WHITE;
      if (s.texture !== tex) s.texture = tex;
      const sx = it.width / (tex.frame.width || 1);
      const sy = -it.height / (tex.frame.height || 1);
      const k = it.matrix;
      this.place(i, s, k.a * sx, k.b * sx, k.c * sy, k.d * sy, k.tx, k.ty);
      const c = it.color;
      s.tint = (((c.r * nc.r) / 255) << 16) | (((c.g * nc.g) / 255) << 8) | ((c.b * nc.b) / 255);
      s.alpha = it.alpha * (c.a / 255);
      s.visible = tex !== PixiTexture.EMPTY && it.width !== 0 && it.height !== 0;
    }
    for (let i = list.length; i < this.sprites.length; i++) this.sprites[i].visible = false;
  }

  /** Decomposes the matrix onto the sprite only when it differs from the one it has. */
  private place(i: number, s: PixiSprite, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    let last = this.last;
    const o = i * 6;
    if (o + 6 > last.length) {
      const grown = new Float64Array(Math.max(o + 6, last.length * 2)).fill(NaN);
      grown.set(last);
      last = this.last = grown;
    }
    if (last[o] === a && last[o + 1] === b && last[o + 2] === c && last[o + 3] === d && last[o + 4] === tx && last[o + 5] === ty) return;
    last[o] = a;
    last[o + 1] = b;
    last[o + 2] = c;
    last[o + 3] = d;
    last[o + 4] = tx;
    last[o + 5] = ty;
    this.m.set(a, b, c, d, tx, ty);
    s.setFromMatrix(this.m);
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.sprites = [];
  }
}

export function createSkeletonAdapter(_comp: RenderComponent, ctx: AdapterContext): DrawableAdapter {
  return new SkeletonAdapter(ctx);
}
