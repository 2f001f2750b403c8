/*
 * Ties the hand-written stage count to the factory table, so changing the table's length alone
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { FactoryBaseData } from './FactoryBaseData';
import { FACTORY_STAGE_COUNT } from './towerStageCounts';

describe('tower stage counts', () => {
  it('the factory count is the length of the factory table', () => {
    expect(FACTORY_STAGE_COUNT).toBe(FactoryBaseData.length);
  });
});
