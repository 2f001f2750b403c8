import { POOLMANAGER_TYPE } from '../app/AssetConfig';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { addPlaceholderContent, type ResourceLoader } from '../engine';
import { BATTLE_PLACEHOLDERS } from './battlePuppets';
import { registerBackgroundPrefabs } from './views/background/backgroundPrefabs';
import { buildBattlePanel } from './views/battlePanelPrefab';
import { buildBulletBoom } from './views/bullet/bulletBoomPrefab';
import { buildBulletItem } from './views/bullet/bulletItemPrefab';
import { registerHudPrefabs } from './views/gui/guiPanelPrefab';
import { buildRolePreb, ROLE_PREFAB } from './views/role/rolePrebPrefab';
import { buildAbilityUpNode, buildDialogueItem, buildValueNode } from './views/value/valuePrefabs';

/** The stage's prefabs: the fighter, the projectile, the pooled labels and bubbles, the HUD and the boss banner, and the chapter backgrounds. */
export function registerBattlePrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(ROLE_PREFAB, buildRolePreb);
  loader.registerPrefab(POOLMANAGER_TYPE.bullet.path, buildBulletItem);
  loader.registerPrefab(POOLMANAGER_TYPE.bullet_boom.path, buildBulletBoom);
  loader.registerPrefab(POOLMANAGER_TYPE.valueLabel.path, buildValueNode);
  loader.registerPrefab(POOLMANAGER_TYPE.dialogueItem.path, buildDialogueItem);
  loader.registerPrefab(POOLMANAGER_TYPE.abilityUpLabel.path, buildAbilityUpNode);
  loader.registerPrefab(UIConfigData[UIID.BattlePanel]!.prefab, buildBattlePanel);
  registerHudPrefabs(loader);
  registerBackgroundPrefabs(loader);
}

/** Registers the battle stage: its skeleton stand-ins and its prefabs. */
export function registerBattle(): void {
  addPlaceholderContent(BATTLE_PLACEHOLDERS);
  addScenePrefabs(registerBattlePrefabs);
}
