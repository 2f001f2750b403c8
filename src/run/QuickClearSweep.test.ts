/*
 * Checks the rules of a quick-clear sweep without its screen. The tests play the screen's part:
 * they make a monster for each placement, hand it to `add`, and report arrivals, landings, deaths
 * and coin flights back. `reset` draws the horde from the archive, `begin` starts the sweep, and
 * `arrive` moves a walker into the queue that throws are aimed at. A store in memory records what
 * is saved, and a seeded random source makes the draws repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { COMMON_KEYS } from '../app/GameConfig';
import { Global } from '../app/Global';
import { makeRole } from '../combat/testSupport';
import { random, sys } from '../engine';
import { ChapterManager } from './ChapterManager';
import { getCurChapte, type QcConfig, type QcMonster, type QuickClearArchive, QuickClearSweep, readArchive, sweepChapter } from './QuickClearSweep';

class Monster implements QcMonster {
  _qcConfig: unknown = null;
  _curQcAttackTimes = 0;
  constructor(readonly name: string) {}
}

/** Keeps what the sweep stores, in order. */
class MemoryStore {
  saved: QuickClearArchive[] = [];
  removed = 0;
  /**
   * Copies the archive, because the sweep goes on changing the same object; without the copy,
   * earlier entries would show later counts.
   */
  save(a: QuickClearArchive): void { this.saved.push({ ...a }); }
  remove(): void { this.removed++; }
}

let store: MemoryStore;

function atChapter(chapter: number): void {
  Global.storage.set('chapter_current_chapter', chapter);
  Global.chapterManager.curChapter = chapter;
}

function sweep(params: unknown = {}, monthly = false): QuickClearSweep<Monster> {
  const s = new QuickClearSweep<Monster>(params, () => monthly, store);
  // The constructor only reads the archive and the chapter; the horde, the multiplier index and
  // the coins so far are set by `reset`. Empty params read as no archive and open a new sweep.
  s.reset();
  return s;
}

/** Makes the first wave and brings it all into range. */
function inRange(s: QuickClearSweep<Monster>): Monster[] {
  const out = s.firstWave().map((p, i) => {
    const m = new Monster(`m${i}`);
    s.add(m, p.row);
    return m;
  });
  // Comes after the adds, because `begin` takes the number of walkers as the base for placing
  // later spawns.
  s.begin();
  for (const m of out) s.arrive(m);
  return out;
}

beforeEach(() => {
  sys.useMemoryStorage();
  random.seed(3);
  Global.chapterManager = new ChapterManager();
  Global.chapterManager.init();
  store = new MemoryStore();
});

describe('the multiplier and the swept chapter', () => {
  it.each([
    { player: 0, swept: 0 },
    { player: 1, swept: 0 },
    { player: 4, swept: 3 },
  ])('a player in chapter $player sweeps chapter $swept', ({ player, swept }) => {
    atChapter(player);
    expect(getCurChapte()).toBe(swept);
  });

  it('multiplier 20 costs 100 stamina; in chapter 3 an enemy then pays 680 coins and a boss 3,200', () => {
    atChapter(4);
    const s = sweep({ warHasStarted: false, deathCount: 0, ownedCoin: 0, currentStamina: 4, qcStaminaTimeList: [1, 3, 5, 10, 20] });
    // The archive holds an index, not the multiplier: entry 4 of the list is 20, and at 5 stamina
    // per unit that costs 100.
    expect(s.multiplier).toBe(20);
    expect(s.cost).toBe(100);
    const enemy = new Monster('e');
    const boss = new Monster('b');
    const rows = s.chapter;
    s.add(enemy, rows.enemies[0]);
    s.add(boss, rows.bosses[0]);
    // Before the multiplier an enemy pays 34 and a boss 160: 34 × 20 = 680 and 160 × 20 = 3200.
    expect([s.death(enemy), s.death(boss)]).toEqual([680, 3200]);
  });

  it('the arrows stop at 20 without the monthly card and at 50 with it; each choice is stored', () => {
    const plain = sweep({}, false);
    // Nine steps are more than either list has entries, so the index has to stop at the end.
    for (let i = 0; i < 9; i++) plain.step(1);
    expect(plain.multiplier).toBe(20);
    const card = sweep({}, true);
    for (let i = 0; i < 9; i++) card.step(1);
    expect([card.multiplier, card.cost]).toEqual([50, 250]);
    card.step(-1);
    // Index 6 of the monthly list, one below the last, stands for multiplier 40.
    expect(store.saved.at(-1)?.currentStamina).toBe(6);
    for (let i = 0; i < 9; i++) card.step(-1);
    expect(card.multiplier).toBe(1);
  });

  it('an index left beyond the list by a lapsed monthly card is brought back within it: no NaN cost or coins', () => {
    // made after a claimed sweep with the card (no list), the card has lapsed since
    const s = sweep({ warHasStarted: false, deathCount: 0, ownedCoin: 0, currentStamina: 7 }, false);
    // Without a stored list the five-entry one applies, so `reset` caps index 7 at 4 and writes
    // the capped value back to the archive.
    expect(s.multiplier).toBe(20);
    expect(s.cost).toBe(100);
    expect(s.archive.currentStamina).toBe(4);
    const m = new Monster('e');
    s.add(m, s.chapter.enemies[0]);
    expect(Number.isFinite(s.death(m))).toBe(true);
  });

  it('chapters from 11 on list no monsters: every enemy or boss row may appear', () => {
    const c = sweepChapter(12);
    expect(c.enemies.length).toBeGreaterThan(3);
    expect(c.enemies.every((r) => r.path.includes('Enemy'))).toBe(true);
    expect(c.bosses.every((r) => r.path.includes('Boss'))).toBe(true);
    const listed = sweepChapter(1);
    // Order is left open, since the rows come in the order of the attribute table, not of the
    // chapter's list.
    expect(listed.enemies.map((r) => r.id)).toEqual(expect.arrayContaining(['9302', '9511', '9311']));
  });
});

describe('the throws and the deaths', () => {
  it('a monster draws as many throws as it takes hits; the next throws go to the one behind it', () => {
    const s = sweep();
    const [front, second] = inRange(s);
    const hits = (front._qcConfig as QcConfig).qcAttackTimes;
    expect([2, 10]).toContain(hits);
    // The call after the last reserved throw drops the front monster from the queue and answers
    // the second one at once, so no throw is lost in between.
    const targets = Array.from({ length: hits + 2 }, () => s.getNextAutoRoleView());
    expect(targets.slice(0, hits).every((t) => t === front)).toBe(true);
    expect(targets.slice(hits)).toEqual([second, second]);
    // the throws already flying still strike the front one
    for (let i = 0; i < hits - 1; i++) expect(s.land(front)).toBe(false);
    // Landings are counted on the monster itself, so having left the target queue does not spare
    // it; the hit that reaches `qcAttackTimes` kills.
    expect(s.land(front)).toBe(true);
  });

  it('a monster dies once: one that reached the fighter pays like a defeated one, later landings neither kill nor pay it', () => {
    const s = sweep();
    const [m] = inRange(s);
    const coins = s.death(m);
    expect(coins).toBeGreaterThan(0);
    // `death` was called without any landing, as for a monster that reached the fighter. From then
    // on the set of dead monsters stops both `land` and a second `death`, so count and coins stay
    // as they are.
    expect(s.land(m)).toBe(false);
    expect(s.death(m)).toBeNull();
    expect(s.archive.deathCount).toBe(1);
    expect(s.archive.ownedCoin).toBe(coins);
    expect(store.saved.at(-1)).toMatchObject({ warHasStarted: true, deathCount: 1, ownedCoin: coins });
  });

  it('a whole sweep: the reward is the sum of every coin, an interrupted part included, and deathCount stops at qcCount', () => {
    const s = sweep({ warHasStarted: true, deathCount: 100, ownedCoin: 4500, currentStamina: 0 });
    // 120 less the 100 already defeated leaves 20 rows: 15 for the first wave, then spawns of 3
    // and 2.
    expect(s._allAutoRoleConfig).toHaveLength(20);
    const all = inRange(s);
    let paid = 4500;
    let ended = false;
    const kill = (m: Monster): void => {
      const c = s.death(m);
      if (c !== null) paid += c;
      // The call stands before `|| ended`, since the other order would skip it, and its coins,
      // once `ended` is true.
      ended = s.coinsLanded(c ?? 0, true) || ended;
    };
    for (const m of all) kill(m);
    // The field is empty between batches, yet the sweep does not end there, because rows are still
    // waiting to be made.
    while (s.spawnsLeft) for (const p of s.spawnTick()) {
      const m = new Monster(p.row.id);
      s.add(m, p.row);
      s.arrive(m);
      kill(m);
    }
    expect(ended).toBe(true);
    expect(s._coinAmount).toBe(paid);
    expect(s.archive.deathCount).toBe(120);
    expect(s.progress()).toBe(100);
    expect(s.claim(s._coinAmount)).toBe(paid);
    expect(s.claim(s._coinAmount)).toBeNull();
    // Keeps the multiplier's index but drops the counts and the stored list, then draws a full
    // horde again.
    s.continueQC();
    expect(s.archive).toEqual({ warHasStarted: false, deathCount: 0, ownedCoin: 0, currentStamina: 0 });
    expect(s._allAutoRoleConfig).toHaveLength(120);
  });
});

describe('the archive and the resume', () => {
  it('resuming 50 of 120 draws 70 monsters and shows 41.7% at the start', () => {
    const s = sweep({ warHasStarted: true, deathCount: 50, ownedCoin: 900, currentStamina: 1 });
    expect(s._allAutoRoleConfig).toHaveLength(70);
    expect(s._coinAmount).toBe(900);
    inRange(s);
    // The first wave only moves 15 rows onto the field, so 70 monsters are still left: (120 − 70)
    // / 120 = 41.7%.
    expect(s.progress().toFixed(1)).toBe('41.7');
  });

  it('spawns place each new monster behind the walkers of the start, three to a column', () => {
    const s = sweep();
    for (const p of s.firstWave()) s.add(new Monster('w'), p.row);
    s.begin();
    expect(s.spawnTick().map((p) => [p.column, p.line])).toEqual([[5, 0], [5, 1], [5, 2]]);
    expect(s.spawnTick().map((p) => [p.column, p.line])).toEqual([[6, 0], [6, 1], [6, 2]]);
  });

  it.each([
    { raw: {}, read: null },
    { raw: null, read: null },
    { raw: [1], read: null },
    { raw: { warHasStarted: 'yes', deathCount: -3, ownedCoin: 'NaN', currentStamina: 2.7 }, read: { warHasStarted: false, deathCount: 0, ownedCoin: 0, currentStamina: 2 } },
    { raw: { warHasStarted: true, deathCount: 50, ownedCoin: 900, currentStamina: 1, qcStaminaTimeList: [1, 'x'] }, read: { warHasStarted: true, deathCount: 50, ownedCoin: 900, currentStamina: 1 } },
    { raw: { warHasStarted: true, deathCount: 5, ownedCoin: 9, currentStamina: 0, qcStaminaTimeList: [1, 3] }, read: { warHasStarted: true, deathCount: 5, ownedCoin: 9, currentStamina: 0, qcStaminaTimeList: [1, 3] } },
  ])('a stored record $raw reads as $read', ({ raw, read }) => {
    // Only a literal `true` counts as started, 2.7 is floored to 2, and one bad entry drops the
    // whole multiplier list.
    expect(readArchive(raw)).toEqual(read);
  });
});

describe('a sweep left running', () => {
  beforeEach(() => {
    sys.useMemoryStorage();
    // The coins are granted to this role; with none set, the grant would be skipped.
    Global.roleData = makeRole(1000);
  });

  it('waits to be resumed only when its stored archive had started', () => {
    expect(QuickClearSweep.interrupted()).toBeNull();
    Global.storage.set(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, { warHasStarted: false, ownedCoin: 40 });
    expect(QuickClearSweep.interrupted()).toBeNull();
    Global.storage.set(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, { warHasStarted: true, ownedCoin: 40 });
    expect(QuickClearSweep.interrupted()).toMatchObject({ ownedCoin: 40 });
  });

  it.each([
    [900.7, 900],
    [-5, 0],
    ['NaN', 0],
  ])('given up with %s coins won: the archive goes and %i coins are granted and stored before the popup', (ownedCoin, granted) => {
    const role = Global.roleData!;
    const before = role.coin;
    const items = QuickClearSweep.giveUpInterrupted({ warHasStarted: true, ownedCoin }, store);
    expect(store.removed).toBe(1);
    expect(role.coin - before).toBe(granted);
    // With nothing granted there may be no stored record, so the check falls back to the coins
    // held before.
    expect(Global.storage.getJson<{ coin?: number }>(COMMON_KEYS.ROLE_ADDITIONAL_DATA.key, {}).coin ?? before).toBe(role.coin);
    expect(items.map((i) => [String(i.itemId), i.count])).toEqual([['2003', granted]]);
  });
});
