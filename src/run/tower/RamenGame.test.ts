/*
 * Checks the bowl rules of RamenGame with no real chance or time: each game gets a dice object
 * with a fixed roll and a clock that moves only when a test raises it. The tests then set hit
 * points or time left directly, to reach a boundary in a step or two.
 */
import { describe, expect, it } from 'vitest';
import { RamenGame, type RamenDice } from './RamenGame';

/**
 * A chance of 1 succeeds even without `crit`, which is how a clamped rate of 150 still crits.
 * `now` reads `d.t` at call time, so raising `t` moves a running game's clock.
 */
function dice(r: number, crit = false): RamenDice & { t: number } {
  const d = { t: 0, random: () => r, chance: (p: number) => crit || p >= 1, now: () => d.t };
  return d;
}

describe('a bite', () => {
  // The bowl of 5000 holds strength within 62.5 and 350, and the roll scales that by 0.9 up to
  // just under 1.1: 62.5 × 0.9 = 56.25 gives 56, 350 × 1.09998 = 384.99 gives 384.
  it.each([
    ['weak strength is raised to 1.25% of the bowl', 10, 0, 56],
    ['weak strength, top roll', 10, 0.9999, 68],
    ['strong strength is lowered to 7%', 1000, 0, 315],
    ['strong strength, top roll', 1000, 0.9999, 384],
  ])('%s', (_n, strength, r, damage) => {
    const g = new RamenGame('5000', dice(r));
    expect(g.damageOf({ strength, critRate: 0, critDamage: 0 })).toEqual({ damage, crit: false });
  });

  it.each([
    ['a crit rate above 100 always crits; crit damage 50 adds half', 150, true, 150],
    ['a crit rate of 0 never crits', 0, false, 100],
  ])('%s', (_n, critRate, crit, damage) => {
    // a bowl of 2000 keeps a strength of 100 as it is
    const g = new RamenGame(2000, dice(0.5));
    expect(g.damageOf({ strength: 100, critRate, critDamage: 50 })).toEqual({ damage, crit });
  });
});

describe('the clock and the end', () => {
  it('reads 10:00 until started, blinks from 4 s left, and stops at 00:00 in red with a defeat', () => {
    const d = dice(0.5);
    const g = new RamenGame(5000, d);
    expect(g.tick(1, false)).toBeNull();
    expect(g.clockText()).toBe('10:00');
    g.start();
    g.leftTime = 9.876;
    expect(g.clockText()).toBe('09:87');
    // Exactly 4 s already blinks, as `tick` compares the time before subtracting the frame.
    g.leftTime = 4;
    const colours: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      d.t += 200;
      g.tick(0.2, false);
      colours.push(g.red);
    }
    expect(colours).toEqual([true, false, true, false]);
    // Only 50 ms since the last switch, short of the 200 needed, so the colour holds.
    d.t += 50;
    g.tick(0.05, false);
    expect(g.red).toBe(false);
    g.leftTime = 0.1;
    expect(g.tick(0.2, false)).toBe('defeat');
    expect([g.clockText(), g.red, g.fighting]).toEqual(['00:00', true, false]);
  });

  it('stands still while paused; bites only count while the clock runs', () => {
    const g = new RamenGame(5000, dice(0.5));
    const eater = { strength: 100, critRate: 0, critDamage: 0 };
    expect(g.bite(eater)).toBeNull();
    g.start();
    g.tick(3, true);
    expect(g.leftTime).toBe(10);
    expect(g.bite(eater)?.damage).toBe(100);
    expect(g.currentHp).toBe(4900);
  });

  it('the bite that empties the bowl wins and stops the clock: no time-up follows', () => {
    const g = new RamenGame(100, dice(0.5));
    g.start();
    expect(g.bite({ strength: 200, critRate: 0, critDamage: 0 })).toMatchObject({ damage: 7 });
    // The bite of 7 exceeds the 5 left; the hit points stop at 0.
    g.currentHp = 5;
    g.bite({ strength: 200, critRate: 0, critDamage: 0 });
    expect([g.currentHp, g.ended, g.fighting]).toEqual([0, 'victory', false]);
    expect(g.tick(20, false)).toBeNull();
    expect(g.ended).toBe('victory');
  });
});

describe('the bowl picture', () => {
  it('changes status at 70% and 40% and shows the empty bowl at 0; frames run 0..5 and wrap', () => {
    const g = new RamenGame(1000, dice(0));
    const at = (hp: number): string => {
      g.currentHp = hp;
      return g.status();
    };
    expect([at(1000), at(701), at(700), at(401), at(400), at(1), at(0)]).toEqual(['Lamian_1', 'Lamian_1', 'Lamian_2', 'Lamian_2', 'Lamian_3', 'Lamian_3', 'Lamian_4']);
    g.currentHp = 1000;
    const frames = Array.from({ length: 7 }, () => g.nextBowlFrame().frame);
    expect(frames).toEqual([0, 1, 2, 3, 4, 5, 0]);
    // The wrapped run would go on with frame 1; the new status restarts it at 0.
    g.currentHp = 600;
    expect(g.nextBowlFrame()).toEqual({ status: 'Lamian_2', frame: 0 });
  });
});
