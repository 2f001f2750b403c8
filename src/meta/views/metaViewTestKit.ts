/*
 * Boots the UI in English with the meta and battle prefabs, then puts a player and a skin manager
 * in place through standIn. The caller must run the returned undo when its test ends.
 */
import { resources } from '../../engine';
import { Global, type GlobalRegistry } from '../../app/Global';
import type { LayerManager } from '../../app/gui/LayerManager';
import { bootUi } from '../../app/gui/testSupport';
import { registerBattlePrefabs } from '../../battle/views/registerBattlePrefabs';
import type { RoleData } from '../../combat/RoleData';
import { makeRole, standIn } from '../../combat/testSupport';
import { registerMetaPrefabs } from './registerMetaPrefabs';
import { SkinManager } from '../SkinManager';

export { step } from '../../app/gui/testSupport';

/** The screens of the meta views with their fighters, a player with its first-start skins, and more stand-ins when given. */
export async function bootMetaUi(more: { [K in keyof GlobalRegistry]?: unknown } = {}): Promise<{ gui: LayerManager; player: RoleData; undo: () => void }> {
  const gui = await bootUi('en');
  registerMetaPrefabs();
  registerBattlePrefabs(resources);
  const player = makeRole(1000);
  player.updateAdditionalData({});
  const undo = standIn({ roleData: player, skinManager: new SkinManager(), ...more });
  // Comes after standIn, since the manager is reached through Global. A skinManager given in more
  // replaces the real one, so it needs an init too.
  Global.skinManager.init();
  return { gui, player, undo };
}
