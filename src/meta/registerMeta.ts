import { resources, type ResourceLoader } from '../engine/assets/ResourceLoader';
import { provide } from '../app/Global';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { AchievementManager } from './AchievementManager';
import { CollectionManager } from './CollectionManager';
import { SkinManager } from './SkinManager';
import { TalentManager } from './TalentManager';
import { registerCollectPrefabs } from './views/collect/collectPrefabs';
import { buildHomePagePanel } from './views/home/homePagePrefab';
import { buildPowerChange } from './views/powerChange/powerChangePrefab';
import { buildTopUI } from './views/topUI/topUIPrefab';
import { buildSelectSkinPanel } from './views/characterChoice/selectSkinPrefab';
import { buildTalentPagePanel, buildTalentRewardTip } from './views/talent/talentPagePrefab';
import { buildSkinItem, buildSkinItemTip, buildSkinUIPanel, SKIN_ITEM_PREFAB } from './views/skin/skinPrefabs';

/**
 * The home screen's panels: the hub, the currency bar, the power popup, the collection book with
 * its popups and banner, the character choice, the talent page and the wardrobe.
 */
export function registerMetaPrefabs(loader: ResourceLoader = resources): void {
  loader.registerPrefab(UIConfigData[UIID.HomePagePanel]!.prefab, buildHomePagePanel);
  loader.registerPrefab(UIConfigData[UIID.TopUI]!.prefab, buildTopUI);
  loader.registerPrefab(UIConfigData[UIID.PowerChange]!.prefab, buildPowerChange);
  registerCollectPrefabs(loader);
  loader.registerPrefab(UIConfigData[UIID.SelectSkinPanel]!.prefab, buildSelectSkinPanel);
  loader.registerPrefab(UIConfigData[UIID.TalentPagePanel]!.prefab, buildTalentPagePanel);
  loader.registerPrefab(UIConfigData[UIID.TalentRewardTip]!.prefab, buildTalentRewardTip);
  loader.registerPrefab(UIConfigData[UIID.SkinUI]!.prefab, buildSkinUIPanel);
  loader.registerPrefab(UIConfigData[UIID.SkinItemTip]!.prefab, buildSkinItemTip);
  loader.registerPrefab(SKIN_ITEM_PREFAB, buildSkinItem);
}

/** Registers the meta progression: talents, skins, the collection book and its achievements, and the home screen's panels. */
export function registerMeta(): void {
  provide('talentManager', () => new TalentManager());
  provide('skinManager', () => new SkinManager());
  provide('collectionManager', () => new CollectionManager());
  provide('achievementManager', () => new AchievementManager());
  addScenePrefabs(registerMetaPrefabs);
}
