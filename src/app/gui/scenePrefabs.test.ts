import { describe, expect, it, vi } from 'vitest';
import type { ResourceLoader } from '../../engine';
import { Global } from '../Global';
import { lazyScenePrefabs, registerScenePrefabs } from './scenePrefabs';

/** A loader that only writes down what is registered on it, and how. */
function recorder(): { loader: ResourceLoader; eager: string[]; lazy: string[]; loads: (() => Promise<void>)[] } {
  const eager: string[] = [];
  const lazy: string[] = [];
  const loads: (() => Promise<void>)[] = [];
  const loader = {
    registerPrefab: (path: string) => eager.push(path),
    registerLazyPrefabs: (paths: readonly string[], load: () => Promise<void>) => {
      lazy.push(...paths);
      loads.push(load);
    },
    hasPrefab: (path: string) => eager.includes(path) || lazy.includes(path),
  } as unknown as ResourceLoader;
  return { loader, eager, lazy, loads };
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

describe('a later screen', () => {
  it('registers its builders only once the texts the start left out are in', async () => {
    const scene = recorder();
    registerScenePrefabs(scene.loader);
    let release = (): void => undefined;
    const texts = vi.spyOn(Global.languageManager, 'loadDeferred').mockReturnValue(new Promise<void>((r) => (release = r)));
    const first = scene.loads[0];
    let done = false;
    const loading = first().then(() => (done = true));
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(texts).toHaveBeenCalled();
    expect(done).toBe(false);
    release();
    await loading;
    expect(done).toBe(true);
    texts.mockRestore();
  });
});
