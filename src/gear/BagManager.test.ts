/*
 * Pins down how the bag adds, counts, spends, saves and restores items. A grant goes into
 * per-rarity lists on the role, stackable items are also indexed by id in itemDict, and the lists
 * are flattened into the stored 'bag_item_data' record. Cases compare these three views, since a
 * change that updates one and not the others loses or duplicates items. Merge materials are the
 * exception, with one entry per unit and no index. Global.roleData must be the role under test for
 * its changes to reach the record.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import type { RoleData } from '../combat/RoleData';
import { makeRole } from '../combat/testSupport';
import { sys } from '../engine';
import { BagManager, MAX_MERGE_UNITS_PER_GRANT } from './BagManager';
import { ItemData } from './ItemData';
import { ItemConfig } from './tables/ItemConfig';

const SCREW = 1001;
const SCREWDRIVER = 1002;
const PURPLE_WEAPON_MATERIAL = 1003;
const BULLET_MATERIAL = 1020;

let bag: BagManager;
let player: RoleData;

/**
 * Reads back what was really written. Undefined means nothing was written yet, while an empty
 * array means an empty bag was saved; several cases depend on that difference.
 */
function stored(): unknown {
  return Global.storage.getJson('bag_item_data');
}

/**
 * The keys of the result are rarities, unrelated to the 3 used to reach it: 1020 lies under 0,
 * 1001 under 1 and 1003 under 3. A list is missing until its first item arrives but stays as an
 * empty array after its last one leaves.
 */
function items(role: RoleData = player): Record<number, ItemData[]> {
  return role.bag[3] as unknown as Record<number, ItemData[]>;
}

/**
 * Returns the spy so that a case can count the warnings. It is undone by restoreAllMocks before
 * the next case.
 */
function quiet() {
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

// Storage is emptied along with the bag and role, or a record saved by one case would show up in
// the next one's stored().
beforeEach(() => {
  sys.useMemoryStorage();
  vi.restoreAllMocks();
  bag = new BagManager();
  player = makeRole(1000);
  Global.roleData = player;
});

describe('item table', () => {
  it('holds the 30 ids, merge materials with their equipment type and rarity', () => {
    expect(ItemConfig.map((r) => r.id)).toEqual([
      ...Array.from({ length: 23 }, (_, i) => String(1001 + i)), '2001', '2002', '2003', '2004', '9001', '9002', '9003',
    ]);
    // The slots do not rise with the ids: 1009 to 1011 belong to slot 3 and 1012 to 1014 to slot
    // 2, so a slot must be read from its row and not worked out from the id.
    const merge = ItemConfig.filter((r) => r.type === '1').map((r) => [r.id, r.slot, r.equipment_rarity]);
    expect(merge).toEqual([
      ['1003', '0', '3'], ['1004', '0', '6'], ['1005', '0', '8'], ['1006', '1', '3'], ['1007', '1', '6'], ['1008', '1', '8'],
      ['1009', '3', '3'], ['1010', '3', '6'], ['1011', '3', '8'], ['1012', '2', '3'], ['1013', '2', '6'], ['1014', '2', '8'],
    ]);
    expect(bag.getItemConfig('1016')?.rarity).toBe('3');
    // Number and padded text lead to the very same row object, not to equal copies.
    expect(bag.getItemConfig(2003)).toBe(bag.getItemConfig(' 2003 '));
    expect(bag.getItemConfig(4242)).toBeUndefined();
  });
});

describe('stacking', () => {
  it('300 screws are one stack, one index entry, one record element; 2 more raise it in place', () => {
    expect(bag.addItem(SCREW, 300, player)).toBe(300);
    const stack = items()[1]?.[0];
    expect(items()[1]).toHaveLength(1);
    // List and index share one object, so raising the count through either shows in both.
    expect(player.itemDict?.['1001']).toBe(stack);
    expect(stored()).toEqual([{ bagItemId: '1001', bagItemCount: 300 }]);
    bag.addItem('1001', '2', player);
    expect(items()[1]?.[0]).toBe(stack);
    expect(stack?.count).toBe(302);
    expect(bag.checkItemCount(SCREW, player)).toBe(302);
  });

  it('a grant in one step matches granting unit by unit, for new and existing stacks and merge units', () => {
    // A second role serves as the reference: it gets the same grants through addItem2Bag, one unit
    // at a time. The bullet grants of 700 and 1300 also cover a stack that already exists, and
    // 1003 covers units that do not stack.
    const byUnit = makeRole(1000);
    const grants: [number, number][] = [[BULLET_MATERIAL, 700], [SCREW, 3], [BULLET_MATERIAL, 1300], [PURPLE_WEAPON_MATERIAL, 4]];
    for (const [id, n] of grants) {
      bag.addItem(id, n, player);
      const row = bag.getItemConfig(id);
      if (!row) throw new Error('row');
      for (let i = 0; i < n; i++) bag.addItem2Bag(new ItemData().setData(byUnit, row), byUnit);
    }
    expect(player.getBagItemStorageData()).toEqual(byUnit.getBagItemStorageData());
    expect(Object.keys(player.itemDict ?? {})).toEqual(Object.keys(byUnit.itemDict ?? {}));
    // Added to the 2000 already held, this gives 227000 and still one entry.
    bag.addItem(BULLET_MATERIAL, 225000, player);
    expect(items()[0]).toHaveLength(1);
    expect(bag.checkItemCount(BULLET_MATERIAL, player)).toBe(227000);
  });

  it('merge materials keep one entry per unit and are never indexed', () => {
    bag.addItem(PURPLE_WEAPON_MATERIAL, 3, player);
    expect(items()[3]?.map((e) => [e.itemId, e.count])).toEqual([['1003', 1], ['1003', 1], ['1003', 1]]);
    expect(player.itemDict?.['1003']).toBeUndefined();
    // The count is 0 although three units are held, because they are not indexed. Code that needs
    // their number has to look at the list.
    expect(bag.checkItemCount(PURPLE_WEAPON_MATERIAL, player)).toBe(0);
    expect(stored()).toHaveLength(3);
  });

  it('lists visit rarities in ascending order and keep insertion order inside one', () => {
    // Granted out of order on purpose: 1020 comes third but is stored first because its rarity is
    // 0, while 1016 and 1018 share a rarity and keep the order of their grants.
    bag.addItem(1016, 1, player);
    bag.addItem(SCREWDRIVER, 4, player);
    bag.addItem(BULLET_MATERIAL, 9, player);
    bag.addItem(1018, 2, player);
    expect(stored()).toEqual([
      { bagItemId: '1020', bagItemCount: 9 }, { bagItemId: '1002', bagItemCount: 4 },
      { bagItemId: '1016', bagItemCount: 1 }, { bagItemId: '1018', bagItemCount: 2 },
    ]);
  });

  it('noSave leaves the record behind until the next write', () => {
    bag.addItem(SCREW, 5, player, true);
    expect(stored()).toBeUndefined();
    bag.saveData();
    expect(stored()).toEqual([{ bagItemId: '1001', bagItemCount: 5 }]);
  });

  // These are refused outright and not repaired. '2e1' would be 20 to Number, yet only plain
  // decimal text counts, and 2 ** 60 lies beyond the largest safe integer, 2 ** 53 - 1.
  it.each([
    ['NaN', Number.NaN], ['Infinity', Number.POSITIVE_INFINITY], ['a word', 'ten'], ['an empty text', ''],
    ['an exponent text', '2e1'], ['a count past safe integers', 2 ** 60],
  ])('refuses %s, adds nothing and writes nothing', (_label, count) => {
    const warn = quiet();
    expect(bag.addItem(SCREW, count, player)).toBe(0);
    expect(items()[1]).toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });

  // Cutting goes toward zero, so 3.9 gives 3 and -1.5 gives -1, which then adds nothing.
  it.each([
    [2.5, 2], ['3.9', 3], [0.9, 0], [-1.5, 0],
  ])('a fractional count %j is cut toward zero: %i added', (count, added) => {
    expect(bag.addItem(SCREW, count, player)).toBe(added);
    expect(bag.checkItemCount(SCREW, player)).toBe(added);
  });

  // These ids do have rows in the item table, so a lookup alone does not keep them out. Not even
  // an empty rarity list may be left behind, and the single warning comes from the grant, not from
  // the count.
  it.each([2001, 2002, 2003, 2004, 9001, 9002, 9003, '2003'])('the wallet id %j never enters the bag', (id) => {
    const warn = quiet();
    expect(bag.addItem(id, 5, player)).toBe(0);
    expect(items()).toEqual({});
    expect(bag.checkItemCount(id, player)).toBe(0);
    expect(stored()).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
  });

  // The first three texts equal 1001 for Number, and parseInt would read 1001a as 1001 too. Four
  // screws are held so that a loose match in any of the calls would be noticed.
  it.each(['1001.0', '0x3e9', '1.001e3', '-1001', '1001a'])('the id %j names no item anywhere in the bag', (id) => {
    quiet();
    bag.addItem(SCREW, 4, player);
    expect(bag.getItemConfig(id)).toBeUndefined();
    expect(bag.addItem(id, 5, player)).toBe(0);
    expect(bag.checkItemCount(id, player)).toBe(0);
    expect(bag.checkItems([id], [1], player)).toBeUndefined();
    expect(bag.removeItem(id, null, 1, player)).toBe(false);
    expect(bag.checkItemCount(SCREW, player)).toBe(4);
  });

  // An unknown id returns before saving, so the record stays undefined; a count of -3 for a known
  // id still saves and leaves an empty array.
  it('an unknown id adds nothing; zero or less adds nothing but the record is written', () => {
    quiet();
    expect(bag.addItem(4242, 5, player)).toBe(0);
    expect(stored()).toBeUndefined();
    expect(bag.addItem(SCREW, -3, player)).toBe(0);
    expect(stored()).toEqual([]);
  });

  it('refuses a stack that would pass the safe integers, and an absurd count of merge units', () => {
    const warn = quiet();
    // One unit below the limit, so adding 5 would pass it. The grant is refused as a whole and not
    // filled up to the limit.
    bag.addItem(SCREW, Number.MAX_SAFE_INTEGER - 1, player);
    expect(bag.addItem(SCREW, 5, player)).toBe(0);
    expect(bag.checkItemCount(SCREW, player)).toBe(Number.MAX_SAFE_INTEGER - 1);
    expect(bag.addItem(PURPLE_WEAPON_MATERIAL, MAX_MERGE_UNITS_PER_GRANT + 1, player)).toBe(0);
    expect(items()[3]).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('an opponent\'s bag never reaches the player\'s record', () => {
    const enemy = makeRole(1001);
    // The grant works on the enemy's own bag, but the record belongs to the role in
    // Global.roleData, so nothing is saved.
    bag.addItem(SCREW, 3, enemy);
    expect(stored()).toBeUndefined();
    expect(bag.checkItemCount(SCREW, enemy)).toBe(3);
  });
});

describe('costs and spending', () => {
  it('checks all or nothing, adding the counts of one id; the check takes nothing', () => {
    bag.addItem(SCREW, 1, player);
    expect(bag.checkItems([SCREW], [2], player)).toBeUndefined();
    expect(bag.checkItemCount(SCREW, player)).toBe(1);
    bag.addItem(SCREW, 1, player);
    bag.addItem(SCREWDRIVER, 1, player);
    // Both spellings of the id are added up, 1 + 1 = 2, and the answer is keyed by id. Checked one
    // by one, each would pass even with a single screw owned.
    expect(bag.checkItems([SCREW, '1001'], [1, '1'], player)).toEqual({ 1001: 2 });
    expect(bag.checkItems([SCREW, SCREWDRIVER], [2, 2], player)).toBeUndefined();
    // An item that is not owned fails the check even when the cost asks for 0 of it.
    expect(bag.checkItems([SCREW, 1017], [1, 0], player)).toBeUndefined();
  });

  it('a cost with a negative or broken count, or lists of unequal length, fails', () => {
    quiet();
    bag.addItem(SCREW, 10, player);
    // Ten owned is more than -5, so a bare comparison would let this cost pass; the sign has to be
    // checked by itself.
    expect(bag.checkItems([SCREW], [-5], player)).toBeUndefined();
    expect(bag.checkItems([SCREW], [Number.NaN], player)).toBeUndefined();
    expect(bag.checkItems([SCREW, SCREWDRIVER], [1], player)).toBeUndefined();
  });

  it('spends by id; the emptied stack leaves the bag and the index', () => {
    bag.addItem(SCREW, 2, player);
    const cost = bag.checkItems([SCREW], [2], player);
    expect(cost).toEqual({ 1001: 2 });
    // The object returned by checkItems is the list of what to take. Checking and taking are
    // separate steps, and the check alone changes nothing.
    for (const [id, n] of Object.entries(cost ?? {})) expect(bag.removeItem(id, null, n, player)).toBe(true);
    expect(items()[1]).toEqual([]);
    expect(player.itemDict?.['1001']).toBeUndefined();
    expect(stored()).toEqual([]);
  });

  it('refuses to take more than is owned and reports it; nothing changes', () => {
    const warn = quiet();
    bag.addItem(1021, 3, player);
    expect(bag.removeItem(1021, null, 4, player)).toBe(false);
    expect(bag.removeItem(1021, null, 0, player)).toBe(false);
    // Unlike a grant, a removal does not cut fractions: '1.5' is refused, not taken as 1. Each of
    // the four refusals gives one warning.
    expect(bag.removeItem(1021, null, '1.5', player)).toBe(false);
    expect(bag.removeItem(1017, null, 1, player)).toBe(false);
    expect(bag.checkItemCount(1021, player)).toBe(3);
    expect(warn).toHaveBeenCalledTimes(4);
    expect(bag.removeItem(1021, null, 3, player)).toBe(true);
    expect(bag.checkItemCount(1021, player)).toBe(0);
  });

  it('takes the exact merge unit named, leaving its siblings', () => {
    bag.addItem(PURPLE_WEAPON_MATERIAL, 3, player);
    const chosen = items()[3]?.[1];
    // When an entry is passed, it alone decides: the empty id and the count of 99 are ignored and
    // one unit goes. The entry is matched by identity, so passing it again later fails.
    expect(bag.removeItem('', chosen, 99, player)).toBe(true);
    expect(items()[3]).toHaveLength(2);
    expect(items()[3]).not.toContain(chosen);
    expect(stored()).toHaveLength(2);
    quiet();
    expect(bag.removeItem(null, chosen, 1, player)).toBe(false);
  });

  it('merge units asked for by id go one unit per count', () => {
    bag.addItem(PURPLE_WEAPON_MATERIAL, 3, player);
    expect(bag.removeItem(PURPLE_WEAPON_MATERIAL, null, 2, player)).toBe(true);
    expect(items()[3]).toHaveLength(1);
  });

  it('a stack removed as an entry leaves the index too', () => {
    bag.addItem(SCREW, 4, player);
    const stack = items()[1]?.[0];
    if (!stack) throw new Error('no stack');
    // The whole stack of 4 goes although the count says 1. If the index kept the removed stack,
    // the grant below would raise that detached object instead of starting a new one at 1.
    expect(bag.removeItem(undefined, stack, 1, player)).toBe(true);
    expect(bag.checkItemCount(SCREW, player)).toBe(0);
    bag.addItem(SCREW, 1, player);
    expect(bag.checkItemCount(SCREW, player)).toBe(1);
  });
});

describe('record round trip', () => {
  it('the record written after a restore equals the one read, less unknown ids and damaged elements', () => {
    bag.addItem(SCREW, 300, player);
    bag.addItem(PURPLE_WEAPON_MATERIAL, 2, player);
    bag.addItem(1016, 3, player);
    const written = player.getBagItemStorageData();
    // Four bad elements follow the good ones: an unknown id, a count that is not a number, null
    // and a bare string. Each is skipped with at least one warning, and the rest keep their order.
    Global.storage.set('bag_item_data', [
      ...written, { bagItemId: '4242', bagItemCount: 1 }, { bagItemId: '1017', bagItemCount: 'lots' }, null, 'x',
    ]);
    const warn = quiet();
    const next = makeRole(1000);
    // saveData takes no role, so the restored one has to be made current first or the old player's
    // bag would be written.
    Global.roleData = next;
    bag.restoreData(next);
    bag.saveData();
    expect(stored()).toEqual(written);
    expect(bag.checkItemCount(SCREW, next)).toBe(300);
    expect(bag.checkItemCount(1016, next)).toBe(3);
    expect(warn.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it('damaged or missing JSON restores an empty bag', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Written as raw text below the JSON layer, since a value stored through Global.storage would
    // be valid JSON.
    sys.localStorage.setItem('bag_item_data', '{not json');
    bag.restoreData(player);
    expect(player.getBagItemStorageData()).toEqual([]);
  });
});
