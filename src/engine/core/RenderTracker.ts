import type { Node } from './Node';

/** What changed since the renderer last looked at a node. */
export const Dirty = {
  TRANSFORM: 1,
  OPACITY: 2,
  COLOR: 4,
  CHILDREN: 8,
  ACTIVE: 16,
  SIZE: 32,
  CONTENT: 64,
  ALL: 127,
} as const;


/**
 * Collects the nodes whose visuals changed since the renderer last synced, so a frame only
 * touches what changed. Headless (no renderer attached) it keeps nothing but the bits on nodes.
 */
export interface RenderListener {
  nodeDetached(node: Node): void;
  nodeDestroyed(node: Node): void;
}

class Tracker {
  readonly dirty = new Set<Node>();
  listener: RenderListener | null = null;

  mark(node: Node, bits: number): void {
    node._renderDirty |= bits;
    if (this.listener) this.dirty.add(node);
  }

  detached(node: Node): void {
    this.listener?.nodeDetached(node);
  }

  destroyed(node: Node): void {
    if (this.listener) {
      this.dirty.delete(node);
      this.listener.nodeDestroyed(node);
    }
  }
}

export const renderTracker = new Tracker();
