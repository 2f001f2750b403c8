/**
 * A count handed to a grant, a spend or a cost check, as a whole number; null when it is not one.
 * Numbers must be safe integers; texts must be decimal integers ("25", "-5"). Counts reach the
 * wallet and the bag from remote mail, redeem codes and stored records, so anything else (NaN,
 * Infinity, fractions, "abc", huge values that lose precision) is refused rather than guessed at.
 */
export function wholeCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?\d+$/.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}
