/*
 * Runs SkinManager on the game's own skin table and an in-memory store, checking what is worn,
 * what lies in the bag and what was written. Before each test a fresh store and a call of start()
 * produce a first start: the five defaults owned, the male look saved. Calling start() again
 * inside a test keeps the store but replaces fighter and manager, so only the stored records carry
 * over. The helpers read `skins` and `player` when called, so they follow the latest start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_EVENT } from '../app/GameConfig';
import { Global } from '../app/Global';
import { GlobalEvent } from '../app/GlobalEvent';
import { StorageManager } from '../app/storage/StorageManager';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { sys } from '../engine';
import { SkinData } from './SkinData';
import { SkinManager } from './SkinManager';

const FEMALE = 0;
const MALE = 1;

let skins: SkinManager;
let player: RoleData;
/**
 * What the latest standIn returned, called before the next standIn and after each test. It needs a
 * no-op to begin with, because start() calls it unconditionally.
 */
let undo: () => void;

/**
 * Worn ids by slot: body, hat, earrings, suit, glasses; null marks an empty slot.
 */
function worn(role: RoleData = player): (string | null)[] {
  return [0, 1, 2, 3, 4].map((slot) => (role.skinList[slot] as SkinData | null | undefined)?.skinId ?? null);
}

/**
 * Ids in the bag's skin section. Whole-number keys come out ascending whatever the order of
 * insertion, while sort() compares them as text and puts '1000' before '102'.
 */
function bag(role: RoleData = player): string[] {
  return Object.keys(role.bag[5]);
}

/**
 * Reads from storage, not from the manager's fields, so a change that was never saved shows up as
 * missing.
 */
function stored(key = COMMON_KEYS.SKIN_DATA.key): unknown {
  return Global.storage.getJson<unknown>(key);
}

/** A start of the game on what is stored now, with the given saved gender. */
function start(gender?: number): void {
  player = makeRole(1000);
  // FEMALE is 0, so a plain truth test would skip it. The gender must be set before init, which
  // picks the first body by it.
  if (gender !== undefined) player.skinGender = gender;
  undo();
  skins = new SkinManager();
  // Must come before init, which finds the player in Global.roleData and gives up with a warning
  // when there is none.
  undo = standIn({ roleData: player, skinManager: skins });
  skins.init();
}

/**
 * Throws because setOtherSkin and takeOff silently ignore undefined: a missing grant would
 * otherwise look like a rule that did nothing.
 */
function mine(id: number): SkinData {
  const skin = skins.getSkin(id);
  if (!skin) throw new Error(`skin ${id} is not owned`);
  return skin;
}

/** A try-on of a skin the player does not own, as the wardrobe's cells make one. */
function tryOn(id: number): SkinData {
  const config = skins.getSkinConfig(id);
  if (!config) throw new Error(`no skin ${id}`);
  const skin = new SkinData();
  // Built without addSkin, so neither bag nor saved list learns of it. With the player as holder,
  // setSkin wears this very instance instead of a copy.
  skin.setData(player, config);
  skin.isTemp = true;
  return skin;
}

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  undo = () => undefined;
  start();
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('the skin table', () => {
  it('parses prices, bonuses and conflicts, and lists rows by weight', () => {
    expect(skins.getSkinConfig(1003)).toMatchObject({ priceValue: { key: '2004', value: 400 }, property: { key: 'dodge', value: 1, valueType: '%' } });
    expect(skins.getSkinConfig('2002')).toMatchObject({ priceValue: { key: null, value: 2000 }, property: null, conflictList: [] });
    expect(skins.getSkinConfig(3017)?.conflictList).toEqual(['1']);
    expect(skins.getSkinConfig(42)).toBeUndefined();
    expect(skins.skinConfigList).toHaveLength(49);
    expect(skins.skinConfigList.slice(0, 3).map((r) => r.id)).toEqual(['1000', '3000', '3001']);
    const weights = skins.skinConfigList.map((r) => Number(r.weight) || 0);
    expect(weights).toEqual([...weights].sort((a, b) => a - b));
    // equal weights keep table order
    expect(skins.skinConfigList.filter((r) => r.weight === '65').map((r) => r.id)).toEqual(['1010', '1016', '3014']);
  });
});

describe('the first start', () => {
  it('owns the five defaults and wears the male body and suit, saved with the gender', () => {
    expect(worn()).toEqual(['101', null, null, '3000', null]);
    // Bag entries come first, by ascending id, then the worn ones with their slot as text.
    // SkinManager therefore passes skinSlotPos through Number() before comparing it.
    expect(stored()).toEqual([
      { skinId: '102', skinSlotPos: -1, isNew: false },
      { skinId: '1000', skinSlotPos: -1, isNew: false },
      { skinId: '3001', skinSlotPos: -1, isNew: false },
      { skinId: '101', skinSlotPos: '0' },
      { skinId: '3000', skinSlotPos: '3' },
    ]);
    expect(stored(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key)).toMatchObject({ skinGender: MALE });
    expect(stored(COMMON_KEYS.SKIN_PROGRESS_DATA.key)).toEqual({ 2002: 0 });
    expect(skins.defaultFemaleHeadData).toBe(skins.getSkin(1000));
  });

  it('with a stored female gender wears the female body, head and suit', () => {
    // The outer beforeEach has already saved a male look. On that store start(FEMALE) would be a
    // later start and would rewear the male body.
    sys.useMemoryStorage();
    Global.storage = new StorageManager();
    start(FEMALE);
    expect(worn()).toEqual(['102', '1000', null, '3001', null]);
    expect(bag().sort()).toEqual(['101', '3000']);
  });
});

describe('a later start', () => {
  it('rewears the saved look and keeps the new marks', () => {
    skins.addSkin(1002, player);
    skins.setOtherSkin(mine(1002), player);
    skins.addSkin(2005, player);
    // setOtherSkin does not save. Without this call the entry of 1002 would keep slot -1 from its
    // grant, and the next start would leave the hat in the bag.
    skins.saveData();
    start();
    expect(worn()).toEqual(['101', '1002', null, '3000', null]);
    expect(mine(2005).isNew).toBe(true);
    expect(skins.checkEquipSkin(1002)).toBe(true);
  });

  it('drops unknown and repeated entries, keeps a skin in a wrong slot unworn and re-adds missing defaults', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set(COMMON_KEYS.SKIN_DATA.key, [
      { skinId: '1002', skinSlotPos: -1, isNew: true },
      { skinId: 9999, skinSlotPos: -1 },
      'junk',
      { skinId: '102', skinSlotPos: '0' },
      { skinId: '1002', skinSlotPos: 1 },
      { skinId: '3017', skinSlotPos: 1 },
      { skinId: '3001', skinSlotPos: '3', isNew: 'yes' },
    ]);
    start(FEMALE);
    // The first entry of 1002 wins, so the hat stays off. The default head stays off too: init
    // restores a look that has a body entry by entry, without setRoleSkin and its head rule.
    expect(worn()).toEqual(['102', null, null, '3001', null]);
    expect(bag().sort()).toEqual(['1000', '1002', '3000', '3017', '101'].sort());
    expect(mine(1002).isNew).toBe(true);
    expect(mine(3017).slotPos).toBe(-1);
    expect(JSON.stringify(stored())).not.toContain('9999');
    expect(warn).toHaveBeenCalled();
  });

  it('dresses a look stored without a body in the saved gender\'s body', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set(COMMON_KEYS.SKIN_DATA.key, [{ skinId: '1002', skinSlotPos: 1 }]);
    start(MALE);
    // Dressing the missing body goes through setRoleSkin, which empties all slots first; the saved
    // hat lands in the bag and is still owned.
    expect(worn()).toEqual(['101', null, null, '3000', null]);
    expect(skins.checkHasSkin(1002)).toBe(true);
  });

  it('reads an empty record as a first start, and a damaged progress as 0', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set(COMMON_KEYS.SKIN_DATA.key, {});
    Global.storage.set(COMMON_KEYS.SKIN_PROGRESS_DATA.key, { 2002: 'lots', 7: 3 });
    start();
    expect(worn()).toEqual(['101', null, null, '3000', null]);
    // Only target skins are read, so the entry for 7 is not carried over.
    expect(skins.progressData).toEqual({ 2002: 0 });
  });

  // The target is 2000. Had 2001 or 1e308 been kept, the single count below would reach it and
  // grant the skin.
  it.each([[1e308], [2001], [0.5], [-4]])('a stored progress of %s is damage: it reads as 0 and the next count grants nothing', (damaged) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set(COMMON_KEYS.SKIN_PROGRESS_DATA.key, { 2002: damaged });
    start();
    expect(skins.progressData[2002]).toBe(0);
    skins.updateProgress(2002, -1);
    expect(skins.checkHasSkin(2002)).toBe(false);
  });
});

describe('heads, suits and conflicts', () => {
  beforeEach(() => {
    for (const id of [1002, 3017, 2001, 2007, 3002]) skins.addSkin(id, player);
    // Also saves this look, so the female gender, default head and default suit are what
    // takeOffSuit returns to in the tests below.
    skins.setRoleSkin(mine(102), player);
  });

  it('the female body swaps a hat taken off for the default head, unless forced', () => {
    skins.setOtherSkin(mine(1002), player);
    expect(worn()[1]).toBe('1002');
    skins.takeOff(mine(1002), player);
    expect(worn()[1]).toBe('1000');
    expect(bag()).toContain('1002');
    // The last argument is `force`. Without it the default head would be its own replacement and
    // would stay on.
    skins.takeOff(mine(1000), player, false, true);
    expect(worn()[1]).toBeNull();
  });

  it('the duck raincoat takes the head off; a hat then takes the raincoat off and brings the saved look back', () => {
    skins.setOtherSkin(mine(2001), player);
    skins.saveData();
    skins.setOtherSkin(mine(3017), player);
    expect(worn()).toEqual(['102', null, '2001', '3017', null]);
    // earrings while the raincoat covers the hat slot bring no head back
    skins.setOtherSkin(mine(2007), player);
    expect(worn()[1]).toBeNull();
    skins.setOtherSkin(mine(1002), player);
    // The hat conflicts with the raincoat, so takeOffSuit redresses the body and the saved items.
    // The earrings 2001 were saved and return; 2007 was put on after the save and goes to the bag.
    expect(worn()).toEqual(['102', '1002', '2001', '3001', null]);
    expect(bag()).toContain('3017');
  });

  it('the male body never wears the default head', () => {
    skins.setRoleSkin(mine(101), player);
    expect(worn()).toEqual(['101', null, null, '3000', null]);
    for (const id of [2001, 2007, 3002]) skins.setOtherSkin(mine(id), player);
    expect(worn()).toEqual(['101', null, '2001', '3002', '2007']);
    skins.takeOffSuit(player);
    expect(worn()[3]).toBe('3000');
  });

  it('every owned skin is one instance, worn or in the bag', () => {
    skins.setOtherSkin(mine(1002), player);
    skins.setOtherSkin(mine(3017), player);
    skins.setOtherSkin(mine(1002), player);
    const ids = [...worn().filter((id): id is string => id !== null), ...bag()];
    expect(ids.sort()).toEqual([...new Set(ids)].sort());
    // Five defaults and five grants. A skin both worn and in the bag would make eleven, a lost one
    // nine.
    expect(ids).toHaveLength(10);
  });

  it('announce each change of the worn skins', () => {
    const heard = vi.fn();
    GlobalEvent.on(GAME_EVENT.ChangeSkin, heard, heard);
    skins.setOtherSkin(mine(2001), player);
    skins.takeOff(mine(2001), player, true);
    skins.resetSkin();
    GlobalEvent.off(GAME_EVENT.ChangeSkin, heard);
    // A lower bound, since resetSkin announces once for each saved worn item and once more at the
    // end.
    expect(heard.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});

describe('grants', () => {
  it('a new skin is appended, marked new and lights the red dot of its slot only', () => {
    const glasses = skins.addSkin(2007, player);
    expect(glasses?.isNew).toBe(true);
    expect((stored() as unknown[]).at(-1)).toEqual({ skinId: '2007', skinSlotPos: -1, isNew: true });
    expect([skins.checkAnyRedDot(), skins.checkAnyRedDot(4), skins.checkAnyRedDot(2)]).toEqual([true, true, false]);
    skins.setOtherSkin(mine(2007), player);
    // The dot looks at the bag section only, so wearing the skin puts it out although isNew is
    // still true.
    expect(skins.checkAnyRedDot()).toBe(false);
  });

  it('a skin granted again, or one without a row, gives nothing and returns nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(skins.addSkin(1007, player)).toBeInstanceOf(SkinData);
    const before = JSON.stringify(stored());
    expect(skins.addSkin(1007, player)).toBeUndefined();
    expect(skins.addSkin('1007', player)).toBeUndefined();
    expect(skins.addSkin(101, player)).toBeUndefined();
    expect(skins.addSkin(4242, player)).toBeUndefined();
    expect(JSON.stringify(stored())).toBe(before);
    expect(bag().filter((id) => id === '1007')).toHaveLength(1);
  });

  it('a bought skin is owned, not new, and enters no list', () => {
    const hat = skins.addSkin(1014, player, false, false, true);
    expect(hat?.isNew).toBe(false);
    expect(skins.checkHasSkin(1014)).toBe(true);
    expect(bag()).not.toContain('1014');
    // No instance is held in bag or slots here; the saved entry alone refuses the second grant.
    expect(skins.addSkin(1014, player)).toBeUndefined();
  });

  it('spending 2000 stamina in total grants the lightning earrings once', () => {
    player.currentStamina = 30;
    // 2001 is a resource id here, not the earrings. The spending reaches this manager because
    // start() put it in Global.
    expect(player.updateResources(2001, -20)).toBe(true);
    expect(skins.progressData[2002]).toBe(20);
    skins.updateProgress(2002, -1979);
    expect(skins.checkHasSkin(2002)).toBe(false);
    // 20 + 1979 = 1999 is one short; 5 more make 2004, which is capped at 2000 and grants the
    // skin.
    skins.updateProgress(2002, -5);
    expect(skins.progressData[2002]).toBe(2000);
    expect(mine(2002).isNew).toBe(true);
    skins.updateProgress(2002, -500);
    expect(skins.progressData[2002]).toBe(2000);
    expect((stored() as { skinId: string }[]).filter((e) => e.skinId === '2002')).toHaveLength(1);
    expect(stored(COMMON_KEYS.SKIN_PROGRESS_DATA.key)).toEqual({ 2002: 2000 });
  });
});

describe('try-ons and the saved look', () => {
  it('a try-on is worn but never saved, never counted and gone after a reset', () => {
    player.updateStaticData();
    const dodge = player.staticData.dodge;
    const ears = tryOn(1003);
    skins.setOtherSkin(ears, player);
    expect(worn()[1]).toBe('1003');
    expect(skins.checkHasDiff(ears)).toBe(false);
    player.updateStaticData();
    expect(player.staticData.dodge).toBe(dodge);
    skins.saveData();
    expect(JSON.stringify(stored())).not.toContain('1003');
    skins.resetSkin();
    expect(worn()).toEqual(['101', null, null, '3000', null]);
    expect(bag()).not.toContain('1003');
  });

  it('checkHasDiff sees an owned item the saved look lacks, and nothing after a reset', () => {
    skins.addSkin(1002, player);
    // The grant was saved with slot -1 and the hat is not worn, so both sides agree.
    expect(skins.checkHasDiff()).toBe(false);
    skins.setOtherSkin(mine(1002), player);
    expect(skins.checkHasDiff()).toBe(true);
    skins.resetSkin();
    expect(skins.checkHasDiff()).toBe(false);
    expect(worn()[1]).toBeNull();
  });

  it('every owned bonus counts once, worn or not', () => {
    player.updateStaticData();
    const armor = player.staticData.armor;
    skins.addSkin(1002, player);
    skins.addSkin(3007, player);
    skins.setOtherSkin(mine(3007), player);
    player.updateStaticData();
    // 1002 lies in the bag and 3007 is worn, yet both bonuses count: 10 + 25 = 35.
    expect(player.staticData.armor).toBe(armor + 10 + 25);
  });
});

describe('a preview fighter', () => {
  it('is dressed in instances of its own and leaves the player\'s skins and records alone', () => {
    // The records are kept as text, so later changes to live objects cannot alter this snapshot.
    const before = { worn: worn(), bag: bag(), data: JSON.stringify(stored()), wallet: JSON.stringify(stored(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key)) };
    const preview = makeRole(1000);
    const body = new SkinData();
    body.setData(preview, skins.getSkinConfig(102)!);
    skins.setRoleSkin(body, preview);
    expect(worn(preview)).toEqual(['102', '1000', null, '3001', null]);
    for (const slot of [1, 3]) expect(preview.skinList[slot]).not.toBe(skins.getSkin(Number(worn(preview)[slot])));
    // The body belongs to the player, so setSkin dresses the preview in a copy. Nothing is saved,
    // as the preview is not the object in Global.roleData despite its equal id.
    skins.setRoleSkin(mine(101), preview);
    expect(worn(preview)).toEqual(['101', null, null, '3000', null]);
    expect(preview.skinList[0]).not.toBe(mine(101));
    expect({ worn: worn(), bag: bag(), data: JSON.stringify(stored()), wallet: JSON.stringify(stored(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key)) }).toEqual(before);
    expect(player.skinGender).toBe(MALE);
  });
});
