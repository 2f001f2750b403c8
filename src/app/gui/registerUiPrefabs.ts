import { type ResourceLoader, resources } from '../../engine';
import { registerGuidePrefabs } from '../guide/guidePrefabs';
import { registerWidgetPrefabs } from '../widgets/widgetPrefabs';
import { registerLanguagePrefabs } from '../i18n/languagePrefabs';
import { registerGuiPrefabs } from './prefabs/guiPrefabs';
import { buildRewardsPanel } from './rewards/rewardsPanelPrefab';
import { UIConfigData, UIID } from './UIID';

/**
 * Registers the prefab builders of the UI framework by their paths: dialogs, toasts and the busy
 * indicator, tips, the rewards popup, the language picker, the guide overlays and the shared widgets. The start-up
 * calls it before the first panel opens; calling it again changes nothing.
 */
export function registerUiPrefabs(loader: ResourceLoader = resources): void {
  registerGuiPrefabs(loader);
  loader.registerPrefab(UIConfigData[UIID.RewardsPanel]!.prefab, buildRewardsPanel);
  registerLanguagePrefabs(loader);
  registerGuidePrefabs(loader);
  registerWidgetPrefabs(loader);
}
