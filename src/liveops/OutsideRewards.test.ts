import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { clock, sys } from '../engine';
import { grantOutsideRewards, MAX_OUTSIDE_REWARD_ENTRIES, outsideRewardEntries, parseOutsideRewards, type OutsideRewardPolicy } from './OutsideRewards';

const MAIL: OutsideRewardPolicy = { source: 'mail 1', allowVipCards: true };
const NO_CARDS: OutsideRewardPolicy = { source: 'redeem code', allowVipCards: false };

let role: RoleData;
let undo: () => void;
let warn: ReturnType<typeof vi.spyOn>;
const vip = { grantCardItem: vi.fn(() => true) };

beforeEach(() => {
  sys.useMemoryStorage();
  // A manual clock keeps time fixed during a test; months count from 0 in `Date.UTC`, so 5 is
  // June.
  clock.useManual(Date.UTC(2026, 5, 10, 12));
  role = makeRole(1000);
  // Clearing drops the recorded calls but keeps the function answering true, so card grants still
  // succeed.
  vip.grantCardItem.mockClear();
  undo = standIn({ roleData: role, vipManager: vip });
  // The spy keeps expected warnings out of the test output and lets the tests count them.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('outside rewards are checked before anything is granted', () => {
  // Each row breaks one rule of the entry check. The cap rows for projectiles and merge materials
  // sit one past the limit: 100001 against 100000 and 1001 against 1000.
  it.each([
    ['an unknown type', 'gem|2002|10'],
    ['a skill (a bag type no gift may carry)', '0|1001|1'],
    ['an unknown item id', 'item|777|10'],
    ['an unknown equipment id', 'equipment|9|1'],
    ['a projectile outside the collection', 'bullet|1001|1'],
    ['an unknown skin', 'skin|424242|1'],
    ['a negative count', 'item|2002|-500'],
    ['a zero count', 'item|2002|0'],
    ['a fractional count', 'item|2002|2.5'],
    ['a NaN count', 'item|2002|NaN'],
    ['an exponent count', 'item|2002|1e12'],
    ['a count past the diamond cap', 'item|2002|1000000000000'],
    ['a count past the safe integers', 'item|2003|99999999999999999999'],
    ['a projectile count past its cap', 'bullet|2002|100001'],
    ['a merge material past its cap', 'item|1003|1001'],
    ['a missing count', 'item|2002'],
    ['a missing id', 'item||5'],
    ['a hex id', 'item|0x7d2|5'],
  ])('%s is skipped with a warning and the good entries around it are kept', (_name, bad) => {
    const list = parseOutsideRewards(`item|2003|100,${bad},bullet|2002|3`, MAIL);
    // Item and projectile ids may overlap, as with 2002, so totals are kept under type and id
    // together.
    expect(list).toEqual([{ type: 'item', id: 2003, count: 100 }, { type: 'bullet', id: 2002, count: 3 }]);
    expect(warn).toHaveBeenCalled();
  });

  it('reads the redeem answer form and bag-type numbers alike', () => {
    // "3|2002" splits into bag type 3, an item, and id 2002, with the count taken from `number`.
    // The last two elements have no usable type or are no record at all.
    const list = parseOutsideRewards([{ name: '3|2002', number: 50 }, { name: '4|2002', number: '2' }, { type: 2, id: '1001', count: 1 }, 'skin|1001|1', { name: 5 }, null], MAIL);
    expect(list).toEqual([
      { type: 'item', id: 2002, count: 50 }, { type: 'bullet', id: 2002, count: 2 },
      { type: 'equipment', id: 1001, count: 1 }, { type: 'skin', id: 1001, count: 1 },
    ]);
    // One warning for each of the two bad elements; the four good ones, whatever their form, log
    // nothing.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('lets VIP cards through only for a source allowed to give them, once each and one each', () => {
    expect(parseOutsideRewards('item|9002|1,item|2002|5', NO_CARDS)).toEqual([{ type: 'item', id: 2002, count: 5 }]);
    // A card's count is cut to 1 instead of being held to a cap, so the huge count passes as one
    // card. The second 9002 is then refused as already taken, and three of 9001 become one.
    expect(parseOutsideRewards('item|9002|1000000000000,item|9002|1,item|9001|3', MAIL)).toEqual([
      { type: 'item', id: 9002, count: 1 }, { type: 'item', id: 9001, count: 1 },
    ]);
  });

  it('counts repeated entries of one thing against one cap', () => {
    // The second entry would bring the total to 1200000, past the cap of 1000000, so it is skipped
    // and not added to the total. The third then fits exactly: 600000 + 400000.
    expect(parseOutsideRewards('item|2002|600000,item|2002|600000,item|2002|400000', MAIL)).toEqual([
      { type: 'item', id: 2002, count: 600000 }, { type: 'item', id: 2002, count: 400000 },
    ]);
  });

  it('reads no more than its entry limit and refuses what is no list', () => {
    // With a count of 1 each, fifty entries total 50, well below every cap, so only the entry
    // limit can shorten this list of 70.
    const many = Array.from({ length: MAX_OUTSIDE_REWARD_ENTRIES + 20 }, () => 'item|2003|1').join(',');
    expect(parseOutsideRewards(many, MAIL)).toHaveLength(MAX_OUTSIDE_REWARD_ENTRIES);
    // A lone record is not wrapped into a list; only text and arrays count as lists.
    expect(parseOutsideRewards({ type: 'item' }, MAIL)).toEqual([]);
    expect(parseOutsideRewards(42, MAIL)).toEqual([]);
    expect(parseOutsideRewards('', MAIL)).toEqual([]);
  });
});

describe('granting checked rewards', () => {
  it('grants a big count in one step and every kind through its own service', () => {
    // The starting balance is noted so the test measures the increase, not a fixed total.
    const diamonds = role.diamond ?? 0;
    // These spies still call the real methods; they only record how often each is used.
    const addItem = vi.spyOn(Global.bagManager, 'addItem');
    const addPiece = vi.spyOn(Global.equipmentManager, 'addEquipment');
    const list = parseOutsideRewards('item|2002|1000000,item|1016|100000,equipment|1001|3,bullet|2002|50000,skin|1001|1,item|9002|1', MAIL);
    const granted = grantOutsideRewards(list, role);
    expect(granted).toEqual(list);
    expect(role.diamond).toBe(diamonds + 1_000_000);
    // Only item 1016 goes into the bag, in one call for all 100000; diamonds raise the role's own
    // balance and the card goes to the VIP manager.
    expect(addItem).toHaveBeenCalledTimes(1);
    expect(Global.bagManager.checkItemCount(1016, role)).toBe(100000);
    expect(vip.grantCardItem).toHaveBeenCalledWith(9002);
    expect(Global.skinManager.checkHasSkin('1001')).toBe(true);
    // one piece of equipment whatever the count
    expect(addPiece).toHaveBeenCalledTimes(1);
    // Only item and projectile records are given a count; equipment and skin records have none and
    // show as null here.
    expect(outsideRewardEntries(granted).map((e) => e.count ?? null)).toEqual([1_000_000, 100000, null, 50000, null, 1]);
  });

  it('leaves out what was not granted (a skin already owned)', () => {
    const list = parseOutsideRewards('skin|1002|1', MAIL);
    expect(grantOutsideRewards(list, role)).toHaveLength(1);
    // Parsing does not look at ownership, so the same checked list can be granted again; the skin
    // manager refuses the second copy and the answer is empty.
    expect(grantOutsideRewards(list, role)).toEqual([]);
  });
});
