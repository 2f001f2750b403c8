import { provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { FundManager } from './FundManager';
import { MainTaskManager } from './MainTaskManager';
import { SevenDayTaskManager } from './SevenDayTaskManager';
import { ShopManager } from './ShopManager';
import { TaskManager } from './TaskManager';
import { SHOP_PREFABS } from './views/shop/shopPrefabPaths';

/** The task panels and their rows, fetched when one of them first opens. */
const TASK_PREFABS = [
  'prefabs/gui/task/task', 'prefabs/gui/task/taskItem', 'prefabs/gui/sevenDayTask/sevenDayTask', 'prefabs/gui/sevenDayTask/sevenDayTaskItem',
];

/** Registers the live-ops managers and their panels. */
export function registerLiveops(): void {
  provide('taskManager', () => new TaskManager());
  provide('mainTaskManager', () => new MainTaskManager());
  provide('sevenDayTaskManager', () => new SevenDayTaskManager());
  provide('shopManager', () => new ShopManager());
  provide('fundManager', () => new FundManager());
  addLazyScenePrefabs(TASK_PREFABS, async () => (await import('./views/registerTaskPrefabs')).registerTaskPrefabs);
  addLazyScenePrefabs(SHOP_PREFABS, async () => (await import('./views/shop/registerShopPrefabs')).registerShopPrefabs);
}
