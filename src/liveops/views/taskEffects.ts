import { type Node, tween, type Vec2 } from '../../engine';
import { image } from '../../app/gui/build/elements';
import { build } from '../../app/gui/build/spec';
import { TASK_ICON } from '../tables/TaskIcons';

/**
 * `n` points spread over the box (x0, y0)-(x1, y1): one in each cell of a near-square grid, at a
 * random place inside its cell, so a burst of flying icons never piles up on one spot.
 */
export function scatterPoints(n: number, x0: number, y0: number, x1: number, y1: number, random: () => number): Vec2[] {
  const cols = Math.ceil(Math.sqrt(n));
  const rows = Math.ceil(n / cols);
  const w = (x1 - x0) / cols;
  const h = (y1 - y0) / rows;
  const out: Vec2[] = [];
  for (let r = 0; r < rows; r++) for (let c = 0; c < cols && out.length < n; c++) out.push({ x: x0 + (c + random()) * w, y: y0 + (r + random()) * h });
  return out;
}

/** The flash where a flying point lands: grows and fades on the effect layer, then goes back to its pool. */
export function landingFlash(layer: Node | null, pool: Node[], name: string, at: Vec2): void {
  if (!layer?.isValid) return;
  const flash = pool.pop() ?? build(image(name, { frame: TASK_ICON.flash, size: [90, 90] }));
  layer.addChild(flash);
  flash.setPosition(at.x, at.y);
  flash.setScale(0.4);
  flash.opacity = 255;
  tween(flash)
    .to(0.3, { scale: 1.2, opacity: 0 })
    .call(() => {
      flash.removeFromParent();
      pool.push(flash);
    })
    .start();
}
