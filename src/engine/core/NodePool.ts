import type { Node } from './Node';

/** Free list of detached nodes; `put` detaches without destroying. */
export class NodePool {
  private pool: Node[] = [];

  constructor(readonly name = '') {}

  size(): number {
    return this.pool.length;
  }

  get(): Node | null {
    while (this.pool.length) {
      const n = this.pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }

  put(node: Node): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
