/*
 * Drives the result screen through its real panel and checks what it shows, grants, reports and
 * asks for next, in chapter, daily and tower modes. Each test sets the run's state on the shared
 * world and Global, opens the screen, taps nodes by path and reads the wallet, the stored keys and
 * the recorded calls. Chapter and daily rewards are granted at a claim, which goes through the
 * rewards popup; tower rewards are granted as the screen opens. Rewards are compared with the
 * game's own tables, so most amounts are not written out here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node, Node as EngineNode, resources } from '../../../engine';
import { COMMON_KEYS, CONTROLS, GAME_MODE, GAME_RESULT_TYPE } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { openPanel, tapPath, treePaths } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { fill } from '../../../app/gui/build/spec';
import { RewardCellView } from '../../../app/gui/rewards/RewardCellView';
import { GUIDE_STEP_EQUIPMENT_LEVELUP_5, GUIDE_STEP_FIGHT_13 } from '../../../app/guide/GuideSteps';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';
import { standIn } from '../../../combat/testSupport';
import { defaultTowerData, TowerManager } from '../../TowerManager';
import type { ResultPanelParams } from '../../result/ResultPanelParams';
import { FakeHud, openStandIn, runWorld, type RunWorld } from '../testSupport';
import { ResultView } from './ResultView';

/**
 * Rebuilt before each test, so changes to the player, chapters, levels or guide don't carry over.
 */
let w: RunWorld;
/**
 * Puts back the managers replaced in beforeEach. It is a variable because a test may wrap it to
 * undo a further replacement as well.
 */
let undoLiveops: () => void;
/**
 * Arguments the replaced managers were called with, in call order. signin works the other way
 * round: it is the answer setSignin gives, where true means the day's first win.
 */
const counters = { sevenDay: [] as unknown[][], mainTask: [] as number[][], fund: [] as unknown[][], scores: [] as unknown[], signin: true };
let events: { name: string; params: Record<string, unknown> }[];

// The world is built first, then the managers and spies are laid over it, and the player's
// balances are set last.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  w = await runWorld(3, 14);
  counters.sevenDay = [];
  counters.mainTask = [];
  counters.fund = [];
  counters.scores = [];
  counters.signin = true;
  events = [];
  const tm = new TowerManager();
  tm.towerData = defaultTowerData();
  // vipManager is left undefined, so the reward lists have no VIP row unless a test adds one. The
  // abs === true comparisons turn a left-out flag into false, which lets the tests compare whole
  // argument lists.
  undoLiveops = standIn({
    towerManager: tm,
    vipManager: undefined,
    sevenDayTaskManager: { updateProgress: (ids: number[], n: number, abs?: boolean) => counters.sevenDay.push([ids, n, abs === true]) },
    mainTaskManager: { updateProgress: (type: number, n: number) => counters.mainTask.push([type, n]) },
    fundManager: { updateProgress: (track: number, n: number, abs?: boolean) => counters.fund.push([track, n, abs === true]) },
    signinManager: { setSignin: () => counters.signin },
    leaderBoardManager: { isAvailable: () => true, submitScore: (s: unknown) => counters.scores.push(s) },
  });
  vi.spyOn(Global.analytics, 'logEvent').mockImplementation((name, params) => { events.push({ name, params: params ?? {} }); });
  // Two earlier tries at chapter 3. The chapter_end event of the first chapter test has to report
  // this 2 as times_challenge.
  vi.spyOn(Global.analytics, 'getAnalyticsData').mockReturnValue({ times_challenge: { '3': 2 }, challenge_startTime: 0 });
  vi.spyOn(Global.analytics, 'saveData').mockImplementation(() => undefined);
  w.player.currentStamina = 30;
  // Starting from zero coins lets a test compare the balance directly with the reward it expects.
  w.player.coin = 0;
  // No fight is played here, so the outcome that analytics reports is written by hand. It is
  // separate from gameResult: the give-up test ends as a victory and still reports 'giveup'.
  Global.tempData.analyticsData.end_status = 'win';
});

// Undone in the reverse order of the setup: the managers first, then the world under them.
afterEach(() => {
  undoLiveops();
  w.undo();
  vi.restoreAllMocks();
  Global.gui = undefined;
  Global.roleData = undefined;
  // Global outlives a test, so a daily or tower mode left here would leak into the next one.
  Global.tempData.gameMode = 'unknown';
  vi.restoreAllMocks();
});

/** Opens the screen and plays its reveal. */
async function openResult(params: Partial<ResultPanelParams>): Promise<{ root: Node; view: ResultView; params: ResultPanelParams }> {
  // The same object is handed back to the test because the screen writes its answers into it:
  // openHomePage, autoNextFlag and, in the tutorial, a changed gameResult.
  const p = { gameResult: GAME_RESULT_TYPE.VICTORY, ...params } as ResultPanelParams;
  const root = await openPanel(w.gui, UIID.ResultPanel, p);
  // Fifty steps of 100 ms, five seconds in all. That is longer than the three-second countdown to
  // the next floor, so a test of the countdown can't open the screen this way.
  for (let t = 0; t < 5000; t += 100) director.step(100);
  return { root, view: root.getComponent(ResultView)!, params: p };
}

/**
 * Lists the visible parts in the fixed order of this array, not in tree order. It reads a node's
 * own active flag, so a hidden parent would go unnoticed, and a path that doesn't exist throws.
 */
const shown = (root: Node): string[] =>
  ['info/titleRow', 'info/clearNode', 'info/bestLevelNode', 'info/rewardsTitleNode', 'info/rewardRootNode', 'buttons/claimBtn', 'buttons/continueBtn', 'buttons/okBtn', 'info/failedTipNode',
    'buttons/equipBtn', 'buttons/trainBtn', 'closeBtn', 'nextRow'].filter((p) => root.getChildByPath(p)!.active);
const bag = (id: number): number => Global.bagManager.checkItemCount(id, w.player);
/**
 * Gives the text key followed by its arguments as JSON, such as result_clearlevels[15], so the
 * checks don't depend on a translation.
 */
const label = (root: Node, path: string): string => {
  const u = root.getChildByPath(path)!.getComponent(LabelUpdater)!;
  return `${u.key}${JSON.stringify(u.args)}`;
};
/**
 * The entries are strings of the form id|count, which countOf takes apart.
 */
const victoryRewards = (chapter: number, mode = GAME_MODE.NORMAL): string[] => w.chapters.getChapterDataByChapter(chapter, mode)!.victoryRewards;
/**
 * For '2003|400' and id 2003 this gives 400, and 0 if the id isn't listed. The bar in the prefix
 * keeps id 200 from matching 2003. Just the first matching entry counts.
 */
const countOf = (entries: readonly string[], id: number): number => Number(entries.find((e) => e.startsWith(`${id}|`))?.split('|')[1] ?? 0);

/** The rewards popup comes up (the claim is settled there) and is closed. */
async function closeRewards(): Promise<void> {
  // The first settle lets the popup finish loading, since removing it before it is open would
  // leave the claim hanging. The second lets the work that follows its closing run before a test
  // looks at the results.
  await settle();
  director.step(20);
  w.gui.remove(UIID.RewardsPanel);
  await settle();
}

/** Lets the last level be won: the fight flow stores the level after it. */
function wonLastLevel(): void {
  // With 15 levels curLevel becomes 14, the zero-based last one, while the stored level becomes
  // 15, one past the end.
  const count = w.levels.levelData(null, Global.tempData.gameMode).length;
  w.levels.curLevel = count - 1;
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, count);
}

describe('the result screen of a chapter run', () => {
  it('keeps its children\'s names', async () => {
    const { root } = await openResult({});
    const paths = treePaths(root);
    // An exact path. The loop below searches the joined text instead, so there a path also matches
    // as part of a longer one.
    expect(paths).toContain('victorySpine/ATTACHED_NODE:Win/victoryTitle');
    for (const p of ['failedSpine', 'info/titleRow/chapterTitle', 'info/clearNode', 'info/bestLevelNode', 'info/rewardsTitleNode', 'info/rewardRootNode',
      'buttons/claimBtn/adsIcon', 'buttons/continueBtn', 'buttons/okBtn', 'buttons/equipBtn', 'buttons/trainBtn', 'nextRow/autoNextToggle', 'nextRow/nextBtn/nextNode', 'info/failedTipNode', 'closeBtn']) {
      expect(paths.join('\n')).toContain(p);
    }
  });

  it('a won chapter: the lists, the ad double claim, the chapter advance and the counters, granted once', async () => {
    wonLastLevel();
    // A best level and a saved fight are put in place so that the checks after the claim can see
    // them being cleared.
    Global.storage.set(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 15);
    w.player.saveFightSaveData();
    // Records the controls the screen switches to. The last one has to be RESULT_CT while it is
    // open and, after it closes, the one passed as belongsToCT.
    const hud = await openStandIn(w.gui, UIID.GuiPanel, FakeHud);
    vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(true);
    // Calls back at once with true, an ad watched to the end, so the double claim starts within
    // the tap itself.
    const ad = vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, true));
    const { root, params } = await openResult({ belongsToCT: CONTROLS.BATTLE_CT });
    expect(hud.controls.at(-1)).toEqual(CONTROLS.RESULT_CT);
    expect(shown(root)).toEqual(['info/titleRow', 'info/clearNode', 'info/bestLevelNode', 'info/rewardsTitleNode', 'info/rewardRootNode', 'buttons/claimBtn', 'buttons/continueBtn']);
    expect(root.getChildByPath('buttons/claimBtn/adsIcon')!.active).toBe(true);
    expect(label(root, 'info/titleRow/chapterTitle')).toBe('chapter_title_3[]');
    expect(label(root, 'info/clearNode')).toBe('result_clearlevels[15]');
    const rewards = victoryRewards(3);
    const cells = root.getChildByPath('info/rewardRootNode')!.children.map((c) => c.getComponent(RewardCellView)!.cell!);
    // An entry '2003|400' becomes '2003x400', which matches a cell whose id is '2003' and whose
    // count is 'x400'. The order of the list is checked too.
    expect(cells.map((c) => `${c.id}${c.count}`)).toEqual(rewards.map((e) => e.replace('|', 'x')));

    // Two taps with no time between them, then a tap on the single claim 400 ms later. Together
    // they may show one ad and grant one double reward.
    tapPath(root, 'buttons/claimBtn');
    // a second tap while the popup loads grants nothing more
    tapPath(root, 'buttons/claimBtn');
    director.step(400);
    tapPath(root, 'buttons/continueBtn');
    expect(ad).toHaveBeenCalledTimes(1);
    await closeRewards();
    // Exactly twice the listed coins. A claim let through by the second tap or by continue would
    // push the balance above this.
    expect(w.player.coin).toBe(2 * countOf(rewards, 2003));
    expect(w.gui.has(UIID.ResultPanel)).toBe(false);
    expect(hud.controls.at(-1)).toEqual(CONTROLS.BATTLE_CT);
    expect(params.openHomePage).toBeUndefined();
    expect(w.chapters.curChapter).toBe(4);
    // The fallback -1 can't be mistaken for a chapter, so this shows the new chapter was written
    // to storage and not just kept in memory.
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, -1)).toBe(4);
    expect(Global.storage.get(COMMON_KEYS.CHAPTER_MAX_LEVEL.key)).toBe('');
    expect(Global.storage.get(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key)).toBe('');
    // The fallback says true, so a missing record would fail here: the saved fight has to be there
    // and be marked as not started.
    expect(Global.storage.getJson<{ hasStartBallet: boolean }>(COMMON_KEYS.FIGHT_DATA.key, { hasStartBallet: true }).hasStartBallet).toBe(false);
    expect(w.levels.curLevel).toBe(0);
    // The last value true marks 3 as a total to set, not an amount to add. The main task call has
    // no such flag.
    expect(counters.sevenDay).toEqual([[[1001, 1005, 1009, 1013, 1017, 1021, 1025], 3, true]]);
    expect(counters.mainTask).toEqual([[2, 3]]);
    expect(counters.fund).toEqual([[0, 3, true]]);
    // Fits chapter times 100 plus best level, read after the advance: chapter 4 with its best
    // level cleared gives 400. The defeat further down gives 309 in the same way.
    expect(counters.scores).toEqual([{ normal: 400 }]);
    expect(w.guide.completed).toContain(GUIDE_STEP_FIGHT_13);
    expect(events.filter((e) => e.name === 'chapter_end')).toHaveLength(1);
    expect(events.find((e) => e.name === 'chapter_end')!.params).toMatchObject({ chapter_id: 3, game_mode: 'normal', end_status: 'win', times_challenge: 2 });
  });

  it('a double claim by ad: no ad, or an ad not watched, leaves the screen as it was; continue then claims single counts', async () => {
    // Three tries in a row: no ad ready, an ad broken off, then the plain claim. The first two
    // must not use up the claim.
    wonLastLevel();
    const check = vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(false);
    const show = vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, false));
    const toast = vi.spyOn(w.gui, 'toast');
    const { root } = await openResult({});
    tapPath(root, 'buttons/claimBtn');
    expect(toast).toHaveBeenCalledWith('ads_error_code_7', true);
    // Now an ad is ready, but the callback above still answers false, so the tap gets as far as
    // the ad and no further.
    check.mockReturnValue(true);
    director.step(400);
    tapPath(root, 'buttons/claimBtn');
    // One call for two taps: the first stopped at the failed check and did not ask for an ad.
    expect(show).toHaveBeenCalledTimes(1);
    await settle();
    expect(w.gui.has(UIID.RewardsPanel)).toBe(false);
    director.step(400);
    tapPath(root, 'buttons/continueBtn');
    await closeRewards();
    // Single counts, with nothing left over from the two failed attempts to double.
    expect(w.player.coin).toBe(countOf(victoryRewards(3), 2003));
  });

  it('the tutorial chapter: doubles free with no ad mark and no single claim', async () => {
    // Chapter 0 is the tutorial. It has to be set before wonLastLevel, which works with the
    // chapter that is current at that time.
    w.chapters.curChapter = 0;
    wonLastLevel();
    const ad = vi.spyOn(Global.adManager, 'showRewardedAd');
    const { root } = await openResult({});
    expect(root.getChildByPath('buttons/claimBtn/adsIcon')!.active).toBe(false);
    expect(shown(root)).not.toContain('buttons/continueBtn');
    tapPath(root, 'buttons/claimBtn');
    await closeRewards();
    expect(ad).not.toHaveBeenCalled();
    // Doubled although showRewardedAd was not called, so the free double doesn't run through the
    // ad path.
    expect(w.player.coin).toBe(2 * countOf(victoryRewards(0), 2003));
    expect(w.chapters.curChapter).toBe(1);
  });

  it('giving up in the tutorial before its end clears it: victory rewards, the next chapter, and "giveup" reported', async () => {
    w.chapters.curChapter = 0;
    // Level index 2 with the guide not done and the status 'giveup' is what turns this defeat into
    // a cleared tutorial.
    w.levels.curLevel = 2;
    w.guide.done = false;
    Global.tempData.analyticsData.end_status = 'giveup';
    const { root, params } = await openResult({ gameResult: GAME_RESULT_TYPE.DEFEAT });
    // The screen changes the result in the caller's own object, so whoever reads the params
    // afterwards sees a victory as well.
    expect(params.gameResult).toBe(GAME_RESULT_TYPE.VICTORY);
    expect(root.getChildByPath('victorySpine')!.active).toBe(true);
    expect(root.getChildByPath('failedSpine')!.active).toBe(false);
    tapPath(root, 'buttons/claimBtn');
    await closeRewards();
    expect(w.chapters.curChapter).toBe(1);
    expect(w.player.coin).toBe(2 * countOf(victoryRewards(0), 2003));
    // The rewards are those of a win, but the report keeps what the player really did.
    expect(events.find((e) => e.name === 'chapter_end')!.params.end_status).toBe('giveup');
  });

  it('a defeat on the seventh of fifteen levels: the middle tier, single claim, the chapter stays, the run ends', async () => {
    // Zero-based, so 6 is the seventh level.
    w.levels.curLevel = 6;
    Global.tempData.analyticsData.end_status = 'lose';
    // A best level of 9 from an earlier try, higher than the level reached now. The score expected
    // below uses this one: 3 times 100 plus 9 is 309.
    Global.storage.set(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, 9);
    const { root } = await openResult({ gameResult: GAME_RESULT_TYPE.DEFEAT });
    expect(shown(root)).toEqual(['info/titleRow', 'info/clearNode', 'info/bestLevelNode', 'info/rewardsTitleNode', 'info/rewardRootNode', 'buttons/claimBtn']);
    expect(label(root, 'buttons/claimBtn/claimLabel')).toBe('result_claim[]');
    expect(root.getChildByPath('info/failedTipNode')!.active).toBe(false);
    // Index 1 is the second tier of the chapter's defeat rewards, the one a loss at this depth has
    // to pick.
    const tier = w.chapters.chapterData.normal[3].defeatRewards[1];
    tapPath(root, 'buttons/claimBtn');
    await closeRewards();
    expect(w.player.coin).toBe(countOf(tier, 2003));
    expect(w.chapters.curChapter).toBe(3);
    expect(counters.scores).toEqual([{ normal: 309 }]);
    // A lost chapter does not count toward the seven-day tasks, though its score is still
    // submitted.
    expect(counters.sevenDay).toEqual([]);
  });

  it('the last chapter cleared: a toast, the chapter stays, the counters still get it', async () => {
    // The chapter list is zero-based, so this is the highest chapter with data. Advancing past it
    // would point at a chapter that doesn't exist, which is why the toast is expected instead.
    const last = w.chapters.chapterData.normal.length - 1;
    w.chapters.curChapter = last;
    wonLastLevel();
    vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(true);
    vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, true));
    const toast = vi.spyOn(w.gui, 'toast');
    const { root } = await openResult({});
    tapPath(root, 'buttons/claimBtn');
    await closeRewards();
    expect(toast).toHaveBeenCalledWith('tips_chapter_in_development', true);
    expect(w.chapters.curChapter).toBe(last);
    expect(counters.mainTask).toEqual([[2, last - 1]]);
  });

  it('with the permanent card the list shows a VIP coin row of a tenth; the grant adds it in the wallet only', async () => {
    wonLastLevel();
    // The old undo is passed in as an argument before the variable is reassigned. Reading
    // undoLiveops inside the new function would make it call itself without end. The later
    // replacement is undone first, then the earlier ones.
    undoLiveops = ((undo) => {
      const more = standIn({ vipManager: { vipData: { hasPermanent: 1 } } });
      return () => {
        more();
        undo();
      };
    })(undoLiveops);
    const { root } = await openResult({});
    const cells = root.getChildByPath('info/rewardRootNode')!.children.map((c) => c.getComponent(RewardCellView)!.cell!);
    const coins = countOf(victoryRewards(3), 2003);
    const vip = cells.find((c) => c.isVip)!;
    // A tenth rounded down: 125 coins would show x12.
    expect(vip.count).toBe(`x${Math.floor(coins * 0.1)}`);
    // The VIP row stands directly before the ordinary coin row, and the length check below makes
    // sure it is the single row added.
    expect(cells[cells.indexOf(vip) + 1].id).toBe('2003');
    expect(cells).toHaveLength(victoryRewards(3).length + 1);
  });
});

describe('the result screen of a daily run', () => {
  // Runs after the outer beforeEach, so these values replace the mode and level the world was
  // built with.
  beforeEach(() => {
    Global.tempData.gameMode = GAME_MODE.DAILY;
    w.levels.curLevel = 4;
  });

  it('pays its 5 stamina at the claim; only the day\'s first win counts the daily task', async () => {
    // The first round is the day's first win and counts task 11 once; the second is a later win
    // and counts nothing. Both rounds share one test, so the state they change is reset by hand at
    // the top.
    for (const [first, tasks] of [[true, [[11, 1]]], [false, []]] as const) {
      counters.signin = first;
      counters.mainTask = [];
      w.player.currentStamina = 12;
      vi.spyOn(Global.adManager, 'checkRewardAd').mockReturnValue(true);
      vi.spyOn(Global.adManager, 'showRewardedAd').mockImplementation((cb) => cb?.call(null, true));
      const { root } = await openResult({});
      expect(shown(root)).toEqual(['info/titleRow', 'info/clearNode', 'info/rewardsTitleNode', 'info/rewardRootNode', 'buttons/claimBtn', 'buttons/continueBtn']);
      expect(label(root, 'info/titleRow/chapterTitle')).toBe('chapterdaily_panel_title[]');
      tapPath(root, 'buttons/claimBtn');
      await closeRewards();
      // 12 less the 5 for the run.
      expect(w.player.currentStamina).toBe(7);
      expect(counters.mainTask).toEqual(tasks);
      // A daily run submits no leaderboard score, unlike a chapter run.
      expect(counters.scores).toEqual([]);
      director.step(400);
    }
  });

  it('a claim without the stamina to pay is refused: nothing granted, the screen stays, and it can be claimed later', async () => {
    // Two short of the 5 a daily run costs.
    w.player.currentStamina = 3;
    const toast = vi.spyOn(w.gui, 'toast');
    const { root } = await openResult({ gameResult: GAME_RESULT_TYPE.DEFEAT });
    tapPath(root, 'buttons/claimBtn');
    await settle();
    expect(toast).toHaveBeenCalledWith('not_enough_stamina', true);
    expect(w.gui.has(UIID.RewardsPanel)).toBe(false);
    expect(w.gui.has(UIID.ResultPanel)).toBe(true);
    // Coins and stamina are both unchanged, so the refusal comes before anything is granted or
    // taken.
    expect(w.player.coin).toBe(0);
    expect(w.player.currentStamina).toBe(3);
    // Exactly the price, which has to be enough. The same open screen is tapped again, so a
    // refused claim must not leave the button spent.
    w.player.currentStamina = 5;
    director.step(400);
    tapPath(root, 'buttons/claimBtn');
    await closeRewards();
    // The 4 is the level index set in beforeEach, which decides the tier.
    const tier = w.chapters.getDefeatRewardDataByChapter(null, 4, GAME_MODE.DAILY);
    // the run's 5 are paid, then the tier's own stamina comes in
    expect(w.player.currentStamina).toBe(countOf(tier, 2001));
    expect(w.player.coin).toBe(countOf(tier, 2003));
    expect(w.gui.has(UIID.ResultPanel)).toBe(false);
  });
});

describe('the result screen of the tower modes', () => {
  // A function and not a constant, because beforeEach puts a new manager in Global for each test
  // and this has to find the current one.
  const tower = (): TowerManager => Global.towerManager;

  it('a factory top floor won: its second reward and ten tickets at once, the stage\'s task, the floor at 10, OK to the factory', async () => {
    Global.tempData.gameMode = GAME_MODE.FACTORY;
    tower().towerData.factory.curStage = 1;
    // Stage and floor are both zero-based: stage 1 and floor 9 are reported as '2-10' in the event
    // below.
    tower().towerData.factory.curFloorIndex = 9;
    const before = bag(1016);
    const { root, params } = await openResult({});
    const reward2 = tower().getFactoryFloorDataByStage(1)!.reward2;
    // Nothing has been tapped yet, so opening the screen has already granted the ten tickets and
    // whatever tickets reward2 holds.
    expect(bag(1016)).toBe(before + 10 + countOf(reward2, 1016));
    expect(w.player.coin).toBe(countOf(reward2, 2003));
    // One past the last floor index, which marks the stage as finished.
    expect(tower().towerData.factory.curFloorIndex).toBe(10);
    expect(counters.sevenDay).toEqual([[[1003], 1, false]]);
    // Stage index 1 is reported as 2, counted from one. The seven-day task above gets an increment
    // of 1 instead, with its flag false.
    expect(counters.mainTask).toEqual([[4, 2]]);
    expect(counters.fund).toEqual([[2, 2, true]]);
    expect(shown(root)).toEqual(['info/titleRow', 'info/rewardsTitleNode', 'info/rewardRootNode', 'buttons/okBtn']);
    expect(events.find((e) => e.name === 'factory_end')!.params).toEqual({ difficulty: '2-10', end_status: 'win' });
    tapPath(root, 'buttons/okBtn');
    await settle();
    // The way back is written into the params for the opener to follow; the screen itself just
    // closes.
    expect(params.openHomePage).toEqual({ toggleIndex: 4, gameMode: 'factory' });
    expect(w.gui.has(UIID.ResultPanel)).toBe(false);
  });

  it('a lower factory floor with the auto toggle stored on: 3s, 2s, 1s, 0s, then the next floor on one ticket', async () => {
    Global.tempData.gameMode = GAME_MODE.FACTORY;
    // Emptied first, so finding the step afterwards proves that opening the screen completed it.
    w.guide.completed = [];
    tower().towerData.factory.autoNextFlag = 1;
    tower().towerData.factory.curFloorIndex = 3;
    w.player.updateResources(1016, 2);
    // Opened directly and not through openResult, whose five seconds would run the countdown out
    // before its first label could be read.
    const p = { gameResult: GAME_RESULT_TYPE.VICTORY } as ResultPanelParams;
    const root = await openPanel(w.gui, UIID.ResultPanel, p);
    expect(w.guide.completed).toContain(GUIDE_STEP_EQUIPMENT_LEVELUP_5);
    const seen: string[] = [];
    // The label is read before time moves on, so the loop sees 3s, 2s and 1s. The read after it
    // catches 0s, before settle lets the next floor begin.
    for (let i = 0; i < 3; i++) {
      seen.push(label(root, 'nextRow/nextBtn/nextNode'));
      director.step(1000);
    }
    seen.push(label(root, 'nextRow/nextBtn/nextNode'));
    expect(seen).toEqual(['result_next_countdown["3s"]', 'result_next_countdown["2s"]', 'result_next_countdown["1s"]', 'result_next_countdown["0s"]']);
    await settle();
    expect(p.autoNextFlag).toBe(true);
    // Two tickets plus those in reward1, less the one spent on the next floor.
    expect(bag(1016)).toBe(1 + countOf(tower().getFactoryFloorDataByStage(0)!.reward1, 1016));
    expect(w.gui.has(UIID.ResultPanel)).toBe(false);
    // Up from 3 by the win. Moving on to the next floor does not raise it a second time.
    expect(tower().towerData.factory.curFloorIndex).toBe(4);
  });

  it('the next floor without a ticket: a toast and the ticket purchase; the screen stays and counts again after a purchase', async () => {
    Global.tempData.gameMode = GAME_MODE.FACTORY;
    tower().towerData.factory.curStage = 5;
    tower().towerData.factory.curFloorIndex = 2;
    // A bare node is enough for the purchase panel, since the test just needs it to open and
    // close.
    resources.registerPrefab(UIConfigData[UIID.TowerBuyTicket]!.prefab, () => fill(new EngineNode('towerBuyTicket')));
    const toast = vi.spyOn(w.gui, 'toast');
    const { root, params } = await openResult({});
    expect(shown(root)).toContain('nextRow');
    tapPath(root, 'nextRow/nextBtn');
    await settle();
    expect(toast).toHaveBeenCalledWith('tower_ticket_not_enough', true);
    expect(w.gui.has(UIID.TowerBuyTicket)).toBe(true);
    tapPath(root, 'nextRow/autoNextToggle');
    expect(tower().towerData.factory.autoNextFlag).toBe(1);
    // Drops the countdown by hand, so the 3s label seen later has to come from closing the
    // purchase panel and not from the toggle.
    root.getComponent(ResultView)!.unscheduleAutoNextTimer();
    // Acts as the purchase. The ticket has to be in the bag before the panel closes, because that
    // is when the screen looks again.
    w.player.updateResources(1016, 1);
    w.gui.remove(UIID.TowerBuyTicket);
    await settle();
    expect(label(root, 'nextRow/nextBtn/nextNode')).toBe('result_next_countdown["3s"]');
    for (let i = 0; i < 3; i++) director.step(1000);
    await settle();
    expect(params.autoNextFlag).toBe(true);
    // The bought ticket is spent again on the next floor, which leaves just what reward1 may hold.
    expect(bag(1016)).toBe(countOf(tower().getFactoryFloorDataByStage(5)!.reward1, 1016));
  });

  it('a factory defeat grants nothing and offers equipment, training and the way back', async () => {
    Global.tempData.gameMode = GAME_MODE.FACTORY;
    tower().towerData.factory.curFloorIndex = 4;
    // Three ways out, each on a newly opened screen because a tap closes it. The mode is passed
    // along just for the way back to the factory.
    for (const [path, home] of [['buttons/equipBtn', { toggleIndex: 1 }], ['buttons/trainBtn', { toggleIndex: 3 }], ['closeBtn/tap', { toggleIndex: 4, gameMode: 'factory' }]] as const) {
      const { root, params } = await openResult({ gameResult: GAME_RESULT_TYPE.DEFEAT });
      expect(shown(root)).toEqual(['info/titleRow', 'info/failedTipNode', 'buttons/equipBtn', 'buttons/trainBtn', 'closeBtn']);
      expect(label(root, 'info/failedTipNode')).toBe('result_tips_title[]');
      tapPath(root, path);
      await settle();
      expect(params.openHomePage).toEqual(home);
      expect(w.gui.has(UIID.ResultPanel)).toBe(false);
    }
    // Still 4 after three defeats in a row, so none of them moved the floor.
    expect(tower().towerData.factory.curFloorIndex).toBe(4);
    expect(w.player.coin).toBe(0);
  });

  it('grants once per opening, even when the screen is hidden and shown again', async () => {
    Global.tempData.gameMode = GAME_MODE.RAMEN;
    tower().towerData.ramen.curStage = 3;
    // Enough tickets for both openings in this test.
    w.player.updateResources(1022, 3);
    const { root } = await openResult({});
    // Read after opening, so the ticket is already spent and the rewards are in. From here on the
    // count must not move.
    const tickets = bag(1022);
    // Hiding and showing the node makes the engine run its enable hooks again, which must not
    // settle the result a second time.
    root.active = false;
    root.active = true;
    director.step(100);
    expect(bag(1022)).toBe(tickets);
    expect(tower().towerData.ramen.curStage).toBe(4);
    expect(shown(root)).toContain('buttons/okBtn');
    tapPath(root, 'buttons/okBtn');
    await settle();
    // the next opening settles its own result
    await openResult({});
    // From 4 to 5: the guard against a second grant belongs to one opening and must not block the
    // next.
    expect(tower().towerData.ramen.curStage).toBe(5);
  });

  // The columns are mode, ticket id, stage before and stage after. Ramen stays at 55, where it is
  // capped, while depot moves from 10 to 11.
  it.each([
    ['ramen', 1022, 55, 55],
    ['depot', 1023, 10, 11],
  ])('%s won: the ticket spent, the rewards granted, the stage moved on (capped)', async (mode, ticket, stage, after) => {
    Global.tempData.gameMode = mode;
    const rec = tower().towerData[mode as 'ramen' | 'depot'];
    rec.curStage = stage;
    w.player.updateResources(ticket, 2);
    // Looked up before opening, while the stage still is the one that was won.
    const rewards = (mode === 'ramen' ? tower().getRamenDataByStage(stage) : tower().getDepotDataByStage(stage))!.rewards;
    const { root } = await openResult({});
    // One of the two tickets is spent, and any tickets among the rewards come on top.
    expect(bag(ticket)).toBe(1 + countOf(rewards, ticket));
    expect(w.player.coin).toBe(countOf(rewards, 2003));
    expect(rec.curStage).toBe(after);
    expect(shown(root)).toEqual(['info/titleRow', 'info/rewardsTitleNode', 'info/rewardRootNode', 'buttons/okBtn']);
    // The title names the stage just won, although the record may have moved on by now.
    expect(label(root, 'info/titleRow/chapterTitle')).toBe(`tower_${mode}_title_${stage}[]`);
  });

  // The columns are mode, ticket id, tip key and the buttons offered. A lost depot run offers
  // training but not equipment.
  it.each([
    ['ramen', 1022, 'result_tips_title2', ['buttons/equipBtn', 'buttons/trainBtn']],
    ['depot', 1023, 'result_tips_title3', ['buttons/trainBtn']],
  ])('%s lost: no ticket spent, nothing granted, the stage stays', async (mode, ticket, tip, buttons) => {
    Global.tempData.gameMode = mode;
    const rec = tower().towerData[mode as 'ramen' | 'depot'];
    rec.curStage = 7;
    w.player.updateResources(ticket, 1);
    const { root } = await openResult({ gameResult: GAME_RESULT_TYPE.DEFEAT });
    // The ticket is paid on a win, so a player who lost still has it for another try.
    expect(bag(ticket)).toBe(1);
    expect(w.player.coin).toBe(0);
    expect(rec.curStage).toBe(7);
    expect(shown(root)).toEqual(['info/titleRow', 'info/failedTipNode', ...buttons, 'closeBtn']);
    expect(label(root, 'info/failedTipNode')).toBe(`${tip}[]`);
  });
});
