import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { VipManager } from './VipManager';

/** Registers the live-ops managers and their panels (fetched when first opened). */
export function registerLiveops(): void {
  provide('vipManager', () => new VipManager());
  addLazyScenePrefabs([UIConfigData[UIID.VIP]!.prefab], async () => (await import('./views/vip/vipPrefab')).registerVipPrefabs);
}
