/*
 * Feeds parsed lists and JSON text to `checkRedeemRewards` and compares the whole returned list,
 * so order, merged counts and dropped entries all show in one result. A console spy, renewed for
 * each test, catches the skip warnings. The cases move from single entries through VIP cards and
 * count limits to repeats, and end with the shape and size of the answer itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkRedeemRewards, MAX_REDEEM_ENTRIES, REDEEM_COUNT_LIMITS } from './RedeemRewards';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const DIAMONDS = { name: '3|2002', number: 100 };

describe('redeem answers are checked before anything is granted', () => {
  it('takes the four kinds with their table ids and whole counts, numbers given as text too', () => {
    // The text count '5' comes back as the number 5, while ids go the other way: they are parsed
    // to numbers for the table lookup and returned as text.
    expect(checkRedeemRewards([{ name: '3|2003', number: '5' }, { name: '2|2032', number: 2 }, { name: '4|2001', number: 3 }, { name: '5|1001', number: 1 }])).toEqual([
      { kind: 'item', bagType: 3, id: '2003', count: 5 },
      { kind: 'equipment', bagType: 2, id: '2032', count: 2 },
      { kind: 'bullet', bagType: 4, id: '2001', count: 3 },
      { kind: 'skin', bagType: 5, id: '1001', count: 1 },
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
    // The entry after the bad one must still arrive, because a refusal ends only its own turn of
    // the loop.
    expect(checkRedeemRewards([DIAMONDS, entry, { name: '4|2001', number: 1 }])).toEqual([
      { kind: 'item', bagType: 3, id: '2002', count: 100 },
      { kind: 'bullet', bagType: 4, id: '2001', count: 1 },
    ]);
    // Three entries stay below the entry cap, so the one warning can only come from the skipped
    // entry.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('VIP cards pass only where the source may grant them, once', () => {
    // The option lifts the refusal but not the range: a card's limit is 1, so a count of 3 drops
    // the entry instead of being cut to 1.
    expect(checkRedeemRewards([{ name: '3|9002', number: 1 }], { allowVipCards: true })).toEqual([{ kind: 'item', bagType: 3, id: '9002', count: 1 }]);
    expect(checkRedeemRewards([{ name: '3|9002', number: 3 }], { allowVipCards: true })).toEqual([]);
  });

  it('counts up to each kind\'s limit pass, one past it does not', () => {
    // Currency limits are looked up by id, so 2003 has its own row; 1003 has none and gets the
    // merge limit through its type in the item table.
    const ok = checkRedeemRewards([
      { name: '3|2003', number: REDEEM_COUNT_LIMITS.currency[2003] },
      { name: '2|2032', number: REDEEM_COUNT_LIMITS.equipment },
      { name: '4|2001', number: REDEEM_COUNT_LIMITS.bullet },
      { name: '3|1003', number: REDEEM_COUNT_LIMITS.mergeMaterial },
    ]);
    // The numbers are written out here because the inputs follow the constants: a changed limit
    // fails only at this line.
    expect(ok.map((r) => r.count)).toEqual([10_000_000, 10, 1000, 100]);
    const over = checkRedeemRewards([
      { name: '3|2003', number: REDEEM_COUNT_LIMITS.currency[2003] + 1 },
      { name: '2|2032', number: REDEEM_COUNT_LIMITS.equipment + 1 },
      { name: '4|2001', number: REDEEM_COUNT_LIMITS.bullet + 1 },
      { name: '3|1003', number: REDEEM_COUNT_LIMITS.mergeMaterial + 1 },
    ]);
    expect(over).toEqual([]);
  });

  it('a reward named twice adds up while the sum stays in range; a repeat past it is skipped', () => {
    // The sum stays at the place of the first mention, 100 + 100 = 200 ahead of the coins. Adding
    // up leaves `DIAMONDS` itself untouched, as each entry is checked into a new record.
    expect(checkRedeemRewards([DIAMONDS, { name: '3|2003', number: 5 }, DIAMONDS])).toEqual([
      { kind: 'item', bagType: 3, id: '2002', count: 200 },
      { kind: 'item', bagType: 3, id: '2003', count: 5 },
    ]);
    expect(checkRedeemRewards([{ name: '5|1001', number: 1 }, { name: '5|1001', number: 1 }])).toEqual([{ kind: 'skin', bagType: 5, id: '1001', count: 1 }]);
    const eight = { name: '2|2032', number: 8 };
    // 8 + 8 = 16 is past the equipment limit of 10, so the whole repeat is dropped and the count
    // stays 8; it is not topped up to 10.
    expect(checkRedeemRewards([eight, eight]).map((r) => r.count)).toEqual([8]);
  });

  it.each([
    ['JSON text of the list', JSON.stringify([DIAMONDS]), 1],
    ['text that is no JSON', '[{"name":"3|2002",', 0],
    ['a record instead of a list', { rewards: [DIAMONDS] }, 0],
    ['nothing', undefined, 0],
  ])('the answer as %s', (_what, answer, n) => {
    // Cut-off JSON makes the parser throw, which is caught and gives an empty list. The record is
    // refused although it holds a good list, since nothing looks inside it.
    expect(checkRedeemRewards(answer)).toHaveLength(n);
  });

  it(`reads at most ${MAX_REDEEM_ENTRIES} entries of a huge list`, () => {
    // All entries name the same reward, so the merged count equals the number of entries read; the
    // coin limit is far above it and cannot hide a wrong cap.
    const many = Array.from({ length: 100_000 }, () => ({ name: '3|2003', number: 1 }));
    expect(checkRedeemRewards(many)).toEqual([{ kind: 'item', bagType: 3, id: '2003', count: MAX_REDEEM_ENTRIES }]);
  });
});
