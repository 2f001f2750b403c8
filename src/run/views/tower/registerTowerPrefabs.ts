import type { ResourceLoader } from '../../../engine';
import { registerDepotPrefabs } from '../depot/depotPrefabs';
import { registerFactoryPrefabs } from '../factory/factoryPrefabs';
import { registerRamenPrefabs } from '../ramen/ramenPrefabs';
import { registerTowerViewPrefabs } from './towerPrefabs';

/** The tower tab, the ticket purchase, the fight background, the mode entry and the three games. */
export function registerTowerPrefabs(loader: ResourceLoader): void {
  registerTowerViewPrefabs(loader);
  registerRamenPrefabs(loader);
  registerDepotPrefabs(loader);
  registerFactoryPrefabs(loader);
}
