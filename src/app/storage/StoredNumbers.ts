/**
 * The ranges the stored numbers may hold. Every number key of the per-player and device-wide
 * records is read through `StorageManager.getNumber`, which checks the value against its row here:
 * a value outside its range (a fraction, 1e308, a number past 2^53, a negative count) reads as the
 * caller's default with a warning, so a damaged save can neither jump to the end of the game nor
 * stop a reset for good.
 */
export interface StoredNumberRange {
  readonly min: number;
  readonly max: number;
  /** Only whole numbers are valid. */
  readonly whole: boolean;
}

/** The last millisecond of the year 9999: no clock stamp of this game lies beyond it. */
export const LAST_STAMP = 253402300799999;

const whole = (min: number, max: number): StoredNumberRange => ({ min, max, whole: true });

export const STORED_NUMBER_RANGES: Readonly<Record<string, StoredNumberRange>> = {
  // chapter indices run through the end marker that follows the last chapter
  chapter_current_chapter: whole(0, 56),
  // a level index; a run that won its chapter's last level stores the level count
  chapter_current_curLevel: whole(0, 15),
  chapter_max_level: whole(0, 15),
  new_day_timer: whole(0, LAST_STAMP),
  new_week_timer: whole(0, LAST_STAMP),
  merge_unlock_count: whole(0, 2),
  // an index into a speed list of at most three entries
  game_speed_vip: whole(0, 2),
  game_speed_normal: whole(0, 2),
  game_speed_quickclear: whole(0, 2),
  shop_coin_ad_count: whole(0, 1000),
  // device-wide: when the rating prompt last asked (a stamp past the clock would silence it for good)
  last_rateus_timestamp: whole(0, LAST_STAMP),
  // where a resumable music track stopped, in seconds of the track
  storage_key_mus1030: { min: 0, max: 86400, whole: false },
  storage_key_mus1182: { min: 0, max: 86400, whole: false },
  storage_key_mus1185: { min: 0, max: 86400, whole: false },
};

/** Whether a number fits its key's range; a key without a row takes any finite number. */
export function fitsStoredRange(key: string, n: number): boolean {
  if (!Number.isFinite(n)) return false;
  const range = STORED_NUMBER_RANGES[key];
  if (!range) return true;
  if (range.whole && !Number.isSafeInteger(n)) return false;
  return n >= range.min && n <= range.max;
}
