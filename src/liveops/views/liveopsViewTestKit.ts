import { type ResourceLoader, resources } from '../../engine';
import { Global } from '../../app/Global';
import type { LayerManager } from '../../app/gui/LayerManager';
import { bootUi } from '../../app/gui/testSupport';
import type { RoleData } from '../../combat/RoleData';
import { makeRole } from '../../combat/testSupport';

/**
 * The screens of one live-ops feature (its prefabs registered by `registerPrefabs`) at network
 * time `now`, with a fresh player.
 */
export async function bootLiveopsUi(registerPrefabs: (loader: ResourceLoader) => void, now: number): Promise<{ gui: LayerManager; player: RoleData }> {
  const gui = await bootUi('en');
  registerPrefabs(resources);
  Global.networkTimer = now;
  const player = makeRole(1000);
  player.updateAdditionalData({});
  return { gui, player };
}
