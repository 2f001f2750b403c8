// Sound synthesis speed: `node --import tsx tools/bench/sounds.ts`. Prints figures, asserts nothing.
// Clips are rendered when first played, on the main thread, so one clip must stay cheap:
// - a music loop (eight seconds), the first one rendered too, as at boot;
// - a short effect (the button tap) and the longest effect of the table.
import { performance } from 'node:perf_hooks';
import { SOUND_TABLE } from '../../src/app/audio/tables/SoundTable';
import { isMusicRecipe, recipeDuration, renderRecipe, type SoundRecipe } from '../../src/engine';
import { frameStats, type FrameStats } from './stats';

export interface SoundBenchResult {
  firstMusicMs: number;
  music: FrameStats;
  tap: FrameStats;
  longestEffect: FrameStats;
  wholeTableMs: number;
}

function time(recipe: SoundRecipe, runs: number): FrameStats {
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    renderRecipe(recipe);
    ms.push(performance.now() - t0);
  }
  return frameStats(ms);
}

export function benchSounds(runs = 20): SoundBenchResult {
  const recipes = Object.values(SOUND_TABLE);
  let t0 = performance.now();
  renderRecipe(SOUND_TABLE.mus1030);
  const firstMusicMs = performance.now() - t0;
  const effects = recipes.filter((r) => !isMusicRecipe(r));
  const longest = effects.reduce((a, b) => (recipeDuration(b) > recipeDuration(a) ? b : a));
  const music = time(SOUND_TABLE.mus1032, runs);
  const tap = time(SOUND_TABLE.mus1010, runs);
  const longestEffect = time(longest, runs);
  t0 = performance.now();
  for (const r of recipes) renderRecipe(r);
  return { firstMusicMs, music, tap, longestEffect, wholeTableMs: performance.now() - t0 };
}

export function printSounds(r: SoundBenchResult): void {
  const f = (s: FrameStats): string => `median ${s.median.toFixed(2)} ms, max ${s.max.toFixed(2)} ms over ${s.frames} runs`;
  console.log('sounds:');
  console.log(`  first music loop (cold): ${r.firstMusicMs.toFixed(1)} ms`);
  console.log(`  boss music loop: ${f(r.music)} (goal < 50 ms)`);
  console.log(`  button tap: ${f(r.tap)} (goal < 1 ms)`);
  console.log(`  longest effect: ${f(r.longestEffect)} (goal < 10 ms)`);
  console.log(`  every clip of the table once: ${r.wholeTableMs.toFixed(0)} ms`);
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) printSounds(benchSounds());
