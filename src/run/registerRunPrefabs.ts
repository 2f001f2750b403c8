import { type ResourceLoader, resources } from '../engine';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { registerBackpackPrefabs } from './views/backpack/backpackPrefabs';
import { buildChapterDetailPanel, buildDailyChapterDetailPanel } from './views/chapterDetail/chapterDetailPrefabs';
import { registerEventsPrefabs } from './views/events/eventsPrefabs';
import { registerMarketPrefabs } from './views/market/marketPrefabs';
import { buildQuickClearPanel } from './views/quickClear/quickClearPrefab';
import { registerRoguePrefabs } from './views/rogue/roguePrefabs';
import { registerResultPrefabs } from './views/result/resultPrefab';
import { registerSkillPrefabs } from './views/skill/skillPrefabs';
import { registerTowerPrefabs } from './views/tower/registerTowerPrefabs';
import { registerRunHomePrefabs } from './registerRunHomePrefabs';

const path = (id: UIID): string => UIConfigData[id]!.prefab;

/**
 * Registers the run panels' prefab builders: the card pick, the skill cell, tip and merge popup,
 * the market, the event chat, the backpack, the revive offer and the result screen, the battle tab,
 * the chapter previews, the quick-clear sweep, the tower tab with its three modes, and the still
 * chapter background where no other is registered.
 */
export function registerRunPrefabs(loader: ResourceLoader = resources): void {
  registerRunHomePrefabs(loader);
  registerRunLaterPrefabs(loader);
}

/** The run panels that the first screen does not show. */
export function registerRunLaterPrefabs(loader: ResourceLoader = resources): void {
  registerSkillPrefabs(loader);
  registerRoguePrefabs(loader);
  registerMarketPrefabs(loader);
  registerEventsPrefabs(loader);
  registerBackpackPrefabs(loader);
  registerResultPrefabs(loader);
  registerTowerPrefabs(loader);
  loader.registerPrefab(path(UIID.ChapterDetailPanel), buildChapterDetailPanel);
  loader.registerPrefab(path(UIID.DailyChapterDetailPanel), buildDailyChapterDetailPanel);
  loader.registerPrefab(path(UIID.QuickClearPanel), buildQuickClearPanel);
}
