/*
 * Exercises SkillData, which parses one effect line from its text specs and works out its value on
 * demand. The cases run real fighters through two helpers, one filling a blank catalogue row and
 * one feeding that row and the specs to setData. The first group checks amounts and how they are
 * kept, stacked or read from permanent stats; the second checks the parsed fields, trigger
 * thresholds and the start of the duration. Fighters are rebuilt before each test because many
 * cases change their stats or fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../app/Global';
import { clock } from '../engine';
import type { RoleData } from './RoleData';
import { SkillData, type SkillRowView } from './SkillData';
import { makeRole, setPlayerPower, setStats, standIn } from './testSupport';

/**
 * The given fields are spread last, so they override the blanks. With is_keep_value absent, a line
 * computes its value afresh on each read.
 */
function row(fields: Partial<SkillRowView> = {}): SkillRowView {
  return {
    id: '9100', skill_owner: '', is_dynamic_value: '', is_dynamic_subValue: '', is_dynamic_condition: '',
    duration: '0', buff_group: '', buff_debuff: '', ...fields,
  };
}

/**
 * The default condition '0' makes the line apply at once, so the value tests need no trigger spec.
 */
function line(role: RoleData, prop: string, value: string, cond: string | number = '0', fields: Partial<SkillRowView> = {}): SkillData {
  const effect = new SkillData();
  effect.setData(role, row(fields), prop, value, cond);
  return effect;
}

describe('SkillData values', () => {
  let player: RoleData;
  let enemy: RoleData;

  beforeEach(() => {
    player = makeRole(1000);
    enemy = makeRole(1001, 2);
    // Specs ending in enemy read their base from currentEnemy; without this link those rows would
    // give 0.
    player.currentEnemy = enemy;
    // Power 100000 with strength 123: 95080 + 40 x 123.
    setStats(player, { basic_hp: 95080, strength: 123, armor: 0, critical_rate: 40 });
    setStats(enemy, { strength: 300 });
    // Sits below basic_hp so that the lost HP is 95080 - 70000 = 25080, of which 10 % is 2508.
    player.currentHp = 70000;
    player.currentMoney = 40;
  });

  // Plain rates are floored: 50 % of strength 123 is 61.5 and gives 61. Bullet-damage rates stay a
  // fraction (50 becomes 0.5), and a count times a stat times a base is not floored either: 2 x 40
  // x 0.01 x 123 = 98.4. That is why the comparison allows for floating-point error.
  it.each([
    ['a number', '0|strength', '2&2', 2],
    ['a rate of power', '0|strength', '1&0.047&power', 47],
    ['a negative rate of power, floored down', '0|strength', '1&-0.232&power', -232],
    ['a rate of a current stat', '0|armor', '1&50&strength', 61],
    ['a rate of the opponent', '0|armor', '1&50&strength&enemy', 150],
    ['a rate of the opponent\'s power', '0|armor', '1&1&power&enemy', 216],
    ['a rate of lost HP', '11|', '1&10&lost_hp', 2508],
    ['a rate of a fighter field', '12|', '1&50&currentMoney', 20],
    ['a bullet-damage rate as a fraction', '2|hp_regeneration|5', '1&50&5', 0.5],
    ['an enhancement increment', '4|charge', '2&1&time', 1],
    ['a sub-skill id', '14|sub_skill', '2&2004', 2004],
    ['count x a field', '11|', '2&3|currentMoney', 120],
    ['count x a stat x rate of a base', '0|strength', '1&2|critical_rate&strength', 98.4],
    ['a rate of a base bullet\'s damage', '0|strength', '1&50&1001-currentHp', 61],
  ])('%s: %s %s gives %d', (_name, prop, value, expected) => {
    expect(line(player, prop, value).getValue()).toBeCloseTo(expected, 9);
  });

  it('reads permanent instead of current stats with the static flag', () => {
    player.staticData.strength = 200;
    player.data.strength = 100;
    const effect = line(player, '0|armor', '1&50&strength');
    expect(effect.getValue()).toBe(50);
    // The second read is not held back by the first: each getValue stores its result in keepValue,
    // but that is returned only when the row has is_keep_value '1'.
    expect(effect.getValue(true)).toBe(100);
  });

  it('a count spec uses the watched change once a property change fired it', () => {
    const effect = line(player, '0|strength', '2&2|strength');
    expect(effect.getValue()).toBe(246);
    // A set changePropertyValue replaces the stat lookup, so the count 2 multiplies 7 instead of
    // strength 123.
    effect.changePropertyValue = 7;
    expect(effect.getValue()).toBe(14);
  });

  it('keeps the first value until the duration restarts when the row says so', () => {
    const kept = line(player, '0|armor', '1&50&strength', '0', { is_keep_value: '1' });
    const plain = line(player, '0|armor', '1&50&strength');
    expect(kept.getValue()).toBe(61);
    player.data.strength = 500;
    expect(kept.getValue()).toBe(61);
    expect(plain.getValue()).toBe(250);
    // Restarting the duration clears keepValue, so the next read computes 50 % of the new strength
    // 500.
    kept.triggerEvent();
    expect(kept.getValue()).toBe(250);
  });

  it('an opponent-based value without an opponent is 0', () => {
    player.currentEnemy = undefined;
    expect(line(player, '0|armor', '1&50&strength&enemy').getValue()).toBe(0);
  });

  it('a stat key the record lacks counts as 0 instead of NaN', () => {
    expect(line(player, '0|armor', '1&50&no_such_stat').getValue()).toBe(0);
  });

  it('the timed re-run skill keeps its value parts as a list', () => {
    const effect = line(player, '13|4', '2&1005&1036', '1|5-1-3|0|100|0', { id: '1156' });
    // The list is the whole split value spec, so the value type '2' comes before the two skill
    // ids.
    expect(effect.getValueList()).toEqual(['2', '1005', '1036']);
  });

  // What updateValue changes depends on the spec: the number goes 5 + 5 = 10, the count 3 + 1 = 4
  // (times 40 money is 160), and the rate text 50 + 50 = 100, which is parsed again and yields the
  // full strength of 123.
  it('stacks further copies into the number, the count or the rate', () => {
    const number = line(player, '0|strength', '2&5');
    number.updateValue(5);
    expect(number.getValue()).toBe(10);
    const count = line(player, '11|', '2&3|currentMoney');
    count.updateValue(1);
    expect(count.getValue()).toBe(160);
    expect(count.getAdditionalValue()).toBe(4);
    const rate = line(player, '0|armor', '1&50&strength');
    rate.updateValue(50);
    expect(rate.getAdditionalRate()).toBe(100);
    expect(rate.getValue()).toBe(123);
  });
});

describe('SkillData parse', () => {
  let player: RoleData;
  beforeEach(() => {
    player = makeRole(1000);
  });

  it('splits bullet-damage specs into the damage key and the bullet type', () => {
    const effect = line(player, '2|currentHp|2', '1&50&2');
    expect([effect.propertyType, effect.bulletEffectProperty, effect.property]).toEqual([2, 'currentHp', '2']);
    expect(effect.baseValue).toBe('2');
  });

  // The parts after the first are the condition with its optional sub-condition and sub-value, the
  // threshold, the trigger rate and the trigger count. A count of 0 means no limit and becomes
  // Infinity. A rate threshold is cut to whole percent, so 3.334 turns into 0.03.
  it.each([
    ['1|5|0|100|0', { condition: 5, subCondition: undefined, triggerRate: 100, triggerCount: Infinity }],
    ['1|2-0-1|2&1|20|0', { condition: 2, subCondition: 0, subConditionValue: 1, conditionValueType: 2, conditionValue: 1, triggerRate: 20 }],
    ['1|17-attack_speed-0|2&3|100|1', { condition: 17, subCondition: 'attack_speed', subConditionValue: 0, triggerCount: 1 }],
    ['1|0|1&3.334&power|100|0', { condition: 0, conditionValueType: 1, conditionValue: 0.03, conditionValueBase: 'power' }],
  ])('condition %s', (spec, expected) => {
    expect(line(player, '0|strength', '2&1', spec)).toMatchObject(expected);
  });

  // An absent condition is what marks an immediate effect; it must stay distinct from condition 0,
  // which is a real condition code.
  it('applies at once for "0" and 0', () => {
    expect(line(player, '0|strength', '2&1', '0').condition).toBeUndefined();
    expect(line(player, '0|strength', '2&1', 0).condition).toBeUndefined();
  });

  // With power 10800 the threshold is 0.03 x 10800 = 324, while the value is 360.072 floored to
  // 360, so the same spec text gives two different amounts.
  it('a threshold of 3.334 % of power reads as 3 %, the value keeps 3.334 %', () => {
    setPlayerPower(player, 10800);
    const effect = line(player, '3|1004', '1&3.334&power', '1|0|1&3.334&power|100|0');
    expect(effect.getConditionValue()).toBe(324);
    expect(effect.getValue()).toBe(360);
  });

  // The base is looked up among the current stats first, then as power, then as a number field of
  // the fighter: 30 % of strength 200 is 60, and 30 % of currentMoney 50 is 15.
  it('thresholds of a number, a current stat and a field', () => {
    setStats(player, { strength: 200 });
    player.currentMoney = 50;
    expect(line(player, '0|strength', '2&1', '1|2-0-4|2&35|100|0').getConditionValue()).toBe(35);
    expect(line(player, '0|strength', '2&1', '1|3|1&30&strength|100|0').getConditionValue()).toBe(60);
    expect(line(player, '0|strength', '2&1', '1|3|1&30&currentMoney|100|0').getConditionValue()).toBe(15);
    expect(line(player, '0|strength', '2&1', '1|5|0|100|0').getConditionValue()).toBe(0);
  });

  it('reads the duration and the combine recipe', () => {
    const effect = line(player, '1|1006', '2&1', '0', { duration: '2|3', combine: '1034+1082=1033' });
    expect([effect.durationType, effect.durationValue]).toEqual([2, 3]);
    expect(effect.combineArr).toEqual(['1034', '1082']);
    expect(effect.combineResult).toBe('1033');
  });

  describe('starting the duration', () => {
    let undo: () => void;
    beforeEach(() => {
      // A fixed clock makes the start time exact. Both the clock and the stood-in level manager
      // are shared state, so they are put back after each test.
      clock.useManual(1_000_000);
      undo = standIn({ levelManager: { curLevel: 4 } });
    });
    afterEach(() => {
      undo();
      clock.useReal();
    });

    it('a level-long effect takes the current level, whatever its spec said', () => {
      const effect = line(player, '0|strength', '2&1', '0', { duration: '1|9' });
      // Set beforehand so the test can show that triggerEvent resets it. The same call overwrites
      // the 9 from the spec with the current level, 4.
      effect.hasAdded = true;
      effect.triggerEvent();
      expect(effect).toMatchObject({ durationValue: 4, durationStartTimer: 1_000_000, hasAdded: false, keepValue: null });
    });

    it('a debuff line starts at once', () => {
      // Property type 9 makes setData finish with triggerEvent; the same negative value under type
      // 0 leaves the start time unset until something triggers it.
      expect(line(player, '9|attack_speed', '2&-2', '0', { duration: '2|3' }).durationStartTimer).toBe(1_000_000);
      expect(line(player, '0|attack_speed', '2&-2', '0', { duration: '2|3' }).durationStartTimer).toBeUndefined();
    });
  });

  it('recognises a projectile base through the projectile table', () => {
    const effect = line(player, '0|strength', '2&1');
    expect(effect.getBulletConfig('1001')?.name).toBe('纸团');
    // The null matters: a rate whose base has no projectile row falls through to the stat lookup.
    expect(effect.getBulletConfig('strength')).toBeNull();
    expect(Global.skillManager.getSkillConfig(1001)).toBeDefined();
  });
});
