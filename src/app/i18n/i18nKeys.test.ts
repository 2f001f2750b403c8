import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { I18N_TABLES } from './LanguageManager';

/** Languages every text the UI framework ships carries. */
const SHIPPED = ['en', 'zh-cn'];

const ROOT = join(__dirname, '..', '..', '..');

function tables(): Map<string, Record<string, unknown>> {
  const keys = new Map<string, Record<string, unknown>>();
  for (const t of I18N_TABLES) {
    const rows = JSON.parse(readFileSync(join(ROOT, 'assets', `${t}.json`), 'utf8')) as Record<string, unknown>[];
    for (const r of rows) keys.set(String(r.id), r);
  }
  return keys;
}

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (p.endsWith('.ts') && !p.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

/**
 * Language keys written literally in the game's code: passed to `t`, to a label's `setContent`,
 * to a toast as a key, as the words of a confirm dialog, or as the key of a prefab's label.
 * Stems joined to a value ("settings_language_" + code) are checked by their own rules.
 */
const PATTERNS: RegExp[] = [
  /\.t(?:Rich)?\(\s*'([a-zA-Z][\w-]*)'(?!\s*\+)/g,
  /setContent\(\s*'([a-zA-Z][\w-]*)'(?!\s*\+)/g,
  /toast\(\s*'([a-zA-Z][\w-]*)'\s*,\s*true/g,
  /\b(?:title|okWord|cancelWord|desc):\s*'([a-z][\w-]*_[\w-]*)'/g,
  /\b(?:text|richText)\([^)]*\bkey:\s*'([a-zA-Z][\w-]*)'/g,
  /\|\|\s*'((?:common|settings|guide)_[\w-]+)'/g,
];

function keysInCode(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sources(join(ROOT, 'src'))) {
    const code = readFileSync(file, 'utf8');
    for (const re of PATTERNS) for (const m of code.matchAll(re)) if (!found.has(m[1])) found.set(m[1], relative(ROOT, file));
  }
  return found;
}

describe('language keys', () => {
  it('every key the code asks for is in the tables, in English and Chinese', () => {
    const table = tables();
    const missing: string[] = [];
    const used = keysInCode();
    // the scan sees each way of naming a key
    for (const k of ['common_loading', 'common_ok', 'guide_unlock_title', 'settings_language']) expect(used.has(k), k).toBe(true);
    for (const [key, file] of used) {
      const row = table.get(key);
      const lacks = SHIPPED.filter((lang) => typeof row?.['content_' + lang] !== 'string' || row['content_' + lang] === '');
      if (lacks.length) missing.push(`${key} (${file}: ${row ? 'no ' + lacks.join(', ') : 'absent'})`);
    }
    expect(missing).toEqual([]);
  });

  it('every language has its display name, and the ui texts carry every shipped language', () => {
    const table = tables();
    const config = JSON.parse(readFileSync(join(ROOT, 'assets', 'config.json'), 'utf8')) as { language?: { type?: string[] } };
    for (const code of [...SHIPPED, ...(config.language?.type ?? [])]) expect(table.get('settings_language_' + code), code).toBeDefined();
    const ui = JSON.parse(readFileSync(join(ROOT, 'assets', 'i18n', 'ui.json'), 'utf8')) as Record<string, unknown>[];
    for (const row of ui) for (const lang of SHIPPED) expect(typeof row['content_' + lang], `${String(row.id)} ${lang}`).toBe('string');
  });
});
