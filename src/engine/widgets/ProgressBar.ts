import { Component } from '../core/Component';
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
  /** How the bar is anchored now: at its start edge, at its far edge (reverse), or not yet by us. */
  private _anchoredAt: 'start' | 'end' | null = null;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._anchoredAt = null;
    if (s && this._totalLength <= 0) this._totalLength = this._defaultLength();
    this._update();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    if (v === this._mode) return;
    this._mode = v;
    this._anchoredAt = null;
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
      case ProgressBarMode.VERTICAL: {
        if (s.type === SpriteType.FILLED) s.type = SpriteType.SIMPLE;
        const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
        const m = bar.localMatrix;
        // unit step along the bar in the parent's space
        const ux = horizontal ? m.a : m.c;
        const uy = horizontal ? m.b : m.d;
        const L = this._totalLength;
        // the start edge of the full-length bar stays put whatever the progress and direction
        let home: { x: number; y: number };
        if (this._anchoredAt === 'start') home = { x: bar.x, y: bar.y };
        else if (this._anchoredAt === 'end') home = { x: bar.x - ux * L, y: bar.y - uy * L };
        else home = m.apply(horizontal ? { x: -bar.anchorX * bar.width, y: 0 } : { x: 0, y: -bar.anchorY * bar.height });
        if (horizontal) bar.setAnchorPoint(this._reverse ? 1 : 0, bar.anchorY);
        else bar.setAnchorPoint(bar.anchorX, this._reverse ? 1 : 0);
        bar.setPosition(this._reverse ? home.x + ux * L : home.x, this._reverse ? home.y + uy * L : home.y);
        this._anchoredAt = this._reverse ? 'end' : 'start';
        if (horizontal) bar.setContentSize(L * p, bar.height);
        else bar.setContentSize(bar.width, L * p);
        break;
      }
      case ProgressBarMode.FILLED: {
        s.type = SpriteType.FILLED;
        const r = Math.min(1, this._totalLength) * p;
        s.fillRange = this._reverse ? -r : r;
        break;
      }
    }
  }
}
