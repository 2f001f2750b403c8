/*
 * Checks the page arithmetic of `PageWindow`, and the load and drop plans built on it, with pages
 * of 600 px under a 500 px viewport.
 */
import { describe, expect, it } from 'vitest';
import { PageWindow } from './PageWindow';

// 200 rows of 200 px, 3 rows a page (600 px), a viewport of 500 px
const make = (): PageWindow => new PageWindow(200, 3, 200, 500);

describe('the pages a paged list needs', () => {
  it.each([
    [0, [0]],
    [400, [0, 1]],
    [600, [1]],
    [39800, [66]],
  ])('at offset %i the viewport touches pages %j', (offset, pages) => expect(make().visible(offset)).toEqual(pages));

  it('a jump far down loads the pages under the viewport first, and drops the old ones', () => {
    const w = make();
    const plan = w.plan(7000, -1);
    expect(plan.load.slice(0, 2)).toEqual([11, 12]);
    expect(plan.drop).toEqual([0]);
  });

  it('never wants more than three pages, and nothing for an empty list', () => {
    for (const offset of [0, 550, 1190, 20000]) expect(make().wanted(offset, -1).length).toBeLessThanOrEqual(3);
    expect(new PageWindow(0, 3, 200, 500).wanted(0, -1)).toEqual([]);
  });

  // At 700 the viewport ends at 1199, still inside page 1, so pages 2 and 0 come in as margin and
  // all three are held; at 100 the window wants just 0 and 1.
  it('scrolling back up one page after going down one loads nothing new', () => {
    const w = make();
    for (const p of w.plan(700, -1).load) w.take(p);
    expect(w.plan(100, 1).load).toEqual([]);
  });
});
