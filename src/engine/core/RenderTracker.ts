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

/**
 * The changed nodes, in order of their first change. An array with a flag on each node: adding
 * a thousand moving nodes a frame to a Set cost several times more than the changes themselves.
 * Removal only clears the flag; `sweep` drops such entries as it walks.
 */
export class DirtyNodes implements Iterable<Node> {
  private list: Node[] = [];
  private count = 0;

  add(node: Node): void {
    if (node._queuedForRender) return;
    node._queuedForRender = true;
    this.list.push(node);
    this.count++;
  }

  delete(node: Node): void {
    if (!node._queuedForRender) return;
    node._queuedForRender = false;
    this.count--;
  }

  has(node: Node): boolean {
    return node._queuedForRender;
  }

  get size(): number {
    return this.count;
  }

  clear(): void {
    for (const n of this.list) n._queuedForRender = false;
    this.list.length = 0;
    this.count = 0;
  }

  /**
   * Visits every queued node once; nodes added meanwhile are visited too. A node stays queued
   * unless `visit` (or anyone) deletes it.
   */
  sweep(visit: (node: Node) => void): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const n = list[r];
      if (!n._queuedForRender) continue;
      visit(n);
      if (n._queuedForRender) list[w++] = n;
    }
    list.length = w;
  }

  *[Symbol.iterator](): Iterator<Node> {
    for (const n of this.list.slice()) if (n._queuedForRender) yield n;
  }
}

class Tracker {
  readonly dirty = new DirtyNodes();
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
