import { Global } from '../../app/Global';
import { GAME_EVENT, PLATFORM } from '../../app/GameConfig';
import { GlobalEvent } from '../../app/GlobalEvent';
import type { UMPManagerPort } from '../../app/ports/UMPManagerPort';
import { Utils } from '../../app/Utils';
import { androidBridge, bridgeBoolean, callAndroid, iosHandler, publishGlobal } from '../shell/bridge';

const ANDROID = 'AndroidBride_UMPManager';
const IOS = 'IOSBride_UMPManager';

/**
 * Consent, asked of the shell's consent service at every call (nothing is stored). Only the
 * publisher edition on Android asks; elsewhere consent counts as given and no privacy options
 * are offered. The Android answers are synchronous booleans (their text "true"/"false" is read
 * the same); an answer that is neither counts as no consent, so nothing is collected on a doubt.
 */
export class UMPManager implements UMPManagerPort {
  private static instance: UMPManager | null = null;

  static getInstance(): UMPManager {
    return (UMPManager.instance ??= new UMPManager());
  }

  isAvailable(): boolean {
    return Global.config?.runPlatform === PLATFORM.MOBILE_QUORVEX;
  }

  private ask(method: string, fallback: boolean, onDoubt: boolean): boolean {
    if (!this.isAvailable()) return fallback;
    const bridge = androidBridge(ANDROID);
    if (!bridge) return fallback;
    const { ok, value } = callAndroid(bridge, ANDROID, method);
    const answer = ok ? bridgeBoolean(value) : null;
    if (answer === null) {
      Utils.logWarn(`UMPManager.${method}: unreadable answer`, value);
      return onDoubt;
    }
    return answer;
  }

  canRequestAd(): boolean {
    const answer = this.ask('canRequestAd', true, false);
    Utils.logMessage('UMPManager.canRequestAd', answer);
    return answer;
  }

  isPrivacyOptionsRequired(): boolean {
    return this.ask('isPrivacyOptionsRequired', false, false);
  }

  showPrivacyOptionsForm(): void {
    if (this.isAvailable()) {
      const bridge = androidBridge(ANDROID);
      if (bridge) {
        callAndroid(bridge, ANDROID, 'showPrivacyOptionsForm');
        return;
      }
    }
    if (iosHandler(IOS)) Utils.logError('UMPManager.showPrivacyOptionsForm: the privacy form is not offered on iOS');
  }

  /** The shell's call after the player changed the consent. */
  UMPUpdate(): void {
    Global.analytics.setAnalyticsCollectionEnabled(this.canRequestAd());
    GlobalEvent.emit(GAME_EVENT.UMPUpdate);
  }
}

publishGlobal('UMPManager', UMPManager.getInstance());
