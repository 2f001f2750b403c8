// Types only: the managers import the registry, so a runtime import here would close a circle.
// Each subsystem registers its own managers (its register function, called by src/compose.ts).
import type { Config } from './Config';
import type { BasicAttributesManager } from '../combat/BasicAttributesManager';
import type { RoleData } from '../combat/RoleData';
import type { RoleManager } from '../combat/RoleManager';
import type { SkillManager } from '../combat/SkillManager';
import type { UltimateAbilityManager } from '../combat/UltimateAbilityManager';
import type { WeatherManager } from '../combat/WeatherManager';
import type { BattleViewPort } from '../battle/ports/BattleViewPort';
import type { GuiViewPort } from '../battle/ports/GuiViewPort';
import type { BagManager } from '../gear/BagManager';
import type { BulletManager } from '../gear/BulletManager';
import type { EquipmentManager } from '../gear/EquipmentManager';
import type { BulletScreenPort, BulletSelectPort } from '../gear/ports/BulletScreenPort';
import type { EquipPagePort } from '../gear/ports/EquipPagePort';
import type { MergeScreenPort } from '../gear/ports/MergeScreenPort';
import type { SelectEquipmentPort } from '../gear/ports/SelectEquipmentPort';
import type { SevenDayTaskPort } from '../gear/ports/SevenDayTaskPort';
import type { FundManager } from '../liveops/FundManager';
import type { MailManager } from '../liveops/MailManager';
import type { MainTaskManager } from '../liveops/MainTaskManager';
import type { LeaderBoardManager } from '../platform/leaderboard/LeaderBoardManager';
import type { PassiveHarvestingManager } from '../liveops/PassiveHarvestingManager';
import type { SigninManager } from '../liveops/SigninManager';
import type { SevenDayTaskManager } from '../liveops/SevenDayTaskManager';
import type { ShopManager } from '../liveops/ShopManager';
import type { ShopPanelPort } from '../liveops/ports/ShopPanelPort';
import type { TaskManager } from '../liveops/TaskManager';
import type { VipManager } from '../liveops/VipManager';
import type { ThreeDayPackManager } from '../liveops/ThreeDayPackManager';
import type { AchievementManager } from '../meta/AchievementManager';
import type { CollectionManager } from '../meta/CollectionManager';
import type { SkinManager } from '../meta/SkinManager';
import type { TalentManager } from '../meta/TalentManager';
import type { TopUIPort } from '../meta/ports/TopUIPort';
import type { ChapterManager } from '../run/ChapterManager';
import type { DialogueManager } from '../run/DialogueManager';
import type { EventsManager } from '../run/EventsManager';
import type { LevelManager } from '../run/LevelManager';
import type { TowerManager } from '../run/TowerManager';
import type { PaymentManager } from '../platform/payment/PaymentManager';
import type { NoticeManager } from '../platform/notification/NoticeManager';
import type { RateusManager } from '../platform/rateus/RateusManager';
import type { QuickClearPort } from '../run/ports/QuickClearPort';
import type { TowerPagePort } from '../run/ports/TowerPagePort';
import type { PoolManager } from './res/PoolManager';
import type { PreloadManager } from './res/PreloadManager';
import type { ResManager } from './res/ResManager';
import type { AudioManager } from './audio/AudioManager';
import type { LayerManager } from './gui/LayerManager';
import type { ZhuanChang } from './gui/ZhuanChang';
import type { GameShake } from './time/GameShake';
import type { GuideManager } from './guide/GuideManager';
import type { LanguageManager } from './i18n/LanguageManager';
import type { AdManagerPort } from './ports/AdManagerPort';
import type { BattlePagePort } from './ports/BattlePagePort';
import type { HomeScreenPort } from './ports/HomeScreenPort';
import type { AnalyticsPort } from './ports/AnalyticsPort';
import type { LoginManagerPort } from './ports/LoginManagerPort';
import type { SavedGamesManagerPort } from './ports/SavedGamesManagerPort';
import type { UMPManagerPort } from './ports/UMPManagerPort';
import type { PlatformSteps } from './startup/PlatformSteps';
import type { StorageManager } from './storage/StorageManager';
import type { GameUtils } from './Utils';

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
 * module that runs earlier must not read them. A manager whose class has not landed yet is an
 * optional member typed by its port (`src/<subsystem>/ports/<Class>Port.ts`): when the class
 * lands it implements that port, takes the member's place, and its subsystem's register function
 * provides it (see "Adding a manager" in CONTRIBUTING.md).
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
  /** The camera shake of the ultimate abilities. */
  gameShake: GameShake;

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
  equipmentManager: EquipmentManager;
  /** The projectile collection. */
  bulletManager: BulletManager;
  talentManager: TalentManager;
  skinManager: SkinManager;
  /** The collection book. */
  collectionManager: CollectionManager;
  /** The book's achievements. */
  achievementManager: AchievementManager;

  /** Localisation service. Reads as the manager; a test may put a stand-in with just `currentLang`. */
  get languageManager(): LanguageManager;
  set languageManager(v: LanguageManager | LanguageLike | undefined);
  /** Tutorial steps and feature unlocks. */
  guideManager: GuideManager;
  // The platform's services, typed by the ports the app core declares (src/app/ports) and
  // registered by the platform layer (src/platform/registerPlatform.ts).
  /** Events, user properties and the challenge record: the one road to every analytics sink. */
  analytics: AnalyticsPort;
  /** The rewarded-ad facade. */
  adManager: AdManagerPort;
  /** Sign-in: this start's login status. */
  loginManager: LoginManagerPort;
  /** The cloud save. */
  savedGamesManager: SavedGamesManagerPort;
  /** Consent to ads and analytics. */
  umpManager: UMPManagerPort;
  /** The payment service (also the shell's global `PaymentManager`). */
  paymentManager: PaymentManager;
  /** Local notifications (also the shell's global `NoticeManager`). */
  noticeManager: NoticeManager;
  /** The rate-us prompt's rule and its call to the shell. */
  rateusManager: RateusManager;

  /** The platform's part of the start-up; registered by the platform layer. */
  platformSteps?: PlatformSteps;

  // Chapters, levels and the side modes.
  chapterManager: ChapterManager;
  levelManager: LevelManager;
  towerManager: TowerManager;
  dialogueManager: DialogueManager;
  eventsManager: EventsManager;
  // Live-ops services; one not built yet is typed by its port.
  signinManager: SigninManager;
  shopManager?: ShopManager;
  taskManager: TaskManager;
  mailManager: MailManager;
  /** The VIP tiers (the free daily gift and the three cards); registered by the live-ops layer. */
  vipManager?: VipManager;
  sevenDayTaskManager: SevenDayTaskManager;
  fundManager?: FundManager;
  passiveHarvestManager: PassiveHarvestingManager;
  mainTaskManager: MainTaskManager;
  /** The three-day pack: its offer window, purchase and daily claims. */
  threeDayPackManager?: ThreeDayPackManager;
  // The open screens other code calls back: each sets its member when it opens and clears it
  // when it closes (only if the member is still itself).
  /** The home hub while it is shown. */
  homeScreen?: HomeScreenPort;
  /** The battle page once it has been shown (its panel stays cached). */
  battlePage?: BattlePagePort;
  /** The equipment page. */
  equipPage?: EquipPagePort;
  /** The equipment merge screen. */
  equipMerge?: MergeScreenPort;
  /** The shop's pick-an-S-equipment popup. */
  selectEquipment?: SelectEquipmentPort;
  /** The seven-day event panel. */
  sevenDayTaskPanel?: SevenDayTaskPort;
  /** The projectile screen. */
  bulletScreen?: BulletScreenPort;
  /** The list of owned projectiles while it is open. */
  bulletInfo?: BulletSelectPort;
  /** The currency bar. */
  topUI?: TopUIPort;
  /** The shop page while it is open. */
  shopPanel?: ShopPanelPort;
  /** The tower tab. */
  towerPage?: TowerPagePort;
  /** The quick-clear sweep's panel. */
  quickClear?: QuickClearPort;
  /** The battle stage of the running fight; absent off the stage. */
  battleView?: BattleViewPort;
  /** The battle HUD while it is open. */
  guiView?: GuiViewPort;
  /** The store edition's leaderboards and redeem codes (also the shell's global `LeaderBoardManager`). */
  leaderBoardManager: LeaderBoardManager;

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

// Every other member is registered by the composition root (src/compose.ts) or set by the
// start-up: `config` holds nothing until the configuration asset is read.
export const Global = {
  isPaused: false,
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
