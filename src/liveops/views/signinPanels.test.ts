/*
 * Opens the sign-in and idle-rewards panels on a booted test interface, taps their buttons by node
 * path and checks both what is shown and what is paid. Each test gets new managers and a clock it
 * moves through Global.networkTimer. Ads are answered from a shared variable, and the rewards
 * popup is intercepted so that its parameters can be counted without opening it. Claims are
 * checked through the player's balances, the managers' stored state and spies on addBullet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../app/Global';
import { openPanel, tapPath, treePaths } from '../../app/gui/build/testKit';
import { step } from '../../app/gui/testSupport';
import { UIID } from '../../app/gui/UIID';
import type { RoleData } from '../../combat/RoleData';
import { standIn } from '../../combat/testSupport';
import { Label, type Node } from '../../engine';
import { PassiveHarvestingManager } from '../PassiveHarvestingManager';
import { SigninManager } from '../SigninManager';
import { TaskManager } from '../TaskManager';
import { bootLiveopsUi } from './liveopsViewTestKit';
import { registerSigninPrefabs } from './registerSigninPrefabs';
import { SigninItem } from './signin/SigninItem';
import { SigninView } from './signin/SigninView';

/**
 * The hour is local, nine in the morning, which leaves fifteen hours to midnight: T0 + 9 * HOUR is
 * still the same day, while T0 + DAY is the next one.
 */
const T0 = new Date(2026, 4, 4, 9, 0).getTime();
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
let player: RoleData;
let tasks: TaskManager;
let signin: SigninManager;
let idle: PassiveHarvestingManager;
let undo: () => void;
/**
 * Three answers: true is an ad watched to the end, false an ad that is requested but fails, and
 * null means that checkRewardAd reports none available.
 */
let adAnswer: boolean | null = true;
const placements: string[] = [];
const opened: unknown[] = [];

beforeEach(async () => {
  const booted = await bootLiveopsUi(registerSigninPrefabs, T0);
  const gui = booted.gui;
  player = booted.player;
  tasks = new TaskManager();
  signin = new SigninManager();
  idle = new PassiveHarvestingManager();
  adAnswer = true;
  placements.length = 0;
  opened.length = 0;
  // Bound before the spy below replaces gui.open. The mock passes other panels on to this copy;
  // calling gui.open from inside the mock would call the mock again without end.
  const open = gui.open.bind(gui);
  undo = standIn({
    roleData: player, taskManager: tasks, signinManager: signin, passiveHarvestManager: idle,
    chapterManager: { curChapter: 2 },
    adManager: {
      checkRewardAd: () => adAnswer !== null,
      showRewardedAd: (cb: (ok: boolean) => void, _t: unknown, placement: string) => { placements.push(placement); cb(adAnswer === true); },
    },
  });
  // The rewards popup is recorded instead of opened, so a test can count popups; every other panel
  // opens normally.
  vi.spyOn(gui, 'open').mockImplementation((id, params, cbs) => {
    if (id === UIID.RewardsPanel) {
      opened.push(params);
      return;
    }
    open(id, params, cbs);
  });
  // Initialised after the test's managers and player are installed, and before a test sets its own
  // claim data, which init could otherwise replace.
  tasks.init();
  signin.init();
  idle.init();
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
  // Tests move this clock by hours or days; leaving it set would carry the shifted time into the
  // next test.
  Global.networkTimer = undefined;
});

/**
 * The six grid tiles come first and the wide tile is appended, so index 6 is the seventh day. A
 * child without a tile state gives '?', which makes the comparison fail visibly.
 */
const states = (root: Node): string[] => (root.getChildByPath('content/body/tiles')?.children ?? []).concat(root.getChildByPath('content/body/wide')?.children ?? [])
  .map((n) => n.getComponent(SigninItem)?.tile?.state ?? '?');
/**
 * A missing node counts as not shown, so a false result alone does not prove that the path exists.
 */
const shown = (root: Node, path: string): boolean => root.getChildByPath(path)?.active === true;

describe('the sign-in panel', () => {
  it('shows today\'s tile, claims it once before the popup shows it, then offers only the close', async () => {
    const root = await openPanel(Global.gui!, UIID.SigninPanel);
    expect(treePaths(root)).toEqual(expect.arrayContaining(['content/body/tiles/tile_0', 'content/body/wide/tile_6', 'content/buttons/directBtn', 'content/buttons/doubleBtn', 'content/closeBtn']));
    expect(states(root)).toEqual(['idle', 'comeback', 'comeback', 'comeback', 'comeback', 'comeback', 'comeback']);
    expect(shown(root, 'content/closeBtn')).toBe(true);
    // Stays at -1 if the popup is never requested, so the later check for 50 proves both that it
    // was requested and that the diamonds had been paid by then.
    let paidWhenShown = -1;
    opened.length = 0;
    vi.mocked(Global.gui!.open).mockImplementation((id) => {
      if (id === UIID.RewardsPanel) paidWhenShown = Number(player.diamond);
    });
    tapPath(root, 'content/buttons/directBtn');
    await step(100);
    expect(paidWhenShown).toBe(50);
    expect(states(root)[0]).toBe('checked');
    expect([shown(root, 'content/buttons/directBtn'), shown(root, 'content/tips'), shown(root, 'content/closeBtn')]).toEqual([false, true, true]);
    expect(tasks.getTask(1008).progress).toBe(1);
    // The button is hidden by now, but it is tapped again to prove that the balance stays at 50.
    tapPath(root, 'content/buttons/directBtn');
    await step(600);
    expect(player.diamond).toBe(50);
  });

  it('the doubled claim pays twice after an ad, nothing when the ad fails; the skin tile has no doubled claim', async () => {
    // The failed ad pays nothing and also leaves the day unclaimed, so the same button works once
    // the ad succeeds: twice 50 is 100. Both attempts record a placement.
    adAnswer = false;
    const root = await openPanel(Global.gui!, UIID.SigninPanel);
    tapPath(root, 'content/buttons/doubleBtn');
    expect(player.diamond).toBe(0);
    adAnswer = true;
    tapPath(root, 'content/buttons/doubleBtn');
    expect(player.diamond).toBe(100);
    expect(placements).toEqual(['reward_chapter', 'reward_chapter']);
    // day 2: five single additions of the energy projectile
    const add = vi.spyOn(Global.bulletManager, 'addBullet');
    Global.networkTimer = T0 + 24 * HOUR;
    // Claiming through the manager marks the second tile but does not call addBullet. The
    // projectiles are granted on the path behind the panel's buttons, which the next test covers.
    signin.claimToday(signin.todayIndex());
    expect(add).not.toHaveBeenCalled();
    Global.networkTimer = T0 + 48 * HOUR;
    // The panel is removed and opened anew so that it is drawn for the third day, with two tiles
    // checked and the third claimable.
    Global.gui!.remove(UIID.SigninPanel);
    await step(100);
    const again = await openPanel(Global.gui!, UIID.SigninPanel);
    expect(states(again).slice(0, 3)).toEqual(['checked', 'checked', 'idle']);
    expect(shown(again, 'content/buttons/doubleBtn')).toBe(false);
  });

  it('grants five single copies for the projectile tile, and the doubled seventh tile 2 copies and 600 diamonds', async () => {
    const add = vi.spyOn(Global.bulletManager, 'addBullet');
    // One entry per claimed tile, holding the time of the claim. A tiny value such as 1 lies far
    // in the past, so the first tile counts as claimed on an earlier day and the second is
    // today's.
    signin.signinWeekData = [1];
    let root = await openPanel(Global.gui!, UIID.SigninPanel);
    tapPath(root, 'content/buttons/directBtn');
    // Compares the first and fifth arguments of each call: five calls with a count of 1, not one
    // call with a count of 5.
    expect(add.mock.calls.map((c) => [c[0], c[4]])).toEqual(Array.from({ length: 5 }, () => ['2015', 1]));
    add.mockClear();
    // Six old entries make the wide seventh tile today's. The spy was cleared just before, so the
    // two calls expected below come from the doubled claim alone.
    signin.signinWeekData = [1, 2, 3, 4, 5, 6];
    Global.networkTimer = T0 + 24 * HOUR;
    Global.gui!.remove(UIID.SigninPanel);
    await step(100);
    root = await openPanel(Global.gui!, UIID.SigninPanel);
    tapPath(root, 'content/buttons/doubleBtn');
    expect(add.mock.calls.map((c) => c[0])).toEqual(['2025', '2025']);
    expect(player.diamond).toBe(600);
  });

  it('with every tile stamped and the next week not begun, nothing is claimable and the panel still closes', async () => {
    // The seventh claim was made an hour ago on the same day, so the week is complete but a new
    // one has not started.
    signin.signinWeekData = [1, 2, 3, 4, 5, 6, T0 - HOUR];
    const root = await openPanel(Global.gui!, UIID.SigninPanel);
    expect(states(root)).toEqual(Array(7).fill('checked'));
    expect([shown(root, 'content/buttons/directBtn'), shown(root, 'content/closeBtn'), shown(root, 'content/tips')]).toEqual([false, true, true]);
    tapPath(root, 'content/closeBtn');
    // Gives the closing animation time to end before the panel is looked up.
    await step(400);
    expect(Global.gui!.get(UIID.SigninPanel)).toBeFalsy();
  });

  it('with the clock set back before the last claim, shows that tile claimed and pays nothing', async () => {
    // The stored claim lies a day ahead of the clock, as after the device time was turned back.
    signin.signinWeekData = [T0 + DAY];
    const root = await openPanel(Global.gui!, UIID.SigninPanel);
    expect(states(root).slice(0, 2)).toEqual(['checked', 'comeback']);
    expect([shown(root, 'content/buttons/directBtn'), shown(root, 'content/closeBtn')]).toEqual([false, true]);
    const diamonds = player.diamond;
    // Calls the handler directly, since the button is hidden: the refusal must hold in the logic
    // too. Balance, popups and stored claims stay unchanged.
    root.getComponent(SigninView)?.onClickClaimDirectlyBtn(null, 1);
    expect([player.diamond, opened.length, signin.signinWeekData.length, signin.hasNewReward()]).toEqual([diamonds, 0, 1, false]);
  });
});

describe('the idle-rewards panel', () => {
  const label = (root: Node, path: string): string => root.getChildByPath(path)?.getComponent(Label)?.string ?? '';

  it('before the clock has started shows zero and claims nothing', async () => {
    // The idle clock was never started, so even a hundred hours accrue nothing and the claim
    // leaves startTimer null.
    Global.networkTimer = T0 + 100 * HOUR;
    const root = await openPanel(Global.gui!, UIID.PassiveHarvestingPanel);
    await step(100);
    expect(label(root, 'content/body/time/value/timeLabel')).toBe('00:00:00');
    tapPath(root, 'content/buttons/claimBtn');
    expect([player.coin, opened.length, idle.startTimer]).toEqual([0, 0, null]);
  });

  it('after a full store pays the accrual before the popup, restarts the clock and counts the task', async () => {
    idle.start();
    // Nine hours pass but the store is full at eight, so the label stops at 08:00:00. The payout
    // is 2880 coins, which is 8 hours at 360.
    Global.networkTimer = T0 + 9 * HOUR;
    const root = await openPanel(Global.gui!, UIID.PassiveHarvestingPanel);
    await step(100);
    expect(label(root, 'content/body/time/value/timeLabel')).toBe('08:00:00');
    expect(shown(root, 'content/body/time/value/full')).toBe(true);
    expect(idle.bulletRewardList).toHaveLength(9);
    // Equal projectiles share a cell: one cell for each distinct id, plus one more.
    expect(root.getChildByPath('content/body/items/view/content')?.children.length).toBe(1 + new Set(idle.bulletRewardList).size);
    tapPath(root, 'content/buttons/claimBtn');
    expect(player.coin).toBe(2880);
    expect(opened).toHaveLength(1);
    // The clock restarts at the moment of the claim, so the ninth hour is not carried over.
    expect(idle.startTimer).toBe(T0 + 9 * HOUR);
    expect(tasks.getTask(1011).progress).toBe(1);
    await step(1100);
    expect(label(root, 'content/body/time/value/timeLabel')).toBe('00:00:00');
  });

  it('the ad claim pays three hours, spends a claim and leaves the clock', async () => {
    idle.start();
    const root = await openPanel(Global.gui!, UIID.PassiveHarvestingPanel);
    tapPath(root, 'content/buttons/adBtn');
    // No time has passed since the start, yet the ad pays 3 hours at 360, which is 1080 coins, and
    // startTimer is still T0.
    expect([player.coin, player.diamond, idle.adCount, idle.startTimer]).toEqual([1080, 3, 2, T0]);
    expect(placements).toEqual(['reward_afk_1']);
    // With no ad available the second tap must not spend a claim, so the count stays at 2.
    adAnswer = null;
    await step(1100);
    tapPath(root, 'content/buttons/adBtn');
    expect(idle.adCount).toBe(2);
  });
});
