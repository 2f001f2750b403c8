import { UIConfigData, UIID } from '../../../app/gui/UIID';

const path = (id: UIID): string => UIConfigData[id]!.prefab;

/** The shop's panels, fetched the first time one of them opens. */
export const SHOP_PREFABS: readonly string[] = [
  ...[UIID.ShopPagePanel, UIID.OpenBox, UIID.OpenBoxResult, UIID.ShopProbsPanel, UIID.ShopSelectEquipment, UIID.StaminaPanel, UIID.BuyCoinPanel, UIID.BuyStaminaPanel].map(path),
  'prefabs/gui/shop/shopProbItem',
];
