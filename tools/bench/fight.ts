// Fight simulation speed: `node --import tsx tools/bench/fight.ts`. Prints figures, asserts nothing.
// - fights per second: seeded headless fights of the player against chapter opponents, run to game over;
// - a 60-second fight: two fighters that cannot fall (HP raised, no sun) fought for 60 s of game time,
//   the player against a busy boss (20 projectiles, 14 cards and 5 drawn by the seed): the cost of one
//   minute of a long fight. Goal: < 15 ms. The slowest run is a seed whose drawn cards chain skill-fired
//   projectiles (over a hundred throws a second, thousands of hit effects by the end).
import { performance } from 'node:perf_hooks';
import { HeadlessFight } from '../../src/combat/fight/HeadlessFight';
import { buildFighters } from '../../src/combat/fight/fightSetup';
import { BasicAttributes } from '../../src/combat/tables/BasicAttributes';
import { Global } from '../../src/app/Global';
import { compose } from '../../src/compose';
import type { RoleData } from '../../src/combat/RoleData';
import { frameStats } from './stats';

const OPPONENTS: readonly [string, number][] = [
  ['1001', 1], ['1005', 1], ['1010', 1], ['1020', 0.5], ['1030', 0.3], ['1101', 1], ['1115', 1], ['1205', 1],
];

function quiet<T>(run: () => T): T {
  // The fighters report the rules of later subsystems that are not built yet; keep the figures readable.
  const warn = console.warn;
  const error = console.error;
  console.warn = () => undefined;
  console.error = () => undefined;
  try {
    return run();
  } finally {
    console.warn = warn;
    console.error = error;
  }
}

function unbreakable(role: RoleData): void {
  role.staticData.basic_hp = 1e12;
  role.getCurrentProperties();
  role.currentHp = 1e12;
}

export interface FightBenchResult {
  fights: number;
  fightsPerSecond: number;
  meanFightSeconds: number;
  minuteMs: { median: number; p95: number; max: number; runs: number };
}

export function benchFights(fights = 400, minuteRuns = 30): FightBenchResult {
  compose();
  Global.basicAttributesManager.useTable(BasicAttributes.data);
  return quiet(() => {
    // Warm the code paths before timing.
    for (let i = 0; i < 20; i++) {
      const [enemyId, rate] = OPPONENTS[i % OPPONENTS.length];
      const { player, enemy } = buildFighters({ seed: 1000 + i, enemyId, rate });
      new HeadlessFight(player, enemy).run();
    }

    let simulated = 0;
    let spent = 0;
    for (let i = 0; i < fights; i++) {
      const [enemyId, rate] = OPPONENTS[i % OPPONENTS.length];
      const { player, enemy } = buildFighters({ seed: i + 1, enemyId, rate });
      const t0 = performance.now();
      const result = new HeadlessFight(player, enemy).run();
      spent += performance.now() - t0;
      simulated += result.timeMs;
    }

    const minute: number[] = [];
    for (let i = -8; i < minuteRuns; i++) {
      const { player, enemy } = buildFighters({ seed: 500 + i, enemyId: '1030', rate: 1 });
      unbreakable(player);
      unbreakable(enemy);
      const fight = new HeadlessFight(player, enemy, { maxMs: 60000, sunStartMs: Infinity });
      const t0 = performance.now();
      fight.run();
      // The first runs warm this kind of fight and are not counted.
      if (i >= 0) minute.push(performance.now() - t0);
    }
    const st = frameStats(minute);
    return {
      fights,
      fightsPerSecond: fights / (spent / 1000),
      meanFightSeconds: simulated / fights / 1000,
      minuteMs: { median: st.median, p95: st.p95, max: st.max, runs: st.frames },
    };
  });
}

export function printFights(r: FightBenchResult): void {
  console.log(`fights: ${r.fightsPerSecond.toFixed(0)} fights/s on one core (${r.fights} seeded fights to game over, ` +
    `mean ${r.meanFightSeconds.toFixed(1)} s of game time each)`);
  console.log(`60-second fight: median ${r.minuteMs.median.toFixed(2)} ms, p95 ${r.minuteMs.p95.toFixed(2)} ms, ` +
    `max ${r.minuteMs.max.toFixed(2)} ms over ${r.minuteMs.runs} runs (goal < 15 ms)`);
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) printFights(benchFights());
