import { isRecord } from '../../engine';
import { Utils } from '../../app/Utils';

/**
 * Splits a list the shell sends as JSON records joined by "|". Only a "|" between two records
 * separates: one inside a text value (a store's purchase record carried as JSON text, say) is
 * part of that value.
 */
export function splitShellList(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === '\\') escaped = true;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth = Math.max(0, depth - 1);
    else if (c === '|' && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out.map((s) => s.trim()).filter((s) => s !== '');
}

/**
 * The records of a shell list, in order. A piece that is not a JSON record, or has no product
 * id, is logged and skipped; the others still count.
 */
export function parseShellRecords(text: unknown, what: string): Record<string, unknown>[] {
  if (typeof text !== 'string') {
    Utils.logWarn(`PaymentManager.${what}: the shell sent no text`, text);
    return [];
  }
  const records: Record<string, unknown>[] = [];
  for (const piece of splitShellList(text)) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(piece);
    } catch {
      Utils.logWarn(`PaymentManager.${what}: a record is not JSON; skipped`, piece);
      continue;
    }
    if (!isRecord(parsed) || typeof parsed.productId !== 'string' || parsed.productId.trim() === '') {
      Utils.logWarn(`PaymentManager.${what}: a record without a product id; skipped`, piece);
      continue;
    }
    records.push(parsed);
  }
  return records;
}

/** A text field of a shell record; "" when absent or not text. */
export function textField(r: Record<string, unknown>, name: string): string {
  const v = r[name];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The parsed store record carried as JSON text in `originalJson`; null when absent or unreadable. */
export function parseOriginalJson(r: Record<string, unknown>): Record<string, unknown> | null {
  const raw = r.originalJson;
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isRecord(parsed)) return parsed;
  } catch {
    // reported below
  }
  Utils.logWarn('PaymentManager: an unreadable originalJson; ignored', raw);
  return null;
}
