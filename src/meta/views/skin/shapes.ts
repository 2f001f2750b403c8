import { Graphics, type Node, NodeEventType } from '../../../engine';
import type { CommonOptions, Spec } from '../../../app/gui/build/spec';
import { COLORS, type ColorKey } from '../../../app/gui/build/theme';

/**
 * A rounded rectangle over the node's size, filled or outlined in a theme colour, drawn again
 * whenever the node is resized (a bar's fill, a selection frame).
 */
export function roundBox(name: string, o: CommonOptions & { fill?: ColorKey; outline?: ColorKey; lineWidth?: number; radius?: number }): Spec {
  const paint = (n: Node): void => {
    const g = n.getComponent(Graphics);
    if (!g) return;
    g.clear();
    const w = n.width;
    const h = n.height;
    const r = Math.min(o.radius ?? 14, h / 2, w / 2);
    const x = -w * n.anchorX;
    const y = -h * n.anchorY;
    if (o.fill) {
      g.fillColor = COLORS[o.fill];
      g.roundRect(x, y, w, h, r);
      g.fill();
    }
    if (o.outline) {
      const lw = o.lineWidth ?? 6;
      g.strokeColor = COLORS[o.outline];
      g.lineWidth = lw;
      g.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, r);
      g.stroke();
    }
  };
  return {
    name,
    options: o,
    children: [],
    make: (n) => {
      n.addComponent(Graphics);
      n.on(NodeEventType.SIZE_CHANGED, () => paint(n));
    },
    finish: paint,
  };
}
