/*
 * Plays short runs on a fighter, cuts them off and resumes them from the stored record, then
 * compares the result with the run that was saved or with a run played without a break. The tests
 * share the current fighter, the level object and the state on Global, and the set-up before each
 * test rebuilds all of it on in-memory storage with a fixed seed. An interruption is a restart (a
 * new skill manager) followed by a resume (a new fighter, then the restore). The later groups
 * write altered or damaged records straight into storage to check what the restore keeps, moves or
 * replaces by defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { random, sys } from '../../engine';
import type { RoleData } from '../RoleData';
import { getWeightRecord } from '../skill/skillDraws';
import { SkillManager } from '../SkillManager';
import { makeRole, standIn } from '../testSupport';
import type { FightSaveData } from './roleRunSave';
import { runFingerprint } from './runFingerprint';

/**
 * Handed to standIn as the level manager, so a test changes level by writing curLevel on this one
 * object; saving and restoring use that number to choose list places and entries.
 */
const levels = { curLevel: 0 };
let undo: () => void;
let player: RoleData;
const SEED = 41;

/**
 * Reads the record back from storage rather than from player.fightSaveData, so an expectation on
 * it also covers the write.
 */
function stored(): FightSaveData | undefined {
  return Global.storage.getJson<FightSaveData>('fight_data');
}

/** A new run as the battle view opens one: a fresh fighter, a cleared save, base weights. */
function newRun(): void {
  levels.curLevel = 0;
  player = makeRole(1000);
  // Must come before the clear: a record is written to storage just for the fighter registered
  // here, so clearing an unregistered one would leave the old record stored.
  Global.roleData = player;
  player.clearFightSaveData();
  Global.skillManager.resetWeights();
}

/** The app goes down: only storage survives (the catalogue's weights are back at their base in memory). */
function restart(): void {
  Global.skillManager = new SkillManager();
}

/** The battle view's resume: a fighter reset for a new run, the record replayed, full HP, the weights. */
function resume(level: number, beforeRestore?: () => void): void {
  // Set before the restore, which reads the level to decide which entries to replay and which
  // place of the money and revive lists to use.
  levels.curLevel = level;
  player = makeRole(1000);
  Global.roleData = player;
  beforeRestore?.();
  player.restoreFightSaveData();
  player.resetState();
  // Comes after the restore. When the record has no weights for this level, the restore puts the
  // earlier weights back in storage alone, while the catalogue rows still carry the changes of the
  // replay; this call brings the rows in line with storage.
  Global.skillManager.restoreWeights();
}

/**
 * One level as the run plays it: set-up, a card pick (a reroll on odd levels), an artifact pick, a market purchase
 * every third level, then (unless stopped) the win and, on even levels, a weather debuff. Each
 * step draws from its own seed, so a level played again after a resume draws what it drew before.
 */
function playLevel(level: number, stopBeforeTheWin = false): void {
  // The step numbers stay below 10, so no two steps of a run share a seed: level 3, step 4 gives
  // 41000 + 30 + 4 = 41034.
  const step = (n: number): void => random.seed(SEED * 1000 + level * 10 + n);
  levels.curLevel = level;
  // Has to precede the draws and picks, because it stores the draw weights that a resume at this
  // level goes back to.
  player.saveIfBattleStart(true);
  const skills = Global.skillManager;
  step(1);
  let offer = skills.getRandomSkills(3, true, player);
  // A level that will be cut off skips the reroll: the restore takes the reroll count as last
  // saved, not per level, so a reroll spent here would still be spent after the resume and the
  // replayed level would spend another.
  if (level % 2 === 1 && !stopBeforeTheWin) {
    step(2);
    player.skill_reroll_count -= 1;
    player.rollSkillList = [];
    player.rollBulletList = [];
    offer = skills.getRandomSkills(3, false, player);
    player.saveFightSaveData();
  }
  step(3);
  // Varies the place taken from level to level: with three cards, level 4 takes index 1. An empty
  // offer gives an index of NaN, hence no card, and the pick is skipped.
  const card = offer[level % offer.length];
  if (card) skills.addSkill(card.id, player, null, false, true);
  // The artifact pick draws (and so stores the run) after the card was taken.
  const artifact = skills.getRandomBullet(2, true, player)[0];
  if (artifact) skills.addSkill(artifact.id, player, null, false, true);
  // True at levels 2 and 5 of a six-level run.
  if (level % 3 === 2) {
    step(4);
    const goods = skills.getRandomMagic(3, [], true, player);
    const good = goods[0];
    if (good) {
      player.spendMoney(10);
      skills.addSkill(good.id, player, null, false, true);
    }
  }
  // Leaves curLevel at this level, so entries made here carry the level a resume will play again
  // and are dropped by it.
  if (stopBeforeTheWin) return;
  step(5);
  // The win and the debuff come before curLevel moves on, so what they save lands at index `level`
  // of the per-level lists, which is where a resume at level + 1 looks.
  player.defeatEnemy();
  if (level % 2 === 0) player.disableBullet(1);
  levels.curLevel = level + 1;
}

/** What a resumed run must have exactly as the saved one: cards, effects, stats, magazine, money, counters, weights. */
function fingerprint(role: RoleData): Record<string, unknown> {
  // Refreshes the fighter first, so that the stats and the slots marked as disabled reflect its
  // present cards.
  role.getCurrentProperties();
  // Effects are compared as sorted id and initial value pairs, so two runs holding the same
  // effects in a different order still match.
  return {
    ...runFingerprint(role),
    events: Object.fromEntries(Object.entries(role.eventsDict).map(([k, list]) => [k, list.map((e) => `${e.skillId}:${e.initialValue}`).sort()])),
  };
}

beforeEach(() => {
  // Storage, skill manager, game mode and level object all have to be in place before newRun,
  // which builds a fighter and stores a cleared record.
  sys.useMemoryStorage();
  random.seed(SEED);
  Global.skillManager = new SkillManager();
  Global.tempData.gameMode = 'normal';
  undo = standIn({ levelManager: levels });
  newRun();
});

afterEach(() => {
  Global.tempData.gameMode = 'unknown';
  undo();
});

describe('record', () => {
  it('a cleared record has the exact empty shape and is stored', () => {
    // The reroll count, the market prices and the level's starting weights are absent here: they
    // enter the record with the first save or level set-up, and the restore handles their absence
    // separately.
    expect(stored()).toEqual({
      hasStartBallet: false, sequence: [], currentMoneyList: [], skill_reroll_count_list: [], rebornCount_list: [],
      rerollAdCount: 1, getAllSkills: 1, rollSkillList: [], rollMagicList: [], rollBulletList: [], disableBullets: [],
    });
  });

  it('per-level lists leave gaps as null; the counters and offers are the fighter\'s', () => {
    levels.curLevel = 2;
    player.currentMoney = 70;
    // Saving at level 2 into empty lists pads indexes 0 and 1 with null and then writes index 2.
    // On a resume, a null money or revive value leaves the one from the reset.
    player.saveFightSaveData();
    expect(stored()).toMatchObject({
      currentMoneyList: [null, null, 70], skill_reroll_count_list: [null, null, 2], rebornCount_list: [null, null, 1],
      skill_reroll_count: 2, rerollAdCount: 1, getAllSkills: 1,
    });
  });

  it('an opponent never writes the player\'s record', () => {
    const before = JSON.stringify(stored());
    // A role id other than the player's makes all three calls return before they touch a record.
    const enemy = makeRole(1001);
    enemy.saveIfBattleStart(true);
    enemy.saveFightSaveData();
    enemy.clearFightSaveData();
    expect(JSON.stringify(stored())).toBe(before);
  });

  it('a daily run records no acquisitions', () => {
    Global.tempData.gameMode = 'daily';
    Global.skillManager.addSkill('1001', player, null, false, true);
    expect(player.fightSaveData?.sequence).toEqual([]);
  });
});

describe('resume', () => {
  it('at level 5: money and revives of level 4, every entry of levels 0 to 4 in order', () => {
    for (let l = 0; l < 5; l++) playLevel(l);
    player.currentMoney = 130;
    player.rebornCount = 1;
    // Back to level 4 after the win moved it to 5, so this save overwrites index 4, the place a
    // resume at level 5 reads.
    levels.curLevel = 4;
    player.saveFightSaveData();
    const entries = stored()?.sequence ?? [];
    expect(entries.length).toBeGreaterThanOrEqual(5);
    restart();
    resume(5);
    expect([player.currentMoney, player.rebornCount]).toEqual([130, 1]);
    const cards = entries.filter((e) => e.type === 0).map((e) => String(e.skillId));
    const held = Object.entries(player.ownSkills).flatMap(([id, copies]) => copies.map(() => id));
    for (const id of cards) expect(held).toContain(id);
  });

  it('at level 0: the values the level began with, not those saved during it; nothing replayed', () => {
    const begun = [player.currentMoney, player.rebornCount];
    expect(begun[1]).toBe(1);
    playLevel(0, true);
    // money earned and the revive spent mid-fight, both saved during level 0
    player.currentMoney = 40;
    player.rebornCount = 0;
    player.saveFightSaveData();
    // Shows that the spent revive did reach storage, so getting 1 back below means the restore
    // passed it over.
    expect(stored()?.rebornCount_list).toEqual([0]);
    restart();
    // The index used for the last finished level is clamped to 0, which here would point at the
    // values saved during level 0 itself; the restore therefore skips both lists at level 0.
    resume(0);
    expect([player.currentMoney, player.rebornCount]).toEqual(begun);
    // A fresh fighter already holds 1053, so finding that card alone means no entry was replayed.
    expect(Object.keys(player.ownSkills)).toEqual(['1053']);
    // from level 1 on the values saved at the end of the level before stand
    levels.curLevel = 0;
    player.currentMoney = 25;
    player.saveFightSaveData();
    // Reads index 0, which the save above rewrote: 25 in place of 40, and the revive given back by
    // the previous resume in place of 0.
    resume(1);
    expect([player.currentMoney, player.rebornCount]).toEqual([25, 1]);
  });

  it('drops the entries of the level being resumed and later ones, in memory and in storage', () => {
    playLevel(0);
    playLevel(1);
    playLevel(2, true);
    const all = stored()?.sequence ?? [];
    // Makes sure there is something to drop; otherwise the filtered list below would equal the
    // whole one and prove nothing.
    expect(all.some((e) => e.ownLevel === 2)).toBe(true);
    restart();
    resume(2);
    const kept = all.filter((e) => e.ownLevel < 2);
    expect(player.fightSaveData?.sequence).toEqual(kept);
    expect(stored()?.sequence).toEqual(kept);
  });

  it('a pending card offer saved after a reroll is offered again unchanged, as the catalogue\'s rows', () => {
    playLevel(0);
    levels.curLevel = 1;
    player.saveIfBattleStart(true);
    Global.skillManager.getRandomSkills(3, true, player);
    player.rollSkillList = [];
    const rerolled = Global.skillManager.getRandomSkills(3, false, player).map((r) => r.id);
    player.saveFightSaveData();
    restart();
    resume(1);
    const again = Global.skillManager.getRandomSkills(3, true, player);
    expect(again.map((r) => r.id)).toEqual(rerolled);
    // Identity, not equality: a stored offer is a copy, and the restore swaps it by id for the row
    // of the current skill manager.
    expect(again[0]).toBe(Global.skillManager.getSkillConfig(rerolled[0] ?? ''));
  });

  it('recorded effect firings come back once each, after the card that holds them', () => {
    levels.curLevel = 1;
    Global.skillManager.addSkill('1391', player, null, false, true);
    player.defeatEnemy();
    levels.curLevel = 2;
    player.defeatEnemy();
    const events = stored()?.sequence.filter((e) => e.type === 1) ?? [];
    expect(events.map((e) => [e.skillId, e.eventType, e.ownLevel])).toEqual([['1391', 4, 1], ['1391', 4, 2]]);
    const before = fingerprint(player);
    restart();
    // The replay follows the stored order: adding the card registers its effect, and the two
    // firings then look that effect up by event type and card id. A firing ahead of its card would
    // find nothing and be skipped.
    resume(3);
    player.currentMoney = before.money as number;
    expect(fingerprint(player).stats).toEqual(before.stats);
  });

  it('a card that adds a revive is not counted twice: the saved revives stand after the replay', () => {
    levels.curLevel = 1;
    Global.skillManager.addSkill('1384', player, null, false, true);
    // The card raises the revives from 1 to 2. The replay does the same to the new fighter, and
    // the saved 2 is then assigned over it; assigning first and replaying afterwards would give 3.
    expect(player.rebornCount).toBe(2);
    player.defeatEnemy();
    restart();
    resume(2);
    // The maximum and the rate are not in the record, so they come back through the replayed card
    // alone.
    expect([player.rebornCount, player.rebornCountMax, player.rebornRate]).toEqual([2, 2, 0.6]);
  });

  it('the weather\'s disabled slots survive the resume', () => {
    playLevel(0);
    const slots = player.disableBullets.map((d) => ({ ...d }));
    expect(slots).toHaveLength(1);
    restart();
    resume(1);
    expect(player.disableBullets).toEqual(slots);
    player.getCurrentProperties();
    // The fallback index -1 finds no projectile and yields undefined, so a missing slot fails here
    // instead of passing as disabled.
    expect(player.data.bullets[slots[0]?.index ?? -1]?.isAvailable).toBe(false);
  });
});

describe('a combine and the resume', () => {
  // Matches entries written as id, x and number of copies; the x after the group keeps longer ids
  // that begin with the same digits out.
  const COMBINE = /^(1159|1163|1315)x/;
  const combineCards = (): string[] => (runFingerprint(player).skills as string[]).filter((c) => COMBINE.test(c));

  it('made in the level that was cut off gives back the part taken earlier; once that level is won, only the result comes back', () => {
    const skills = Global.skillManager;
    player.saveIfBattleStart(true);
    skills.addSkill('1163', player, null, false, true);
    player.defeatEnemy();
    levels.curLevel = 1;
    player.saveIfBattleStart(true);
    // the second part combines the pair into 1315, and the run is cut off before the win
    skills.addSkill('1159', player, null, false, true);
    expect(combineCards()).toEqual(['1315x1']);
    player.saveFightSaveData();
    restart();
    // The 1163 entry was made in level 0 and marked as taken out in level 1. That mark is not
    // below the resumed level, so the card is kept and its mark removed, while the 1315 entry of
    // level 1 is dropped.
    resume(1);
    expect(combineCards()).toEqual(['1163x1']);
    // played again: the same pick combines again, the level is won and the run cut off in the next
    skills.addSkill('1159', player, null, false, true);
    player.defeatEnemy();
    levels.curLevel = 2;
    player.saveIfBattleStart(true);
    restart();
    // Now the mark of 1163 (1) is below 2, so that entry goes for good, and 1315, made in level 1,
    // stays.
    resume(2);
    expect(combineCards()).toEqual(['1315x1']);
    expect(stored()?.sequence.map((e) => `${String(e.skillId)}@${e.ownLevel}`)).toEqual(['1315@1']);
  });

  it('a part taken in the same level leaves no entry, and a damaged mark drops its entry', () => {
    const skills = Global.skillManager;
    player.saveIfBattleStart(true);
    skills.addSkill('1163', player, null, false, true);
    skills.addSkill('1159', player, null, false, true);
    expect(player.fightSaveData?.sequence.map((e) => String(e.skillId))).toEqual(['1315']);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first mark is not a number, so its entry is rejected. The second is valid but equals the
    // resumed level 2, so its entry stays and loses the mark.
    Global.storage.set('fight_data', { hasStartBallet: true, sequence: [
      { skillId: '1163', type: 0, ownLevel: 0, removedLevel: 'x' },
      { skillId: '1001', type: 0, ownLevel: 0, removedLevel: 2 },
    ] });
    restart();
    resume(2);
    expect(stored()?.sequence).toEqual([{ skillId: '1001', type: 0, ownLevel: 0 }]);
  });
});

describe('the weather\'s disabled slots', () => {
  it('are stored with their projectile; a slot whose place holds another one moves to the nearest place of its own', () => {
    // cards at level 0 that add 1005 twice, then 1004: the magazine ends 1005, 1005, 1004
    Global.skillManager.addSkill('1013', player, null, false, true);
    Global.skillManager.addSkill('1009', player, null, false, true);
    player.getCurrentProperties();
    const ids = player.data.bullets.map((b) => b.bulletId);
    const at = ids.lastIndexOf(1004);
    expect(ids[at - 1]).toBe(1005);
    player.disableBullets = [{ index: at, time: 3 }];
    player.saveFightSaveData();
    const record = stored()!;
    expect(record.disableBullets).toEqual([{ index: at, time: 3, bulletId: 1004 }]);
    // saved from a magazine in another order: that 1004 stood where a 1005 stands now
    Global.storage.set('fight_data', { ...record, disableBullets: [{ index: at - 1, time: 3, bulletId: 1004 }] });
    restart();
    resume(1);
    expect(player.disableBullets).toEqual([{ index: at, time: 3 }]);
    player.getCurrentProperties();
    expect(player.data.bullets.map((b) => `${b.bulletId}${b.isAvailable ? '' : '-'}`).slice(at - 1)).toEqual(['1005', '1004-']);
  });

  it('stored without their projectile (older saves) keep their place', () => {
    playLevel(0);
    const record = stored()!;
    const [slot] = player.disableBullets;
    Global.storage.set('fight_data', { ...record, disableBullets: [{ index: slot.index, time: slot.time }] });
    restart();
    // With no projectile id in any stored slot, the step that looks for new places is skipped and
    // the index is taken as stored.
    resume(1);
    expect(player.disableBullets).toEqual([{ index: slot.index, time: slot.time }]);
  });
});

describe('a resumed run is the run that was saved', () => {
  it('at several levels, twice at one of them, and it plays on exactly as without the interruption', () => {
    const reference: Record<number, Record<string, unknown>> = {};
    for (let l = 0; l < 6; l++) {
      playLevel(l);
      // Keyed by the level about to begin: the state after level 2 is what a resume at level 3
      // must rebuild.
      reference[l + 1] = fingerprint(player);
    }
    const referenceEntries = stored()?.sequence.length;

    newRun();
    restart();
    Global.skillManager.resetWeights();
    for (let l = 0; l < 3; l++) playLevel(l);
    // Interrupted in level 3 after its pick and its market purchase.
    playLevel(3, true);
    restart();
    resume(3);
    expect(fingerprint(player)).toEqual(reference[3]);
    playLevel(3);
    expect(fingerprint(player)).toEqual(reference[4]);
    // Level 4 interrupted twice in a row, resumed each time.
    playLevel(4, true);
    restart();
    resume(4);
    expect(fingerprint(player)).toEqual(reference[4]);
    playLevel(4, true);
    restart();
    // This second resume reads the record that the first one rewrote, so it also checks that a
    // restored record can itself be restored.
    resume(4);
    expect(fingerprint(player)).toEqual(reference[4]);
    playLevel(4);
    playLevel(5);
    expect(fingerprint(player)).toEqual(reference[6]);
    // Would be larger if a replay recorded the cards it adds again, or if entries of a cut-off
    // level stayed beside those of its second playing.
    expect(stored()?.sequence.length).toBe(referenceEntries);
  });
});

describe('damaged records', () => {
  it('an empty or unreadable record restores nothing and is replaced by a cleared one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const raw of ['{}', '{broken', '[1,2]']) {
      // Written below Global.storage, as raw text, because one of the inputs is not valid JSON.
      sys.localStorage.setItem('fight_data', raw);
      resume(3);
      expect(stored()).toMatchObject({ hasStartBallet: false, sequence: [] });
      expect(Object.keys(player.ownSkills)).toEqual(['1053']);
    }
    warn.mockRestore();
  });

  it('damaged fields take their defaults with a warning; good fields and entries still load', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set('fight_data', {
      hasStartBallet: 'yes',
      sequence: [
        { skillId: '1001', type: 0, ownLevel: 0 }, { skillId: '9999', type: 0, ownLevel: 0 },
        { skillId: '1001', type: 7, ownLevel: 0 }, { skillId: '1001', type: 0, ownLevel: -1 }, null,
      ],
      currentMoneyList: [55, 'lots'],
      rebornCount_list: 'none',
      skill_reroll_count: Number.NaN,
      rerollAdCount: -3,
      rollSkillList: [{ id: '1003' }, { id: 'gone' }],
      disableBullets: [{ index: 2, time: 3 }, { index: -1, time: 3 }, { index: 1, time: 0 }],
      levelStartWeights: { level: 1, weights: { 1003: { weightValue: 'x', hasAddedWeight: true } } },
    });
    resume(1);
    expect(player.ownSkills['1001']).toHaveLength(1);
    // A resume at level 1 reads index 0, the good value; the bad one at index 1 becomes null
    // without costing the rest of the list.
    expect(player.currentMoney).toBe(55);
    expect(player.rebornCount).toBe(1);
    expect(player.skill_reroll_count).toBe(2);
    expect(player.rerollAdCount).toBe(1);
    expect(player.rollSkillList.map((r) => r.id)).toEqual(['1003']);
    expect(player.disableBullets).toEqual([{ index: 2, time: 3 }]);
    expect(player.fightSaveData?.hasStartBallet).toBe(false);
    // The checks warn once for the run flag, four times for the entries, once each for the money
    // value, the revive list, the rerollAdCount and the unknown offer, twice for the slots and
    // once for the weights: twelve, so the bound leaves a little room.
    expect(warn.mock.calls.length).toBeGreaterThanOrEqual(10);
    warn.mockRestore();
  });

  it('a record from before the level weights were kept resumes with the stored weights', () => {
    playLevel(0);
    const record = stored();
    if (record) delete record.levelStartWeights;
    Global.storage.set('fight_data', record);
    restart();
    const base = getWeightRecord(Global.skillManager);
    let weights: unknown;
    // What storage holds as the resume starts (the fresh fighter's own cards counted): the
    // replay of the record's cards must not overwrite it.
    resume(1, () => {
      weights = Global.storage.getJson('skill_weight_data');
    });
    expect(weights).toBeDefined();
    // If storage held the base weights here, the last expectation could not tell restored weights
    // from ones that were simply reset.
    expect(weights).not.toEqual(base);
    expect(getWeightRecord(Global.skillManager)).toEqual(weights);
  });
});
