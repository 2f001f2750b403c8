import { timers } from '../../engine';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import type { AdCallback } from '../../app/ports/AdManagerPort';
import { AnalyticsManager } from '../analytics/AnalyticsManager';

export type { AdCallback };

/** The three kinds of ad, as the analytics records name them. */
export type AdKind = (typeof AnalyticsManager.EVENT_ADTYPE)[keyof typeof AnalyticsManager.EVENT_ADTYPE];

/** Where a provider reports the end of an ad: the facade, on which the shell answers too. */
export interface AdAnswers {
  onShowAdsSuccess(): void;
  onShowAdsFailed(code?: string): void;
}

/** How long the fake provider's "ad" lasts (wall clock). */
export const FAKE_AD_DELAY_MS = 2000;

/**
 * The common base of the ad providers, and the fake provider of runs without native ads: every
 * request is watched two seconds later, with a toast saying that no real ad played. It holds the
 * one waiting request (callback, target, placement).
 */
export class AdBase {
  callback: AdCallback | null = null;
  target: unknown = null;
  feature = '';
  private fakeTimer: number | null = null;

  constructor(protected readonly answers: AdAnswers) {}

  init(): void {
    // no provider preloads ads
  }

  checkRewardAd(): boolean {
    return true;
  }

  showRewardedAd(callback: AdCallback | null | undefined, target: unknown, feature: string, _isLongAd = true): void {
    this.fakeAd(AnalyticsManager.EVENT_ADTYPE.rewarded, callback, target, feature);
  }

  checkRewardedInterstitialAd(): boolean {
    return true;
  }

  showRewardedInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.fakeAd(AnalyticsManager.EVENT_ADTYPE.rewardedInterstitial, callback, target, feature);
  }

  checkInterstitialAd(): boolean {
    return true;
  }

  showInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.fakeAd(AnalyticsManager.EVENT_ADTYPE.interstitial, callback, target, feature);
  }

  onShowAdsSuccess(): void {
    this.answer(true);
  }

  onShowAdsFailed(): void {
    this.answer(false);
  }

  get isPending(): boolean {
    return this.callback !== null;
  }

  /** Forgets the waiting request without answering it (the facade answered it itself). */
  abandon(): void {
    this.callback = null;
    this.target = null;
    timers.clearTimeout(this.fakeTimer);
    this.fakeTimer = null;
  }

  protected hold(callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.callback = typeof callback === 'function' ? callback : null;
    this.target = target ?? null;
    this.feature = typeof feature === 'string' ? feature : '';
  }

  /**
   * Calls the waiting callback once. The slot is emptied first, so that a callback that throws
   * or asks for the next ad finds the provider idle.
   */
  protected answer(success: boolean): void {
    const cb = this.callback;
    const target = this.target;
    this.callback = null;
    this.target = null;
    if (!cb) return;
    try {
      cb.call(target, success);
    } catch (err) {
      Utils.logError('AdManager: the ad callback failed', err);
    }
  }

  private fakeAd(kind: AdKind, callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.hold(callback, target, feature);
    const record = { ad_source: 'fakeAds', ad_type: kind, feature: this.feature };
    Global.analytics.logEvent('ad_requested', record);
    timers.clearTimeout(this.fakeTimer);
    this.fakeTimer = timers.setTimeout(() => {
      this.fakeTimer = null;
      Global.gui?.toast('ads_fake_tip', true);
      this.answers.onShowAdsSuccess();
      Global.analytics.logEvent('ad_watched', record);
    }, FAKE_AD_DELAY_MS);
  }
}
