import { type ResourceLoader, resources } from '../../engine';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { buildHomePagePanel } from './home/homePagePrefab';
import { buildTopUI } from './topUI/topUIPrefab';

/** The first screen's meta panels: the hub and the currency bar; the power popup on first use. */
export function registerHomePrefabs(loader: ResourceLoader = resources): void {
  loader.registerPrefab(UIConfigData[UIID.HomePagePanel]!.prefab, buildHomePagePanel);
  loader.registerPrefab(UIConfigData[UIID.TopUI]!.prefab, buildTopUI);
  // shown after an upgrade, never on the way to the first screen
  const power = UIConfigData[UIID.PowerChange]!.prefab;
  loader.registerLazyPrefabs([power], async () => loader.registerPrefab(power, (await import('./powerChange/powerChangePrefab')).buildPowerChange));
}
