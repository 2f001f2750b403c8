// The content audit of the run tables: every id a table names exists where it is looked up,
// every text key the tables name has its English and Chinese text, and every level's card pick,
// artifact pick and market can always draw.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { BasicAttributes } from '../../combat/tables/BasicAttributes';
import { SkillConfig } from '../../combat/tables/SkillConfig';
import { makeRole, standIn } from '../../combat/testSupport';
import { SkillManager } from '../../combat/SkillManager';
import { random, sys } from '../../engine';
import { ItemConfig } from '../../gear/tables/ItemConfig';
import { ChapterManager } from '../ChapterManager';
import { LevelManager } from '../LevelManager';
import { ChapterBaseData } from './ChapterBaseData';
import { DepotBaseData } from './DepotBaseData';
import { DialogueBaseData } from './DialogueBaseData';
import { EventsBaseData } from './EventsBaseData';
import { FactoryBaseData } from './FactoryBaseData';
import * as levelTables from './LevelBaseData';
import { LEVEL_TABLE_NAMES } from './LevelBaseDataRow';
import { RamenBaseData } from './RamenBaseData';

/**
 * Climbs three directories from src/run/tables to the project root, so the language files are
 * found whatever directory the tests are started from.
 */
const ROOT = join(__dirname, '..', '..', '..');
/**
 * These sets hold the ids that exist. The checks below gather the ids the run tables name and look
 * each one up here as a string.
 */
const roles = new Set(BasicAttributes.data.map((r) => r.id));
const skills = new Set(SkillConfig.map((r) => r.id));
const items = new Set(ItemConfig.map((r) => r.id));

/**
 * Keys the rows by id. If an id came twice, the later row would replace the earlier one in the
 * map.
 */
function texts(table: string): Map<string, Record<string, string>> {
  const rows = JSON.parse(readFileSync(join(ROOT, 'assets', 'i18n', `${table}.json`), 'utf8')) as Record<string, string>[];
  return new Map(rows.map((r) => [r.id, r]));
}

/**
 * Returns the unknown ids themselves, once each, so a failed comparison with [] prints what has to
 * be corrected.
 */
function missing(ids: Iterable<string>, known: Set<string>): string[] {
  return [...new Set(ids)].filter((id) => !known.has(id));
}

/**
 * Splits "2003|500,1001|5" into [["2003","500"],["1001","5"]]. The empty string needs its own case
 * because ''.split(',') gives [''], which would turn into an entry with a blank id.
 */
function pairs(list: string): string[][] {
  return list === '' ? [] : list.split(',').map((e) => e.split('|'));
}

/**
 * An absent row and an empty text count alike, and one language lacking is enough to report the
 * key.
 */
function untranslated(keys: Iterable<string>, table: Map<string, Record<string, string>>): string[] {
  return [...keys].filter((k) => !table.get(k)?.content_en || !table.get(k)?.['content_zh-cn']);
}

afterEach(() => vi.restoreAllMocks());

describe('ids the run tables name', () => {
  it('every role exists in the attribute table', () => {
    const named: string[] = [];
    for (const c of ChapterBaseData) {
      // The role id is the second field of a chapter's entry. An entry without "|" would add
      // undefined, which the lookup then reports.
      named.push(...pairs(c.roleId).map((p) => p[1]));
      // Here the nesting is reversed: "|" parts the groups and "," the role ids inside a group.
      for (const part of c.qcMonsters.split('|')) if (part !== '') named.push(...part.split(','));
    }
    for (const name of LEVEL_TABLE_NAMES) for (const l of levelTables[name]) named.push(...l.roleId.split('|'));
    for (const f of FactoryBaseData) named.push(...f.roleId.split(','));
    expect(missing(named, roles)).toEqual([]);
  });

  it('every card exists in the skill catalogue', () => {
    const named: string[] = [];
    for (const c of ChapterBaseData) named.push(...pairs(c.playerCard).map((p) => p[0]), ...c.feature.split(',').filter((f) => f !== ''));
    for (const name of LEVEL_TABLE_NAMES) {
      // Joining the two lists first lets one split serve both. An empty list leaves a blank piece,
      // as '' and 'a,b' join to ',a,b', and the filter drops it.
      for (const l of levelTables[name]) named.push(...[l.fixedRogueSkills, l.fixedMarketSkills].join(',').split(',').filter((s) => s !== ''));
    }
    for (const e of EventsBaseData) named.push(...e.options.split(';').map((o) => o.split('|')[0]));
    expect(missing(named, skills)).toEqual([]);
  });

  it('every reward item exists in the item table; box skins are skin ids', () => {
    const named: string[] = [];
    const skins: string[] = [];
    for (const c of ChapterBaseData) {
      // Splits at all three separators at once, since only the item id at the head of each entry
      // matters here, not how the entries are grouped.
      named.push(...c.reward.split(/[_;,]/).filter((e) => e !== '').map((e) => e.split('|')[0]));
      for (const box of c.chapterBox.split(';').filter((b) => b !== '')) {
        // A box entry starts with its type and id. Type "5" goes to the skins, which are checked
        // by their number format below; the other types must be in the item table.
        for (const [type, id] of box.split(',').map((e) => e.split('|'))) (type === '5' ? skins : named).push(id);
      }
    }
    for (const t of [...FactoryBaseData.flatMap((f) => [f.reward1, f.reward2, f.reward3]), ...RamenBaseData.map((r) => r.rewards), ...DepotBaseData.map((d) => d.rewards)]) {
      named.push(...pairs(t).map((p) => p[0]));
    }
    expect(missing(named, items)).toEqual([]);
    // the skin table comes with the home screens; until then the ids keep the skin numbering
    expect(skins.every((id) => /^[123]\d{3}$/.test(id))).toBe(true);
  });
});

describe('texts the run tables name', () => {
  const run = texts('run');
  const event = texts('event');

  it('chapter and tower stage titles', () => {
    // Chapters 0 to 56 make 57 titles, while the tower modes have stages 0 to 55. A chapter or
    // stage added beyond these needs the bounds raised, or its title goes unchecked.
    const keys = [...Array.from({ length: 57 }, (_, i) => `chapter_title_${i}`), 'chapterdaily_panel_title'];
    for (const mode of ['factory', 'ramen', 'depot']) for (let s = 0; s < 56; s++) keys.push(`tower_${mode}_title_${s}`);
    expect(untranslated(keys, run)).toEqual([]);
    // numbered the way the tower titles are: the number, a point and a space
    for (const key of keys.filter((k) => k !== 'chapterdaily_panel_title' && k !== 'chapter_title_0')) expect(run.get(key)?.content_en, key).toMatch(/^\d+\. \S/);
  });

  it('every chat line, speaker name and avatar of the events', () => {
    // A message such as "msg_3|1" loses its side before the lookup, and "pic_" entries are left
    // out because they carry no text.
    const keys = EventsBaseData.flatMap((e) => [
      `events_name_${e.name}`,
      ...e.messageBegin.split(';').map((m) => m.split('|')[0]).filter((m) => m.startsWith('msg_')),
      ...e.options.split(';').map((o) => o.split('|')[1]),
      ...e.messageEnd.split(';'),
    ]);
    // Pins how many keys were gathered, repeats included, so that a split which silently finds too
    // little cannot pass. Adding an event or a chat line means updating this number.
    expect(keys).toHaveLength(160);
    expect(untranslated(keys, event)).toEqual([]);
  });

  it('every speech line of an opponent the tables name, and of the dialogue table', () => {
    const lines: string[] = [];
    for (const row of BasicAttributes.data) {
      for (const f of [row.prologueMessages, row.defeatMessages, row.victoryMessages]) lines.push(...f.split('|').filter((m) => m !== ''));
    }
    for (const table of Object.values(DialogueBaseData)) lines.push(...table.map((r) => r.id));
    // The tables store bare line ids, so the prefix is added here. The set removes lines that
    // several roles share.
    expect(untranslated(new Set(lines.map((l) => `msg_${l}`)), run)).toEqual([]);
    // Compares the ids in order, so both languages must list the same lines in the same sequence.
    expect(DialogueBaseData.DialogueBaseData_en.map((r) => r.id)).toEqual(DialogueBaseData.DialogueBaseData_zh.map((r) => r.id));
  });
});

describe('draws of every level', () => {
  it('the card pick, the artifact pick and the market can always fill their offers', () => {
    sys.useMemoryStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chapters = new ChapterManager();
    // Puts these managers on Global and keeps the function that takes them off. It is called in
    // the finally block, so a failed check does not leave them behind for later tests.
    const undo = standIn({ chapterManager: chapters, levelManager: new LevelManager(), skillManager: new SkillManager() });
    try {
      const short: string[] = [];
      for (let c = 0; c <= 56; c++) {
        chapters.curChapter = c;
        // Seeding per chapter makes a failure repeatable and keeps a chapter's draws from
        // depending on how many the chapters before it made.
        random.seed(c + 1);
        const player = makeRole(1000);
        Global.roleData = player;
        const levels = Global.levelManager.levelData(c);
        for (let round = 0; round < 6; round++) {
          // Round 0 draws with the first flag set, the five later rounds without it, so both ways
          // of drawing are covered.
          const first = round === 0;
          // The roll lists are emptied each round, so no draw is affected by what an earlier round
          // left in them.
          player.rollSkillList = [];
          player.rollBulletList = [];
          player.rollMagicList = [];
          const cards = Global.skillManager.getRandomSkills(3, first, player);
          // Counts distinct ids, so three cards with a repeat also fail. The message gives the
          // plain length, so "cards 3" points to a repeated id.
          if (new Set(cards.map((r) => r.id)).size !== 3) short.push(`chapter ${c}: cards ${cards.length}`);
          // Artifacts and market goods are drawn only if some level of the chapter offers them;
          // other chapters need not be able to fill them.
          if (levels.some((l) => l.has2Rogue) && Global.skillManager.getRandomBullet(2, first, player).length !== 2) short.push(`chapter ${c}: artifacts`);
          if (levels.some((l) => l.hasMarket) && new Set(Global.skillManager.getRandomMagic(3, [], true, player).map((r) => r.id)).size !== 3) short.push(`chapter ${c}: market`);
        }
      }
      // Compared once after all chapters, so a single failure lists each chapter and offer that
      // fell short.
      expect(short).toEqual([]);
    } finally {
      undo();
    }
  });
});
