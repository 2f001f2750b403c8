import { provide } from '../app/Global';
import { addLazyScenePrefabs, addScenePrefabs } from '../app/gui/scenePrefabs';
import { AchievementManager } from './AchievementManager';
import { CollectionManager } from './CollectionManager';
import { SkinManager } from './SkinManager';
import { TalentManager } from './TalentManager';
import { registerHomePrefabs } from './views/registerHomePrefabs';

/**
 * The meta panels the first screen does not show, fetched when one of them first opens: the
 * collection book with its popups, the character choice, the talent page and the wardrobe.
 */
const META_LATER_PREFABS = [
  'prefabs/gui/collect/collectUI', 'prefabs/gui/collect/collectSkillTip', 'prefabs/gui/collect/collectEquipmentTip',
  'prefabs/gui/collect/collectBulletTip', 'prefabs/gui/collect/achievementTip', 'prefabs/gui/collect/collectItem',
  'prefabs/gui/collect/collectEventItem', 'prefabs/gui/collect/collectEquipmentTipText',
  'prefabs/gui/selectSkinPanel', 'prefabs/gui/homepage/talentPagePanel', 'prefabs/gui/talent/talentRewardTip',
  'prefabs/gui/skin/skinUI', 'prefabs/component/skinItemTip', 'prefabs/component/skinItem',
];

/** Registers the meta progression: talents, skins, the collection book and its achievements, and the home screen's panels. */
export function registerMeta(): void {
  provide('talentManager', () => new TalentManager());
  provide('skinManager', () => new SkinManager());
  provide('collectionManager', () => new CollectionManager());
  provide('achievementManager', () => new AchievementManager());
  addScenePrefabs(registerHomePrefabs);
  addLazyScenePrefabs(META_LATER_PREFABS, async () => (await import('./views/registerMetaPrefabs')).registerMetaLaterPrefabs);
}
