/*
 * Exercises the card offers and draw weights through SkillManager, mostly on a small hand-made
 * catalogue and a seeded random source. Each test starts with a new manager, a new player and
 * memory storage at chapter 0. The player's draws hand back a pending offer until its list is
 * emptied, so tests that need new draws clear that list first. Rules that depend on chance are
 * checked by repeating a draw many times, and the weight tests at the end use the default
 * catalogue instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { random, sys } from '../../engine';
import { BulletData } from '../BulletData';
import type { RoleData } from '../RoleData';
import { SkillManager, type IndexedSkillConfig } from '../SkillManager';
import { skillRow, type SkillConfigRow } from '../tables/SkillConfig';
import { makeRole, standIn } from '../testSupport';

/**
 * Ownership 0 puts the row in the card pick, and first chapter 0 makes it eligible from the start.
 * The extra fields are spread last, so they override these defaults.
 */
const card = (id: string, rarity: number, weight: number | '', extra: Partial<SkillConfigRow> = {}): SkillConfigRow =>
  skillRow({ id, ownership: '0', rarity: String(rarity), weight: String(weight), ban_chapter: '0', ...extra });
const good = (id: string, weight: number | '', extra: Partial<SkillConfigRow> = {}): SkillConfigRow =>
  skillRow({ id, ownership: '1', rarity: '1', weight: String(weight), ban_chapter: '0', ...extra });
/**
 * The name matters here: getRandomBullet reads the projectile id after the underscore. No weight
 * is given because the artifact draw is uniform.
 */
const artifact = (id: string, bulletId: number): SkillConfigRow =>
  skillRow({ id, ownership: '3', rarity: '0', name: `bullet_${bulletId}` });

/** A small catalogue whose draws are easy to read: commons, rares, epics and the odd cases. */
const ROWS: SkillConfigRow[] = [
  card('101', 0, 100), card('102', 0, 100), card('103', 0, 100), card('104', 0, 100), card('105', 0, 100),
  card('111', 1, 20), card('112', 1, 20),
  card('121', 2, 5), card('122', 2, 5),
  // Drawn only from chapter 3; an epic of chapter 9 can come only as the guaranteed card.
  card('131', 0, 100, { ban_chapter: '3' }), card('132', 2, 5, { ban_chapter: '9' }),
  // Never drawn: no first chapter.
  card('141', 0, 100, { ban_chapter: '' }),
  card('151', 0, 100, { filter_flag: '1' }),
  card('161', 0, ''),
  card('2001', 0, 100),
  good('201', 50), good('202', 50), good('203', 50), good('204', 50), good('205', ''),
  artifact('301', 1001), artifact('302', 1002), artifact('303', 1003), artifact('304', 2001), artifact('305', 2005),
];

let m: SkillManager;
let player: RoleData;
let undo: () => void;

function ids(rows: readonly (IndexedSkillConfig | undefined)[]): string[] {
  return rows.map((r) => r?.id ?? '-');
}

function rarity(row: IndexedSkillConfig): number {
  return Number(row.rarity);
}

function atChapter(chapter: number): void {
  undo();
  undo = standIn({ chapterManager: { curChapter: chapter } });
}

beforeEach(() => {
  sys.useMemoryStorage();
  // A fixed seed repeats the same draws on each run, so the share and count checks below do not
  // fail now and then by chance.
  random.seed(11);
  m = new SkillManager(ROWS);
  player = makeRole(1000);
  Global.roleData = player;
  undo = standIn({ chapterManager: { curChapter: 0 } });
});

afterEach(() => undo());

/** A fresh card pick of the player (the pending offer dropped first, as a reroll does). */
function pick(first: boolean): IndexedSkillConfig[] {
  // With a pending list the call would return it without drawing. lastSkills is left alone, so
  // pick(false) after pick(true) still knows which cards to keep out.
  player.rollSkillList = [];
  return m.getRandomSkills(3, first, player);
}

describe('card pick', () => {
  it('a first offer is never three commons, a reroll always sums to EPIC; the guarantee never repeats a card', () => {
    let guaranteed = 0;
    for (let i = 0; i < 400; i++) {
      const first = pick(true);
      expect(first).toHaveLength(3);
      // Two commons sum to 0; a third common would leave the sum below 1, so the last card is
      // redrawn from rarity 1 and above.
      expect(first.reduce((s, r) => s + rarity(r), 0)).toBeGreaterThanOrEqual(1);
      const again = pick(false);
      // The threshold is 2 on a reroll: after rarities 0 and 1, a common as last card gives 1, so
      // an epic is drawn in its place.
      expect(again.reduce((s, r) => s + rarity(r), 0)).toBeGreaterThanOrEqual(2);
      for (const offer of [first, again]) expect(new Set(ids(offer)).size).toBe(3);
      if (ids(first).includes('132') || ids(again).includes('132')) guaranteed++;
    }
    // The chapter-9 epic comes only as a guaranteed last card, so it does come now and then.
    expect(guaranteed).toBeGreaterThan(0);
  });

  it('the guaranteed card stands last and follows two cards that fall short', () => {
    for (let i = 0; i < 400; i++) {
      const offer = pick(true);
      const at = ids(offer).indexOf('132');
      if (at < 0) continue;
      expect(at).toBe(2);
      // The redraw happens when the sum with the third card is below 1, which needs both earlier
      // cards to be commons.
      expect(rarity(offer[0]) + rarity(offer[1])).toBe(0);
    }
  });

  it('a reroll keeps the previous offer out, except for its guaranteed card', () => {
    for (let i = 0; i < 200; i++) {
      const first = pick(true);
      const again = pick(false);
      const repeated = again.filter((r) => ids(first).includes(r.id));
      for (const r of repeated) {
        // Ordinary draws exclude the previous offer, while the redraw of the last card excludes
        // just the cards already in this offer. A repeat can therefore stand at index 2 alone.
        expect(again.indexOf(r)).toBe(2);
        expect(rarity(r)).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('cards of a later chapter, cards without a chapter, sub-skills and weight 0 never come by weight', () => {
    atChapter(2);
    const seen = new Set<string>();
    for (let i = 0; i < 300; i++) for (const r of pick(true)) seen.add(r.id);
    // All four are commons, so the guaranteed redraw, which does not check chapters, cannot bring
    // them in either.
    for (const never of ['131', '141', '161', '2001']) expect(seen.has(never)).toBe(false);
    expect(seen.has('151')).toBe(true);
    atChapter(3);
    for (let i = 0; i < 300; i++) for (const r of pick(true)) seen.add(r.id);
    // The set still holds the cards seen at chapter 2, but 131 was shown to be absent from it, so
    // it must have come from the second loop.
    expect(seen.has('131')).toBe(true);
  });

  it('the opponent filter keeps filtered cards out of a pick', () => {
    for (let i = 0; i < 300; i++) {
      player.rollSkillList = [];
      expect(ids(m.getRandomSkills(3, true, player, true))).not.toContain('151');
    }
  });

  it('a pending offer comes back unchanged, also on a reroll call, and is in the run save', () => {
    const offer = m.getRandomSkills(3, true, player);
    const stored = Global.storage.getJson<{ rollSkillList: { id: string }[] }>('fight_data');
    expect(stored?.rollSkillList.map((r) => r.id)).toEqual(ids(offer));
    // toBe checks for the same array: the pending offer is returned before the first flag is
    // looked at.
    expect(m.getRandomSkills(3, false, player)).toBe(offer);
    expect(m.getRandomSkills(3, true, player)).toBe(offer);
    expect(player.lastSkills).toBe(offer);
  });

  it('stops with the cards found when too few are eligible', () => {
    const small = new SkillManager([card('101', 2, 10), card('102', 0, 10)]);
    player.rollSkillList = [];
    // The third draw finds both cards already in the offer and ends the loop. Sorting is needed
    // because the draw order is random.
    expect(ids(small.getRandomSkills(3, true, player)).sort()).toEqual(['101', '102']);
  });
});

describe('market', () => {
  it('a first offer is pending until the run empties it; a replacement changes its slot in place', () => {
    const offer = m.getRandomMagic(3, [], true, player);
    expect(offer).toHaveLength(3);
    expect(player.rollMagicList).toBe(offer);
    expect(m.getRandomMagic(3, [], true, player)).toBe(offer);
    const before = ids(offer);
    // Slot 1 is paired with the first card drawn. The good being replaced is still on display
    // during the draw, so it cannot replace itself.
    const after = m.getRandomMagic(1, [1], false, player);
    expect(after).toBe(offer);
    expect(ids(after)[0]).toBe(before[0]);
    expect(ids(after)[2]).toBe(before[2]);
    // Four goods carry weight and three were on display: the replacement is the fourth.
    const fourth = ['201', '202', '203', '204'].find((id) => !before.includes(id));
    expect(ids(after)[1]).toBe(fourth);
    // Only a first draw assigns rollMagicList; it follows the replacement because it is the same
    // array as the offer.
    expect(ids(player.rollMagicList)).toEqual(ids(after));
  });

  it('a replacement that finds nothing eligible keeps the slot\'s good', () => {
    const three = new SkillManager([good('201', 50), good('202', 50), good('203', 50)]);
    const offer = three.getRandomMagic(3, [], true, player);
    const shown = ids(offer);
    // All three goods are on display, so nothing is drawn and no slot is written.
    three.getRandomMagic(1, [2], false, player);
    expect(ids(offer)).toEqual(shown);
  });
});

describe('artifact pick', () => {
  it('draws the artifacts of the base projectiles and of the projectiles in the slots', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 100; i++) {
      player.rollBulletList = [];
      for (const r of m.getRandomBullet(2, true, player)) seen.add(r.id);
    }
    expect([...seen].sort()).toEqual(['301', '302', '303']);
    const slot = new BulletData();
    slot.setData(2001, player);
    // Empty slots are null and are skipped; the filled one adds projectile 2001 and so makes
    // artifact 304 eligible.
    player.upgradeableBulletList = [slot, null, null];
    for (let i = 0; i < 100; i++) {
      player.rollBulletList = [];
      for (const r of m.getRandomBullet(2, true, player)) seen.add(r.id);
    }
    expect(seen.has('304')).toBe(true);
    expect(seen.has('305')).toBe(false);
  });

  it('with 3 artifacts the next offer of 2 may repeat the previous one; with 4 it may not', () => {
    let repeats = 0;
    for (let i = 0; i < 100; i++) {
      player.rollBulletList = [];
      const a = ids(m.getRandomBullet(2, true, player));
      player.rollBulletList = [];
      const b = ids(m.getRandomBullet(2, false, player));
      if (b.some((id) => a.includes(id))) repeats++;
    }
    // Excluding the previous 2 of 3 would leave 1, too few for an offer of 2, so the exclusion is
    // dropped. Two offers of 2 out of 3 must then share a card.
    expect(repeats).toBeGreaterThan(0);
    const slot = new BulletData();
    slot.setData(2001, player);
    player.upgradeableBulletList = [slot, null, null];
    for (let i = 0; i < 100; i++) {
      player.rollBulletList = [];
      const a = ids(m.getRandomBullet(2, true, player));
      player.rollBulletList = [];
      // With 4 artifacts, 4 - 2 = 2 is just enough, so the exclusion holds and the next offer is
      // the other two.
      expect(ids(m.getRandomBullet(2, false, player)).some((id) => a.includes(id))).toBe(false);
    }
  });
});

describe('opponents', () => {
  it('get uniform cards, weight 0 and repeats included, never a filtered one, seven in ten from the pick', () => {
    const enemy = makeRole(1001);
    const cards = m.getRandomSkillAndMagic(2000, enemy);
    // So many cards from so small a catalogue are possible because each one is a separate draw
    // that forgets the one before.
    expect(cards).toHaveLength(2000);
    const got = ids(cards);
    expect(got).not.toContain('151');
    expect(got).not.toContain('2001');
    expect(got).not.toContain('141');
    // Cards 161 and 205 have a blank weight, which shuts them out of weighted pools but not out of
    // this uniform one.
    expect(got).toContain('161');
    expect(got).toContain('205');
    const pickShare = cards.filter((r) => r.ownership === '0').length / cards.length;
    // The expected share is 0.70 with a standard deviation of about 0.01 over 2000 draws, so the
    // bounds leave nearly four deviations on each side.
    expect(pickShare).toBeGreaterThan(0.66);
    expect(pickShare).toBeLessThan(0.74);
    // An opponent has no pending offer and leaves the player's alone.
    expect(player.rollSkillList).toEqual([]);
    expect(Global.storage.getJson('fight_data')).toBeUndefined();
  });
});

describe('weighted choice', () => {
  it('follows the weights, skips weight 0, and gives nothing without a positive weight', () => {
    const rows = m.getSkillArr(0, false).slice(0, 3);
    const counts = [0, 0, 0];
    // The weights passed in count, not those of the rows. [1, 0, 2] gives running sums of 1/3, 1/3
    // and 1; the choice is the first sum above the random number, so the middle row, equal to its
    // predecessor, is never reached.
    for (let i = 0; i < 6000; i++) counts[rows.indexOf(m.weightedRandomFromArray(rows, [1, 0, 2]) as IndexedSkillConfig)]++;
    expect(counts[1]).toBe(0);
    expect((counts[2]) / 6000).toBeGreaterThan(0.63);
    expect((counts[2]) / 6000).toBeLessThan(0.7);
    expect(m.weightedRandomFromArray(rows, [0, 0, 0])).toBeUndefined();
    expect(m.weightedRandomFromArray([], [])).toBeUndefined();
  });

  it('the weighted pools hold only rows with weight above 0 and never the sub-skills', () => {
    expect(ids(m.getSkillArr(1, true))).toEqual(['201', '202', '203', '204']);
    // The ownership may be a number or a numeric string, since both are parsed before the
    // comparison.
    expect(ids(m.getSkillArr('0', false))).not.toContain('2001');
  });
});

describe('draw weights', () => {
  let real: SkillManager;
  const weight = (id: string): number | undefined => real.getSkillConfig(id)?.weightValue;

  beforeEach(() => {
    // Built without rows, so it uses the default catalogue, which has the ids 1001 to 1003 that
    // ROWS lacks.
    real = new SkillManager();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('taking 1001 once opens 1002 to the market and lifts 1003 from 50 to 250; a new run resets both', () => {
    expect([weight('1002'), weight('1003')]).toEqual([0, 50]);
    const r1001 = real.getSkillConfig('1001') as IndexedSkillConfig;
    real.addWeight(r1001);
    expect([weight('1002'), weight('1003')]).toEqual([100, 250]);
    expect(ids(real.getSkillArr(1, true))).toContain('1002');
    // The second gain stops at hasAddedWeight; otherwise 1003 would go on to 450.
    real.addWeight(r1001);
    expect([weight('1002'), weight('1003')]).toEqual([100, 250]);
    const stored = Global.storage.getJson<Record<string, { weightValue: number; hasAddedWeight: boolean }>>('skill_weight_data');
    // The flag marks a row that has raised others, not one that was raised, so 1003 keeps false
    // while 1001 has true.
    expect(stored?.['1003']).toEqual({ weightValue: 250, hasAddedWeight: false });
    expect(stored?.['1001']?.hasAddedWeight).toBe(true);
    expect(stored?.['2001']).toBeUndefined();
    real.resetWeights();
    expect([weight('1002'), weight('1003'), real.getSkillConfig('1001')?.hasAddedWeight]).toEqual([0, 50, false]);
  });

  it('a gain by the player raises the weights; a gain by an opponent does not', () => {
    const enemy = makeRole(1001);
    // The global manager is shared between tests, so its weights are reset before the check and
    // again at the end.
    Global.skillManager.resetWeights();
    Global.skillManager.addSkill('1001', enemy);
    expect(Global.skillManager.getSkillConfig('1003')?.weightValue).toBe(50);
    Global.skillManager.addSkill('1001', player);
    expect(Global.skillManager.getSkillConfig('1003')?.weightValue).toBe(250);
    Global.skillManager.resetWeights();
  });

  it('restores the stored weights; an absent record or a damaged entry leaves the current values', () => {
    real.addWeight(real.getSkillConfig('1001') as IndexedSkillConfig);
    const other = new SkillManager();
    other.restoreWeights();
    expect(other.getSkillConfig('1003')?.weightValue).toBe(250);
    expect(other.getSkillConfig('1001')?.hasAddedWeight).toBe(true);
    // The text weight of 1003 is refused and its 250 stays, while the valid entry beside it is
    // still applied: one damaged row does not stop the rest.
    Global.storage.set('skill_weight_data', { 1003: { weightValue: 'many', hasAddedWeight: false }, 1002: { weightValue: 7, hasAddedWeight: true } });
    other.restoreWeights();
    expect([other.getSkillConfig('1003')?.weightValue, other.getSkillConfig('1002')?.weightValue]).toEqual([250, 7]);
    Global.storage.remove('skill_weight_data');
    const fresh = new SkillManager();
    // 99 is neither the catalogue's 50 nor the earlier 250, so finding it afterwards proves that
    // restoring without a record wrote nothing.
    fresh.getSkillConfig('1003')!.weightValue = 99;
    fresh.restoreWeights();
    expect(fresh.getSkillConfig('1003')?.weightValue).toBe(99);
  });
});
