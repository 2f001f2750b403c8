/*
 * Forwards the user id, user properties and events to the native shell. Each public call prepares
 * both an Android argument list and an iOS record, and the private `send` delivers at most one of
 * them. Loading the module creates the singleton and publishes it.
 */
import { Global } from '../../app/Global';
import { PLATFORM } from '../../app/GameConfig';
import { androidBridge, callAndroid, iosHandler, paramsText, postIOS, publishGlobal } from '../shell/bridge';
import type { AnalyticsParams } from './AnalyticsBase';

const ANDROID = 'AndroidBride_FirebaseManager';
const IOS = 'IOSBride_FirebaseManager';

/** Side sink of the publisher edition, on Android or iOS (the user id and one property set at start-up). */
export class FirebaseManager {
  private static instance: FirebaseManager | null = null;

  static getInstance(): FirebaseManager {
    return (FirebaseManager.instance ??= new FirebaseManager());
  }

  isAvailable(): boolean {
    // Checked on every send, not at creation: while the configuration is absent this is false and
    // calls are dropped silently.
    return Global.config?.runPlatform === PLATFORM.MOBILE_QUORVEX;
  }

  setUserId(playerId: string): void {
    this.send('setUserId', [playerId], { action: 'setUserId', data: playerId });
  }

  setUserProperties(props: Record<string, unknown> | string): void {
    const text = paramsText(props);
    this.send('setUserProperties', [text], { action: 'setUserProperties', data: text });
  }

  logEvent(eventName: string, params?: AnalyticsParams): void {
    const text = paramsText(params);
    this.send('logEvent', [eventName, text], { action: 'logEvent', key: eventName, data: text });
  }

  /** Android first, then iOS; nothing outside the publisher edition or without a bridge. */
  private send(method: string, args: string[], record: Record<string, unknown>): void {
    if (!this.isAvailable()) return;
    const android = androidBridge(ANDROID);
    if (android) {
      // The result is ignored, and a failed call does not fall through to iOS: the bridge's
      // presence alone picks the route.
      callAndroid(android, ANDROID, method, ...args);
      return;
    }
    const ios = iosHandler(IOS);
    if (ios) postIOS(ios, IOS, record);
  }
}

publishGlobal('FirebaseManager', FirebaseManager.getInstance());
