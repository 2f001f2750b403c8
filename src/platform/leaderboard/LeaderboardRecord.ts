import { Utils } from '../../app/Utils';

/**
 * One row of a board as the shell delivers it (JSON). Only these fields are taken over, and each
 * only when it has its type: a field that is absent or malformed is left out, so a record with no
 * field at all is "no row".
 */
export interface LeaderboardRecord {
  displayName?: string;
  playerId?: string;
  /** An https address of the head picture; anything else is dropped. */
  avatar?: string;
  score?: number;
  scoreDisplay?: string;
  /** 1-based. */
  rank?: number;
  rankDisplay?: string;
  isSelf?: boolean;
}

/** The board ids sent with a timed or a result submission, and their numbers. */
export type LeaderboardScores = Partial<Record<'normal' | 'talent' | 'power' | 'factory', number>>;

/** Longest name and id kept; a longer one is cut (the row has room for far less). */
const MAX_TEXT = 64;
/** Longest head address kept. */
const MAX_URL = 2048;

/** The text with each control character (line breaks among them) replaced: they would break a one-line row. */
export function withoutControls(text: string, by = ''): string {
  let out = '';
  for (const ch of text) {
    const c = ch.charCodeAt(0);
    out += c < 0x20 || c === 0x7f ? by : ch;
  }
  return out;
}

function shortText(v: unknown): string | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') return undefined;
  const s = withoutControls(v, ' ');
  return [...s].slice(0, MAX_TEXT).join('');
}

function finiteNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[+-]?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return undefined;
}

/** The address when it is a well-formed https one; pictures are fetched over https only. */
export function httpsUrl(v: unknown): string | undefined {
  if (typeof v !== 'string' || v.length > MAX_URL) return undefined;
  try {
    const u = new URL(v.trim());
    return u.protocol === 'https:' && u.hostname !== '' ? u.href : undefined;
  } catch {
    return undefined;
  }
}

/** Takes over the known fields of one parsed record; null when it is not a record at all. */
export function checkedRecord(raw: unknown): LeaderboardRecord | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const r = raw as Record<string, unknown>;
  const out: LeaderboardRecord = {};
  const put = <K extends keyof LeaderboardRecord>(key: K, value: LeaderboardRecord[K] | undefined): void => {
    if (value !== undefined) out[key] = value;
  };
  put('displayName', shortText(r.displayName));
  put('playerId', shortText(r.playerId));
  if (r.avatar !== undefined && r.avatar !== '') {
    const url = httpsUrl(r.avatar);
    if (url === undefined) Utils.logWarn('leaderboard: a head picture not over https is not loaded', r.avatar);
    put('avatar', url);
  }
  put('score', finiteNumber(r.score));
  put('scoreDisplay', shortText(r.scoreDisplay));
  const rank = finiteNumber(r.rank);
  put('rank', rank === undefined ? undefined : Math.trunc(rank));
  put('rankDisplay', shortText(r.rankDisplay));
  if (r.isSelf === true || r.isSelf === 'true') out.isSelf = true;
  else if (r.isSelf === false || r.isSelf === 'false') out.isSelf = false;
  return out;
}

/** One record's JSON text; null (with a warning) when it is not JSON of a record. */
export function parseRecord(text: string): LeaderboardRecord | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    Utils.logWarn('leaderboard: a record that is not JSON is skipped', text.slice(0, 200));
    return null;
  }
  const rec = checkedRecord(raw);
  if (!rec) Utils.logWarn('leaderboard: an answer that is not a record is skipped', text.slice(0, 200));
  return rec;
}

/**
 * Splits the shell's list text (JSON records joined by "|") only between records: a "|" inside
 * a quoted name, or inside a nested value, belongs to its record.
 */
export function splitRecords(text: string): string[] {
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

/** The board answer: the records in order, malformed ones skipped; the empty text is no rows. */
export function parseRecordList(text: unknown): LeaderboardRecord[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const out: LeaderboardRecord[] = [];
  for (const piece of splitRecords(text)) {
    const rec = parseRecord(piece);
    if (rec) out.push(rec);
  }
  return out;
}

/** The own-row answer: one record, or the empty record when there is none or it is unreadable. */
export function parseOwnRecord(text: unknown): LeaderboardRecord {
  if (typeof text !== 'string' || text.trim() === '') return {};
  return parseRecord(text.trim()) ?? {};
}

/** Whether a record has at least one field (the own row is shown only then). */
export function hasFields(rec: LeaderboardRecord | null | undefined): boolean {
  return !!rec && Object.keys(rec).length > 0;
}
