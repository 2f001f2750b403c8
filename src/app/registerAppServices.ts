import { provide } from './Global';
import { GuideManager } from './guide/GuideManager';
import { getLanguageManager } from './i18n/LanguageManager';
import { getPoolManager } from './res/PoolManager';
import { registerGamePlaceholders } from './res/placeholderContent';
import { PreloadManager } from './res/PreloadManager';
import { getResManager } from './res/ResManager';
import { StorageManager } from './storage/StorageManager';
import { GameShake } from './time/GameShake';
import { getUtils } from './Utils';

/** Registers the app core's services: storage, utilities, resources, localisation, tutorial. */
export function registerAppServices(): void {
  // the stand-ins for missing art know the game's asset names
  registerGamePlaceholders();
  // usable at once (bare keys until the start-up sets the player)
  provide('storage', () => new StorageManager());
  provide('utils', getUtils);
  provide('res', getResManager);
  provide('poolManager', getPoolManager);
  provide('preloadManager', () => new PreloadManager());
  provide('languageManager', getLanguageManager);
  provide('guideManager', () => new GuideManager());
  provide('gameShake', () => new GameShake());
}
