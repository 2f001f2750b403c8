/*
 * Compares the equipment name texts on disk with the catalogue in both directions, so neither side
 * can gain a piece alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EquipmentConfig } from './EquipmentConfig';

const ROOT = join(__dirname, '..', '..', '..');

describe('equipment texts', () => {
  it('every piece of the catalogue has its name in English and Chinese, and every name a piece', () => {
    const rows = JSON.parse(readFileSync(join(ROOT, 'assets', 'i18n', 'equipment.json'), 'utf8')) as Record<string, string>[];
    const byKey = new Map(rows.map((r) => [r.id, r]));
    const lacking = EquipmentConfig.filter((c) => {
      const r = byKey.get(`equipmentName_${c.id}`);
      return !r?.content_en || !r['content_zh-cn'];
    }).map((c) => c.id);
    expect(lacking).toEqual([]);
    // Comparing whole arrays also fixes the order and rejects a duplicate or surplus row, which
    // the lookup by key above lets through.
    expect(rows.map((r) => r.id)).toEqual(EquipmentConfig.map((c) => `equipmentName_${c.id}`));
  });
});
