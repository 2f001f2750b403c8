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
