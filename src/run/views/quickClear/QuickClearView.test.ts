/*
 * Plays the sweep panel on a headless stage and follows it from payment to reward. The set-up puts
 * the player in chapter 4 with the guide done and records analytics events and task updates in
 * arrays. Each test opens the panel through openSweep, passing an archive when it wants to resume,
 * and moves time on with playUntil. What counts as saved is read back from storage through
 * `stored`, apart from the live state on the view. Time, speed and the task manager are global, so
 * they are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import type { LayerManager } from '../../../app/gui/LayerManager';
import { tapPath } from '../../../app/gui/build/testKit';
import { settle } from '../../../app/gui/testSupport';
import { UIID } from '../../../app/gui/UIID';
import { RichTextUpdater } from '../../../app/i18n/RichTextUpdater';
import { kGetSpeed, kSpeed } from '../../../app/time/gameSpeed';
import { bootStage, playUntil } from '../../../battle/views/HeadlessStage';
import { director } from '../../../engine';
import type { QuickClearArchive } from '../../QuickClearSweep';
import { BulletBoom } from '../../../battle/views/bullet/BulletBoom';
import { BulletData } from '../../../combat/BulletData';
import { QuickClearView } from './QuickClearView';

let gui: LayerManager;
let events: string[];
let tasks: number[];
/**
 * Kept because the task manager is replaced by assignment, which restoreAllMocks does not undo.
 */
let realTasks: typeof Global.taskManager;

/**
 * Reads the saved sweep afresh on each call; null means that nothing is stored to resume.
 */
function stored(): QuickClearArchive | null {
  return Global.storage.getJson<QuickClearArchive | null>(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, null);
}

/**
 * Opening is asynchronous: settle lets the pending work finish and one step runs the first frame.
 * A panel that failed to open throws here, with a clear message, instead of failing later on an
 * undefined view.
 */
async function openSweep(params: Record<string, unknown> = {}): Promise<QuickClearView> {
  gui.open(UIID.QuickClearPanel, params);
  await settle();
  director.step(20);
  const v = gui.get(UIID.QuickClearPanel)?.getComponent(QuickClearView);
  if (!v) throw new Error('the sweep did not open');
  return v;
}

/**
 * Reads the arguments of the progress text rather than its translated string, so the tests do not
 * depend on a language.
 */
function progressArgs(v: QuickClearView): unknown[] {
  return v.progressNode!.getComponent(RichTextUpdater)!.args ?? [];
}

beforeEach(async () => {
  // Boots the stage first, because the lines below use the managers and the storage on Global.
  gui = await bootStage(5);
  Global.storage.set('chapter_current_chapter', 4);
  // The chapter is written to the storage and to the live manager, so both agree whichever one is
  // read.
  Global.chapterManager.curChapter = 4;
  Global.guideManager.completeGuide(9999, null, true);
  events = [];
  tasks = [];
  vi.spyOn(Global.analytics, 'logEvent').mockImplementation((name: string) => {
    events.push(name);
  });
  realTasks = Global.taskManager;
  Global.taskManager = { updateProgress: (type: number) => tasks.push(type) } as unknown as typeof Global.taskManager;
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.taskManager = realTasks;
  // The game speed is global and a sweep may change it, so a test that stops midway must not speed
  // up the next one.
  kSpeed(1);
});

describe('a paid sweep', () => {
  it('pays 5 × the multiplier, spawns three monsters per tick behind the first wave, and throws once they are in range', async () => {
    const v = await openSweep();
    // The player stands in chapter 4 and the sweep runs the chapter before it, 3.
    expect(v.sweep.chapter.index).toBe(3);
    tapPath(v.node, 'startRow/rightBtn');
    expect(v.sweep.multiplier).toBe(3);
    // The archive keeps the position in the multiplier list, not the multiplier: position 1 in [1,
    // 3, 5, 10, 20] is 3.
    expect(stored()?.currentStamina).toBe(1);
    Global.roleData!.currentStamina = 20;
    tapPath(v.node, 'startRow/startBtn');
    // 20 − 5 × 3 = 5.
    expect(Global.roleData!.currentStamina).toBe(5);
    expect(stored()?.warHasStarted).toBe(true);
    expect(events).toEqual(['quickclear_start']);
    expect(tasks.filter((t) => t === 1014)).toHaveLength(1);
    expect(v.sweep._allAutoRoleView).toHaveLength(15);
    // one spawn tick of game time (0.3217 s) makes three more
    await playUntil(() => false, 330);
    // Both lists are added up because a spawned monster may sit in either; the first 15 and one
    // tick of 3 make 18.
    expect(v.sweep._allAutoRoleView.length + v.sweep._targetAutoRoleView.length).toBe(18);
    expect(v._isInbattle).toBe(false);
    // The condition ends the wait as soon as a monster is in range; 10000 is the limit, and the
    // check below fails if it was reached.
    await playUntil(() => v._isInbattle, 10000);
    expect(v._isInbattle).toBe(true);
    expect(v.backBtn!.active).toBe(false);
  });

  it('a landing bursts in the clip of its projectile\'s boom type', async () => {
    const clips: string[] = [];
    // The replacement calls `done` at once. Without that call the landing would never be reported
    // as finished, as the real burst does at its end.
    vi.spyOn(BulletBoom.prototype, 'play').mockImplementation((clip: string, done: () => void) => {
      clips.push(clip);
      done();
    });
    const v = await openSweep();
    Global.roleData!.currentStamina = 20;
    tapPath(v.node, 'startRow/startBtn');
    await playUntil(() => v._isInbattle, 10000);
    await playUntil(() => clips.length > 0, 10000);
    // Drops the clips of the sweep's own throws, so the search below starts from an empty list.
    clips.length = 0;
    // 1002 bursts in clip 5
    const cup = new BulletData();
    // setData must report true; otherwise the throw would test a projectile without its data.
    expect(cup.setData(1002, Global.roleData)).toBe(true);
    v.fire([cup]);
    await playUntil(() => clips.includes('bulletBoom5'), 3000);
    expect(clips).toContain('bulletBoom5');
  });

  it('too little stamina: the message, nothing paid, nothing started', async () => {
    const v = await openSweep();
    // One short of the price: the multiplier is still 1, so a sweep costs 5 × 1 = 5.
    Global.roleData!.currentStamina = 4;
    const toast = vi.spyOn(gui, 'toast');
    tapPath(v.node, 'startRow/startBtn');
    expect(toast).toHaveBeenCalledWith('not_enough_stamina', true);
    expect(Global.roleData!.currentStamina).toBe(4);
    // _gameOver is true while no sweep is running, which includes the time before the first start.
    expect(v._gameOver).toBe(true);
    expect(stored()).toBeNull();
  });
});

describe('leaving', () => {
  it('the back button brings the home screen back and forgets a multiplier chosen but never started', async () => {
    const v = await openSweep();
    tapPath(v.node, 'startRow/rightBtn');
    // Choosing a multiplier already writes an archive, even though nothing was paid; the back
    // button has to remove it, or the next opening would find it.
    expect(stored()).not.toBeNull();
    tapPath(v.node, 'backBtn');
    await playUntil(() => !gui.has(UIID.QuickClearPanel), 5000);
    expect(gui.has(UIID.HomePagePanel)).toBe(true);
    expect(stored()).toBeNull();
  });
});

describe('the resume and the reward', () => {
  it('a resumed sweep starts at once without paying or counting again, and its reward holds the coins of the interrupted part', async () => {
    // An archive as an interrupted sweep leaves it: 114 of 120 defeated, 900 coins earned,
    // multiplier position 1, which is 3.
    const archive = { warHasStarted: true, deathCount: 114, ownedCoin: 900, currentStamina: 1, qcStaminaTimeList: [1, 3, 5, 10, 20] };
    Global.storage.set(COMMON_KEYS.QUICK_CLEAR_ARCHIVE_DATA.key, archive);
    Global.roleData!.currentStamina = 7;
    const coins = Global.roleData!.coin;
    const v = await openSweep({ ...archive });
    expect(v._gameOver).toBe(false);
    // 114 / 120 = 0.95, shown with one decimal.
    expect(progressArgs(v)).toEqual(['95.0%']);
    expect(Global.roleData!.currentStamina).toBe(7);
    expect(events).toEqual([]);
    expect(tasks).not.toContain(1014);
    // Copied before the fight, because the live list changes as monsters fall.
    const monsters = [...v.sweep._allAutoRoleView];
    // The stored 900 is added as it stands, since it already includes the multiplier; the
    // remaining monsters pay three times their coin. With six monsters worth 10 each this would be
    // 900 + 6 × 10 × 3 = 1080.
    const expected = 900 + monsters.reduce((sum, m) => sum + (m._qcConfig as { qcCoin: number }).qcCoin * 3, 0);
    await playUntil(() => gui.has(UIID.RewardsPanel), 120000);
    expect(gui.has(UIID.RewardsPanel)).toBe(true);
    expect(events).toEqual(['quickclear_end']);
    // Compares the gain and not the total, so the coins the player began with do not matter.
    expect(Global.roleData!.coin - coins).toBe(expected);
    expect(stored()).toBeNull();
    expect(kGetSpeed()).toBe(1);
    gui.remove(UIID.RewardsPanel);
    await playUntil(() => false, 100);
    // a new horde stands ready with the same multiplier
    expect(v._gameOver).toBe(true);
    expect(v.sweep.multiplier).toBe(3);
    // Monsters already placed plus those still waiting as configurations make up the full horde of
    // 120.
    expect(v.sweep._allAutoRoleView.length + v.sweep._allAutoRoleConfig.length).toBe(120);
  });

  it('a sweep closed after its last defeat hands out its reward on opening', async () => {
    const coins = Global.roleData!.coin;
    // All 120 are defeated but the reward was not handed out, so opening pays the 4500 directly,
    // with no fight and no further multiplication.
    const v = await openSweep({ warHasStarted: true, deathCount: 120, ownedCoin: 4500, currentStamina: 0 });
    await settle();
    expect(gui.has(UIID.RewardsPanel)).toBe(true);
    expect(Global.roleData!.coin - coins).toBe(4500);
    expect(v.sweep._hasClaimed).toBe(true);
  });

  it('each defeat is stored at once, so closing the game keeps the sweep to resume', async () => {
    const v = await openSweep();
    Global.roleData!.currentStamina = 5;
    tapPath(v.node, 'startRow/startBtn');
    // Waits for the stored count and not the live one, which shows that defeats reach the storage
    // while the sweep is still running.
    await playUntil(() => (stored()?.deathCount ?? 0) >= 2, 60000);
    const s = stored()!;
    expect(s.warHasStarted).toBe(true);
    // At least 2 and not exactly 2, because several monsters may fall between two checks.
    expect(s.deathCount).toBeGreaterThanOrEqual(2);
    // The saved coins must match the live archive, so a resume loses nothing earned so far.
    expect(s.ownedCoin).toBe(v.sweep.archive.ownedCoin);
    expect(s.ownedCoin).toBeGreaterThan(0);
  });
});

describe('the idle-reward button', () => {
  it('loops its glow "1" while the idle store fills and "2" once full, with the full text', async () => {
    const idle = Global.passiveHarvestManager;
    const start = new Date(2026, 4, 4, 9).getTime();
    // networkTimer acts as the clock here. With the clock, the start and the end on the same
    // moment, the idle store is empty.
    Global.networkTimer = start;
    idle.startTimer = start;
    idle.endTimer = start;
    const v = await openSweep();
    const loop = vi.spyOn(v.passiveHarvestEffect!, 'setAnimation');
    v.updatePassiveHarvestRedDot();
    // Eight hours in milliseconds, 8 × 3,600,000 = 28,800,000, after which the store counts as
    // full.
    Global.networkTimer = start + 8 * 3_600_000;
    v.updatePassiveHarvestRedDot();
    v.updatePassiveHarvestRedDot();
    // Changing the glow takes some asynchronous work, so frames and settles alternate before the
    // calls are counted.
    for (let i = 0; i < 5; i++) {
      director.step(20);
      await settle();
    }
    // Three updates led to a single call: the first found the store still filling and the third
    // found it already full, so the loop restarts on a change and not on each update.
    expect(loop.mock.calls.map((c) => [c[1], c[2]])).toEqual([['2', true]]);
    expect(v.passiveHarvestRedDot!.active).toBe(true);
    idle.claimRewards();
    v.updatePassiveHarvestRedDot();
    await settle();
    // Claiming empties the store, so the glow goes back to "1" and the red dot disappears.
    expect(loop.mock.calls.map((c) => c[1])).toEqual(['2', '1']);
    expect(v.passiveHarvestRedDot!.active).toBe(false);
    // Clears the fixed clock by hand, because no hook resets it for the tests that follow.
    Global.networkTimer = undefined;
  });
});
