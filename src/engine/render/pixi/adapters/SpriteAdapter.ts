import { Container, Graphics, NineSliceSprite, Rectangle, Sprite as PixiSprite, Texture as PixiTexture } from 'pixi.js';
import type { Node } from '../../../core/Node';
import type { RenderComponent } from '../../../core/RenderComponent';
import { FillType, SpriteType, type Sprite } from '../../../widgets/Sprite';
import { Placement, type AdapterContext, type DrawableAdapter } from '../DrawableAdapter';
import { SliceComposite } from './SliceComposite';

const TAU = Math.PI * 2;

/**
 * Sprites: simple (stretched over the node rect), sliced (nine-slice) and filled (a horizontal
 * or vertical part of the image, or a pie cut by a mask). Pixels are y-down, the node space is
 * y-up, so the image is flipped back around the rect's top edge.
 */
export class SpriteAdapter implements DrawableAdapter {
  readonly placement = new Placement();
  private readonly plain = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  /** Sliced sprites on the Canvas 2D backend, drawn as one composed picture. */
  private composite: SliceComposite | null = null;
  private radial: { holder: Container; sprite: PixiSprite; pie: Graphics } | null = null;
  /** Reused frame for horizontal and vertical fills (moved, not re-made, as a bar fills). */
  private fillTex: PixiTexture | null = null;
  private readonly fillRect = new Rectangle();
  private current: Container = this.plain;

  constructor(private readonly ctx: AdapterContext) {
    this.plain.label = 'sprite';
  }

  get display(): Container {
    return this.current;
  }

  update(comp: RenderComponent, node: Node): void {
    const sp = comp as Sprite;
    const frame = sp.spriteFrame;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = (1 - node.anchorY) * h;
    const tint = node.color.toRGBNumber();
    const tex = frame ? this.ctx.frameTexture(frame, node, sp.grayscale) : PixiTexture.EMPTY;
    const show = !!frame && tex !== PixiTexture.EMPTY && w !== 0 && h !== 0;

    if (sp.type === SpriteType.SLICED && frame && this.ctx.backend === 'canvas') {
      const s = this.plain;
      this.current = s;
      const c = (this.composite ??= new SliceComposite());
      const pic = show ? c.compose(tex, frame.insets, w, h) : null;
      s.texture = pic ?? PixiTexture.EMPTY;
      s.anchor.set(0, 0);
      s.tint = tint;
      // the picture has whole pixels; the scale stretches it back to the exact node size
      this.placement.set(left, top, w / (pic?.frame.width ?? 1), -h / (pic?.frame.height ?? 1));
      s.visible = !!pic;
      return;
    }

    if (sp.type === SpriteType.SLICED && frame) {
      const s = (this.sliced ??= new NineSliceSprite({ texture: tex }));
      this.current = s;
      const ins = frame.insets;
      s.texture = tex;
      s.leftWidth = ins.left;
      s.rightWidth = ins.right;
      s.topHeight = ins.top;
      s.bottomHeight = ins.bottom;
      s.width = Math.abs(w);
      s.height = Math.abs(h);
      this.placement.set(left, top, Math.sign(w) || 1, -(Math.sign(h) || 1));
      s.tint = tint;
      s.visible = show;
      return;
    }

    if (sp.type === SpriteType.FILLED && sp.fillType === FillType.RADIAL) {
      const r = (this.radial ??= makeRadial());
      this.current = r.holder;
      this.placement.set(0, 0, 1, 1);
      placeSimple(r.sprite, tex, left, top, w, h);
      r.sprite.tint = tint;
      r.holder.visible = show && sp.fillRange !== 0;
      const c = sp.fillCenter;
      const cx = left + c.x * w;
      const cy = -node.anchorY * h + c.y * h;
      const radius = Math.hypot(Math.abs(w), Math.abs(h)) * 1.5;
      const a0 = sp.fillStart * TAU;
      const a1 = a0 + sp.fillRange * TAU;
      r.pie.clear();
      if (Math.abs(sp.fillRange) >= 1) r.pie.rect(left, -node.anchorY * h, w, h);
      // y-up space: increasing angles turn counter-clockwise on screen, as the fill does for a positive range
      else r.pie.moveTo(cx, cy).arc(cx, cy, radius, a0, a1, sp.fillRange < 0).closePath();
      r.pie.fill(0xffffff);
      return;
    }

    this.current = this.plain;
    const s = this.plain;
    s.tint = tint;
    if (sp.type === SpriteType.FILLED && show) {
      const f = sp.getFillRect();
      if (f.width <= 0 || f.height <= 0) {
        // An empty bar shrinks to nothing rather than hiding: hiding and showing again makes Pixi
        // rebuild the draw list of the bar's whole layer, and bars empty and refill all fight long.
        s.texture = tex;
        s.anchor.set(0, 0);
        this.placement.set(left, top, 0, 0);
        s.visible = true;
        return;
      }
      const fr = tex.frame;
      // bars refill on every hit: the part shown is worked out in a rectangle kept for it
      const sub = this.fillRect.set(fr.x + f.x * fr.width, fr.y + (1 - f.y - f.height) * fr.height, f.width * fr.width, f.height * fr.height);
      if (!this.fillTex || this.fillTex.source !== tex.source) {
        this.fillTex?.destroy(false);
        this.fillTex = new PixiTexture({ source: tex.source, frame: sub.clone(), dynamic: true });
      } else {
        this.fillTex.frame.copyFrom(sub);
        this.fillTex.updateUvs();
      }
      s.texture = this.fillTex;
      s.anchor.set(0, 0);
      this.placement.set(left + f.x * w, -node.anchorY * h + (f.y + f.height) * h, w / fr.width, -h / fr.height);
      s.visible = true;
      return;
    }
    s.texture = tex;
    s.anchor.set(0, 0);
    this.placement.set(left, top, w / (tex.frame.width || 1), -h / (tex.frame.height || 1));
    s.visible = show;
  }

  destroy(): void {
    this.plain.destroy();
    this.sliced?.destroy();
    this.composite?.destroy();
    if (this.radial) {
      this.radial.sprite.mask = null;
      this.radial.holder.destroy({ children: true });
    }
    this.fillTex?.destroy(false);
  }
}

function placeSimple(s: PixiSprite, tex: PixiTexture, left: number, top: number, w: number, h: number): void {
  s.texture = tex;
  s.anchor.set(0, 0);
  s.position.set(left, top);
  s.scale.set(w / (tex.frame.width || 1), -h / (tex.frame.height || 1));
}

function makeRadial(): { holder: Container; sprite: PixiSprite; pie: Graphics } {
  const holder = new Container({ label: 'radial-sprite' });
  const sprite = new PixiSprite();
  const pie = new Graphics();
  holder.addChild(sprite, pie);
  sprite.mask = pie;
  return { holder, sprite, pie };
}

export function createSpriteAdapter(_comp: RenderComponent, ctx: AdapterContext): DrawableAdapter {
  return new SpriteAdapter(ctx);
}
