/*
 * Checks the adapter wrapper against a fake base that logs canvas sizes and getContext calls, so
 * no real canvas or GPU is needed. The wrapped adapter makes two canvases and is asked for four
 * contexts, then both logs are compared whole, in call order.
 */
import { describe, expect, it } from 'vitest';
import type { Adapter, ICanvas } from 'pixi.js';
import { readableCanvasAdapter } from './ReadableCanvases';

/** A canvas that records the options each getContext call was given. */
function fakeCanvas(calls: [string, unknown][]): ICanvas {
  return {
    width: 0,
    height: 0,
    getContext(type: string, options?: unknown) {
      calls.push([type, options]);
      return {};
    },
  } as unknown as ICanvas;
}

describe('readableCanvasAdapter', () => {
  it('asks 2D contexts to stay in main memory and leaves other kinds and options alone', () => {
    const calls: [string, unknown][] = [];
    const sizes: [number | undefined, number | undefined][] = [];
    const base = {
      createCanvas: (w?: number, h?: number) => {
        sizes.push([w, h]);
        return fakeCanvas(calls);
      },
      getNavigator: () => ({ userAgent: 'test' }),
    } as unknown as Adapter;
    const adapter = readableCanvasAdapter(base);
    // The same function object, not a wrapper: members other than createCanvas are carried over as
    // they are.
    expect(adapter.getNavigator).toBe(base.getNavigator);
    const c = adapter.createCanvas(64, 32);
    c.getContext('2d');
    c.getContext('2d', { alpha: false });
    c.getContext('webgl2', { antialias: false });
    // Missing size and options must reach the base as undefined, not as a default size or an empty
    // object.
    adapter.createCanvas().getContext('webgl');
    expect(sizes).toEqual([
      [64, 32],
      [undefined, undefined],
    ]);
    expect(calls).toEqual([
      ['2d', { willReadFrequently: true }],
      ['2d', { alpha: false, willReadFrequently: true }],
      ['webgl2', { antialias: false }],
      ['webgl', undefined],
    ]);
  });
});
