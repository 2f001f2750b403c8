/*
 * Pins the tower stage generators from two sides. One test compares the rendered modules with the
 * committed table files character by character, and the others check chosen rows against
 * written-out values. The chosen rows sit where a rule changes or an exception applies, so an edit
 * to one factor, span or threshold shows up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { decimalTimes } from './tableModule';
import { DEPOT_BASE_DATA_PATH, FACTORY_BASE_DATA_PATH, generateDepotRows, generateFactoryRows, renderDepotModule, renderFactoryModule } from './towerStages';

describe('tower stage generators', () => {
  it('the committed tables are the generator output (run tools/gen/towerStages.ts after a change)', () => {
    expect(readFileSync(FACTORY_BASE_DATA_PATH, 'utf8')).toBe(renderFactoryModule());
    expect(readFileSync(DEPOT_BASE_DATA_PATH, 'utf8')).toBe(renderDepotModule());
  });

  it('writes the factory rates as exact decimals', () => {
    const rows = generateFactoryRows();
    expect(rows).toHaveLength(56);
    // Stage 2 has no factors of its own, so this is the plain series: 6.1 × 0.9 = 5.49 up to 6.1 ×
    // 1.04 = 6.344.
    expect(rows[2]?.rate).toBe('5.49,5.612,5.734,5.856,5.978,6.1,6.161,6.222,6.283,6.344');
    expect(rows[0]?.rate.split(',').slice(0, 5)).toEqual(['1.1', '1.144', '1.188', '1.232', '1.32']);
    expect(rows[4]?.rate.split(',')[0]).toBe('9.744');
    expect(rows[1]?.rate.split(',')[9]).toBe('4.0425');
    expect(rows[55]).toEqual({ id: '55', roleId: Array(10).fill('9999').join(','), rate: Array(10).fill('5000').join(','), reward1: '1001|1', reward2: '1002|1', reward3: '1018|1' });
    expect(rows[54]?.roleId).toBe('9603,9602,9601,9605,9606,9604,9615,9619,9618,9617');
    // Binary floating point gives 0.020000000000000004 for the first pair. The last pair pins that
    // a whole product carries no trailing ".0".
    for (const [a, b, product] of [['0.1', '0.2', '0.02'], ['3.85', '0.9', '3.465'], ['1788', '1.04', '1859.52'], ['2', '0.5', '1']]) {
      expect(decimalTimes(a, b)).toBe(product);
    }
  });

  it('gives the depot its boxes and rewards by stage', () => {
    const rows = generateDepotRows();
    expect(rows).toHaveLength(56);
    expect(rows.map((r) => r.num).filter((n, i, all) => all.indexOf(n) === i)).toEqual(['3', '6', '9', '12']);
    expect([rows[2]?.num, rows[3]?.num, rows[6]?.num, rows[7]?.num, rows[13]?.num, rows[14]?.num]).toEqual(['3', '6', '6', '9', '9', '12']);
    // Stages 10/11 and 20/21 lie on either side of the two changes of slope.
    expect([rows[0]?.rewards, rows[10]?.rewards, rows[11]?.rewards, rows[20]?.rewards, rows[21]?.rewards, rows[55]?.rewards]).toEqual([
      '1021|5,1020|10', '1021|12,1020|30', '1021|13,1020|33', '1021|17,1020|60', '1021|17,1020|64', '1021|30,1020|200',
    ]);
  });
});
