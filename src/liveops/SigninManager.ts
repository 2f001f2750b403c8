import { COMMON_KEYS, SIGNIN_DATE_TYPE, SIGNIN_YEAR_TYPE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { Utils } from '../app/Utils';
import { SigninBaseData } from './tables/SigninBaseData';
import type { SigninBaseDataRow } from './tables/SigninBaseDataRow';
import { networkNow } from './taskRecords';

const WHAT = 'SigninManager';
const DAY_MS = 86_400_000;
/** Tiles of one cycle. */
export const SIGNIN_TILES = 7;
/** Bits 0 to 30 stand for days 1 to 31. */
const MAX_MASK = 0x7fffffff;

/** year text -> (month index text -> day mask). */
export type SigninYearData = Record<string, Record<string, number>>;

export type SigninDatePeriod = (typeof SIGNIN_DATE_TYPE)[keyof typeof SIGNIN_DATE_TYPE];

/** The number of set bits of a 32-bit value. */
export function bitCount(v: number): number {
  let n = v | 0;
  n = n - ((n >>> 1) & 0x55555555);
  n = (n & 0x33333333) + ((n >>> 2) & 0x33333333);
  n = (n + (n >>> 4)) & 0x0f0f0f0f;
  n = n + (n >>> 8);
  n = n + (n >>> 16);
  return n & 0x3f;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isMask(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_MASK;
}

/** A stored month map with its bad entries dropped (warned). */
function readMonths(v: unknown, key: string): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isPlainRecord(v)) {
    Utils.logWarn(`${WHAT}: a year of "${key}" is not a record; left empty`, v);
    return out;
  }
  for (const [month, mask] of Object.entries(v)) {
    const m = Number(month);
    if (Number.isInteger(m) && m >= 0 && m <= 11 && isMask(mask)) out[String(m)] = mask;
    else Utils.logWarn(`${WHAT}: "${key}" month ${month} holds a bad mask; dropped`, mask);
  }
  return out;
}

/**
 * The sign-in: seven tiles claimed one a day in order (a missed day costs nothing), the first
 * cycle paying the first-week rows and every later one the richer rows; and two day calendars,
 * one bit per day, for the sign-in ("normal") and the won daily challenges ("daily_challenge").
 * Every date comes from the network clock, so moving the device clock claims nothing extra.
 */
export class SigninManager {
  /** The seven rows in force: the later rows once the first cycle is done. */
  signinWeekBaseData: SigninBaseDataRow[] = [];
  /** Claim stamps of this cycle (network ms), one per tile claimed. */
  signinWeekData: number[] = [];
  signinYearData: SigninYearData = {};
  dailyChallegeYearData: SigninYearData = {};

  constructor(private readonly rows: readonly SigninBaseDataRow[] = SigninBaseData) {}

  init(): void {
    const later = Global.storage.getBoolean(COMMON_KEYS.SIGNIN_FREST_WEEK_DONE.key, false);
    const weekType = later ? '1' : '0';
    this.signinWeekBaseData = this.rows.filter((r) => r.weekType === weekType).slice(0, SIGNIN_TILES);
    this.load();
  }

  load(): void {
    this.signinWeekData = this.readWeek();
    const [normal, migrated] = this.readYears(COMMON_KEYS.SIGNIN_DATA_YEAR.key, true);
    this.signinYearData = normal;
    [this.dailyChallegeYearData] = this.readYears(COMMON_KEYS.DAILY_CHALLEGE_DATA_YEAR.key, false);
    if (migrated) this.saveInfo();
  }

  private readWeek(): number[] {
    const key = COMMON_KEYS.SIGNIN_DATA_WEEK.key;
    const v = Global.storage.getJson<unknown>(key, []);
    const ok = Array.isArray(v) && v.length <= SIGNIN_TILES && v.every((t) => typeof t === 'number' && Number.isFinite(t) && t >= 0);
    if (ok) return [...(v as number[])];
    Utils.logWarn(`${WHAT}: stored "${key}" is not a list of up to seven stamps; the cycle starts empty`, v);
    return [];
  }

  /** A stored calendar, and whether it was the older shape (months without a year) moved under this year. */
  private readYears(key: string, migrate: boolean): [SigninYearData, boolean] {
    const v = Global.storage.getJson<unknown>(key, {});
    if (!isPlainRecord(v)) {
      Utils.logWarn(`${WHAT}: stored "${key}" is not a record; the calendar starts empty`, v);
      return [{}, false];
    }
    const values = Object.values(v);
    if (migrate && values.every((m) => typeof m === 'number')) {
      if (values.length > 0) Utils.logWarn(`${WHAT}: "${key}" has the old shape without years; moved under this year`);
      return [{ [String(this.now().getFullYear())]: readMonths(v, key) }, true];
    }
    const out: SigninYearData = {};
    for (const [year, months] of Object.entries(v)) {
      if (/^\d{4}$/.test(year)) out[year] = readMonths(months, key);
      else Utils.logWarn(`${WHAT}: "${key}" has a bad year ${year}; dropped`);
    }
    return [out, false];
  }

  saveInfo(): void {
    const s = Global.storage;
    s.set(COMMON_KEYS.SIGNIN_DATA_WEEK.key, [...this.signinWeekData]);
    s.set(COMMON_KEYS.SIGNIN_DATA_YEAR.key, this.signinYearData);
    s.set(COMMON_KEYS.DAILY_CHALLEGE_DATA_YEAR.key, this.dailyChallegeYearData);
  }

  private now(): Date {
    return new Date(networkNow());
  }

  private calendar(kind: string): SigninYearData {
    return kind === SIGNIN_YEAR_TYPE.DAILY_CHALLEGE ? this.dailyChallegeYearData : this.signinYearData;
  }

  /** Month, day and year with the absent ones taken from the network date. */
  private date(month?: number | null, day?: number | null, year?: number | null): { y: number; m: number; d: number } {
    const now = this.now();
    return { y: year ?? now.getFullYear(), m: month ?? now.getMonth(), d: day ?? now.getDate() };
  }

  getSigninByMonth(month?: number | null, year?: number | null, kind: string = SIGNIN_YEAR_TYPE.NORMAL): number {
    const { y, m } = this.date(month, 1, year);
    const cal = this.calendar(kind);
    const months = (cal[String(y)] ??= {});
    return months[String(m)] ?? 0;
  }

  getSignin(month?: number | null, day?: number | null, year?: number | null, kind: string = SIGNIN_YEAR_TYPE.NORMAL): boolean {
    const { y, m, d } = this.date(month, day, year);
    if (d < 1 || d > 31) return false;
    return (this.getSigninByMonth(m, y, kind) & (1 << (d - 1))) !== 0;
  }

  /** Marks the day; true when newly marked (and saved), false when it was marked already. */
  setSignin(month?: number | null, day?: number | null, year?: number | null, kind: string = SIGNIN_YEAR_TYPE.NORMAL): boolean {
    const { y, m, d } = this.date(month, day, year);
    if (!Number.isInteger(d) || d < 1 || d > 31 || !Number.isInteger(m) || m < 0 || m > 11) {
      Utils.logWarn(`${WHAT}.setSignin: no such day`, m, d);
      return false;
    }
    const mask = this.getSigninByMonth(m, y, kind);
    const bit = 1 << (d - 1);
    if ((mask & bit) !== 0) return false;
    (this.calendar(kind)[String(y)] ??= {})[String(m)] = (mask | bit) >>> 0;
    this.saveInfo();
    return true;
  }

  getSigninDays(month?: number | null, year?: number | null, kind: string = SIGNIN_YEAR_TYPE.NORMAL): number {
    return bitCount(this.getSigninByMonth(month, year, kind));
  }

  /** The local days at 00:00 bounding the network date's week (Sunday to Saturday), month, quarter or year. */
  timeSlotChange(type: SigninDatePeriod, year?: number | null): { startTime: Date; endTime: Date } {
    const now = this.now();
    const y = year ?? now.getFullYear();
    const m = now.getMonth();
    const day = new Date(y, m, now.getDate());
    switch (type) {
      case SIGNIN_DATE_TYPE.WEEK: {
        const start = new Date(y, m, day.getDate() - day.getDay());
        return { startTime: start, endTime: new Date(y, m, start.getDate() + 6) };
      }
      case SIGNIN_DATE_TYPE.MONTH:
        return { startTime: new Date(y, m, 1), endTime: new Date(y, m + 1, 0) };
      case SIGNIN_DATE_TYPE.SEASON: {
        const q = m - (m % 3);
        return { startTime: new Date(y, q, 1), endTime: new Date(y, q + 3, 0) };
      }
      case SIGNIN_DATE_TYPE.YEAR:
        return { startTime: new Date(y, 0, 1), endTime: new Date(y, 11, 31) };
    }
  }

  getSigninWeekByDay(index: number): number {
    return this.signinWeekData[index] ?? 0;
  }

  /** Stamps a tile; false when it has a stamp. Only the next tile of the cycle can take one. */
  setSigninWeekByDay(index: number, timestamp: number): boolean {
    if (this.getSigninWeekByDay(index) !== 0) return false;
    if (index !== this.signinWeekData.length || index >= SIGNIN_TILES) {
      Utils.logWarn(`${WHAT}.setSigninWeekByDay: tile ${index} is not the next of the cycle`);
      return false;
    }
    this.signinWeekData[index] = timestamp;
    this.saveInfo();
    return true;
  }

  /** A full day of network time since the cycle's last stamp (a clock set back is no new day). */
  isNewDay(): boolean {
    const last = this.signinWeekData[this.signinWeekData.length - 1];
    if (last === undefined) return true;
    return networkNow() - last > DAY_MS;
  }

  /** Starts the next cycle once all seven tiles are stamped and a day has passed since the last. */
  checkSigninWeek(): void {
    if (this.signinWeekData.length < SIGNIN_TILES || !this.isNewDay()) return;
    Global.storage.set(COMMON_KEYS.SIGNIN_FREST_WEEK_DONE.key, true);
    this.signinWeekData = [];
    this.saveInfo();
    this.init();
  }

  /** Whether the first cycle is done (the later rows apply). */
  isFirstWeekDone(): boolean {
    return Global.storage.getBoolean(COMMON_KEYS.SIGNIN_FREST_WEEK_DONE.key, false);
  }

  /** Today's sign-in is not claimed: the red dot (never while the clock reads before the last claim's date). */
  hasNewReward(year?: number | null): boolean {
    if (this.clockBehind()) return false;
    return !this.getSignin(null, null, year ?? null, SIGNIN_YEAR_TYPE.NORMAL);
  }

  /**
   * The clock reads a date before the cycle's last claim (set back). That day counts as the day
   * already claimed: otherwise each day the clock is put back would pay the next tile again.
   */
  clockBehind(): boolean {
    const last = this.signinWeekData[this.signinWeekData.length - 1];
    if (last === undefined || last <= 0) return false;
    const day = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
    return day(this.now()) < day(new Date(last));
  }

  /**
   * The tile for today: the one stamped today, else the next unstamped (7 when the cycle is full);
   * with the clock set back before the last claim, that claimed tile.
   */
  todayIndex(): number {
    if (this.clockBehind()) return this.signinWeekData.length - 1;
    const now = this.now();
    for (let i = this.signinWeekData.length - 1; i >= 0; i--) {
      const t = this.signinWeekData[i] ?? 0;
      if (t === 0) continue;
      const d = new Date(t);
      if (d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate()) return i;
    }
    return this.signinWeekData.length;
  }

  /**
   * Marks today's sign-in: the day bit and the tile's stamp, both at the network date. True only
   * when both were new, so a second tap (or a day already marked) pays nothing.
   */
  claimToday(index: number): boolean {
    // a tile already stamped is claimed: marking the day then would record a sign-in that paid nothing
    if (index !== this.todayIndex() || index >= SIGNIN_TILES || this.getSigninWeekByDay(index) !== 0) return false;
    const day = this.setSignin(null, null, null, SIGNIN_YEAR_TYPE.NORMAL);
    const tile = this.setSigninWeekByDay(index, networkNow());
    return day && tile;
  }

  /** Test aid: back to the first cycle with tiles 0 to 5 stamped. */
  resetSigninWeek(): void {
    Global.storage.set(COMMON_KEYS.SIGNIN_FREST_WEEK_DONE.key, false);
    this.signinWeekData = [1, 2, 3, 4, 5, networkNow()];
    this.saveInfo();
    this.init();
  }
}
