/*
 * Ties four prefab keys to their builder functions on the given loader; the two panels take their
 * key from UIConfigData, the two tiles from constants exported beside their builders.
 */
import type { ResourceLoader } from '../../engine';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { buildPassiveHarvestingPanel } from './passiveHarvesting/passiveHarvestingPrefab';
import { buildSigninItem, buildSigninItemWide, buildSigninPanel, SIGNIN_TILE_PREFAB, SIGNIN_WIDE_TILE_PREFAB } from './signin/signinPrefabs';

/** The sign-in panel with its tiles, and the idle-rewards panel. */
export function registerSigninPrefabs(loader: ResourceLoader): void {
  // Throws if the panel has no UIConfigData entry.
  loader.registerPrefab(UIConfigData[UIID.SigninPanel]!.prefab, buildSigninPanel);
  loader.registerPrefab(SIGNIN_TILE_PREFAB, buildSigninItem);
  loader.registerPrefab(SIGNIN_WIDE_TILE_PREFAB, buildSigninItemWide);
  loader.registerPrefab(UIConfigData[UIID.PassiveHarvestingPanel]!.prefab, buildPassiveHarvestingPanel);
}
