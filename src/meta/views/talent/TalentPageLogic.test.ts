/*
 * Checks the talent page's decisions against a real TalentManager, so the expected numbers depend
 * on its level table and change with it. Each test puts the fighter at a level with `at` and
 * passes it to the logic, which is shared by all tests; the fighter and the storage are new for
 * each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../../../app/Global';
import { StorageManager } from '../../../app/storage/StorageManager';
import type { RoleData } from '../../../combat/RoleData';
import { makeRole } from '../../../combat/testSupport';
import { sys } from '../../../engine';
import { learnedInOrder } from '../../talentLists';
import { TalentManager } from '../../TalentManager';
import { TalentPageLogic } from './TalentPageLogic';

const talents = new TalentManager();
/**
 * The getter replaces the default one, so the logic does not read `Global.talentManager`.
 */
const logic = new TalentPageLogic(() => talents);
let player: RoleData;


/**
 * Sets the list together with the level, since the logic counts learned levels by the list's
 * length. Every call changes and returns the same fighter, so read a result before calling it
 * again.
 */
function at(level: number): RoleData {
  player.talentIndexList = learnedInOrder(level);
  player.talentLevel = level;
  return player;
}

beforeEach(() => {
  sys.useMemoryStorage();
  Global.storage = new StorageManager();
  player = makeRole(1000);
});

describe('the talent page', () => {
  it('shows the cards of the current stage with their prices, values and maximum', () => {
    expect(logic.cards(at(0)).map((c) => [c.value, c.level, c.price, c.atMax])).toEqual([[0, 0, 216, false], [0, 0, 240, false], [0, 0, 264, false]]);
    // level 12 of stage 1: HP full (10 raises), attack 2
    expect(logic.cards(at(12)).map((c) => [c.value, c.level, c.atMax])).toEqual([[1200, 10, true], [6, 2, false], [0, 0, false]]);
    // Level 30 opens the next stage: raises count from 0 again and each price is double that of
    // level 0.
    expect(logic.cards(at(30)).map((c) => [c.level, c.price])).toEqual([[0, 432], [0, 480], [0, 528]]);
    expect(logic.cards(at(960)).map((c) => c.maxLevel)).toEqual([15, 15, 15]);
    // the top of the table: nothing left to learn
    expect(logic.cards(at(talents.topLevel)).every((c) => c.atMax)).toBe(true);
  });

  // At 19 the next level ends the window of 20, so the search starts at 19 itself; from 20 the
  // middle marker would show 20 instead of 10. At 1584 the search starts at 1585, the last reward,
  // and both markers land on it.
  it.each([
    // learned, markers, bar fill on a later refresh, window complete
    [0, [10, 20], 0, false],
    [15, [10, 20], 15 / 20, false],
    [19, [10, 20], 19 / 20, false],
    [20, [30, 40], 1, true],
    [30, [30, 40], 10 / 20, false],
    [960, [975, 990], 1, true],
    [1575, [1560, 1585], 15 / 30, false],
    [1584, [1585, 1585], 24 / 30, false],
  ] as const)('at level %i the markers show %j', (level, markers, fill, done) => {
    const role = at(level);
    expect(logic.markers(role)).toEqual(markers);
    expect(logic.fill(role, false)).toBeCloseTo(fill);
    expect(logic.windowDone(role)).toBe(done);
  });

  it('opens on an empty bar at a window start, and names the title reached', () => {
    // The same level fills the bar to 1 in the table above, where the refresh is not the first.
    expect(logic.fill(at(20), true)).toBe(0);
    expect(logic.titleKey(at(0))).toBe('talent_title_1000');
    expect(logic.titleKey(at(29))).toBe('talent_title_1000');
    expect(logic.titleKey(at(30))).toBe('talent_title_1001');
    expect(logic.titleKey(at(45))).toBe('talent_title_1001');
  });

  it('credits the coins of a coin level before the popup shows them, and marks a title', () => {
    const role = at(10);
    const before = role.coin;
    const coin = logic.rewardOf(talents.getTalentData(10)!, role);
    // `rewardOf` itself pays the coins, so a second call with this record would pay another 600.
    expect(role.coin).toBe(before + 600);
    expect(coin?.args.rewardType).toBe(0);
    expect(coin?.args.items?.map((i) => [i.itemId, i.count])).toEqual([['2003', 600]]);
    expect(logic.rewardOf(talents.getTalentData(20)!, role)?.args.rewardType).toBe(1);
    const title = logic.rewardOf(talents.getTalentData(90)!, role);
    expect([title?.args.rewardType, title?.isTitle, title?.args.isPromotion]).toEqual([3, true, true]);
    // The record passed in decides the reward, not the fighter's level, which stays 10 throughout.
    expect(logic.rewardOf(talents.getTalentData(11)!, role)).toBeNull();
  });
});
