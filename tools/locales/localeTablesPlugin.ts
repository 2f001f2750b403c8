// Splits the locale tables per language: `virtual:locale-tables` maps each table of I18N_TABLES
// and each language of assets/config.json to a lazy import of that language's part alone, so a
// player fetches the texts of the language they play in and the others only when they switch.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { I18N_TABLES } from '../../src/app/i18n/i18nTables.ts';
import { localeSlice } from './localeSlice.ts';

const ID = 'virtual:locale-tables';
const PART = 'virtual:locale/';

/** The languages the build offers (assets/config.json `language.type`). */
export function buildLanguages(root: string): string[] {
  const doc = JSON.parse(readFileSync(join(root, 'assets/config.json'), 'utf8')) as { language?: { type?: unknown } };
  const list = doc.language?.type;
  return Array.isArray(list) ? list.filter((l): l is string => typeof l === 'string' && /^[A-Za-z0-9-]+$/.test(l)) : ['en'];
}

export function localeTablesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'locale-tables',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      if (id === ID || id.startsWith(PART)) return '\0' + id;
      return null;
    },
    load(id) {
      if (id === '\0' + ID) {
        const langs = buildLanguages(root);
        const rows = I18N_TABLES.map((path) => {
          const name = path.slice(path.lastIndexOf('/') + 1);
          const byLang = langs.map((l) => `${JSON.stringify(l)}: () => import(${JSON.stringify(`${PART}${name}.${l}`)})`);
          return `  ${JSON.stringify(path)}: { ${byLang.join(', ')} },`;
        });
        return `export default {\n${rows.join('\n')}\n};\n`;
      }
      if (!id.startsWith('\0' + PART)) return null;
      const part = id.slice(1 + PART.length);
      const dot = part.indexOf('.');
      const file = join(root, 'assets/i18n', `${part.slice(0, dot)}.json`);
      this.addWatchFile(file);
      const table = JSON.parse(readFileSync(file, 'utf8')) as unknown;
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(localeSlice(table, part.slice(dot + 1))))});\n`;
    },
  };
}
