/**
 * Shared vocabularies of the game: storage keys, broadcast events, modes, editions, constants
 * and small enumerations. Many values leave the program (saves, analytics, language keys, data
 * columns): never change a text or number here.
 */

// Panel ids and the UI table live with the UI layer framework.
export { UIID, UIConfigData } from './gui/UIID';
export type { UIConfigEntry } from './gui/ViewParams';
export { LayerType } from './gui/LayerType';

export * from './AssetConfig';

/** How a per-player value is stored and read back. */
export type StorageValueType = 'string' | 'number' | 'boolean' | 'json';

export interface CommonKey {
  readonly key: string;
  readonly type: StorageValueType;
}

const k = <T extends StorageValueType>(key: string, type: T): CommonKey => ({ key, type });

/**
 * Per-player storage keys, in table order (whole-table copies such as the cloud save walk them in
 * this order). Stored under "<player id>_<key>", or bare with no player.
 */
export const COMMON_KEYS = {
  DEVICE_ID: k('device_id', 'string'),
  LANGUAGE: k('current_language', 'string'),
  SIGNIN_FREST_WEEK_DONE: k('signin_first_week_done', 'boolean'),
  SIGNIN_DATA_WEEK: k('signin_data_week', 'json'),
  SIGNIN_DATA_YEAR: k('signin_data_year', 'json'),
  DAILY_CHALLEGE_DATA_YEAR: k('daily_challege_data_year', 'json'),
  ROLE_ADDITIONAL_DATA: k('role_additional_data', 'json'),
  EQUIPMENT_DATA: k('equipment_data', 'json'),
  SKIN_DATA: k('skin_data', 'json'),
  SKIN_PROGRESS_DATA: k('skin_progress_data', 'json'),
  BAG_ITEM_DATA: k('bag_item_data', 'json'),
  TALENT_DATA: k('talent_data', 'json'),
  NEW_DAY_TIMER: k('new_day_timer', 'number'),
  PASSIVE_HARVESTING_DATA: k('passive_harvesting_data', 'json'),
  SHOP_DIAMOND_FIRST: k('shop_diamond_first', 'json'),
  SHOP_COIN_AD_COUNT: k('shop_coin_ad_count', 'number'),
  SHOP_BOXES_DATA: k('shop_boxes_data', 'json'),
  TASK_DATA: k('task_data', 'json'),
  SEVEN_TASK_DATA: k('seven_task_data', 'json'),
  NEW_WEEK_TIMER: k('new_week_timer', 'number'),
  MAIL_DATA: k('mail_data', 'json'),
  VIP_DATA: k('vip_data', 'json'),
  BULLET_DATA: k('bullet_data', 'json'),
  CHAPTER_CURRENT_CHAPTER: k('chapter_current_chapter', 'number'),
  CHAPTER_CURRENT_CURLEVEL: k('chapter_current_curLevel', 'number'),
  CHAPTER_MAX_LEVEL: k('chapter_max_level', 'number'),
  CHAPTER_FINAL_BOSS: k('chapter_final_boss', 'string'),
  GUIDE_STEP_FIGHT_END: k('guide_step_fight_end', 'boolean'),
  CHAPTER_BOX_DATA: k('chapter_box_data', 'json'),
  EVENTS_GUIDE_FLAG: k('events_guide_flag', 'boolean'),
  COLLECT_EVENTS_TOTAL_REWARD: k('collect_events_total_reward', 'boolean'),
  QUICK_CLEAR_ARCHIVE_DATA: k('quick_clear_archive_data', 'json'),
  SHOP_BUNDLE_DATA: k('shop_bundle_data', 'json'),
  TOWER_DATA: k('tower_data', 'json'),
  DIAMOND_SHOP_DATA: k('diamond_shop_data', 'json'),
  FUND_DATA: k('fund_data', 'json'),
  FIGHT_DATA: k('fight_data', 'json'),
  GUIDE_DATA: k('guid_data', 'json'),
  SUBSCRIPTION_DATA: k('subscription_data', 'json'),
  ANALYTICS_DATA: k('analytics_data', 'json'),
  GAME_SPEED_VIP: k('game_speed_vip', 'number'),
  GAME_SPEED_NORMAL: k('game_speed_normal', 'number'),
  GAME_SPEED_QUICKCLEAR: k('game_speed_quickclear', 'number'),
  COLLECTION_EVENTS_DATA: k('collection_data', 'json'),
  COLLECTION_SKILLS_DICT_DATA: k('collection_skills_dict_data', 'json'),
  COLLECTION_EQUIPMENTS_DICT_DATA: k('collection_equipments_dict_data', 'json'),
  COLLECTION_BULLETS_DICT_DATA: k('collection_bullets_dict_data', 'json'),
  ACHIEVEMENT_DATA: k('achievement_data', 'json'),
  ACHIEVEMENT_PROPERTY_REWARD: k('achievement_property_reward', 'json'),
  ACHIEVEMENT_TOTAL_REWARD: k('achievement_total_reward', 'json'),
  SKILL_WEIGHT_DATA: k('skill_weight_data', 'json'),
  MERGE_UNLOCK_COUNT: k('merge_unlock_count', 'number'),
  MAIN_TASK_DATA: k('main_task_data', 'json'),
  THREE_DAY_DATA: k('three_day_data', 'json'),
  WEATHER_DATA: k('weather_local_data', 'json'),
  FIRST_BOX_FINGER_FLAG: k('first_box_finger_flag', 'boolean'),
} as const;

/**
 * Device-wide keys: read and written directly on the engine's local storage, bare, never
 * scrambled and never copied to the cloud.
 */
export const LOCALSTORAGE_COMMON_KEYS = {
  /** Reserved for the consent service; nothing reads or writes it yet. */
  IS_PRIVACY_CONSENTED: 'is_privacy_consented',
  LAST_LOGIN_STATUS_DATA: 'last_login_status_data',
  IS_SYNCED: 'is_synced',
  LAST_RATEUS: 'last_rateus_flag',
  LAST_RATEUS_TIME: 'last_rateus_timestamp',
} as const;

/** Audio settings: stored through the storage service in the anonymous namespace (device-wide). */
export const LOCAL_AUDIO_KEY = 'local_audio_key';

/** Broadcast event names of the event bus; each value is its own name. */
export const GAME_EVENT = {
  ScrollBackground: 'ScrollBackground',
  ChangeScrollBackground: 'ChangeScrollBackground',
  CreateValueLabel: 'CreateValueLabel',
  AbilityUp: 'AbilityUp',
  BattleTime: 'BattleTime',
  GotoHomePage: 'GotoHomePage',
  EnergySaoGuang: 'EnergySaoGuang',
  HpSaoGuang: 'HpSaoGuang',
  GamePause: 'GamePause',
  UpdateTickets: 'UpdateTickets',
  ResizeCallback: 'ResizeCallback',
  UpdateAsset: 'UpdateAsset',
  ChangeSkin: 'ChangeSkin',
  UMPUpdate: 'UMPUpdate',
  SoundChange: 'SoundChange',
  UpdateCardsNumber: 'UpdateCardsNumber',
} as const;
export type GameEventName = (typeof GAME_EVENT)[keyof typeof GAME_EVENT];

/** The mode of the running screen, kept in `Global.tempData.gameMode`. */
export const GAME_MODE = {
  unknown: 'unknown',
  NORMAL: 'normal',
  DAILY: 'daily',
  FACTORY: 'factory',
  RAMEN: 'ramen',
  DEPOT: 'depot',
  QUICK_CLEAR: 'quickClear',
} as const;
export type GameMode = (typeof GAME_MODE)[keyof typeof GAME_MODE];

/** Editions of the build (`Global.config.runPlatform`). */
export const PLATFORM = {
  MOBILE_NORMAL: 'mobile-normalVersion',
  MOBILE_QUORVEX: 'mobile-quorvexVersion',
  MOBILE_TAPTAP: 'mobile-taptapVersion',
} as const;
export type PlatformEdition = (typeof PLATFORM)[keyof typeof PLATFORM];

export const GAME_CONST = {
  energyRecoveryTime: 100,
  /** Role id of the player's fighter. */
  selfId: 1000,
  marketFreeAdsTimes: 2,
  /** Cap of idle-reward accrual, ms of network clock (8 hours). */
  passiveHarvestTime: 28800000,
  /** Least time between two leaderboard uploads, ms (10 minutes). */
  leaderboardUploadTime: 600000,
  /** Least time between two cloud-save uploads, ms (5 minutes). */
  savegameTime: 300000,
} as const;

/** Seconds an opponent walks in before a fight. */
export const WALKING_TIME = { MONSTER: 2.5, BOSS: 4.6 } as const;

export const CHAPTER_BUFF_TYPE = { ROGUE_SKILL_TIMES: '0' } as const;

/** Rewarded-ad placement names. The ticket lists are indexed by (ad uses left today - 1, at least 0). */
export const ADS_FEATURES = {
  REWARD_CHAPTER: 'reward_chapter',
  TICKET_RAMEN: ['ticket_ramen_2', 'ticket_ramen_1'],
  TICKET_DEPOT: ['ticket_depot_2', 'ticket_depot_1'],
  ROGUE_REROLL: 'rogue_reroll',
  ROGUE_GETALL: 'rogue_getall',
  REVIVE: 'revive',
  MARKET_MONEY: 'market_money',
} as const;

/** Parts of the battle HUD that a screen can show. */
export const CONTROL_TYPE = {
  SETTINGS: 'settings',
  LEVELPROGRESS: 'levelProgressBar',
  MONEY: 'moneyNode',
  ENEMY_DETAIL: 'enemyDetailBtn',
  DETAILBTNBG: 'detailBtnBg',
  WEATHERICON: 'weatherIcon',
} as const;
export type ControlType = (typeof CONTROL_TYPE)[keyof typeof CONTROL_TYPE];

const C = CONTROL_TYPE;
/** HUD parts shown while each screen is up. */
export const CONTROLS: Readonly<Record<
  | 'BATTLE_CT'
  | 'BACKPACK_CT'
  | 'REVIVE_CT'
  | 'ROGUE_CT'
  | 'ROGUE_CT_ENEMY_BACKPACK'
  | 'MARKET_CT'
  | 'EVENTS_CT'
  | 'RESULT_CT'
  | 'DEBUG_CT'
  | 'SIGNIN_CT',
  readonly ControlType[]
>> = {
  BATTLE_CT: [C.SETTINGS, C.LEVELPROGRESS, C.MONEY, C.ENEMY_DETAIL, C.DETAILBTNBG, C.WEATHERICON],
  BACKPACK_CT: [C.LEVELPROGRESS, C.MONEY],
  REVIVE_CT: [C.LEVELPROGRESS, C.MONEY, C.ENEMY_DETAIL, C.DETAILBTNBG],
  ROGUE_CT: [C.LEVELPROGRESS, C.MONEY, C.DETAILBTNBG],
  ROGUE_CT_ENEMY_BACKPACK: [C.LEVELPROGRESS, C.MONEY, C.DETAILBTNBG, C.ENEMY_DETAIL],
  MARKET_CT: [C.LEVELPROGRESS, C.MONEY, C.DETAILBTNBG],
  EVENTS_CT: [C.LEVELPROGRESS, C.MONEY, C.DETAILBTNBG],
  RESULT_CT: [C.ENEMY_DETAIL, C.DETAILBTNBG],
  DEBUG_CT: [C.MONEY],
  SIGNIN_CT: [],
};

/** State animations of a fighter's skeleton. */
export const ANIMATION_TYPE = {
  ATK: 'Atk',
  ATK_2: 'Atk_2',
  DEATH: 'Death',
  IDLE: 'Idle',
  RUN: 'Run',
  VIC: 'Vic',
  ULTRA: 'Ultra',
} as const;

/** Facing of a fighter view, bar orientation and chat side. */
export enum DIRECTION_ENUM {
  LEFT = 0,
  RIGHT = 1,
}

/** Step before a level's fight: the `process` column of the level tables. */
export enum BATTLE_EVENTS_ENUM {
  NONE = '0',
  MARKET = '1',
  EVENT = '2',
  ARTIFACT = '3',
}

export const BACKPACK_UI_TYPE = { STATES: 'states', EQUIP: 'equip' } as const;
export const EFFECT_ZINDEX_TYPE = { LOW: 0, MID: 1, HIGH: 2 } as const;
export const BULLET_EFFECT_TYPE = { ZOOM: 0, EFFECT1: 1, EFFECT2: 2, EFFECT3: 3 } as const;
export const GAME_RESULT_TYPE = { VICTORY: 0, DEFEAT: 1 } as const;
export const REQUEST_RESULT = { SUCCESS: 'success', FAIL: 'fail' } as const;
export const SAVED_GAMES_TYPE = { LOCAL: 0, CLOUD: 1 } as const;
/** Leaderboard kinds; the member order (0..3) selects the board's icon. */
export const LEADERBOARD_TYPE = { NORMAL: 'normal', TALENT: 'talent', POWER: 'power', FACTORY: 'factory' } as const;
export const SexType = { MALE: 'Male', FEMALE: 'Female' } as const;
export const FLY_ITEM_TYPE = { MONEY: 0, COIN: 1, DIAMOND: 2, TALENT_POINT: 3 } as const;

// Sign-in calendar vocabularies
export const SIGNIN_DATE_TYPE = { WEEK: 'week', MONTH: 'month', SEASON: 'season', YEAR: 'year' } as const;
export const SIGNIN_STATE = { EXPIRED: 'expired', IDLE: 'idle', CHECKED: 'checked', COMEBACK: 'comeback' } as const;
export const SIGNIN_WEEK_TYPE = { FIRST_WEEK: 0, OTHER_WEEK: 1 } as const;
export const SIGNIN_REWARD_TYPE = { ITEMS: 0, EQUIP: 1, BULLET: 2, SKIN: 3 } as const;
export const SIGNIN_YEAR_TYPE = { NORMAL: 'normal', DAILY_CHALLEGE: 'daily_challenge' } as const;

/**
 * Ticket item id of each tower mode. "endless" has no screen; the stored tower record keeps an
 * entry for it, and it shares the factory ticket.
 */
export const TOWER_TICKETS = { factory: 1016, ramen: 1022, depot: 1023, endless: 1016 } as const;

/** Last level of the current talent stage when no later talent level carries a title. */
export const TALENT_MAX_LEVEL = 2790;
