/**
 * The count of a grant or a wallet change, as a whole number cut toward zero; null when it is
 * not a finite count. Rewards are often computed with a multiplier, so 3.9 grants 3 rather than
 * nothing; number texts count alike ("3.9", "-5"). NaN, infinities, texts that are not plain
 * decimal numbers ("ten", "1e3", "0x10") and amounts past the safe integers are refused.
 */
export function grantCount(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
    n = Number(text);
  } else return null;
  if (!Number.isFinite(n)) return null;
  const whole = Math.trunc(n);
  if (!Number.isSafeInteger(whole)) return null;
  return whole === 0 ? 0 : whole;
}
