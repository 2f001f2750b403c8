import { SOLD_PRODUCTS } from '../payment/tables/productRows';
import { FakeStoreSheet } from './FakeStoreSheet';

/**
 * How the next purchases are answered: paid ("success"), closed by the player ("cancelled",
 * code "1"), failed for the network ("12"), billing not ready ("1000"), product not found
 * ("1002"), paid but already acknowledged at the consume step ("1003"), pending (code "1004"
 * now, delivered later), paid and delivered again at the next start ("redeliver"), paid with
 * the answer lost and delivered at the next start ("unfinished"), never ("silent"), or paid
 * later than the game waits ("slow").
 */
export type PayScript = 'success' | 'cancelled' | 'network' | 'notready' | 'notfound' | 'acknowledged' | 'pending' | 'redeliver' | 'unfinished' | 'silent' | 'slow';
export const PAY_SCRIPTS: readonly PayScript[] = ['success', 'cancelled', 'network', 'notready', 'notfound', 'acknowledged', 'pending', 'redeliver', 'unfinished', 'silent', 'slow'];

/** One purchase the fake store holds. */
export interface FakeStorePurchase {
  orderId: string;
  productId: string;
  productType: 'inapp' | 'subs';
  /** Paid, or waiting for its payment. */
  state: 'paid' | 'pending';
  /** Consumed, acknowledged or finished: the store stops handing it back. */
  finished: boolean;
  purchaseTime: number;
  /** The store hands it back at the next start even when finished (a duplicate). */
  redeliver: boolean;
  autoRenewing: boolean;
  /** A subscription the store no longer reports (it ran out). */
  lapsed: boolean;
  feature: string;
}

/** What the store needs of the shell it lives in. */
export interface FakeStoreShell {
  readonly kind: 'android' | 'ios';
  later(ms: number, fn: () => void): void;
  callGame(objectName: string, method: string, ...args: unknown[]): void;
  now(): number;
}

const TAPTAP_PREFIX = 'com.ostrik.drelm.';

/** The locales the fake store prices in: currency, rate from US dollars, and how it writes a price. */
const LOCALES: Record<string, { currency: string; rate: number; format: (n: number) => string }> = {
  'en-US': { currency: 'USD', rate: 1, format: (n) => `$${n.toFixed(2)}` },
  'zh-CN': { currency: 'CNY', rate: 7, format: (n) => `¥${n.toFixed(2)}` },
  'de-DE': { currency: 'EUR', rate: 0.9, format: (n) => `${n.toFixed(2).replace('.', ',')} €` },
  'ja-JP': { currency: 'JPY', rate: 150, format: (n) => `¥${Math.round(n)}` },
};

function usdPriceOf(productId: string): number {
  const key = productId.slice(productId.lastIndexOf('.') + 1);
  const row = SOLD_PRODUCTS.find((p) => p.key === key || (key === 'pack_11_1_subs' && p.key === 'pack_11_subs'));
  return row ? Number(row.price) : 0.99;
}

/**
 * The fake shell's store: it prices products per locale, takes purchases as the script says,
 * keeps what was bought, and hands back what was not finished at the next start, on a restore
 * and on the unfinished-transaction check. It grants nothing; the game does.
 */
export class FakeStore {
  script: PayScript = 'success';
  /** How long the player looks at the sheet before paying (or cancelling). */
  payDelayMs = 1200;
  failDelayMs = 200;
  consumeDelayMs = 100;
  infoDelayMs = 50;
  /** Longer than the game waits for an answer. */
  slowDelayMs = 150000;
  /** When a pending payment goes through. */
  pendingDelayMs = 8000;
  locale = 'en-US';
  /** Whether the store's sheet is drawn over the game while it waits. */
  drawSheet = true;
  readonly purchases: FakeStorePurchase[] = [];
  /** The product ids the game asked prices for; a purchase of another is "product not found". */
  readonly knownIds = new Set<string>();
  sheet: FakeStoreSheet | null = null;
  private seq = 0;
  /**
   * Order ids carry the moment this store started: the game's ledger outlives a page load while
   * this store's records do not, and a real store never hands out an order id twice.
   */
  private readonly session: string;

  constructor(private readonly shell: FakeStoreShell) {
    this.session = Math.max(0, Math.floor(shell.now())).toString(36);
  }

  private isTapTap(productId: string): boolean {
    return productId.startsWith(TAPTAP_PREFIX);
  }

  // ---------------------------------------------------------------- scripting helpers

  /** A purchase paid earlier that the game never finished (say, it was killed). */
  addUnfinished(productId: string, productType: 'inapp' | 'subs' = productId.includes('subs') ? 'subs' : 'inapp'): FakeStorePurchase {
    return this.charge(productId, productType, '', 'paid');
  }

  /** Puts every pending payment through now. */
  completePending(): void {
    for (const p of this.purchases.filter((x) => x.state === 'pending')) {
      p.state = 'paid';
      this.deliver([p]);
    }
  }

  closeSheet(): void {
    this.sheet?.close();
    this.sheet = null;
  }

  // ---------------------------------------------------------------- records

  private charge(productId: string, productType: 'inapp' | 'subs', feature: string, state: 'paid' | 'pending'): FakeStorePurchase {
    this.seq++;
    const p: FakeStorePurchase = {
      orderId: this.shell.kind === 'ios' ? `fake-tx-${this.session}-${this.seq}` : `GPA.fake-${this.session}-${this.seq}`,
      productId,
      productType,
      state,
      finished: false,
      purchaseTime: this.shell.now(),
      redeliver: false,
      autoRenewing: productType === 'subs',
      lapsed: false,
      feature,
    };
    this.purchases.push(p);
    return p;
  }

  /** The store's own purchase record of a purchase, as JSON text (it may hold a "|"). */
  private originalJson(p: FakeStorePurchase): string {
    return JSON.stringify({ orderId: p.orderId, productId: p.productId, purchaseTime: p.purchaseTime, autoRenewing: p.autoRenewing, acknowledged: p.finished, purchaseToken: `token|${p.orderId}` });
  }

  private priceRecord(productId: string): Record<string, unknown> {
    const locale = LOCALES[this.locale] ?? LOCALES['en-US'];
    const taptap = this.isTapTap(productId);
    const usd = usdPriceOf(productId);
    const amount = taptap ? usd : usd * locale.rate;
    const currency = taptap ? 'CNY' : locale.currency;
    const record: Record<string, unknown> = {
      productId,
      productType: productId.includes('subs') ? 'subs' : 'inapp',
      productPrice: taptap ? `¥${amount.toFixed(2)}` : locale.format(amount),
      priceAmountMicros: String(Math.round(amount * 1e6)),
      currencyCode: currency,
    };
    if (!taptap) record.usdPrice = usd.toFixed(2);
    const owned = this.activeSubscription(productId);
    if (owned) record.originalJson = this.originalJson(owned);
    return record;
  }

  private activeSubscription(productId: string): FakeStorePurchase | undefined {
    return this.purchases.filter((p) => p.productId === productId && p.productType === 'subs' && p.state === 'paid' && !p.lapsed).pop();
  }

  private deliveryRecord(p: FakeStorePurchase): Record<string, unknown> {
    if (this.shell.kind === 'ios') return { productId: p.productId, transactionId: p.orderId };
    const record: Record<string, unknown> = { productId: p.productId, productType: p.productType, orderId: p.orderId };
    if (p.productType === 'subs') Object.assign(record, this.priceRecord(p.productId), { originalJson: this.originalJson(p) });
    return record;
  }

  /** One `purchaseSuccessful` with the records of these purchases, joined by "|". */
  private deliver(list: FakeStorePurchase[]): void {
    if (list.length === 0) return;
    if (this.shell.kind === 'ios') {
      const subs = list.filter((p) => p.productType === 'subs');
      // the App Store describes a subscription before it hands it over
      if (subs.length) this.shell.callGame('PaymentManager', 'updateProductsInfoCallback', subs.map((p) => JSON.stringify(this.priceRecord(p.productId))).join('|'));
    }
    // these stores finish a purchase themselves once the game has it
    for (const p of list) if (this.isTapTap(p.productId) || this.shell.kind === 'ios') p.finished = true;
    this.shell.callGame('PaymentManager', 'purchaseSuccessful', list.map((p) => JSON.stringify(this.deliveryRecord(p))).join('|'));
  }

  private answerInfo(ids: string): void {
    const list = ids.split(',').map((s) => s.trim()).filter((s) => s !== '');
    for (const id of list) this.knownIds.add(id);
    const text = list.map((id) => JSON.stringify(this.priceRecord(id))).join('|');
    this.shell.later(this.infoDelayMs, () => this.shell.callGame('PaymentManager', 'updateProductsInfoCallback', text));
  }

  /** What the store hands back at a start: every paid purchase not finished, and the duplicates. */
  private handBack(): void {
    const back = this.purchases.filter((p) => p.state === 'paid' && (!p.finished || p.redeliver));
    for (const p of back) p.redeliver = false;
    if (back.length) this.shell.later(this.infoDelayMs * 2, () => this.deliver(back));
  }

  // ---------------------------------------------------------------- purchases

  private showSheet(ms: number, then: () => void): void {
    this.closeSheet();
    const sheet = this.drawSheet ? FakeStoreSheet.open() : null;
    this.sheet = sheet;
    this.shell.later(ms, () => {
      if (this.sheet === sheet) this.closeSheet();
      then();
    });
  }

  private fail(productId: string, code: string, message: string, ms = this.failDelayMs): void {
    this.shell.later(ms, () => this.shell.callGame('PaymentManager', 'purchaseFailed', productId, code, message));
  }

  purchase(productId: string, feature: string): void {
    const type: 'inapp' | 'subs' = productId.includes('subs') ? 'subs' : 'inapp';
    if (this.knownIds.size > 0 && !this.knownIds.has(productId)) {
      this.fail(productId, '1002', 'product not found');
      return;
    }
    switch (this.script) {
      case 'cancelled':
        this.showSheet(this.payDelayMs, () => this.shell.callGame('PaymentManager', 'purchaseFailed', productId, '1', 'user canceled'));
        return;
      case 'network':
        return this.fail(productId, '12', 'network error');
      case 'notready':
        return this.fail(productId, '1000', 'billing not ready');
      case 'notfound':
        return this.fail(productId, '1002', 'product not found');
      case 'silent':
        return;
      case 'pending':
        this.showSheet(this.payDelayMs, () => {
          this.charge(productId, type, feature, 'pending');
          this.shell.callGame('PaymentManager', 'purchaseFailed', productId, '1004', 'payment pending');
          this.shell.later(this.pendingDelayMs, () => this.completePending());
        });
        return;
      case 'unfinished':
        this.showSheet(this.payDelayMs, () => this.charge(productId, type, feature, 'paid'));
        return;
      case 'slow':
        this.showSheet(this.payDelayMs, () => {
          const p = this.charge(productId, type, feature, 'paid');
          this.shell.later(this.slowDelayMs, () => this.deliver([p]));
        });
        return;
      case 'success':
      case 'acknowledged':
      case 'redeliver':
        this.showSheet(this.payDelayMs, () => {
          const p = this.charge(productId, type, feature, 'paid');
          if (this.script === 'redeliver') p.redeliver = true;
          this.deliver([p]);
        });
    }
  }

  /** Google Play's consume or acknowledge of the newest unfinished purchase of the product. */
  consume(productId: string): void {
    const p = this.purchases.filter((x) => x.productId === productId && x.state === 'paid' && !x.finished).pop();
    const code = !p ? '8' : this.script === 'acknowledged' ? '1003' : '0';
    if (p) p.finished = true;
    this.shell.later(this.consumeDelayMs, () => this.shell.callGame('PaymentManager', 'consumeORacknowledgePurchaseCallback', productId, code, p?.feature ?? '', p?.orderId ?? ''));
  }

  // ---------------------------------------------------------------- the bridges

  androidMethods(): Record<string, (...args: string[]) => unknown> {
    return {
      getProductsInfo: (ids) => {
        this.answerInfo(ids ?? '');
        // billing connects at the start: what is not finished comes back
        this.handBack();
      },
      getSubsProductsInfo: (ids) => this.answerInfo(ids ?? ''),
      checkSubsInfo: () => {
        const subs = [...new Set(this.purchases.filter((p) => p.productType === 'subs').map((p) => p.productId))];
        if (subs.length) this.answerInfo(subs.join(','));
      },
      purchase: (productId, feature) => this.purchase(productId ?? '', feature ?? ''),
      consumeORacknowledgePurchase: (productId) => this.consume(productId ?? ''),
    };
  }

  onIOSMessage(m: Record<string, unknown>): void {
    const data = typeof m.data === 'object' && m.data !== null ? (m.data as Record<string, unknown>) : {};
    switch (m.action) {
      case 'getProductsInfo':
        this.answerInfo(typeof m.data === 'string' ? m.data : '');
        break;
      case 'purchase':
        this.purchase(typeof data.productId === 'string' ? data.productId : '', typeof data.feature === 'string' ? data.feature : '');
        break;
      case 'checkUnfinishedTransactions':
        this.handBack();
        break;
      case 'restorePurchases': {
        const restored = this.purchases.filter((p) => p.state === 'paid' && !p.productId.match(/pack_([1-6]|1[3-9]|2[0-3])$/));
        this.shell.later(this.infoDelayMs, () => {
          this.deliver(restored);
          this.shell.callGame('PaymentManager', 'restorePurchaseCallback', 'true', String(restored.length));
        });
        break;
      }
      default:
        console.warn('[fake shell] IOSBride_PaymentManager: unknown action', m.action);
    }
  }
}
