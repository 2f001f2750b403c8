import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { BagManager } from '../gear/BagManager';

/** The VIP record as stored under "vip_data": seven flags, plus the day of the last daily claim. */
export interface VipData {
  getFreeDailyReward: boolean;
  hasAdFree: boolean;
  getAdFreeDailyReward: boolean;
  hasMonthly: boolean;
  getMonthlyDailyReward: boolean;
  hasPermanent: boolean;
  getPermanentDailyReward: boolean;
  /** Network time (ms) of the last daily claim; a daily reset dated before it is refused. */
  lastClaimTime?: number;
}

const FLAGS = ['getFreeDailyReward', 'hasAdFree', 'getAdFreeDailyReward', 'hasMonthly', 'getMonthlyDailyReward', 'hasPermanent', 'getPermanentDailyReward'] as const;
type VipFlag = (typeof FLAGS)[number];

/** The four daily rewards: the flag that marks them claimed, the card that gives them, and what they pay. */
export type VipTier = 'free' | 'adFree' | 'monthly' | 'permanent';
export interface VipReward {
  itemId: number;
  count: number;
}

const DAY_MS = 86_400_000;

function emptyData(): VipData {
  return { getFreeDailyReward: false, hasAdFree: false, getAdFreeDailyReward: false, hasMonthly: false, getMonthlyDailyReward: false, hasPermanent: false, getPermanentDailyReward: false };
}

/** A stored record made sound: every flag a boolean (a missing or odd one reads as false). */
export function checkedVipData(raw: unknown): VipData {
  const out = emptyData();
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    if (raw !== undefined && raw !== null) Utils.logWarn('VipManager: "vip_data" is not a record; starting empty', raw);
    return out;
  }
  const rec = raw as Record<string, unknown>;
  for (const f of FLAGS) {
    const v = rec[f];
    if (v === undefined) continue;
    if (typeof v === 'boolean') out[f] = v;
    else Utils.logWarn(`VipManager: "vip_data".${f} is not a boolean; read as false`, v);
  }
  const t = rec.lastClaimTime;
  if (typeof t === 'number' && Number.isFinite(t) && t >= 0) out.lastClaimTime = t;
  else if (t !== undefined) Utils.logWarn('VipManager: "vip_data".lastClaimTime is unreadable; dropped', t);
  return out;
}

function netNow(): number {
  const t = Global.networkTimer;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

function localDay(ms: number): number {
  const d = new Date(ms);
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / DAY_MS);
}

/**
 * The four VIP tiers: the free daily gift and the ad-free, monthly and permanent cards. Owns the
 * record "vip_data", grants the cards and the daily rewards, and reports ownership to analytics.
 * A daily reward pays only when its tier is owned and it is not claimed yet, and a card already
 * held is not granted again, so a second tap or a second grant changes nothing.
 */
export class VipManager {
  readonly FREE_DAILY_DIAMOND_COUNT = 20;
  readonly AD_FREE_DIAMOND_COUNT = 900;
  readonly AD_FREE_DAILY_DIAMOND_COUNT = 50;
  readonly MONTHLY_DIAMOND_COUNT = 600;
  readonly MONTHLY_DAILY_DIAMOND_COUNT = 200;
  readonly MONTHLY_DAILY_STAMINA_COUNT = 50;
  readonly PERMANENT_DIAMOND_COUNT = 3600;
  readonly PERMANENT_DAILY_DIAMOND_COUNT = 200;
  readonly PERMANENT_DAILY_STAMINA_COUNT = 50;
  readonly PERMANENT_COIN_RATE = 0.1;

  static readonly AD_KEY = 'pack_10';
  static readonly MONTHLY_KEY = 'pack_11_subs';
  static readonly PERMANENT_KEY = 'pack_12';

  AD_ID = '';
  MONTHLY_ID = '';
  PERMANENT_ID = '';

  vipData: VipData = emptyData();

  init(): void {
    const pay = Global.paymentManager;
    this.AD_ID = pay.getProductIdByKey(VipManager.AD_KEY);
    this.MONTHLY_ID = pay.getProductIdByKey(VipManager.MONTHLY_KEY);
    this.PERMANENT_ID = pay.getProductIdByKey(VipManager.PERMANENT_KEY);
    this.vipData = checkedVipData(Global.storage.getJson<unknown>(COMMON_KEYS.VIP_DATA.key, {}));
    this.report({ is_vip_ad: this.vipData.hasAdFree, is_vip_month: this.vipData.hasMonthly, is_vip_permanent: this.vipData.hasPermanent });
    this.saveData();
    // A card paid while nobody waited (a restart, a restore) is granted by these, once.
    pay.registerGrantRule(VipManager.AD_KEY, () => this.grantPurchase('adFree'));
    pay.registerGrantRule(VipManager.MONTHLY_KEY, () => this.grantPurchase('monthly'));
    pay.registerGrantRule(VipManager.PERMANENT_KEY, () => this.grantPurchase('permanent'));
  }

  // ---------------------------------------------------------------- daily rewards

  /** What a tier's daily reward pays, in the order it is granted. */
  dailyReward(tier: VipTier): VipReward[] {
    const D = BagManager.DIAMOND_ITEM_ID;
    const S = BagManager.STAMINA_ITEM_ID;
    switch (tier) {
      case 'free': return [{ itemId: D, count: this.FREE_DAILY_DIAMOND_COUNT }];
      case 'adFree': return [{ itemId: D, count: this.AD_FREE_DAILY_DIAMOND_COUNT }];
      case 'monthly': return [{ itemId: D, count: this.MONTHLY_DAILY_DIAMOND_COUNT }, { itemId: S, count: this.MONTHLY_DAILY_STAMINA_COUNT }];
      case 'permanent': return [{ itemId: D, count: this.PERMANENT_DAILY_DIAMOND_COUNT }, { itemId: S, count: this.PERMANENT_DAILY_STAMINA_COUNT }];
    }
  }

  /** The one-off diamonds of a card bought in the VIP panel. */
  purchaseDiamonds(tier: Exclude<VipTier, 'free'>): number {
    if (tier === 'adFree') return this.AD_FREE_DIAMOND_COUNT;
    return tier === 'monthly' ? this.MONTHLY_DIAMOND_COUNT : this.PERMANENT_DIAMOND_COUNT;
  }

  /** Whether the tier is held (the free gift always is). */
  owns(tier: VipTier): boolean {
    const d = this.vipData;
    return tier === 'free' || (tier === 'adFree' ? d.hasAdFree : tier === 'monthly' ? d.hasMonthly : d.hasPermanent);
  }

  /** Whether the tier's daily reward was claimed since the last daily reset. */
  claimed(tier: VipTier): boolean {
    return this.vipData[claimFlag(tier)];
  }

  /** The tier's daily reward can be claimed now. */
  canClaim(tier: VipTier): boolean {
    return this.owns(tier) && !this.claimed(tier);
  }

  hasNewReward(): boolean {
    return VIP_TIERS.some((t) => this.canClaim(t));
  }

  /**
   * Pays the tier's daily reward and marks it claimed, in one save; returns what was paid, or
   * an empty list when the tier is not held or was claimed already today.
   */
  claimDaily(tier: VipTier): VipReward[] {
    if (!this.canClaim(tier)) {
      Utils.logWarn(`VipManager: the ${tier} daily reward is not claimable now; nothing granted`);
      return [];
    }
    const role = Global.roleData;
    if (!role) {
      Utils.logWarn('VipManager: no fighter yet; the daily reward waits');
      return [];
    }
    const list = this.dailyReward(tier);
    for (const r of list) role.updateResources(r.itemId, r.count);
    this.vipData[claimFlag(tier)] = true;
    this.vipData.lastClaimTime = netNow();
    this.saveData();
    return list;
  }

  getFreeDailyReward(): VipReward[] {
    return this.claimDaily('free');
  }

  getAdFreeDailyReward(): VipReward[] {
    return this.claimDaily('adFree');
  }

  getMonthlyDailyReward(): VipReward[] {
    return this.claimDaily('monthly');
  }

  getPermanentDailyReward(): VipReward[] {
    return this.claimDaily('permanent');
  }

  /** Every claimable daily reward, in the panel's order; the list of what was paid. */
  claimAll(): VipReward[] {
    const out: VipReward[] = [];
    for (const t of VIP_TIERS) if (this.canClaim(t)) out.push(...this.claimDaily(t));
    return out;
  }

  /**
   * The start-up's daily reset. A network clock that stands on or before the day of the last
   * claim (a clock set back) resets nothing, so a day's rewards are never paid twice.
   */
  resetDailyRewards(): void {
    const last = this.vipData.lastClaimTime ?? 0;
    if (last > 0 && localDay(netNow()) <= localDay(last)) {
      Utils.logWarn('VipManager: the daily reset falls on or before the last claim; the claims stay');
      return;
    }
    this.vipData.getFreeDailyReward = false;
    this.vipData.getAdFreeDailyReward = false;
    this.vipData.getMonthlyDailyReward = false;
    this.vipData.getPermanentDailyReward = false;
    this.saveData();
  }

  // ---------------------------------------------------------------- cards

  getAdFree(): void {
    this.vipData.hasAdFree = true;
    this.saveData();
    this.report({ is_vip_ad: true });
  }

  /** The monthly card is on; `refill` (a purchase or a grant) also tops up the tower tickets. */
  getMonthly(refill = false): void {
    this.vipData.hasMonthly = true;
    this.saveData();
    Global.towerManager.init(refill);
    this.report({ is_vip_month: true });
  }

  unsubscribeMonthly(): void {
    this.vipData.hasMonthly = false;
    this.saveData();
    this.report({ is_vip_month: false });
  }

  getPermanent(refill = false): void {
    this.vipData.hasPermanent = true;
    this.saveData();
    Global.towerManager.init(refill);
    this.report({ is_vip_permanent: true });
  }

  /**
   * A card that came as an item (mail, a redeem code, any reward list): granted once whatever the
   * count, and a card already held is left as it is, so a second grant neither refills the
   * tickets again nor restarts the monthly card's month.
   */
  grantCardItem(itemId: number): boolean {
    if (itemId === BagManager.VIP_CARD_1) {
      if (!this.vipData.hasAdFree) this.getAdFree();
    } else if (itemId === BagManager.VIP_CARD_2) {
      if (this.vipData.hasMonthly) {
        Utils.logMessage('VipManager: the monthly card is already active; the granted card changes nothing');
        return true;
      }
      this.getMonthly(true);
      Global.paymentManager.getMonthlyCardFromEmail();
    } else if (itemId === BagManager.VIP_CARD_3) {
      if (!this.vipData.hasPermanent) this.getPermanent();
    } else {
      return false;
    }
    return true;
  }

  /** A paid card: the card, then its one-off diamonds; false when there is no fighter to pay yet. */
  grantPurchase(tier: Exclude<VipTier, 'free'>): boolean {
    const role = Global.roleData;
    if (!role) return false;
    if (tier === 'adFree') this.getAdFree();
    else if (tier === 'monthly') this.getMonthly(true);
    else this.getPermanent(true);
    role.updateResources(BagManager.DIAMOND_ITEM_ID, this.purchaseDiamonds(tier));
    return true;
  }

  saveData(): void {
    Global.storage.set(COMMON_KEYS.VIP_DATA.key, { ...this.vipData });
  }

  private report(props: Partial<Record<'is_vip_ad' | 'is_vip_month' | 'is_vip_permanent', boolean>>): void {
    Global.analytics.setUserProperties(props, 'set');
    Global.analytics.setSinkUserProperties('gravityEngine', props, 'set');
  }
}

/** The tiers in the panel's order (also the order of claim-all). */
export const VIP_TIERS: readonly VipTier[] = ['free', 'adFree', 'monthly', 'permanent'];

function claimFlag(tier: VipTier): VipFlag {
  switch (tier) {
    case 'free': return 'getFreeDailyReward';
    case 'adFree': return 'getAdFreeDailyReward';
    case 'monthly': return 'getMonthlyDailyReward';
    case 'permanent': return 'getPermanentDailyReward';
  }
}
