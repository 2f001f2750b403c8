/*
 * Checks how achievement progress is counted, announced, rewarded, stored and repaired, using real
 * managers over in-memory storage. Each test gets a fresh player and a fresh pair of book and
 * achievement managers, put in place of the global ones and taken out again afterwards. Tests
 * drive the counters through the calls the game would make, or write a record directly to reach a
 * state quickly. Calling the start helper again inside a test acts as a restart: new managers read
 * what the old ones stored, while the player and the collected banners stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import { Utils } from '../app/Utils';
import type { RoleData } from '../combat/RoleData';
import { makeRole, setStats, standIn } from '../combat/testSupport';
import { sys } from '../engine';
import type { EquipmentData } from '../gear/EquipmentData';
import { AchievementManager, type AchievementTipArgs } from './AchievementManager';
import type { AchievementData } from './AchievementRecords';
import { CollectionManager } from './CollectionManager';

/**
 * These are the keys of the record tables: 1 for skills, 3 for equipment and 4 for projectiles,
 * which is why the helpers below accept just those three numbers.
 */
const { SKILL_TYPE, EQUIPMENT_TYPE, BULLET_TYPE } = CollectionManager;

let book: CollectionManager;
let achievements: AchievementManager;
let player: RoleData;
/**
 * Collects what the manager asked to announce, even when bannerShows is false, because the opener
 * pushes before it answers. start() does not clear it.
 */
let banners: AchievementTipArgs[];
/** Whether the stand-in banner shows (false: no banner panel). */
let bannerShows: boolean;
/**
 * Puts back the globals replaced by the latest standIn call.
 */
let undo: () => void;

/**
 * Safe to call repeatedly within a test. Storage is left alone, so anything saved before the call
 * is what the new managers restore.
 */
function start(): void {
  book = new CollectionManager();
  achievements = new AchievementManager();
  achievements.bannerOpener = (args) => {
    banners.push(args);
    return bannerShows;
  };
  undo();
  undo = standIn({ roleData: player, collectionManager: book, achievementManager: achievements });
  // The book comes first, because the achievement records have to match the entries it lists.
  book.init();
  achievements.init();
}

/** The book skills whose achievement counts with this kind, ascending id. */
function skillsOfKind(kind: number): string[] {
  // The configuration holds the kind as text, hence String(kind). Skills without a collection type
  // are left out, since they are not in the book and have no record. Ids are sorted as numbers, so
  // 999 would come before 1002.
  return Object.values(Global.skillManager.skillConfigDict)
    .filter((r) => r.collectionType !== null && r.achievementConfig?.type === String(kind))
    .map((r) => r.id).sort((a, b) => Number(a) - Number(b));
}

/**
 * Returns the manager's live record, not a copy: tests assign to current or hasPopup through it to
 * set up a state. A missing record throws with its key, which reads better than a failure on
 * undefined.
 */
function record(type: 1 | 3 | 4, key: string | number): AchievementData {
  const r = achievements.data[type][String(key)];
  if (!r) throw new Error(`no record ${type}/${key}`);
  return r;
}

/**
 * Targets are stored as text, so they are converted before being used in loops and arithmetic.
 */
function target(type: 1 | 3 | 4, key: string | number): number {
  return Number(record(type, key).target);
}

// Order matters here: the storage manager is created after the switch to memory storage, and the
// player exists before start() stands it in. The empty undo gives the first start() something
// harmless to call.
beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  player = makeRole(1000);
  banners = [];
  bannerShows = false;
  undo = () => undefined;
  start();
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
});

describe('records', () => {
  // Keys are sorted because only the set of entries matters, not their order. Equipment is keyed
  // by group: the record under 20 carries equipment id 2004. The skill check uses toEqual, so it
  // pins the full shape of an untouched record.
  it('exist for every entry of the book, keyed as the book keys them', () => {
    expect(Object.keys(achievements.data[1]).sort()).toEqual(Object.keys(book.skillsDict).sort());
    expect(Object.keys(achievements.data[3]).sort()).toEqual(Object.keys(book.equipmentsDict).sort());
    expect(Object.keys(achievements.data[4]).sort()).toEqual(Object.keys(book.bulletsDict).sort());
    expect(record(EQUIPMENT_TYPE, 20)).toMatchObject({ equipmentId: '2004', equipmentIdGroup: '20', target: '100' });
    expect(record(SKILL_TYPE, 1002)).toEqual({ skillId: '1002', current: 0, target: '20000', tempCurrent: 0, claimed: false, hasPopup: false });
  });
});

describe('counters, fed by their sources', () => {
  it('kind 1 keeps the most projectiles of the watched id in the magazine at a pick', () => {
    book.getSkill(1001);
    Global.skillManager.addSkill(1001, player, null, false, true);
    const inMagazine = player.data.bullets.filter((b) => b.bulletId === 1001).length;
    expect(inMagazine).toBeGreaterThan(0);
    // A record's count stops at its target, so a magazine holding more than that still gives the
    // target.
    expect(record(SKILL_TYPE, 1001).current).toBe(Math.min(inMagazine, target(SKILL_TYPE, 1001)));
  });

  it('kind 3 keeps the most copies held, kind 4 counts picks, starting cards count for neither', () => {
    book.getSkill(1003);
    book.getSkill(1004);
    // Without the trailing true argument the card counts as a starting card, so the record stays
    // at 0; the loops below pass it to make real picks.
    Global.skillManager.addSkill(1004, player);
    expect(record(SKILL_TYPE, 1004).current).toBe(0);
    for (let i = 0; i < 3; i++) Global.skillManager.addSkill(1003, player, null, false, true);
    for (let i = 0; i < 5; i++) Global.skillManager.addSkill(1004, player, null, false, true);
    expect(record(SKILL_TYPE, 1003)).toMatchObject({ current: 3, hasPopup: true });
    expect(record(SKILL_TYPE, 1004)).toMatchObject({ current: 5, hasPopup: true });
  });

  it('kind 2 counts hits before the skill is obtained and completes at the next hit after', () => {
    const t = target(SKILL_TYPE, 1002);
    // Hits of projectile 1001 feed skill 1002. Five hits beyond the target show that the count is
    // capped, and that reaching the target announces nothing while the skill is not obtained.
    for (let i = 0; i < t + 5; i++) achievements.bulletHit(1001);
    expect(record(SKILL_TYPE, 1002)).toMatchObject({ current: t, hasPopup: false });
    expect(banners).toEqual([]);
    // Obtaining the skill does not complete the record by itself; the check runs with the next
    // hit, which is why one more follows.
    book.getSkill(1002);
    achievements.bulletHit(1001);
    expect(banners).toEqual([{ type: SKILL_TYPE, id: '1002' }]);
    expect(record(SKILL_TYPE, 1002).hasPopup).toBe(true);
  });

  it('kind 2 counts the projectile\'s own hits too', () => {
    book.getBullet(2002);
    for (let i = 0; i < target(BULLET_TYPE, 2002); i++) achievements.bulletHit(2002);
    expect(record(BULLET_TYPE, 2002).hasPopup).toBe(true);
  });

  // The first two triggers arrive before the skills are obtained and must leave both counts at 0.
  // After that one matching trigger each gives 1, and the event with another name adds nothing.
  it('kinds 5 and 6 count firings and named combat events of obtained skills only', () => {
    const [fired = ''] = skillsOfKind(5);
    const [named = ''] = skillsOfKind(6);
    const event = Global.skillManager.getSkillConfig(named)?.achievementConfig?.property ?? '';
    achievements.addSkillTrigger(fired);
    achievements.addPropertyTrigger(event);
    expect([record(SKILL_TYPE, fired).current, record(SKILL_TYPE, named).current]).toEqual([0, 0]);
    book.getSkill(fired);
    book.getSkill(named);
    achievements.addSkillTrigger(fired);
    achievements.addPropertyTrigger(event);
    achievements.addPropertyTrigger('another_event');
    expect([record(SKILL_TYPE, fired).current, record(SKILL_TYPE, named).current]).toEqual([1, 1]);
  });

  // Needs two skills: one whose configuration reads the opponent, and a later one by id that reads
  // a plain stat of the player. With no current enemy the first has nothing to sample, yet the
  // second must still be updated in the same pass. Samples of 7 and then 3 leave 7, as the highest
  // is kept.
  it('kind 7 keeps the highest sampled stat, and a record that reads the opponent does not stop the pass', () => {
    const kind7 = skillsOfKind(7);
    const reader = kind7.findIndex((id) => Global.skillManager.getSkillConfig(id)?.achievementConfig?.isEnemy === true);
    expect(reader).toBeGreaterThanOrEqual(0);
    const after = kind7.slice(reader + 1).find((id) => {
      const c = Global.skillManager.getSkillConfig(id)?.achievementConfig;
      return c?.isEnemy === false && ['strength', 'armor', 'basic_hp', 'dodge'].includes(c.property);
    }) ?? '';
    expect(after).not.toBe('');
    const property = Global.skillManager.getSkillConfig(after)?.achievementConfig?.property ?? '';
    book.getSkill(kind7[reader] ?? '');
    book.getSkill(after);
    player.currentEnemy = undefined;
    setStats(player, { [property]: 7 });
    achievements.updateProperty();
    setStats(player, { [property]: 3 });
    achievements.updateProperty();
    expect(record(SKILL_TYPE, after).current).toBe(7);
    expect(record(SKILL_TYPE, kind7[reader] ?? '').current).toBe(0);
  });

  // The rows sit on both sides of each limit. An income of -1 is debt and 0 is not; reflect damage
  // 5 with armor 5 meets strength 10, while 4 with 5 gives 9 and falls short.
  it('kind 7 samples the derived checks', () => {
    const checks: [string, Record<string, number>, number][] = [
      ['debt', { income: -1 }, 1],
      ['debt', { income: 0 }, 0],
      ['reflect_damage_armor_Strength', { reflect_damage: 5, armor: 5, strength: 10 }, 1],
      ['reflect_damage_armor_Strength', { reflect_damage: 4, armor: 5, strength: 10 }, 0],
    ];
    for (const [property, stats, expected] of checks) {
      const id = skillsOfKind(7).find((s) => Global.skillManager.getSkillConfig(s)?.achievementConfig?.property === property);
      // A check that no skill in the tables uses is passed over without failing.
      if (!id) continue;
      // Each row starts with new managers, since a highest value of 1 kept from the row before
      // would hide an expected 0.
      start();
      book.getSkill(id);
      setStats(player, stats);
      achievements.updateProperty();
      expect(record(SKILL_TYPE, id).current, `${property} ${JSON.stringify(stats)}`).toBe(expected);
    }
  });

  // Having the skill in the book is not enough: the first victory leaves 0 because the player does
  // not hold it in the run. Once it is added, the first counted victory gives 1 and the second
  // completes the record.
  it('kind 8 counts chapter victories while the skill is held in the run', () => {
    book.getSkill(1009);
    achievements.hasSkill2End();
    expect(record(SKILL_TYPE, 1009).current).toBe(0);
    Global.skillManager.addSkill(1009, player);
    achievements.hasSkill2End();
    expect(record(SKILL_TYPE, 1009).current).toBe(1);
    achievements.hasSkill2End();
    expect(record(SKILL_TYPE, 1009).hasPopup).toBe(true);
  });

  it('kind 9 keeps the best fight\'s ultimates', () => {
    book.getSkill(1030);
    // The reset marks the start of a fight, so each call counts from zero. Fights of 3 and then 2
    // ultimates leave the record at 3, not 5.
    const fight = (n: number): void => {
      achievements.resetUltimateCount();
      for (let i = 0; i < n; i++) achievements.ultimateCount();
    };
    fight(3);
    fight(2);
    expect(record(SKILL_TYPE, 1030).current).toBe(3);
    fight(target(SKILL_TYPE, 1030));
    expect(record(SKILL_TYPE, 1030).hasPopup).toBe(true);
  });

  // The reset begins a new run's tally while the best stays. With a target of 100, for example,
  // the first run earns 50, and the second earns 1 and leaves 50; another 100 brings that run to
  // 101, stored as 100 in both the tally and the best.
  it('kind 10 keeps the best run\'s money; a resumed run goes on counting', () => {
    const [id = ''] = skillsOfKind(10);
    const t = target(SKILL_TYPE, id);
    book.getSkill(id);
    achievements.resetGetMoney();
    player.addMoney(Math.floor(t / 2));
    achievements.resetGetMoney();
    player.addMoney(1);
    expect(record(SKILL_TYPE, id).current).toBe(Math.floor(t / 2));
    player.addMoney(t);
    expect(record(SKILL_TYPE, id)).toMatchObject({ current: t, tempCurrent: t, hasPopup: true });
  });

  it('kind 11 takes the highest level; a level-up to the maximum completes at once', () => {
    book.getBullet(2001);
    achievements.bulletLevelUp(2001, 3);
    expect(record(BULLET_TYPE, 2001).current).toBe(3);
    // Level 20 is above the target of 15, so the record stops at 15 and completes in the same
    // call.
    achievements.bulletLevelUp(2001, 20);
    expect(record(BULLET_TYPE, 2001)).toMatchObject({ current: 15, hasPopup: true });
  });

  // Pieces 1001 and 1101 count for groups 1 and 11. Group 1 starts one short of its target, so the
  // first win completes it and the second no longer moves it, while group 11 goes on from 1 to 2.
  it('kind 12 counts each won fight for every worn piece whose group is obtained and still counting', () => {
    const wear = (id: number): EquipmentData => {
      const piece = Global.equipmentManager.addEquipment(id, player) as EquipmentData;
      player.equipmentList.push(piece);
      return piece;
    };
    wear(1001);
    wear(1101);
    record(EQUIPMENT_TYPE, 1).current = target(EQUIPMENT_TYPE, 1) - 1;
    player.defeatEnemy();
    expect(record(EQUIPMENT_TYPE, 1).hasPopup).toBe(true);
    expect(record(EQUIPMENT_TYPE, 11).current).toBe(1);
    player.defeatEnemy();
    expect(record(EQUIPMENT_TYPE, 1).current).toBe(target(EQUIPMENT_TYPE, 1));
    expect(record(EQUIPMENT_TYPE, 11).current).toBe(2);
    // the end of the fight stores the counts
    const saved = Global.storage.getJson<{ 3: Record<string, AchievementData> }>(COMMON_KEYS.ACHIEVEMENT_DATA.key, { 3: {} });
    expect(saved[3]['11']?.current).toBe(2);
  });
});

describe('completion and the banner', () => {
  // With a banner showing, later completions wait in a list that is taken from the end. 1004, 1009
  // and 1030 queue behind 1003; 1030 is dropped as already completed, so 1009 comes next and then
  // 1004. A final showNext finds nothing waiting and clears poppingUp.
  it('announces completions met while a banner shows in reverse order, skipping the stale', () => {
    bannerShows = true;
    for (const id of [1003, 1004, 1009, 1030]) {
      book.getSkill(id);
      record(SKILL_TYPE, id).current = target(SKILL_TYPE, id);
    }
    achievements.checkPopup(record(SKILL_TYPE, 1003), SKILL_TYPE);
    achievements.checkPopup(record(SKILL_TYPE, 1004), SKILL_TYPE);
    achievements.checkPopup(record(SKILL_TYPE, 1009), SKILL_TYPE);
    achievements.checkPopup(record(SKILL_TYPE, 1030), SKILL_TYPE);
    expect(banners.map((b) => b.id)).toEqual(['1003']);
    expect(achievements.poppingUpList).toHaveLength(3);
    // 1030 was completed meanwhile: the next banner skips it instead of stalling the queue
    record(SKILL_TYPE, 1030).hasPopup = true;
    achievements.showNext();
    expect(banners.map((b) => b.id)).toEqual(['1003', '1009']);
    achievements.showNext();
    expect(banners.map((b) => b.id)).toEqual(['1003', '1009', '1004']);
    achievements.showNext();
    expect(achievements.poppingUp).toBe(false);
  });

  // Here the opener answers false. The record must be completed all the same, and poppingUp must
  // not stay set, or the second completion would only be queued.
  it('still completes when no banner can show, and keeps nothing waiting', () => {
    book.getSkill(1003);
    book.getSkill(1004);
    record(SKILL_TYPE, 1003).current = 3;
    achievements.checkPopup(record(SKILL_TYPE, 1003), SKILL_TYPE);
    record(SKILL_TYPE, 1004).current = 5;
    achievements.checkPopup(record(SKILL_TYPE, 1004), SKILL_TYPE);
    expect([record(SKILL_TYPE, 1003).hasPopup, record(SKILL_TYPE, 1004).hasPopup]).toEqual([true, true]);
    expect([achievements.poppingUp, achievements.poppingUpList.length]).toEqual([false, 0]);
  });

  // The count is written directly, so no check has run on it. Both the book and the records have
  // to be saved before start(), because the new managers know only what is in storage.
  it('re-checks at start-up every record whose target was reached but never announced', () => {
    book.getBullet(2001);
    book.saveBulletsData();
    record(BULLET_TYPE, 2001).current = 15;
    achievements.saveData();
    start();
    expect(banners).toContainEqual({ type: BULLET_TYPE, id: '2001' });
    expect(record(BULLET_TYPE, 2001).hasPopup).toBe(true);
  });

  // Completion claims this stat reward without a separate call, so a later claim returns false and
  // adds no second entry. The player's merged stats change only after updateStaticData, hence the
  // comparison with the value taken before the hits.
  it('claims a stat reward when the banner opens, once, and the next merge adds it', () => {
    book.getSkill(1002);
    const before = player.getStaticData().basic_hp;
    for (let i = 0; i < target(SKILL_TYPE, 1002); i++) achievements.bulletHit(1001);
    expect(record(SKILL_TYPE, 1002)).toMatchObject({ hasPopup: true, claimed: true });
    expect(achievements.propertyRewardData).toEqual([{ property: 'basic_hp', count: 2500 }]);
    expect(achievements.getAchievementReward(SKILL_TYPE, 1002)).toBe(false);
    expect(achievements.propertyRewardData).toHaveLength(1);
    player.updateStaticData();
    expect(player.getStaticData().basic_hp).toBe(before + 2500);
  });
});

describe('claims', () => {
  it('pay an item or an equipment reward only when completed, and only once', () => {
    book.getSkill(1003);
    expect(achievements.getAchievementReward(SKILL_TYPE, 1003)).toBe(false);
    for (let i = 0; i < 3; i++) Global.skillManager.addSkill(1003, player, null, false, true);
    // The spy is set after the picks, so its calls show just what the claim paid: 10 of item 1002,
    // once, although two claims follow.
    const grant = vi.spyOn(player, 'updateResources');
    expect(achievements.getAchievementReward(SKILL_TYPE, 1003)).toBe(true);
    expect(achievements.getAchievementReward(SKILL_TYPE, 1003)).toBe(false);
    expect(grant.mock.calls).toEqual([['1002', 10]]);

    book.getEquipment(20, 0);
    // One win away from the target of 100. The worn piece 2001 belongs to group 20, so the victory
    // completes the record.
    record(EQUIPMENT_TYPE, 20).current = 99;
    player.equipmentList.push(Global.equipmentManager.addEquipment(2001, player) as EquipmentData);
    player.defeatEnemy();
    // Spying starts after the worn piece was made, so the only creation recorded is the reward,
    // 2004.
    const add = vi.spyOn(Global.equipmentManager, 'addEquipment');
    expect(achievements.getAchievementReward(EQUIPMENT_TYPE, 20)).toBe(true);
    expect(achievements.getAchievementReward(EQUIPMENT_TYPE, 20)).toBe(false);
    expect(add.mock.calls.map((c) => c[0])).toEqual(['2004']);
    expect(achievements.checkHasClaimed(EQUIPMENT_TYPE, 20)).toBe(true);
  });

  it('pay a completion reward only when every achievement of it is completed, and only once', () => {
    // Skill sub-type 3 is claimed before skills as a whole, which shows that the two rewards are
    // claimed separately: the whole is still refused until the last case completes every skill.
    const cases: [number, number | undefined, () => void][] = [
      [SKILL_TYPE, 3, () => { for (const s of book.data[1][3] ?? []) record(SKILL_TYPE, s.skillId).hasPopup = true; }],
      [EQUIPMENT_TYPE, undefined, () => { for (const r of Object.values(achievements.data[3])) r.hasPopup = true; }],
      [BULLET_TYPE, undefined, () => { for (const r of Object.values(achievements.data[4])) r.hasPopup = true; }],
      [SKILL_TYPE, undefined, () => { for (const r of Object.values(achievements.data[1])) r.hasPopup = true; }],
    ];
    for (const [type, subType, completeAll] of cases) {
      const name = `${type}/${subType ?? '-'}`;
      expect(achievements.getTotalReward(type, subType), name).toBe(false);
      completeAll();
      const spend = vi.spyOn(player, 'updateResources');
      expect(achievements.getTotalReward(type, subType), name).toBe(true);
      expect(achievements.getTotalReward(type, subType), name).toBe(false);
      expect(spend).toHaveBeenCalledTimes(1);
      // The next round spies on the same method, and calls carried over would break its count of
      // one.
      spend.mockRestore();
    }
    expect(achievements.getTotalReward(CollectionManager.EVENT_TYPE)).toBe(false);
    // A restart without an explicit save shows that claims are stored as they are made. Sub-type 4
    // stays unclaimed even though the reward for all skills was taken.
    start();
    expect(achievements.totalRewardData[1]?.subRewards?.[3]?.claimed).toBe(true);
    expect(achievements.totalRewardData[1]?.subRewards?.[4]?.claimed).toBe(false);
    expect([1, 3, 4].map((t) => achievements.totalRewardData[t]?.claimed)).toEqual([true, true, true]);
  });

  // Progress is read from hasPopup, so setting that flag is enough here. One skill of sub-type 2
  // counts for its sub-type and for all skills, but not for sub-type 1 or for equipment.
  it('count completed achievements by kind and by skill sub-type', () => {
    const first = book.data[1][2]?.[0]?.skillId ?? '';
    record(SKILL_TYPE, first).hasPopup = true;
    record(BULLET_TYPE, 2003).hasPopup = true;
    expect(achievements.getAchievementTotalProgress(SKILL_TYPE, 2)).toBe(1);
    expect(achievements.getAchievementTotalProgress(SKILL_TYPE, 1)).toBe(0);
    expect(achievements.getAchievementTotalProgress(SKILL_TYPE)).toBe(1);
    expect(achievements.getAchievementTotalProgress(BULLET_TYPE)).toBe(1);
    expect(achievements.getAchievementTotalProgress(EQUIPMENT_TYPE)).toBe(0);
  });
});

describe('restore', () => {
  it('repairs damaged records and keeps records of entries the tables no longer list', () => {
    vi.spyOn(Utils, 'logWarn').mockImplementation(() => undefined);
    // Each entry is damaged differently. In 1001 a text count and a negative tally become 0, the
    // numeric target becomes text, and a flag that is not a boolean becomes false. Entry 1003 is
    // marked claimed, so it is kept as completed with its count cut to the target, 3. The broken
    // equipment table is replaced by fresh records.
    Global.storage.set(COMMON_KEYS.ACHIEVEMENT_DATA.key, {
      1: {
        1001: { skillId: '1001', current: 'x', target: 12, tempCurrent: -1, claimed: false, hasPopup: 'no' },
        1003: { skillId: '1003', current: 99, target: '3', tempCurrent: 0, claimed: true, hasPopup: false },
        7777: { skillId: '7777', current: 1 },
        1002: { skillId: '1002', current: 0.5, target: '5' },
        1004: { skillId: '1004', current: 1e308, target: '5' },
      },
      3: 'broken',
    });
    Global.storage.set(COMMON_KEYS.ACHIEVEMENT_PROPERTY_REWARD.key, [{ property: 'strength', count: 5 }, { property: 3 }, 'junk']);
    // The list is indexed by type, so the last element belongs to equipment and survives, while
    // the junk at index 1 is replaced by an unclaimed default. In that default, index 0 is null
    // and 1 to 9 are the skill sub-types.
    Global.storage.set(COMMON_KEYS.ACHIEVEMENT_TOTAL_REWARD.key, [null, 'junk', null, { claimed: true }]);
    start();
    expect(record(SKILL_TYPE, 1001)).toMatchObject({ current: 0, target: '12', tempCurrent: 0, hasPopup: false });
    expect(record(SKILL_TYPE, 1003)).toMatchObject({ current: 3, claimed: true, hasPopup: true });
    expect(achievements.data[1]['7777']).toBeUndefined();
    // a fraction or a count past the target is damage, not progress: counting starts again
    expect([record(SKILL_TYPE, 1002).current, record(SKILL_TYPE, 1004).current, record(SKILL_TYPE, 1004).hasPopup]).toEqual([0, 0, false]);
    expect(record(EQUIPMENT_TYPE, 1).current).toBe(0);
    expect(achievements.propertyRewardData).toEqual([{ property: 'strength', count: 5 }]);
    expect(achievements.totalRewardData[1]).toEqual({ claimed: false, subRewards: [null, ...Array.from({ length: 9 }, () => ({ claimed: false }))] });
    expect(achievements.totalRewardData[3]).toEqual({ claimed: true });
    const saved = Global.storage.getJson<{ 1: Record<string, unknown> }>(COMMON_KEYS.ACHIEVEMENT_DATA.key, { 1: {} });
    // An entry unknown to the tables is absent from the live data but stays in storage unchanged,
    // so its progress is not lost when records are written back.
    expect(saved[1]['7777']).toEqual({ skillId: '7777', current: 1 });
  });

  // A manager that has not run init() holds no restored progress, and saving it would overwrite
  // the stored records with empty ones.
  it('writes nothing before it has read the records', () => {
    const set = vi.spyOn(Global.storage, 'set');
    new AchievementManager().saveData();
    expect(set).not.toHaveBeenCalled();
  });
});

describe('debug completion', () => {
  // Completed here means hasPopup set and the count at its target, with claimed left false. Since
  // nothing is announced or granted, rewards stay open to be claimed.
  it('completes every record without a banner or a reward', () => {
    const spend = vi.spyOn(player, 'updateResources');
    achievements.completeAll();
    const all = [...Object.values(achievements.data[1]), ...Object.values(achievements.data[3]), ...Object.values(achievements.data[4])];
    expect(all.every((r) => r.hasPopup && !r.claimed && r.current === Number(r.target))).toBe(true);
    expect([banners.length, achievements.propertyRewardData.length]).toEqual([0, 0]);
    expect(spend).not.toHaveBeenCalled();
  });
});
