import { COMMON_KEYS, type CommonKey, type StorageValueType } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { isRecord } from '../../engine';

/**
 * The cloud save blob: one JSON object with every stored per-player key (bare key names, in
 * table order), "device_id" of the device that built it and "uploadTimestamp" (device ms).
 */
export type SavedGameData = Record<string, unknown>;

/** Read default that tells a missing key from a stored one. */
export const DEFAULT_STORAGE_VALUE = 'default_storage_value';
export const UPLOAD_TIMESTAMP = 'uploadTimestamp';

/** Every per-player key, in table order. */
export const COMMON_KEY_LIST: readonly CommonKey[] = Object.values(COMMON_KEYS);
const KEY_TYPES = new Map<string, StorageValueType>(COMMON_KEY_LIST.map((k) => [k.key, k.type]));

/** One value as it goes into the blob, or absent. */
export type BlobEntry = { present: true; value: unknown } | { present: false };
const ABSENT: BlobEntry = { present: false };

/** A stored text as it goes into the blob, by the key's declared type. */
export function storedToBlob(type: StorageValueType, raw: string | null): BlobEntry {
  switch (type) {
    case 'boolean':
      return { present: true, value: raw !== null && raw.toLowerCase() === 'true' };
    case 'string':
      return raw === null ? ABSENT : { present: true, value: raw };
    case 'number': {
      if (raw === null || raw === '') return ABSENT;
      if (raw === '0') return { present: true, value: 0 };
      const n = Number(raw);
      return Number.isFinite(n) && n !== 0 ? { present: true, value: n } : ABSENT;
    }
    case 'json': {
      if (raw === null || raw === '') return ABSENT;
      let v: unknown;
      try {
        v = JSON.parse(raw);
      } catch {
        console.warn('cloud save: a stored record is damaged and is left out');
        return ABSENT;
      }
      return v === false || v === 0 || v === '' || v === null ? ABSENT : { present: true, value: v };
    }
  }
}

/**
 * The JSON keys whose readers expect a list; every other JSON key holds a record. A cloud value
 * of the other kind would reach its reader as something it cannot use.
 */
const LIST_KEYS: ReadonlySet<string> = new Set([
  COMMON_KEYS.SIGNIN_DATA_WEEK.key, COMMON_KEYS.EQUIPMENT_DATA.key, COMMON_KEYS.SKIN_DATA.key, COMMON_KEYS.BAG_ITEM_DATA.key,
  COMMON_KEYS.TALENT_DATA.key, COMMON_KEYS.SHOP_DIAMOND_FIRST.key, COMMON_KEYS.CHAPTER_BOX_DATA.key,
  COMMON_KEYS.SHOP_BUNDLE_DATA.key, COMMON_KEYS.DIAMOND_SHOP_DATA.key, COMMON_KEYS.ACHIEVEMENT_PROPERTY_REWARD.key,
  COMMON_KEYS.ACHIEVEMENT_TOTAL_REWARD.key,
]);

/** What the reader of a JSON key expects. */
export function jsonKind(key: string): 'list' | 'record' {
  return LIST_KEYS.has(key) ? 'list' : 'record';
}

/**
 * A blob value checked against its key's declared type (and, for JSON, the kind its reader
 * expects), as it may be written back to storage; a value of the wrong kind is absent.
 */
export function blobToStored(key: string, type: StorageValueType, value: unknown): BlobEntry {
  switch (type) {
    case 'boolean':
      return typeof value === 'boolean' ? { present: true, value } : ABSENT;
    case 'string':
      return typeof value === 'string' ? { present: true, value } : ABSENT;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? { present: true, value } : ABSENT;
    case 'json':
      return (jsonKind(key) === 'list' ? Array.isArray(value) : isRecord(value)) ? { present: true, value } : ABSENT;
  }
}

/** The stored text of one key in a namespace (undefined: the current player; null: the anonymous save). */
export function readStored(key: string, namespace?: string | null): string | null {
  const raw = namespace === undefined ? Global.storage.get(key, DEFAULT_STORAGE_VALUE) : Global.storage.get(key, DEFAULT_STORAGE_VALUE, namespace);
  return raw === DEFAULT_STORAGE_VALUE ? null : raw;
}

/** The blob entries of a namespace, in table order (no device id refresh, no time stamp). */
export function buildBlob(namespace?: string | null): SavedGameData {
  const blob: SavedGameData = {};
  for (const { key, type } of COMMON_KEY_LIST) {
    const entry = storedToBlob(type, readStored(key, namespace));
    if (entry.present) blob[key] = entry.value;
  }
  return blob;
}

/** How a downloaded text reads. */
export type CloudState = 'none' | 'present' | 'corrupt' | 'error';

export interface ParsedCloud {
  state: CloudState;
  blob: SavedGameData | null;
}

/**
 * A download answer: the empty text is "no cloud save"; a JSON object is a save; anything else
 * (no text at all, text that is not a JSON object, the shell's error answers) is a failure,
 * never "no cloud save", so that nothing is uploaded over a save that could not be read.
 */
export function parseCloudText(text: unknown): ParsedCloud {
  if (typeof text !== 'string') return { state: 'error', blob: null };
  if (text === '') return { state: 'none', blob: null };
  try {
    const v: unknown = JSON.parse(text);
    if (isRecord(v)) return { state: 'present', blob: v };
  } catch {
    // not JSON
  }
  return { state: 'corrupt', blob: null };
}

/** Key order and number spelling do not matter; everything else does. */
function canonical(v: unknown): string {
  if (Array.isArray(v)) return '[' + v.map(canonical).join(',') + ']';
  if (typeof v === 'object' && v !== null) {
    const r = v as Record<string, unknown>;
    return '{' + Object.keys(r).sort().map((k) => JSON.stringify(k) + ':' + canonical(r[k])).join(',') + '}';
  }
  return JSON.stringify(v) ?? 'undefined';
}

function cloudEntry(type: StorageValueType, blob: SavedGameData, key: string): BlobEntry {
  if (!Object.prototype.hasOwnProperty.call(blob, key)) return type === 'boolean' ? { present: true, value: false } : ABSENT;
  return blobToStored(key, type, blob[key]);
}

/**
 * The per-player keys on which two saves differ (the device id, which names the writer and not
 * the save, is left out). Both sides are read by the blob rules, so a key stored as a default
 * on one side and missing on the other does not count.
 */
export function differingKeys(local: SavedGameData, cloud: SavedGameData): string[] {
  const out: string[] = [];
  for (const { key, type } of COMMON_KEY_LIST) {
    if (key === COMMON_KEYS.DEVICE_ID.key) continue;
    const a = cloudEntry(type, local, key);
    const b = cloudEntry(type, cloud, key);
    if (a.present !== b.present || (a.present && b.present && canonical(a.value) !== canonical(b.value))) out.push(key);
  }
  return out;
}

/** The declared type of a per-player key, or nothing for a key outside the table. */
export function commonKeyType(key: string): StorageValueType | undefined {
  return KEY_TYPES.get(key);
}
