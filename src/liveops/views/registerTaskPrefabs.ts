/*
 * Ties the keys of two panels and their two row prefabs to builder functions on the given loader.
 */
import type { ResourceLoader } from '../../engine';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { buildSevenDayTask } from './sevenDayTask/sevenDayTaskPrefab';
import { buildSevenDayTaskItem, SEVEN_DAY_ITEM_PREFAB } from './sevenDayTask/sevenDayTaskItemPrefab';
import { buildTaskItem, TASK_ITEM_PREFAB } from './task/taskItemPrefab';
import { buildTaskPanel } from './task/taskPanelPrefab';

/** The task panel and the seven-day panel, with their rows. */
export function registerTaskPrefabs(loader: ResourceLoader): void {
  // The ! only satisfies the type check: a missing UIConfigData entry would throw here and leave
  // the later builders unregistered.
  loader.registerPrefab(UIConfigData[UIID.TaskPanel]!.prefab, buildTaskPanel);
  loader.registerPrefab(TASK_ITEM_PREFAB, buildTaskItem);
  loader.registerPrefab(UIConfigData[UIID.SevenDayTaskPanel]!.prefab, buildSevenDayTask);
  loader.registerPrefab(SEVEN_DAY_ITEM_PREFAB, buildSevenDayTaskItem);
}
