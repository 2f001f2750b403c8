import { type Component, instantiate, type Node, type Prefab } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { TopUIOptions } from '../../../meta/TopUIGroups';
import { RewardCell } from '../battlePage/RewardCell';
import type { TowerReward } from '../../tower/TowerTickets';

/** The home screen's calls the tower screens make (by name: the home subsystem owns the class). */
type HomePageLike = Component & { startEquipmentLevelGuide_6?: () => void; updateToggleState?: (i: number, alreadyOpen?: boolean) => void; updateTowerRedDot?: () => void };
type TopUILike = Component & { updateUI?: (o?: TopUIOptions) => void };
type TowerPageLike = Component & { updateAllTowerListItems?: () => void };

export function homePageView(): HomePageLike | null {
  return Global.gui?.get(UIID.HomePagePanel)?.getComponent<HomePageLike>('HomePageView') ?? null;
}

export function updateTopUI(options?: TopUIOptions): void {
  Global.gui?.get(UIID.TopUI)?.getComponent<TopUILike>('TopUI')?.updateUI?.(options);
}

/** Refreshes the tower tab's cards, when the tab is open. */
export function refreshTowerCards(): void {
  Global.gui?.get(UIID.TowerPagePanel)?.getComponent<TowerPageLike>('TowerPageView')?.updateAllTowerListItems?.();
}

/** Fills a row with one reward cell per line (icon and count). */
export function showRewardCells(root: Node | null, prefab: Prefab | null, rewards: readonly TowerReward[]): void {
  if (!root || !prefab) return;
  for (const c of [...root.children]) c.destroy();
  for (const r of rewards) {
    const cell = instantiate(prefab);
    cell.name = `reward_${r.itemId}`;
    root.addChild(cell);
    cell.getComponent(RewardCell)?.show(`icons/itemIcons/item_${r.itemId}`, r.count);
  }
}
