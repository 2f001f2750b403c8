/** The end of a run with the game's own panels: the revive offer, the result, the way home. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_RESULT_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { tapPath } from '../../app/gui/build/testKit';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_COMPLETE } from '../../app/guide/GuideSteps';
import { kSpeed } from '../../app/time/gameSpeed';
import { gamePause } from '../../app/time/gamePause';
import { openStage, playUntil } from '../../battle/views/HeadlessStage';
import type { BattleView } from '../../battle/views/BattleView';
import type { ResultPanelParams } from './ResultPanelParams';

// Speed, pause and spies are global state that outlives a test, so each test hands them back. The
// resume runs only while paused, for a test that ended with a panel still holding the fight.
afterEach(() => {
  kSpeed(1);
  if (Global.isPaused) gamePause.resume();
  vi.restoreAllMocks();
});

const open = (id: UIID): boolean => Global.gui?.has(id) === true;

/**
 * Starts chapter 1 at the given level and loops until `_battleTimeFlag` is set, since several
 * panels may come up one after another before the fight begins.
 */
async function fightAt(level: number, seed: number): Promise<BattleView> {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `logChapterEnd` reads both fields and writes `challenge_startTime` back, so the record must be
  // an object holding them. The empty `times_challenge` leaves the try count undefined.
  vi.spyOn(Global.analytics, 'getAnalyticsData').mockReturnValue({ times_challenge: {}, challenge_startTime: 0 });
  const { view } = await openStage({
    seed, chapter: 1, level, withRunPanels: true,
    before: () => Global.guideManager.completeGuide(GUIDE_STEP_COMPLETE, null, true),
  });
  // the card picks are answered by taking the first card, the market is left at once
  while (!view._battleTimeFlag) {
    await playUntil(() => view._battleTimeFlag || open(UIID.RoguePanel) || open(UIID.MarketPanel), 30000);
    if (view._battleTimeFlag) break;
    // The condition never holds, so this is a plain wait of 3000 that lets the panel finish
    // appearing before the tap.
    await playUntil(() => false, 3000);
    const id = open(UIID.RoguePanel) ? UIID.RoguePanel : UIID.MarketPanel;
    tapPath(Global.gui!.get(id)!, id === UIID.RoguePanel ? 'content/itemRow/rogueItem0/btn' : 'shop/closeBtn');
    await playUntil(() => !open(id), 5000);
  }
  return view;
}

/** Waits out a panel's reveal, then taps one of its children. */
async function tapIn(id: UIID, path: string): Promise<void> {
  await playUntil(() => false, 3500);
  tapPath(Global.gui!.get(id)!, path);
}

describe('the end of a run', () => {
  it('a death with a revive left: the offer, a refusal, the defeat result, its claim, and home', async () => {
    const view = await fightAt(1, 51);
    // The argument is the side that lost: the player's own role here, the opponent's in the
    // victory test below.
    view.gameOverCallback(Global.roleData!);
    await playUntil(() => open(UIID.RevivePanel), 10000);
    expect(open(UIID.RevivePanel)).toBe(true);
    // The spy has no replacement body, so panels still open while the calls are recorded. It must
    // be in place before the give-up tap that leads to the result.
    const opened = vi.spyOn(Global.gui!, 'open');
    await tapIn(UIID.RevivePanel, 'content/buttons/giveUpBtn');
    await playUntil(() => open(UIID.ResultPanel), 5000);
    const resultParams = opened.mock.calls.find((c) => c[0] === UIID.ResultPanel)![1] as ResultPanelParams;
    expect(resultParams.gameResult).toBe(GAME_RESULT_TYPE.DEFEAT);
    // Read before the claim, because a chapter result grants nothing on opening; `settleChapter`
    // pays as the rewards popup comes up.
    const coins = Global.roleData!.coin;
    await tapIn(UIID.ResultPanel, 'buttons/claimBtn');
    await playUntil(() => open(UIID.RewardsPanel), 5000);
    expect(Global.roleData!.coin).toBeGreaterThan(coins);
    // Closing the popup runs the `removed` callback of `claim`, which closes the result screen.
    Global.gui!.remove(UIID.RewardsPanel);
    await playUntil(() => !open(UIID.BattlePanel), 5000);
    expect(open(UIID.ResultPanel)).toBe(false);
    expect(open(UIID.BattlePanel)).toBe(false);
    // The fallback `{}` would give undefined, so this passes only if false was really stored.
    expect(Global.storage.getJson<{ hasStartBallet?: boolean }>(COMMON_KEYS.FIGHT_DATA.key, {}).hasStartBallet).toBe(false);
  });

  it('a death with a revive taken: the fight goes on with one revive spent', async () => {
    const view = await fightAt(1, 52);
    view.gameOverCallback(Global.roleData!);
    await playUntil(() => open(UIID.RevivePanel), 10000);
    await tapIn(UIID.RevivePanel, 'content/buttons/reviveBtn');
    await playUntil(() => !view._gameOver, 8000);
    expect(view._gameOver).toBe(false);
    expect(Global.roleData!.rebornCount).toBe(0);
    expect(open(UIID.ResultPanel)).toBe(false);
  });

  it('the last level won: the victory result, then home', async () => {
    const view = await fightAt(14, 53);
    view.gameOverCallback(view._autoRoleView!._roleData!);
    await playUntil(() => open(UIID.ResultPanel), 10000);
    // This button is offered only on a victory past the tutorial chapter, and claims single counts
    // without an ad.
    await tapIn(UIID.ResultPanel, 'buttons/continueBtn');
    await playUntil(() => open(UIID.RewardsPanel), 5000);
    // Chapter 1 becomes 1 + 1 = 2 in `settleChapter`, so it already holds while the popup is open.
    expect(Global.chapterManager.curChapter).toBe(2);
    Global.gui!.remove(UIID.RewardsPanel);
    await playUntil(() => !open(UIID.BattlePanel), 5000);
    expect(open(UIID.BattlePanel)).toBe(false);
  });
});
