/*
 * Checks the chapter table by comparing the module on disk with a fresh render, then by looking up
 * generated rows by id. The chosen rows cover the hand-written exceptions, the formulas on either
 * side of a switch, and the repeats between chapters.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CHAPTER_BASE_DATA_PATH, generateChapterRows, renderChapterBaseDataModule } from './chapterBaseData';

describe('chapter table generator', () => {
  it('the committed table is the generator output (run tools/gen/chapterBaseData.ts after a change)', () => {
    expect(readFileSync(CHAPTER_BASE_DATA_PATH, 'utf8')).toBe(renderChapterBaseDataModule());
  });

  it('writes the telling rows as the design gives them', () => {
    const rows = generateChapterRows();
    const byId = new Map(rows.map((r) => [r.id, r]));
    // 57 normal chapters plus 14 daily ones.
    expect(rows).toHaveLength(71);
    expect(byId.get('1000')).toMatchObject({ levelBaseDataName: 'LevelBaseData_6', rate: '1', playerCard: '1001|1,1346|1', randomWeather: '0', chapterBox: '', reward: '2003|500_2003|500;2003|500;2003|500' });
    expect(byId.get('1001')).toMatchObject({ weatherConfig: '8|4|1', levelEvents: '1|1008;2|1005;3|1001', reward: '2003|2000,1021|15,1002|1_2001|4,2003|900;2001|3,2003|1350;2001|2,2003|2250' });
    // First index on the victory coin formula: 4000 + 500 * 2 = 5000, whose fifth, 1000, gives
    // defeat tiers of 1000, 1500 and 2500.
    expect(byId.get('1002')).toMatchObject({ rate: 'dynamic', weatherConfig: '10|5|2', levelEvents: '1|1006', reward: '2003|5000,1021|15,1002|1_2001|4,2003|1000;2001|3,2003|1500;2001|2,2003|2500' });
    expect(byId.get('1003')?.reward.split('_')[0]).toBe('2003|5500,2001|5,1002|1');
    expect(byId.get('1008')?.chapterBox).toBe('3|2003|2000;3|1020|100;3|2004|50,3|2002|300');
    // The 1020 amount doubles from index 22 on; the coins are 125 * (22 + 8) = 3750.
    expect(byId.get('1022')?.chapterBox).toBe('3|2003|3750;3|1020|200;3|2004|50,3|2002|300');
    expect(byId.get('1029')?.randomWeather).toBe('2');
    // Index 56 reuses the victory reward and boxes of index 55 but has its own defeat reward.
    expect(byId.get('1056')).toMatchObject({ rate: '5000', roleId: '0|9999', randomWeather: '0', reward: `${byId.get('1055')?.reward.split('_')[0]}_2001|5;2001|5;2001|5` });
    expect(byId.get('1056')?.chapterBox).toBe(byId.get('1055')?.chapterBox);
    for (const id of ['1015', '1023', '1031', '1039']) expect(byId.get(id)?.roleId.split(',')[0]).toBe('0|3501');
    for (const d of [1, 2, 3, 4, 5, 6, 7]) {
      const a = byId.get(String(8000 + d));
      const b = byId.get(String(8007 + d));
      // Borrowing the id of `a` leaves every other field to be compared.
      expect({ ...b, id: a?.id }).toEqual(a);
      expect(a).toMatchObject({ rate: 'dynamic', chapterBuffType: '0|2', levelBaseDataName: 'LevelBaseData_5', qcCount: '' });
    }
  });
});
