import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { ShopManager } from './ShopManager';
import { SHOP_PREFABS } from './views/shop/shopPrefabPaths';

/** Registers the live-ops managers and their panels' builders. */
export function registerLiveops(): void {
  provide('shopManager', () => new ShopManager());
  addLazyScenePrefabs(SHOP_PREFABS, async () => (await import('./views/shop/registerShopPrefabs')).registerShopPrefabs);
}
