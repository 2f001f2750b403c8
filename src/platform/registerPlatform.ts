import { provide } from '../app/Global';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { AdManager } from './ads/AdManager';
import { platformStartup } from './PlatformStartup';
import { registerPlatformPrefabs } from './registerPlatformPrefabs';

/** Registers the platform's part of the start-up, its services and its panels (the save conflict panel). */
export function registerPlatform(): void {
  provide('platformSteps', () => platformStartup);
  provide('adManager', () => AdManager.getInstance());
  addScenePrefabs(registerPlatformPrefabs);
}
