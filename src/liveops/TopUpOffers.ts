import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { ItemData } from '../gear/ItemData';

export const ITEM_STAMINA = 2001;
export const ITEM_DIAMOND = 2002;
export const ITEM_COIN = 2003;

/** Diamonds of pack i (store product "pack_" + (i + 1)). */
export const DIAMOND_VALUE_LIST: readonly number[] = [120, 600, 1800, 3600, 6000, 12000];
export const COIN_COUNT = 500;
/** Diamond prices of coin cards 1 and 2. */
export const COIN_DIAMOND_LIST: readonly number[] = [180, 580];
/** Claims of coin card 0 a day: the first free, the rest after an ad. */
export const COIN_GET_COUNT = 4;
/** Seven-day task counting top-ups. */
export const CHARGE_1028 = 1028;
/** Coins per minute of the first chapter's idle-reward row, used while that service is absent. */
const FIRST_CHAPTER_COIN_RATE = 4;

export const BUY_COIN_180 = 'Buy Coin 180';
export const BUY_COIN_580 = 'Buy Coin 580';

/** A stamina or coin bundle: its store product and what it grants. */
export interface StoreBundle {
  key: string;
  panel: string;
  items: readonly [number, number][];
}

/** What a top-up tap came to: the goods granted (to show), or the toast of a refusal. */
export type TopUpOutcome = { ok: true; items: ItemData[] } | { ok: false; toast: string };

function itemOf(id: number, count: number): ItemData {
  const row = Global.bagManager.getItemConfig(id);
  const item = row ? new ItemData().setData(null, row) : new ItemData();
  item.itemId = String(id);
  item.count = count;
  return item;
}

/** Six first-buy flags made whole: anything but 1 at a place reads as not bought yet. */
export function sanitiseFirstFlags(stored: unknown): number[] {
  if (stored !== null && stored !== undefined && !Array.isArray(stored)) console.warn('TopUpOffers: stored first-buy flags are not a list; reset', stored);
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  return DIAMOND_VALUE_LIST.map((_, i) => (list[i] === 1 ? 1 : 0));
}

/**
 * The top-up offers: the six diamond packs with their first-buy double, the three coin cards and
 * the coin and stamina bundles. Each store product is granted by one function, used both by the
 * waiting buyer and by the payment service's rule for a delivery that finds nobody waiting, so a
 * pack is granted (and doubled) once whichever way its delivery comes.
 */
export class TopUpOffers {
  static readonly COIN_BUNDLE: StoreBundle = { key: 'pack_22', panel: 'coin bundel', items: [] };
  static readonly STAMINA_BUNDLE: StoreBundle = { key: 'pack_21', panel: 'stamina bundle', items: [[ITEM_STAMINA, 400], [ITEM_DIAMOND, 1200]] };

  static packKey(i: number): string {
    return `pack_${i + 1}`;
  }

  /** Registers the grant of every top-up product with the payment service. */
  static registerGrantRules(): void {
    const pm = Global.paymentManager;
    DIAMOND_VALUE_LIST.forEach((_, i) => pm.registerGrantRule(TopUpOffers.packKey(i), () => TopUpOffers.grantPack(i) !== null));
    pm.registerGrantRule(TopUpOffers.COIN_BUNDLE.key, () => TopUpOffers.grantBundle(TopUpOffers.coinBundleItems()) !== null);
    pm.registerGrantRule(TopUpOffers.STAMINA_BUNDLE.key, () => TopUpOffers.grantBundle(TopUpOffers.STAMINA_BUNDLE.items) !== null);
  }

  static firstFlags(): number[] {
    return sanitiseFirstFlags(Global.storage.getJson<unknown>(COMMON_KEYS.SHOP_DIAMOND_FIRST.key, null));
  }

  /**
   * Grants pack i: twice its diamonds while its first-buy flag is 0 (the flag is set in the same
   * save), else its diamonds. The flag is read here, at the grant, so two deliveries cannot both
   * be doubled. Null when there is no player to grant to.
   */
  static grantPack(i: number): ItemData | null {
    const role = Global.roleData;
    const base = DIAMOND_VALUE_LIST[i];
    if (!role || base === undefined) return null;
    const flags = TopUpOffers.firstFlags();
    const first = flags[i] === 0;
    const amount = first ? 2 * base : base;
    if (first) {
      flags[i] = 1;
      Global.storage.set(COMMON_KEYS.SHOP_DIAMOND_FIRST.key, flags);
    }
    role.updateResources(ITEM_DIAMOND, amount);
    Global.sevenDayTaskManager.updateProgress([CHARGE_1028], 1);
    return itemOf(ITEM_DIAMOND, amount);
  }

  /** The purchase feature of pack i: its product's, with "_d" while its first buy is doubled. */
  static packFeature(i: number): string {
    const pm = Global.paymentManager;
    const feature = pm.getProductDetailByID(pm.getProductIdByKey(TopUpOffers.packKey(i))).feature;
    return TopUpOffers.firstFlags()[i] === 0 ? `${feature}_d` : feature;
  }

  /** Buys pack i through the store; `done` hears the granted diamonds, or null when it was not paid. */
  static buyPack(i: number, done: (granted: ItemData | null) => void): void {
    const pm = Global.paymentManager;
    pm.purchase(TopUpOffers.packKey(i), (ok) => done(ok ? TopUpOffers.grantPack(i) : null), { feature: TopUpOffers.packFeature(i), panel: 'shop' });
  }

  static grantBundle(items: readonly [number, number][]): ItemData[] | null {
    const role = Global.roleData;
    if (!role) return null;
    for (const [id, n] of items) role.updateResources(id, n);
    return items.map(([id, n]) => itemOf(id, n));
  }

  static coinBundleItems(): [number, number][] {
    return [[ITEM_COIN, 125 * TopUpOffers.coinCount(0)], [ITEM_DIAMOND, 600]];
  }

  /** Buys the coin or the stamina bundle; `done` hears the granted goods, or null. */
  static buyBundle(bundle: StoreBundle, done: (granted: ItemData[] | null) => void): void {
    const items = bundle.key === TopUpOffers.COIN_BUNDLE.key ? TopUpOffers.coinBundleItems() : bundle.items;
    Global.paymentManager.purchase(bundle.key, (ok) => done(ok ? TopUpOffers.grantBundle(items) : null), { panel: bundle.panel });
  }

  // ---------------------------------------------------------------- coin cards

  /** Coins of card 0, 1 or 2: the base (500 + 125 x the chapter's idle coins a minute), 3 x and 12 x it. */
  static coinCount(card: number): number {
    const row = Global.passiveHarvestManager?.getCurrentChapterData?.();
    const c = Number(row?.coin);
    const rate = Number.isFinite(c) && c >= 0 ? c : FIRST_CHAPTER_COIN_RATE;
    const base = COIN_COUNT + 125 * rate;
    return card === 1 ? 3 * base : card === 2 ? 12 * base : base;
  }

  /** Card 0 claims used today, 0 to 4 (a damaged record reads as 0). */
  static coinAdCount(): number {
    const key = COMMON_KEYS.SHOP_COIN_AD_COUNT.key;
    const raw = Global.storage.getNumber(key, 0);
    const n = Number.isInteger(raw) && raw >= 0 ? Math.min(raw, COIN_GET_COUNT) : 0;
    if (n !== raw) console.warn('TopUpOffers: stored coin claims out of range; corrected', raw);
    Global.storage.set(key, n);
    return n;
  }

  private static claimCoins(): TopUpOutcome {
    const role = Global.roleData;
    const u = TopUpOffers.coinAdCount();
    if (!role || u >= COIN_GET_COUNT) return { ok: false, toast: 'not_enough_ad_count' };
    Global.storage.set(COMMON_KEYS.SHOP_COIN_AD_COUNT.key, u + 1);
    const coins = TopUpOffers.coinCount(0);
    role.updateResources(ITEM_COIN, coins);
    return { ok: true, items: [itemOf(ITEM_COIN, coins)] };
  }

  /**
   * A tap on card 0: the day's first claim at once, the next three after an ad. Returns the
   * outcome now (a claim or a refusal), or null while the ad plays; `done` then hears it.
   */
  static claimCoinCard(done: (o: TopUpOutcome | null) => void): TopUpOutcome | null {
    const u = TopUpOffers.coinAdCount();
    if (u >= COIN_GET_COUNT) return { ok: false, toast: 'not_enough_ad_count' };
    if (u === 0) return TopUpOffers.claimCoins();
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) return { ok: false, toast: 'ads_error_code_7' };
    ads.showRewardedAd((success: boolean) => done(success ? TopUpOffers.claimCoins() : null), null, 'shoppanel_getFreeCoin', false);
    return null;
  }

  /** Card 1 or 2 (k = 0 or 1): coins for 180 or 580 diamonds, no daily limit. */
  static buyCoinsForDiamonds(k: number): TopUpOutcome {
    const role = Global.roleData;
    const price = COIN_DIAMOND_LIST[k];
    if (!role || price === undefined || (role.diamond ?? 0) < price) return { ok: false, toast: 'not_enough_diamond' };
    const coins = TopUpOffers.coinCount(k + 1);
    if (!role.updateResources(ITEM_DIAMOND, -price, price === 180 ? BUY_COIN_180 : BUY_COIN_580)) return { ok: false, toast: 'not_enough_diamond' };
    role.updateResources(ITEM_COIN, coins);
    return { ok: true, items: [itemOf(ITEM_COIN, coins)] };
  }

  /** What coin card 0 shows after u claims today: the ad mark, the free label or the sold-out mark, and (4 - u)/3 left. */
  static coinCardState(u: number): { ad: boolean; free: boolean; soldOut: boolean; remain: [number, number]; redDot: boolean } {
    return { ad: u >= 1 && u < COIN_GET_COUNT, free: u === 0, soldOut: u >= COIN_GET_COUNT, remain: [Math.max(0, COIN_GET_COUNT - u), COIN_GET_COUNT - 1], redDot: u < COIN_GET_COUNT };
  }

  static hasPaymentRedDot(): boolean {
    return TopUpOffers.coinAdCount() < COIN_GET_COUNT;
  }
}
