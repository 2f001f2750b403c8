// The content audit of the talent and skin tables: every text key they name has its English and
// Chinese text, and every id and stat key they name exists where it is looked up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeRole } from '../../combat/testSupport';
import { ItemConfig } from '../../gear/tables/ItemConfig';
import { SkinConfig } from './SkinConfig';
import { TalentConfig } from './TalentConfig';
import { TalentTitleConfig } from './TalentTitleConfig';

/**
 * Three levels up from src/meta/tables, the folder that holds assets.
 */
const ROOT = join(__dirname, '..', '..', '..');
const texts = new Map(
  (JSON.parse(readFileSync(join(ROOT, 'assets', 'i18n', 'meta.json'), 'utf8')) as Record<string, string>[]).map((r) => [r.id, r]),
);

/**
 * Returns the keys that lack either language; an empty text counts as lacking.
 */
function untranslated(keys: string[]): string[] {
  return keys.filter((k) => !texts.get(k)?.content_en || !texts.get(k)?.['content_zh-cn']);
}

describe('talent and skin content', () => {
  it('every title, bonus and skin has its texts in English and Chinese', () => {
    // The icon id is the middle part of the stage bonus, between the two "&". Stages may share
    // one, so repeats are dropped before the count of 8 below.
    const icons = [...new Set(TalentConfig.map((r) => r.skill.split('&')[1] ?? ''))];
    // Skins with condition "1" need a condition text each, while chapter rewards share the single
    // skin_conditions_type_3.
    const keys = [
      'talent_title_1000',
      ...TalentTitleConfig.map((r) => `talent_title_${r.id}`),
      ...icons.flatMap((id) => [`talent_name_${id}`, `talent_des_${id}`]),
      ...SkinConfig.map((r) => `skin_name_${r.id}`),
      ...SkinConfig.filter((r) => r.conditions === '1').map((r) => `skin_conditions_${r.id}`),
      'skin_conditions_type_3',
    ];
    expect(icons).toHaveLength(8);
    expect(untranslated(keys)).toEqual([]);
  });

  it('every stage names a title that exists, and every skin row is well formed', () => {
    const titles = new Set(TalentTitleConfig.map((r) => r.id));
    // Comparing the filtered rows with an empty list prints the offending stages on failure.
    expect(TalentConfig.filter((r) => !titles.has(r.clerk))).toEqual([]);
    expect(new Set(SkinConfig.map((r) => r.id)).size).toBe(49);
    const items = new Set(ItemConfig.map((r) => r.id));
    // The valid stat keys are taken from a built role, so a skin bonus must name a key its static
    // data really has.
    const stats = new Set(Object.keys(makeRole(1000).getStaticData()));
    // The start slotName must have for each slot. Slots 2 and 4 share one, and slot 0 accepts any
    // name.
    const prefix: Record<string, string> = { 0: '', 1: 'Hat', 2: 'Earring', 3: 'Suit', 4: 'Earring' };
    const faults = SkinConfig.flatMap((r) => {
      const out: string[] = [];
      if (!(r.slot in prefix) || !r.slotName.startsWith(prefix[r.slot] ?? '?')) out.push(`${r.id}: slot ${r.slot} / ${r.slotName}`);
      if (!['0', '1', '2'].includes(r.gender)) out.push(`${r.id}: gender ${r.gender}`);
      // A price such as "2002|500" is checked by its first part: it must be one of these two ids
      // and, in the next check, an existing item.
      if (r.conditions === '2' && !['2004', '2002'].includes(r.price.split('|')[0] ?? '')) out.push(`${r.id}: price ${r.price}`);
      if (r.conditions === '2' && !items.has(r.price.split('|')[0] ?? '')) out.push(`${r.id}: no item ${r.price}`);
      const key = r.skills.split('|')[0] ?? '';
      // An empty skills text means no bonus and is skipped.
      if (r.skills !== '' && !stats.has(key)) out.push(`${r.id}: unknown stat ${key}`);
      return out;
    });
    expect(faults).toEqual([]);
    // Pins the chapter reward skins and their chapters in table order, so adding, moving or
    // repricing one must be matched here.
    expect(SkinConfig.filter((r) => r.conditions === '3').map((r) => [r.id, r.price])).toEqual([
      ['1007', '1'], ['1012', '5'], ['2006', '3'], ['2009', '7'], ['3003', '2'], ['3008', '9'],
    ]);
  });
});
