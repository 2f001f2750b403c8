/*
 * Plugs the equipment group records in data[3] into the shared grid, which draws them and handles
 * the completion reward, calling updateDot here once a claim succeeds so the window's equipment
 * dot follows.
 */
import { Global } from '../../../app/Global';
import { CollectionManager } from '../../CollectionManager';
import type { CollectRecord } from './CollectBook';
import { CollectKindGrid } from './CollectKindGrid';

/** The equipment groups of the book. */
export class CollectEquipments extends CollectKindGrid {
  static className = 'CollectEquipments';

  protected readonly kind = CollectionManager.EQUIPMENT_TYPE;
  protected readonly userProperty = 'achievement_equip';

  protected records(): readonly CollectRecord[] {
    return Global.collectionManager.data[3];
  }

  protected updateDot(): void {
    this.window?.updateEquipmentRedDot();
  }
}
