/**
 * The achievements' stored records and their checks: a bad field gets its default and a warning.
 */
import { Utils } from '../app/Utils';
import { isRecord as isPlainRecord } from '../engine';

/** The progress of one entry's achievement. */
export interface AchievementData {
  skillId?: string;
  /** Equipment: the first row of the group that carries the achievement. */
  equipmentId?: string;
  equipmentIdGroup?: string;
  bulletId?: string;
  /** Progress, never above the target. */
  current: number;
  /** Copied from the row when the record is made, kept afterwards. */
  target: string;
  /** The count of the running fight (ultimates) or run (money). */
  tempCurrent: number;
  claimed: boolean;
  /** Completed: its banner was opened. */
  hasPopup: boolean;
}

/** A claimed permanent stat reward. */
export interface PropertyReward {
  property: string;
  count: number;
}

/** The claim flag of one completion reward. */
export interface TotalRewardFlag {
  claimed: boolean;
  /** Skills only: by sub-type (index 0 unused). */
  subRewards?: (TotalRewardFlag | null)[];
}

/** A whole count from 0 to `max`; anything else (a fraction, 1e308, a count past the target) is damage and reads as 0. */
function count(v: unknown, max: number, where: string): number {
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= max) return v;
  if (v !== undefined) Utils.logWarn(`AchievementManager: ${where} is not a count up to ${max}; 0`, v);
  return 0;
}

function flag(v: unknown, where: string): boolean {
  if (typeof v === 'boolean') return v;
  if (v !== undefined) Utils.logWarn(`AchievementManager: ${where} is not a flag; false`, v);
  return false;
}

/** A stored progress record checked against the row's target, or a fresh one. */
export function restoreAchievement(keys: Pick<AchievementData, 'skillId' | 'equipmentId' | 'equipmentIdGroup' | 'bulletId'>,
  rowTarget: string, stored: unknown, where: string): AchievementData {
  const fresh: AchievementData = { ...keys, current: 0, target: rowTarget, tempCurrent: 0, claimed: false, hasPopup: false };
  if (stored === undefined) return fresh;
  if (!isPlainRecord(stored)) {
    Utils.logWarn(`AchievementManager: the stored record of ${where} is not a record; starting again`, stored);
    return fresh;
  }
  let target = rowTarget;
  if (typeof stored.target === 'string' && Number.isSafeInteger(Number(stored.target)) && Number(stored.target) > 0) target = stored.target;
  else if (stored.target !== undefined) Utils.logWarn(`AchievementManager: ${where} has a bad stored target; the row's is used`, stored.target);
  const max = Number(target);
  const record: AchievementData = {
    ...keys,
    current: count(stored.current, max, `${where} progress`),
    target,
    tempCurrent: count(stored.tempCurrent, max, `${where} run count`),
    claimed: flag(stored.claimed, `${where} claim flag`),
    hasPopup: flag(stored.hasPopup, `${where} completion flag`),
  };
  if (record.claimed && !record.hasPopup) {
    Utils.logWarn(`AchievementManager: ${where} is claimed but not completed; completed`);
    record.hasPopup = true;
  }
  if (record.hasPopup) record.current = max;
  return record;
}

/** The claimed stat rewards, entries that are not {property, count} dropped. */
export function restorePropertyRewards(stored: unknown): PropertyReward[] {
  if (!Array.isArray(stored)) {
    if (stored !== undefined && stored !== null) Utils.logWarn('AchievementManager: "achievement_property_reward" is not a list; empty', stored);
    return [];
  }
  const out: PropertyReward[] = [];
  for (const entry of stored as unknown[]) {
    if (isPlainRecord(entry) && typeof entry.property === 'string' && typeof entry.count === 'number' && Number.isFinite(entry.count)) {
      out.push({ property: entry.property, count: entry.count });
    } else Utils.logWarn('AchievementManager: a stored stat reward is damaged; dropped', entry);
  }
  return out;
}

function restoreFlag(stored: unknown): TotalRewardFlag | null {
  if (!isPlainRecord(stored)) return null;
  return { claimed: stored.claimed === true };
}

/**
 * The completion flags shaped by the table: a flag per kind and, for the skills, per sub-type.
 * A stored flag is kept where the table has it; a missing one starts unclaimed.
 */
export function restoreTotalFlags(stored: unknown, shape: Readonly<Record<number, readonly number[]>>): (TotalRewardFlag | null)[] {
  const list: unknown[] = Array.isArray(stored) ? (stored as unknown[]) : [];
  if (!Array.isArray(stored) && stored !== undefined && stored !== null) {
    Utils.logWarn('AchievementManager: "achievement_total_reward" is not a list; all unclaimed', stored);
  }
  const out: (TotalRewardFlag | null)[] = [null];
  const types = Object.keys(shape).map(Number);
  const top = Math.max(0, ...types);
  for (let type = 1; type <= top; type++) {
    const subTypes = shape[type];
    if (!subTypes) {
      out[type] = null;
      continue;
    }
    const storedFlag = list[type];
    const flagOut: TotalRewardFlag = restoreFlag(storedFlag) ?? { claimed: false };
    if (subTypes.length > 0) {
      const storedSubs: unknown[] = isPlainRecord(storedFlag) && Array.isArray(storedFlag.subRewards) ? (storedFlag.subRewards as unknown[]) : [];
      const subs: (TotalRewardFlag | null)[] = [null];
      for (let k = 1; k <= Math.max(...subTypes); k++) subs[k] = subTypes.includes(k) ? (restoreFlag(storedSubs[k]) ?? { claimed: false }) : null;
      flagOut.subRewards = subs;
    }
    out[type] = flagOut;
  }
  return out;
}
