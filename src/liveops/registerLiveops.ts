import { provide } from '../app/Global';
import { addScenePrefabs } from '../app/gui/scenePrefabs';
import { MainTaskManager } from './MainTaskManager';
import { SevenDayTaskManager } from './SevenDayTaskManager';
import { TaskManager } from './TaskManager';
import { registerTaskPrefabs } from './views/registerTaskPrefabs';

/** Registers the live-ops managers and their panels. */
export function registerLiveops(): void {
  provide('taskManager', () => new TaskManager());
  provide('mainTaskManager', () => new MainTaskManager());
  provide('sevenDayTaskManager', () => new SevenDayTaskManager());
  addScenePrefabs(registerTaskPrefabs);
}
