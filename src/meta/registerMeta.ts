import { provide } from '../app/Global';
import { AchievementManager } from './AchievementManager';
import { CollectionManager } from './CollectionManager';
import { SkinManager } from './SkinManager';
import { TalentManager } from './TalentManager';

/** Registers the meta progression's managers: talents, skins, the collection book and its achievements. */
export function registerMeta(): void {
  provide('talentManager', () => new TalentManager());
  provide('skinManager', () => new SkinManager());
  provide('collectionManager', () => new CollectionManager());
  provide('achievementManager', () => new AchievementManager());
}
