import { clock, game, OS, reflection, sys, timers } from '../../engine';
import { FakeAdScreen } from './FakeAdScreen';
import { FakeAnalyticsLibrary } from './FakeAnalyticsLibrary';
import { FakeLeaderboard } from './FakeLeaderboard';
import { FakeStore, type PayScript } from './FakeStore';

/**
 * A stand-in for the native app shell, for tests and the browser demo (`?shell=android` or
 * `?shell=ios`). It installs the bridge globals and answers on the game's published singletons
 * as a real shell does: between frames (engine timers), in the documented order.
 *
 * It grants nothing: it signs in, stores cloud blobs, reports device facts and consent, and
 * records every analytics call. The conventions it fixes where the shell is free to choose:
 * - `AndroidBride_UMPManager.canRequestAd()` / `isPrivacyOptionsRequired()` answer a boolean
 *   (`consent.answerAsText` makes them answer "true"/"false" instead);
 * - `uploadGameDataCallback` gets "success" when the blob was stored and "fail" when not;
 * - `downloadGameDataCallback` gets the stored blob text, "" only when the account has no
 *   cloud save, and a text that is not JSON (starting "ERROR:") when the service failed;
 * - `AppMetricaManager.logEvent`'s third argument arrives as "true"/"false";
 * - the cloud store holds one blob per account; a download or upload before a successful
 *   sign-in is a service failure;
 * - the three ad networks answer alike; an ad that plays draws its screen over the game until
 *   the answer, a failed request ("2" network, "3" no fill) shows none;
 * - the store (`FakeStore`) answers every purchase once, draws its sheet over the game while the
 *   player decides, prices per locale, answers a pending payment with "1004" and delivers it
 *   later, hands back at the next start (its price request on Android, the unfinished-transaction
 *   check on iOS) every paid purchase not finished, and restores with the original transaction
 *   ids; the App Store and TapTap finish a purchase once the game has it, Google Play at the
 *   consume step;
 * - the leaderboard service (`FakeLeaderboard`) answers a sample board and own row, and a few
 *   redeem codes, each code once.
 */

export type ShellKind = 'android' | 'ios';
export const SHELL_KINDS: readonly ShellKind[] = ['android', 'ios'];

/** How the next sign-ins are answered. */
export type LoginScript = 'success' | 'fail' | 'silent' | 'success-without-player';
/** How downloads are answered ("silent": never). */
export type DownloadScript = 'normal' | 'corrupt' | 'error' | 'silent';
/** How uploads are answered. */
export type UploadScript = 'success' | 'fail' | 'silent';
/**
 * How the next ads are answered: watched to the end, closed by the player ("100002"), failed
 * for the network ("2") or for want of an ad ("3"), never, or watched after `adSlowDelayMs`.
 */
export type AdScript = 'watched' | 'cancelled' | 'network' | 'nofill' | 'silent' | 'slow';
export const AD_SCRIPTS: readonly AdScript[] = ['watched', 'cancelled', 'network', 'nofill', 'silent', 'slow'];
/** The ad networks, each with its Android object and iOS handler. */
export const AD_NETWORKS = ['AdMobManager', 'LevelPlayManager', 'CsjManager'] as const;

/** One ad request as the shell received it. */
export interface FakeAdRequest {
  network: (typeof AD_NETWORKS)[number];
  kind: 'showRewardedAd' | 'showRewardedInterstitialAd' | 'showInterstitialAd';
  feature: string;
  /** "true"/"false" for rewarded ads, as sent; absent for the others. */
  isLongAd?: string;
}

export interface FakePlayer {
  playerId: string;
  displayName: string;
  email?: string;
}

export interface FakeShellCall {
  bridge: string;
  method: string;
  args: unknown[];
  /** Wall-clock ms of the call. */
  at: number;
}

export interface FakeShellOptions {
  /** Installs the fake analytics library as the page's library global (default true). */
  analyticsLibrary?: boolean;
  player?: FakePlayer;
  deviceId?: string;
}

type Methods = Record<string, (...args: string[]) => unknown>;
type Handler = { postMessage(message: unknown): void };

interface ShellWindow {
  webkit?: { messageHandlers?: Record<string, Handler | undefined> };
  amplitude?: unknown;
  [name: string]: unknown;
}

const ERROR_ANSWER = 'ERROR:saved games service unavailable';

function win(): ShellWindow {
  const g: object = globalThis;
  return g as ShellWindow;
}

function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
}

let current: FakeShell | null = null;

export class FakeShell {
  deviceId = 'fake-device-0001';
  applicationInfo: Record<string, unknown> = { version_name: '1.0.0', version_code: '1', package_name: 'fake.shell.game' };
  player: FakePlayer = { playerId: 'fake-player-1', displayName: 'Fake Player' };

  login: LoginScript = 'success';
  loginDelayMs = 50;
  download: DownloadScript = 'normal';
  downloadDelayMs = 100;
  upload: UploadScript = 'success';
  uploadDelayMs = 100;
  /** Delay of the iOS channel's answers (`Utils.swift2js`). */
  iosAnswerDelayMs = 10;

  ad: AdScript = 'watched';
  /** How long a watched ad plays. */
  adDelayMs = 1500;
  /** When the player closes a cancelled ad. */
  adCancelAfterMs = 600;
  /** How long a request takes to fail for the network or for want of an ad. */
  adFailDelayMs = 100;
  /** How long a slow ad plays: longer than the game waits for an answer. */
  adSlowDelayMs = 150000;
  /** Whether a playing ad draws its screen over the game. */
  drawAdScreen = true;
  readonly adRequests: FakeAdRequest[] = [];
  /** The screen of the ad that plays now. */
  adScreen: FakeAdScreen | null = null;

  /** The store behind the payment bridge. */
  readonly store: FakeStore;
  /** The store edition's leaderboards and redeem codes. */
  readonly leaderboard: FakeLeaderboard;

  /** How the next purchases are answered. */
  get pay(): PayScript {
    return this.store.script;
  }
  set pay(script: PayScript) {
    this.store.script = script;
  }

  consent = { canRequestAd: true, privacyOptionsRequired: false, answerAsText: false };
  /** The consent the player picks in the privacy form (null: the form changes nothing). */
  consentFromForm: boolean | null = true;

  /** Cloud blobs by account, as stored text. */
  readonly cloud = new Map<string, string>();
  /** The account of the last successful sign-in. */
  signedInPlayer: string | null = null;
  readonly calls: FakeShellCall[] = [];
  restarts = 0;
  quits = 0;
  /** What a restart or quit does here (the demo reloads / ends through the engine). */
  onRestart: () => void = () => game.restart();
  onQuit: () => void = () => game.end();

  /** What the game asked the native notification class, in order (what the phone would schedule). */
  readonly notifications: { className: string; method: string; args: string[] }[] = [];
  /** Times the game asked for the platform's rating flow. */
  rateRequests = 0;

  readonly analyticsLibrary: FakeAnalyticsLibrary | null;
  private previousOs: OS | null = null;
  private readonly installed: string[] = [];
  private readonly installedHandlers: string[] = [];
  private readonly previous = new Map<string, unknown>();
  private readonly pending = new Set<number>();

  constructor(readonly kind: ShellKind, options: FakeShellOptions = {}) {
    if (options.player) this.player = { ...options.player };
    if (options.deviceId !== undefined) this.deviceId = options.deviceId;
    this.analyticsLibrary = options.analyticsLibrary === false ? null : new FakeAnalyticsLibrary();
    this.store = new FakeStore({
      kind,
      later: (ms, fn) => this.later(ms, fn),
      callGame: (objectName, method, ...args) => this.callGame(objectName, method, ...args),
      now: () => clock.now(),
    });
    this.leaderboard = new FakeLeaderboard((ms, fn) => this.later(ms, fn), (objectName, method, ...args) => this.callGame(objectName, method, ...args));
  }

  // ------------------------------------------------------------ scripting helpers

  /** Puts a blob (record or raw text) in an account's cloud store. */
  setCloudSave(playerId: string, blob: Record<string, unknown> | string): void {
    this.cloud.set(playerId, typeof blob === 'string' ? blob : JSON.stringify(blob));
  }

  /** An account's stored blob, parsed; null when none or not JSON. */
  cloudSave(playerId: string): Record<string, unknown> | null {
    const text = this.cloud.get(playerId);
    if (text === undefined) return null;
    try {
      return record(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** Calls made to one bridge (and method). */
  callsTo(bridge: string, method?: string): FakeShellCall[] {
    return this.calls.filter((c) => c.bridge === bridge && (method === undefined || c.method === method));
  }

  /** The player changes the consent outside the game; the shell reports it. */
  changeConsent(canRequestAd: boolean): void {
    this.consent.canRequestAd = canRequestAd;
    this.later(0, () => this.callGame('UMPManager', 'UMPUpdate'));
  }

  /** Adds (or replaces) an Android bridge object; later issues add theirs this way. */
  addAndroidBridge(name: string, methods: Methods): void {
    if (this.kind !== 'android') return;
    const w = win();
    if (!this.installed.includes(name)) {
      this.previous.set(name, w[name]);
      this.installed.push(name);
    }
    const recorded: Methods = {};
    for (const [method, fn] of Object.entries(methods)) {
      recorded[method] = (...args: string[]) => {
        this.note(name, method, args);
        return fn(...args);
      };
    }
    w[name] = recorded;
  }

  /** Adds (or replaces) an iOS message handler. */
  addIOSHandler(name: string, onMessage: (message: Record<string, unknown>) => void): void {
    if (this.kind !== 'ios') return;
    const w = win();
    w.webkit ??= {};
    w.webkit.messageHandlers ??= {};
    if (!this.installedHandlers.includes(name)) this.installedHandlers.push(name);
    w.webkit.messageHandlers[name] = {
      postMessage: (message: unknown) => {
        const m = record(message);
        this.note(name, typeof m.action === 'string' ? m.action : '', [message]);
        onMessage(m);
      },
    };
  }

  /**
   * The game was killed: every answer on its way to it is lost (the store keeps what it was
   * paid), and whatever the shell drew over the game goes.
   */
  dropPendingAnswers(): void {
    for (const id of this.pending) timers.clearTimeout(id);
    this.pending.clear();
    this.closeAdScreen();
    this.store.closeSheet();
  }

  /** Removes every global this shell installed (and the analytics library). */
  uninstall(): void {
    this.dropPendingAnswers();
    const w = win();
    for (const name of this.installed) {
      const prev = this.previous.get(name);
      if (prev === undefined) delete w[name];
      else w[name] = prev;
    }
    const handlers = w.webkit?.messageHandlers;
    if (handlers) for (const name of this.installedHandlers) delete handlers[name];
    if (this.analyticsLibrary && w.amplitude === this.analyticsLibrary) delete w.amplitude;
    if (this.previousOs !== null) {
      reflection.install(null);
      sys.os = this.previousOs;
      this.previousOs = null;
    }
    if (current === this) current = null;
  }

  // ------------------------------------------------------------ plumbing

  private note(bridge: string, method: string, args: unknown[]): void {
    this.calls.push({ bridge, method, args, at: clock.now() });
  }

  private later(ms: number, fn: () => void): void {
    const id = timers.setTimeout(() => {
      this.pending.delete(id);
      fn();
    }, ms);
    this.pending.add(id);
  }

  /** Calls a method on one of the game's published singletons, as the shell does. */
  private callGame(objectName: string, method: string, ...args: unknown[]): void {
    const obj = record(win()[objectName]);
    const fn = obj[method];
    if (typeof fn !== 'function') {
      console.warn(`[fake shell] the game offers no ${objectName}.${method}`);
      return;
    }
    (fn as (...a: unknown[]) => unknown).apply(obj, args);
  }

  private answerIOS(callbackId: unknown, result: unknown): void {
    if (typeof callbackId !== 'string') return;
    this.later(this.iosAnswerDelayMs, () => this.callGame('Utils', 'swift2js', callbackId, result));
  }

  // ------------------------------------------------------------ services

  private startLogin(): void {
    const script = this.login;
    if (script === 'silent') return;
    this.later(this.loginDelayMs, () => {
      if (script === 'fail') {
        this.callGame('LoginManager', 'loginFailed');
        return;
      }
      if (script === 'success') this.callGame('LoginManager', 'setPlayerInfo', JSON.stringify(this.player));
      this.signedInPlayer = this.player.playerId;
      this.callGame('LoginManager', 'loginSuccess');
    });
  }

  private startLogout(): void {
    this.later(this.loginDelayMs, () => {
      this.signedInPlayer = null;
      this.callGame('LoginManager', 'logoutSuccess');
    });
  }

  private downloadAnswer(): string {
    const player = this.signedInPlayer;
    if (player === null) return ERROR_ANSWER;
    const stored = this.cloud.get(player);
    switch (this.download) {
      case 'error':
        return ERROR_ANSWER;
      case 'corrupt':
        // A blob cut short, as a broken transfer delivers it.
        return stored ? stored.slice(0, Math.floor(stored.length / 2)) || '{' : '{"device_id":';
      case 'normal':
      case 'silent':
        return stored ?? '';
    }
  }

  private startDownload(): void {
    if (this.download === 'silent') return;
    const answer = this.downloadAnswer();
    this.later(this.downloadDelayMs, () => this.callGame('SavedGamesManager', 'downloadGameDataCallback', answer));
  }

  private startUpload(text: unknown): void {
    const script = this.upload;
    if (script === 'silent') return;
    this.later(this.uploadDelayMs, () => {
      const player = this.signedInPlayer;
      const ok = script === 'success' && player !== null && typeof text === 'string';
      if (ok) this.cloud.set(player, text);
      this.callGame('SavedGamesManager', 'uploadGameDataCallback', ok ? 'success' : 'fail');
    });
  }

  private startAd(request: FakeAdRequest): void {
    this.adRequests.push(request);
    const failed = (code: string) => () => this.callGame('AdManager', 'onShowAdsFailed', code);
    const watched = () => this.callGame('AdManager', 'onShowAdsSuccess');
    switch (this.ad) {
      case 'watched':
        this.playAd(this.adDelayMs, watched);
        break;
      case 'slow':
        this.playAd(this.adSlowDelayMs, watched);
        break;
      case 'cancelled':
        this.playAd(this.adCancelAfterMs, failed('100002'));
        break;
      case 'network':
        this.later(this.adFailDelayMs, failed('2'));
        break;
      case 'nofill':
        this.later(this.adFailDelayMs, failed('3'));
        break;
      case 'silent':
        break;
    }
  }

  /** Shows the ad's screen for `ms`, then takes it away and answers. */
  private playAd(ms: number, answer: () => void): void {
    this.closeAdScreen();
    const screen = this.drawAdScreen ? FakeAdScreen.open(ms) : null;
    this.adScreen = screen;
    this.later(ms, () => {
      if (this.adScreen === screen) this.closeAdScreen();
      answer();
    });
  }

  private closeAdScreen(): void {
    this.adScreen?.close();
    this.adScreen = null;
  }

  private adRequestFromIOS(network: FakeAdRequest['network'], m: Record<string, unknown>): FakeAdRequest | null {
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    if (m.action === 'showRewardedAd') {
      const data = record(m.data);
      return { network, kind: 'showRewardedAd', feature: text(data.feature), isLongAd: text(data.isLongAd) };
    }
    if (m.action === 'showRewardedInterstitialAd' || m.action === 'showInterstitialAd') return { network, kind: m.action, feature: text(m.feature) };
    return null;
  }

  private restart(): void {
    this.restarts++;
    this.onRestart();
  }

  private quit(): void {
    this.quits++;
    this.onQuit();
  }

  private consentAnswer(v: boolean): boolean | string {
    return this.consent.answerAsText ? String(v) : v;
  }

  private showPrivacyForm(): void {
    const pick = this.consentFromForm;
    if (pick === null) return;
    this.changeConsent(pick);
  }

  /** Installs every bridge of this kind (called by `installFakeShell`). */
  install(): void {
    if (this.analyticsLibrary) win().amplitude = this.analyticsLibrary;
    if (this.kind === 'android') this.installAndroid();
    else this.installIOS();
    this.installNativeClasses();
  }

  /** The phone's system and its native classes reached by reflection (the notification class). */
  private installNativeClasses(): void {
    this.previousOs = sys.os;
    sys.os = this.kind === 'android' ? OS.ANDROID : OS.IOS;
    reflection.install({
      callStaticMethod: (className, method, ...args) => {
        this.note(`reflection:${className}`, method, args);
        this.notifications.push({ className, method, args: [...args] });
        return undefined;
      },
    });
  }

  private installAndroid(): void {
    const noop = (): undefined => undefined;
    this.addAndroidBridge('AndroidBride_Utils', {
      getDeviceId: () => this.deviceId,
      getApplicationInfo: () => JSON.stringify(this.applicationInfo),
      isNetworkAvailable: () => true,
      quitGame: () => this.quit(),
      restartGame: () => this.restart(),
      openGooglePlay: noop,
    });
    this.addAndroidBridge('AndroidBride_LoginManager', {
      login: () => this.startLogin(),
      logout: () => this.startLogout(),
    });
    this.addAndroidBridge('AndroidBride_SavedGamesManager', {
      uploadGameData: (text) => this.startUpload(text),
      downloadGameData: () => this.startDownload(),
      deleteGameData: () => {
        if (this.signedInPlayer !== null) this.cloud.delete(this.signedInPlayer);
      },
      showSavedGamesUI: noop,
    });
    this.addAndroidBridge('AndroidBride_UMPManager', {
      canRequestAd: () => this.consentAnswer(this.consent.canRequestAd),
      isPrivacyOptionsRequired: () => this.consentAnswer(this.consent.privacyOptionsRequired),
      showPrivacyOptionsForm: () => this.showPrivacyForm(),
    });
    this.addAndroidBridge('AndroidBride_PaymentManager', this.store.androidMethods());
    this.addAndroidBridge('AndroidBride_AppMetricaManager', { logEvent: noop });
    this.addAndroidBridge('AndroidBride_RateusManager', { rateus: () => { this.rateRequests++; } });
    this.addAndroidBridge('AndroidBride_LeaderBoardManager', this.leaderboard.androidMethods(() => this.player.displayName));
    this.addAndroidBridge('AndroidBride_FirebaseManager', { setUserId: noop, setUserProperties: noop, logEvent: noop });
    this.addAndroidBridge('AndroidBride_GravityEngineManager', { logEvent: noop, setUserProperties: noop });
    for (const network of AD_NETWORKS) {
      this.addAndroidBridge(`AndroidBride_${network}`, {
        showRewardedAd: (feature, isLongAd) => this.startAd({ network, kind: 'showRewardedAd', feature, isLongAd }),
        showRewardedInterstitialAd: (feature) => this.startAd({ network, kind: 'showRewardedInterstitialAd', feature }),
        showInterstitialAd: (feature) => this.startAd({ network, kind: 'showInterstitialAd', feature }),
      });
    }
  }

  private installIOS(): void {
    this.addIOSHandler('IOSBride_Utils', (m) => {
      switch (m.action) {
        case 'getDeviceId':
          this.answerIOS(m.callbackId, this.deviceId);
          break;
        case 'getApplicationInfo':
          this.answerIOS(m.callbackId, { ...this.applicationInfo });
          break;
        case 'isNetworkAvailable':
          this.answerIOS(m.callbackId, true);
          break;
        case 'quitGame':
          this.quit();
          break;
        case 'restartGame':
          this.restart();
          break;
        default:
          this.answerIOS(m.callbackId, '');
      }
    });
    this.addIOSHandler('IOSBride_AppleLoginManager', (m) => {
      if (m.action === 'login') this.startLogin();
      else if (m.action === 'logout') this.startLogout();
    });
    this.addIOSHandler('IOSBride_PaymentManager', (m) => this.store.onIOSMessage(m));
    this.addIOSHandler('IOSBride_FirebaseManager', () => undefined);
    this.addIOSHandler('IOSBride_RateusManager', (m) => {
      if (m.action === 'rateus') this.rateRequests++;
    });
    // Present so that the game can tell it runs on iOS; the consent form is not offered there.
    this.addIOSHandler('IOSBride_UMPManager', () => undefined);
    // Tested for presence only: iOS has no leaderboards or redeem codes in the game.
    this.addIOSHandler('IOSBride_LeaderBoardManager', () => undefined);
    for (const network of AD_NETWORKS) {
      this.addIOSHandler(`IOSBride_${network}`, (m) => {
        const request = this.adRequestFromIOS(network, m);
        if (request) this.startAd(request);
        else console.warn(`[fake shell] IOSBride_${network}: unknown action`, m.action);
      });
    }
  }
}

/**
 * Installs a fake shell of that kind in place of any earlier one and returns it for scripting.
 * Call it before the game reads its platform (the browser entry does so before the start-up).
 */
export function installFakeShell(kind: ShellKind, options: FakeShellOptions = {}): FakeShell {
  current?.uninstall();
  const shell = new FakeShell(kind, options);
  shell.install();
  current = shell;
  return shell;
}

/** The fake shell installed now, if any. */
export function currentFakeShell(): FakeShell | null {
  return current;
}
