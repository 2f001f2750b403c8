import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { AdManager } from './ads/AdManager';
import { PaymentManager } from './payment/PaymentManager';
import { platformStartup } from './PlatformStartup';

/** The save conflict panel and its row: fetched only when a conflict is shown. */
const PLATFORM_PREFABS = ['prefabs/gui/savedgames/savedgamesPanel', 'prefabs/gui/savedgames/savedgamesItem'];

/** Registers the platform's part of the start-up, its services and its panels (the save conflict panel). */
export function registerPlatform(): void {
  provide('platformSteps', () => platformStartup);
  provide('adManager', () => AdManager.getInstance());
  provide('paymentManager', () => PaymentManager.getInstance());
  addLazyScenePrefabs(PLATFORM_PREFABS, async () => (await import('./registerPlatformPrefabs')).registerPlatformPrefabs);
}
