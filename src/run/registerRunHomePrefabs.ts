import { type ResourceLoader, resources } from '../engine';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { buildBattlePagePanel, buildRewardCell, REWARD_CELL_PREFAB } from './views/battlePage/battlePagePrefab';
import { buildPlainScrollBackground } from './views/chapterScroll/plainScrollBackgroundPrefab';

/** The run panels of the first screen: the battle tab with its box cell, and the still chapter background where no other is registered. */
export function registerRunHomePrefabs(loader: ResourceLoader = resources): void {
  loader.registerPrefab(UIConfigData[UIID.BattlePagePanel]!.prefab, buildBattlePagePanel);
  loader.registerPrefab(REWARD_CELL_PREFAB, buildRewardCell);
  const background = UIConfigData[UIID.ScrollBackgroundPanel]!.prefab;
  if (!loader.hasPrefab(background)) loader.registerPrefab(background, buildPlainScrollBackground);
}
