import { provide } from '../app/Global';
import { BagManager } from './BagManager';
import { EquipmentManager } from './EquipmentManager';
import { BulletManager } from './BulletManager';

/** Registers the gear's managers. */
export function registerGear(): void {
  provide('bagManager', () => new BagManager());
  provide('equipmentManager', () => new EquipmentManager());
  provide('bulletManager', () => new BulletManager());
}
