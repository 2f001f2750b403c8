/*
 * Runs the talent manager over the shipped stage table, from building the level records to
 * pricing, learning, merging and restoring. Each case gets memory storage, a new manager and one
 * fighter, which `standIn` puts in the globals together with a task spy, so calls that name no
 * role still reach this fighter. Cases usually write the fighter's list or coins directly, call
 * the manager, then read the outcome from the fighter, the store or the spy. The expected numbers
 * are tied to the table, so changing a stage row can change them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { StorageManager } from '../app/storage/StorageManager';
import type { RoleData } from '../combat/RoleData';
import { makeRole, standIn } from '../combat/testSupport';
import { sys } from '../engine';
import { TalentManager } from './TalentManager';
import { TalentConfig } from './tables/TalentConfig';

/**
 * The card numbers as the learned list stores them; they also index the [HP, attack, armor] arrays
 * of raises and prices.
 */
const HP = 0;
const ATTACK = 1;
const ARMOR = 2;

let talents: TalentManager;
let player: RoleData;
let tasks: { updateProgress: ReturnType<typeof vi.fn> };
let undo: () => void;

/** A valid list up to `level`: each stage takes its HP raises, then attack, then armor. */
function learned(level: number): number[] {
  // A stage "1-30" gives a third of 10, so learned(12) is ten HP raises and two attack raises. A
  // level past the table's top just returns the whole table's list.
  const out: number[] = [];
  for (const row of TalentConfig) {
    const [first = 0, last = 0] = row.level.split('-').map(Number);
    const third = (last - first + 1) / 3;
    for (const card of [HP, ATTACK, ARMOR]) for (let i = 0; i < third; i++) out.push(card);
  }
  return out.slice(0, level);
}

/**
 * The undefined default tells "nothing was written" apart from a stored empty list; the refusal
 * cases rely on that.
 */
function stored(): unknown {
  return Global.storage.getJson<unknown>(COMMON_KEYS.TALENT_DATA.key, undefined);
}

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  talents = new TalentManager();
  player = makeRole(1000);
  tasks = { updateProgress: vi.fn() };
  undo = standIn({ roleData: player, talentManager: talents, taskManager: tasks });
});

afterEach(() => {
  undo();
  // Some cases silence console.warn; without this the silence would carry over into later cases.
  vi.restoreAllMocks();
});

describe('talent levels', () => {
  it('expand the 73 stages into 2805 whole-number levels, at most one reward on each', () => {
    expect(talents.topLevel).toBe(2805);
    for (let level = 1; level <= 2805; level++) {
      const d = talents.getTalentData(level);
      expect(d?.level).toBe(level);
      const values = [d?.hp, d?.attack, d?.armor, d?.cost, d?.maxLevel, d?.coin ?? 0];
      expect(values.every((v) => Number.isInteger(v)), `level ${level}`).toBe(true);
      // Coin, bonus and title fall on different levels; in the first stage they sit on 10, 20 and
      // 30.
      expect([d?.coin, d?.skill, d?.clerk].filter((x) => x !== undefined).length, `level ${level}`).toBeLessThanOrEqual(1);
    }
    // Levels 0, 2806 and -1 index outside the array, while 1.5 is turned away by the whole-number
    // check.
    for (const level of [0, 2806, -1, 1.5]) expect(talents.getTalentData(level)).toBeUndefined();
  });

  it('carry the first stage\'s coin, bonus and title, and the first 45-level stage\'s coin', () => {
    expect(talents.getTalentData(1)).toMatchObject({ hp: 120, attack: 3, armor: 1, cost: 240, maxLevel: 10 });
    expect(talents.getTalentData(10)?.coin).toBe(600);
    expect(talents.getTalentData(20)?.skill).toEqual({ propertyType: '0', property: '0', propertyValue: '0', i18n: '4001' });
    expect(talents.getTalentData(30)?.clerk).toMatchObject({ id: '1001', hp: '120', attack: '3', armor: '1' });
    // The stage 961-1005 has thirds of 15, so its coin sits on 975: 2092500 / 45 is 46500, times
    // 2.5 gives 116250.
    expect(talents.getTalentData(975)?.coin).toBe(Math.round((2092500 / 45) * 2.5));
    // The bonus level is read from the stage row and need not end a third: 1585 lies inside the
    // last third of 1546-1590.
    expect(talents.getTalentData(1585)?.skill?.i18n).toBe('4004');
    expect(talents.getTalentData(1590)?.clerk?.id).toBe('1046');
  });

  it('a whole stage bought card by card costs exactly its cost', () => {
    let first = 1;
    for (const row of TalentConfig) {
      const d = talents.getTalentData(first);
      if (!d) throw new Error(`no level ${first}`);
      // One raise of each card in the first stage costs 216 + 240 + 264 = 720, and ten such rounds
      // give the row's 7200. This holds only while rounding down loses nothing, so a base cost
      // that is no multiple of 10 would break it.
      const perRound = talents.getPrice(HP, d) + talents.getPrice(ATTACK, d) + talents.getPrice(ARMOR, d);
      expect(perRound * d.maxLevel, row.level).toBe(Number(row.cost));
      first += 3 * d.maxLevel;
    }
  });
});

describe('the stage rule', () => {
  it.each([
    [0, [1, 30, 10], [216, 240, 264]],
    [29, [1, 30, 10], [216, 240, 264]],
    [30, [31, 60, 10], [432, 480, 528]],
    [960, [961, 1005, 15], [41850, 46500, 51150]],
    [2804, [2761, 2805, 15], [453240, 503600, 553960]],
    // the top: the last stage, all cards at their maximum, never a stage beyond the table
    [2805, [2761, 2805, 15], [453240, 503600, 553960]],
  ])('after %i levels gives the stage %j with prices %j', (level, range, prices) => {
    // The length of the list alone picks the stage: 29 learned levels still offer level 30 of the
    // first stage, 30 move on to 31-60.
    player.talentIndexList = learned(level);
    expect(talents.getStageRange(player)).toEqual(range);
    expect(talents.getStagePrices(player)).toEqual(prices);
  });

  it('at the top every card is at its maximum', () => {
    player.talentIndexList = learned(2805);
    expect(talents.getStageRaises(player)).toEqual([15, 15, 15]);
  });
});

describe('learning a level', () => {
  it('takes the price, appends the card, merges, stores the list and counts the daily task', () => {
    player.coin = 1000;
    // Merged once before measuring, so the later difference in power comes from the new level
    // alone.
    player.updateStaticData();
    const power = player.getPower();
    const seen = vi.fn();
    const data = talents.levelUp(ARMOR, player, seen);
    expect(data?.level).toBe(1);
    expect(seen).toHaveBeenCalledWith(data);
    expect(player.coin).toBe(1000 - 264);
    expect([player.talentLevel, player.talentIndexList]).toEqual([1, [ARMOR]]);
    // One armor raise adds 1 armor at this level, which counts 120 in the power.
    expect(player.getPower()).toBe(power + 120);
    expect(stored()).toEqual([ARMOR]);
    expect(tasks.updateProgress).toHaveBeenCalledWith(1012, 1);
  });

  // The columns are card, levels learned, coins and expected reason. The checks run in the order
  // card, top, max, coin, so at 2805 the answer is "top" although the HP card is also at its
  // maximum.
  it.each([
    ['a card that does not exist', 3, 0, 1000, 'card'],
    ['too few coins', ATTACK, 0, 239, 'coin'],
    ['a card at its stage maximum', HP, 10, 10000, 'max'],
    ['the top of the table', HP, 2805, 1e9, 'top'],
  ] as const)('refuses %s without spending or learning', (_name, card, level, coins, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.talentIndexList = learned(level);
    player.talentLevel = level;
    player.coin = coins;
    expect(talents.checkLevelUp(card, player)).toBe(reason);
    const seen = vi.fn();
    expect(talents.levelUp(card, player, seen)).toBeNull();
    expect([player.coin, player.talentIndexList.length]).toEqual([coins, level]);
    expect(seen).not.toHaveBeenCalled();
    expect(stored()).toBeUndefined();
    expect(tasks.updateProgress).not.toHaveBeenCalled();
  });

  it('with exactly the price leaves no coins', () => {
    // HP costs 216 here (240 × 9 / 10), and only fewer coins than the price are refused.
    player.coin = 216;
    expect(talents.levelUp(HP, player)).not.toBeNull();
    expect(player.coin).toBe(0);
  });
});

describe('the red dot', () => {
  it('follows the coins and skips a card at its maximum', () => {
    // HP is the cheapest card, so one coin below its price means that no card can be paid.
    player.coin = 215;
    expect(talents.hasAnyTalentCanLevelUp()).toBe(false);
    player.coin = 216;
    expect(talents.hasAnyTalentCanLevelUp()).toBe(true);
    // ten HP raises: HP is done for this stage, and 216 coins buy neither attack nor armor
    player.talentIndexList = learned(10);
    expect(talents.hasAnyTalentCanLevelUp()).toBe(false);
    player.coin = 240;
    expect(talents.hasAnyTalentCanLevelUp()).toBe(true);
  });

  it('never shows at the top, whatever the coins', () => {
    player.talentIndexList = learned(2805);
    player.coin = 1e12;
    expect(talents.hasAnyTalentCanLevelUp()).toBe(false);
  });
});

describe('talents in the fighter\'s properties', () => {
  function merged(list: number[]): { hp: number; strength: number; armor: number; power: number } {
    player.talentIndexList = list;
    player.updateStaticData();
    const s = player.staticData;
    return { hp: s.basic_hp, strength: s.strength, armor: s.armor, power: player.getPower() };
  }

  it('add card gains, titles and bonuses to the merge and the power', () => {
    const base = merged([]);
    const row = player.basicConfig;
    expect(merged([1, 1, 0])).toMatchObject({ hp: base.hp + 120, strength: base.strength + 6 });
    // a whole first stage: 10 raises of each card, then title 1001
    expect(merged(learned(30))).toEqual({
      hp: base.hp + 1200 + 120, strength: base.strength + 30 + 3, armor: base.armor + 10 + 1,
      power: base.power + 1320 + 40 * 33 + 120 * 11,
    });
    // Level 50 carries the second stage's bonus, so 49 levels must leave stamina at the configured
    // value and one more adds 2.
    merged(learned(49));
    expect(player.stamina_max).toBe(row.stamina_max);
    merged(learned(50));
    expect(player.stamina_max).toBe(row.stamina_max + 2);
    const income = Number(row.income);
    // `merged` runs first and returns an object, which is truthy, so the income is read after the
    // merge.
    expect(merged(learned(80)) && player.staticData.income).toBe(income + 2);
  });
});

describe('restoring "talent_data"', () => {
  // Entries are filtered by type without conversion, so the text '1' is dropped like the others.
  // Twelve HP raises are cut to ten, the first stage's maximum for one card.
  it.each([
    ['a sound list', [1, 1, 0], [1, 1, 0], false],
    ['entries that are no card', ['a', null, 1.5, -1, {}, 3, 2, '1', 0], [2, 0], true],
    ['a card raised past its stage maximum', Array(12).fill(HP), Array(10).fill(HP), true],
    ['a list longer than the table', [...learned(2805), 0, 1], learned(2805), true],
    ['a record that is no list', { level: 3 }, [], true],
  ])('%s', (_name, record, kept, damaged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Global.storage.set(COMMON_KEYS.TALENT_DATA.key, record as object);
    talents.restoreData(player);
    expect(player.talentIndexList).toEqual(kept);
    // With nothing kept, restoring returns before it touches the fighter, so the empty list and
    // level 0 are those of the new fighter.
    expect(player.talentLevel).toBe(kept.length);
    // A sound list is left as stored; a damaged one must have been overwritten with the kept part.
    expect(stored()).toEqual(kept);
    expect(warn.mock.calls.length > 0).toBe(damaged);
  });
});
