import { Utils } from '../../app/Utils';
import { iosHandler, postIOS } from '../shell/bridge';
import type { PaymentHost } from './PaymentBase';
import { parseShellRecords, textField } from './shellRecords';
import { STORE_GRACE_MS } from './SubscriptionRecord';
import { StorePayment } from './StorePayment';
import { IOS_PAYMENT_HANDLER } from './iosPaymentHandler';

export { IOS_PAYMENT_HANDLER };

/**
 * The App Store through the iOS shell, in every edition. A delivery completes once its goods are
 * granted; restores and unfinished transactions come back as deliveries.
 */
export class IOSPayment extends StorePayment {
  constructor(host: PaymentHost) {
    super(host, STORE_GRACE_MS);
  }

  override readonly isAppStore: boolean = true;

  override get name(): string {
    return 'IOSPayment';
  }

  private post(record: Record<string, unknown>): boolean {
    const handler = iosHandler(IOS_PAYMENT_HANDLER);
    if (!handler) {
      Utils.logWarn(`IOSPayment.${String(record.action)}: the payment handler is gone`);
      return false;
    }
    return postIOS(handler, IOS_PAYMENT_HANDLER, record);
  }

  override getProductsInfo(): void {
    this.post({ action: 'getProductsInfo', data: this.idsOf() });
  }

  override sendPurchase(productId: string, feature: string, panel: string): boolean {
    const data: Record<string, unknown> = { productId, feature, panel };
    const row = this.productDetailsObj[productId];
    if (row) data.productType = row.productTypeApple;
    return this.post({ action: 'purchase', data });
  }

  override restorePurchases(): void {
    this.post({ action: 'restorePurchases' });
  }

  override checkUnfinishedTransactions(): void {
    this.post({ action: 'checkUnfinishedTransactions' });
  }

  override purchaseSuccessful(text: unknown): void {
    for (const record of parseShellRecords(text, 'purchaseSuccessful')) {
      const productId = textField(record, 'productId');
      const transactionId = textField(record, 'transactionId');
      // this store sends no purchase record with the delivery: a new card counts from now, and
      // one handed back again (a restore, an unfinished transaction) keeps the month it had
      if (!this.host.knowsDelivery(transactionId)) this.recordDeliveredSubscription(productId);
      this.host.delivered(productId, transactionId, this.productTypeOf(productId));
    }
  }
}
