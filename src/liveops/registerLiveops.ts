import { Global, provide } from '../app/Global';
import { addLazyScenePrefabs } from '../app/gui/scenePrefabs';
import { UIConfigData, UIID } from '../app/gui/UIID';
import { FundManager } from './FundManager';
import { MainTaskManager } from './MainTaskManager';
import { PassiveHarvestingManager } from './PassiveHarvestingManager';
import { SevenDayTaskManager } from './SevenDayTaskManager';
import { ShopManager } from './ShopManager';
import { SigninManager } from './SigninManager';
import { TaskManager } from './TaskManager';
import { VipManager } from './VipManager';
import { MailManager } from './MailManager';
import { ThreeDayPackManager } from './ThreeDayPackManager';
import { SHOP_PREFABS } from './views/shop/shopPrefabPaths';
import { FUND_PREFABS } from './views/fund/fundPrefabPaths';

/** The task panels and their rows, fetched when one of them first opens. */
const TASK_PREFABS = [
  'prefabs/gui/task/task', 'prefabs/gui/task/taskItem', 'prefabs/gui/sevenDayTask/sevenDayTask', 'prefabs/gui/sevenDayTask/sevenDayTaskItem',
];

/** The sign-in and the idle-rewards panels, fetched when one of them first opens. */
const SIGNIN_PREFABS = [
  'prefabs/gui/signin/signinPanel', 'prefabs/gui/signin/signinItem', 'prefabs/gui/signin/signinItemWide', 'prefabs/gui/passiveHarvestingPanel',
];

/** The mail list, its row and the mail detail, fetched when one of them first opens. */
const MAIL_PREFABS = ['prefabs/gui/mail/mail', 'prefabs/gui/mail/mailItem', 'prefabs/gui/mail/mailInfo'];

/** Registers the live-ops managers and their panels. */
export function registerLiveops(): void {
  provide('signinManager', () => new SigninManager());
  provide('taskManager', () => new TaskManager());
  provide('mainTaskManager', () => new MainTaskManager());
  provide('passiveHarvestManager', () => new PassiveHarvestingManager());
  provide('sevenDayTaskManager', () => new SevenDayTaskManager());
  provide('shopManager', () => new ShopManager());
  provide('vipManager', () => new VipManager());
  provide('mailManager', () => new MailManager());
  provide('threeDayPackManager', () => new ThreeDayPackManager());
  addLazyScenePrefabs(SIGNIN_PREFABS, async () => (await import('./views/registerSigninPrefabs')).registerSigninPrefabs);
  provide('fundManager', () => new FundManager());
  addLazyScenePrefabs(TASK_PREFABS, async () => (await import('./views/registerTaskPrefabs')).registerTaskPrefabs);
  // the shop's screens draw from the boxes: their tables come with them
  addLazyScenePrefabs(SHOP_PREFABS, async () => (await Promise.all([import('./views/shop/registerShopPrefabs'), Global.shopManager?.loadBoxes()]))[0].registerShopPrefabs);
  addLazyScenePrefabs([UIConfigData[UIID.VIP]!.prefab], async () => (await import('./views/vip/vipPrefab')).registerVipPrefabs);
  addLazyScenePrefabs(MAIL_PREFABS, async () => (await import('./views/registerMailPrefabs')).registerMailPrefabs);
  addLazyScenePrefabs([UIConfigData[UIID.ThreeDayPanel]!.prefab], async () => (await import('./views/threeDay/threeDayPrefab')).registerThreeDayPrefabs);
  addLazyScenePrefabs(FUND_PREFABS, async () => (await import('./views/fund/fundPrefabs')).registerFundPrefabs);
}
