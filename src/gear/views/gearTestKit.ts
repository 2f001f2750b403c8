import { afterEach, beforeEach, vi } from 'vitest';
import { director, resources } from '../../engine';
import { Global } from '../../app/Global';
import type { LayerManager } from '../../app/gui/LayerManager';
import { bootUi } from '../../app/gui/testSupport';
import type { RoleData } from '../../combat/RoleData';
import { makeRole } from '../../combat/testSupport';
import type { EquipmentData } from '../EquipmentData';
import { EquipmentManager } from '../EquipmentManager';
import { BagManager } from '../BagManager';
import { registerGearPrefabs } from './registerGearPrefabs';

/** A headless screen with the gear panels registered and a fresh player of role 1000. */
export async function gearWorld(): Promise<{ gui: LayerManager; player: RoleData }> {
  const gui = await bootUi();
  registerGearPrefabs(resources);
  Global.equipmentManager = new EquipmentManager();
  Global.bagManager = new BagManager();
  const player = makeRole(1000);
  Global.roleData = player;
  player.updateStaticData();
  player.currentPower = player.getPower();
  director.step(20);
  return { gui, player };
}

export function grant(player: RoleData, id: number, rarity?: number, level?: number | string): EquipmentData {
  const p = Global.equipmentManager.addEquipment(id, player, rarity, level);
  if (!p) throw new Error(`no row ${id}`);
  return p;
}

/**
 * Every test of the file in a fresh gear world, with the missing panels' load errors kept quiet;
 * the returned record holds the screen and the player of the running test.
 */
export function useGearWorld(): { gui: LayerManager; player: RoleData } {
  const world = {} as { gui: LayerManager; player: RoleData };
  beforeEach(async () => {
    Object.assign(world, await gearWorld());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Global.gui = undefined;
  });
  return world;
}
