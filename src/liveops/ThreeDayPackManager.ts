import { clock, isRecord } from '../engine';
import { EnumType } from '../app/EnumType';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import type { RewardEntry } from '../app/gui/rewards/RewardsPanelArgs';
import { Utils } from '../app/Utils';
import type { RoleData } from '../combat/RoleData';
import { ThreeDayConfig } from './tables/ThreeDayConfig';
import type { ThreeDayConfigRow } from './tables/ThreeDayConfigRow';

/** The pack's record as stored under "three_day_data". */
export interface ThreeDayData {
  hasBought: boolean;
  /** Network time (ms) of the last claim. */
  lastClaimTimer: number | null;
  /** Network time (ms) the offer window opened: the first show of the battle tab. */
  eventStartTimer: number | null;
  /** Days claimed, 0 to 3; the next claim pays day `claimIndex` + 1. */
  claimIndex: number;
}

/** One reward entry of the table, its texts as they stand. */
export interface ThreeDayReward {
  /** The bag type: "2" equipment, "3" item, "4" projectile, "5" skin. */
  type: string;
  id: string;
  count: string;
  day: string;
}

/** The remaining time of the offer, as the battle tab words it. */
export type RemainParts = { kind: 'days'; days: number; hours: number } | { kind: 'hours'; hours: number; minutes: number } | { kind: 'soon' };

/** What the battle tab's offer button shows. */
export interface ThreeDayEntry {
  visible: boolean;
  /** The remaining-time label, shown only while the pack is not bought. */
  showRemain: boolean;
  remain: RemainParts;
  redDot: boolean;
}

export const THREE_DAY_DAYS = 3;
const DAY_MS = 86_400_000;
const BAG = EnumType.BAG_TYPE;

function defaults(): ThreeDayData {
  return { hasBought: false, lastClaimTimer: null, eventStartTimer: null, claimIndex: 0 };
}

function stamp(v: unknown, field: string): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isFinite(v) && v >= 0) return v;
  Utils.logWarn(`ThreeDayPackManager: "three_day_data".${field} is not a time; dropped`, v);
  return null;
}

/**
 * A stored record made sound: a missing field takes its default, a damaged one its default with a
 * warning. Claims past a damaged count are not guessed: the count reads as 0 only when unreadable.
 */
export function checkedThreeDayData(raw: unknown): ThreeDayData {
  const out = defaults();
  if (!isRecord(raw)) {
    if (raw !== undefined && raw !== null) Utils.logWarn('ThreeDayPackManager: "three_day_data" is not a record; starting afresh', raw);
    return out;
  }
  if (typeof raw.hasBought === 'boolean') out.hasBought = raw.hasBought;
  else if (raw.hasBought !== undefined) Utils.logWarn('ThreeDayPackManager: "three_day_data".hasBought is not a boolean; read as false', raw.hasBought);
  out.lastClaimTimer = stamp(raw.lastClaimTimer, 'lastClaimTimer');
  out.eventStartTimer = stamp(raw.eventStartTimer, 'eventStartTimer');
  const ci = raw.claimIndex;
  if (typeof ci === 'number' && Number.isInteger(ci) && ci >= 0 && ci <= THREE_DAY_DAYS) out.claimIndex = ci;
  else if (ci !== undefined) Utils.logWarn('ThreeDayPackManager: "three_day_data".claimIndex is not 0 to 3; read as 0', ci);
  return out;
}

/** The table's entries in table and entry order; an entry without three fields is left out with a warning. */
export function parseThreeDayConfig(rows: readonly ThreeDayConfigRow[]): ThreeDayReward[] {
  const out: ThreeDayReward[] = [];
  for (const row of rows) {
    for (const part of row.reward.split(',')) {
      const [type, id, count] = part.split('|');
      if (!type || !id || !count) {
        Utils.logWarn(`ThreeDayPackManager: a reward of day ${row.day} is unreadable; left out`, part);
        continue;
      }
      out.push({ type, id, count, day: row.day });
    }
  }
  return out;
}

/** The local calendar date of a time, as a day number (the same on every day length). */
export function calendarDay(ms: number): number {
  const d = new Date(ms);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
}

/**
 * The three-day pack: bought once through the store, then claimed in three parts on three
 * different calendar days of the network clock, offered for seven days from the first show of
 * the battle tab. Owns "three_day_data"; every change is saved before anything is shown.
 */
export class ThreeDayPackManager {
  static readonly PRODUCT_KEY = 'pack_23';
  /** The purchase's panel name, for the store and analytics. */
  static readonly PANEL = 'three_day';
  /** The offer window: 7 days. */
  readonly THREE_DAY_TOTAL_DURATION = 604_800_000;

  threeDayRewardConfig: ThreeDayReward[] = [];
  threeDayMap: Record<string, ThreeDayReward[]> = {};
  threeDayData: ThreeDayData = defaults();

  init(): void {
    this.threeDayRewardConfig = parseThreeDayConfig(ThreeDayConfig);
    this.threeDayMap = {};
    for (const r of this.threeDayRewardConfig) (this.threeDayMap[r.day] ??= []).push(r);
    const stored = Global.storage.getJson<unknown>(COMMON_KEYS.THREE_DAY_DATA.key, null);
    this.threeDayData = checkedThreeDayData(stored);
    if (!isRecord(stored) || Object.keys(stored).length === 0) this.saveThreeDayData();
    // a pack paid while nobody waited (a restart, a late answer) is marked bought by this, once
    Global.paymentManager.registerGrantRule(ThreeDayPackManager.PRODUCT_KEY, () => this.markBought());
  }

  saveThreeDayData(): void {
    Global.storage.set(COMMON_KEYS.THREE_DAY_DATA.key, { ...this.threeDayData });
  }

  /** The network clock (the device clock only before the start-up has fetched it). */
  now(): number {
    const t = Global.networkTimer;
    return typeof t === 'number' && Number.isFinite(t) ? t : clock.now();
  }

  // ---------------------------------------------------------------- the offer window

  /** Opens the window at the first show of the battle tab; true when this call opened it. */
  startWindow(now = this.now()): boolean {
    if (this.threeDayData.eventStartTimer !== null) return false;
    this.threeDayData.eventStartTimer = now;
    this.saveThreeDayData();
    return true;
  }

  /** Milliseconds left of the window (0 once over; the whole window before it opened). */
  remainingMs(now = this.now()): number {
    const start = this.threeDayData.eventStartTimer;
    if (start === null) return this.THREE_DAY_TOTAL_DURATION;
    return Math.max(0, start + this.THREE_DAY_TOTAL_DURATION - now);
  }

  windowOver(now = this.now()): boolean {
    const start = this.threeDayData.eventStartTimer;
    return start !== null && now - start >= this.THREE_DAY_TOTAL_DURATION;
  }

  remainParts(now = this.now()): RemainParts {
    const left = this.remainingMs(now);
    if (left <= 0) return { kind: 'soon' };
    const t = Utils.getRemainTime(left);
    return t.days >= 1 ? { kind: 'days', days: t.days, hours: t.hours } : { kind: 'hours', hours: t.hours, minutes: t.minutes };
  }

  /**
   * The battle tab's button: hidden once the window is over unbought, or from the calendar day
   * after the third claim; a bought pack stays however long its claims take.
   */
  entry(now = this.now()): ThreeDayEntry {
    const d = this.threeDayData;
    const lapsed = !d.hasBought && this.windowOver(now);
    const done = d.claimIndex >= THREE_DAY_DAYS && d.lastClaimTimer !== null && calendarDay(now) > calendarDay(d.lastClaimTimer);
    return { visible: !lapsed && !done, showRemain: !d.hasBought, remain: this.remainParts(now), redDot: this.canClaim(now) };
  }

  // ---------------------------------------------------------------- claims

  /**
   * Whether a claim was made on today's calendar date. A network clock that reads a date before
   * the last claim (set back) counts as the same day, so no day is claimed twice.
   */
  claimedToday(now = this.now()): boolean {
    const last = this.threeDayData.lastClaimTimer;
    return last !== null && calendarDay(now) <= calendarDay(last);
  }

  canClaim(now = this.now()): boolean {
    const d = this.threeDayData;
    return d.hasBought && d.claimIndex < THREE_DAY_DAYS && !this.claimedToday(now);
  }

  /** The red dot of the battle tab's button and of the home screen's battle tab. */
  hasRedDot(): boolean {
    return this.canClaim();
  }

  /**
   * Claims the next day: the record moves on, every entry of that day is granted, and the record
   * is saved, all before the caller shows anything. Returns what the rewards popup shows, or null
   * when no claim is possible now.
   */
  claim(now = this.now()): RewardEntry[] | null {
    const role = Global.roleData;
    if (!role || !this.canClaim(now)) {
      Utils.logWarn('ThreeDayPackManager: no claim is possible now; nothing granted');
      return null;
    }
    const d = this.threeDayData;
    d.claimIndex += 1;
    d.lastClaimTimer = now;
    const shown: RewardEntry[] = [];
    try {
      for (const r of this.threeDayMap[String(d.claimIndex)] ?? []) shown.push(...this.grant(r, role));
    } finally {
      // what was granted stays granted: the day counts as claimed even if a later entry failed
      this.saveThreeDayData();
    }
    return shown;
  }

  private grant(r: ThreeDayReward, role: RoleData): RewardEntry[] {
    const type = Number(r.type);
    const count = Number(r.count);
    if (!Number.isSafeInteger(count) || count <= 0) {
      Utils.logWarn('ThreeDayPackManager: a reward count is unreadable; skipped', r);
      return [];
    }
    if (type === BAG.ITEM) {
      role.updateResources(Number(r.id), count);
      const config = Global.bagManager.getItemConfig(r.id);
      return config ? [{ itemId: r.id, itemConfig: config, count }] : [];
    }
    const out: RewardEntry[] = [];
    for (let i = 0; i < count; i++) {
      const record = type === BAG.EQUIPMENT ? Global.equipmentManager.addEquipment(r.id, role)
        : type === BAG.BULLET ? Global.bulletManager.addBullet(r.id, role)
          : type === BAG.SKIN ? Global.skinManager.addSkin(r.id, role)
            : undefined;
      if (record) out.push(record);
      else Utils.logWarn('ThreeDayPackManager: a reward could not be granted', r);
    }
    return out;
  }

  // ---------------------------------------------------------------- the purchase

  /** The pack is paid: marked bought and saved. A second payment finds it bought and changes nothing. */
  markBought(): boolean {
    if (this.threeDayData.hasBought) {
      Utils.logWarn('ThreeDayPackManager: the pack is already bought; the payment changes nothing');
      return true;
    }
    this.threeDayData.hasBought = true;
    this.saveThreeDayData();
    return true;
  }

  /**
   * Buys the pack through the store; `done(true)` once it is paid and marked bought. Refused
   * (false, and no store request) when the pack is bought already or its purchase is under way.
   */
  buy(done: (ok: boolean) => void): boolean {
    const pay = Global.paymentManager;
    const key = ThreeDayPackManager.PRODUCT_KEY;
    if (this.threeDayData.hasBought || pay.isPurchasing(key)) {
      Utils.logWarn('ThreeDayPackManager: the pack is bought or being bought; no second purchase');
      return false;
    }
    const id = pay.getProductIdByKey(key);
    const feature = pay.getProductDetailByID(id).feature;
    pay.purchase(id, (ok) => {
      if (ok) this.markBought();
      done(ok);
    }, { feature, panel: ThreeDayPackManager.PANEL });
    return true;
  }

  /** The store's price text of the pack, as the store gave it. */
  priceText(): string {
    const pay = Global.paymentManager;
    return pay.getProductDetailByID(pay.getProductIdByKey(ThreeDayPackManager.PRODUCT_KEY)).productPrice;
  }
}
