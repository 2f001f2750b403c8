/*
 * Drives the sign-in manager through claims, cycle changes, calendar marks and damaged saves by
 * setting the network clock by hand. Each test starts from empty in-memory storage and a shared
 * manager, whose results depend on the clock and on what earlier steps of that test stored. A
 * second manager built over the same storage shows what was really saved. Dates are made in local
 * time, as the manager reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, SIGNIN_DATE_TYPE } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { sys } from '../engine/platform/sys';
import { bitCount, SigninManager } from './SigninManager';

const DAY = 86_400_000;
let s: SigninManager;

/**
 * Months count from 1 here but from 0 in the manager's calendar calls, so a claim at (2026, 1, 30)
 * is read back with month 0.
 */
function at(y: number, m: number, d: number, h = 0, min = 0): number {
  return new Date(y, m - 1, d, h, min, 0, 0).getTime();
}

function fresh(): SigninManager {
  const m = new SigninManager();
  m.init();
  return m;
}

/** Claims today's tile at the given network time. */
function claimAt(time: number): boolean {
  // The clock moves first, then a finished cycle may be replaced, and only then is the tile looked
  // up. Without the middle step a full cycle would answer tile 7, which can't be claimed.
  Global.networkTimer = time;
  s.checkSigninWeek();
  return s.claimToday(s.todayIndex());
}

beforeEach(() => {
  // Storage and clock must be ready before the manager is built, since init() loads the records
  // and may need the current year to move old ones.
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  Global.networkTimer = at(2026, 3, 1, 9);
  s = fresh();
});

afterEach(() => {
  Global.networkTimer = undefined;
  vi.restoreAllMocks();
});

describe('the seven-tile cycle', () => {
  it('pays the first-week rows, then the later rows for good once a full day passed after the seventh tile', () => {
    expect(s.signinWeekBaseData.map((r) => r.id)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    for (let d = 0; d < 7; d++) expect(claimAt(at(2026, 3, 1 + d, 23))).toBe(true);
    expect(s.todayIndex()).toBe(6);
    // next morning: the dot is on, but the cycle waits a full day, and nothing is claimable
    Global.networkTimer = at(2026, 3, 8, 8);
    // The dot looks at the day bit, and 8 March has none yet. The cycle change looks at elapsed
    // time, and just 9 hours have passed since the stamp at 23:00.
    expect(s.hasNewReward()).toBe(true);
    s.checkSigninWeek();
    expect(s.signinWeekData).toHaveLength(7);
    expect(s.todayIndex()).toBe(7);
    expect(s.claimToday(7)).toBe(false);
    // past 23:00 the battle tab's opening starts the next cycle with the later rows
    expect(claimAt(at(2026, 3, 8, 23, 1))).toBe(true);
    expect(s.signinWeekBaseData.map((r) => r.id)).toEqual(['7', '8', '9', '10', '11', '12', '13']);
    expect(s.signinWeekData).toHaveLength(1);
    expect(fresh().signinWeekBaseData[0]?.id).toBe('7');
    // a second later cycle keeps the later rows
    for (let d = 1; d < 7; d++) expect(claimAt(at(2026, 3, 8 + d, 23, 2))).toBe(true);
    // 15 March is skipped, so over a day has passed since the seventh stamp and this claim opens a
    // third cycle.
    claimAt(at(2026, 3, 16, 23, 3));
    expect(s.signinWeekBaseData[0]?.id).toBe('7');
    expect(s.signinWeekData).toHaveLength(1);
  });

  it('takes the next tile after missed days, one claim a day, across a month end', () => {
    expect(claimAt(at(2026, 1, 30, 10))).toBe(true);
    expect(claimAt(at(2026, 1, 30, 18))).toBe(false);
    expect(claimAt(at(2026, 2, 3, 10))).toBe(true);
    expect(s.signinWeekData).toHaveLength(2);
    expect(s.todayIndex()).toBe(1);
    expect(s.getSignin(0, 30, 2026)).toBe(true);
    expect(s.getSignin(1, 3, 2026)).toBe(true);
  });

  it('claims nothing extra when the clock jumps: the stamps and days follow the network clock', () => {
    expect(claimAt(at(2026, 3, 1, 10))).toBe(true);
    // a clock set back a day counts as the day already claimed: no tile, no red dot, no day marked
    Global.networkTimer = at(2026, 2, 28, 10);
    expect([s.todayIndex(), s.hasNewReward()]).toEqual([0, false]);
    // Tile 0 already has a stamp, so the claim is refused before the day bit is set; 28 February
    // therefore stays unmarked below.
    expect(claimAt(at(2026, 2, 28, 10))).toBe(false);
    expect(s.getSignin(1, 28, 2026)).toBe(false);
    expect(s.signinWeekData).toHaveLength(1);
    // the same date again, or the next one, is as before
    expect(claimAt(at(2026, 3, 1, 23, 59))).toBe(false);
    // Within a cycle the calendar date decides, not 24 hours: midnight comes 14 hours after the
    // first claim and still pays.
    expect(claimAt(at(2026, 3, 2, 0, 0))).toBe(true);
    expect(s.isNewDay()).toBe(false);
    // only the next tile can be stamped
    expect(s.setSigninWeekByDay(5, at(2026, 3, 3))).toBe(false);
    expect(s.setSigninWeekByDay(0, at(2026, 3, 3))).toBe(false);
  });

  it('the test reset stamps tiles 0 to 5 and goes back to the first rows', () => {
    Global.storage.set(COMMON_KEYS.SIGNIN_FREST_WEEK_DONE.key, true);
    s.init();
    s.resetSigninWeek();
    // Stamps 1 to 5 are merely non-zero, enough to count as claimed without matching today's date.
    // The sixth is the current time, which makes tile 5 today's tile.
    expect(s.signinWeekData).toEqual([1, 2, 3, 4, 5, at(2026, 3, 1, 9)]);
    expect(s.signinWeekBaseData[0]?.id).toBe('0');
    expect(s.todayIndex()).toBe(5);
  });
});

describe('the day calendars', () => {
  it('keep one bit a day per month, apart for the sign-in and the daily challenge', () => {
    for (const d of [1, 2, 3]) expect(s.setSignin(4, d, 2026)).toBe(true);
    expect(s.setSignin(4, 2, 2026)).toBe(false);
    // Days 1, 2 and 3 set bits 0, 1 and 2: 1 + 2 + 4 = 7.
    expect(s.getSigninByMonth(4, 2026)).toBe(7);
    expect(s.getSigninDays(4, 2026)).toBe(3);
    expect(s.setSignin(4, 31, 2026)).toBe(true);
    expect(s.getSigninByMonth(4, 2026)).toBe(7 + 2 ** 30);
    expect(s.getSignin(4, 31, 2026)).toBe(true);
    expect(s.getSignin(4, 31, 2026, 'daily_challenge')).toBe(false);
    // Null parts are filled from the network date, here 1 March 2026. The normal calendar stays
    // unmarked for that same day.
    expect(s.setSignin(null, null, null, 'daily_challenge')).toBe(true);
    expect(s.getSignin(null, null, null, 'daily_challenge')).toBe(true);
    expect(s.getSignin()).toBe(false);
    expect(fresh().getSigninByMonth(4, 2026)).toBe(7 + 2 ** 30);
  });

  it('crosses a year end: 31 December and 1 January are in different years', () => {
    Global.networkTimer = at(2026, 12, 31, 23, 59);
    expect(s.setSignin()).toBe(true);
    Global.networkTimer = at(2027, 1, 1, 0, 0);
    expect(s.hasNewReward()).toBe(true);
    expect(s.setSignin()).toBe(true);
    // 31 December is bit 30 of month 11, and 1 January is bit 0 of month 0 under the next year.
    expect(s.signinYearData).toEqual({ '2026': { '11': 2 ** 30 }, '2027': { '0': 1 } });
  });

  it('counts bits and bounds the periods of the network date', () => {
    expect([0, 7, 2 ** 31 - 1, 0x55555555].map(bitCount)).toEqual([0, 3, 31, 16]);
    Global.networkTimer = at(2026, 5, 13, 15); // a Wednesday
    const days = (type: Parameters<SigninManager['timeSlotChange']>[0]): string[] => {
      const r = s.timeSlotChange(type);
      return [r.startTime, r.endTime].map((d) => `${d.getMonth() + 1}/${d.getDate()}`);
    };
    // Wednesday is weekday 3, so the week starts on 13 - 3 = 10 May and ends six days later.
    expect(days(SIGNIN_DATE_TYPE.WEEK)).toEqual(['5/10', '5/16']);
    expect(days(SIGNIN_DATE_TYPE.MONTH)).toEqual(['5/1', '5/31']);
    expect(days(SIGNIN_DATE_TYPE.SEASON)).toEqual(['4/1', '6/30']);
    expect(days(SIGNIN_DATE_TYPE.YEAR)).toEqual(['1/1', '12/31']);
  });
});

describe('the stored records', () => {
  it('moves the old shape without years under the network year and saves it at once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set(COMMON_KEYS.SIGNIN_DATA_YEAR.key, { '4': 7 });
    s = fresh();
    expect(s.getSigninDays(4, 2026)).toBe(3);
    expect(s.getSignin(4, 3, 2026)).toBe(true);
    // Loading alone writes the new shape back; no claim or mark is needed to save it.
    expect(Global.storage.getJson(COMMON_KEYS.SIGNIN_DATA_YEAR.key, {})).toEqual({ '2026': { '4': 7 } });
    expect(warn).toHaveBeenCalled();
  });

  it('gives damaged records their defaults with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cases: [string, unknown][] = [
      [COMMON_KEYS.SIGNIN_DATA_WEEK.key, { a: 1 }],
      [COMMON_KEYS.SIGNIN_DATA_WEEK.key, [1, 'x']],
      [COMMON_KEYS.SIGNIN_DATA_WEEK.key, [1, 2, 3, 4, 5, 6, 7, 8]],
      [COMMON_KEYS.DAILY_CHALLEGE_DATA_YEAR.key, 'bad'],
      [COMMON_KEYS.DAILY_CHALLEGE_DATA_YEAR.key, { '2026': { '4': -1, '13': 1, '5': 3 } }],
    ];
    for (const [key, value] of cases) {
      sys.useMemoryStorage();
      Global.storage = new StorageManager();
      Global.storage.set(key, value as object);
      // Cleared for each case, so a warning from an earlier one can't satisfy the check below.
      warn.mockClear();
      s = fresh();
      expect(warn).toHaveBeenCalled();
      expect(s.signinWeekData).toEqual([]);
    }
    // This reads the manager left by the loop, so the case with masks must stay last. The negative
    // mask and month 13 are dropped, and month 5 survives.
    expect(s.dailyChallegeYearData).toEqual({ '2026': { '5': 3 } });
  });
});

it('a new cycle waits for more than a full day of network time after the last stamp', () => {
  expect(claimAt(at(2026, 3, 1, 10))).toBe(true);
  // Exactly 24 hours isn't enough, because the comparison is strict; one millisecond more is.
  Global.networkTimer = at(2026, 3, 1, 10) + DAY;
  expect(s.isNewDay()).toBe(false);
  Global.networkTimer = at(2026, 3, 1, 10) + DAY + 1;
  expect(s.isNewDay()).toBe(true);
});
