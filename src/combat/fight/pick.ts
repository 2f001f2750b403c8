import { Utils } from '../../app/Utils';

/**
 * A slot of a list of n picked with the two ends weighted half: the whole number nearest to
 * u x (n - 1), halves going up. Used wherever a fight picks a random bullet of a magazine.
 */
export function pickHalfEnds(n: number): number {
  if (n <= 1) return 0;
  return Math.floor(Utils.random() * (n - 1) + 0.5);
}
