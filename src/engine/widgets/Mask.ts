/*
 * Mask — renderKind 'mask'. Clips the node's children (not the node's own visuals) to a shape
 * over the node rect (size and anchor). Render fields (read by the renderer):
 *   type: MaskType                 RECT 0, ELLIPSE 1, SPRITE_STENCIL 2
 *   inverted: boolean              children show only OUTSIDE the shape
 *   segments: number               ELLIPSE polygon segments
 *   spriteFrame: SpriteFrame|null  SPRITE_STENCIL: the frame whose alpha is the shape, stretched over the node rect
 *   alphaThreshold: number         SPRITE_STENCIL: alpha (0..1) above which a pixel belongs to the shape
 * Input: while enabled it installs `node._hitClip`, so touches the mask hides never reach the
 * children. Headless has no pixels, so a sprite stencil clips touches by the node rect.
 */
import type { SpriteFrame } from '../core/Asset';
import type { Vec2 } from '../core/math';
import { RenderComponent } from '../core/RenderComponent';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
  SPRITE_STENCIL = 2,
}

export class Mask extends RenderComponent {
  static className = 'Mask';
  static readonly Type = MaskType;
  readonly renderKind = 'mask';

  private _type = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;
  private _spriteFrame: SpriteFrame | null = null;
  private _alphaThreshold = 0.1;
  private _clip: ((p: Vec2) => boolean) | null = null;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (this._type === v) return;
    this._type = v;
    this.markRenderDirty();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted === !!v) return;
    this._inverted = !!v;
    this.markRenderDirty();
  }

  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    const s = Math.max(3, Math.floor(Number.isFinite(v) ? v : 64));
    if (this._segments === s) return;
    this._segments = s;
    this.markRenderDirty();
  }

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this.markRenderDirty();
  }

  get alphaThreshold(): number {
    return this._alphaThreshold;
  }
  set alphaThreshold(v: number) {
    this._alphaThreshold = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0.1;
    this.markRenderDirty();
  }

  /** Whether a world point lies inside the shape (before inversion). */
  containsWorldPoint(p: Vec2): boolean {
    const n = this.node;
    const q = n.convertToNodeSpaceAR(p);
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    if (this._type === MaskType.ELLIPSE) {
      const rx = n.width / 2;
      const ry = n.height / 2;
      if (rx <= 0 || ry <= 0) return false;
      const dx = (q.x - (left + rx)) / rx;
      const dy = (q.y - (bottom + ry)) / ry;
      return dx * dx + dy * dy <= 1;
    }
    return q.x >= left && q.x <= left + n.width && q.y >= bottom && q.y <= bottom + n.height;
  }

  /** Whether a touch at the world point may reach the masked children. */
  isVisibleAt(p: Vec2): boolean {
    return this.containsWorldPoint(p) !== this._inverted;
  }

  onEnable(): void {
    this._clip = (p: Vec2) => this.isVisibleAt(p);
    this.node._hitClip = this._clip;
  }

  onDisable(): void {
    if (this.node._hitClip === this._clip) this.node._hitClip = null;
    this._clip = null;
  }

  onCloned(): void {
    this._clip = null;
  }
}
