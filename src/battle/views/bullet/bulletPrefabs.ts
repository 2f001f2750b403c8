import { POOLMANAGER_TYPE } from '../../../app/AssetConfig';
import type { ResourceLoader } from '../../../engine';
import { buildBulletBoom } from './bulletBoomPrefab';
import { buildBulletItem } from './bulletItemPrefab';

/** The pooled projectile and its impact, which only fights and later screens spawn. */
export function registerBulletPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(POOLMANAGER_TYPE.bullet.path, buildBulletItem);
  loader.registerPrefab(POOLMANAGER_TYPE.bullet_boom.path, buildBulletBoom);
}
