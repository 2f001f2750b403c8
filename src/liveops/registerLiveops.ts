import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { MainTaskManager } from './MainTaskManager';
import { PassiveHarvestingManager } from './PassiveHarvestingManager';
import { SevenDayTaskManager } from './SevenDayTaskManager';
import { SigninManager } from './SigninManager';
import { TaskManager } from './TaskManager';

/** The task panels and their rows, fetched when one of them first opens. */
const TASK_PREFABS = [
  'prefabs/gui/task/task', 'prefabs/gui/task/taskItem', 'prefabs/gui/sevenDayTask/sevenDayTask', 'prefabs/gui/sevenDayTask/sevenDayTaskItem',
];

/** The sign-in and the idle-rewards panels, fetched when one of them first opens. */
const SIGNIN_PREFABS = [
  'prefabs/gui/signin/signinPanel', 'prefabs/gui/signin/signinItem', 'prefabs/gui/signin/signinItemWide', 'prefabs/gui/passiveHarvestingPanel',
];

/** Registers the live-ops managers and their panels. */
export function registerLiveops(): void {
  provide('signinManager', () => new SigninManager());
  provide('taskManager', () => new TaskManager());
  provide('mainTaskManager', () => new MainTaskManager());
  provide('passiveHarvestManager', () => new PassiveHarvestingManager());
  provide('sevenDayTaskManager', () => new SevenDayTaskManager());
  addLazyScenePrefabs(SIGNIN_PREFABS, async () => (await import('./views/registerSigninPrefabs')).registerSigninPrefabs);
  addLazyScenePrefabs(TASK_PREFABS, async () => (await import('./views/registerTaskPrefabs')).registerTaskPrefabs);
}
