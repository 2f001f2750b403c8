import { provide } from '../app/Global';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { BagManager } from './BagManager';
import { EquipmentManager } from './EquipmentManager';
import { BulletManager } from './BulletManager';
import { registerGearPrefabs } from './views/registerGearPrefabs';

/** Registers the gear's managers and its panels' builders. */
export function registerGear(): void {
  provide('bagManager', () => new BagManager());
  provide('equipmentManager', () => new EquipmentManager());
  provide('bulletManager', () => new BulletManager());
  addScenePrefabs(registerGearPrefabs);
}
