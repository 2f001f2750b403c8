/*
 * Runs whole fights on the manual clock and checks the outcome, the timing and the stage's effects
 * on the fighters. buildFighters makes a seeded pair, and HeadlessFight either goes to game over
 * in one call of run, or is opened with start and moved on by director.step so that a test can
 * look at or change the fighters in mid-fight. Game speed, pause and clock mode are shared by the
 * tests, so whatever a test changes must be put back; afterEach does it for the first two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { gamePause } from '../../app/time/gamePause';
import { kSpeed } from '../../app/time/gameSpeed';
import { clock, director } from '../../engine';
import { HeadlessFight, type FightResult } from './HeadlessFight';
import { buildFighters, type FightSetup } from './fightSetup';
import { clearCards, effectLine } from './fightTestKit';

const CARDS = ['1001', '1018', '1035', '1040'];

/**
 * Builds new fighters on every call, since a fight uses up their HP; two calls with one seed thus
 * start from the same state.
 */
function fight(setup: FightSetup, options = {}): FightResult {
  const { player, enemy } = buildFighters(setup);
  return new HeadlessFight(player, enemy, options).run();
}

beforeEach(() => {
  // The rules of later subsystems report that they are not built yet.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  kSpeed(1);
  gamePause.resume();
  vi.restoreAllMocks();
});

describe('a seeded headless fight', () => {
  it('runs to game over, and the same seed gives the same fight', () => {
    const first = fight({ seed: 7, enemyId: 1001, rate: 1.5, cards: CARDS });
    const second = fight({ seed: 7, enemyId: 1001, rate: 1.5, cards: CARDS });
    expect(first.winner).not.toBe('none');
    expect(first.player.hits + first.enemy.hits).toBeGreaterThan(0);
    expect(Math.min(first.playerHp, first.enemyHp)).toBe(0);
    expect(second).toEqual(first);
    // Another seed must differ, or the equality above would also hold for a fight that ignored its
    // seed.
    const other = fight({ seed: 8, enemyId: 1001, rate: 1.5, cards: CARDS });
    expect(other).not.toEqual(first);
  });

  it.each([
    ['beats a weak opponent', 1101, 0.5, 'player'],
    ['loses to a strong boss', 1030, 2, 'enemy'],
  ])('the player with its cards %s', (_name, enemyId, rate, winner) => {
    for (const seed of [1, 2, 3]) expect(fight({ seed, enemyId, rate, cards: CARDS }).winner).toBe(winner);
  });

  it('the sun ends a fight that neither side can win: the opponent is struck first', () => {
    const { player, enemy } = buildFighters({ seed: 1, enemyId: 1101, rate: 1 });
    for (const role of [player, enemy]) {
      clearCards(role);
      // Equal max HP, and hits that take 1 each: only the sun can end it.
      Object.assign(role.staticData, { basic_hp: 10000, armor: 100000, critical_rate: 0, dodge: 0, hp_regeneration: 0, energy_recovery: 0 });
      // The edited staticData reaches data through this call, and the HP is refilled after it so
      // that both start from the new maximum of 10000.
      role.getCurrentProperties();
      role.currentHp = role.data.basic_hp;
    }
    const result = new HeadlessFight(player, enemy).run();
    // Ten strikes of 10 % take both to 0 together: the player wins.
    expect(result.winner).toBe('player');
    expect(result.timeMs).toBeGreaterThan(20000);
  });

  it('at game speed 2 the same fight takes half the wall time', () => {
    const normal = fight({ seed: 4, enemyId: 1101, rate: 1, cards: CARDS });
    const { player, enemy } = buildFighters({ seed: 4, enemyId: 1101, rate: 1, cards: CARDS });
    kSpeed(2);
    const fast = new HeadlessFight(player, enemy).run();
    expect(fast.winner).toBe(normal.winner);
    expect(fast.wallMs).toBeLessThan(normal.wallMs * 0.6);
    // A precision of -2 allows a gap of less than 50 ms.
    expect(fast.wallMs).toBeCloseTo(fast.timeMs / 2, -2);
  });

  it('a pause freezes the fight: nothing lands and no one ticks until the resume', () => {
    const { player, enemy } = buildFighters({ seed: 5, enemyId: 1101, rate: 1 });
    const f = new HeadlessFight(player, enemy);
    f.start();
    director.step(3000);
    const before = f.result();
    const hp = [player.currentHp, enemy.currentHp, player.currentEnergy];
    gamePause.pause();
    director.step(10000);
    expect([player.currentHp, enemy.currentHp, player.currentEnergy]).toEqual(hp);
    expect(f.result().player).toEqual(before.player);
    expect(player.pauseTimer).toBeDefined();
    gamePause.resume();
    const result = f.run();
    expect(result.winner).not.toBe('none');
    // Wall time ran on through the 10 s pause while fight time stood still, so they end about
    // 10000 ms apart; the bound leaves 100 ms of slack.
    expect(result.wallMs - result.timeMs).toBeGreaterThanOrEqual(9900);
  });
});

describe('what the stage does to the fighters', () => {
  it('swallows flying projectiles into the black hole for 10 energy each, and they never land', () => {
    const { player, enemy } = buildFighters({ seed: 6, enemyId: 1101, rate: 1 });
    // With the sun put off for good, its strikes can't change the HP compared below.
    const f = new HeadlessFight(player, enemy, { sunStartMs: Infinity });
    f.start();
    director.step(990);
    // Both sides' throws count, as the player gets the energy for each of them: 4 in the air would
    // be worth 40. The check below asks for at least that much, because energy may also recover in
    // the second that follows.
    const inFlight = f.result().player.thrown + f.result().enemy.thrown;
    const hp = enemy.currentHp;
    player.currentEnergy = 0;
    player.clearAllBulletsCallback?.(10);
    director.step(10);
    expect(enemy.currentHp).toBe(hp);
    director.step(1000);
    expect(player.currentEnergy).toBeGreaterThanOrEqual(10 * inFlight);
  });

  it('routes a special skill to its strike: a stun stops the opponent\'s throws for its seconds', () => {
    const { player, enemy } = buildFighters({ seed: 6, enemyId: 1101, rate: 1 });
    const f = new HeadlessFight(player, enemy, { sunStartMs: Infinity });
    f.start();
    director.step(1000);
    const thrown = f.result().enemy.thrown;
    player.showSkillEffectCallback?.('1180', 2);
    // 1900 ms stays inside the 2 s stun, and the next 1000 ms runs past its end.
    director.step(1900);
    expect(f.result().enemy.thrown).toBe(thrown);
    director.step(1000);
    expect(f.result().enemy.thrown).toBeGreaterThan(thrown);
  });

  it.each([
    ['a temporary projectile', '1347', [2001], true],
    ['a theft that took something', '1189', [2001], true],
    ['a theft that took nothing', '1189', [], false],
  ])('redraws both fighters at once after %s', (_name, skillId, ids, redrawn) => {
    const { player, enemy } = buildFighters({ seed: 6, enemyId: 1101, rate: 1 });
    const f = new HeadlessFight(player, enemy, { sunStartMs: Infinity });
    f.start();
    player.tempBullets.push(2001);
    enemy.tempBullets.push(2002);
    // Pushing into tempBullets alone leaves data.bullets as it was; the callback redraws both
    // fighters, not just the one that used the skill, and for a theft only when the id list isn't
    // empty.
    player.showSkillEffectCallback?.(skillId, ids);
    expect(player.data.bullets.some((b) => b.bulletId === 2001)).toBe(redrawn);
    expect(enemy.data.bullets.some((b) => b.bulletId === 2002)).toBe(redrawn);
  });

  it('throws skill-fired projectiles 100 ms after the skill', () => {
    const { player, enemy } = buildFighters({ seed: 6, enemyId: 1101, rate: 1 });
    const f = new HeadlessFight(player, enemy, { sunStartMs: Infinity });
    f.start();
    const fire = effectLine(player, '3|1001', '2&3', '1|4|0|100|0');
    player.updateEvent(fire);
    // The count is taken just before the skill fires: it is unchanged after 90 ms and three higher
    // after 110 ms, which brackets the 100 ms delay.
    const thrown = f.result().player.thrown;
    player.eventListener(fire);
    director.step(90, 10);
    expect(f.result().player.thrown).toBe(thrown);
    director.step(20, 10);
    expect(f.result().player.thrown).toBe(thrown + 3);
  });

  it('needs the manual clock', () => {
    const { player, enemy } = buildFighters({ seed: 1, enemyId: 1101 });
    clock.useReal();
    expect(() => new HeadlessFight(player, enemy).run()).toThrow(/manual clock/);
    // The clock mode outlives the test, and a fight run after it would throw if the real clock
    // stayed on.
    clock.useManual();
    expect(Global.roleData).toBe(player);
  });
});
