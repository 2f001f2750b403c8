import { describe, expect, it } from 'vitest';

// Pixi reads `navigator` when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { cssFamily } = await import('./LabelAdapter');

describe('cssFamily', () => {
  it.each([
    ['Arial', 'Arial, "Helvetica Neue", Arial, sans-serif'],
    ['Comic Sans MS', '"Comic Sans MS", "Helvetica Neue", Arial, sans-serif'],
    // font assets may carry a whole CSS list; quoting it as one name would void the canvas font
    ['Arial, Helvetica, sans-serif', 'Arial, Helvetica, sans-serif'],
    ["Impact, 'Arial Black', sans-serif", 'Impact, "Arial Black", sans-serif'],
    ['', 'Arial, "Helvetica Neue", Arial, sans-serif'],
    ['Evil"; font: 99px x', '"Evil; font: 99px x", "Helvetica Neue", Arial, sans-serif'],
  ])('%j', (family, css) => {
    expect(cssFamily(family)).toBe(css);
  });
});

describe('LabelAdapter styles', () => {
  it('gives labels drawn alike one style, so their text pixels are shared', async () => {
    const { Node } = await import('../../../core/Node');
    const { Label } = await import('../../../widgets/Label');
    const { LabelAdapter } = await import('./LabelAdapter');
    const { Color } = await import('../../../core/math');
    const ctx = { backend: 'webgl' } as import('../DrawableAdapter').AdapterContext;
    const draw = (text: string, size: number, color?: InstanceType<typeof Color>, look?: (lb: InstanceType<typeof Label>) => void) => {
      const n = new Node('v');
      const lb = n.addComponent(Label);
      lb.string = text;
      lb.fontSize = size;
      if (color) n.color = color;
      look?.(lb);
      const a = new LabelAdapter(ctx);
      a.update(lb, n);
      return (a.display as import('pixi.js').Text).style;
    };
    const a = draw('90', 40);
    expect(draw('90', 40)).toBe(a);
    // a different string in the same look shares the style too; another size or colour does not
    expect(draw('MISS', 40)).toBe(a);
    expect(draw('90', 41)).not.toBe(a);
    expect(draw('90', 40, new Color(255, 0, 0))).not.toBe(a);
    // an outline or a shadow is another look, and so is another outline or shadow colour
    const outlined = (c: InstanceType<typeof Color>) => (lb: InstanceType<typeof Label>) => {
      lb.enableOutline = true;
      lb.outlineWidth = 2;
      lb.outlineColor = c;
    };
    const shadowed = (c: InstanceType<typeof Color>) => (lb: InstanceType<typeof Label>) => {
      lb.enableShadow = true;
      lb.shadowColor = c;
    };
    const black = new Color(0, 0, 0);
    const blue = new Color(0, 0, 255);
    const looks = [a, draw('90', 40, undefined, outlined(black)), draw('90', 40, undefined, outlined(blue)), draw('90', 40, undefined, shadowed(black)), draw('90', 40, undefined, shadowed(blue))];
    expect(new Set(looks).size).toBe(looks.length);
    expect(draw('7', 40, undefined, outlined(blue))).toBe(looks[2]);
  });
});
