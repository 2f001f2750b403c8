/*
 * Checks the wardrobe's rules without a UI: the rows of a tab, trying on, buying, saving and the
 * marks for new skins. The tests work on a real SkinManager and player over memory storage, with
 * only the analytics faked. One Wardrobe serves all tests, so the state that changes between them
 * is the player and the manager made in beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../app/Global';
import { StorageManager } from '../../../app/storage/StorageManager';
import type { RoleData } from '../../../combat/RoleData';
import { makeRole, standIn } from '../../../combat/testSupport';
import { sys } from '../../../engine';
import type { SkinData } from '../../SkinData';
import { SkinManager } from '../../SkinManager';
import { Wardrobe } from './Wardrobe';

let player: RoleData;
let skins: SkinManager;
let undo: () => void;
const analytics = { logEvent: vi.fn(), setUserProperties: vi.fn() };
const wardrobe = new Wardrobe();

/**
 * The ids in slots 0 to 4, null for an empty slot. A new player wears 101 and 3000, in slots 0 and
 * 3.
 */
const worn = (): (string | null)[] => [0, 1, 2, 3, 4].map((s) => (player.skinList[s] as SkinData | null | undefined)?.skinId ?? null);
/**
 * A cell built from the skin's configuration alone; making it does not give the skin to the
 * player.
 */
const cell = (id: number): SkinData => wardrobe.makeCell(skins.getSkinConfig(id)!);

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  player = makeRole(1000);
  player.updateAdditionalData({});
  skins = new SkinManager();
  undo = standIn({ roleData: player, skinManager: skins, analytics });
  skins.init();
  analytics.logEvent.mockClear();
  analytics.setUserProperties.mockClear();
});
afterEach(() => undo());

describe('the wardrobe', () => {
  it('lists each tab by weight, the empty cell first except on the body tab, glasses with the earrings', () => {
    expect(wardrobe.rows(0).map((r) => r?.id)).toEqual(['101', '102']);
    const hats = wardrobe.rows(1).map((r) => r?.id ?? null);
    // The null row stands for the empty cell, the way to take a hat off.
    expect(hats[0]).toBeNull();
    expect(hats).not.toContain('1000');
    expect(hats.slice(1, 3)).toEqual(['1004', '1014']);
    // Glasses have slot 4 but no tab of their own, so they are listed here beside the earrings.
    const other = wardrobe.rows(2).map((r) => r?.id ?? null);
    expect(other).toEqual(expect.arrayContaining(['2007', '2009', '2010', '2011', '2005']));
    expect(wardrobe.rows(3).map((r) => r?.id)).not.toEqual(expect.arrayContaining(['3000']));
  });

  it('tries on a hat not owned without a Save, and a change of tab (reset) drops it', () => {
    const hat = cell(1002);
    expect(wardrobe.status(hat)).toEqual({ owned: false, worn: false, isNew: false });
    expect(wardrobe.tap(hat, 1)).toBe(true);
    expect(worn()[1]).toBe('1002');
    // The hat is worn but not owned, so there is nothing to save yet.
    expect(wardrobe.canSave(hat)).toBe(false);
    skins.resetSkin();
    expect(worn()).toEqual(['101', null, null, '3000', null]);
  });

  // One tap changes three slots: the body from 101 to 102, the suit to 3013, and the head to 1000,
  // which the female body wears when it has no hat.
  it('on the male body a female-only suit switches to the female body first, with one flash', () => {
    expect(wardrobe.tap(cell(3013), 3)).toBe(true);
    expect(worn()).toEqual(['102', '1000', null, '3013', null]);
  });

  // The hats cost 160 skin coins and 400 diamonds. A wallet of 160 ends at 0, while 159 or 399 is
  // refused and left as it was.
  it.each([
    ['skin coins, exactly the price', 1002, 'skinCoin', 160, 'ok', 0],
    ['skin coins, one short', 1002, 'skinCoin', 159, 'not_enough_skinCoin', 159],
    ['diamonds, one short', 1004, 'diamond', 399, 'not_enough_diamond', 399],
  ] as const)('buys with %s', (_n, id, wallet, balance, result, left) => {
    player[wallet] = balance;
    const hat = cell(id);
    wardrobe.tap(hat, 1);
    expect(wardrobe.buy(hat)).toBe(result);
    expect(player[wallet]).toBe(left);
    expect(skins.checkHasSkin(id)).toBe(result === 'ok');
    // The refused buys end here; the rest follows a bought hat.
    if (result !== 'ok') return;
    // still worn, no longer a try-on; Save shows until the look is saved
    expect(worn()[1]).toBe(String(id));
    expect(wardrobe.status(hat).owned).toBe(true);
    expect(wardrobe.canSave()).toBe(true);
    expect(analytics.logEvent).toHaveBeenCalledWith('skin_unlock', { skin_id: String(id), conditions: 2, cost_type: 2004 });
    // closing without a save puts it in the bag section, still owned
    skins.resetSkin();
    // The buy did not store the look, so the reset empties slot 1 although the hat stays owned.
    expect(worn()[1]).toBeNull();
    expect(Object.keys(player.bag[5])).toContain(String(id));
  });

  // The hat is bought and the earrings 2001 are only tried on, so the save keeps slot 1 and leaves
  // slot 2 empty. An empty slot is reported as '0', not left out.
  it('saves a slot that shows a try-on as empty, and reports each slot', () => {
    player.skinCoin = 1000;
    const hat = cell(1002);
    wardrobe.tap(hat, 1);
    wardrobe.buy(hat);
    wardrobe.tap(cell(2001), 2);
    wardrobe.save();
    expect(skins.checkEquipSkin(1002)).toBe(true);
    expect(skins.checkHasSkin(2001)).toBe(false);
    expect(analytics.setUserProperties).toHaveBeenCalledWith({ skin_slot_0: '101', skin_slot_1: '1002', skin_slot_2: '0', skin_slot_3: '3000', skin_slot_4: '0' });
  });

  // Skin 2010 is a pair of glasses, so the third dot lights, that of the earrings tab. Tapping it
  // clears the skin's own mark, and with no other new skin there the dot goes out.
  it('tapping a new owned skin clears its mark and the tab dot; new glasses light the earrings tab', () => {
    skins.addSkin(2010, player);
    expect(wardrobe.tabDots()).toEqual([false, false, true, false]);
    wardrobe.tap(cell(2010), 2);
    expect(skins.getSkin(2010)?.isNew).toBe(false);
    expect(wardrobe.tabDots()).toEqual([false, false, false, false]);
  });

  it('the empty cell takes the earrings and glasses off, and on the female body a hat gives way to the default head', () => {
    skins.addSkin(2001, player);
    skins.addSkin(2007, player);
    skins.addSkin(1003, player);
    // The female body brings its own suit 3001, which the test never puts on itself.
    skins.setRoleSkin(skins.getSkin(102), player);
    wardrobe.tap(cell(2001), 2);
    wardrobe.tap(cell(2007), 2);
    wardrobe.tap(cell(1003), 1);
    // Earrings and glasses were tapped in the same tab but fill slots 2 and 4, so neither replaces
    // the other.
    expect(worn()).toEqual(['102', '1003', '2001', '3001', '2007']);
    // One call for tab 2 clears both slots.
    expect(wardrobe.updateSkin(null, 2, false)).toBe(true);
    expect(wardrobe.updateSkin(null, 1, false)).toBe(true);
    expect(worn()).toEqual(['102', '1000', null, '3001', null]);
    // The default head is already on, so nothing changes and the answer is false.
    expect(wardrobe.updateSkin(null, 1, false)).toBe(false);
  });
});
