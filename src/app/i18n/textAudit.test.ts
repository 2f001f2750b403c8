/*
 * Reads the localisation tables from disk and checks markup, leftover lines, spelling and key
 * ownership. `texts` flattens the tables into one list for the first three checks, while the last
 * rereads them because it compares row ids. Faults are gathered and compared with an empty list,
 * so a failing run names all of them at once.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { I18N_TABLES } from './i18nTables';

// What the texts of every table must keep, in every language: only the markup the rich text
// knows, no stand-in lines, and one text per key.

const ROOT = join(__dirname, '..', '..', '..');
const LANGS = ['content_en', 'content_zh-cn'] as const;
/** The tags the rich text draws; anything else shows as raw characters. */
const KNOWN_TAGS = new Set(['color', 'size', 'b', 'i', 'u', 'outline']);
/** Texts that stand in for a line nobody wrote yet. */
const PLACEHOLDER = /\b(say something|todo|tbd|fixme|lorem ipsum|placeholder|xxx+)\b|^\s*$/i;

interface Row { id: string; [field: string]: unknown }

function read(name: string): Row[] {
  return JSON.parse(readFileSync(join(ROOT, 'assets', `${name}.json`), 'utf8')) as Row[];
}

/** Every text of the tables: table, key, language and text. */
function texts(): { table: string; id: string; lang: string; text: string }[] {
  const out: { table: string; id: string; lang: string; text: string }[] = [];
  for (const table of I18N_TABLES) {
    for (const row of read(table)) for (const lang of LANGS) if (typeof row[lang] === 'string') out.push({ table, id: row.id, lang, text: row[lang] });
  }
  // Dialogue has one file per language with its text in `message`. These entries carry the bare
  // code ("en"), whereas those above carry the column name ("content_en").
  for (const [table, lang] of [['i18n/DialogueBaseData_en', 'en'], ['i18n/DialogueBaseData_zh', 'zh-cn']] as const) {
    for (const row of read(table)) out.push({ table, id: row.id, lang, text: String(row.message) });
  }
  return out;
}

describe('the texts of every table', () => {
  it('use only the tags the rich text knows, each closed by its own name', () => {
    const faults: string[] = [];
    for (const t of texts()) {
      // Names of the tags still open, innermost last. For `<b><i>x</b>` the stack is b, i; the
      // closing b pops i, which is a fault, and the b left over is then reported as never closed.
      const open: string[] = [];
      for (const m of t.text.matchAll(/<(\/?)([a-zA-Z]+)[^>]*>/g)) {
        const [, closing, name] = m;
        // An unknown tag never reaches the stack, so it cannot cause further nesting faults for
        // the known tags around it.
        if (!KNOWN_TAGS.has(name)) faults.push(`${t.table} ${t.id} ${t.lang}: unknown tag <${closing}${name}>`);
        else if (closing && open.pop() !== name) faults.push(`${t.table} ${t.id} ${t.lang}: </${name}> closes nothing open`);
        else if (!closing) open.push(name);
      }
      if (open.length > 0) faults.push(`${t.table} ${t.id} ${t.lang}: <${open.join('>, <')}> never closed`);
    }
    expect(faults).toEqual([]);
  });

  it('hold no stand-in lines', () => {
    const faults = texts().filter((t) => PLACEHOLDER.test(t.text)).map((t) => `${t.table} ${t.id} ${t.lang}: "${t.text}"`);
    expect(faults).toEqual([]);
  });

  it('spell English the US way', () => {
    // The -our stems also match inside longer words such as "colourful"; the last five
    // alternatives match as whole words only.
    const british = /\b(\w*(?:harbour|flavour|colour|armour|honour|favour|behaviour|neighbour)\w*|centre|metre|licence|defence|grey)\b/i;
    // Chinese has to be excluded under both labels, the dialogue files' and the column name.
    const faults = texts().filter((t) => t.lang !== 'zh-cn' && t.lang !== 'content_zh-cn' && british.test(t.text)).map((t) => `${t.table} ${t.id}: "${t.text}"`);
    expect(faults).toEqual([]);
  });

  it('define a key in one table only, so no screen shows another screen\'s text', () => {
    const where = new Map<string, string>();
    const faults: string[] = [];
    for (const table of I18N_TABLES) {
      for (const row of read(table)) {
        const first = where.get(row.id);
        // Only a second table counts as a fault; an id repeated within one table passes.
        if (first !== undefined && first !== table) faults.push(`${row.id}: ${first} and ${table}`);
        else where.set(row.id, table);
      }
    }
    expect(faults).toEqual([]);
  });
});
