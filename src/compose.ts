/**
 * The composition root: every subsystem registers its managers, ports and prefabs with the
 * registry, in the order of their layers. The browser entry, the simulator, the benches, the
 * demos and the unit-test set-up call it before anything reads the registry. A second call does
 * nothing, so a member a test has replaced stays replaced.
 */
import { iconAtlasSheets } from './app/res/iconAtlas';
import { registerAppServices } from './app/registerAppServices';
import { registerBattle } from './battle/registerBattle';
import { registerCombat } from './combat/registerCombat';
import { registerGear } from './gear/registerGear';
import { resources } from './engine';
import { ICON_TABLES } from './iconTables';
import { registerLiveops } from './liveops/registerLiveops';
import { registerMeta } from './meta/registerMeta';
import { registerPlatform } from './platform/registerPlatform';
import { registerRun } from './run/registerRun';

let composed = false;

export function compose(): void {
  if (composed) return;
  composed = true;
  registerAppServices();
  registerCombat();
  registerBattle();
  registerGear();
  registerRun();
  registerMeta();
  registerLiveops();
  registerPlatform();
  resources.setPictureSheets(iconAtlasSheets(ICON_TABLES));
}
