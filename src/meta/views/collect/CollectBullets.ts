/*
 * Plugs the projectile records in data[4] into the shared grid; refreshing and claiming run in
 * CollectKindGrid, which reads the kind, property name and records from here and calls updateDot
 * after a claim.
 */
import { Global } from '../../../app/Global';
import { CollectionManager } from '../../CollectionManager';
import type { CollectRecord } from './CollectBook';
import { CollectKindGrid } from './CollectKindGrid';

/** The projectiles of the book. */
export class CollectBullets extends CollectKindGrid {
  static className = 'CollectBullets';

  protected readonly kind = CollectionManager.BULLET_TYPE;
  protected readonly userProperty = 'achievement_bullet';

  protected records(): readonly CollectRecord[] {
    return Global.collectionManager.data[4];
  }

  protected updateDot(): void {
    this.window?.updateBulletRedDot();
  }
}
