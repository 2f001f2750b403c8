import { Game, game, timers, withTimeout } from '../../engine';
import { isDevBuild } from '../../app/devBuild';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { Utils } from '../../app/Utils';
import { AnalyticsManager } from '../analytics/AnalyticsManager';
import { GravityEngineManager } from '../analytics/GravityEngineManager';
import { SavedGamesManager } from '../savedgames/SavedGamesManager';
import { androidBridge, iosHandler, publishGlobal } from '../shell/bridge';
import { BillingResultCode, codeText } from './BillingResultCode';
import { ANDROID_PAYMENT_BRIDGE } from './androidPaymentCall';
import { IOS_PAYMENT_HANDLER } from './iosPaymentHandler';
import { PaymentBase, type PaymentHost, type PurchaseCallback, type PurchaseOptions } from './PaymentBase';
import { MONTHLY_CARD_KEY, productIdOfKey, productKeyOfId, productTable } from './ProductCatalog';
import { PurchaseLedger, type LedgerEntry } from './PurchaseLedger';
import { SaveTransaction } from './SaveTransaction';
import type { LiveProductDetail, ProductDetail } from './tables/ProductDetail';

type ShellPayments = typeof import('./shellPayments');

export type { PurchaseCallback, PurchaseOptions } from './PaymentBase';

/**
 * How long a purchase may go unanswered before it counts as failed. The store's sheet may ask
 * for a password or a card; a late answer is still granted, through the ledger.
 */
export const PURCHASE_ANSWER_TIMEOUT_MS = 90000;
/** How long a purchase waits for the application information before it goes on without it. */
export const APPLICATION_INFO_WAIT_MS = 5000;

/** What a purchase report may copy of the application information: the app, never the player or the device. */
const REPORTED_APP_FIELDS = ['version_name', 'version_code', 'package_name'] as const;

/** What a grant rule is told: the product and the delivery it grants. */
export interface GrantContext {
  key: string;
  productId: string;
  orderId: string;
}

/**
 * Grants a product's goods for a paid delivery that arrived with nobody waiting (a delivery
 * after a restart, a restore, a late answer). Its save writes land together with the ledger's
 * mark; it returns false when it cannot grant yet (nothing it wrote is kept then).
 */
export type GrantRule = (ctx: GrantContext) => boolean;

interface OpenRequest {
  productId: string;
  callback: PurchaseCallback | null;
  feature: string;
  timer: number | null;
}

function callSafely(callback: PurchaseCallback | null, success: boolean): void {
  if (!callback) return;
  try {
    callback(success);
  } catch (err) {
    Utils.logError('PaymentManager: the purchase callback failed', err);
  }
}

/**
 * The payment service: one provider per edition and platform, the purchase exchange with the
 * store under the busy indicator, and the ledger that grants every paid delivery exactly once.
 * The shell answers on the published global `PaymentManager`.
 *
 * A purchase's caller grants its goods in its callback when it receives true; the callback runs
 * inside one save step with the ledger's mark, before the store is told to consume. A delivery
 * with nobody waiting is granted by its product's grant rule once the game is ready.
 */
export class PaymentManager implements PaymentHost {
  private static instance: PaymentManager | null = null;

  paymentObj: PaymentBase | null = null;
  readonly ledger = new PurchaseLedger();
  /**
   * Development builds only: lets the fake store answer on a phone edition without the shell's
   * payment bridge. Off, such a run sells nothing.
   */
  devFakeStore = false;
  private readonly requests = new Map<string, OpenRequest>();
  private readonly grantRules = new Map<string, GrantRule>();
  private ready = false;
  private waitShown = false;

  static getInstance(): PaymentManager {
    return (PaymentManager.instance ??= new PaymentManager());
  }

  private static shellCode: ShellPayments | null = null;
  private static shellLoad: Promise<ShellPayments> | null = null;

  /** Whether this device has a payment shell, whose stores' code the start-up fetches first. */
  static hasShell(): boolean {
    return !!androidBridge(ANDROID_PAYMENT_BRIDGE) || !!iosHandler(IOS_PAYMENT_HANDLER);
  }

  /** Fetches the shell stores' code (once); the start-up awaits it before `init` on a device with a shell. */
  static async loadShellProviders(): Promise<void> {
    PaymentManager.shellLoad ??= import('./shellPayments').then((m) => (PaymentManager.shellCode = m));
    await PaymentManager.shellLoad;
  }

  // ---------------------------------------------------------------- products

  private get edition(): string {
    return Global.config?.runPlatform ?? '';
  }

  getProductIDs(): readonly ProductDetail[] {
    return productTable(this.edition);
  }

  getProductIdByKey(key: string): string {
    return productIdOfKey(this.edition, key);
  }

  monthlyCardId(): string {
    return this.getProductIdByKey(MONTHLY_CARD_KEY);
  }

  /** A full id of a table row stays as it is; anything else is a key. */
  private resolveId(keyOrId: string): string {
    return this.getProductIDs().some((r) => r.productId === keyOrId) ? keyOrId : this.getProductIdByKey(keyOrId);
  }

  getProductDetailByID(productId: string): LiveProductDetail {
    return this.provider().getProductDetailByID(productId);
  }

  /** The price text a store screen shows for a key: the store's own once it answered, else the table's. */
  getPriceByKey(key: string): string {
    return this.getProductDetailByID(this.getProductIdByKey(key)).productPrice;
  }

  /** The price, its currency and its micros of a key, as the store last gave them. */
  getPriceInfoByKey(key: string): { price: string; currencyCode: string; priceAmountMicros: string } {
    const d = this.getProductDetailByID(this.getProductIdByKey(key));
    return { price: d.productPrice, currencyCode: d.currencyCode, priceAmountMicros: d.priceAmountMicros };
  }

  // ---------------------------------------------------------------- start-up

  /** Chooses the provider of this edition and platform, and reads the ledger. */
  init(): void {
    SaveTransaction.recover();
    for (const req of [...this.requests.values()]) this.answer(req.productId, false);
    this.ledger.load();
    this.paymentObj = this.chooseProvider();
    this.paymentObj.init();
    Utils.logMessage(`PaymentManager: ${this.paymentObj.name}`);
  }

  private chooseProvider(): PaymentBase {
    if (PaymentManager.hasShell()) {
      const code = PaymentManager.shellCode;
      if (code) return code.shellPayment(this, this.edition) ?? new PaymentBase(this);
      const msg = 'PaymentManager: the shell stores are not loaded (await loadShellProviders() before init)';
      if (isDevBuild()) throw new Error(msg);
      // a release build sells nothing rather than stop the start
      Utils.logError(msg);
    }
    return new PaymentBase(this);
  }

  /** The start-up's payment step: provider, prices, subscriptions, and on iOS unfinished transactions. */
  startup(): void {
    this.init();
    this.getProductsInfo();
    this.getSubsProductsInfo();
    if (Utils.platform.isIOS()) this.checkUnfinishedTransactions();
  }

  /** The game's managers are up: owed deliveries can be granted from now on. */
  onGameReady(): void {
    this.ready = true;
    // granted before a kill but never finished: the store is told again
    for (const entry of this.ledger.all()) if (entry.state === 'granted') this.finish(entry);
    this.grantOwed();
  }

  private provider(): PaymentBase {
    if (!this.paymentObj) {
      Utils.logWarn('PaymentManager: used before init; choosing the provider now');
      this.init();
    }
    return this.paymentObj!;
  }

  /** Whether this run may take the fake store's word for a payment. */
  private fakeAllowed(): boolean {
    return !Utils.platform.isMobile() || (this.devFakeStore && isDevBuild());
  }

  // ---------------------------------------------------------------- grant rules

  /** Registers how a product key is granted when its delivery finds nobody waiting; a later rule replaces an earlier one. */
  registerGrantRule(key: string, rule: GrantRule): void {
    this.grantRules.set(key, rule);
    if (this.ready) this.grantOwed();
  }

  /** The product's own rule, else its listed rewards from the table; null when neither exists. */
  private ruleOf(productId: string): GrantRule | null {
    const key = productKeyOfId(this.edition, productId);
    const own = key === null ? undefined : this.grantRules.get(key);
    if (own) return own;
    const rewards = this.getProductIDs().find((r) => r.productId === productId)?.rewards ?? '';
    return rewards === '' ? null : () => grantListedRewards(rewards);
  }

  // ---------------------------------------------------------------- purchase

  /** Buys a product (by key, or by full id); `callback(true)` comes once it is paid, `false` otherwise, exactly once. */
  purchase(keyOrId: string, callback: PurchaseCallback | null, options: PurchaseOptions | null = {}): void {
    const cb = typeof callback === 'function' ? callback : null;
    const provider = this.provider();
    const productId = this.resolveId(String(keyOrId));
    if (provider.isFake && !this.fakeAllowed()) {
      Utils.logWarn(`PaymentManager: no store on this phone run; "${productId}" is not sold`);
      Global.gui?.toast('payment_store_unavailable', true);
      callSafely(cb, false);
      return;
    }
    if (this.requests.has(productId)) {
      Utils.logWarn(`PaymentManager: "${productId}" is already being bought; the second request is refused`);
      callSafely(cb, false);
      return;
    }
    const detail = provider.getProductDetailByID(productId);
    const panel = typeof options?.panel === 'string' ? options.panel : '';
    const feature = typeof options?.feature === 'string' ? options.feature : detail.feature;
    provider.feature = feature;
    const req: OpenRequest = { productId, callback: cb, feature, timer: null };
    this.requests.set(productId, req);
    this.syncWait();
    this.armTimeout(req);
    void this.send(provider, req, detail, panel);
  }

  private async send(provider: PaymentBase, req: OpenRequest, detail: LiveProductDetail, panel: string): Promise<void> {
    if (!provider.isFake) {
      const info = await this.reportedAppInfo();
      if (this.requests.get(req.productId) !== req) return;
      AnalyticsManager.getInstance().logEvent(AnalyticsManager.EVENT_PAY_START, {
        ...info,
        productId: req.productId,
        feature: req.feature,
        price: detail.priceAmountMicros,
        currency_code: detail.currencyCode,
        current_gem: Global.roleData?.diamond ?? 0,
      });
    }
    let sent = false;
    try {
      sent = provider.sendPurchase(req.productId, req.feature, panel);
    } catch (err) {
      Utils.logError('PaymentManager: the purchase could not be sent', err);
    }
    if (!sent && this.requests.get(req.productId) === req) {
      Utils.logWarn(`PaymentManager: the store did not take the request for "${req.productId}"`);
      this.answer(req.productId, false);
    }
  }

  /** The application information a purchase report may carry; waits a bounded time. */
  private async reportedAppInfo(): Promise<Record<string, unknown>> {
    const { value } = await withTimeout('PaymentManager: application info', APPLICATION_INFO_WAIT_MS, () => Utils.getApplicationInfo(), () => ({}), { quietTimeout: true });
    const info = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const field of REPORTED_APP_FIELDS) if (info[field] !== undefined) out[field] = info[field];
    return out;
  }

  /**
   * The wait for an answer runs while the game is in front: the store's own screen may send it
   * to the background for as long as the player needs, and the wait starts again on return.
   */
  private armTimeout(req: OpenRequest): void {
    timers.clearTimeout(req.timer);
    req.timer = timers.setTimeout(() => this.timedOut(req.productId), PURCHASE_ANSWER_TIMEOUT_MS);
  }

  private onHide(): void {
    for (const req of this.requests.values()) {
      timers.clearTimeout(req.timer);
      req.timer = null;
    }
  }

  private onShow(): void {
    for (const req of this.requests.values()) this.armTimeout(req);
  }

  private timedOut(productId: string): void {
    const req = this.requests.get(productId);
    if (!req) return;
    req.timer = null;
    Utils.logError(`PaymentManager: no answer for "${productId}" within ${PURCHASE_ANSWER_TIMEOUT_MS} ms; it counts as failed`);
    this.answer(productId, false);
    Global.gui?.toast('payment_no_answer', true);
  }

  /** Ends a request: its one answer, and the busy indicator off once none is open. */
  private answer(productId: string, success: boolean, grant?: () => void): void {
    const req = this.requests.get(productId);
    if (!req) return;
    this.requests.delete(productId);
    timers.clearTimeout(req.timer);
    this.syncWait();
    if (grant) grant();
    else callSafely(req.callback, success);
  }

  private syncWait(): void {
    const open = this.requests.size > 0;
    if (open === this.waitShown) return;
    this.waitShown = open;
    if (open) {
      Global.gui?.waitOpen();
      game.on(Game.EVENT_HIDE, this.onHide, this);
      game.on(Game.EVENT_SHOW, this.onShow, this);
    } else {
      Global.gui?.waitClose();
      game.off(Game.EVENT_HIDE, this.onHide, this);
      game.off(Game.EVENT_SHOW, this.onShow, this);
    }
  }

  /** True while a purchase of the product waits for its answer. */
  isPurchasing(keyOrId: string): boolean {
    return this.requests.has(this.resolveId(keyOrId));
  }

  // ---------------------------------------------------------------- deliveries

  /** A paid delivery: written down, granted once (to the waiting caller or by its rule), then finished at the store. */
  delivered(productId: string, storeId: string, productType: string): void {
    const id = storeId || this.ledger.localId(productId);
    const { entry, known } = this.ledger.record(id, productId, productType, storeId === '');
    if (known && entry.state !== 'delivered') {
      Utils.logMessage(`PaymentManager: "${id}" was granted before; nothing more is granted`);
      if (entry.state === 'granted') this.finish(entry);
      return;
    }
    if (this.requests.has(productId)) {
      this.grantToCaller(entry);
      return;
    }
    Utils.logMessage(`PaymentManager: "${id}" arrived with nobody waiting; it is granted by its rule`);
    this.grantOwed();
  }

  knowsDelivery(storeId: string): boolean {
    return storeId !== '' && this.ledger.get(storeId) !== undefined;
  }

  private grantToCaller(entry: LedgerEntry): void {
    const req = this.requests.get(entry.productId)!;
    this.answer(entry.productId, true, () => {
      try {
        SaveTransaction.run(() => {
          this.ledger.markGranted(entry);
          callSafely(req.callback, true);
        });
      } catch (err) {
        Utils.logError('PaymentManager: the grant failed', err);
      }
    });
    this.finish(entry, req.feature);
  }

  /** Grants every owed delivery that has a rule, once the game is ready. */
  private grantOwed(): void {
    if (!this.ready) return;
    for (const entry of this.ledger.owed()) {
      if (this.requests.has(entry.productId)) continue;
      const rule = this.ruleOf(entry.productId);
      if (!rule) continue;
      const key = productKeyOfId(this.edition, entry.productId) ?? entry.productId;
      let granted: boolean;
      try {
        granted = SaveTransaction.run(() => {
          if (!rule({ key, productId: entry.productId, orderId: entry.id })) return false;
          this.ledger.markGranted(entry);
          return true;
        });
      } catch (err) {
        Utils.logError(`PaymentManager: the grant rule of "${key}" failed`, err);
        granted = entry.state === 'granted';
      }
      if (!granted) continue;
      Global.gui?.toast('payment_delivered', true);
      this.finish(entry);
    }
  }

  /** Tells the store a delivery's goods are granted; `feature` is the purchase's (the product's own for a late one). */
  private finish(entry: LedgerEntry, feature?: string): void {
    const provider = this.provider();
    provider.feature = feature ?? provider.getProductDetailByID(entry.productId).feature;
    try {
      provider.finishDelivery(entry.productId, entry.productType, entry.id);
    } catch (err) {
      Utils.logError('PaymentManager: the store could not be told', err);
    }
  }

  /** The store's word on a granted delivery: "0", or "1003" / "8" for one the ledger has granted, finishes it. */
  completed(productId: string, code: string, feature: string, orderId: string): void {
    const c = codeText(code);
    const entry = (orderId ? this.ledger.get(orderId) : undefined) ?? this.ledger.unfinished(productId);
    if (!entry || entry.productId !== productId) {
      Utils.logWarn(`PaymentManager: completion of "${productId}" (${c}) that no delivery matches; ignored`);
      return;
    }
    // "already acknowledged" and "not owned" (consumed before) both say the store holds nothing more of a granted delivery
    const settled = c === BillingResultCode.CUSTOM_ERROR_ALREADY_ACKNOWLEDGED || c === BillingResultCode.ITEM_NOT_OWNED;
    const ok = c === BillingResultCode.OK || (settled && entry.state !== 'delivered');
    if (!ok) {
      Utils.logWarn(`PaymentManager: the store did not finish "${entry.id}" (${c}); it comes back at the next start`);
      return;
    }
    if (entry.state === 'finished') return;
    this.ledger.markFinished(entry);
    if (this.provider().isFake) return;
    void this.reportCompleted(productId, feature, orderId || entry.id);
    SavedGamesManager.getInstance().startTimer(true);
  }

  private async reportCompleted(productId: string, feature: string, orderId: string): Promise<void> {
    const provider = this.provider();
    const current_gem = Global.roleData?.diamond ?? 0;
    const info = await this.reportedAppInfo();
    const analytics = AnalyticsManager.getInstance();
    analytics.logEvent(AnalyticsManager.EVENT_PAY_COMPLETED, { ...info, feature, productId, orderId, current_gem });
    analytics.setUserProperties({ pay_first: productId }, AnalyticsManager.PROPERTITY_TYPE.ONCE);
    if (!provider.isAppStore) GravityEngineManager.getInstance().setUserProperties({ pay_first: productId }, AnalyticsManager.PROPERTITY_TYPE.ONCE);
  }

  /** The store's word that a purchase did not go through: only that product's request hears it. */
  failed(productId: string, code: string, message: string): void {
    const c = codeText(code);
    Utils.logMessage(`PaymentManager: "${productId}" failed (${c}): ${String(message)}`);
    if (!this.requests.has(productId)) {
      Utils.logWarn(`PaymentManager: a failure of "${productId}" with no purchase waiting; ignored`);
      return;
    }
    this.answer(productId, false);
    if (c === BillingResultCode.CUSTOM_PURCHASE_PENDING) Global.gui?.toast('payment_pending', true);
  }

  // ---------------------------------------------------------------- the shell's entries

  updateProductsInfoCallback(text: unknown, _flag?: unknown): void {
    this.provider().updateProductsInfoCallback(text);
  }

  purchaseSuccessful(text: unknown): void {
    if (this.paymentObj) {
      this.paymentObj.purchaseSuccessful(text);
      return;
    }
    void this.waitForPaymentObjInitialized().then((ok) => {
      if (ok) this.paymentObj?.purchaseSuccessful(text);
      else Utils.logError('PaymentManager: a delivery before the payment service started; the store will hand it back');
    });
  }

  purchaseFailed(productId: unknown, code: unknown, message: unknown): void {
    this.failed(String(productId ?? ''), codeText(code), String(message ?? ''));
  }

  consumeORacknowledgePurchaseCallback(productId: unknown, code: unknown, feature: unknown, orderId: unknown): void {
    this.completed(String(productId ?? ''), codeText(code), typeof feature === 'string' ? feature : '', typeof orderId === 'string' ? orderId : '');
  }

  restorePurchaseCallback(first: unknown, second: unknown): void {
    Utils.logMessage('PaymentManager.restorePurchaseCallback', first, second);
    this.provider().restorePurchaseCallback(first, second);
  }

  /** The shell's information answers come through `updateProductsInfoCallback`; this one is treated the same. */
  getProductsInfoCallback(text: unknown): void {
    this.updateProductsInfoCallback(text);
  }

  /** Succeeds once the provider exists, tested at once and every `step` ms; fails after `limit` ms. */
  waitForPaymentObjInitialized(limit = 5000, step = 100): Promise<boolean> {
    return new Promise((resolve) => {
      let waited = 0;
      const test = (): void => {
        if (this.paymentObj) resolve(true);
        else if (waited > limit) resolve(false);
        else {
          waited += step;
          timers.setTimeout(test, step);
        }
      };
      test();
    });
  }

  // ---------------------------------------------------------------- forwarded

  getProductsInfo(): void {
    this.provider().getProductsInfo();
  }

  getSubsProductsInfo(): void {
    this.provider().getSubsProductsInfo();
  }

  checkSubsInfo(): void {
    this.provider().checkSubsInfo();
  }

  restorePurchases(): void {
    this.provider().restorePurchases();
  }

  checkUnfinishedTransactions(): void {
    this.provider().checkUnfinishedTransactions();
  }

  updateSubsState(): void {
    this.provider().updateSubsState();
  }

  getSubscriptionExpiredTime(productId: unknown): number {
    return this.provider().getSubscriptionExpiredTime(productId);
  }

  getMonthlyCardFromEmail(): void {
    this.provider().getMonthlyCardFromEmail();
  }

  /**
   * Grants what it can of the owed deliveries, then names the ones still owed (no grant for
   * their product yet) in the pending dialog.
   */
  checkPendingPurchase(): void {
    this.ready = true;
    this.grantOwed();
    const owed = this.ledger.owed();
    if (owed.length === 0) return;
    const names = [...new Set(owed.map((e) => e.productId))].map((id) => `[${Global.languageManager.t(this.getProductDetailByID(id).languageId)}]`).join('');
    const gui = Global.gui;
    if (!gui || gui.has(UIID.Confirm)) return;
    gui.open(UIID.Confirm, {
      title: 'common_tips_title',
      content: `${Global.languageManager.t('purchase_pending_content')}\n${names}`,
      transContent: false,
      okWord: 'common_confirm',
      needCancel: false,
      okFunc: () => Utils.logMessage('PaymentManager: the pending purchases were announced'),
    });
  }
}

/** The default grant: the product's listed items ("id|count", entries joined by ","). */
export function grantListedRewards(rewards: string): boolean {
  const role = Global.roleData;
  if (!role) return false;
  for (const part of rewards.split(',')) {
    const [id, count] = part.split('|').map((s) => Number(s));
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(count) || count <= 0) {
      Utils.logWarn('PaymentManager: a listed reward is unreadable; skipped', part);
      continue;
    }
    role.updateResources(id, count);
  }
  return true;
}

publishGlobal('PaymentManager', PaymentManager.getInstance());
