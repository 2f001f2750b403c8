import { isRecord } from '../../engine';
import { Utils } from '../../app/Utils';
import { splitShellList } from '../shell/shellList';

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
