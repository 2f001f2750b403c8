/*
 * Checks that cutting a locale table down to one language loses nothing the game would read.
 * Hand-made records first pin the rules of `localeSlice`; then the real tables under assets/i18n
 * are loaded through `LanguageManager`, whole and sliced, and the resulting texts must be equal.
 * The tables are read from disk by a replaced `tableSource`, so no build is needed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../src/app/Config';
import { Global } from '../../src/app/Global';
import { I18N_TABLES } from '../../src/app/i18n/i18nTables';
import { LanguageManager } from '../../src/app/i18n/LanguageManager';
import { buildLanguages } from './localeTablesPlugin';
import { localeSlice } from './localeSlice';

const ROOT = join(import.meta.dirname, '../..');

describe('localeSlice', () => {
  // Columns: title, record, language, expected record. An empty own text counts as present, so the
  // other languages are dropped all the same.
  it.each([
    ['keeps the own text and the other fields', { id: 'a', valueList: '1|2', content_en: 'A', 'content_zh-cn': '甲' }, 'en', { id: 'a', valueList: '1|2', content_en: 'A' }],
    ['keeps an empty own text', { id: 'b', content_en: 'B', 'content_zh-cn': '' }, 'zh-cn', { id: 'b', 'content_zh-cn': '' }],
    ['keeps every text of a record without its own, for the fall-back', { id: 'c', content_en: 'C', content_fr: 'Cé' }, 'zh-cn', { id: 'c', content_en: 'C', content_fr: 'Cé' }],
  ])('%s', (_name, rec, lang, want) => {
    expect(localeSlice([rec], lang)).toEqual([want]);
  });

  it('leaves what is not a table of records as it is', () => {
    expect(localeSlice({ id: 'x' }, 'en')).toEqual({ id: 'x' });
    expect(localeSlice([1, null, ['a']], 'en')).toEqual([1, null, ['a']]);
  });
});

describe('the game tables split per language', () => {
  beforeEach(() => {
    // 'fr' is left out on purpose of the cases below: they load it as a language the build does
    // not offer.
    Global.config = new Config({ language: { type: ['en', 'zh-cn'], default: 'en' } });
  });

  it('every listed table exists, and the build offers the configured languages', () => {
    const files = new Set(readdirSync(join(ROOT, 'assets/i18n')));
    for (const path of I18N_TABLES) expect(files.has(`${path.slice('i18n/'.length)}.json`), path).toBe(true);
    // Ties the list set up above to assets/config.json, which `buildLanguages` reads.
    expect(buildLanguages(ROOT)).toEqual(['en', 'zh-cn']);
  });

  it.each(['en', 'zh-cn', 'fr'])('give in %s exactly the texts of the whole tables', async (lang) => {
    const read = (path: string): unknown => JSON.parse(readFileSync(join(ROOT, 'assets', `${path}.json`), 'utf8'));
    const whole = new LanguageManager();
    whole.tableSource = (path) => Promise.resolve(read(path));
    const split = new LanguageManager();
    split.tableSource = (path, l) => Promise.resolve(localeSlice(read(path), l));
    // the browser reads a language the build lacks from the default language's part
    const part = lang === 'fr' ? 'en' : lang;
    // For 'en' and 'zh-cn' this equals `split`; only 'fr' differs, where the manager loads 'fr'
    // from the 'en' part.
    const fromDefault = new LanguageManager();
    fromDefault.tableSource = (path) => Promise.resolve(localeSlice(read(path), part));
    await Promise.all([whole.loadLanguage(lang), split.loadLanguage(lang), fromDefault.loadLanguage(lang)]);
    // Guards the comparisons below, since empty results would also be equal.
    expect(Object.keys(whole.i18nData ?? {}).length).toBeGreaterThan(1000);
    expect(split.i18nData).toEqual(whole.i18nData);
    expect(fromDefault.i18nData).toEqual(whole.i18nData);
  });
});
