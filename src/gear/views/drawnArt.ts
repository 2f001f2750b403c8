import { box, shape } from '../../app/gui/build/elements';
import type { CommonOptions, Spec } from '../../app/gui/build/spec';
import { COLORS, type ColorKey } from '../../app/gui/build/theme';

/** A rounded card of a theme colour at its size, drawn (no picture needed). */
export function card(name: string, size: readonly [number, number], colour: ColorKey, o: CommonOptions = {}, radius = 16): Spec {
  const [w, h] = size;
  return shape(name, {
    ...o, size,
    draw: (g) => {
      g.fillColor = COLORS[colour];
      g.roundRect(-w / 2, -h / 2, w, h, radius);
      g.fill();
    },
  });
}

/** A light paper card: the ground of the dark texts of milestones and skill tiers. */
export const paper = (name: string, size: readonly [number, number], o: CommonOptions = {}): Spec => card(name, size, 'paper', o);

/**
 * A bar of `width` drawn in theme colours: its 'fill' grows from the left edge by its horizontal
 * scale, which the owner sets from 0 to 1.
 */
export function drawnBar(name: string, width: number, height: number, o: CommonOptions = {}): Spec {
  return box(name, { ...o, size: [width, height] }, [
    card('track', [width, height], 'barTrack', {}, height / 2),
    box('fill', { size: [width, height], anchor: [0, 0.5], pos: [-width / 2, 0] }, [card('shape', [width, height], 'barFill', { pos: [width / 2, 0] }, height / 2)]),
  ]);
}

/** The soft shadow under a worn card. */
export const shadow = (name: string, o: CommonOptions = {}): Spec => shape(name, {
  ...o,
  draw: (g) => {
    g.fillColor = COLORS.black;
    g.ellipse(0, 0, 70, 14);
    g.fill();
  },
});
