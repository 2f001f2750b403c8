import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Sprite, SpriteType } from './Sprite';

export enum ProgressBarMode {
  /** The bar's width is totalLength × progress, growing from its left edge (right with reverse). */
  HORIZONTAL = 0,
  /** The bar's height is totalLength × progress, growing from its bottom edge (top with reverse). */
  VERTICAL = 1,
  /** The bar sprite is a FILLED sprite whose fill range is totalLength (0..1) × progress. */
  FILLED = 2,
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

/** Moves a node's anchor without moving what it draws. */
function setAnchorKeepingPlace(n: Node, ax: number, ay: number): void {
  if (n.anchorX === ax && n.anchorY === ay) return;
  const dx = (ax - n.anchorX) * n.width;
  const dy = (ay - n.anchorY) * n.height;
  const m = n.localMatrix;
  const x = n.x + m.a * dx + m.c * dy;
  const y = n.y + m.b * dx + m.d * dy;
  n.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
}

/** Shows a 0..1 progress by sizing or filling its bar sprite. */
export class ProgressBar extends Component {
  static className = 'ProgressBar';
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  /** 0 until known: taken from the bar's size when the bar is set. */
  private _totalLength = 0;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    if (s && this._totalLength <= 0) this._totalLength = this._defaultLength();
    this._update();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    if (v === this._mode) return;
    this._mode = v;
    if (this._barSprite && (v === ProgressBarMode.FILLED || this._totalLength <= 1)) this._totalLength = this._defaultLength();
    this._update();
  }

  /** Full length of the bar in node units (a 0..1 fraction in FILLED mode). */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) ? Math.max(0, v) : 0;
    this._update();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    v = clamp01(v);
    if (v === this._progress) return;
    this._progress = v;
    this._update();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._update();
  }

  onLoad(): void {
    this._update();
  }

  private _defaultLength(): number {
    const b = this._barSprite?.node;
    if (!b) return 0;
    if (this._mode === ProgressBarMode.HORIZONTAL) return b.width;
    if (this._mode === ProgressBarMode.VERTICAL) return b.height;
    return 1;
  }

  private _update(): void {
    const s = this._barSprite;
    if (!s || !s.node || !s.node.isValid) return;
    const bar = s.node;
    const p = this._progress;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL:
        if (s.type === SpriteType.FILLED) s.type = SpriteType.SIMPLE;
        setAnchorKeepingPlace(bar, this._reverse ? 1 : 0, bar.anchorY);
        bar.setContentSize(this._totalLength * p, bar.height);
        break;
      case ProgressBarMode.VERTICAL:
        if (s.type === SpriteType.FILLED) s.type = SpriteType.SIMPLE;
        setAnchorKeepingPlace(bar, bar.anchorX, this._reverse ? 1 : 0);
        bar.setContentSize(bar.width, this._totalLength * p);
        break;
      case ProgressBarMode.FILLED: {
        s.type = SpriteType.FILLED;
        const r = Math.min(1, this._totalLength) * p;
        s.fillRange = this._reverse ? -r : r;
        break;
      }
    }
  }
}
