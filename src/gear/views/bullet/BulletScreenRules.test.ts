/*
 * Checks the decisions of the two rule classes without building any node. Plain numbers go
 * straight into the payment, bar, tap and paging rules, while records built by rec feed the drawer
 * and reveal cases. Where a rule asks the manager, a real BulletManager answers, so those cases
 * also depend on its tables. The manager and role are made anew before each test, so a changed
 * save does not leak into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../app/Global';
import { BulletData } from '../../../combat/BulletData';
import { makeRole } from '../../../combat/testSupport';
import { BulletManager } from '../../BulletManager';
import { BulletInfoRules } from './BulletInfoRules';
import { BAR_WIDTH, BulletScreenRules as R } from './BulletScreenRules';

/** A record of a kind; `slot` wears it, `material` makes it a copy stack. */
function rec(id: number, o: { slot?: number; material?: boolean; level?: number } = {}): BulletData {
  // The options are applied after setData so that the test's values win. The slot is compared with
  // undefined because slot 0 is a real slot.
  const b = new BulletData();
  b.setData(id);
  if (o.slot !== undefined) b.bulletSlotPos = o.slot;
  b.isMaterial = o.material === true;
  if (o.level) b.level = o.level;
  return b;
}

let bm: BulletManager;
beforeEach(() => {
  bm = new BulletManager();
  Global.roleData = makeRole(1000);
});

describe('paying and sizing a draw', () => {
  // Keys and diamonds are not mixed: at 20 diamonds each, 30 projectiles cost 600, so 29 keys with
  // 599 diamonds pay for nothing.
  it.each([
    ['29 keys and 600 diamonds: diamonds, the keys stay', 29, 600, 30, 'diamonds'],
    ['30 keys: keys', 30, 0, 30, 'keys'],
    ['29 keys and 599 diamonds: refused', 29, 599, 30, null],
    ['x10 with 299 keys and 6000 diamonds: diamonds', 299, 6000, 300, 'diamonds'],
  ] as const)('%s', (_name, keys, diamonds, n, want) => {
    expect(R.payment(keys, diamonds, n)).toBe(want);
  });

  // With 45 keys the amount is the 30 needed, not the stock. Multiplier 3 gives 90 projectiles,
  // and 90 times 20 is 1800.
  it('shows the keys when they cover the draw, else 20 diamonds per projectile', () => {
    expect(R.cost(45, 30)).toEqual({ payment: 'keys', amount: 30 });
    expect([1, 3, 5, 10].map((m) => R.cost(0, R.drawSize(m)).amount)).toEqual([600, 1800, 3000, 6000]);
  });

  // Each result is fed back as the current multiplier, so the fourth tap shows the wrap from 10 to
  // 1.
  it('cycles the multiplier only from draw level 3', () => {
    expect(R.nextMultiplier(2, 1)).toBeNull();
    const seen: number[] = [];
    let m = 1;
    for (let i = 0; i < 4; i++) seen.push((m = R.nextMultiplier(3, m)!));
    expect(seen).toEqual([3, 5, 10, 1]);
  });

  // A slot opens at its level, not after it: level 3 is still locked for slot 1 and level 4 is
  // not.
  it('locks slot 1 below draw level 4 and slot 2 below 9; slot 0 never', () => {
    expect([1, 3, 4].map((l) => R.slotLocked(1, l))).toEqual([true, true, false]);
    expect([8, 9].map((l) => R.slotLocked(2, l))).toEqual([true, false]);
    expect(R.slotLocked(0, 1)).toBe(false);
  });
});

describe('the draw-level bar', () => {
  // 270 of 30 keeps its text, but the width uses the smaller of count and need, so it stays full.
  // A NaN need fails the "greater than 0" test and takes the max branch before any division.
  it.each([
    ['half way', { count: 50, need: 100, isMax: false }, '50/100', BAR_WIDTH / 2, false],
    ['a count past the need shows itself on a full bar', { count: 270, need: 30, isMax: false }, '270/30', BAR_WIDTH, false],
    ['a negative count reads as none', { count: -4, need: 30, isMax: false }, '0/30', 0, false],
    ['the top level shows its max state', { count: 70, need: 0, isMax: true }, null, BAR_WIDTH, true],
    ['a level without a count is max, never NaN', { count: 5, need: Number.NaN, isMax: false }, null, BAR_WIDTH, true],
  ])('%s', (_name, progress, text, width, isMax) => {
    expect(R.bar(progress)).toEqual({ text, width, isMax });
  });

  // Goes through the manager's own getDrawProgress; the large stored count must not turn the bar
  // back into a counted one.
  it('reads the manager at the top draw level as max', () => {
    bm.bulletSaveData.currentLevel = 15;
    bm.bulletSaveData.drawCount = 12345;
    expect(R.bar(bm.getDrawProgress()).isMax).toBe(true);
  });
});

describe('the drawer', () => {
  // The worn record sorts by its rarity plus 100, which puts it ahead of the rare one; the copy
  // stack is filtered out although it shares the common one's id.
  it('lists worn projectiles first, then by rarity down, without copy stacks', () => {
    const common = rec(2001);
    const stack = rec(2001, { material: true });
    const rare = rec(2013);
    const worn = rec(2002, { slot: 1 });
    const entries = R.drawerEntries({ 0: [common, stack], [rare.rarity]: [rare] }, [null, worn, null]);
    expect(entries).toEqual([worn, rare, common]);
  });

  // toBe compares identity, so the very record from the list has to come back. With only worn
  // cards the first is the fallback, and an empty list gives null.
  it('selects for an empty slot the first unworn card, and for a worn slot its projectile', () => {
    const worn = rec(2002, { slot: 1 });
    const free = rec(2001);
    expect(R.initialPick([worn, free], null)).toBe(free);
    expect(R.initialPick([worn, free], worn)).toBe(worn);
    expect(R.initialPick([worn], null)).toBe(worn);
    expect(R.initialPick([], null)).toBeNull();
  });

  // The empty slot is tested before the kinds are compared, so a projectile worn elsewhere still
  // equips. The take-off case uses two separate records, which shows that bulletId decides and not
  // identity.
  it.each([
    ['an empty slot equips, even a projectile worn elsewhere', null, rec(2002, { slot: 1 }), 'equip'],
    ['the same kind takes off', rec(2002, { slot: 0 }), rec(2002, { slot: 0 }), 'takeOff'],
    ['another kind replaces', rec(2002, { slot: 0 }), rec(2001), 'replace'],
    ['no card, no button', null, null, null],
  ] as const)('%s', (_name, slot, candidate, want) => {
    expect(R.drawerButton(slot, candidate)).toBe(want);
  });
});

describe('where a draw goes first', () => {
  const dup = (id: number): BulletData => rec(id, { material: true });
  // New projectiles are looked for before the skip flag is read, so true changes nothing here. The
  // duplicate between them drops out, and a and b keep their draw order.
  it('reveals the new projectiles, the later drawn first, whatever the skip flag', () => {
    const a = rec(2001);
    const b = rec(2002);
    const route = R.revealRoute([a, dup(2003), b], true, bm);
    expect(route).toEqual({ reveal: [a, b] });
  });

  it('with only duplicates: the best (first drawn among equals) when the flag is off, the grid when on', () => {
    const first = dup(2013);
    const list = [dup(2001), first, dup(2013)];
    expect(R.revealRoute(list, false, bm)).toEqual({ reveal: [first] });
    // The two 2013 records have equal content, so toEqual cannot tell them apart; toBe proves that
    // the first drawn was picked.
    expect((R.revealRoute(list, false, bm) as { reveal: BulletData[] }).reveal[0]).toBe(first);
    expect(R.revealRoute(list, true, bm)).toBe('result');
  });

  // 150 cards hold five whole 30s, so a step is 100 / 5 = 20 ms. Draws of 15 and 29 stay at 100
  // ms, and whole multiples of 30 last 3000 ms in total.
  it.each([[30, 100], [90, 100 / 3], [150, 20], [300, 10], [15, 100], [29, 100]])('a draw of %i steps every %f ms', (count, ms) => {
    expect(R.stepMs(count)).toBeCloseTo(ms, 6);
    if (count % 30 === 0) expect(R.stepMs(count) * count).toBeCloseTo(3000, 6);
  });
});

describe('the level-up screen and the popups', () => {
  // Steps of 5 up to 60 make twelve rows. The counts come from the manager's growth cells, so
  // moving a bonus there changes this result.
  it('shows milestone rows up to 50 for rarity 1 and twelve rows for the others', () => {
    expect(BulletInfoRules.milestones(bm, 1).at(-1)).toBe(50);
    for (const r of [0, 2, 3, 4, 5]) expect(BulletInfoRules.milestones(bm, r)).toHaveLength(12);
  });

  // An offer needs a gain of two levels or more: from 10, reaching 13 passes the limit of 12 and
  // 11 does not.
  it.each([
    ['stock for one level levels at once', 10, 11, false, { kind: 'levelUp' }],
    ['stock for three levels first offers the level reached', 10, 13, false, { kind: 'offer', level: 13 }],
    ['with the offer on show a tap levels once', 10, 13, true, { kind: 'levelUp' }],
    ['no stock does nothing', 10, 10, false, { kind: 'none' }],
  ] as const)('%s', (_name, level, reach, shown, want) => {
    expect(BulletInfoRules.levelUpTap(level, reach, shown)).toEqual(want);
  });

  // Row 5 glows again at level 12 although it was reached long before; only the rise from a
  // previous level above 0 counts.
  it('lights every reached row after a level-up, none on a plain selection', () => {
    expect([5, 10, 15].map((m) => BulletInfoRules.rowGlows(m, 12, 11))).toEqual([true, true, false]);
    expect(BulletInfoRules.rowGlows(5, 12, 0)).toBe(false);
  });

  // The first tier's threshold is 0 but it is shown as level 1; level 20 itself already reaches
  // tier 20.
  it('at level 20 reaches the tiers 1 and 20, not 40 and 60', () => {
    expect([0, 20, 40, 60].map((t) => BulletInfoRules.tier(t, 20))).toEqual([
      { reached: true, shownLevel: 1 }, { reached: true, shownLevel: 20 }, { reached: false, shownLevel: 40 }, { reached: false, shownLevel: 60 },
    ]);
  });

  it('pages the odds from 1 to 15 with the ends disabled', () => {
    expect(BulletInfoRules.paging(1, 15)).toEqual({ prev: false, next: true });
    expect(BulletInfoRules.paging(15, 15)).toEqual({ prev: true, next: false });
  });
});
