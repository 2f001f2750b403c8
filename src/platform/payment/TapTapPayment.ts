import { callAndroidPayment } from './androidPaymentCall';
import type { PaymentHost } from './PaymentBase';
import { textField } from './shellRecords';
import { StorePayment } from './StorePayment';

/**
 * TapTap billing through the Android shell (store edition). A delivery completes once its goods
 * are granted; the store needs no consume step, and the monthly card has no grace.
 */
export class TapTapPayment extends StorePayment {
  constructor(host: PaymentHost) {
    super(host, 0);
  }

  override get name(): string {
    return 'TapTapPayment';
  }

  private call(method: string, ...args: string[]): boolean {
    return callAndroidPayment(this.name, method, ...args);
  }

  override getProductsInfo(): void {
    this.call('getProductsInfo', this.idsOf());
  }

  override sendPurchase(productId: string, feature: string, panel: string): boolean {
    return this.call('purchase', productId, feature, panel);
  }

  override purchaseSuccessful(text: unknown): void {
    this.updateProductsInfoCallback(text);
    this.deliverAll(text, (r) => textField(r, 'orderId'));
  }

  /** The completion step of this store (it grants nothing: the goods were granted before). */
  distributeRewards(productId: string, code: string, feature: string, orderId: string): void {
    this.host.completed(productId, code, feature, orderId);
  }

  override finishDelivery(productId: string, _productType: string, orderId: string): void {
    this.distributeRewards(productId, '0', this.feature, orderId);
  }
}
