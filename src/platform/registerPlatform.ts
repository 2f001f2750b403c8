import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { AdManager } from './ads/AdManager';
import { AppMetricaManager } from './analytics/AppMetricaManager';
import { NoticeManager } from './notification/NoticeManager';
import { PaymentManager } from './payment/PaymentManager';
import { AnalyticsService } from './analytics/AnalyticsService';
import { UMPManager } from './consent/UMPManager';
import { LoginManager } from './login/LoginManager';
import { SavedGamesManager } from './savedgames/SavedGamesManager';
import { platformStartup } from './PlatformStartup';
import { RateusManager } from './rateus/RateusManager';
import { LeaderBoardManager } from './leaderboard/LeaderBoardManager';

/** The save conflict panel and its row: fetched only when a conflict is shown. */
const PLATFORM_PREFABS = ['prefabs/gui/savedgames/savedgamesPanel', 'prefabs/gui/savedgames/savedgamesItem'];
/** The leaderboard panel and its row, and the redeem-code panel: fetched when one opens. */
const LEADERBOARD_PREFABS = ['prefabs/gui/leaderboard/leaderboardPanel', 'prefabs/gui/leaderboard/leaderBoardItem', 'prefabs/gui/exchange/exchangePanel'];

/** Registers the platform's part of the start-up, its services and its panels (the save conflict panel). */
export function registerPlatform(): void {
  provide('platformSteps', () => platformStartup);
  // The services are the singletons the shell answers on (published as globals), so the
  // registry hands out those very objects.
  provide('analytics', () => new AnalyticsService());
  provide('adManager', () => AdManager.getInstance());
  provide('loginManager', () => LoginManager.getInstance());
  provide('savedGamesManager', () => SavedGamesManager.getInstance());
  provide('umpManager', () => UMPManager.getInstance());
  provide('paymentManager', () => PaymentManager.getInstance());
  provide('noticeManager', () => NoticeManager.getInstance());
  provide('rateusManager', () => {
    const rateus = RateusManager.getInstance();
    rateus.eventSink = () => AppMetricaManager.getInstance();
    return rateus;
  });
  provide('leaderBoardManager', () => LeaderBoardManager.getInstance());
  addLazyScenePrefabs(['prefabs/gui/rateus/rateusPanel'], async () => (await import('./rateus/views/rateusPrefab')).registerRateusPrefabs);
  addLazyScenePrefabs(PLATFORM_PREFABS, async () => (await import('./registerPlatformPrefabs')).registerPlatformPrefabs);
  // a developer tool: the condition is the build's own constant, so a release build drops the
  // panel's module altogether (a browser check greps the release bundle for it)
  if (import.meta.env?.DEV === true) addLazyScenePrefabs([UIConfigData[UIID.DebugPanel]!.prefab], async () => (await import('./debug/views/debugPrefab')).registerDebugPrefabs);
  addLazyScenePrefabs(['prefabs/gui/settings/settingsPanel'], async () => (await import('./settings/views/settingsPrefab')).registerSettingsPrefabs);
  addLazyScenePrefabs(LEADERBOARD_PREFABS, async () => (await import('./leaderboard/views/leaderboardPrefabs')).registerLeaderboardPrefabs);
}
