import { clock, withTimeout } from '../engine';
import { COMMON_KEYS, REQUEST_RESULT, SAVED_GAMES_TYPE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import type { PanelParams } from '../app/gui/ViewParams';
import type { FunnelStep, PlatformSteps } from '../app/startup/PlatformSteps';
import { Utils } from '../app/Utils';
import { AnalyticsManager } from './analytics/AnalyticsManager';
import { AdManager } from './ads/AdManager';
import { FirebaseManager } from './analytics/FirebaseManager';
import { GravityEngineManager } from './analytics/GravityEngineManager';
import { isSynced, setSynced } from './deviceStorage';
import { PaymentManager } from './payment/PaymentManager';
import { LoginManager } from './login/LoginManager';
import { buildLoginStatus, readLastLoginStatus, writeLastLoginStatus, type LoginStatusData, type PlayerInfo, type RequestResult } from './login/LoginStatusData';
import type { ConflictChoiceResult } from './savedgames/SaveConflictChoice';
import { CLOUD_DOWNLOAD_TIMEOUT_MS, SavedGamesManager } from './savedgames/SavedGamesManager';
import { UPLOAD_TIMESTAMP, buildBlob, differingKeys } from './savedgames/SavedGameBlob';
import { savedGamesState } from './savedgames/savedGamesState';
import { summaryFromBlob, summaryFromStorage, type SyncedGameData } from './savedgames/SyncedGameData';
import { waitForShell } from './shell/bridge';

/**
 * The platform side of the start-up: analytics, sign-in, the storage namespace, the cloud
 * download with its three outcomes, the session's user properties and the save check with the
 * conflict panel. Every wait on the shell is bounded; each fall-back is the one a signed-out
 * or offline start takes, and a cloud save that could not be read is never taken for none.
 */

/** Longest waits of the start-up on the shell (wall-clock ms). */
export const STARTUP_TIMEOUTS = {
  analyticsInit: 10000,
  /** Sign-in may show the platform's account screen, so it gets the longest wait. */
  signIn: 30000,
  download: CLOUD_DOWNLOAD_TIMEOUT_MS,
  deviceId: 5000,
  applicationInfo: 5000,
};

/** One funnel step to the main analytics service and to AppMetrica. */
export function logFunnelStep(step: FunnelStep, extra: Record<string, unknown> = {}): void {
  const params = { step_name: step, ...extra };
  Global.analytics.logEvent(AnalyticsManager.EVENT_STAGE_TECHNICAL, params);
  Global.analytics.logSinkEvent('appMetrica', AnalyticsManager.EVENT_STAGE_TECHNICAL, params);
}

/** Right after the configuration is read: the cloud-save provider for this edition. */
export function initCloudSave(): void {
  SavedGamesManager.getInstance().init();
}

/** Before the services' start: the shell stores' code, on a device with a payment shell only. */
export async function loadServiceCode(): Promise<void> {
  if (PaymentManager.hasShell()) await PaymentManager.loadShellProviders();
}

/** In the game-data step: the local notifications (the phone's class on a mobile edition). */
export function initNotices(): void {
  Global.noticeManager.init();
}

/** In the game-data step: the ad provider of this edition. */
export function initAds(): void {
  AdManager.getInstance().init();
}

/** In the game-data step: the payment provider, prices, subscriptions and (iOS) unfinished transactions. */
export function initPayments(): void {
  Global.paymentManager.startup();
}

/** After the managers' start: owed purchases can be granted. */
export function paymentsReady(): void {
  Global.paymentManager.onGameReady();
}

/** Cloud save again, then analytics (bounded), then "01_login_start". */
export async function startAnalytics(): Promise<void> {
  SavedGamesManager.getInstance().init();
  const { timedOut } = await withTimeout('start-up: analytics', STARTUP_TIMEOUTS.analyticsInit, AnalyticsManager.getInstance().init(), () => undefined, { quietTimeout: true });
  if (timedOut) Utils.logError('start-up: analytics did not start in time; going on');
  logFunnelStep('01_login_start');
}

export interface SignInResult {
  /** The answer as the start-up takes it ("fail" also for a time-out or a success without a player). */
  result: RequestResult;
  status: LoginStatusData;
  previous: LoginStatusData;
  playerInfo: PlayerInfo | null;
  timedOut: boolean;
}

/**
 * Signs in once (bounded), builds this start's login status, selects the player's storage
 * namespace and analytics user, reports the status, and marks the device unreconciled when the
 * player changed. A time-out is a failed sign-in: the start goes on offline in the namespace of
 * the last player.
 */
export async function signIn(): Promise<SignInResult> {
  const lm = LoginManager.getInstance();
  const { value: answer, timedOut } = await waitForShell<RequestResult>(
    STARTUP_TIMEOUTS.signIn,
    (done) => lm.login((result) => done(result)),
    () => {
      lm.loginObj?.abandon();
      return REQUEST_RESULT.FAIL;
    },
  );
  if (timedOut) Utils.logError('start-up: no sign-in answer in time; playing signed out');
  const previous = readLastLoginStatus();
  lm.lastLoginStatusData = previous;
  const playerInfo = lm.getPlayerInfo() ?? null;
  const status = buildLoginStatus(answer, playerInfo, previous);
  lm.curLoginStatusData = status;

  Global.storage.setUser(status.playerId);
  const analytics = AnalyticsManager.getInstance();
  analytics.setUserId(status.playerId);
  FirebaseManager.getInstance().setUserId(status.playerId);
  analytics.loadLocalData();
  const signedIn = status.loginStatus === REQUEST_RESULT.SUCCESS;
  analytics.setUserProperties({ loginStatus: signedIn });
  GravityEngineManager.getInstance().setUserProperties({ loginStatus: signedIn });
  logFunnelStep('02_login_status', { result: signedIn });
  if (previous.playerId !== status.playerId) setSynced(false);
  return { result: status.loginStatus, status, previous, playerInfo, timedOut };
}

/** What the cloud step decided. */
export type CloudSyncResult =
  /** Not signed in: no cloud operation this start. */
  | { kind: 'signed-out' }
  /** The cloud holds no save; `moved` when the anonymous save moved into the account. */
  | { kind: 'no-cloud'; moved: boolean }
  /** Nothing was played locally: the cloud save was copied over the local data. */
  | { kind: 'cloud-restored' }
  /** Both sides hold a save: the save check decides (`differingKeys` empty: they are equal). */
  | { kind: 'compare'; localNamespace: string | null; differingKeys: string[] }
  /** The cloud save could not be read: nothing is decided and nothing is uploaded this run. */
  | { kind: 'unavailable'; reason: 'timeout' | 'corrupt' | 'error' };

function played(namespace: string | null): boolean {
  return Global.storage.getBoolean(COMMON_KEYS.GUIDE_STEP_FIGHT_END.key, false, namespace);
}

/** After a successful sign-in: downloads the cloud save (bounded) and takes its outcome. */
export async function syncCloudSave(): Promise<CloudSyncResult> {
  const status = LoginManager.getInstance().curLoginStatusData;
  if (status?.loginStatus !== REQUEST_RESULT.SUCCESS) return { kind: 'signed-out' };
  const sgm = SavedGamesManager.getInstance();
  if (!sgm.savedGameObj) {
    Utils.logWarn('start-up: the cloud save was not initialised; initialising it now');
    sgm.init();
  }
  const dl = await sgm.downloadAsync(STARTUP_TIMEOUTS.download);
  savedGamesState.cloudState = dl.state;
  savedGamesState.cloudBlob = dl.blob;
  if (dl.state === 'timeout' || dl.state === 'corrupt' || dl.state === 'error') return { kind: 'unavailable', reason: dl.state };

  const playerId = status.playerId;
  const anonPlayed = played(null);
  const ownPlayed = played(playerId);
  if (dl.state === 'none' || !dl.blob) {
    const moved = anonPlayed && !ownPlayed;
    if (moved) sgm.transferData(null, playerId);
    setSynced(true);
    savedGamesState.reconciled = true;
    return { kind: 'no-cloud', moved };
  }
  if (!anonPlayed && !ownPlayed) {
    sgm.overrideLocalData();
    setSynced(true);
    savedGamesState.reconciled = true;
    // The cloud save still names the device that wrote it, so the next start would compare it
    // with this device's save (by then changed by this start) and ask. Sent back at once, it
    // names this device, whose save now descends from it.
    sgm.startTimer(true);
    return { kind: 'cloud-restored' };
  }
  const ns = ownPlayed ? playerId : null;
  SavedGamesManager.syncedLocalGameData = summaryFromStorage(ns);
  SavedGamesManager.syncedCloudGameData = summaryFromBlob(dl.blob);
  // The decision looks at the whole saves: the summary shows four fields, but two saves that
  // agree on those can still differ in purchases, equipment or anything else.
  savedGamesState.differingKeys = differingKeys(buildBlob(ns), dl.blob);
  return { kind: 'compare', localNamespace: ns, differingKeys: [...savedGamesState.differingKeys] };
}

/** Sign-in and, when signed in, the cloud step. */
export async function signInAndSync(): Promise<{ signIn: SignInResult; cloud: CloudSyncResult }> {
  const s = await signIn();
  const cloud = await syncCloudSave();
  return { signIn: s, cloud };
}

/** At the start of the game-data step: keeps this start's login status for the next one. */
export function saveLoginStatus(): void {
  const status = LoginManager.getInstance().curLoginStatusData;
  if (status) writeLastLoginStatus(status);
}

/** The session's user properties of the game-data step (application info, dates, name). */
export async function reportSessionProperties(): Promise<void> {
  const lm = LoginManager.getInstance();
  const status = lm.curLoginStatusData;
  const playerId = status?.playerId ?? '';
  const displayName = status?.displayName ?? '';
  const { value: appInfo } = await withTimeout('start-up: application info', STARTUP_TIMEOUTS.applicationInfo, Utils.getApplicationInfo(), () => ({}), { quietTimeout: true });
  const props: Record<string, unknown> = { ...appInfo };
  const email = lm.getPlayerInfo()?.email;
  if (email) props.email = email;
  const analytics = AnalyticsManager.getInstance();
  analytics.setUserProperties(props);

  const firebase: Record<string, unknown> = { ...props };
  if (playerId) firebase.userId = playerId;
  const { value: deviceId } = await withTimeout('start-up: device id', STARTUP_TIMEOUTS.deviceId, Utils.getDeviceId(), () => '', { quietTimeout: true });
  if (deviceId) firebase.deviceId = deviceId;
  FirebaseManager.getInstance().setUserProperties(firebase);

  const now = new Date(Global.networkTimer ?? clock.now()).toISOString();
  analytics.setUserProperties({ first_play_date: now }, AnalyticsManager.PROPERTITY_TYPE.ONCE);
  analytics.setUserProperties({ displayName, last_session_date: now });
  GravityEngineManager.getInstance().setUserProperties({ ...appInfo, userId: playerId, displayName });
}

/** The open parameters of the conflict panel. */
export interface SavedGamesPanelParams extends PanelParams {
  localGameData: SyncedGameData;
  cloudGameData: SyncedGameData;
  /** Written by the panel: how the player's choice ended. */
  choice?: ConflictChoiceResult;
}

/** What the save check decided. */
export type SaveCheckResult =
  | { kind: 'signed-out' }
  /** The cloud save could not be read this start: nothing was compared. */
  | { kind: 'unavailable' }
  /** Nothing to ask: the device counts as reconciled. */
  | { kind: 'synced' }
  /** The panel was shown and removed; `choice` says how (absent when it could not open). */
  | { kind: 'panel'; choice: ConflictChoiceResult | null };

function panelParams(local: SyncedGameData, cloud: SyncedGameData): SavedGamesPanelParams {
  const now = clock.now();
  const stamp = savedGamesState.cloudBlob?.[UPLOAD_TIMESTAMP];
  return {
    localGameData: { ...local, timestamp: now, type: SAVED_GAMES_TYPE.LOCAL },
    cloudGameData: { ...cloud, timestamp: typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : now, type: SAVED_GAMES_TYPE.CLOUD },
  };
}

/** Opens the conflict panel and completes when it is removed (a restart never completes it). */
function askPlayer(local: SyncedGameData, cloud: SyncedGameData): Promise<SaveCheckResult> {
  const gui = Global.gui;
  if (!gui || gui.has(UIID.SavedGamesPanel)) {
    Utils.logError('start-up: the save conflict panel cannot open; the saves stay as they are');
    return Promise.resolve({ kind: 'panel', choice: null });
  }
  const params = panelParams(local, cloud);
  return new Promise((resolve) => {
    gui.open(UIID.SavedGamesPanel, params, {
      onRemoved: () => resolve({ kind: 'panel', choice: params.choice ?? null }),
      onLoadFailure: () => {
        Utils.logError('start-up: the save conflict panel did not load; the saves stay as they are');
        resolve({ kind: 'panel', choice: null });
      },
    });
  });
}

/**
 * The save check after loading: a cloud save written by another device unmarks the device;
 * unless the device is reconciled, differing saves go to the player, equal ones mark it so.
 */
export async function checkGameData(): Promise<SaveCheckResult> {
  if (LoginManager.getInstance().curLoginStatusData?.loginStatus !== REQUEST_RESULT.SUCCESS) return { kind: 'signed-out' };
  const state = savedGamesState.cloudState;
  if (state !== 'none' && state !== 'present') return { kind: 'unavailable' };
  const cloudDevice = savedGamesState.cloudBlob?.[COMMON_KEYS.DEVICE_ID.key];
  const { value: deviceId } = await withTimeout('start-up: device id', STARTUP_TIMEOUTS.deviceId, Utils.getDeviceId(false), () => '', { quietTimeout: true });
  if ((typeof cloudDevice === 'string' ? cloudDevice : '') !== deviceId) setSynced(false);
  if (isSynced()) {
    savedGamesState.reconciled = true;
    return { kind: 'synced' };
  }
  const local = SavedGamesManager.syncedLocalGameData;
  const cloud = SavedGamesManager.syncedCloudGameData;
  if (local && cloud && savedGamesState.differingKeys.length > 0) return askPlayer(local, cloud);
  setSynced(true);
  savedGamesState.reconciled = true;
  return { kind: 'synced' };
}

/** The platform's steps of the start-up, as the app core's start-up takes them. */
export const platformStartup: PlatformSteps = {
  loadServiceCode,
  initCloudSave,
  startAnalytics,
  signIn,
  syncCloudSave,
  saveLoginStatus,
  reportSessionProperties,
  initNotices,
  initAds,
  initPayments,
  paymentsReady,
  checkGameData,
  logFunnelStep: (step) => logFunnelStep(step),
};
