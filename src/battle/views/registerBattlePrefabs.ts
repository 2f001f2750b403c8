import { UIConfigData, UIID } from '../../app/gui/UIID';
import type { ResourceLoader } from '../../engine';
import { buildBattlePanel } from './battlePanelPrefab';
import { registerHudPrefabs } from './hud/guiPanelPrefab';
import { registerBulletPrefabs } from './bullet/bulletPrefabs';
import { registerStagePrefabs } from './stagePrefabs';

/** The stage's prefabs: the fighter, the projectile, the pooled labels and bubbles, the HUD and the boss banner, and the chapter backgrounds. */
export function registerBattlePrefabs(loader: ResourceLoader): void {
  registerStagePrefabs(loader);
  registerBulletPrefabs(loader);
  registerFightPrefabs(loader);
}

/** The fight's panels, which the first screen does not show: the battle panel, the HUD and the boss banner. */
export function registerFightPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(UIConfigData[UIID.BattlePanel]!.prefab, buildBattlePanel);
  registerHudPrefabs(loader);
}
