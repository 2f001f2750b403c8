// One language's part of a locale table: what the game reads of it when that language is loaded.

const CONTENT = 'content_';

/**
 * The records of `table` with only the texts of `lang`: a record that has a text in `lang` keeps
 * that one; a record without one keeps all its texts, so the fall-back to the default language
 * finds the same text as in the whole table. Every other field stays.
 */
export function localeSlice(table: unknown, lang: string): unknown {
  if (!Array.isArray(table)) return table;
  const own = CONTENT + lang;
  return table.map((rec: unknown) => {
    if (typeof rec !== 'object' || rec === null || Array.isArray(rec)) return rec;
    const r = rec as Record<string, unknown>;
    if (!Object.prototype.hasOwnProperty.call(r, own)) return r;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(r)) if (k === own || !k.startsWith(CONTENT)) out[k] = v;
    return out;
  });
}
