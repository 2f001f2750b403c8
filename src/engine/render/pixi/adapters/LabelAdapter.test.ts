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
    const draw = (text: string, size: number, color?: InstanceType<typeof Color>) => {
      const n = new Node('v');
      const lb = n.addComponent(Label);
      lb.string = text;
      lb.fontSize = size;
      if (color) n.color = color;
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
  });
});
