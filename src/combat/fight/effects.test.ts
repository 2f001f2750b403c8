/*
 * Pins down how a fighter's effects become stats: how a refresh orders, limits and heals, how
 * triggered copies stack and expire, and how stolen bullets move between magazines. The usual path
 * files an effect with updateProperty, or registers it with updateEvent and fires it through
 * eventListener, then calls getCurrentProperties, which rebuilds player.data from staticData.
 * Expiry is a separate step, so those tests set the level or advance the clock and then call
 * filterAdditionalProperties. All tests share the linked player and enemy variables, and expected
 * numbers depend on the order in which effects are filed.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { kSpeed } from '../../app/time/gameSpeed';
import { clock } from '../../engine';
import type { RoleData } from '../RoleData';
import { atLevel, clearCards, effectLine, linkedPairPerTest, setStatic, withRows } from './fightTestKit';

const { EVENT_TRIGGER_TYPE: E } = EnumType;

let player: RoleData;
let enemy: RoleData;
/**
 * The pair arrives through a callback, so player and enemy are reassigned variables and must be
 * read inside a test, not while the describe blocks are being collected. The second callback sets
 * the speed to 1, which matters because the speed test below ends at speed 2.
 */
const undo = linkedPairPerTest(
  (pair) => ({ player, enemy } = pair),
  () => kSpeed(1),
);

describe('the refresh: order and limits of stat effects', () => {
  it.each([
    ['a dodge above the fight cap stays when no effect touches it', 65, [], 65],
    ['one effect on dodge brings it under the cap of 50', 65, [1], 50],
    ['+30 then -20: capped at 50 first, then 30', 40, [30, -20], 30],
    ['-20 then +30: 20, then 50', 40, [-20, 30], 50],
  ])('%s', (_name, base, deltas, expected) => {
    // The limit works per effect, not once on the total. With base 40, +30 gives 70, held at 50,
    // and -20 then leaves 30; summing first would give 50. With no effect the base of 65 is never
    // limited.
    setStatic(player, { dodge: base });
    for (const d of deltas) player.updateProperty(effectLine(player, '0|dodge', `2&${d}`));
    player.getCurrentProperties();
    expect(player.data.dodge).toBe(expected);
  });

  it('keeps strength at 1 or more, lets poison take regeneration below 0, stops every other key at 0', () => {
    // Every key starts where -10 would take it below zero: strength 1 would be -9 and stops at 1,
    // regeneration goes to -10, and armor 5 would be -5 and stops at 0.
    setStatic(player, { strength: 1, hp_regeneration: 0, armor: 5 });
    for (const spec of ['0|strength', '0|hp_regeneration', '0|armor']) player.updateProperty(effectLine(player, spec, '2&-10'));
    player.getCurrentProperties();
    expect([player.data.strength, player.data.hp_regeneration, player.data.armor]).toEqual([1, -10, 0]);
  });

  it('applies strength before the effects that read it, and final effects after all lower kinds', () => {
    setStatic(player, { strength: 100, armor: 0 });
    // Added in the opposite order: a final +50 % of strength, a rate of strength on armor, +100 strength.
    player.updateProperty(effectLine(player, '23|armor', '1&50&strength'));
    player.updateProperty(effectLine(player, '0|armor', '1&10&strength'));
    player.updateProperty(effectLine(player, '0|strength', '2&100'));
    player.getCurrentProperties();
    expect(player.data.strength).toBe(200);
    // The 20 is 10 % of the raised strength of 200, and the 100 is the final effect's 50 % of the
    // same 200. Following the order of filing, both would have read strength 100 and given 10 and
    // 50.
    expect(player.data.armor).toBe(20 + 100);
  });

  it('ranks the entries kept, dropped and added between refreshes as a first sort would, a shared entry included', () => {
    setStatic(player, { strength: 100, armor: 0 });
    const share = effectLine(player, '0|armor', '1&10&strength');
    player.updateProperty(share);
    player.getCurrentProperties();
    expect(player.data.armor).toBe(10);
    // added after the entry that reads it, and the same entry filed a second time
    const strength = effectLine(player, '0|strength', '2&100');
    player.updateProperty(strength);
    // Filing the same object again makes a second entry, not a replacement. Both entries read
    // strength 200, so armor is 20 + 20 = 40.
    player.updateProperty(share);
    player.getCurrentProperties();
    expect([player.data.strength, player.data.armor]).toEqual([200, 40]);
    player.removeProperty(strength);
    player.updateProperty(effectLine(player, '23|armor', '1&50&strength'));
    player.getCurrentProperties();
    // With the strength entry gone, the two shared entries give 10 each from strength 100, and the
    // final effect adds 50: armor 70.
    expect([player.data.strength, player.data.armor]).toEqual([100, 70]);
    // a new rank table ranks every entry again: armor now comes before strength
    player.updateProperty(strength);
    // Replacing the table must undo the ranking kept from earlier refreshes. The two shared
    // entries now read strength while it is still 100, giving 10 + 10, but the final effect still
    // runs last and takes 50 % of 200.
    player.sortValue = { armor: 0, strength: 1 };
    player.getCurrentProperties();
    expect([player.data.strength, player.data.armor]).toEqual([200, 10 + 10 + 100]);
  });

  it('reads a stat the record lacks as 0 instead of spreading NaN', () => {
    // The mock keeps the expected warning out of the test output and lets the test assert that the
    // missing stat was reported, not silently replaced.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.updateProperty(effectLine(player, '0|no_such_stat', '2&7'));
    player.getCurrentProperties();
    expect(player.data.no_such_stat).toBe(7);
    expect(warn).toHaveBeenCalled();
  });

  it('each refresh copies the permanent properties as they stand, changed in place or replaced', () => {
    setStatic(player, { armor: 5, dodge: 10 });
    player.getCurrentProperties();
    const first = player.data;
    // Changed in place, so the record keeps its identity. A refresh that looked for a new
    // staticData object before copying would miss this and still give 5.
    player.staticData.armor = 7;
    player.getCurrentProperties();
    expect([player.data.armor, player.data.dodge]).toEqual([7, 10]);
    // Negative zero equals 0 under ===, so the check below uses Object.is to prove that the value
    // is copied exactly. The added key shows that the set of keys is not fixed either.
    player.staticData.dodge = -0;
    player.staticData.rate_extra = 3;
    player.getCurrentProperties();
    expect([Object.is(player.data.dodge, -0), player.data.rate_extra]).toEqual([true, 3]);
    // A key deleted from the permanent record must vanish from the next one; copying over an old
    // record would leave it behind.
    delete player.staticData.rate_extra;
    player.getCurrentProperties();
    expect('rate_extra' in player.data).toBe(false);
    player.updateStaticData();
    player.getCurrentProperties();
    expect(player.data.armor).toBe(player.staticData.armor);
    // every refresh a record of its own, the magazine first, beside the permanent keys in their order
    expect(player.data).not.toBe(first);
    expect(Object.keys(player.data)).toEqual(['bullets', ...Object.keys(player.staticData)]);
  });

  it('multiplies energy recovery by the heatwave factor', () => {
    setStatic(player, { energy_recovery: 95 });
    player.heatWaveValue = 0.5;
    player.getCurrentProperties();
    expect(player.data.energy_recovery).toBe(47.5);
  });
});

describe('max HP gains heal once', () => {
  // Max HP goes from 1000 to 1200 and current HP from 600 to 800. The second refresh rebuilds the
  // same 1200 from the base, so healing on every rebuild would wrongly reach 1000.
  it('a +max HP card heals by its amount at the first refresh only', () => {
    setStatic(player, { basic_hp: 1000 });
    player.currentHp = 600;
    player.updateProperty(effectLine(player, '0|basic_hp', '2&200'));
    player.getCurrentProperties();
    player.getCurrentProperties();
    expect([player.data.basic_hp, player.currentHp]).toEqual([1200, 800]);
  });

  it('a growth effect that fires again heals by one more increment each time', () => {
    setStatic(player, { basic_hp: 1000 });
    player.currentHp = 500;
    const growth = effectLine(player, '0|basic_hp', '2&100', '1|4|0|100|0');
    player.updateEvent(growth);
    for (let i = 0; i < 3; i++) {
      // Refreshing inside the loop lets every firing be seen as a new gain: HP goes 500, 600, 700,
      // 800 while max HP climbs to 1300.
      player.eventListener(growth);
      player.getCurrentProperties();
    }
    // The copies are one object with one mark: each firing heals by one increment.
    expect(player.data.basic_hp).toBe(1300);
    expect(player.currentHp).toBe(800);
  });

  it('a gain that comes with hits waits for the fight before it heals', () => {
    setStatic(player, { basic_hp: 1000 });
    player.currentHp = 500;
    const onHit = effectLine(player, '0|basic_hp', '2&100', '1|2-0-0|2&1|100|0');
    player.updateProperty(onHit);
    player.getCurrentProperties();
    expect(player.currentHp).toBe(500);
    // The refresh before the fight must not use up the heal. The same entry, not filed again, pays
    // its 100 at the first refresh with fighting set.
    player.fighting = true;
    player.getCurrentProperties();
    expect(player.currentHp).toBe(600);
  });
});

describe('a triggered stat effect stacks by reference', () => {
  it('three firings stand three times; removing the skill takes out one copy', () => {
    undo.push(withRows({ id: '9901', ownership: '0', rarity: '0', property_affected_list: '0|strength', value_list: '2&10', skill_type: '1|4|0|100|0' }));
    clearCards(player);
    setStatic(player, { strength: 100 });
    Global.skillManager.addSkill('9901', player);
    // Takes the effect object that addSkill registered, because the stacking and the removal both
    // work on that reference. If nothing were filed under this trigger, effect would be undefined.
    const [effect] = player.eventsDict[E.DEFEAT_ENEMY] ?? [];
    for (let i = 0; i < 3; i++) player.eventListener(effect);
    player.getCurrentProperties();
    expect(player.data.strength).toBe(130);
    // Removing the skill does not clear what it has already earned: one of the three +10 copies
    // goes, so strength falls from 130 to 120 and not to 100.
    Global.skillManager.removeSkill(player, '9901');
    player.getCurrentProperties();
    expect(player.data.strength).toBe(120);
  });
});

describe('expiry', () => {
  it('a round effect lasts until the level changes, or until a clear', () => {
    undo.push(atLevel(4));
    const effect = effectLine(player, '0|armor', '2&5', '0', { duration: '1' });
    effect.triggerEvent();
    // For a round effect, triggerEvent stores the current level as the mark that later checks
    // compare with, here 4.
    expect(effect.durationValue).toBe(4);
    player.updateProperty(effect);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).toContain(effect);
    undo.push(atLevel(5));
    player.filterAdditionalProperties();
    expect(player.additionalProperties).not.toContain(effect);

    undo.push(atLevel(5));
    effect.triggerEvent();
    player.updateProperty(effect);
    // The effect was started again at level 5 and the level has not moved, so it is the true
    // argument that removes it.
    player.filterAdditionalProperties(true);
    expect(player.additionalProperties).not.toContain(effect);
  });

  it('a 3 s effect lasts 1.5 s of wall clock at speed 2, and a speed change cuts what is left at once', () => {
    const effect = effectLine(player, '0|armor', '2&5', '0', { duration: '2|3' });
    effect.triggerEvent();
    player.updateProperty(effect);
    kSpeed(2);
    // At speed 2, three seconds of game time take 1500 ms of wall clock. The effect is still there
    // at 1400 ms and gone at exactly 1500 ms, so the end point itself counts as expired.
    clock.advance(1400);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).toContain(effect);
    clock.advance(100);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).not.toContain(effect);

    kSpeed(1);
    effect.triggerEvent();
    player.updateProperty(effect);
    clock.advance(2000);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).toContain(effect);
    // No time passes here. The 2000 ms already elapsed are within the 3000 ms allowed at speed 1
    // but beyond the 1500 ms allowed at speed 2, so the limit has to be worked out at check time,
    // not stored at the start.
    kSpeed(2);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).not.toContain(effect);
  });

  it('a timed effect fired every 0.5 s keeps growing and all its copies end 3 s after the last firing', () => {
    const effect = effectLine(player, '0|armor', '2&1', '1|4|0|100|0', { duration: '2|3' });
    player.updateEvent(effect);
    for (let i = 0; i < 6; i++) {
      player.eventListener(effect);
      clock.advance(500);
      player.filterAdditionalProperties();
    }
    // Firings fall at 0, 500, up to 2500 ms, and the clock now stands at 3000. The first copy
    // would be over by its own start; it survives because every firing restarts the one shared
    // object.
    expect(player.additionalProperties.filter((e) => e === effect)).toHaveLength(6);
    // This reaches 5400 ms, just short of the last firing at 2500 plus 3000. The next 100 ms end
    // all six copies together.
    clock.advance(2400);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).toHaveLength(6);
    clock.advance(100);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).toHaveLength(0);
  });

  it('a seconds effect that was never started is dropped by the first check', () => {
    // No triggerEvent call comes before the filing, so callers must start a seconds effect
    // themselves if it is to last.
    player.updateProperty(effectLine(player, '0|armor', '2&5', '0', { duration: '2|3' }));
    player.filterAdditionalProperties();
    expect(player.additionalProperties).toHaveLength(0);
  });

  it('an hourglass of +1 s makes a 3 s charge effect last 4 s; damage reductions keep their plain seconds', () => {
    player.updateEnchancementEffect(effectLine(player, '4|charge', '2&1&time'));
    expect(player.getExtraEffect('charge', 'time', 3)).toBe(4);
    expect(player.getExtraEffect('', 'time', 3)).toBe(3);
    const charge = effectLine(player, '0|armor', '2&5', '0', { duration: '2|3', skill_owner: 'charge' });
    // It has the same owner and the same 3 s as the charge effect, so the difference at 3500 ms
    // comes from its kind alone. It is also kept in damageReduction, not in additionalProperties.
    const shield = effectLine(player, '24|', '2&20', '0', { duration: '2|3', skill_owner: 'charge' });
    for (const e of [charge, shield]) {
      e.triggerEvent();
      player.updateProperty(e);
    }
    clock.advance(3500);
    player.filterAdditionalProperties();
    expect(player.additionalProperties).toContain(charge);
    expect(player.damageReduction).not.toContain(shield);
  });
});

describe('alike short-lived effects', () => {
  it('a self-debuff fired again and again limits each copy on its own, counts every copy, and all go at the level change', () => {
    undo.push(atLevel(2));
    setStatic(player, { dodge: 65 });
    const row = { buff_debuff: 'debuff', buff_group: 'buff_4', duration: '1', value_list: '2&-10' };
    const clumsy = effectLine(player, '9|dodge', '2&-10', '1|4|0|100|0', row);
    player.updateEvent(clumsy);
    const dodge: number[] = [];
    // The first pass brings two new copies into one refresh and the later ones a single copy each,
    // so a total carried over from earlier refreshes must agree with a full replay. Lumping the
    // first two as -20 would give 45 instead of 40.
    for (const firings of [2, 1, 1]) {
      for (let i = 0; i < firings; i++) player.eventListener(clumsy);
      player.getCurrentProperties();
      dodge.push(player.data.dodge);
    }
    // 65 - 10 is held at the fight's 50 before the next -10 comes.
    expect(dodge).toEqual([40, 30, 20]);
    expect(player.getDebuffCount()).toEqual({ buff_4: 4 });
    undo.push(atLevel(3));
    player.filterAdditionalProperties();
    player.getCurrentProperties();
    // Dodge returns to 65, above the fight's 50, because no effect touches it any more.
    expect([player.data.dodge, player.getDebuffCount()]).toEqual([65, {}]);
  });

  it('fractions fired again and again add up as one copy after another does, to the last bit', () => {
    setStatic(player, { critical_rate: 0 });
    const keen = effectLine(player, '9|critical_rate', '2&0.1', '1|4|0|100|0', { buff_debuff: 'buff', buff_group: 'buff_5', duration: '1', value_list: '2&0.1' });
    player.updateEvent(keen);
    for (let i = 0; i < 7; i++) player.eventListener(keen);
    player.getCurrentProperties();
    let oneByOne = 0;
    for (let i = 0; i < 7; i++) oneByOne += 0.1;
    // 0.7 one by one, 0.7000000000000001 as 0.1 + 6 x 0.1
    expect(player.data.critical_rate).toBe(oneByOne);
  });
});

describe('bullets taken from the opponent', () => {
  it('a copy-steal from an empty magazine adds nothing and reports an empty list', () => {
    // Emptied directly on the current record with no refresh afterwards, since a refresh would
    // build the magazine anew.
    enemy.data.bullets = [];
    const reported: unknown[] = [];
    player.showSkillEffectCallback = (id, value) => reported.push([id, value]);
    player.updateProperty(effectLine(player, '18|', '2&1'));
    expect(player.stealBullets).toEqual([]);
    // The theft is reported even when nothing was taken. HeadlessFight tells the cases apart by
    // the length of the list and skips its extra refresh for an empty one.
    expect(reported).toEqual([['9900', []]]);
  });

  it('a copy-steal of a fork gives the thief two forks, without modifiers, and the victim one fewer at its next refresh', () => {
    enemy.additionalProperties = [];
    enemy.updateProperty(effectLine(enemy, '1|1002', '2&1'));
    enemy.getCurrentProperties();
    player.updateProperty(effectLine(player, '1|1001', '2&1'));
    // This modifier applies to forks, as the next test shows, so the empty mutiDamage below proves
    // that stolen bullets bypass it.
    player.updateProperty(effectLine(player, '2|currentEnergy|2', '2&15'));
    player.tempBullets.push(1003);
    // A draw of 0.99 picks the last bullet of the enemy's magazine, which is the fork.
    vi.spyOn(Utils, 'random').mockReturnValue(0.99);
    player.updateProperty(effectLine(player, '18|', '2&1'));
    player.getCurrentProperties();
    // The theft happened when the effect was filed, but the victim's magazine loses the fork in
    // this rebuild, so its own refresh has to run before the last check.
    enemy.getCurrentProperties();
    const ids = player.data.bullets.map((b) => b.bulletId);
    expect(ids).toEqual([1001, 1001, 1001, 1001, 1001, 1002, 1002, 1003]);
    const forks = player.data.bullets.filter((b) => b.bulletId === 1002);
    expect(forks.every((b) => Object.keys(b.mutiDamage).length === 0)).toBe(true);
    expect(enemy.data.bullets.map((b) => b.bulletId)).not.toContain(1002);
  });

  it('a bullet added by a count effect takes the damage modifiers of its type', () => {
    player.updateProperty(effectLine(player, '1|1002', '2&1'));
    player.updateProperty(effectLine(player, '2|currentEnergy|2', '2&15'));
    player.getCurrentProperties();
    const fork = player.data.bullets.find((b) => b.bulletId === 1002);
    expect(fork?.getDamage().get('currentEnergy')).toBe(15);
  });

  it('picks with the ends weighted half: u x (n - 1), halves going up', () => {
    enemy.updateProperty(effectLine(enemy, '1|1001', '2&4'));
    enemy.getCurrentProperties();
    // Gives every slot its own id, so that a recorded id tells which position was picked.
    enemy.data.bullets.forEach((b, i) => (b.bulletId = 7000 + i));
    const picks = [0, 0.16, 0.17, 0.5, 0.83, 0.84, 0.999].map((u) => {
      vi.spyOn(Utils, 'random').mockReturnValueOnce(u);
      // removeBullets may not exist before the first theft, and it grows with every pick, so the
      // old length is the index of the new entry. No refresh runs between picks, so the magazine
      // keeps its four bullets and every draw faces the same odds. For example, 0.16 x 3 = 0.48
      // rounds to slot 0, and 0.5 x 3 = 1.5 rounds up to slot 2.
      const before = enemy.removeBullets?.length ?? 0;
      player.updateProperty(effectLine(player, '16|', '2&1'));
      return enemy.removeBullets?.[before];
    });
    // Four bullets: the first below u = 1/6, the second below 1/2, the third below 5/6, the last beyond.
    expect(picks).toEqual([7000, 7000, 7001, 7002, 7002, 7003, 7003]);
  });
});

describe('buff and debuff counts', () => {
  it('counts buffs and debuffs by group; the vulnerability reports its value', () => {
    const buff = effectLine(player, '0|armor', '2&1', '0', { buff_debuff: 'buff', buff_group: 'buff_3' });
    const debuff = effectLine(player, '0|attack_speed', '2&-2', '0', { buff_debuff: 'debuff', buff_group: 'buff_1' });
    const vuln = effectLine(player, '0|amplified_damage', '2&15', '0', { buff_debuff: 'debuff', buff_group: 'amplified_damage' });
    // The buff is filed twice on purpose: the same object counts as two in its group. The
    // vulnerability is filed once yet reports 15, its value, so readers of these counts must not
    // treat that group as a number of copies.
    for (const e of [buff, buff, debuff, vuln]) player.updateProperty(e);
    player.getCurrentProperties();
    expect(player.getBuffCount()).toEqual({ buff_3: 2 });
    expect(player.getDebuffCount()).toEqual({ buff_1: 1, amplified_damage: 15 });
  });
});
