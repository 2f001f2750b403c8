import { ADS_FEATURES, GAME_CONST, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GUIDE_STEP_FIGHT_END } from '../../app/guide/GuideSteps';
import { isDevBuild } from '../../app/devBuild';
import type { RoleData } from '../../combat/RoleData';
import type { IndexedSkillConfig } from '../../combat/SkillManager';
import { LEVEL_PROCESS } from '../LevelRecord';
import { MarketPrice } from '../MarketPrice';

/**
 * One offer of a visit. The catalogue row is shared by every fighter and every later market, so
 * the prices live here, on the visit's own copy, and never on the row.
 */
export interface MarketOffer {
  readonly row: IndexedSkillConfig;
  /** The list price, drawn once for this offer. */
  readonly oldPrice: number;
  /** The price to pay after the current discount; negative pays the player. */
  curPrice: number;
  bought: boolean;
}

/** What the market's decisions do to the screen; the panel supplies its own, tests a recorder. */
export interface MarketScreen {
  toast(key: string): void;
  /** Cell `slot` shows its offer (`reveal`: with its reveal animation). */
  showOffer(slot: number, reveal: boolean): void;
  /** The restock and ad-money labels. */
  showStatus(): void;
  /** A purchase was made: its sound and burst, the cell drawn as bought. */
  purchased(slot: number): void;
  /** Coins fly from the HUD money to the cell, then `landed`; false when there is nothing to fly them (no HUD). */
  flyCoins(slot: number, price: number, skillId: string, landed: () => void): boolean;
  /** The bought card reached the player's hands on screen: the cash effect, its flight to the HUD, a merge. */
  delivered(slot: number, row: IndexedSkillConfig): void;
}

export type BuyResult = 'bought' | 'refused' | 'ignored';

export const NOT_ENOUGH_MONEY = 'not_enough_money';
export const NO_RESTOCK_LEFT = 'market_noreplenishTimes';
export const NO_AD = 'ads_error_code_7';

function playerMoneyAllows(role: RoleData, price: number): boolean {
  return price <= 0 || role.currentMoney >= price || role.overdraw !== 0;
}

/** The chapter's first attempt (a missing count counts as the first). */
function firstAttempt(chapter: number): boolean {
  const times = Global.analytics.getAnalyticsData()?.times_challenge[String(chapter)];
  return times === undefined || times === 1;
}

/**
 * One visit of the in-run market: its three offers priced for this visit, the restocks and the
 * ad money of the visit, and the purchases. A purchase pays and grants the card at once; the coin
 * flight that follows is only shown, so leaving while it flies loses nothing.
 */
export class MarketVisit {
  marketTimes = 0;
  replenishTimes = 0;
  marketFreeTimes = 0;
  adsPrice = 0;
  offers: MarketOffer[] = [];
  /** Slots whose card is paid and granted while its coins still fly. */
  private readonly flying = new Set<number>();
  private closed = false;

  constructor(readonly role: RoleData, private readonly screen: MarketScreen) {}

  /** A fresh visit: counts, ad amount and the three offers (the pending ones of the level, if any). */
  open(): void {
    this.closed = false;
    this.flying.clear();
    const mode = Global.tempData.gameMode;
    const levels = Global.levelManager;
    this.marketFreeTimes = GAME_CONST.marketFreeAdsTimes;
    this.marketTimes = levels.countProcessLevels(LEVEL_PROCESS.MARKET, levels.curLevel);
    this.role.refreshRestockCount();
    this.replenishTimes = Number.isFinite(this.role.shop_restock_count) ? this.role.shop_restock_count : 0;
    this.adsPrice = MarketPrice.adMoney(this.marketTimes);
    // prices kept only go with the offer they were shown with: a new offer draws its own
    const pending = this.role.rollMagicList.length > 0;
    if (!pending) this.role.rollMagicPrices = [];
    this.offers = this.drawOffers(mode).map((row, slot) => this.offer(row, slot, pending));
  }

  private drawOffers(mode: string): IndexedSkillConfig[] {
    // the debug panel's forced offers; only a development build reads them
    const forced = Global.chapterManager.temp_market_list;
    if (isDevBuild() && forced.length > 0) return forced.slice(0, 3);
    const level = Global.levelManager.levelData(null, mode)[Global.levelManager.curLevel];
    const chapter = Global.chapterManager.getCurrentChapter(mode);
    const ids = (level?.fixedMarketSkills ?? '').split(',').filter((id) => id !== '');
    if (ids.length > 0 && mode === GAME_MODE.NORMAL && firstAttempt(chapter)) {
      const rows = ids.map((id) => Global.skillManager.getSkillConfig(id)).filter((r): r is IndexedSkillConfig => r !== undefined);
      this.role.lastMagic = rows;
      this.role.rollMagicList = rows;
      return rows;
    }
    return Global.skillManager.getRandomMagic(3, [], true, this.role);
  }

  /**
   * An offer at its list price. The price shown for a pending offer is kept with it in the run
   * save, so the same visit after a reload asks the same; a new offer (a restock) draws its own.
   */
  private offer(row: IndexedSkillConfig, slot: number, pending: boolean): MarketOffer {
    const prices = this.role.rollMagicPrices;
    const kept = pending ? prices[slot] : undefined;
    const oldPrice = kept !== undefined && kept > 0 ? kept : MarketPrice.listPrice(row.rarity, this.marketTimes);
    if (prices[slot] !== oldPrice) {
      while (prices.length < slot) prices.push(0);
      prices[slot] = oldPrice;
      this.role.saveFightSaveData();
    }
    return { row, oldPrice, curPrice: this.priceOf(oldPrice), bought: false };
  }

  private priceOf(oldPrice: number): number {
    return MarketPrice.discounted(oldPrice, MarketPrice.discountOf(this.role.data));
  }

  /** Every offer priced at the current discount (a card just bought may have changed it). */
  reprice(): void {
    for (const o of this.offers) o.curPrice = this.priceOf(o.oldPrice);
  }

  /** The first slot whose offer is this card, else -1. */
  slotOf(skillId: string | number): number {
    return this.offers.findIndex((o) => o.row.id === String(skillId));
  }

  /** Whether the price is drawn in red: it is more than the player holds and no credit is given. */
  tooDear(slot: number): boolean {
    const o = this.offers[slot];
    return o !== undefined && this.role.overdraw === 0 && o.curPrice > 0 && o.curPrice > this.role.currentMoney;
  }

  /** The restock buttons and the ad row wait for the end of the fight tutorial. */
  get extrasShown(): boolean {
    return Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_END);
  }

  canRestock(): boolean {
    return this.replenishTimes > 0 && this.extrasShown;
  }

  isFlying(slot: number): boolean {
    return this.flying.has(slot);
  }

  /** Buys the offer of `slot`: pays, grants the card and restocks the slot, then shows the coins fly. */
  buy(slot: number): BuyResult {
    const o = this.offers[slot];
    if (!o || o.bought || this.closed || this.flying.has(slot)) return 'ignored';
    const price = o.curPrice;
    if (!playerMoneyAllows(this.role, price) || !this.role.spendMoney(price)) {
      this.screen.toast(NOT_ENOUGH_MONEY);
      return 'refused';
    }
    o.bought = true;
    this.screen.purchased(slot);
    Global.skillManager.addSkill(o.row.id, this.role, null, false, true);
    this.role.getCurrentProperties();
    const restocked = this.replace(slot);
    const land = (): void => {
      this.flying.delete(slot);
      if (this.closed) return;
      this.screen.delivered(slot, o.row);
      this.afterRestock(slot, restocked);
    };
    this.flying.add(slot);
    if (price <= 0 || !this.screen.flyCoins(slot, price, o.row.id, land)) land();
    return 'bought';
  }

  /** The restock button of a cell. */
  restock(slot: number): void {
    if (!this.offers[slot] || this.closed || this.flying.has(slot)) return;
    this.afterRestock(slot, this.replace(slot));
  }

  /** Replaces the offer of `slot` when a restock is left; counts the restock either way. */
  private replace(slot: number): boolean {
    let restocked = false;
    if (this.replenishTimes <= 0) {
      if (this.replenishTimes === 0) this.screen.toast(NO_RESTOCK_LEFT);
    } else {
      const rows = Global.skillManager.getRandomMagic(1, [slot], false, this.role);
      const row = rows[slot];
      if (row && row !== this.offers[slot].row) {
        this.offers[slot] = this.offer(row, slot, false);
        restocked = true;
      }
    }
    this.replenishTimes -= 1;
    return restocked;
  }

  private afterRestock(slot: number, restocked: boolean): void {
    this.screen.showStatus();
    this.reprice();
    this.offers.forEach((_o, i) => {
      if (!this.flying.has(i)) this.screen.showOffer(i, i === slot && restocked);
    });
  }

  /** The ad-money button: asks for a rewarded ad while a free use is left; only a watched ad pays. */
  watchAd(): void {
    if (this.closed) return;
    if (this.marketFreeTimes <= 0) {
      this.screen.showStatus();
      return;
    }
    const ads = Global.adManager;
    if (!ads.checkRewardAd()) {
      this.screen.toast(NO_AD);
      return;
    }
    ads.showRewardedAd((ok) => {
      if (ok) this.adWatched();
    }, this, ADS_FEATURES.MARKET_MONEY, false);
  }

  /** The ad money, once a rewarded ad was watched: one use fewer and the visit's amount added. */
  adWatched(): void {
    if (this.closed || this.marketFreeTimes <= 0) return;
    this.marketFreeTimes -= 1;
    this.screen.showStatus();
    this.role.spendMoney(-this.adsPrice);
    this.reprice();
    this.offers.forEach((_o, i) => {
      // a cell whose coins fly keeps the card it sold until they land
      if (!this.flying.has(i)) this.screen.showOffer(i, false);
    });
  }

  /** The panel is leaving: coins still flying land on nothing (their cards are already owned). */
  leave(): void {
    this.closed = true;
    this.flying.clear();
  }
}
