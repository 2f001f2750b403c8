import type { Node } from '../../../engine';

/** Strips of the same non-NONE type carry their positions over when the background is swapped. */
export const ScrollGroupType = { NONE: 0, TYPE1: 1, TYPE2: 2, TYPE3: 3, TYPE4: 4, TYPE5: 5 } as const;
export type ScrollGroupTypeValue = (typeof ScrollGroupType)[keyof typeof ScrollGroupType];

/** One scrolling strip: its template node first, the copies laid at load after it. */
export interface ScrollGroup {
  nodeList: Node[];
  /** Drawing order of the strip's nodes. */
  zIndex: number;
  /** Pixels moved per frame. */
  speed: number;
  /** Moves even while the background is not scrolling (clouds, rain). */
  autoMove: boolean;
  sbNodeType: ScrollGroupTypeValue;
  /** The width laid so far. */
  _totalWidth: number;
}

/** An extra effect node of a weather background, drawn at its own order. */
export interface NewNode {
  target: Node | null;
  zIndex: number;
}

/** A background sound. */
export interface SbgAudio {
  audioFlag: boolean;
  audioPath: string;
}

export function scrollGroup(o: Partial<ScrollGroup> & { nodeList: Node[] }): ScrollGroup {
  return { zIndex: 1, speed: 1, autoMove: false, sbNodeType: ScrollGroupType.NONE, _totalWidth: 0, ...o };
}
