import { game, Game, timers } from '../../engine';
import { PLATFORM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { AdManagerPort } from '../../app/ports/AdManagerPort';
import { Utils } from '../../app/Utils';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { publishGlobal } from '../shell/bridge';
import { AdBase, type AdAnswers, type AdCallback, type AdKind } from './AdBase';
import { AdMobManager } from './AdMobManager';
import { AD_FAILURE_NETWORK, AD_FAILURE_NO_FILL, AdResultCode } from './AdResultCode';
import { CsjManager } from './CsjManager';
import { hasAdFreeCard } from './adFreeCard';
import { LevelPlayManager } from './LevelPlayManager';

/**
 * How long an ad may go unanswered while the game is in the foreground. A shell that lost the
 * request would otherwise leave the busy indicator up and the music muted for good. Long enough
 * for the longest ad with its end screen; time in the background (the ad opened the store, say)
 * does not count, the wait starts again when the game comes back.
 */
export const AD_ANSWER_TIMEOUT_MS = 120000;

const NETWORK_FAILED_KEY = 'common_prompt_network_connection_failed';
const NO_FILL_KEY = 'ads_error_code_7';
const FAILED_KEY = 'ads_failed';

interface PendingAd {
  kind: AdKind;
  feature: string;
  /** The music's mute state before the ad, given back afterwards. */
  musicMuted: boolean;
  timer: number | null;
}

/** A result code as text; the shell may hand a number, and anything else counts as no code. */
function codeText(code: unknown): string | undefined {
  if (typeof code === 'string') return code;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return undefined;
}

function answerAtOnce(callback: AdCallback | null | undefined, target: unknown, success: boolean): void {
  if (typeof callback !== 'function') return;
  try {
    callback.call(target, success);
  } catch (err) {
    Utils.logError('AdManager: the ad callback failed', err);
  }
}

/**
 * The ad facade. A request covers the screen with the busy indicator, mutes the music, reports
 * "ad_player_requested" and goes to the provider of this edition; the shell answers on the
 * published global `AdManager`, which restores screen and music and calls the caller back once.
 * The facade grants nothing: each caller grants its reward when its callback receives true.
 *
 * One ad at a time: a request while another is waiting is refused (its callback gets false at
 * once), an answer with no ad waiting is ignored, and an ad the shell never answers fails after
 * `AD_ANSWER_TIMEOUT_MS`; its late answer then reaches nobody.
 */
export class AdManager implements AdAnswers, AdManagerPort {
  private static instance: AdManager | null = null;

  adObj: AdBase | null = null;
  private pending: PendingAd | null = null;

  static getInstance(): AdManager {
    return (AdManager.instance ??= new AdManager());
  }

  /** Chooses the provider of this edition. An ad still waiting then is answered false. */
  init(): void {
    if (this.pending) this.giveUp('the ad service restarted');
    this.adObj = this.chooseProvider();
    this.adObj.init();
  }

  private chooseProvider(): AdBase {
    const edition = Global.config?.runPlatform;
    if (Utils.platform.isMobile()) {
      if (edition === PLATFORM.MOBILE_NORMAL) return new AdMobManager(this);
      if (edition === PLATFORM.MOBILE_QUORVEX) return new LevelPlayManager(this);
      if (edition === PLATFORM.MOBILE_TAPTAP) return new CsjManager(this);
    }
    return new AdBase(this);
  }

  private provider(): AdBase {
    if (!this.adObj) {
      Utils.logWarn('AdManager: used before init; choosing the provider now');
      this.init();
    }
    return this.adObj!;
  }

  /** True while an ad is waiting for its answer. */
  get isShowing(): boolean {
    return this.pending !== null;
  }

  checkRewardAd(): boolean {
    return this.provider().checkRewardAd();
  }

  checkRewardedInterstitialAd(): boolean {
    return this.provider().checkRewardedInterstitialAd();
  }

  checkInterstitialAd(): boolean {
    return this.provider().checkInterstitialAd();
  }

  /** `callback(success)` runs once, with `target` as its receiver; `isLongAd` goes to the shell as "true"/"false". */
  showRewardedAd(callback: AdCallback | null | undefined, target: unknown, feature: string, isLongAd = true): void {
    this.request(AnalyticsManager.EVENT_ADTYPE.rewarded, callback, target, feature, (p) => p.showRewardedAd(callback, target, feature, isLongAd));
  }

  showRewardedInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.request(AnalyticsManager.EVENT_ADTYPE.rewardedInterstitial, callback, target, feature, (p) =>
      p.showRewardedInterstitialAd(callback, target, feature),
    );
  }

  showInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.request(AnalyticsManager.EVENT_ADTYPE.interstitial, callback, target, feature, (p) => p.showInterstitialAd(callback, target, feature));
  }

  /** The shell's answer: the ad was watched. */
  onShowAdsSuccess(): void {
    if (!this.settle('a success')) return;
    this.adObj?.onShowAdsSuccess();
  }

  /** The shell's answer: the ad did not play to its end; `code` says why (text, possibly absent). */
  onShowAdsFailed(code?: unknown): void {
    const c = codeText(code);
    if (!this.settle(`a failure (${c ?? 'no code'})`)) return;
    this.adObj?.onShowAdsFailed();
    if (c === AD_FAILURE_NETWORK) Global.gui?.toast(NETWORK_FAILED_KEY, true);
    else if (c === AD_FAILURE_NO_FILL) Global.gui?.toast(NO_FILL_KEY, true);
    else if (c === AdResultCode.USER_CANCELED) Utils.logMessage('AdManager: the player closed the ad before its end');
    // the player asked for the ad: whatever else went wrong (no ad service, an unknown code) is said too
    else Global.gui?.toast(FAILED_KEY, true);
  }

  private request(kind: AdKind, callback: AdCallback | null | undefined, target: unknown, feature: string, ask: (provider: AdBase) => void): void {
    const provider = this.provider();
    if (this.pending) {
      Utils.logWarn(`AdManager: "${feature}" refused while the ad "${this.pending.feature}" is waiting`);
      answerAtOnce(callback, target, false);
      return;
    }
    Global.gui?.waitOpen();
    const audio = Global.audio;
    const musicMuted = audio?.getMusicMuteStatus() ?? false;
    audio?.setMusicMuteStatus(true);
    Global.analytics.logEvent(AnalyticsManager.EVENT_AD_PLAYER_REQUESTED, { feature, adType: kind, ad_card: hasAdFreeCard() });
    this.pending = { kind, feature, musicMuted, timer: null };
    this.armTimeout();
    game.on(Game.EVENT_HIDE, this.onHide, this);
    game.on(Game.EVENT_SHOW, this.onShow, this);
    try {
      ask(provider);
    } catch (err) {
      Utils.logError('AdManager: the provider failed', err);
      if (this.pending) this.onShowAdsFailed();
    }
  }

  /** Ends the waiting state: the screen and the music come back. False when no ad was waiting. */
  private settle(what: string): boolean {
    const p = this.pending;
    if (!p) {
      Utils.logMessage(`AdManager: ${what} arrived with no ad waiting; ignored`);
      return false;
    }
    this.pending = null;
    timers.clearTimeout(p.timer);
    game.off(Game.EVENT_HIDE, this.onHide, this);
    game.off(Game.EVENT_SHOW, this.onShow, this);
    Global.gui?.waitClose();
    Global.audio?.setMusicMuteStatus(p.musicMuted);
    return true;
  }

  /** Fails the waiting ad without a shell answer; an answer that still comes reaches nobody. */
  private giveUp(why: string): void {
    const provider = this.adObj;
    if (!this.settle(why)) return;
    provider?.onShowAdsFailed();
    provider?.abandon();
  }

  private armTimeout(): void {
    const p = this.pending;
    if (!p) return;
    timers.clearTimeout(p.timer);
    p.timer = timers.setTimeout(() => {
      Utils.logError(`AdManager: no answer for the ad "${p.feature}" within ${AD_ANSWER_TIMEOUT_MS} ms; it counts as failed`);
      this.giveUp('the time-out');
      Global.gui?.toast(FAILED_KEY, true);
    }, AD_ANSWER_TIMEOUT_MS);
  }

  private onHide(): void {
    const p = this.pending;
    if (!p) return;
    timers.clearTimeout(p.timer);
    p.timer = null;
  }

  private onShow(): void {
    this.armTimeout();
  }
}

publishGlobal('AdManager', AdManager.getInstance());
