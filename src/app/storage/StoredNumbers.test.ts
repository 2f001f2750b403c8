/*
 * Checks the range table from both sides: its limits against the live chapter data, its rows
 * against the declared number keys, and its effect through a real write and read of the store.
 * Adding chapters, levels, number keys or resumable tracks without updating the table fails here.
 */
import { describe, expect, it } from 'vitest';
import { MUSIC_POSITION_KEY, RESUMABLE_TRACKS } from '../audio/AudioMusic';
import { Global } from '../Global';
import { COMMON_KEYS, GAME_MODE } from '../GameConfig';
import { STORED_NUMBER_RANGES } from './StoredNumbers';

describe('the stored number ranges', () => {
  it('fit the content: chapters through the end marker, levels through the longest chapter', () => {
    const chapters = Global.chapterManager.chapterData.normal.length;
    expect(STORED_NUMBER_RANGES.chapter_current_chapter?.max).toBe(chapters - 1);
    let longest = 0;
    for (let i = 0; i < chapters; i++) longest = Math.max(longest, Global.levelManager.levelData(i, GAME_MODE.NORMAL).length);
    // The limit is the level count, not the last index, because winning the final level stores the
    // count.
    expect(STORED_NUMBER_RANGES.chapter_current_curLevel?.max).toBe(longest);
    expect(STORED_NUMBER_RANGES.chapter_max_level?.max).toBe(longest);
  });

  it("have a row for every number key of the profile and every resumable track's position", () => {
    const numbers = Object.values(COMMON_KEYS).filter((k) => k.type === 'number').map((k) => k.key);
    // Comparing the filtered list with an empty one makes a failure name the keys without a row.
    expect(numbers.filter((key) => STORED_NUMBER_RANGES[key] === undefined)).toEqual([]);
    const positions = RESUMABLE_TRACKS.map((name) => MUSIC_POSITION_KEY + name);
    expect(positions.filter((key) => STORED_NUMBER_RANGES[key] === undefined)).toEqual([]);
  });

  // The default is not range-checked itself, so merge_unlock_count may return 3 although its row
  // ends at 2. storage_key_mus1001 has no row and accepts any finite number.
  it.each([
    ['chapter_current_chapter', '12', 12],
    ['chapter_current_chapter', '56', 56],
    ['chapter_current_chapter', '57', 3],
    ['chapter_current_chapter', '2.5', 3],
    ['new_week_timer', '1735516800000', 1735516800000],
    ['new_week_timer', '1e308', 3],
    ['merge_unlock_count', '-1', 3],
    ['storage_key_mus1001', '12.75', 12.75],
    ['storage_key_mus1030', '12.75', 12.75],
    ['storage_key_mus1030', '1e308', 3],
  ])('%s holding %s reads %s (3 is the default)', (key, text, read) => {
    Global.storage.set(key, text);
    expect(Global.storage.getNumber(key, 3)).toBe(read);
  });
});
