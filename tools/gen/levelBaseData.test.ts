/*
 * The committed level tables are compared with a fresh render, and sample levels pin how role
 * pools are built.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { generateLevelTables, LEVEL_BASE_DATA_PATH, renderLevelBaseDataModule } from './levelBaseData';

describe('level table generator', () => {
  it('the committed tables are the generator output (run tools/gen/levelBaseData.ts after a change)', () => {
    expect(readFileSync(LEVEL_BASE_DATA_PATH, 'utf8')).toBe(renderLevelBaseDataModule());
  });

  it('builds the pools by their rule', () => {
    const t = generateLevelTables();
    expect(t.LevelBaseData[0]?.roleId).toBe('1101|1201');
    expect(t.LevelBaseData_1[3]?.roleId.split('|')).toHaveLength(18);
    // Index 4 is a boss level, so block 35 drops out and 18 roles become 17.
    expect(t.LevelBaseData_1[4]?.roleId.split('|')).toHaveLength(17);
    expect(t.LevelBaseData_1[4]?.roleId).not.toContain('3505');
    expect(t.LevelBaseData_4[14]?.roleId.split('|')).toHaveLength(24);
    // The last of 25 blocks is 57, and level 13 turns it into 5700 + 14.
    expect(t.LevelBaseData_4[13]?.roleId.split('|')[24]).toBe('5714');
    expect(t.LevelBaseData_5.map((l) => l.roleId)).toEqual(t.LevelBaseData_6.map((l) => l.roleId));
  });
});
