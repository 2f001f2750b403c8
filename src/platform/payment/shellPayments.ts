/*
 * Picks the store provider by which shell bridge is present, Android before iOS, and builds a new
 * one around the caller's host on each call.
 */
import { PLATFORM } from '../../app/GameConfig';
import { androidBridge, iosHandler } from '../shell/bridge';
import { ANDROID_PAYMENT_BRIDGE } from './androidPaymentCall';
import { GooglePayment } from './GooglePayment';
import { IOSPayment } from './IOSPayment';
import { IOS_PAYMENT_HANDLER } from './iosPaymentHandler';
import type { PaymentBase, PaymentHost } from './PaymentBase';
import { TapTapPayment } from './TapTapPayment';

/** The store of this edition through the shell's bridge, or null when the edition has none there. */
export function shellPayment(host: PaymentHost, edition: string): PaymentBase | null {
  // The bridge alone does not settle it: an edition matching neither test below falls through to
  // the iOS check.
  if (androidBridge(ANDROID_PAYMENT_BRIDGE)) {
    if (edition === PLATFORM.MOBILE_NORMAL || edition === PLATFORM.MOBILE_QUORVEX) return new GooglePayment(host);
    if (edition === PLATFORM.MOBILE_TAPTAP) return new TapTapPayment(host);
  }
  // The edition plays no part here; the handler's presence is enough.
  if (iosHandler(IOS_PAYMENT_HANDLER)) return new IOSPayment(host);
  return null;
}
