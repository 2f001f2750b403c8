/*
 * Puts the builders of the gear views into the given loader, partly through one register function
 * per view folder and partly by direct calls for the two item tips and the equipment page.
 */
import type { ResourceLoader } from '../../engine';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { registerBagPrefabs } from './bag/bagPrefabs';
import { registerBulletPrefabs } from './bullet/registerBulletPrefabs';
import { registerCellPrefabs } from './cells/cellPrefabs';
import { buildEquipmentItemTip, buildEquipmentItemTipText, EQUIPMENT_TIP_TEXT_PREFAB } from './cells/tipPrefabs';
import { registerDecomposePrefabs } from './decompose/decomposePrefab';
import { registerListPrefabs } from './list/listPrefabs';
import { registerMergePrefabs } from './merge/mergePrefabs';
import { buildEquipPagePanel } from './page/equipPagePrefab';

/** Every gear panel and cell, under its resource path. */
export function registerGearPrefabs(loader: ResourceLoader): void {
  registerCellPrefabs(loader);
  registerListPrefabs(loader);
  loader.registerPrefab(EQUIPMENT_TIP_TEXT_PREFAB, buildEquipmentItemTipText);
  // The path is read from the UI id's own config entry, so it is written in one place. An id
  // without an entry throws here, as the "!" checks nothing at run time.
  loader.registerPrefab(UIConfigData[UIID.EquipmentItemTip]!.prefab, buildEquipmentItemTip);
  loader.registerPrefab(UIConfigData[UIID.EquipPagePanel]!.prefab, buildEquipPagePanel);
  registerBagPrefabs(loader);
  registerMergePrefabs(loader);
  registerDecomposePrefabs(loader);
  registerBulletPrefabs(loader);
}
