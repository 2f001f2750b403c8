// The battle stage without a renderer: `node --import tsx tools/bench/stage.ts`. Prints figures, asserts nothing.
// - a 60-second fight: the real BattleView on the manual clock, both fighters made unable to fall,
//   3,600 frames of one minute of game time (throws, landings, labels, ultimates, the sun). Goal: < 100 ms.
// - the heap after fights 2 and 20 of twenty consecutive fights of one run over the chapter background.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { openStage } from '../../src/battle/views/HeadlessStage';
import { consecutiveFights } from '../../src/battle/views/stageFights';
import { BasicAttributes } from '../../src/combat/tables/BasicAttributes';
import { Global } from '../../src/app/Global';
import { compose } from '../../src/compose';
import type { RoleData } from '../../src/combat/RoleData';
import { director } from '../../src/engine';
import { frameStats } from './stats';

const FRAME_MS = 1000 / 60;

function quiet<T>(run: () => Promise<T>): Promise<T> {
  const { warn, error, log } = console;
  console.warn = () => undefined;
  console.error = () => undefined;
  console.log = () => undefined;
  return run().finally(() => {
    Object.assign(console, { warn, error, log });
  });
}

function unbreakable(role: RoleData | null | undefined): void {
  if (!role) return;
  role.staticData.basic_hp = 1e12;
  role.getCurrentProperties();
  role.currentHp = 1e12;
}

async function frames(n: number, keepUp: RoleData[] = []): Promise<void> {
  for (let i = 0; i < n; i++) {
    // the sun and the skills that take a share of the maximum would end the fight within the minute
    if (i % 60 === 0) for (const r of keepUp) r.currentHp = 1e12;
    director.step(FRAME_MS);
    // the queues' promise steps resolve between frames, as on the stage
    for (let k = 0; k < 4; k++) await Promise.resolve();
  }
}

/** One timed minute of a fight from its start; the opening and the walk-in are not timed. */
async function minute(seed: number): Promise<number> {
  const { view } = await openStage({ seed, chapter: 40, level: 1 });
  for (let i = 0; i < 60 * 30 && !view._battleTimeFlag; i++) await frames(1);
  const fighters = [view._roleView?._roleData, view._autoRoleView?._roleData].filter((r): r is RoleData => r !== null && r !== undefined);
  for (const r of fighters) unbreakable(r);
  const t0 = performance.now();
  await frames(3600, fighters);
  const ms = performance.now() - t0;
  if (view.reports.length > 0) throw new Error('the timed fight ended before its minute');
  return ms;
}

function gcOrNull(): (() => void) | null {
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return null;
  }
}

export interface StageBenchResult {
  minuteMs: { median: number; p95: number; max: number; runs: number };
  heapMb: { afterFight2: number; afterFight20: number; collected: boolean };
}

export async function benchStage(runs = 6): Promise<StageBenchResult> {
  compose();
  Global.basicAttributesManager.useTable(BasicAttributes.data);
  return quiet(async () => {
    const times: number[] = [];
    for (let i = -2; i < runs; i++) {
      const ms = await minute(300 + i);
      // the first runs warm the stage's code and are not counted
      if (i >= 0) times.push(ms);
    }
    const gc = gcOrNull();
    const heap = (): number => {
      gc?.();
      return process.memoryUsage().heapUsed / (1024 * 1024);
    };
    let afterFight2 = 0;
    await consecutiveFights(20, 11, (i) => {
      if (i === 3) afterFight2 = heap();
    });
    const afterFight20 = heap();
    const st = frameStats(times);
    return {
      minuteMs: { median: st.median, p95: st.p95, max: st.max, runs: st.frames },
      heapMb: { afterFight2, afterFight20, collected: gc !== null },
    };
  });
}

export function printStage(r: StageBenchResult): void {
  console.log(`headless stage, 60-second fight through the real BattleView: median ${r.minuteMs.median.toFixed(1)} ms, ` +
    `p95 ${r.minuteMs.p95.toFixed(1)} ms, max ${r.minuteMs.max.toFixed(1)} ms over ${r.minuteMs.runs} runs (goal < 100 ms)`);
  console.log(`  twenty consecutive stage fights: heap ${r.heapMb.afterFight2.toFixed(1)} MB after fight 2, ` +
    `${r.heapMb.afterFight20.toFixed(1)} MB after fight 20${r.heapMb.collected ? ' (after a full collection)' : ''}`);
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) printStage(await benchStage());
