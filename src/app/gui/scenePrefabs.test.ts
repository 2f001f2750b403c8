import { describe, expect, it } from 'vitest';
import type { ResourceLoader } from '../../engine';
import { lazyScenePrefabs, registerScenePrefabs } from './scenePrefabs';

/** A loader that only writes down what is registered on it, and how. */
function recorder(): { loader: ResourceLoader; eager: string[]; lazy: string[] } {
  const eager: string[] = [];
  const lazy: string[] = [];
  const loader = {
    registerPrefab: (path: string) => eager.push(path),
    registerLazyPrefabs: (paths: readonly string[]) => lazy.push(...paths),
    hasPrefab: (path: string) => eager.includes(path) || lazy.includes(path),
  } as unknown as ResourceLoader;
  return { loader, eager, lazy };
}

describe('prefabs of later screens', () => {
  it('lists, for each module loaded on demand, exactly the paths it registers, none of them registered up front', async () => {
    const scene = recorder();
    registerScenePrefabs(scene.loader);
    const groups = lazyScenePrefabs();
    expect(groups.length).toBeGreaterThan(0);
    expect(scene.lazy).toHaveLength(new Set(scene.lazy).size);
    expect(scene.lazy.filter((p) => scene.eager.includes(p))).toEqual([]);
    for (const group of groups) {
      const module = recorder();
      (await group.load())(module.loader);
      expect([...module.eager].sort()).toEqual([...group.paths].sort());
    }
  });
});
