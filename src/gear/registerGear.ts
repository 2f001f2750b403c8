import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { BagManager } from './BagManager';
import { EquipmentManager } from './EquipmentManager';
import { BulletManager } from './BulletManager';

/**
 * The gear's panels and cells, none of them on the first screen: fetched when one of them first
 * opens (the equipment tab, the bag, merge and decompose, the projectile screens).
 */
const GEAR_PREFABS = [
  'prefabs/component/equipmentItem', 'prefabs/component/bagItem', 'prefabs/component/itemLayout',
  'prefabs/component/equipmentItemTipText', 'prefabs/gui/equipment/equipmentItemTip', 'prefabs/gui/homepage/equipPagePanel',
  'prefabs/gui/bagPanel', 'prefabs/component/bagItemTip', 'prefabs/gui/equipment/equipMerge',
  'prefabs/gui/equipment/equipmentMergeResult', 'prefabs/gui/equipment/equipmentDecompose',
  'prefabs/gui/bullet/bulletUI', 'prefabs/gui/bullet/bulletInfo', 'prefabs/gui/bullet/bulletBox', 'prefabs/gui/bullet/bulletResult',
  'prefabs/gui/bullet/bulletProbs', 'prefabs/gui/bullet/bulletRule', 'prefabs/gui/bullet/bulletSkillInfo', 'prefabs/component/bulletItemTip',
];

/** Registers the gear's managers and its panels' builders. */
export function registerGear(): void {
  provide('bagManager', () => new BagManager());
  provide('equipmentManager', () => new EquipmentManager());
  provide('bulletManager', () => new BulletManager());
  addLazyScenePrefabs(GEAR_PREFABS, async () => (await import('./views/registerGearPrefabs')).registerGearPrefabs);
}
