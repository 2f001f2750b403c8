/** Small checks for data that comes from outside (storage, the shell, JSON files) and small list helpers. */

/** A plain object (not null, not an array): safe to read fields from. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The whole numbers from `from` to `to`, both included, counting down when `to` is below `from`. */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  const step = to >= from ? 1 : -1;
  for (let i = from; step > 0 ? i <= to : i >= to; i += step) out.push(i);
  return out;
}
