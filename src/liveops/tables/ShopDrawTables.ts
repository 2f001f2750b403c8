/** Weights of slots 0 to 3 when an ordinary equipment group is drawn. */
export const WEIGHT_SLOT: readonly number[] = [25, 15, 30, 30];

/** Weights of slots 0 to 3 when an S group is drawn. */
export const WEIGHT_SLOT_S: readonly number[] = [25, 25, 25, 25];

/** By an item entry's most at once: the counts it can give. */
export const COUNT: Readonly<Record<string, readonly number[]>> = {
  20: [20, 10, 5, 2, 1],
  10: [10, 5, 2, 1],
  5: [5, 2, 1],
  2: [2, 1],
  1: [1],
};

/** By an item entry's most at once: the weights of those counts. */
export const WEIGHT_COUNT: Readonly<Record<string, readonly number[]>> = {
  20: [1, 4, 15, 30, 50],
  10: [5, 15, 30, 50],
  5: [20, 30, 50],
  2: [30, 70],
  1: [100],
};
