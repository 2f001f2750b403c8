import { instantiate, type Node, NodePool, Prefab } from '../../engine';
import { POOLMANAGER_TYPE } from '../AssetConfig';
import { Global } from '../Global';
import { getUtils } from '../Utils';

type PoolEntry = (typeof POOLMANAGER_TYPE)[keyof typeof POOLMANAGER_TYPE];

function isLater(key: string): boolean {
  const entry = Object.values(POOLMANAGER_TYPE).find((e) => e.key === key);
  return entry !== undefined && 'later' in entry && entry.later;
}

/** Node pools of the prefabs spawned many times in a fight (projectiles, impacts, numbers...). */
export class PoolManager {
  readonly pools = new Map<string, NodePool>();
  readonly prefabs = new Map<string, Prefab>();

  private later: Promise<void> | null = null;

  /**
   * Starts the loads of the pools the first screen may use; nothing waits for them. A failed
   * load leaves its pool absent. The `later` pools come with `loadLaterPools()`.
   */
  loadPrefabs(): void {
    for (const entry of Object.values(POOLMANAGER_TYPE)) {
      if ('later' in entry && entry.later) continue;
      this.loadPool(entry, () => undefined);
    }
  }

  /**
   * The pools of fights and later screens, which every later screen awaits before it opens; once.
   * A failed load leaves its pool absent (logged) and is not tried again.
   */
  loadLaterPools(): Promise<void> {
    this.later ??= Promise.all(
      Object.values(POOLMANAGER_TYPE)
        .filter((e) => 'later' in e && e.later)
        .map((entry) => new Promise<void>((done) => this.loadPool(entry, done))),
    ).then(() => undefined);
    return this.later;
  }

  private loadPool(entry: PoolEntry, done: () => void): void {
    if (this.pools.has(entry.key)) {
      done();
      return;
    }
    Global.res.load<Prefab>(entry.path, Prefab, (err, prefab) => {
      if (err || !prefab) getUtils().logError(`PoolManager: pool "${entry.key}" prefab ${entry.path} failed to load:`, err);
      else if (!this.pools.has(entry.key)) this.initPool(entry.key, prefab, entry.count);
      done();
    });
  }

  initPool(key: string, prefab: Prefab, count: number): void {
    this.prefabs.set(key, prefab);
    const entry = Object.values(POOLMANAGER_TYPE).find((e) => e.key === key);
    const pool = new NodePool(key, entry !== undefined && 'live' in entry && entry.live);
    this.pools.set(key, pool);
    for (let i = 0; i < count; i++) pool.put(instantiate(prefab));
  }

  /** A pooled node, or a new one when the pool is empty; nothing for a key without a pool. */
  get(key: string): Node | null {
    const pool = this.pools.get(key);
    const prefab = this.prefabs.get(key);
    if (!pool || !prefab) {
      if (this.later === null && isLater(key) && import.meta.env?.DEV) {
        throw new Error(`PoolManager: pool "${key}" used before its load (await loadLaterPools() first)`);
      }
      getUtils().logError('PoolManager: no pool ' + key);
      return null;
    }
    return pool.get() ?? instantiate(prefab);
  }

  /** Puts the node back (it is detached from its parent). */
  put(key: string, node: Node | null | undefined): void {
    if (!node) return;
    const pool = this.pools.get(key);
    if (!pool) {
      // No pool to keep it: detach it so that it does not linger on screen.
      getUtils().logError('PoolManager: no pool ' + key);
      node.removeFromParent();
      return;
    }
    pool.put(node);
  }

  size(key: string): number {
    return this.pools.get(key)?.size() ?? 0;
  }
}

let instance: PoolManager | null = null;

export function getPoolManager(): PoolManager {
  return (instance ??= new PoolManager());
}
