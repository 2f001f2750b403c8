/*
 * Checks where `placeTip` puts a tip for markers in the middle, at both sides and near the top.
 */
import { describe, expect, it } from 'vitest';
import { placeTip } from './TalentRewardTip';

const visible = { width: 750, height: 1334 };
const tip = { width: 460, height: 300 };

describe('a tip over a marker', () => {
  // For the marker at 600 the usual place is 600 + 48 + 150 - 30 = 768, whose upper edge passes
  // 667, so the tip drops to 487.
  it.each([
    ['in the middle: above the marker', { x: 0, y: 0 }, 0, { x: 0, y: 0 + 48 + 150 - 30 }],
    ['at the right edge: pulled in', { x: 360, y: 0 }, 0, { x: 375 - 230, y: 168 }],
    ['at the left edge of a stretched screen: pulled in less the extra width', { x: -400, y: 0 }, 100, { x: -(325 - 230), y: 168 }],
    ['near the top: lowered to stay below it', { x: 0, y: 600 }, 0, { x: 0, y: 667 - 150 - 30 }],
  ] as const)('%s', (_n, marker, stretched, want) => {
    const p = placeTip(marker, 96, tip, visible, stretched);
    expect(p).toEqual(want);
    expect(Math.abs(p.x) + tip.width / 2).toBeLessThanOrEqual(visible.width / 2);
    expect(p.y + tip.height / 2).toBeLessThanOrEqual(visible.height / 2);
  });
});
