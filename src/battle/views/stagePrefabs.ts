import { POOLMANAGER_TYPE } from '../../app/AssetConfig';
import type { ResourceLoader } from '../../engine';
import { registerBackgroundPrefabs } from './background/backgroundPrefabs';
import { buildBulletBoom } from './bullet/bulletBoomPrefab';
import { buildBulletItem } from './bullet/bulletItemPrefab';
import { buildRolePreb, ROLE_PREFAB } from './role/rolePrebPrefab';
import { buildAbilityUpNode, buildDialogueItem, buildValueNode } from './value/valuePrefabs';

/**
 * The stage's prefabs that the start-up loads before the first screen: the fighter (preloaded),
 * the pooled projectile, impact, labels and bubble, and the chapter backgrounds.
 */
export function registerStagePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(ROLE_PREFAB, buildRolePreb);
  loader.registerPrefab(POOLMANAGER_TYPE.bullet.path, buildBulletItem);
  loader.registerPrefab(POOLMANAGER_TYPE.bullet_boom.path, buildBulletBoom);
  loader.registerPrefab(POOLMANAGER_TYPE.valueLabel.path, buildValueNode);
  loader.registerPrefab(POOLMANAGER_TYPE.dialogueItem.path, buildDialogueItem);
  loader.registerPrefab(POOLMANAGER_TYPE.abilityUpLabel.path, buildAbilityUpNode);
  registerBackgroundPrefabs(loader);
}
