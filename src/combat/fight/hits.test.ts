import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { clock } from '../../engine';
import type { BulletData } from '../BulletData';
import type { RoleData } from '../RoleData';
import { atLevel, effectLine, linkedPairPerTest, recorder, setStatic, standIn, withRows } from './fightTestKit';

const { EVENT_TRIGGER_TYPE: E } = EnumType;

let player: RoleData;
let enemy: RoleData;
/** Neither side dodges or crits unless a test says so; both have room to take hits. */
const NEUTRAL = { dodge: 0, critical_rate: 0, armor: 0, amplified_damage: 0, reflect_damage: 0, basic_hp: 100000 };

const undo = linkedPairPerTest((pair) => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ player, enemy } = pair);
  setStatic(player, { ...NEUTRAL, strength: 90 });
  setStatic(enemy, { ...NEUTRAL, strength: 90 });
  // Half of the 100000 max HP leaves room both ways: a hit of 90 cannot kill, and a heal is not
  // cut off unless a test lowers the maximum.
  player.currentHp = 50000;
  enemy.currentHp = 50000;
});

function thrown(role: RoleData, id: number): BulletData {
  const b = role.generateBullet(id);
  if (!b) throw new Error(`no bullet ${id}`);
  return b;
}

/**
 * Gives the signed HP change, "miss" for a dodge, or undefined. Undefined covers two cases: the
 * hit did not land at all, or its map holds no HP entry.
 */
function hpHit(shooter: RoleData, bullet: BulletData): number | string | undefined {
  const result = shooter.hitByBullet(bullet);
  return typeof result === 'object' ? result.get('currentHp')?.value : result;
}

describe('damage of a paper ball of 90', () => {
  // Armor comes off after the crit and before everything else: 90 + 90 - 20 = 160. With armor 200
  // the rest is -110; vulnerability 10 still adds its minimum of 1, giving -109, and the floor
  // lifts that to 1. On 70, vulnerability 1 is worth 0.7, which rounds down to 0 and is raised to
  // 1. Overdraw adds 21 to 70.
  it.each([
    ['armor 20', {}, { armor: 20 }, {}, -70],
    ['a crit with crit damage 100, armor 20', { critical_rate: 100, critical_damage: 100 }, { armor: 20 }, {}, -160],
    ['armor 200: at least 1', {}, { armor: 200 }, {}, -1],
    ['armor 200 and vulnerability 10: still 1', {}, { armor: 200, amplified_damage: 10 }, {}, -1],
    ['vulnerability 1 on 70: at least one more', {}, { armor: 20, amplified_damage: 1 }, {}, -71],
    ['a target in debt with overdraw: 30 % more', {}, { armor: 20 }, { overdraw: 1, currentMoney: -5 }, -91],
  ])('%s', (_name, shooterStats, targetStats, targetFields, expected) => {
    setStatic(player, shooterStats);
    setStatic(enemy, targetStats);
    // Debt and overdraw are fields of the fighter itself, not stats, so they are assigned directly
    // instead of going through setStatic.
    Object.assign(enemy, targetFields);
    expect(hpHit(player, thrown(player, 1001))).toBe(expected);
  });

  it('final modifiers: +30 % dealt against -10 % taken; a positive fraction below 1 still adds 1', () => {
    setStatic(enemy, { armor: 20 });
    player.enhancedDamage.push(effectLine(player, '19|', '2&30'));
    enemy.damageReduction.push(effectLine(enemy, '24|', '2&10'));
    // The two modifiers are netted before they are applied: 30 - 10 = 20 % of 70 is 14, so 84.
    // With strength 22 only 2 is left after armor; 20 % of that is 0.4, which counts as 1 and
    // makes 3.
    expect(hpHit(player, thrown(player, 1001))).toBe(-84);
    setStatic(player, { strength: 22 });
    expect(hpHit(player, thrown(player, 1001))).toBe(-3);
    // A negative extra rounds toward minus infinity: -0.5 gives -1.
    expect(player.getFinallyDamageRate(5, enemy, enemy)).toBe(-1);
  });
});

describe('reflects', () => {
  it.each([
    ['thorns 25', 25, 0, [-25]],
    ['thorns 25 on a shooter with vulnerability 10', 25, 10, [-27]],
    ['thorns 25.7 count as 25', 25.7, 0, [-25]],
  ])('%s', (_name, thorns, vulnerability, expected) => {
    // The shooter's own vulnerability raises what it takes back: 10 % of 25 is 2.5, rounded down
    // to 2, so 27. Thorns are cut to a whole number before that sum, which is why 25.7 hurts no
    // more than 25.
    setStatic(enemy, { reflect_damage: thorns });
    setStatic(player, { amplified_damage: vulnerability });
    const labels: number[] = [];
    player.getHurtFromReflectCallback = (amount) => labels.push(amount);
    const before = player.currentHp;
    player.hitByBullet(thrown(player, 1001));
    expect(labels).toEqual(expected);
    expect(player.currentHp).toBe(before + expected.reduce((a, b) => a + b, 0));
  });

  it('each owned extra-thorns copy reflects once more at its factor, all in one label group', () => {
    // The row must be in the catalogue before addSkill looks the card up. Its value 0.5 is the
    // factor of one extra reflect, so two copies give the factors 1, 0.5 and 0.5: 25, then 12.5
    // rounded down to 12, twice.
    undo.push(withRows({ id: '1172', ownership: '2', rarity: '3', property_affected_list: '0|reflect_damage_count', value_list: '2&0.5' }));
    Global.skillManager.addSkill('1172', enemy);
    Global.skillManager.addSkill('1172', enemy);
    setStatic(enemy, { reflect_damage: 25 });
    // The label group is read from networkTimer once per hit, so a fixed value lets the test see
    // that the three labels share it.
    undo.push(standIn({ networkTimer: 123456 }));
    const labels: [number, number][] = [];
    player.getHurtFromReflectCallback = (amount, group) => labels.push([amount, group]);
    const heard: number[] = [];
    const watch = effectLine(enemy, '0|armor', '2&0', '1|11|2&1|100|0');
    enemy.updateEvent(watch);
    const original = enemy.eventListener.bind(enemy);
    // The wrapper notes the amount and still passes the event on. Events of other effect lines are
    // left out of the list. It sits on this test's own opponent, so nothing has to be restored.
    enemy.eventListener = (e, arg) => {
      if (e === watch) heard.push(arg as number);
      original(e, arg);
    };
    player.hitByBullet(thrown(player, 1001));
    expect(labels).toEqual([[-25, 123456], [-12, 123456], [-12, 123456]]);
    expect(heard).toEqual([25, 12, 12]);
  });
});

describe('other keys of a damage map', () => {
  it('a controller drains 30 energy; a target with 10 ends at 0 while the entry still says -30', () => {
    enemy.currentEnergy = 10;
    const result = player.hitByBullet(thrown(player, 1003));
    // The entry keeps the full drain while the bar is held at 0 afterwards: 10 - 30 would be -20.
    // Callers that show the entry therefore show more than was really lost.
    expect(typeof result === 'object' && result.get('currentEnergy')).toEqual({ value: -30, isCrit: false });
    expect(enemy.currentEnergy).toBe(0);
  });

  it('a heal lands on its own thrower up to max HP: no armor, no reflect, no crit', () => {
    // Each stat here would spoil the result if a heal went through the damage path. Max HP 50030
    // lies 30 above the current 50000, so a heal of 54 overshoots and is capped, while its entry
    // still says 54.
    setStatic(player, { armor: 500, reflect_damage: 50, critical_rate: 100, basic_hp: 50030 });
    const result = player.hitByBullet(thrown(player, 2017));
    expect(typeof result === 'object' && result.get('currentHp')).toEqual({ value: 54, isCrit: false });
    expect(player.currentHp).toBe(50030);
  });

  it('an ice pop leaves -2 attack speed for 3 s of game time, shown as a debuff of its group', () => {
    setStatic(enemy, { attack_speed: 100 });
    player.hitByBullet(thrown(player, 1006));
    enemy.getCurrentProperties();
    expect(enemy.data.attack_speed).toBe(98);
    expect(enemy.getDebuffCount()).toEqual({ buff_1: 1 });
    clock.advance(3000);
    // Moving the clock does not end the effect by itself: the filter drops what has run out, and
    // only the refresh after it rebuilds the stat without it.
    enemy.filterAdditionalProperties();
    enemy.getCurrentProperties();
    expect(enemy.data.attack_speed).toBe(100);
  });

  it('ice pops that land together thaw together; one that landed a second later thaws a second later', () => {
    setStatic(enemy, { attack_speed: 100 });
    const pop = thrown(player, 1006);
    const slowed = (): [unknown, unknown] => {
      enemy.filterAdditionalProperties();
      enemy.getCurrentProperties();
      return [enemy.data.attack_speed, enemy.getDebuffCount()];
    };
    // One bullet object lands three times, yet each landing creates an effect with its own start
    // time. The first two run out at 3000 ms and the third at 4000 ms, so attack speed goes 96,
    // 94, 98, 100.
    player.hitByBullet(pop);
    player.hitByBullet(pop);
    expect(slowed()).toEqual([96, { buff_1: 2 }]);
    clock.advance(1000);
    player.hitByBullet(pop);
    expect(slowed()).toEqual([94, { buff_1: 3 }]);
    clock.advance(2000);
    expect(slowed()).toEqual([98, { buff_1: 1 }]);
    clock.advance(1000);
    expect(slowed()).toEqual([100, {}]);
  });

  it('a drink gives its thrower +0.028 % of power in strength until the level changes, shown as a buff', () => {
    undo.push(atLevel(2));
    // With strength 0 the stat shows the drink alone: 0.028 % of 10800 is 3.024, read as 3.
    setStatic(player, { basic_hp: 10800, strength: 0, armor: 0 });
    player.hitByBullet(thrown(player, 1004));
    player.getCurrentProperties();
    expect(player.data.strength).toBe(3);
    expect(player.getBuffCount()).toEqual({ buff_3: 1 });
    undo.push(atLevel(3));
    player.filterAdditionalProperties();
    expect(player.getBuffCount()).toEqual({});
  });
});

describe('after-hit events', () => {
  let log: string[];
  // Runs after the file-level hook, so the lines are attached to the fighters of the current test.
  // Each line carries its log name as skill id, which the callback below receives when the line
  // fires.
  beforeEach(() => {
    log = [];
    const watch = (role: RoleData, kind: number, name: string): void => {
      // Threshold 0: every event fires.
      const e = effectLine(role, '0|armor', '2&0', `1|${kind}${kind === E.BULLET_HIT || kind === E.BY_BULLET_HIT ? '-0-0' : ''}|0|100|0`);
      e.skillId = name;
      role.updateEvent(e);
    };
    watch(player, E.BULLET_ULTIMATE_ABILITY_DAMAGE, 'damage');
    watch(enemy, E.FEND, 'fend');
    watch(player, E.BULLET_HIT, 'hit');
    watch(enemy, E.BY_BULLET_HIT, 'hurt');
    watch(enemy, E.DODGE, 'dodge');
    for (const role of [player, enemy]) role.showSkillEffectCallback = (id) => log.push(String(id));
  });

  it('a hit that leaves the target alive runs them in order', () => {
    player.hitByBullet(thrown(player, 1001));
    expect(log).toEqual(['damage', 'fend', 'hit', 'hurt']);
  });

  it('a split bullet deals its damage and runs none of them', () => {
    // The bullet still does its 63 damage; the return before the dispatches depends on its
    // triggerEvent value, not on the damage.
    expect(hpHit(player, thrown(player, 9003))).toBe(-63);
    expect(log).toEqual([]);
  });

  it('a killing hit returns its result and runs none of them', () => {
    enemy.currentHp = 50;
    expect(hpHit(player, thrown(player, 1001))).toBe(-90);
    // 50 - 90 leaves the target below zero, and the game-over check brings it to 0 and takes it
    // out of the fight. The entry keeps the full -90, not the 50 HP that were left.
    expect([enemy.currentHp, enemy.fighting, log]).toEqual([0, false, []]);
  });

  it('a dodged bullet says "miss", runs only the dodge events and feeds no counter', () => {
    const feed = recorder();
    undo.push(standIn({ achievementManager: feed.fake }));
    setStatic(enemy, { dodge: 100 });
    expect(player.hitByBullet(thrown(player, 1001))).toBe('miss');
    expect(log).toEqual(['dodge']);
    // The dodge returns before the hit is reported and before any crit roll, so the achievement
    // feed stays empty.
    expect(feed.calls).toEqual([]);
  });

  it('a shooter out of the fight lands nothing', () => {
    player.fighting = false;
    expect(player.hitByBullet(thrown(player, 1001))).toBeUndefined();
    expect(enemy.currentHp).toBe(50000);
  });
});

it('rolls a crit for every key of the map; each success counts for the player', () => {
  const feed = recorder();
  undo.push(standIn({ achievementManager: feed.fake }));
  setStatic(player, { critical_rate: 100 });
  player.updateProperty(effectLine(player, '2|currentEnergy|1', '2&15'));
  player.getCurrentProperties();
  const result = player.hitByBullet(player.data.bullets[0]);
  // The crit doubles the HP entry from 90 to 180. The energy entry rolls too, but a success there
  // changes neither its value nor its flag; it is still counted, hence two triggers below.
  expect(typeof result === 'object' && [...result.entries()]).toEqual([
    ['currentHp', { value: -180, isCrit: true }],
    ['currentEnergy', { value: -15, isCrit: false }],
  ]);
  expect(feed.calls.filter((c) => c[0] === 'addPropertyTrigger')).toEqual([
    ['addPropertyTrigger', 'critical_rate'], ['addPropertyTrigger', 'critical_rate'],
  ]);
});

it('takes the crit chance afresh for each key: thorns on the HP entry raise a bonus read from lost HP', () => {
  setStatic(enemy, { reflect_damage: 50 });
  player.updateProperty(effectLine(player, '2|currentEnergy|1', '2&15'));
  player.getCurrentProperties();
  // Full HP makes the bonus start at 0. The thorns then take 50 HP, which is worth 50 points by
  // the time the energy entry rolls.
  player.currentHp = 100000;
  // A crit bonus worth one point per HP the shooter has lost.
  player.enhancedCrit.push(effectLine(player, '20|critical_rate', '1&100&lost_hp'));
  // The spy has no replacement, so the real roll still runs and only its arguments are recorded.
  const roll = vi.spyOn(Utils, 'getRandomByProbability');
  player.hitByBullet(player.data.bullets[0]);
  // The dodge roll, then one crit roll per key: 0 % before the reflect, 50 % after it.
  expect(roll.mock.calls.map((c) => c[0])).toEqual([0, 0, 0.5]);
});

it('special skills strike the opponent without dodge, armor or reflect, and stuns add up', () => {
  setStatic(enemy, { armor: 500, reflect_damage: 100, dodge: 100 });
  const stuns: number[] = [];
  enemy.updateStunCallback = (s) => stuns.push(s);
  player.specialSkillHit('damage', 300);
  player.specialSkillHit('stun', 2);
  player.specialSkillHit('stun', 0.3);
  // 50000 - 300 leaves 49700 in spite of dodge 100 and armor 500. The stun callback gets the
  // running total, not the amount just added.
  expect([enemy.currentHp, stuns]).toEqual([49700, [2, 2.3]]);
  player.fighting = false;
  player.specialSkillHit('damage', 300);
  expect(enemy.currentHp).toBe(49700);
});
