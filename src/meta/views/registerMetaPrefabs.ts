import { type ResourceLoader, resources } from '../../engine';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { buildSelectSkinPanel } from './characterChoice/selectSkinPrefab';
import { registerCollectPrefabs } from './collect/collectPrefabs';
import { registerHomePrefabs } from './registerHomePrefabs';
import { buildSkinItem, buildSkinItemTip, buildSkinUIPanel, SKIN_ITEM_PREFAB } from './skin/skinPrefabs';
import { buildTalentPagePanel, buildTalentRewardTip } from './talent/talentPagePrefab';

/**
 * The home screen's panels: the hub, the currency bar, the power popup, the collection book with
 * its popups and banner, the character choice, the talent page and the wardrobe.
 */
export function registerMetaPrefabs(loader: ResourceLoader = resources): void {
  registerHomePrefabs(loader);
  registerMetaLaterPrefabs(loader);
}

/** The meta panels that the first screen does not show. */
export function registerMetaLaterPrefabs(loader: ResourceLoader = resources): void {
  registerCollectPrefabs(loader);
  loader.registerPrefab(UIConfigData[UIID.SelectSkinPanel]!.prefab, buildSelectSkinPanel);
  loader.registerPrefab(UIConfigData[UIID.TalentPagePanel]!.prefab, buildTalentPagePanel);
  loader.registerPrefab(UIConfigData[UIID.TalentRewardTip]!.prefab, buildTalentRewardTip);
  loader.registerPrefab(UIConfigData[UIID.SkinUI]!.prefab, buildSkinUIPanel);
  loader.registerPrefab(UIConfigData[UIID.SkinItemTip]!.prefab, buildSkinItemTip);
  loader.registerPrefab(SKIN_ITEM_PREFAB, buildSkinItem);
}
