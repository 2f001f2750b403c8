/*
 * Ties each shop and top-up panel's builder to the path its UI config row names, so the loader can
 * make the panel from code. The odds row has no panel id and registers under its own path
 * constant. SHOP_PREFABS lists the same nine paths, so the two change together.
 */
import type { ResourceLoader } from '../../../engine';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { buildShopPanel } from './shopPanelPrefab';
import { buildBuyCoinPanel, buildBuyStaminaPanel, buildStaminaPanel } from '../topup/topUpPopupPrefabs';
import { buildOpenBox, buildOpenBoxResult, buildShopProbItem, buildShopProbs, buildShopSelectEquipment, SHOP_PROB_ITEM_PREFAB } from './shopPopupPrefabs';

/** Every shop panel, under its resource path. */
export function registerShopPrefabs(loader: ResourceLoader): void {
  // An id without a config row throws here, during registration, instead of later when the panel
  // opens.
  const path = (id: UIID): string => UIConfigData[id]!.prefab;
  loader.registerPrefab(path(UIID.ShopPagePanel), buildShopPanel);
  loader.registerPrefab(path(UIID.OpenBox), buildOpenBox);
  loader.registerPrefab(path(UIID.OpenBoxResult), buildOpenBoxResult);
  loader.registerPrefab(path(UIID.ShopProbsPanel), buildShopProbs);
  loader.registerPrefab(path(UIID.ShopSelectEquipment), buildShopSelectEquipment);
  loader.registerPrefab(SHOP_PROB_ITEM_PREFAB, buildShopProbItem);
  loader.registerPrefab(path(UIID.StaminaPanel), buildStaminaPanel);
  loader.registerPrefab(path(UIID.BuyCoinPanel), buildBuyCoinPanel);
  loader.registerPrefab(path(UIID.BuyStaminaPanel), buildBuyStaminaPanel);
}
