import { Node, type ResourceLoader, resources, Skeleton } from '../../engine';
import { PRELOADCONFIG } from '../AssetConfig';
import { Global } from '../Global';
import { SpineBase } from '../spine/SpineBase';
import { registerWidgetPrefabs } from '../widgets/widgetPrefabs';
import { registerGuiPrefabs } from './prefabs/guiPrefabs';
import { UIConfigData, UIID } from './UIID';

/**
 * Registers the prefab builders of the UI framework by their paths: dialogs, toasts and the busy
 * indicator, tips, the rewards popup, the language picker, the guide overlays and the shared widgets. The start-up
 * calls it before the first panel opens; calling it again changes nothing.
 */
export function registerUiPrefabs(loader: ResourceLoader = resources): void {
  registerGuiPrefabs(loader);
  // the rewards popup and the language picker open over later screens: fetched on first use,
  // with the texts their rows show
  const rewards = UIConfigData[UIID.RewardsPanel]!.prefab;
  loader.registerLazyPrefabs([rewards], async () => {
    const [{ buildRewardsPanel }] = await Promise.all([import('./rewards/rewardsPanelPrefab'), Global.languageManager.loadDeferred()]);
    loader.registerPrefab(rewards, buildRewardsPanel);
  });
  loader.registerLazyPrefabs([UIConfigData[UIID.LanguagesPanel]!.prefab], async () => {
    const [{ registerLanguagePrefabs }] = await Promise.all([import('../i18n/languagePrefabs'), Global.languageManager.loadDeferred()]);
    registerLanguagePrefabs(loader);
  });
  // the tutorial's overlays show for a new player only: fetched the first time one opens
  const guide = [UIID.GuidePoint, UIID.GuideUnlock, UIID.NewbeePanel].map((id) => UIConfigData[id]!.prefab);
  loader.registerLazyPrefabs(guide, async () => (await import('../guide/guidePrefabs')).registerGuidePrefabs(loader));
  const tips = UIConfigData[UIID.Tips]!.prefab;
  loader.registerLazyPrefabs([tips], async () => loader.registerPrefab(tips, (await import('./prefabs/tipsPrefab')).buildTips));
  registerWidgetPrefabs(loader);
  loader.registerPrefab(PRELOADCONFIG.commonPreb.path, buildCommonEffect);
}

/** The common one-shot effect: a skeleton driven by its state helper, loaded with the named animation by its user. */
function buildCommonEffect(): Node {
  const n = new Node('commonPreb');
  n.addComponent(SpineBase).spine = n.addComponent(Skeleton);
  return n;
}
