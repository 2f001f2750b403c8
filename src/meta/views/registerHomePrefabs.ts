import { type ResourceLoader, resources } from '../../engine';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { buildHomePagePanel } from './home/homePagePrefab';
import { buildPowerChange } from './powerChange/powerChangePrefab';
import { buildTopUI } from './topUI/topUIPrefab';

/** The first screen's meta panels: the hub, the currency bar and the power popup. */
export function registerHomePrefabs(loader: ResourceLoader = resources): void {
  loader.registerPrefab(UIConfigData[UIID.HomePagePanel]!.prefab, buildHomePagePanel);
  loader.registerPrefab(UIConfigData[UIID.TopUI]!.prefab, buildTopUI);
  loader.registerPrefab(UIConfigData[UIID.PowerChange]!.prefab, buildPowerChange);
}
