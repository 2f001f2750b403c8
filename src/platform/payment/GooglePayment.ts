import { callAndroidPayment } from './androidPaymentCall';
import type { PaymentHost } from './PaymentBase';
import { parseOriginalJson, textField } from './shellRecords';
import { STORE_GRACE_MS } from './SubscriptionRecord';
import { StorePayment } from './StorePayment';

/** The id a Google Play delivery is known by: its order id, else its purchase token. */
export function googleOrderId(record: Record<string, unknown>): string {
  const original = parseOriginalJson(record) ?? {};
  return textField(record, 'orderId') || textField(original, 'orderId') || textField(record, 'purchaseToken') || textField(original, 'purchaseToken');
}

/**
 * Google Play billing through the Android shell (normal and publisher editions). A delivery is
 * consumed or acknowledged once its goods are granted and saved; the shell's answer finishes it.
 */
export class GooglePayment extends StorePayment {
  constructor(host: PaymentHost) {
    super(host, STORE_GRACE_MS);
  }

  override get name(): string {
    return 'GooglePayment';
  }

  private call(method: string, ...args: string[]): boolean {
    return callAndroidPayment(this.name, method, ...args);
  }

  override getProductsInfo(): void {
    this.call('getProductsInfo', this.idsOf('inapp'));
  }

  override getSubsProductsInfo(): void {
    this.call('getSubsProductsInfo', this.idsOf('subs'));
  }

  override checkSubsInfo(): void {
    this.call('checkSubsInfo');
  }

  override sendPurchase(productId: string, feature: string, panel: string): boolean {
    return this.call('purchase', productId, feature, panel);
  }

  /** The delivered text describes the products too (a subscription brings its store record). */
  override purchaseSuccessful(text: unknown): void {
    this.updateProductsInfoCallback(text);
    this.deliverAll(text, googleOrderId);
  }

  /** Asks the store to consume or acknowledge a purchase; it answers on `consumeORacknowledgePurchaseCallback`. */
  consumeORacknowledgePurchase(productId: string, productType: string): void {
    // Unanswered, the purchase stays unfinished: the store hands it back at the next start.
    this.call('consumeORacknowledgePurchase', productId, productType);
  }

  override finishDelivery(productId: string, productType: string, _orderId: string): void {
    this.consumeORacknowledgePurchase(productId, productType);
  }
}
