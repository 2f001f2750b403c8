import type { Node } from './Node';

/**
 * Free list of detached nodes; `put` detaches without destroying. A pool that `keepsEnabled`
 * leaves its nodes' components enabled while they wait (see `Node.detachKeepingEnabled`): for
 * nodes thrown on stage many times a second, whose components do nothing while detached.
 */
export class NodePool {
  private pool: Node[] = [];

  constructor(
    readonly name = '',
    readonly keepsEnabled = false,
  ) {}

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
    if (this.keepsEnabled) node.detachKeepingEnabled();
    else node.removeFromParent();
    this.pool.push(node);
  }

  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
