/*
 * Exercises a fighter's event triggers from registration to effect: hit, spending, skill and
 * healing counters, low HP, the start of a fight, debuffs and the recording of firings. Each test
 * works on a linked player and opponent, registers an effect line whose condition text describes
 * the trigger, then raises the event directly or through a fighter method such as spendMoney or
 * battleStart. Results are read from the effect lists, the effect's own counters, HP or callbacks.
 * Timed cases move time on with beat, so the order of registering, starting the fight and
 * advancing time matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnumType } from '../../app/EnumType';
import { GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import type { BulletData } from '../BulletData';
import type { FightSaveData } from '../role/roleRunSave';
import type { RoleData } from '../RoleData';
import type { SkillData } from '../SkillData';
import { beat, effectLine, linkedPairPerTest, setStatic, standIn, withRows } from './fightTestKit';

const { EVENT_TRIGGER_TYPE: E } = EnumType;

let player: RoleData;
let enemy: RoleData;
/**
 * The first callback assigns the pair to the two variables above, so they must be read inside a
 * test body; a describe body runs while tests are being collected and would find them unset.
 */
const undo = linkedPairPerTest(
  (pair) => ({ player, enemy } = pair),
  () => {
    // The recording test at the end switches this to NORMAL itself, so the other firings take
    // place outside a normal run.
    Global.tempData.gameMode = GAME_MODE.unknown;
  },
);

/** Registers a +1 armor effect with the given condition spec; its copies in the effect list count its firings. */
function counter(role: RoleData, condition: string, fields: Parameters<typeof effectLine>[4] = {}): SkillData {
  // After its leading number, the condition holds the trigger with its filters, the step or limit,
  // the chance, and how many firings are allowed, where 0 sets no limit.
  const effect = effectLine(role, '0|armor', '2&1', condition, fields);
  role.updateEvent(effect);
  return effect;
}

/**
 * Compares by identity because lines made by effectLine share the skill id 9900, so an id match
 * would mix up two counters in one test. It sees only additionalProperties: an effect kind that
 * updateProperty files elsewhere, such as enhanced damage, has to be checked in its own list.
 */
function firings(role: RoleData, effect: SkillData): number {
  return role.additionalProperties.filter((e) => e === effect).length;
}

function bullet(role: RoleData, id: number): BulletData {
  // An unknown id stops the test here with its number, instead of passing an empty bullet to a
  // listener, where an expected count of zero could hold for the wrong reason.
  const b = role.generateBullet(id);
  if (!b) throw new Error(`no bullet ${id}`);
  return b;
}

describe('counting triggers', () => {
  it('fires at every 35th hit of bullet skill type 4; other bullets do not count', () => {
    const effect = counter(player, '1|2-0-4|2&35|100|0');
    const drink = bullet(player, 1004);
    const fork = bullet(player, 1002);
    for (let i = 0; i < 34; i++) player.eventListener(effect, drink);
    // Ten forks on top of 34 drinks make 44 hits, so a counter that ignored the skill type would
    // already have passed 35 here.
    for (let i = 0; i < 10; i++) player.eventListener(effect, fork);
    expect(firings(player, effect)).toBe(0);
    player.eventListener(effect, drink);
    expect([firings(player, effect), effect.initialValue]).toEqual([1, 0]);
  });

  it.each([
    ['restarts at each fight with clear_count 1', '1', 0],
    ['carries over between fights otherwise', '', 20],
  ])('a hit counter %s', (_name, clearCount, left) => {
    const effect = counter(player, '1|2-0-0|2&35|100|0', { clear_count: clearCount });
    // Twenty hits stay below the step of 35, so no firing touches the counter and the value left
    // afterwards shows only what battleStart did to it.
    for (let i = 0; i < 20; i++) player.eventListener(effect, bullet(player, 1001));
    player.battleStart(false);
    expect(effect.initialValue).toBe(left);
  });

  it('a crit-only hit trigger counts critical hits alone; a condition without a filter value counts nothing', () => {
    const crits = counter(player, '1|2-6-0|2&1|100|0');
    const none = counter(player, '1|2|2&1|100|0');
    const hit = bullet(player, 1001);
    player.eventListener(crits, hit);
    // The same bullet is reused: its first pass was not critical and must not count, while the
    // second reaches the step of 1. The unfiltered condition then gets the critical hit too and
    // still stays at zero.
    hit.isCrit = true;
    player.eventListener(crits, hit);
    player.eventListener(none, hit);
    expect([firings(player, crits), firings(player, none)]).toEqual([1, 0]);
  });

  it('spending 25 against a step of 10 fires twice and keeps 5; 5 more fires once; a gain by spending fires nothing', () => {
    const effect = counter(player, '1|13|2&10|100|0');
    player.currentMoney = 30;
    // 25 holds two full steps of 10, so one call fires twice and the remainder of 5 is kept. The
    // next 5 completes the third step.
    player.spendMoney(25);
    expect([firings(player, effect), effect.initialValue]).toEqual([2, 5]);
    player.spendMoney(5);
    expect(firings(player, effect)).toBe(3);
    player.spendMoney(-30);
    expect(firings(player, effect)).toBe(3);
  });

  it('a chance that fails still uses one of the allowed firings', () => {
    const effect = counter(player, '1|4|0|33|1');
    // The second roll would succeed, so zero firings in the end can only come from the failed
    // first roll having used up the single allowed firing.
    vi.spyOn(Utils, 'getRandomByProbability').mockReturnValueOnce(false).mockReturnValue(true);
    player.eventListener(effect);
    player.eventListener(effect);
    expect(firings(player, effect)).toBe(0);
  });

  it('counts skills of the watched rarity only, and never sub-skills', () => {
    const effect = counter(player, '1|12-2-0|2&2|100|0');
    const skills = Global.skillManager;
    skills.addSkill('1001', player); // rarity 0
    skills.addSkill('1003', player); // rarity 2
    // The third argument is the parent that marks this as a sub-skill. After 1003 the count is 1
    // of 2, so counting this one as well would fire the effect before the next check.
    skills.addSkill('2004', player, skills.getSkill('1003', player)); // a sub-skill, rarity aside
    expect(firings(player, effect)).toBe(0);
    skills.addSkill('1011', player); // rarity 2
    expect(firings(player, effect)).toBe(1);
  });

  it('a later rate threshold of a kind joins the running count of that kind', () => {
    setStatic(player, { basic_hp: 10000 });
    const first = counter(player, '1|0|1&50&basic_hp|100|0');
    player.eventListener(first, 40);
    // The threshold is 50% of 10000, which is 5000, so the 40 fires nothing and stays as a running
    // count. The second effect takes it over on registration, without an event of its own.
    const second = counter(player, '1|0|1&50&basic_hp|100|0');
    expect([first.initialValue, second.initialValue]).toEqual([40, 40]);
  });
});

describe('low HP', () => {
  it('an emergency effect allowed once fires once, stays while HP is low, goes above the limit and fires again on the next drop', () => {
    setStatic(player, { basic_hp: 1000 });
    const states: boolean[] = [];
    player.updateEmergencyCallback = (active) => states.push(active);
    const effect = counter(player, '1|3|2&500|100|1', { skill_owner: 'emergency' });
    player.currentHp = 400;
    player.eventListener(effect);
    // The firing allowance is used up, so this tick adds no copy, but it still reports the active
    // state. That is why the states begin with two trues for one firing.
    player.eventListener(effect);
    expect(firings(player, effect)).toBe(1);
    player.currentHp = 600;
    player.eventListener(effect);
    expect(firings(player, effect)).toBe(0);
    player.currentHp = 300;
    player.eventListener(effect);
    expect(firings(player, effect)).toBe(1);
    expect(states).toEqual([true, true, false, true]);
  });

  it('without a limit it gains a copy at every tick below the limit and loses one per tick above it', () => {
    const effect = counter(player, '1|3|2&500|100|0');
    player.currentHp = 100;
    for (let i = 0; i < 3; i++) player.eventListener(effect);
    player.currentHp = 900;
    player.eventListener(effect);
    expect(firings(player, effect)).toBe(2);
  });

  it('the limit rises with the family\'s "limit" enhancements', () => {
    // The enhancement is filed under its property, emergency, which has to match the skill_owner
    // of the effect below. The limit becomes 500 + 200 = 700, and the HP of 650 lies between the
    // old limit and the new one.
    player.updateEnchancementEffect(effectLine(player, '4|emergency', '2&200&limit'));
    const effect = counter(player, '1|3|2&500|100|0', { skill_owner: 'emergency' });
    player.currentHp = 650;
    player.eventListener(effect);
    expect(firings(player, effect)).toBe(1);
  });
});

describe('the start of a fight', () => {
  it('with a 3 s charge and a +1 s hourglass, a charging effect holds 4 s and an after-charge effect fires at 4 s', () => {
    // The rows must exist before addSkill looks them up by id.
    undo.push(withRows(
      { id: '9911', ownership: '0', rarity: '0', property_affected_list: '0|armor', value_list: '2&1', skill_type: '1|5-5-0|0|100|0' },
      { id: '9912', ownership: '0', rarity: '0', property_affected_list: '0|critical_rate', value_list: '2&1', skill_type: '1|5-2-0|0|100|0' },
    ));
    const skills = Global.skillManager;
    for (const id of ['1035', '1039', '9911', '9912']) skills.addSkill(id, player);
    const charging = player.eventsDict[E.BATTLE_START]?.find((e) => e.skillId === '9911') as SkillData;
    const after = player.eventsDict[E.BATTLE_START]?.find((e) => e.skillId === '9912') as SkillData;
    player.battleStart(false);
    expect(firings(player, charging)).toBe(1);
    expect(firings(player, after)).toBe(0);
    // The hold is 3 + 1 = 4 seconds. At 3900 ms the charging effect is still on, and the last 100
    // ms both removes it and fires the after-charge one.
    beat(3900, player);
    expect([firings(player, charging), firings(player, after)]).toEqual([1, 0]);
    beat(100, player);
    expect([firings(player, charging), firings(player, after)]).toEqual([0, 1]);
  });

  it('without a charge skill the charge conditions do nothing', () => {
    const charging = counter(player, '1|5-5-0|0|100|0');
    const after = counter(player, '1|5-2-0|0|100|0');
    player.battleStart(false);
    beat(10000, player);
    expect([firings(player, charging), firings(player, after), player.timeoutList?.length]).toEqual([0, 0, 0]);
  });

  it('a timed effect fires once after its seconds, a periodic one every period; a revive reruns only the player\'s', () => {
    const once = counter(player, '1|5-0-2|0|100|0');
    const every = counter(player, '1|5-1-1|0|100|0');
    const enemyStart = counter(enemy, '1|5|0|100|0');
    player.battleStart(false);
    enemy.battleStart(false);
    for (let i = 0; i < 5; i++) beat(1000, player);
    expect([firings(player, once), firings(player, every), firings(enemy, enemyStart)]).toEqual([1, 5, 1]);
    enemy.battleStart(true);
    player.battleStart(true);
    expect(firings(enemy, enemyStart)).toBe(1);
    // The revive starts the player's periodic effect again, and a single schedule means the
    // running one was replaced rather than doubled.
    expect(player.scheduleList).toHaveLength(1);
  });

  it('boss and not-boss conditions follow the level record; before-battle effects fire for the listed skills', () => {
    let boss = false;
    undo.push(standIn({ levelManager: { curLevel: 3, getLevelDataByLevel: () => ({ isBoss: boss }) } }));
    const onBoss = counter(player, '1|5-3-0|0|100|0');
    const notBoss = counter(player, '1|5-4-0|0|100|0');
    const before = counter(player, '1|20|0|100|1');
    const beforeBoss = counter(player, '1|20-3-0|0|100|1');
    player.battleStart(false);
    expect([firings(player, onBoss), firings(player, notBoss)]).toEqual([0, 1]);
    expect(player.beforeBattleStart()).toEqual(['9900', '9900']);
    player.triggerBeforeBattleStartEvent(['9900']);
    boss = true;
    // The plain effect has already used its one firing, so this call fires only the boss one. The
    // unlisted id that follows fires neither, which leaves both counts at 1.
    player.triggerBeforeBattleStartEvent(['9900']);
    player.triggerBeforeBattleStartEvent(['1234']);
    // Clears the copies from the first start, so the last counts belong to the boss fight alone.
    player.additionalProperties = [];
    player.battleStart(false);
    expect([firings(player, onBoss), firings(player, notBoss)]).toEqual([1, 0]);
    expect([before.currentTriggerCount, beforeBoss.currentTriggerCount]).toEqual([1, 1]);
  });
});

describe('actions', () => {
  it('a damage effect of 500 on a fighter of strength 3 strikes for 450', () => {
    setStatic(player, { strength: 3 });
    const seen: unknown[] = [];
    player.showSkillEffectCallback = (id, value) => seen.push([id, value]);
    // Registering is enough to make this effect strike; no event is raised afterwards.
    player.updateEvent(effectLine(player, '7|', '2&500', '1|7|0|100|0'));
    expect(seen).toEqual([['9900', 450]]);
  });

  it('a reflect heal based on reflect_damage heals by the last reflected amount plus healing boost', () => {
    setStatic(player, { basic_hp: 1000, healing_boost: 5 });
    player.currentHp = 500;
    const heal = effectLine(player, '11|', '1&100&reflect_damage', '1|11|2&1|100|0');
    player.updateEvent(heal);
    // 100% of the reflected 30 plus the boost of 5 heals 35, taking 500 to 535, well below the
    // maximum of 1000.
    player.eventListener(heal, 30);
    expect(player.currentHp).toBe(535);
  });

  it('a heal that feeds the heal counters does not re-enter itself, and two such heals end after one round', () => {
    // A high maximum keeps the cap from trimming either heal, so the HP shows both in full.
    setStatic(player, { basic_hp: 100000 });
    player.currentHp = 1000;
    const a = effectLine(player, '11|', '2&100', '1|0|2&50|100|0');
    const b = effectLine(player, '11|', '2&100', '1|0|2&50|100|0');
    player.updateEvent(a);
    player.updateEvent(b);
    const heals: number[] = [];
    player.healingCallback = (h) => heals.push(h);
    player.eventListener(a, 60);
    // a fires, its heal makes b fire, b's heal would make a fire again: it is skipped while a runs.
    expect(heals).toEqual([100, 100]);
    expect(player.currentHp).toBe(1200);
  });

  it('a debuff on the opponent keeps reading the fighter that fired it, and announces the change there', () => {
    setStatic(player, { strength: 200 });
    setStatic(enemy, { armor: 300 });
    const row = { buff_debuff: 'debuff', buff_debuff_target: 'enemy', buff_group: 'buff_4', duration: '1', value_list: '1&-50&strength' };
    const watch = effectLine(enemy, '0|critical_rate', '2&1', '1|10-armor-0|0|100|0');
    enemy.updateEvent(watch);
    const debuff = effectLine(player, '9|armor', '1&-50&strength', '1|4|0|100|0', row);
    player.updateEvent(debuff);
    player.eventListener(debuff);
    // Filing the debuff only lists it; the refresh puts it into the current properties. Half of
    // the player's strength of 200 is 100, so armor drops from 300 to 200.
    enemy.getCurrentProperties();
    expect(enemy.data.armor).toBe(200);
    expect(enemy.getDebuffCount()).toEqual({ buff_4: 1 });
    expect(firings(enemy, watch)).toBe(1);
  });

  it('property changes: a stat key, a projectile kind by its skill type, never a damage modifier', () => {
    const onStrength = counter(player, '1|10-strength-0|0|100|0');
    const onForks = counter(player, '1|10-2-0|0|100|0');
    player.updateProperty(effectLine(player, '0|strength', '2&7'));
    player.updateProperty(effectLine(player, '1|1002', '2&1'));
    player.updateProperty(effectLine(player, '2|strength|1', '2&5'));
    expect([firings(player, onStrength), firings(player, onForks)]).toEqual([1, 1]);
    // 7 is the strength change. The damage modifier's 5 would appear here if it had reached the
    // listener.
    expect(onStrength.changePropertyValue).toBe(7);
  });

  it('a debuff-count effect switches on while the opponent carries enough debuffs of the group, and off again', () => {
    const boost = effectLine(player, '19|', '2&30', '1|17-attack_speed-0|2&2|100|0');
    player.updateEvent(boost);
    const slow = effectLine(enemy, '0|attack_speed', '2&-1', '0', { buff_debuff: 'debuff', buff_group: 'attack_speed', duration: '2|3' });
    slow.triggerEvent();
    enemy.updateProperty(slow);
    // The refresh ends by dispatching DEBUFF_COUNT, even when it finds nothing to rebuild, and
    // that lets the player notice a change in the opponent's list. One copy is below the 2
    // required.
    player.getCurrentProperties();
    expect(player.enhancedDamage).not.toContain(boost);
    enemy.updateProperty(slow);
    player.getCurrentProperties();
    expect(player.enhancedDamage).toEqual([boost]);
    enemy.additionalProperties = [];
    player.getCurrentProperties();
    expect(player.enhancedDamage).toEqual([]);
  });

  it('records a recorded skill\'s firing for the player in a normal run, not when replayed', () => {
    Global.tempData.gameMode = GAME_MODE.NORMAL;
    player.fightSaveData = { sequence: [] } as unknown as FightSaveData;
    const effect = counter(player, '1|4|0|100|0', { need_record: '3' });
    player.eventListener(effect);
    // The replayed firing goes through the same effect, yet the sequence keeps only the entry from
    // the listener call before it.
    player.updatePropertyFromEvent(effect, true, true);
    expect(player.fightSaveData.sequence).toEqual([{ eventType: E.DEFEAT_ENEMY, skillId: '9900', type: 1, ownLevel: 0 }]);
  });
});
