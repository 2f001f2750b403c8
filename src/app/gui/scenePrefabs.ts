import { type ResourceLoader, resources } from '../../engine';
import { Global } from '../Global';
import { registerUiPrefabs } from './registerUiPrefabs';

/** Registers one subsystem's panel and cell builders with a loader. */
export type PrefabRegistrar = (loader: ResourceLoader) => void;

const registrars = new Set<PrefabRegistrar>();

/** Builders of later screens, in a module fetched when one of them is first opened. */
export interface LazyScenePrefabs {
  /** Every path the registrar registers; they count as registered from the start. */
  readonly paths: readonly string[];
  readonly load: () => Promise<PrefabRegistrar>;
}

const lazyRegistrars = new Set<LazyScenePrefabs>();

/**
 * Adds a subsystem's prefab builders to those the scene registers when it starts. Called by the
 * subsystem's register function, so that the app core need not import that subsystem.
 */
export function addScenePrefabs(register: PrefabRegistrar): void {
  registrars.add(register);
}

/**
 * Adds prefab builders that the first screen does not need: their module (a dynamic import) is
 * fetched the first time one of `paths` loads, so the panel opens once its module is in.
 */
export function addLazyScenePrefabs(paths: readonly string[], load: () => Promise<PrefabRegistrar>): void {
  lazyRegistrars.add({ paths, load });
}

/** The lazily loaded groups added so far (a test checks each one's paths against its registrar). */
export function lazyScenePrefabs(): readonly LazyScenePrefabs[] {
  return [...lazyRegistrars];
}

/** Registers the prefab builders of every subsystem's panels: the UI framework's, then the added ones. */
export function registerScenePrefabs(loader: ResourceLoader = resources): void {
  registerUiPrefabs(loader);
  for (const register of registrars) register(loader);
  // a later screen also waits for the texts and the table rows the start left out (tower stages too), and the
  // pools that only fights and later screens fill
  for (const group of lazyRegistrars) {
    loader.registerLazyPrefabs(group.paths, async () => {
      const [register] = await Promise.all([
        group.load(),
        Global.languageManager.loadDeferred(),
        Global.basicAttributesManager.loadAll(),
        Global.towerManager.loadTables(),
        Global.poolManager.loadLaterPools(),
      ]);
      register(loader);
    });
  }
}
