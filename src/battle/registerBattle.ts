import { addLazyScenePrefabs, addScenePrefabs } from '../app/gui/scenePrefabs';
import { addPlaceholderContent } from '../engine';
import { BATTLE_PLACEHOLDERS } from './battlePuppets';
import { registerStagePrefabs } from './views/stagePrefabs';

/** The fight's panels, fetched with the first fight: the battle panel, its HUD and the boss banner. */
const FIGHT_PREFABS = ['prefabs/gui/battlePanel', 'prefabs/gui/guiPanel', 'prefabs/gui/bossComing'];

/** Registers the battle stage: its skeleton stand-ins and its prefabs. */
export function registerBattle(): void {
  addPlaceholderContent(BATTLE_PLACEHOLDERS);
  addScenePrefabs(registerStagePrefabs);
  addLazyScenePrefabs(FIGHT_PREFABS, async () => (await import('./views/registerBattlePrefabs')).registerFightPrefabs);
}
