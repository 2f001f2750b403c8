import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { AdManager } from './ads/AdManager';
import { AnalyticsService } from './analytics/AnalyticsService';
import { UMPManager } from './consent/UMPManager';
import { LoginManager } from './login/LoginManager';
import { SavedGamesManager } from './savedgames/SavedGamesManager';
import { platformStartup } from './PlatformStartup';

/** The save conflict panel and its row: fetched only when a conflict is shown. */
const PLATFORM_PREFABS = ['prefabs/gui/savedgames/savedgamesPanel', 'prefabs/gui/savedgames/savedgamesItem'];

/** Registers the platform's part of the start-up, its services and its panels (the save conflict panel). */
export function registerPlatform(): void {
  provide('platformSteps', () => platformStartup);
  // The services are the singletons the shell answers on (published as globals), so the
  // registry hands out those very objects.
  provide('analytics', () => new AnalyticsService());
  provide('adManager', () => AdManager.getInstance());
  provide('loginManager', () => LoginManager.getInstance());
  provide('savedGamesManager', () => SavedGamesManager.getInstance());
  provide('umpManager', () => UMPManager.getInstance());
  addLazyScenePrefabs(PLATFORM_PREFABS, async () => (await import('./registerPlatformPrefabs')).registerPlatformPrefabs);
}
