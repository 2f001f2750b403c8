/*
 * Sprite — renderKind 'sprite'. Render fields (read by the renderer):
 *   spriteFrame: SpriteFrame | null   what to draw (null draws nothing); frame.insets = nine-slice borders
 *   type: SpriteType                  SIMPLE 0 (stretched to the node), SLICED 1 (nine-slice), FILLED 2
 *   fillType: FillType                HORIZONTAL 0, VERTICAL 1, RADIAL 2 (FILLED only)
 *   fillStart: number                 0..1: where the fill begins (left/bottom edge, or turns ccw from +x for RADIAL)
 *   fillRange: number                 -1..1: how much is shown; negative fills the other way (leftward/downward/clockwise)
 *   fillCenter: Vec2                  RADIAL centre in 0..1 of the node rect (0.5, 0.5 default; y up)
 *   grayscale: boolean                draw desaturated
 * Geometry, tint and alpha come from the node: width/height/anchor, node.color, node opacity.
 * For HORIZONTAL/VERTICAL fills `getFillRect()` gives the visible part of the node rect (0..1 units).
 */
import { SpriteFrame } from '../core/Asset';
import { resources } from '../assets/ResourceLoader';
import { NodeEventType } from '../core/Node';
import type { Node } from '../core/Node';
import { RenderComponent } from '../core/RenderComponent';
import type { Vec2 } from '../core/math';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 2,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the frame's size whenever a frame is set. */
  TRIMMED = 1,
  /** As TRIMMED, with the frame's untrimmed size. */
  RAW = 2,
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export class Sprite extends RenderComponent {
  static className = 'Sprite';
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;
  readonly renderKind = 'sprite';

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };
  private _sizeMode = SizeMode.TRIMMED;
  private _grayscale = false;
  /** The size this sprite last gave its node, to tell our own resizes from the owner's. */
  private _appliedW = -1;
  private _appliedH = -1;
  private _applying = false;
  private _boundNode: Node | null = null;
  /** Picture still loading for this sprite; a copy made meanwhile loads it too. */
  private _pendingFramePath: string | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._pendingFramePath = null;
    if (this._spriteFrame === f) return;
    this._spriteFrame = f;
    this._bind();
    if (f && this._sizeMode !== SizeMode.CUSTOM) {
      const n = this.node;
      const untouched = (n.width === 0 && n.height === 0) || (n.width === this._appliedW && n.height === this._appliedH);
      // A node sized by its owner before the first frame arrives keeps that size.
      if (untouched) this._applyFrameSize();
      else this._sizeMode = SizeMode.CUSTOM;
    }
    this.markRenderDirty();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (this._type === v) return;
    this._type = v;
    this.markRenderDirty();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    if (this._fillType === v) return;
    this._fillType = v;
    this.markRenderDirty();
  }

  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = clamp01(v);
    if (this._fillStart === v) return;
    this._fillStart = v;
    this.markRenderDirty();
  }

  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = Number.isFinite(v) ? Math.max(-1, Math.min(1, v)) : 0;
    if (this._fillRange === v) return;
    this._fillRange = v;
    this.markRenderDirty();
  }

  /** A copy; assign a new vector to change it. */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(v: Vec2) {
    this._fillCenter = { x: clamp01(v.x), y: clamp01(v.y) };
    this.markRenderDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    if (v !== SizeMode.CUSTOM && this._spriteFrame) this._applyFrameSize();
    this.markRenderDirty();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    v = !!v;
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.markRenderDirty();
  }

  /**
   * The visible part of the node rect for a HORIZONTAL or VERTICAL fill, in 0..1 units of the rect
   * from its bottom-left corner. RADIAL and unfilled sprites give the whole rect.
   */
  getFillRect(): { x: number; y: number; width: number; height: number } {
    if (this._type !== SpriteType.FILLED || this._fillType === FillType.RADIAL) return { x: 0, y: 0, width: 1, height: 1 };
    const a = this._fillStart;
    const b = clamp01(a + this._fillRange);
    const lo = Math.min(a, b);
    const len = Math.abs(b - a);
    return this._fillType === FillType.HORIZONTAL ? { x: lo, y: 0, width: len, height: 1 } : { x: 0, y: lo, width: 1, height: len };
  }

  onLoad(): void {
    this._bind();
  }

  onDestroy(): void {
    this._boundNode?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._boundNode = null;
  }

  /**
   * Shows the picture at `path`: at once when it is loaded already, else when it arrives (the
   * current picture stays on a failure). A later frame or path wins over a load still running.
   */
  loadFrame(path: string): void {
    const cached = resources.get(path, SpriteFrame);
    if (cached) {
      this.spriteFrame = cached;
      return;
    }
    this._pendingFramePath = path;
    resources.load(path, SpriteFrame, (err, frame) => {
      if (this._pendingFramePath !== path || !this.isValid) return;
      this._pendingFramePath = null;
      if (!err && frame) this.spriteFrame = frame;
    });
  }

  onCloned(from?: Sprite): void {
    this._boundNode = null;
    this._bind();
    // a template copied before its picture arrived must not stay blank
    const pending = from?._pendingFramePath ?? null;
    this._pendingFramePath = null;
    if (pending) this.loadFrame(pending);
  }

  private _bind(): void {
    if (this._boundNode === this.node || !this.node) return;
    this._boundNode?.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
    this._boundNode = this.node;
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  private _onSizeChanged(): void {
    if (this._applying) return;
    // Resized by someone else: from now on the node's size rules.
    if (this._sizeMode !== SizeMode.CUSTOM && (this.node.width !== this._appliedW || this.node.height !== this._appliedH)) {
      this._sizeMode = SizeMode.CUSTOM;
    }
    this.markRenderDirty();
  }

  private _applyFrameSize(): void {
    const f = this._spriteFrame;
    if (!f) return;
    const s = this._sizeMode === SizeMode.RAW ? f.originalSize : { width: f.width, height: f.height };
    this._applying = true;
    try {
      this.node.setContentSize(s.width, s.height);
    } finally {
      this._applying = false;
    }
    this._appliedW = s.width;
    this._appliedH = s.height;
  }
}
