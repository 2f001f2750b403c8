import { timers } from '../../engine';
import { Utils } from '../../app/Utils';
import type { LiveProductDetail, ProductDetail } from './tables/ProductDetail';

/** What a caller of `purchase` passes besides the product. */
export interface PurchaseOptions {
  /** Sent to the shell with the purchase; "" when absent. */
  panel?: string;
  /** The analytics and shell feature; the product's own when absent. */
  feature?: string;
}

/** A caller's answer: true once the purchase is paid, inside which it grants the goods. */
export type PurchaseCallback = (success: boolean) => void;

/** What the providers hand back to the payment service. */
export interface PaymentHost {
  /** The edition's product table. */
  getProductIDs(): readonly ProductDetail[];
  /** The monthly card's id in this edition. */
  monthlyCardId(): string;
  /** A paid delivery of the store, with the id it is known by (an order or transaction id, or ""). */
  delivered(productId: string, storeId: string, productType: string): void;
  /** Whether a delivery with this store id was recorded before (a repeat of one already paid). */
  knowsDelivery(storeId: string): boolean;
  /** The store's word that a granted purchase was consumed, acknowledged or needs nothing. */
  completed(productId: string, code: string, feature: string, orderId: string): void;
  /** The store's word that a purchase did not go through. */
  failed(productId: string, code: string, message: string): void;
}

/** How long the fake store takes to answer (wall clock). */
export const FAKE_PURCHASE_DELAY_MS = 1000;

/**
 * The provider base, and the fake store of runs without the native shell: every purchase is
 * paid a second later, with an order id of its own, and goes through the same delivery road as
 * a store's. Prices are the table's; there are no subscriptions (expiry 0).
 */
export class PaymentBase {
  /** The feature of the latest request. */
  feature = '';
  productDetailsObj: Record<string, LiveProductDetail> = {};
  private fakeSeq = 0;
  private readonly fakeTimers = new Set<number>();

  constructor(protected readonly host: PaymentHost) {}

  /** True for the fake: it takes no money, so nothing of it is reported as a sale. */
  get isFake(): boolean {
    return true;
  }

  /** The App Store's provider: its first payment is not reported to the second analytics service. */
  readonly isAppStore: boolean = false;

  /** The name the log and the tests know the provider by. */
  get name(): string {
    return 'PaymentBase';
  }

  init(): void {
    this.feature = '';
    for (const id of this.fakeTimers) timers.clearTimeout(id);
    this.fakeTimers.clear();
    this.productDetailsObj = {};
    for (const row of this.host.getProductIDs()) this.productDetailsObj[row.productId] = { ...row };
  }

  /** Sends the request; false when it could not be sent (the service fails it then). */
  sendPurchase(productId: string, _feature: string, _panel: string): boolean {
    const id = timers.setTimeout(() => {
      this.fakeTimers.delete(id);
      this.fakeSeq++;
      this.host.delivered(productId, `fake-${productId}-${this.fakeSeq}`, this.getProductDetailByID(productId).productType);
    }, FAKE_PURCHASE_DELAY_MS);
    this.fakeTimers.add(id);
    return true;
  }

  /**
   * Tells the store that a delivery's goods are granted. The fake needs nothing, and neither do
   * the stores that complete a delivery at once.
   */
  finishDelivery(productId: string, _productType: string, orderId: string): void {
    this.host.completed(productId, '0', this.feature, orderId);
  }

  /** The detail of a product; a made-up one (not kept) for an id no table row has. */
  getProductDetailByID(productId: string): LiveProductDetail {
    const known = this.productDetailsObj[productId];
    if (known) return known;
    return {
      testProduct: true,
      productId,
      currencyCode: 'USD',
      productPrice: '0.99',
      usdPrice: '0.99',
      priceAmountMicros: '990000',
      productType: productId.includes('subs') ? 'subs' : 'inapp',
      productTypeApple: '',
      languageId: '',
      feature: '',
    };
  }

  // The shell's requests and answers: the fake only notes them.

  getProductsInfo(): void {
    Utils.logMessage(`${this.name}.getProductsInfo: no store here`);
  }

  getSubsProductsInfo(): void {
    Utils.logMessage(`${this.name}.getSubsProductsInfo: no store here`);
  }

  checkSubsInfo(): void {
    Utils.logMessage(`${this.name}.checkSubsInfo: no store here`);
  }

  restorePurchases(): void {
    Utils.logMessage(`${this.name}.restorePurchases: nothing to restore here`);
  }

  restorePurchaseCallback(first: unknown, second: unknown): void {
    Utils.logMessage(`${this.name}.restorePurchaseCallback`, first, second);
  }

  checkUnfinishedTransactions(): void {
    Utils.logMessage(`${this.name}.checkUnfinishedTransactions: nothing to check here`);
  }

  updateProductsInfoCallback(_text: unknown): void {
    Utils.logMessage(`${this.name}.updateProductsInfoCallback: no store here`);
  }

  purchaseSuccessful(_text: unknown): void {
    Utils.logWarn(`${this.name}.purchaseSuccessful: no store here; the delivery is ignored`);
  }

  updateSubsState(): void {
    Utils.logMessage(`${this.name}.updateSubsState: no subscriptions here`);
  }

  getSubscriptionExpiredTime(_productId: unknown): number {
    return 0;
  }

  getMonthlyCardFromEmail(): void {
    Utils.logMessage(`${this.name}.getMonthlyCardFromEmail: no subscriptions here`);
  }

  /** The store's product kind the fake knows for a product. */
  protected productTypeOf(productId: string): string {
    return this.getProductDetailByID(productId).productType;
  }
}
