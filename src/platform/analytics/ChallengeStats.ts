import { isRecord } from '../../engine';
import { LAST_STAMP } from '../../app/storage/StoredNumbers';

/** Per-player record of chapter attempts, stored under "analytics_data" (so it travels in the cloud save). */
export interface ChallengeStats {
  /** Normal-mode runs started per chapter index (decimal text); a missing key means no run yet. */
  times_challenge: Record<string, number>;
  /** Network-clock ms of the start of the run being timed; 0 when none. */
  challenge_startTime: number;
}

export function defaultChallengeStats(): ChallengeStats {
  return { times_challenge: {}, challenge_startTime: 0 };
}

/**
 * The stored record with every field checked: counts that are not whole non-negative numbers are
 * dropped and a bad start time becomes 0, each with a warning, so that gameplay never reads NaN.
 */
export function sanitizeChallengeStats(stored: unknown): ChallengeStats {
  const out = defaultChallengeStats();
  if (!isRecord(stored)) {
    if (stored !== undefined && stored !== null) console.warn('analytics_data is not a record; using the default');
    return out;
  }
  const times = stored.times_challenge;
  if (isRecord(times)) {
    for (const [chapter, count] of Object.entries(times)) {
      if (typeof count === 'number' && Number.isSafeInteger(count) && count >= 0) out.times_challenge[chapter] = count;
      else console.warn(`analytics_data: dropped the count of chapter ${chapter}:`, count);
    }
  } else if (times !== undefined) {
    console.warn('analytics_data.times_challenge is not a record; using {}');
  }
  const start = stored.challenge_startTime;
  if (typeof start === 'number' && Number.isSafeInteger(start) && start >= 0 && start <= LAST_STAMP) out.challenge_startTime = start;
  else if (start !== undefined) console.warn('analytics_data.challenge_startTime is not a time; using 0:', start);
  return out;
}
