import { provide } from '../app/Global';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { platformStartup } from './PlatformStartup';
import { registerPlatformPrefabs } from './registerPlatformPrefabs';

/** Registers the platform's part of the start-up and its panels (the save conflict panel). */
export function registerPlatform(): void {
  provide('platformSteps', () => platformStartup);
  addScenePrefabs(registerPlatformPrefabs);
}
