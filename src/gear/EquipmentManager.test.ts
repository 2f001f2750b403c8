/*
 * Runs the equipment manager through granting, wearing, restoring, levelling, merging and
 * downgrading against a real role, bag and in-memory storage. The collection and the three task
 * managers are spies, so a test can read which progress reports went out. Setup builds a fresh
 * role and manager for each test, and small helpers grant and wear pieces through the manager's
 * own calls. Most checks then compare three views of one change: the piece itself, the bag lists
 * and the stored record. Expected numbers lean on two rules proven early on: a property is a fixed
 * multiple of the points for level and rarity, and a ladder row holds the cost of reaching its
 * level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../app/Global';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { sys } from '../engine';
import type { EquipmentData } from './EquipmentData';
import { EquipmentManager, type MergeMaterial } from './EquipmentManager';
import type { ItemData } from './ItemData';

/**
 * These are item ids, a number space apart from equipment ids: 1001 is a screw here, while
 * add(1001) grants a weapon.
 */
const SCREW = 1001;
const SCREWDRIVER = 1002;
const PURPLE_WEAPON = 1003;
const ORANGE_WEAPON = 1004;
const PURPLE_RING = 1012;

/**
 * All three are reassigned before each test, so helpers must read them when called and not capture
 * them earlier.
 */
let em: EquipmentManager;
let player: RoleData;
let undo: () => void;
/**
 * The spies are created once and outlive a test, so their recorded calls have to be cleared in the
 * setup or counts would carry over.
 */
const collection = { getEquipment: vi.fn() };
const mainTasks = { updateProgress: vi.fn() };
const sevenDay = { updateProgress: vi.fn() };
const daily = { updateProgress: vi.fn() };

/**
 * Gives the equipment record as last written, or undefined while nothing has been saved; tests use
 * that to tell a change in memory from a saved one.
 */
function stored(): unknown {
  return Global.storage.getJson('equipment_data');
}

/**
 * Section 2 of the bag groups unworn pieces by rarity. A rarity without a list reads as empty, so
 * tests can compare with [] in both cases.
 */
function bagList(rarity: number): EquipmentData[] {
  return (player.bag[2] as unknown as Record<number, EquipmentData[]>)[rarity] ?? [];
}

/**
 * Throws on an unknown id, so tests get a piece without checking for undefined. Leaving out both
 * rarity and level keeps the row's own properties, which can differ from the calculated ones.
 */
function add(id: number, rarity?: number, level?: number | string): EquipmentData {
  const piece = em.addEquipment(id, player, rarity, level);
  if (!piece) throw new Error(`no row ${id}`);
  return piece;
}

/**
 * Finds the piece now in the position and passes it as the replaced one, as setEquipment expects,
 * and fails the test at once on a refusal. The default position is -1 for a ring when 1 and 4 are
 * both taken, so such a call must name the position.
 */
function wear(piece: EquipmentData, pos = em.getSlotPosFor(piece, player)): EquipmentData {
  const occupant = (player.equipmentList as EquipmentData[]).find((p) => p.slotPos === pos) ?? null;
  expect(em.setEquipment(piece, occupant, pos, player)).toBe(true);
  return piece;
}

function count(id: number): number {
  return Global.bagManager.checkItemCount(id, player);
}

/**
 * Flattens the item lists in section 3 of the bag. A unit is an entry of its own here, so the
 * length is the number held and one entry can be passed as a merge material.
 */
function units(id: number): ItemData[] {
  return Object.values(player.bag[3] as unknown as Record<number, ItemData[]>).flat().filter((e) => e.itemId === String(id));
}

/**
 * Silences expected warnings and returns the spy, so a test can also count them. The next setup's
 * restoreAllMocks takes it off again.
 */
function quiet() {
  return vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

// Storage is swapped before anything that could write to it is built, and spies left by the
// previous test are undone. The role and manager must exist before standIn, which receives the
// manager.
beforeEach(() => {
  sys.useMemoryStorage();
  vi.restoreAllMocks();
  for (const f of [mainTasks, sevenDay, daily]) f.updateProgress.mockClear();
  collection.getEquipment.mockClear();
  player = makeRole(1000);
  Global.roleData = player;
  em = new EquipmentManager();
  undo = standIn({ equipmentManager: em, collectionManager: collection, mainTaskManager: mainTasks, sevenDayTaskManager: sevenDay, taskManager: daily });
});

// The arrow looks up `undo` when it runs; passing the variable itself would register undefined, as
// it is first set in beforeEach.
afterEach(() => undo());

describe('catalogue and ladder', () => {
  // Both forms of the id must lead to the very same row object, not to equal copies, hence toBe.
  it('finds rows by id as number or text, and nothing for an unknown id', () => {
    expect(em.getEquipmentConfig(2001)).toBe(em.getEquipmentConfig('2001'));
    expect(em.getEquipmentConfig(2001)?.id_group).toBe('20');
    expect(em.getEquipmentConfig(1001)?.achievementConfig).toMatchObject({ type: '12', property: '1001', target: '200', reward: { type: '1', id: '1019', count: 5 } });
    expect(em.getEquipmentConfig(2001)?.achievementConfig).toBeNull();
    expect(em.getEquipmentConfig(1999)).toBeUndefined();
    // 70 whole levels plus the six breakthrough steps "10+" to "60+" make 76 rows.
    expect(Object.keys(em.enhancementPointsConfigDict)).toHaveLength(76);
  });

  // The ladder has an extra step after each ten from 10 to 60, so 10 leads to "10+" and not to 11.
  // Level 70 has no such step and ends the ladder.
  it.each([
    [10, '10+', 9],
    ['10+', 11, 10],
    [11, 12, '10+'],
    ['60+', 61, 60],
    [61, 62, '60+'],
    [69, 70, 68],
    [70, undefined, 69],
    [2, 3, undefined],
  ])('steps from %s: next %s, previous %s', (level, next, pre) => {
    expect(em.getNextLevel(level)).toBe(next);
    expect(em.getPreLevel(level)).toBe(pre);
  });

  // Levels need getLevel before they are compared: "10+" turned into a number by JavaScript is
  // NaN, and every ordering test against NaN is false.
  it('ranks "N+" between N and N + 1', () => {
    expect(em.getLevel('10+')).toBe(10.5);
    expect(em.getLevel(10) < em.getLevel('10+') && em.getLevel('10+') < em.getLevel(11)).toBe(true);
  });

  // A row's materials are the price of arriving at that level, written "id|count". Code that
  // prices a step must therefore read the row of the next level, and a refund the row of the
  // current one.
  it('the "10+" row costs the step from 10 (15 screwdrivers), the level-11 row the step from "10+" (30 screws)', () => {
    expect(em.enhancementPointsConfigDict['10+']?.materials).toBe('1002|15');
    expect(em.enhancementPointsConfigDict['11']?.materials).toBe('1001|30');
  });
});

describe('grants', () => {
  // The record holds four fields per piece; properties and skills are not among them, so they must
  // be worked out again on restore. A slotPos of -1 means unworn, and the collection is told the
  // row's id_group and not the id.
  it('a piece of the row at level 1 goes to the bag list of its rarity, is stored and reported to the collection', () => {
    const piece = add(2004);
    expect(piece).toMatchObject({ equipmentId: '2004', rarity: 3, level: 1, slot: '0', slotPos: -1, roleData: player });
    expect(piece.skills).toEqual(['1183', '1200', '1260']);
    expect(bagList(3)).toEqual([piece]);
    expect(stored()).toEqual([{ equipmentId: '2004', equipmentRarity: 3, equipmentLevel: 1, equipmentSlotPos: -1 }]);
    expect(collection.getEquipment).toHaveBeenCalledWith('20', 3);
  });

  it('an unknown id gives nothing and changes nothing', () => {
    quiet();
    expect(em.addEquipment(4242, player)).toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(collection.getEquipment).not.toHaveBeenCalled();
  });

  // The fifth argument keeps the piece out of the bag and the sixth holds back the write. After
  // saveData just the first piece is recorded, since the loose one belongs to no list.
  it('the no-bag and no-save flags keep the piece out of the bag and the record unwritten until saveData', () => {
    em.addEquipment(2001, player, undefined, undefined, false, true);
    const loose = em.addEquipment(2002, player, undefined, undefined, true, true);
    expect(stored()).toBeUndefined();
    expect(bagList(1)).not.toContain(loose);
    em.saveData();
    expect(stored()).toEqual([{ equipmentId: '2001', equipmentRarity: 0, equipmentLevel: 1, equipmentSlotPos: -1 }]);
  });

  // Passing rarity 0 changes the result although it equals the row's own rarity: 4 points at level
  // 1 give 120 x 4 = 480 hp and 4 armor. An omitted argument is thus not the same as the default
  // value.
  it('a white necklace keeps the catalogue\'s 600 hp until a rarity or level is set; then the rule gives 480', () => {
    expect(add(2301).baseProperty).toEqual([{ key: 'basic_hp', value: 600 }, { key: 'armor', value: 4 }]);
    expect(add(2301, 0).baseProperty).toEqual([{ key: 'basic_hp', value: 480 }, { key: 'armor', value: 4 }]);
  });

  // Each type spreads its points differently, yet a point is worth 240 power throughout. The
  // LEGENDARY ring at 20 has 175 points: strength 3 x 175 = 525 and armor 175; with strength
  // counting 40 and armor 120, that is 21000 + 21000 = 42000.
  it.each([
    ['an EPIC weapon at 1', 1001, 3, 1, [{ key: 'strength', value: 60 }], 2400],
    ['a MYTHIC weapon at 70', 2001, 9, 70, [{ key: 'strength', value: 150000 }], 6000000],
    ['a RARE backpack at 10+', 2103, 2, '10+', [{ key: 'basic_hp', value: 7200 }], 7200],
    ['a LEGENDARY ring at 20', 2201, 6, 20, [{ key: 'strength', value: 525 }, { key: 'armor', value: 175 }], 42000],
    ['an UNCOMMON necklace at 31', 2302, 1, 31, [{ key: 'basic_hp', value: 25680 }, { key: 'armor', value: 214 }], 51360],
  ])('%s has its properties by the rule and a power of 240 x points', (_name, id, rarity, level, props, power) => {
    const piece = add(id, rarity, level);
    expect(piece.baseProperty).toEqual(props);
    expect(em.getEquipmentPower(piece, true)).toBe(power);
    // Without the second argument a piece that is not worn counts for nothing.
    expect(em.getEquipmentPower(piece)).toBe(0);
  });

  // Rarity r covers positions 0 to r, and positions holding '0' or nothing are dropped. The list
  // can therefore be shorter than r + 1: rarity 3 covers four positions of 1001 but yields three
  // skills.
  it('a rarity owns the skill positions up to it', () => {
    expect(add(1001, 3).skills).toEqual(['1214', '1215', '1201']);
    expect(add(1001, 6).skills).toEqual(['1214', '1215', '1201', '1237']);
    expect(add(2001, 0).skills).toEqual(['1183']);
    expect(add(2001, 9).skills).toEqual(['1183', '1200', '1260', '1261', '1237']);
  });
});

describe('wearing', () => {
  it('a worn piece joins the fighter\'s merge and power; taking it off gives them back', () => {
    const before = player.getPower();
    // a white necklace owns no skill, so its properties are all it brings: 120p hp and p armor
    const necklace = wear(add(2301, 0, 10));
    // A white piece at level 10 has 13 points: 1560 hp count once each and 13 armor counts 120
    // each, so the necklace adds 1560 + 1560 = 3120.
    expect(player.getPower()).toBe(before + 120 * 13 + 120 * 13);
    expect(bagList(0)).toEqual([]);
    expect(stored()).toEqual([{ equipmentId: '2301', equipmentRarity: 0, equipmentLevel: 10, equipmentSlotPos: 2 }]);
    expect(em.takeOff(necklace, player)).toBe(true);
    expect(player.getPower()).toBe(before);
    expect(bagList(0)).toEqual([necklace]);
    expect(necklace.slotPos).toBe(-1);
    expect(stored()).toEqual([{ equipmentId: '2301', equipmentRarity: 0, equipmentLevel: 10, equipmentSlotPos: -1 }]);
  });

  // The fighter's own energy is read before wearing, because taking the weapon off must bring back
  // that value and leave no weapon look behind.
  it('a worn weapon gives its energy, ultimate and look; its global skills join the merge', () => {
    const energy = player.getStaticData().energy_max;
    const weapon = wear(add(1009, 3, 10));
    expect(player.getStaticData().energy_max).toBe(800);
    expect(player.getCurrentWeapon()).toBe('Weapon_18');
    expect(player.globalSkillIds).toEqual(['1244', '1215', '1201']);
    em.takeOff(weapon, player);
    expect(player.getStaticData().energy_max).toBe(energy);
    expect(player.getCurrentWeapon()).toBeUndefined();
  });

  // Rings are the type with two positions. Once both are filled getSlotPosFor gives -1, and
  // checkHasEquiped turns true, meaning that no position is free for this piece, not that the
  // piece is worn.
  it('rings take position 1, then 4; with both taken the player picks', () => {
    const a = add(2201);
    const b = add(2205);
    const c = add(2209);
    expect(em.getSlotPosFor(a, player)).toBe(1);
    wear(a);
    expect(em.getSlotPosFor(b, player)).toBe(4);
    wear(b);
    expect(em.getSlotPosFor(c, player)).toBe(-1);
    expect(em.checkHasEquiped(c)).toBe(true);
    wear(c, 4);
    expect(bagList(0)).toEqual([b]);
    expect(em.getSlotPosFor(add(2301), player)).toBe(2);
    expect(em.getSlotPosFor(add(2101), player)).toBe(3);
  });

  // On a replacement the two pieces swap levels if the incoming one is lower, so the player's
  // investment stays in the position. "10+" ranks as 10.5: it is taken over by a 10 but is not
  // given up for one.
  it.each([
    ['a level-1 piece replacing one at 30 takes the 30', 1, 30, 30, 1],
    ['a piece at 10 replacing one at "10+" takes the "10+"', 10, '10+', '10+', 10],
    ['a piece at "10+" replacing one at 10 keeps its own', '10+', 10, '10+', 10],
    ['pieces of equal level keep theirs', 12, 12, 12, 12],
  ])('%s', (_name, incomingLevel, wornLevel, incomingAfter, replacedAfter) => {
    const old = wear(add(2004, 3, wornLevel));
    const incoming = add(2008, 3, incomingLevel);
    wear(incoming);
    expect([incoming.level, old.level]).toEqual([incomingAfter, replacedAfter]);
    expect(old.slotPos).toBe(-1);
    expect(bagList(3)).toEqual([old]);
    // The expected strength is read from the points table for the level after the swap, at 6 per
    // point for a weapon. This catches a swap that changes the levels but leaves the old
    // properties standing.
    const points = (level: number | string) => Number(em.enhancementPointsConfigDict[String(level)]?.rarity_3);
    expect(incoming.baseProperty[0]?.value).toBe(6 * points(incomingAfter));
    expect(old.baseProperty[0]?.value).toBe(6 * points(replacedAfter));
  });

  // The last argument delays just the write. Memory is already ahead of the record, which still
  // says -1 until saveData runs.
  it('a piece worn without saving still leaves the bag; only the write waits', () => {
    const piece = add(2004);
    em.setEquipment(piece, null, 0, player, true);
    expect(bagList(3)).toEqual([]);
    expect(stored()).toEqual([{ equipmentId: '2004', equipmentRarity: 3, equipmentLevel: 1, equipmentSlotPos: -1 }]);
    em.saveData();
    expect(stored()).toEqual([{ equipmentId: '2004', equipmentRarity: 3, equipmentLevel: 1, equipmentSlotPos: 0 }]);
  });

  // Position 0 takes weapons, so the ring is refused. In the second part the caller claims that
  // position 1 is empty; the manager must still find the ring there and return it to the bag, or
  // two pieces would share the position.
  it('refuses a position of another type; a wrong replaced piece cannot leave two in one position', () => {
    quiet();
    const ring = add(2201);
    expect(em.setEquipment(ring, null, 0, player)).toBe(false);
    expect(player.equipmentList).toEqual([]);
    wear(ring, 1);
    const other = add(2205);
    em.setEquipment(other, null, 1, player);
    expect(player.equipmentList).toEqual([other]);
    expect(bagList(0)).toEqual([ring]);
    expect(em.takeOff(ring, player)).toBe(false);
  });

  // The minimum runs over worn pieces: 20, 12 and 15 give 12. The report is a whole number, so
  // "20+" goes out as 20 and not as its rank 20.5.
  it('reports the lowest worn level, "N+" counting as N', () => {
    wear(add(2004, 3, '20+'));
    expect(mainTasks.updateProgress).toHaveBeenLastCalledWith(10, 20);
    wear(add(2201, 0, 12));
    wear(add(2301, 0, 15));
    expect(em.getLowestLevel()).toBe(12);
    expect(mainTasks.updateProgress).toHaveBeenLastCalledWith(10, 12);
  });

  // True means that no piece in the bag could fill a free position. The bag weapon makes it false,
  // wearing another weapon takes its position and makes it true, and a bag ring with both ring
  // positions free makes it false again.
  it('free positions: the red-dot query is true with an empty bag and when every unworn piece\'s positions are taken', () => {
    expect(em.checkHasAnyEquiped()).toBe(true);
    const weapon = add(2004);
    expect(em.checkHasEquiped(weapon)).toBe(false);
    expect(em.checkHasAnyEquiped()).toBe(false);
    wear(add(2008));
    expect(em.checkHasAnyEquiped()).toBe(true);
    add(2201);
    expect(em.checkHasAnyEquiped()).toBe(false);
  });
});

describe('restore', () => {
  // The entries must be in storage before init and restoreData run, in that order. The loose type
  // lets tests hand in damaged records.
  function restoreFrom(entries: unknown): void {
    Global.storage.set('equipment_data', entries as object);
    em.init();
    em.restoreData(player);
  }

  // The entries are listed as the role gives them back: bag pieces by rising rarity, then worn
  // ones. The highest level is 30 from the "30+" ring, so unworn pieces count too.
  it('puts two worn rings back in their positions and the bag back in order, writing nothing', () => {
    const entries = [
      { equipmentId: '2001', equipmentRarity: 0, equipmentLevel: 5, equipmentSlotPos: -1 },
      { equipmentId: '2203', equipmentRarity: 2, equipmentLevel: '30+', equipmentSlotPos: -1 },
      { equipmentId: '2201', equipmentRarity: 4, equipmentLevel: 12, equipmentSlotPos: 4 },
      { equipmentId: '2205', equipmentRarity: 3, equipmentLevel: 7, equipmentSlotPos: 1 },
    ];
    restoreFrom(entries);
    const set = vi.spyOn(Global.storage, 'set');
    expect(player.getEquipmentStorageData()).toEqual(entries);
    expect(set).not.toHaveBeenCalled();
    expect(collection.getEquipment.mock.calls).toEqual([['20', 0], ['33', 2], ['33', 4], ['34', 3]]);
    expect(em.getHighestLevel()).toBe(30);
  });

  // The first claim on position 0 wins and the second weapon goes to the bag, as does the ring in
  // the necklace position. The unknown id and the entries without an id are dropped. Rarity 12
  // falls to 0 and "75+" to level 1, while the text '8' is accepted as 8 and the position 'x'
  // becomes -1.
  it('mends a damaged record with warnings, losing no piece it can name', () => {
    const warn = quiet();
    restoreFrom([
      { equipmentId: 2004, equipmentRarity: 3, equipmentLevel: 3, equipmentSlotPos: 0 },
      { equipmentId: 2008, equipmentRarity: 3, equipmentLevel: 4, equipmentSlotPos: 0 },
      { equipmentId: 2201, equipmentRarity: 0, equipmentLevel: 2, equipmentSlotPos: 2 },
      { equipmentId: 9999, equipmentRarity: 0, equipmentLevel: 1, equipmentSlotPos: -1 },
      { equipmentId: 2301, equipmentRarity: 12, equipmentLevel: '75+', equipmentSlotPos: -1 },
      { equipmentId: 2101, equipmentRarity: 1, equipmentLevel: '8', equipmentSlotPos: 'x' },
      {},
      null,
      'junk',
    ]);
    const data = player.getEquipmentStorageData();
    expect(data.filter((e) => e.equipmentSlotPos !== -1)).toEqual([{ equipmentId: '2004', equipmentRarity: 3, equipmentLevel: 3, equipmentSlotPos: 0 }]);
    expect(data.filter((e) => e.equipmentSlotPos === -1).map((e) => [e.equipmentId, e.equipmentRarity, e.equipmentLevel])).toEqual([
      ['2201', 0, 2], ['2301', 0, 1], ['2101', 1, 8], ['2008', 3, 4],
    ]);
    expect(warn.mock.calls.length).toBeGreaterThanOrEqual(6);
  });

  // A stored 7 reads as 0 and is not cut down to 2, unlike saving, which turns 3 into 2. Repeated
  // init calls on one manager must also overwrite the value read before.
  it('reads a stored merge counter within 0 to 2; anything else is damage and reads as 0', () => {
    quiet();
    for (const [value, read] of [[1, 1], [2, 2], [7, 0], [-3, 0], [1e308, 0]] as const) {
      Global.storage.set('merge_unlock_count', value);
      em.init();
      expect(em.mergeUnlockCount, String(value)).toBe(read);
    }
  });
});

describe('levelling', () => {
  // A piece from generateEquipmentData is in no bag list and no position. Without this check a
  // preview set to level 10 could be reset for 90 free screws. The three calls signal refusal in
  // their own ways: false, 0 steps and an empty refund.
  it('refuses to level up or reset a piece the player does not hold, with nothing spent or refunded', () => {
    quiet();
    const preview = em.generateEquipmentData(em.getEquipmentConfig(2004)!, 1, 3);
    preview.level = 10;
    Global.bagManager.addItem(SCREW, 100, player);
    expect(em.levelUp(preview, player)).toBe(false);
    expect(em.levelUp2Max(preview, player)).toBe(0);
    expect(em.levelDown2Min(preview, player)).toEqual({});
    expect([preview.level, count(SCREW)]).toEqual([10, 100]);
    // the same piece once held climbs and resets as usual
    const held = add(2004, 3, 10);
    expect(em.levelDown2Min(held, player)).toEqual({ [SCREW]: 90 });
    expect(count(SCREW)).toBe(190);
  });

  // The step from 10 to "10+" needs the third argument as well as the materials: 20 - 15 leaves 5.
  // The last attempt fails because level 11 costs 30 screws and none are held.
  it('stops at 10 without a breakthrough; with it and 15 screwdrivers the piece reaches "10+" and they are spent', () => {
    const piece = add(2004, 3, 10);
    Global.bagManager.addItem(SCREWDRIVER, 20, player);
    expect(em.levelUp(piece, player)).toBe(false);
    expect(em.levelUp(piece, player, true)).toBe(true);
    expect(piece.level).toBe('10+');
    expect(count(SCREWDRIVER)).toBe(5);
    expect(piece.baseProperty[0]?.value).toBe(6 * 37);
    expect(em.levelUp(piece, player, true)).toBe(false);
    expect(piece.level).toBe('10+');
  });

  // The steps to levels 2 to 10 cost 2 + 4 + ... + 18 = 90 screws. The climb ends at 10 because
  // the next step is a breakthrough, which this call does not make. Tasks hear of one upgrade and
  // not nine, and a call that climbs nothing reports nothing.
  it('to max: 100 screws climb from 1 to 10, spending 90, and report once', () => {
    const piece = wear(add(2004));
    mainTasks.updateProgress.mockClear();
    Global.bagManager.addItem(SCREW, 100, player);
    expect(em.levelUp2Max(piece, player)).toBe(9);
    expect(piece.level).toBe(10);
    expect(count(SCREW)).toBe(10);
    expect(stored()).toEqual([{ equipmentId: '2004', equipmentRarity: 3, equipmentLevel: 10, equipmentSlotPos: 0 }]);
    expect(mainTasks.updateProgress.mock.calls).toEqual([[10, 10], [5, 10]]);
    expect(daily.updateProgress.mock.calls).toEqual([[1003, 1]]);
    expect(sevenDay.updateProgress.mock.calls).toEqual([[[1016], 1]]);
    expect(em.levelUp2Max(piece, player)).toBe(0);
    expect(daily.updateProgress).toHaveBeenCalledTimes(1);
  });

  // The step from 20 needs 35 screwdrivers, so 34 must fail before anything is removed. Ids and
  // counts come back as text and need converting before arithmetic.
  it('a short material spends nothing; level 70 has no next step', () => {
    const piece = add(2004, 3, 20);
    Global.bagManager.addItem(SCREWDRIVER, 34, player);
    expect(em.levelUp(piece, player, true)).toBe(false);
    expect(count(SCREWDRIVER)).toBe(34);
    const top = add(2004, 3, 70);
    expect(em.getNextLevelMaterials(top)).toBeUndefined();
    expect(em.levelUp(top, player, true)).toBe(false);
    expect(em.getNextLevelMaterials(piece)).toEqual({ itemIds: ['1002'], counts: ['35'] });
  });

  // Both steps reach the main task as 10 and both count as daily upgrades, but the seven-day count
  // rises once, on arriving at the whole level 10.
  it('reaching 10 counts for the seven-day task, reaching "10+" does not; "N+" reports as N', () => {
    const piece = add(2004, 3, 9);
    Global.bagManager.addItem(SCREW, 18, player);
    Global.bagManager.addItem(SCREWDRIVER, 15, player);
    em.levelUp(piece, player);
    em.levelUp(piece, player, true);
    expect(sevenDay.updateProgress).toHaveBeenCalledTimes(1);
    expect(mainTasks.updateProgress).toHaveBeenLastCalledWith(5, 10);
    expect(daily.updateProgress).toHaveBeenCalledTimes(2);
  });

  // A refund is the sum of the rows climbed: "20+" returns 15 + 35 = 50 screwdrivers from its two
  // breakthroughs besides its screws. The preview is read first, because the reset puts the piece
  // at level 1, where nothing is left to return.
  it.each([
    ['"20+"', '20+', { 1001: 525, 1002: 50 }, [['1002', 50], ['1001', 525]]],
    ['2', 2, { 1001: 2 }, [['1001', 2]]],
    ['70', 70, { 1001: 7200, 1002: 1060 }, [['1001', 7200], ['1002', 1060]]],
    ['1', 1, {}, []],
  ])('level down from %s gives back what the climb cost, and the piece stands at 1', (_name, level, refund, preview) => {
    const piece = add(2201, 3, level);
    expect(em.getLevelDown2MaxMaterials(piece).map((i) => [i.itemId, i.count])).toEqual(preview);
    expect(em.levelDown2Min(piece, player)).toEqual(refund);
    expect([count(SCREW), count(SCREWDRIVER)]).toEqual([refund[1001 as keyof typeof refund] ?? 0, refund[1002 as keyof typeof refund] ?? 0]);
    expect(piece.level).toBe(1);
    expect(piece.baseProperty).toEqual([{ key: 'strength', value: 30 }, { key: 'armor', value: 10 }]);
  });

  it('one step down gives back the cost of the level and moves to the step before; level 2 gives back but stays', () => {
    const piece = add(2004, 3, 11);
    // The piece leaves level 11, so the level-11 row's 30 screws come back, and the step below it
    // is "10+" and not 10.
    expect(em.levelDown(piece, player)).toBe(true);
    expect([piece.level, count(SCREW)]).toEqual(['10+', 30]);
    piece.level = 2;
    expect(em.levelDown(piece, player)).toBe(false);
    expect([piece.level, count(SCREW)]).toEqual([2, 32]);
  });

  // Breakthrough steps count as payable here: the worn piece stands at 10 and needs exactly 15
  // screwdrivers, so removing one puts the dot out. The guide is asked again on each call, so
  // finishing it takes effect at once.
  it('the red dot waits for the guide, then lights when a worn piece can pay its next step', () => {
    const guide = vi.spyOn(Global.guideManager, 'hasCompleteGuide').mockReturnValue(false);
    wear(add(2004, 3, 10));
    Global.bagManager.addItem(SCREWDRIVER, 15, player);
    expect(em.getCanLevelUp()).toBe(false);
    guide.mockReturnValue(true);
    expect(em.getCanLevelUp()).toBe(true);
    expect(guide).toHaveBeenCalledWith(5001);
    Global.bagManager.removeItem(SCREWDRIVER, null, 1, player);
    expect(em.getCanLevelUp()).toBe(false);
  });

  it('the highest level is 0 without pieces and counts "20+" as 20', () => {
    expect(em.getHighestLevel()).toBe(0);
    add(2004, 3, 12);
    wear(add(2201, 0, '20+'));
    expect(em.getHighestLevel()).toBe(20);
  });
});

describe('merging', () => {
  // One condition stands for one material. Those with id_group and id demand the same kind, those
  // with slot any piece of the type. The rarity asked for can lie below the piece's own, as at 4
  // and 7, and an empty list marks the top rarity.
  it.each([
    [0, [{ rarity: 0, id_group: '20', id: '2001' }, { rarity: 0, id_group: '20', id: '2001' }]],
    [3, [{ rarity: 3, slot: '0' }]],
    [4, [{ rarity: 3, slot: '0' }, { rarity: 3, slot: '0' }]],
    [5, [{ rarity: 5, id_group: '20', id: '2001' }, { rarity: 5, id_group: '20', id: '2001' }]],
    [6, [{ rarity: 6, slot: '0' }]],
    [7, [{ rarity: 6, id_group: '20', id: '2001' }]],
    [8, [{ rarity: 8, id_group: '20', id: '2001' }, { rarity: 8, slot: '0' }]],
    [9, []],
  ])('a piece of rarity %s asks for its conditions', (rarity, conditions) => {
    expect(em.getUpgradeCondition(add(2001, rarity))).toEqual(conditions);
  });

  // The target is changed in place and returned, so references to it stay valid, but it has to
  // move from the bag list of rarity 0 to that of rarity 1. Its level is kept and its strength
  // recalculated: 12 points x 6 = 72.
  it('three white pieces of a kind make a green one at the target\'s level, reported to the collection at once', () => {
    const target = add(2001, 0, 5);
    const a = add(2001);
    const b = add(2001);
    expect(em.upgrade(target, [a, b], player)).toBe(target);
    expect(target).toMatchObject({ rarity: 1, level: 5 });
    expect(target.baseProperty).toEqual([{ key: 'strength', value: 6 * 12 }]);
    expect(bagList(0)).toEqual([]);
    expect(bagList(1)).toEqual([target]);
    expect(collection.getEquipment).toHaveBeenLastCalledWith('20', 1);
    expect(stored()).toEqual([{ equipmentId: '2001', equipmentRarity: 1, equipmentLevel: 5, equipmentSlotPos: -1 }]);
  });

  // Refusal is null plus one warning per attempt. The same piece passed twice must not fill two
  // conditions, and a worn piece is barred as a material, although a worn piece may be the target.
  it('refuses materials that do not fill the conditions one to one, changing nothing', () => {
    const warn = quiet();
    const target = add(2001);
    const same = add(2001);
    const same2 = add(2001);
    const otherKind = add(2005);
    const green = add(2001, 1);
    const worn = wear(add(2001));
    const cases: [string, MergeMaterial[]][] = [
      ['one material short', [same]],
      ['one too many', [same, same2, add(2001)]],
      ['the same piece twice', [same, same]],
      ['the target itself', [target, same]],
      ['a worn piece', [same, worn]],
      ['another kind', [same, otherKind]],
      ['another rarity', [same, green]],
    ];
    for (const [name, materials] of cases) expect(em.upgrade(target, materials, player), name).toBeNull();
    expect(target.rarity).toBe(0);
    expect(player.equipmentList).toEqual([worn]);
    expect(warn).toHaveBeenCalledTimes(cases.length);
  });

  // The purple item counts as an EPIC piece of its own type, so the ring material is refused for a
  // weapon and stays in the bag. A worn target keeps its position and level, and the fighter's
  // power has to follow the new properties.
  it('a worn EPIC piece and a purple material of its type make EPIC_1 in its position, at its level', () => {
    const weapon = wear(add(2004, 3, 12));
    Global.bagManager.addItem(PURPLE_WEAPON, 1, player);
    Global.bagManager.addItem(PURPLE_RING, 1, player);
    const powerBefore = player.getPower();
    quiet();
    expect(em.upgrade(weapon, [units(PURPLE_RING)[0]], player)).toBeNull();
    expect(em.upgrade(weapon, [units(PURPLE_WEAPON)[0]], player)).toBe(weapon);
    expect(weapon).toMatchObject({ rarity: 4, level: 12, slotPos: 0 });
    expect(player.equipmentList).toEqual([weapon]);
    expect(units(PURPLE_WEAPON)).toEqual([]);
    expect(units(PURPLE_RING)).toHaveLength(1);
    expect(weapon.baseProperty).toEqual([{ key: 'strength', value: 6 * 57 }]);
    expect(player.getPower()).toBeGreaterThan(powerBefore);
  });

  it('EPIC_2 needs two EPIC_2 pieces of its own kind: materials and other kinds cannot stand in', () => {
    quiet();
    const target = add(2004, 5);
    Global.bagManager.addItem(ORANGE_WEAPON, 2, player);
    expect(em.upgrade(target, units(ORANGE_WEAPON), player)).toBeNull();
    expect(em.upgrade(target, [add(2008, 5), add(2004, 5)], player)).toBeNull();
    // The refused attempt must have left its 2004 copy in the bag; this picks it up again, so the
    // final merge also proves that nothing was consumed.
    const kin = bagList(5).filter((p) => p !== target && p.equipmentId === '2004');
    expect(em.upgrade(target, [kin[0], add(2004, 5)], player)).toBe(target);
    expect(target.rarity).toBe(6);
  });

  // Materials are matched to conditions by fit and not by place in the array: the same-kind
  // condition comes first, yet the type piece is passed first. At MYTHIC no conditions remain, and
  // an empty material list must still be refused.
  it('LEGENDARY_2 takes one of its kind and one of its type, in either order', () => {
    const target = add(2004, 8);
    const kind = add(2004, 8);
    const type = add(2016, 8);
    expect(em.getMaterialsFromBag(em.getUpgradeCondition(target), target, 8)).toEqual([kind]);
    expect(em.upgrade(target, [type, kind], player)).toBe(target);
    expect(target.rarity).toBe(9);
    expect(target.skills).toEqual(['1183', '1200', '1260', '1261', '1237']);
    quiet();
    expect(em.upgrade(target, [], player)).toBeNull();
  });

  it('a material above level 1 gives its climb back before it is consumed', () => {
    const target = add(2001);
    const levelled = add(2001, 0, 3);
    em.upgrade(target, [levelled, add(2001)], player);
    // Level 3 was reached by paying 2 and then 4 screws; the level-1 material adds nothing.
    expect(count(SCREW)).toBe(2 + 4);
  });

  // One call makes one merge, so a tap is a loop of calls. The second white at level 4 returns 2 +
  // 4 + 6 = 12 screws and is listed with the level it had before.
  it('one automatic tap merges the lowest tier only: nine whites give three greens, the next tap one blue', () => {
    const whites = Array.from({ length: 9 }, () => add(2001));
    whites[1].level = 4;
    expect(em.hasAutoCombine()).toBe(true);
    const first = em.autoCombine(true);
    expect(first?.materialsStrArr).toEqual(['2001|4', '2001|1']);
    expect(first?.getBackMaterials.map((i) => [i.itemId, i.count])).toEqual([['1001', 12]]);
    let made = first?.equipmentData.rarity;
    let taps = 1;
    // Passing back the rarity just made holds the loop to that tier. Nine whites give three merges
    // and the fourth call finds none, although three greens now lie ready; without the limit they
    // would merge in the same tap.
    while (made !== undefined) {
      const next = em.autoCombine(true, made);
      made = next?.equipmentData.rarity;
      if (next) taps++;
    }
    expect(taps).toBe(3);
    expect([bagList(0).length, bagList(1).length, bagList(2).length]).toEqual([0, 3, 0]);
    expect(em.autoCombine(true)?.equipmentData.rarity).toBe(2);
    expect(em.autoCombine(true, 2)).toBeUndefined();
    expect(em.hasAutoCombine()).toBe(false);
    expect(count(SCREW)).toBe(12);
  });

  // The worn white leaves two in the bag, one short of a merge, and the three EPIC pieces do not
  // count whatever their number.
  it('the automatic merge never takes worn pieces or pieces of EPIC', () => {
    wear(add(2001));
    add(2001);
    add(2001);
    add(2004);
    add(2004);
    add(2004);
    expect(em.hasAutoCombine()).toBe(false);
  });

  // Saving corrects the value in memory as well as in storage, so the two cannot differ
  // afterwards.
  it('the merge counter stays within 0 to 2 and is stored', () => {
    em.mergeUnlockCount = 3;
    em.saveMergeUnlockCount();
    expect(em.mergeUnlockCount).toBe(2);
    expect(Global.storage.getNumber('merge_unlock_count')).toBe(2);
  });
});

describe('downgrading', () => {
  // The 12 copies follow from the merges that need the piece's own kind: three for EPIC_2, then
  // doubled at rarity 7 and again at 8, so 3 x 2 x 2 = 12. The piece itself is one of them, which
  // leaves 11 new ones, and the bag list and the record both hold 12.
  it('an unworn MYTHIC weapon at 30 gives 72 purple materials, 11 EPIC copies and its climb, and stands at EPIC, level 1', () => {
    const piece = add(2004, 9, 30);
    const preview = em.getDowngradeMaterials(piece);
    expect(preview.map((r) => ('itemId' in r ? [r.itemId, r.count] : [r.equipmentId, r.rarity, r.count]))).toEqual([
      ['2004', 3, 12], ['1003', 72], ['1001', 1260], ['1002', 50],
    ]);
    expect(em.downgrade(piece, player)).toBe(true);
    expect(units(PURPLE_WEAPON)).toHaveLength(72);
    expect(bagList(3)).toHaveLength(12);
    expect(bagList(3)).toContain(piece);
    expect(bagList(9)).toEqual([]);
    expect(bagList(3).every((p) => p.level === 1)).toBe(true);
    expect([count(SCREW), count(SCREWDRIVER)]).toEqual([1260, 50]);
    expect(piece).toMatchObject({ rarity: 3, level: 1 });
    expect(piece.skills).toEqual(['1183', '1200', '1260']);
    expect((stored() as unknown[]).length).toBe(12);
  });

  // EPIC_1 was reached with one material of the type, so one purple ring comes back and no copies.
  // The worn piece stays in position 1 and must not turn up in the bag list of its new rarity.
  it('a worn EPIC_1 piece at level 1 gives one slot material and stays worn at EPIC', () => {
    const ring = wear(add(2204, 4));
    expect(em.downgrade(ring, player)).toBe(true);
    expect(units(PURPLE_RING)).toHaveLength(1);
    expect(ring).toMatchObject({ rarity: 3, slotPos: 1 });
    expect(bagList(3)).toEqual([]);
  });

  it('nothing below EPIC_1', () => {
    quiet();
    const piece = add(2004);
    expect(em.getDowngradeMaterials(piece)).toEqual([]);
    expect(em.downgrade(piece, player)).toBe(false);
  });
});
