/*
 * Pins down which values `isRecord` accepts, including an object without a prototype, and that
 * `range` counts up, counts down, and gives one element when both ends are equal.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, range } from './validate';

describe('validate', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [Object.create(null) as object, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{}', false],
    [3, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('range includes both ends, in either direction', () => {
    expect(range(3, 6)).toEqual([3, 4, 5, 6]);
    expect(range(5, 5)).toEqual([5]);
    expect(range(6, 3)).toEqual([6, 5, 4, 3]);
  });
});
