import type { Config } from './Config';
import { BasicAttributesManager } from '../combat/BasicAttributesManager';
import type { RoleData } from '../combat/RoleData';
import { getRoleManager, type RoleManager } from '../combat/RoleManager';
import { SkillManager } from '../combat/SkillManager';
import { UltimateAbilityManager } from '../combat/UltimateAbilityManager';
import { getWeatherManager, type WeatherManager } from '../combat/WeatherManager';
import { BagManager } from '../gear/BagManager';
import { getPoolManager, type PoolManager } from './res/PoolManager';
import { PreloadManager } from './res/PreloadManager';
import { getResManager, type ResManager } from './res/ResManager';
import type { AudioManager } from './audio/AudioManager';
import type { LayerManager } from './gui/LayerManager';
import type { ZhuanChang } from './gui/ZhuanChang';
import { GuideManager } from './guide/GuideManager';
import { getLanguageManager, type LanguageManager } from './i18n/LanguageManager';
import { StorageManager } from './storage/StorageManager';
import { getUtils, type GameUtils } from './Utils';

/** Values of the current run of the program; never stored. */
export interface TempData {
  /** Path of the music last started. */
  musicLoopUrl: string;
  /** The running game mode; "unknown" on the home screen. */
  gameMode: string;
  /** True during the end-of-fight slow motion. */
  isSlowMotion: boolean;
  /** Set once the in-run backpack's stats section was opened since the program started. */
  backpack_isOpened_states: boolean;
  /** How the last normal or daily chapter fight ended: "win", "lose", "giveup" ("unknow" before the first). */
  analyticsData: { end_status: string };
}

/** Language service as the helpers here need it (the full manager lives with the localisation). */
export interface LanguageLike {
  currentLang: string;
}

/**
 * The service registry. Members filled by the start-up hold nothing until their step has run; a
 * module that runs earlier must not read them. Managers of later subsystems are added as their
 * modules arrive: declare the member here with its type (replacing an `unknown` placeholder),
 * and register a manager with `provide('member', () => new XManager())` (or its factory) below.
 */
export interface GlobalRegistry {
  /** Set only by the game pause. */
  isPaused: boolean;
  /** Runtime configuration; built by the start-up from the "config" asset. */
  config: Config;
  /** Per-player storage; usable at once (bare keys until the start-up sets the player). */
  storage: StorageManager;
  /** Audio service component; set by the start-up. */
  audio?: AudioManager;
  /** UI layer manager; set by the start-up. */
  gui?: LayerManager;
  /** The player's fighter; set by the start-up. */
  roleData?: RoleData;
  tempData: TempData;
  /** Network clock, ms since the epoch; set by the start-up and advanced by the main loop. */
  networkTimer?: number;
  /** Device time (ms) of the network clock's last advance. */
  offsetTimer?: number;
  /** Screen transition component; set by the start-up. */
  zhuanChang?: ZhuanChang;

  utils: GameUtils;
  res: ResManager;
  poolManager: PoolManager;
  preloadManager: PreloadManager;

  basicAttributesManager: BasicAttributesManager;
  skillManager: SkillManager;
  roleManager: RoleManager;
  ultimateAbilityManager: UltimateAbilityManager;
  weatherManager: WeatherManager;
  bagManager: BagManager;

  /** Localisation service. Reads as the manager; a test may put a stand-in with just `currentLang`. */
  get languageManager(): LanguageManager;
  set languageManager(v: LanguageManager | LanguageLike | undefined);
  /** Tutorial steps and feature unlocks. */
  guideManager: GuideManager;

  // Managers of other subsystems, added by their modules as they arrive:
  // basicAttributesManager, skillManager, equipmentManager, bagManager, talentManager,
  // roleManager, dialogueManager, eventsManager, signinManager, chapterManager, towerManager,
  // ultimateAbilityManager, levelManager, passiveHarvestManager, shopManager, taskManager,
  // mailManager, vipManager, bulletManager, sevenDayTaskManager, fundManager, guideManager,
  // collectionManager, achievementManager, skinManager, mainTaskManager, weatherManager.

  // Layout measures of the screen adaptation.
  offsetRatio?: number;
  stretchedPixelsX?: number;
  stretchedPixelsY?: number;
  topUIHeight?: number;
}

export function createTempData(): TempData {
  return {
    musicLoopUrl: '',
    gameMode: 'unknown',
    isSlowMotion: false,
    backpack_isOpened_states: false,
    analyticsData: { end_status: 'unknow' },
  };
}

// `config` is a start-up member: it holds nothing until the configuration asset is read.
export const Global = {
  isPaused: false,
  config: undefined as unknown as Config,
  storage: new StorageManager(),
  tempData: createTempData(),
} as GlobalRegistry;

/**
 * Registers a manager that is built on first use and then shared. Building on first use (not at
 * module load) keeps the registry free of import-order traps between managers that call each
 * other through it. Assigning the member (tests, a fake) replaces the instance.
 */
export function provide<K extends keyof GlobalRegistry>(key: K, make: () => GlobalRegistry[K]): void {
  let value: GlobalRegistry[K] | undefined;
  let made = false;
  Object.defineProperty(Global, key, {
    configurable: true,
    enumerable: true,
    get(): GlobalRegistry[K] {
      if (!made) {
        value = make();
        made = true;
      }
      return value as GlobalRegistry[K];
    },
    set(v: GlobalRegistry[K]) {
      value = v;
      made = true;
    },
  });
}

provide('utils', getUtils);
provide('res', getResManager);
provide('poolManager', getPoolManager);
provide('preloadManager', () => new PreloadManager());
provide('basicAttributesManager', () => new BasicAttributesManager());
provide('skillManager', () => new SkillManager());
provide('roleManager', getRoleManager);
provide('ultimateAbilityManager', () => new UltimateAbilityManager());
provide('weatherManager', getWeatherManager);
provide('bagManager', () => new BagManager());
provide('languageManager', getLanguageManager);
provide('guideManager', () => new GuideManager());
