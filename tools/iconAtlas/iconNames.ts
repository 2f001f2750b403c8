// Every named thing with the picture it shows, to read through for pictures that say the wrong
// thing ("Cactus Suit" drawn as a potted plant):
//   node --import tsx tools/iconAtlas/iconNames.ts [--lang zh-cn]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { BulletIcons } from '../../src/combat/tables/BulletIcons';
import { SkillIcons } from '../../src/combat/tables/SkillIcons';
import { ItemIcons } from '../../src/gear/tables/ItemIcons';
import { CollectIcons } from '../../src/meta/tables/CollectIcons';
import type { IconTable } from '../../src/app/res/IconTable';

const I18N = join(import.meta.dirname, '../../assets/i18n');

/** Every text of the locale tables in one language, by key. */
function texts(lang: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const f of readdirSync(I18N).filter((n) => n.endsWith('.json'))) {
    for (const r of JSON.parse(readFileSync(join(I18N, f), 'utf8')) as Record<string, string>[]) {
      const t = r[`content_${lang}`];
      if (r.id && t) out.set(r.id, t);
    }
  }
  return out;
}

/** Each family with the text key of an id's name. */
const NAMED: readonly [IconTable, (id: string) => string][] = [
  [SkillIcons, (id) => `skill_${id}_name`],
  [BulletIcons, (id) => `bulletName_${id}`],
  [ItemIcons, (id) => `item_${id}_name`],
  [CollectIcons, (id) => `collect_skill_${id}`],
];

export function iconNames(lang = 'en'): string[] {
  const t = texts(lang);
  const lines: string[] = [];
  for (const [table, key] of NAMED) {
    for (const [id, picture] of Object.entries(table.pictures)) lines.push(`${table.family}\t${id}\t${t.get(key(id)) ?? '(no name)'}\t${picture}`);
  }
  return lines;
}

if (process.argv[1]?.endsWith('iconNames.ts')) {
  const i = process.argv.indexOf('--lang');
  process.stdout.write(iconNames(i >= 0 ? process.argv[i + 1] : 'en').join('\n') + '\n');
}
