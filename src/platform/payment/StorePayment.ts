import { isRecord } from '../../engine';
import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { PaymentBase, type PaymentHost } from './PaymentBase';
import { parseOriginalJson, parseShellRecords, textField } from './shellRecords';
import { monthlyExpiry, readStoredRecord, recordFromStore, type SubscriptionRecord } from './SubscriptionRecord';

/** The network clock, which the player cannot wind back; the device clock until the start-up sets it. */
export function networkNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

/**
 * What the three store providers share: the store's prices and purchase records applied to the
 * product details, the subscription records with the monthly card's expiry, and the lists of
 * product ids the price requests send.
 */
export abstract class StorePayment extends PaymentBase {
  subscriptionData: Record<string, SubscriptionRecord> = {};

  constructor(
    host: PaymentHost,
    /** How long the monthly card outlives a renewal the store has not confirmed yet. */
    readonly graceMs: number,
  ) {
    super(host);
  }

  override get isFake(): boolean {
    return false;
  }

  override init(): void {
    super.init();
    this.loadSubscriptions();
  }

  /** Ids of the table's rows, test rows included, optionally of one product kind only, joined by ",". */
  protected idsOf(type?: string): string {
    return this.host
      .getProductIDs()
      .filter((r) => type === undefined || r.productType === type)
      .map((r) => r.productId)
      .join(',');
  }

  // ---------------------------------------------------------------- product information

  /** The store's prices and purchase records, applied to the product details in order. */
  override updateProductsInfoCallback(text: unknown): void {
    for (const record of parseShellRecords(text, 'updateProductsInfoCallback')) this.applyProductInfo(record);
  }

  protected applyProductInfo(record: Record<string, unknown>): void {
    const productId = textField(record, 'productId');
    const detail = this.getProductDetailByID(productId);
    const known = this.productDetailsObj[productId] !== undefined;
    const type = textField(record, 'productType');
    if (type === 'inapp' || type === 'subs') detail.productType = type;
    for (const field of ['productPrice', 'priceAmountMicros', 'currencyCode', 'usdPrice'] as const) {
      if (record[field] !== undefined) detail[field] = textField(record, field);
    }
    const original = record.originalJson === undefined ? null : parseOriginalJson(record);
    if (original) {
      detail.originalJson = original;
      if (type === 'subs') this.writeSubscription(productId, recordFromStore(original, networkNow()));
    }
    if (!known) Utils.logMessage(`${this.name}: product information for "${productId}", which no table row has`);
  }

  // ---------------------------------------------------------------- subscriptions

  private loadSubscriptions(): void {
    const stored = Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.SUBSCRIPTION_DATA.key, {});
    const data: Record<string, SubscriptionRecord> = {};
    for (const [id, raw] of Object.entries(stored)) {
      const record = readStoredRecord(raw);
      if (record) data[id] = record;
      else Utils.logWarn(`${this.name}: a damaged subscription record of "${id}" was dropped`, raw);
    }
    if (Object.keys(data).length === 0) data[this.host.monthlyCardId()] = { lastUpdatedTime: 0, purchaseTime: 0 };
    this.subscriptionData = data;
  }

  /** Writes one record and stores the whole map; a refused record (null) changes nothing. */
  protected writeSubscription(productId: string, record: SubscriptionRecord | null): void {
    if (!record) return;
    this.subscriptionData[productId] = record;
    Global.storage.set(COMMON_KEYS.SUBSCRIPTION_DATA.key, this.subscriptionData);
  }

  override getSubscriptionExpiredTime(productId: unknown): number {
    if (typeof productId !== 'string' || productId.trim() === '') {
      Utils.logError(`${this.name}.getSubscriptionExpiredTime: no product id`, productId);
      return 0;
    }
    if (productId !== this.host.monthlyCardId()) {
      Utils.logWarn(`${this.name}.getSubscriptionExpiredTime: "${productId}" is not the monthly card`);
      return 0;
    }
    const record = this.subscriptionData[productId] ?? { lastUpdatedTime: 0, purchaseTime: 0 };
    const original = this.productDetailsObj[productId]?.originalJson;
    const source = isRecord(original) ? original : record;
    return monthlyExpiry({ purchaseTime: source.purchaseTime, autoRenewing: source.autoRenewing, lastUpdatedTime: record.lastUpdatedTime }, networkNow(), this.graceMs);
  }

  /** Turns the monthly tier on or off from the card's expiry, on the network clock. */
  override updateSubsState(): void {
    const expiry = this.getSubscriptionExpiredTime(this.host.monthlyCardId());
    const vip = Global.vipManager;
    if (!vip) {
      Utils.logMessage(`${this.name}.updateSubsState: no VIP service yet`);
      return;
    }
    if (expiry < networkNow()) vip.unsubscribeMonthly?.();
    else vip.getMonthly(false);
  }

  /** A monthly card that came as a reward: a month from now, not renewing. */
  override getMonthlyCardFromEmail(): void {
    const now = networkNow();
    this.writeSubscription(this.host.monthlyCardId(), { lastUpdatedTime: now, purchaseTime: now, autoRenewing: false, acknowledged: true });
  }

  /**
   * A subscription the store delivered without its purchase record: it counts from now, not
   * renewing, until the store describes it (so the card just bought stays on).
   */
  protected recordDeliveredSubscription(productId: string): void {
    if (this.getProductDetailByID(productId).productType !== 'subs') return;
    if (this.productDetailsObj[productId]?.originalJson) return;
    const now = networkNow();
    this.writeSubscription(productId, { lastUpdatedTime: now, purchaseTime: now, autoRenewing: false, acknowledged: true });
  }

  /** Each record of a delivery, in order, with the id the store knows it by. */
  protected deliverAll(text: unknown, idOf: (record: Record<string, unknown>) => string): void {
    for (const record of parseShellRecords(text, 'purchaseSuccessful')) {
      const productId = textField(record, 'productId');
      const type = textField(record, 'productType') || this.productTypeOf(productId);
      this.host.delivered(productId, idOf(record), type);
    }
  }
}
