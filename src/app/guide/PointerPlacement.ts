import { type Node, Rect, type Vec2 } from '../../engine';

/** What the pointer's layout reads: all in the overlay's space, origin at its centre. */
export interface PointerLayoutIn {
  screen: { width: number; height: number };
  /** The cut-out's centre and size. */
  cutout: { x: number; y: number; width: number; height: number };
  bubble: { width: number; height: number };
  noFinger: boolean;
  pointUp: boolean;
  /** Where the bubble goes without a finger (0, 0 when absent). */
  msgPos?: Vec2;
}

export interface PointerLayoutOut {
  finger: Vec2;
  /** True: the finger sits below the cut-out, flipped to point up. */
  fingerUp: boolean;
  bubble: Vec2;
}

/** Distance from the finger to the bubble's centre, beyond the bubble's own height. */
const BUBBLE_GAP = 250;
/** Space kept between the bubble and the screen's edges. */
const EDGE = 16;

function clamp(v: number, lo: number, hi: number): number {
  return lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

/**
 * Where the tutorial pointer's finger and bubble go around its cut-out. The finger touches the
 * cut-out's top edge (or its bottom edge, flipped, when it points up) and the bubble stands beyond
 * it; a bubble that would leave the screen goes to the other side of the cut-out, and is then
 * kept inside the screen whatever the target's place.
 */
export class PointerPlacement {
  /** A world rectangle in the space of `space` (its anchor point as origin). */
  static toSpace(space: Node, world: Rect): Rect {
    const a = space.convertToNodeSpaceAR({ x: world.x, y: world.y });
    const b = space.convertToNodeSpaceAR({ x: world.x + world.width, y: world.y + world.height });
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  static place(p: PointerLayoutIn): PointerLayoutOut {
    const c = p.cutout;
    const top = c.y + c.height / 2;
    const bottom = c.y - c.height / 2;
    const halfW = p.screen.width / 2;
    const halfH = p.screen.height / 2;
    const bh = p.bubble.height;
    const bw = p.bubble.width;
    const fits = (y: number): boolean => y + bh / 2 <= halfH - EDGE && y - bh / 2 >= -halfH + EDGE;
    const keepIn = (v: Vec2): Vec2 => ({
      x: clamp(v.x, -halfW + bw / 2 + EDGE, halfW - bw / 2 - EDGE),
      y: clamp(v.y, -halfH + bh / 2 + EDGE, halfH - bh / 2 - EDGE),
    });
    if (p.noFinger) {
      return { finger: { x: c.x, y: top }, fingerUp: false, bubble: keepIn({ x: p.msgPos?.x ?? 0, y: p.msgPos?.y ?? 0 }) };
    }
    const above = top + bh + BUBBLE_GAP;
    const below = bottom - bh - BUBBLE_GAP;
    const finger = p.pointUp ? { x: c.x, y: bottom } : { x: c.x, y: top };
    let y = p.pointUp ? below : above;
    if (!fits(y)) {
      const other = p.pointUp ? above : below;
      if (fits(other)) y = other;
    }
    return { finger, fingerUp: p.pointUp, bubble: keepIn({ x: 0, y }) };
  }
}
