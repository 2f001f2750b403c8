import { BattleConfig } from '../app/BattleConfig';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { UIID } from '../app/gui/UIID';
import { Utils } from '../app/Utils';
import type { BulletData } from '../combat/BulletData';
import { clock } from '../engine';
import { BulletManager } from '../gear/BulletManager';
import { ItemData } from '../gear/ItemData';
import { PassiveHarvestingConfig } from './tables/PassiveHarvestingConfig';
import type { PassiveHarvestingConfigRow } from './tables/PassiveHarvestingConfigRow';
import { networkNow } from './taskRecords';

const WHAT = 'PassiveHarvestingManager';
/** The store fills after 8 hours. */
export const PASSIVE_HARVEST_TIME = 28_800_000;
const MINUTE = 60_000;
/** Ad claims pay this many minutes. */
export const AD_CLAIM_MINUTES = 180;
/** Ad claims of a day after the daily reset. */
export const AD_CLAIMS_PER_DAY = 4;
/** Rates such as 0.07 are not exact in binary; a product a hair below a whole number still pays it. */
const EPSILON = 1e-9;

/** An item rate of a chapter row; an empty id stands for none. */
export interface HarvestRate {
  itemId: string;
  grow: number;
}

export interface HarvestRow {
  chapter: string;
  coin: number;
  diamond: number;
  rewards: HarvestRate[];
}

export interface HarvestRewards {
  coin: number;
  diamond: number;
  items: ItemData[];
}

/** The record "passive_harvesting_data". */
export interface PassiveHarvestingData {
  startTimer: number | null;
  endTimer: number | null;
  getRewardsTimer: number | null;
  adCount: number;
  bulletRewardList: number[];
}

const pay = (minutes: number, rate: number): number => Math.max(0, Math.floor(minutes * rate + EPSILON));

function parseRow(r: PassiveHarvestingConfigRow): HarvestRow {
  const rewards = r.rewards.split(',').map((e): HarvestRate => {
    const [itemId = '', grow = '0'] = e.split('|');
    return { itemId, grow: Number(grow) || 0 };
  });
  return { chapter: r.chapter, coin: Number(r.coin) || 0, diamond: Number(r.diamond) || 0, rewards };
}

function readTime(v: unknown, name: string): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return v;
  Utils.logWarn(`${WHAT}: stored ${name} is not a time; left unset`, v);
  return null;
}

/**
 * Idle rewards: from the start of the idle clock, coins, diamonds and materials accrue per whole
 * minute of network time at the current chapter's rates, up to 8 hours. Bullet keys are turned
 * into drawn projectiles as they accrue (already the player's); `bulletRewardList` only records
 * them for the panel. The ad claim pays a fixed 180 minutes and leaves the clock alone.
 */
export class PassiveHarvestingManager {
  startTimer: number | null = null;
  endTimer: number | null = null;
  getRewardsTimer: number | null = null;
  adCount = 3;
  bulletRewardList: number[] = [];
  currentRewards: HarvestRewards = { coin: 0, diamond: 0, items: [] };
  /** Wall-clock time of the last main-loop recomputation. */
  timer = 0;
  readonly passiveHarvestingConfigDict: Readonly<Record<string, HarvestRow>>;

  constructor(rows: readonly PassiveHarvestingConfigRow[] = PassiveHarvestingConfig) {
    const dict: Record<string, HarvestRow> = {};
    for (const r of rows) dict[r.chapter] = parseRow(r);
    this.passiveHarvestingConfigDict = dict;
  }

  init(): void {
    const key = COMMON_KEYS.PASSIVE_HARVESTING_DATA.key;
    const v = Global.storage.getJson<unknown>(key, {});
    if (typeof v !== 'object' || v === null || Array.isArray(v)) {
      Utils.logWarn(`${WHAT}: stored "${key}" is not a record; the idle clock starts afresh`, v);
      return;
    }
    const r = v as Record<string, unknown>;
    if (Object.keys(r).length === 0) return;
    this.startTimer = readTime(r.startTimer, 'startTimer');
    this.endTimer = readTime(r.endTimer, 'endTimer') ?? this.startTimer;
    this.getRewardsTimer = readTime(r.getRewardsTimer, 'getRewardsTimer');
    const ads = r.adCount;
    if (typeof ads === 'number' && Number.isInteger(ads) && ads >= 0 && ads <= AD_CLAIMS_PER_DAY) this.adCount = ads;
    else {
      if (ads !== undefined && ads !== null) Utils.logWarn(`${WHAT}: stored adCount is not a count; ${AD_CLAIMS_PER_DAY} used`, ads);
      this.adCount = AD_CLAIMS_PER_DAY;
    }
    const list = r.bulletRewardList;
    if (Array.isArray(list) && list.every((id) => Number.isSafeInteger(Number(id)) && Number(id) > 0)) this.bulletRewardList = list.map(Number);
    else {
      if (list !== undefined) Utils.logWarn(`${WHAT}: stored bulletRewardList is not a list of ids; emptied`, list);
      this.bulletRewardList = [];
    }
    this.resetRewards();
  }

  /** Starts the idle clock, once. */
  start(): void {
    if (this.startTimer !== null) return;
    this.reset();
  }

  /** The phone's notice for when the idle store will be full; none once it is (or before it starts). */
  checkPassiveHarvestNotification(): void {
    const left = this.startTimer === null ? 0 : Math.min(this.startTimer + PASSIVE_HARVEST_TIME - networkNow(), PASSIVE_HARVEST_TIME);
    Global.noticeManager?.rescheduleKind('passiveHarvestFull', left > 0 ? Math.floor(left / 1000) : null);
  }

  getCurrentChapterData(): HarvestRow {
    const chapter = Number(Global.chapterManager?.curChapter) || 0;
    const key = String(Math.min(Math.max(chapter + 1, 1), PassiveHarvestingConfig.length));
    return this.passiveHarvestingConfigDict[key] ?? parseRow({ chapter: key, coin: '0', diamond: '0', rewards: '' });
  }

  getCurrentRewards(): HarvestRewards {
    return this.currentRewards;
  }

  /**
   * The accrued time: network time since the start, never below 0 (a clock set back) and never
   * above 8 hours, less a claimed span. 0 before the clock has started.
   */
  getDuration(): number {
    if (this.startTimer === null) return 0;
    const elapsed = Math.min(Math.max(networkNow() - this.startTimer, 0), PASSIVE_HARVEST_TIME);
    const claimed = this.getRewardsTimer === null ? 0 : Math.max(this.getRewardsTimer - this.startTimer, 0);
    return Math.max(elapsed - claimed, 0);
  }

  /** Whole minutes accrued. */
  getMinutes(): number {
    return Math.floor(this.getDuration() / MINUTE);
  }

  hasFull(): boolean {
    return this.startTimer !== null && networkNow() - this.startTimer >= PASSIVE_HARVEST_TIME;
  }

  /** Recomputes the accrued rewards and draws the projectiles the accrued keys stand for. */
  updateRewards(): void {
    if (this.startTimer === null) return;
    const m = this.getMinutes();
    const now = networkNow();
    if (m === 0) {
      // nothing whole accrued (just claimed, or a clock set back): nothing to show or claim
      this.resetRewards();
      return;
    }
    const row = this.getCurrentChapterData();
    const rewards: HarvestRewards = { coin: pay(m, row.coin), diamond: pay(m, row.diamond), items: [] };
    for (const rate of row.rewards) {
      if (rate.itemId === '') continue;
      const n = pay(m, rate.grow);
      if (Number(rate.itemId) === BulletManager.BULLET_BOX_ID) this.drawAhead(n);
      else {
        const item = this.itemOf(rate.itemId, n);
        if (item) rewards.items.push(item);
      }
    }
    this.currentRewards = rewards;
    this.endTimer = now;
    this.saveData();
  }

  private drawAhead(n: number): void {
    const short = n - this.bulletRewardList.length;
    if (short <= 0) return;
    for (const b of Global.bulletManager.drawBullet(short, true)) this.bulletRewardList.push(b.bulletId);
    this.saveData();
  }

  private itemOf(itemId: string, count: number): ItemData | null {
    const config = Global.bagManager.getItemConfig(itemId);
    if (!config) {
      Utils.logWarn(`${WHAT}: no item ${itemId}`);
      return null;
    }
    const item = new ItemData().setData(Global.roleData, config);
    item.count = count;
    return item;
  }

  /** Ends the accrual the panel has just granted: the clock restarts now. */
  claimRewards(): void {
    this.resetRewards();
    this.bulletRewardList = [];
    this.reset();
  }

  /** 180 minutes at the current rates, bullet keys as items; spends one ad claim. */
  claim3HoursRewards(): HarvestRewards {
    const row = this.getCurrentChapterData();
    const items: ItemData[] = [];
    for (const rate of row.rewards) {
      if (rate.itemId === '') continue;
      const item = this.itemOf(rate.itemId, pay(AD_CLAIM_MINUTES, rate.grow));
      if (item) items.push(item);
    }
    this.adCount = Math.max(0, this.adCount - 1);
    this.saveData();
    return { coin: pay(AD_CLAIM_MINUTES, row.coin), diamond: pay(AD_CLAIM_MINUTES, row.diamond), items };
  }

  /** The list with its bullet keys replaced by that many drawn projectiles (already the player's). */
  convertBulletBox(items: readonly ItemData[]): (ItemData | BulletData)[] {
    const isKey = (i: ItemData): boolean => Number(i.itemId) === BulletManager.BULLET_BOX_ID;
    const keys = items.filter(isKey).reduce((s, i) => s + Math.max(0, Math.floor(i.count)), 0);
    const out: (ItemData | BulletData)[] = items.filter((i) => !isKey(i));
    if (keys > 0) out.push(...Global.bulletManager.drawBullet(keys, true));
    return out;
  }

  resetTimer(): void {
    this.timer = 0;
  }

  /** The main-loop tick: once a minute while the idle panel is open. */
  update(): void {
    if (this.startTimer === null || !Global.gui?.get(UIID.PassiveHarvestingPanel)) return;
    const now = clock.now();
    // a device clock set back would otherwise hold the recomputation until it caught up again
    if (this.timer !== 0 && now >= this.timer && now - this.timer < BattleConfig.HEART_BEAT_ONE_MINUTE) return;
    this.timer = now;
    this.updateRewards();
  }

  getPassiveHarvestingStorageData(): PassiveHarvestingData {
    return {
      startTimer: this.startTimer,
      endTimer: this.endTimer,
      getRewardsTimer: this.getRewardsTimer,
      adCount: Number.isInteger(this.adCount) ? this.adCount : AD_CLAIMS_PER_DAY,
      bulletRewardList: [...this.bulletRewardList],
    };
  }

  saveData(): void {
    Global.storage.set(COMMON_KEYS.PASSIVE_HARVESTING_DATA.key, { ...this.getPassiveHarvestingStorageData() });
  }

  private reset(): void {
    const now = networkNow();
    this.startTimer = now;
    this.endTimer = now;
    this.getRewardsTimer = null;
    this.saveData();
  }

  private resetRewards(): void {
    this.currentRewards = { coin: 0, diamond: 0, items: [] };
  }
}
