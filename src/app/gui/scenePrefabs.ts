import { resources, type ResourceLoader } from '../../engine/assets/ResourceLoader';
import { registerUiPrefabs } from './registerUiPrefabs';

/** Registers one subsystem's panel and cell builders with a loader. */
export type PrefabRegistrar = (loader: ResourceLoader) => void;

const registrars = new Set<PrefabRegistrar>();

/**
 * Adds a subsystem's prefab builders to those the scene registers when it starts. Called by the
 * subsystem's register function, so that the app core need not import that subsystem.
 */
export function addScenePrefabs(register: PrefabRegistrar): void {
  registrars.add(register);
}

/** Registers the prefab builders of every subsystem's panels: the UI framework's, then the added ones. */
export function registerScenePrefabs(loader: ResourceLoader = resources): void {
  registerUiPrefabs(loader);
  for (const register of registrars) register(loader);
}
