import { instantiate, type Node, type Prefab } from '../../../engine';
import { Global } from '../../../app/Global';
import type { TopUIOptions } from '../../../meta/TopUIGroups';
import { RewardCell } from '../battlePage/RewardCell';
import type { TowerReward } from '../../tower/TowerTickets';

export function updateTopUI(options?: TopUIOptions): void {
  Global.topUI?.updateUI(options);
}

/** Refreshes the tower tab's cards, when the tab is open. */
export function refreshTowerCards(): void {
  Global.towerPage?.updateAllTowerListItems();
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
