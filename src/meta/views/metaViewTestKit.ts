import { director, resources } from '../../engine';
import { Global, type GlobalRegistry } from '../../app/Global';
import type { LayerManager } from '../../app/gui/LayerManager';
import { bootUi, settle } from '../../app/gui/testSupport';
import { registerBattlePrefabs } from '../../battle/views/registerBattlePrefabs';
import type { RoleData } from '../../combat/RoleData';
import { makeRole, standIn } from '../../combat/testSupport';
import { registerMetaPrefabs } from './registerMetaPrefabs';
import { SkinManager } from '../SkinManager';

/** Steps the game `ms` in frames of 50 ms, letting loads finish between them. */
export async function step(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    director.step(50);
    await settle();
  }
}

/** The screens of the meta views with their fighters, a player with its first-start skins, and more stand-ins when given. */
export async function bootMetaUi(more: { [K in keyof GlobalRegistry]?: unknown } = {}): Promise<{ gui: LayerManager; player: RoleData; undo: () => void }> {
  const gui = await bootUi('en');
  registerMetaPrefabs();
  registerBattlePrefabs(resources);
  const player = makeRole(1000);
  player.updateAdditionalData({});
  const undo = standIn({ roleData: player, skinManager: new SkinManager(), ...more });
  Global.skinManager.init();
  return { gui, player, undo };
}
