/*
 * Checks what on-demand prefab groups owe the scene start: the declared paths match what the
 * fetched module registers, and the builders go in only after the data they wait for. A recording
 * loader stands in for the real one, so registering merely fills arrays, and the tests call the
 * captured load functions themselves.
 */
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
      // Each registrar runs against a recorder of its own, so the eager list holds this module's
      // paths alone.
      (await group.load())(module.loader);
      // Both sides are sorted copies: order does not matter, but a missing, extra or
      // twice-registered path fails.
      expect([...module.eager].sort()).toEqual([...group.paths].sort());
    }
  });
});

describe('a later screen', () => {
  it.each([
    ['the texts the start left out', 'languageManager', 'loadDeferred'],
    ['the opponents\' rows', 'basicAttributesManager', 'loadAll'],
    ['the tower stage tables', 'towerManager', 'loadTables'],
    ['the pools of fights', 'poolManager', 'loadLaterPools'],
  ] as const)('registers its builders only once %s are in', async (_what, member, method) => {
    const scene = recorder();
    registerScenePrefabs(scene.loader);
    let release = (): void => undefined;
    const target = Global[member] as unknown as Record<string, () => Promise<void>>;
    // The promise is built at once, so `release` already holds its resolver before the load
    // starts; the other three waits run for real.
    const wait = vi.spyOn(target, method).mockReturnValue(new Promise<void>((r) => (release = r)));
    // the last one registered is a later screen's (the earlier are the UI framework's and the subsystems' own)
    const first = scene.loads[scene.loads.length - 1];
    let done = false;
    const loading = first().then(() => (done = true));
    // Two turns of the event loop let other queued work run, so a load that ignored the held
    // promise could show itself as done.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(wait).toHaveBeenCalled();
    expect(done).toBe(false);
    release();
    await loading;
    expect(done).toBe(true);
    wait.mockRestore();
  });
});
