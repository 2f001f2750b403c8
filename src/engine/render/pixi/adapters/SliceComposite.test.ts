/*
 * Checks the nine-slice layout as plain numbers, without drawing anything. slicePieces returns
 * source and target rectangles; expectTiled marks the targets on a pixel grid to prove full cover,
 * and the later cases compare exact rectangles and border widths.
 */
import { describe, expect, it } from 'vitest';

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Imported dynamically, since a static import would load Pixi before the line above has set the
 * navigator.
 */
const { slicePieces } = await import('./SliceComposite');

type Insets = { left: number; right: number; top: number; bottom: number };

/** Every pixel of the picture covered exactly once, by pieces on whole pixels. */
function expectTiled(pieces: ReturnType<typeof slicePieces>, width: number, height: number): void {
  // One counter per pixel: a gap leaves 0 and an overlap makes 2, so either breaks the final check
  // for 1.
  const cover = new Uint8Array(width * height);
  for (const p of pieces) {
    for (const v of [p.dx, p.dy, p.dw, p.dh]) expect(Number.isInteger(v)).toBe(true);
    expect(p.sw).toBeGreaterThan(0);
    expect(p.sh).toBeGreaterThan(0);
    for (let y = p.dy; y < p.dy + p.dh; y++) for (let x = p.dx; x < p.dx + p.dw; x++) cover[y * width + x]++;
  }
  expect(cover.every((c) => c === 1)).toBe(true);
}

describe('slicePieces', () => {
  const all = (n: number): Insets => ({ left: n, right: n, top: n, bottom: n });

  // Borders of 24 on a height of 17 shrink to 8.5 each and round to 9; the first span keeps 9 and
  // the last takes the remaining 8.
  it.each<[string, number, number, Insets, number, number]>([
    ['a panel stretched wide and tall', 64, 64, all(16), 301, 517],
    ['a bar sliced left and right only', 64, 34, { left: 16, right: 16, top: 0, bottom: 0 }, 560, 34],
    ['a picture smaller than its borders', 64, 64, all(24), 30, 17],
    ['a frame with no middle texels', 32, 32, all(16), 200, 90],
    ['fractional insets', 50, 50, { left: 10.5, right: 7.25, top: 3.5, bottom: 12.75 }, 123, 77],
  ])('%s tiles the picture without gaps or overlaps', (_name, sw, sh, insets, w, h) => {
    expectTiled(slicePieces(sw, sh, insets, w, h), w, h);
  });

  it('keeps the corners at their size and stretches the middle over the rest', () => {
    const pieces = slicePieces(64, 64, { left: 10, right: 20, top: 5, bottom: 15 }, 200, 100);
    expect(pieces).toHaveLength(9);
    const at = (dx: number, dy: number) => pieces.find((p) => p.dx === dx && p.dy === dy);
    expect(at(0, 0)).toEqual({ sx: 0, sy: 0, sw: 10, sh: 5, dx: 0, dy: 0, dw: 10, dh: 5 });
    expect(at(180, 85)).toEqual({ sx: 44, sy: 49, sw: 20, sh: 15, dx: 180, dy: 85, dw: 20, dh: 15 });
    expect(at(10, 5)).toEqual({ sx: 10, sy: 5, sw: 34, sh: 44, dx: 10, dy: 5, dw: 170, dh: 80 });
  });

  it('shrinks borders wider than the picture together, in proportion', () => {
    // Borders of 30 + 10 on a width of 20 are halved to 15 and 5. The middle column and the
    // zero-height border rows are left out, so two pieces remain.
    const pieces = slicePieces(64, 64, { left: 30, right: 10, top: 0, bottom: 0 }, 20, 50);
    expect(pieces.map((p) => [p.dx, p.dw])).toEqual([
      [0, 15],
      [15, 5],
    ]);
  });

  it('scales the borders with a picture composed smaller than the sprite', () => {
    const pieces = slicePieces(64, 64, all(16), 100, 100, 0.5);
    expect(pieces.find((p) => p.dx === 0 && p.dy === 0)?.dw).toBe(8);
  });
});
