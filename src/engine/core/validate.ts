/** Small checks for data that comes from outside (storage, the shell, JSON files) and small list helpers. */

/** A plain object (not null, not an array): safe to read fields from. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The whole numbers from `from` to `to`, both included; empty when `to` is below `from`. */
export function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}
