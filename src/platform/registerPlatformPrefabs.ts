import { type ResourceLoader, resources } from '../engine';
import { registerSavedGamesPrefabs } from './savedgames/views/savedGamesPrefabs';

/** Registers the prefab builders of the platform panels (the save conflict panel and its row). */
export function registerPlatformPrefabs(loader: ResourceLoader = resources): void {
  registerSavedGamesPrefabs(loader);
}
