/** The run flow without a stage view: a recording stage answers at once, the real managers and tables decide. */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS, GAME_MODE, GAME_RESULT_TYPE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';
import { makeRole } from '../../combat/testSupport';
import { RunFlow } from './RunFlow';
import type { RunStagePort, StageEndStep, StagePreFightStep } from './RunStagePort';

/**
 * One request for the result page, kept so that a test can check its delay and parameters and
 * close the page itself.
 */
interface ResultOpening {
  seconds: number;
  params: Record<string, unknown>;
  onClosed: (p: Record<string, unknown>) => void;
}

/** A stage that records what the flow asks of it; every step ends at once. */
class RecordingStage implements RunStagePort {
  calls: string[] = [];
  /**
   * One entry for each placing, so a run over two levels leaves two. `walkInBoss` is kept as
   * passed, since null and false mean different things to the tests.
   */
  placed: { enemy: RoleData; walkInBoss: boolean | null }[] = [];
  results: ResultOpening[] = [];
  /**
   * The answer callback of the revive offer that is open. The flow waits until a test calls it
   * with true or false.
   */
  revive: ((taken: boolean) => void) | null = null;
  homes: Record<string, unknown>[] = [];
  player: RoleData | null = null;
  enemy: RoleData | null = null;
  /**
   * A fixed, recognisable time that the tests look for in the fight report.
   */
  battleTime = 7.5;
  weather: number | undefined = undefined;

  clearStage(): void {
    this.calls.push('clearStage');
    this.player = null;
    this.enemy = null;
  }
  showSpeedControl(): void {}
  refreshTowerBackground(): void {
    this.calls.push('refreshTowerBackground');
  }
  layout(): void {}
  ensurePlayerView(): void {}
  /**
   * Keeps both fighters, which makes `hasFighterViews` true and lets `fighters` return them until
   * `clearStage` drops them.
   */
  placeFighters(player: RoleData, enemy: RoleData, walkInBoss: boolean | null): boolean {
    this.placed.push({ enemy, walkInBoss });
    this.player = player;
    this.enemy = enemy;
    this.calls.push('placeFighters');
    return true;
  }
  stageWeather(): number | undefined {
    return this.weather;
  }
  updateWeatherIcon(): void {}
  addGUI(): void {
    this.calls.push('addGUI');
  }
  hideDebugBar(): void {}
  /** A step that waits for the test (`release`) instead of ending at once. */
  holdAt: StagePreFightStep | null = null;
  release: (() => void) | null = null;
  playPreFightStep(name: StagePreFightStep): Promise<void> {
    this.calls.push(name);
    // Only the step named in `holdAt` waits. The call is recorded before this test, so a held step
    // already stands in `calls`.
    if (name !== this.holdAt) return Promise.resolve();
    // Hands the promise's resolver to the test, which ends the step by calling `release`.
    return new Promise((resolve) => (this.release = resolve));
  }
  hasFighterViews(): boolean {
    return this.player !== null && this.enemy !== null;
  }
  /**
   * The two kinds of start get different names, so a count of 'startFight' leaves out the fights
   * resumed by a revive.
   */
  startFight(isRevive: boolean): void {
    this.calls.push(isRevive ? 'startFight(revive)' : 'startFight');
  }
  fightGuide(): void {}
  stopBlizzardEffect(): void {}
  stopFighters(): void {
    this.calls.push('stopFighters');
  }
  slowMotion(): void {}
  playEndStep(name: StageEndStep): Promise<void> {
    this.calls.push(name);
    return Promise.resolve();
  }
  /**
   * Continues within the same call, so what follows the coupon is recorded right after it.
   */
  playCoupon(then: () => void): void {
    this.calls.push('coupon');
    then();
  }
  /**
   * Does not wait the given seconds: the delay is only recorded, and the page stays open until a
   * test calls `onClosed`.
   */
  openResultLater(seconds: number, params: Record<string, unknown>, onClosed: (p: Record<string, unknown>) => void): void {
    this.results.push({ seconds, params, onClosed });
  }
  /**
   * Answers true and keeps the callback, leaving the choice between revive and refusal to the
   * test.
   */
  openRevive(_params: Record<string, unknown>, onClosed: (taken: boolean) => void): boolean {
    this.revive = onClosed;
    return true;
  }
  playReborn(then: () => void): void {
    this.calls.push('reborn');
    then();
  }
  idleFighters(): void {}
  updatePlayerUI(): void {}
  updateBattleTime(): void {}
  goHome(homeArgs: Record<string, unknown>): void {
    this.homes.push(homeArgs);
  }
  fighters(): { player: RoleData | null; enemy: RoleData | null } {
    return { player: this.player, enemy: this.enemy };
  }
}

/** Lets the queues run their steps (each step and the queue's start are promise turns). */
async function drain(): Promise<void> {
  // Each turn lets waiting promise callbacks run once. Fifty are enough for the short queues here,
  // whose steps resolve at once; a held step stays pending however many turns pass, and timers do
  // not run.
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

let stage: RecordingStage;
let flow: RunFlow;

/**
 * Opens a run as a test needs it. Chapter and level go into the managers first because they are
 * not among the flow's arguments.
 */
function openAt(chapter: number, level: number, mode: string = GAME_MODE.NORMAL, restoreFight = false): void {
  Global.chapterManager.curChapter = chapter;
  Global.levelManager.curLevel = level;
  flow.setArgs({ gameMode: mode, restoreFight });
  flow.reset();
  flow.openRun();
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new fighter for each test, so stats and revives used up in one do not carry into the next.
  Global.roleData = makeRole(1000);
  stage = new RecordingStage();
  flow = new RunFlow(stage);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a chapter run through the flow', () => {
  it('a fresh normal run marks its run save, meets its opponent, and plays the level\'s pre-fight queue on the stage, then fights', async () => {
    openAt(1, 1);
    await drain();
    const level = Global.levelManager.getLevelDataByLevel(1)!;
    // The level's `roleId` is a pool joined by "|" from which one opponent is drawn, so the test
    // asks for membership and not for one id.
    expect(level.roleId.split('|')).toContain(String(stage.placed[0].enemy.roleId));
    expect(stage.placed[0].walkInBoss).toBe(false);
    expect(Global.storage.getJson<{ hasStartBallet?: boolean }>(COMMON_KEYS.FIGHT_DATA.key, {}).hasStartBallet).toBe(true);
    // Cuts off the calls made while the run was being set up; what follows `addGUI` is the queue.
    const queue = stage.calls.slice(stage.calls.indexOf('addGUI') + 1);
    // Only the tail is compared exactly, because the steps before it depend on what the level
    // offers and on whether the magazine guide is done.
    expect(queue.slice(-3)).toEqual(['enemyTauntStep', 'beforeBattleStep', 'startFight']);
    expect(queue).toContain('walkInStep');
    expect(flow.gameOver).toBe(false);
  });

  it('a won fight stores the level reached and steps to the next level through the coupon', async () => {
    openAt(1, 1);
    await drain();
    // The argument is the fighter who lost: the enemy here makes a victory, and the player's own
    // role in the revive test makes a defeat.
    flow.gameOverCallback(stage.enemy!);
    await drain();
    // The stored level is the next one to play, so winning level 1 stores 2.
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, -1)).toBe(2);
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_MAX_LEVEL.key, -1)).toBeGreaterThanOrEqual(2);
    expect(flow.reports).toEqual([expect.objectContaining({ level: 1, victory: true, giveUp: false, battleTime: 7.5 })]);
    const afterFight = stage.calls.slice(stage.calls.indexOf('stopFighters'));
    // The coupon stands where the queue has its victory step, and the placing after it already
    // belongs to the next level.
    expect(afterFight.slice(0, 5)).toEqual(['stopFighters', 'enemyFarewellStep', 'deathAnimationStep', 'coupon', 'placeFighters']);
    expect(Global.levelManager.curLevel).toBe(2);
    // One start for each level: the second level's queue also runs to its fight within the same
    // drain.
    expect(stage.calls.filter((c) => c === 'startFight')).toHaveLength(2);
  });

  it('a give-up ends at the defeat result at once, blocks the fight, and a second quit only goes home', async () => {
    openAt(1, 1);
    await drain();
    flow.stopFight(false, true, true);
    await drain();
    expect(stage.results).toHaveLength(1);
    expect(stage.results[0]).toMatchObject({ seconds: 0, params: { gameResult: GAME_RESULT_TYPE.DEFEAT } });
    // Giving up does not advance the run, so the stored level is still the one that was being
    // played.
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, -1)).toBe(1);
    // Each of these would move the run on if it were still open. After the give-up none may start
    // a fight, and the second `stopFight` may neither report nor open a result again.
    flow.fight(false);
    flow.startPreFight();
    flow.enterTheNextLevel();
    flow.stopFight(false, true, true);
    expect(stage.calls.filter((c) => c === 'startFight')).toHaveLength(1);
    expect(stage.homes).toEqual([{}]);
    expect(flow.reports).toHaveLength(1);
    stage.results[0].onClosed({ openHomePage: { toggleIndex: 2 } });
    // Closing the result passes its `openHomePage` value on as the arguments for going home.
    expect(stage.homes.at(-1)).toEqual({ toggleIndex: 2 });
  });

  it('a give-up while a pre-fight step plays: the queue stops before its next step and the fight never starts', async () => {
    // Holds the queue in the middle, so that the give-up arrives while a step is still playing.
    stage.holdAt = 'walkInStep';
    openAt(1, 1);
    await drain();
    expect(stage.calls.at(-1)).toBe('walkInStep');
    flow.stopFight(false, true, true);
    await drain();
    // Ends the held step only after the give-up. The queue wakes here and must notice that the run
    // is over before it takes its next step.
    stage.release!();
    await drain();
    expect(stage.calls).not.toContain('enemyTauntStep');
    expect(stage.calls).not.toContain('startFight');
    expect(stage.results).toMatchObject([{ seconds: 0, params: { gameResult: GAME_RESULT_TYPE.DEFEAT } }]);
  });

  it('a restored run whose last level was won opens that victory\'s result without a queue or a fight', async () => {
    const last = Global.levelManager.levelData(1, GAME_MODE.NORMAL).length - 1;
    // A stored level one past the last index is the mark of a finished chapter: with n levels the
    // last index is n - 1 and the stored value is n.
    Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key, last + 1);
    openAt(1, last, GAME_MODE.NORMAL, true);
    await drain();
    expect(stage.calls).not.toContain('addGUI');
    expect(stage.calls).not.toContain('startFight');
    expect(stage.results).toHaveLength(1);
    // The flow's own arguments travel with the result, next to the victory itself.
    expect(stage.results[0].params).toMatchObject({ gameResult: GAME_RESULT_TYPE.VICTORY, args: flow.args });
  });

  it('a death with a revive left: taken, the player comes back and fights on; refused, the defeat result', async () => {
    openAt(1, 1);
    await drain();
    flow.gameOverCallback(Global.roleData!);
    await drain();
    expect(stage.revive).not.toBeNull();
    stage.revive!(true);
    await drain();
    // The revive goes straight back into the fight, with no second pre-fight queue.
    expect(stage.calls.slice(-2)).toEqual(['reborn', 'startFight(revive)']);
    expect(flow.gameOver).toBe(false);

    openAt(1, 1);
    await drain();
    // `FightQueues` offers a revive only with a count above 0, so it is set here whatever the
    // first half of the test left.
    Global.roleData!.rebornCount = 1;
    // Drops the callback of the first offer, so the answer below can only reach a new one.
    stage.revive = null;
    flow.gameOverCallback(Global.roleData!);
    await drain();
    stage.revive!(false);
    expect(stage.results.at(-1)).toMatchObject({ seconds: 0.5, params: { gameResult: GAME_RESULT_TYPE.DEFEAT } });
  });
});

describe('a factory floor through the flow', () => {
  it('starts from the player\'s fresh fighter, stands the opponent at its root, and plays the banner, not the run steps', async () => {
    const player = Global.roleData!;
    // The spy is set before the run opens, so it counts just the resets that opening causes, and
    // the real method still runs.
    const resetAll = vi.spyOn(player, 'resetAll');
    openAt(1, 0, GAME_MODE.FACTORY);
    await drain();
    expect(resetAll).toHaveBeenCalledTimes(2);
    // Null and not false: false is what an ordinary opponent gets in a chapter run, where a
    // walk-in follows, and a factory floor has no walk-in step.
    expect(stage.placed[0].walkInBoss).toBeNull();
    expect(stage.calls).not.toContain('addGUI');
    const steps = stage.calls.filter((c) => c.endsWith('Step'));
    // The last queue step reaches the stage as `startFight`, which does not end in "Step", so the
    // filtered list closes with `beforeBattleStep`.
    expect([steps[0], steps.at(-1)]).toEqual(['vsBannerStep', 'beforeBattleStep']);
    for (const runStep of ['pickThreeCardsStep', 'marketStep', 'weatherStep', 'walkInStep', 'enemyTauntStep']) expect(steps).not.toContain(runStep);
    expect(stage.calls.at(-1)).toBe('startFight');
  });
});
