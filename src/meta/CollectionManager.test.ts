/*
 * Exercises the collection book against in-memory storage: its order, the moves between statuses,
 * claims, the red dot, restoring and the debug completion. Before each test, storage, the player
 * and both managers are built anew, and the managers and player are put in place of the shared
 * globals, through which they reach one another. A test changes the book through its methods or
 * directly on its records, then reads the result from the live records or back from storage.
 * Calling `start` again within a test acts as a restart: new managers read what the earlier ones
 * saved. Tests that seed storage therefore have to write first and call `start` after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { Utils } from '../app/Utils';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { sys } from '../engine';
import { AchievementManager } from './AchievementManager';
import { CollectionManager } from './CollectionManager';

const { SKILL_TYPE, EVENT_TYPE, EQUIPMENT_TYPE, BULLET_TYPE, STATUS_UNSEEN, STATUS_SEEN, STATUS_OBTAINED } = CollectionManager;

let book: CollectionManager;
let achievements: AchievementManager;
let player: RoleData;
let undo: () => void;

/**
 * Keeps storage and the player but replaces both managers, so whatever the old book held without
 * saving is lost and only stored records come back.
 */
function start(): void {
  book = new CollectionManager();
  achievements = new AchievementManager();
  achievements.bannerOpener = () => false;
  undo();
  undo = standIn({ roleData: player, collectionManager: book, achievementManager: achievements });
  book.init();
  achievements.init();
}

/**
 * Reads storage rather than the live book, which tells a saved change from one that exists only in
 * memory; a key that was not written gives undefined.
 */
function stored(key: string): unknown {
  return Global.storage.getJson<unknown>(key, undefined);
}

// The order matters: `start` calls `undo`, hands over `player` and reads `Global.storage`, so all
// three have to be set before it runs. The empty `undo` serves that first call, when nothing has
// been replaced yet.
beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  player = makeRole(1000);
  undo = () => undefined;
  start();
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('the book of a new player', () => {
  it('lists every entry unseen and unclaimed, and nothing waits', () => {
    const skills = Object.values(book.data[1]).flat();
    expect(Object.keys(book.data[1]).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Equal counts show that no skill is missing from the ordered lists or listed twice, as the
    // lookup holds one record per id.
    expect(skills.length).toBe(Object.keys(book.skillsDict).length);
    // The fixed sizes are those of the current tables, so adding or removing a row there means
    // changing them here.
    expect(book.data[3]).toHaveLength(38);
    expect(book.data[4]).toHaveLength(27);
    expect(Object.values(book.data[2]).flatMap((e) => Object.values(e))).toHaveLength(60);
    const all = [...skills, ...book.data[3], ...book.data[4]];
    expect(all.every((r) => r.status === STATUS_UNSEEN && !r.claimed)).toBe(true);
    expect(book.updateRedDot()).toBe(false);
  });

  it('orders equipment S first by type, then the ordinary groups by their purple rows', () => {
    const ids = book.data[3].map((r) => r.equipmentId);
    expect(ids.slice(0, 19)).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '1007', '1008', '1009', '1010',
      '1101', '1102', '1103', '1201', '1202', '1203', '1301', '1302', '1303']);
    expect(ids.slice(19, 22)).toEqual(['2004', '2008', '2012']);
    expect(ids.slice(-3)).toEqual(['2304', '2308', '2312']);
    // The group ids run from "1" to "38" in book order, so one check covers both the order and
    // that each group appears once, although a group can have several rows.
    expect(book.data[3].map((r) => r.equipmentIdGroup)).toEqual(Array.from({ length: 38 }, (_, i) => String(i + 1)));
    // Null means no piece was obtained yet; it can't be 0, because 0 is a real rarity.
    expect(book.data[3].every((r) => r.currentRarity === null)).toBe(true);
  });

  it('orders projectiles by rarity, highest first, and skills by weight within a sub-type', () => {
    const rarity = (id: string): number => Number(Global.bulletManager.getBulletConfig(id)?.rarity);
    const list = book.data[4].map((r) => r.bulletId);
    for (let i = 1; i < list.length; i++) {
      const [a, b] = [list[i - 1], list[i]];
      // Compares neighbours only, which is enough for a sorted list. On equal rarity the id must
      // be strictly smaller, so a duplicate fails, and so does a row without a rarity, because NaN
      // compares false.
      expect(rarity(a) > rarity(b) || (rarity(a) === rarity(b) && Number(a) < Number(b)), `${a} before ${b}`).toBe(true);
    }
    for (const list of Object.values(book.data[1])) {
      const weights = list.map((r) => Global.skillManager.getSkillConfig(r.skillId)?.collectionTypeWeight ?? 0);
      // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself.
      // Equal weights pass in either order, so the tie-break by id is not checked here.
      expect(weights).toEqual([...weights].sort((a, b) => a - b));
    }
  });
});

describe('statuses', () => {
  it('moves a skill from unseen to seen to obtained, never back, and saves it only when asked', () => {
    book.seeSkill(1001);
    expect(book.skillsDict['1001']?.status).toBe(STATUS_SEEN);
    book.getSkill('1001');
    book.seeSkill('1001');
    expect(book.skillsDict['1001']?.status).toBe(STATUS_OBTAINED);
    // Storage still has the unseen status that `init` wrote: neither `seeSkill` nor `getSkill`
    // saves.
    expect((stored(COMMON_KEYS.COLLECTION_SKILLS_DICT_DATA.key) as Record<string, { status: number }>)['1001']?.status).toBe(STATUS_UNSEEN);
    book.saveSkillsData();
    expect((stored(COMMON_KEYS.COLLECTION_SKILLS_DICT_DATA.key) as Record<string, { status: number }>)['1001']?.status).toBe(STATUS_OBTAINED);
  });

  it('ignores ids outside the book', () => {
    const before = JSON.stringify([book.skillsDict, book.equipmentsDict, book.bulletsDict]);
    // The spy is set after `start`, so the writes of `init` don't count. `getBullet` and
    // `getEquipment` save on success, hence they must return before saving when the id is unknown.
    const set = vi.spyOn(Global.storage, 'set');
    book.seeSkill(2001);
    book.getSkill(99999);
    book.getBullet(1001);
    book.getEquipment('99', 3);
    expect(JSON.stringify([book.skillsDict, book.equipmentsDict, book.bulletsDict])).toBe(before);
    expect(set).not.toHaveBeenCalled();
  });

  it('raises a group\'s rarity and never lowers it, saving at once', () => {
    // Runs on one group in sequence: 0 replaces null, 5 replaces 0, and 2 leaves 5 in place.
    // Starting with 0 catches a check that takes rarity 0 for "none".
    for (const [rarity, expected] of [[0, 0], [5, 5], [2, 5]] as const) {
      book.getEquipment('20', rarity);
      expect(book.equipmentsDict['20']).toMatchObject({ status: STATUS_OBTAINED, currentRarity: expected });
      expect((stored(COMMON_KEYS.COLLECTION_EQUIPMENTS_DICT_DATA.key) as Record<string, { currentRarity: number }>)['20']?.currentRarity).toBe(expected);
    }
  });

  it('marks a granted projectile obtained and saves it', () => {
    // Goes through the projectile manager instead of `book.getBullet`, so it also checks that a
    // grant reaches the book.
    Global.bulletManager.addBullet(2003, player);
    expect(book.bulletsDict['2003']?.status).toBe(STATUS_OBTAINED);
    expect((stored(COMMON_KEYS.COLLECTION_BULLETS_DICT_DATA.key) as Record<string, { status: number }>)['2003']?.status).toBe(STATUS_OBTAINED);
  });

  it('marks a projectile obtained when its card is picked in a run, without any copy owned', () => {
    const card = Object.values(Global.skillManager.skillConfigDict).find((r) => r.name === 'bullet_2005');
    expect(card).toBeDefined();
    Global.skillManager.addSkill(card?.id ?? '', player, null, false, true);
    expect(book.bulletsDict['2005']?.status).toBe(STATUS_OBTAINED);
    // The book entry doesn't depend on ownership: the pick marks it obtained while the player
    // still has no copy.
    expect(Global.bulletManager.hasBullet(2005)).toBe(false);
  });
});

describe('claims', () => {
  it('pay 20 diamonds at the claim, once, and only for an obtained entry', () => {
    const cases: [number, string, () => void][] = [
      [SKILL_TYPE, '1001', () => book.getSkill(1001)],
      [EQUIPMENT_TYPE, '7', () => book.getEquipment(7, 3)],
      [BULLET_TYPE, '2010', () => book.getBullet(2010)],
    ];
    for (const [type, key, obtain] of cases) {
      const diamonds = player.diamond ?? 0;
      expect(book.getReward(key, type), `${type} not obtained`).toBe(0);
      obtain();
      expect(book.getReward(key, type)).toBe(20);
      expect(player.diamond).toBe(diamonds + 20);
      expect(book.getReward(key, type), `${type} twice`).toBe(0);
      expect(player.diamond).toBe(diamonds + 20);
    }
    // Restarts from storage to show that the claims were saved. The skill's obtained status gets
    // there too, although `getSkill` doesn't save, because the claim writes the whole skill map.
    start();
    expect([book.skillsDict['1001']?.claimed, book.equipmentsDict['7']?.claimed, book.bulletsDict['2010']?.claimed]).toEqual([true, true, true]);
    expect(book.getReward('1001', SKILL_TYPE)).toBe(0);
  });

  it('of an event turn its chosen endings obtained and leave the others to a later claim', () => {
    const endings = book.data[2]['1001'] ?? {};
    const [a, b, c] = Object.keys(endings) as [string, string, string];
    // `endings` is the book's own object, so setting a status here changes what the claim sees.
    // Two seen endings pay 2 × 20 = 40 and become obtained, which for an ending means claimed; the
    // third, seen later, pays 20 by itself.
    endings[a].status = STATUS_SEEN;
    endings[b].status = STATUS_SEEN;
    const diamonds = player.diamond ?? 0;
    expect(book.updateRedDot()).toBe(true);
    expect(book.getReward('1001', EVENT_TYPE)).toBe(40);
    expect(player.diamond).toBe(diamonds + 40);
    expect([endings[a]?.status, endings[b]?.status, endings[c]?.status]).toEqual([STATUS_OBTAINED, STATUS_OBTAINED, STATUS_UNSEEN]);
    expect(book.getReward('1001', EVENT_TYPE)).toBe(0);
    endings[c].status = STATUS_SEEN;
    expect(book.getReward('1001', EVENT_TYPE)).toBe(20);
    expect((stored(COMMON_KEYS.COLLECTION_EVENTS_DATA.key) as Record<string, Record<string, { status: number }>>)['1001']?.[c]?.status).toBe(STATUS_OBTAINED);
  });

  it('keep the red dot on after every ending is claimed, until the events reward is taken once', () => {
    // With no ending left at seen, no single claim is due; the dot can come only from the
    // completion reward, which counts obtained endings as unlocked too.
    for (const endings of Object.values(book.data[2])) for (const e of Object.values(endings)) e.status = STATUS_OBTAINED;
    expect(book.hasEventRedDot()).toBe(true);
    const coins = player.coin;
    expect(book.getEventsTotalReward()).toBe(true);
    // A lower bound, so a credit larger than the table's amount passes as well.
    expect(player.coin).toBeGreaterThanOrEqual(coins + 555555);
    const after = player.coin;
    expect(book.getEventsTotalReward()).toBe(false);
    expect(player.coin).toBe(after);
    expect(book.updateRedDot()).toBe(false);
    expect(Global.storage.getBoolean(COMMON_KEYS.COLLECT_EVENTS_TOTAL_REWARD.key)).toBe(true);
  });

  it('pay nothing without a player, and change nothing', () => {
    book.getSkill(1001);
    undo();
    // The entry has 20 diamonds due at this point, so the 0 comes from the absent player. That
    // check has to precede setting `claimed`, or the reward would be lost unpaid.
    undo = standIn({ roleData: undefined, collectionManager: book, achievementManager: achievements });
    vi.spyOn(Utils, 'logWarn').mockImplementation(() => undefined);
    expect(book.getReward('1001', SKILL_TYPE)).toBe(0);
    expect(book.skillsDict['1001']?.claimed).toBe(false);
  });
});

describe('red dot', () => {
  it('lights for an obtained unclaimed entry of each kind and goes out once claimed', () => {
    const cases: [() => void, () => void][] = [
      [() => book.getSkill(1003), () => book.getReward(1003, SKILL_TYPE)],
      [() => book.getEquipment(20, 0), () => book.getReward(20, EQUIPMENT_TYPE)],
      [() => book.getBullet(2001), () => book.getReward(2001, BULLET_TYPE)],
    ];
    // Each kind is claimed before the next is obtained, because `updateRedDot` joins all kinds and
    // a leftover entry would keep it lit.
    for (const [obtain, claim] of cases) {
      obtain();
      expect(book.updateRedDot()).toBe(true);
      claim();
      expect(book.updateRedDot()).toBe(false);
    }
  });

  it('lights for a completed achievement whose reward is unclaimed', () => {
    book.getBullet(2001);
    // Claims the diamonds first, leaving the achievement as the only possible reason for the dot.
    book.getReward(2001, BULLET_TYPE);
    achievements.bulletLevelUp(2001, 15);
    expect(achievements.checkHasCompleted(BULLET_TYPE, 2001)).toBe(true);
    expect(book.hasBulletRedDot()).toBe(true);
    expect(achievements.getAchievementReward(BULLET_TYPE, 2001)).toBe(true);
    expect(book.updateRedDot()).toBe(false);
  });
});

describe('restore', () => {
  it('repairs damaged entries with defaults and keeps stored entries the tables no longer list', () => {
    vi.spyOn(Utils, 'logWarn').mockImplementation(() => undefined);
    // Replaces what the first `start` saved. Status 7 and claim "yes" fall back to 0 and false, a
    // string in place of a record gives a fresh one, and 1003 is kept as stored. 5555 has no row
    // in the book.
    Global.storage.set(COMMON_KEYS.COLLECTION_SKILLS_DICT_DATA.key, {
      1001: { skillId: '1001', status: 7, claimed: 'yes' }, 1002: 'garbage', 1003: { skillId: '1003', status: 2, claimed: true },
      5555: { skillId: '5555', status: 2, claimed: true },
    });
    // Rarity 12 lies outside 0 to 9 and becomes null. Rarity 4 is valid and proves a piece was
    // obtained, so it overrides the stored status 0.
    Global.storage.set(COMMON_KEYS.COLLECTION_EQUIPMENTS_DICT_DATA.key, { 1: { status: 0, claimed: false, currentRarity: 12 }, 2: { status: 0, claimed: false, currentRarity: 4 } });
    Global.storage.set(COMMON_KEYS.COLLECTION_BULLETS_DICT_DATA.key, ['not', 'a', 'map']);
    start();
    expect(book.skillsDict['1001']).toEqual({ skillId: '1001', status: 0, claimed: false });
    expect(book.skillsDict['1002']).toEqual({ skillId: '1002', status: 0, claimed: false });
    expect(book.skillsDict['1003']).toEqual({ skillId: '1003', status: 2, claimed: true });
    expect(book.skillsDict['5555']).toBeUndefined();
    expect(book.equipmentsDict['1']?.currentRarity).toBeNull();
    expect(book.equipmentsDict['2']).toMatchObject({ status: STATUS_OBTAINED, currentRarity: 4 });
    expect(book.data[4].every((r) => r.status === STATUS_UNSEEN)).toBe(true);
    // `init` saves the whole skill map again, so 5555 survives only because unlisted entries are
    // merged back into it.
    expect((stored(COMMON_KEYS.COLLECTION_SKILLS_DICT_DATA.key) as Record<string, unknown>)['5555']).toEqual({ skillId: '5555', status: 2, claimed: true });
  });

  it('brings stored event endings to the current table, keeping the statuses that still exist', () => {
    const template = Global.eventsManager.collectEventData;
    const [first] = Object.keys(template['1001'] ?? {}) as [string];
    // Unlike the other three maps, events keep nothing the table lacks: both the removed message
    // and the whole event 9999 disappear from the book. The one matching ending keeps status 1,
    // and the event's two others start unseen.
    Global.storage.set(COMMON_KEYS.COLLECTION_EVENTS_DATA.key, {
      1001: { [first]: { msgId: first, status: 1 }, msg_removed: { msgId: 'msg_removed', status: 2 } },
      9999: { msg_x: { msgId: 'msg_x', status: 2 } },
    });
    start();
    expect(book.data[2]['1001']?.[first]?.status).toBe(STATUS_SEEN);
    expect(book.data[2]['1001']?.['msg_removed']).toBeUndefined();
    expect(book.data[2]['9999']).toBeUndefined();
    expect(Object.keys(book.data[2])).toEqual(Object.keys(template));
    expect(Object.values(book.data[2]['1001'] ?? {}).filter((e) => e.status === STATUS_UNSEEN)).toHaveLength(2);
  });

  it('writes nothing before it has read the records', () => {
    const set = vi.spyOn(Global.storage, 'set');
    // Without the `init` guard, these saves would write the empty maps of a new manager over the
    // player's stored records.
    const early = new CollectionManager();
    early.saveSkillsData();
    early.saveEquipmentsData();
    early.saveBulletsData();
    early.saveEventsData();
    expect(set).not.toHaveBeenCalled();
  });
});

describe('debug completion', () => {
  it('obtains everything and makes every ending claimable, a claimed one again', () => {
    const endings = book.data[2]['1002'] ?? {};
    const first = Object.values(endings)[0];
    if (first) first.status = STATUS_OBTAINED;
    book.completeAll();
    expect(Object.values(book.skillsDict).every((r) => r.status === STATUS_OBTAINED)).toBe(true);
    expect([...book.data[3], ...book.data[4]].every((r) => r.status === STATUS_OBTAINED)).toBe(true);
    // All three endings count, 3 × 20 = 60, including the one already claimed; had it stayed
    // obtained, the claim would pay 40.
    expect(book.getReward('1002', EVENT_TYPE)).toBe(60);
  });
});
