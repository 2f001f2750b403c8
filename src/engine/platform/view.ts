import { EventTarget } from '../core/EventTarget';
import type { Rect, Size } from '../core/math';

export enum ResolutionPolicy {
  /** Whole design area visible, bars where the aspect differs. */
  SHOW_ALL = 0,
  /** Design width fills the screen; the visible height follows the aspect. */
  FIXED_WIDTH = 1,
  /** Design height fills the screen; the visible width follows the aspect. */
  FIXED_HEIGHT = 2,
  /** Fills the screen, cropping the overflowing dimension. */
  NO_BORDER = 3,
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Screen geometry: the design resolution (750 x 1334 portrait), the device frame, the fit policy
 * and the visible area in design units. The renderer feeds frame changes in; headless the frame
 * is whatever a test sets.
 */
export class View extends EventTarget {
  static readonly EVENT_RESIZE = 'resize';
  private design: Size = { width: 750, height: 1334 };
  private frame: Size = { width: 750, height: 1334 };
  private policy = ResolutionPolicy.SHOW_ALL;
  private insets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };
  private resizeCb: (() => void) | null = null;

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    this.design = { width, height };
    this.policy = policy;
    this.changed();
  }

  getDesignResolutionSize(): Size {
    return { ...this.design };
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  setResolutionPolicy(policy: ResolutionPolicy): void {
    this.policy = policy;
    this.changed();
  }

  /** Device pixels (CSS pixels in a browser). */
  getFrameSize(): Size {
    return { ...this.frame };
  }

  setFrameSize(width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    if (this.frame.width === width && this.frame.height === height) return;
    this.frame = { width, height };
    this.changed();
  }

  /** Design units per device pixel along x and y. */
  getScale(): { x: number; y: number } {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    switch (this.policy) {
      case ResolutionPolicy.SHOW_ALL: {
        const s = Math.min(sx, sy);
        return { x: s, y: s };
      }
      case ResolutionPolicy.FIXED_WIDTH:
        return { x: sx, y: sx };
      case ResolutionPolicy.FIXED_HEIGHT:
        return { x: sy, y: sy };
      case ResolutionPolicy.NO_BORDER: {
        const s = Math.max(sx, sy);
        return { x: s, y: s };
      }
    }
  }

  /** The part of the world that is on screen, in design units. */
  getVisibleSize(): Size {
    const s = this.getScale();
    return {
      width: Math.min(this.frame.width / s.x, this.policy === ResolutionPolicy.SHOW_ALL ? this.design.width : Infinity),
      height: Math.min(this.frame.height / s.y, this.policy === ResolutionPolicy.SHOW_ALL ? this.design.height : Infinity),
    };
  }

  /** Safe-area insets in device pixels (notches), as the shell or the browser reports them. */
  setSafeAreaInsets(insets: Partial<Insets>): void {
    this.insets = { ...this.insets, ...insets };
    this.changed();
  }

  /** The safe area in world units (origin bottom left of the visible area). */
  getSafeAreaRect(): Rect {
    const s = this.getScale();
    const v = this.getVisibleSize();
    const l = this.insets.left / s.x;
    const b = this.insets.bottom / s.y;
    return { x: l, y: b, width: v.width - l - this.insets.right / s.x, height: v.height - b - this.insets.top / s.y } as Rect;
  }

  setResizeCallback(cb: (() => void) | null): void {
    this.resizeCb = cb;
  }

  private changed(): void {
    this.emit(View.EVENT_RESIZE);
    try {
      this.resizeCb?.();
    } catch (err) {
      console.error('[engine] resize callback failed:', err);
    }
  }
}

export const view = new View();
