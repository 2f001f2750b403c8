import { director, view } from '../../engine';
import { PixiRenderer, type Backend } from '../../engine/render/pixi';
import type { FrameBench } from '../../engine/render/pixi/bench/benchScene';
import { createRawPixiBench } from '../../engine/render/pixi/bench/RawPixiBench';
import type { FrameRecording } from '../../engine/render/pixi/bench/ReplayBench';
import { createLayerBench } from './LayerBench';

export interface BenchRun {
  backend: string;
  /** Milliseconds per frame: update and render (and the GPU's share when flushed). */
  samples: number[];
  /** Mean milliseconds per frame of each part of the frame. */
  parts: Record<string, number>;
}

export interface BenchPage {
  ready: boolean;
  backend: string;
  run(frames: number, warmup: number, flush: boolean): BenchRun;
}

/**
 * The browser bench page (`?bench=layer` or `?bench=raw`): one world unit is one CSS pixel, so
 * both scenes draw the same pixels. Frames are stepped by the bench, not by the display.
 * `?bench=replay`: raw Pixi replays the game's frames the bench recorded.
 */
export async function startBenchPage(mode: 'layer' | 'raw' | 'replay', backend: Backend, count: number, recording?: FrameRecording): Promise<BenchPage> {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // the page's loading bar would stay over the bench's canvas
  document.getElementById('boot-splash')?.remove();
  let bench: FrameBench;
  if (mode === 'raw') bench = await createRawPixiBench(count, backend, width, height);
  else if (mode === 'replay') {
    if (!recording) throw new Error('the replay bench page was opened without a recording');
    const { createReplayBench } = await import('../../engine/render/pixi/bench/ReplayBench');
    bench = await createReplayBench(backend, recording);
  } else {
    view.setDesignResolutionSize(width, height);
    const renderer = await PixiRenderer.create({ backend });
    director.setRenderer(renderer);
    bench = createLayerBench(count, renderer);
  }
  const dt = 1 / 60;
  return {
    ready: true,
    backend: bench.backend,
    run(frames, warmup, flush) {
      const samples: number[] = [];
      for (let i = 0; i < warmup + frames; i++) {
        if (i === warmup) for (const k of Object.keys(bench.parts)) bench.parts[k] = 0;
        // measuring tool: real time is the point here
        const t0 = performance.now();
        bench.frame(dt);
        if (flush) bench.finish();
        const t1 = performance.now();
        if (i >= warmup) samples.push(t1 - t0);
        // each frame starts with the GPU done with the last, as a shown frame would: frames stepped
        // back to back would otherwise queue seconds of drawing that the first frame to wait on
        // the GPU (a texture upload) pays for all at once
        if (!flush) bench.finish();
      }
      const parts: Record<string, number> = {};
      for (const [k, v] of Object.entries(bench.parts)) parts[k] = v / frames;
      if (parts.total !== undefined) {
        // the layer's engine work is what its tick spends outside the renderer
        parts['engine update'] = parts.total - (parts['mirror sync'] ?? 0) - (parts.render ?? 0);
        delete parts.total;
      }
      return { backend: bench.backend, samples, parts };
    },
  };
}
