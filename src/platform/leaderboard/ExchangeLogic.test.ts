/*
 * Checks how parseOutsideRewards treats a redeem answer under REDEEM_REWARD_POLICY. Answers go in
 * as raw lists, text or other values, and the tests compare the typed rewards that come out and,
 * for single entries, the warnings logged. No fighter is set up and nothing is granted here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAX_OUTSIDE_REWARD_ENTRIES, parseOutsideRewards } from '../../liveops/OutsideRewards';
import { REDEEM_REWARD_POLICY } from './ExchangeLogic';

/**
 * Held in a variable so that tests can count warnings. It is made anew before each test, so the
 * counts start at zero.
 */
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The good entry used around the bad ones. A name is the kind and the table id joined by a bar, so
 * this one is item 2002.
 */
const DIAMONDS = { name: '3|2002', number: 100 };
/**
 * The limits are read from the policy itself, so the boundary tests below follow it.
 */
const CAPS = REDEEM_REWARD_POLICY.caps!;
const PIECES = REDEEM_REWARD_POLICY.equipmentPieces!;
/**
 * The policy can be replaced per call, which the VIP card test needs.
 */
const redeemRewards = (answer: unknown, policy = REDEEM_REWARD_POLICY) => parseOutsideRewards(answer, policy);

describe('redeem answers are checked before anything is granted', () => {
  it('takes the four kinds with their table ids and whole counts, numbers given as text too', () => {
    // The prefixes map as 3 to item, 2 to equipment, 4 to bullet and 5 to skin. The count '5'
    // given as text comes out as the number 5.
    expect(redeemRewards([{ name: '3|2003', number: '5' }, { name: '2|2032', number: 2 }, { name: '4|2001', number: 3 }, { name: '5|1001', number: 1 }])).toEqual([
      { type: 'item', id: 2003, count: 5 },
      { type: 'equipment', id: 2032, count: 2 },
      { type: 'bullet', id: 2001, count: 3 },
      { type: 'skin', id: 1001, count: 1 },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // each hostile entry sits between two good ones: it is skipped with a warning, the rest kept
  it.each([
    ['a kind the codes do not grant (skill)', { name: '0|1001', number: 1 }],
    ['an unknown kind', { name: '7|2002', number: 1 }],
    ['an item id in no table', { name: '3|424242', number: 1 }],
    ['an equipment id in no table', { name: '2|9999', number: 1 }],
    ['a projectile that is no collectible', { name: '4|1001', number: 1 }],
    ['a skin id in no table', { name: '5|31337', number: 1 }],
    ['a negative count', { name: '3|2003', number: -500 }],
    ['a zero count', { name: '3|2003', number: 0 }],
    ['a fractional count', { name: '3|2003', number: 2.5 }],
    ['a fractional count as text', { name: '3|2003', number: '2.5' }],
    ['NaN', { name: '3|2003', number: Number.NaN }],
    ['NaN as text', { name: '3|2003', number: 'NaN' }],
    ['Infinity', { name: '3|2003', number: Number.POSITIVE_INFINITY }],
    ['1e12 coins', { name: '3|2003', number: 1e12 }],
    ['a count in exponent text', { name: '3|2002', number: '1e3' }],
    ['a billion equipment pieces', { name: '2|2032', number: 1e9 }],
    ['two copies of one skin', { name: '5|1001', number: 2 }],
    ['the monthly card', { name: '3|9002', number: 1 }],
    ['the ad-free card', { name: '3|9001', number: 1 }],
    ['the permanent card', { name: '3|9003', number: 1 }],
    ['no count', { name: '3|2003' }],
    ['no name', { number: 5 }],
    ['a name without its kind', { name: '2003', number: 5 }],
    ['a name with three parts', { name: '3|2003|9', number: 5 }],
    ['markup around the name', { name: '<color=#f00>3|2003</color>', number: 5 }],
    ['a name that is no text', { name: 32003, number: 5 }],
    ['a count that is a record', { name: '3|2003', number: { value: 5 } }],
    ['a list instead of a record', ['3|2003', 5]],
    ['null', null],
    ['a bare text', '3|2003'],
  ])('%s', (_why, entry) => {
    // The bad entry must neither end the reading, which would lose the bullet after it, nor
    // discard the diamonds already read.
    expect(redeemRewards([DIAMONDS, entry, { name: '4|2001', number: 1 }])).toEqual([
      { type: 'item', id: 2002, count: 100 },
      { type: 'bullet', id: 2001, count: 1 },
    ]);
    // Exactly one warning: the bad entry is reported once and the good ones cause none.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('VIP cards pass only where the source may grant them, once', () => {
    // The spread changes only the card permission; the other limits of the policy stay in force.
    expect(redeemRewards([{ name: '3|9002', number: 1 }], { ...REDEEM_REWARD_POLICY, allowVipCards: true })).toEqual([{ type: 'item', id: 9002, count: 1 }]);
    // A count of 3 rejects the card entry outright; it is not cut down to 1.
    expect(redeemRewards([{ name: '3|9002', number: 3 }], { ...REDEEM_REWARD_POLICY, allowVipCards: true })).toEqual([]);
  });

  it('counts up to each kind\'s limit pass, one past it does not', () => {
    const ok = redeemRewards([
      { name: '3|2003', number: CAPS.coin },
      { name: '2|2032', number: PIECES },
      { name: '4|2001', number: CAPS.bullet },
      { name: '3|1003', number: CAPS.mergeMaterial },
    ]);
    // Written as plain numbers on purpose: the inputs come from the policy, so without these a
    // changed limit would go unnoticed.
    expect(ok.map((r) => r.count)).toEqual([10_000_000, 10, 1000, 100]);
    // Going over by one drops the entry instead of lowering it to the limit, so 11 equipment
    // pieces give none, not 10.
    const over = redeemRewards([
      { name: '3|2003', number: CAPS.coin + 1 },
      { name: '2|2032', number: PIECES + 1 },
      { name: '4|2001', number: CAPS.bullet + 1 },
      { name: '3|1003', number: CAPS.mergeMaterial + 1 },
    ]);
    expect(over).toEqual([]);
  });

  it('a reward named twice adds up while the sum stays in range; a repeat past it is skipped', () => {
    // The two entries of 100 merge into one reward of 200, which keeps the place of the first,
    // ahead of the coins named between them.
    expect(redeemRewards([DIAMONDS, { name: '3|2003', number: 5 }, DIAMONDS])).toEqual([
      { type: 'item', id: 2002, count: 200 },
      { type: 'item', id: 2003, count: 5 },
    ]);
    expect(redeemRewards([{ name: '5|1001', number: 1 }, { name: '5|1001', number: 1 }])).toEqual([{ type: 'skin', id: 1001, count: 1 }]);
    const eight = { name: '2|2032', number: 8 };
    // 8 + 8 = 16 is past the limit of 10 pieces, so the second entry is skipped whole and the
    // first 8 stay; the sum is not filled up to 10.
    expect(redeemRewards([eight, eight]).map((r) => r.count)).toEqual([8]);
  });

  it.each([
    ['JSON text of the list', JSON.stringify([DIAMONDS]), 1],
    ['text that is no JSON', '[{"name":"3|2002",', 0],
    ['a record instead of a list', { rewards: [DIAMONDS] }, 0],
    ['nothing', undefined, 0],
  ])('the answer as %s', (_what, answer, n) => {
    // Text is parsed as JSON first. Broken text, a record or no answer gives an empty list and
    // does not throw.
    expect(redeemRewards(answer)).toHaveLength(n);
  });

  it(`reads at most ${MAX_OUTSIDE_REWARD_ENTRIES} entries of a huge list`, () => {
    // Each entry is worth one coin and repeats add up, so the final count equals the number of
    // entries read. Even all 100,000 would stay under the coin limit of 10,000,000, so only the
    // entry limit can stop the sum.
    const many = Array.from({ length: 100_000 }, () => ({ name: '3|2003', number: 1 }));
    expect(redeemRewards(many)).toEqual([{ type: 'item', id: 2003, count: MAX_OUTSIDE_REWARD_ENTRIES }]);
  });
});
