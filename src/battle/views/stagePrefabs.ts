import { POOLMANAGER_TYPE } from '../../app/AssetConfig';
import type { ResourceLoader } from '../../engine';
import { registerBackgroundPrefabs } from './background/backgroundPrefabs';
import { buildRolePreb, ROLE_PREFAB } from './role/rolePrebPrefab';
import { buildAbilityUpNode, buildDialogueItem, buildValueNode } from './value/valuePrefabs';

/** The pools that the first screen never fills: their builders come in with their first load. */
export const LATER_POOL_PATHS: readonly string[] = Object.values(POOLMANAGER_TYPE).filter((e) => 'later' in e && e.later).map((e) => e.path);

/**
 * The stage's prefabs that the start-up registers before the first screen: the fighter (preloaded),
 * the pooled labels and bubble, and the chapter backgrounds; the pooled projectile and impact are
 * fetched with the first load of either (a fight or a later screen fills their pools).
 */
export function registerStagePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(ROLE_PREFAB, buildRolePreb);
  loader.registerLazyPrefabs(LATER_POOL_PATHS, async () => (await import('./bullet/bulletPrefabs')).registerBulletPrefabs(loader));
  loader.registerPrefab(POOLMANAGER_TYPE.valueLabel.path, buildValueNode);
  loader.registerPrefab(POOLMANAGER_TYPE.dialogueItem.path, buildDialogueItem);
  loader.registerPrefab(POOLMANAGER_TYPE.abilityUpLabel.path, buildAbilityUpNode);
  registerBackgroundPrefabs(loader);
}
