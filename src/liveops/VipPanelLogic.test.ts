/*
 * Checks what the VIP panel would show, by setting flags on a VipManager record and reading the
 * sections and the expiry line computed from it. No panel is drawn and `init` is not called, so
 * each test starts from the default record with all flags false. Sections come back in the fixed
 * order free, ad-free, monthly, permanent, and the tests pick them by index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import { makeRole, standIn } from '../combat/testSupport';
import { clock, sys } from '../engine';
import { VipManager } from './VipManager';
import { monthlyExpiryText, vipSections } from './VipPanelLogic';

const HOUR = 3_600_000;
const WORDS = { exp: 'Remaining: ', day: 'd', soon: 'Ending soon' };
let vip: VipManager;
let undo: () => void;

beforeEach(() => {
  sys.useMemoryStorage();
  clock.useManual(1_000_000);
  Global.networkTimer = 1_000_000;
  vip = new VipManager();
  undo = standIn({ roleData: makeRole(1000), towerManager: { init: () => undefined } });
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

/**
 * Echoes the tier, so a label shows which card's price was asked for.
 */
const price = (tier: string): string => `$${tier}`;

describe('the VIP panel', () => {
  it('with nothing owned and the gift claimed: only the three buy buttons are enabled, each with its price', () => {
    // Without this the free section would offer "claim" with a red dot.
    vip.vipData.getFreeDailyReward = true;
    const s = vipSections(vip, price);
    expect(s.map((x) => [x.tier, x.action, x.enabled, x.redDot])).toEqual([
      ['free', 'none', false, false], ['adFree', 'buy', true, false], ['monthly', 'buy', true, false], ['permanent', 'buy', true, false],
    ]);
    expect(s[1].label).toEqual({ text: '$adFree' });
    expect(s[0].daily).toEqual([{ itemId: 2002, count: 20, ticked: true }]);
    expect(vip.hasNewReward()).toBe(false);
  });

  it('an owned card with its reward claimed: disabled "Claim", no dot, both cells ticked', () => {
    Object.assign(vip.vipData, { hasAdFree: true, getAdFreeDailyReward: true });
    const ad = vipSections(vip, price)[1];
    expect(ad).toMatchObject({ action: 'none', enabled: false, redDot: false, label: { key: 'btn_claim' } });
    // The purchase cell is ticked by ownership and the daily cells by the claim flag; here both
    // are set.
    expect([ad.purchase?.ticked, ...ad.daily.map((c) => c.ticked)]).toEqual([true, true]);
  });

  it('an owned card with its reward open: "Claim" with a red dot; the monthly cells are 600, then 200 and 50', () => {
    vip.vipData.hasMonthly = true;
    const m = vipSections(vip, price)[2];
    expect(m).toMatchObject({ action: 'claim', enabled: true, redDot: true });
    // `c &&` is there for the type, as `purchase` is null for the free tier.
    expect([m.purchase, ...m.daily].map((c) => c && [c.itemId, c.count, c.ticked])).toEqual([[2002, 600, true], [2002, 200, false], [2001, 50, false]]);
  });

  it.each([
    [36 * HOUR, 'Remaining: 1d'],
    [20 * HOUR, 'Remaining: Ending soon'],
    [-5 * HOUR, 'Remaining: Ending soon'],
    [75 * HOUR, 'Remaining: 3d'],
  ])('the monthly card %d ms before its end reads "%s"', (left, text) => {
    // Days are rounded down: 36 hours is 1.5 days and reads 1d, 75 hours is 3.125 and reads 3d. A
    // past expiry is raised to zero time left, so it reads like 20 hours does.
    expect(monthlyExpiryText(1_000_000 + left, 1_000_000, WORDS)).toBe(text);
  });

  it('without native billing the expiry (0) reads as ending soon', () => {
    expect(monthlyExpiryText(0, 1_000_000, WORDS)).toBe('Remaining: Ending soon');
  });
});
