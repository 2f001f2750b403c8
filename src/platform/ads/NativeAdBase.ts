import { Utils } from '../../app/Utils';
import { androidBridge, callAndroid, iosHandler, postIOS } from '../shell/bridge';
import { AdBase, type AdAnswers, type AdCallback } from './AdBase';
import { hasAdFreeCard } from './adFreeCard';

/**
 * An ad network reached through the shell: the request goes to the Android bridge object or the
 * iOS message handler of the network, and the shell answers on the facade. The ad-free card
 * answers every request at once without asking the shell.
 */
export abstract class NativeAdBase extends AdBase {
  constructor(
    answers: AdAnswers,
    private readonly androidName: string,
    private readonly iosName: string,
  ) {
    super(answers);
  }

  override showRewardedAd(callback: AdCallback | null | undefined, target: unknown, feature: string, isLongAd = true): void {
    const long = isLongAd ? 'true' : 'false';
    this.request(callback, target, feature, 'showRewardedAd', [feature, long], { action: 'showRewardedAd', data: { feature, isLongAd: long } });
  }

  override showRewardedInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.request(callback, target, feature, 'showRewardedInterstitialAd', [feature], { action: 'showRewardedInterstitialAd', feature });
  }

  override showInterstitialAd(callback: AdCallback | null | undefined, target: unknown, feature: string): void {
    this.request(callback, target, feature, 'showInterstitialAd', [feature], { action: 'showInterstitialAd', feature });
  }

  private request(
    callback: AdCallback | null | undefined,
    target: unknown,
    feature: string,
    method: string,
    args: string[],
    record: Record<string, unknown>,
  ): void {
    this.hold(callback, target, feature);
    if (hasAdFreeCard()) {
      this.answers.onShowAdsSuccess();
      return;
    }
    const android = androidBridge(this.androidName);
    if (android) {
      // A bridge without the method, or one that threw, will never answer: fail now.
      if (!callAndroid(android, this.androidName, method, ...args).ok) this.answers.onShowAdsFailed();
      return;
    }
    const ios = iosHandler(this.iosName);
    if (ios) {
      if (!postIOS(ios, this.iosName, record)) this.answers.onShowAdsFailed();
      return;
    }
    Utils.logWarn(`AdManager: no ${this.androidName} or ${this.iosName} in this shell; the ad fails`);
    this.answers.onShowAdsFailed();
  }
}
