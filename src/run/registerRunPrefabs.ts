import { resources, type ResourceLoader } from '../engine/assets/ResourceLoader';
import { registerBackpackPrefabs } from './views/backpack/backpackPrefabs';
import { registerEventsPrefabs } from './views/events/eventsPrefabs';
import { registerMarketPrefabs } from './views/market/marketPrefabs';
import { registerRoguePrefabs } from './views/rogue/roguePrefabs';
import { registerSkillPrefabs } from './views/skill/skillPrefabs';

/** Registers the run panels' prefab builders: the card pick, the skill cell, tip and merge popup, the market, the event chat, the backpack. */
export function registerRunPrefabs(loader: ResourceLoader = resources): void {
  registerSkillPrefabs(loader);
  registerRoguePrefabs(loader);
  registerMarketPrefabs(loader);
  registerEventsPrefabs(loader);
  registerBackpackPrefabs(loader);
}
