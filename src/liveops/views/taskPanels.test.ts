/*
 * Runs the task panel and the seven-day panel on a booted interface, with real managers and a
 * fresh player for each test. Progress is set through the managers or written straight into their
 * data, the panel is opened, and taps go to nodes by path. Results are read from the bag, the
 * player, the storage and the node tree. Many checks come directly after a tap, before time is
 * stepped, to prove that a reward is paid before any popup or animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { openPanel, tapPath, treePaths } from '../../app/gui/build/testKit';
import { bootUi, step } from '../../app/gui/testSupport';
import { UIID } from '../../app/gui/UIID';
import type { RoleData } from '../../combat/RoleData';
import { makeRole, standIn } from '../../combat/testSupport';
import { Button, resources, type Node } from '../../engine';
import { EquipmentItem } from '../../gear/views/cells/EquipmentItem';
import { GearUi } from '../../gear/views/GearUi';
import { SevenDayTaskManager } from '../SevenDayTaskManager';
import { TaskManager } from '../TaskManager';
import { registerTaskPrefabs } from './registerTaskPrefabs';
import { SevenDayTask } from './sevenDayTask/SevenDayTask';
import { SevenDayTaskItem } from './sevenDayTask/SevenDayTaskItem';
import { TaskItem } from './task/TaskItem';
import { TaskPanel } from './task/TaskPanel';

let player: RoleData;
let tasks: TaskManager;
let seven: SevenDayTaskManager;
let undo: () => void;

/**
 * Row names in display order; a missing list gives an empty array, so the comparison fails instead
 * of throwing.
 */
function rowNames(list: Node | null): string[] {
  return (list?.children ?? []).map((c) => c.name);
}

/**
 * How many of an item the test player holds, as the bag counts it.
 */
function held(id: number): number {
  return Global.bagManager.checkItemCount(id, player);
}

// The order matters: the interface is booted before prefabs are registered, and the player and
// both managers are put in place before either manager's init runs.
beforeEach(async () => {
  await bootUi('en');
  registerTaskPrefabs(resources);
  player = makeRole(1000);
  player.updateAdditionalData({});
  tasks = new TaskManager();
  seven = new SevenDayTaskManager();
  undo = standIn({ roleData: player, taskManager: tasks, sevenDayTaskManager: seven });
  tasks.init();
  seven.init();
});

afterEach(() => {
  undo();
  vi.restoreAllMocks();
  Global.networkTimer = undefined;
});

describe('the task panel', () => {
  // 1012 and 1014 are reached, and 1005 is reached and then claimed. The list must begin 1012,
  // 1014, then 1002 as the first unreached id, and end with 1005.
  it('lists reached tasks first and claimed ones last, ids ascending otherwise', async () => {
    tasks.updateProgress(1012, 1);
    tasks.updateProgress(1005, 1);
    tasks.finishTask(1005);
    tasks.updateProgress(1014, 1);
    const root = await openPanel(Global.gui!, UIID.TaskPanel);
    const v = root.getComponent(TaskPanel)!;
    expect(treePaths(root)).toEqual(expect.arrayContaining([
      'content/weekly/claimAllBtn', 'content/daily/chests/chest_4/cell', 'content/resetLabel', 'content/taskList/view/content', 'content/closeBtn',
    ]));
    const names = rowNames(v.listContent);
    expect(names.slice(0, 3)).toEqual(['task_1012', 'task_1014', 'task_1002']);
    expect(names[names.length - 1]).toBe('task_1005');
    // Claimed tasks move to the end but stay in the list, so the count covers all 14 rows.
    expect(names).toHaveLength(14);
  });

  it('a claim pays the points once and flies leaves; the row then shows its tick', async () => {
    tasks.updateProgress(1003, 1);
    const root = await openPanel(Global.gui!, UIID.TaskPanel);
    const v = root.getComponent(TaskPanel)!;
    tapPath(root, 'content/taskList/view/content/task_1003/claimBtn');
    // Read with no time stepped since the tap: the 10 points and the stored record are there while
    // the leaves are still flying.
    expect(tasks.taskData.dailyProgress).toBe(10);
    expect(Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.TASK_DATA.key, {})['1003']).toEqual({ progress: 1, finished: true });
    const row = v.listContent!.getChildByName('task_1003')!;
    expect([row.getChildByName('claimBtn')!.active, row.getChildByName('finishedTick')!.active]).toEqual([false, true]);
    expect(v.effectLayer!.children.length).toBeGreaterThan(0);
    await step(2000);
    // a late second press of the old button pays nothing
    v.onClickRowClaim(row.getComponent(TaskItem)!);
    // The claim button is hidden by now, so the handler was called directly; a total of 20 here
    // would mean the task had paid twice.
    expect(tasks.taskData.dailyProgress).toBe(10);
  });

  it('claim-all grants and stores every reached chest before its popup opens; without one it is disabled', async () => {
    const root = await openPanel(Global.gui!, UIID.TaskPanel);
    const daily = root.getChildByPath('content/daily/claimAllBtn')!;
    // With nothing reached the button stays visible but cannot be pressed.
    expect([daily.active, daily.getComponent(Button)!.interactable]).toEqual([true, false]);
    // Written straight into the data, so updateUI has to be called for the button to notice. 65
    // points reach the first three chests and not the fourth.
    tasks.taskData.dailyProgress = 65;
    root.getComponent(TaskPanel)!.updateUI();
    expect(daily.getComponent(Button)!.interactable).toBe(true);
    // Stamina is compared with its value before the claim, as the player may already have some.
    const stamina = player.currentStamina;
    tapPath(root, 'content/daily/claimAllBtn');
    // paid and stored at the tap, before any popup
    expect([held(1017), held(1001), (player.currentStamina ?? 0) - (stamina ?? 0)]).toEqual([1, 5, 15]);
    // One flag for each chest, 1 once claimed; the last two stay 0 and can still be claimed later.
    expect((Global.storage.getJson<Record<string, unknown>>(COMMON_KEYS.TASK_DATA.key, {}).dailyRewardIndexList as number[])).toEqual([1, 1, 1, 0, 0]);
    // The popup is not there directly after the tap and is found open 300 ms later, while the
    // items were already counted above.
    expect(Global.gui!.get(UIID.RewardsPanel)).toBeNull();
    await step(300);
    expect(Global.gui!.get(UIID.RewardsPanel)).not.toBeNull();
    // Enough for the last two chests. The first call pays them, and the second must find nothing
    // left.
    tasks.taskData.dailyProgress = 130;
    root.getComponent(TaskPanel)!.claimAllDaily();
    await step(400);
    root.getComponent(TaskPanel)!.claimAllDaily();
    // Totals after both calls: another payment of the same chests would raise them above 3 and 50.
    expect([held(1002), player.diamond]).toEqual([3, 50]);
    expect([daily.active, root.getChildByPath('content/daily/claimedMark')!.active]).toEqual([false, true]);
  });

  it('a rewards popup that cannot open loses nothing, and a second claim pays nothing', async () => {
    tasks.taskData.weeklyProgress = 300;
    const root = await openPanel(Global.gui!, UIID.TaskPanel);
    const gui = Global.gui!;
    // Bound before the spy replaces the method. Taken afterwards it would be the mock itself, and
    // opening any other panel would call itself without end.
    const open = gui.open.bind(gui);
    // Only the rewards popup fails, by way of its load-failure callback; every other panel opens
    // as usual.
    vi.spyOn(gui, 'open').mockImplementation((id, params, callbacks) => {
      if (id === UIID.RewardsPanel) callbacks?.onLoadFailure?.();
      else open(id, params, callbacks);
    });
    tapPath(root, 'content/weekly/claimAllBtn');
    await step(400);
    // The second claim comes after the failed popup. The counts below still match one payment of
    // the first two weekly chests: 20 of item 1001 and 2 of item 1017.
    root.getComponent(TaskPanel)!.claimAllWeekly();
    await step(400);
    expect([held(1001), held(1017), Global.gui!.get(UIID.RewardsPanel)]).toEqual([20, 2, null]);
    expect(tasks.taskData.weeklyRewardIndexList).toEqual([1, 1, 0, 0, 0]);
    expect(Global.gui!.get(UIID.TaskPanel)).not.toBeNull();
  });

  it('the go button closes the panel; the reset line counts down to midnight', async () => {
    // Ten seconds before local midnight, which is why the countdown reads 00:00:10.
    Global.networkTimer = new Date(2026, 0, 6, 23, 59, 50).getTime();
    const root = await openPanel(Global.gui!, UIID.TaskPanel);
    const label = root.getComponent(TaskPanel)!.resetLabel!;
    expect(label.labelText?.string).toContain('00:00:10');
    tapPath(root, 'content/taskList/view/content/task_1002/goBtn');
    await step(400);
    expect(Global.gui!.get(UIID.TaskPanel)).toBeNull();
  });
});

describe('the seven-day panel', () => {
  /** Starts the event `days` - 1 days ago, so today is day `days`. */
  function onDay(days: number): void {
    // Noon local time keeps the start well away from midnight. For onDay(3) the clock is set back
    // 2 days, the event starts, and the clock returns to today.
    const today = new Date(2026, 4, 10, 12, 0).getTime();
    Global.networkTimer = today - (days - 1) * 86_400_000;
    seven.startEvent();
    Global.networkTimer = today;
  }

  it('opens on the latest open day; later days are locked and cannot be chosen', async () => {
    onDay(3);
    const root = await openPanel(Global.gui!, UIID.SevenDayTaskPanel);
    const v = root.getComponent(SevenDayTask)!;
    // Tabs count from 0, so day 3 is index 2, and the locks begin at index 3.
    expect(v.selected).toBe(2);
    expect(v.tabs.map((t) => t.lock!.active)).toEqual([false, false, false, true, true, true, true]);
    expect(rowNames(v.listContent)).toEqual(['task_1009', 'task_1010', 'task_1011', 'task_1012']);
    // Day 5 is still locked, so the tap leaves the selection at 2. Day 1 is open, and its tap
    // swaps the list to that day's four tasks.
    tapPath(root, 'content/tabs/toggle_4');
    expect(v.selected).toBe(2);
    tapPath(root, 'content/tabs/toggle_0');
    expect(rowNames(v.listContent)).toEqual(['task_1001', 'task_1002', 'task_1003', 'task_1004']);
  });

  it('a day-one claim grants its items before the popup and pays once; the bar moves once the popup closes', async () => {
    onDay(1);
    // 120 is enough to reach task 1002, so its row offers the claim button.
    seven.updateProgress([1002], 120);
    const root = await openPanel(Global.gui!, UIID.SevenDayTaskPanel);
    // Counted before the claim, so that only the 15 items it adds are measured.
    const keys = held(1021);
    tapPath(root, 'content/taskList/view/content/task_1002/claimBtn');
    expect([player.diamond, held(1021) - keys, seven.taskData.progress]).toEqual([50, 15, 5]);
    expect(seven.getTask(1002).finished).toBe(true);
    const v = root.getComponent(SevenDayTask)!;
    // Calls the handler again for a row already claimed; the diamonds must stay at 50.
    v.onClickClaim(v.listContent!.getChildByName('task_1002')!.getComponent(SevenDayTaskItem)!, root, { x: 0, y: 0 });
    expect(player.diamond).toBe(50);
  });

  it('a milestone box claims when reached, else shows its tip; the final cell opens its tip before 150 points', async () => {
    onDay(2);
    // Below the third box's mark, so a tap on it opens the tip and claims nothing. At 95, further
    // down, the same tap claims it and leaves the tip closed.
    seven.taskData.progress = 85;
    const root = await openPanel(Global.gui!, UIID.SevenDayTaskPanel);
    const v = root.getComponent(SevenDayTask)!;
    tapPath(root, 'content/progressArea/box_2');
    expect([seven.taskData.rewardIndexList[2], v.tipCatcher!.active]).toEqual([0, true]);
    tapPath(root, 'content/tipCatcher');
    expect(v.tipCatcher!.active).toBe(false);
    seven.taskData.progress = 95;
    tapPath(root, 'content/progressArea/box_2');
    expect([seven.taskData.rewardIndexList[2], v.tipCatcher!.active, held(1021)]).toEqual([1, false, 150]);
    // Replaced by a stub that only counts calls, so no tip panel opens.
    const tip = vi.spyOn(GearUi, 'openEquipmentTip').mockImplementation(() => undefined);
    const shown = v.finalCell!.children[0].getComponent(EquipmentItem)!.equipmentData!;
    v.onClickEquipment(shown);
    expect(tip).toHaveBeenCalledTimes(1);
    // At 150 the same tap claims the final piece. It is sent twice to prove that only one is
    // given.
    seven.taskData.progress = 150;
    // Counts the pieces with id 1303 over all the lists in this part of the bag, however they are
    // grouped.
    const s = (): number => Object.values(player.bag[2] as unknown as Record<number, { equipmentId: string }[]>).flat().filter((p) => p.equipmentId === '1303').length;
    v.onClickEquipment(shown);
    v.onClickEquipment(shown);
    expect(seven.taskData.rewardIndexList[4]).toBe(1);
    expect(s()).toBe(1);
  });
});
