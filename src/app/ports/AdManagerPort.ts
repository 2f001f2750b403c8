/** The caller's answer: true once the ad was watched (or skipped by the ad-free card). */
export type AdCallback = (this: unknown, success: boolean) => void;

/**
 * The rewarded-ad facade as the game uses it; the platform's `AdManager` implements it and is
 * `Global.adManager`. It grants nothing: a caller grants its reward when its callback gets true.
 */
export interface AdManagerPort {
  /** True while an ad is waiting for the shell's answer. */
  readonly isShowing: boolean;
  checkRewardAd(): boolean;
  checkRewardedInterstitialAd(): boolean;
  checkInterstitialAd(): boolean;
  showRewardedAd(callback: AdCallback | null | undefined, target: unknown, feature: string, isLongAd?: boolean): void;
  showRewardedInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void;
  showInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void;
}
