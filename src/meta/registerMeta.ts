import { resources, type ResourceLoader } from '../engine/assets/ResourceLoader';
import { provide } from '../app/Global';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { AchievementManager } from './AchievementManager';
import { CollectionManager } from './CollectionManager';
import { SkinManager } from './SkinManager';
import { TalentManager } from './TalentManager';
import { buildHomePagePanel } from './views/home/homePagePrefab';
import { buildPowerChange } from './views/powerChange/powerChangePrefab';
import { buildTopUI } from './views/topUI/topUIPrefab';

/** The home screen's panels: the hub, the currency bar and the power popup. */
export function registerMetaPrefabs(loader: ResourceLoader = resources): void {
  loader.registerPrefab(UIConfigData[UIID.HomePagePanel]!.prefab, buildHomePagePanel);
  loader.registerPrefab(UIConfigData[UIID.TopUI]!.prefab, buildTopUI);
  loader.registerPrefab(UIConfigData[UIID.PowerChange]!.prefab, buildPowerChange);
}

/** Registers the meta progression: talents, skins, the collection book and its achievements, and the home screen's panels. */
export function registerMeta(): void {
  provide('talentManager', () => new TalentManager());
  provide('skinManager', () => new SkinManager());
  provide('collectionManager', () => new CollectionManager());
  provide('achievementManager', () => new AchievementManager());
  addScenePrefabs(registerMetaPrefabs);
}
