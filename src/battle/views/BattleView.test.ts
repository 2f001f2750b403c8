import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { COMMON_KEYS, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import type { PanelParams } from '../../app/gui/ViewParams';
import { gamePause } from '../../app/time/gamePause';
import { kGetSpeed, kSpeed } from '../../app/time/gameSpeed';
import { Component, director, Node, resources, Sprite } from '../../engine';
import { RoleData } from '../../combat/RoleData';
import { recordAnalytics } from '../../combat/testSupport';
import { STAGE_TIMING } from './BattleEffects';
import type { BattleView } from './BattleView';
import { FRAME_MS, openStage as openStageRaw, playUntil, type HeadlessStageOptions } from './HeadlessStage';

/** A stand-in panel that records its openings; the test answers and closes it. */
class StandIn extends Component {
  static className = 'StandIn';
  static opened: { id: UIID; params: PanelParams }[] = [];
  /**
   * A default only: registerStandIns overwrites it on each new instance, so onAdded records the id
   * the prefab was registered for.
   */
  id = UIID.ResultPanel;
  onAdded(params: PanelParams): boolean {
    StandIn.opened.push({ id: this.id, params });
    return true;
  }
}

/** Panels a test stands in; they go in once the stage's own panels are registered. */
let standIns: UIID[] = [];

/**
 * Only notes the ids; registration happens inside openStage, so a call after the stage has opened
 * has no effect on that stage.
 */
function standInPanels(ids: UIID[]): void {
  standIns.push(...ids);
}

/**
 * The prefab is a factory, so each opening gets its own node and component. With no ids noted this
 * does nothing.
 */
function registerStandIns(): void {
  for (const id of standIns) {
    resources.registerPrefab(UIConfigData[id]!.prefab, () => {
      const n = new Node(`standIn${id}`);
      n.addComponent(StandIn).id = id;
      return n;
    });
  }
}

function openStage(o: HeadlessStageOptions): ReturnType<typeof openStageRaw> {
  return openStageRaw({
    ...o,
    before: (gui) => {
      registerStandIns();
      o.before?.(gui);
    },
  });
}

const RUN_PANELS = [UIID.RoguePanel, UIID.EventsPanel, UIID.MarketPanel];

/**
 * Acts as the player closing a panel: writes the answer into the params recorded at the opening,
 * removes the panel, then lets the stage run on briefly. The answer goes in before the removal so
 * that it is there when the closing is handled.
 */
async function answer(id: UIID, with_: Record<string, unknown> = {}): Promise<void> {
  // Searches from the latest opening, so a panel opened twice is answered for its current showing.
  // The copy matters because reverse works in place and would upset the recorded order.
  const entry = [...StandIn.opened].reverse().find((o) => o.id === id);
  if (!entry) throw new Error(`panel ${UIID[id]} was not opened`);
  Object.assign(entry.params, with_);
  Global.gui!.remove(id);
  // The condition never holds, so this plays out the full limit of 50 and gives the steps that
  // follow the closing time to run.
  await playUntil(() => false, 50);
}

/** Plays until the fight of the level has started. */
async function untilFighting(view: BattleView): Promise<void> {
  // playUntil also returns when its limit runs out, so the flag is checked again below; otherwise
  // a stage that never reached the fight would go unnoticed here.
  await playUntil(() => view._battleTimeFlag, 30000);
  expect(view._battleTimeFlag).toBe(true);
}

afterEach(() => {
  StandIn.opened = [];
  standIns = [];
  kSpeed(1);
  if (Global.isPaused) gamePause.resume();
  // Registrations outlive a test, and the missing-panel test depends on none being left. An id
  // newly passed to standInPanels has to be covered by this list as well.
  for (const id of [...RUN_PANELS, UIID.ResultPanel, UIID.RevivePanel]) resources.unregisterPrefab(UIConfigData[id]!.prefab);
});

describe('opening a run', () => {
  it('a fresh run opens at the current level with the chapter\'s starting cards', async () => {
    const { view } = await openStage({ seed: 1, chapter: 1, level: 2 });
    expect(Global.levelManager.curLevel).toBe(2);
    const player = Global.roleData!;
    expect(view._roleView?._roleData).toBe(player);
    // The fallback turns a missing skill into 0, so the check fails as a plain comparison.
    expect(player.ownSkills['1001']?.length ?? 0).toBeGreaterThan(0);
    expect(player.currentMoney).toBe(0);
  });

  it('a restored run opens at the saved level with the saved cards and money', async () => {
    const { view } = await openStage({
      seed: 2,
      chapter: 1,
      level: 4,
      restoreFight: true,
      before: () => {
        // level 3 was played and won: its card and money are in the run save
        Global.levelManager.curLevel = 3;
        // The save is made on one fighter and then read back into a newly generated one, so the 75
        // money and card 1035 checked below can't simply be left over in memory.
        const saved = Global.roleData!;
        saved.saveIfBattleStart(true);
        Global.skillManager.addSkill('1035', saved, null, false, true);
        saved.currentMoney = 75;
        saved.saveFightSaveData();
        Global.levelManager.curLevel = 4;
        // the game restarts: a fresh fighter that the run save fills in
        Global.roleData = Global.roleManager.generateRoleData(1000);
      },
    });
    const player = Global.roleData!;
    expect(Global.levelManager.curLevel).toBe(4);
    expect(player.currentMoney).toBe(75);
    expect(player.ownSkills['1035']?.length ?? 0).toBeGreaterThan(0);
    expect(view._autoRoleView?._roleData).toBeDefined();
  });
});

describe('the challenge count of a run', () => {
  it('a fresh normal run counts an attempt at its chapter; its restore counts nothing and tells the same count; a daily run only starts the run clock', async () => {
    const clockWas = Global.networkTimer;
    const { analytics, undo } = recordAnalytics();
    // Registered before the first expectation, so the clock and the recorder are put back even
    // when the test fails halfway.
    onTestFinished(() => {
      undo();
      Global.networkTimer = clockWas;
    });
    // Chapter 2 starts with one attempt, so the fresh run must make it 2. The expectations read
    // this same object, which means the count has to be updated in place.
    const stats = { times_challenge: { '2': 1 } as Record<string, number>, challenge_startTime: 0 };
    analytics.challenge = stats;
    // Maps event name to its parameters. With two events of one name the later one wins, which is
    // why the list is emptied between the runs.
    const startEvents = (): Record<string, Record<string, unknown>> => Object.fromEntries(
      analytics.events.filter((e) => ['chapter_start', 'chapter_restore', 'level_start', 'StartSection'].includes(e[1])).map((e) => [e[1], e[2]]),
    );

    Global.networkTimer = 5000;
    await openStage({ seed: 3, chapter: 2, level: 0 });
    expect(stats).toEqual({ times_challenge: { '2': 2 }, challenge_startTime: 5000 });
    expect(analytics.saves).toBeGreaterThan(0);
    expect(startEvents()).toMatchObject({
      chapter_start: { chapter_id: 2, times_challenge: 2 }, level_start: { level_number: 2, level_loop: 2 }, StartSection: { $section_id: 2, times_challenge: 2 },
    });

    analytics.events.length = 0;
    // Moved on so that a restore that restarted the run clock would show 9000. It must stay at
    // 5000 here, while the daily run below does take the 9000.
    Global.networkTimer = 9000;
    await openStage({ seed: 3, chapter: 2, level: 0, restoreFight: true });
    expect(stats).toEqual({ times_challenge: { '2': 2 }, challenge_startTime: 5000 });
    expect(startEvents()).toMatchObject({ chapter_restore: { chapter_id: 2, times_challenge: 2 }, level_start: { level_loop: 2 } });

    analytics.events.length = 0;
    await openStage({ seed: 3, chapter: 2, level: 0, mode: GAME_MODE.DAILY });
    expect(stats).toEqual({ times_challenge: { '2': 2 }, challenge_startTime: 9000 });
    const daily = startEvents();
    expect(daily.chapter_start).toBeDefined();
    // Checks each start event the daily run sent, so the count can't slip in through just one of
    // them.
    for (const params of Object.values(daily)) expect(params).not.toHaveProperty('times_challenge');
    expect(daily.level_start).not.toHaveProperty('level_loop');
  });
});

describe('the pre-fight queue', () => {
  it('runs the level\'s steps in order, each panel\'s step resolving when the panel closes', async () => {
    standInPanels(RUN_PANELS);
    const levels = Global.levelManager;
    levels.init();
    const data = levels.levelData(1);
    // Looks the level up by its flags, so the test survives changes to the level table. findIndex
    // gives -1 when nothing fits, which the next expectation catches.
    const level = data.findIndex((l, i) => i > 0 && l.has3Rogue && (l.hasMarket || l.hasEvents));
    expect(level).toBeGreaterThan(0);
    const second = data[level].hasMarket ? UIID.MarketPanel : UIID.EventsPanel;
    const { view } = await openStage({ seed: 3, chapter: 1, level });
    await playUntil(() => StandIn.opened.length > 0, 3000);
    expect(StandIn.opened.map((o) => o.id)).toEqual([UIID.RoguePanel]);
    await answer(UIID.RoguePanel);
    await playUntil(() => StandIn.opened.length > 1, 5000);
    // The list is cumulative, so this proves both the order and that the first panel wasn't opened
    // again.
    expect(StandIn.opened.map((o) => o.id)).toEqual([UIID.RoguePanel, second]);
    expect(view._battleTimeFlag).toBe(false);
    await answer(second);
    await untilFighting(view);
  });

  it('a level without picks goes straight to the walk-in; a missing panel is skipped', async () => {
    const levels = Global.levelManager;
    levels.init();
    const plain = levels.levelData(1).findIndex((l, i) => i > 0 && !l.has3Rogue && !l.has2Rogue && !l.hasEvents && !l.hasMarket && !l.isBoss);
    const picks = levels.levelData(1).findIndex((l, i) => i > 0 && l.has3Rogue);
    for (const level of [plain, picks]) {
      const { view } = await openStage({ seed: 4, chapter: 1, level });
      await untilFighting(view);
      expect(StandIn.opened).toEqual([]);
    }
  });
});

describe('the weather step', () => {
  it('gives a continuing weather to the opponent met on the next level', async () => {
    const levels = Global.levelManager;
    levels.init();
    // find a level of chapter 1 inside its weather window, followed by another in it
    let level = -1;
    for (let l = 1; l < 13 && level < 0; l++) {
      const a = Global.weatherManager.getWeatherObj(l, 1);
      const b = Global.weatherManager.getWeatherObj(l + 1, 1);
      // Takes the first level whose weather is neither 0 nor different from the next level's. Once
      // level is set, the loop condition ends the search.
      if (a.weatherType !== 0 && a.weatherType === b.weatherType && !levels.levelData(1)[l].isBoss) level = l;
    }
    expect(level).toBeGreaterThan(0);
    const { view } = await openStage({ seed: 15, chapter: 1, level });
    await untilFighting(view);
    // Read before the win, while the view still holds this level's weather.
    const type = view._weatherObj.weatherData!.weatherType;
    // Spied on the prototype because the next opponent doesn't exist yet. Starting after the first
    // fight has begun leaves that fight's own weather call out of the record.
    const given = vi.spyOn(RoleData.prototype, 'startWeatherEvent');
    // The argument is the fighter who fell: the opponent's data makes this a win, the player's
    // data a death.
    view.gameOverCallback(view._autoRoleView!._roleData!);
    await playUntil(() => Global.levelManager.curLevel === level + 1 && view._battleTimeFlag, 20000);
    const next = view._autoRoleView!._roleData!;
    expect(given.mock.contexts).toContain(next);
    // every is true for an empty list; the check above, that the next opponent was among the
    // callers, rules that case out.
    expect(given.mock.calls.every(([t]) => t === type)).toBe(true);
  });
});

describe('the battle clock', () => {
  it('counts game seconds and raises the sun at 20 s', async () => {
    const { view } = await openStage({ seed: 5, chapter: 1, level: 1 });
    await untilFighting(view);
    kSpeed(1.5);
    const t0 = view._battleTime;
    director.step(1000);
    // One wall-clock second at speed 1.5 is 1.5 game seconds, compared to within 0.05.
    expect(view._battleTime - t0).toBeCloseTo(1.5, 1);
    // The remaining 0.05 game seconds take about 33 ms of wall time at speed 1.5. The single frame
    // below must fall short of that, and the three after it must carry the clock past.
    view._battleTime = STAGE_TIMING.sunStart - 0.05;
    expect(view.effects.sunStarted).toBe(false);
    director.step(FRAME_MS);
    expect(view.effects.sunStarted).toBe(false);
    for (let i = 0; i < 3; i++) director.step(FRAME_MS);
    expect(view.effects.sunStarted).toBe(true);
  });
});

describe('the end of a fight', () => {
  it('a win on an ordinary level steps to the next level', async () => {
    const levels = Global.levelManager;
    levels.init();
    // The next level must have no has3Rogue pick, so that nothing waits for an answer after the
    // step.
    const level = levels.levelData(1).findIndex((l, i) => i > 0 && i < 13 && !l.isBoss && !levels.levelData(1)[i + 1].has3Rogue);
    const { view } = await openStage({ seed: 6, chapter: 1, level });
    await untilFighting(view);
    view.gameOverCallback(view._autoRoleView!._roleData!);
    // Read straight after the call with no time played: progress is stored at once, before the
    // stage moves to the next level.
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key)).toBe(level + 1);
    await playUntil(() => Global.levelManager.curLevel === level + 1, 10000);
    expect(Global.levelManager.curLevel).toBe(level + 1);
    expect(view._gameOver).toBe(false);
    expect(view.reports[0]).toMatchObject({ level, victory: true });
  });

  it('a win on the last level opens the result after half a second of game time', async () => {
    standInPanels([UIID.ResultPanel]);
    const { view } = await openStage({ seed: 7, chapter: 1, level: 14 });
    await untilFighting(view);
    view.gameOverCallback(view._autoRoleView!._roleData!);
    await playUntil(() => StandIn.opened.length > 0, 10000);
    expect(StandIn.opened[0]).toMatchObject({ id: UIID.ResultPanel, params: { gameResult: 0 } });
  });

  it('a death with a revive left opens the revive offer; accepting fights on with the opponent\'s energy emptied', async () => {
    // The result panel is stood in too, so that the exact list below shows the revive offer came
    // without it.
    standInPanels([UIID.RevivePanel, UIID.ResultPanel]);
    const { view } = await openStage({ seed: 8, chapter: 1, level: 1 });
    await untilFighting(view);
    const enemy = view._autoRoleView!._roleData!;
    // A value other than zero, so the later 0 proves the energy was emptied by the revive.
    enemy.currentEnergy = 5;
    view.gameOverCallback(Global.roleData!);
    await playUntil(() => StandIn.opened.length > 0, 10000);
    expect(StandIn.opened.map((o) => o.id)).toEqual([UIID.RevivePanel]);
    await answer(UIID.RevivePanel, { result: true });
    await playUntil(() => !view._gameOver, 5000);
    expect(view._gameOver).toBe(false);
    expect(enemy.currentEnergy).toBe(0);
    expect(Global.roleData!.rebornCount).toBe(0);
  });

  it.each([['a win', true], ['a death', false]] as const)('%s sounds the fall twice', async (_n, victory) => {
    const { view } = await openStage({ seed: 10, chapter: 1, level: 1 });
    await untilFighting(view);
    const played = vi.fn(() => Promise.resolve());
    Global.audio = { playEffect: played } as unknown as typeof Global.audio;
    onTestFinished(() => { Global.audio = undefined; });
    // Not awaited: both sounds have to be requested before the call returns, as the count is taken
    // on the next line.
    void view.playEndStep('deathAnimationStep', victory);
    expect(played.mock.calls.filter((c: unknown[]) => c[0] === 'audio/mus1017')).toHaveLength(2);
  });

  it('slows the game to 0.2 for one wall-clock second, then puts the speed back', async () => {
    const { view } = await openStage({ seed: 9, chapter: 1, level: 1 });
    await untilFighting(view);
    kSpeed(1.5);
    view.gameOverCallback(view._autoRoleView!._roleData!);
    expect(kGetSpeed()).toBe(0.2);
    expect(Global.tempData.isSlowMotion).toBe(true);
    // 900 ms is still inside the slow second, and 150 more makes 1050 ms, just past it. Measured
    // in game time at 0.2, those 1050 ms would be only 0.21 s and the speed would not be back yet.
    director.step(900);
    expect(kGetSpeed()).toBe(0.2);
    director.step(150);
    expect(kGetSpeed()).toBe(1.5);
    expect(Global.tempData.isSlowMotion).toBe(false);
  });

  it('ends a fight once, whatever is tapped during the end; a quit in the victory fade keeps the win', async () => {
    const { view } = await openStage({ seed: 10, chapter: 1, level: 3 });
    await untilFighting(view);
    const player = Global.roleData!;
    const enemy = view._autoRoleView!._roleData!;
    // The winner's defeatEnemy is the one called, so the two spies count wins and losses apart.
    const won = vi.spyOn(player, 'defeatEnemy');
    const lost = vi.spyOn(enemy, 'defeatEnemy');
    // The first ending decides. The death, the stop and the quit that follow must add neither a
    // second report nor a loss, and the stored level stays 3 + 1 = 4.
    view.gameOverCallback(enemy);
    view.gameOverCallback(player);
    view.stopFight(true);
    director.step(300);
    // the settings panel's quit, in the fade
    view.stopFight(false, true, true);
    expect(won).toHaveBeenCalledTimes(1);
    expect(lost).not.toHaveBeenCalled();
    expect(Global.tempData.analyticsData.end_status).toBe('win');
    expect(Global.storage.getNumber(COMMON_KEYS.CHAPTER_CURRENT_CURLEVEL.key)).toBe(4);
    expect(view.reports).toHaveLength(1);
    await playUntil(() => !Global.gui!.has(UIID.BattlePanel), 5000);
    expect(Global.gui!.has(UIID.BattlePanel)).toBe(false);
    // The quit comes during the slow motion, so this also shows that the slowed speed doesn't
    // outlast the battle panel.
    expect(kGetSpeed()).toBe(1);
  });
});

describe('the bars\' prompts', () => {
  it('the HP bar\'s comes when the tutorial\'s opponent has appeared, with the bar\'s picture as its cut-out', async () => {
    const { view } = await openStage({
      seed: 12, chapter: 0, level: 0,
      // only the HP bar's lesson is still to come
      before: () => { vi.spyOn(Global.guideManager, 'hasCompleteGuide').mockImplementation((step) => step !== 1001); },
    });
    // Spied only once the stage is open, so the prompt has to come during the play that follows.
    const pointed = vi.spyOn(view.preFight, 'guidePoint');
    await playUntil(() => pointed.mock.calls.length > 0, 8000);
    const args = pointed.mock.calls[0]?.[0];
    const bar = view._roleView!.hpProgressBar!.node;
    expect(args).toMatchObject({ fromTarget: bar, pointUp: true, msg: Global.languageManager.t('newbee_dialogue_4') });
    expect(args.fromSpriteFrame).toBe(bar.getChildByName('track')!.getComponent(Sprite)!.spriteFrame);
    // Without this, the comparison above would also pass if both pictures were undefined.
    expect(args.fromSpriteFrame).toBeTruthy();
  });

  it('the energy bar\'s comes 6 s into a fight with the bar\'s picture as its cut-out', async () => {
    const { view } = await openStage({
      seed: 11, chapter: 1, level: 1,
      // only the energy bar's lesson is still to come
      before: () => { vi.spyOn(Global.guideManager, 'hasCompleteGuide').mockImplementation((step) => step !== 1003); },
    });
    const pointed = vi.spyOn(view.preFight, 'guidePoint');
    await untilFighting(view);
    // The limit of 8000 leaves room beyond the 6 s wait, which starts with the fight.
    await playUntil(() => pointed.mock.calls.length > 0, 8000);
    const args = pointed.mock.calls[0]?.[0];
    const bar = view._roleView!.ultimateProgressBar!.node;
    expect(args).toMatchObject({ fromTarget: bar, pointUp: true });
    expect(args.fromSpriteFrame).toBe(bar.getChildByName('track')!.getComponent(Sprite)!.spriteFrame);
    expect(args.fromSpriteFrame).toBeTruthy();
  });
});

describe('the speed control', () => {
  it('changes game time at a tap and keeps the speed for the next fight', async () => {
    Global.tempData.gameMode = GAME_MODE.FACTORY;
    const { view } = await openStage({ seed: 11, mode: GAME_MODE.FACTORY });
    const ctrl = view.gameSpeedCtrl!;
    expect(ctrl.node.active).toBe(true);
    // The tap passes its choice as a string; '1' selects speed 1.5 and is stored as the number 1.
    ctrl.onClickChangeSpeed(null, '1');
    expect(kGetSpeed()).toBe(1.5);
    expect(Global.storage.getNumber(COMMON_KEYS.GAME_SPEED_VIP.key)).toBe(1);
    // Dropping to 1 first makes the last check meaningful: only switching the control off and on
    // again, as a new fight would, can bring 1.5 back from the stored choice.
    kSpeed(1);
    ctrl.node.active = false;
    ctrl.node.active = true;
    expect(kGetSpeed()).toBe(1.5);
  });
});
