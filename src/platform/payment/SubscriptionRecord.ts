import { isRecord } from '../../engine';
import { Utils } from '../../app/Utils';

/** The payment side of one subscription product, as stored under "subscription_data". */
export interface SubscriptionRecord {
  /** Network-clock ms when the store (or a card from the mail) last reported it. */
  lastUpdatedTime: number;
  /** Ms since the epoch of the purchase, as the store gives it. */
  purchaseTime: number;
  autoRenewing?: boolean;
  acknowledged?: boolean;
}

/** A renewing monthly card runs this far ahead of now. */
export const MONTHLY_RENEWAL_MS = 2678400000;
/** The grace of the Google Play and App Store cards. */
export const STORE_GRACE_MS = 604800000;

/** A purchase time the rules can use: a finite, positive ms count (a number or its text). */
export function purchaseTimeOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** A store's yes/no: a boolean or its text; undefined for anything else. */
export function flagOf(v: unknown): boolean | undefined {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return undefined;
}

/**
 * A subscription record from a store's purchase record, or null when it has no usable purchase
 * time (such a record could never lapse, so it is refused and the one held stays).
 */
export function recordFromStore(original: Record<string, unknown>, now: number): SubscriptionRecord | null {
  const purchaseTime = purchaseTimeOf(original.purchaseTime);
  if (purchaseTime === null) {
    Utils.logWarn('PaymentManager: a subscription without a valid purchase time is refused', original.purchaseTime);
    return null;
  }
  const record: SubscriptionRecord = { lastUpdatedTime: now, purchaseTime };
  const renewing = flagOf(original.autoRenewing);
  if (renewing !== undefined) record.autoRenewing = renewing;
  const acknowledged = flagOf(original.acknowledged);
  if (acknowledged !== undefined) record.acknowledged = acknowledged;
  return record;
}

/** One stored record, checked; null for a damaged one. */
export function readStoredRecord(v: unknown): SubscriptionRecord | null {
  if (!isRecord(v)) return null;
  const last = v.lastUpdatedTime;
  const lastUpdatedTime = typeof last === 'number' && Number.isFinite(last) && last >= 0 ? last : 0;
  const pt = v.purchaseTime;
  // 0 is the "never bought" default; anything else must be a real time
  const purchaseTime = pt === 0 ? 0 : purchaseTimeOf(pt);
  if (purchaseTime === null) return null;
  const record: SubscriptionRecord = { lastUpdatedTime, purchaseTime };
  const renewing = flagOf(v.autoRenewing);
  if (renewing !== undefined) record.autoRenewing = renewing;
  const acknowledged = flagOf(v.acknowledged);
  if (acknowledged !== undefined) record.acknowledged = acknowledged;
  return record;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/**
 * The monthly renewal moment of a purchase in one month: the purchase's day of the month
 * (clamped to the month's length) at the purchase's time of day, UTC.
 */
export function renewalIn(purchaseTime: number, year: number, month: number): number {
  const p = new Date(purchaseTime);
  const y = year + Math.floor(month / 12);
  const m = ((month % 12) + 12) % 12;
  const day = Math.min(p.getUTCDate(), daysIn(y, m));
  return Date.UTC(y, m, day, p.getUTCHours(), p.getUTCMinutes(), p.getUTCSeconds(), 0);
}

/** The first renewal moment of the purchase strictly after `after`. */
export function nextRenewalAfter(purchaseTime: number, after: number): number {
  const a = new Date(after);
  const year = a.getUTCFullYear();
  const month = a.getUTCMonth();
  const here = renewalIn(purchaseTime, year, month);
  return here > after ? here : renewalIn(purchaseTime, year, month + 1);
}

/** What the expiry rule reads of a subscription. */
export interface ExpiryInput {
  purchaseTime: unknown;
  autoRenewing: unknown;
  /** When the store last reported the record (0: never). */
  lastUpdatedTime: number;
}

/**
 * The expiry of the monthly card, ms since the epoch, on the network clock `now`; 0 means none.
 * A renewing card runs a month and the grace ahead of now. A card that does not renew runs to
 * the end of the monthly period holding its last report (the purchase, or the store's last word
 * that it is still paid): the store stops reporting a lapsed subscription, so it ends there.
 */
export function monthlyExpiry(input: ExpiryInput, now: number, graceMs: number): number {
  const renewing = flagOf(input.autoRenewing);
  if (renewing === undefined) return 0;
  const purchaseTime = purchaseTimeOf(input.purchaseTime);
  if (purchaseTime === null) return 0;
  if (renewing) return now + graceMs + MONTHLY_RENEWAL_MS;
  const lastSeen = Math.min(Math.max(purchaseTime, input.lastUpdatedTime), now);
  return nextRenewalAfter(purchaseTime, lastSeen);
}
