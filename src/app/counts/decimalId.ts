/**
 * An item id as a number, or null when it is not one. Ids are read one way everywhere: a whole
 * number, or a text of decimal digits (surrounding spaces aside). "2.003e3", "0x7d3" or "2003.0"
 * name no item, so they route nowhere rather than to a currency by accident.
 */
export function decimalId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}
