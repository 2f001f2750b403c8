import { Utils } from '../../app/Utils';
import { androidBridge, callAndroid } from '../shell/bridge';

/** The Android shell's payment bridge, shared by the Play and TapTap stores. */
export const ANDROID_PAYMENT_BRIDGE = 'AndroidBride_PaymentManager';

/** Calls the Android payment bridge; false (with a warning naming the provider) when it is gone. */
export function callAndroidPayment(provider: string, method: string, ...args: string[]): boolean {
  const bridge = androidBridge(ANDROID_PAYMENT_BRIDGE);
  if (!bridge) {
    Utils.logWarn(`${provider}.${method}: the payment bridge is gone`);
    return false;
  }
  return callAndroid(bridge, ANDROID_PAYMENT_BRIDGE, method, ...args).ok;
}
