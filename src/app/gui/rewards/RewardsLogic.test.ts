/*
 * Checks the rules behind the rewards popup without building any nodes: merging entries, the
 * permanent card's extra coins, what each cell shows, layout thresholds, and the stat rows of a
 * title. Small factories make one entry of each kind, and most cases are tables of input and
 * expected result. The static helpers are tested on their own, while playback and the close claim
 * need an instance, which `start` must arm before `next` or `claimClose` is used.
 */
import { describe, expect, it } from 'vitest';
import { BagManager } from '../../../gear/BagManager';
import { EnumType } from '../../EnumType';
import { COIN_ITEM_ID, RewardsLogic } from './RewardsLogic';
import type { RewardEntry, RewardTalentData } from './RewardsPanelArgs';

const item = (id: number, count: number | string): RewardEntry => ({ itemId: String(id), itemConfig: { id: String(id), rarity: '2' }, count });
const bullet = (id: number, count: number): RewardEntry => ({ bulletId: id, bulletConfig: { id: String(id), rarity: '3' }, count });
/**
 * Carries no count, unlike items and projectiles, so an unmerged piece shows up as undefined in
 * the results.
 */
const piece = (id: number): RewardEntry => ({ equipmentId: String(id), equipmentConfig: { id: String(id), img: `equip_${id}`, rarity: '1' } });
/**
 * The rarity doubles as a tag that tells two skins of the same id apart.
 */
const skin = (id: number, tag: string): RewardEntry => ({ skinId: String(id), skinConfig: { id: String(id), rarity: tag } });

const counts = (list: RewardEntry[]): (string | number | undefined)[] => list.map((e) => e.count);

describe('RewardsLogic.mergeItems', () => {
  // Counts may be numbers or numeric strings and must be added as numbers: 100 and '50' give 150,
  // not '10050'. The sum stays where the id first appeared, so 2003 remains ahead of 2002.
  it.each([
    ['coins add up, first-seen order', [item(2003, 100), item(2002, 5), item(2003, '50')], ['2003', '2002'], [150, 5]],
    ['projectiles of one id add up', [bullet(2001, 2), bullet(2001, 3), bullet(2002, 1)], ['2001', '2002'], [5, 1]],
    ['equipment pieces never merge', [piece(2001), piece(2001)], ['2001', '2001'], [undefined, undefined]],
  ])('%s', (_name, given, ids, expected) => {
    const out = RewardsLogic.mergeItems(given);
    expect(out.map((e) => String(e.itemId ?? e.bulletId ?? e.equipmentId))).toEqual(ids);
    expect(counts(out)).toEqual(expected);
  });

  // The later skin replaces the earlier one at index 0 instead of being appended, so the item
  // keeps second place.
  it('a second skin of one id takes the first one\'s place', () => {
    const out = RewardsLogic.mergeItems([skin(1001, '1'), item(2003, 1), skin(1001, '2')]);
    expect(out.map((e) => e.skinConfig?.rarity ?? 'item')).toEqual(['2', 'item']);
  });

  it('leaves the caller\'s list and entries as they were, and keeps each entry\'s class', () => {
    class Row implements RewardEntry {
      itemId = '2003';
      itemConfig = { id: '2003', rarity: '2' };
      count = 100;
    }
    // Two rows of 100 become one of 200. The sum must go on a copy, because adding it to the first
    // row would change the caller's data, and the copy must keep its prototype to remain a `Row`.
    const given = [new Row(), new Row()];
    const out = RewardsLogic.mergeItems(given);
    expect(given.map((e) => e.count)).toEqual([100, 100]);
    expect(out).toHaveLength(1);
    expect(out[0]).toBeInstanceOf(Row);
    expect(out[0]).not.toBe(given[0]);
    expect(out[0].count).toBe(200);
    expect(RewardsLogic.mergeItems(undefined)).toEqual([]);
  });
});

describe('RewardsLogic.filterCoins', () => {
  // The flag is accepted as true, 1 or '1'. With the card, 150 coins at a ratio of 0.1 put an
  // extra entry of 15, marked `isVip`, at the front; without it the list stays as it was.
  it.each([
    [true, [15, 150, 3]],
    [1, [15, 150, 3]],
    ['1', [15, 150, 3]],
    [false, [150, 3]],
    [undefined, [150, 3]],
  ])('permanent card %s', (flag, expected) => {
    const list = RewardsLogic.mergeItems([item(2003, 100), item(2003, 50), item(2002, 3)]);
    // The list is changed in place, so the assertions read the same array.
    RewardsLogic.filterCoins(list, flag, 0.1);
    expect(counts(list)).toEqual(expected);
    expect(list.map((e) => e.isVip === true)).toEqual(expected.length === 3 ? [true, false, false] : [false, false]);
  });

  it('adds nothing without coins', () => {
    const list = [item(2002, 3)];
    RewardsLogic.filterCoins(list, true);
    expect(list).toHaveLength(1);
  });

  // The logic has its own copy of the coin id; this keeps the two from drifting apart.
  it('uses the wallet\'s coin id', () => {
    expect(COIN_ITEM_ID).toBe(BagManager.COIN_ITEM_ID);
  });
});

describe('RewardsLogic cells and layout', () => {
  // An entry's own rarity wins over its config's, as with 4 over 1 in the fourth row. A null count
  // makes the cell view hide its count label, and equipment takes its icon name from `img` instead
  // of the id.
  it.each([
    [item(2003, '1500'), { kind: 'item', icon: 'icons/itemIcons/item_2003', rarity: 2, count: 'x1500' }],
    [bullet(2001, 4), { kind: 'bullet', icon: 'icons/bulletIcons/bullet_2001', rarity: 3, count: 'x4' }],
    [piece(2005), { kind: 'equipment', icon: 'icons/equipIcons/equip_2005', rarity: 1, count: null }],
    [{ ...piece(2005), rarity: 4, count: 2 }, { kind: 'equipment', icon: 'icons/equipIcons/equip_2005', rarity: 4, count: 'x2' }],
    [skin(1001, '3'), { kind: 'skin', icon: 'icons/skinIcons/skin_1001', rarity: 3, count: null }],
  ])('cell of %o', (entry, expected) => {
    expect(RewardsLogic.cellOf(entry)).toMatchObject(expected);
  });

  // A promotion outranks the reward type: a clerk reward goes from 2000 to 5000 ms, and an item
  // from 1000 to 5000.
  it.each([
    [{ rewardType: EnumType.REWARD_TYPE.ITEM }, 1000],
    [{ rewardType: EnumType.REWARD_TYPE.SKILL }, 1000],
    [{ rewardType: EnumType.REWARD_TYPE.CLERK }, 2000],
    [{ rewardType: EnumType.REWARD_TYPE.CLERK, isPromotion: true }, 5000],
    [{ rewardType: EnumType.REWARD_TYPE.ITEM, isPromotion: 1 }, 5000],
    [{ rewardType: 7 }, 1000],
  ])('close offered after %o: %i ms', (args, ms) => {
    expect(RewardsLogic.closeDelay(args)).toBe(ms);
  });

  // The two thresholds differ: five entries already need a second row but keep the first star
  // loop, which changes only at six.
  it.each([
    [4, true, 'Rewards_Star_Loop'],
    [5, false, 'Rewards_Star_Loop'],
    [6, false, 'Rewards_Star_Loop2'],
  ])('%i entries: one row %s, star loop %s', (n, oneRow, loop) => {
    expect(RewardsLogic.isOneRow(n)).toBe(oneRow);
    expect(RewardsLogic.starLoop(n)).toBe(loop);
  });

  // The fixed frame height applies from 6 to 14 cells; on either side of that range the result is
  // null.
  it.each([
    [5, null],
    [6, 530],
    [14, 530],
    [15, null],
  ])('%i cells: frame height %s', (cells, h) => {
    expect(RewardsLogic.frameHeight(cells, 420)).toBe(h);
  });

  // Entries are taken from the end of the list, so with 12 of them the first shown is 1011.
  // Playback empties the array passed to `start`, so a caller that still needs the entries must
  // pass a copy.
  it.each([
    [5, []],
    [6, [0]],
    [12, [0, 5]],
  ])('%i entries scroll to the bottom at cells %o', (n, scrolled) => {
    const logic = new RewardsLogic();
    const list = Array.from({ length: n }, (_, i) => item(1000 + i, 1));
    logic.start(list);
    const shown: string[] = [];
    const at: number[] = [];
    for (let step = logic.next(); step; step = logic.next()) {
      shown.push(String(step.entry.itemId));
      if (step.scroll) at.push(step.index);
    }
    expect(at).toEqual(scrolled);
    expect(shown[0]).toBe(String(1000 + n - 1));
    expect(list).toHaveLength(0);
    expect(logic.playingIndex).toBe(n);
  });

  it('claims the close once per opening', () => {
    const logic = new RewardsLogic();
    logic.start([]);
    expect([logic.claimClose(), logic.claimClose()]).toEqual([true, false]);
    // Starting again re-arms the claim, so a reused instance can be closed once more.
    logic.start([]);
    expect(logic.claimClose()).toBe(true);
  });
});

describe('RewardsLogic titles', () => {
  // Level 5 exists without a clerk and levels such as 6 and 7 are absent, so the search has to
  // step over both kinds of gap.
  const levels: Record<number, RewardTalentData> = {
    3: { level: 3, clerk: { id: '1001', attack: '5', armor: '1', hp: '50' } },
    5: { level: 5 },
    8: { level: 8, clerk: { id: '1002', attack: '12', armor: '3', hp: '120' } },
  };
  const lookup = (l: number): RewardTalentData | undefined => levels[l];

  // The search begins below the given level. From 8 it passes 7, 6 and 5 and stops at 3; from 3 it
  // finds nothing, since that level's own title doesn't count.
  it.each([
    [8, '1001'],
    [3, undefined],
    [5, '1001'],
  ])('below level %i the last title is %s', (level, id) => {
    expect(RewardsLogic.getLastClerk({ level }, lookup)?.clerk?.id).toBe(id);
  });

  it('shows each stat before and after the title', () => {
    // The stats passed in already include the title's bonus, so the earlier value is found by
    // subtraction: attack 112.7 shows as 112 after and 100 before, with a gain of 12. The bonuses
    // arrive as strings and must be treated as numbers.
    const rows = RewardsLogic.clerkRows(levels[8].clerk!, { strength: 112.7, armor: 30, basic_hp: 2120 });
    expect(rows).toEqual([
      { key: 'rewards_attack', before: 100, after: 112, gain: '+12' },
      { key: 'rewards_armor', before: 27, after: 30, gain: '+3' },
      { key: 'rewards_hp', before: 2000, after: 2120, gain: '+120' },
    ]);
  });
});
