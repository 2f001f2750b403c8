import { Utils } from '../../app/Utils';
import { publishGlobal } from '../shell/bridge';
import { AmplitudeManager } from './AmplitudeManager';
import { AnalyticsBase, type AnalyticsParams, type AnalyticsProps } from './AnalyticsBase';
import type { ChallengeStats } from './ChallengeStats';

/**
 * The single entry point for events and user properties of the main analytics service. It holds
 * one provider and forwards to it only; the game reaches it, and the side sinks (AppMetrica,
 * Firebase, GravityEngine), through `Global.analytics` (`AnalyticsService`).
 */
export class AnalyticsManager {
  /** How `setUserProperties` applies each key. */
  static readonly PROPERTITY_TYPE = { ADD: 'add', ONCE: 'once', SET: 'set' } as const;
  /** `adType` of "ad_player_requested". */
  static readonly EVENT_ADTYPE = { rewarded: 'rewarded', rewardedInterstitial: 'rewardedInterstitial', interstitial: 'interstitial' } as const;

  // Start-up and tutorial
  static readonly EVENT_STAGE_TECHNICAL = 'technical';
  static readonly EVENT_GUIDE_STEP = 'Guide_Step';
  static readonly EVENT_GUIDE_STEP1 = 'tutorial';
  static readonly EVENT_GUIDE_SKIP = 'Guide_Skip';
  static readonly EVENT_SET_LANGUAGE = 'set_language';
  // Runs and side modes
  static readonly EVENT_CHAPTER_START = 'chapter_start';
  static readonly EVENT_CHAPTER_RESTORE = 'chapter_restore';
  static readonly EVENT_CHAPTER_END = 'chapter_end';
  static readonly EVENT_LEVEL_START = 'level_start';
  static readonly EVENT_LEVEL_FINISH = 'level_finish';
  static readonly EVENT_STAGE_START = 'stage_start';
  static readonly EVENT_STAGE_FINISH = 'stage_finish';
  static readonly EVENT_CHAPTER_CARD = 'chapter_card';
  static readonly EVENT_EVENT_CHOICE = 'event_choice';
  static readonly EVENT_CHAPTER_REVIVE = 'chapter_revive';
  static readonly EVENT_QUICKCLEAR_START = 'quickclear_start';
  static readonly EVENT_QUICKCLEAR_END = 'quickclear_end';
  static readonly EVENT_BACKPACK_OPEN_BATTLE = 'Backpack_open_battle';
  // Equipment, projectiles, talents, skins, collection
  static readonly EVENT_DIAMOND_COST = 'Diamond_Cost';
  static readonly EVENT_TALENT_UPGRADE = 'level_up';
  static readonly EVENT_SCISSORS_COST = 'Scissors_Count';
  static readonly EVENT_EQUIPMENT_EXCHANGE = 'Equipment_Exchange';
  static readonly EVENT_EQUIPMENT_MERGE = 'Equipment_Merge';
  static readonly EVENT_EQUIPMENT_QUICK_MERGE = 'Equipment_Quick_Merge';
  static readonly EVENT_EQUIPMENT_RETURN = 'Equipment_Return';
  static readonly EVENT_BOX_COST = 'Box_cost';
  static readonly EVENT_BULLET_UPGRADE = 'Bullet_upgrade';
  static readonly EVENT_SKIN_UNLOCK = 'skin_unlock';
  static readonly EVENT_COLLECT_OPEN = 'Collect_open';
  static readonly EVENT_BACKPACK_OPEN = 'Backpack_open';
  static readonly EVENT_COLLECT_EVENT_OPEN = 'collect_event_open';
  static readonly EVENT_ACHIEVEMENT_COMPLETE = 'Achievementer_complete';
  // Live-ops
  static readonly EVENT_MAIL_RECEIVED = 'Mail_Received';
  static readonly EVENT_MAIL_CLAIMED = 'Mail_Claimed';
  static readonly EVENT_REWARD_AFK = 'Reward_Afk';
  static readonly EVENT_SEVEN_DAY_COMPLETE = 'Seven_Day_Complete';
  static readonly EVENT_SEVEN_DAY_REWARD = 'Seven_Day_Reward';
  static readonly EVENT_SIGNIN_LOGIN = 'reward_login';
  static readonly EVENT_FUND_OPEN = 'Fund_open';
  static readonly EVENT_VIP_OPEN = 'Vip_open';
  static readonly EVENT_TASK_CLAIM = 'Task_claim';
  static readonly EVENT_STAMINA_BUNDLE_OPEN = 'Stamina_bundle_open';
  static readonly EVENT_COIN_BUNDLE_OPEN = 'Coin_bundle_open';
  static readonly EVENT_QUEST = 'Quest';
  // Payments and ads
  static readonly EVENT_PAY_START = 'pay_start';
  static readonly EVENT_PAY_COMPLETED = 'pay_completed';
  static readonly EVENT_AD_PLAYER_REQUESTED = 'ad_player_requested';
  // User-property names
  static readonly EVENT_COLLECT_EVENT = 'collect_event';
  static readonly EVENT_COLLECT_ACHIEVEMENT_SKILL = 'collect_achievement_skill';
  static readonly EVENT_COLLECT_ACHIEVEMENT_EQUIP = 'achievement_equip';
  static readonly EVENT_COLLECT_ACHIEVEMENT_BULLET = 'achievement_bullet';
  // Store edition, sent to GravityEngine only
  static readonly EVENT_TAPTAP_SECTION_START = 'StartSection';
  static readonly EVENT_TAPTAP_SECTION_FAIL = 'SectionFail';
  static readonly EVENT_TAPTAP_SECTION_COMPLETE = '$CompleteSection';
  static readonly EVENT_TAPTAP_RESOURCE_GET = 'ResourceGet';
  static readonly EVENT_TAPTAP_RESOURCE_USE = 'ResourceUse';
  static readonly EVENT_TAPTAP_DUNGEON_CHALLENGE = 'DungeonChallenge';
  static readonly EVENT_TAPTAP_CREATEROLE = '$CreateRole';
  static readonly EVENT_TAPTAP_QUEST = '$Quest';
  static readonly EVENT_TAPTAP_TUTORIAL_FINISH = '$TutorialFinish';
  static readonly EVENT_TAPTAP_AD_REWARD = 'AdReward';

  /** The provider chosen by `init()`; calls before it are dropped with a warning. */
  analyticsObj: AnalyticsBase | undefined = undefined;

  static getInstance(): AnalyticsManager {
    const g = globalThis as { __globalAnalyticsManager?: AnalyticsManager };
    g.__globalAnalyticsManager ??= new AnalyticsManager();
    return g.__globalAnalyticsManager;
  }

  /**
   * Chooses the provider (the web analytics library on mobile editions, the logging base
   * elsewhere) and starts it. The provider is in place before the wait, so calls made meanwhile
   * reach it.
   */
  init(): Promise<void> {
    const provider = Utils.platform.isMobile() ? new AmplitudeManager() : new AnalyticsBase();
    this.analyticsObj = provider;
    return provider.init();
  }

  isAvailable(): boolean {
    return true;
  }

  private provider(op: string): AnalyticsBase | undefined {
    if (!this.analyticsObj) Utils.logWarn(`AnalyticsManager.${op}: called before init; dropped`);
    return this.analyticsObj;
  }

  loadLocalData(): void {
    this.provider('loadLocalData')?.loadLocalData();
  }

  /** The live record (change it in place, then `saveData()`); nothing before `loadLocalData()`. */
  getAnalyticsData(): ChallengeStats | undefined {
    return this.analyticsObj?.analyticsData;
  }

  saveData(): void {
    this.provider('saveData')?.saveData();
  }

  setAnalyticsCollectionEnabled(enabled = true): void {
    this.provider('setAnalyticsCollectionEnabled')?.setAnalyticsCollectionEnabled(enabled);
  }

  setUserId(playerId: string): void {
    this.provider('setUserId')?.setUserId(playerId);
  }

  setUserProperties(props: AnalyticsProps, type?: string): void {
    this.provider('setUserProperties')?.setUserProperties(props, type);
  }

  revenue(productId: string, price: number | string, quantity: number | string): void {
    this.provider('revenue')?.revenue(productId, price, quantity);
  }

  logEvent(eventName: string, params?: AnalyticsParams): void {
    this.provider('logEvent')?.logEvent(eventName, params);
  }
}

publishGlobal('AnalyticsManager', AnalyticsManager.getInstance());
