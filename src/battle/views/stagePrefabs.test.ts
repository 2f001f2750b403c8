/*
 * Checks the split between prefabs registered at start-up and those fetched on demand, using a
 * fake loader that records paths and builds nothing.
 */
import { describe, expect, it } from 'vitest';
import { POOLMANAGER_TYPE } from '../../app/AssetConfig';
import type { ResourceLoader } from '../../engine';
import { LATER_POOL_PATHS, registerStagePrefabs } from './stagePrefabs';

describe('the stage prefabs', () => {
  it('register the later pools on demand: their module registers exactly them, the rest up front', async () => {
    const eager: string[] = [];
    const lazy: { paths: readonly string[]; load: () => Promise<void> }[] = [];
    const loader = {
      registerPrefab: (path: string) => eager.push(path),
      registerLazyPrefabs: (paths: readonly string[], load: () => Promise<void>) => lazy.push({ paths, load }),
    } as unknown as ResourceLoader;
    registerStagePrefabs(loader);
    expect(LATER_POOL_PATHS).toEqual([POOLMANAGER_TYPE.bullet.path, POOLMANAGER_TYPE.bullet_boom.path]);
    expect(lazy.map((g) => g.paths)).toEqual([LATER_POOL_PATHS]);
    // No path may be in both groups before the lazy load has run.
    expect(eager.filter((p) => LATER_POOL_PATHS.includes(p))).toEqual([]);
    // every other pool is there from the start
    for (const e of Object.values(POOLMANAGER_TYPE)) if (!LATER_POOL_PATHS.includes(e.path) && e.key !== 'flyIcon') expect(eager).toContain(e.path);
    // The lazy module registers through the same fake loader, so its paths land in `eager` too;
    // the slice keeps what the load added.
    const before = eager.length;
    await lazy[0].load();
    // Sorted copies, as the order of registration does not matter.
    expect(eager.slice(before).sort()).toEqual([...LATER_POOL_PATHS].sort());
  });
});
