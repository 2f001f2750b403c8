// Projectile collection speed: `node --import tsx tools/bench/bullets.ts`. Prints figures, asserts nothing.
// - a reset of a rarity-5 projectile from the top level (the largest refund there is);
// - a x10 paid draw (300 projectiles into the collection, one write).
// Goal for each: < 5 ms headless.
import { performance } from 'node:perf_hooks';
import { Global } from '../../src/app/Global';
import { BasicAttributes } from '../../src/combat/tables/BasicAttributes';
import { compose } from '../../src/compose';
import { sys } from '../../src/engine';
import { BulletManager } from '../../src/gear/BulletManager';
import { frameStats, type FrameStats } from './stats';

export interface BulletBenchResult {
  resetFromTop: FrameStats;
  drawTimesTen: FrameStats;
}

function fresh(): BulletManager {
  sys.useMemoryStorage();
  const role = Global.roleManager.generateRoleData(1000);
  if (!role) throw new Error('no player row');
  Global.roleData = role;
  const manager = new BulletManager();
  Global.bulletManager = manager;
  return manager;
}

const WARM_RUNS = 20;

export function benchBullets(runs = 100): BulletBenchResult {
  compose();
  Global.basicAttributesManager.useTable(BasicAttributes.data);
  const reset: number[] = [];
  const draw: number[] = [];
  for (let i = 0; i < runs + WARM_RUNS; i++) {
    const m = fresh();
    m.addBullet(2022, Global.roleData!, BulletManager.MAX_LEVEL);
    const top = m.getBulletData(2022, false)!;
    let t0 = performance.now();
    m.levelDown2Min(top);
    const resetMs = performance.now() - t0;

    m.bulletSaveData.currentLevel = 15;
    t0 = performance.now();
    m.drawBullet(10 * BulletManager.DRAW_COUNT);
    const drawMs = performance.now() - t0;
    // the first runs warm the code paths
    if (i >= WARM_RUNS) {
      reset.push(resetMs);
      draw.push(drawMs);
    }
  }
  return { resetFromTop: frameStats(reset), drawTimesTen: frameStats(draw) };
}

export function printBullets(r: BulletBenchResult): void {
  const f = (s: FrameStats): string => `median ${s.median.toFixed(3)} ms, p95 ${s.p95.toFixed(3)} ms, max ${s.max.toFixed(3)} ms over ${s.frames} runs`;
  console.log('projectiles:');
  console.log(`  reset of a rarity-5 projectile from level 60: ${f(r.resetFromTop)} (goal < 5 ms)`);
  console.log(`  x10 draw (300 projectiles) at draw level 15: ${f(r.drawTimesTen)} (goal < 5 ms)`);
}

if (process.argv[1]?.endsWith('bullets.ts')) printBullets(benchBullets());
