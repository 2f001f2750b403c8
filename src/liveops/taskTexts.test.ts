/*
 * Checks the translation tables against the three task configs. All rows are loaded once into a
 * map by id, and both tests look up keys built from config ids or quest types. The first wants a
 * text in both languages, the second wants the number shown in a seven-day title to agree with the
 * config.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { I18N_TABLES } from '../app/i18n/i18nTables';
import { MainTaskConfig } from './tables/MainTaskConfig';
import { SevenDayTaskConfig } from './tables/SevenDayTaskConfig';
import { TaskConfig } from './tables/TaskConfig';

type Row = { id: string; valueList?: string; content_en?: string; 'content_zh-cn'?: string };

const ROOT = join(__dirname, '..', '..');
const rows = new Map<string, Row>();
// When two tables hold the same id, the one read last wins.
for (const t of I18N_TABLES) for (const r of JSON.parse(readFileSync(join(ROOT, 'assets', `${t}.json`), 'utf8')) as Row[]) rows.set(r.id, r);

/** Factory tasks name the stage to clear, one above its index. */
const FACTORY_STAGE: Record<string, string> = { '1003': '2', '1006': '5', '1010': '8', '1014': '11', '1018': '14', '1022': '17', '1026': '22' };
/** Power tasks name the power to reach (the task itself counts once). */
const POWER: Record<string, string> = { '1015': '500000', '1027': '1500000' };

describe('task texts', () => {
  it('every daily task, quest type and seven-day task has its text in English and Chinese', () => {
    const keys = [
      ...TaskConfig.map((r) => `task_desc_${r.id}`),
      ...[...new Set(MainTaskConfig.map((r) => r.type))].map((t) => `main_task_type_${t}`),
      ...SevenDayTaskConfig.map((r) => `sevenDayTask_title_${r.id}`),
    ];
    // An empty text counts as missing, just like an absent row.
    const missing = keys.filter((k) => !rows.get(k)?.content_en || !rows.get(k)?.['content_zh-cn']);
    expect(missing).toEqual([]);
    for (const t of [...new Set(MainTaskConfig.map((r) => r.type))]) {
      const r = rows.get(`main_task_type_${t}`)!;
      // The placeholder is needed in both languages, or the number would vanish from one of them.
      expect([r.content_en, r['content_zh-cn']].every((c) => c?.includes('{0}')), r.id).toBe(true);
    }
  });

  it('each seven-day title carries the number it shows in its valueList: the target, the factory stage or the power', () => {
    const wrong = SevenDayTaskConfig.filter((c) => {
      const r = rows.get(`sevenDayTask_title_${c.id}`);
      // The special lists come before the target: 1003 must show '2' and 1015 '500000', while an
      // id in neither list shows its own target. The values are compared as text.
      const want = FACTORY_STAGE[c.id] ?? POWER[c.id] ?? c.target;
      return r?.valueList !== want || !r.content_en?.includes('{0}') || !r['content_zh-cn']?.includes('{0}');
    }).map((c) => c.id);
    expect(wrong).toEqual([]);
  });
});
