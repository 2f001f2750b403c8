import { describe, expect, it, vi } from 'vitest';
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { kSpeed } from '../../app/time/gameSpeed';
import { clock, director } from '../../engine';
import type { RoleData } from '../RoleData';
import { beat, effectLine, linkedPairPerTest, recorder, setStatic, standIn } from './fightTestKit';

const { EVENT_TRIGGER_TYPE: E } = EnumType;

let player: RoleData;
let enemy: RoleData;
const undo = linkedPairPerTest(
  (pair) => {
    ({ player, enemy } = pair);
    // Zero rates keep the heartbeat from healing or charging on its own; a test that needs ticks
    // sets its own rate.
    setStatic(player, { hp_regeneration: 0, energy_recovery: 0, basic_hp: 10000 });
    setStatic(enemy, { hp_regeneration: 0, energy_recovery: 0, basic_hp: 10000 });
    player.currentHp = 5000;
    enemy.currentHp = 5000;
  },
  () => {
    // This cleanup also runs when a test fails halfway, for example between setting the pause and
    // lifting it, so the next test does not start paused or at double speed.
    kSpeed(1);
    Global.isPaused = false;
  },
);

/** Frames of `frameMs` for `totalMs`, each running the heartbeat of the given fighters. */
function frames(totalMs: number, frameMs: number, ...roles: RoleData[]): void {
  // Runs one extra frame when the total is not a multiple of the frame length, because the loop
  // tests the time before each frame.
  for (let t = 0; t < totalMs; t += frameMs) beat(frameMs, ...roles);
}

describe('the heartbeat', () => {
  it.each([
    ['speed 1, frames 30 ms apart: a tick every fourth frame', 1, 30, 10],
    ['speed 2: every second frame', 2, 30, 20],
  ])('%s', (_name, speed, frameMs, ticks) => {
    kSpeed(speed);
    // Recovery 10 gives 1 energy per tick, so the energy equals the number of ticks; the huge
    // maximum keeps the ultimate from emptying the bar. In 1200 ms there are 40 frames, hence 10
    // ticks at every fourth frame and 20 at every second. Time beyond a tick is not carried over,
    // or speed 1 would give more than 10.
    setStatic(player, { energy_recovery: 10, energy_max: 100000 });
    player.battleStart(false);
    frames(1200, frameMs, player);
    expect(player.currentEnergy).toBe(ticks);
  });

  it('energy recovery 95 gives 9 a tick: the ultimate goes on the twelfth tick and empties the bar', () => {
    // A tick gives a tenth of the rate, rounded down: 9.5 becomes 9. Eleven ticks reach 99, one
    // short of the maximum; the twelfth passes it, fires the ultimate and leaves 0.
    setStatic(player, { energy_recovery: 95, energy_max: 100 });
    let fired = 0;
    player.fireUltimateAbilityCallback = () => fired++;
    player.battleStart(false);
    director.step(300, 10);
    const gains: number[] = [];
    for (let i = 0; i < 12; i++) {
      beat(100, player);
      gains.push(player.currentEnergy);
    }
    expect(gains.slice(0, 3)).toEqual([9, 18, 27]);
    expect([gains[10], gains[11], fired]).toEqual([99, 0, 1]);
  });

  it.each([
    ['poison 10 on a fighter with vulnerability 20', -10, 20, -12],
    ['poison 3 with vulnerability 10', -3, 10, -4],
    ['regeneration 10 with healing boost 5', 10, 0, 15],
  ])('%s: a tick of %d at the fight\'s first frame', (_name, regen, vulnerability, tick) => {
    // Vulnerability deepens poison by its percentage but by at least 1: 20 % of 10 is 2, while 10
    // % of 3 is 0.3 and counts as 1. The healing boost is added as a flat amount, 10 + 5.
    setStatic(player, { hp_regeneration: regen, amplified_damage: vulnerability, healing_boost: regen > 0 ? 5 : 0 });
    const ticks: number[] = [];
    player.hpRegenerationCallback = (t) => ticks.push(t);
    player.battleStart(false);
    beat(1, player);
    expect(ticks).toEqual([tick]);
    expect(player.currentHp).toBe(5000 + tick);
  });

  it('a poison tick feeds the poisoner\'s blood triggers; a fighter it kills ends its frame there', () => {
    // The line hangs on the opponent, because the poison is credited to the other side and not to
    // the fighter who suffers it.
    const blood = effectLine(enemy, '0|armor', '2&0', '1|16|0|100|0');
    enemy.updateEvent(blood);
    setStatic(player, { hp_regeneration: -50, energy_recovery: 50 });
    player.currentHp = 30;
    const fallen: RoleData[] = [];
    player.gameOverCallback = (f) => fallen.push(f);
    player.battleStart(false);
    beat(1, player);
    // Energy 0 shows that the frame stopped at the death, although recovery is 50. HP is held at 0
    // instead of 30 - 50 = -20.
    expect([player.currentHp, player.fighting, fallen, player.currentEnergy]).toEqual([0, false, [player], 0]);
    expect(blood.initialValue).toBe(1);
  });

  it('a 10 s pause leaves effects, the stun and the ticks where they were; a skill timer due in it fires at the first frame after', () => {
    player.battleStart(false);
    beat(1, player);
    const effect = effectLine(player, '0|armor', '2&1', '0', { duration: '2|3' });
    effect.triggerEvent();
    // The same effect object is listed three times on purpose: the pause must move its start once,
    // by 10000, and not once per listing, by 30000.
    for (let i = 0; i < 3; i++) player.additionalProperties.push(effect);
    const start = effect.durationStartTimer ?? 0;
    // A special skill strikes the caller's opponent, so the enemy has to be the caller for the
    // player to be stunned.
    enemy.specialSkillHit('stun', 2);
    const stunStart = player.stunStartTimer;
    const ran: number[] = [];
    // Due after 5000 ms, which falls inside the 10000 ms pause. Its start is not moved as the
    // effect's is, so it is overdue at the first update afterwards.
    player.timeoutList?.push({ startTimer: clock.now(), duration: 5000, callback: () => ran.push(clock.now()) });
    const timer = player.timer;

    Global.isPaused = true;
    // The start of the pause is recorded by hand here; handlePause later shifts the start times by
    // the time passed since then and clears the field.
    player.pauseTimer = clock.now();
    clock.advance(10000);
    player.update();
    Global.isPaused = false;
    // Has to run before the next update. Otherwise the stun and the effect would be measured from
    // their old starts, and the 10 s pause would use up both.
    player.handlePause();
    expect(effect.durationStartTimer).toBe(start + 10000);
    expect(player.stunStartTimer).toBe(stunStart + 10000);
    expect(player.timer).toBe(timer + 10000);
    expect(player.pauseTimer).toBeUndefined();
    player.update();
    expect(ran).toHaveLength(1);
    expect(player.stunTime).toBe(2);
  });

  it('after the win the winner neither heals nor charges; the loser\'s last HP is 0', () => {
    setStatic(player, { hp_regeneration: 100, energy_recovery: 50 });
    player.battleStart(false);
    enemy.battleStart(false);
    // The test wires the fall of the opponent to the player's win itself; without this callback
    // the strike would kill but defeatEnemy would not run.
    enemy.gameOverCallback = () => player.defeatEnemy();
    enemy.currentHp = 10;
    player.specialSkillHit('damage', 50);
    // Taken right after the win, so any healing or charging in the 40 frames that follow would
    // show as a difference.
    const [hp, energy] = [player.currentHp, player.currentEnergy];
    frames(2000, 50, player, enemy);
    expect([player.currentHp, player.currentEnergy, enemy.currentHp]).toEqual([hp, energy, 0]);
  });
});

describe('resets and revives', () => {
  it('a revive from max HP 1001 at rate 0.5 gives 500; with no revives left nothing happens', () => {
    setStatic(player, { basic_hp: 1001 });
    player.currentHp = 0;
    player.reborn();
    // Half of 1001 is 500.5, rounded down. The revive also uses up the last one, so the second
    // call leaves HP at 0.
    expect([player.currentHp, player.rebornCount]).toEqual([500, 0]);
    player.currentHp = 0;
    player.reborn();
    expect(player.currentHp).toBe(0);
  });

  it('a fight reset ends start-of-fight, emergency and timed effects on both sides and keeps the run\'s cards', () => {
    const card = effectLine(player, '0|armor', '2&1');
    const start = effectLine(player, '0|armor', '2&1', '1|5|0|100|0');
    const urgent = effectLine(enemy, '0|armor', '2&1', '0', { skill_owner: 'emergency' });
    const timed = effectLine(enemy, '0|armor', '2&1', '0', { duration: '2|30' });
    timed.triggerEvent();
    player.additionalProperties.push(card, start);
    enemy.additionalProperties.push(urgent, timed);
    enemy.removeBullets = [1001];
    player.stealBullets = [1001];
    player.currentEnergy = 500;
    // Called on the player alone, yet it clears both sides. Only the plain card survives, since it
    // is not bound to the start of a fight, an emergency or a time limit.
    player.resetState();
    expect([player.additionalProperties, enemy.additionalProperties, enemy.removeBullets, player.stealBullets]).toEqual([[card], [], [], []]);
    expect([player.currentHp, player.currentEnergy]).toEqual([player.data.basic_hp, 0]);
  });
});

describe('money, the sun and the black hole', () => {
  it('the kill reward is the income; an effect that computes 0 pays nothing', () => {
    setStatic(player, { income: 25 });
    const shown: unknown[] = [];
    player.updateMoneyCallback = (...args) => shown.push(args);
    // No argument means the income of 25, while an explicit 0 is a real amount and must not fall
    // back to it: 25 + 0 + 7 = 32. The callback gets the arguments as passed, so the first call
    // shows undefined.
    player.addMoney();
    player.addMoney(0, 1188);
    player.addMoney(7, '1201');
    expect(player.currentMoney).toBe(32);
    expect(shown).toEqual([[undefined, undefined], [0, 1188], [7, '1201']]);
  });

  it('spends on credit only with overdraw; the market\'s ad money is a negative spend', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.currentMoney = 40;
    expect(player.spendMoney(100)).toBe(false);
    expect(player.currentMoney).toBe(40);
    player.overdraw = 1;
    expect(player.spendMoney(100)).toBe(true);
    expect(player.currentMoney).toBe(-60);
    // A negative spend adds money: -60 + 30 = -30. It is accepted even though the balance stays in
    // debt.
    expect(player.spendMoney(-30)).toBe(true);
    expect(player.currentMoney).toBe(-30);
  });

  // From 100 money, without overdraw: what each call leaves and whether it was taken.
  it.each([
    ['a spend beyond the balance', (p: RoleData) => p.spendMoney(10001), false, 100],
    ['the whole balance', (p: RoleData) => p.spendMoney(100), true, 0],
    ['a spend of 2^53', (p: RoleData) => p.spendMoney(2 ** 53), false, 100],
    ['a spend of 1e308', (p: RoleData) => p.spendMoney(1e308), false, 100],
    ['a spend of NaN', (p: RoleData) => p.spendMoney(Number.NaN), false, 100],
    ['a fractional spend, cut toward zero', (p: RoleData) => p.spendMoney(9.9), true, 91],
    ['a loss beyond the balance', (p: RoleData) => p.addMoney(-1000000), true, 0],
    ['a fractional gain', (p: RoleData) => p.addMoney(2.7), true, 102],
    ['a gain past the countable range', (p: RoleData) => p.addMoney(1.7e308), false, 100],
    ['a gain of Infinity', (p: RoleData) => p.addMoney(Number.POSITIVE_INFINITY), false, 100],
    ['two gains that together pass the safe integers', (p: RoleData) => p.addMoney(2 ** 52) && p.addMoney(2 ** 52), false, 100 + 2 ** 52],
    ['a gain by spending past the safe integers', (p: RoleData) => p.spendMoney(-Number.MAX_SAFE_INTEGER), false, 100],
  ])('%s', (_name, act, taken, left) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.currentMoney = 100;
    // A refused call returns false and leaves the balance untouched. Spending and losing differ: a
    // spend above 100 is refused, while a loss above it is taken and stops at 0. In the row with
    // two gains the first stays, and the second is refused because the sum would pass 2^53 - 1.
    expect(act(player)).toBe(taken);
    expect(player.currentMoney).toBe(left);
    expect(Number.isSafeInteger(player.currentMoney)).toBe(true);
  });

  it.each([
    [10000, 1000],
    [9, 0],
  ])('the sun takes floor(10 %%) of max HP %d: %d', (maxHp, loss) => {
    setStatic(player, { basic_hp: maxHp });
    player.currentHp = maxHp;
    const lost: number[] = [];
    player.lostHpCallback = (l) => lost.push(l);
    player.threeSunCallback();
    // A tenth of 9 is 0.9, rounded down to 0; the callback is still told about that loss of 0.
    expect([player.currentHp, lost]).toEqual([maxHp - loss, [loss]]);
  });

  it('reports the win to the achievements and the collection, and drops the player\'s pending offers', () => {
    const feed = recorder();
    const book = recorder();
    // The fakes record a call to any method name, so an extra report would show up in the lists
    // below as well as a missing one.
    undo.push(standIn({ achievementManager: feed.fake, collectionManager: book.fake }));
    const win = effectLine(player, '0|armor', '2&1', '1|4|0|100|0');
    player.updateEvent(win);
    player.rollSkillList = [Global.skillManager.getSkillConfig('1001')!];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    player.defeatEnemy();
    expect(player.additionalProperties).toEqual([win]);
    expect(player.rollSkillList).toEqual([]);
    // The names are compared in order: the save comes after the reports of the win. Arguments are
    // not checked here.
    expect(feed.calls.map((c) => c[0])).toEqual(['addSkillTrigger', 'getMoney', 'defeatEnemy', 'saveData']);
    expect(book.calls.map((c) => c[0])).toEqual(['saveSkillsData', 'saveBulletsData']);
    // The win line counted the event once, so the triggers of the winner's own effects ran as part
    // of defeatEnemy.
    expect(player.eventsDict[E.DEFEAT_ENEMY]?.[0]?.initialValue).toBe(1);
  });
});
