/**
 * What the start-up calls on managers that other subsystems own. Each joins the registry as its
 * module arrives; until then (and in tests that leave one out) its accessor answers nothing and
 * the start-up passes over that step (see ./waitingSteps).
 */
import type { RoleData } from '../../combat/RoleData';
import { Global } from '../Global';

/** A manager with the start-up's `init()`. */
export interface InitView {
  init(): void;
}

export interface PassiveHarvestManagerView extends InitView {
  adCount: number;
  getPassiveHarvestingStorageData(): unknown;
  update(): void;
}

export interface ShopBoxCounters {
  adCount?: number;
  freeCount?: number;
}

export interface ShopManagerView extends InitView {
  storageData: { purpleBox?: ShopBoxCounters; blueBox?: ShopBoxCounters };
  saveData(): void;
  resetBundleBuyCount(group: number): void;
  updateDiamondShopItems(): void;
}

export interface TaskManagerView extends InitView {
  resetDailyReward(): void;
  resetWeeklyReward(): void;
  update(): void;
}

export interface VipManagerView extends InitView {
  resetDailyRewards(): void;
}

export interface BulletManagerView extends InitView {
  bulletSaveData: { adCount?: number };
  saveData(): void;
}

export interface TowerModeRecord {
  DEFAULT_FREE_TICKETS?: number;
  DEFAULT_ADS_TIMES?: number;
  adsTimes?: number;
}

export interface TowerManagerView extends InitView {
  towerData: Record<string, TowerModeRecord | undefined>;
  save(): void;
  update(dt: number): void;
}

export interface EquipmentManagerView extends InitView {
  addEquipment(id: number, owner: RoleData, rarity?: number, level?: number, notIntoBag?: boolean, noSave?: boolean): unknown;
  setEquipment(piece: unknown, replaced: unknown, slotPos: number, owner: RoleData, noSave?: boolean): unknown;
}

export interface BagManagerView {
  addItem(itemId: number | string, count: number | string, roleData: RoleData, noSave?: boolean): number;
  checkItemCount(itemId: number | string, roleData: RoleData): number;
  /** The bag's own validated rebuild from its stored record, when it offers one. */
  restoreData?(roleData: RoleData): void;
}

export interface TalentManagerView {
  updateTalent(roleData: RoleData): void;
}

/** Bundle groups of the shop. */
export const DAILY_BUNDLE = 1;
export const WEEKLY_BUNDLE = 2;

interface Neighbours {
  signinManager: InitView;
  chapterManager: InitView;
  levelManager: InitView;
  passiveHarvestManager: PassiveHarvestManagerView;
  shopManager: ShopManagerView;
  taskManager: TaskManagerView;
  vipManager: VipManagerView;
  sevenDayTaskManager: InitView;
  collectionManager: InitView;
  achievementManager: InitView;
  skinManager: InitView;
  equipmentManager: EquipmentManagerView;
  bagManager: BagManagerView;
  talentManager: TalentManagerView;
  bulletManager: BulletManagerView;
  towerManager: TowerManagerView;
  fundManager: InitView;
  mainTaskManager: InitView;
  weatherManager: InitView;
}

export type NeighbourKey = keyof Neighbours;

/** Every member above, for checks that walk them all. */
export const NEIGHBOUR_KEYS: readonly NeighbourKey[] = [
  'signinManager',
  'chapterManager',
  'levelManager',
  'passiveHarvestManager',
  'shopManager',
  'taskManager',
  'vipManager',
  'sevenDayTaskManager',
  'collectionManager',
  'achievementManager',
  'skinManager',
  'equipmentManager',
  'bagManager',
  'talentManager',
  'bulletManager',
  'towerManager',
  'fundManager',
  'mainTaskManager',
  'weatherManager',
];

/** The members whose manager has the start-up's `init()`. */
export type InitKey = { [K in NeighbourKey]: Neighbours[K] extends InitView ? K : never }[NeighbourKey];

export function neighbour<K extends NeighbourKey>(key: K): Neighbours[K] | undefined {
  const v = (Global as unknown as Partial<Record<string, unknown>>)[key];
  return v === null || typeof v !== 'object' ? undefined : (v as Neighbours[K]);
}

/** True while the registry has no such member. */
export function isAbsent(key: string): boolean {
  const v = (Global as unknown as Partial<Record<string, unknown>>)[key];
  return v === undefined || v === null;
}
