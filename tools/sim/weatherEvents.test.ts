/*
 * Checks the in-fight weather and the resume of chapter runs by playing them headlessly on fixed
 * seeds. The weather tests share one helper that plays a full fight and hands back the fight, both
 * fighters, the weather's counters and a stun tally, so a calm and a stormy fight on one seed can
 * be compared. The later tests play whole runs and compare their reports.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Global } from '../../src/app/Global';
import { HeadlessFight } from '../../src/combat/fight/HeadlessFight';
import { buildFighters } from '../../src/combat/fight/fightSetup';
import type { RoleData } from '../../src/combat/RoleData';
import { setStats } from '../../src/combat/testSupport';
import { sys } from '../../src/engine';
import { playRun } from './run';
import { HeadlessWeather } from './weatherEvents';

/**
 * These numbers go both to the fighters and to HeadlessWeather, which compares them with
 * WEATHER_TYPE, so they must equal that enum's values.
 */
const NONE = 0;
const THUNDERSTORM = 1;
const SANDSTORM = 2;
const BLIZZARD = 3;
const HEATWAVE = 4;

interface Outcome {
  weather: HeadlessWeather;
  fight: HeadlessFight;
  player: RoleData;
  enemy: RoleData;
  stuns: number;
}

/** 20 s of a fight that nobody can win, in a weather, on a seed. */
function fightIn(type: number, seed = 9): Outcome {
  sys.useMemoryStorage();
  const { player, enemy } = buildFighters({ seed, enemyId: 1001 });
  for (const role of [player, enemy]) {
    setStats(role, { basic_hp: 10000000 });
    role.currentHp = 10000000;
    if (type !== NONE) role.startWeatherEvent(type);
  }
  // The sun's start lies far beyond the 20 s limit, so it never comes into play here.
  const fight = new HeadlessFight(player, enemy, { maxMs: 20000, sunStartMs: 1e9 });
  let stuns = 0;
  enemy.updateStunCallback = (t) => {
    if (t > 0) stuns++;
  };
  fight.start();
  // Installed after the start, as install() requires, and before run(), which plays the frames its
  // update() counts.
  const weather = new HeadlessWeather(player, enemy, type, () => fight.over);
  weather.install();
  fight.run();
  // Takes the system off the shared director and the wind's wrappers off the fighters; the counts
  // stay readable.
  weather.uninstall();
  return { weather, fight, player, enemy, stuns };
}

afterEach(() => {
  Global.tempData.gameMode = 'unknown';
});

describe('weather in a headless fight', () => {
  it('the heatwave halves energy recovery, so fewer ultimates come', () => {
    const calm = fightIn(NONE);
    const hot = fightIn(HEATWAVE);
    expect(hot.player.heatWaveValue).toBe(0.5);
    const [c, h] = [calm.fight.result().player.ultimates, hot.fight.result().player.ultimates];
    // With a single calm ultimate the bound below would be ceil(0.5) = 1 and prove no reduction.
    expect(c).toBeGreaterThanOrEqual(2);
    expect(h).toBeLessThanOrEqual(Math.ceil(c / 2));
  });

  it('the storm strikes each side on its roll for 1 % of max HP', () => {
    const stormy = fightIn(THUNDERSTORM);
    const { strikes, strikeDamage } = stormy.weather.counts;
    // A cloud arrives every 3 s over 20 s, half of them strike.
    expect(strikes).toBeGreaterThan(0);
    // Arrivals fall at 3, 6, 9, 12, 15 and 18 s, so six strikes is the ceiling even if every roll
    // succeeds.
    expect(strikes).toBeLessThanOrEqual(6);
    expect(strikeDamage).toBe(strikes * 100000);
  });

  it('a blizzard wave freezes a fighter on its roll: the stun reaches the fighter', () => {
    const cold = fightIn(BLIZZARD);
    expect(cold.weather.counts.freezes).toBeGreaterThan(0);
    // The freezes count covers both fighters, the stuns only the enemy.
    expect(cold.stuns).toBeGreaterThan(0);
  });

  it('the wind blows away about three thrown projectiles in ten, and they land on nothing', () => {
    const calm = fightIn(NONE, 4);
    const windy = fightIn(SANDSTORM, 4);
    const thrown = windy.fight.result().player.thrown + windy.fight.result().enemy.thrown;
    // A projectile counts as blown away when it would land, not when it is thrown.
    const share = windy.weather.counts.blownAway / thrown;
    expect(share).toBeGreaterThan(0.18);
    expect(share).toBeLessThan(0.42);
    const hits = (o: Outcome): number => o.fight.result().player.hits + o.fight.result().enemy.hits;
    expect(hits(windy)).toBeLessThan(hits(calm));
  });

  it('the weather skill goes with the weather', () => {
    const cold = fightIn(BLIZZARD);
    expect(cold.player.ownSkills['1354']).toHaveLength(1);
    cold.player.stopWeatherEvent();
    expect(cold.player.ownSkills['1354']).toBeUndefined();
  });
});

describe('a chapter run with a resume in the middle', () => {
  // 1/19038/9: the level before the cut had a thunderstorm, whose card the rebuilt fighter gets
  // back only from the level's own weather set-up.
  it.each([[1, 1, 7], [2, 3, 7], [0, 3, 2], [1, 19038, 9]])('chapter %i, seed %i: the run rebuilt at level %i is the one saved', (chapter, seed, resumeAt) => {
    const quiet = console.warn;
    console.warn = () => undefined;
    const run = playRun({ chapter, seed, resumeAt });
    console.warn = quiet;
    expect(run.resumed).toEqual({ level: resumeAt, matchesSave: true, differences: [] });
    expect(run.levels.length).toBeGreaterThan(resumeAt);
    // Keeps this seed meaningful: with other weather before the cut, the card's return would go
    // untested.
    if (seed === 19038) expect(run.levels[resumeAt - 1].weather).toBe('thunderstorm');
  });

  it('the same seed plays the same run', () => {
    const quiet = console.warn;
    console.warn = () => undefined;
    const a = playRun({ chapter: 1, seed: 5, levels: 6 });
    const b = playRun({ chapter: 1, seed: 5, levels: 6 });
    console.warn = quiet;
    expect(b).toEqual(a);
    // Equality alone would also pass for two runs that both stopped early.
    expect(a.levels.map((l) => l.level)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
