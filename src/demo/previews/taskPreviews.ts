import { COMMON_KEYS } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { UIID } from '../../app/gui/UIID';
import { UNLOCK_SEVEN_DAY, UNLOCK_TASK } from '../../app/guide/GuideSteps';
import { MainTaskManager } from '../../liveops/MainTaskManager';
import { HOME_TAB_BATTLE, HOME_TAB_TALENT } from '../../meta/HomeTabs';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The task panel mid-day: a few tasks reached, one claimed, the first daily chests open.
addPanelPreview('tasks', async () => {
  const t = Global.taskManager;
  t.updateProgress(1002, 30);
  t.updateProgress(1003, 1);
  t.updateProgress(1012, 1);
  t.updateProgress(1013, 12);
  t.finishTask(1012);
  t.taskData.dailyProgress = 45;
  t.taskData.weeklyProgress = 180;
  await openForPreview(UIID.TaskPanel);
});

// The seven-day event on its third day: the day-one talent task reached, 35 points, the first box open.
addPanelPreview('sevenDay', async () => {
  const s = Global.sevenDayTaskManager;
  const now = Global.networkTimer ?? 0;
  Global.networkTimer = now - 2 * 86_400_000;
  s.startEvent();
  Global.networkTimer = now;
  s.updateProgress([1002], 120);
  s.updateProgress([1004], 7);
  s.taskData.progress = 35;
  await openForPreview(UIID.SevenDayTaskPanel);
});

// The battle tab's main-task strip with its first quest done, waiting for its claim.
addPanelPreview('mainTask', () => {
  Global.chapterManager.curChapter = Math.max(Global.chapterManager.curChapter, 2);
  Global.mainTaskManager.updateProgress(MainTaskManager.TYPE_PASS_LEVEL, 1);
  Global.homeScreen?.updateToggleState?.(HOME_TAB_BATTLE);
  Global.battlePage?.updateMainTask?.();
});

// The battle tab at chapter 4, where the task and seven-day buttons are open, each with a dot.
addPanelPreview('taskButtons', () => {
  Global.storage.set(COMMON_KEYS.CHAPTER_CURRENT_CHAPTER.key, 4);
  Global.chapterManager.curChapter = 4;
  for (const i of [UNLOCK_SEVEN_DAY, UNLOCK_TASK]) Global.guideManager.saveUnlockState(i);
  Global.taskManager.updateProgress(1003, 1);
  Global.sevenDayTaskManager.startEvent();
  Global.sevenDayTaskManager.updateProgress([1002], 120);
  // leaving the battle tab and coming back lays its buttons out again
  Global.homeScreen?.updateToggleState?.(HOME_TAB_TALENT);
  Global.homeScreen?.updateToggleState?.(HOME_TAB_BATTLE);
});
