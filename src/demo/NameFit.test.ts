/*
 * Measures translated names inside the real panel prefabs. While the module loads, the JSON tables
 * under assets/i18n are read into one list of rows, and id patterns pick out the family of names
 * for each entry of CELLS. The tests then build each entry's panel, find its label by path and
 * write the names into it one after another. After each write the label lays itself out, and the
 * resulting font size or text height decides whether the name fits.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Label, type Node, Overflow } from '../engine';
import { buildRewardsPanel } from '../app/gui/rewards/rewardsPanelPrefab';
import { buildEquipmentItemTip } from '../gear/views/cells/tipPrefabs';
import { buildBulletUI } from '../gear/views/bullet/bulletUIPrefab';
import { buildBulletInfo } from '../gear/views/bullet/bulletInfoPrefab';
import { buildBulletItemTip } from '../gear/views/bullet/infoPopupPrefabs';
import { buildSkinItemTip, buildSkinUI } from '../meta/views/skin/skinPrefabs';
import { buildTalentPagePanel } from '../meta/views/talent/talentPagePrefab';
import { buildBattlePagePanel } from '../run/views/battlePage/battlePagePrefab';
import { buildChapterDetailPanel } from '../run/views/chapterDetail/chapterDetailPrefabs';
import { buildRogueItem } from '../run/views/rogue/roguePrefabs';
import { buildRamenConfirm, buildTowerBackground } from '../run/views/tower/towerPrefabs';
import { MIN_SHRINK } from './LayoutAudit';

// Every name measured in each cell that shows it, in both languages, with the engine's own text
// layout: a name squeezed below MIN_SHRINK of its style's size is unreadable beside its neighbours.

const ROOT = join(__dirname, '..', '..');
const LANGS = ['content_en', 'content_zh-cn'] as const;

/**
 * Only id is relied on; a language column may be absent or not a string, so readers check its type
 * first.
 */
interface Row { id: string; [lang: string]: unknown }

/**
 * Each file is expected to hold an array of rows, which flatMap joins into one list. This runs at
 * import, so a file that does not parse stops the tests before they start.
 */
const rows: Row[] = readdirSync(join(ROOT, 'assets', 'i18n'))
  .filter((f) => f.endsWith('.json') && !f.startsWith('DialogueBaseData'))
  .flatMap((f) => JSON.parse(readFileSync(join(ROOT, 'assets', 'i18n', f), 'utf8')) as Row[]);

/**
 * A row that matches several patterns still comes back once, in table order. Patterns that match
 * nothing give an empty list, which the first test rejects.
 */
function names(...ids: RegExp[]): Row[] {
  return rows.filter((r) => ids.some((re) => re.test(r.id)));
}

const SKILLS = /^skill_\d+_name$/;
/**
 * Takes both bulletName_12 and bulletName_12_n; the anchors keep out ids with any other ending.
 */
const BULLETS = /^bulletName_\d+(_n)?$/;
const TALENT_TITLES = /^talent_title_\d+$/;
const SKINS = /^skin_name_\d+$/;
const EQUIPMENT = /^equipmentName_\d+$/;
const CHAPTERS = /^chapter_title_\d+$/;

/** A cell: the screen that shows a family of names, and the label it shows them in (a path below the root). */
const CELLS: readonly { cell: string; build: () => Node; label: string; names: Row[] }[] = [
  { cell: 'pick card', build: buildRogueItem, label: 'content/nameLabel', names: names(SKILLS, BULLETS) },
  { cell: 'rewards popup: talent skill', build: buildRewardsPanel, label: 'skillCard/nameLabel', names: names(/^talent_name_\d+$/) },
  { cell: 'rewards popup: old title', build: buildRewardsPanel, label: 'titles/oldTitle', names: names(TALENT_TITLES) },
  { cell: 'rewards popup: new title', build: buildRewardsPanel, label: 'titles/newTitle', names: names(TALENT_TITLES) },
  { cell: 'talent page title', build: buildTalentPagePanel, label: 'top/titleLabel', names: names(TALENT_TITLES) },
  { cell: 'skin tip', build: buildSkinItemTip, label: 'content/name', names: names(SKINS) },
  { cell: 'wardrobe name row', build: buildSkinUI, label: 'nameRow/name', names: names(SKINS) },
  { cell: 'equipment tip', build: buildEquipmentItemTip, label: 'head/nameLabel', names: names(EQUIPMENT) },
  { cell: 'projectile drawer entry', build: buildBulletUI, label: 'name', names: names(BULLETS) },
  { cell: 'projectile info', build: buildBulletInfo, label: 'detail/about/nameLabel', names: names(BULLETS) },
  { cell: 'projectile tip', build: buildBulletItemTip, label: 'content/nameLabel', names: names(BULLETS) },
  { cell: 'battle tab chapter title', build: buildBattlePagePanel, label: 'titleNode/chapterTitle', names: names(CHAPTERS) },
  { cell: 'chapter preview title', build: buildChapterDetailPanel, label: 'title', names: names(CHAPTERS) },
  { cell: 'factory floor title', build: buildTowerBackground, label: 'titleGroup/title', names: names(/^tower_factory_title_\d+$/) },
  { cell: 'ramen and depot stage title', build: buildRamenConfirm, label: 'content/stageName', names: names(/^tower_(ramen|depot)_title_\d+$/) },
];

/** The first label below `root` whose path ends with `suffix`. */
function findLabel(root: Node, suffix: string): Label | null {
  // Depth first, parent before children. The root's path is empty, so its own name is never part
  // of a match.
  const walk = (n: Node, path: string): Label | null => {
    // The slash put before both sides makes whole node names match: suffix "title" fits
    // "top/title" but not "top/subtitle".
    if (`/${path}`.endsWith(`/${suffix}`)) {
      const l = n.getComponent(Label);
      // A matching node without a Label does not end the search; its children are still walked.
      if (l) return l;
    }
    for (const c of n.children) {
      const got = walk(c, path ? `${path}/${c.name}` : c.name);
      if (got) return got;
    }
    return null;
  };
  return walk(root, '');
}

/** What is wrong with `text` in `label`: squeezed below the bound, or taller than its box; null when it fits. */
function fitFault(label: Label, text: string): string | null {
  // The text has to be set and laid out before the sizes below are read, or they would describe
  // the previous name.
  label.string = text;
  label.updateRenderData();
  // For a style size of 40 laid out at 20 the ratio is 0.5, reported as "50 % of 40" if MIN_SHRINK
  // is above 0.5. A ratio equal to the bound passes.
  if (label.overflow === Overflow.SHRINK && label.actualFontSize / label.fontSize < MIN_SHRINK) {
    return `${Math.round((100 * label.actualFontSize) / label.fontSize)} % of ${label.fontSize}`;
  }
  // Labels that do not shrink are judged by height, with one unit of tolerance: a box of 40
  // accepts text 41 high and faults 42. A box of height 0 sets no limit.
  if (label.overflow !== Overflow.SHRINK && label.node.height > 0 && label.textHeight > label.node.height + 1) return 'taller than its box';
  return null;
}

describe('every name in each cell that shows it', () => {
  // Guards the next test: an entry with no names would run through its loops without measuring
  // anything and pass.
  it('finds each cell and names for it', () => {
    for (const c of CELLS) {
      expect(findLabel(c.build(), c.label), c.cell).not.toBeNull();
      expect(c.names.length, c.cell).toBeGreaterThan(0);
    }
  });

  it(`fits at ${Math.round(MIN_SHRINK * 100)} % of its style's size or more, in both languages`, () => {
    // Faults are gathered instead of asserted one by one, so a single run lists every name that
    // does not fit.
    const faults: string[] = [];
    for (const c of CELLS) {
      const label = findLabel(c.build(), c.label)!;
      for (const row of c.names) {
        for (const lang of LANGS) {
          const text = row[lang];
          // A row without text in this language is skipped, not counted as a fault.
          if (typeof text !== 'string') continue;
          const fault = fitFault(label, text);
          if (fault) faults.push(`${c.cell}: ${row.id} ${lang} "${text}" ${fault}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('catches a name too long for its cell', () => {
    const label = findLabel(buildRogueItem(), 'content/nameLabel')!;
    expect(fitFault(label, 'Paper Ball')).toBeNull();
    // The percent sign appears only in the shrink message, so this also proves that the fault came
    // from the font size and not from the height check.
    expect(fitFault(label, 'An Extraordinarily Advanced Paper Ball Artifact')).toMatch(/%/);
  });
});
