import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../app/Global';
import type { BattleDotButtons } from '../app/ports/BattlePagePort';
import { GuideManager } from '../app/guide/GuideManager';
import { sys } from '../engine';
import { makeRole, standIn } from '../combat/testSupport';
import { ChapterManager } from '../run/ChapterManager';
import { ThreeDayPackManager } from '../liveops/ThreeDayPackManager';
import { battleRedDot, equipmentRedDot, shopRedDot, towerRedDot } from './HomeRedDots';

const ALL: BattleDotButtons = { mail: true, signin: true, task: true, vip: true, fund: true, dailyChallenge: true, threeDay: true, raid: true };
/**
 * With no button shown, only the seven-day and chapter box terms are still tested, since their
 * button is null.
 */
const NONE: BattleDotButtons = { mail: false, signin: false, task: false, vip: false, fund: false, dailyChallenge: false, threeDay: false, raid: false };

let asked: string[];
let undo: () => void;

/** Managers that answer false (or a set answer) and record each question. */
function managers(answers: Record<string, boolean> = {}): Parameters<typeof standIn>[0] {
  // The ?? lets a set false win over a true fallback: dailyWon: false answers false, and no entry
  // answers true.
  const q = (name: string, fallback = false) => (): boolean => {
    asked.push(name);
    return answers[name] ?? fallback;
  };
  // getSignin falls back to true (today is won) because the daily challenge term negates it and
  // would otherwise light the dot in the default set.
  return {
    mailManager: { init: () => {}, hasNewMail: q('mail') },
    signinManager: { hasNewReward: q('signin'), getSignin: q('dailyWon', true) },
    taskManager: { hasDailyRewards: q('taskDaily'), hasWeeklyRewards: q('taskWeekly'), hasAnyTaskItemCanGet: q('taskItem') },
    vipManager: { hasNewReward: q('vip') },
    sevenDayTaskManager: { hasExpired: q('sevenExpired'), hasProgressRewards: q('sevenProgress'), hasAnyTaskItemCanGet: q('sevenItem') },
    fundManager: { hsaRedDot: q('fund') },
    passiveHarvestManager: { hasFull: q('raid') },
    threeDayPackManager: { hasRedDot: q('threeDay') },
  };
}

beforeEach(() => {
  sys.useMemoryStorage();
  asked = [];
  Global.guideManager = new GuideManager();
  Global.guideManager.init();
  Global.chapterManager = new ChapterManager();
  Global.chapterManager.init();
  Global.roleData = makeRole(1000);
  undo = standIn(managers());
});
// The arrow reads undo when the test ends, so the set installed last is the one removed.
afterEach(() => undo());

describe("the battle tab's dot", () => {
  it('asks the ten terms in their order and is off when none holds', () => {
    expect(battleRedDot(ALL)).toBeNull();
    // Ten terms give thirteen names: task and seven-day ask three questions each, seven terms ask
    // one, and the chapter box asks the real chapter manager, which records nothing here.
    expect(asked).toEqual(['mail', 'signin', 'taskDaily', 'taskWeekly', 'taskItem', 'vip', 'sevenExpired', 'sevenProgress', 'sevenItem', 'fund', 'dailyWon', 'threeDay', 'raid']);
  });

  it('the first term that holds ends the test', () => {
    undo();
    undo = standIn(managers({ vip: true, raid: true }));
    expect(battleRedDot(ALL)).toBe('vip');
    // raid would hold too, but it is the ninth term and vip the fourth, so the loop returns before
    // reaching it.
    expect(asked).toEqual(['mail', 'signin', 'taskDaily', 'taskWeekly', 'taskItem', 'vip']);
  });

  it('a term whose button is hidden is not asked; the seven-day event needs none', () => {
    undo();
    undo = standIn(managers({ mail: true, dailyWon: false, sevenItem: true }));
    expect(battleRedDot(NONE)).toBe('sevenDay');
    // mail is missing although its answer is true: a hidden button skips the term before its test
    // runs.
    expect(asked).toEqual(['sevenExpired', 'sevenProgress', 'sevenItem']);
  });

  it('the daily challenge counts only with its button, and only while today is not won', () => {
    undo();
    undo = standIn(managers({ dailyWon: false }));
    expect(battleRedDot({ ...NONE, dailyChallenge: true })).toBe('dailyChallenge');
    expect(battleRedDot(NONE)).toBeNull();
  });

  it.each([
    ['bought, claimed on an earlier day', { hasBought: true, claimIndex: 1, lastClaimTimer: 1 }, 'threeDay'],
    ['bought, never claimed', { hasBought: true, claimIndex: 0, lastClaimTimer: null }, 'threeDay'],
    ['bought, all three claimed', { hasBought: true, claimIndex: 3, lastClaimTimer: 1 }, null],
    ['not bought', { hasBought: false, claimIndex: 0, lastClaimTimer: null }, null],
  ] as const)('the three-day pack: %s', (_n, data, dot) => {
    undo();
    const pack = new ThreeDayPackManager();
    pack.threeDayData = { eventStartTimer: null, ...data };
    undo = standIn({ ...managers(), threeDayPackManager: pack });
    expect(battleRedDot({ ...NONE, threeDay: true })).toBe(dot);
  });

  it('a reached, unclaimed chapter box lights it; a claimed one does not', () => {
    Global.storage.set('chapter_current_chapter', 2);
    Global.chapterManager.curChapter = 2;
    expect(battleRedDot(NONE)).toBe('chapterBox');
    for (const b of [0, 1, 2]) Global.chapterManager.getChapterBoxReward(1, b);
    // With chapter 1's three boxes claimed, the next chapter's boxes come up; a max level of 0
    // keeps them unreached.
    Global.storage.set('chapter_max_level', 0);
    expect(battleRedDot(NONE)).toBeNull();
  });

  it('all boxes claimed: the box term is false', () => {
    for (const boxes of Global.chapterManager.chapterBoxData) for (const b of boxes) b.hasGet = true;
    expect(battleRedDot(NONE)).toBeNull();
  });
});

describe('the other dots', () => {
  it('the tower dot stays off with factory tickets only, and lights with one ramen ticket once 5001 is done', () => {
    const role = Global.roleData!;
    Global.bagManager.addItem(1016, 5, role, true);
    // The step must be complete here, or the guide check alone would give false and the ticket
    // count would go untested.
    Global.guideManager.storageData.currentStep = 5001;
    expect(towerRedDot()).toBe(false);
    Global.bagManager.addItem(1022, 1, role, true);
    expect(towerRedDot()).toBe(true);
    // The ramen ticket is still in the bag, so only the guide step turns the dot off.
    Global.guideManager.storageData.currentStep = 5000;
    expect(towerRedDot()).toBe(false);
  });

  it('the equipment dot is off before step 4001 whatever the managers answer', () => {
    undo();
    undo = standIn({ skinManager: { checkAnyRedDot: () => true } });
    Global.guideManager.storageData.currentStep = 4000;
    expect(equipmentRedDot()).toBe(false);
    Global.guideManager.storageData.currentStep = 4001;
    expect(equipmentRedDot()).toBe(true);
  });

  it('the free bundle lights the shop dot only after chapter 2; without a shop there is no dot', () => {
    undo();
    // The other two shop answers are false, so the result rests on the free bundle and its chapter
    // check: 2 > 2 fails, 3 > 2 holds.
    undo = standIn({ shopManager: { hasEquipmentRedDot: () => false, hasPaymentRedDot: () => false, hasFreeBundleRedDot: () => true } });
    Global.chapterManager.curChapter = 2;
    expect(shopRedDot()).toBe(false);
    Global.chapterManager.curChapter = 3;
    expect(shopRedDot()).toBe(true);
    undo();
    undo = standIn({ shopManager: undefined });
    expect(shopRedDot()).toBe(false);
  });
});
