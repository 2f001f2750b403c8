/*
 * Checks the ultimate ability on a linked pair of fighters, in two parts. The first calls the hit
 * directly and reads the damage, dodge, crit and event order from its result and from callbacks.
 * The second starts a battle, moves time in steps and counts the fires, to check the start lock,
 * the interval between fires, stuns and the energy bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnumType } from '../../app/EnumType';
import { Utils } from '../../app/Utils';
import { director } from '../../engine';
import type { RoleData } from '../RoleData';
import { effectLine, linkedPair, setStatic } from './fightTestKit';

const { EVENT_TRIGGER_TYPE: E } = EnumType;

let player: RoleData;
let enemy: RoleData;
let fired: number;

beforeEach(() => {
  ({ player, enemy } = linkedPair());
  // Without dodge and armor the plain hit is the same each time, and the large HP keeps the enemy
  // alive through it.
  setStatic(enemy, { dodge: 0, ultimate_ability_dodge: 0, armor: 0, basic_hp: 100000 });
  enemy.currentHp = 100000;
  fired = 0;
  player.fireUltimateAbilityCallback = () => fired++;
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reduces the result to one value: the HP change when the hit lands, the miss name when it is
 * dodged, undefined when no hit takes place.
 */
function ultimateHit(): number | string | undefined {
  const ability = player.ultimateAbility;
  if (!ability) throw new Error('no ultimate');
  const result = player.hitByUltimateAbility(ability);
  return typeof result === 'object' ? result.get('currentHp')?.value : result;
}

describe('the hit', () => {
  it('1560 at power 10800 and strength 90; +10 % bonus, a crit of 100 %, armor 20', () => {
    expect(ultimateHit()).toBe(-1560);
    setStatic(player, { ultimate_ability_damage: 10, critical_rate: 100, ultimate_ability_critical_rate: 1, critical_damage: 100 });
    setStatic(enemy, { armor: 20 });
    // 1560 with 10 % more is 1716, doubled by the crit to 3432, less armor 20 makes 3412.
    expect(ultimateHit()).toBe(-3412);
  });

  // Both cases come to 135 a fork hit: 4 x 135 - 3 x 20 = 480 and 6 x 135 - 4 x 20 = 730.
  it.each([
    ['three knives: four fork hits, one armor per knife', 1003, -480],
    ['four knives: six fork hits', 1012, -730],
  ])('%s', (_name, id, expected) => {
    player.ultimateAbility?.setData(id, player);
    setStatic(enemy, { armor: 20 });
    expect(ultimateHit()).toBe(expected);
  });

  it('the ultimate dodge only opens the gate; the chance is the ordinary dodge', () => {
    setStatic(enemy, { dodge: 100, ultimate_ability_dodge: 0 });
    // Even a dodge of 100 % does nothing while the ultimate dodge is 0.
    expect(ultimateHit()).toBe(-1560);
    setStatic(enemy, { ultimate_ability_dodge: 1 });
    expect(ultimateHit()).toBe('ultimateAbilityMiss');
  });

  it('never crits while the ultimate crit rate is 0; with the gate open, switched-on crit bonuses join the chance', () => {
    setStatic(player, { critical_rate: 100, ultimate_ability_critical_rate: 0 });
    expect(ultimateHit()).toBe(-1560);
    setStatic(player, { critical_rate: 5, ultimate_ability_critical_rate: 1 });
    player.enhancedCrit.push(effectLine(player, '20|', '2&30'));
    // Watches the chances asked for, not the outcome, so the test does not hang on luck.
    const roll = vi.spyOn(Utils, 'getRandomByProbability');
    ultimateHit();
    // 5 % of its own and 30 % from the bonus make 0.35.
    expect(roll.mock.calls.map((c) => c[0])).toContain(0.35);
  });

  it('a killing ultimate runs only the hit events that still trigger after death', () => {
    const log: string[] = [];
    const watch = (role: RoleData, kind: number, name: string, fields = {}): void => {
      // Adds 0 armor, so the effect leaves the numbers alone and serves only to show that it ran.
      const e = effectLine(role, '0|armor', '2&0', `1|${kind}|0|100|0`, fields);
      // The name takes the place of the skill id, which the callback below writes to the log.
      e.skillId = name;
      role.updateEvent(e);
    };
    watch(player, E.ULTIMATE_ABILITY_HIT, 'after-death', { still_trigger_after_dead: '1' });
    watch(player, E.ULTIMATE_ABILITY_HIT, 'alive-only');
    watch(enemy, E.FEND, 'fend');
    watch(enemy, E.BY_ULTIMATE_ABILITY_HIT, 'hurt');
    for (const role of [player, enemy]) role.showSkillEffectCallback = (id) => log.push(String(id));
    ultimateHit();
    // The attacker's events run before the defender's.
    expect(log).toEqual(['after-death', 'alive-only', 'fend', 'hurt']);
    log.length = 0;
    // Far less than the hit takes, so this one kills.
    enemy.currentHp = 100;
    ultimateHit();
    expect(log).toEqual(['after-death']);
    player.fighting = false;
    // Outside a fight the call gives no result at all.
    expect(ultimateHit()).toBeUndefined();
  });
});

describe('firing', () => {
  /** Moves time, fires the wall-clock timers (the start lock), and runs the player's heartbeat. */
  function wait(ms: number): void {
    director.step(ms, 10);
    player.update();
  }

  beforeEach(() => {
    // Without recovery the bar holds just what the tests and the events put there.
    setStatic(player, { energy_max: 100, energy_recovery: 0 });
    player.beforeBattleStart();
    player.battleStart(false);
  });

  it('a full bar waits for the start lock, 200 ms after the battle starts', () => {
    player.currentEnergy = 100;
    wait(100);
    // At 100 ms the lock still holds: the bar is full, nothing fires and no energy is lost.
    expect([fired, player.currentEnergy]).toEqual([0, 100]);
    wait(100);
    wait(100);
    expect([fired, player.currentEnergy]).toEqual([1, 0]);
  });

  it('a bar full 500 ms after a fire waits for the 800 ms interval; a stun holds it until it ends', () => {
    wait(300);
    // Each swallowed bullet gives 10 energy, so ten fill the bar, and it fires without waiting for
    // a heartbeat.
    player.blackHoleCallback(10);
    expect(fired).toBe(1);
    wait(500);
    player.currentEnergy = 100;
    wait(100);
    wait(100);
    // 700 ms after the fire; the next 100 ms complete the interval.
    expect(fired).toBe(1);
    wait(100);
    expect(fired).toBe(2);

    enemy.specialSkillHit('stun', 1);
    wait(100);
    player.currentEnergy = 100;
    // 900 ms into a stun of one second and past the interval, so only the stun still holds the
    // fire back.
    wait(800);
    expect([fired, player.currentEnergy]).toEqual([2, 100]);
    wait(100);
    // The heartbeat that ends the stun also fires.
    expect([fired, player.stunTime]).toEqual([3, 0]);
  });

  it('a direct fire right after an automatic one goes and keeps the energy; an automatic one right after a direct one is refused', () => {
    wait(300);
    player.currentEnergy = 100;
    player.fireUltimateAbility(true);
    wait(100);
    player.currentEnergy = 60;
    player.fireUltimateAbility(false);
    // The direct fire neither needs a full bar nor spends the 60.
    expect([fired, player.currentEnergy]).toEqual([2, 60]);
    wait(100);
    player.currentEnergy = 100;
    player.fireUltimateAbility(true);
    // A refused fire leaves the full bar as it was.
    expect([fired, player.currentEnergy]).toEqual([2, 100]);
  });

  it('energy that fire events give lands on the emptied bar; five swallowed bullets give 50', () => {
    wait(300);
    player.updateEvent(effectLine(player, '6|', '2&25', '1|6|0|100|0'));
    player.currentEnergy = 100;
    player.fireUltimateAbility(true);
    // Had the event's 25 come before the bar was emptied, 0 would be left.
    expect(player.currentEnergy).toBe(25);
    for (let i = 0; i < 5; i++) player.blackHoleCallback(1);
    expect(player.currentEnergy).toBe(75);
  });
});
