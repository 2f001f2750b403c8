/*
 * Checks computeFit against View objects built for a 750 x 1334 design, then checks that
 * worldToCanvas and canvasToWorld agree with each other and with hand-picked points. The
 * coordinate tests share one fit, for a 390 x 844 window, and vary the camera pose passed with it.
 * Box numbers are compared exactly because computeFit rounds them, while visible sizes get a
 * tolerance.
 */
import { describe, expect, it } from 'vitest';
import { ResolutionPolicy, View } from '../../platform/view';
import { canvasToWorld, computeFit, worldToCanvas } from './ScreenFit';

function viewFor(w: number, h: number, policy = ResolutionPolicy.SHOW_ALL): View {
  const v = new View();
  v.setDesignResolutionSize(750, 1334, policy);
  v.setFrameSize(w, h);
  return v;
}

describe('computeFit', () => {
  it.each([
    // a phone narrower than the design: bars above and below
    { w: 390, h: 844, policy: ResolutionPolicy.SHOW_ALL, box: { left: 0, top: 75, width: 390, height: 694 }, visible: [750, 1334] },
    // a landscape desktop window: bars left and right
    { w: 1600, h: 900, policy: ResolutionPolicy.SHOW_ALL, box: { left: 547, top: 0, width: 506, height: 900 }, visible: [750, 1334] },
    // fit width: the whole window, and more world is visible vertically
    { w: 390, h: 844, policy: ResolutionPolicy.FIXED_WIDTH, box: { left: 0, top: 0, width: 390, height: 844 }, visible: [750, 1623] },
  ])('$w x $h, policy $policy', ({ w, h, policy, box, visible }) => {
    // In the first case the scale is 390 / 750 = 0.52, so the box height is 1334 * 0.52 = 693.68,
    // rounded to 694, and top is (844 - 693.68) / 2, rounded to 75.
    const fit = computeFit(viewFor(w, h, policy), w, h);
    expect({ left: fit.left, top: fit.top, width: fit.width, height: fit.height }).toEqual(box);
    expect(fit.visibleWidth).toBeCloseTo(visible[0], 0);
    expect(fit.visibleHeight).toBeCloseTo(visible[1], 0);
  });
});

describe('world and canvas coordinates', () => {
  const fit = computeFit(viewFor(390, 844), 390, 844);

  it('puts the world origin at the bottom-left corner of the canvas, y up', () => {
    expect(worldToCanvas(fit, { x: 0, y: 0, zoom: 1 }, 0, 0)).toEqual({ x: 0, y: fit.height });
    const top = worldToCanvas(fit, { x: 0, y: 0, zoom: 1 }, 750, 1334);
    expect(top.x).toBeCloseTo(fit.width, 0);
    // The canvas height is the rounded 694 but the design spans 693.68, so y comes out near 0.32,
    // inside the 0.5 that zero digits allow.
    expect(top.y).toBeCloseTo(0, 0);
  });

  it.each([
    { x: 0, y: 0, zoom: 1 },
    { x: 12, y: -7, zoom: 1 },
    { x: -30, y: 40, zoom: 1.25 },
  ])('round-trips through a camera at (%o)', (cam) => {
    for (const [wx, wy] of [
      [0, 0],
      [375, 667],
      [700, 100],
    ]) {
      const c = worldToCanvas(fit, cam, wx, wy);
      const back = canvasToWorld(fit, cam, c.x, c.y);
      expect(back.x).toBeCloseTo(wx, 6);
      expect(back.y).toBeCloseTo(wy, 6);
    }
  });

  it('pans by the camera position and zooms about the screen centre', () => {
    // within the half pixel the canvas size is rounded by
    const centre = worldToCanvas(fit, { x: 0, y: 0, zoom: 2 }, 375, 667);
    expect(centre.x).toBeCloseTo(fit.width / 2, 0);
    expect(centre.y).toBeCloseTo(fit.height / 2, 0);
    // At x = 10 the camera makes tx 0.52 * (375 - 385) = -5.2, which cancels 0.52 * 10.
    const panned = worldToCanvas(fit, { x: 10, y: 0, zoom: 1 }, 10, 0);
    expect(panned).toEqual({ x: 0, y: fit.height });
  });
});
